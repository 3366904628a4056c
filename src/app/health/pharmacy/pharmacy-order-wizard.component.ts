/*
 * Takes a click & collect order through two steps, the Order step (mode, slot, prescriptions) and
 * the Account step, and then sends it. Loading asks whether the pharmacy has a drive, preselects
 * that mode and fetches its slots, which stay cached per mode. The chosen day feeds the hour list,
 * and moving to Account prefills the identity fields. The signals state and submitting are shared
 * by nearly everything: an effect disables the controls from them, and canGoTo and canSubmit
 * refuse while either says busy. Values live in form controls, and submit copies them into one
 * draft for submitOrder.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, informationCircleOutline } from 'ionicons/icons';
import { AppService } from '../../backend/app.service';
import { editionTraits } from '../../core/config/edition-traits';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { ApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import type { AttachedDocument } from '../../documents';
import { DocumentsComponent } from '../../documents/shared';
import { submitOrder } from './pharmacy-order-submission';
import {
  isWebAddress,
  Pharmacy,
  PHARMACY_WIZARD_STEPS,
  PharmacyWizardStep,
  PreparationSlotDay,
  PreparationSlots,
  slotDays,
} from './pharmacy-records';
import { PharmacyService } from './pharmacy.service';

/**
 * Key of the slot caches: 1 for drive, 0 for counter pick-up, as mode() derives it from doDrive.
 */
type Mode = 0 | 1;

export const ORDER_SENT_TEXT =
  "Votre commande a été envoyée ! N'oubliez pas d'apporter l'original de votre ordonnance !";
export const ORDER_FAILED_TEXT =
  'Une erreur est survenue - veuillez vérifier les informations saisies, et ré-essayer.';

