/*
 * Drives a single Angular form through the modes of sign-in, registration and password reset. One
 * form group holds the controls for these modes, while formMode decides which validators apply,
 * which button label shows and which step a submission runs. The constructor picks the starting
 * mode from the query, createAuthForm then builds the form, and switchMode adapts it after a
 * change of mode. A login reply passes through onBeforeLogin, for the code and the information
 * message, and onLoginSuccess, for the terms. Dialogs and their code are fetched when first
 * needed.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, input } from '@angular/core';
import { Location, NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  helpCircleOutline,
  informationCircleOutline,
  refresh,
} from '../../../core/ui/first-screen-icons';

import { CaptchaImage } from '../../../backend/captcha-image';
import { DataService } from '../../../backend/data.service';
import { LoginReply } from '../../../backend/login-reply';
import { StorageKey } from '../../../core/config/storage-key';
import { LogoutReason } from '../../../core/config/enums';
import {
  FormValidation,
  LOGIN_LOADING_LIMIT,
  LOGIN_LOADING_TEXT,
  LoginFormValues,
} from '../../auth-form-base';
import { CodeEntryComponent } from '../../two-factor/code-entry/code-entry.component';
import { dropQueryValues } from '../../drop-query-values';
import { codeBoxIsError, codeEntryControls } from '../../two-factor/code-entry/code-entry-form';
import { TaskoHelpAction } from './help/tasko-help-entries';
import { applyModeValidators, taskoValidationMessages } from './tasko-auth-validation';
import { TaskoAuthSteps } from './tasko-auth-steps';
import { ADDRESSABLE_MODES, SUBMIT_BUTTON_LABELS, TaskoFormMode } from './tasko-form-mode';
import type { CguFlow } from './cgu-flow';
import { takeTypedDate } from '../birth-date-typed';
import { confirmationFollows } from '../mode-validators';
import { CaptchaLoader } from '../captcha-loader';
import { openOutside } from '../open-outside';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInLegalLinksComponent } from '../sign-in-legal-links.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { log } from '../../../core/platform/log';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';

/**
 * Modes that get a fresh captcha when switchMode enters them. Later steps such as REGISTER_2 are
 * absent, so they trigger no load. The type is string[] because formMode can also hold a plain
 * string taken from the query.
 */
const CAPTCHA_MODES: readonly string[] = [
  TaskoFormMode.LOGIN,
  TaskoFormMode.PASSWORD_RESET_1,
  TaskoFormMode.REGISTER_1,
];

/** The sign-in form of the Tasko family and its Quilvor group, with its registration and reset modes. */
@Component({
  selector: 'app-tasko-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SignInLegalLinksComponent,
    SignInPasswordFieldComponent,
    IonToggle,
    CodeEntryComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(TaskoAuthComponent).fieldDefaults }],
  templateUrl: './tasko-auth.component.html',
  styleUrl: './tasko-auth.component.scss',
})
export class TaskoAuthComponent extends TaskoAuthSteps {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  /** The terms' steps, their code loaded at the first use. */
  private readonly cgu = (): Promise<CguFlow> =>
    Promise.all([import('./cgu-flow'), this.tasko()]).then(
      ([{ CguFlow }, tasko]) => new CguFlow(this.injector, this.overlays, tasko),
    );

  /** The two consents of the registration, each with its link. */
  readonly consents = [
    {
      control: 'acceptDataProtectionPolicy',
      before: 'Je consens à ce que mes données à caractère personnel soient traitées conformément à la',
      link: 'Politique de Protection des Données',
      after: 'dont j’atteste avoir pris connaissance.',
      labelEnd: undefined,
      open: (event: Event) => this.openCharteViePrivee(event),
    },
    {
      control: 'acceptToS',
      before: 'J’atteste avoir pris connaissance des',
      link: 'Conditions Générales d’Utilisation de l’application',
      after: 'et en accepte les termes',
      labelEnd: ' et en accepte les termes',
      // The event is passed on because openCGU cancels it and stops it from travelling up;
      // otherwise a tap on the link would also count as a tap on the consent's text and flip the
      // toggle.
      open: (event: Event) => this.openCGU(event),
    },
  ];

  /** Passed by the login page; nothing here depends on it. */
  readonly isInMaintenance = input(false);

  /** The sparks of the celebration. */
  readonly sparks = Array.from({ length: 12 }, (_, i) => i);

  /**
   * Built once per component, so getFormValidation hands out the same object on each call.
   */
  private readonly messages: FormValidation = taskoValidationMessages(this.env, this.edition);

