/*
 * Pins the URL, key order and values of the requests UserService sends, against Angular's HTTP
 * testing back end. A test first calls setUp, directly or from beforeEach, which fills the shared
 * `http` and `service` variables; it then hands a service call to sent, which triggers the
 * request, answers it and returns its parts for the assertions. After each test the controller
 * checks that no request is left unanswered, and Utils gets the default test environment back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentLayer } from '../core/config/environment.model';
import { Utils } from '../core/ui/utils';
import { provideEnvironment, testEnvironment } from '../../testing/environment.testing';
import { UserService } from './user.service';

const device = {
  model: 'Pixel',
  platform: 'android',
  uuid: 'u-1',
  version: '14',
  manufacturer: 'G',
  appversion: '3.2.1',
};

describe('UserService', () => {
  let http: HttpTestingController;
  let service: UserService;

  // The same overrides go to two places: Utils holds its environment statically, while the service
  // reads it by injection. Setting only one of them would let the two disagree. The module has to
  // be configured before the first inject, which instantiates it.
  function setUp(env: EnvironmentLayer = {}) {
    Utils.useEnvironment(testEnvironment(env));
    TestBed.configureTestingModule({
      providers: [provideEnvironment(env), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
  }

  afterEach(() => {
    http.verify();
    Utils.useEnvironment(testEnvironment());
  });

  /** Subscribes, answers the one request and gives its method, path and parsed body. */
  function sent(call: () => { subscribe: (o?: object) => unknown }) {
    // HttpClient observables are cold, so nothing is pending until this subscription; expectOne
    // must come after it. The empty error handler keeps a failing call from surfacing as an
    // unhandled error.
    call().subscribe({ error: () => undefined });
    // The predicate accepts every request, so this fails unless exactly one is pending; the caller
    // asserts the address itself.
    const request = http.expectOne(() => true);
    request.flush({ success: true });
    // register passes an object while the other calls pass JSON text, so both forms are brought to
    // one shape here. In the text, keys whose value is undefined have disappeared.
    const body = request.request.body;
    return {
      method: request.request.method,
      url: request.request.url,
      text: typeof body === 'string' ? body : JSON.stringify(body),
      body: typeof body === 'string' ? JSON.parse(body) : body,
    };
  }

  describe('login, family form (this edition)', () => {
    beforeEach(() => setUp());

    it('posts id, password, client code, device fields, then push id and captcha, in that order', () => {
      const { method, url, body } = sent(() =>
        service.login('12345678', 'Varonde-2026!', device, 'push-1', 'cap-1', 'AB12'),
      );
      expect(method).toBe('POST');
      expect(url).toBe('/user/TASKO/login');
      // JSON text and JSON.parse both keep the insertion order of these keys, so comparing the key
      // list checks the order in which they are sent.
      expect(Object.keys(body)).toEqual([
        'id',
        'password',
        'mutuelle',
        'model',
        'platform',
        'uuid',
        'version',
        'manufacturer',
        'appversion',
        'playerid',
        'captchaId',
        'captchaCode',
      ]);
      // The body carries the edition's own code, KTW, while the address above carries its family,
      // TASKO.
      expect(body).toMatchObject({
        id: '12345678',
        mutuelle: 'KTW',
        playerid: 'push-1',
        captchaId: 'cap-1',
        captchaCode: 'AB12',
      });
    });

    it('sends a null push id and no captcha keys when neither is given', () => {
      const { text, body } = sent(() => service.login('12345678', 'pw', device, null));
      // A missing push id is sent as an explicit null, whereas the captcha keys are undefined and
      // JSON.stringify drops them.
      expect(body.playerid).toBeNull();
      expect(text).not.toContain('captcha');
      expect(Object.keys(body).at(-1)).toBe('playerid');
    });

    it('lets the extra record replace the client code but not the trailing fields', () => {
      // A key that is spread and then assigned again keeps its first position, so the service
      // filters the trailing keys out of this record instead of merely overwriting them.
      // `mutuelle` is not filtered, and the record is spread after it, so OTHER replaces KTW.
      const extra = { ...device, mutuelle: 'OTHER', playerid: 'forged', captchaId: 'x', captchaCode: 'y' };
      const { body } = sent(() => service.login('1', 'pw', extra, 'push-1'));
      expect(body.mutuelle).toBe('OTHER');
      expect(body.playerid).toBe('push-1');
      expect(body).not.toHaveProperty('captchaId');
      expect(body).not.toHaveProperty('captchaCode');
      expect(Object.keys(body).slice(-1)).toEqual(['playerid']);
    });
  });

  describe('login, connexion form', () => {
    it('posts identifiant, passe, client code and device fields only, for TUV', () => {
      setUp({ mutuelleCode: 'TUV' });
      // The push id and captcha arguments are given on purpose: this form ignores them, and the
      // exact key list below would show them if they leaked in.
      const { url, body } = sent(() => service.login('jd', 'pw', device, 'push-1', 'cap', 'code'));
      expect(url).toBe('/user/connexion');
      expect(Object.keys(body)).toEqual([
        'identifiant',
        'passe',
        'mutuelle',
        'model',
        'platform',
        'uuid',
        'version',
        'manufacturer',
        'appversion',
      ]);
      expect(body).toMatchObject({ identifiant: 'jd', passe: 'pw', mutuelle: 'TUV' });
    });

    it('uses the family form for an edition set to it', () => {
      // The `specific` option is enough by itself to select the family form. The empty extra
      // record adds no device fields.
      setUp({ mutuelleCode: 'IRZA', options: { login: { specific: true } } } as EnvironmentLayer);
      const { url, body } = sent(() => service.login('jd', 'pw', {}, null));
      expect(url).toBe('/user/IRZA/login');
      expect(body).toMatchObject({ id: 'jd', password: 'pw', mutuelle: 'IRZA', playerid: null });
    });
  });

  describe('other requests', () => {
    beforeEach(() => setUp());

    it('register posts the fields in order, then the extra record', () => {
      const { url, body } = sent(() =>
        service.register('jd', 'pw', 'pw', null, '01/02/1980', { consents: ['cgu'] }),
      );
      expect(url).toBe('/user/TASKO/register');
      expect(Object.keys(body)).toEqual([
        'id',
        'password',
        'passwordConfirmation',
        'socialSecurityNumber',
        'birthdate',
        'mutuelle',
        'consents',
      ]);
      // Null survives serialization, so the back end receives the key even when the member gave no
      // number.
      expect(body.socialSecurityNumber).toBeNull();
    });

    it('addPushId and cancelPush send their records', () => {
      expect(sent(() => service.addPushId('12345678', 'push-1'))).toMatchObject({
        url: '/user/addPushID',
        body: { adh_identifiant: '12345678', player_id: 'push-1' },
      });
      // Only the three named fields are copied from the notification, then the client code is
      // added; `titre` is therefore lost, and toEqual would reject it if it came through.
      const cancel = sent(() =>
        service.cancelPush({ pil_player_id: 'p', med_id: 7, pri_heure: '08:00', titre: 'ignored' }),
      );
      expect(cancel.url).toBe('/push/cancelNotification');
      expect(cancel.body).toEqual({ pil_player_id: 'p', med_id: 7, pri_heure: '08:00', mutuelle: 'KTW' });
    });
  });
});
