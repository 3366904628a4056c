import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  helpCircleOutline,
  informationCircleOutline,
  mailOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { AuthStep, FormField } from '../../core/config/enums';
import { NativeService } from '../../core/platform/native.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import {
  controlMessages,
  FORM_FIELD_DEFAULTS,
  FormFieldDefaults,
} from '../../core/ui/form-field/form-field-defaults';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { maskEmail, maskPhone } from '../../core/ui/text-helpers';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { Utils } from '../../core/ui/utils';
import { dateMaskOptions } from '../../core/ui/validators/date-mask-options';
import { getFormErrorMessage } from '../../core/ui/validators/form-error-message';
import { applyCodePaste, CODE_BOX_NAMES, codeBoxIsError } from '../two-factor/code-entry/code-entry-form';
import { CodeEntryComponent } from '../two-factor/code-entry/code-entry.component';
import { FormAnimationMode } from '../form-mode';
import { HelpAction } from './help-modal/help-modal-content';
import { ModalService } from '../../core/ui/alert-modal/modal.service';
import { RegisterResetDialogs } from './register-reset-dialogs';
import {
  identificationFields,
  isRegistration,
  passwordFields,
  textOf,
  registerResetForm,
  registerResetMessages,
  stepOf,
  stepValidators,
} from './register-reset-form';
import {
  buttonLook,
  firstSendBy,
  get2faType,
  getLogoUrl,
  noContactsEnding,
  resendTakesEmailField,
  SendBy,
  showsFooterLinks,
} from './register-reset-rules';
import { NO_CONTACTS_ERROR, noContactsText, stepErrorAlert } from './register-reset-errors';
import { RegisterResetService, RegisterResetStep1Reply } from './register-reset.service';
import {
  CHECK_INPUT,
  dataProcessingNotice,
  DEFAULT_SUCCESS_MESSAGE,
  NOT_PREPARED,
  PRIVACY_CONSENT_TEXT,
  TERMS_CONSENT_TEXT,
} from './register-reset-texts';
import { RegisterAndResetPasswordSettings, registerResetSettings } from './register-reset-settings';
import { log } from '../../core/platform/log';

const STEP_CHANGE_MS = 500;
const HEIGHT_POLL_MS = 500;
const OVERLAY_LIMIT_MS = 30_000;
/** Registration and password reset in three steps: identification, code, password. */
@Component({
  selector: 'app-register-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    FormFieldComponent,
    PasswordToggleComponent,
    IonToggle,
    RawPipe,
    CodeEntryComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(RegisterResetPage).fieldDefaults }],
  templateUrl: './register-reset.page.html',
  styleUrl: './register-reset.page.scss',
})
export class RegisterResetPage implements OnInit, AfterViewInit {
  readonly env = inject(ENVIRONMENT);
  private readonly service = inject(RegisterResetService);
  private readonly modalService = inject(ModalService);
  private readonly nativeService = inject(NativeService);
  private readonly toaster = inject(ToasterService);
  private readonly dialogs = inject(RegisterResetDialogs);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Only reached through the routes guarded by `registerResetGuard`, so the block is there. */
  readonly settings: RegisterAndResetPasswordSettings = registerResetSettings(this.env) ?? {
    formModeFields: [],
    registerStep1Submit: AuthStep.REGISTER_2,
    registerStep2Submit: AuthStep.REGISTER_3,
    forgotPasswordStep1Submit: AuthStep.RESET_PASSWORD_2,
    forgotPasswordStep2Submit: AuthStep.RESET_PASSWORD_3,
  };
  readonly form: FormGroup = registerResetForm();
  readonly messages = registerResetMessages(this.settings);
  readonly passwordFieldLabels = [
    { name: 'newPassword1', label: 'Mot de passe' },
    { name: 'newPassword2', label: 'Confirmez le mot de passe' },
  ];
  /** The look of the fields and their texts from `messages`. */
  readonly fieldDefaults: FormFieldDefaults = {
    errorInLabel: true,
    required: false,
    messages: (control) => controlMessages(this.form, this.messages, control),
  };
  readonly FormField = FormField;
  readonly FormAnimationMode = FormAnimationMode;
  readonly codeBoxNames = CODE_BOX_NAMES;
  readonly numberOfDigits2FA = 6;
  readonly clientClass = 'client-' + (this.env.mutuelleCode ?? '');
  readonly look = buttonLook(this.env.mutuelleCode);
  readonly logoUrl = this.settings.showLogo ? getLogoUrl(this.env) : null;
  readonly backgroundUrl = this.env.desktopLoginBackgroundUrl;
  readonly dateMask = dateMaskOptions;
  readonly introText = this.settings.introText || dataProcessingNotice(this.env.mutuelleNom);
  readonly privacyConsentText = PRIVACY_CONSENT_TEXT;
  readonly termsConsentText = TERMS_CONSENT_TEXT;

