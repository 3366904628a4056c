/*
 * These cases check the requests of TuvService and PuqService and how some of their replies are
 * read. `setup` builds the HTTP test bed for a mutuelle code and gives both services with the
 * controller. Tables of calls go through the shared `wire` helper and compare address, method,
 * body or authorization. Cases that depend on reply headers, error statuses or the interceptor
 * start the call, expect the request and answer it by hand. The interceptor is off unless a case
 * asks for it, which decides what can be concluded from the Authorization header.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { TEST_BACKEND } from '../../../testing/environment.testing';
import { clientBed, sessionStubs, verifyClientBed, wire } from '../../../testing/http-wire.testing';
import { PuqService } from './puq.service';
import { guaranteeResult, TuvService } from './tuv.service';
import { attachedDocument } from '../../../testing/attached-document.testing';

function setup(mutuelleCode: string, interceptor = false) {
  // The bed has to exist before the two injects, because the services are created from the code
  // and providers given here. Both are created whichever code is passed.
  const http = clientBed(mutuelleCode, { interceptor, providers: sessionStubs() });
  return { tuv: TestBed.inject(TuvService), puq: TestBed.inject(PuqService), http };
}

afterEach(verifyClientBed);

/**
 * The blob holds the file's own name, so the documents have content without needing a fixture.
 */
const doc = (name: string) => attachedDocument(name, { blob: new Blob([name]) });

