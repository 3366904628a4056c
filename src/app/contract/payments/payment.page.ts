/*
 * Loads the member's open deadlines, lets some of one contract be ticked, and opens the payment
 * frame for their sum. `load` runs at the start, on retry and after each closed frame, and
 * replaces both the list and the selection. `submit` passes through a guard to `pay`, which builds
 * the address from the selection, waits for the modal to close and loads again. The selection is a
 * plain object, so the page signals its changes through a separate counter.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { ApiError, isApiError } from '../../backend/api-error';
import { AppService } from '../../backend/app.service';
import { PuqService } from '../../backend/clients/puq.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import { ContractDebts, isContractDebtsRecord, MalformedReplyError, PaymentDeadline } from './contract-debts';
import {
  amountLeft,
  DeadlineSelection,
  INVALID_AMOUNT_TEXT,
  paymentStartAddress,
} from './deadline-selection';
import { oneAtATime } from '../../core/ui/one-at-a-time';

/** PUQ: pays open deadlines of one contract at a time through the back end's payment page. */
@Component({
  selector: 'app-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
    UiStateComponent,
    CurrencyPipe,
  ],
  templateUrl: './payment.page.html',
  styleUrl: './contribution.page.scss',
})
export class PaymentPage extends FeaturePage implements OnInit {
  private readonly puqService = inject(PuqService);
  private readonly appService = inject(AppService);
  private readonly overlays = inject(Overlays);

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly debts = signal<ContractDebts[]>([]);
  /**
   * Changes inside this object notify no signal, so code that alters it must also bump
   * `selectionVersion`, or the OnPush view may keep showing the old sum and ticks.
   */
  readonly selection = new DeadlineSelection();
  readonly amountLeft = amountLeft;
  readonly invalidAmountText = INVALID_AMOUNT_TEXT;
  /** Bumped on each change of the selection, for the view. */
  readonly selectionVersion = signal(0);
  /**
   * An arrow function, so `this` still points to the page when the view passes it on as a
   * callback.
   */
  readonly retry = () => void this.load();
  /** The payment frame open or opening: a second press opens no other one. */
  private readonly onePayment = oneAtATime();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Paiement en ligne' };
  }

  ngOnInit(): void {
    void this.load();
  }

  get sum(): number {
    return this.selection.sum;
  }

  /**
   * Does not reject when the call or the shape check fails: the failure is logged and becomes the
   * error state, which is why callers may drop the promise.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const reply = await firstValueFrom(this.puqService.getDebts());
      // A reply that is not a list counts as no debts and ends in the loaded state, unlike a list
      // with a wrong record, which throws on the next check.
      const debts = Array.isArray(reply) ? reply : [];
      // A record without its contract or deadlines shows the error view rather than a broken page.
      if (!debts.every(isContractDebtsRecord)) throw new MalformedReplyError('debts');
      this.debts.set(debts);
      // Deadlines are matched by object identity. Objects chosen from the previous reply would
      // match no box in the new list, yet still count in the sum.
      this.selection.clear();
      this.selectionVersion.update((n) => n + 1);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Debts not loaded', error);
      // An error of another kind, such as a malformed reply, resets this to null, so the view does
      // not show the details of an earlier API error.
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  onCheckboxChange(debts: ContractDebts, deadline: PaymentDeadline, checked: boolean): void {
    this.selection.onCheckboxChange(debts, deadline, checked);
    // Bumped even when the selection refuses the change, since its method does not report whether
    // it changed anything.
    this.selectionVersion.update((n) => n + 1);
  }

  /**
   * The promise of `pay` settles only once the frame is closed and the debts are read again, so
   * the guard covers that whole span and not just the opening.
   */
  submit(): Promise<void> {
    return this.onePayment(() => this.pay());
  }

  private async pay(): Promise<void> {
    const user = await this.appService.getUser();
    // With 30 and 15.5 ticked on contract A for the login jdupont, the query is
    // amount=45.50&memberId=jdupont&contractId=A.
    const url = paymentStartAddress(
      this.env.velnorFront ?? '',
      this.sum,
      user?.login ?? '',
      this.selection.activeContractId,
    );
    // The modal component is imported on demand, so its code is fetched at the first payment
    // rather than with the page; both loads run side by side.
    const [modals, { PaymentModal }] = await Promise.all([
      this.overlays.modal(),
      import('./payment-modal.component'),
    ]);
    const modal = await modals.create({
      component: PaymentModal,
      componentProps: { url },
      htmlAttributes: { 'aria-label': 'Paiement en ligne' },
    });
    await modal.present();
    // Resolves however the frame is closed and tells nothing about the payment. The reload that
    // follows is what shows the amounts still due, and it also empties the selection.
    await modal.onDidDismiss();
    await this.load();
  }
}
