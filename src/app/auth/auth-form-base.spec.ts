/*
 * Runs the shared sign-in form end to end through a minimal subclass, with the services around it
 * replaced by recording stubs. `setUp` empties the shared `steps` list, configures the test
 * module, creates the component, waits for its form and fills it with valid values. A test then
 * adjusts storage, form values or hooks, presses submit, and compares what was recorded: the order
 * of calls, the stored keys, the alerts, toasts and page loads. Those adjustments have to come
 * before the press, because the form reads storage and its controls only while it handles one.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, from, of, throwError } from 'rxjs';
import { AppService } from '../backend/app.service';
import { SESSION_DURATION_MS } from '../backend/session-store';
import { LoginReply } from '../backend/login-reply';
import { UserService } from '../backend/user.service';
import { BiometryType } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { AppVersion } from '../core/platform/app-version';
import { NativeService } from '../core/platform/native.service';
import { PageLocation } from '../core/platform/page-location';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { NavigationService } from '../core/shell/navigation.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { ToasterService } from '../core/ui/toaster.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { memoryStorage } from '../../testing/sign-in-form.testing';
import { AuthFormBase, LoginFormValues } from './auth-form-base';
import { TouchIdService } from './touch-id.service';
import { TouchIdComponent } from './touch-id/touch-id.component';
import { LoadingService } from '../core/ui/loading.service';

/** Every step the sequence takes, in order. */
let steps: string[];

/**
 * The smallest concrete form the abstract base accepts. Its hooks forward to plain fields, so a
 * test can change what a hook answers after the component exists and before it submits.
 */