/** The click & collect order: pick-up mode and slot, prescriptions, then the member's account. */
@Component({
  selector: 'app-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonToggle,
    FormFieldComponent,
    UiStateComponent,
    DocumentsComponent,
  ],
  templateUrl: './pharmacy-order-wizard.component.html',
  styleUrl: './pharmacy-order-wizard.component.scss',
})
export class PharmacyOrderWizardComponent implements OnInit {
  private readonly pharmacyService = inject(PharmacyService);
  private readonly appService = inject(AppService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The input is stored in a signal, so the checks that read shop() follow a later change of
   * pharmacy. An undefined input becomes null, which leaves one empty value to test for.
   */
  @Input() set pharmacy(pharmacy: Pharmacy | null | undefined) {
    this.shop.set(pharmacy ?? null);
  }
  get pharmacy(): Pharmacy | null {
    return this.shop();
  }
  private readonly shop = signal<Pharmacy | null>(null);

  /**
   * Enums and steps are repeated as fields because a template can reach members of its component
   * but not the imports of the module.
   */
  readonly State = LoadingState;
  readonly Step = PharmacyWizardStep;
  readonly Steps = PHARMACY_WIZARD_STEPS;
  readonly demoOnly = editionTraits(this.env.mutuelleCode).clickCollectDemoOnly;

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly step = signal<PharmacyWizardStep>(PharmacyWizardStep.Order);
  /**
   * Null means not known yet. toggleDrive acts on true alone, so neither null nor false lets the
   * mode be switched there.
   */
  readonly pharmacyHasDrive = signal<boolean | null>(null);
  readonly doDrive = signal(false);
  /**
   * Replies are kept per mode for the life of the component. Each update builds a new object,
   * since a signal set to the same reference does not notify its readers.
   */
  private readonly preparationSlots = signal<Partial<Record<Mode, PreparationSlots>>>({});
  private readonly preparationSlotDays = signal<Partial<Record<Mode, PreparationSlotDay[]>>>({});
  readonly preparationSlotHours = signal<string[]>([]);
  /**
   * This is a plain array, so adding to it notifies nobody. The step check therefore reads
   * pictureCount, which has to be kept equal to the length of this array.
   */
  readonly pictures: AttachedDocument[] = [];
  readonly pictureCount = signal(0);
  private readonly documentsWidget = viewChild(DocumentsComponent);
  /**
   * Stays null until prefillAccountInfo has an answer: true for an existing pharmacy account,
   * false when the fields come from the member's own profile.
   */
  readonly hasAccount = signal<boolean | null>(null);
  accountId: string | number | null = null;
  readonly acceptCgvu = signal(false);
  meSoignerToken: string | null = null;
  /** True while the order is being sent: no second order, no step move. */
  readonly submitting = signal(false);

  readonly dayControl = new FormControl<string | null>(null);
  readonly hourControl = new FormControl<string | null>(null);
  readonly commentsControl = new FormControl('', { nonNullable: true });
  readonly maleControl = new FormControl<boolean>(true, { nonNullable: true });
  readonly firstnameControl = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly lastnameControl = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly phoneControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern('[0-9]*'), Validators.maxLength(10)],
  });
  readonly emailControl = new FormControl('', { nonNullable: true, validators: Validators.required });
  /**
   * Control values are not signals, so a template calling canSubmit would not notice typing. The
   * number itself has no meaning; its change is what makes signal readers run again.
   */
  private readonly formVersion = signal(0);

  readonly genderOptions: FormFieldOption[] = [
    { value: false, label: 'Femme' },
    { value: true, label: 'Homme' },
  ];
  /**
   * Follows both the mode and the cache: switching doDrive is enough to show the other mode's
   * days, and a mode that is not loaded yet gives an empty list.
   */
  readonly dayOptions = computed<FormFieldOption[]>(() =>
    (this.getPreparationSlotDays() ?? []).map((day) => ({ value: day.key, label: day.label })),
  );
  readonly hourOptions = computed<FormFieldOption[]>(() =>
    this.preparationSlotHours().map((hour) => ({ value: hour, label: hour })),
  );

  /**
   * An arrow function keeps its "this" when it is handed over as a callback. Retrying goes through
   * onDoDriveChange, so the day and hour are matched again to the slots that arrive.
   */
  readonly retrySlots = () => void this.onDoDriveChange();

  constructor() {
    addIcons({ chevronBack, chevronForward, close, informationCircleOutline });
    for (const control of [
      this.firstnameControl,
      this.lastnameControl,
      this.phoneControl,
      this.emailControl,
    ]) {
      // The subscription ends with the component. DestroyRef is passed explicitly, though the
      // constructor is an injection context and could supply it.
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.formVersion.update((v) => v + 1));
    }
    // Reacts to the member's choice of day. Code that changes this control without wanting the
    // hour recomputed has to pass emitEvent: false, as onDoDriveChange does.
    this.dayControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onPreparationSlotDayChange());
    // Every control that depends on the shared state is off while it loads or the order is sent.
    effect(() => {
      // Reading these signals is what subscribes the effect, so it runs again when loading ends,
      // when sending starts or stops, and when the day or hour list changes.
      const busy = this.state() === LoadingState.Loading || this.submitting();
      const noDay = !this.dayOptions().length;
      const noHour = !this.hourOptions().length;
      // enable and disable emit valueChanges by default. Without emitEvent: false, the end of
      // every load would run the day listener and could replace an hour that onDoDriveChange had
      // just cleared. A disabled control keeps its value, so submit can still read it.
      const toggle = (control: FormControl<unknown>, off: boolean) =>
        off ? control.disable({ emitEvent: false }) : control.enable({ emitEvent: false });
      toggle(this.dayControl, busy || noDay);
      toggle(this.hourControl, busy || noHour);
      for (const control of [
        this.maleControl,
        this.firstnameControl,
        this.lastnameControl,
        this.phoneControl,
        this.emailControl,
      ]) {
        toggle(control as FormControl<unknown>, busy);
      }
    });
  }

  ngOnInit(): void {
    void this.loadPharmacyInfo();
  }

  private mode(): Mode {
    return this.doDrive() ? 1 : 0;
  }

  getPreparationSlots(): PreparationSlots | undefined {
    return this.preparationSlots()[this.mode()];
  }

  getPreparationSlotDays(): PreparationSlotDay[] | undefined {
    return this.preparationSlotDays()[this.mode()];
  }

  /**
   * First load. It ends in Loaded or Error, and a missing pharmacy takes the same error path as a
   * failed request because requirePharmacy throws inside the try.
   */
  async loadPharmacyInfo(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const pharmacy = this.requirePharmacy();
      const { hasDrive } = await this.pharmacyService.hasDrive(pharmacy.id);
      this.pharmacyHasDrive.set(!!hasDrive);
      // Must come before loadPreparationSlots, which takes the mode from doDrive. With hasDrive
      // true the drive slots are fetched first, under key 1; otherwise the counter slots, under
      // key 0.
      this.doDrive.set(!!hasDrive);
      await this.loadPreparationSlots();
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Click & collect not opened', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
      this.shop.set(null);
    }
  }

  /**
   * Fetches the slots of the current mode once. Going from drive to counter and back makes two
   * requests, not three. Errors are left to the caller, which owns the state signal.
   */
  async loadPreparationSlots(): Promise<void> {
    // Captured before the await, so a switch made during the request cannot file the reply under
    // the other mode.
    const mode = this.mode();
    if (this.preparationSlots()[mode]) return;
    const pharmacy = this.requirePharmacy();
    // A null reply becomes an empty object, which is truthy: it counts as cached, gives no day to
    // choose and is not requested again.
    const slots = (await this.pharmacyService.getPreparationSlots(pharmacy.id, this.doDrive())) ?? {};
    this.preparationSlots.update((cache) => ({ ...cache, [mode]: slots }));
    this.preparationSlotDays.update((cache) => ({ ...cache, [mode]: slotDays(slots) }));
  }

  /**
   * Brings the day and hour in line with the newly selected mode. A day the mode does not offer is
   * cleared together with its hour; a day it does offer stays, and so does the hour if it is still
   * in the list.
   */
  async onDoDriveChange(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      await this.loadPreparationSlots();
      const day = this.dayControl.value;
      if (day) {
        const hours = this.getPreparationSlots()?.[day];
        if (!hours) {
          this.dayControl.setValue(null, { emitEvent: false });
          this.hourControl.setValue(null, { emitEvent: false });
          this.preparationSlotHours.set([]);
        } else {
          // If 10:00 was chosen and the new mode offers 09:00 and 11:00 that day, the list changes
          // and the hour becomes null. The member has to choose again here, whereas a change of
          // day preselects the first hour.
          this.preparationSlotHours.set([...hours]);
          if (!hours.includes(this.hourControl.value ?? ''))
            this.hourControl.setValue(null, { emitEvent: false });
        }
      }
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Pick-up slots not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * Rebuilds the hours for the chosen day and keeps a valid hour selected. With 14:00 selected and
   * a new day offering 09:00 and 10:00, the hour becomes 09:00; a day without hours gives null.
   */
  onPreparationSlotDayChange(): void {
    const day = this.dayControl.value;
    if (!day) {
      this.hourControl.setValue(null, { emitEvent: false });
      this.preparationSlotHours.set([]);
      return;
    }
    // The copy keeps the displayed list separate from the cached slots.
    const hours = [...(this.getPreparationSlots()?.[day] ?? [])];
    this.preparationSlotHours.set(hours);
    const hour = this.hourControl.value;
    if (!hour || !hours.includes(hour)) this.hourControl.setValue(hours[0] ?? null, { emitEvent: false });
  }

  /** The switch changed: the member's choice is kept, then the slots of that mode are shown. */
  onDriveToggled(checked: boolean): void {
    // Haptic feedback is a nicety: it is not awaited, and a rejection is dropped so that the
    // switch still works.
    void this.native.impact().catch(() => undefined);
    // The mode has to change first, because onDoDriveChange loads and compares the slots of
    // whatever doDrive says at that moment.
    this.doDrive.set(checked);
    void this.onDoDriveChange();
  }

  toggleDrive(): void {
    if (this.pharmacyHasDrive() !== true || this.state() === LoadingState.Loading) return;
    this.onDriveToggled(!this.doDrive());
  }

  /**
   * The default is evaluated at each call: without an argument the acceptance flips, with one it
   * takes exactly that value.
   */
  toggleAcceptCgvu(checked = !this.acceptCgvu()): void {
    void this.native.impact().catch(() => undefined);
    this.acceptCgvu.set(checked);
  }

  /**
   * A label has no disabled state of its own, so the busy test applied to the form controls is
   * repeated here.
   */
  onCgvuLabelTap(): void {
    if (this.state() === LoadingState.Loading || this.submitting()) return;
    this.toggleAcceptCgvu();
  }

  /**
   * Fills the Account step on each move to it, from the pharmacy's account if there is one, else
   * from the member's profile. Its state changes disable the fields meanwhile, so nothing typed
   * can be overwritten halfway.
   */
  async prefillAccountInfo(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const pharmacy = this.requirePharmacy();
      const account = await this.pharmacyService.getAccountInfo(pharmacy.id);
      if (account) {
        this.maleControl.setValue(!!account.male);
        this.firstnameControl.setValue(account.firstname ?? '');
        this.lastnameControl.setValue(account.lastname ?? '');
        this.phoneControl.setValue(account.phone ?? '');
        this.emailControl.setValue(account.email ?? '');
        // An existing account lets canSubmit pass without the terms box. The id and token are kept
        // for the draft, so the order is sent in the name of that account.
        this.hasAccount.set(true);
        this.accountId = account.id ?? null;
        this.acceptCgvu.set(true);
        this.meSoignerToken = account.token ?? null;
      } else {
        // No account at this pharmacy: the profile supplies name, title and email, but the phone
        // field is left as it stands. Only the exact title MONSIEUR selects true, the option
        // labelled Homme.
        const user = await this.appService.getUser();
        this.firstnameControl.setValue(user?.prenom ?? '');
        this.lastnameControl.setValue(user?.nom ?? '');
        this.maleControl.setValue(user?.civilite === 'MONSIEUR');
        this.emailControl.setValue(user?.email ?? '');
        this.hasAccount.set(false);
        this.accountId = null;
      }
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Pharmacy account not read', error);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * Guards both navigation and sending. Nothing moves unless the state is Loaded, so an error
   * blocks it as loading does. Going back or staying is allowed, while going forward has
   * conditions. The comparisons rely on Order being numerically below Account.
   */
  canGoTo(target: PharmacyWizardStep): boolean {
    if (this.state() !== LoadingState.Loaded || this.submitting()) return false;
    if (target !== PharmacyWizardStep.Order && target !== PharmacyWizardStep.Account) return false;
    if (target <= this.step()) return true;
    // From Order with no picture, furthest is Order and a move to Account is refused; with one
    // picture and a pharmacy, furthest is Account and the move is allowed.
    const furthest =
      this.shop() && this.pictureCount() > 0 ? PharmacyWizardStep.Account : PharmacyWizardStep.Order;
    return target <= furthest;
  }

  async goToStep(target: PharmacyWizardStep): Promise<void> {
    if (!this.canGoTo(target)) return;
    // Remembered before the step changes, since the test after the prefill needs to know where the
    // member came from.
    const from = this.step();
    this.step.set(target);
    if (target === PharmacyWizardStep.Account) await this.prefillAccountInfo();
    // Past the prescriptions, a transfer from the phone has nothing more to bring.
    if (from === PharmacyWizardStep.Order && target !== from) void this.documentsWidget()?.stopSession();
  }

  canSubmit(): boolean {
    // Called for its dependency alone: it ties this check to edits of the identity fields, whose
    // values are read below without any signal.
    this.formVersion();
    return (
      this.canGoTo(PharmacyWizardStep.Account) &&
      !!this.firstnameControl.value &&
      !!this.lastnameControl.value &&
      !!this.phoneControl.value &&
      (this.hasAccount() === true || this.acceptCgvu())
    );
  }

  /**
   * Sends the order and reports the outcome in an alert. The account details are copied back from
   * the draft whether or not sending succeeded, so a second attempt starts from them.
   */
  async submit(): Promise<void> {
    const pharmacy = this.shop();
    if (!pharmacy || !this.canSubmit()) return;
    // Set before the first await, so a second tap finds canSubmit false and returns. It also
    // disables the identity, day and hour controls through the effect.
    this.submitting.set(true);
    // The indicator closes by itself after 20 seconds even if the request is still running. The
    // submitting signal, not this overlay, is what prevents a second order.
    const loading = await (
      await this.overlays.loading()
    ).create({ message: '', translucent: true, duration: 20_000 });
    void loading.present().catch(() => undefined);
    // A snapshot of the form, except that pictures is the component's own array and not a copy.
    // The object is read again in the finally block, so what submitOrder writes to its account
    // fields is kept.
    const draft = {
      pharmacyId: pharmacy.id,
      hasAccount: this.hasAccount(),
      accountId: this.accountId,
      male: this.maleControl.value,
      firstname: this.firstnameControl.value,
      lastname: this.lastnameControl.value,
      phone: this.phoneControl.value,
      email: this.emailControl.value,
      meSoignerToken: this.meSoignerToken,
      pictures: this.pictures,
      comments: this.commentsControl.value,
      day: this.dayControl.value,
      hour: this.hourControl.value,
      drive: this.doDrive(),
    };
    const alerts = await this.overlays.alert();
    try {
      // The callback lets the submission replace the indicator's text while it progresses.
      await submitOrder(this.pharmacyService, draft, (text) => (loading.message = text));
      // Closed before the alert opens, so the two do not overlap. The indicator may already be
      // gone after its 20 seconds; a rejection here must not lead to the failure message for an
      // order that was sent.
      await loading.dismiss().catch(() => undefined);
      const alert = await alerts.create({
        header: 'Succès !',
        subHeader: ORDER_SENT_TEXT,
        buttons: [{ text: 'OK', handler: () => void this.closeModal() }],
      });
      await alert.present();
    } catch (error) {
      log.error('Click & collect order not sent', error);
      await loading.dismiss().catch(() => undefined);
      // With no button, the alert is closed by a tap on the backdrop, which Ionic allows by
      // default. The wizard stays open with its values for another attempt.
      const alert = await alerts.create({ header: 'Erreur', subHeader: ORDER_FAILED_TEXT, buttons: [] });
      await alert.present();
    } finally {
      // What the server now holds, for a retry: update rather than create, the token known.
      this.hasAccount.set(draft.hasAccount);
      this.accountId = draft.accountId;
      this.meSoignerToken = draft.meSoignerToken;
      this.submitting.set(false);
    }
  }

  async openCVGUModal(event: Event): Promise<void> {
    // Keeps the tap on the link from also reaching the elements around it, and cancels the
    // browser's own navigation.
    event.stopPropagation();
    event.preventDefault();
    const url = this.shop()?.cvguLink;
    // The address comes with the pharmacy record, so its form is checked before anything opens; an
    // absent link ends here too.
    if (!isWebAddress(url)) {
      log.warn('Terms of sale address refused');
      return;
    }
    // Imported on demand, so the browser view's code is loaded when the terms are first opened and
    // not along with the wizard.
    const { BrowserModalComponent } = await import('../../core/ui/browser-modal/browser-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: BrowserModalComponent,
      componentProps: { title: 'CVGU', url },
      htmlAttributes: { 'aria-label': 'CVGU' },
      showBackdrop: true,
      backdropDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }

  /**
   * A rejected dismissal is logged and goes no further, so callers may ignore the promise.
   */
  async closeModal(): Promise<void> {
    await this.overlays.dismissModal().catch((error) => log.warn('Wizard already closed', error));
  }

  /**
   * Turns a missing pharmacy into an exception. The loading methods call it inside their try or
   * let it reach their caller's, so it ends as the Error state.
   */
  private requirePharmacy(): Pharmacy {
    const pharmacy = this.shop();
    if (!pharmacy) throw new Error('No pharmacy to order from');
    return pharmacy;
  }
}
