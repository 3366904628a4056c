/*
 * Starts the sign-in screen: places the edition's form in a slot of the template, restores the
 * remembered member, and decides whether a biometric sign-in is tried on arrival. `init` awaits
 * its main steps in order, because the logout reason settles whether biometrics may follow and the
 * offline card state is passed to that attempt. The form is hosted separately, once the view
 * exists, so the step that needs it waits on `whenSignInForm`. Signals carry the results to the
 * template and, through one effect, to the form's inputs.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppService } from '../backend/app.service';
import { editionTraits } from '../core/config/edition-traits';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { NativeService } from '../core/platform/native.service';
import { PageLocation } from '../core/platform/page-location';
import { SplashScreenService } from '../core/platform/splash-screen';
import { LoginBiometrics } from './login-biometrics';
import { LoginFormHost } from './login-form-host';
import { loginLogoUrl, themedLogoUrl } from './login-logo';
import { LoginNotices } from './login-notices';
import { LoginOfflineCard } from './login-offline-card';
import { guardLoginStep } from './login-step';

const HEIGHT_POLL_MS = 500;
const FADE_DELAY_MS = 400;

/** The page every signed-out member lands on: the edition's sign-in form and what surrounds it. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  providers: [LoginFormHost, LoginBiometrics, LoginOfflineCard, LoginNotices],
})
export class LoginPage implements OnInit, AfterViewInit {
  readonly env = inject(ENVIRONMENT);
  readonly formHost = inject(LoginFormHost);
  readonly biometrics = inject(LoginBiometrics);
  readonly offlineCard = inject(LoginOfflineCard);
  private readonly notices = inject(LoginNotices);
  private readonly appService = inject(AppService);
  private readonly native = inject(NativeService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly menu = inject(MenuController);
  private readonly pageLocation = inject(PageLocation);
  private readonly destroyRef = inject(DestroyRef);

  readonly versionNumber = signal('');
  readonly globalFadeThrough = signal(false);
  readonly lombexLogoUrl = signal('');
  /** Minimum height of the content column and the background, once measured. */
  readonly columnMinHeight = signal<number | null>(null);

  readonly clientClass = 'client-' + (this.env.mutuelleCode ?? '');
  readonly traits = editionTraits(this.env.mutuelleCode);
  readonly backgroundUrl = this.env.desktopLoginBackgroundUrl;
  readonly logoUrl = computed(() => loginLogoUrl(this.env, this.lombexLogoUrl()));

  private readonly slotContainer = viewChild.required('formSlot', { read: ViewContainerRef });
  private readonly column = viewChild.required<ElementRef<HTMLElement>>('column');
  /** The run of `init` started when the page was created; tests await it. */
  initialised: Promise<void> | null = null;

  constructor() {
    // Both signals are read inside the effect, so the inputs are handed over again when the
    // version arrives late or the biometric flag changes.
    effect(() =>
      this.formHost.setInputs({
        versionNumber: this.versionNumber(),
        autoLoginWithTouchId: this.biometrics.autoLoginWithTouchId(),
      }),
    );
  }

  ngOnInit(): void {
    // Angular does not wait for this hook. The catch belongs to the stored promise, so a failed
    // start is logged and awaiting `initialised` still resolves.
    this.initialised = this.init().catch((error: unknown) => log.error('Login page start failed', error));
  }

  ngAfterViewInit(): void {
    // Required view queries throw when read before the view is ready, so both calls wait for this
    // hook.
    void this.formHost.host(this.slotContainer());
    this.watchColumnHeight();
  }

  ionViewWillEnter(): void {
    // Paired with `ionViewDidLeave`: the side menu stays off while this page is shown and must be
    // turned on again for the pages after it.
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  async init(): Promise<void> {
    if (this.env.isDesktop && this.traits.extranetSessionOnDesktop) {
      // The match is on literal text, so the flag counts only as the first parameter:
      // `/x?force=true` stays here, `/x?a=1&force=true` still leaves for the portal. Leaving skips
      // every later step.
      if (!this.pageLocation.path().includes('?force=true')) {
        this.pageLocation.load(`${this.pageLocation.origin()}/nav/accueil`);
        return;
      }
    }
    if (this.traits.themedBySignIn)
      void themedLogoUrl(this.appService).then((url) => this.lombexLogoUrl.set(url));

    await guardLoginStep('remembered member', () => this.setUserInformationFromLocalStorage());
    // Must come before the biometric attempt: its result says whether one is allowed and gives the
    // starting value for the anonymous news.
    const logout = await this.notices.showLogoutReason();
    let anonymousNews = logout.anonymousNews;
    await guardLoginStep('biometry type', () => this.biometrics.readType());
    await guardLoginStep('offline card', () => this.offlineCard.readOfflineCardState());
    // Hidden only once the steps above have been awaited, so the page appears with its state
    // settled; not awaited itself, so the rest goes on at once.
    void guardLoginStep('splash screen', () => this.splashScreen.hide());
    setTimeout(() => this.globalFadeThrough.set(true), FADE_DELAY_MS);
    this.appService
      .getAppVersion()
      .then((version) => this.versionNumber.set(version ?? ''))
      .catch((error: unknown) => log.error('App version unreadable', error));

    let signedIn = false;
    const developmentBrowser = !this.env.production && !Capacitor.isNativePlatform();
    if (logout.biometricAllowed && this.native.isDeviceOnline() && !developmentBrowser) {
      const attempt = await this.biometrics.signInOnArrival(this.offlineCard.isUsable());
      signedIn = attempt.signedIn;
      // After an attempt its outcome replaces the logout's answer: a failed attempt turns the news
      // on, a successful one turns them off. Without an attempt the logout's answer stands.
      if (attempt.attempted) anonymousNews = !signedIn;
    }
    if (signedIn) return;
    if (anonymousNews) this.notices.showNews();
    this.notices.showMaintenanceNotice();
  }

  /** Gives the form the remembered identifier and whether a biometric credential is kept. */
  async setUserInformationFromLocalStorage(): Promise<void> {
    const { userName, remembered } = await this.formHost.rememberedIdentifier();
    const enabled = await this.biometrics.readEnabled();
    // Not awaited: the form may not be hosted yet, and waiting here would hold back the later
    // steps, the hiding of the splash screen included.
    void this.formHost
      .whenSignInForm()
      .then((form) => form.setUserInformationFromLocalStorage(userName, remembered, enabled));
  }

  private watchColumnHeight(): void {
    // An element that is not laid out has an `offsetHeight` of 0, so the column is polled until it
    // has a real one. With 0 at 500 ms and 700 at 1000 ms, 700 is kept and the polling ends.
    const timer = setInterval(() => {
      const height = this.column().nativeElement.offsetHeight;
      if (height > 0) {
        this.columnMinHeight.set(height);
        clearInterval(timer);
      }
    }, HEIGHT_POLL_MS);
    // Covers a page destroyed before any height was read; clearing an already cleared timer does
    // nothing.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}