  /**
   * Must stay above captchaFailed, whose initializer reads it. It holds both the current image and
   * the failure state, so the two follow the same loads.
   */
  private readonly captchas = new CaptchaLoader(inject(DataService), this.overlays);
  /** The loaded captcha, or null until one is. */
  get captcha(): CaptchaImage | null {
    // Asked anew at each access, so that after a reload a submission sends the id of the current
    // image.
    return this.captchas.image();
  }
  /** The first captcha could not be loaded. */
  readonly captchaFailed = this.captchas.failed;

  constructor() {
    // The field initializers above run as soon as this call returns. The inherited members they
    // use, such as env, edition and overlays, must therefore be set by then, and the lines below
    // can count on route and location.
    super(inject(Injector));
    addIcons({ refresh, arrowBack, helpCircleOutline, informationCircleOutline });
    // A snapshot: the query is read once, and a later change to it does not move a live component
    // to another mode.
    const query = this.route.snapshot.queryParamMap;
    this.resetPasswordToken = query.get('token') ?? '';
    // A non-empty password parameter wins over mode: with both present the form opens on
    // REGISTER_4. A mode outside ADDRESSABLE_MODES is ignored and the inherited starting mode
    // stays.
    const mode = query.get('mode');
    // The e-mailed registration link; "register" and "forgot-password" of editions without their own page.
    if (query.get('password')) this.formMode = TaskoFormMode.REGISTER_4;
    else if (mode && ADDRESSABLE_MODES.includes(mode)) this.formMode = mode;
    // Comes last, once both values have been read. The mode parameter is not in the list.
    dropQueryValues(this.location, ['token', 'password']);
  }

