/*
 * Runs sign-in, password reset and account creation as modes of one form group that lives as long
 * as the component. A submit goes through handleFormSubmit to the method of the current mode,
 * which sends its requests, checks the reply and then moves on with setFormMode. Tokens and values
 * needed by a later step are kept in fields of the component, so the steps have to run in order.
 * The edition, derived from the environment's code, decides which validators, messages and terms
 * check apply. Failures are reported through showStepError or the step's own fallback text, and
 * leave the mode unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, helpCircleOutline, mailOutline } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { PreludaService } from '../../../backend/clients/preluda.service';
import { PreludaStepReply } from '../../../backend/clients/preluda.models';
import { CommunService } from '../../../backend/commun.service';
import { DataService } from '../../../backend/data.service';
import { LoginReply } from '../../../backend/login-reply';
import { QuestionEntry } from '../../../backend/open-data-entries';
import { StorageKey } from '../../../core/config/storage-key';
import { DeviceInfo } from '../../../core/platform/device-info';
import { FormFieldComponent, FormFieldOption } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { maskEmail } from '../../../core/ui/text-helpers';
import { UNKNOWN_ERROR_TOAST } from '../../../core/ui/ui-texts';
import { AuthFormBase, FormValidation, LoginFormValues } from '../../auth-form-base';
import { acceptTermsBeforeSession } from '../../terms-of-use';
import { lowerCaseAsTyped } from '../lower-case-as-typed';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInReadTermsConsentComponent } from '../sign-in-read-terms-consent.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import {
  SignInBackToLoginComponent,
  SignInFirstConnectionComponent,
  SignInSubmitComponent,
} from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import { openOutside } from '../open-outside';
import { controlText, requireField, runStep } from '../sign-in-step';
import { IDENTIFYING_MODES, preludaValidationMessages, preludaValidators } from './preluda-auth-validation';
import { preludaEdition } from './preluda-edition';
import { PreludaFormMode, preludaSubmitLabel } from './preluda-form-mode';
import { applyValidators, confirmationFollows, revalidate } from '../mode-validators';

/** Height of the help sheet, in px. */
const HELP_HEIGHT = 200;

/** The text of a failure: the back end's error key, or the message of a thrown error. */
function failureText(error: unknown): string {
  // Reads through null and undefined without throwing, so whatever was thrown ends up as a
  // comparable string.
  const message = (error as { message?: unknown } | null)?.message;
  // An Error gives its message. A thrown string has no message and comes back unchanged, and null
  // becomes "null", which matches no key of the step error table.
  return typeof message === 'string' ? message : String(message ?? error);
}

/**
 * The sign-in form of the Preluda family (Dasquere, Fendril, KOVA, BLUT): sign-in, the password
 * reset in three steps by a temporary password, the account creation in two steps, and for
 * Fendril the terms check before the session.
 */
@Component({
  selector: 'app-preluda-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(PreludaAuthComponent).fieldDefaults }],
  templateUrl: './preluda-auth.component.html',
  styleUrl: './preluda-auth.component.scss',
})
export class PreludaAuthComponent extends AuthFormBase {
  /**
   * A template sees only members of its class, so the enum is exposed here for its comparisons.
   */
  readonly FormMode = PreludaFormMode;
  /**
   * Computed once. It reads `env` from the base class, whose fields are set before these
   * initializers run.
   */
  readonly edition = preludaEdition(this.env.mutuelleCode);

  private readonly preludaService = inject(PreludaService);
  private readonly communService = inject(CommunService);
  private readonly dataService = inject(DataService);

  /** The last sign-in failed on a blocked account; kept while the form lives. */
  readonly isAccountBlocked = signal(false);
  /** The masked address the temporary password went to. */
  readonly passwordResetMail = signal('');
  /**
   * Set by the second reset step and sent by the third, together with the two fields below. They
   * hold the values the back end accepted, whatever the controls contain by then.
   */
  passwordResetToken = '';
  passwordResetCode = '';
  passwordResetOldPassword = '';
  /**
   * Token from the first creation step, sent back by the second; an empty string when the reply
   * carried none.
   */
  registerToken = '';
  readonly questions = signal<FormFieldOption[]>([]);

  /**
   * The base class takes the injector as an argument, and inject is allowed here because a
   * constructor runs in an injection context. The icons must be registered before the template
   * asks for them by name.
   */
  constructor() {
    super(inject(Injector));
    addIcons({ helpCircleOutline, chatbubbleEllipsesOutline, mailOutline });
  }