@Component({
  selector: 'app-test-auth',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestAuthComponent extends AuthFormBase {
  /**
   * These defaults answer as the base class does: true lets the sign-in go on, and a null success
   * result means the terms of use were not refused.
   */
  beforeLogin: (values: LoginFormValues, reply: LoginReply) => Promise<boolean> = async () => true;
  loginSuccess: () => Promise<unknown> = async () => null;
  handlesErrors = false;

  /**
   * `inject` works here because Angular runs a component's constructor in an injection context;
   * the base then takes its services from this injector.
   */
  constructor() {
    super(inject(Injector));
  }
  createAuthForm() {
    this.authForm = this.formBuilder.group({
      userName: ['', Validators.required],
      password: ['', Validators.required],
      rememberMe: [false],
      touchID: [false],
    });
  }
  getFormValidation() {
    return { userName: [{ type: 'required', message: "L'identifiant est obligatoire" }] };
  }
  /**
   * Notes the mode found at the time of the call. The base sets `formMode` before it calls this,
   * so the entry names the mode entered, not the one left.
   */
  switchMode() {
    steps.push(`switchMode:${this.formMode}`);
  }
  /**
   * Without arguments `loginFormSubmit` takes the identifier and password from the form's
   * controls. Tests that pass their own values call it directly and skip the press guard and
   * validity check of `submitForm`.
   */
  async handleFormSubmit() {
    await this.loginFormSubmit();
  }
  override onBeforeLogin(values: LoginFormValues, reply: LoginReply) {
    return this.beforeLogin(values, reply);
  }
  override onLoginSuccess() {
    return this.loginSuccess();
  }
  override handleLoginError() {
    return this.handlesErrors;
  }
}

const BAD = 'connexion - Login ou mot de passe incorrect';
const REPLY: LoginReply = {
  success: true,
  token: 'tok-1',
  ADH_NUM: '12345678',
  ADH_IDENTIFIANT: 'jdurand',
  ADH_NOM: 'Durand',
  ADH_PRENOM: 'Jeanne',
};

/**
 * What a test can change before the component is built. A field left out falls back to an accepted
 * reply, a successful push announcement, a consent sheet closed without data and a manual sign-in.
 */
interface Setup {
  env?: EnvironmentLayer;
  /** What the sign-in request gives: a reply, or a failure to throw. */
  answer?: () => Observable<unknown>;
  addPushId?: () => Observable<unknown>;
  modalResult?: unknown;
  autoLogin?: boolean;
}

/**
 * Builds one fresh form with its stubs and returns the handles the tests inspect. It resolves only
 * once the form exists and is filled in, so a caller can submit straight away.
 */
async function setUp(setup: Setup = {}) {
  steps = [];
  const storage = memoryStorage();
  const alerts: { header?: string; subHeader?: string }[] = [];
  // Each alert of the form fades out until this settles.
  let alertFaded: Promise<object> = Promise.resolve({});
  const loads: string[] = [];
  // The answer factory runs inside the call, after the step is noted. A factory that throws
  // therefore fails within the form's own try block, as a rejected request would.
  const userService = {
    login: vi.fn((..._args: unknown[]) => {
      steps.push('login');
      return setup.answer ? setup.answer() : of(REPLY);
    }),
    addPushId: vi.fn((..._args: unknown[]) => {
      steps.push('addPushId');
      return setup.addPushId ? setup.addPushId() : of({});
    }),
  };
  const touchIdService = {
    getTouchIdType: vi.fn(async () => BiometryType.TouchId),
    storeCredentials: vi.fn(async (_password: string) => void steps.push('storeCredentials')),
    disableTouchID: vi.fn(async () => void steps.push('disableTouchID')),
  };
  const toaster = { warning: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  const modal = {
    present: vi.fn(async () => undefined),
    // Stands for the member's answer to the biometric consent: `{ result: 'ok' }` enrols, while `{
    // result: 'cancel' }` or no data counts as a refusal.
    onDidDismiss: async () => ({ data: setup.modalResult }),
  };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(setup.env ?? {}),
      provideRouter([]),
      { provide: StorageService, useValue: storage },
      { provide: UserService, useValue: userService },
      { provide: TouchIdService, useValue: touchIdService },
      { provide: ToasterService, useValue: toaster },
      { provide: ModalController, useValue: modalCtrl },
      {
        provide: AlertController,
        useValue: {
          create: async (options: { header?: string; subHeader?: string }) => {
            alerts.push(options);
            return {
              present: async () => undefined,
              // The alert counts as closed at once, so a sign-in that ends on an alert can finish
              // without a simulated tap.
              onWillDismiss: async () => ({}),
              // Reads the variable when it is called, not when the alert is made, so a promise put
              // there by `holdAlertFade` also holds alerts created later.
              onDidDismiss: () => alertFaded,
            };
          },
        },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(async (url: string) => steps.push(`navigateRoot:${url}`)) },
      },
      {
        provide: NavigationService,
        useValue: { isServiceAvailable: vi.fn(async (ref: string) => steps.push(`services:${ref}`)) },
      },
      { provide: NativeService, useValue: { impact: vi.fn(async () => undefined), selection: vi.fn() } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: PageLocation,
        useValue: {
          // Signing out builds its address from this origin and path; `load` only records the
          // result, so the test page is not left.
          origin: () => 'https://app.test',
          path: () => '/auth/login',
          load: (url: string) => loads.push(url),
        },
      },
      { provide: SplashScreenService, useValue: { show: async () => undefined } },
      { provide: AppRateService, useValue: { collectAppOpenedEvent: async () => undefined } },
      { provide: AppVersion, useValue: { isNative: false } },
    ],
  });
  // Spied on the prototype, so it does not matter which instance the form receives. `hide` and
  // `hideAndWait` note the same word: the list tells when the overlay was asked to close, not by
  // which method.
  vi.spyOn(LoadingService.prototype, 'showLight').mockImplementation(() => void steps.push('overlay:on'));
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => void steps.push('overlay:off'));
  vi.spyOn(LoadingService.prototype, 'hideAndWait').mockImplementation(
    async () => void steps.push('overlay:off'),
  );
  const fixture = TestBed.createComponent(TestAuthComponent);
  // Inputs are set before the first change detection, which is what runs `ngOnInit`.
  fixture.componentRef.setInput('versionNumber', '3.2.1');
  fixture.componentRef.setInput('autoLoginWithTouchId', setup.autoLogin ?? false);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // `ngOnInit` starts `init` without waiting for it, and the form is built only after the biometry
  // type has resolved, so its arrival has to be polled for.
  await vi.waitFor(() => expect(form.hasAuthForm).toBe(true));
  // `setValue` demands a value for each control of the group and throws if one is missing; a
  // control added to `createAuthForm` must be added here too.
  form.authForm.setValue({
    userName: 'jdurand',
    password: 'Varonde-2026!',
    rememberMe: false,
    touchID: false,
  });
  // Collects the states announced from here on. A sign-in that reaches the home page gives
  // `[true]`; one that stays on the form gives an empty list.
  const authenticated: boolean[] = [];
  TestBed.inject(AppService).authenticationListener.subscribe((state) => authenticated.push(state));
  /** Keeps the form's next alerts fading out until the returned call. */
  const holdAlertFade = () => {
    // A promise's executor runs synchronously, so `faded` is assigned before it is returned; the
    // `!` tells the compiler so.
    let faded!: () => void;
    alertFaded = new Promise((done) => (faded = () => done({})));
    return faded;
  };
  return {
    form,
    storage,
    userService,
    touchIdService,
    toaster,
    modalCtrl,
    alerts,
    loads,
    authenticated,
    holdAlertFade,
  };
}

