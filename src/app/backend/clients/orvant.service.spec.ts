/*
 * Checks the Orvant client against a fake HTTP backend: the start-up sign-in from a page token,
 * the two parsing helpers and the address and body of its requests. `setup` puts a page address in
 * the browser history, replaces the session, device, navigation and page-loading services with
 * stubs, and returns them for inspection. A sign-in test starts the call, waits with `settle`
 * until the request is out, answers it, and only then awaits the result. After each test the
 * backend is verified, so a request nobody expected fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEnvironment } from '../../../testing/environment.testing';
import { wire } from '../../../testing/http-wire.testing';
import { LogoutReason } from '../../core/config/enums';
import { NativeService } from '../../core/platform/native.service';
import { PageLocation } from '../../core/platform/page-location';
import { AppService } from '../app.service';
import { getPayments, parseQuery } from './orvant-payments';
import { OrvantService } from './orvant.service';

/**
 * The client spreads these fields flat into the sign-in body, which is why the first test can
 * spread the same object into its expectation.
 */
const device = { model: 'Chrome', platform: 'Linux', uuid: 'u-1', version: '1', manufacturer: 'n.d.' };
/**
 * Held outside `setup` so that `afterEach` can reach it; it stays null in the parsing tests, which
 * never build a test bed.
 */
let testing: HttpTestingController | null = null;

/**
 * The address is set first because the service reads the live document location when the sign-in
 * runs. `loggedIn` is what the session stub answers.
 */
function setup(address = '/', loggedIn = false) {
  history.pushState({}, '', address);
  const appService = {
    isLoggedIn: vi.fn().mockResolvedValue(loggedIn),
    logout: vi.fn().mockResolvedValue(undefined),
    login: vi.fn().mockResolvedValue(undefined),
    authenticationListener: { emit: vi.fn() },
  };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  // Stubbing the load keeps the test page in place; a real reload would end the test run.
  const page = { load: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment({ mutuelleCode: 'ORVANT', mutuelleNom: 'Mutuelle Orvant', isDesktop: true }),
      { provide: AppService, useValue: appService },
      { provide: NativeService, useValue: { getDeviceInfoAsync: vi.fn().mockResolvedValue(device) } },
      { provide: NavController, useValue: nav },
      { provide: PageLocation, useValue: page },
    ],
  });
  testing = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(OrvantService), http: testing, appService, nav, page };
}

