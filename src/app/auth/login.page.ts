import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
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
import { ActivatedRoute, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppService } from '../backend/app.service';
import { CardService } from '../backend/card.service';
import { DataService } from '../backend/data.service';
import { ClientCode, isOneOf, isQuilvor } from '../core/config/client-code';
import { BiometryType } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { NativeService } from '../core/platform/native.service';
import { PageLocation } from '../core/platform/page-location';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { ToasterService } from '../core/ui/toaster.service';
import { UNKNOWN_ERROR_TOAST } from '../core/ui/ui-texts';
// The home page's news, shown before sign-in too: home/shared.ts would bring the home page's data
// request and code into the sign-in.
// eslint-disable-next-line no-restricted-imports
import { NewsService } from '../home/news.service';
import { AuthFormBase } from './auth-form-base';
import { AUTH_FORM_SLOT } from './auth-form-switch';
import { FormMode, FormModeChange } from './form-mode';
import { logoutToast } from './logout-toast';
import { TouchIdService } from './touch-id.service';
import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';
import { whenIdle } from '../core/platform/when-idle';
import { editionTraits } from '../core/config/edition-traits';

const MAINTENANCE_HEADER = 'Service temporairement indisponible';
const MAINTENANCE_MESSAGE =
  'Pour des raisons de maintenance, l’accès à votre compte est temporairement indisponible. Veuillez nous excuser pour la gêne occasionnée et vous remercions de votre compréhension.';
const FORM_POLL_MS = 100;
const HEIGHT_POLL_MS = 500;
const FADE_DELAY_MS = 400;

