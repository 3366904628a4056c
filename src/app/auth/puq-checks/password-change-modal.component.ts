/*
 * Asks for a new password in a modal dialog and sends it to the back end under the token handed
 * over by the opener. The opener sets currentPassword and token, ngOnInit then builds the form,
 * and submit works only once that form exists. A successful change closes the dialog with the new
 * password as its result, which the pre-login run takes over for the sign-in. A refusal leaves the
 * dialog open with a toast chosen by the failure's message, and cancelling closes it with a null
 * result.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { messageRecord, passwordErrorMessages } from '../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator } from '../../core/ui/validators/form-validators';
import { PasswordRule } from '../../core/ui/validators/password-rule';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';
import { PUQ_CHECK_IMPORTS, PuqCheckDialog } from './puq-check-dialog';
import { LoadingService } from '../../core/ui/loading.service';

const CHANGE_ERRORS: Record<string, string> = {
  'oldPassword.invalid': 'Le mot de passe actuel est incorrect',
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
  'new-password.same-as-old': "Votre nouveau mot de passe ne peut pas être identique à l'ancien.",
};

/** The toast text of a refused change, by the failure's message. */
export function puqPasswordChangeError(message: unknown): string {
  // String() lets an undefined or non-string message be looked up too; it then finds no entry and
  // gives the general text.
  return CHANGE_ERRORS[String(message)] ?? 'Une erreur est survenue lors du changement de mot de passe';
}

type ChangeForm = FormGroup<{ newPassword1: FormControl<string>; newPassword2: FormControl<string> }>;

/** A new password required by the PUQ back end before the session starts. */
@Component({
  selector: 'app-password-change-modal',
  templateUrl: './password-change-modal.component.html',
  styleUrl: './puq-checks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PUQ_CHECK_IMPORTS, PasswordToggleComponent],
})
export class PasswordChangeModalComponent extends PuqCheckDialog implements OnInit {
  private readonly loading = inject(LoadingService);
  protected readonly env = inject(ENVIRONMENT);

  /** Given by the opener: the password just typed. */
  currentPassword = '';

  /**
   * Null until ngOnInit has built the group; submit returns at once in that state.
   */
  readonly form = signal<ChangeForm | null>(null);
  readonly clearPassword = signal(false);
  readonly sending = signal(false);
  readonly newPasswordMessages = messageRecord(passwordErrorMessages);
  /**
   * The keys are validation error names: the confirmation validator reports a difference as
   * notSame.
   */
  readonly confirmationMessages = {
    required: 'Veuillez re-saisir votre mot de passe',
    notSame: 'Mot de passe différent',
  };
  /** The new password and its confirmation, shown alike. */
  readonly passwordFields = [
    { name: 'newPassword1', label: 'Nouveau mot de passe', messages: this.newPasswordMessages },
    { name: 'newPassword2', label: 'Confirmez le mot de passe', messages: this.confirmationMessages },
  ] as const;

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
    // Added after construction because the confirmation validator takes the finished group as an
    // argument.
    form.controls.newPassword2.addValidators([
      Validators.required,
      passwordConfirmationValidator(form, 'newPassword1', 'newPassword2'),
    ]);
    // Angular revalidates a changed control and its parents, not its siblings. With Abcdefg1 in
    // both fields, editing the first to Abcdefg2 would otherwise leave the confirmation marked as
    // matching.
    form.controls.newPassword1.valueChanges.subscribe(() =>
      form.controls.newPassword2.updateValueAndValidity(),
    );
    this.form.set(form);
  }

  togglePasswordMode(): void {
    this.clearPassword.update((shown) => !shown);
  }

  cancel(): void {
    // A null result makes PuqPreLoginChecks.run stop with proceed false, just as a backdrop
    // dismissal without data does.
    this.close({ result: null });
  }

  async submit(): Promise<void> {
    const form = this.form();
    // sending stays true from just before the request until the finally block, so a second press
    // in between sends nothing.
    if (!form || this.sending()) return;
    if (form.invalid) {
      form.markAllAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header).catch(() => undefined);
      return;
    }
    // Read once before waiting, so the password sent and the one returned to the opener are the
    // same even if the field is edited meanwhile.
    const newPassword = form.controls.newPassword1.value;
    this.sending.set(true);
    this.loading.show();
    try {
      const reply = await firstValueFrom(
        this.puqService.changePassword('', this.currentPassword, newPassword, undefined, this.token),
      );
      // A reply without success true joins the failure path; this message has no entry in
      // CHANGE_ERRORS, so the toast shows the general text.
      if (reply?.success !== true) throw new Error('Password change refused');
      this.loading.hide();
      await this.succeed('Votre mot de passe a été modifié !', 'Succès !', { result: newPassword });
    } catch (error) {
      this.loading.hide();
      this.refused('Forced password change failed', error, puqPasswordChangeError, 'Erreur');
    } finally {
      // Reset on both outcomes, so that the user can submit again after a refusal.
      this.sending.set(false);
    }
  }
}