describe('TuvService', () => {
  // The whole text must match: digits, then optionally a slash and a rank, with spaces allowed
  // around the slash. A missing rank gives 0, and leading zeros vanish because both parts become
  // numbers, so `1234567/02` gives rank 2 and `0012` gives id 12. A leading or trailing space, a
  // letter or a slash without rank gives null, not a partial result.
  it.each([
    ['1234567', { id: 1234567, rank: 0 }],
    ['1234567 / 2', { id: 1234567, rank: 2 }],
    ['1234567/02', { id: 1234567, rank: 2 }],
    ['0012', { id: 12, rank: 0 }],
    ['12a34', null],
    [' 1234567', null],
    ['1234567 /', null],
    ['1234567 ', null],
    ['', null],
  ])('extractUsernameParts(%j) gives %j', (text, parts) => {
    expect(setup('TUV').tuv.extractUsernameParts(text)).toEqual(parts);
  });

  // Files come first under numbered names, `file0` to `file2`, followed by the text. A subject
  // adds its label as `title` and its `serviceId`; a conversation adds `conversationId`. Whichever
  // of the two is null leaves no field behind, and numbers are sent as text, 12 as `'12'`.
  it.each([
    [
      'three files, a subject, no conversation',
      null,
      { label: 'Remboursement', serviceId: 12 },
      ['a.jpg', 'b.jpg', 'c.pdf'],
      [
        ['file0', 'a.jpg'],
        ['file1', 'b.jpg'],
        ['file2', 'c.pdf'],
        ['text', 'Bonjour'],
        ['title', 'Remboursement'],
        ['serviceId', '12'],
      ],
    ],
    [
      'a reply without subject',
      77,
      null,
      [],
      [
        ['text', 'Bonjour'],
        ['conversationId', '77'],
      ],
    ],
  ])('sendMessage, %s', (_case, conversation, subject, names, parts) => {
    const { tuv, http } = setup('TUV');
    const sent = wire(tuv.sendMessage(conversation, subject, 'Bonjour', names.map(doc)), http);
    // Arrays inside `toMatchObject` must agree in length and order, so an extra or misplaced form
    // field fails the case.
    expect(sent).toMatchObject({ method: 'POST', url: '/datas/TUV/conversations', body: parts });
  });

  // The flag selects the beneficiary: false gives `member`, true gives `third-party`. Ids are
  // encoded within the query, so the ampersand of `P&1` becomes `%26` instead of starting another
  // parameter, and a space becomes `%20`. The password reset means are read under `/openDatas`,
  // not `/datas`.
  it.each([
    [
      (s: TuvService) => s.downloadMonthDecompte('2025/03 mars', false),
      '/datas/TUV/decomptes?beneficiary=member&type=month&id=2025%2F03%20mars',
    ],
    [
      (s: TuvService) => s.downloadMonthDecompte('2025-03', true),
      '/datas/TUV/decomptes?beneficiary=third-party&type=month&id=2025-03',
    ],
    [
      (s: TuvService) => s.downloadSingleDecompte('P&1', false),
      '/datas/TUV/decomptes?beneficiary=member&type=single&id=P%261',
    ],
    [
      (s: TuvService) => s.getAttachement('c 1', 2, 3),
      '/datas/TUV/conversations/c%201/messages/2/attachments/3',
    ],
    [(s: TuvService) => s.downloadContributionCall(9), '/datas/TUV/contribution-calls/9'],
    [(s: TuvService) => s.getCardPdf(4), '/datas/TUV/cards/4'],
    [
      (s: TuvService) => s.getPasswordResetMeans('123 / 0'),
      '/openDatas/TUV/password-reset/means?username=123%20%2F%200',
    ],
  ])('GET of bytes or with a query %#', (call, url) => {
    const { tuv, http } = setup('TUV');
    expect(wire(call(tuv), http).url).toBe(url);
  });

  it('a magazine address goes unchanged and gets no session bearer on another host', async () => {
    // The interceptor has to be on here; without it the missing header would prove nothing.
    const { tuv, http } = setup('TUV', true);
    const done = lastValueFrom(tuv.downloadMagazine({ url: 'https://cdn.example/mag.pdf' }));
    // `expectOne` looks once and doesn't wait, so pending asynchronous work gets a timer turn to
    // bring the request to the controller.
    await new Promise((r) => setTimeout(r));
    const req = http.expectOne('https://cdn.example/mag.pdf');
    expect(req.request.headers.get('Authorization')).toBeNull();
    req.flush(new ArrayBuffer(1));
    // Awaiting the stream after the flush makes the case fail if the download itself errors.
    await done;
  });

  // The location header alone doesn't make a reply online: the PDF row carries it and still gives
  // type `pdf` with a null url. The first row shows that a charset after `text/html` doesn't
  // prevent the match. Without headers the reply counts as a PDF.
  it.each([
    [
      { 'Content-Type': 'text/html; charset=utf-8', 'x-online-guarantees-location': 'https://g.example/t' },
      'online',
      'https://g.example/t',
    ],
    [
      { 'Content-Type': 'application/pdf', 'x-online-guarantees-location': 'https://g.example/t' },
      'pdf',
      null,
    ],
    [{}, 'pdf', null],
  ])('guarantee reply %j: %s', (headers, type, url) => {
    const body = new ArrayBuffer(3);
    expect(guaranteeResult(new HttpResponse({ body, headers: new HttpHeaders(headers) }))).toEqual({
      type,
      url,
      result: body,
    });
  });

  it('getGuaranteeFile reads the whole reply of the online format', async () => {
    const { tuv, http } = setup('TUV');
    // Started before `expectOne`, since the request exists only once something has subscribed.
    const done = firstValueFrom(tuv.getGuaranteeFile('C1'));
    const req = http.expectOne('/datas/TUV/contracts/C1/guaranteeFile?format=online');
    // Type and url are found in the headers, so this case fails if the method asks for the body
    // alone instead of the whole response.
    req.flush(new ArrayBuffer(2), {
      headers: { 'Content-Type': 'text/html', 'x-online-guarantees-location': 'https://g/x' },
    });
    expect(await done).toMatchObject({ type: 'online', url: 'https://g/x' });
  });

  // Rows give the call, method, address and body, with null for a GET. Editing a dematerialization
  // attribute puts its name in the path and only the new flag in the body. Requesting a reset uses
  // `/openDatas` and a username, while a password change uses `/datas` and the current password.
  it.each([
    [(s: TuvService) => s.disableAccount('pw'), 'POST', '/datas/TUV/account/disable', { password: 'pw' }],
    [
      (s: TuvService) => s.requestPasswordReset('123', 'sms'),
      'POST',
      '/openDatas/TUV/password-reset',
      { username: '123', mean: 'sms' },
    ],
    [
      (s: TuvService) => s.requestPasswordChange('a', 'b', 'email'),
      'POST',
      '/datas/TUV/password-change',
      { currentPassword: 'a', newPassword: 'b', mean: 'email' },
    ],
    [
      (s: TuvService) => s.editDematerializationAttribute('releves', true),
      'PUT',
      '/datas/TUV/dematerialization/releves',
      { dematerialized: true },
    ],
    [(s: TuvService) => s.sendCardPdf(4, 'a@b.fr'), 'POST', '/datas/TUV/cards/4/send', { email: 'a@b.fr' }],
    [(s: TuvService) => s.getPasswordChangeMeans(), 'GET', '/datas/TUV/password-change/means', null],
    [(s: TuvService) => s.getSubjects(), 'GET', '/datas/TUV/conversations/subjects', null],
    [(s: TuvService) => s.getConversation(5), 'GET', '/datas/TUV/conversations/5', null],
    [(s: TuvService) => s.getMagazines(), 'GET', '/datas/TUV/magazines', null],
    [(s: TuvService) => s.getDematerializationAttributes(), 'GET', '/datas/TUV/dematerialization', null],
    [(s: TuvService) => s.getContributionCalls(), 'GET', '/datas/TUV/contribution-calls', null],
  ])('JSON request %#', (call, method, url, body) => {
    const { tuv, http } = setup('TUV');
    expect(wire(call(tuv), http)).toMatchObject({ method, url, body });
  });
});