/** The page every signed-out member lands on: the edition's sign-in form and what surrounds it. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class LoginPage implements OnInit, AfterViewInit {
  readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly touchIdService = inject(TouchIdService);
  private readonly cardService = inject(CardService);
  private readonly dataService = inject(DataService);
  private readonly newsService = inject(NewsService);
  private readonly toaster = inject(ToasterService);
  private readonly native = inject(NativeService);
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly pageLocation = inject(PageLocation);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formSlot = inject(AUTH_FORM_SLOT);

  readonly autoLoginWithTouchId = signal(false);
  readonly touchIdType = signal<BiometryType>(BiometryType.None);
  readonly versionNumber = signal('');
  readonly isOfflineCardEnabled = signal(false);
  readonly isOfflineCardExpired = signal(false);
  readonly hideFooterActions = signal(false);
  readonly globalFadeThrough = signal(false);
  readonly lombexLogoUrl = signal('');
  readonly authComponent = signal<AuthFormBase | undefined>(undefined);
  /** Minimum height of the content column and the background, once measured. */
  readonly columnMinHeight = signal<number | null>(null);

  readonly clientClass = 'client-' + (this.env.mutuelleCode ?? '');
  readonly traits = editionTraits(this.env.mutuelleCode);
  readonly backgroundUrl = this.env.desktopLoginBackgroundUrl;
  readonly logoUrl = computed(() => this.getLogoUrl());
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

  private readonly slotContainer = viewChild.required('formSlot', { read: ViewContainerRef });
  private readonly column = viewChild.required<ElementRef<HTMLElement>>('column');
  private readonly formRef = signal<ComponentRef<AuthFormBase> | null>(null);
  private destroyed = false;
  /** The run of `init` started when the page was created; tests await it. */
  initialised: Promise<void> | null = null;

  constructor() {
    effect(() => {
      const ref = this.formRef();
      if (!ref) return;
      ref.setInput('versionNumber', this.versionNumber());
      ref.setInput('autoLoginWithTouchId', this.autoLoginWithTouchId());
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.initialised = this.init().catch((error: unknown) => log.error('Login page start failed', error));
  }

  ngAfterViewInit(): void {
    void this.hostForm();
    this.watchColumnHeight();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  async init(): Promise<void> {
    if (this.env.isDesktop && this.traits.extranetSessionOnDesktop) {
      if (!this.pageLocation.path().includes('?force=true')) {
        this.pageLocation.load(`${this.pageLocation.origin()}/nav/accueil`);
        return;
      }
    }
    if (this.traits.themedBySignIn) void this.getLombexLogoUrl();

    await this.guard('remembered member', () => this.setUserInformationFromLocalStorage());

    let anonymousNews = true;
    let biometricAllowed = true;
    const reason = Number.parseInt(this.route.snapshot.queryParamMap.get('logout') ?? '', 10) || 0;
    if (reason > 0) {
      anonymousNews = false;
      const toast = logoutToast(reason);
      if (toast) {
        biometricAllowed = toast.biometricAllowed;
        await this.guard('logout toast', () =>
          this.toaster.toast({ color: toast.color, header: toast.header, message: toast.message }),
        );
      }
      this.removeLogoutFromAddress();
    }

    await this.guard('biometry type', async () => {
      await this.platform.ready();
      this.touchIdType.set(await this.touchIdService.getTouchIdType());
    });
    await this.guard('offline card', () => this.readOfflineCardState());
    void this.guard('splash screen', () => this.splashScreen.hide());
    setTimeout(() => this.globalFadeThrough.set(true), FADE_DELAY_MS);
    this.appService
      .getAppVersion()
      .then((version) => this.versionNumber.set(version ?? ''))
      .catch((error: unknown) => log.error('App version unreadable', error));

    let signedIn = false;
    const developmentBrowser = !this.env.production && !Capacitor.isNativePlatform();
    if (biometricAllowed && this.native.isDeviceOnline() && !developmentBrowser) {
      let attempt = true;
      const usableOfflineCard = this.isOfflineCardEnabled() && !this.isOfflineCardExpired();
      if (usableOfflineCard && this.canSignInWithBiometrics()) {
        attempt = await this.askForBiometricLoginConfirmation().catch((error: unknown) => {
          log.error('Biometric question not shown', error);
          return false;
        });
      }
      if (attempt) {
        try {
          signedIn = (await this.doAutoLoginWithTouchId()) === true;
        } catch (error) {
          log.error('Biometric sign-in failed', error);
        }
        anonymousNews = !signedIn;
      }
    }
    if (signedIn) return;
    if (anonymousNews) {
      this.newsService.showPopups('anonymous').catch((error: unknown) => log.error('News not shown', error));
    }
    this.showMaintenanceNotice();
  }

  async setUserInformationFromLocalStorage(): Promise<void> {
    const rememberMe = await this.storage.get<unknown>(StorageKey.RememberMe);
    const remembered = rememberMe !== null && rememberMe !== undefined && rememberMe !== '';
    const user = await this.appService.getUser();
    let enabled = false;
    await this.guard('biometric state', async () => {
      enabled = await this.touchIdService.isEnabled();
    });
    const userName = remembered && user ? user.loginUsername || user.login : undefined;
    void this.waitFor(() => {
      const form = this.authComponent();
      return form?.hasAuthForm ? form : undefined;
    }).then((form) => form.setUserInformationFromLocalStorage(userName, remembered, enabled));
    if (enabled) this.autoLoginWithTouchId.set(true);
  }

  /** The hosted form, once it exists. */
  getAuthComponent(): Promise<AuthFormBase> {
    return this.waitFor(() => this.authComponent());
  }

  getLogoUrl(): string | null {
    const env = this.env;
    const code = env.mutuelleCode;
    if (code === ClientCode.PUQ) return null;
    if (isOneOf(code, [ClientCode.PRELUDA.DASQUERE, ClientCode.TUV]))
      return env.connectionLogoUrl || env.logoUrl;
    if (code === ClientCode.TASKO.QUILVOR.ZUK) return env.logoUrl;
    if (code === ClientCode.TASKO.QUILVOR.LOMBEX) return this.lombexLogoUrl() || null;
    if (code === ClientCode.VISTREL && env.isDesktop) return env.logoUrl;
    return env.xlLogoUrl || env.logoUrl;
  }

  async getLombexLogoUrl(): Promise<void> {
    try {
      const theme = await this.appService.getTheme();
      this.lombexLogoUrl.set(
        theme ? `assets/specific/LOMBEX/img/${theme}.png` : 'assets/specific/LOMBEX/img/default.png',
      );
    } catch (error) {
      log.error('Theme unreadable', error);
      this.lombexLogoUrl.set('assets/specific/LOMBEX/img/default.png');
    }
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
    return role !== 'cancel';
  }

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
    const form = await this.getAuthComponent();
    const password = (await this.touchIdService.retrieveCredentials()) ?? '';
    await form.loginFormSubmit({ userName: user.login ?? '', password });
  }

  async openOfflineCard(): Promise<void> {
    try {
      const [cards, [modals, { OfflineCardModalComponent }]] = await Promise.all([
        this.cardService.getOfflineCards(),
        this.offlineCardModal(),
      ]);
      const modal = await modals.create({
        component: OfflineCardModalComponent,
        componentProps: { cards },
        cssClass: 'blurry-modal transparent-modal fullscreen-modal w-100 h-100',
      });
      await modal.present();
    } catch (error) {
      log.error('Offline card not shown', error);
      void this.toaster.danger(UNKNOWN_ERROR_TOAST.message, UNKNOWN_ERROR_TOAST.header);
    }
  }

  onFormModeChanging(_change: FormModeChange): void {
    this.hideFooterActions.set(true);
  }

  onFormModeChanged(change: FormModeChange): void {
    this.hideFooterActions.set(change.newMode !== FormMode.LOGIN);
  }

  private canSignInWithBiometrics(): boolean {
    return this.autoLoginWithTouchId() && this.touchIdType() !== BiometryType.None;
  }

  private async hostForm(): Promise<void> {
    const slot = this.formSlot;
    if (!slot) return;
    const type = await slot.load();
    if (!type || this.destroyed) return;
    const ref = this.slotContainer().createComponent(type);
    for (const [name, value] of Object.entries(slot.inputs ?? {})) ref.setInput(name, value);
    if (slot.followsModeChanges) {
      ref.instance.formModeChanging.subscribe((change) => this.onFormModeChanging(change));
      ref.instance.formModeChanged.subscribe((change) => this.onFormModeChanged(change));
    }
    this.formRef.set(ref);
    this.authComponent.set(ref.instance);
  }

  private async readOfflineCardState(): Promise<void> {
    if (!this.cardService.isOfflineCardsAvailable()) return;
    const enabled = await this.cardService.isOfflineCardEnabled();
    const cards = enabled ? await this.cardService.getOfflineCards() : null;
    const usable = enabled && !!cards && cards.length > 0;
    this.isOfflineCardEnabled.set(usable);
    if (usable) this.isOfflineCardExpired.set(await this.cardService.isOfflineCardExpired());
    // The card is for when the network is gone: fetch the modal's code while it is still there.
    if (usable) whenIdle(() => void this.offlineCardModal().catch(() => undefined));
  }

  /** The modal controller and the card modal's own code, loaded once. */
  private offlineCardModal() {
    return Promise.all([this.overlays.modal(), import('./offline-card-modal/offline-card-modal.component')]);
  }

  /** "/auth/login" with the other query values kept, without a new navigation. */
  private removeLogoutFromAddress(): void {
    const { logout: _logout, ...others } = this.route.snapshot.queryParams;
    const url = this.router.serializeUrl(this.router.createUrlTree(['/auth/login'], { queryParams: others }));
    this.location.replaceState(url);
  }

  private showMaintenanceNotice(): void {
    this.dataService
      .isInMaintenance()
      .then((status) => {
        if (!status?.isMaintenanceEnabled) return;
        return this.toaster.toast({
          color: 'warning',
          position: 'top',
          duration: 20_000,
          header: status.header || MAINTENANCE_HEADER,
          message: status.message || MAINTENANCE_MESSAGE,
        });
      })
      .catch((error: unknown) => log.debug('Maintenance state unknown', error));
  }

  private watchColumnHeight(): void {
    const timer = setInterval(() => {
      const height = this.column().nativeElement.offsetHeight;
      if (height > 0) {
        this.columnMinHeight.set(height);
        clearInterval(timer);
      }
    }, HEIGHT_POLL_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  /** Resolves with the first value the check gives, checking every 100 ms while the page lives. */
  private waitFor<T>(check: () => T | undefined): Promise<T> {
    return new Promise((resolve) => {
      const found = check();
      if (found !== undefined) return resolve(found);
      const timer = setInterval(() => {
        const value = check();
        if (value !== undefined) {
          clearInterval(timer);
          resolve(value);
        }
      }, FORM_POLL_MS);
      this.destroyRef.onDestroy(() => clearInterval(timer));
    });
  }

  /** Runs a step whose failure must not keep the member from signing in. */
  private async guard(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      log.error(`Login page: ${what} failed`, error);
    }
  }
}
