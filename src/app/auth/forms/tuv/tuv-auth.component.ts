import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TuvService, UsernameParts } from '../../../backend/clients/tuv.service';
import { StorageKey } from '../../../core/config/storage-key';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { AuthFormBase, FormValidation, LoginFormValues } from '../../auth-form-base';
import { SignInConsentComponent } from '../sign-in-consent.component';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';

/** The modes of the TUV form. */
export enum TuvFormMode {
  LOGIN = 'login',
  PASSWORD_RESET = 'password-reset',
}

const MESSAGES: FormValidation = {
  userName: [
    { type: 'required', message: "Le numéro d'adhérent est obligatoire" },
    { type: 'invalidId', message: "Le numéro d'adhérent saisi est invalide" },
    { type: 'invalidRank', message: "Numéro d'adhérent invalide" },
  ],
  password: passwordErrorMessages,
};

/**
 * The sign-in form of TUV: the member number with its rank (only rank 0 signs in) and the terms
 * toggle, whose state the device remembers; the forgotten password goes to the TUV reset page.
 */
@Component({
  selector: 'app-tuv-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonIcon,
    FormFieldComponent,
    SignInConsentComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(TuvAuthComponent).fieldDefaults }],
  templateUrl: './tuv-auth.component.html',
  styleUrl: '../sign-in-form.scss',
})
export class TuvAuthComponent extends AuthFormBase {
  readonly FormMode = TuvFormMode;
  private readonly tuvService = inject(TuvService);

  constructor() {
    super(inject(Injector));
    addIcons({ chevronBack });
  }

  /** The frame's fade: out while a mode leaves, in otherwise. */
  get frameClass(): string {
    return this.formAnimationMode === this.FormAnimationMode.LEAVING ? 'fade-through-out' : 'fade-through';
  }

  /** The member number and its rank; blanks may follow a number given without rank. */
  usernameParts(text: unknown): UsernameParts | null {
    const typed = typeof text === 'string' ? text : String(text ?? '');
    return this.tuvService.extractUsernameParts(/^\d+\s+$/.test(typed) ? typed.trimEnd() : typed);
  }

  /** `invalidId` for a text that is no member number, `invalidRank` for a rank other than 0. */
  buildUsernameValidator(): ValidatorFn {
    return (control: AbstractControl) => {
      if (control.value === null || control.value === undefined || control.value === '') return null;
      const parts = this.usernameParts(control.value);
      if (!parts) return { invalidId: true };
      return parts.rank !== 0 ? { invalidRank: true } : null;
    };
  }

  async createAuthForm(): Promise<void> {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl('', [
        Validators.required,
        Validators.minLength(1),
        Validators.maxLength(12),
        this.buildUsernameValidator(),
      ]),
      password: new FormControl(''),
      rememberMe: new FormControl(true),
      touchID: new FormControl(null),
      acceptToS: new FormControl(false),
    });
    this.switchMode();
    const accepted = await this.storage.get<unknown>(StorageKey.TOSAccepted).catch(() => null);
    this.authForm.get('acceptToS')?.setValue(accepted === true);
  }

  switchMode(): void {
    const login = this.formMode === TuvFormMode.LOGIN;
    const password = this.authForm.get('password')!;
    const terms = this.authForm.get('acceptToS')!;
    password.setValidators(login ? [Validators.required] : []);
    terms.setValidators(login ? [Validators.requiredTrue] : []);
    password.updateValueAndValidity();
    terms.updateValueAndValidity();
  }

  getFormValidation(): FormValidation {
    return MESSAGES;
  }

  getSubmitButtonLabel(): string {
    return this.formMode === TuvFormMode.LOGIN ? this.env.homeBtnLogin : 'Réinitialiser mon mot de passe';
  }

  async handleFormSubmit(): Promise<void> {
    const values = this.authForm.value as LoginFormValues;
    const parts = this.usernameParts(values.userName);
    if (!parts) return;
    await this.storage.set(StorageKey.TOSAccepted, !!values['acceptToS']);
    if (this.formMode === TuvFormMode.PASSWORD_RESET) {
      await this.navCtrl.navigateForward(`/TUV/password/reset/${parts.id}`);
      return;
    }
    // The back end takes the member number as a number, without rank or leading zeros.
    await this.loginFormSubmit({ ...values, userName: parts.id as unknown as string });
  }
}
