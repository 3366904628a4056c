/*
 * Drives one form group through six modes, from plain sign-in to a three-step password reset and a
 * two-step registration. handleFormSubmit picks the step for the current mode, and each reset or
 * registration step sends its request, checks one field of the reply, then moves the form to the
 * next mode. What a later step needs from an earlier one is held in the token, old password and
 * code fields, so the steps only work in sequence. Both paths end back in LOGIN with the new
 * password already filled in.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { helpCircleOutline, mailOutline, play } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { DuvService } from '../../../backend/clients/duv.service';
import { CommunService } from '../../../backend/commun.service';
import { LoginReply } from '../../../backend/login-reply';
import { StorageKey } from '../../../core/config/storage-key';
import { DeviceInfo } from '../../../core/platform/device-info';
import { log } from '../../../core/platform/log';
import { FormFieldComponent, FormFieldOption } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { InfoModalService } from '../../../core/ui/info-modal/info-modal.service';
import { AuthFormBase, FormValidation, LoginFormValues } from '../../auth-form-base';
import { acceptTermsBeforeSession, showCgu } from '../../terms-of-use';
import { lowerCaseAsTyped } from '../lower-case-as-typed';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { openOutside } from '../open-outside';
import { CHECK_INPUT, controlText, requireField, runStep } from '../sign-in-step';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInReadTermsConsentComponent } from '../sign-in-read-terms-consent.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import {
  SignInBackToLoginComponent,
  SignInFirstConnectionComponent,
  SignInSubmitComponent,
} from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import {
  DUV_MESSAGES,
  DUV_PASSWORD_CONSTRAINTS,
  DUV_SUBMIT_LABELS,
  duvValidators,
  DuvFormMode,
} from './duv-auth-validation';
import { DUV_HELP_TITLES, DuvHelpKind } from './help/duv-help-titles';

const NOTICE_ID = 'duv-password-resets-warning';
const NOTICE_HTML =
  '<p>Afin de renforcer la sécurité informatique de vos données personnelles, votre Mutuelle lance une opération de renouvellement des mots de passe d’accès à votre application mobile.</p>' +
  '<p><u>Si vous rencontrez le message «&nbsp;Identifiant ou mot de passe incorrect&nbsp;» à la suite d’une tentative de connexion, nous vous invitons à modifier votre mot de passe immédiatement par la commande «&nbsp;Mot de passe oublié&nbsp;».</u></p>' +
  '<p>Nos équipes restent mobilisées pour vous accompagner dans cette démarche si nécessaire.</p>';
/**
 * Used by both registration steps: doRequest hands it to cleanErrorMessage together with the reply
 * or the caught error.
 */
const REGISTER_FALLBACK = "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
/**
 * Shared by reset steps 2 and 3, so a refused password change shows the same fallback as a refused
 * temporary password.
 */
const AUTHENTICATION_FALLBACK =
  "Les données saisies n'ont pas permis de vous authentifier, veuillez réessayer";

/**
 * The sign-in form of DUV: sign-in with the terms check before the session, the reset by a
 * temporary password in three steps, the registration in two, the once-only notice, the help and
 * the tutorial videos.
 */
@Component({
  selector: 'app-duv-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonToggle,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SignInBackToLoginComponent,
    SignInReadTermsConsentComponent,
    SignInFirstConnectionComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(DuvAuthComponent).fieldDefaults }],
  templateUrl: './duv-auth.component.html',
  styleUrls: ['../sign-in-form.scss', './duv-auth.component.scss'],
})
export class DuvAuthComponent extends AuthFormBase {
  /** The rules of a new password (also those of the password change page). */
  static readonly passwordConstraints = DUV_PASSWORD_CONSTRAINTS;

  /**
   * Templates see only members of the class, so the enum is exposed here for mode comparisons.
   */
  readonly FormMode = DuvFormMode;
  private readonly duvService = inject(DuvService);
  private readonly communService = inject(CommunService);
  private readonly infoModalService = inject(InfoModalService);

