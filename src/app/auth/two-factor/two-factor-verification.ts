import { inject, Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { log } from '../../core/platform/log';

export interface VerificationRequest {
  id: string;
  phone: string;
  /** `token` of the last send reply. */
  token: string;
  /** The member asked to receive no code for a while. */
  report?: boolean;
}

/** The code check that both two-factor modals run when the member presses "Valider". */
@Injectable({ providedIn: 'root' })
export class TwoFactorVerification {
  private readonly dataService = inject(DataService);
  private readonly storage = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private running = false;

  /** Checks the code of `form`; resolves true once the back end accepted it. */
  async verify(form: FormGroup, request: VerificationRequest): Promise<boolean> {
    if (form.invalid) {
      Object.values(form.controls).forEach((control) => {
        control.markAsDirty();
        control.markAsTouched();
      });
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return false;
    }
    // A second press while the first check is under way sends nothing.
    if (this.running) return false;
    this.running = true;
    try {
      await this.loadingService.presentLoadingPopover('Vérification de votre code...');
      this.loadingService.setLoadingPopoverIsIndeterminate(true);
      const device = (await this.storage.get<Record<string, unknown>>(StorageKey.DeviceInfo)) ?? {};
      await firstValueFrom(
        this.dataService.doubleAuthenticationVerifCode(
          request.id,
          request.phone,
          form.get('twoFACode')!.value,
          request.token,
          device,
          request.report ? '1' : '0',
        ),
        { defaultValue: {} },
      );
    } catch (error) {
      log.error('Verification code not checked', error);
      await this.loadingService.hideLoadingPopover();
      const wrongCode = (error as { message?: unknown })?.message === 'confirmationToken.invalid';
      void this.toaster.danger(
        wrongCode ? 'Le code de vérification est invalide' : 'Une erreur inconnue est survenue',
        'Validation échouée',
      );
      return false;
    } finally {
      this.running = false;
    }
    await this.loadingService.hideLoadingPopover();
    void this.toaster.success('Votre authentification est validée !', 'Merci !');
    return true;
  }
}
