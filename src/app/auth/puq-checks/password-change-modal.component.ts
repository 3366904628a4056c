import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { PuqService } from '../../backend/clients/puq.service';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { Utils } from '../../core/ui/utils';
import { messageRecord, passwordErrorMessages } from '../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator } from '../../core/ui/validators/form-validators';
import { PasswordRule } from '../../core/ui/validators/password-rule';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';

const CHANGE_ERRORS: Record<string, string> = {
  'oldPassword.invalid': 'Le mot de passe actuel est incorrect',
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
  'new-password.same-as-old': "Votre nouveau mot de passe ne peut pas être identique à l'ancien.",
};

/** The toast text of a refused change, by the failure's message. */
export function puqPasswordChangeError(message: unknown): string {
  return CHANGE_ERRORS[String(message)] ?? 'Une erreur est survenue lors du changement de mot de passe';
}

type ChangeForm = FormGroup<{ newPassword1: FormControl<string>; newPassword2: FormControl<string> }>;

/** A new password required by the PUQ back end before the session starts. */
@Component({
  selector: 'app-password-change-modal',
  templateUrl: './password-change-modal.component.html',
  styleUrl: './puq-checks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    FormFieldComponent,
    PasswordToggleComponent,
  ],
})
export class PasswordChangeModalComponent implements OnInit {
  protected readonly env = inject(ENVIRONMENT);
  private readonly puqService = inject(PuqService);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);

  /** Given by the opener: the password just typed and the login reply's token. */
  currentPassword = '';
  token = '';

  readonly form = signal<ChangeForm | null>(null);
  readonly clearPassword = signal(false);
  readonly sending = signal(false);
  readonly newPasswordMessages = messageRecord(passwordErrorMessages);
  readonly confirmationMessages = {
    required: 'Veuillez re-saisir votre mot de passe',
    notSame: 'Mot de passe différent',
  };

  ngOnInit(): void {
    const form: ChangeForm = new FormGroup({
      newPassword1: new FormControl('', {
        nonNullable: true,
        validators: passwordRulesValidator([
          PasswordRule.Min8Chars,
          PasswordRule.AtLeastALowercase,
          PasswordRule.AtLeastAnUppercase,
          PasswordRule.AtLeastOneDigitOrSpecialChar,
        ]),
      }),
      newPassword2: new FormControl('', { nonNullable: true }),
    });
    form.controls.newPassword2.addValidators([
      Validators.required,
      passwordConfirmationValidator(form, 'newPassword1', 'newPassword2'),
    ]);
    form.controls.newPassword1.valueChanges.subscribe(() =>
      form.controls.newPassword2.updateValueAndValidity(),
    );
    this.form.set(form);
  }

  togglePasswordMode(): void {
    this.clearPassword.update((shown) => !shown);
  }

  cancel(): void {
    void this.overlays.dismissModal({ result: null }).catch(() => undefined);
  }

  async submit(): Promise<void> {
    const form = this.form();
    if (!form || this.sending()) return;
    if (form.invalid) {
      form.markAllAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header).catch(() => undefined);
      return;
    }
    const newPassword = form.controls.newPassword1.value;
    this.sending.set(true);
    Utils.LoadingPresent();
    try {
      const reply = await firstValueFrom(
        this.puqService.changePassword('', this.currentPassword, newPassword, undefined, this.token),
      );
      if (reply?.success !== true) throw new Error('Password change refused');
      Utils.LoadingDismiss();
      void this.toaster.success('Votre mot de passe a été modifié !', 'Succès !').catch(() => undefined);
      await this.overlays.dismissModal({ result: newPassword });
    } catch (error) {
      log.error('Forced password change failed', error);
      Utils.LoadingDismiss();
      const message = (error as { message?: unknown } | null)?.message;
      void this.toaster.danger(puqPasswordChangeError(message), 'Erreur').catch(() => undefined);
    } finally {
      this.sending.set(false);
    }
  }
}
