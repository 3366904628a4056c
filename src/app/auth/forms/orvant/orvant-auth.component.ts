/*
 * Provides a sign-in form with one working mode, in which the identifier and the password are both
 * required. The class supplies the controls, validators and messages that AuthFormBase asks for,
 * and hands the submission back to the base through loginFormSubmit. The password reset stays
 * outside the form group: it opens a page of the member web site in a modal, at an address built
 * from the environment.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { log } from '../../../core/platform/log';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { FORM_FIELD_DEFAULTS } from '../../../core/ui/form-field/form-field-defaults';
import { passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { AuthFormBase, FormValidation } from '../../auth-form-base';
import { SignInPasswordFieldComponent } from '../sign-in-password-field.component';
import { SignInSubmitComponent } from '../sign-in-submit.component';
import { SignInTogglesComponent } from '../sign-in-toggles.component';

/**
 * Keyed by control name, then by validation error. rememberMe and touchID have no validators, so
 * they need no entry.
 */
const MESSAGES: FormValidation = {
  userName: [{ type: 'required', message: "L'adresse e-mail est obligatoire" }],
  password: passwordErrorMessages,
};

/** Path of the forgotten-password page on the Orvant member web site. */
const PASSWORD_RESET_PATH = '/oubli';
const RESET_TITLE = 'Réinitialisation';

/**
 * The sign-in form of Orvant: sign-in only; the forgotten password is reset on the member web
 * site, shown inside the app.
 */
@Component({
  selector: 'app-orvant-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    FormFieldComponent,
    SignInPasswordFieldComponent,
    SignInSubmitComponent,
    SignInTogglesComponent,
  ],
  providers: [{ provide: FORM_FIELD_DEFAULTS, useFactory: () => inject(OrvantAuthComponent).fieldDefaults }],
  templateUrl: './orvant-auth.component.html',
  styleUrl: '../sign-in-form.scss',
})
export class OrvantAuthComponent extends AuthFormBase {
  /**
   * Optional, so the form can also be created without a router outlet around it; presentingElement
   * is then undefined.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  createAuthForm(): void {
    this.authForm = new FormGroup<Record<string, FormControl>>({
      userName: new FormControl('', [Validators.required]),
      password: new FormControl('', [Validators.required]),
      rememberMe: new FormControl(true),
      touchID: new FormControl(null),
    });
  }

  /**
   * Sets the same rule as createAuthForm. setValidators replaces the earlier validators but leaves
   * the validity as it was, hence the updateValueAndValidity call after it.
   */
  switchMode(): void {
    const password = this.authForm.get('password')!;
    password.setValidators([Validators.required]);
    password.updateValueAndValidity();
  }

  getFormValidation(): FormValidation {
    return MESSAGES;
  }

  /** The identifier goes as typed, neither trimmed nor lower-cased. */
  async handleFormSubmit(): Promise<void> {
    await this.loginFormSubmit();
  }

  /** The member web site's forgotten-password page, in the web page modal. */
  async openPasswordResetModal(): Promise<void> {
    const site = this.env.extranetUrl;
    // Without a site address no page address can be built, so the tap only leaves a log entry and
    // no modal opens.
    if (!site) {
      log.error('No member web site address for the password reset');
      return;
    }
    // Trailing slashes are stripped before the path is added, so a site address ending in "/" or
    // in "//" gives one slash before "oubli" either way. The modal component is imported only when
    // openSheet calls the loader.
    await this.openSheet(
      () =>
        import('../../../core/ui/browser-modal/browser-modal.component').then((m) => m.BrowserModalComponent),
      {
        componentProps: { title: RESET_TITLE, url: site.replace(/\/+$/, '') + PASSWORD_RESET_PATH },
        htmlAttributes: { 'aria-label': RESET_TITLE },
        canDismiss: true,
        showBackdrop: true,
        backdropDismiss: true,
        presentingElement: this.routerOutlet?.nativeEl,
      },
      'Password reset page not shown',
    );
  }
}
