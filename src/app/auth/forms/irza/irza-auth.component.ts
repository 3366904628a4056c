/*
 * Drives a single reactive form through sign-in, a three-step account creation and a three-step
 * password reset. The current mode chooses the validators, the submit label and the request that
 * handleFormSubmit starts. The creation and reset steps run through step(), which hands the reply
 * to the step's own handler and errors to handleStepError. A successful first step calls keepFlow,
 * and the later steps send the token and address it stored, so they depend on that step having
 * run. A code resend has its own path and may replace the token. Both paths share one loading
 * overlay, held in a field that is emptied before the overlay is dismissed.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import type { AlertButton } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  calendarOutline,
  documentTextOutline,
  help,
  mailOutline,
  personOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { IrzaService, IrzaStepReply } from '../../../backend/clients/irza.service';
import { log } from '../../../core/platform/log';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { maskEmail } from '../../../core/ui/text-helpers';
import { AuthFormBase, FormValidation } from '../../auth-form-base';
import { CodeEntryComponent } from '../../two-factor/code-entry/code-entry.component';
import { codeBoxIsError, codeEntryControls } from '../../two-factor/code-entry/code-entry-form';
import { takeTypedDate } from '../birth-date-typed';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { openOutside } from '../open-outside';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInConsentComponent } from '../sign-in-consent.component';
import { SignInLegalLinksComponent } from '../sign-in-legal-links.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { CHECK_INPUT, controlText, runStep, STEP_LOADING_LIMIT, StepRefused } from '../sign-in-step';
import { SignInFirstConnectionComponent, SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import { showCgu } from '../../terms-of-use';
import { IRZA_VALIDATION_MESSAGES, irzaModeValidators } from './irza-auth-validation';
import { CODE_MODES, IRZA_SUBMIT_LABELS, IrzaFormMode, PASSWORD_MODES } from './irza-form-mode';
import { irzaStepErrorOutcome } from './irza-step-errors';

/**
 * Has no final full stop: the resend alert adds one itself, while the first creation step passes
 * the text on as it is.
 */
const NOT_PREPARED = "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
const CODE_FAILED = 'Une erreur est survenue lors de la vérification de votre code';
const SAVE_FAILED = "Une erreur est survenue lors l'enregistrement de votre compte";
const SEE_YOU = '\r\nA tout de suite.';
export const BLOCKED_TEXT =
  "Pour des raisons de sécurité, votre compte est bloqué après au moins 3 tentatives d'accès infructueuses.";
const UNKNOWN = { header: 'Une erreur inconnue est survenue', message: 'Veuillez réessayer ultérieurement.' };

/** The sign-in form of the IRZA edition: e-mail sign-in, account creation and password reset by mailed code. */
@Component({
  selector: 'app-irza-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    FormFieldComponent,
    CodeEntryComponent,
    NewPasswordFieldsComponent,
    SignInConsentComponent,
    SignInFirstConnectionComponent,
    SignInLegalLinksComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(IrzaAuthComponent).fieldDefaults }],
  templateUrl: './irza-auth.component.html',
  styleUrl: '../step-form.scss',
})
export class IrzaAuthComponent extends AuthFormBase {
  /**
   * Angular templates reach only members of the component instance, so the enum and the two mode
   * lists are exposed as fields.
   */
  readonly FormMode = IrzaFormMode;
  readonly CODE_MODES = CODE_MODES;
  readonly PASSWORD_MODES = PASSWORD_MODES;
  /**
   * sendNewCode counts from 1 to this number to empty the controls twoFA1 to twoFA6, so it has to
   * agree with the controls that codeEntryControls() adds to the form.
   */
  readonly numberOfDigits2FA = 6;
  protected readonly irzaService = inject(IrzaService);
  /** A resend is on its way: another press before it ends sends nothing. */
  private readonly oneResend = oneAtATime();

  /** Token of the running flow: the last one a reply carried. */
  registerToken: string | null = null;
  /** Address of the running flow, in clear, sent by the password steps. */
  registerEmail: string | null = null;
  /**
   * Masked form of the flow's address, written by keepFlow and handed to the help sheet in the
   * code modes. As a signal it also refreshes a view that uses OnPush.
   */
  readonly registerHiddenEmail = signal('');
  /** Never changes; sent as `emailChanging`. */
  changeEmail = false;
  isAccountBlocked = false;
  /**
   * Turned on by passwordStep after an account creation, and off by switchMode.
   */
  readonly yesAnimation = signal(false);
  readonly sparks = Array.from({ length: 12 }, (_, i) => i);

