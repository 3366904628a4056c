/*
 * These cases check what TaskoService puts on the wire, namely method, address and body, and how
 * replies and failures come back. Each case calls `setup` with a mutuelle code, since some
 * addresses and bodies depend on it. Many then hand the returned stream to `wire`, which
 * subscribes, answers the one pending request and gives back what was sent. Cases about HTTP
 * events, promises or error replies work the HttpTestingController by hand, and there the request
 * must be started before it is expected and answered before its result is awaited.
 */
import { HttpErrorResponse, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TaskoService } from './tasko.service';
import { attachedDocument } from '../../../testing/attached-document.testing';

/**
 * Call it once per case: the first inject builds the test module, and configuring it again after
 * that throws. The default code, KTW, is the source of the `mutuelle: 'KTW'` seen in the expected
 * bodies.
 */
function setup(mutuelleCode = 'KTW') {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideEnvironment({ mutuelleCode })],
  });
  return { service: TestBed.inject(TaskoService), http: TestBed.inject(HttpTestingController) };
}

/** Subscribes, answers the one request with `reply` and gives what went over the wire. */
function wire(call: Observable<unknown>, http: HttpTestingController, reply: unknown = {}) {
  // Subscribing is what sends the request. The empty error handler keeps a failing stream from
  // being reported by RxJS as an unhandled error, because callers of `wire` look only at what was
  // sent.
  const sub = call.subscribe({ error: () => undefined });
  // The predicate accepts any request, so this throws when the call sent none or more than one.
  // Each use of `wire` therefore also proves that exactly one request was pending.
  const req = http.expectOne(() => true);
  const sent = { method: req.request.method, url: req.request.url, body: req.request.body };
  req.flush(reply as never);
  sub.unsubscribe();
  return sent;
}

/**
 * Some requests carry their JSON as ready text and others as an object. Decoding only the text
 * lets one expected object serve both forms.
 */
const parse = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

