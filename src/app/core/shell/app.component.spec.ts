/*
 * Tests how the application's root component starts, follows the session and reacts to the
 * platform. The session, menu, push, card, device, position, storage and splash services are
 * doubles rebuilt before each test; the router and the loading service are real. A test adjusts
 * the doubles first and then calls `create`, because start-up already reads them, and `create`
 * returns once the component has settled. Later events are driven by hand through emitters, the
 * pause and resume subjects, navigation and fake timers. After each test, work still being fetched
 * is awaited so it does not run into the next.
 */
import { Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Location } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { CardService } from '../../backend/card.service';
import { LogoutReason } from '../config/enums';
import { EnvironmentLayer } from '../config/environment.model';
import { GeolocationService } from '../platform/geolocation.service';
import { NativeService } from '../platform/native.service';
import { SplashScreenService } from '../platform/splash-screen';
import { StorageService } from '../platform/storage.service';
import { AppComponent } from './app.component';
import { NavigationService } from './navigation.service';
import { PushService } from './push.service';
import { LoadingService } from '../ui/loading.service';

/**
 * Stands in for the page of each test route, so navigations succeed without loading real pages.
 */
@Component({ template: '' })
class Blank {}

/**
 * Storage double with its map exposed: tests seed it before `create` and read it afterwards. Like
 * the application's storage as the tests use it, a missing key gives null.
 */
