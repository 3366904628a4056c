/*
 * Pins the HTTP requests of IrzaService and SolvareService: method, address, body, response type
 * and, for some, the bearer or the error that reaches the caller. Most tests are table rows that
 * call one method on a bed without the interceptor and compare the captured request. The bearer
 * test turns the interceptor on, and the error test answers the requests itself, as both depend on
 * what happens around the call. Form uploads are compared as ordered lists of name and value
 * pairs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_BACKEND } from '../../../testing/environment.testing';
import { clientBed, sessionStubs, verifyClientBed, wire } from '../../../testing/http-wire.testing';
import { IrzaService } from './irza.service';
import { SolvareService } from './solvare.service';
import { attachedDocument } from '../../../testing/attached-document.testing';

/**
 * The interceptor is off unless a test asks for it, so the tables see the request as the service
 * itself builds it. Session stubs are provided in both cases, and both services come from the same
 * bed.
 */
function setup(mutuelleCode: string, interceptor = false) {
  const http = clientBed(mutuelleCode, { interceptor, providers: sessionStubs() });
  return { irza: TestBed.inject(IrzaService), solvare: TestBed.inject(SolvareService), http };
}

afterEach(verifyClientBed);

describe('IrzaService', () => {
  // The token argument is optional. When given it must win over the session's bearer, and when
  // undefined the session's bearer is used.
  it.each([
    ['with a token: that bearer, not the session one', 'tmp-1', 'Bearer tmp-1'],
    ['without a token: the session bearer', undefined, 'Bearer session-token'],
  ])('getContracts %s', async (_case, token, bearer) => {
    const { irza, http } = setup('IRZA', true);
    // firstValueFrom subscribes at once, which starts the call; the promise is kept and awaited
    // after the reply has been flushed.
    const done = firstValueFrom(irza.getContracts(token));
    // Waiting for one timer turn lets pending promise callbacks run first. expectOne looks only at
    // requests already issued and would fail if asked too early.
    await new Promise((r) => setTimeout(r));
    // With the interceptor on, the address carries the back end's base; the tests without it
    // expect the bare path.
    const req = http.expectOne(TEST_BACKEND + '/datas/IRZA/contracts');
    expect(req.request.headers.get('Authorization')).toBe(bearer);
    req.flush({ me: { phone: '06' }, contracts: [] });
    expect(await done).toEqual({ me: { phone: '06' }, contracts: [] });
  });

  // Each row gives a name, the call, then the expected method, address, body and response type.
  // PDF calls expect 'arraybuffer' and the others 'json'. Several reads are POSTs because they
  // carry the member's password, which goes in the body and not in the address. getCardPdf also
  // puts the card id in the body, so "C/7" needs no encoding, while sendCardPdf has the id in its
  // path. resetPasswordStep3 is given "p" and "q" to show that the service sends both as typed,
  // without comparing them. The extras of changePassword are merged at the top level of the body.
  it.each([
    [
      'getCards',
      (s: IrzaService) => s.getCards('pw'),
      'POST',
      '/datas/IRZA/cards',
      { password: 'pw' },
      'json',
    ],
    [
      'getCardPdf: id in the body',
      (s: IrzaService) => s.getCardPdf('C/7', 'pw'),
      'POST',
      '/datas/IRZA/card/',
      { id: 'C/7', password: 'pw' },
      'arraybuffer',
    ],
    [
      'sendCardPdf',
      (s: IrzaService) => s.sendCardPdf(7, 'pw', 'a@b.fr'),
      'POST',
      '/datas/IRZA/card/7/send',
      { email: 'a@b.fr', password: 'pw' },
      'json',
    ],
    [
      'getGuaranteeFile',
      (s: IrzaService) => s.getGuaranteeFile('pw'),
      'POST',
      '/datas/IRZA/contracts/guarantee/',
      { password: 'pw' },
      'arraybuffer',
    ],
    [
      'getReleve',
      (s: IrzaService) => s.getReleve('pw', '2025-01-01'),
      'POST',
      '/datas/IRZA/paybackExport',
      { password: 'pw', start: '2025-01-01' },
      'arraybuffer',
    ],
    [
      'registerStep1',
      (s: IrzaService) => s.registerStep1('1', 'Nom', 'Prénom', '185', '01/01/1980', 'a@b.fr', null, false),
      'POST',
      '/user/IRZA/registerStep1',
      {
        id: '1',
        name: 'Nom',
        firstName: 'Prénom',
        socialSecurityNumber: '185',
        birthDate: '01/01/1980',
        email: 'a@b.fr',
        oldToken: null,
        emailChanging: false,
        mutuelle: 'IRZA',
      },
      'json',
    ],
    [
      'registerStep2',
      (s: IrzaService) => s.registerStep2('t', '123456'),
      'POST',
      '/user/IRZA/registerStep2',
      { token: 't', code: '123456', mutuelle: 'IRZA' },
      'json',
    ],
    [
      'registerStep3',
      (s: IrzaService) => s.registerStep3('a@b.fr', 'p', 'p', 't'),
      'POST',
      '/user/IRZA/registerStep3',
      { email: 'a@b.fr', password: 'p', passwordRepeat: 'p', token: 't', mutuelle: 'IRZA' },
      'json',
    ],
    [
      'resetPasswordStep1',
      (s: IrzaService) => s.resetPasswordStep1('a@b.fr'),
      'POST',
      '/user/IRZA/resetPasswordStep1',
      { email: 'a@b.fr', mutuelle: 'IRZA' },
      'json',
    ],
    [
      'resetPasswordStep3',
      (s: IrzaService) => s.resetPasswordStep3('a@b.fr', 'p', 'q', 't'),
      'POST',
      '/user/IRZA/resetPasswordStep3',
      { email: 'a@b.fr', password: 'p', passwordRepeat: 'q', token: 't', mutuelle: 'IRZA' },
      'json',
    ],
    [
      'resendPassword',
      (s: IrzaService) => s.resendPassword('a@b.fr', 't'),
      'POST',
      '/user/IRZA/resendActivationCode',
      { email: 'a@b.fr', token: 't', mutuelle: 'IRZA' },
      'json',
    ],
    [
      'changePassword',
      (s: IrzaService) => s.changePassword('login', 'a', 'b', { appversion: '1' }),
      'POST',
      '/datas/IRZA/changePassword',
      { email: 'login', oldPassword: 'a', newPassword: 'b', mutuelle: 'IRZA', appversion: '1' },
      'json',
    ],
    [
      'deleteAccount',
      (s: IrzaService) => s.deleteAccount('bye'),
      'POST',
      '/user/IRZA/deleteAccount',
      { message: 'bye' },
      'json',
    ],
    [
      'getFaqEntriesList',
      (s: IrzaService) => s.getFaqEntriesList(),
      'GET',
      '/datas/IRZA/getFaqEntries/',
      null,
      'json',
    ],
    ['getAllAgencies', (s: IrzaService) => s.getAllAgencies(), 'GET', '/datas/IRZA/agencies/', null, 'json'],
    [
      'getReleveProfondeur',
      (s: IrzaService) => s.getReleveProfondeur(),
      'GET',
      '/datas/IRZA/paybackExportDepth',
      null,
      'json',
    ],
    [
      'getDocumentTypes',
      (s: IrzaService) => s.getDocumentTypes(),
      'GET',
      '/datas/IRZA/documents/types',
      null,
      'json',
    ],
  ])('%s', (_name, call, method, url, body, type) => {
    const { irza, http } = setup('IRZA');
    // A null authorization shows that these methods set no bearer themselves; adding it is left to
    // the interceptor.
    expect(wire(call(irza), http)).toMatchObject({ method, url, body, type, authorization: null });
  });

  // The type is split in two: its id, 4, ends the path and its name goes into the form as
  // `heading`.
  it('submitDocument: file parts, then text, email, password and the type name', () => {
    const { irza, http } = setup('IRZA');
    const docs = [
      attachedDocument('a.jpg', { blob: new Blob(['a']) }),
      attachedDocument('b.pdf', { blob: new Blob(['b']) }),
    ];
    // Both documents use the same field name, `file`, so the form repeats it. Arrays are compared
    // position by position and by length, so a reordered, missing or additional field fails the
    // test.
    expect(
      wire(irza.submitDocument({ id: 4, name: 'Facture' }, docs, 'txt', 'a@b.fr', 'pw'), http),
    ).toMatchObject({
      url: '/datas/IRZA/documents/4',
      body: [
        ['file', 'a.jpg'],
        ['file', 'b.pdf'],
        ['text', 'txt'],
        ['email', 'a@b.fr'],
        ['password', 'pw'],
        ['heading', 'Facture'],
      ],
    });
  });
});

