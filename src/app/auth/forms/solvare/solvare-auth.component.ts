/*
 * Drives sign-in, account creation and password reset through one form whose mode decides what a
 * submit does. The base class calls in here to build the form, switch validators and handle the
 * submit; creation and reset then share three steps: identity with captcha, mailed code, new
 * password. The first step stores the member number, address and token that the later steps send
 * back, so the steps must run in order. Each step moves to the next mode only on a reply with
 * `success` true. After a sign-in, the member's contracts are checked and an expired membership
 * ends the session.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  informationCircleOutline,
  lockClosedOutline,
  mailOpenOutline,
  refresh,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { SolvareService } from '../../../backend/clients/solvare.service';
import { DataService } from '../../../backend/data.service';
import { LoginReply } from '../../../backend/login-reply';
import { CaptchaImage } from '../../../backend/captcha-image';
import { LogoutReason } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { maskEmail } from '../../../core/ui/text-helpers';
import { AuthFormBase, FormValidation, LoginFormValues } from '../../auth-form-base';
import { acceptTermsBeforeSession } from '../../terms-of-use';
import { CodeEntryComponent } from '../../two-factor/code-entry/code-entry.component';
import { codeBoxIsError, codeEntryControls } from '../../two-factor/code-entry/code-entry-form';
import { CaptchaLoader } from '../captcha-loader';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { openOutside } from '../open-outside';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInDataProtectionConsentComponent } from '../sign-in-data-protection-consent.component';
import { SignInTermsConsentComponent } from '../sign-in-terms-consent.component';
import { SignInLegalLinksComponent } from '../sign-in-legal-links.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { CHECK_INPUT, controlText, runStep, STEP_LOADING_LIMIT, StepRefused } from '../sign-in-step';
import { SignInFirstConnectionComponent, SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import { SOLVARE_VALIDATION_MESSAGES, solvareModeValidators } from './solvare-auth-validation';
import {
  CODE_STEPS,
  FIRST_STEPS,
  PASSWORD_STEPS,
  SolvareFormMode,
  solvareSubmitLabel,
} from './solvare-form-mode';
import { radiationNotice } from './solvare-radiation';
import { IDENTITY_UNKNOWN_ERROR, identityStepOutcome, SOLVARE_STEP_ERRORS } from '../identity-step-errors';

/**
 * Shared by the first step and the resend, since both send the same request.
 */
const NOT_PREPARED = "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
/**
 * Opens with a line break, so it can be appended to a closing message as a line of its own.
 */
const SEE_YOU = '\r\nA tout de suite.';

/** The sign-in form of the Solvare edition, with account creation and password reset by mailed code. */
@Component({
  selector: 'app-solvare-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    FormFieldComponent,
    CodeEntryComponent,
    NewPasswordFieldsComponent,
    SignInDataProtectionConsentComponent,
    SignInTermsConsentComponent,
    SignInFirstConnectionComponent,
    SignInLegalLinksComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(SolvareAuthComponent).fieldDefaults }],
  templateUrl: './solvare-auth.component.html',
  styleUrl: '../step-form.scss',
})
export class SolvareAuthComponent extends AuthFormBase {
  /**
   * Templates can reach only members of the class, so the enum and the step lists are exposed as
   * fields.
   */
  readonly FormMode = SolvareFormMode;
  readonly FIRST_STEPS = FIRST_STEPS;
  readonly CODE_STEPS = CODE_STEPS;
  readonly PASSWORD_STEPS = PASSWORD_STEPS;
  readonly numberOfDigits2FA = 6;
  protected readonly solvareService = inject(SolvareService);
  /** A resend is on its way: another press before it ends sends nothing. */
  private readonly oneResend = oneAtATime();
  /**
   * Must stay above `captchaFailed`, whose initializer reads it: class fields are set in the order
   * they are written.
   */
  private readonly captchas = new CaptchaLoader(inject(DataService), this.overlays);