  /** The two consents of account creation, each with its link. */
  readonly consents = [
    {
      control: 'acceptDataProtectionPolicy',
      before: 'Je consens à ce que mes données à caractère personnel soient traitées conformément à la ',
      link: 'Politique de Protection des Données',
      after: ' dont j’atteste avoir pris connaissance.',
      // The arrow function keeps `this` bound to the component when `open` is called from the
      // consent entry.
      open: (event: Event) => this.openCharteViePrivee(event),
    },
    {
      control: 'acceptToS',
      before: 'J’atteste avoir pris connaissance des ',
      link: 'Conditions Générales d’Utilisation de l’application',
      after: ' et en accepte les termes',
      open: (event: Event) => this.openCGU(event),
    },
  ];

  /**
   * The overlay now on screen, or null. Only showOverlay and closeOverlay write it.
   */
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    super(inject(Injector));
    addIcons({
      arrowBack,
      calendarOutline,
      documentTextOutline,
      help,
      mailOutline,
      personOutline,
      shieldCheckmarkOutline,
    });
    // The method is async but awaits nothing, so its whole body runs before the constructor
    // returns and the form is there for the first render. An await placed before the assignment
    // would break that.
    this.createAuthForm();
  }

  async createAuthForm(): Promise<void> {
    // Read before the field is overwritten. On the first call there may be no group yet, hence the
    // check of hasAuthForm.
    const previous = this.hasAuthForm ? this.authForm : null;
    // One group holds the controls of all modes, so a value typed in one mode is still there in
    // the next: the resend, for example, reads the `email` typed in the first step.
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(''),
      id: new FormControl(''),
      name: new FormControl(''),
      firstName: new FormControl(''),
      email: new FormControl(''),
      birthDate: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptToS: new FormControl(false),
      ...codeEntryControls(),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
    });
    // The login page may have written the remembered identifier into the first group.
    if (previous) this.authForm.patchValue(previous.getRawValue());
    // The subscription belongs to the controls of this group, so each new group needs its own.
    // Coming after the copy of the old values, it is not triggered by that copy.
    confirmationFollows(this.authForm);
    // The code boxes come with their own checks: validity is computed at once for the login mode.
    this.updateValidators(true);
  }

  /**
   * Validators are replaced and run at once; otherwise the form would keep the validity computed
   * under the previous mode's rules until a value changed.
   */
  switchMode(): void {
    this.yesAnimation.set(false);
    this.updateValidators(true);
  }

  /**
   * Controls that the mode does not list end up without validators, so a field of another mode
   * cannot block the submit button. With `rerun` false the rules change but the present status
   * stays until the next check.
   */
  updateValidators(rerun: boolean): void {
    applyValidators(this.authForm, irzaModeValidators(this.formMode, this.authForm), rerun);
  }

  getFormValidation(): FormValidation {
    return IRZA_VALIDATION_MESSAGES;
  }

  getSubmitButtonLabel(): string {
    // A mode outside the enum gives an empty label instead of undefined.
    return IRZA_SUBMIT_LABELS[this.formMode as IrzaFormMode] ?? '';
  }

  async handleFormSubmit(): Promise<void> {
    switch (this.formMode) {
      case IrzaFormMode.LOGIN:
        return this.loginFormSubmit();
      case IrzaFormMode.REGISTER_1:
        return this.registerStep1();
      case IrzaFormMode.REGISTER_2:
        // Creation and reset check the code in the same way; only the request and the mode that
        // follows a success differ.
        return this.codeStep(
          (token, code) => this.irzaService.registerStep2(token, code),
          IrzaFormMode.REGISTER_3,
        );
      case IrzaFormMode.REGISTER_3:
        // The final argument of passwordStep decides the animation: true for a new account, false
        // for a reset.
        return this.passwordStep(
          (email, first, second, token) => this.irzaService.registerStep3(email, first, second, token),
          'Votre compte a été créé avec succès. Vous pouvez maintenant vous connecter avec les identifiants renseignés.',
          true,
        );
      case IrzaFormMode.PASSWORD_RESET_1:
        return this.passwordResetStep1();
      case IrzaFormMode.PASSWORD_RESET_2:
        return this.codeStep(
          (token, code) => this.irzaService.resetPasswordStep2(token, code),
          IrzaFormMode.PASSWORD_RESET_3,
        );
      case IrzaFormMode.PASSWORD_RESET_3:
        return this.passwordStep(
          (email, first, second, token) => this.irzaService.resetPasswordStep3(email, first, second, token),
          'Votre mot de passe a bien été modifié. Vous pouvez maintenant vous connecter avec vos identifiants.',
          false,
        );
    }
  }

  /** A blocked account is told so; the other refusals go to the base's table. */
  override handleLoginError(error: unknown): boolean {
    // The cast and `?.` accept null and values without a message; these return false, like any
    // message other than exactly 'Blocked'.
    if ((error as { message?: unknown } | null)?.message !== 'Blocked') return false;
    this.isAccountBlocked = true;
    // Not awaited, because the caller needs the boolean at once.
    void this.presentMessage('Compte bloqué', BLOCKED_TEXT);
    return true;
  }

  private async registerStep1(): Promise<void> {
    // Read once before the request, so that keepFlow stores the very address that was sent even if
    // the field changes meanwhile.
    const email = this.value('email');
    await this.step(
      'Vérification de votre compte...',
      () =>
        this.irzaService.registerStep1(
          this.value('id'),
          this.value('name'),
          this.value('firstName'),
          this.value('socialSecurityNumber'),
          this.value('birthDate'),
          email,
          this.registerToken,
          this.changeEmail,
        ),
      async (reply) => {
        // A refusal throws here, so the lines below do not run: the stored token, the address and
        // the mode stay as they were.
        requireSuccess(reply, NOT_PREPARED);
        // Must come before the mode change, as the code screen works with the token and the masked
        // address stored here.
        this.keepFlow(email, reply.token);
        await this.closeOverlay();
        this.setFormMode(IrzaFormMode.REGISTER_2);
      },
    );
  }

  /**
   * On success only the mode changes. The token in this reply is not read: the password step sends
   * the one stored by the first step or by a resend.
   */
  private async codeStep(
    request: (token: string, code: string) => Observable<IrzaStepReply>,
    next: IrzaFormMode,
  ): Promise<void> {
    await this.step(
      'Vérification de votre code...',
      () => request(this.registerToken ?? '', this.value('twoFACode')),
      async (reply) => {
        requireSuccess(reply, CODE_FAILED);
        await this.closeOverlay();
        this.setFormMode(next);
      },
    );
  }

  /**
   * The address comes from registerEmail, not from the form, so it is the one the first step was
   * run with. A missing address or token is sent as an empty string.
   */
  private async passwordStep(
    request: (email: string, first: string, second: string, token: string) => Observable<IrzaStepReply>,
    success: string,
    fireworks: boolean,
  ): Promise<void> {
    await this.step(
      'Enregistrement de votre compte...',
      () =>
        request(
          this.registerEmail ?? '',
          this.value('newPassword1'),
          this.value('newPassword2'),
          this.registerToken ?? '',
        ),
      async (reply) => {
        requireSuccess(reply, SAVE_FAILED);
        if (fireworks) this.yesAnimation.set(true);
        // Neither awaited nor allowed to fail: a rejected notification must not turn a saved
        // password into a failed step.
        this.native.notificationSuccess().catch(() => undefined);
        await this.presentMessage('Bravo !', success + SEE_YOU);
        // Sign-in mode comes back only once the promise of the success message has resolved.
        this.setFormMode(IrzaFormMode.LOGIN);
      },
    );
  }

  /**
   * Has two successful endings: a plain success goes on to the reset code, while a success
   * carrying E008 offers to activate the account and, if accepted, joins the creation flow at its
   * code step.
   */
  private async passwordResetStep1(): Promise<void> {
    const email = this.value('email');
    await this.step(
      'Vérification de votre identité',
      () => this.irzaService.resetPasswordStep1(email),
      async (reply) => {
        requireSuccess(reply, SAVE_FAILED);
        if (reply.code === 'E008') {
          // The loading overlay is removed first so that it does not cover the question.
          await this.closeOverlay();
          void this.presentChoice(
            'Compte existant',
            "Votre compte existe mais semble inactif. Souhaitez-vous l'activer ?",
            [
              {
                text: 'OUI',
                // keepFlow goes first because the resend sends the token it stores. The mode then
                // changes without waiting for the resend. Answering "Non" leaves the stored flow
                // untouched.
                handler: () => {
                  this.keepFlow(email, reply.token);
                  void this.resendCode();
                  this.setFormMode(IrzaFormMode.REGISTER_2);
                },
              },
              { text: 'Non', role: 'cancel' },
            ],
          );
          // Without this return the form would move to the reset code step while the question is
          // still open.
          return;
        }
        this.keepFlow(email, reply.token);
        this.setFormMode(IrzaFormMode.PASSWORD_RESET_2);
      },
    );
  }

  /** Asks for a new code for the running flow; a press while one is on its way sends nothing more. */
  resendCode(): Promise<void> {
    return this.oneResend(() => this.sendNewCode());
  }

  /**
   * Works outside step() and deals with its own failures: a refusal gives an alert, an exception
   * gives a toast, and a success replaces the token if needed, empties the boxes and confirms.
   */
  private async sendNewCode(): Promise<void> {
    await this.showOverlay("Envoi d'un nouveau code...");
    try {
      // firstValueFrom rejects when a stream completes without a value. The default null, turned
      // into an empty object, makes that case an ordinary refusal below.
      const reply =
        (await firstValueFrom(
          this.irzaService.resendPassword(this.value('email'), this.registerToken ?? ''),
          {
            defaultValue: null,
          },
        )) ?? {};
      if (reply.success !== true) {
        await this.closeOverlay();
        await this.presentMessage(CHECK_INPUT, NOT_PREPARED + '.');
        return;
      }
      // A reply without a token keeps the current one, unlike keepFlow, which would set it to
      // null.
      if (reply.token) this.registerToken = reply.token;
      // Digits of the earlier code are wiped so that the new one starts from empty boxes.
      for (let box = 1; box <= this.numberOfDigits2FA; box++) this.authForm.get(`twoFA${box}`)?.setValue('');
      await this.presentMessage('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
    } catch (error) {
      // Nothing would be left to wait for: the overlay goes at once and the member is told.
      log.debug('Code resend failed', error);
      await this.closeOverlay();
      await this.toaster.danger(UNKNOWN.message, UNKNOWN.header);
    } finally {
      // Covers the early return and the success as well. After a caught error the field is already
      // null, so this second call does nothing.
      await this.closeOverlay();
    }
  }

  resendCodeClick(event: Event): void {
    event.preventDefault();
    void this.resendCode();
  }

  /** Runs one step under its overlay; a refusal shows its alert, a failure goes to the answer-code table. */
  private async step(
    loadingText: string,
    request: () => Observable<IrzaStepReply>,
    onAnswer: (reply: IrzaStepReply) => Promise<void>,
  ): Promise<void> {
    // Gives runStep the overlay and alert functions of this component; the arrow functions keep
    // `this`.
    const overlay = {
      presentLoading: (text: string) => this.showOverlay(text),
      dismissLoading: () => this.closeOverlay(),
      presentMessage: (header: string, text: string) => this.presentMessage(header, text),
    };
    // `request` is called inside the action, so form values are read when the step really runs.
    // onAnswer is part of the same action, so a StepRefused it throws rejects that action just as
    // a failed request does. A stream without a value becomes an empty reply, which requireSuccess
    // refuses.
    await runStep(
      overlay,
      loadingText,
      async () => onAnswer((await firstValueFrom(request(), { defaultValue: null })) ?? {}),
      (error) => this.handleStepError(error),
    );
  }

  /** The answer-code table of a failed step. */
  async handleStepError(error: unknown): Promise<void> {
    log.debug('Step refused', error);
    // The outcome decides the display: a known key gives an alert, an unreadable error gives the
    // general toast, and an answer code gives the back end's text with buttons chosen below.
    const outcome = irzaStepErrorOutcome(error);
    if (outcome.kind === 'alert') {
      await this.presentMessage(outcome.header, outcome.text);
      return;
    }
    if (outcome.kind === 'toast') {
      await this.toaster.danger(UNKNOWN.message, UNKNOWN.header);
      return;
    }
    // Ionic also runs the handler of the cancel button when an alert is dismissed by its backdrop,
    // so leaving it that way returns to sign-in too.
    const toLogin = { text: 'Non', role: 'cancel', handler: () => this.setFormMode(IrzaFormMode.LOGIN) };
    switch (outcome.code) {
      case 'E013':
        void this.presentChoice('Compte existant', outcome.text, [
          { text: 'OUI', handler: () => this.activeAccount() },
          toLogin,
        ]);
        return;
      case 'E012':
        await this.presentChoice('Compte existant', outcome.text, [
          { text: 'Se connecter', role: 'cancel', handler: () => this.setFormMode(IrzaFormMode.LOGIN) },
          { text: 'Mot de passe oublié', handler: () => this.setFormMode(IrzaFormMode.PASSWORD_RESET_1) },
        ]);
        return;
      // Also reached for E021, which irzaStepErrorOutcome reports as E019.
      case 'E019':
        await this.presentChoice('Code expiré', outcome.text, [
          { text: 'OUI', handler: () => void this.resendCode() },
          toLogin,
        ]);
        return;
      default:
        await this.presentMessage('Une erreur est survenue', outcome.text);
    }
  }

  /** An alert with these buttons; resolves once it is asked to show, without waiting for a choice. */
  async presentChoice(header: string, message: string, buttons: AlertButton[]): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ header, message, buttons });
    await alert.present();
  }

  activeAccount(): Promise<void> {
    return this.presentMessage('Indisponible', 'Option indisponible actuellement');
  }

  noEmailAccess(event: Event): void {
    event.preventDefault();
    void this.presentChoice('Votre email a changé ?', 'Merci de prendre contact avec votre service client.', [
      { text: 'OK', role: 'cancel' },
    ]);
  }

  /**
   * The sheet's code is loaded by a dynamic import on opening. The masked address is passed in the
   * two code modes only; in sign-in mode, for example, `email` is an empty string.
   */
  openHelpModal(action: 'adhNumber' | 'twoFACode'): Promise<void> {
    return this.openSheet(
      () => import('./help/irza-auth-help-modal.component').then((m) => m.IrzaAuthHelpModalComponent),
      {
        componentProps: {
          action,
          email: CODE_MODES.includes(this.formMode) ? this.registerHiddenEmail() : '',
        },
        cssClass: ['small-modal', 'small-modal-h300'],
        canDismiss: true,
        showBackdrop: true,
        backdropDismiss: true,
      },
    );
  }

  openCGU(event?: Event): void {
    showCgu(this.injector, event);
  }

  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  onBirthDateInput(event: Event): void {
    takeTypedDate(this.authForm.get('birthDate'), event);
  }

  twoFAIsError(controlName: string): boolean {
    return codeBoxIsError(this.authForm.get(controlName));
  }

  /**
   * Starts or restarts a flow: the address is kept masked for display and in clear for the
   * password steps. A missing token becomes null, so one from an earlier flow is not sent again.
   */
  private keepFlow(email: string, token: string | undefined): void {
    this.registerHiddenEmail.set(maskEmail(email));
    this.registerEmail = email;
    this.registerToken = token ?? null;
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }

  /**
   * Closes the previous overlay first, so at most one is tracked. A failure to show it is logged
   * and swallowed, because the request must still run without it.
   */
  private async showOverlay(message: string): Promise<void> {
    await this.closeOverlay();
    try {
      // With `duration` the overlay also goes away by itself when no answer arrives within the
      // limit.
      const loading = await (await this.overlays.loading()).create({ message, duration: STEP_LOADING_LIMIT });
      // Stored before present() is awaited, so that closeOverlay can already dismiss it while it
      // is appearing.
      this.loading = loading;
      await loading.present();
    } catch (error) {
      log.error('Loading overlay failed', error);
    }
  }

  private async closeOverlay(): Promise<void> {
    const loading = this.loading;
    // Emptied before the wait, so a second call made meanwhile finds null and does not dismiss the
    // same overlay twice.
    this.loading = null;
    await loading?.dismiss().catch(() => undefined);
  }
}

/**
 * Only a literal true passes: an empty reply or one without `success` is refused with the given
 * text.
 */
function requireSuccess(reply: IrzaStepReply, text: string): void {
  if (reply.success !== true) throw new StepRefused(text);
}