  /**
   * Set when a sign-in fails with 'Blocked', just before the form moves to the reset. As a signal
   * it refreshes a template that reads it, even under OnPush.
   */
  readonly isAccountBlocked = signal(false);
  /**
   * Filled by reset step 2 and read by step 3. The change request needs both the session token and
   * the temporary password, which counts there as the old password.
   */
  passwordResetToken = '';
  passwordResetOldPassword = '';
  /**
   * Filled by registration step 1 and read by step 2: the token identifies the pending
   * registration in the second request, and the code becomes the user name when the e-mail address
   * is not chosen as login.
   */
  registerToken = '';
  registerCode = '';
  /**
   * Choices for the security question, loaded at the end of registration step 1, before the mode
   * that asks for one is entered. Empty until then.
   */
  readonly questions = signal<FormFieldOption[]>([]);

  constructor() {
    // Fields of this class, such as infoModalService, are initialised only once super() has
    // returned, so the base constructor must not call createAuthForm or any other method that
    // reads them.
    super(inject(Injector));
    addIcons({ helpCircleOutline, mailOutline, play });
  }

  /**
   * No animation mode yet means the first display, which gets only a delay. After that LEAVING
   * fades out, and any other mode fades in.
   */
  get frameClass(): string {
    if (this.formAnimationMode === undefined) return 'delay-2';
    return this.formAnimationMode === this.FormAnimationMode.LEAVING ? 'fade-through-out' : 'fade-through';
  }

  /**
   * Tests the text of the mode value, not the enum members, so a registration mode must keep
   * 'register' in its value to be recognised here and in openHelpVideoModal.
   */
  get isRegisterMode(): boolean {
    return this.formMode.includes('register');
  }

