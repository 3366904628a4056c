/*
 * Loads all dues with one request, splits the reply into contribution calls and payments, and
 * lists each group in its own table of date, title and amount. `fetch` writes two signals, a
 * computed list joins them with their headings, and the inline template loops over that list. The
 * tables appear only once the state is Loaded and `debts` has at least one entry; the state
 * component receives the same `debts` list and the retry handler.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { LoadingFeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import { splitVistrelDues, VistrelDue } from './contract-debts';

/** "Mes cotisations" of Vistrel and Gandro: the last contribution calls and payments. */
@Component({
  selector: 'app-contribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, UiStateComponent, CurrencyPipe],
  template: `<ion-content class="ion-padding">
    <div class="contribution-page">
      <h1 class="visually-hidden">Mes cotisations</h1>
      <app-ui-state
        [state]="state()"
        [collection]="debts()"
        [retry]="retry"
        what="de vos cotisations"
        emptyTitle="Aucune échéance trouvée."
      />
      @if (state() === LoadingState.Loaded && debts().length) {
        @for (table of tables(); track table.title) {
          <ion-card>
            <ion-card-content>
              <h2>{{ table.title }}</h2>
              <div class="table-row three table-head">
                <span>Date</span><span>Intitulé</span><span>Montant</span>
              </div>
              @for (due of table.dues; track $index) {
                <div class="table-row three">
                  <small>{{ due.date }}</small><small>{{ due.title }}</small
                  ><span>{{ due.amount | currency: 'EUR' : 'symbol' }}</span>
                </div>
              }
            </ion-card-content>
          </ion-card>
        }
      }
    </div>
  </ion-content>`,
  styleUrl: './contribution.page.scss',
})
export class VistrelContributionPage extends LoadingFeaturePage {
  private readonly vistrelService = inject(VistrelService);

  protected readonly failureMessage = 'Contributions not loaded';
  /**
   * Besides feeding the first table, this list decides whether the template draws any table at
   * all.
   */
  readonly debts = signal<VistrelDue[]>([]);
  readonly regulations = signal<VistrelDue[]>([]);
  /**
   * Recomputed when either list changes. Both entries are present even if one list is empty, which
   * leaves that table with its heading and column titles but no rows. The titles must stay
   * distinct because the template tracks the tables by title.
   */
  readonly tables = computed(() => [
    { title: 'Mon dernier appel de cotisation', dues: this.debts() },
    { title: 'Mon dernier réglement', dues: this.regulations() },
  ]);

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes cotisations' };
  }

  protected async fetch(): Promise<void> {
    // `firstValueFrom` takes the first value and rejects if the request fails or completes without
    // one, so neither signal is touched in that case.
    const reply = await firstValueFrom(this.vistrelService.getDebts());
    // A reply that is not an array, such as null or an object, is treated as an empty list instead
    // of raising an error.
    const { debts, regulations } = splitVistrelDues(Array.isArray(reply) ? reply : []);
    // Both signals are set with no await between them, so the page is not drawn with one new list
    // and one old one.
    this.debts.set(debts);
    this.regulations.set(regulations);
  }
}