describe('SolvareService', () => {
  // All rows are POSTs, so the method isn't a column. Asking for a new code repeats step 1 with
  // resendCode true, and the captcha fields are still sent, as empty strings. `register` posts to
  // the same address as registerStep1 with the id and client code alone. Argument order and body
  // names differ in places: registerStep3 takes the token last, and setPassword sends its third
  // argument as `insee`. The client code is expected in the sign-up, password and datamatrix
  // bodies.
  it.each([
    [
      'registerStep1',
      (s: SolvareService) => s.registerStep1('1', '185', false, 'cap-1', 'K7M3Q'),
      '/user/SOLVARE/registerStep1',
      {
        id: '1',
        socialSecurityNumber: '185',
        resendCode: false,
        captchaId: 'cap-1',
        captchaCode: 'K7M3Q',
        mutuelle: 'SOLVARE',
      },
    ],
    [
      'new code: step 1 again, empty captcha',
      (s: SolvareService) => s.registerStep1('1', '185', true, '', ''),
      '/user/SOLVARE/registerStep1',
      {
        id: '1',
        socialSecurityNumber: '185',
        resendCode: true,
        captchaId: '',
        captchaCode: '',
        mutuelle: 'SOLVARE',
      },
    ],
    [
      'registerStep2',
      (s: SolvareService) => s.registerStep2('1', 'a@b.fr', 't', '123'),
      '/user/SOLVARE/registerStep2',
      { id: '1', email: 'a@b.fr', token: 't', code: '123', mutuelle: 'SOLVARE' },
    ],
    [
      'registerStep3',
      (s: SolvareService) => s.registerStep3('1', 'a@b.fr', 'p', 'p', 't'),
      '/user/SOLVARE/registerStep3',
      { id: '1', email: 'a@b.fr', token: 't', password: 'p', passwordRepeat: 'p', mutuelle: 'SOLVARE' },
    ],
    [
      'sendMail',
      (s: SolvareService) => s.sendMail('0612345678', 'a@b.fr'),
      '/user/SOLVARE/simpleMessage',
      { phone: '0612345678', mail: 'a@b.fr' },
    ],
    [
      'deleteAccount',
      (s: SolvareService) => s.deleteAccount(''),
      '/datas/SOLVARE/deleteAccount',
      { message: '' },
    ],
    [
      'sendCardPdf',
      (s: SolvareService) => s.sendCardPdf(3, 'a@b.fr'),
      '/datas/SOLVARE/card/3/send',
      { email: 'a@b.fr' },
    ],
    [
      'register',
      (s: SolvareService) => s.register('1'),
      '/user/SOLVARE/registerStep1',
      { id: '1', mutuelle: 'SOLVARE' },
    ],
    [
      'setPassword',
      (s: SolvareService) => s.setPassword('1', 'p', '185'),
      '/user/definePasswordSolvare',
      { numAdh: '1', password: 'p', insee: '185', mutuelle: 'SOLVARE' },
    ],
    [
      'getDataMatrix',
      (s: SolvareService) => s.getDataMatrix('x'),
      '/datas/getDataMatrix',
      { mutuelle: 'SOLVARE', datamatrix: 'x' },
    ],
  ])('%s posts its body', (_name, call, url, body) => {
    // toMatchObject checks the listed keys, so each row names the fields its endpoint must
    // receive.
    const { solvare, http } = setup('SOLVARE');
    expect(wire(call(solvare), http)).toMatchObject({ method: 'POST', url, body });
  });

  // The space in "12 3" must arrive as "%20", which shows that the number is encoded before it
  // joins the path. Response types differ between documents: the card and guarantee files are read
  // as bytes, while getMemberDocument is read as JSON.
  it.each([
    [(s: SolvareService) => s.getContractsInfo('12 3'), '/user/getContractsInfosSolvare/12%203', 'json'],
    [(s: SolvareService) => s.getCards(), '/datas/SOLVARE/cards', 'json'],
    [(s: SolvareService) => s.getCardPdf(5), '/datas/SOLVARE/card/5', 'arraybuffer'],
    [(s: SolvareService) => s.getContracts(), '/datas/SOLVARE/contracts', 'json'],
    [(s: SolvareService) => s.getGuaranteeFile('G1'), '/datas/SOLVARE/contracts/guarantee/G1', 'arraybuffer'],
    [(s: SolvareService) => s.getDocumentTypes(), '/datas/SOLVARE/documents/types', 'json'],
    [(s: SolvareService) => s.getPaymentBackground(), '/datas/SOLVARE/getPaymentBackground', 'json'],
    [(s: SolvareService) => s.getMemberDocuments(), '/datas/SOLVARE/getMemberDocuments', 'json'],
    [(s: SolvareService) => s.getMemberDocument('D1'), '/datas/SOLVARE/getMemberDocument/D1', 'json'],
  ])('GET %#', (call, url, type) => {
    const { solvare, http } = setup('SOLVARE');
    expect(wire(call(solvare), http)).toMatchObject({ method: 'GET', url, type });
  });

  // Two error shapes exist side by side in this service, so a caller of getCardPdf must handle
  // HttpErrorResponse while a caller of getCards receives a plain object with side, code and
  // message.
  it('the card PDF failure stays the HTTP client error; the others become ApiError', async () => {
    const { solvare, http } = setup('SOLVARE');
    // The promise is created before the flush because the request exists only once something has
    // subscribed.
    const pdf = firstValueFrom(solvare.getCardPdf(5));
    // The body is an empty ArrayBuffer because the request asked for bytes, and the testing
    // controller refuses to convert a string for that response type.
    http
      .expectOne('/datas/SOLVARE/card/5')
      .flush(new ArrayBuffer(0), { status: 404, statusText: 'Not found' });
    await expect(pdf).rejects.toBeInstanceOf(HttpErrorResponse);
    const cards = firstValueFrom(solvare.getCards());
    // For a JSON call the reply's text becomes the error's message: status 404 with "cards.none"
    // gives code 404 and message "cards.none".
    http.expectOne('/datas/SOLVARE/cards').flush('cards.none', { status: 404, statusText: 'Not found' });
    await expect(cards).rejects.toEqual({ side: 'server', code: 404, message: 'cards.none' });
  });

  // With a null type the path keeps its final slash and has no id, and the form has no `heading`.
  // Unlike the Irza upload, it carries no email or password either: the list must hold exactly the
  // file and the text.
  it('submitDocument without a type posts to the bare documents path', () => {
    const { solvare, http } = setup('SOLVARE');
    expect(
      wire(solvare.submitDocument(null, [attachedDocument('a.pdf', { blob: new Blob(['a']) })], 'txt'), http),
    ).toMatchObject({
      url: '/datas/SOLVARE/documents/',
      body: [
        ['file', 'a.pdf'],
        ['text', 'txt'],
      ],
    });
  });
});
