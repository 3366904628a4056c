/*
 * Pins down, edition by edition, the path requested, the body sent and the shape handed back for
 * the contract, contact and guarantee tables. `setUp` prepares one edition with a fake HTTP back
 * end and a fixed user. The usual order is to start the call without awaiting it, wait for its
 * request to appear, flush a reply and only then await the result; awaiting first would hang,
 * since nothing would have answered.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { isObservable, lastValueFrom } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from '../backend/app.service';
import { editionEntryIn, editionEntryOrNull } from '../backend/edition-dispatch';
import { CONTACT_SAVERS, CONTRACT_SOURCES, GUARANTEE_FILES, loadDefaultContracts } from './contract-dispatch';

function setUp(code: string, password = 'secret') {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: AppService, useValue: { getUser: async () => ({ login: 'jdupont', password }) } },
    ],
  });
  return { injector: TestBed.inject(Injector), http: TestBed.inject(HttpTestingController) };
}

/**
 * Table entries may return an Observable or a Promise. Subscribing is also what sends a cold HTTP
 * request, so this has to run before waiting for it.
 */
const settle = <T>(value: unknown) => (isObservable(value) ? lastValueFrom(value) : value) as Promise<T>;

describe('contract sources by edition', () => {
  it('Tasko: contracts, then the "rib" right; bank records normalised with their displayed accounts', async () => {
    const { http } = setUp('KTW');
    // Looking the entry up runs its factory, which calls `inject` and so needs this context; the
    // loader it returns is called outside it.
    const source = TestBed.runInInjectionContext(() => editionEntryOrNull(CONTRACT_SOURCES, 'KTW'))!;
    const loaded = source();
    // `expectOne` throws while the request is not out yet, which makes `waitFor` try again; the
    // flush is reached only once it matches.
    await vi.waitFor(() =>
      http.expectOne('/datas/TASKO/contracts').flush({
        me: { id: '1' },
        contracts: [
          { id: 'C', subscriptionInfo: { iban: 'FR76 1', type: 'SD' }, paybackInfo: { type: 'SD' } },
        ],
      }),
    );
    // This request leaves only after the contracts were answered, hence its own wait. A reply
    // without `access` means the right is not given.
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/access/rib').flush({}));
    const result = await loaded;
    expect(result.canUpdateIBAN).toBe(false);
    expect(result.contracts[0].ibans?.map((e) => e.mailAutofill)).toEqual(['iban-payback']);
    expect(result.contracts[0].standardInfo?.same).toBe(true);
  });

  it.each([
    ['PUQ', '/datas/PUQ/contracts'],
    ['IRZA', '/datas/IRZA/contracts'],
    ['SOLVARE', '/datas/SOLVARE/contracts'],
  ])('%s reads its own contracts from %s', async (code, path) => {
    const { http } = setUp(code);
    const source = TestBed.runInInjectionContext(() => editionEntryOrNull(CONTRACT_SOURCES, code))!;
    const loaded = source();
    await vi.waitFor(() => http.expectOne(path).flush({ me: { id: '9' }, contracts: [{ id: 'X' }] }));
    // The member and contracts pass through unchanged, and accounts may be changed without a
    // second request.
    expect(await loaded).toEqual({ me: { id: '9' }, contracts: [{ id: 'X' }], canUpdateIBAN: true });
  });

  // The first three rows yield no contract list at all; the last has a list but fails the check
  // made on its entries.
  it.each([
    ['an empty body', null],
    ['a list', [{ id: 'X' }]],
    ['an object without contracts', { me: { id: '9' } }],
    ['contracts that are not records', { contracts: [null] }],
  ])('PUQ refuses %s', async (_case, reply) => {
    const { http } = setUp('PUQ');
    const source = TestBed.runInInjectionContext(() => editionEntryOrNull(CONTRACT_SOURCES, 'PUQ'))!;
    const loaded = source();
    await vi.waitFor(() => http.expectOne('/datas/PUQ/contracts').flush(reply));
    await expect(loaded).rejects.toThrow('Malformed contracts reply');
  });

  it('every other edition builds each generic contract once per load, three loads in a row', async () => {
    const { http } = setUp('TUV');
    // Null is what tells a caller to use `loadDefaultContracts`, so the generic loader below is
    // the right one for TUV.
    expect(TestBed.runInInjectionContext(() => editionEntryOrNull(CONTRACT_SOURCES, 'TUV'))).toBeNull();
    // Built once and called three times, so the loop shows that one loader can be reused.
    const load = TestBed.runInInjectionContext(loadDefaultContracts);
    for (let i = 0; i < 3; i++) {
      const loaded = load();
      // The member is answered first because the loader asks for the contracts only afterwards.
      // `expectOne` also fails on a duplicate, which proves one request per load.
      await vi.waitFor(() => http.expectOne('/datas/getInfoAdherent').flush([{ ADH_NUM: '7' }]));
      await vi.waitFor(() =>
        http.expectOne('/datas/getAllContrat').flush([{ CTR_NUMERO: 'T-1', CTR_DATE_FIN: '31/12/9999' }]),
      );
      const result = await loaded;
      expect(result.contracts.map((c) => c.name)).toEqual(['T-1']);
      // The end date 31/12/9999 comes out as no end date.
      expect(result.contracts[0].endDate).toBeNull();
    }
  });
});

