import { DOCUMENT, Location } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnInit,
  RendererFactory2,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';

import { filter } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { StoredUser } from '../../backend/stored-user';
import { LogoutReason } from '../config/enums';
import { ENVIRONMENT } from '../config/environment.token';
import { StorageKey } from '../config/storage-key';
import { SplashScreenService } from '../platform/splash-screen';
import { StorageService } from '../platform/storage.service';
import { AccessibilityService } from './accessibility.service';
import { appendElement } from './append-element';
import { editionLogo } from './edition-logo';
import { LOMBEX_THEMES, lombexTheme } from './lombex-themes';
import { SessionExpiryWatch } from './session-expiry-watch';
import { webIconElements } from './web-icons';
import { log } from '../platform/log';
import { loadOnce } from '../platform/load-once';
import { whenIdle } from '../platform/when-idle';
import { loadingServiceCode } from '../ui/loading-code';
import { Overlays } from '../ui/overlays';
import { cardServiceCode } from '../../backend/offline-cards-switch';
import { editionTraits } from '../config/edition-traits';

/** Time in the background after which the member is signed out, in ms. */
export const INACTIVITY_LIMIT = 60_000;
/** The same on a login address. */
export const INACTIVITY_LIMIT_ON_LOGIN = 600_000;
const SPLASH_HIDE_DELAY = 3000;
/** What follows a sign-in, loaded once (while the member types). */
const signedInPreload = loadOnce(() => import('./signed-in-preload'));

/** True on the sign-in addresses (and the root, which leads there). */
function isSignInUrl(url: string): boolean {
  return url === '/' || url.startsWith('/auth') || url.startsWith('/?');
}

/** Resolves once the menu stands beside the page, or at once where the window is too narrow for that. */
function menuDrawn(menu: HTMLElement, splitPane: HTMLElement): Promise<void> {
  const drawn = () =>
    !splitPane.classList.contains('split-pane-visible') || menu.classList.contains('menu-pane-visible');
  if (drawn()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => drawn() && done());
    observer.observe(menu, { attributes: true, attributeFilter: ['class'] });
    const timer = setTimeout(done, 2000);
  });
}