  /**
   * The form exists only after three awaits, so whatever reads authForm, updateValidators
   * included, has to wait until this promise resolves.
   */
  async createAuthForm(): Promise<void> {
    // The sign-in asks for a captcha in every edition: load one before the form shows.
    await this.reloadCaptcha();
    const rememberMe = await this.storage.get<unknown>(StorageKey.RememberMe);
    // A failed read of the user counts as no user: the form still opens, with an empty user name.
    const user = await this.appService.getUser().catch(() => null);
    // The user name is filled in only when rememberMe is truthy and a user was found; a stored
    // user alone is not enough. Controls are looked up by these names as strings, so a renamed key
    // must be changed in those lookups too.
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(rememberMe ? (user?.loginUsername ?? '') : ''),
      password: new FormControl(''),
      rememberMe: new FormControl(!!rememberMe),
      touchID: new FormControl(false),
      captcha: new FormControl(''),
      id: new FormControl(''),
      email: new FormControl(''),
      birthDate: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptToS: new FormControl(false),
      name: new FormControl(''),
      firstname: new FormControl(''),
      ...codeEntryControls(),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
    });
    confirmationFollows(this.authForm);
    // Validity is computed at once, whether or not the fields are bound yet.
    this.updateValidators(true);
  }

  /**
   * Expects formMode to hold the new mode already, since both the validators and the captcha
   * choice are read from it.
   */
  switchMode(): void {
    this.yesAnimation.set(false);
    this.updateValidators(true);
    // Not awaited, so the new mode does not wait for its image.
    if (CAPTCHA_MODES.includes(this.formMode)) void this.reloadCaptcha();
  }

  updateValidators(rerun: boolean): void {
    applyModeValidators(this.authForm, this.formMode, this.edition, rerun);
  }

  getFormValidation(): FormValidation {
    return this.messages;
  }

  getSubmitButtonLabel(): string {
    // The cast only satisfies the type checker; a mode without an entry gives an empty label.
    return SUBMIT_BUTTON_LABELS[this.formMode as TaskoFormMode] ?? '';
  }

  /** The identifier is sent without the blanks typed around it (the password as typed). */
  override async submitForm(): Promise<void> {
    if (this.formMode === TaskoFormMode.LOGIN) {
      const id = this.authForm.get('userName');
      const typed = String(id?.value ?? '');
      // Writes only when trimming changes something: " abc " becomes "abc", while "abc" is left
      // alone and emits no value change.
      if (typed.trim() !== typed) id?.setValue(typed.trim());
    }
    // Runs after the trim, so the inherited submission works on the cleaned identifier.
    await super.submitForm();
  }

  /**
   * Runs the step that belongs to the current mode; a mode without a case resolves without doing
   * anything. Only the login catches its errors here, and a rejection from another step goes on to
   * the caller.
   */
  async handleFormSubmit(): Promise<void> {
    switch (this.formMode) {
      case TaskoFormMode.LOGIN:
        try {
          // The await is needed inside the try: a bare return of the promise would let its
          // rejection slip past the catch. With no captcha loaded, the id sent is empty.
          await this.loginFormSubmit(null, { id: this.captcha?.id ?? '', value: this.value('captcha') });
        } catch (error) {
          await this.handleStepError(error);
        }
        return;
      case TaskoFormMode.REGISTER_1:
        return this.registerStep1();
      case TaskoFormMode.REGISTER_2:
        return this.registerStep2();
      case TaskoFormMode.REGISTER_3:
        // This step sends nothing; it only leads back to the sign-in.
        this.setFormMode(TaskoFormMode.LOGIN);
        return;
      case TaskoFormMode.REGISTER_4:
        return this.registerStep4();
      case TaskoFormMode.PASSWORD_RESET_1:
        return this.passwordResetStep1();
      case TaskoFormMode.PASSWORD_RESET_2:
        return this.passwordResetStep2();
      case TaskoFormMode.PASSWORD_RESET_3:
        return this.passwordResetStep3();
    }
  }

  /** A blocked account gets the rate-limit alert; the other failures go to the base's table. */
  override handleLoginError(error: unknown): boolean {
    // The match is exact and tolerates a null error. False means not handled here, true that the
    // alert has taken care of it.
    if ((error as { message?: unknown } | null)?.message !== 'Blocked') return false;
    // Not awaited, because the method has to answer with a plain boolean at once.
    void this.presentMessage('Compte temporairement bloqué', this.env.homeRateLimitedDescription);
    return true;
  }

  /**
   * Settles what must happen between the reply and the session: first the code, then the
   * information message. One reply can ask for both. False is returned only when the code was not
   * verified.
   */
  override async onBeforeLogin(_values: LoginFormValues, reply: LoginReply): Promise<boolean> {
    if (reply.askDoubleAuthentifcation) {
      // The loading overlay has to be gone before the modal opens, or it would cover it.
      await this.loadingService.hideAndWait();
      const verified = await this.askForDoubleAuthentication(reply, () => {
        if (this.edition.quilvor) void this.open2FAAlert(reply);
      });
      if (!verified) return false;
      // The sign-in goes on after the code, so the overlay returns; after a refusal it stays
      // hidden.
      this.loadingService.showLight(LOGIN_LOADING_TEXT, LOGIN_LOADING_LIMIT);
    }
    // Both the edition and the reply must ask for the message.
    if (this.edition.displaysAlerte && reply.displayAlerte) {
      await this.loadingService.hideAndWait();
      await this.presentMessage('Information', reply.displayAlerteMessage ?? '');
    }
    return true;
  }

  override async onLoginSuccess(reply: LoginReply): Promise<unknown> {
    // Null lets the sign-in stand. Returning here also avoids loading the terms' code when no
    // approval is needed; only a refusal yields a logout reason.
    if (!this.edition.asksCgu || !reply.askForCgu) return null;
    const accepted = await this.askCGUApproval(reply.ADH_NUM ?? '', this.env.mutuelleCode ?? '');
    return accepted ? null : LogoutReason.CguNotAccepted;
  }

  /** The one-time security notice before the first code. */
  async open2FAAlert(reply: LoginReply): Promise<void> {
    if (await this.storage.get<unknown>(StorageKey.Quilvor2FANotWarningShown)) return;
    // Any mode other than 'mail', a missing one included, is worded as SMS.
    const channel = reply.mode === 'mail' ? 'email' : 'SMS';
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Renforcement de la sécurité',
      message:
        'Afin de renforcer la sécurité de votre compte, un accès avec une authentification à 2 facteurs a été activée. ' +
        `Vous recevrez par ${channel} un code à usage unique à saisir afin d’accéder à la connexion à votre application.`,
      inputs: [{ type: 'checkbox', name: 'noAlert', label: 'Ne plus afficher', value: '1' }],
      buttons: [
        {
          text: 'OK',
          // With checkbox inputs Ionic passes an array of the ticked values. A ticked box gives
          // ['1'] and stores the flag; an unticked one gives [], so the notice returns at the next
          // sign-in that asks for a code.
          handler: (values: unknown) => {
            if (Array.isArray(values) && values[0] === '1') {
              void this.storage.set(StorageKey.Quilvor2FANotWarningShown, true);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /** The sign-in code modal; `whenShown` runs once it is up (the notice then shows above it). */
  async askForDoubleAuthentication(reply: LoginReply, whenShown?: () => void): Promise<boolean> {
    // The modal controller and the modal's own code are fetched side by side, and only once a
    // reply asks for a code.
    const [modals, { openDoubleAuthenticationModal }] = await Promise.all([
      this.overlays.modal(),
      import('../../two-factor/open-two-factor-modal'),
    ]);
    return openDoubleAuthenticationModal(modals, reply, whenShown);
  }

  /**
   * Each call to cgu() creates a new CguFlow, though the module itself loads once, so nothing kept
   * on that instance survives to the next call.
   */
  askCGUApproval(id: string, code: string): Promise<boolean> {
    return this.cgu().then((cgu) => cgu.askCGUApproval(id, code));
  }

  openCguModal(askForAcceptance: boolean): Promise<boolean> {
    return this.cgu().then((cgu) => cgu.openCguModal(askForAcceptance));
  }

  openCGU(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    // The promise is not returned to the caller, so a failed load has to be caught here or it
    // would end as an unhandled rejection.
    this.cgu()
      .then((cgu) => cgu.openCguModal(false))
      .catch((error: unknown) => log.error('Terms of use not shown', error));
  }

  /**
   * The configured address wins; an empty one falls back to the built path. With no velnorFront
   * and a mutuelleCode of 12 that is /openDatas/mention/12, relative to the app's own origin.
   */
  openCharteViePrivee(event?: Event): void {
    openOutside(
      event,
      this.env.privacyPolicyUrl || `${this.env.velnorFront ?? ''}/openDatas/mention/${this.env.mutuelleCode}`,
    );
  }

  /** A new captcha, under the short loading overlay when it is slow to come. */
  getCaptcha(): Promise<CaptchaImage> {
    return this.captchas.load();
  }

  /** Replaces the captcha shown; a failed load keeps the one there was. */
  reloadCaptcha(): Promise<void> {
    return this.captchas.reload();
  }

  openHelpModal(action: TaskoHelpAction): Promise<void> {
    // The masked e-mail and phone are passed only in the two steps that ask for a code; elsewhere
    // the help gets empty strings.
    const codeStep =
      this.formMode === TaskoFormMode.REGISTER_2 || this.formMode === TaskoFormMode.PASSWORD_RESET_2;
    // These pixel heights must stay in step with the small-modal-h300 and small-modal-h400 classes
    // below.
    const height = action === 'twoFACode' ? 300 : 400;
    // Ionic breakpoints are fractions of the screen height. For 300 px in an 800 px window, 0.375
    // rounds to 0.38; 400 px in a 320 px window is capped at 1. The inner maximum avoids a
    // division by zero.
    const sheetHeight = Math.min(1, Math.round((height / Math.max(window.innerHeight, 1)) * 100) / 100);
    return this.openSheet(
      () => import('./help/tasko-auth-help-modal.component').then((m) => m.TaskoAuthHelpModalComponent),
      {
        componentProps: {
          action,
          email: codeStep ? this.registerHiddenEmail() : '',
          phone: codeStep ? this.registerHiddenPhone() : '',
        },
        cssClass: ['small-modal', action === 'twoFACode' ? 'small-modal-h300' : 'small-modal-h400'],
        showBackdrop: true,
        backdropDismiss: true,
        // A small sheet the member can swipe away; its text scrolls inside it, so that the last
        // button is reached by a mouse wheel too.
        breakpoints: [0, sheetHeight, 1],
        initialBreakpoint: sheetHeight,
        expandToScroll: false,
      },
    );
  }

  /** A tap on a consent's text flips its toggle (its link stops the tap itself). */
  flipConsent(controlName: string): void {
    this.toggleControl(controlName);
    // Tapping the text never focuses or blurs the toggle itself, so the touched state is set by
    // hand.
    this.authForm.get(controlName)?.markAsTouched();
    this.vibrate();
  }

  /** The bad-credentials banner leads to the reset. */
  onLoginErrorClick(): void {
    // Cleared before leaving, so that the flag is not still set on a return to the sign-in.
    this.isQuilvorLoginError = false;
    this.setFormMode(TaskoFormMode.PASSWORD_RESET_1);
  }

  onPaste(event: Event): void {
    // Cancelling the default action keeps the clipboard text out of the field, so the value has to
    // be typed.
    event.preventDefault();
  }

  onBirthDateInput(event: Event): void {
    takeTypedDate(this.authForm.get('birthDate'), event);
  }

  override setValueOnChange(event: Event, controlName: string): void {
    super.setValueOnChange(event, controlName);
    // Angular revalidates the edited control and its parents, not its siblings. The confirmation
    // is therefore checked again here, after super has stored the new password: if "abc1" was
    // confirmed and the first field becomes "abc2", the earlier verdict must not linger.
    if (controlName === 'newPassword1') this.authForm.get('newPassword2')?.updateValueAndValidity();
  }

  twoFAIsError(controlName: string): boolean {
    return codeBoxIsError(this.authForm.get(controlName));
  }
}
