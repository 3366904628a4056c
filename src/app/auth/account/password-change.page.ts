/*
 * Changes the member's password with a single request, sent through the function that the dispatch
 * returns for the edition code. The submit method gathers the device record, login and app
 * version, sends the change, then updates the locally stored passwords before it announces success
 * and navigates. The form, its check and the submitting flag are inherited from
 * PasswordChangeBase. Failures awaited along the way meet in one catch, which turns the error's
 * message into a toast and does not navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ValidatorFn, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { StorageKey } from '../../core/config/storage-key';
import { DeviceInfo } from '../../core/platform/device-info';
import { FormErrorMessages, passwordErrorMessages } from '../../core/ui/validators/form-error-message';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';
import { TouchIdService } from '../touch-id.service';
import { CONFIRMATION_MESSAGES, PasswordChangeBase } from './password-change-base';
import {
  passwordChangeErrorText,
  PasswordChangeDispatch,
  passwordChangeRules,
} from './password-change-dispatch';
import { log } from '../../core/platform/log';
import { LoadingService } from '../../core/ui/loading.service';

/** Password change through the edition's own back end. */
@Component({
  selector: 'app-password-change',
  templateUrl: './password-change.page.html',
  styleUrl: './password-change.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonButton, FormFieldComponent, PasswordToggleComponent],
})
export class PasswordChangePage extends PasswordChangeBase {
  private readonly loading = inject(LoadingService);
  private readonly appService = inject(AppService);
  private readonly touchIdService = inject(TouchIdService);
  private readonly passwordChangeDispatch = inject(PasswordChangeDispatch);

  protected readonly title = 'Modifier mon mot de passe';
  protected readonly messages: FormErrorMessages = {
    currentPassword: [{ type: 'required', message: 'Veuillez saisir le mot de passe actuel' }],
    newPassword1: passwordErrorMessages,
    newPassword2: CONFIRMATION_MESSAGES,
  };

  protected newPasswordValidator(): ValidatorFn {
    return passwordRulesValidator(passwordChangeRules(this.env.mutuelleCode));
  }

  async submit(): Promise<void> {
    const form = this.form();
    // The submitting flag is read before the form check, so a second tap during a request neither
    // sends again nor repeats the warning. No await stands between this line and the one that sets
    // the flag, so two taps cannot both get through.
    if (!form || this.submitting() || !this.checkForm(form)) return;
    const { currentPassword, newPassword1 } = form.getRawValue();
    this.submitting.set(true);
    this.loading.show();
    try {
      const deviceInfo = await this.storage.get<DeviceInfo>(StorageKey.DeviceInfo);
      const user = await this.appService.getUser();
      const appversion = await this.appService.getAppVersion();
      const changePassword = this.passwordChangeDispatch.forEdition(this.env.mutuelleCode);
      // Because appversion follows the spread, it wins over an entry of that name in the stored
      // record; with no record it is sent alone. A call that completes without emitting rejects
      // and ends in the catch.
      const reply = await firstValueFrom(
        changePassword(user?.login ?? '', currentPassword, newPassword1, {
          ...(deviceInfo ?? {}),
          appversion,
        }),
      );
      // An answered request can still be a refusal, so anything but success === true is sent to
      // the catch.
      if (!reply || reply.success !== true) throw new Error('Password change refused');
      // Runs after the back end has accepted the change; earlier, a refusal would leave the
      // biometric credential holding a password that does not work.
      if ((await this.storage.get<boolean>(StorageKey.TouchIdEnabled)) === true) {
        await this.touchIdService.storeCredentials(newPassword1);
      }
      await this.replaceKeptPassword(newPassword1);
      this.loading.hide();
      // Not awaited, so navigation does not wait for the toast. It needs its own catch because the
      // surrounding try does not see the rejection of a promise that is not awaited.
      void this.toaster
        .success('Votre mot de passe a été modifié !', 'Succès !')
        .catch((error: unknown) => log.error('Toast not shown', error));
      await this.navController.navigateForward('/nav/accueil');
    } catch (error) {
      log.debug('Password change failed', error);
      this.loading.hide();
      // A thrown value may be null or have no message, so the property is read defensively and
      // passed on as unknown.
      const message = (error as { message?: unknown } | null)?.message;
      void this.toaster
        .danger(passwordChangeErrorText(message), 'Erreur')
        .catch((error: unknown) => log.error('Toast not shown', error));
    } finally {
      this.submitting.set(false);
    }
  }
}
