/*
 * Searches medicines by name as the user types and keeps the page's state in signals. The field's
 * changes and direct calls feed one stream of texts, which normalises each text, refuses those
 * under two characters and switches to a new search for the rest. Switching is what guarantees
 * that only the latest text can change the list. Each search writes its hits, hint and state
 * itself and passes nothing on, so the stream is subscribed to only to keep it running. A picked
 * hit leaves the page as the modal's result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { catchError, EMPTY, filter, map, Observable, Subject, switchMap, tap } from 'rxjs';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { drawnWindow } from '../../core/ui/drawn-window';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { NearEndDirective } from '../../core/ui/near-end.directive';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { Utils } from '../../core/ui/utils';
import { OpenMedicament, OpenMedicamentService } from './open-medicament.service';
import { HEALTH_FIELDS } from '../health-fields';

/** The text as it is searched: trimmed, lower case, without accents. */
export function searchText(value: string | null | undefined): string {
  // The two-character minimum is measured on this result, so " D " counts as one character and is
  // not searched.
  return Utils.removeDiacritics((value ?? '').trim().toLowerCase());
}

/** "Rechercher un médicament": a search by name; as a modal it closes with the hit picked. */
@Component({
  selector: 'app-medicament-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    NearEndDirective,
    UiStateComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-title><h2 class="search-title">Rechercher un médicament</h2></ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal(null)" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar color="primary" class="search-toolbar">
        <div class="search-box">
          <app-form-field
            label="Nom du médicament"
            [control]="query"
            inputmode="search"
            placeholder="Doliprane, Lévothyrox, ..."
          />
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="search-content">
      <ul class="search-hits" aria-label="Résultats">
        @for (hit of hits.shown(); track hit.CodeCis + hit.nom) {
          <li>
            <button type="button" class="search-hit" (click)="closeModal(hit)">{{ hit.nom }}</button>
          </li>
        }
      </ul>
      @if (hits.more()) {
        <div aria-hidden="true" (appNearEnd)="hits.drawMore()"></div>
      }
      <app-ui-state
        [state]="state()"
        [collection]="results()"
        what="des résultats"
        emptyTitle="Aucun résultat"
        [emptyDescription]="description()"
      />
    </ion-content>`,
  styles: `
    .search-title {
      font-size: 1.1rem;
      margin: 0;
    }
    .search-toolbar {
      --padding-start: 12px;
      --padding-end: 12px;
      --form-field-margin: 0 0 6px;
    }
    .search-box {
      background: #fff;
      // The toolbar's light text colour would make what is typed white on white.
      color: var(--ion-text-color, #000);
      border-radius: 8px;
      padding: 8px 8px 0;
    }
    .search-content {
      --background: #fff;
    }
    .search-hits {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .search-hit {
      display: block;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      background: none;
      color: var(--ion-text-color, #000);
      text-align: start;
      font: inherit;
      white-space: normal;
      cursor: pointer;
      &:focus-visible {
        outline: 2px solid var(--ion-color-primary);
        outline-offset: -2px;
      }
    }
  `,
})
export class MedicamentSearchPage {
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly overlays = inject(Overlays);
  // Not named `modal`: the kit sets that property on a modal's component itself.
  private readonly inModal = inject(IonModalToken, { optional: true });

  /**
   * Non-nullable, so a reset gives back the empty text rather than null.
   */
  readonly query = new FormControl('', { nonNullable: true });
  /**
   * Replaced only when a search answers: hits stay on screen while the next one loads, after a
   * failure, and when the text becomes too short.
   */
  readonly results = signal<OpenMedicament[]>([]);
  /** A short name can match thousands of medicines: they are drawn as the list's end comes near. */
  readonly hits = drawnWindow(this.results);
  /**
   * Starts as loaded, not loading: with no text there is nothing to wait for.
   */
  readonly state = signal<LoadingState>(LoadingState.Loaded);
  readonly description = signal('Commencez à saisir un nom pour voir apparaître des résultats');
  /**
   * A plain subject replays nothing, so the stream in the constructor must be subscribed before
   * the first text is sent.
   */
  private readonly texts = new Subject<string>();

  constructor() {
    addIcons({ close });
    // Each new text drops the answer still awaited for the previous one.
    this.texts
      .pipe(
        map(searchText),
        tap((text) => {
          // Runs before the switch below. Texts that are long enough leave here, as the search
          // sets the state itself.
          if (text.length >= 2) return;
          this.description.set('Veuillez saisir au moins 2 caractères');
          // The answer still awaited is dropped below: the results shown stay, without the spinner.
          if (this.state() === LoadingState.Loading) this.state.set(LoadingState.Loaded);
        }),
        switchMap((text) => (text.length < 2 ? EMPTY : this.search(text))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
    // Connected last, once the stream is listening. Setting the control from code also searches,
    // unless its events are turned off.
    this.query.valueChanges.subscribe((value) => this.filterList(value));
  }

  /**
   * Null becomes an empty text, which the stream treats as too short. The work is done
   * synchronously up to the service call, so the state is already loading when this returns.
   */
  filterList(value: string | null | undefined): void {
    this.texts.next(value ?? '');
  }

  closeModal(hit: OpenMedicament | null): void {
    // Without a modal around the page there is nothing to dismiss, so neither the close button nor
    // a hit does anything.
    if (!this.inModal) return;
    // Null tells the opener that nothing was picked. A failed dismissal is ignored, as nothing
    // waits for it.
    void this.overlays.dismissModal(hit).catch(() => undefined);
  }

  /**
   * Called inside the switch, once per accepted text. The result emits no values; it only
   * completes, and the signals carry the outcome.
   */
  private search(text: string): Observable<unknown> {
    this.state.set(LoadingState.Loading);
    return this.openMedicamentService.rechercheParNom(text).pipe(
      tap((hits) => {
        // An answer that is not a list is shown as no hits, since the template loops over this
        // value.
        this.results.set(Array.isArray(hits) ? hits : []);
        // Replaces the opening or too-short hint, so that an empty result suggests checking the
        // spelling.
        this.description.set('Veuillez vérifier votre saisie');
        this.state.set(LoadingState.Loaded);
      }),
      filter(() => false),
      catchError((error: unknown) => {
        log.error('Medicine search failed', error);
        // The previous hits and hint are left as they were; only the state tells of the failure.
        this.state.set(LoadingState.Error);
        // The error has to end here, within this one search. If it reached the outer stream, that
        // stream would stop and later texts would no longer be searched.
        return EMPTY;
      }),
    );
  }
}