  createAuthForm(): void {
    // Not awaited: the form below is built at once, and a notice that fails to open is only
    // logged.
    this.infoModalService
      .open(NOTICE_ID, '⚠ Information', NOTICE_HTML)
      .catch((error: unknown) => log.error('Notice not shown', error));
    // One group holds the controls of all modes, so a value survives a mode change: the code typed
    // in reset step 1 is read again in step 2. Which controls count in a mode is decided by the
    // validators alone.
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(null),
      code: new FormControl(''),
      email: new FormControl(''),
      tempPassword: new FormControl(''),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
      question: new FormControl(''),
      answer: new FormControl(''),
      useMailAsLogin: new FormControl(false),
      acceptToS: new FormControl(false),
    });
    // The identifier and the member number are lower-cased as they are typed.
    lowerCaseAsTyped(this.authForm.get('userName')!);
    confirmationFollows(this.authForm);
    // Checked at once: an untouched empty form must not pass as valid.
    this.updateValidators(true);
  }

  /**
   * The rules depend on the mode, and Angular does not recompute validity when validators are
   * merely replaced, hence the rerun.
   */
  switchMode(): void {
    this.updateValidators(true);
  }

  updateValidators(rerun: boolean): void {
    applyValidators(this.authForm, duvValidators(this.formMode, this.authForm), rerun);
  }

  getFormValidation(): FormValidation {
    return DUV_MESSAGES;
  }

  /**
   * The sign-in label comes from the environment and the others from the table; a mode without an
   * entry gets an empty label.
   */
  getSubmitButtonLabel(): string {
    return this.formMode === DuvFormMode.LOGIN
      ? this.env.homeBtnLogin
      : (DUV_SUBMIT_LABELS[this.formMode] ?? '');
  }

  /**
   * The device details are gathered before the mode is read, though only reset step 2 and the two
   * registration steps send them. A mode with no case here resolves without doing anything.
   */
  async handleFormSubmit(): Promise<void> {
    const extras = await this.deviceExtras();
    switch (this.formMode) {
      case DuvFormMode.LOGIN:
        return this.loginFormSubmit();
      case DuvFormMode.PASSWORD_RESET_1:
        return this.passwordResetStep1();
      case DuvFormMode.PASSWORD_RESET_2:
        return this.passwordResetStep2(extras);
      case DuvFormMode.PASSWORD_RESET_3:
        return this.passwordResetStep3();
      case DuvFormMode.REGISTER_1:
        return this.registerStep1(extras);
      case DuvFormMode.REGISTER_2:
        return this.registerStep2(extras);
    }
  }

  /**
   * Matches the exact message 'Blocked' on a real Error. Any other failure returns false with the
   * form unchanged; true means the form has already been moved to the first reset step.
   */
  override handleLoginError(error: unknown): boolean {
    if (!(error instanceof Error) || error.message !== 'Blocked') return false;
    this.isAccountBlocked.set(true);
    this.setFormMode(DuvFormMode.PASSWORD_RESET_1);
    return true;
  }

  /**
   * The terms check needs only the user name, so the reply is ignored. The boolean it resolves to
   * is passed on as it is.
   */
  override onBeforeLogin(values: LoginFormValues, _reply: LoginReply): Promise<boolean> {
    return acceptTermsBeforeSession(this.injector, this, values.userName);
  }

  /** The reply when its field is set; else the cleaned refusal in an alert, and null. */
  async doRequest<T extends Record<string, unknown>>(
    request: Observable<T>,
    field: string,
    fallback: string,
  ): Promise<T | null> {
    let result: unknown;
    try {
      // The default covers a request that completes without a value: firstValueFrom would
      // otherwise reject, while an empty object simply fails the field test below.
      result = await firstValueFrom(request, { defaultValue: {} as T });
    } catch (error) {
      log.error('Step request refused', error);
      // The error takes the place of the reply, so that cleanErrorMessage can draw the alert's
      // text from it.
      result = error;
    }
    // The field must be truthy, not just present: with field 'jeton', { jeton: 'x' } is returned,
    // while { jeton: '' } goes on to the alert.
    if (result && typeof result === 'object' && (result as Record<string, unknown>)[field])
      return result as T;
    // The loading indicator is removed here only on refusal. On success it stays, and the caller
    // dismisses it once its own work is done.
    await this.dismissLoading();
    await this.presentMessage(CHECK_INPUT, this.duvService.cleanErrorMessage(result, fallback));
    return null;
  }

  /** The help button's name: the title of the help it opens. */
  helpTitle(kind: DuvHelpKind): string {
    return DUV_HELP_TITLES[kind];
  }

  openHelpModal(kind: DuvHelpKind): Promise<void> {
    // The modal's code is imported only when the help is opened; kind reaches it as an input and
    // selects both title and text.
    return this.openSheet(
      () => import('./help/duv-help-modal.component').then((m) => m.DuvAuthHelpModalComponent),
      { componentProps: { kind }, cssClass: ['small-modal', 'small-modal-h400'] },
    );
  }

  /**
   * Rejects in a mode that is neither registration nor reset, so the button belongs only in those
   * modes. A video missing from the settings is passed as '', for which the modal shows its "not
   * available" text.
   */
  async openHelpVideoModal(): Promise<void> {
    const videos = this.env.signInHelpVideos ?? {};
    let video: string | undefined;
    if (this.isRegisterMode) video = videos.register;
    else if (this.formMode.includes('password-reset')) video = videos.passwordReset;
    else throw new Error('Could not find the right video for current form mode');
    await this.openSheet(
      () => import('./help/duv-help-video-modal.component').then((m) => m.DuvAuthHelpVideoModalComponent),
      { componentProps: { video: video ?? '' }, cssClass: ['small-modal'] },
      'Video not shown',
    );
  }

  openCGU(event?: Event): void {
    showCgu(this.injector, event);
  }

  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  /**
   * Unreadable or absent device details must not block a step: the result is then just {
   * appversion }. That key is written last, so it wins over a stored one of the same name.
   */
  private async deviceExtras(): Promise<Record<string, unknown>> {
    const device = await this.storage.get<DeviceInfo>(StorageKey.DeviceInfo).catch(() => null);
    return { ...(device ?? {}), appversion: this.versionNumber() };
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }

  /**
   * An empty or null reply becomes {}, so callers can index it directly. Unlike doRequest, a
   * failed request rejects here and is left to the enclosing step.
   */
  private reply(request: Observable<any>): Promise<Record<string, any>> {
    return firstValueFrom(request, { defaultValue: null }).then((reply) => reply ?? {});
  }

  /**
   * Gives the reset and registration steps the same loading text handling and hands runStep the
   * unknown-error toast as its last argument.
   */
  private step(loadingText: string, run: () => Promise<void>): Promise<void> {
    return runStep(this, loadingText, run, async () => {
      await this.toaster.danger('Veuillez réessayer ultérieurement.', 'Une erreur inconnue est survenue');
    });
  }

  private async passwordResetStep1(): Promise<void> {
    await this.step('Réinitialisation de votre mot de passe', async () => {
      const reply = await this.reply(
        this.duvService.regenPasswordViaMail(this.value('email'), this.value('code')),
      );
      // 'success' is checked before the mode changes, so the form asks for the temporary password
      // only after the server has accepted the request.
      requireField(
        reply['success'],
        reply,
        "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer",
      );
      await this.dismissLoading();
      this.setFormMode(DuvFormMode.PASSWORD_RESET_2);
    });
  }

  private async passwordResetStep2(extras: Record<string, unknown>): Promise<void> {
    await this.step('Authentification', async () => {
      const tempPassword = this.value('tempPassword');
      const reply = await this.reply(this.duvService.authentifier(this.value('code'), tempPassword, extras));
      // Checked before the conversion below, because String() would turn a missing token into the
      // non-empty text 'undefined'.
      requireField(reply['jeton'], reply, AUTHENTICATION_FALLBACK);
      this.passwordResetToken = String(reply['jeton']);
      this.passwordResetOldPassword = tempPassword;
      await this.dismissLoading();
      this.setFormMode(DuvFormMode.PASSWORD_RESET_3);
    });
  }

  /**
   * Relies on step 2 having stored the token and the temporary password; both are empty strings
   * before that.
   */
  private async passwordResetStep3(): Promise<void> {
    await this.step('Mise à jour de votre mot de passe', async () => {
      const newPassword = this.value('newPassword1');
      const reply = await this.reply(
        this.duvService.changePasswordDuv(
          this.passwordResetToken,
          this.passwordResetOldPassword,
          newPassword,
        ),
      );
      requireField(reply['success'], reply, AUTHENTICATION_FALLBACK);
      await this.dismissLoading();
      await this.presentMessage(
        'Succès !',
        "Votre mot de passe a été modifié avec succès, vous pouvez maintenant accéder à l'application !",
      );
      // Prefills the sign-in with the password just set, so the user does not retype it; the user
      // name is left as it was.
      this.authForm.get('password')?.setValue(newPassword);
      this.setFormMode(DuvFormMode.LOGIN);
    });
  }

  private async registerStep1(extras: Record<string, unknown>): Promise<void> {
    await this.step('Préparation de votre compte', async () => {
      const code = this.value('code');
      const reply = await this.doRequest(
        this.duvService.inscriptionPhase1(this.value('userName'), code, extras),
        'jeton',
        REGISTER_FALLBACK,
      );
      // doRequest has already removed the loading indicator and shown the alert, so the form just
      // stays in this mode.
      if (!reply) return;
      this.registerToken = String(reply['jeton']);
      // Keeps the code that was actually accepted, whatever happens to the control afterwards.
      this.registerCode = code;
      // Loaded before the mode changes: if this request fails, the form stays in REGISTER_1 rather
      // than showing step 2 without questions.
      const questions = await firstValueFrom(this.communService.getQuestionList(), { defaultValue: [] });
      // Value and label are the same wording, so step 2 sends the question's text and not an id. A
      // null list gives no choices.
      this.questions.set(
        (questions ?? []).map((question) => ({ value: question.que_libelle, label: question.que_libelle })),
      );
      await this.dismissLoading();
      this.setFormMode(DuvFormMode.REGISTER_2);
    });
  }

  private async registerStep2(extras: Record<string, unknown>): Promise<void> {
    await this.step('Préparation de votre compte', async () => {
      // The double negation makes a null or missing control value count as false.
      const useMail = !!this.authForm.get('useMailAsLogin')?.value;
      const password = this.value('newPassword1');
      const reply = await this.doRequest(
        this.duvService.inscriptionPhase2(
          this.registerToken,
          password,
          this.value('email'),
          this.value('question'),
          this.value('answer'),
          useMail,
          extras,
        ),
        'assure',
        REGISTER_FALLBACK,
      );
      if (!reply) return;
      // The new identifier: the e-mail address when chosen, else the member-area code.
      this.authForm.get('userName')?.setValue(useMail ? this.value('email') : this.registerCode);
      // Uses the password captured before the request, so the sign-in is prefilled with exactly
      // what was registered.
      this.authForm.get('password')?.setValue(password);
      await this.dismissLoading();
      await this.presentMessage(
        'Une dernière chose...',
        'Veuillez cliquer sur le lien qui vous a été envoyé par e-mail pour finaliser la création de votre compte',
      );
      this.setFormMode(DuvFormMode.LOGIN);
    });
  }
}