  /** The frame's fade: late on its first appearance, out while a mode leaves, in otherwise. */
  get frameClass(): string {
    // Undefined means that no mode change has been animated yet, which is how the first appearance
    // is told apart.
    if (this.formAnimationMode === undefined) return 'delay-2';
    return this.formAnimationMode === this.FormAnimationMode.LEAVING ? 'fade-through-out' : 'fade-through';
  }

  /** The first steps of the reset and the creation: identifier and extranet code. */
  get isIdentifyingMode(): boolean {
    return IDENTIFYING_MODES.includes(this.formMode);
  }

  get isRegisterMode(): boolean {
    // Depends on the enum's string values: a creation mode whose value lacks "register" would not
    // be recognised here.
    return this.formMode.includes('register');
  }

  /**
   * One group serves all modes, so a value typed in one step is still there in the next. The
   * second reset step reads the code entered in the first, and the sign-in finds the identifier
   * again after a reset.
   */
  createAuthForm(): void {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(null),
      code: new FormControl(''),
      tempPassword: new FormControl(''),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
      question: new FormControl(''),
      answer: new FormControl(''),
      email: new FormControl(''),
      useMailAsLogin: new FormControl(false),
      acceptToS: new FormControl(false),
    });
    lowerCaseAsTyped(this.authForm.get('userName')!);
    confirmationFollows(this.authForm);
    // Checked at once: an untouched empty form must not pass as valid.
    this.updateValidators(true);
  }

  /**
   * The rules differ between modes and Angular does not recompute validity when validators are
   * replaced, so the controls have to be checked again.
   */
  switchMode(): void {
    this.updateValidators(true);
  }

  /** Sets the validators of the current mode; `rerun` checks every control again. */
  updateValidators(rerun: boolean): void {
    // The group is passed along with the mode and the edition, which lets a rule look at other
    // controls than its own.
    applyValidators(this.authForm, preludaValidators(this.formMode, this.edition, this.authForm), false);
    const identifying = IDENTIFYING_MODES.includes(this.formMode);
    // An identifier typed for the sign-in is not carried into the first step of a reset or a
    // creation. Later steps leave it alone. With emitEvent off, the listeners on the control's
    // value do not run for this reset.
    if (identifying) this.authForm.get('userName')?.setValue('', { emitEvent: false });
    if (this.edition.ownMessages) {
      // After the mode switch has marked the form untouched: the messages show before any typing.
      setTimeout(() => {
        this.authForm.get('code')?.markAsTouched();
        if (identifying) this.authForm.get('userName')?.markAsTouched();
      });
    }
    // Comes last so that the check sees the emptied identifier and not the text that was there
    // before.
    if (rerun) revalidate(this.authForm);
  }

  getFormValidation(): FormValidation {
    return preludaValidationMessages(this.formMode, this.edition);
  }

  getSubmitButtonLabel(): string {
    return preludaSubmitLabel(this.formMode, this.env);
  }

  async handleFormSubmit(): Promise<void> {
    // Read once for the whole submit. The sign-in and the second reset step make no use of it.
    const extras = await this.deviceExtras();
    // Each case returns its promise, so the submit stays pending until the step's requests and
    // messages are over.
    switch (this.formMode) {
      case PreludaFormMode.LOGIN:
        return this.loginFormSubmit();
      case PreludaFormMode.PASSWORD_RESET_1:
        return this.passwordResetStep1(extras);
      case PreludaFormMode.PASSWORD_RESET_2:
        return this.passwordResetStep2();
      case PreludaFormMode.PASSWORD_RESET_3:
        return this.passwordResetStep3(extras);
      case PreludaFormMode.REGISTER_1:
        return this.registerStep1(extras);
      case PreludaFormMode.REGISTER_2:
        return this.registerStep2(extras);
    }
  }

  /** A blocked account goes to the reset, with the sentence that says why. */
  override handleLoginError(error: unknown): boolean {
    // Only an Error whose message is exactly "Blocked" is handled here; false hands any other
    // failure back to the caller.
    if (!(error instanceof Error) || error.message !== 'Blocked') return false;
    // Set before the mode changes, so that the reset step already has its explanation when it is
    // displayed. Nothing in this class sets it back to false.
    this.isAccountBlocked.set(true);
    this.setFormMode(PreludaFormMode.PASSWORD_RESET_1);
    return true;
  }

  /**
   * Called between the accepted credentials and the session. Resolving to false ends the sign-in
   * there, with no session started; editions without the check pass straight through.
   */
  override async onBeforeLogin(values: LoginFormValues, _reply: LoginReply): Promise<boolean> {
    if (!this.edition.checksTermsBeforeSession) return true;
    return acceptTermsBeforeSession(this.injector, this, values.userName);
  }

  openHelpModal(): Promise<void> {
    // Share of the window height that 200 px take up, rounded to two decimals and capped at 1. A
    // window of 800 px gives 0.25, one of 150 px gives 1.33 and so 1. The inner max keeps a
    // reported height of 0 from causing a division by zero.
    const sheetHeight = Math.min(1, Math.round((HELP_HEIGHT / Math.max(window.innerHeight, 1)) * 100) / 100);
    // The modal's code is imported only when the sheet is opened. The sheet height is both the
    // highest breakpoint and the starting one, and breakpoint 0 lets a swipe down close it.
    return this.openSheet(
      () => import('./help/preluda-help-modal.component').then((m) => m.PreludaAuthHelpModalComponent),
      {
        cssClass: ['small-modal', 'small-modal-h200'],
        showBackdrop: true,
        backdropDismiss: true,
        // A small sheet, swiped away.
        breakpoints: [0, sheetHeight],
        initialBreakpoint: sheetHeight,
      },
    );
  }

  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  private async deviceExtras(): Promise<Record<string, unknown>> {
    // A failed read counts as no device info: the step still goes out, with appversion as its only
    // extra.
    const device = await this.storage.get<DeviceInfo>(StorageKey.DeviceInfo).catch(() => null);
    // appversion comes after the spread, so it replaces a stored field of the same name.
    return { ...(device ?? {}), appversion: this.versionNumber() };
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }

  /** One request of a step, its reply or `{}` for an empty one. */
  private reply(request: Observable<PreludaStepReply>): Promise<PreludaStepReply> {
    // The default keeps firstValueFrom from rejecting when the request completes without a value.
    // Null then becomes an empty object, so the callers can read fields without a null check.
    return firstValueFrom(request, { defaultValue: null }).then((reply) => reply ?? {});
  }

  /**
   * Common frame of the five steps. What `run` throws is passed on to showStepError. Each `run`
   * closes the loading itself before it shows a message or changes the mode.
   */
  private step(loadingText: string, run: () => Promise<void>): Promise<void> {
    return runStep(this, loadingText, run, (error) => this.showStepError(error));
  }

  /**
   * Stops the step when the awaited field is missing or false, so the lines after a call can rely
   * on it. The member sees the reply's status, or the fallback if that is empty.
   */
  private require(present: unknown, reply: PreludaStepReply, fallback: string): void {
    requireField(present, reply, fallback);
  }

  private async passwordResetStep1(extras: Record<string, unknown>): Promise<void> {
    const fallback =
      "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer";
    // Two requests under one loading. The mode changes only after both replies have passed their
    // check, so a failure in either leaves the member on the first step with the typed values.
    await this.step('Réinitialisation de votre mot de passe', async () => {
      const first = await this.reply(
        this.preludaService.resetPasswordStep1(this.value('userName'), this.value('code'), extras),
      );
      // The question only shows that the member was recognised; it is neither kept nor displayed.
      this.require(first.questionSecrete, first, fallback);
      const second = await this.reply(
        this.preludaService.resetPasswordStep2(String(first.jeton ?? ''), extras),
      );
      this.require(second.mail, second, fallback);
      // Only the masked form is stored, so the full address never reaches the template.
      this.passwordResetMail.set(maskEmail(String(second.mail)));
      await this.dismissLoading();
      this.setFormMode(PreludaFormMode.PASSWORD_RESET_2);
    });
  }

  private async passwordResetStep2(): Promise<void> {
    const fallback = "Les données saisies n'ont pas permis de vous authentifier, veuillez réessayer";
    await this.step('Authentification', async () => {
      // Both values are read once before the request. What is saved below is then exactly what was
      // sent, even if a control changes while waiting.
      const code = this.value('code');
      const tempPassword = this.value('tempPassword');
      const reply = await this.reply(this.preludaService.resetPasswordLogin(code, tempPassword));
      this.require(reply.jeton, reply, fallback);
      // The three fields are written only after the check, so a refused attempt does not overwrite
      // them.
      this.passwordResetToken = String(reply.jeton);
      this.passwordResetCode = code;
      this.passwordResetOldPassword = tempPassword;
      await this.dismissLoading();
      this.setFormMode(PreludaFormMode.PASSWORD_RESET_3);
    });
  }

  private async passwordResetStep3(extras: Record<string, unknown>): Promise<void> {
    const fallback = "Les données saisies n'ont pas permis de vous authentifier, veuillez réessayer";
    await this.step('Mise à jour de votre mot de passe', async () => {
      // Held in a constant because it is used twice: in the request, and later as the password
      // placed in the sign-in field.
      const newPassword = this.value('newPassword1');
      const reply = await this.reply(
        this.preludaService.resetPasswordStep3(
          this.passwordResetToken,
          this.passwordResetCode,
          this.passwordResetOldPassword,
          newPassword,
          extras,
        ),
      );
      // The field must be truthy: `success: false` with a status shows that status and keeps the
      // member on this step.
      this.require(reply.success, reply, fallback);
      // The loading is closed first, so that it does not cover the message that follows.
      await this.dismissLoading();
      await this.presentMessage(
        'Succès !',
        "Votre mot de passe a été modifié avec succès, vous pouvez maintenant accéder à l'application !",
      );
      // The member signs in with the login button: the identifier of the first step is still there.
      this.authForm.get('password')?.setValue(newPassword);
      this.setFormMode(PreludaFormMode.LOGIN);
    });
  }

  private async registerStep1(extras: Record<string, unknown>): Promise<void> {
    const fallback = "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
    await this.step('Préparation de votre compte', async () => {
      const reply = await this.reply(
        this.preludaService.registerStep1(this.value('userName'), this.value('code'), extras),
      );
      this.require(reply.assure, reply, fallback);
      // Stored before the questions are requested. If that second request fails, a new attempt
      // simply overwrites it.
      this.registerToken = String(reply.jeton ?? '');
      // A failure here rejects and ends the step before the mode changes. A request that completes
      // without a value gives an empty list.
      const questions = await firstValueFrom(this.communService.getQuestionList(), { defaultValue: [] });
      // A null reply is treated as an empty list. The text of each question is both label and
      // value, so the next step sends the text itself.
      this.questions.set(
        (questions ?? []).map((question: QuestionEntry) => ({
          value: question.que_libelle,
          label: question.que_libelle,
        })),
      );
      await this.dismissLoading();
      this.setFormMode(PreludaFormMode.REGISTER_2);
    });
  }

  private async registerStep2(extras: Record<string, unknown>): Promise<void> {
    // No field of the reply is checked: any successful answer counts as done, and only a failed
    // request stops the step.
    await this.step('Préparation de votre compte', async () => {
      await this.reply(
        this.preludaService.registerStep2(
          this.registerToken,
          this.value('newPassword1'),
          this.value('email'),
          this.value('question'),
          this.value('answer'),
          !!this.authForm.get('useMailAsLogin')?.value,
          extras,
        ),
      );
      await this.dismissLoading();
      await this.presentMessage(
        'Une dernière chose...',
        'Veuillez cliquer sur le lien qui vous a été envoyé par e-mail pour finaliser la création de votre compte',
      );
      // Back to the sign-in without starting a session, since the account still has to be
      // completed through the e-mailed link.
      this.setFormMode(PreludaFormMode.LOGIN);
    });
  }

  /** The step error table: an alert for a known key, else the danger toast. */
  private async showStepError(error: unknown): Promise<void> {
    // The comparisons below are exact. The second key includes the "Error: " prefix as part of its
    // text, so dropping it would send that case to the toast.
    const text = failureText(error);
    if (text === 'register-registration-already-done') {
      // Uses presentAlert because the text contains a line break tag; the next case is plain text
      // and goes through presentMessage.
      await this.presentAlert(
        'Compte déjà créé',
        "Votre inscription à l'espace extranet a déjà été finalisée. Merci de vous authentifier avec l'identifiant et le mot de passe que vous avez créé.<br />" +
          'Si vous ne l\'avez plus, utilisez le bouton "J\'ai oublié mon mot de passe".',
      );
    } else if (text === 'Error: Le mot de passe saisi est incorrect') {
      await this.presentMessage(
        'Vérifiez votre saisie',
        'Les données saisies ne semblent pas correctes. Merci de vérifier vos informations.',
      );
    } else {
      await this.toaster.danger(UNKNOWN_ERROR_TOAST.message);
    }
  }

  /** An alert whose text holds a line break; resolves once it is closed. */
  private async presentAlert(header: string, message: string): Promise<void> {
    // Two awaits: the first obtains the controller, the second the alert it creates.
    const alert = await (await this.overlays.alert()).create({ header, message, buttons: ['OK'] });
    await alert.present();
    // The caller goes on only after the member has closed the alert, so the failed step stays
    // pending until then.
    await alert.onDidDismiss();
  }
}