describe('TUV password requests answered with a sentence', () => {
  // The bare sentence isn't valid JSON, so a strict JSON reading would fail on the first row. The
  // second row arrives with quotes that must be gone from the result; both have to give the same
  // sentence.
  it.each([
    ['plain text', 'Les instructions vous ont été envoyées.'],
    ['a JSON text', '"Les instructions vous ont été envoyées."'],
  ])('a reply in %s gives the sentence', async (_case, body) => {
    const { tuv, http } = setup('TUV');
    const done = firstValueFrom(tuv.requestPasswordChange('a', 'b', 'sms'));
    http.expectOne('/datas/TUV/password-change').flush(body);
    expect(await done).toBe('Les instructions vous ont été envoyées.');
  });

  it('a refusal keeps the back end key as the ApiError message', async () => {
    const { tuv, http } = setup('TUV');
    const done = firstValueFrom(tuv.requestPasswordReset('123', 'email'));
    http
      .expectOne('/openDatas/TUV/password-reset')
      .flush('{"error":"username.unknown"}', { status: 404, statusText: 'Not found' });
    // The key is taken from the `error` field of a body sent as text, and 404 comes from the
    // status, not from the body.
    await expect(done).rejects.toEqual({ side: 'server', code: 404, message: 'username.unknown' });
  });
});