/**
 * A refusal by the back end. Its code is 401 and not -1, so the form does not take it for a
 * network failure and goes on to look up the message.
 */
const refusal = (message: unknown) => () => throwError(() => ({ side: 'server', code: 401, message }));
/**
 * Emits the body once and completes. The body may be null, which the form's reply check turns into
 * an error.
 */
const reply = (body: unknown) => () => of(body);

describe('AuthFormBase sign-in', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the spied prototype methods and console back, so one test's spies do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('signs in in order and stores the session, the reply and the remember-me choice', async () => {
    const t = await setUp();
    t.storage.values.set('pushId', 'push-1');
    t.storage.values.set('deviceInfo', {
      model: 'Pixel',
      platform: 'android',
      uuid: 'u1',
      version: '14',
      manufacturer: 'G',
    });
    t.form.authForm.patchValue({ rememberMe: true });

    await t.form.submitForm();

    // The overlay closes three times: once the session is open, just before the move to the home
    // page, and in the `finally` block of `loginFormSubmit`. `disableTouchID` appears because the
    // biometric toggle is off and this is no automatic sign-in.
    expect(steps).toEqual([
      'overlay:on',
      'login',
      'overlay:off',
      'addPushId',
      'disableTouchID',
      'overlay:off',
      'navigateRoot:nav/accueil',
      'overlay:off',
    ]);
    // `appversion` comes from the component's input and joins the stored device record. The two
    // trailing undefined values are the captcha's id and text, absent on an ordinary press.
    expect(t.userService.login).toHaveBeenCalledWith(
      'jdurand',
      'Varonde-2026!',
      {
        model: 'Pixel',
        platform: 'android',
        uuid: 'u1',
        version: '14',
        manufacturer: 'G',
        appversion: '3.2.1',
      },
      'push-1',
      undefined,
      undefined,
    );
    expect(t.userService.addPushId).toHaveBeenCalledWith('12345678', 'push-1');
    const v = t.storage.values;
    expect(v.get('token')).toBe('tok-1');
    // The expiry is computed from the clock during sign-in, a little earlier than this line; 5000
    // ms of tolerance absorbs the gap.
    expect(Math.abs((v.get('tokenExp') as number) - (Date.now() + SESSION_DURATION_MS))).toBeLessThan(5000);
    expect(JSON.parse(v.get('user') as string)).toMatchObject({
      loginUsername: 'jdurand',
      numero: '12345678',
    });
    expect(v.get('loginResponse')).toEqual({ ...REPLY, token: undefined });
    // `toEqual` treats an undefined property as absent, so the check above would also pass with an
    // empty `token` key left in place. This one proves the key itself is gone.
    expect(v.get('loginResponse')).not.toHaveProperty('token');
    expect(v.get('rememberMe')).toBe(true);
    expect(t.authenticated).toEqual([true]);
    expect(t.toaster.danger).not.toHaveBeenCalled();
  });

  it('sends no push id when none is stored, removes an earlier remember-me and sends the captcha given', async () => {
    const t = await setUp({ env: { isDesktop: true } });
    t.storage.values.set('rememberMe', true);
    t.storage.values.set('deviceInfo', { platform: 'ios' });

    // The identifier and password given here win over the form's, but remember-me is still read
    // from the form. It is false there, so the stored choice is removed.
    await t.form.loginFormSubmit({ userName: 'a', password: 'b' }, { id: 'cap-1', value: 'x7Kq' });

    // The desktop setting overrides the stored `ios` platform, and a missing push id is sent as
    // null.
    expect(t.userService.login).toHaveBeenCalledWith(
      'a',
      'b',
      { platform: 'desktop', appversion: '3.2.1' },
      null,
      'cap-1',
      'x7Kq',
    );
    expect(t.userService.addPushId).not.toHaveBeenCalled();
    expect(t.storage.values.has('rememberMe')).toBe(false);
    expect(steps).toContain('navigateRoot:nav/accueil');
  });

  it('goes on to the home page when the push id announcement fails', async () => {
    // Keeps the expected error out of the test output and also lets the test check that the failed
    // announcement was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await setUp({ addPushId: () => throwError(() => ({ side: 'client', code: -1 })) });
    t.storage.values.set('pushId', 'push-1');

    await t.form.submitForm();

    expect(steps.slice(-3)).toEqual(['overlay:off', 'navigateRoot:nav/accueil', 'overlay:off']);
    expect(t.authenticated).toEqual([true]);
    expect(t.alerts).toEqual([]);
    expect(t.toaster.danger).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });

  it('stores nothing and stops silently when the form hook says no (a cancelled code)', async () => {
    const t = await setUp();
    t.form.beforeLogin = async () => false;

    await t.form.submitForm();

    // The hook runs before the session opens, so a false answer returns with nothing written. No
    // device record is stored either: the native stub offers none, and the form goes on without
    // it.
    expect(t.storage.values.size).toBe(0);
    expect(t.storage.values.has('token')).toBe(false);
    expect(steps).toEqual(['overlay:on', 'login', 'overlay:off']);
    expect(t.alerts).toEqual([]);
  });

  it('opens the session with a password the hook replaced', async () => {
    const t = await setUp();
    t.form.authForm.patchValue({ touchID: true });
    // The hook changes the object it receives. This works because `loginFormSubmit` reads
    // `values.password` again after the hook has resolved; the returned boolean only says whether
    // to go on.
    t.form.beforeLogin = async (values) => {
      values.password = 'Nouveau-2026!';
      return true;
    };
    await t.form.submitForm();
    expect(t.touchIdService.storeCredentials).toHaveBeenCalledWith('Nouveau-2026!');
  });

  it('signs out with reason 7 when the terms of use are refused', async () => {
    const t = await setUp();
    t.storage.values.set('pushId', 'push-1');
    t.form.authForm.patchValue({ touchID: true });
    t.form.loginSuccess = async () => true;

    await t.form.submitForm();

    // The refusal is known only after the session has opened, so the member is signed out again
    // and the token removed. This happens before the credential is stored and the push id
    // announced, which is why neither stub is called.
    expect(t.loads).toEqual(['https://app.test/auth/login?logout=7']);
    expect(t.storage.values.has('token')).toBe(false);
    expect(t.userService.addPushId).not.toHaveBeenCalled();
    expect(t.touchIdService.storeCredentials).not.toHaveBeenCalled();
    expect(steps).not.toContain('navigateRoot:nav/accueil');
  });
});

