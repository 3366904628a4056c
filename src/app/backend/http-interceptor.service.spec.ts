/*
 * Runs real HttpClient calls through the interceptor against Angular's testing back end, which
 * holds each request until the test answers it. The first suite checks what leaves for the wire
 * (address, token, content type, client code), then what the caller gets back for good, rejected
 * and failed replies, and when a 401 signs the user out. The second rebuilds the client with a
 * non-production environment to check the warning about absolute addresses. Each test has to let
 * the token read finish before it looks for its request.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LogoutReason } from '../core/config/enums';
import { StorageService } from '../core/platform/storage.service';
import { provideEnvironment, TEST_BACKEND } from '../../testing/environment.testing';
import { ApiError } from './api-error';
import { AppService } from './app.service';
import { jsonCall } from './call-forms';
import { httpInterceptor } from './http-interceptor.service';

describe('HttpInterceptorService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // The storage fake returns this variable at the time of the call, so a test can clear the token
  // after the set-up.
  let token: string | null;
  const logout = vi.fn(async () => undefined);

  beforeEach(() => {
    token = 'tok-123';
    logout.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideHttpClient(withInterceptors([httpInterceptor])),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { get: async () => token } },
        { provide: AppService, useValue: { logout } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Sends a request through the interceptor and gives what left for the wire. */
  async function sent(url: string, body: unknown = null, headers: Record<string, string> = {}) {
    const done = firstValueFrom(jsonCall(http, 'POST', url, body, { headers: new HttpHeaders(headers) }));
    // The interceptor awaits the token before it passes the request on, so nothing is pending
    // right after the call. A timer runs after the queued promise steps, and by then the request
    // has reached the testing back end.
    await new Promise((r) => setTimeout(r));
    const [request] = backend.match(() => true);
    request.flush({ ok: true });
    await done;
    return request.request;
  }

  // Each row gives a name, the address, the caller's headers and the body, then the expected wire
  // address, Authorization and Content-Type. A null expectation means the header is absent: the
  // other host must get no token, and a multipart body must go without a type because the browser
  // adds it with the boundary.
  it.each([
    [
      'relative path',
      '/datas/getInfoAdherent',
      {},
      null,
      `${TEST_BACKEND}/datas/getInfoAdherent`,
      'Bearer tok-123',
      'application/json',
    ],
    [
      '"~" path',
      '~/assets/specific/PUQ/trame/decompte.jpg',
      {},
      null,
      '/assets/specific/PUQ/trame/decompte.jpg',
      'Bearer tok-123',
      'application/json',
    ],
    [
      'absolute address on another host',
      'https://elsewhere.example/x',
      {},
      null,
      'https://elsewhere.example/x',
      null,
      'application/json',
    ],
    [
      'preset Authorization',
      '/irza/check',
      { Authorization: 'Bearer temp' },
      null,
      `${TEST_BACKEND}/irza/check`,
      'Bearer temp',
      'application/json',
    ],
    [
      'caller Content-Type',
      '/x',
      { 'Content-Type': 'text/plain' },
      null,
      `${TEST_BACKEND}/x`,
      'Bearer tok-123',
      'text/plain',
    ],
    ['multipart body', '/upload', {}, new FormData(), `${TEST_BACKEND}/upload`, 'Bearer tok-123', null],
    [
      'caller X-Mutuelle-Code',
      '/x',
      { 'X-Mutuelle-Code': 'TUV' },
      null,
      `${TEST_BACKEND}/x`,
      'Bearer tok-123',
      'application/json',
    ],
  ])('%s', async (_name, url, headers, body, wireUrl, authorization, contentType) => {
    const request = await sent(url, body, headers);
    expect(request.url).toBe(wireUrl);
    expect(request.headers.get('Authorization')).toBe(authorization);
    expect(request.headers.get('Content-Type')).toBe(contentType);
    // Holds for all rows, including the one whose caller sent TUV: the environment's code replaces
    // the caller's value.
    expect(request.headers.get('X-Mutuelle-Code')).toBe('KTW');
  });

  it('sends no Authorization without a stored token', async () => {
    token = null;
    const request = await sent('/datas/getInfoAdherent');
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it('sends nothing until the stream is subscribed to', async () => {
    jsonCall(http, 'GET', '/datas/x');
    // Gives a request that had started too early the time to show up, so the check below cannot
    // pass merely because the token was still being read.
    await new Promise((r) => setTimeout(r));
    backend.expectNone(() => true);
  });

  // Resolves in both cases, to an object with either value or error, so one table can compare
  // successes and failures without a rejected promise.
  async function reply(status: number, body: any, statusText = 'OK') {
    const done = firstValueFrom(jsonCall(http, 'POST', '/datas/x')).then(
      (value) => ({ value }),
      (error: ApiError) => ({ error }),
    );
    await new Promise((r) => setTimeout(r));
    backend.expectOne(`${TEST_BACKEND}/datas/x`).flush(body, { status, statusText });
    return done;
  }

  // Only the number 100 on a status of exactly 200 is a rejection, reported as code 500 with the
  // body's status as message; the text "100" and a 201 pass through unchanged. An empty body
  // reaches the caller as an empty object. For the real failures the message comes from the error
  // field or from the text body itself.
  it.each([
    [
      'code 100 on a 200',
      200,
      { code: 100, status: 'card.not-available' },
      { error: { side: 'server', code: 500, message: 'card.not-available' } },
    ],
    ['code "100" as text', 200, { code: '100', status: 'x' }, { value: { code: '100', status: 'x' } }],
    ['a 201 with code 100', 201, { code: 100 }, { value: { code: 100 } }],
    ['an empty body', 200, null, { value: {} }],
    [
      'an error field',
      400,
      { error: 'password.invalid' },
      { error: { side: 'server', code: 400, message: 'password.invalid' } },
    ],
    [
      'a text body',
      403,
      'confirmationToken.invalid',
      { error: { side: 'server', code: 403, message: 'confirmationToken.invalid' } },
    ],
  ])('reply: %s', async (_name, status, body, outcome) => {
    expect(await reply(status, body, status >= 400 ? 'Error' : 'OK')).toEqual(outcome);
    expect(logout).not.toHaveBeenCalled();
  });

  it('turns a network failure into a client error', async () => {
    const done = firstValueFrom(jsonCall(http, 'GET', '/datas/x')).catch((e: ApiError) => e);
    await new Promise((r) => setTimeout(r));
    backend.expectOne(`${TEST_BACKEND}/datas/x`).error(new ProgressEvent('error'));
    // No reply arrived, hence side client and code -1 in place of an HTTP status.
    expect(await done).toEqual({ side: 'client', code: -1, message: undefined });
  });

  it('signs out on a 401 and still hands the error to the caller', async () => {
    expect(await reply(401, { error: 'token.expired' }, 'Unauthorized')).toEqual({
      error: { side: 'server', code: 401, message: 'token.expired' },
    });
    expect(logout).toHaveBeenCalledWith(LogoutReason.ApiUnauthorized401);
  });

  // The sign-out depends on the origin that answered, not on the status alone: a 401 from another
  // site says nothing about this session. In all three rows the caller still gets the error.
  it.each([
    ['the back end', '/datas/x', `${TEST_BACKEND}/datas/x`, true],
    ["the app's own origin", '~/assets/json/faq.json', '/assets/json/faq.json', true],
    ['another origin', 'https://partenaire.example/api/sso', 'https://partenaire.example/api/sso', false],
  ])('a 401 from %s signs out: %s', async (_from, address, wire, signsOut) => {
    const done = firstValueFrom(jsonCall(http, 'GET', address)).catch((e: ApiError) => e);
    await new Promise((r) => setTimeout(r));
    backend.expectOne(wire).flush('token.expired', { status: 401, statusText: 'Unauthorized' });
    expect(await done).toMatchObject({ side: 'server', code: 401 });
    expect(logout.mock.calls.length > 0).toBe(signsOut);
  });
});

describe('HttpInterceptorService outside production', () => {
  it('sends an absolute back-end address unchanged, warning about the form', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ velnorFront: 'https://api.dev.example' }, { production: false }),
        provideHttpClient(withInterceptors([httpInterceptor])),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { get: async () => 'tok' } },
      ],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const done = firstValueFrom(jsonCall(http, 'GET', 'https://api.dev.example/datas/getInfoAdherent'));
    await new Promise((r) => setTimeout(r));
    const request = backend.expectOne('https://api.dev.example/datas/getInfoAdherent');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush({});
    await done;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET'));
    // The warning quotes the relative form to use, which is the address with the back-end base cut
    // off.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/datas/getInfoAdherent"'));
    // This suite has no afterEach hook, so the console spy is removed here.
    vi.restoreAllMocks();
  });
});
