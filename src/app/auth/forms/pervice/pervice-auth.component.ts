/*
 * Drives the Pervice form as a set of steps over a single form group, where formMode picks the
 * validators, the button label and the action run on submit. A first connection or a lost password
 * goes through checkIdentity to PASSWORD_DEFINE, and an accepted definition leads back to LOGIN.
 * The steps share the controls, so the member number and social security number typed for the
 * identity check can be sent again with the new password. Errors thrown by a step end up in
 * handleFormSubmit, which shows them as an alert or a toast.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, help, shieldCheckmarkOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PerviceService } from '../../../backend/clients/pervice.service';
import { cleanErrorMessage } from '../../../backend/clients/request-parts';
import { log } from '../../../core/platform/log';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { AuthFormBase, FormValidation } from '../../auth-form-base';
import { showCgu } from '../../terms-of-use';
import { identityStepOutcome, PERVICE_STEP_ERRORS } from '../identity-step-errors';
import { takeTypedDate } from '../birth-date-typed';
import { applyValidators, confirmationFollows } from '../mode-validators';
import { openOutside } from '../open-outside';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SignInDataProtectionConsentComponent } from '../sign-in-data-protection-consent.component';
import { SignInTermsConsentComponent } from '../sign-in-terms-consent.component';
import { SignInLegalLinksComponent } from '../sign-in-legal-links.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { controlText, STEP_LOADING_LIMIT } from '../sign-in-step';
import {
  SignInBackToLoginComponent,
  SignInFirstConnectionComponent,
  SignInSubmitComponent,
} from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';
import { PERVICE_VALIDATION_MESSAGES, perviceModeValidators } from './pervice-auth-validation';
import { IDENTITY_MODES, PerviceFormMode, perviceSubmitLabel } from './pervice-form-mode';
import { editionTraits } from '../../../core/config/edition-traits';

/**
 * Given to cleanErrorMessage as the text to use when the refusal brings none of its own.
 */
const DEFINE_REFUSED = "Votre mot de passe n'a pas pu être enregistré, veuillez réessayer.";

/**
 * The sign-in form of the Pervice group: sign-in, and one identity check (first connection or lost
 * password) that leads to the definition of the password.
 */
@Component({
  selector: 'app-pervice-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    FormFieldComponent,
    NewPasswordFieldsComponent,
    SignInBackToLoginComponent,
    SignInDataProtectionConsentComponent,
    SignInTermsConsentComponent,
    SignInFirstConnectionComponent,
    SignInLegalLinksComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(PerviceAuthComponent).fieldDefaults }],
  templateUrl: './pervice-auth.component.html',
  styleUrl: '../step-form.scss',
})
export class PerviceAuthComponent extends AuthFormBase {
  /**
   * A template reads only members of its component, so the enum and the mode list are exposed as
   * fields.
   */
  readonly FormMode = PerviceFormMode;
  readonly IDENTITY_MODES = IDENTITY_MODES;
  protected readonly perviceService = inject(PerviceService);
  /** The Corbile edition shows its logo. */
  readonly showsCorbileLogo = editionTraits(this.env.mutuelleCode).loginBrandPicture;
  /**
   * Set by handleLoginError; nothing in this class sets it back to false.
   */
  isAccountBlocked = false;

  constructor() {
    super(inject(Injector));
    addIcons({ calendarOutline, help, shieldCheckmarkOutline });
  }