class MemoryStorage {
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Reads the element's property, not an attribute. Without a split pane the result is undefined,
 * which fails both the true and the false checks.
 */
const splitPaneDisabled = (root: HTMLElement) =>
  (root.querySelector('ion-split-pane') as (HTMLElement & { disabled?: boolean }) | null)?.disabled;

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * the real setTimeout and would never resolve while that is faked and not advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  // The component of the running test, kept for the clean-up; it stays undefined when a test fails
  // before creating one.
  let created: AppComponent | undefined;
  let platform: {
    ready: ReturnType<typeof vi.fn>;
    pause: Subject<void>;
    resume: Subject<void>;
    backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };
    is: ReturnType<typeof vi.fn>;
  };
  let appService: {
    authenticationListener: EventEmitter<boolean>;
    sessionOpened: EventEmitter<void>;
    themeChangedListener: EventEmitter<string>;
    isLoggedIn: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    getUser: ReturnType<typeof vi.fn>;
    getTheme: ReturnType<typeof vi.fn>;
  };
  let navigation: {
    buildMenu: ReturnType<typeof vi.fn>;
    updateMenuItemsOnceLoggedIn: ReturnType<typeof vi.fn>;
    getMenuItems: ReturnType<typeof vi.fn>;
    excuteAction: ReturnType<typeof vi.fn>;
  };
  let push: { initPush: ReturnType<typeof vi.fn> };
  let cards: { refreshOfflineCardsIfEnabled: ReturnType<typeof vi.fn> };
  let native: { getDeviceInfoAsync: ReturnType<typeof vi.fn> };
  let geolocation: { fillGeolocationCache: ReturnType<typeof vi.fn> };
  let storage: MemoryStorage;
  let splash: { hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Reports an iPhone unless a test says otherwise. The plain subjects replay nothing, so pause
    // and resume reach only what has subscribed by the time they fire.
    platform = {
      ready: vi.fn().mockResolvedValue('dom'),
      pause: new Subject(),
      resume: new Subject(),
      backButton: { subscribeWithPriority: vi.fn() },
      is: vi.fn((name: string) => name === 'ios'),
    };
    // Signed out and without a stored user by default; tests that need a session change isLoggedIn
    // before or after `create`, depending on whether it should exist at start.
    appService = {
      authenticationListener: new EventEmitter<boolean>(),
      sessionOpened: new EventEmitter<void>(),
      themeChangedListener: new EventEmitter<string>(),
      isLoggedIn: vi.fn().mockResolvedValue(false),
      logout: vi.fn().mockResolvedValue(undefined),
      getUser: vi.fn().mockResolvedValue(null),
      getTheme: vi.fn().mockResolvedValue('QV'),
    };
    navigation = {
      buildMenu: vi.fn(),
      updateMenuItemsOnceLoggedIn: vi.fn().mockResolvedValue(undefined),
      getMenuItems: vi.fn().mockReturnValue([]),
      excuteAction: vi.fn(),
    };
    push = { initPush: vi.fn().mockResolvedValue(undefined) };
    cards = { refreshOfflineCardsIfEnabled: vi.fn().mockResolvedValue(undefined) };
    native = { getDeviceInfoAsync: vi.fn().mockResolvedValue({ model: 'web', platform: 'web', uuid: 'u1' }) };
    geolocation = { fillGeolocationCache: vi.fn().mockResolvedValue(undefined) };
    storage = new MemoryStorage();
    splash = { hide: vi.fn().mockResolvedValue(undefined) };
    // The document is shared by the tests, and some compare its links and body classes exactly, so
    // leftovers are removed first.
    for (const el of document.head.querySelectorAll('link, meta[name]')) el.remove();
    document.body.className = '';
    document.body.style.removeProperty('zoom');
  });

  afterEach(async () => {
    // Has to come first: the wait below uses setTimeout and would hang if a test left it faked.
    vi.useRealTimers();
    TestBed.inject(LoadingService).isLoading = false;
    // The code it fetches ahead, once idle, comes before the test ends.
    await new Promise((done) => setTimeout(done));
    await created?.preloaded;
    created = undefined;
    // A loaded machine compiles the menu's code slowly the first time.
  }, 30_000);

  // Builds the component with `env` laid over the test environment and returns when start-up has
  // settled. Anything start-up should see, such as a stored zoom or a listener on an emitter, must
  // be in place before the call.
  async function create(env: EnvironmentLayer = {}, production = true) {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideEnvironment(env, { production }),
        provideIonicAngular({ animated: false }),
        provideRouter([
          { path: 'auth/login', component: Blank },
          { path: 'nav/accueil', component: Blank },
          { path: 'propos', component: Blank },
        ]),
        { provide: Platform, useValue: platform },
        { provide: AppService, useValue: appService },
        { provide: NavigationService, useValue: navigation },
        { provide: PushService, useValue: push },
        { provide: CardService, useValue: cards },
        { provide: NativeService, useValue: native },
        { provide: GeolocationService, useValue: geolocation },
        { provide: StorageService, useValue: storage },
        { provide: SplashScreenService, useValue: splash },
      ],
    });
    // The menu is a deferred block: its parts are resolved first.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    const component = fixture.componentInstance;
    created = component;
    // Start-up proper ends with this promise; the flush after it gives work that was begun without
    // being awaited a turn to run, and whenStable lets the view catch up.
    await component.started;
    await flush();
    await fixture.whenStable();
    return { fixture, component, element: fixture.nativeElement as HTMLElement };
  }

  describe('start-up', () => {
    it('titles the document, adds the web icons and announces the session state', async () => {
      const emitted: boolean[] = [];
      // Subscribed before creation because an EventEmitter does not replay, and the first
      // announcement is made during start-up.
      appService.authenticationListener.subscribe((value) => emitted.push(value));
      const { element } = await create();

      expect(document.title).toBe('Mutuelle Varonde');
      const rels = [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('rel'));
      // Compared in document order and with repeats, so both `icon` links are required and an
      // extra link would fail the test.
      expect(rels).toEqual(['apple-touch-icon', 'icon', 'icon', 'manifest', 'mask-icon', 'shortcut icon']);
      expect(document.head.querySelector('meta[name="apple-itunes-app"]')?.getAttribute('content')).toBe(
        'app-id=1000000000',
      );
      // Exactly one announcement is expected at start, carrying the answer of isLoggedIn.
      expect(emitted).toEqual([false]);
      expect(element.querySelector('ion-app')?.classList.contains('KTW')).toBe(true);
      expect(splitPaneDisabled(element)).toBe(true);
    });

    it.each([
      ['ios', 1],
      ['android', 0],
      ['desktop', 0],
    ])('fills the position cache ahead of use on the iPhone only: %s', async (kind, times) => {
      // Answers true for one platform name per row, so the rows differ in nothing else.
      platform.is.mockImplementation((name: string) => name === kind);
      await create();
      // Matters for the rows that expect no call: waitFor accepts zero calls at once, so an
      // unwanted call needs time to show up before it.
      await flush();
      await vi.waitFor(() => expect(geolocation.fillGeolocationCache).toHaveBeenCalledTimes(times));
    });

    // Finds the drawn menu content, not just its frame, and gives null while the deferred block is
    // still waiting.
    const menuIn = (element: HTMLElement) =>
      element.querySelector('ion-split-pane > ion-menu app-menu-panel app-side-menu');

    // Each row gives a name, whether the session exists before creation, and the step that makes
    // the menu wanted. The second row also checks that signing in alone is not enough until the
    // home page has been reached.
    it.each([
      ['signed in at start', true, async () => undefined],
      [
        'signing in, once the home page has come',
        false,
        async () => {
          appService.isLoggedIn.mockResolvedValue(true);
          appService.authenticationListener.emit(true);
          // Not before: the home page's drawing comes first.
          for (let i = 0; i < 5; i++) await flush();
          expect(navigation.buildMenu).not.toHaveBeenCalled();
          await TestBed.inject(Router).navigateByUrl('/nav/accueil');
        },
      ],
      ['opening a page outside sign-in', false, () => TestBed.inject(Router).navigateByUrl('/propos')],
    ])('draws the menu after the first screen once it is wanted: %s', async (_, signedIn, then) => {
      appService.isLoggedIn.mockResolvedValue(signedIn);
      const { fixture, element } = await create();
      if (!signedIn) {
        // The sign-in screen comes without the menu, its icons and what it lists.
        await TestBed.inject(Router).navigateByUrl('/auth/login');
        await flush();
        fixture.detectChanges();
        expect(menuIn(element)).toBeNull();
        expect(navigation.buildMenu).not.toHaveBeenCalled();
      }
      await then();
      // The deferred block arrives asynchronously, so each retry renders again before looking for
      // the menu.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(menuIn(element)).not.toBeNull();
      });
      // Building the menu must happen once, even where both a sign-in and a navigation have asked
      // for it.
      expect(navigation.buildMenu).toHaveBeenCalledOnce();
      const menu = element.querySelector('ion-split-pane > ion-menu');
      expect(menu?.getAttribute('menu-id')).toBe('first');
      // The menu is drawn late but must still stand directly before the main content in the split
      // pane.
      expect(menu?.nextElementSibling?.id).toBe('main-content');
      // Signed in: its entries follow the session at once.
      if (signedIn)
        await vi.waitFor(() => expect(navigation.updateMenuItemsOnceLoggedIn).toHaveBeenCalledOnce());
    });

    it('on the web, stores the device information once a field is entered, then starts push notifications', async () => {
      await create();
      await flush();
      expect(native.getDeviceInfoAsync).not.toHaveBeenCalled();
      // A press on a button (the offline card, say) is not enough.
      document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await flush();
      expect(native.getDeviceInfoAsync).not.toHaveBeenCalled();
      const field = document.body.appendChild(document.createElement('input'));
      // The input has to be in the document for its focusin to bubble up to listeners above it.
      // Dispatch is synchronous, so the field can be removed straight after.
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      field.remove();
      await vi.waitFor(() => expect(push.initPush).toHaveBeenCalledOnce());
      // Read once push has started, which shows that the device information was already stored by
      // then.
      expect(storage.values.get('deviceInfo')).toEqual({ model: 'web', platform: 'web', uuid: 'u1' });
      // The hardware back button is taken on phones only (the outlet takes its own at priority 0).
      expect(platform.backButton.subscribeWithPriority.mock.calls.map((c) => c[0])).not.toContain(10);
    });

    it('goes on when the services it calls are not ready yet', async () => {
      // Silences the expected messages while recording them, since the failures must be reported
      // and not swallowed.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const down = () => Promise.reject(new Error('not available yet'));
      appService.isLoggedIn.mockImplementation(down);
      // Throws directly instead of rejecting, so a synchronous failure is covered beside the
      // rejected promises.
      navigation.buildMenu.mockImplementation(() => {
        throw new Error('not available yet');
      });
      native.getDeviceInfoAsync.mockImplementation(down);
      geolocation.fillGeolocationCache.mockImplementation(down);
      await create();
      expect(document.title).toBe('Mutuelle Varonde');
      // A key press also sets off the delayed device step. Push must start even though reading the
      // device information was rejected.
      window.dispatchEvent(new KeyboardEvent('keydown'));
      await vi.waitFor(() => expect(push.initPush).toHaveBeenCalledOnce());
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('restores the stored zoom', async () => {
      // Stored as a percentage: 110 / 100 reaches the body as 1.1.
      storage.values.set('zoomLevel', 110);
      await create();
      expect(document.body.style.getPropertyValue('zoom')).toBe('1.1');
    });

    it('adds no web icons for an edition without an extranet address', async () => {
      // With the address set to null, the links and the app banner entry are both left out.
      await create({ mutuelleCode: 'PUQ', extranetUrl: null });
      expect(document.head.querySelectorAll('link').length).toBe(0);
      expect(document.head.querySelector('meta[name="apple-itunes-app"]')).toBeNull();
    });
  });

  describe('on a phone', () => {
    // Puts Capacitor's isNativePlatform back, or later tests would go on running as if on a phone.
    afterEach(() => vi.restoreAllMocks());

    // Starts the component as a native app while holding back the platform's ready promise.
    // `create` needs real timers to settle, so setTimeout is faked only afterwards and ready is
    // resolved last; the splash delay is then scheduled on the fake clock.
    async function startOnPhone(env: EnvironmentLayer = {}) {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      let ready!: (value: string) => void;
      platform.ready.mockReturnValue(new Promise<string>((resolve) => (ready = resolve)));
      await create(env);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      ready('cordova');
      // Advances no time but lets the code waiting for ready run, so its timer counts from zero
      // here.
      await vi.advanceTimersByTimeAsync(0);
    }

    it('hides the splash screen 3 s after the platform is ready', async () => {
      await startOnPhone();
      // Just under the limit at 2999 ms; one more millisecond makes the 3000 ms at which the
      // splash screen must go.
      await vi.advanceTimersByTimeAsync(2999);
      expect(splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hide).toHaveBeenCalledOnce();
    });

    it('the desktop build never hides it here', async () => {
      await startOnPhone({ isDesktop: true });
      // Well past the 3000 ms of the other builds, so a hide that was merely scheduled would have
      // happened.
      await vi.advanceTimersByTimeAsync(5000);
      expect(splash.hide).not.toHaveBeenCalled();
    });

    it('sends the hardware back button one step back, then lets lower handlers run', async () => {
      await startOnPhone();
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      // Several handlers may be registered, so the one with priority 10 is picked out; each
      // recorded call holds the priority first and the handler second.
      const call = platform.backButton.subscribeWithPriority.mock.calls.find((c) => c[0] === 10);
      const next = vi.fn();
      call![1](next);
      expect(back).toHaveBeenCalledOnce();
      // Ionic passes the event on to lower priorities only when a handler calls the function it
      // was given.
      expect(next).toHaveBeenCalledOnce();
    });
  });

  describe('session', () => {
    it('reads the theme once signed in and refreshes the offline cards while the session holds', async () => {
      const { fixture, element } = await create();
      // Changed after creation, so the component starts signed out and the event below is a real
      // sign-in.
      appService.isLoggedIn.mockResolvedValue(true);
      appService.authenticationListener.emit(true);
      await flush();
      await fixture.whenStable();
      expect(appService.getTheme).toHaveBeenCalled();
      await vi.waitFor(() => expect(cards.refreshOfflineCardsIfEnabled).toHaveBeenCalledOnce());
      // The theme code 'QV' from getTheme becomes the class QV-theme on the app element.
      expect(element.querySelector('ion-app')?.classList.contains('QV-theme')).toBe(true);
      expect(splitPaneDisabled(element)).toBe(false);
    });

    it('does not refresh the cards when the session ended meanwhile', async () => {
      await create();
      appService.isLoggedIn.mockResolvedValue(false);
      // The event claims a sign-in while isLoggedIn answers false; the cards follow the answer,
      // not the event.
      appService.authenticationListener.emit(true);
      await flush();
      expect(cards.refreshOfflineCardsIfEnabled).not.toHaveBeenCalled();
    });
  });

  describe('inactivity', () => {
    // The limit must be exceeded, not just reached: 60,000 ms keeps the session and 61,000 ms ends
    // it. On the login address 600,000 ms still keeps it, while 11 minutes, or 660,000 ms, ends
    // it.
    it.each([
      ['/nav/accueil', 61_000, true],
      ['/nav/accueil', 60_000, false],
      ['/nav/accueil', 59_000, false],
      // On a login address the limit is ten minutes; the session service itself then refuses.
      ['/auth/login', 9 * 60_000, false],
      ['/auth/login', 600_000, false],
      ['/auth/login', 11 * 60_000, true],
      ['/propos', 120_000, true],
    ])('at %s, back after %d ms: logout %s', async (url, asleep, loggedOut) => {
      // A session still open: only the time in the background decides.
      appService.isLoggedIn.mockResolvedValue(true);
      await create();
      await TestBed.inject(Router).navigateByUrl(url);
      // Only the date is faked, so time in the background can jump without any timer having to
      // run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
      platform.pause.next();
      // Date.now() is the frozen time of the pause, so the resume sees exactly `asleep`
      // milliseconds gone by.
      vi.setSystemTime(Date.now() + asleep);
      platform.resume.next();
      await Promise.resolve();
      if (loggedOut) expect(appService.logout).toHaveBeenCalledWith(LogoutReason.Inactivity);
      else expect(appService.logout).not.toHaveBeenCalled();
    });

    it('does nothing on a resume without a recorded pause', async () => {
      await create();
      platform.resume.next();
      expect(appService.logout).not.toHaveBeenCalled();
    });
  });

  it('closes a forgotten blocking overlay when a navigation starts', async () => {
    await create();
    // Replaced on the prototype, so the instance the component was given is covered too.
    const dismiss = vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
    await TestBed.inject(Router).navigateByUrl('/propos');
    // With no overlay showing, a navigation must leave the loading service alone; only the second
    // one, made with the flag raised, calls hide.
    expect(dismiss).not.toHaveBeenCalled();
    TestBed.inject(LoadingService).isLoading = true;
    await TestBed.inject(Router).navigateByUrl('/nav/accueil');
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    dismiss.mockRestore();
  });

  describe('menu logo', () => {
    // The edition code decides which logo is used, and the rows with a null address show that
    // fallbacks differ: VISTREL then has no logo at all, while KTW falls back to logo.svg. On the
    // desktop VISTREL uses logo.svg even though the xl address is present.
    it.each([
      ['PUQ', {}, 'sm.svg'],
      ['ZUK', {}, 'sm.svg'],
      ['GRAVO', {}, 'l.svg'],
      ['VISTREL', {}, 'xl.svg'],
      ['VISTREL', { isDesktop: true }, 'logo.svg'],
      ['VISTREL', { xlLogoUrl: null }, null],
      ['KTW', {}, 'xl.svg'],
      ['KTW', { xlLogoUrl: null }, 'logo.svg'],
    ])('%s %j: %s', async (code, extra, expected) => {
      // `extra` is spread last so that a row can blank an address or switch to the desktop build.
      const { component } = await create({
        mutuelleCode: code,
        smLogoUrl: 'sm.svg',
        lLogoUrl: 'l.svg',
        xlLogoUrl: 'xl.svg',
        logoUrl: 'logo.svg',
        ...extra,
      });
      expect(component.getLogoUrl()).toBe(expected);
    });
  });

  describe('Lombex themes', () => {
    // Class and logo are chosen separately: theme 64 has both of its own, theme 70 has its own
    // logo but the default class, and without a stored user both are the default.
    it.each([
      [{ theme: '64' }, 'lombex-64', 'assets/specific/LOMBEX/img/64.png'],
      [{ theme: '70' }, 'lombex-default', 'assets/specific/LOMBEX/img/70.png'],
      [null, 'lombex-default', 'assets/specific/LOMBEX/img/default.png'],
    ])('stored user %j: body class %s, logo %s', async (user, bodyClass, logo) => {
      appService.getUser.mockResolvedValue(user);
      const { fixture, component } = await create({ mutuelleCode: 'LOMBEX' });
      fixture.detectChanges();
      await flush();
      // Comparing the whole filtered list also catches a second theme class left on the body.
      expect([...document.body.classList].filter((c) => c.startsWith('lombex-'))).toEqual([bodyClass]);
      expect(component.logo()).toBe(logo);
    });

    it('follows the theme events', async () => {
      const { component } = await create({ mutuelleCode: 'LOMBEX' });
      // No user is stored, so the body starts with lombex-default; the event must replace that
      // class, not add to it. Theme 62 changes the class only, and the logo stays the default one.
      appService.themeChangedListener.emit('62');
      expect([...document.body.classList].filter((c) => c.startsWith('lombex-'))).toEqual(['lombex-62']);
      expect(component.logo()).toBe('assets/specific/LOMBEX/img/default.png');
    });
  });
});
