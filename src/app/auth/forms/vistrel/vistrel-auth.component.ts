/*
 * Runs the sign-in, reset and registration exchanges of one form whose `formMode` tells which step
 * is due. `handleFormSubmit` picks the step, `step` runs it with a loading overlay and an error
 * handler, and a step that succeeds closes the overlay and sets the next mode. Typed values stay
 * in the shared controls between steps, while the token and the reset address are kept in fields.
 * A refusal is either thrown as `StepRefused` or, in `doRequest`, shown on the spot and returned
 * as null; both leave the mode unchanged.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline, shieldOutline } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { VistrelService } from '../../../backend/clients/vistrel.service';
import { CommunService } from '../../../backend/commun.service';
import { DataService } from '../../../backend/data.service';
import { LoginReply } from '../../../backend/login-reply';
import { QuestionEntry } from '../../../backend/open-data-entries';
import { StorageKey } from '../../../core/config/storage-key';
import { DeviceInfo } from '../../../core/platform/device-info';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { AuthFormBase, FormValidation, LoginFormValues } from '../../auth-form-base';
import { acceptTermsBeforeSession, showCgu } from '../../terms-of-use';
import { lowerCaseAsTyped } from '../lower-case-as-typed';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInReadTermsConsentComponent } from '../sign-in-read-terms-consent.component';
import { SignInLegalLinksComponent } from '../sign-in-legal-links.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { openOutside } from '../open-outside';
import { CHECK_INPUT, controlText, requireField, runStep, StepRefused } from '../sign-in-step';
import { SignInBackToLoginComponent, SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import {
  VISTREL_PASSWORD_CONSTRAINTS,
  vistrelValidationMessages,
  vistrelValidators,
} from './vistrel-auth-validation';
import { vistrelEdition } from './vistrel-edition';
import { IDENTIFIER_MODES, VistrelFormMode, vistrelSubmitLabel } from './vistrel-form-mode';

const NO_ACCOUNT_FOUND =
  "Aucun compte n'a été trouvé avec ces informations. Si le problème persiste, veuillez contacter votre service client.";
const REGISTER_1_REFUSED =
  "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
const REGISTER_2_REFUSED =
  "Les données saisies n'ont pas permis de finaliser votre inscription, veuillez réessayer";

/** A step reply of this back end. */
interface VistrelReply {
  /**
   * Read by the three reset steps, which accept nothing but a literal true.
   */
  success?: boolean;
  /**
   * The registration phases expect the number 200; a refusal of the first reset step can carry its
   * text here instead.
   */
  status?: unknown;
  /**
   * Either an error key such as `id.already-exist` or a text for the member.
   */
  message?: unknown;
  token?: unknown;
  jeton?: unknown;
}

/** The message of a failure: the back end's error key, or the message of a thrown error. */
function failureMessage(error: unknown): string {
  // Accepts anything that can be thrown, null included. A missing or non-text message gives an
  // empty string, which matches no error key.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The sign-in form of the Vistrel and Gandro editions: sign-in with the terms check, the password
 * reset in three steps by a temporary password, and the two registration phases that only a
 * hosting page enters (the screen's first-connection button opens the registration page).
 */
@Component({
  selector: 'app-vistrel-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonIcon,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SignInBackToLoginComponent,
    SignInReadTermsConsentComponent,
    SignInLegalLinksComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(VistrelAuthComponent).fieldDefaults }],
  templateUrl: './vistrel-auth.component.html',
  styleUrl: '../step-form.scss',
})
export class VistrelAuthComponent extends AuthFormBase {
  static readonly passwordConstraints = VISTREL_PASSWORD_CONSTRAINTS;

  readonly FormMode = VistrelFormMode;
  readonly IDENTIFIER_MODES = IDENTIFIER_MODES;
  /**
   * Field initialisers run after `super()` and in the order written, so `env` is ready here, and
   * `edition` must stay above `validation`, which reads it.
   */
  readonly edition = vistrelEdition(this.env.mutuelleCode);
  private readonly validation = vistrelValidationMessages(this.edition);

  protected readonly vistrelService = inject(VistrelService);
  protected readonly communService = inject(CommunService);
  protected readonly dataService = inject(DataService);

  /** The address given at the first reset step, sent again at the last. */
  passwordResetEmail = '';
  /** The reset's token, or the registration's `jeton`. */
  registerToken = '';
  /** Loaded after the first registration phase; not shown by this form. */
  questions: QuestionEntry[] = [];

  constructor() {
    super(inject(Injector));
    addIcons({ mailOutline, personOutline, shieldOutline });
  }

  /**
   * Looks at the mode's text value, so a further registration mode would count only if its value
   * contains `register` in lower case.
   */
  get isRegisterMode(): boolean {
    return this.formMode.includes('register');
  }