/** Lets the storage reads and the device read settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrvantService', () => {
  afterEach(() => {
    // Fails when a request was left unexpected. This is what proves that the reload, logout and
    // "nothing" cases send no sign-in request.
    testing?.verify();
    testing = null;
    // Clears the token from the address, so that it cannot leak into the next test.
    history.pushState({}, '', '/');
  });

  describe('logUserInFromToken', () => {
    it('a token without session signs in with the device fields and lands on the home page', async () => {
      // "%2B" decodes to "+" and "%3D%3D" to "==", so the token sent is "abc+def==". The escaped
      // plus survives because literal plus signs are turned into blanks before decoding.
      const { service, http, appService, nav } = setup('/nav/accueil?token=abc%2Bdef%3D%3D');
      const done = service.logUserInFromToken();
      // The request goes out only after the session and device promises have resolved, so
      // `expectOne` would find nothing without this wait.
      await settle();
      const req = http.expectOne('/user/ORVANT/tokenLogin');
      expect(JSON.parse(req.request.body)).toEqual({ mutuelle: 'ORVANT', token: 'abc+def==', ...device });
      // Must be read before the reply is flushed, since a successful sign-in replaces this title
      // with the mutuelle's name.
      expect(TestBed.inject(Title).getTitle()).toBe('Authentification en cours...');
      req.flush({ token: 'session', ADH_NUM: '1' });
      await done;
      expect(appService.login).toHaveBeenCalledWith({ token: 'session', ADH_NUM: '1' });
      expect(appService.authenticationListener.emit).toHaveBeenCalledWith(true);
      expect(nav.navigateRoot).toHaveBeenCalledWith('nav/accueil');
      expect(TestBed.inject(Title).getTitle()).toBe('Mutuelle Orvant');
    });

    it('a padded token not escaped stays whole: the value is cut at the first "=" only', async () => {
      // The parameters are split at "&" first, then each at its first "=", which leaves "dG9rZW4="
      // with its padding.
      const { service, http } = setup('/?token=dG9rZW4=&x=1');
      const done = service.logUserInFromToken();
      await settle();
      const req = http.expectOne('/user/ORVANT/tokenLogin');
      expect(JSON.parse(req.request.body).token).toBe('dG9rZW4=');
      req.flush({ token: 't' });
      await done;
    });

    // Outcomes by token, session and refresh. An empty `refresh` counts as absent, so that page
    // reloads too; its new address holds "refresh=&refresh=true", and the later value wins when it
    // is parsed.
    it.each([
      ['a session and no refresh: reloads once with "&refresh=true"', '/?token=t1', true, 'reload'],
      ['a session and an empty refresh: reloads', '/?token=t1&refresh=', true, 'reload'],
      ['a session and refresh=true: signs in with the token', '/?token=t1&refresh=true', true, 'login'],
      ['no token, no session: logout AccessDenied', '/nav/accueil', false, 'logout'],
      ['no token, a session: nothing', '/nav/accueil', true, 'nothing'],
    ])('%s', async (_case, address, loggedIn, outcome) => {
      const { service, http, appService, page } = setup(address, loggedIn);
      const done = service.logUserInFromToken();
      await settle();
      // Only the login case has a request to answer; in the others the method ends without one,
      // and awaiting `done` is enough.
      if (outcome === 'login') http.expectOne('/user/ORVANT/tokenLogin').flush({ token: 'session' });
      await done;
      // Comparing the whole call list checks the argument and the number of calls together; an
      // empty list means no reload.
      expect(page.load.mock.calls).toEqual(outcome === 'reload' ? [[location.href + '&refresh=true']] : []);
      expect(appService.logout.mock.calls).toEqual(outcome === 'logout' ? [[LogoutReason.AccessDenied]] : []);
      expect(appService.login).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    });

    it('a refused token logs out with AccessDenied and opens no session', async () => {
      const { service, http, appService, nav } = setup('/?token=old');
      const done = service.logUserInFromToken();
      await settle();
      // The 403 makes the request's observable fail, which the method catches; `done` therefore
      // resolves rather than rejects.
      http
        .expectOne('/user/ORVANT/tokenLogin')
        .flush('token.invalid', { status: 403, statusText: 'Forbidden' });
      await done;
      expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
      expect(appService.login).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a reply the session refuses (no token) logs out with AccessDenied instead of failing the start', async () => {
      const { service, http, appService, nav } = setup('/?token=old');
      // The session stub accepts anything by default, so the refusal of a reply without a token
      // has to be staged here.
      appService.login.mockRejectedValue(new Error('No session token'));
      const done = service.logUserInFromToken();
      await settle();
      http.expectOne('/user/ORVANT/tokenLogin').flush({});
      // Start-up awaits this promise, so a refusal has to end in a logout and not in a rejection.
      await expect(done).resolves.toBeUndefined();
      expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
      expect(appService.authenticationListener.emit).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  // Row one covers a plus read as a blank, a key without "=" giving an empty value, and an escaped
  // blank. Row two shows that a hash works like a query. The last two give no keys at all, not one
  // empty key.
  it.each([
    ['?token=a+b&flag&k=x%20y', { token: 'a b', flag: '', k: 'x y' }],
    ['#token=a=b=', { token: 'a=b=' }],
    ['', {}],
    ['?', {}],
  ])('parseQuery(%j)', (query, keys) => {
    expect(parseQuery(query)).toEqual(keys);
  });

  // In the first row two entries carry flag 1 and the later one wins, so 01/02/2024 is the last
  // payment and the earlier paid entry is dropped. The second row has two dates but one amount, so
  // the second payment gets an empty amount. An empty date text gives no entries.
  it.each([
    [
      '01/01/2024_1,01/02/2024_1,01/03/2024_0',
      '10.50,10.50,11.00',
      { date: '01/02/2024', amount: '10,50' },
      [{ date: '01/03/2024', amount: '11,00' }],
    ],
    [
      '01/01/2024_0,01/02/2024_0',
      '1.5',
      null,
      [
        { date: '01/01/2024', amount: '1,5' },
        { date: '01/02/2024', amount: '' },
      ],
    ],
    ['', '', null, []],
  ])('getPayments(%s / %s)', (dates, amounts, last, next) => {
    expect(getPayments({ CTR_COT_PERIODICITE_DATE: dates, CTR_COT_PERIODICITE_MNT: amounts })).toEqual({
      lastPayment: last,
      nextPayments: next,
    });
  });

  // Each row holds the call, then the method, address, body and response type expected. "C/1"
  // becoming "C%2F1" shows that an id cannot add a path segment, and the message row shows absent
  // pictures sent as null.
  it.each([
    [
      (s: OrvantService) => s.changePassword('login', 'a', 'b', { appversion: '3' }),
      'POST',
      '/user/ORVANT/changePassword',
      { email: 'login', oldPassword: 'a', newPassword: 'b', mutuelle: 'ORVANT', appversion: '3' },
      'json',
    ],
    [(s: OrvantService) => s.getCards(), 'GET', '/datas/ORVANT/cards', null, 'json'],
    [(s: OrvantService) => s.getCardPdf('C/1'), 'GET', '/datas/ORVANT/card/C%2F1', null, 'arraybuffer'],
    [
      (s: OrvantService) => s.getContractChangeSessionNonce(),
      'GET',
      '/datas/ORVANT/contract-change/session-nonce',
      null,
      'json',
    ],
    [
      (s: OrvantService) => s.canModifyContract(4),
      'GET',
      '/datas/ORVANT/contract-change/can-modify/4',
      null,
      'json',
    ],
    [(s: OrvantService) => s.getMemberDocuments(), 'POST', '/datas/ORVANT/getMemberDocuments', null, 'json'],
    [
      (s: OrvantService) => s.getMemberDocument('D1'),
      'POST',
      '/datas/ORVANT/getMemberDocument/D1',
      null,
      'json',
    ],
    [
      (s: OrvantService) =>
        s.sendMessage(
          'Objet',
          { DOS_DOSSIER: 'RMB', DOS_EMAIL: 'g@o.fr' },
          'Texte',
          'data:image/jpeg;base64,AA',
          undefined,
          undefined,
          '.jpg',
        ),
      'POST',
      '/datas/envoiMessageORVANT',
      {
        objet: 'Objet',
        dossier: 'RMB',
        dossierEmail: 'g@o.fr',
        commentaire: 'Texte',
        image: 'data:image/jpeg;base64,AA',
        image1: null,
        image2: null,
        suffixe: '.jpg',
        suffixe1: null,
        suffixe2: null,
      },
      'json',
    ],
  ])('request %#', (call, method, url, body, type) => {
    const { service, http } = setup();
    // `toMatchObject` ignores object keys the row does not name, so a row proves the listed fields
    // but not that others are absent.
    expect(wire(call(service), http)).toMatchObject({
      method,
      url,
      body,
      type,
    });
  });
});
