/*
 * Turns one reactive form into three server exchanges: registering an account, asking for a reset
 * code and setting a new password with that code. The current `formMode` decides both the
 * validators in force and the branch taken by `handleFormSubmit`. Steps other than the plain
 * sign-in go through `step`, which sends the request and afterwards either moves the form to the
 * code entry or signs in with the credentials still held by its controls. Failures end in
 * `showStepError` and leave the mode as it was.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { briefcaseOutline, callOutline, chatboxOutline, keypadOutline, personOutline } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { VelnorService } from '../../../backend/clients/velnor.service';
import { StorageKey } from '../../../core/config/storage-key';
import { log } from '../../../core/platform/log';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { AuthFormBase, FormValidation } from '../../auth-form-base';
import { accountStepOutcome, VELNOR_STEP_ERRORS } from '../identity-step-errors';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { SignInDataProtectionConsentComponent } from '../sign-in-data-protection-consent.component';
import { SignInTermsConsentComponent } from '../sign-in-terms-consent.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { controlText, runStep } from '../sign-in-step';
import {
  SignInBackToLoginComponent,
  SignInFirstConnectionComponent,
  SignInSubmitComponent,
} from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import {
  VELNOR_NEW_PASSWORD_MODES,
  VELNOR_VALIDATION_MESSAGES,
  VelnorFormMode,
  velnorModeValidators,
  velnorSubmitLabel,
} from './velnor-auth-validation';

/** What a step ends with once accepted. */
type StepEnd = 'sign-in' | 'confirm-reset';

/**
 * The sign-in form of the Velnor and XEB editions, with the e-mail address as identifier: sign-in,
 * registration of a company contact, password reset by a mailed code. A device on which nobody
 * has tried to sign in yet opens on the registration.
 */
@Component({
  selector: 'app-velnor-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonIcon,
    FormFieldComponent,
    SignInPasswordFieldComponent,
    SignInTogglesComponent,
    SignInDataProtectionConsentComponent,
    SignInTermsConsentComponent,
    SignInSubmitComponent,
    SignInFirstConnectionComponent,
    SignInBackToLoginComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(VelnorAuthComponent).fieldDefaults }],
  templateUrl: './velnor-auth.component.html',
  styleUrls: ['../step-form.scss', '../sign-in-form.scss'],
})
export class VelnorAuthComponent extends AuthFormBase {
  /**
   * Templates can reach only members of the class, so the imported mode constants are exposed here
   * as fields.
   */
  readonly FormMode = VelnorFormMode;
  readonly NEW_PASSWORD_MODES = VELNOR_NEW_PASSWORD_MODES;
  protected readonly velnorService = inject(VelnorService);

  constructor() {
    super(inject(Injector));
    // Registers the icons under their names with ionicons; an icon missing here could not be found
    // by name from the template.
    addIcons({ briefcaseOutline, callOutline, chatboxOutline, keypadOutline, personOutline });
  }

