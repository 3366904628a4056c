/*
 * Pins down what DataService sends and how it reshapes some replies, using Angular's HTTP test
 * double in place of a server. A table covers the calls where only verb, address and body matter;
 * the later tests cover date filters, key order and the methods that return promises. Each test
 * starts the call, catches the pending request by its URL, answers it by hand and then looks at
 * the result. The environment helper is used with its defaults, which is where the code KTW in the
 * paths and bodies comes from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { AdherentRecord } from '../contract';
import { DataService } from './data.service';

/**
 * JSON bodies reach the test double as strings and are parsed here. Anything else passes through,
 * so the null body of a GET compares equal to the null in the table.
 */
const parse = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

describe('DataService', () => {
  let http: HttpTestingController;
  let service: DataService;

  // The service and the test double are rebuilt for each test, so no pending request carries over
  // from one to the next.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideEnvironment(), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DataService);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends one request too many
  // is caught here.
  afterEach(() => http.verify());

  // The client code that most POST bodies carry. Rows that leave it out, such as postRDV and
  // getHoraireOuvertureAgence, assert that it is not sent, because toEqual rejects extra keys.
  const M = { mutuelle: 'KTW' };
  it.each<[string, (s: DataService) => Observable<unknown>, string, string, unknown]>([
    ['getNews desktop', (s) => s.getNews(true), 'GET', '/news/getNews/KTW/1', null],
    ['getNews phone', (s) => s.getNews(false), 'GET', '/news/getNews/KTW/0', null],
    ['getCGUList', (s) => s.getCGUList(), 'GET', '/openDatas/getCGUListe/KTW', null],
    ['updateCGU', (s) => s.updateCGU('jd'), 'POST', '/openDatas/updateCGU', { ...M, identifiant: 'jd' }],
    ['getDecompteAccueil', (s) => s.getDecompteAccueil(), 'POST', '/datas/getDecompteAccueil', M],
    ['getAgenceAdherent', (s) => s.getAgenceAdherent(), 'POST', '/datas/getAgenceAdherent', M],
    [
      'getHoraireOuvertureAgence',
      (s) => s.getHoraireOuvertureAgence('A1'),
      'POST',
      '/datas/getHoraireAgenceAllData',
      { agence: 'A1' },
    ],
    ['postRDV', (s) => s.postRDV({ sujet: 'x' }), 'POST', '/datas/postRDV', { sujet: 'x' }],
    ['getAppointmentType', (s) => s.getAppointmentType(), 'GET', '/datas/DASQUERE/appointmentTypes', null],
    ['getAllContrat', (s) => s.getAllContrat(), 'POST', '/datas/getAllContrat', M],
    ['getDocumentRubriques', (s) => s.getDocumentRubriques(), 'POST', '/datas/getDocumentRubrique', M],
    ['getDocument', (s) => s.getDocument(42), 'POST', '/datas/getDocument', { ...M, doc_id: 42 }],
    ['getServiceListe', (s) => s.getServiceListe(), 'GET', '/openDatas/getServiceListe/KTW', null],
    [
      'psRecherchePSDetail',
      (s) => s.psRecherchePSDetail('r'),
      'POST',
      '/professionnels/getPSDetail',
      { ...M, recherche: 'r' },
    ],
    ['getSubscriptions', (s) => s.getSubscriptions(), 'POST', '/datas/getCotisation', { ...M, v2: true }],
    ['getCaptcha', (s) => s.getCaptcha(), 'GET', '/openDatas/captcha/KTW', null],
    [
      'doubleAuthenticationSendCode',
      (s) => s.doubleAuthenticationSendCode('jd', 'phone', '0600000000', null, 'phone'),
      'POST',
      '/user/authentication/sendCode2fa',
      { ...M, id: 'jd', mode: 'phone', phone: '0600000000', mail: null, preferedMode: 'phone' },
    ],
  ])('%s sends its request', (_name, call, method, url, body) => {
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(parse(request.request.body)).toEqual(body);
    request.flush([]);
  });

  it('getDecompte sends both date filters as null without dates, formatted with them', () => {
    service.getDecompte(true, null, null).subscribe();
    const first = http.expectOne('/datas/getDecompte');
    const body = parse(first.request.body);
    // toEqual on objects ignores key order, so the keys are compared as an array to fix both their
    // presence and their sequence.
    expect(Object.keys(body)).toEqual([
      'mutuelle',
      'filtreBeneficiaire',
      'filtreActe',
      'filtreDateDebut',
      'filtreDateFin',
      'premierAffichage',
    ]);
    expect(body).toMatchObject({ filtreDateDebut: null, filtreDateFin: null, premierAffichage: true });
    first.flush([]);

    // The two dates use different input forms on purpose of coverage: "2026-01-05" must be turned
    // round to "05/01/2026", while "31/03/2026" is already in the sent form and must come out
    // unchanged.
    service.getDecompte(false, 'Jeanne', 'Pharmacie', '2026-01-05', '31/03/2026').subscribe();
    const second = http.expectOne('/datas/getDecompte');
    expect(parse(second.request.body)).toMatchObject({
      filtreDateDebut: '05/01/2026',
      filtreDateFin: '31/03/2026',
    });
    second.flush([]);
  });

  // The reply is a list, and an empty one means the user still has to accept: [] gives true, one
  // entry gives false.
  it.each([
    [[], true],
    [[{ cgu_id: 1 }], false],
  ])('shouldUserAcceptCgu answers %j with %s', async (reply, expected) => {
    // The promise is kept and not awaited yet: it settles only once the reply is flushed below, so
    // awaiting it here would hang.
    const answer = service.shouldUserAcceptCgu('jd');
    const request = http.expectOne('/openDatas/verificationValidationCGU');
    expect(parse(request.request.body)).toEqual({ mutuelle: 'KTW', identifiant: 'jd' });
    request.flush(reply);
    await expect(answer).resolves.toBe(expected);
  });

  describe('getMemberInfo', () => {
    // Starts the call, answers it with `list` and returns the still pending promise, so each test
    // can await either a value or a rejection.
    async function memberInfo(list: AdherentRecord[]) {
      const answer = service.getMemberInfo();
      http.expectOne('/datas/getInfoAdherent').flush(list);
      return answer;
    }

    // Empty strings count as missing: the blank ADH_PORTABLE gives way to ADH_TELEPHONE, the blank
    // ADH_ADR_NOVOIE to ADH_ADR_APPET, and the blank ADH_EMAIL becomes null. Fields absent from
    // the record, such as the birth date, are null too, and the second entry is ignored.
    it('maps the first entry, falling back on the other phone and street line', async () => {
      const info = await memberInfo([
        {
          ADH_NUM: '12345678',
          ADH_NOM: 'Durand',
          ADH_PRENOM: 'Jeanne',
          ADH_PORTABLE: '',
          ADH_TELEPHONE: '0102030405',
          ADH_ADR_NOVOIE: '',
          ADH_ADR_APPET: 'Bât. B',
          ADH_ADR_VILLE: 'Lyon',
          ADH_ADR_CP: '69001',
          ADH_EMAIL: '',
        },
        { ADH_NUM: 'other' },
      ]);
      expect(info).toEqual({
        id: '12345678',
        address: { street: 'Bât. B', city: 'Lyon', zipcode: '69001' },
        civility: null,
        email: null,
        firstname: 'Jeanne',
        lastname: 'Durand',
        phone: '0102030405',
        socialSecurityNumber: null,
        birthdate: null,
      });
    });

    // The reply itself succeeds, so the rejection has to come from the service finding no first
    // entry and not from an HTTP error.
    it('rejects on an empty member list', async () => {
      await expect(memberInfo([])).rejects.toBeTruthy();
    });
  });

  // `up` is renamed to isMaintenanceEnabled with its value kept: true in the reply means
  // maintenance is on.
  it('isInMaintenance copies up, header and message', async () => {
    const answer = service.isInMaintenance();
    http
      .expectOne('/openDatas/getAPIMaintenance/KTW')
      .flush({ up: true, header: 'Maintenance', message: 'Revenez' });
    await expect(answer).resolves.toEqual({
      isMaintenanceEnabled: true,
      header: 'Maintenance',
      message: 'Revenez',
    });
  });

  // The flag is the string "0" or "1"; toBe is strict, so a number or boolean in the body would
  // fail.
  it.each(['0', '1'] as const)(
    'verify-code body carries demandReport2FA "%s" then the device fields',
    (report) => {
      const device = { model: 'Pixel', platform: 'android', uuid: 'u-1' };
      service.doubleAuthenticationVerifCode('jd', '0600000000', '123456', 'tok', device, report).subscribe();
      const request = http.expectOne('/user/authentication/verifCode2fa');
      const body = parse(request.request.body);
      // Compared as an ordered array: the device's three fields must come last, directly in the
      // body and not nested under a key of their own.
      expect(Object.keys(body)).toEqual([
        'mutuelle',
        'id',
        'code',
        'phone',
        'token',
        'demandReport2FA',
        'model',
        'platform',
        'uuid',
      ]);
      expect(body.demandReport2FA).toBe(report);
      request.flush({});
    },
  );
});