describe('AuthFormBase biometric step', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('enrols on consent: flag, credential, confirmation, home', async () => {
    const t = await setUp({ modalResult: { result: 'ok' } });
    t.form.authForm.patchValue({ touchID: true });

    await t.form.submitForm();

    expect(t.modalCtrl.create).toHaveBeenCalledWith({
      component: TouchIdComponent,
      componentProps: { touchIdType: BiometryType.TouchId },
    });
    expect(t.storage.values.get('touchIDActivated')).toBe(true);
    // Called once by `login` before the consent is asked, and once more by the enrolment after it
    // is given.
    expect(t.touchIdService.storeCredentials).toHaveBeenCalledTimes(2);
    expect(t.touchIdService.disableTouchID).not.toHaveBeenCalled();
    // The confirmation may still be on its way when `submitForm` resolves, so it is waited for.
    await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Bravo !'));
    expect(steps).toContain('navigateRoot:nav/accueil');
  });

  // The sheet can close with an explicit cancel or with no data at all; both have to count as a
  // refusal.
  it.each([[{ result: 'cancel' }], [undefined]])(
    'on refusal (%o) keeps the session, turns the toggle off and stays on the form',
    async (modalResult) => {
      const t = await setUp({ modalResult });
      t.form.authForm.patchValue({ touchID: true });

      await t.form.submitForm();

      expect(t.storage.values.get('token')).toBe('tok-1');
      // Enrolment flips the toggle through the callback it was given, and `toggleControl` inverts
      // the current value: true becomes false. It would switch the toggle on if it were off
      // beforehand.
      expect(t.form.authForm.get('touchID')?.value).toBe(false);
      expect(t.touchIdService.disableTouchID).toHaveBeenCalled();
      // The session is stored, yet the signed-in state is not announced, since `login` returns
      // before the step that opens the home page.
      expect(t.authenticated).toEqual([]);
      expect(steps).not.toContain('navigateRoot:nav/accueil');
    },
  );

  it('an automatic biometric sign-in keeps the biometric data and skips the consent', async () => {
    const t = await setUp({ autoLogin: true });
    t.form.authForm.patchValue({ touchID: true });

    await t.form.loginFormSubmit({ userName: 'jdurand', password: 'kept' });

    // With `autoLoginWithTouchId` set, `login` skips both the enrolment and the clearing of
    // biometric data and goes straight to the home page. The password is still stored again.
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    expect(t.touchIdService.storeCredentials).toHaveBeenCalledWith('kept');
    expect(t.touchIdService.disableTouchID).not.toHaveBeenCalled();
    expect(steps).toContain('navigateRoot:nav/accueil');
  });
});