describe('contact savers by edition', () => {
  const save = {
    type: 'email' as const,
    value: 'j@d.fr',
    address: null,
    login: 'jdupont',
    password: 'secret',
  };

  // DUV sends the login as `mail` and the password as `passe`; FENDRIL names them plainly; the
  // last three send the changed field alone, without credentials.
  it.each([
    ['DUV', '/datas/setMailDUV', { mutuelle: 'DUV', mail: 'jdupont', passe: 'secret', email: 'j@d.fr' }],
    [
      'FENDRIL',
      '/user/PRELUDA/setEmail',
      { mutuelle: 'FENDRIL', login: 'jdupont', password: 'secret', email: 'j@d.fr' },
    ],
    ['PUQ', '/datas/PUQ/contact-info', { email: 'j@d.fr' }],
    ['OSB', '/datas/TASKO/contracts/updateContact', { email: 'j@d.fr' }],
    ['KTW', '/datas/TASKO/contracts/updateContact', { email: 'j@d.fr' }],
  ])('%s posts %s', async (code, path, body) => {
    const { injector, http } = setUp(code);
    const saver = editionEntryIn(injector, 'updateContactInfo', CONTACT_SAVERS, code);
    const reply = settle(saver(save));
    const request = await vi.waitFor(() => http.expectOne(path));
    const sent = request.request.body;
    // Some services post JSON text and others an object, so both are brought to an object before
    // comparing.
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual(body);
    request.flush({ success: true });
    expect(await reply).toEqual({ success: true });
  });

  it('a Tasko address goes whole under the "address" key', async () => {
    const { injector, http } = setUp('KTW');
    const saver = editionEntryIn(injector, 'updateContactInfo', CONTACT_SAVERS, 'KTW');
    const address = { street: '1 rue', foreignCountry: false, country: { code: 'FR', text: 'France' } };
    // Only the request matters here: it is never answered, so the result is deliberately not
    // awaited.
    void settle(saver({ ...save, type: 'address', address }));
    const request = await vi.waitFor(() => http.expectOne('/datas/TASKO/contracts/updateContact'));
    // The country stays a code and text pair, and the e-mail text still present in `value` is not
    // sent.
    expect(JSON.parse(request.request.body)).toEqual({ address });
  });

  it.each(['TUV', 'YQD'])('%s has no contact saver', (code) => {
    const { injector } = setUp(code);
    // The lookup itself throws, before any saver exists, so it is wrapped in a function for
    // `toThrow`.
    expect(() => editionEntryIn(injector, 'updateContactInfo', CONTACT_SAVERS, code)).toThrow(
      /not available/,
    );
  });
});

describe('guarantee documents by edition', () => {
  const guarantee = { name: 'G', code: 'G1', path: '/files/g1.pdf' };

  it('TUV: an HTML reply opens its online address', async () => {
    const { injector, http } = setUp('TUV');
    const open = editionEntryIn(injector, 'openGuaranteeFile', GUARANTEE_FILES, 'TUV');
    const result = open(guarantee);
    const request = await vi.waitFor(() =>
      http.expectOne('/datas/TUV/contracts/G1/guaranteeFile?format=online'),
    );
    // The one byte of the body must be ignored: the HTML type, even with its charset suffix, and
    // the location header make this an online document.
    request.flush(new ArrayBuffer(1), {
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'x-online-guarantees-location': 'https://g.example/t',
      },
    });
    expect(await result).toEqual({ online: 'https://g.example/t' });
  });

  // PUQ requests the guarantee's own path. Of the others, some put the code G1 in the address,
  // while XEB, BLUT and IRZA use a fixed one.
  it.each([
    ['PUQ', '/files/g1.pdf', 'GET'],
    ['SOLVARE', '/datas/SOLVARE/contracts/guarantee/G1', 'GET'],
    ['CORBILE', '/datas/CORBILE/getGuaranteeFile/G1', 'GET'],
    ['XEB', '/datas/VELNOR/contracts/guarantee/', 'GET'],
    ['BLUT', '/datas/PRELUDA/BLUT/openGuaranteeFile', 'POST'],
    ['IRZA', '/datas/IRZA/contracts/guarantee/', 'POST'],
    ['KTW', '/datas/TASKO/contracts/guarantee/G1', 'GET'],
  ])('%s fetches %s', async (code, path, method) => {
    const { injector, http } = setUp(code);
    const open = editionEntryIn(injector, 'openGuaranteeFile', GUARANTEE_FILES, code);
    const result = open(guarantee);
    const request = await vi.waitFor(() => http.expectOne({ url: path, method }));
    // IRZA posts the kept password alone, without login or guarantee code.
    if (code === 'IRZA') expect(JSON.parse(request.request.body)).toEqual({ password: 'secret' });
    request.flush(new ArrayBuffer(3));
    expect(((await result) as { bytes: ArrayBuffer }).bytes.byteLength).toBe(3);
  });

  it('PUQ fails without a request for a guarantee without an address', async () => {
    const { injector, http } = setUp('PUQ');
    const open = editionEntryIn(injector, 'openGuaranteeFile', GUARANTEE_FILES, 'PUQ');
    await expect(open({ code: 'VSE-2026', name: '', path: '' })).rejects.toThrow();
    // Fails if a request is still open, so the refusal is shown to happen before any HTTP call.
    http.verify();
  });

  it('Dasquere decodes the member document sent as base64', async () => {
    const { injector, http } = setUp('DASQUERE');
    const open = editionEntryIn(injector, 'openGuaranteeFile', GUARANTEE_FILES, 'DASQUERE');
    const result = open(guarantee);
    const request = await vi.waitFor(() => http.expectOne('/datas/PRELUDA/getMemberDocument'));
    expect(JSON.parse(request.request.body)).toEqual({ mail: 'jdupont', passe: 'secret', documentId: 'G1' });
    request.flush({ base64: btoa('%PDF') });
    // '%PDF' is four bytes once decoded; its base64 text would be eight characters long, so the
    // size tells the two apart.
    expect(((await result) as { bytes: Blob }).bytes.size).toBe(4);
  });
});