/** The application root: split pane, side menu and outlet; runs the start-up sequence. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonRouterOutlet],
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly sessionExpiryWatch = inject(SessionExpiryWatch);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  private readonly overlays = inject(Overlays);
  private readonly accessibilityService = inject(AccessibilityService);
  // Services of later start-up steps are loaded when their step comes, off the first download.
  private readonly injector = inject(Injector);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly splitPane = viewChild.required('splitPane', { read: ElementRef<HTMLElement> });
  private destroyed = false;
  private readonly rendererFactory = inject(RendererFactory2);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly splashScreen = inject(SplashScreenService);

  readonly theme = signal('');
  readonly isLoggedIn = signal(false);
  readonly isDesktop = !!this.env.isDesktop;
  private readonly isAutomated = !!this.document.defaultView?.navigator?.webdriver;
  readonly lombexThemes = LOMBEX_THEMES;
  readonly user = signal<StoredUser | null>(null);
  readonly logo = signal<string | null>(null);
  readonly canUseZoom = signal(false);
  private pausedAt: Date | null = null;
  private firstScreenDrawn = false;
  /** A page outside sign-in has come, so the side menu is on its way. */
  private readonly menuWanted = signal(false);
  private menuScheduled = false;
  /** The side menu stands in the split pane, drawn. */
  private readonly menuInPlace = signal(false);
  private memberActed?: () => void;
  /** Resolves when the member first types or enters a field, or once signed in. */
  private readonly firstAct = new Promise<void>((resolve) => (this.memberActed = resolve));
  private readonly traits = editionTraits(this.env.mutuelleCode);
  private readonly isLombex = this.traits.themedBySignIn;

  /** Classes of the app container. */
  readonly appClasses = computed(() => ({
    [this.env.mutuelleCode ?? '']: !!this.env.mutuelleCode,
    'QV-theme': this.theme() === 'QV',
    'blur-pii': !!this.env.screenshotMode || this.isAutomated,
    // Keeps the menu's share of a wide window until the menu comes, so that the page does not jump.
    'side-menu-coming': this.isLoggedIn() && this.menuWanted() && !this.menuInPlace(),
  }));

  /** The logo at the top of the menu. */
  readonly menuLogo = computed(() => (this.isLombex ? this.logo() : this.getLogoUrl()));

  /** The initial start-up sequence, not awaited; tests await it. */
  readonly started: Promise<void>;
  /** What follows a sign-in, fetched once the member has acted and the browser is idle; tests await it. */
  preloaded: Promise<void> | null = null;

  constructor() {
    this.started = this.initializeApp();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // The side menu, its icons and what it lists are not part of the sign-in screen: they come with
    // the session, or on the first page outside sign-in, once that page is drawn.
    afterNextRender(() => {
      this.firstScreenDrawn = true;
      if (this.menuWanted()) this.scheduleMenu();
    });
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (!isSignInUrl(event.urlAfterRedirects)) this.wantMenu();
      });
    if (this.isLombex) {
      this.appService.themeChangedListener.pipe(takeUntilDestroyed()).subscribe((theme) => {
        this.activeTheme(theme);
        this.logo.set(this.getLogoUrl());
      });
    }
  }

  ngOnInit(): void {
    void this.getCurrentUser();
    if (this.isLombex) {
      void this.guard('stored user', async () => {
        const user = await this.appService.getUser();
        this.user.set(user);
        this.activeTheme(user?.theme ?? 'default');
        this.logo.set(this.getLogoUrl());
        this.addFavicons();
      });
    }
  }

  async initializeApp(): Promise<void> {
    if (this.isLombex) {
      let theme: string | undefined;
      await this.guard('stored user', async () => {
        theme = (await this.appService.getUser())?.theme;
      });
      this.activeTheme(theme);
    }
    this.document.title = this.env.mutuelleNom ?? '';
    this.addFavicons();
    this.canUseZoom.set(this.accessibilityService.canIUseZoom());
    void this.guard('zoom restore', () => this.accessibilityService.restoreZoomLevel());

    // Subscribed before the initial state is emitted, so that the first emission reaches it.
    this.appService.authenticationListener
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => void this.onAuthentication(loggedIn));
    // Just signed in: the home page's data is asked for beside its code, before the steps that
    // follow the sign-in, not once the page has come.
    this.appService.sessionOpened
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.signedInCode((code) => code.openingSession(this.injector)));
    void this.guard('session state', async () => {
      const loggedIn = await this.appService.isLoggedIn();
      this.isLoggedIn.set(loggedIn);
      this.appService.authenticationListener.emit(loggedIn);
    });

    void this.platform.ready().then(() => this.onPlatformReady());
    this.platform.pause.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onPause());
    this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onResume());
    this.guardSync('session watch', () => this.sessionExpiryWatch.start(this.destroyRef));
    this.router.events
      .pipe(
        // No overlay can be open before the first navigation.
        filter((event) => event instanceof NavigationStart && event.id > 1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Loaded here, off the first download: the sign-in form brings it along anyway.
        void loadingServiceCode().then(({ LoadingService }) =>
          this.guardSync('overlay close', () => {
            const loading = this.injector.get(LoadingService);
            if (loading.isLoading) loading.hide();
          }),
        );
      });
    // Only the iPhone keeps a position ahead of use; elsewhere the service is not even fetched.
    if (this.platform.is('ios')) {
      void import('../platform/geolocation.service')
        .then(({ GeolocationService }) => this.injector.get(GeolocationService).fillGeolocationCache())
        .catch((error) => log.error('Geolocation cache not filled', error));
    }
  }

  /** Applies a Lombex theme to the body; an unknown name gives the default one. */
  activeTheme(name: string | null | undefined): void {
    const body = this.document.body.classList;
    for (const theme of LOMBEX_THEMES) body.remove(theme.cssClass);
    body.add(lombexTheme(name).cssClass);
  }

  /** Adds the web icons and the store banner to the document head. */
  addFavicons(): void {
    const primary = this.document.defaultView
      ?.getComputedStyle(this.document.documentElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    const address = this.document.location?.href ?? '';
    const elements = webIconElements(this.env, this.theme(), address, primary ?? '');
    const renderer = this.rendererFactory.createRenderer(null, null);
    for (const { tag, attributes } of elements) appendElement(renderer, this.document.head, tag, attributes);
  }

  getLogoUrl(): string | null {
    if (this.isLombex) return this.getLombexLogoUrl('');
    return editionLogo(this.env, this.traits, 'menuLogo') ?? null;
  }

  getLombexLogoUrl(suffix: string): string {
    const theme = this.user()?.theme;
    return `assets/specific/LOMBEX/img/${theme || 'default'}${suffix}.png`;
  }

  async getCurrentUser(): Promise<void> {
    await this.guard('stored user', async () => {
      this.user.set(await this.appService.getUser());
    });
  }

  /** Asks for the side menu; it comes once the first screen is drawn, when the browser is idle. */
  private wantMenu(): void {
    this.menuWanted.set(true);
    if (this.firstScreenDrawn) this.scheduleMenu();
  }

  private scheduleMenu(): void {
    if (this.menuScheduled) return;
    this.menuScheduled = true;
    whenIdle(() => void this.loadMenu(), 2000, this.document.defaultView);
  }

  /** Runs a step of what follows a sign-in, its code loaded first. */
  private signedInCode(run: (code: typeof import('./signed-in-preload')) => Promise<unknown>): Promise<void> {
    return this.guard('signed-in code', async () => run(await signedInPreload()));
  }

  /** Resolves `firstAct` when the member first types or enters a field. */
  private listenForFirstAct(): void {
    const win = this.document.defaultView;
    if (!win) return;
    const types = ['keydown', 'focusin'] as const;
    const acted = (event?: Event) => {
      const target = event?.target as Element | null | undefined;
      if (event?.type === 'focusin' && !target?.matches?.('input, textarea, select')) return;
      for (const type of types) win.removeEventListener(type, acted, true);
      this.memberActed?.();
    };
    for (const type of types) win.addEventListener(type, acted, { capture: true, passive: true });
    this.destroyRef.onDestroy(() => acted());
  }

  /** Puts the side menu into the split pane and binds it to the root's state. */
  async loadMenu(): Promise<void> {
    await this.guard('menu', async () => {
      const { attachSideMenu, openAccessibilityPopover } = await import('./side-menu/menu-host');
      if (this.destroyed) return;
      const splitPane = this.splitPane().nativeElement;
      const { menu, panel, detach } = attachSideMenu(
        splitPane,
        'main-content',
        this.appRef,
        this.environmentInjector,
      );
      this.destroyRef.onDestroy(detach);
      // The login page turns the menu off when it opens, which it could not do before the menu was there.
      if (this.router.url.startsWith('/auth/login'))
        (menu as HTMLElement & { disabled: boolean }).disabled = true;
      menu.addEventListener('ionWillOpen', () => this.onMenuWillOpen());
      panel.instance.accessibility.subscribe(
        (event) => void this.guard('accessibility', () => openAccessibilityPopover(this.overlays, event)),
      );
      effect(
        () => {
          panel.setInput('logo', this.menuLogo());
          panel.setInput('showAccessibility', this.isDesktop && this.canUseZoom());
        },
        { injector: this.injector },
      );
      // The room kept for it goes in the frame the menu first stands beside the page, not at the next
      // change detection.
      await menuDrawn(menu, splitPane);
      splitPane.parentElement?.classList.remove('side-menu-coming');
    });
    // Drawn or failed: the page takes the whole width it is given.
    this.menuInPlace.set(true);
  }

  onMenuWillOpen(): void {
    if (!this.isLombex) return;
    void this.getCurrentUser().then(() => this.logo.set(this.getLogoUrl()));
  }

  logout(): void {
    void this.guard('logout', () => this.appService.logout(LogoutReason.UserTriggered));
  }

  private async onAuthentication(loggedIn: boolean): Promise<void> {
    const signingIn = loggedIn && !this.isLoggedIn();
    this.isLoggedIn.set(loggedIn);
    if (!loggedIn) return;
    this.memberActed?.();
    // A session found at start wants the menu at once; a sign-in once the page after it has come
    // (the navigation's end asks for it), so that the menu's drawing never holds up the home page's.
    if (!signingIn) this.wantMenu();
    await this.guard('theme', async () => this.theme.set((await this.appService.getTheme()) ?? ''));
    await this.guard('offline cards', async () => {
      if (await this.appService.isLoggedIn()) {
        const { CardService } = await cardServiceCode();
        void this.injector
          .get(CardService)
          .refreshOfflineCardsIfEnabled()
          .catch((error) => log.error('Offline cards not refreshed', error));
      }
    });
  }

  private async onPlatformReady(): Promise<void> {
    this.listenForFirstAct();
    // What follows a sign-in comes while the member types, when the browser is idle.
    const win = this.document.defaultView;
    void this.firstAct.then(() =>
      whenIdle(
        () => {
          if (this.destroyed) return;
          // A session found at start has counted as the first act: its frame is already drawn.
          const signedIn = this.isLoggedIn();
          this.preloaded = this.signedInCode((code) => {
            if (signedIn) code.forgoFrameWarmUp();
            return code.preloadSignedIn(this.env, win);
          });
        },
        2000,
        win,
      ),
    );
    if (Capacitor.isNativePlatform()) {
      if (!this.isDesktop) {
        setTimeout(
          () => void this.splashScreen.hide().catch((error) => log.error('Splash screen not hidden', error)),
          SPLASH_HIDE_DELAY,
        );
      }
      this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
        this.location.back();
        processNextHandler();
      });
      this.logo.set(this.getLogoUrl());
    } else {
      // What only the sign-in press needs (the device's description) waits on the web for the member
      // to start filling the form in (the offline card, say, needs none of it).
      await this.firstAct;
      if (this.destroyed) return;
    }
    await this.guard('device information', async () => {
      const { NativeService } = await import('../platform/native.service');
      const info = await this.injector.get(NativeService).getDeviceInfoAsync();
      void this.storage
        .set(StorageKey.DeviceInfo, info)
        .catch((error) => log.error('Device information not stored', error));
    });
    void this.guard('push', async () => {
      const { PushService } = await import('./push.service');
      await this.injector.get(PushService).initPush();
    });
  }

  private onPause(): void {
    if (!this.env.production) log.debug('MessagePage App pause');
    this.pausedAt = new Date();
  }

  private onResume(): void {
    if (!this.pausedAt) return;
    const asleep = Date.now() - this.pausedAt.getTime();
    const limit = this.router.url.includes('login') ? INACTIVITY_LIMIT_ON_LOGIN : INACTIVITY_LIMIT;
    if (!this.env.production) {
      log.debug('App resumed after seconds asleep', Math.round(asleep / 1000));
    }
    if (asleep > limit) void this.guard('logout', () => this.appService.logout(LogoutReason.Inactivity));
  }

  /** Runs a start-up step whose failure must not stop the others. */
  private async guard(step: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.error(`Start-up step "${step}" failed`, error);
    }
  }

  private guardSync(step: string, run: () => unknown): void {
    try {
      run();
    } catch (error) {
      log.error(`Start-up step "${step}" failed`, error);
    }
  }
}
