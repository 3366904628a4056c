import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, shieldCheckmarkOutline } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { PuqService } from '../../../backend/clients/puq.service';
import { LoginReply } from '../../../backend/login-reply';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { AuthFormBase, FormValidation, LoginCaptcha, LoginFormValues } from '../../auth-form-base';
import { PuqPreLoginChecks } from '../../puq-checks/puq-pre-login-checks';
import { accountStepOutcome, PUQ_STEP_ERRORS } from '../identity-step-errors';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { SignInConsentComponent } from '../sign-in-consent.component';
import { SignInDataProtectionConsentComponent } from '../sign-in-data-protection-consent.component';
import { SignInTermsConsentComponent } from '../sign-in-terms-consent.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { openOutside } from '../open-outside';
import { controlText, runStep } from '../sign-in-step';
import { SignInFirstConnectionComponent, SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import {
  PUQ_IDENTITY_MODES,
  PUQ_VALIDATION_MESSAGES,
  PuqFormMode,
  puqModeValidators,
  puqSubmitLabel,
} from './puq-auth-validation';

/** The three consents of a registration, always sent. */
export const PUQ_CONSENTS = ['protection-donnees', 'cookies', 'cgu'];

const NOT_MIGRATED_TEXT =
  'Pour y accéder, nous vous invitons à remplir le formulaire ci-dessous ; en quelques secondes, vous pourrez vous connecter à cette nouvelle version et bénéficier des nouvelles fonctionnalités';

/**
 * The sign-in form of the PUQ edition: sign-in, and account creation or password reset in one
 * identity request each (member number, social security number, birth date), signed in at once.
 */
@Component({
  selector: 'app-puq-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    FormFieldComponent,
    SignInPasswordFieldComponent,
    SignInTogglesComponent,
    SignInConsentComponent,
    SignInDataProtectionConsentComponent,
    SignInTermsConsentComponent,
    SignInSubmitComponent,
    SignInFirstConnectionComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(PuqAuthComponent).fieldDefaults }],
  templateUrl: './puq-auth.component.html',
  styleUrls: ['../step-form.scss', './puq-auth.component.scss'],
})
export class PuqAuthComponent extends AuthFormBase {
  readonly FormMode = PuqFormMode;
  readonly IDENTITY_MODES = PUQ_IDENTITY_MODES;
  protected readonly puqService = inject(PuqService);
  private readonly preLoginChecks = inject(PuqPreLoginChecks);
  /** The mode the validators were last set for. */
  private validatedMode: string = PuqFormMode.LOGIN;
  /** The last sign-in was refused as an account of the former member area. */
  private notMigrated = false;

  constructor() {
    super(inject(Injector));
    addIcons({ calendarOutline, chevronBack, shieldCheckmarkOutline });
  }

  createAuthForm(): void {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      birthDate: new FormControl(''),
      password2: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptCookiePolicy: new FormControl(false),
      acceptToS: new FormControl(false),
    });
    confirmationFollows(this.authForm, 'password', 'password2');
    this.validatedMode = this.formMode;
    this.updateValidators(true);
  }

  switchMode(): void {
    // The birth date field is drawn anew, empty, when coming from sign-in: its control goes empty
    // with it, so that no date typed earlier is sent unseen.
    if (this.validatedMode === PuqFormMode.LOGIN && PUQ_IDENTITY_MODES.includes(this.formMode)) {
      this.authForm.get('birthDate')?.setValue('');
    }
    this.validatedMode = this.formMode;
    this.updateValidators(true);
  }

  updateValidators(revalidate: boolean): void {
    applyValidators(this.authForm, puqModeValidators(this.formMode, this.authForm), revalidate);
  }

  getFormValidation(): FormValidation {
    return PUQ_VALIDATION_MESSAGES;
  }

  getSubmitButtonLabel(): string {
    return puqSubmitLabel(this.formMode, this.env);
  }

  async handleFormSubmit(): Promise<void> {
    if (this.formMode === PuqFormMode.REGISTER) {
      return this.identityStep('Création de votre compte', () =>
        this.userService.register(
          this.value('userName'),
          this.value('password'),
          this.value('password2'),
          this.value('socialSecurityNumber'),
          this.value('birthDate'),
          { consents: PUQ_CONSENTS },
        ),
      );
    }
    if (this.formMode === PuqFormMode.PASSWORD_RESET) {
      return this.identityStep('Réinitialisation de votre mot de passe', () =>
        this.puqService.resetPassword(
          this.value('userName'),
          this.value('password'),
          this.value('password2'),
          this.value('socialSecurityNumber'),
          this.value('birthDate'),
        ),
      );
    }
    await this.loginFormSubmit();
  }

  /** The password change, contact details and e-mail checks the login reply asks for, in that order. */
  override async onBeforeLogin(values: LoginFormValues, reply: LoginReply): Promise<boolean> {
    const outcome = await this.preLoginChecks.run(values.password, reply);
    // The session and a stored biometric credential take the password chosen in the check.
    values.password = outcome.password;
    return outcome.proceed;
  }

  /** An account of the former member area: nothing more from the base, the notice follows the sign-in. */
  override handleLoginError(error: unknown): boolean {
    if ((error as { message?: unknown } | null)?.message !== 'account-not-migrated') return false;
    this.notMigrated = true;
    return true;
  }

  /** The sign-in; an account of the former member area then gets its notice and the registration. */
  override async loginFormSubmit(
    values: LoginFormValues | null = null,
    captcha?: LoginCaptcha,
  ): Promise<void> {
    this.notMigrated = false;
    await super.loginFormSubmit(values, captcha);
    if (!this.notMigrated) return;
    this.notMigrated = false;
    // Shown once the sign-in's overlay is gone, so that the page is given back to screen readers after it.
    await this.dismissLoading();
    const title = this.env.isDesktop
      ? 'Nous vous proposons un nouvel Espace adhérent, plus convivial et pensé pour votre plus grande sécurité'
      : 'Bienvenue sur votre application mobile';
    await this.presentMessage(title, NOT_MIGRATED_TEXT);
    this.setFormMode(PuqFormMode.REGISTER);
  }

  openCookiePolicy(event: Event): void {
    openOutside(event, this.env.cookiePolicyUrl);
  }

  /** One request; once accepted, the member is signed in with the number and the new password. */
  private async identityStep(loadingText: string, request: () => Observable<unknown>): Promise<void> {
    let accepted = false;
    await runStep(
      this,
      loadingText,
      async () => {
        await firstValueFrom(request(), { defaultValue: null });
        accepted = true;
      },
      (error) => this.showStepError(error),
    );
    if (accepted) await this.loginFormSubmit();
  }

  private async showStepError(error: unknown): Promise<void> {
    if (await this.showNetworkError(error)) return;
    const outcome = accountStepOutcome(error, PUQ_STEP_ERRORS);
    if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.text);
    else await this.toaster.danger(outcome.text, outcome.header);
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }
}