describe('PuqService', () => {
  // Without a token the request carries the session bearer; with one, the token given by the
  // caller takes its place. The first argument and the `appversion` extra are passed in both rows
  // to show that neither reaches the body.
  it.each([
    ['generic password page: the session bearer', undefined, 'Bearer session-token'],
    ['forced change dialog: the login reply token', 'login-tok', 'Bearer login-tok'],
  ])('changePassword from the %s; only the two passwords go', async (_case, token, bearer) => {
    const { puq, http } = setup('PUQ', true);
    const done = firstValueFrom(puq.changePassword('login', 'old', 'new', { appversion: '1' }, token));
    await new Promise((r) => setTimeout(r));
    // With the interceptor on, the address is expected with the back end's prefix; the PUQ cases
    // below run without it and expect bare paths.
    const req = http.expectOne(TEST_BACKEND + '/user/PUQ/changePassword');
    expect(req.request.headers.get('Authorization')).toBe(bearer);
    expect(JSON.parse(req.request.body)).toEqual({ oldPassword: 'old', newPassword: 'new' });
    req.flush({ success: true });
    await done;
  });

  // The temporary token `t` goes only into the header, never into the text. An empty change still
  // sends `{}`, and the code 123456 travels as `emailConfirmationToken`.
  it.each([
    [
      'updateContactInfo {}',
      (s: PuqService) => s.updateContactInfo({}, 't'),
      '/datas/PUQ/contact-info',
      '{}',
    ],
    [
      'updateContactInfo changed',
      (s: PuqService) => s.updateContactInfo({ email: 'a@b.fr', phone: '06' }, 't'),
      '/datas/PUQ/contact-info',
      '{"email":"a@b.fr","phone":"06"}',
    ],
    [
      'initEmailConfirmation',
      (s: PuqService) => s.initEmailConfirmation('t'),
      '/user/PUQ/emailConfirmation/init',
      '{}',
    ],
    [
      'verifyEmailConfirmation',
      (s: PuqService) => s.verifyEmailConfirmation('t', '123456'),
      '/user/PUQ/emailConfirmation/verify',
      '{"emailConfirmationToken":"123456"}',
    ],
  ])('%s sends its exact text with the temporary bearer', (_case, call, url, text) => {
    const { puq, http } = setup('PUQ');
    const sub = call(puq).subscribe();
    const req = http.expectOne(url);
    // The undecoded text is compared, so key order and spacing count as well as the values.
    expect(req.request.body).toBe(text);
    // The interceptor is off in this case, so the bearer can only have been set by the service
    // method itself.
    expect(req.request.headers.get('Authorization')).toBe('Bearer t');
    req.flush({});
    sub.unsubscribe();
  });

  // The last column is the Authorization header: `Bearer t` when a token is passed, null
  // otherwise, since no interceptor adds the session's. `getGuaranteeFile` uses the path it
  // receives as the whole address. `resetPassword` adds the configured code as `mutuelle`, and
  // `submitDocument` names its file field plain `file`, without the numbering TUV uses for
  // messages.
  it.each([
    [(s: PuqService) => s.getContracts('t'), 'GET', '/datas/PUQ/contracts', null, 'Bearer t'],
    [(s: PuqService) => s.getContracts(), 'GET', '/datas/PUQ/contracts', null, null],
    [(s: PuqService) => s.getAvailableServices(), 'GET', '/datas/PUQ/contracts/services', null, null],
    [(s: PuqService) => s.getDebts(), 'GET', '/datas/PUQ/contracts/debts', null, null],
    [(s: PuqService) => s.getGuaranteeFile('/files/g.pdf'), 'GET', '/files/g.pdf', null, null],
    [(s: PuqService) => s.getDocumentTypes(), 'GET', '/datas/PUQ/documents/types', null, null],
    [(s: PuqService) => s.getCards(), 'GET', '/datas/PUQ/cards', null, null],
    [(s: PuqService) => s.getCardPdf(3), 'GET', '/datas/PUQ/card/3', null, null],
    [
      (s: PuqService) => s.sendCardPdf(3, 'a@b.fr'),
      'POST',
      '/datas/PUQ/card/3/send',
      { email: 'a@b.fr' },
      null,
    ],
    [(s: PuqService) => s.getSanteClairUrls(), 'GET', '/sante-clair/PUQ/SSO', null, null],
    [
      (s: PuqService) => s.resetPassword('1', 'p', 'p', '185', '01/01/1980'),
      'POST',
      '/user/PUQ/resetPassword',
      {
        id: '1',
        password: 'p',
        passwordConfirmation: 'p',
        socialSecurityNumber: '185',
        birthdate: '01/01/1980',
        mutuelle: 'PUQ',
      },
      null,
    ],
    [
      (s: PuqService) => s.submitDocument({ id: 8 }, [doc('a.pdf')], 'txt'),
      'POST',
      '/datas/PUQ/documents/8',
      [
        ['file', 'a.pdf'],
        ['text', 'txt'],
      ],
      null,
    ],
  ])('request %#', (call, method, url, body, authorization) => {
    const { puq, http } = setup('PUQ');
    expect(wire(call(puq), http)).toMatchObject({ method, url, body, authorization });
  });
});
