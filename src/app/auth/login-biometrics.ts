/*
 * Signs a member in through the device's fingerprint or face check and tells the page which button
 * to show. readEnabled and readType fill two signals that the button, the question and the attempt
 * all depend on, so both have to finish before signInOnArrival, or no prompt appears. An attempt
 * runs from the device prompt to the stored user and the kept credential, then submits both
 * through the form hosted by LoginFormHost.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppService } from '../backend/app.service';
import { isQuilvor } from '../core/config/client-code';
import { BiometryType } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { LoginFormHost } from './login-form-host';
import { guardLoginStep } from './login-step';
import { TouchIdService } from './touch-id.service';

/** The login page's biometric sign-in: its state, its button and the attempt on arrival. */
@Injectable()
export class LoginBiometrics {
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly touchIdService = inject(TouchIdService);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);
  private readonly formHost = inject(LoginFormHost);

  /** A credential is kept for the biometric sign-in. */
  readonly autoLoginWithTouchId = signal(false);
  readonly touchIdType = signal<BiometryType>(BiometryType.None);
  /**
   * Quilvor editions lose the button alone: canSignInWithBiometrics has no edition check, so the
   * attempt on arrival can still run there.
   */
  readonly showBiometricButton = computed(
    () =>
      this.autoLoginWithTouchId() &&
      this.touchIdType() !== BiometryType.None &&
      !isQuilvor(this.env.mutuelleCode),
  );
  readonly biometricName = computed(() =>
    this.touchIdType() === BiometryType.TouchId ? 'Touch ID' : 'Face ID',
  );
  readonly biometricIcon = computed(() =>
    this.touchIdType() === BiometryType.TouchId ? '/assets/svg/id-touch.svg' : 'assets/svg/face-id.svg',
  );

  /** Whether a credential is kept; false when that cannot be read. */
  async readEnabled(): Promise<boolean> {
    let enabled = false;
    // guardLoginStep logs a failure and swallows it, so `enabled` keeps its initial false and the
    // caller goes on. The signal is raised below but not lowered by a later false.
    await guardLoginStep('biometric state', async () => {
      enabled = await this.touchIdService.isEnabled();
    });
    if (enabled) this.autoLoginWithTouchId.set(true);
    return enabled;
  }

  async readType(): Promise<void> {
    await this.platform.ready();
    this.touchIdType.set(await this.touchIdService.getTouchIdType());
  }

  /**
   * The attempt as the page opens; with a usable offline card the member is asked first.
   * `attempted` is false when the member said no.
   */
  async signInOnArrival(usableOfflineCard: boolean): Promise<{ attempted: boolean; signedIn: boolean }> {
    let attempt = true;
    // Without a kept credential no question is put and `attempt` stays true: the result is then
    // attempted true, signedIn false.
    if (usableOfflineCard && this.canSignInWithBiometrics()) {
      attempt = await this.askForBiometricLoginConfirmation().catch((error: unknown) => {
        log.error('Biometric question not shown', error);
        return false;
      });
    }
    if (!attempt) return { attempted: false, signedIn: false };
    let signedIn = false;
    try {
      signedIn = (await this.doAutoLoginWithTouchId()) === true;
    } catch (error) {
      log.error('Biometric sign-in failed', error);
    }
    return { attempted: true, signedIn };
  }

  async askForBiometricLoginConfirmation(): Promise<boolean> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Authentification',
      message: `Souhaitez-vous vous connecter via ${this.biometricName()} ?`,
      buttons: [{ text: 'Non', role: 'cancel' }, { text: 'Oui' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // "Oui" carries no role and a tap outside the alert gives 'backdrop', so both count as yes.
    return role !== 'cancel';
  }

  /**
   * Gives false when the credential or the sensor type is missing, undefined when the prompt is
   * not passed, and true once validateTouchId has resolved.
   */
  async doAutoLoginWithTouchId(): Promise<boolean | undefined> {
    if (!this.canSignInWithBiometrics()) return false;
    if (!(await this.touchIdService.loginWithTouchId())) return undefined;
    await this.validateTouchId();
    return true;
  }

  async validateTouchId(): Promise<void> {
    const user = await this.appService.getUser();
    if (!user) {
      await this.toaster.toast({ message: 'Une erreur est survenue.' });
      return;
    }
    const form = await this.formHost.getAuthComponent();
    const password = (await this.touchIdService.retrieveCredentials()) ?? '';
    // Sends `login`, not the `loginUsername` that rememberedIdentifier prefers for display.
    await form.loginFormSubmit({ userName: user.login ?? '', password });
  }

  private canSignInWithBiometrics(): boolean {
    return this.autoLoginWithTouchId() && this.touchIdType() !== BiometryType.None;
  }
}
