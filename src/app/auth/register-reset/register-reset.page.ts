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
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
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
import { AuthStep, FormField } from '../../core/config/enums';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import {
  controlMessages,
  FORM_FIELD_DEFAULTS,
  FormFieldDefaults,
} from '../../core/ui/form-field/form-field-defaults';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { getFormErrorMessage } from '../../core/ui/validators/form-error-message';
import { applyCodePaste, CODE_BOX_NAMES, codeBoxIsError } from '../two-factor/code-entry/code-entry-form';
import { CodeEntryComponent } from '../two-factor/code-entry/code-entry.component';
import { FormAnimationMode } from '../form-mode';
import { HelpAction } from './help-modal/help-modal-content';
import { stepValidators } from './register-reset-form';
import { buttonLook, getLogoUrl, SendBy, showsFooterLinks } from './register-reset-rules';
import { dataProcessingNotice, PRIVACY_CONSENT_TEXT, TERMS_CONSENT_TEXT } from './register-reset-texts';
import { RegisterResetSteps } from './register-reset-steps';
import { log } from '../../core/platform/log';

const STEP_CHANGE_MS = 500;
const HEIGHT_POLL_MS = 500;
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
export class RegisterResetPage extends RegisterResetSteps implements OnInit, AfterViewInit {
  private readonly toaster = inject(ToasterService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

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
  readonly introText = this.settings.introText || dataProcessingNotice(this.env.mutuelleNom);
  readonly privacyConsentText = PRIVACY_CONSENT_TEXT;
  readonly termsConsentText = TERMS_CONSENT_TEXT;
  /** The consents the edition asks for at registration, each with its link. */
  readonly consents = [
    {
      control: 'acceptDataProtectionPolicy',
      shown: !!this.settings.showPrivacyPolicy,
      label: PRIVACY_CONSENT_TEXT,
      before: 'Je consens à ce que mes données à caractère personnel soient traitées conformément à la',
      link: 'Politique de Protection des Données',
      href: this.env.privacyPolicyUrl || '#',
      after: 'dont j’atteste avoir pris connaissance.',
      open: (event: Event) => this.openPrivacyPolicyLink(event),
    },
    {
      control: 'acceptToS',
      shown: !!this.settings.showTermsOfUse,
      label: TERMS_CONSENT_TEXT,
      before: 'J’atteste avoir pris connaissance des',
      link: 'Conditions Générales d’Utilisation de l’application',
      href: '/cgu',
      after: 'et en accepte les termes',
      open: (event: Event) => void this.openCGU(event),
    },
  ].filter((consent) => consent.shown);

  readonly clearPassword = signal(false);
  readonly formAnimationMode = signal<FormAnimationMode | null>(null);
  readonly minHeight = signal<number | null>(null);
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
    super();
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

  /** A toggle that must be on, touched while off. */
  toggleIsError(name: string): boolean {
    const control = this.form.get(name);
    return !!control && control.touched && control.invalid;
  }

  codeBoxIsError(name: string): boolean {
    return codeBoxIsError(this.form.get(name));
  }

  /** The resend buttons of the code step, for the contacts the account has. */
  resendChannels(): { sendBy: SendBy; label: string; icon: string }[] {
    return [
      ...(this.hasEmail()
        ? [{ sendBy: 'email' as const, label: 'Renvoyer le code par e-mail', icon: 'mail-outline' }]
        : []),
      ...(this.hasMobile()
        ? [{ sendBy: 'mobile' as const, label: 'Renvoyer le code par SMS', icon: 'phone-portrait-outline' }]
        : []),
    ];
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

  submitForm(): Promise<void> {
    return this.runAlone(async () => {
      if (this.form.invalid) {
        this.form.markAllAsDirty();
        this.form.markAllAsTouched();
        this.cdr.markForCheck();
        // Not awaited: the press is over once the warning is asked for, as on the sign-in forms.
        this.toaster
          .warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header)
          .catch((error: unknown) => log.error('Toast not shown', error));
        return;
      }
      await this.handleFormSubmit();
    });
  }

  async handleFormSubmit(): Promise<void> {
    const step = this.step();
    if (step === 1) await this.submitStep1();
    else if (step === 2) await this.submitStep2();
    else await this.submitStep3();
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
}