/**
 * What the member ends up seeing, with alerts as title and text and toasts as text and title. The
 * bare `'toast'` stands for the unknown-error toast, which many rows share.
 */
type Shown = { alert: [string, string] } | { toast: [string, string] } | 'toast' | 'banner' | 'nothing';
const CHECK = 'Veuillez vérifier votre saisie.';
const BAD_CREDS_ALERT: Shown = { alert: ['Mot de passe ou identifiant incorrect', CHECK] };

describe('AuthFormBase error table', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Columns: edition code, case name, answer, expected display. A reply without success is thrown
  // as its JSON text, such as `{"code":204,"error":"…"}`, and looked up by that text. Swapped
  // fields, an extra field or `"204"` as text therefore miss the match and give the unknown-error
  // toast. A refusal's string message is looked up as it is. The same bad-credentials failure
  // shows a banner for KTW and an alert for TUV.
  it.each<[string, string, () => Observable<unknown>, Shown]>([
    ['KTW', 'no reply', reply(null), 'toast'],
    ['KTW', 'blocked though successful', reply({ success: true, code: '403.1' }), 'toast'],
    ['KTW', 'bad-credentials reply', reply({ code: 204, error: BAD }), 'banner'],
    ['KTW', 'bad-credentials reply with code 403', reply({ code: 403, error: BAD }), 'banner'],
    ['KTW', 'bad-credentials reply with an extra field', reply({ code: 204, error: BAD, x: 1 }), 'toast'],
    ['KTW', 'bad-credentials reply, fields swapped', reply({ error: BAD, code: 204 }), 'toast'],
    ['KTW', 'bad-credentials reply, code as text', reply({ code: '204', error: BAD }), 'toast'],
    ['KTW', 'success false', reply({ success: false }), 'toast'],
    ['KTW', 'empty record', reply({}), 'toast'],
    ['KTW', '"authentifier.error"', refusal('authentifier.error'), 'banner'],
    ['TUV', 'bad-credentials reply', reply({ code: 500, error: BAD }), BAD_CREDS_ALERT],
    ['TUV', '"authentifier.error"', refusal('authentifier.error'), BAD_CREDS_ALERT],
    [
      'KTW',
      '"id.not-found"',
      refusal('id.not-found'),
      {
        alert: [
          'Compte inexistant',
          'Aucun compte n\'existe pour ce numéro d\'adhérent : créez-en un en cliquant sur "Créer mon espace" !',
        ],
      },
    ],
    [
      'VISTREL',
      '"id.not-found"',
      refusal('id.not-found'),
      {
        alert: [
          'Compte inexistant',
          'Aucun compte n\'existe pour ce numéro d\'adhérent : créez-en un en cliquant sur "Créer mon compte".',
        ],
      },
    ],
    ['KTW', '"password.invalid"', refusal('password.invalid'), { alert: ['Mot de passe incorrect', CHECK] }],
    [
      'KTW',
      '"account-not-activated"',
      refusal('account-not-activated'),
      {
        alert: [
          'Compte non activé',
          "Veuillez suivre les instructions de l'e-mail d'activation qui vous a été envoyé",
        ],
      },
    ],
    [
      'KTW',
      '"rate-limited"',
      refusal('rate-limited'),
      {
        alert: [
          'Compte temporairement bloqué',
          "Votre compte est temporairement bloqué après trop d'échecs de connexion. Veuillez ré-essayer plus tard.",
        ],
      },
    ],
    ['KTW', '"captcha.notSame"', refusal('captcha.notSame'), { alert: ['Captcha incorrect', CHECK] }],
    ['KTW', 'a body without error text', refusal({ status: 'KO' }), 'toast'],
    [
      'KTW',
      'a network failure',
      () => throwError(() => ({ side: 'client', code: -1 })),
      {
        toast: [
          'Un problème de connexion a été détecté : votre appareil est-il bien connecté à internet ?',
          'Problème de connexion',
        ],
      },
    ],
    [
      'KTW',
      'a thrown error',
      () => {
        // Thrown by the request call itself, before there is an observable to subscribe to; it
        // must end in the same toast as an unknown refusal.
        throw new Error('boom');
      },
      'toast',
    ],
  ])('%s, %s', async (code, _case, answer, shown) => {
    const t = await setUp({ env: { mutuelleCode: code }, answer });

    await t.form.submitForm();

    // The stub is declared without parameters, so its recorded arguments need a cast through
    // `unknown`. The first call is undefined when no toast was shown.
    const toast = t.toaster.danger.mock.calls[0] as unknown as [string, string] | undefined;
    // The first display found wins, in the order alert, toast, banner. A toast titled `Erreur` is
    // reduced to the bare `'toast'`; another one keeps its texts for comparison.
    const seen: Shown =
      t.alerts.length > 0
        ? { alert: [t.alerts[0].header ?? '', t.alerts[0].subHeader ?? ''] }
        : toast
          ? toast[1] === 'Erreur'
            ? 'toast'
            : { toast }
          : t.form.isQuilvorLoginError
            ? 'banner'
            : 'nothing';
    expect(seen).toEqual(shown);
    if (shown === 'toast') {
      expect(t.toaster.danger).toHaveBeenCalledWith(
        'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
        'Erreur',
      );
    }
    // The chain above stops at its first match, so this count is what shows that an alert and a
    // toast do not appear together.
    expect(t.alerts.length + t.toaster.danger.mock.calls.length).toBeLessThanOrEqual(1);
    expect(t.storage.values.has('token')).toBe(false);
    expect(steps.at(-1)).toBe('overlay:off');
  });

  it('shows nothing when the form handles the failure', async () => {
    const t = await setUp({ answer: reply({ success: true, code: '403.1' }) });
    // The failure would otherwise give the unknown-error toast. A true answer from
    // `handleLoginError` ends the display before the network check and the table lookup.
    t.form.handlesErrors = true;
    await t.form.submitForm();
    expect(t.alerts).toEqual([]);
    expect(t.toaster.danger).not.toHaveBeenCalled();
  });

  // The first reply is rejected by the check on `success`. The second passes that check, so only
  // the later session step can keep it out of storage.
  it.each([
    ['fails the checks', { code: 204, error: BAD }],
    ['succeeds without a token', { success: true, ADH_NUM: '12345678', ADH_EMAIL: 'j@example.fr' }],
  ])('stores no reply that %s', async (_case, answer) => {
    const t = await setUp({ answer: reply(answer) });
    await t.form.submitForm();
    expect(t.storage.values.has('loginResponse')).toBe(false);
    expect(t.storage.values.has('token')).toBe(false);
  });
});

