/*
 * Drives a minimal AuthFormBase subclass through submitForm() against a fake HTTP back end and
 * checks the requests, the storage and the navigation. setUp() seeds localStorage, puts stubs in
 * place of navigation, toasts and device services, and waits for the form. Each test starts
 * submitForm() without awaiting it, answers the requests in turn through nextRequest(), and only
 * then awaits the promise: awaiting it first would block on a request that nobody has answered.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NativeService } from '../core/platform/native.service';
import { ToasterService } from '../core/ui/toaster.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { AuthFormBase } from './auth-form-base';
import { TouchIdService } from './touch-id.service';
import { LoadingService } from '../core/ui/loading.service';

// The sign-in sequence against the real session and user services: what goes over
// the wire, in which order, and what ends up in the device's storage.

@Component({ selector: 'app-wire-auth', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class WireAuthComponent extends AuthFormBase {
  /**
   * inject() is allowed here because Angular runs a component's constructor in an injection
   * context.
   */
  constructor() {
    super(inject(Injector));
  }
  /**
   * The credentials are filled in from the start, so submitForm() can run with an empty template.
   * The userName value is the one expected as id in the login request.
   */
  createAuthForm() {
    this.authForm = this.formBuilder.group({
      userName: ['12345678'],
      password: ['Varonde-2026!'],
      rememberMe: [false],
      touchID: [false],
    });
  }
  getFormValidation() {
    return {};
  }
  switchMode() {}
  async handleFormSubmit() {
    await this.loginFormSubmit();
  }
}

/**
 * Shared by all the tests. The first one follows its fields into storage: ADH_NOM "Durand" comes
 * back as nom in the user entry, and the token sits under its own key, outside loginResponse.
 */
const REPLY = {
  success: true,
  token: 'tok-1',
  ADH_NUM: '12345678',
  ADH_IDENTIFIANT: '12345678',
  ADH_NOM: 'Durand',
  ADH_PRENOM: 'Jeanne',
};

/**
 * Reads an entry under the prefix Capacitor Preferences uses on the web and decodes its JSON. A
 * missing key gives null, which the remember-me test relies on.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};

/** The one request the sequence is waiting on, once it has been sent. */
async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  // The code under test awaits between its requests, so the next one may not exist yet when this
  // is called. The bound of 200 turns makes a missing request fail with a clear message.
  for (let turn = 0; turn < 200; turn++) {
    // match() also takes what it returns off the controller's open list, so a request is handed
    // out once and verify() later sees only those never picked up.
    const open = http.match(() => true);
    if (open.length === 1) return open[0];
    if (open.length > 1)
      throw new Error(`${open.length} requests at once: ${open.map((r) => r.request.url)}`);
    // A timer turn, not just a resolved promise, lets the promise callbacks already queued run
    // before the next look.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('no request sent');
}

async function setUp(options: { pushId?: string; rememberMe: boolean }) {
  localStorage.clear();
  // With no pushId option the key stays absent, which is the case the last test covers.
  if (options.pushId) localStorage.setItem('CapacitorStorage.pushId', JSON.stringify(options.pushId));
  // Stored as true whatever the option, so that the second test sees the entry being removed and
  // not merely never written.
  localStorage.setItem('CapacitorStorage.rememberMe', JSON.stringify(true));
  const navigateRoot = vi.fn(async () => true);
  const toaster = { warning: vi.fn(), danger: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: ToasterService, useValue: toaster },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: NativeService,
        useValue: { impact: async () => undefined, selection: async () => undefined },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: TouchIdService,
        useValue: { getTouchIdType: async () => 'none', disableTouchID: vi.fn(async () => undefined) },
      },
    ],
  });
  // Spied on the prototype before the component is created, so whichever instance gets injected is
  // covered. hideAndWait resolves at once and holds nothing up.
  vi.spyOn(LoadingService.prototype, 'showLight').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hideAndWait').mockImplementation(async () => undefined);
  const fixture = TestBed.createComponent(WireAuthComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // authForm must exist before it is patched. The option is applied after the wait, so it replaces
  // whatever value the form started with.
  await vi.waitFor(() => expect(form.hasAuthForm).toBe(true));
  form.authForm.patchValue({ rememberMe: options.rememberMe });
  return { form, http: TestBed.inject(HttpTestingController), navigateRoot, toaster };
}

describe('sign-in over the wire', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Undoes the console and LoadingService spies, so that none carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('signs in, announces the push id and opens the home page, asking for no services on the way', async () => {
    const t = await setUp({ pushId: 'push-1', rememberMe: true });
    const done = t.form.submitForm();

    const login = await nextRequest(t.http);
    expect([login.request.method, login.request.url]).toEqual(['POST', '/user/TASKO/login']);
    expect(JSON.parse(login.request.body)).toMatchObject({
      id: '12345678',
      mutuelle: 'KTW',
      playerid: 'push-1',
    });
    login.flush(REPLY);

    // The member's services are the shell's to ask for as the session opens: the next request is the push id's.
    const push = await nextRequest(t.http);
    expect([push.request.method, push.request.url]).toEqual(['POST', '/user/addPushID']);
    expect(JSON.parse(push.request.body)).toEqual({ adh_identifiant: '12345678', player_id: 'push-1' });
    push.flush({});
    await done;

    expect(stored('token')).toBe('tok-1');
    // One hour from now in milliseconds, with a tolerance for the time the test takes: 4,999 ms
    // off passes, 5,000 fails.
    expect(Math.abs(stored('tokenExp') - (Date.now() + 3_600_000))).toBeLessThan(5000);
    // Parsed twice because the user is stored as a JSON string inside the JSON entry; stored()
    // undoes only the outer layer.
    expect(JSON.parse(stored('user'))).toMatchObject({
      login: '12345678',
      numero: '12345678',
      nom: 'Durand',
    });
    expect(stored('loginResponse')).not.toHaveProperty('token');
    // toEqual treats an undefined key as absent, so this means "the reply without its token"; the
    // line above makes sure that the key itself is gone.
    expect(stored('loginResponse')).toEqual({ ...REPLY, token: undefined });
    expect(stored('rememberMe')).toBe(true);
    expect(t.navigateRoot).toHaveBeenCalledWith('nav/accueil');
    // Fails if a request is still open, so a call for the member's services would show up here.
    t.http.verify();
  });

  it('a failed push id announcement still opens the home page, and remember-me off is removed', async () => {
    const t = await setUp({ pushId: 'push-1', rememberMe: false });
    const done = t.form.submitForm();
    (await nextRequest(t.http)).flush(REPLY);
    // The second request is the push id's. If its 500 made submitForm() reject, the await below
    // would fail the test.
    (await nextRequest(t.http)).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    await done;

    expect(t.navigateRoot).toHaveBeenCalledWith('nav/accueil');
    expect(t.toaster.danger).not.toHaveBeenCalled();
    // setUp() had stored true, so null proves a removal.
    expect(stored('rememberMe')).toBeNull();
    expect(stored('token')).toBe('tok-1');
  });

  it('sends no push id request when none is stored', async () => {
    const t = await setUp({ rememberMe: false });
    const done = t.form.submitForm();
    (await nextRequest(t.http)).flush(REPLY);
    await done;
    // The login was the only request answered; verify() fails if another is still waiting.
    t.http.verify();
    expect(t.navigateRoot).toHaveBeenCalledWith('nav/accueil');
  });
});