describe('TaskoService', () => {
  // Fails the case when a request was sent but never expected, which catches extra calls that the
  // assertions don't look at.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The two path words follow different rules, so every code is tried against both. QV reads cards
  // under TASKO but has its own teleconsultation address, while TUV keeps its own word for cards
  // and falls back to TASKO for teleconsultation.
  it.each([
    ['KTW', '/datas/QUILVOR/cards', '/datas/QUILVOR/mesdocteurs/'],
    ['LOMBEX', '/datas/QUILVOR/cards', '/datas/QUILVOR/mesdocteurs/'],
    ['QV', '/datas/TASKO/cards', '/datas/QV/mesdocteurs/'],
    ['OSB', '/datas/TASKO/cards', '/datas/TASKO/mesdocteurs/'],
    ['TUV', '/datas/TUV/cards', '/datas/TASKO/mesdocteurs/'],
  ])('%s reads its cards at %s and the teleconsultation address at %s', (code, cards, docteur) => {
    const { service, http } = setup(code);
    // `wire` answers the first request before the second call is made, so each `expectOne` finds a
    // single pending request.
    expect(wire(service.getCards(), http, []).url).toBe(cards);
    expect(wire(service.getMesDocteurURL(), http, '"https://x"').url).toBe(docteur);
  });

  // The returned stream is dropped on purpose: a method that subscribed by itself would leave a
  // request here and fail `expectNone`.
  it('sends nothing until the stream is subscribed to', () => {
    const { service, http } = setup();
    service.getContracts();
    http.expectNone(() => true);
  });

  describe('bodies', () => {
    // Each row gives a label, the call, the address and the body with its keys in the order they
    // must be sent. In the login row the extra `mutuelle: 'X'` replaces KTW without moving, and
    // `model` follows at the end. The updateCGUStatus row shows the opposite rule for its own
    // argument: ZUK is sent although the configured code is KTW.
    it.each([
      [
        'registerQuilvor',
        (s: TaskoService) => s.registerQuilvor('12345678', '1850599123456', '01/05/1985', 'mail'),
        '/user/TASKO/registerQuilvorV2',
        {
          id: '12345678',
          socialSecurityNumber: '1850599123456',
          birthDate: '01/05/1985',
          mutuelle: 'KTW',
          mode: 'mail',
        },
      ],
      [
        'quilvorRegisterStep1',
        (s: TaskoService) => s.quilvorRegisterStep1('Dupont', 'Jean', '01/05/1985', '185059912345'),
        '/user/QUILVOR/registerStep1',
        {
          name: 'Dupont',
          firstname: 'Jean',
          birthDate: '01/05/1985',
          socialSecurityNumber: '185059912345',
          mutuelle: 'KTW',
        },
      ],
      [
        'registerStep3TASKO',
        (s: TaskoService) => s.registerStep3TASKO('12345678', 'tok', 'Abc-12345!', 'Abc-12345!'),
        '/user/TASKO/registerStep3TASKO',
        {
          id: '12345678',
          token: 'tok',
          password: 'Abc-12345!',
          passwordRepeat: 'Abc-12345!',
          mutuelle: 'KTW',
        },
      ],
      [
        'checkOldPassword',
        (s: TaskoService) => s.checkOldPassword('Varonde-2026!'),
        '/user/TASKO/checkOldPasswordQuilvor',
        { oldPassword: 'Varonde-2026!' },
      ],
      [
        'changePasswordQuilvor',
        (s: TaskoService) => s.changePasswordQuilvor('old', 'new', 'key'),
        '/user/TASKO/changePasswordQuilvor',
        { oldPassword: 'old', newPassword: 'new', token: 'key' },
      ],
      [
        'deleteAccount',
        (s: TaskoService) => s.deleteAccount('Au revoir'),
        '/user/TASKO/deleteAccount',
        { message: 'Au revoir' },
      ],
      [
        'updateCGUStatus keeps the caller’s mutuelle',
        (s: TaskoService) => s.updateCGUStatus('12345678', 'ZUK', 'refused'),
        '/datas/TASKO/acceptCGU',
        { id: '12345678', mutuelle: 'ZUK', status: 'refused' },
      ],
      [
        'login lets extra fields replace the fixed ones and leaves out what was not given',
        (s: TaskoService) => s.login('12345678', 'pw', { mutuelle: 'X', model: 'Pixel' }),
        '/user/TASKO/login',
        { id: '12345678', password: 'pw', mutuelle: 'X', model: 'Pixel' },
      ],
      [
        'changePassword does not send extra',
        (s: TaskoService) => s.changePassword('a@b.fr', 'o', 'n', { model: 'x' }),
        '/user/TASKO/changePassword',
        { email: 'a@b.fr', oldPassword: 'o', newPassword: 'n' },
      ],
      [
        'updateConsent',
        (s: TaskoService) => s.updateConsent('NEWSLETTER', true),
        '/datas/TASKO/consent',
        { id: 'NEWSLETTER', value: true },
      ],
      [
        'sendCardPdf',
        (s: TaskoService) => s.sendCardPdf(42, 'a@b.fr'),
        '/datas/QUILVOR/card/42/send',
        { email: 'a@b.fr' },
      ],
    ])('%s', (_name, call, url, body) => {
      const { service, http } = setup();
      const sent = wire(call(service), http);
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(url);
      // Comparing entries instead of objects makes key order count, which `toEqual` on two objects
      // ignores. A key present with an undefined value would also show up as an extra entry.
      expect(Object.entries(parse(sent.body))).toEqual(Object.entries(body));
    });

    // All rows pass the same four arguments, e-mail included. Only QV sends the e-mail, and to
    // `registerStep1`; OSB and KTW leave it out of the body and post to `registerStep1TASKO`.
    it.each([
      [
        'QV',
        '/user/TASKO/registerStep1',
        { id: '1', socialSecurityNumber: 's', birthDate: 'd', email: 'e@x.fr', mutuelle: 'QV' },
      ],
      [
        'OSB',
        '/user/TASKO/registerStep1TASKO',
        { id: '1', socialSecurityNumber: 's', birthDate: 'd', mutuelle: 'OSB' },
      ],
      [
        'KTW',
        '/user/TASKO/registerStep1TASKO',
        { id: '1', socialSecurityNumber: 's', birthDate: 'd', mutuelle: 'KTW' },
      ],
    ])('registerStep1 for %s posts to %s', (code, url, body) => {
      const { service, http } = setup(code);
      const sent = wire(service.registerStep1('1', 's', 'd', 'e@x.fr'), http);
      expect(sent.url).toBe(url);
      expect(Object.entries(parse(sent.body))).toEqual(Object.entries(body));
    });
  });

  it('encodes path segments taken from replies', () => {
    const { service, http } = setup();
    // Left as it is, `a/b?c` would add a path segment and start a query; encoded, it stays one
    // segment, `a%2Fb%3Fc`. The reply is an ArrayBuffer because this call gives bytes.
    expect(wire(service.getCardPdf('a/b?c'), http, new ArrayBuffer(1)).url).toBe(
      '/datas/QUILVOR/card/a%2Fb%3Fc',
    );
    expect(wire(service.getCardPdfNextYear('2027'), http, new ArrayBuffer(1)).url).toBe(
      '/datas/QUILVOR/cardNextYear/2027',
    );
    expect(wire(service.getAcces('rib'), http).url).toBe('/datas/QUILVOR/access/rib');
  });

  describe('getMemberDocument', () => {
    // The first id contains `attestation_adhesion`, which switches to a POST whose address and
    // body carry no id at all. The second id goes into the path of a GET without body.
    it.each([
      ['attestation_adhesion_2026', 'POST', '/datas/TASKO/getMemberAttestationAdhesion', '{}'],
      ['123456', 'GET', '/datas/TASKO/getMemberDocument/123456', null],
    ])('%s is fetched by %s', async (id, method, url, body) => {
      const { service, http } = setup();
      // The await only obtains the stream, since the method is async; the request leaves when
      // `wire` subscribes.
      const sent = wire(await service.getMemberDocument(id), http, { base64: 'JVBER' });
      // The body is compared undecoded, so it has to be the text `{}` and not an empty object.
      expect([sent.method, sent.url, sent.body]).toEqual([method, url, body]);
    });

    it('gives the HTTP events, the last one holding the reply body', async () => {
      const { service, http } = setup();
      // `lastValueFrom` subscribes at once, so the request is already pending on the next line.
      // Awaiting `done` before the flush would never finish.
      const done = lastValueFrom(await service.getMemberDocument('9'));
      http.expectOne('/datas/TASKO/getMemberDocument/9').flush({ base64: 'JVBER' });
      const last = await done;
      // Earlier events are passed over; the one kept is the last before completion, and its type
      // must be the full response for `body` to exist.
      expect(last.type).toBe(HttpEventType.Response);
      expect((last as { body: unknown }).body).toEqual({ base64: 'JVBER' });
    });
  });

  describe('uploads', () => {
    // The blob matters: a document without one makes the upload fail before anything is sent, as
    // the last case of this group shows.
    const doc = (name: string) =>
      attachedDocument(name, { blob: new Blob(['%PDF'], { type: 'application/pdf' }) });
    // Flattens the form into name and value pairs in the order they were appended, with a file
    // shown by its name. Repeated `file` fields stay separate, which an object keyed by field name
    // would lose.
    const parts = (body: FormData) =>
      Array.from(body.entries()).map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);

    it('submitDocumentQuilvor sends files and text only when the optional parts are missing', () => {
      const { service, http } = setup();
      // With a null sub-subject the address takes the subject's id, 7. The empty extraDatas and
      // the absent login and password add no field, yet the empty `text` is still sent.
      const sent = wire(
        service.submitDocumentQuilvor({ id: 7 }, null, [doc('a.pdf'), doc('b.pdf')], '', ''),
        http,
      );
      expect(sent.url).toBe('/datas/QUILVOR/depot-doc/7');
      expect(parts(sent.body as FormData)).toEqual([
        ['file', 'a.pdf'],
        ['file', 'b.pdf'],
        ['text', ''],
      ]);
    });

    it('submitDocumentQuilvor encodes extraDatas, login and password as JSON texts, in order', () => {
      const { service, http } = setup();
      // The sub-subject's id, 71, wins over 7. Login and password are JSON encoded even though
      // they are plain texts, so `pw"1` travels with outer quotes and its inner quote escaped.
      const sent = wire(
        service.submitDocumentQuilvor(
          { id: 7 },
          { id: 71 },
          [doc('rib.pdf')],
          'Mon RIB',
          { iban: 'FR76' },
          '12345678',
          'pw"1',
        ),
        http,
      );
      expect(sent.url).toBe('/datas/QUILVOR/depot-doc/71');
      expect(parts(sent.body as FormData)).toEqual([
        ['file', 'rib.pdf'],
        ['text', 'Mon RIB'],
        ['extraDatas', '{"iban":"FR76"}'],
        ['login', '"12345678"'],
        ['password', '"pw\\"1"'],
      ]);
    });

    it('submitDocument posts to the sub-subject when given, else to the subject, with extraDatas text encoded again', () => {
      const { service, http } = setup();
      expect(wire(service.submitDocument({ id: 3 }, undefined, [], 'x'), http).url).toBe(
        '/datas/TASKO/documents/send/3',
      );
      // extraDatas is already JSON text here and is encoded once more, so a reader has to decode
      // it twice to get the object back.
      const sent = wire(service.submitDocument({ id: 3 }, { id: 31 }, [], 'x', '{"a":1}'), http);
      expect(sent.url).toBe('/datas/TASKO/documents/send/31');
      expect((sent.body as FormData).get('extraDatas')).toBe('"{\\"a\\":1}"');
    });

    it('fails without sending when a document has no content', async () => {
      const { service, http } = setup();
      // The document has no blob, so the stream errors on subscription. `toThrow` with a text
      // checks that the message contains it, here the file name.
      await expect(
        firstValueFrom(service.submitDocument({ id: 3 }, null, [attachedDocument('vide.pdf')], '')),
      ).rejects.toThrow('vide.pdf');
      http.expectNone(() => true);
    });
  });

  describe('failures', () => {
    it('normalises a refusal into an ApiError', async () => {
      const { service, http } = setup();
      const result = firstValueFrom(service.quilvorRegisterStep2('1'));
      http
        .expectOne('/user/QUILVOR/registerStep2')
        .flush({ error: 'id.not-found' }, { status: 400, statusText: 'Bad' });
      // The whole error is compared: `code` is the HTTP status and `message` is the `error` field
      // of the reply, not the status text `Bad`.
      await expect(result).rejects.toEqual({ side: 'server', code: 400, message: 'id.not-found' });
    });

    // Both methods call HttpClient directly, so their failures skip the conversion into an
    // ApiError checked in the case above.
    it.each([
      ['getUserRule', (s: TaskoService) => s.getUserRule('MOD_DEC'), '/datas/TASKO/userRule/MOD_DEC'],
      ['getBeneficiaryData', (s: TaskoService) => s.getBeneficiaryData(), '/datas/TASKO/beneficiary'],
    ])('%s passes the raw HTTP failure', async (_n, call, url) => {
      const { service, http } = setup();
      const result = firstValueFrom(call(service));
      http.expectOne(url).flush('boom', { status: 500, statusText: 'Server Error' });
      // Turns the rejection into a value that can be inspected. Had the call succeeded, `error`
      // would hold the reply and the next check would fail.
      const error = await result.catch((e) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.side).toBeUndefined();
    });
  });

  it('getQuilvorServices resolves with the list itself', async () => {
    const { service, http } = setup();
    // The method returns a promise and has already subscribed, so the request can be expected
    // right away and must be answered before the await.
    const result = service.getQuilvorServices();
    http.expectOne('/datas/TASKO/services/').flush([{ id: 1 }]);
    await expect(result).resolves.toEqual([{ id: 1 }]);
  });
});