  /**
   * State of the running creation or reset: filled by the first step, sent by the next two. The
   * number is kept apart from the form field, so the later steps name the member that was checked
   * even if the field changes.
   */
  registerId = '';
  registerEmail = '';
  /**
   * A signal, so that the OnPush view follows when the first step sets the masked address.
   */
  readonly registerHiddenEmail = signal('');
  /**
   * Set by the first step and replaced by each successful resend; the code and password steps both
   * send the latest one. The reply to the code step does not change it.
   */
  registerToken = '';

  constructor() {
    super(inject(Injector));
    addIcons({
      chevronBack,
      informationCircleOutline,
      lockClosedOutline,
      mailOpenOutline,
      refresh,
      shieldCheckmarkOutline,
    });
  }

  /** The captcha last loaded, or null. */
  get captcha(): CaptchaImage | null {
    return this.captchas.image();
  }
  readonly captchaFailed = this.captchas.failed;

  /**
   * Builds one group with the controls of all modes at once. A mode does not add or remove fields,
   * it only changes which validators apply, so typed values outlive a mode change.
   */
  async createAuthForm(): Promise<void> {
    const previous = this.hasAuthForm ? this.authForm : null;
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptToS: new FormControl(false),
      captcha: new FormControl(''),
      ...codeEntryControls(),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
    });
    // A rebuilt form takes over what was typed before. The raw value is used because `value`
    // leaves out disabled controls.
    if (previous) this.authForm.patchValue(previous.getRawValue());
    // Ties the confirmation to the first password: without it, changing the first one after both
    // matched would leave the second marked valid.
    confirmationFollows(this.authForm);
    this.updateValidators(true);
  }

  /**
   * Validators follow the mode, and the two first steps also need a fresh captcha. The load is not
   * awaited, so the new mode does not wait for the image.
   */
  switchMode(): void {
    this.updateValidators(true);
    if (FIRST_STEPS.includes(this.formMode)) void this.reloadCaptcha();
  }

  updateValidators(revalidate: boolean): void {
    applyValidators(this.authForm, solvareModeValidators(this.formMode, this.authForm), revalidate);
  }

  getFormValidation(): FormValidation {
    return SOLVARE_VALIDATION_MESSAGES;
  }

  getSubmitButtonLabel(): string {
    return solvareSubmitLabel(this.formMode, this.env);
  }

  reloadCaptcha(): Promise<void> {
    return this.captchas.reload();
  }

  /**
   * Creation and reset go through the same three handlers; each handler reads the mode itself to
   * know which flow it must continue.
   */
  async handleFormSubmit(): Promise<void> {
    switch (this.formMode) {
      case SolvareFormMode.LOGIN:
        return this.signIn();
      case SolvareFormMode.REGISTER_1:
      case SolvareFormMode.PASSWORD_RESET_1:
        return this.firstStep();
      case SolvareFormMode.REGISTER_2:
      case SolvareFormMode.PASSWORD_RESET_2:
        return this.codeStep();
      case SolvareFormMode.REGISTER_3:
      case SolvareFormMode.PASSWORD_RESET_3:
        return this.passwordStep();
    }
  }

  /** The terms of use, when the back end has no acceptance of them for this member. */
  override onBeforeLogin(values: LoginFormValues, _reply: LoginReply): Promise<boolean> {
    return acceptTermsBeforeSession(this.injector, this, values.userName, {
      cssClass: ['custom-modal', 'centered'],
    });
  }

  /** Signs in; once this sign-in opened a session, the member's contracts are checked for a radiation. */
  private async signIn(): Promise<void> {
    // The result of the sign-in is not read from this call. The session is asked for instead, so a
    // refused password or refused terms simply end here when no session is open.
    await this.loginFormSubmit();
    try {
      if (!(await this.appService.isLoggedIn())) return;
      // The sign-in's overlay is gone before the warning shows.
      await this.dismissLoading();
      const user = await this.appService.getUser();
      await this.getContractsInfo(String(user?.numero ?? ''));
    } catch (error) {
      // A failing contract check is reported like a failed step; it does not close the session
      // just opened.
      await this.showStepError(error);
    }
  }

  /** Warns a member whose contracts all ended; past 30 days the alert signs the member out. */
  async getContractsInfo(memberNumber: string): Promise<void> {
    // The default covers a response stream that completes without a value, which `firstValueFrom`
    // would otherwise turn into an error. An empty list leads to no warning.
    const contracts = await firstValueFrom(this.solvareService.getContractsInfo(memberNumber), {
      defaultValue: [],
    });
    const notice = radiationNotice(contracts, {
      tel: this.env.relationClientTel ?? '',
      email: this.env.relationClientEmail ?? '',
    });
    if (!notice) return;
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Attention !',
      message: notice.text,
      buttons: [notice.quit ? { text: notice.button, role: 'cancel' } : notice.button],
    });
    // Example: a latest radiation 45 days old gives `quit` true and ends in a logout, while one 20
    // days old only warns and leaves the session open.
    if (notice.quit) {
      // Closed in any way, the alert ends the session.
      void alert.onDidDismiss().then(() => this.appService.logout(LogoutReason.AccountExpired));
    }
    // Comes after the dismissal handler is attached, so even a very quick close is caught. The
    // method does not wait for the alert to close; the logout runs later on its own.
    await alert.present();
  }

  private async firstStep(): Promise<void> {
    // Read before the request, together with the number, because the success handler runs later
    // and must continue the flow that was actually submitted.
    const reset = this.formMode === SolvareFormMode.PASSWORD_RESET_1;
    const id = this.value('userName');
    await this.step(
      'Vérification de votre compte...',
      () =>
        this.solvareService.registerStep1(
          id,
          this.value('socialSecurityNumber'),
          false,
          this.captcha?.id ?? '',
          this.value('captcha'),
        ),
      NOT_PREPARED,
      async (reply) => {
        // The state is written only once the reply is a success, and the mode changes last, so the
        // code step opens with number, address and token all in place.
        this.registerId = id;
        this.registerEmail = String(reply['email'] ?? '');
        this.registerHiddenEmail.set(maskEmail(this.registerEmail));
        this.registerToken = String(reply.token ?? '');
        this.setFormMode(reset ? SolvareFormMode.PASSWORD_RESET_2 : SolvareFormMode.REGISTER_2);
      },
    );
  }

  /**
   * Identity comes from the stored state, and only the code is read from the form. A wrong code
   * leaves the mode as it is, so the member can type it again.
   */
  private async codeStep(): Promise<void> {
    const reset = this.formMode === SolvareFormMode.PASSWORD_RESET_2;
    await this.step(
      'Vérification de votre code...',
      () =>
        this.solvareService.registerStep2(
          this.registerId,
          this.registerEmail,
          this.registerToken,
          this.value('twoFACode'),
        ),
      'Une erreur est survenue lors de la vérification de votre code',
      async () => this.setFormMode(reset ? SolvareFormMode.PASSWORD_RESET_3 : SolvareFormMode.REGISTER_3),
    );
  }

  /**
   * Sends both passwords along with the stored identity. On success the form returns to the
   * sign-in mode instead of opening a session, so the member signs in with the new password.
   */
  private async passwordStep(): Promise<void> {
    const reset = this.formMode === SolvareFormMode.PASSWORD_RESET_3;
    await this.step(
      'Enregistrement de votre compte...',
      () =>
        this.solvareService.registerStep3(
          this.registerId,
          this.registerEmail,
          this.value('newPassword1'),
          this.value('newPassword2'),
          this.registerToken,
        ),
      "Une erreur est survenue lors l'enregistrement de votre compte",
      async () => {
        // Not awaited, and a rejection is swallowed: a device that cannot give this feedback must
        // not turn a saved password into a failed step.
        this.native.notificationSuccess().catch(() => undefined);
        if (reset) await this.presentMessage('Succès', 'Votre mot de passe a bien été mis à jour.' + SEE_YOU);
        else
          await this.presentMessage(
            'Bravo !',
            'Votre compte a été créé avec succès. Vous pouvez maintenant vous connecter avec les identifiants renseignés.' +
              SEE_YOU,
          );
        this.setFormMode(SolvareFormMode.LOGIN);
      },
    );
  }

  /** A new code for the running flow; a press while one is on its way sends nothing more. */
  resendCode(): Promise<void> {
    return this.oneResend(() => this.sendNewCode());
  }

  /**
   * Repeats the first step's request with the resend flag and empty captcha values. It runs
   * outside `step` because it changes no mode; the member stays on the code entry.
   */
  private async sendNewCode(): Promise<void> {
    await this.presentLoading("Envoi d'un nouveau code...", STEP_LOADING_LIMIT);
    try {
      const id = this.value('userName');
      // A missing or empty reply becomes an empty object, so it falls into the refusal below
      // instead of throwing on `success`.
      const reply =
        (await firstValueFrom(
          this.solvareService.registerStep1(id, this.value('socialSecurityNumber'), true, '', ''),
          { defaultValue: null },
        )) ?? {};
      if (reply.success !== true) {
        await this.dismissLoading();
        await this.presentMessage(CHECK_INPUT, NOT_PREPARED);
        return;
      }
      this.registerId = id;
      // The code step must send the token that belongs to the newest code, so the earlier one is
      // overwritten.
      this.registerToken = String(reply.token ?? '');
      await this.presentMessage('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
    } catch (error) {
      // Nothing would be left to wait for: the overlay goes at once and the member is told.
      log.debug('Code resend failed', error);
      await this.dismissLoading();
      await this.toaster.danger(IDENTITY_UNKNOWN_ERROR);
    } finally {
      // Closes the overlay on the successful path; the refused and failed paths have already
      // closed it before their message.
      await this.dismissLoading();
    }
  }

  /**
   * The modal's code is loaded when it is opened. It gets the masked address, and only in a code
   * step, where a mail has been sent; in other modes the address is empty.
   */
  openHelpModal(action: 'twoFACode'): Promise<void> {
    return this.openSheet(
      () => import('./help/solvare-auth-help-modal.component').then((m) => m.SolvareAuthHelpModalComponent),
      {
        componentProps: {
          action,
          email: CODE_STEPS.includes(this.formMode) ? this.registerHiddenEmail() : '',
        },
        cssClass: ['small-modal', action === 'twoFACode' ? 'small-modal-h300' : 'small-modal-h200'],
        showBackdrop: true,
        backdropDismiss: true,
        canDismiss: true,
      },
    );
  }

  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  twoFAIsError(controlName: string): boolean {
    return codeBoxIsError(this.authForm.get(controlName));
  }

  /** Runs one step under its overlay; a refusal shows its alert, a failure the step error table. */
  private async step<T extends { success?: boolean; token?: string; [key: string]: unknown }>(
    loadingText: string,
    request: () => Observable<T>,
    refusal: string,
    onSuccess: (reply: T) => Promise<void>,
  ): Promise<void> {
    // The request is passed as a function so that it is built, and the form read, only when the
    // runner starts it.
    await runStep(
      this,
      loadingText,
      async () => {
        const reply = (await firstValueFrom(request(), { defaultValue: null })) ?? ({} as T);
        // Closed before the outcome is known, so neither the refusal's alert nor the success
        // message appears under the overlay.
        await this.dismissLoading();
        // Only the boolean `true` passes. A reply without `success`, or no reply at all, counts as
        // a refusal and shows the step's own text.
        if (reply.success !== true) throw new StepRefused(refusal);
        await onSuccess(reply);
      },
      (error) => this.showStepError(error),
    );
  }

  /**
   * Known error keys give an alert with a header, the rest the danger toast. With `data-invalid`
   * the member sees "Adhérent inexistant"; with an unlisted key, the unknown-error text.
   */
  private async showStepError(error: unknown): Promise<void> {
    log.debug('Step refused', error);
    const outcome = identityStepOutcome(error, SOLVARE_STEP_ERRORS);
    if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.text);
    else await this.toaster.danger(outcome.text);
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }
}