  private readonly formModeState = signal<string>(AuthStep.REGISTER_1);
  readonly sendBy = signal<SendBy>('email');
  readonly hiddenEmail = signal('');
  readonly hiddenMobile = signal('');
  readonly clearPassword = signal(false);
  readonly yesAnimation = signal(false);
  readonly formAnimationMode = signal<FormAnimationMode | null>(null);
  readonly minHeight = signal<number | null>(null);
  /** The e-mail and mobile the codes go to; signals so the resend buttons follow them. */
  private readonly emailState = signal('');
  private readonly mobileState = signal<string | null | undefined>(null);

  id = '';
  token = '';
  user: unknown = undefined;

  readonly step = computed(() => stepOf(this.formModeState()));
  readonly registrationStep1 = computed(() => this.formModeState() === AuthStep.REGISTER_1);
  readonly isRegistrationMode = computed(() => isRegistration(this.formModeState()));
  readonly showFooterLinks = computed(
    () => this.registrationStep1() && showsFooterLinks(this.env.mutuelleCode),
  );
  readonly pageTitle = computed(() =>
    this.isRegistrationMode() ? 'Créer mon compte' : 'Mot de passe oublié',
  );

  private readonly content = viewChild<ElementRef<HTMLElement>>('contentArea');
  private readonly codeEntry = viewChild(CodeEntryComponent);
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({
      arrowBackOutline,
      helpCircleOutline,
      informationCircleOutline,
      mailOutline,
      phonePortraitOutline,
    });
    // Values and validity also change from code (steps, pastes, submission): redraw then.
    const events = this.form.events.subscribe(() => this.cdr.markForCheck());
    this.destroyRef.onDestroy(() => {
      events.unsubscribe();
      clearTimeout(this.stepTimer);
    });
  }

  get formMode(): string {
    return this.formModeState();
  }

  get email(): string {
    return this.emailState();
  }
  set email(value: string) {
    this.emailState.set(value ?? '');
  }

  get mobile(): string | null | undefined {
    return this.mobileState();
  }
  set mobile(value: string | null | undefined) {
    this.mobileState.set(value);
  }

  ngOnInit(): void {
    // The reset road starts in its own step at once, so no register rule applies meanwhile.
    if (this.router.url.split('/')[1]?.split(/[?#;]/)[0] === 'forgot-password') {
      this.formModeState.set(AuthStep.RESET_PASSWORD_1);
    }
    this.updateValidators(false);
  }

  ngAfterViewInit(): void {
    const timer = setInterval(() => {
      const height = this.content()?.nativeElement.offsetHeight ?? 0;
      if (height > 0) {
        this.minHeight.set(height);
        clearInterval(timer);
      }
    }, HEIGHT_POLL_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  shows(field: FormField): boolean {
    return this.settings.formModeFields.includes(field);
  }

  error(name: string): string | undefined {
    return getFormErrorMessage(this.form, this.messages, name);
  }

  /** One control of the form, for its form field. */
  control(name: string): AbstractControl {
    return this.form.controls[name];
  }

  /** Enter in any field sends the step. */
  submitOnEnter(event: Event): void {
    if ((event.target as Element | null)?.closest?.('app-form-field')) void this.submitForm();
  }

  /** A toggle that must be on, touched while off. */
  toggleIsError(name: string): boolean {
    const control = this.form.get(name);
    return !!control && control.touched && control.invalid;
  }

  codeBoxIsError(name: string): boolean {
    return codeBoxIsError(this.form.get(name));
  }

  hasEmail(): boolean {
    return !!this.emailState();
  }

  hasMobile(): boolean {
    return !!this.mobileState();
  }

  getSubmitButtonLabel(): string {
    return this.step() === 1 ? (this.settings.receiveCodeLabel ?? '') : 'VALIDER';
  }

  get2faType(): SendBy | null {
    return get2faType(this.env.mutuelleCode);
  }

  getLogoUrl(): string | null {
    return getLogoUrl(this.env);
  }

  /** Animated change of step: the old step fades out, the new one comes in 500 ms later. */
  setFormMode(step: string): void {
    this.formAnimationMode.set(FormAnimationMode.LEAVING);
    clearTimeout(this.stepTimer);
    this.stepTimer = setTimeout(() => {
      this.formModeState.set(step);
      this.formAnimationMode.set(FormAnimationMode.ENTERING);
      this.yesAnimation.set(false);
      this.updateValidators(true);
      this.form.markAsPristine();
      this.form.markAsUntouched();
    }, STEP_CHANGE_MS);
  }

  /** Sets the validators of the current step; with `revalidate`, checks every control again. */
  updateValidators(revalidate: boolean): void {
    const validators = stepValidators(this.formMode, this.settings, this.form);
    for (const [name, control] of Object.entries(this.form.controls)) {
      control.clearValidators();
      const own = validators[name];
      if (own) control.setValidators(own);
      if (revalidate) control.updateValueAndValidity({ emitEvent: false });
    }
    if (revalidate) this.form.updateValueAndValidity();
  }

  async submitForm(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsDirty();
      this.form.markAllAsTouched();
      this.cdr.markForCheck();
      await this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return;
    }
    await this.handleFormSubmit();
  }

  async handleFormSubmit(): Promise<void> {
    const step = this.step();
    if (step === 1) await this.submitStep1();
    else if (step === 2) await this.submitStep2();
    else await this.submitStep3();
  }

  /** Asks for a new code by e-mail or text message. */
  async resendCode(channel: SendBy): Promise<void> {
    await this.showOverlay("Envoi d'un nouveau code...");
    let reply: RegisterResetStep1Reply | null | undefined;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep1(
          identificationFields(this.form),
          this.formMode,
          this.mobile ?? null,
          channel,
        ),
      );
    } catch (error) {
      // A failed resend is answered like a failed step.
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, NOT_PREPARED);
      return;
    }
    this.id = this.value('id');
    if (resendTakesEmailField(this.env.mutuelleCode)) {
      // Without an e-mail field, the address the first reply gave is kept.
      this.email = this.value('email') || this.email;
    }
    this.mobile = reply.user?.mobile ?? null;
    this.token = reply.token ?? '';
    await this.presentMessage('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
  }

  /** The "RETOUR" button. */
  getRouterLink(): void {
    const back: Partial<Record<string, AuthStep>> = {
      [AuthStep.REGISTER_2]: AuthStep.REGISTER_1,
      [AuthStep.RESET_PASSWORD_2]: AuthStep.RESET_PASSWORD_1,
      [AuthStep.REGISTER_3]: AuthStep.REGISTER_2,
      [AuthStep.RESET_PASSWORD_3]: AuthStep.RESET_PASSWORD_2,
    };
    const previous = back[this.formMode];
    if (previous) this.setFormMode(previous);
    else void this.router.navigateByUrl('/auth/login');
  }

  /** Input in code box `n`: handled by the code entry; kept for callers that pass events here. */
  onChange(event: Event, n: number): void {
    this.codeEntry()?.onChange(event, n);
  }

  /** A paste of six characters anywhere on the page fills the code boxes in step 2. */
  handlePaste(event: ClipboardEvent): void {
    if (this.step() !== 2) return;
    if (applyCodePaste(this.form, event)) this.cdr.markForCheck();
  }

  async openHelpModal(action: HelpAction): Promise<void> {
    const withContacts = this.formMode === AuthStep.REGISTER_2;
    await this.dialogs
      .openHelp(action, withContacts ? this.hiddenEmail() : '', withContacts ? this.hiddenMobile() : '')
      .catch((error: unknown) => log.error('Help not shown', error));
  }

  presentMessage(title: string, text: string, message = ''): Promise<void> {
    return this.dialogs.presentMessage(title, text, message);
  }

  /** The terms of use in a modal, for reading. */
  async openCGU(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    await this.dialogs.openTermsOfUse().catch((error: unknown) => log.error('Terms of use not shown', error));
  }

  /** The privacy charter in the in-app browser. */
  openCharteViePrivee(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.dialogs.openPage(this.env.privacyPolicyUrl);
  }

  /** The data-protection policy link inside the consent toggle: opens it, leaves the toggle alone. */
  openPrivacyPolicyLink(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.dialogs.openPage(this.env.privacyPolicyUrl);
  }

  onToggleChange(): void {
    void this.nativeService.selection();
  }

  /** A tap on a consent's text flips its toggle. */
  flipToggle(name: string): void {
    const control = this.form.get(name);
    if (!control) return;
    control.setValue(!control.value);
    control.markAsTouched();
    control.markAsDirty();
    this.onToggleChange();
  }

  togglePasswordMode(): void {
    this.clearPassword.update((clear) => !clear);
  }

  /** Each keystroke in the first password field checks the confirmation again. */
  onNewPasswordInput(): void {
    this.form.get('newPassword2')?.updateValueAndValidity();
  }

  /** A change (autofill included) copies the field's text into the control. */
  onNewPasswordChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (typeof value === 'string') this.form.get('newPassword1')?.setValue(value);
    this.form.get('newPassword2')?.updateValueAndValidity();
  }

  /** Each date the mask accepts goes into `birthDate`, which counts as touched. */
  onBirthDateInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const control = this.form.get('birthDate');
    control?.setValue(value);
    control?.markAsTouched();
  }

  private async submitStep1(): Promise<void> {
    this.sendBy.set(firstSendBy(this.env.mutuelleCode));
    await this.showOverlay('Vérification de votre compte...');
    let reply: RegisterResetStep1Reply | null | undefined;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep1(
          identificationFields(this.form, this.env.isDesktop ? 'desktop' : 'app'),
          this.formMode,
          null,
          this.get2faType(),
        ),
      );
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, NOT_PREPARED);
      return;
    }
    const user = reply.user;
    if (!user) {
      await this.showErrorAlert(undefined);
      return;
    }
    if (!user.mail && !user.mobile) {
      await this.presentMessage(
        'Veuillez contacter votre mutuelle',
        "Aucune adresse email ou numéro de téléphone n'est associé à votre compte, veuillez contacter votre mutuelle",
      );
      return;
    }
    this.id = this.value('id');
    this.hiddenEmail.set(user.mail ? maskEmail(user.mail) : '');
    this.email = this.value('email') || user.mail || '';
    this.token = reply.token ?? '';
    this.mobile = user.mobile;
    this.hiddenMobile.set(user.mobile ? maskPhone(user.mobile) : '');
    if (this.sendBy() === 'mobile' && (!user.mobile || reply.mode === 'email')) this.sendBy.set('email');
    if (this.sendBy() === 'email' && (!user.mail || reply.mode === 'mobile')) this.sendBy.set('mobile');
    Utils.LoadingDismiss();
    this.setFormMode(
      this.isRegistrationMode() ? this.settings.registerStep1Submit : this.settings.forgotPasswordStep1Submit,
    );
  }

  private async submitStep2(): Promise<void> {
    await this.showOverlay('Vérification de votre code...');
    let reply;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep2({
          id: this.id,
          email: this.email,
          token: this.token,
          code: this.value('twoFACode'),
        }),
      );
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, 'Une erreur est survenue lors de la vérification de votre code');
      return;
    }
    this.user = reply.user;
    Utils.LoadingDismiss();
    this.setFormMode(
      this.isRegistrationMode() ? this.settings.registerStep2Submit : this.settings.forgotPasswordStep2Submit,
    );
  }

  private async submitStep3(): Promise<void> {
    await this.showOverlay('Enregistrement de votre compte...');
    const fields = passwordFields(this.form, { id: this.id, email: this.email, user: this.user });
    let reply;
    try {
      reply = await firstValueFrom(this.service.registerResetStep3(fields, this.formMode));
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, "Une erreur est survenue lors l'enregistrement de votre compte");
      return;
    }
    const registration = this.isRegistrationMode();
    if (registration) this.yesAnimation.set(true);
    void this.nativeService.notificationSuccess();
    await this.presentMessage(
      'Bravo !',
      registration
        ? this.settings.successMessage || DEFAULT_SUCCESS_MESSAGE
        : 'Votre mot de passe a bien été modifié.',
    );
    await this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    this.yesAnimation.set(false);
  }

  /**
   * The blocking overlay, shown before the request leaves: an alert that follows a quick answer
   * then always stands above it, and closing it leaves the page readable.
   */
  private async showOverlay(text: string): Promise<void> {
    try {
      await Utils.LoadingPresentAsync(text, OVERLAY_LIMIT_MS);
    } catch (error) {
      log.error('Loading overlay not shown', error);
    }
  }

  private value(name: string): string {
    return textOf(this.form, name);
  }

  private async handleStepError(error: unknown): Promise<void> {
    await Utils.LoadingDismissAsync();
    log.error('Registration step failed', error);
    await this.showErrorAlert((error as { message?: unknown } | null)?.message);
  }

  private async showErrorAlert(key: unknown): Promise<void> {
    if (key === NO_CONTACTS_ERROR) {
      this.modalService
        .createPhoneAlertModal(
          'Information manquante',
          noContactsText(noContactsEnding(this.env.mutuelleCode)),
          this.env.relationClientTel,
          'h400',
        )
        .catch((error: unknown) => log.error('Missing contacts notice not shown', error));
      return;
    }
    const alert = stepErrorAlert(key, this.settings.missingEmailAndMobileText);
    await this.presentMessage(alert.title, alert.text, alert.message);
  }
}