  /**
   * Creates the controls of all modes together, because later steps read what earlier ones
   * collected: the second registration phase sends the names typed in the first.
   */
  createAuthForm(): void {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(null),
      firstName: new FormControl(''),
      lastName: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      tempPassword: new FormControl(''),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
      email: new FormControl(''),
      acceptToS: new FormControl(false),
    });
    lowerCaseAsTyped(this.authForm.get('userName')!);
    confirmationFollows(this.authForm);
    // Checked at once: an untouched empty form must not pass as valid.
    this.updateValidators(true);
  }

  /**
   * Reads the rules from `formMode`, which must therefore be set before this runs.
   */
  switchMode(): void {
    this.updateValidators(true);
  }

  updateValidators(rerun: boolean): void {
    applyValidators(this.authForm, vistrelValidators(this.formMode, this.authForm), rerun);
  }

  getFormValidation(): FormValidation {
    return this.validation;
  }

  getSubmitButtonLabel(): string {
    return vistrelSubmitLabel(this.formMode, this.env);
  }

  async handleFormSubmit(): Promise<void> {
    // Device data is optional: a failed read counts as none, and the step goes on without it.
    const device = await this.storage.get<DeviceInfo>(StorageKey.DeviceInfo).catch(() => null);
    // `appversion` is written last and wins over a stored key of the same name. A stored `{ model:
    // 'Pixel' }` gives that model plus the version. The registration phases are the ones that use
    // it.
    const extras = { ...(device ?? {}), appversion: this.versionNumber() };
    // A mode without a case ends the submission without a request.
    switch (this.formMode) {
      case VistrelFormMode.LOGIN:
        return this.loginFormSubmit();
      case VistrelFormMode.PASSWORD_RESET_1:
        return this.step('Réinitialisation de votre mot de passe', () => this.passwordResetStep1());
      case VistrelFormMode.PASSWORD_RESET_2:
        return this.step('Vérification de votre code...', () => this.passwordResetStep2());
      case VistrelFormMode.PASSWORD_RESET_3:
        return this.step('Enregistrement de votre compte...', () => this.passwordResetStep3());
      case VistrelFormMode.REGISTER_1:
        return this.step('Préparation de votre compte', () => this.registerStep1(extras));
      case VistrelFormMode.REGISTER_2:
        return this.step('Préparation de votre compte', () => this.registerStep2(extras));
    }
  }

  /** The terms check between the password check and the session; Gandro sends it without asking. */
  override async onBeforeLogin(values: LoginFormValues, _reply: LoginReply): Promise<boolean> {
    // The returned boolean decides whether the session starts. An edition that does not ask sends
    // the check, waits for it and goes on whatever it answers; otherwise the member's choice
    // decides.
    if (!this.edition.asksForTerms) {
      await this.dataService.shouldUserAcceptCgu(values.userName);
      return true;
    }
    return acceptTermsBeforeSession(this.injector, this, values.userName);
  }

  /**
   * A pending request's reply, or null once the member was told why not: a failed request, no
   * reply, or a reply whose `message` is the error key.
   */
  async doRequest<T extends { message?: unknown }>(
    request: Observable<T>,
    errorKey: string,
    fallback: string,
  ): Promise<T | null> {
    let reply: T | null;
    try {
      // A request that completes without a value becomes null and is treated as a refusal below,
      // instead of raising an error of its own.
      reply = await firstValueFrom(request, { defaultValue: null });
    } catch (error) {
      // A failed request is described by its own message; `fallback` is kept for replies that
      // arrived.
      await this.refuse(this.vistrelService.cleanErrorMessage(error, failureMessage(error)));
      return null;
    }
    // Only the given key is refused here. A reply such as `{ status: 403 }` is passed on, and the
    // caller has to judge its status.
    if (reply && reply.message !== errorKey) return reply;
    await this.refuse(this.vistrelService.cleanErrorMessage(reply, fallback));
    return null;
  }

  openCGU(event?: Event): void {
    showCgu(this.injector, event);
  }

  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }

  /**
   * The overlay is closed first so that the alert does not open beneath it.
   */
  private async refuse(text: string): Promise<void> {
    await this.dismissLoading();
    await this.presentMessage(CHECK_INPUT, text);
  }

  /**
   * An absent reply becomes an empty object, so the callers' checks on `success` or `status`
   * refuse it without a null test. A failed request still rejects and reaches `showStepError`.
   */
  private reply(request: Observable<VistrelReply>): Promise<VistrelReply> {
    return firstValueFrom(request, { defaultValue: null }).then((reply) => reply ?? {});
  }

  private step(loadingText: string, run: () => Promise<void>): Promise<void> {
    return runStep(this, loadingText, run, (error) => this.showStepError(error));
  }

  private async passwordResetStep1(): Promise<void> {
    const email = this.value('email');
    // Kept apart from the control because step 3 sends this address again; a new attempt at step 1
    // replaces it.
    this.passwordResetEmail = email;
    const reply = await this.reply(this.vistrelService.resetPasswordStep1(this.value('userName'), email));
    requireField(
      reply.success === true,
      reply,
      "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer",
    );
    // An absent token becomes an empty string rather than the text "undefined". Step 2 sends it
    // back together with the temporary password.
    this.registerToken = String(reply.token ?? '');
    // Closes the overlay before the next step's fields appear; the later steps keep the same
    // order.
    await this.dismissLoading();
    this.setFormMode(VistrelFormMode.PASSWORD_RESET_2);
  }

  private async passwordResetStep2(): Promise<void> {
    const reply = await this.reply(
      this.vistrelService.resetPasswordStep2(
        this.value('userName'),
        this.value('tempPassword'),
        this.registerToken,
      ),
    );
    // Strict comparison: a missing field or a text "true" is a refusal too, and throwing keeps the
    // mode at this step.
    if (reply.success !== true) {
      throw new StepRefused('Une erreur est survenue lors de la vérification de votre code');
    }
    await this.dismissLoading();
    this.setFormMode(VistrelFormMode.PASSWORD_RESET_3);
  }

  /**
   * Sends both entries of the new password, and the address saved at step 1 instead of the
   * control's present value.
   */
  private async passwordResetStep3(): Promise<void> {
    const reply = await this.reply(
      this.vistrelService.resetPasswordStep3(
        this.passwordResetEmail,
        this.value('userName'),
        this.value('newPassword1'),
        this.value('newPassword2'),
      ),
    );
    if (reply.success !== true) {
      throw new StepRefused("Une erreur est survenue lors l'enregistrement de votre compte");
    }
    await this.dismissLoading();
    // The vibration is a mere extra: it is not waited for, and its failure is ignored so that it
    // cannot turn a finished reset into an error.
    this.native.notificationSuccess().catch(() => undefined);
    // Awaited before the mode changes, so the login follows the message.
    await this.presentMessage(
      'Bravo !',
      'Votre mot de passe a bien été modifié. Vous pouvez maintenant vous connecter avec vos identifiants.\r\nA tout de suite.',
    );
    this.setFormMode(VistrelFormMode.LOGIN);
  }

  private async registerStep1(extras: Record<string, unknown>): Promise<void> {
    const reply = await this.doRequest<VistrelReply>(
      this.vistrelService.inscriptionPhase1(
        this.value('userName'),
        this.value('firstName'),
        this.value('lastName'),
        this.value('socialSecurityNumber'),
        extras,
      ),
      'id.already-exist',
      REGISTER_1_REFUSED,
    );
    // The refusal has already been shown and the overlay closed by `doRequest`; throwing here
    // would announce it twice.
    if (!reply) return;
    // Any other status is said at once, never left to the overlay's time limit.
    if (reply.status !== 200)
      throw new StepRefused(this.vistrelService.cleanErrorMessage(reply, REGISTER_1_REFUSED));
    this.registerToken = String(reply.jeton ?? '');
    // The default covers a request that completes without a value, and `?? []` covers a null
    // reply; both give an empty list.
    this.questions = (await firstValueFrom(this.communService.getQuestionList(), { defaultValue: [] })) ?? [];
    await this.dismissLoading();
    this.setFormMode(VistrelFormMode.REGISTER_2);
  }

  private async registerStep2(extras: Record<string, unknown>): Promise<void> {
    // Both values are taken before the request, so the login is filled with what was actually
    // sent.
    const id = this.value('userName');
    const password = this.value('newPassword1');
    const reply = await this.reply(
      this.vistrelService.inscriptionPhase2(
        id,
        this.value('firstName'),
        this.value('lastName'),
        this.value('socialSecurityNumber'),
        password,
        this.value('email'),
        extras,
      ),
    );
    if (reply.status !== 200)
      throw new StepRefused(this.vistrelService.cleanErrorMessage(reply, REGISTER_2_REFUSED));
    // Filled before the switch to LOGIN, whose rules require both controls. The password was typed
    // in `newPassword1`, a control the login does not use.
    this.authForm.get('userName')?.setValue(id);
    this.authForm.get('password')?.setValue(password);
    await this.dismissLoading();
    this.setFormMode(VistrelFormMode.LOGIN);
  }

  /** A failed request: "id.not-found" is an alert, anything else the danger toast; the mode stays. */
  private async showStepError(error: unknown): Promise<void> {
    if (failureMessage(error) === 'id.not-found') {
      await this.presentMessage(CHECK_INPUT, NO_ACCOUNT_FOUND);
    } else {
      await this.toaster.danger('Veuillez réessayer ultérieurement.', 'Une erreur inconnue est survenue');
    }
  }
}
