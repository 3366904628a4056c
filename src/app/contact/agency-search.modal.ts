/*
 * Fetches the insurer's agencies, shows them in a modal list that narrows as the member types, and
 * passes the pressed agency back as the modal's dismissal data. The whole list is kept apart from
 * the displayed signal, so each filtering starts again from all agencies. The typed query is kept
 * as well, because the reply can arrive after typing has begun. One edition trait decides whether
 * addresses or names are matched and displayed, and whether the head office is left out.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../backend/data.service';
import { LoadingState } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { Utils } from '../core/ui/utils';
import { Agence, AgenceRecord, GANDRO_HEAD_OFFICE_ID } from './agence';
import { editionTraits } from '../core/config/edition-traits';

/**
 * Folding is applied to the agency text just as to the query, so "Saint-Étienne" becomes
 * "saint-etienne" and is found by "etienne".
 */
const folded = (text: string) => Utils.removeDiacritics(text).toLowerCase();

/** The agencies whose name (Gandro: address) holds the query, accents and case aside. */
export function filterAgencies(
  agencies: readonly Agence[],
  value: string | null | undefined,
  byAddress: boolean,
): Agence[] {
  // Null, undefined and a query of spaces all end up as the empty string, which the next line
  // treats as no filter.
  const query = Utils.removeDiacritics((value ?? '').trim().toLowerCase());
  // Returns a copy, so the displayed array is not the same object as the caller's full list.
  if (!query) return [...agencies];
  if (byAddress) {
    return agencies.filter((agency) => {
      // The trimmed address is written back to the agency object, which the caller's list shares.
      // Agencies with a blank address drop out here, but stay in the list while there is no query.
      agency.adresse = agency.adresse.trim();
      return agency.adresse !== '' && folded(agency.adresse).includes(query);
    });
  }
  return agencies.filter((agency) => folded(agency.nom).includes(query));
}

/** Lets the member pick any agency of the insurer; closes with it, or null from the close button. */
@Component({
  selector: 'app-agency-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    UiStateComponent,
    RawPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal(null)" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="..."
          aria-label="Rechercher une agence"
          [animated]="true"
          showCancelButton="never"
          (ionInput)="filterList($event)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      @if (listeAgences().length) {
        <ul class="agency-results">
          @for (agency of listeAgences(); track $index) {
            <li>
              <button
                type="button"
                (click)="closeModal(agency)"
                [innerHTML]="getAgencyValue(agency) | raw"
              ></button>
            </li>
          }
        </ul>
      }
      <app-ui-state
        [state]="state()"
        [collection]="listeAgences()"
        what="des résultats"
        emptyTitle="Aucun résultat"
        [emptyDescription]="emptyDescription"
      ></app-ui-state>
    </ion-content>
  `,
  styles: `
    .agency-results {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .agency-results button {
      display: block;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      white-space: normal;
    }
  `,
})
export class AgencySearchModal {
  private readonly dataService = inject(DataService);
  /**
   * Optional, so the component can also be created outside a modal; closeModal then does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  readonly env = inject(ENVIRONMENT);

  /**
   * Must stay below env, since field initialisers run in order and this one reads it.
   */
  private readonly byAddress = editionTraits(this.env.mutuelleCode).agencySearchByAddress;
  readonly title = this.env.agencySearchTitle || 'Recherche une agence';
  readonly emptyDescription = 'Commencez à saisir un nom pour voir apparaître des résultats';
  readonly listeAgences = signal<Agence[]>([]);
  readonly state = signal<LoadingState>(LoadingState.Loaded);
  /**
   * The full list as loaded. Filtering reads it and never shortens it, so deleting letters brings
   * agencies back.
   */
  private listeAgencesSave: Agence[] = [];
  private query = '';

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    // The promise can be dropped because load catches its own failures and turns them into the
    // error state.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply: unknown = await firstValueFrom(this.dataService.getAllAgenceCoordonnees());
      // An empty reply reaches here as {}: no agency, the empty view rather than an error.
      const records = (Array.isArray(reply) ? reply : []) as AgenceRecord[];
      // The head office is removed only where the search goes by address; other editions keep the
      // reply as it is.
      const kept = this.byAddress ? records.filter((r) => r.AGE_ID !== GANDRO_HEAD_OFFICE_ID) : records;
      this.listeAgencesSave = kept.map((record) => new Agence(record));
      // Applies what was typed while the request was running; with an empty query the whole list
      // shows.
      this.listeAgences.set(filterAgencies(this.listeAgencesSave, this.query, this.byAddress));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Agency list not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  getAgencyValue(agency: Agence): string {
    // Must return the same field that filterAgencies matches on, or results would not show why
    // they were found.
    return this.byAddress ? agency.adresse : agency.nom;
  }

  filterList(event: Event): void {
    // A missing detail or a null value counts as an empty query, which restores the full list.
    this.query = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.listeAgences.set(filterAgencies(this.listeAgencesSave, this.query, this.byAddress));
  }

  closeModal(agency: Agence | null = null): void {
    // A null agency tells the opener that nothing was chosen.
    void this.modalElement?.dismiss(agency);
  }
}
