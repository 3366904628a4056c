/*
 * Tests the login page together with its real helpers for the form, biometrics, notices and
 * offline card, while the services below them are fakes. setUp turns a few options into those
 * fakes, creates the page, waits for its arrival sequence and returns the spies. Most of the
 * behaviour under test happens during that arrival, so a test chooses its options first and then
 * checks which calls were made. Tests that build the page twice reset the TestBed in between.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { AppService } from '../backend/app.service';
import { CardService } from '../backend/card.service';
import { DataService } from '../backend/data.service';
import { StoredUser } from '../backend/stored-user';
import { BiometryType } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { NativeService } from '../core/platform/native.service';
import { PageLocation } from '../core/platform/page-location';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { ToasterService } from '../core/ui/toaster.service';
import { NewsService } from '../home/news.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { AuthFormBase } from './auth-form-base';
import { AUTH_FORM_SLOT } from './auth-form-switch';
import { FormModeChange } from './form-mode';
import { LoginPage } from './login.page';
import { TouchIdService } from './touch-id.service';

/**
 * Takes the place of an edition's form in the slot. It declares the inputs and outputs that
 * LoginFormHost sets and subscribes to by name, so a rename there has to be repeated here.
 */
@Component({ selector: 'app-fake-auth', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FakeAuthComponent {
  readonly versionNumber = input('');
  readonly autoLoginWithTouchId = input(false);
  readonly formModeChanging = output<FormModeChange>();
  readonly formModeChanged = output<FormModeChange>();
  /**
   * Lets whenSignInForm resolve as soon as the form is hosted; with false it would go on polling.
   */
  readonly hasAuthForm = true;
  readonly setUserInformationFromLocalStorage = vi.fn();
  readonly loginFormSubmit = vi.fn(async () => undefined);
}

/**
 * Options left out take the defaults in setUp: a stored member, no biometric credential, no
 * offline card, a device online and no maintenance.
 */
interface Setup {
  env?: EnvironmentLayer;
  query?: Record<string, string>;
  path?: string;
  rememberMe?: unknown;
  /**
   * Null means that no member is stored, whereas leaving it out gives the default member.
   */
  user?: Partial<StoredUser> | null;
  biometricEnabled?: boolean;
  touchIdType?: BiometryType;
  promptPasses?: boolean;
  /**
   * Null means no copy was kept; an empty array means the feature is on but holds no card.
   */
  offlineCards?: unknown[] | null;
  offlineExpired?: boolean;
  online?: boolean;
  /** The role the biometric question is closed with. */
  questionRole?: string;
  followsModeChanges?: boolean;
  maintenance?: unknown;
}

/**
 * Builds the page with the chosen fakes and returns once its arrival sequence is over, with the
 * hosted form and the spies.
 */
async function setUp(setup: Setup = {}) {
  const storage = new Map<string, unknown>();
  if (setup.rememberMe !== undefined) storage.set('rememberMe', setup.rememberMe);
  // The two identifiers differ on purpose: '12345678' is the one shown again in the form,
  // 'jdurand' the one sent by the biometric sign-in.
  const user = setup.user === undefined ? { login: 'jdurand', loginUsername: '12345678' } : setup.user;
  const toaster = { toast: vi.fn(async (_options: Record<string, unknown>) => undefined), danger: vi.fn() };
  const newsService = { showPopups: vi.fn(async () => undefined) };
  const dataService = {
    isInMaintenance: vi.fn(async () => setup.maintenance ?? { isMaintenanceEnabled: false }),
  };
  const touchIdService = {
    isEnabled: vi.fn(async () => setup.biometricEnabled ?? false),
    getTouchIdType: vi.fn(async () => setup.touchIdType ?? BiometryType.None),
    loginWithTouchId: vi.fn(async () => setup.promptPasses ?? true),
    retrieveCredentials: vi.fn(async () => 'kept-secret'),
  };
  const alerts: Record<string, unknown>[] = [];
  const loads: string[] = [];
  const replaceState = vi.fn();
  const cards = setup.offlineCards ?? null;
  // An empty array sets the switch too, so the page goes on to read the cards and meets the empty
  // list.
  if (cards !== null) storage.set('offlineCardsEnabled', true);
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(setup.env ?? {}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParams: setup.query ?? {}, queryParamMap: convertToParamMap(setup.query ?? {}) },
        },
      },
      { provide: Location, useValue: { replaceState } },
      {
        provide: AUTH_FORM_SLOT,
        useValue: {
          selector: 'app-fake-auth',
          followsModeChanges: setup.followsModeChanges ?? true,
          // The cast is needed because the fake does not extend AuthFormBase.
          load: async () => FakeAuthComponent as unknown as Type<AuthFormBase>,
        },
      },
      {
        provide: StorageService,
        useValue: { get: async (key: string) => storage.get(key) ?? null, set: vi.fn(), remove: vi.fn() },
      },
      {
        provide: AppService,
        useValue: {
          getUser: async () => user,
          getTheme: async () => 'rouge',
          getAppVersion: async () => '3.2.1',
        },
      },
      { provide: TouchIdService, useValue: touchIdService },
      {
        provide: CardService,
        useValue: {
          getOfflineCards: async () => cards,
          isOfflineCardExpired: async () => setup.offlineExpired ?? false,
        },
      },
      { provide: DataService, useValue: dataService },
      { provide: NewsService, useValue: newsService },
      { provide: ToasterService, useValue: toaster },
      { provide: NativeService, useValue: { isDeviceOnline: () => setup.online ?? true } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: SplashScreenService, useValue: { hide: async () => undefined } },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          // Records the options of the question and closes it at once with the chosen role. Left
          // undefined, that role counts as a yes, since 'cancel' alone refuses.
          create: async (options: Record<string, unknown>) => {
            alerts.push(options);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: setup.questionRole }),
            };
          },
        },
      },
      {
        provide: PageLocation,
        useValue: {
          origin: () => 'https://app.test',
          path: () => setup.path ?? '/auth/login',
          // Collects the addresses instead of leaving the test page.
          load: (url: string) => loads.push(url),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection starts the page; `initialised` then covers its arrival steps and
  // whenStable the rendering that follows. Checking spies before these have settled would make the
  // "not called" tests pass for nothing.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await page.initialised;
  await fixture.whenStable();
  // The form is read from the host, so it is the very instance on which the page made its calls.
  const form = (await page.formHost.getAuthComponent()) as unknown as FakeAuthComponent;
  return {
    fixture,
    page,
    form,
    toaster,
    newsService,
    dataService,
    touchIdService,
    alerts,
    loads,
    replaceState,
  };
}

describe('LoginPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('hosts the form with its inputs and restores the typed identifier of a remembered member', async () => {
    const t = await setUp({ rememberMe: true, biometricEnabled: true });
    // Retries until the call is seen, so the test does not depend on it having been made by the
    // time setUp returns.
    await vi.waitFor(() => expect(t.form.setUserInformationFromLocalStorage).toHaveBeenCalled());
    expect(t.form.setUserInformationFromLocalStorage).toHaveBeenCalledWith('12345678', true, true);
    expect(t.form.versionNumber()).toBe('3.2.1');
    expect(t.form.autoLoginWithTouchId()).toBe(true);
  });

  it('gives no identifier when nothing is remembered', async () => {
    const t = await setUp();
    await vi.waitFor(() => expect(t.form.setUserInformationFromLocalStorage).toHaveBeenCalled());
    // A member is stored here as well, but without "rememberMe" rememberedIdentifier gives
    // undefined for the name and false for the flag.
    expect(t.form.setUserInformationFromLocalStorage).toHaveBeenCalledWith(undefined, false, false);
  });

  // A starting change hides the actions whatever the modes, while a finished one hides them unless
  // the new mode is the login. In the last row the slot does not follow modes, so the host never
  // subscribes and the signal keeps its initial false.
  it.each([
    [true, ['changing', 'login>register-1'], true],
    [true, ['changed', 'register-1>login'], false],
    [false, ['changing', 'login>register-1'], false],
  ])('following mode changes %s: %o hides the footer actions: %s', async (follows, [kind, modes], hidden) => {
    const t = await setUp({ followsModeChanges: follows });
    const [previousMode, newMode] = modes.split('>');
    const emitter = kind === 'changing' ? t.form.formModeChanging : t.form.formModeChanged;
    emitter.emit({ previousMode, newMode });
    expect(t.page.formHost.hideFooterActions()).toBe(hidden);
  });

  it('turns the logout reason into its toast and keeps the other query values', async () => {
    const t = await setUp({ query: { logout: '6', x: '1' } });
    expect(t.toaster.toast).toHaveBeenCalledWith({
      color: 'danger',
      header: 'Votre compte est inaccessible',
      message: "Votre compte n'est plus accessible suite à votre radiation",
    });
    // `logout` is taken out and x=1 stays. The address is replaced through Location, so no
    // navigation runs.
    expect(t.replaceState).toHaveBeenCalledWith('/auth/login?x=1');
  });

  // 42 has no toast, so `biometricAllowed` keeps its initial true; the address is still rewritten
  // because the reason is above zero.
  it('an unknown reason shows nothing, drops the value and keeps biometric sign-in allowed', async () => {
    const t = await setUp({
      query: { logout: '42' },
      biometricEnabled: true,
      touchIdType: BiometryType.TouchId,
    });
    expect(t.toaster.toast).not.toHaveBeenCalled();
    expect(t.replaceState).toHaveBeenCalledWith('/auth/login');
    expect(t.touchIdService.loginWithTouchId).toHaveBeenCalled();
  });

  // Reasons 1 and 5 rule out the biometric attempt, 2 and 4 allow it. The rows expect the news
  // exactly where an attempt was made.
  it.each([
    ['1', false, false],
    ['5', false, false],
    ['2', true, true],
    ['4', true, true],
  ])('after logout %s the biometric attempt runs: %s, news shown: %s', async (reason, attempted, news) => {
    const t = await setUp({
      query: { logout: reason },
      biometricEnabled: true,
      touchIdType: BiometryType.TouchId,
      promptPasses: false,
    });
    expect(t.touchIdService.loginWithTouchId).toHaveBeenCalledTimes(attempted ? 1 : 0);
    expect(t.newsService.showPopups).toHaveBeenCalledTimes(news ? 1 : 0);
    expect(t.dataService.isInMaintenance).toHaveBeenCalled();
  });

  // Follows the whole path: the prompt passes, the stored user gives 'jdurand',
  // retrieveCredentials gives 'kept-secret', and the form receives both.
  it('signs in with the stored credential and the back end identifier, then shows neither news nor maintenance', async () => {
    const t = await setUp({ biometricEnabled: true, touchIdType: BiometryType.FaceId });
    expect(t.form.loginFormSubmit).toHaveBeenCalledWith({ userName: 'jdurand', password: 'kept-secret' });
    // These hold because setUp has already waited for the arrival to end; the same options with a
    // refused prompt would reach the maintenance check.
    expect(t.newsService.showPopups).not.toHaveBeenCalled();
    expect(t.dataService.isInMaintenance).not.toHaveBeenCalled();
  });

  // The prompt passes, but validateTouchId finds no user and returns after the toast, before it
  // asks for the form or the credential.
  it('without a stored member the biometric sign-in shows an error toast', async () => {
    const t = await setUp({ biometricEnabled: true, touchIdType: BiometryType.TouchId, user: null });
    expect(t.toaster.toast).toHaveBeenCalledWith({ message: 'Une erreur est survenue.' });
    expect(t.form.loginFormSubmit).not.toHaveBeenCalled();
  });

  // Closing the question by a tap outside is not a refusal: 'backdrop' differs from 'cancel', so
  // the sign-in goes ahead.
  it.each([
    ['cancel', false],
    ['backdrop', true],
  ])(
    'with a usable offline card the member is asked first; closed with %s, signs in: %s',
    async (role, signs) => {
      const t = await setUp({
        biometricEnabled: true,
        touchIdType: BiometryType.TouchId,
        offlineCards: [{ id: 1 }],
        questionRole: role,
      });
      // "Touch ID" comes from biometricName, which would say "Face ID" for another sensor type.
      // The buttons are left out of this partial match.
      expect(t.alerts[0]).toMatchObject({
        header: 'Authentification',
        message: 'Souhaitez-vous vous connecter via Touch ID ?',
      });
      expect(t.form.loginFormSubmit).toHaveBeenCalledTimes(signs ? 1 : 0);
      expect(t.page.offlineCard.isOfflineCardEnabled()).toBe(true);
    },
  );

  it('asks nothing without a stored credential and attempts nothing offline', async () => {
    const noCredential = await setUp({ offlineCards: [{ id: 1 }], touchIdType: BiometryType.TouchId });
    // The card is usable, but canSignInWithBiometrics is false without a credential, so there is
    // nothing to ask.
    expect(noCredential.alerts).toEqual([]);
    // The TestBed cannot be configured again once it has created a component, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const offline = await setUp({
      online: false,
      biometricEnabled: true,
      touchIdType: BiometryType.TouchId,
      offlineCards: [{ id: 1 }],
    });
    // Credential and sensor are both present, which leaves the missing network as the reason for
    // no attempt. The card state is read all the same, as the next check shows.
    expect(offline.touchIdService.loginWithTouchId).not.toHaveBeenCalled();
    expect(offline.page.offlineCard.isOfflineCardEnabled()).toBe(true);
  });

  // The feature switch is set for an empty array, so it is the length check of
  // readOfflineCardState that keeps the button away.
  it('an empty offline copy shows no offline card button', async () => {
    const t = await setUp({ offlineCards: [] });
    expect(t.page.offlineCard.isOfflineCardEnabled()).toBe(false);
  });

  it('shows the maintenance notice with the reply texts or the defaults', async () => {
    const t = await setUp({
      maintenance: { isMaintenanceEnabled: true, header: '', message: 'Retour à 14 h.' },
    });
    // showMaintenanceNotice does not return its promise, so nothing in the page can wait for this
    // toast.
    await vi.waitFor(() => expect(t.toaster.toast).toHaveBeenCalled());
    // The empty header falls back to the default text, while the message of the reply is kept. The
    // duration is in milliseconds, so 20 seconds.
    expect(t.toaster.toast).toHaveBeenCalledWith({
      color: 'warning',
      position: 'top',
      duration: 20000,
      header: 'Service temporairement indisponible',
      message: 'Retour à 14 h.',
    });
  });

  // The target is the origin followed by /nav/accueil. The `force` value is given in the path of
  // PageLocation and not in the route's query, and that is enough to stop the redirection.
  it('the desktop Orvant edition goes to the home page unless forced', async () => {
    const away = await setUp({ env: { mutuelleCode: 'ORVANT', isDesktop: true } });
    expect(away.loads).toEqual(['https://app.test/nav/accueil']);
    TestBed.resetTestingModule();
    const forced = await setUp({
      env: { mutuelleCode: 'ORVANT', isDesktop: true },
      path: '/auth/login?force=true',
    });
    expect(forced.loads).toEqual([]);
  });

  // The default test environment counts as a Quilvor edition. Both halves have the same credential
  // and sensor, so the edition code alone makes the difference.
  it('a Quilvor edition never shows the biometric button', async () => {
    const t = await setUp({ biometricEnabled: true, touchIdType: BiometryType.TouchId, promptPasses: false });
    expect(t.page.biometrics.showBiometricButton()).toBe(false);
    TestBed.resetTestingModule();
    const other = await setUp({
      env: { mutuelleCode: 'OSB' },
      biometricEnabled: true,
      touchIdType: BiometryType.TouchId,
      promptPasses: false,
    });
    expect(other.page.biometrics.showBiometricButton()).toBe(true);
  });

  it('Lombex shows the theme picture of the last member', async () => {
    const t = await setUp({ env: { mutuelleCode: 'LOMBEX', logoUrl: 'l.svg' } });
    // The theme 'rouge' is read asynchronously, hence the retry. `logoUrl` is set to show that it
    // does not replace the theme picture.
    await vi.waitFor(() => expect(t.page.logoUrl()).toBe('assets/specific/LOMBEX/img/rouge.png'));
  });
});