  /**
   * All controls of all modes are created at once, so switching the mode changes validators but
   * not controls, and a value typed in one mode is still there in the next. The reset relies on
   * this: the address typed to request the code is read again when the code is confirmed.
   */
  createAuthForm(): void {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(''),
      firstName: new FormControl(''),
      lastName: new FormControl(''),
      company: new FormControl(''),
      role: new FormControl(''),
      phone: new FormControl(''),
      password2: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptToS: new FormControl(false),
      passwordResetCode: new FormControl(''),
    });
    confirmationFollows(this.authForm, 'password', 'password2');
    this.updateValidators(true);
    // Not awaited: the form is usable with its starting mode and validators while the storage is
    // being read, and the switch to the registration follows if the flag turns out to be missing.
    void this.setFormModeOnFirstLaunch();
  }

  /** Nobody tried to sign in from this form on this device yet: the registration first. */
  async setFormModeOnFirstLaunch(): Promise<void> {
    // A failed read is logged and swallowed, so the form stays in its starting mode. This also
    // matters because the caller discards the promise and would not handle a rejection.
    try {
      // A missing flag and a stored false both lead to the registration.
      if (!(await this.storage.get<boolean>(StorageKey.HasLoggedIn)))
        this.setFormMode(VelnorFormMode.REGISTER);
    } catch (error) {
      log.debug('First launch not read', error);
    }
  }

  /**
   * `formMode` must already hold the new mode here, because `updateValidators` picks the rules
   * from it; without this call the form would still be judged by the rules of the mode just left.
   */
  switchMode(): void {
    this.updateValidators(true);
  }

  updateValidators(revalidate: boolean): void {
    applyValidators(this.authForm, velnorModeValidators(this.formMode, this.authForm), revalidate);
  }

  getFormValidation(): FormValidation {
    return VELNOR_VALIDATION_MESSAGES;
  }

  getSubmitButtonLabel(): string {
    return velnorSubmitLabel(this.formMode, this.env);
  }

  /**
   * Registration and code confirmation both end in `sign-in`, so the member does not type the
   * credentials again. The code request ends in `confirm-reset`, since a code still has to be
   * entered.
   */
  async handleFormSubmit(): Promise<void> {
    const id = this.value('userName');
    switch (this.formMode) {
      case VelnorFormMode.REGISTER:
        return this.step('Création de votre compte', 'sign-in', () =>
          this.userService.register(id, this.value('password'), this.value('password2'), null, null, {
            firstName: this.value('firstName'),
            lastName: this.value('lastName'),
            company: this.value('company'),
            role: this.value('role'),
            phone: this.value('phone'),
          }),
        );
      case VelnorFormMode.PASSWORD_RESET:
        return this.step('Réinitialisation de votre mot de passe', 'confirm-reset', () =>
          this.velnorService.resetPassword(id),
        );
      case VelnorFormMode.PASSWORD_RESET_CONFIRM:
        return this.step('Mise à jour de votre mot de passe', 'sign-in', () =>
          this.velnorService.confirmResetPassword(
            id,
            this.value('passwordResetCode'),
            this.value('password'),
          ),
        );
      // The plain login, and whichever mode has no case above.
      default:
        return this.signIn();
    }
  }

  /** The sign-in with what the form holds; the device then counts as used, whatever the outcome. */
  private async signIn(): Promise<void> {
    // The flag is written after the attempt has finished, and it is what
    // `setFormModeOnFirstLaunch` reads the next time the form is created.
    await this.loginFormSubmit();
    await this.storage.set(StorageKey.HasLoggedIn, true);
  }

  /**
   * Runs one request and then its follow-up. For a code request, the reply sets `accepted`, the
   * message is shown, `runStep` finishes and the mode becomes PASSWORD_RESET_CONFIRM. For a failed
   * request, the error handler shows the reason and the flag stays false, so nothing follows.
   */
  private async step(loadingText: string, end: StepEnd, request: () => Observable<unknown>): Promise<void> {
    let accepted = false;
    await runStep(
      this,
      loadingText,
      async () => {
        // A request that completes without a value would make `firstValueFrom` reject; with the
        // default it counts as accepted, since the value itself is not used.
        await firstValueFrom(request(), { defaultValue: null });
        // Set before the message opens, so the follow-up depends on the request alone.
        accepted = true;
        if (end === 'confirm-reset') {
          await this.presentMessage(
            'E-mail envoyé !',
            'Un code de vérification vous a été envoyé par e-mail. Ne tardez pas : il sera invalidé dans 6 heures.',
          );
        }
      },
      (error) => this.showStepError(error),
    );
    // Errors are dealt with by the handler given to `runStep`, so the flag is what tells success
    // from failure here. The follow-up waits until the step is over, which keeps the sign-in
    // outside it.
    if (!accepted) return;
    if (end === 'confirm-reset') this.setFormMode(VelnorFormMode.PASSWORD_RESET_CONFIRM);
    else await this.signIn();
  }

  private async showStepError(error: unknown): Promise<void> {
    // Network failures come first: once one has been shown, the error is not looked up among the
    // account errors.
    if (await this.showNetworkError(error)) return;
    const outcome = accountStepOutcome(error, VELNOR_STEP_ERRORS);
    // The two calls take their texts in opposite order: header first for the alert, text first for
    // the toast.
    if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.text);
    else await this.toaster.danger(outcome.text, outcome.header);
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }
}
