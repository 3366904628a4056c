import { inject, Injectable, Type } from '@angular/core';
import { LoginReply } from '../../backend/login-reply';
import { Overlays } from '../../core/ui/overlays';
import { LoadingService } from '../../core/ui/loading.service';

/** What the PUQ sign-in form needs back: go on or not, and the password to sign in with. */
export interface PuqChecksOutcome {
  proceed: boolean;
  password: string;
}

/** The three dialogs, loaded with the first check that a login reply asks for. */
const DIALOGS = {
  password: () => import('./password-change-modal.component').then((m) => m.PasswordChangeModalComponent),
  contact: () =>
    import('./contact-info-update-modal.component').then((m) => m.ContactInfoUpdateModalComponent),
  email: () => import('./email-check-modal.component').then((m) => m.EmailCheckModalComponent),
};

/**
 * The checks the PUQ back end asks for between the password check and the session: a new
 * password, the contact details, the e-mail address. Run in that order, each with the reply's
 * temporary token; a cancel in any of them stops the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class PuqPreLoginChecks {
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);

  async run(password: string, reply: LoginReply): Promise<PuqChecksOutcome> {
    const token = reply.token ?? '';
    let current = password;
    if (reply.askForPasswordChange) {
      const data = await this.open<{ result?: string | null }>(await DIALOGS.password(), {
        currentPassword: current,
        token,
      });
      if (!data?.result) return { proceed: false, password };
      current = data.result;
      this.resumeOverlay();
    }
    if (reply.askForContactInfoUpdate) {
      const data = await this.open<{ proceed?: boolean }>(await DIALOGS.contact(), { token });
      if (!data?.proceed) return { proceed: false, password: current };
      this.resumeOverlay();
    }
    if (reply.askForEmailConfirmation) {
      const data = await this.open<{ verified?: boolean }>(await DIALOGS.email(), { token });
      if (!data?.verified) return { proceed: false, password: current };
      this.resumeOverlay();
    }
    return { proceed: true, password: current };
  }

  private async open<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    this.loading.hide();
    const modal = await (
      await this.overlays.modal()
    ).create({ component, componentProps, cssClass: ['small-modal', 'small-modal-h400'] });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  private resumeOverlay(): void {
    this.loading.show('Authentification en cours', 120000);
  }
}
