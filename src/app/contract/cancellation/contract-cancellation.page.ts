/*
 * Leads a member from choosing a contract and a reason, through a summary, to sending the
 * cancellation request. Loading fills signals with the member, the reasons and the contracts, and
 * ends in Loaded, Empty or Error. The two choice controls hold list positions; their changes set
 * the selected objects, and a reason also adjusts the date, its minimum and the number of
 * documents needed. The reason step must pass its checks before the summary opens. Sending then
 * goes through the edition's own sender or the default one, and a failure leaves the entries in
 * place for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnInit,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  calendarOutline,
  checkmarkOutline,
  createOutline,
  helpCircleOutline,
  lockClosedOutline,
  lockOpenOutline,
  personOutline,
  sendOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { DataService } from '../../backend/data.service';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { FormatPhonePipe } from '../../core/ui/pipes/format-phone.pipe';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { AttachedDocument, base64ToBlob } from '../../documents';
import { DocumentsComponent, FileService } from '../../documents/shared';
import { contractTraits } from '../contract-traits';
import { MemberInfo } from '../records/member-contracts';
import {
  CancellableContract,
  CancellationReason,
  CancellationStep,
  ContractCancellationRequest,
} from './cancellation.models';
import {
  CANCELLABLE_CONTRACTS,
  CANCELLATION_SENDERS,
  defaultCancellableContracts,
  defaultCancellationSender,
} from './cancellation-dispatch';
import {
  civilityFromSocialSecurityNumber,
  dateHelpMessage,
  displayedReasonLabel,
  failureAlert,
  hasErrors,
  isoToFrenchDate,
  longFrenchDate,
  orvantUpdateReasons,
  reasonDateRules,
  toIsoLocal,
} from './cancellation-rules';
import { ContractCancellationService } from './contract-cancellation.service';
import { Overlays } from '../../core/ui/overlays';
import { oneAtATime } from '../../core/ui/one-at-a-time';

export const CANCELLATION_SENT_TEXT =
  'Votre demande a été adressée à notre service de gestion pour prise en compte';

/** Asks the insurer to end a contract: reason step, summary, sending. */
@Component({
  selector: 'app-contract-cancellation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    DocumentsComponent,
    UiStateComponent,
    FormatPhonePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFooter,
    IonToolbar,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './contract-cancellation.page.html',
  styleUrl: './contract-cancellation.page.scss',
})
export class ContractCancellationPage extends FeaturePage implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly dataService = inject(DataService);
  private readonly cancellationService = inject(ContractCancellationService);
  private readonly loadingService = inject(LoadingService);
  private readonly fileService = inject(FileService);
  private readonly toaster = inject(ToasterService);
  protected readonly router = inject(Router);
  /**
   * Kept because load and send run their factories after an await, when the injection context of
   * the constructor is long gone.
   */
  private readonly injector = inject(Injector);

  /**
   * A template can read only members of its class, so the two enums are exposed as fields.
   */
  readonly LoadingState = LoadingState;
  readonly CancellationStep = CancellationStep;
  readonly code = this.env.mutuelleCode;
  /**
   * Fields are initialised in order, so this has to stay below code.
   */
  readonly traits = contractTraits(this.code);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly steps = signal(CancellationStep.Reason);
  readonly reasons = signal<CancellationReason[]>([]);
  readonly user = signal<MemberInfo | null>(null);
  readonly civility = signal('');
  readonly contracts = signal<CancellableContract[]>([]);
  readonly selectedContract = signal<CancellableContract | null>(null);
  readonly selectedReason = signal<CancellationReason | null>(null);
  /**
   * Held as ISO text with the local offset, not as a Date; the same form is used for the minimum.
   */
  readonly selectedDate = signal<string | null>(toIsoLocal(new Date()));
  /**
   * Null means that the date has no lower limit.
   */
  readonly minDate = signal<string | null>(toIsoLocal(new Date()));
  readonly maxDocumentsCount = 3;
  /**
   * Not reset for a reason without a document list; hasErrors looks at it only when the reason has
   * one.
   */
  readonly minRequiredDocumentsCount = signal(0);
  readonly isPhoneRequired = signal(true);
  /** The attachments, edited in place by the upload widget. */
  documents: AttachedDocument[] = [];
  /** A sending under way: a second press before its popover covers the page sends nothing. */
  private readonly oneSending = oneAtATime();

  readonly email = new FormControl('', { nonNullable: true });
  readonly phone = new FormControl('', { nonNullable: true });
  readonly comments = new FormControl('', { nonNullable: true });
  /**
   * A position in contracts(), not a contract number; null means nothing is chosen. reasonChoice
   * works the same way with reasons().
   */
  readonly contractChoice = new FormControl<number | null>(null);
  readonly reasonChoice = new FormControl<number | null>(null);
  /**
   * An arrow function, so it keeps its `this` when handed over as a callback.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    addIcons({
      personOutline,
      calendarOutline,
      helpCircleOutline,
      alertCircleOutline,
      lockClosedOutline,
      lockOpenOutline,
      checkmarkOutline,
      sendOutline,
      createOutline,
    });
    // The checks and the request read the selected objects, not the controls, so each change of a
    // control has to be carried over.
    this.contractChoice.valueChanges.subscribe((i) => this.onSelectedContract(i));
    this.reasonChoice.valueChanges.subscribe((i) => this.onSelectedReason(i));
  }

  protected navigationSettings(): NavigationSettings {
    return {
      showHeader: false,
      showBackButton: false,
      title: this.env.contratCancellation || 'Résilier mon contrat',
    };
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The steps run one after the other, and the state is set last, so Loaded appears only once the
   * signals are filled. A failure in any step ends in Error, and what was set before it stays.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const user = await this.dataService.getMemberInfo();
      this.user.set(user);
      this.civility.set(civilityFromSocialSecurityNumber(user.socialSecurityNumber));
      // The control takes no null, and hasErrors trims its text, so a missing address becomes an
      // empty string.
      this.email.setValue(user.email ?? '');
      this.phone.setValue(user.phone ?? '');
      const reasons = await firstValueFrom(this.cancellationService.getContractCancellationReasons());
      // A reply that is not an array gives an empty list: the page still loads, with no reason to
      // choose.
      const list = Array.isArray(reasons) ? reasons : [];
      // With the trait set, "Résiliation à échéance" loaded on 31 October 2026 becomes
      // "Résiliation à échéance (au 31 décembre 2026)", and from 1 November it names 2027. The
      // renamed reason is also the one that goes into the request.
      this.reasons.set(this.traits.dueDateReasonYearEnd ? orvantUpdateReasons(list, new Date()) : list);
      // With the trait set, a member without a known phone is not forced to give one.
      this.isPhoneRequired.set(this.traits.phoneRequiredOnlyWhenKnown ? !!user.phone : true);
      // Only the factory needs the injection context; the function it returns is awaited
      // afterwards, outside it.
      const loadContracts = runInInjectionContext(
        this.injector,
        () => editionEntryOrNull(CANCELLABLE_CONTRACTS, this.code) ?? defaultCancellableContracts(),
      );
      const contracts = await loadContracts();
      this.contracts.set(contracts);
      // A single contract is selected without the member's help and without touching
      // contractChoice. With several, nothing is selected until the member picks one.
      this.selectedContract.set(contracts.length === 1 ? contracts[0] : null);
      this.state.set(contracts.length === 0 ? LoadingState.Empty : LoadingState.Loaded);
    } catch (error) {
      log.error('Cancellation page not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  readonly contractOptions = computed<FormFieldOption[]>(() =>
    this.contracts().map((c, i) => ({ value: i, label: c.label })),
  );

  /**
   * Options are identified by position, so two reasons with the same label remain separate
   * choices.
   */
  readonly reasonOptions = computed<FormFieldOption[]>(() =>
    // The list gives each reason whole; the field shows the chosen one as the edition wants it.
    this.reasons().map((r, i) => ({
      value: i,
      label: r.label,
      shownAs: displayedReasonLabel(r.label, this.code),
    })),
  );

  onSelectedContract(index: number | null): void {
    // A position beyond the list gives null, the same as no choice.
    this.selectedContract.set(index === null ? null : (this.contracts()[index] ?? null));
  }

  /**
   * Applies the date rules of the reason on top of the current values. For Orvant on 28 December
   * 2026, an "infra-annuelle" reason sets both the date and its minimum to 27 January 2027.
   * Choosing a captioned "Décès" next removes the minimum but leaves 27 January as the date.
   */
  onSelectedReason(index: number | null): void {
    const reason = index === null ? null : (this.reasons()[index] ?? null);
    this.selectedReason.set(reason);
    // Clearing the choice leaves the date, the minimum and the attachments as they were.
    if (!reason) return;
    const rules = reasonDateRules(reason, this.code, new Date());
    if (rules.selectedDate) this.selectedDate.set(toIsoLocal(rules.selectedDate));
    // Three cases: undefined keeps the present minimum, null removes it, and a date replaces it.
    if (rules.minDate !== undefined) this.minDate.set(rules.minDate ? toIsoLocal(rules.minDate) : null);
    if (reason.documents) {
      // Documents without the flag are optional. Two required documents and one optional give 2,
      // which hasErrors compares with the number of attachments.
      this.minRequiredDocumentsCount.set(reason.documents.filter((d) => d.required === true).length);
    } else {
      // Emptied in place, not replaced, because the upload widget edits this very array and a new
      // one would leave it with the old. Moving between two reasons that both have a list keeps
      // the attachments.
      this.documents.splice(0, this.documents.length);
    }
  }

  showDateInput(): boolean {
    return !!this.selectedReason()?.dateLabel;
  }

  showDocumentsInput(): boolean {
    // An empty list is truthy, so it shows the upload too; only null or a missing list hides it.
    return !!this.selectedReason()?.documents;
  }

  showCommentInput(): boolean {
    return this.selectedReason()?.comment === true;
  }

  getDateHelpMessage(): string | null {
    return dateHelpMessage(this.selectedReason()?.label, this.code);
  }

  /** The date line opens the picker; the line comes and goes with the reason, the modal stays. */
  onDatetimeClick(modal: { present(): Promise<void> }): void {
    modal.present().catch((error: unknown) => log.error('Date picker not opened', error));
  }

  onDateChanged(value: string | string[] | null | undefined, modal: { dismiss(): Promise<boolean> }): void {
    // The picker's value may be a list, of which the first date counts. An empty value closes the
    // picker and keeps the earlier date.
    const text = Array.isArray(value) ? value[0] : value;
    modal.dismiss().catch((error: unknown) => log.error('Date picker not closed', error));
    if (text) this.selectedDate.set(text);
  }

  phoneHint(): string {
    return new FormatPhonePipe().transform(this.phone.value) ?? '';
  }

  /**
   * Gives "DD/MM/YYYY". buildRequest sends this same text, so a change of format here also changes
   * the request.
   */
  shownDate(): string {
    const date = this.selectedDate();
    return date ? isoToFrenchDate(date) : '';
  }

  longDate(): string {
    const date = this.selectedDate();
    return date ? longFrenchDate(date) : '';
  }

  /**
   * A method and not a computed signal: the form controls and the documents array are not signals,
   * so a computed value would miss their changes.
   */
  hasErrors(): boolean {
    return hasErrors({
      userLoaded: !!this.user(),
      email: this.email.value,
      phone: this.phone.value,
      isPhoneRequired: this.isPhoneRequired(),
      contract: this.selectedContract(),
      reason: this.selectedReason(),
      date: this.selectedDate(),
      documentsCount: this.documents.length,
      minRequiredDocumentsCount: this.minRequiredDocumentsCount(),
    });
  }

  onSubmitReason(): void {
    // The only check before the summary; onSubmit does not repeat it.
    if (this.hasErrors()) {
      void this.toaster.warning('Veuillez vérifier votre saisie');
      return;
    }
    this.steps.set(CancellationStep.Summary);
  }

  /**
   * Only the step changes, so the entries are still there when the member comes back to them.
   */
  onModify(): void {
    this.steps.set(CancellationStep.Reason);
  }

  /**
   * The promise settles when the upload has ended or its failure has been reported, so the guard
   * covers the whole sending. After a failure a new press can send again.
   */
  onSubmit(): Promise<void> {
    return this.oneSending(() => this.send());
  }

  private async send(): Promise<void> {
    await this.loadingService.presentLoadingPopover('Envoi de votre demande en cours');
    try {
      // The blobs are put on copies, which leaves the attachments unchanged for another try.
      const documents = this.documents.map((d) => ({ ...d, blob: base64ToBlob(d.base64, d.mime) }));
      const request = this.buildRequest(documents);
      const send = runInInjectionContext(
        this.injector,
        () => editionEntryOrNull(CANCELLATION_SENDERS, this.code) ?? defaultCancellationSender(),
      );
      // The sender's promise yields a stream of upload events; what happens during the upload is
      // reported by that stream, not by this await.
      const events = await send(request);
      const onEvent = this.fileService.getProgressHandler(() => this.onSent(), 'upload');
      // Turns the end of the stream into a promise. Without it send would return right after
      // subscribing: the guard would open during the upload, and a failed upload would never reach
      // the catch below.
      await new Promise<void>((resolve, reject) =>
        events.subscribe({ next: onEvent, error: reject, complete: resolve }),
      );
    } catch (error) {
      log.error('Cancellation not sent', error);
      // Awaited so that the popover is gone before the alert opens.
      await this.loadingService.hideLoadingPopover();
      // An error that is null or has no message leads to the general advice. "form.unreadable"
      // with 4 attachments asks for fewer documents.
      const alert = failureAlert((error as { message?: unknown } | null)?.message, this.documents.length);
      this.overlays.showAlert(alert.title, alert.text, ['OK']);
    }
  }

  /**
   * Relies on the checks of the reason step: the casts assume that a member and a reason are set.
   * The e-mail and phone typed in the form replace the loaded ones in the request only, not in the
   * user signal.
   */
  private buildRequest(documents: AttachedDocument[]): ContractCancellationRequest {
    const request: ContractCancellationRequest = {
      reason: this.selectedReason() as CancellationReason,
      contractId: this.selectedContract()?.CTR_NUMERO ?? '',
      date: this.shownDate(),
      documents,
      user: { ...(this.user() as MemberInfo), email: this.email.value, phone: this.phone.value },
    };
    // An empty comment is left out of the request instead of being sent as empty text.
    if (this.comments.value) request.comments = this.comments.value;
    return request;
  }

  private onSent(): void {
    void this.toaster.success(CANCELLATION_SENT_TEXT);
    // Takes the place of this page in the browser history, so going back does not return to a form
    // already sent.
    void this.router.navigateByUrl('/nav/accueil', { replaceUrl: true });
  }
}
