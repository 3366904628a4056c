/*
 * Provides the two search dialogs of the professional search, one for specialities and one for
 * communes, on a shared header and base class. The header only passes on typing and closing; each
 * picker turns the typed text into a folded query and updates the list and state signals its
 * template reads. Specialities are loaded once per entry and narrowed in memory, whereas communes
 * are asked from the back end for each query. A chosen record leaves through the modal's
 * dismissal, and closing dismisses without one.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom, Subject, switchMap, catchError, of, map } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { Utils } from '../../core/ui/utils';
import { communeName } from './professional-rules';
import { CommuneRecord, ProfessionRecord } from './professionnel-record';

/**
 * Brings typed text and labels to one comparable form: " Médecin " becomes "medecin". Both sides
 * of a comparison must go through it, or an accent or a capital would hide a match.
 */
const folded = (text: string) => Utils.removeDiacritics(text.trim().toLowerCase());
/**
 * Reads the value from Ionic's custom event; a missing detail or a null value gives an empty
 * string, so callers can fold it without a check.
 */
const inputValue = (event: Event) => (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';

/** The title bar with its close button and the search bar of a picker. */
@Component({
  selector: 'app-ps-picker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar],
  // A title too long for a narrow phone wraps rather than ending in "…".
  styles: `
    .picker-title {
      white-space: normal;
    }
  `,
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-title
        ><span class="picker-title">{{ title() }}</span></ion-title
      >
      <ion-buttons slot="end">
        <ion-button (click)="closed.emit()" aria-label="Fermer"
          ><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon
        ></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        showCancelButton="never"
        (ionInput)="searched.emit($event)"
      ></ion-searchbar>
    </ion-toolbar>
  </ion-header>`,
})
export class PsPickerHeaderComponent {
  readonly title = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly closed = output<void>();
  readonly searched = output<Event>();

  constructor() {
    // The header's icon is drawn by name, so it has to be registered before the template asks for
    // "close".
    addIcons({ close });
  }
}

const PICKER_IMPORTS = [PsPickerHeaderComponent, IonContent, UiStateComponent];

// Each picker has its own style text: the build bundles identical inline styles of one file
// twice at once and leaves one bundle open, which keeps `ng build` and `ng test` from exiting.
const LIST_STYLES = `
  ul { list-style: none; margin: 0; padding: 0; }
  button { display: block; width: 100%; padding: 12px 16px; border: 0; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); background: none; color: inherit; font: inherit; text-align: left; }
`;
const COMMUNE_STYLES = `${LIST_STYLES}
  h2 { font-size: 1rem; margin: 0; }
  p { margin: 2px 0 0; color: var(--ion-color-medium-shade); }
`;

/**
 * Holds what both pickers share: the state, the visible list and the way out. The state starts as
 * loaded with an empty list, so a picker that has asked nothing yet shows its empty view and not a
 * spinner.
 */
abstract class Picker<T> {
  /**
   * Optional, so that a picker can also be created outside a modal, as a plain component;
   * `dismiss` then does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  readonly state = signal<LoadingState>(LoadingState.Loaded);
  readonly list = signal<T[]>([]);

  /**
   * The record becomes the data of the modal's dismissal. Without an argument the opener gets
   * undefined, which stands for "nothing chosen".
   */
  dismiss(record?: T): void {
    void this.modalElement?.dismiss(record);
  }
}

/** Picks a speciality from the back end's list. */
@Component({
  selector: 'app-profession-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_IMPORTS,
  styles: LIST_STYLES,
  template: `<app-ps-picker-header
      title="Rechercher une spécialité"
      placeholder="Généraliste, Dentiste..."
      (closed)="dismiss()"
      (searched)="filter($event)"
    />
    <ion-content>
      <ul>
        @for (profession of list(); track $index) {
          <li>
            <button type="button" (click)="dismiss(profession)">{{ profession.PSA_ACTIVITE_LIBELLE }}</button>
          </li>
        }
      </ul>
      <app-ui-state
        [state]="state()"
        [collection]="list()"
        what="des résultats"
        emptyTitle="Aucun résultat"
      />
    </ion-content>`,
})
export class ProfessionSearchComponent extends Picker<ProfessionRecord> {
  private readonly dataService = inject(DataService);
  /**
   * The labelled specialities of the last successful load. Filtering reads from here and never
   * changes it.
   */
  private all: ProfessionRecord[] = [];

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      // Typed as unknown because the declared type is no guarantee of what the HTTP layer
      // delivers; the array check below decides.
      const answer: unknown = await firstValueFrom(this.dataService.psGetAllProfessions());
      // An empty reply reaches here as {}: no speciality, the empty view rather than an error.
      this.all = (Array.isArray(answer) ? (answer as ProfessionRecord[]) : []).filter(
        (p) => !!p.PSA_ACTIVITE_LIBELLE,
      );
      // The list is set before the state, so that the loaded state never comes with the list of an
      // earlier moment.
      this.list.set(this.all);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Specialities not loaded', error);
      // Reached when the request fails or ends without a value, since `firstValueFrom` rejects in
      // both cases. The lists keep what they held.
      this.state.set(LoadingState.Error);
    }
  }

  filter(event: Event): void {
    const query = folded(inputValue(event));
    // Starts from the full list each time, so deleting letters widens the result again: "dentx"
    // finds nothing, "dent" finds "Dentiste". An empty or blank query shows everything.
    this.list.set(
      query ? this.all.filter((p) => folded(p.PSA_ACTIVITE_LIBELLE ?? '').includes(query)) : this.all,
    );
  }
}

/** Picks a commune from the answers to what the member types; only the latest answer counts. */
@Component({
  selector: 'app-commune-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_IMPORTS,
  styles: COMMUNE_STYLES,
  template: `<app-ps-picker-header
      title="Situer le professionnel"
      placeholder="Commune"
      (closed)="dismiss()"
      (searched)="filter($event)"
    />
    <ion-content>
      <ul>
        @for (commune of list(); track $index) {
          <li>
            <button type="button" (click)="dismiss(commune)">
              <h2>{{ commune.COM_NOM }}</h2>
              <p>{{ commune.COM_CP }}</p>
            </button>
          </li>
        }
      </ul>
      <app-ui-state
        [state]="state()"
        [collection]="list()"
        what="des résultats"
        emptyTitle="Aucun résultat"
        [emptyDescription]="emptyDescription()"
      />
    </ion-content>`,
})
export class CommuneSearchComponent extends Picker<CommuneRecord> {
  private readonly dataService = inject(DataService);
  /**
   * Carries the folded queries into the single pipeline set up in the constructor; `filter` is its
   * only source.
   */
  private readonly queries = new Subject<string>();
  readonly emptyDescription = signal('Commencez à saisir un nom pour voir apparaître des résultats');

  constructor() {
    super();
    // `switchMap` drops the answer still awaited when a new query arrives: if "ly" answers after
    // "lyon" was typed, its communes are not shown. The pipeline is subscribed once and serves the
    // whole life of the picker.
    this.queries
      .pipe(
        switchMap((query) =>
          this.dataService.psRechercherCommune(query).pipe(
            // An empty reply reaches here as {}: no commune, not a stuck spinner.
            map((answer: unknown) => (Array.isArray(answer) ? (answer as CommuneRecord[]) : [])),
            catchError((error: unknown) => {
              log.error('Communes not found', error);
              // Caught inside the inner stream and turned into null. An error that reached the
              // outer stream would end the subscription, and no later query would be answered.
              return of(null);
            }),
          ),
        ),
      )
      .subscribe((answer) => {
        // Null stands for a failed request, distinct from an empty list, which is a valid answer.
        // The pipeline stays alive, so the next query can recover.
        if (answer === null) {
          this.state.set(LoadingState.Error);
          return;
        }
        // Cuts before mapping, so of 120 communes only the first 50 are copied and renamed. The
        // spread makes new records and leaves those of the answer unchanged.
        this.list.set(answer.slice(0, 50).map((c) => ({ ...c, COM_NOM: communeName(c.COM_NOM) })));
        // From the first answer on, an empty list means that the name matched nothing, so the hint
        // to start typing gives way to one about the spelling.
        this.emptyDescription.set('Veuillez vérifier votre saisie');
        this.state.set(LoadingState.Loaded);
      });
  }

  filter(event: Event): void {
    const query = folded(inputValue(event));
    // Blank text sends no request: the last list stays, and a search already under way still
    // delivers its answer.
    if (!query) return;
    // Set before the query is sent. An answer that comes synchronously, as `of` gives in the
    // specs, would otherwise be followed by a loading state that nothing ends.
    this.state.set(LoadingState.Loading);
    this.queries.next(query);
  }
}
