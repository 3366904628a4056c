/*
 * Builds the screen where a member picks a subject and sub-subject, writes a message or attaches
 * documents, and sends the whole to MailSubmitService. On entry, ionViewWillEnter resets the
 * state, reads the query and the navigation state, works out what to preselect and then calls
 * load. load fetches the subject lists for the edition, applies the preselection and moves the
 * state signal from Loading to Loaded or Error. The select handlers narrow the sub-subjects and
 * refresh the detail texts, and submit gathers the signals into one request. Bank-details mode is
 * a variant of the same page, switched by isIbanChanging.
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
import { SessionStore } from '../../backend/session-store';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline, send } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { AppService } from '../../backend/app.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { selectOverlayOptions } from '../../core/ui/form-field/select-overlay-options';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { documentTraits } from '../document-traits';
import { AttachedDocument } from '../upload/attached-document';
import { DocumentsComponent } from '../upload/documents.component';
import {
  BANK_FIELD_MESSAGES,
  BANK_FIELDS,
  BankInfoForm,
  bankFieldError,
  initBankInfoForm,
  readBankDetails,
} from './bank-details-form';
import { genericLists, MAIL_LISTS } from './mail-dispatch';
import { MailDocumentType } from './mail-document-type';
import {
  ibanMessage,
  isIbanAutofill,
  isIbanKey,
  MOBILE_WARNING,
  preselection,
  subTypeDetail,
  typeDetail,
} from './mail-rules';
import { MailSubmitService } from './mail-submit.service';

/** The mail and document-deposit page: a message or documents filed under a subject. */
@Component({
  selector: 'app-mail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    UiStateComponent,
    DocumentsComponent,
    FormFieldComponent,
    RawPipe,
  ],
  templateUrl: './mail.page.html',
  styleUrl: './mail.page.scss',
})
export class MailPage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly globalVars = inject(GlobalVars);
  private readonly session = inject(SessionStore);
  private readonly appService = inject(AppService);
  private readonly taskoService = inject(TaskoService);
  private readonly mailSubmit = inject(MailSubmitService);

  /**
   * The fields below are initialised in order: traits needs code, and the form flags, titles and
   * select options need traits or env, so moving one above its source would read undefined.
   */
  readonly code = this.env.mutuelleCode;
  readonly traits = documentTraits(this.code);
  readonly subjectForm = this.traits.mailForm === 'subjects';
  readonly messageForm = this.traits.mailForm === 'documentTypes';
  /**
   * The || also replaces an empty configured title, not just a missing one.
   */
  readonly objectTitle = this.env.mailObjectTitle || 'Objet de votre demande';
  readonly subObjectTitle = this.env.mailSubObjectTitle || 'Sous-catégorie';
  readonly isWideScreen = isScreenAtLeast(Breakpoint.lg);
  /**
   * Worked out once when the page is built; resizing the window later does not switch an existing
   * page between popover and action sheet.
   */
  readonly selectInterface = this.isWideScreen ? 'popover' : 'action-sheet';
  private readonly selectOptions = this.isWideScreen ? { cssClass: 'wide-popover', showBackdrop: false } : {};
  readonly typeSelectOptions = selectOverlayOptions(
    this.objectTitle,
    this.selectInterface,
    this.selectOptions,
  );
  readonly subTypeSelectOptions = selectOverlayOptions(
    this.subObjectTitle,
    this.selectInterface,
    this.selectOptions,
  );
  readonly documentTypeSelectOptions = selectOverlayOptions('Type de document', 'action-sheet');

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly types = signal<MailDocumentType[]>([]);
  readonly allTypes = signal<MailDocumentType[]>([]);
  readonly sousTypes = signal<MailDocumentType[]>([]);
  readonly type = signal<MailDocumentType | null>(null);
  readonly sousType = signal<MailDocumentType | null>(null);
  readonly messageControl = new FormControl('', { nonNullable: true });
  /**
   * Mirror of messageControl, fed by the subscription in the constructor. Computed values track
   * signals and not form controls, so sendDisabled has to read this copy.
   */
  readonly message = signal('');
  readonly documents = signal<AttachedDocument[]>([]);
  readonly typeHasDetailContent = signal('');
  readonly subTypeHasDetailContent = signal('');
  readonly typeHasDetailContentBlocked = signal(false);
  readonly addDocument = signal(false);
  readonly display = signal(true);
  /**
   * Read from the URL once, at construction. It decides the title, whether the deposit text is
   * fetched, whether a message is required and, in load, whether attachments are offered.
   */
  readonly isDepotDoc = this.router.url.includes('depot-doc');
  readonly isIbanChanging = signal(false);
  readonly error = signal('');
  readonly depotDocText = signal('');
  readonly sending = signal(false);
  readonly bankInfoForm = signal<BankInfoForm | null>(null);
  readonly bankFields = BANK_FIELDS;
  readonly bankMessages = BANK_FIELD_MESSAGES;
  preselectType: string | null = null;
  preselectSubType: string | null = null;
  autofill: string | null = null;
  canEnterIBANDatas: string | null = null;
  IBANDatas: unknown = null;
  contractId: string | null = null;
  /**
   * Number of the latest load. A run that finds another number here after its await has been
   * overtaken.
   */
  private loads = 0;

  /**
   * Kept as a computed because isIbanChanging can change after the page is built; setNavigation
   * receives its value at the time of the call, so the header has to be set again after a change.
   */
  readonly title = computed(() =>
    this.isIbanChanging()
      ? 'Saisie des coordonnées bancaires'
      : this.isDepotDoc
        ? 'Déposer un document'
        : 'Nous envoyer un message',
  );
  /**
   * A blocked subject stops sending only in editions whose traits ask for it; elsewhere the
   * blocked flag has no effect on the send button.
   */
  readonly blockedSubject = computed(
    () => this.traits.blockedSubjectStopsSend && this.typeHasDetailContentBlocked(),
  );
  /**
   * A deposit may go without text, while a message may not: an empty message gives true on the
   * mail page and false on the deposit page, unless the subject is blocked, which disables both.
   */
  readonly sendDisabled = computed(() => (!this.isDepotDoc && !this.message()) || this.blockedSubject());
  /**
   * All five conditions must hold together. Choosing a main subject whose subFolder is not IBAN
   * therefore hides the bank form even though bankInfoForm still holds its values.
   */
  readonly showBankForm = computed(
    () =>
      isIbanAutofill(this.autofillSignal()) &&
      this.type()?.subFolder === 'IBAN' &&
      this.traits.bankDetailsForm &&
      this.canEnterSignal() === 'yes' &&
      !!this.bankInfoForm(),
  );
  /**
   * Signal copies of the plain fields autofill and canEnterIBANDatas, needed because showBankForm
   * would not recompute when a plain field changes. Declaring them after that computed works since
   * a computed runs at its first read, not at its creation.
   */
  private readonly autofillSignal = signal<string | null>(null);
  private readonly canEnterSignal = signal<string | null>(null);

  /**
   * Matches by id, so a selected object still counts as the same option after the lists are
   * fetched again as new objects. Two nulls also match, as undefined equals undefined.
   */
  readonly compareTypes = (a: MailDocumentType | null, b: MailDocumentType | null) => a?.id === b?.id;
  /**
   * An arrow function keeps this bound when the function is handed over as a plain callback.
   */
  readonly retry = () => this.load();

  constructor() {
    addIcons({ send, informationCircleOutline });
    // Goes through valueChanges so that typing, prefilled texts and the reset all reach the
    // message signal by the same path.
    this.messageControl.valueChanges.subscribe((value) => this.message.set(value ?? ''));
  }

  ngOnInit(): void {
    // Not awaited: the lists load alongside, and a failed deposit text does not hold them up.
    if (this.isDepotDoc) this.getDepotDocText();
    this.load();
  }

  ionViewWillEnter(): void {
    // Must come first: it empties the message and the preselection that the lines below fill from
    // the query.
    this.clearAll();
    // clearAll leaves bank-details mode alone, so it is ended here, before title() is read for the
    // header.
    this.isIbanChanging.set(false);
    this.bankInfoForm.set(null);
    // The title of this visit, not of the last one (a bank-details send ends on another page).
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: this.title() });
    const query = this.route.snapshot.queryParamMap;
    this.autofill = query.get('autofill');
    this.contractId = query.get('contractId');
    // Bank details come only from the contract page's hand-over in the navigation state: a link
    // carrying "IBANDatas" or "canEnterIBANDatas" opens the ordinary message form.
    const state = (window.history.state ?? {}) as { IBANDatas?: unknown; bankDetailsFor?: unknown };
    // The state must name the same contract as the query: bankDetailsFor "42" with contractId=42
    // is accepted, while "42" with contractId=43, or with no contractId, is not. Empty texts are
    // refused so that two blanks cannot match.
    const handedOver =
      typeof state.bankDetailsFor === 'string' &&
      state.bankDetailsFor !== '' &&
      state.bankDetailsFor === this.contractId;
    this.canEnterIBANDatas = handedOver ? query.get('canEnterIBANDatas') : null;
    this.IBANDatas = handedOver ? state.IBANDatas : null;
    // Copied after the fields are final, so showBankForm sees the values of this visit.
    this.autofillSignal.set(this.autofill);
    this.canEnterSignal.set(this.canEnterIBANDatas);
    const message = ibanMessage(this.code, this.autofill, this.contractId);
    // Null means there is no prepared text, and the message stays empty from the reset.
    if (message !== null) this.messageControl.setValue(message);
    if (this.traits.bankDetailsForm && isIbanAutofill(this.autofill) && this.canEnterIBANDatas === 'yes')
      this.enterBankDetailsMode();
    // Set before load, which looks the words up in the fetched lists once they arrive.
    const { type, subType } = preselection(this.code, this.autofill);
    this.preselectType = type;
    this.preselectSubType = subType;
    // Ionic calls this hook after ngOnInit on the first visit, so two loads can overlap there; the
    // counter in load makes the later one win.
    this.load();
  }

  private enterBankDetailsMode(): void {
    // Needs IBANDatas and contractId of this visit, so the caller assigns both beforehand.
    this.bankInfoForm.set(initBankInfoForm(readBankDetails(this.IBANDatas), this.contractId));
    this.isIbanChanging.set(true);
    // The flag is already set, so title() now gives the bank-details title and replaces the one
    // set earlier in ionViewWillEnter.
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: this.title() });
    this.display.set(false);
  }

  /** The per-entry reset. */
  clearAll(): void {
    // Used on entry and after a successful send. It does not touch isIbanChanging or bankInfoForm,
    // which ionViewWillEnter resets itself.
    this.type.set(null);
    this.sousType.set(null);
    this.sousTypes.set([]);
    this.preselectType = null;
    this.preselectSubType = null;
    this.typeHasDetailContent.set('');
    this.subTypeHasDetailContent.set('');
    this.typeHasDetailContentBlocked.set(false);
    this.messageControl.setValue('');
    // A blocked subject may have disabled the control, and setValue alone would leave it so.
    this.messageControl.enable();
    this.documents.set([]);
    this.IBANDatas = null;
    this.display.set(true);
    this.error.set('');
  }

  async load(): Promise<void> {
    // Example: run 1 starts, then run 2 sets loads to 2. When the lists of run 1 arrive, 1 differs
    // from 2 and it returns without touching the signals, whichever answer came first.
    const run = ++this.loads;
    this.state.set(LoadingState.Loading);
    try {
      // The lookup runs in an injection context so that a list factory can use inject(). The
      // context covers this synchronous step alone; the call to lists below runs outside it.
      const lists = runInInjectionContext(
        this.injector,
        () => editionEntryOrNull(MAIL_LISTS, this.code) ?? genericLists(),
      );
      const { main, all } = await lists(this.autofill);
      if (run !== this.loads) return;
      this.types.set(main);
      // Must be filled before loadSousType, which picks the sub-subjects out of it.
      this.allTypes.set(all);
      if (this.preselectType) {
        const word = this.preselectType;
        // The word may be a subject's name or its subFolder. Without a match nothing is selected
        // and the page opens with the plain lists.
        const chosen = main.find((t) => t.name === word || t.subFolder === word);
        if (chosen) {
          this.type.set(chosen);
          this.loadSousType(chosen);
          if (this.preselectSubType) {
            // Works only after loadSousType has filled sousTypes for the chosen subject; an
            // unknown subFolder gives null.
            const sub = this.sousTypes().find((t) => t.subFolder === this.preselectSubType) ?? null;
            this.sousType.set(sub);
            this.subTypeHasDetailContent.set(subTypeDetail(this.code, sub));
          }
        }
      }
      // Covers a preselected sub-subject, for which onChangeSubType is not relied on. The page
      // stays in Loading until the session has answered.
      if (this.traits.ibanNeedsMobile && isIbanKey(this.sousType())) await this.checkMobileNumber();
      const attachments = this.traits.subjectAttachments;
      // With 'never' the flag is left as it is; with 'always' it becomes true; with another value
      // it is true on the deposit page and false on the mail page.
      if (attachments !== 'never') this.addDocument.set(this.isDepotDoc || attachments === 'always');
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      // A late failure of an overtaken run must not put an error over the newer run's result.
      if (run !== this.loads) return;
      log.warn('Mail lists failed', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  onChangeType(event: CustomEvent<{ value: MailDocumentType | null }>): void {
    const type = event.detail.value ?? null;
    this.type.set(type);
    this.loadSousType(type);
    // loadSousType clears the sub-subject but not its detail text, so that is done here.
    this.subTypeHasDetailContent.set('');
  }

  loadSousType(type: MailDocumentType | null): void {
    this.sousType.set(null);
    // Ids are compared as text, so a parentId of "12" finds a subject whose id is the number 12.
    // Without a subject the list is empty.
    this.sousTypes.set(type ? this.allTypes().filter((t) => String(t.parentId) === String(type.id)) : []);
    this.getTypeDetail(type);
  }

  async onChangeSubType(event: CustomEvent<{ value: MailDocumentType | null }>): Promise<void> {
    const sub = event.detail.value ?? null;
    this.sousType.set(sub);
    this.getSubTypeDetail(sub);
    if (this.traits.ibanNeedsMobile && isIbanKey(sub)) await this.checkMobileNumber();
  }

  getTypeDetail(type: MailDocumentType | null): void {
    const { text, blocked } = typeDetail(this.code, type);
    this.typeHasDetailContentBlocked.set(blocked);
    this.typeHasDetailContent.set(text);
    // Disabling keeps the text already typed; choosing a subject that is not blocked makes it
    // editable again.
    if (this.traits.blockedSubjectStopsSend && blocked) this.messageControl.disable();
    else this.messageControl.enable();
  }

  getSubTypeDetail(sub: MailDocumentType | null): void {
    this.subTypeHasDetailContent.set(subTypeDetail(this.code, sub));
  }

  /** The warning shown to a member without a mobile number who changes bank details. */
  private async checkMobileNumber(): Promise<void> {
    const reply = await this.session.reply();
    // A missing session answer counts as no mobile number, so the warning shows then too.
    if (!reply?.ADH_PORTABLE) this.error.set(MOBILE_WARNING);
  }

  changeTab(word: string): void {
    // Words other than 'mail' lead to the contact page. A rejected navigation is swallowed and the
    // member stays where they are.
    this.router.navigateByUrl(word === 'mail' ? '/nav/mail' : '/nav/contact').catch(() => undefined);
  }

  getDepotDocText(): void {
    // A failure, or a stream that ends without a value, is only logged, and depotDocText keeps its
    // previous value.
    firstValueFrom(this.taskoService.getDepotDocText())
      .then((reply) => this.depotDocText.set(reply?.text ?? ''))
      .catch((error) => log.info('Deposit text unavailable', error));
  }

  getError(name: string): string | undefined {
    const form = this.bankInfoForm();
    // Outside bank-details mode there is no form, hence no error to show.
    return form ? bankFieldError(form, name) : undefined;
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during a send returns here and sends
    // nothing twice.
    if (this.sending()) return;
    this.sending.set(true);
    // Remembered before the await, so the steps after the send follow the mode it was started in,
    // even if the signal has changed since.
    const bankDetails = this.isIbanChanging();
    try {
      const outcome = await this.mailSubmit.submit({
        types: this.types(),
        sousTypes: this.sousTypes(),
        type: this.type(),
        sousType: this.sousType(),
        message: this.message(),
        documents: this.documents(),
        addDocument: this.addDocument(),
        isDepotDoc: this.isDepotDoc,
        isIbanChanging: bankDetails,
        bankInfoForm: this.bankInfoForm(),
      });
      // Other outcomes keep the member's input for another try; the finally block still re-enables
      // sending.
      if (outcome !== 'sent') return;
      this.clearAll();
      if (bankDetails) {
        await this.router.navigateByUrl('/nav/accueil');
        // Emitted after the navigation has settled, so listeners are told once the home page has
        // been requested and answered.
        this.appService.IBANContractInfoListener.emit();
      }
    } finally {
      // Runs after an exception as well; without it one failed send would block later ones on this
      // page.
      this.sending.set(false);
    }
  }
}