  /**
   * Can run again on an existing form: the controls are made anew, then the earlier values are put
   * back. A rememberMe that was unticked thus stays false and does not return to its default of
   * true.
   */
  async createAuthForm(): Promise<void> {
    // On the first call there is no form to read yet, hence the test of hasAuthForm.
    const previous = this.hasAuthForm ? this.authForm : null;
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl(''),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(''),
      newPassword1: new FormControl(''),
      newPassword2: new FormControl(''),
      birthDate: new FormControl(''),
      socialSecurityNumber: new FormControl(''),
      acceptDataProtectionPolicy: new FormControl(false),
      acceptToS: new FormControl(false),
      name: new FormControl(''),
      firstName: new FormControl(''),
    });
    // getRawValue also includes disabled controls, which the form's value would leave out.
    if (previous) this.authForm.patchValue(previous.getRawValue());
    confirmationFollows(this.authForm);
    // Validity is computed at once, so an empty sign-in is refused before anything is sent.
    this.updateValidators(true);
  }

  switchMode(): void {
    this.updateValidators(true);
  }

  /**
   * The rules depend on the current formMode, so this has to run after each mode change;
   * switchMode does that.
   */
  updateValidators(rerun: boolean): void {
    applyValidators(this.authForm, perviceModeValidators(this.formMode, this.authForm), rerun);
  }

  getFormValidation(): FormValidation {
    return PERVICE_VALIDATION_MESSAGES;
  }

  getSubmitButtonLabel(): string {
    return perviceSubmitLabel(this.formMode, this.env);
  }

  /**
   * The mode decides the step, and a mode outside the three branches sends nothing. A step must
   * throw, or let its request fail, to have its error shown here.
   */
  async handleFormSubmit(): Promise<void> {
    try {
      if (this.formMode === PerviceFormMode.LOGIN) await this.loginFormSubmit();
      else if (IDENTITY_MODES.includes(this.formMode)) await this.checkIdentity();
      else if (this.formMode === PerviceFormMode.PASSWORD_DEFINE) await this.definePassword();
    } catch (error) {
      log.debug('Step refused', error);
      // The loading goes away before the message appears, so that it does not cover it.
      await this.dismissLoading();
      const outcome = identityStepOutcome(error, PERVICE_STEP_ERRORS);
      if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.text);
      else await this.toaster.danger(outcome.text);
    } finally {
      // Also runs after a success and a second time after an error, so dismissLoading may be
      // called with no loading on screen.
      await this.dismissLoading();
    }
  }

  /** A blocked account is told so, never left without a word. */
  override handleLoginError(error: unknown): boolean {
    // The optional access lets null or undefined through as "not blocked". Returning false leaves
    // the error to the caller.
    if ((error as { message?: unknown } | null)?.message !== 'Blocked') return false;
    this.isAccountBlocked = true;
    // Not awaited, because the method has to return its boolean at once.
    void this.presentMessage('Compte temporairement bloqué', this.env.homeRateLimitedDescription);
    return true;
  }

  /** Any answer of the identity check leads to the password; only a failed request stops here. */
  private async checkIdentity(): Promise<void> {
    await this.presentLoading('Création de votre compte', STEP_LOADING_LIMIT);
    // The reply itself is dropped. Without defaultValue, a request that completes with no value
    // would reject with an EmptyError and be treated as a failure; here it counts as an answer.
    await firstValueFrom(
      this.perviceService.firstconnexion(
        this.value('userName'),
        this.value('socialSecurityNumber'),
        this.value('birthDate'),
        this.value('name'),
        this.value('firstName'),
      ),
      { defaultValue: null },
    );
    await this.dismissLoading();
    // Reached only when the request did not fail; a rejection leaves the mode as it is, so the
    // user can correct the fields and submit again.
    this.setFormMode(PerviceFormMode.PASSWORD_DEFINE);
  }

  /** Only the text "200" is a success; any other answer is shown, never passed over in silence. */
  private async definePassword(): Promise<void> {
    const reply = await firstValueFrom(
      this.perviceService.definePassword(
        this.value('userName'),
        this.value('newPassword1'),
        this.value('socialSecurityNumber'),
      ),
      { defaultValue: null },
    );
    // The strict comparison refuses the number 200 as well as a null reply, which is what an empty
    // response becomes through defaultValue.
    if (reply?.code === '200') {
      await this.presentMessage(
        'Accès créé avec succès',
        'Votre mot de passe a bien été enregistré. Vous pouvez maintenant vous connecter à votre compte.',
      );
      // Comes after the message has been awaited. A refusal does not get here, so the form stays
      // on PASSWORD_DEFINE for another try.
      this.setFormMode(PerviceFormMode.LOGIN);
      return;
    }
    await this.presentMessage('Veuillez vérifier votre saisie', cleanErrorMessage(reply, DEFINE_REFUSED));
  }

  onBirthDateInput(event: Event): void {
    takeTypedDate(this.authForm.get('birthDate'), event);
  }

  /**
   * The kind goes through componentProps to the input of the same name, from which the modal takes
   * its title and body. The modal's code is imported on opening.
   */
  openHelpModal(kind: 'adhNumber'): Promise<void> {
    return this.openSheet(
      () => import('./help/pervice-auth-help-modal.component').then((m) => m.PerviceAuthHelpModalComponent),
      { componentProps: { kind }, cssClass: ['small-modal', 'small-modal-h400'] },
    );
  }

  openCGU(event?: Event): void {
    showCgu(this.injector, event);
  }

  /**
   * openOutside cancels the event first, so a link placed inside a toggle does not flip it; with
   * no policy address nothing opens.
   */
  openCharteViePrivee(event?: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }

  private value(name: string): string {
    return controlText(this.authForm, name);
  }
}
