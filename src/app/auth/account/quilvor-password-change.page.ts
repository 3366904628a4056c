/*
 * Changes the password in two requests with a code modal between them; the second leaves only once
 * the modal reports a verified member, and it carries the token from the first reply. The
 * inherited PasswordChangeBase supplies the form, the submitting flag and the kept-password step.
 * An unverified code and a refused change return early, whereas failures meet in one catch, where
 * the error's class selects an alert or a toast. All these ways out pass through the finally
 * block, which clears the flag so that the form can be submitted again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { LoginReply } from '../../backend/login-reply';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { FormErrorMessages, passwordErrorMessages } from '../../core/ui/validators/form-error-message';
import { PasswordRule } from '../../core/ui/validators/password-rule';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';
import { CODE_MODAL_ATTRIBUTES } from '../two-factor/open-two-factor-modal';
import { TwoFactorModalComponent } from '../two-factor/two-factor-modal/two-factor-modal.component';
import { TwoFactorResult } from '../two-factor/two-factor-token';
import { CONFIRMATION_MESSAGES, PasswordChangeBase, PasswordField } from './password-change-base';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';
import { LoadingService } from '../../core/ui/loading.service';

/** A change request that failed, as opposed to the check before it. */
class ChangeRequestError extends Error {}

/** Quilvor password change: current password checked, member confirmed by a code, then the change. */
@Component({
  selector: 'app-password-change',
  templateUrl: './password-change.page.html',
  styleUrl: './password-change.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonButton, FormFieldComponent, PasswordToggleComponent],
})
export class QuilvorPasswordChangePage extends PasswordChangeBase {
  private readonly taskoService = inject(TaskoService);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingService);

  protected readonly title = 'Réinitialisation du mot de passe';
  /**
   * Lists the new password so that setValueOnChange copies its native input value into the form,
   * as needed when autofill changes the field without the form control following.
   */
  protected override readonly copiesNativeValue: readonly PasswordField[] = ['newPassword1'];
  protected readonly messages: FormErrorMessages = {
    currentPassword: [
      { type: 'required', message: 'Le mot de passe actuel est obligatoire' },
      { type: 'minlength', message: 'Le mot de passe doit contenir au moins 12 caractères' },
    ],
    newPassword1: passwordErrorMessages,
    newPassword2: CONFIRMATION_MESSAGES,
  };

  /**
   * 'ABCDEFGHIJ1!' passes with twelve characters, uppercase letters, a digit and a special
   * character; a lowercase letter is not required.
   */
  protected newPasswordValidator(): ValidatorFn {
    return passwordRulesValidator([
      PasswordRule.Min12Chars,
      PasswordRule.AtLeastAnUppercase,
      PasswordRule.AtLeastOneDigit,
      PasswordRule.AtLeastOneSpecialChar,
    ]);
  }

  async submit(): Promise<void> {
    const form = this.form();
    // Returns before touching the overlay when a submit is already running or the form is invalid.
    // The flag is set with no await in between, so a quick second tap finds it raised.
    if (!form || this.submitting() || !this.checkForm(form)) return;
    const { currentPassword, newPassword1 } = form.getRawValue();
    this.submitting.set(true);
    // Each request shows the loading overlay; it goes before the code modal and every message.
    this.loading.show();
    try {
      const check = await firstValueFrom(this.taskoService.checkOldPassword(currentPassword));
      // A plain Error on purpose of the catch below, which treats it as a failed check and shows
      // the "Validation échouée" toast.
      if (!check || check.success !== true) throw new Error('Current password refused');

      const loginReply = await this.session.reply();
      await this.loading.hideAndWait();
      // Leaving here shows no message and changes nothing: the overlay is already hidden, and the
      // form keeps what was typed.
      if (!(await this.confirmWithCode(loginReply))) return;

      this.loading.show();
      let reply;
      // The inner try surrounds the change request alone, so that just its failure becomes a
      // ChangeRequestError. A later failure, such as one while replacing the kept password,
      // reaches the outer catch unchanged and gets the toast.
      try {
        reply = await firstValueFrom(
          this.taskoService.changePasswordQuilvor(currentPassword, newPassword1, check.token ?? ''),
        );
      } catch (error) {
        // Keeps the message if there is one, otherwise the thrown value as text: new Error('500')
        // becomes a ChangeRequestError with the message '500'.
        throw new ChangeRequestError(String((error as { message?: unknown })?.message ?? error));
      }
      await this.loading.hideAndWait();
      // A refusal in the reply is not thrown, so it gets the invalid-form warning, and the kept
      // password stays as it was.
      if (!reply || reply.success !== true) {
        void this.toaster
          .warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header)
          .catch((error: unknown) => log.error('Toast not shown', error));
        return;
      }
      // Waits for the accepted reply, since replacing the kept password earlier would store one
      // that the back end may refuse. It also precedes the alert, which stays open until the
      // member closes it.
      await this.replaceKeptPassword(newPassword1);
      await this.presentMessage('Mot de passe modifié', 'Votre mot de passe a été modifié avec succès');
      await this.navController.navigateRoot('nav/accueil');
    } catch (error) {
      log.debug('Password change failed', error);
      // Needed for failures that skip the hide calls above; it may also run when the overlay is
      // already gone.
      await this.loading.hideAndWait();
      if (error instanceof ChangeRequestError) {
        await this.presentMessage(
          'Veuillez vérifier votre saisie',
          'Une erreur est survenue lors de la modification de votre mot de passe',
        );
      } else {
        void this.toaster
          .danger('Une erreur inconnue est survenue', 'Validation échouée')
          .catch((error: unknown) => log.error('Toast not shown', error));
      }
    } finally {
      this.submitting.set(false);
    }
  }

  /** The step-up code modal; true only when the member was verified. */
  private async confirmWithCode(loginReply: LoginReply | null): Promise<boolean> {
    // Two awaits are needed: the first obtains the modal controller, the second creates the modal
    // from it.
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: TwoFactorModalComponent,
      componentProps: { token: loginReply ?? {} },
      cssClass: ['small-modal', 'small-modal-h500'],
      htmlAttributes: CODE_MODAL_ATTRIBUTES,
    });
    await modal.present();
    // A modal closed without a result has undefined data, which the strict comparison below turns
    // into false.
    const { data } = await modal.onDidDismiss<TwoFactorResult>();
    return data?.verified === true;
  }

  /** An alert with one "OK" button; resolves once it is closed. */
  private async presentMessage(header: string, subHeader: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ header, subHeader, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
