/*
 * Loads the open contribution deadlines per contract and, where the edition has a payments tab,
 * the payments too. The traits looked up from the environment's code decide both whether payments
 * are requested and where the pay button leads. Each reply passes through a reader function before
 * it lands in its signal, and a separate flag records which of the two views is selected, so
 * switching views sends no new request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { logoEuro } from 'ionicons/icons';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { log } from '../../core/platform/log';
import { LoadingFeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import {
  ContractDebts,
  ContractPayments,
  getInfoPayment,
  readContractDebts,
  readContractPayments,
} from './contract-debts';
import { contractTraits } from '../contract-traits';

/** "Mes cotisations" of the Quilvor group (and the QV layout): open deadlines per contract. */
@Component({
  selector: 'app-contribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    UiStateComponent,
    CurrencyPipe,
  ],
  templateUrl: './quilvor-contribution.page.html',
  styleUrl: './contribution.page.scss',
})
export class QuilvorContributionPage extends LoadingFeaturePage {
  private readonly taskoService = inject(TaskoService);
  private readonly router = inject(Router);

  protected readonly failureMessage = 'Contributions not loaded';
  /**
   * Reads `env` from the base class, which works here because base class fields are set before
   * those of a subclass.
   */
  readonly traits = contractTraits(this.env.mutuelleCode);
  readonly isWideScreen = isScreenAtLeast(Breakpoint.lg);
  readonly debts = signal<ContractDebts[]>([]);
  /**
   * Stays an empty list in editions without the payments tab, since `fetch` then never sets it.
   */
  readonly payments = signal<ContractPayments[]>([]);
  readonly isContribution = signal(true);
  /**
   * Held as a member because a template can call only what its component exposes, not an imported
   * function.
   */
  readonly getInfoPayment = getInfoPayment;

  constructor() {
    super();
    // Registers the icon's drawing so that it can be used by name; this has to happen before the
    // template draws it.
    addIcons({ logoEuro });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes cotisations' };
  }

  /**
   * The two requests run one after the other, and a failure of either rejects the returned
   * promise. If the payments request fails, the deadlines have already been stored.
   */
  protected async fetch(): Promise<void> {
    // A reply of another shape shows the error view rather than a broken page.
    this.debts.set(readContractDebts(await firstValueFrom(this.taskoService.getDebts())));
    if (this.traits.paymentsTab) {
      this.payments.set(readContractPayments(await firstValueFrom(this.taskoService.getPayments())));
    }
  }

  /** The pay button: the edition's payment page, else the message form. */
  pay(): void {
    // `navigateByUrl` returns a promise, so a failed navigation is caught and logged here instead
    // of ending as an unhandled rejection.
    this.router
      .navigateByUrl(this.traits.paymentPage)
      .catch((error: unknown) => log.error('Payment page not opened', error));
  }

  showContributions(on: boolean): void {
    this.isContribution.set(on);
  }
}