describe('AuthFormBase form helpers', () => {
  afterEach(() => {
    // The mode-switch test installs fake timers. Restoring them here gives the next test a real
    // clock even if that one fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an invalid form sends nothing, shows the warning once and reveals its messages', async () => {
    const t = await setUp();
    t.form.authForm.patchValue({ userName: '' });
    // Emptying the field from code leaves it neither dirty nor touched, so its message stays
    // hidden until the press marks the controls.
    expect(t.form.getError('userName')).toBeNull();

    await t.form.submitForm();

    expect(t.userService.login).not.toHaveBeenCalled();
    expect(t.toaster.warning).toHaveBeenCalledTimes(1);
    expect(t.toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
    expect(t.form.getError('userName')).toBe("L'identifiant est obligatoire");
    expect(t.form.getError('password')).toBeNull();
  });

  it('a second press before the first one is handled sends nothing more', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the request unanswered until `release` is called, which leaves the first press in
    // progress while the second one comes.
    const t = await setUp({ answer: () => from(held.then(() => REPLY)) });

    const first = t.form.submitForm();
    await vi.waitFor(() => expect(t.userService.login).toHaveBeenCalledTimes(1));
    const second = t.form.submitForm();
    release();
    await Promise.all([first, second]);
    expect(t.userService.login).toHaveBeenCalledTimes(1);

    // Once the press is over, the next one is handled.
    t.form.authForm.patchValue({ userName: '' });
    // The empty identifier makes this press end in the warning toast, which shows that it was
    // handled without sending another request.
    await t.form.submitForm();
    expect(t.toaster.warning).toHaveBeenCalledTimes(1);
  });

  it('the press is over once its failure toast is asked for: the next press is taken', async () => {
    const t = await setUp({ answer: refusal('unexpected') });
    let shown!: () => void;
    t.toaster.danger.mockImplementation(
      () => new Promise<undefined>((done) => (shown = () => done(undefined))),
    );

    const first = t.form.submitForm();
    await vi.waitFor(() => expect(t.toaster.danger).toHaveBeenCalledTimes(1));
    // The first toast's promise is still pending here. The form does not wait for it, so this
    // press sends a second request instead of being dropped.
    await t.form.submitForm();
    expect(t.userService.login).toHaveBeenCalledTimes(2);
    shown();
    await first;
  });

  it('a press while the closed failure alert still fades out is taken', async () => {
    const t = await setUp({ env: { mutuelleCode: 'KTW' }, answer: refusal('password.invalid') });
    // Must come before the press, so that the alert finds the unsettled promise when the form
    // waits for its fade to end.
    const fadeEnds = t.holdAlertFade();

    const first = t.form.submitForm();
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    const second = t.form.submitForm();
    // The first call to `submitForm` is still waiting for the fade, but the form released the
    // press when the alert began to close, so the second one gets through.
    await vi.waitFor(() => expect(t.userService.login).toHaveBeenCalledTimes(2));
    fadeEnds();
    await Promise.all([first, second]);
  });

  it('two quick mode switches each complete in turn after 500 ms', async () => {
    const t = await setUp();
    // Switched on only after `setUp`, which relies on real time while it waits for the form.
    vi.useFakeTimers();
    const changing: string[] = [];
    const changed: string[] = [];
    t.form.formModeChanging.subscribe((e) => changing.push(`${e.previousMode}>${e.newMode}`));
    t.form.formModeChanged.subscribe((e) => changed.push(`${e.previousMode}>${e.newMode}`));
    t.form.authForm.markAllAsTouched();

    t.form.setFormMode('register-1');
    t.form.setFormMode('register-2');
    // The mode itself changes only when the timer fires, so both calls see `login` as the previous
    // mode.
    expect(changing).toEqual(['login>register-1', 'login>register-2']);
    expect(changed).toEqual([]);
    expect(t.form.formAnimationMode).toBe(t.form.FormAnimationMode.LEAVING);

    vi.advanceTimersByTime(500);
    // Both timers are due at 500 ms and run in the order they were set. The second event still
    // says `login`, because the previous mode was captured at the call and not when the timer
    // fired.
    expect(changed).toEqual(['login>register-1', 'login>register-2']);
    expect(t.form.formMode).toBe('register-2');
    expect(t.form.formAnimationMode).toBe(t.form.FormAnimationMode.ENTERING);
    expect(steps).toEqual(['switchMode:register-1', 'switchMode:register-2']);
    expect(t.form.authForm.touched).toBe(false);
  });

  it('restores the remembered identifier and the biometric state', async () => {
    const t = await setUp();
    t.form.authForm.reset({ userName: '', password: '', rememberMe: false, touchID: false });
    t.form.setUserInformationFromLocalStorage('jdurand', true, true);
    expect(t.form.authForm.value).toMatchObject({ userName: 'jdurand', rememberMe: true, touchID: true });

    // The method only ever switches controls on, so the form is reset first; without that, the
    // true values of the first call would remain.
    t.form.authForm.reset({ userName: '', password: '', rememberMe: false, touchID: false });
    t.form.setUserInformationFromLocalStorage('jdurand', false, false);
    // The identifier is given but not marked as remembered, so it is ignored and the field stays
    // empty.
    expect(t.form.authForm.value).toMatchObject({ userName: '', rememberMe: false, touchID: false });
  });
});
