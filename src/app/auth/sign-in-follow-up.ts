/*
 * Runs the actions that come after a sign-in has been accepted: announcing the push id, offering
 * or clearing biometric sign-in, and opening the home page. The methods are independent steps that
 * the caller puts in order. A successful enrolment opens the home page by itself, whereas the
 * refusal path leaves the next move to the caller's callback.
 */
import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../backend/app.service';
import { LoginReply } from '../backend/login-reply';
import { UserService } from '../backend/user.service';
import { BiometryType } from '../core/config/enums';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { log } from '../core/platform/log';
import { StorageService } from '../core/platform/storage.service';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { TouchIdService } from './touch-id.service';

const HOME_ROUTE = 'nav/accueil';

/** What follows an accepted sign-in: the push id, the biometric enrolment and the home page. */
export class SignInFollowUp {
  private readonly env: Environment;
  private readonly storage: StorageService;
  private readonly userService: UserService;
  private readonly touchIdService: TouchIdService;
  private readonly overlays: Overlays;
  private readonly loading: LoadingService;
  private readonly appService: AppService;
  private readonly navCtrl: NavController;

  constructor(injector: Injector) {
    this.env = injector.get(ENVIRONMENT);
    this.storage = injector.get(StorageService);
    this.userService = injector.get(UserService);
    this.touchIdService = injector.get(TouchIdService);
    this.overlays = injector.get(Overlays);
    this.loading = injector.get(LoadingService);
    this.appService = injector.get(AppService);
    this.navCtrl = injector.get(NavController);
  }

  async announcePushId(reply: LoginReply): Promise<void> {
    const pushId = await this.storage.get<string>(StorageKey.PushId);
    // An empty string counts as no id, and the method then ends without a request.
    if (!pushId) {
      if (!this.env.production) log.debug("pushId unset, can't announce");
      return;
    }
    if (!this.env.production) log.debug('Announcing the push id');
    try {
      // `defaultValue` lets a response stream that completes without a value resolve to null;
      // `firstValueFrom` would otherwise reject with an `EmptyError`.
      await firstValueFrom(this.userService.addPushId(reply.ADH_NUM ?? '', pushId), { defaultValue: null });
    } catch (error) {
      // The session is open: the push id is sent again at the next sign-in.
      log.error('Push id not announced', error);
    }
  }

  /** The enrolment modal; on a refusal `refused` runs before the biometric data is erased. */
  async enrolBiometrics(password: string, touchIdType: BiometryType, refused: () => void): Promise<void> {
    this.loading.hide();
    // The overlay controller and the dialog's code load in parallel, the latter on demand through
    // a dynamic import.
    const [modals, { TouchIdComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./touch-id/touch-id.component'),
    ]);
    const modal = await modals.create({
      component: TouchIdComponent,
      componentProps: { touchIdType },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ result?: string }>();
    // Only an explicit 'ok' enrols. A dismissal without data leaves `data` undefined and follows
    // the refusal path below.
    if (data?.result === 'ok') {
      // Both writes are needed: `TouchIdService.isEnabled` answers true only with the flag on and
      // a non-empty credential stored.
      await this.storage.set(StorageKey.TouchIdEnabled, true);
      await this.touchIdService.storeCredentials(password);
      this.showEnrolmentSuccess(touchIdType);
      this.openHome();
      return;
    }
    refused();
    await this.touchIdService.disableTouchID();
    this.loading.hide();
  }

  private showEnrolmentSuccess(touchIdType: BiometryType): void {
    const subHeader =
      touchIdType === BiometryType.TouchId ? this.env.touchIDSuccessMessage : this.env.faceIDSuccessMessage;
    // The chain is not awaited, so the home page opens without waiting for the alert. The final
    // `catch` covers loading, creating and presenting it, which keeps a failure here from becoming
    // an unhandled rejection.
    this.overlays
      .alert()
      .then((alerts) => alerts.create({ header: this.env.touchIDSuccessTitle, subHeader, buttons: ['OK'] }))
      .then((alert) => alert.present())
      .catch((error: unknown) => log.error('Biometric confirmation not shown', error));
  }

  /** A sign-in without the toggle erases any biometric leftover. */
  async clearBiometrics(): Promise<void> {
    // A failure is logged and goes no further, so the caller can await this without guarding the
    // sign-in.
    try {
      await this.touchIdService.disableTouchID();
    } catch (error) {
      // No biometrics on this device: nothing to erase.
      log.debug('Biometric data not cleared', error);
    }
  }

  openHome(): void {
    // The signed-in state is emitted before navigation starts; the navigation promise is not
    // awaited.
    this.appService.authenticationListener.emit(true);
    void this.navCtrl.navigateRoot(HOME_ROUTE);
  }
}
