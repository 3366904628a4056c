import { HttpErrorResponse } from '@angular/common/http';
import { productionLine, redact } from './log';
import { LogErrorHandler } from './log-error-handler';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3OCJ9.c2lnbmF0dXJlLWRlLXRlc3Q';

describe('log redaction', () => {
  it.each([
    [
      'an HTTP failure keeps status, key and path without the query',
      new HttpErrorResponse({
        status: 401,
        error: 'token.expired',
        url: 'https://api.example/datas/getInfoAdherent?email=jeanne.durand@example.fr',
        headers: undefined,
      }),
      '401 token.expired /datas/getInfoAdherent',
    ],
    [
      'a body record gives only its error key',
      new HttpErrorResponse({
        status: 500,
        error: { error: 'card.not-available', ADH_EMAIL: 'jeanne.durand@example.fr', token },
        url: '/datas/TASKO/card',
      }),
      '500 card.not-available /datas/TASKO/card',
    ],
    ['an ApiError with a key', { side: 'server', code: 403, message: 'rate-limited' }, '403 rate-limited'],
    ['an ApiError whose message is a text', { side: 'server', code: 400, message: 'IBAN FR76 3000' }, '400'],
    ['a bare key', 'password.invalid', 'password.invalid'],
  ])('%s', (_case, detail, expected) => {
    expect(redact(detail)).toBe(expected);
  });

  it.each([
    ['a token', token],
    ['a password', 'Varonde-2026!'],
    ['a social security number', '1850775123456'],
    ['a phone number', '06 12 34 56 78'],
    ['an e-mail address', 'jeanne.durand@example.fr'],
    ['an IBAN', 'FR7630001007941234567890185'],
    ['a refused sign-in reply', new Error(JSON.stringify({ success: false, token, phone: '0612345678' }))],
    ['a reply body', { ADH_NUM: '12345678', ADH_EMAIL: 'jeanne.durand@example.fr', token }],
  ])('drops %s', (_case, detail) => {
    expect(productionLine('Request failed', detail)).toBe('Request failed');
  });
});

describe('LogErrorHandler', () => {
  it('hands an uncaught error to the logging helper under a fixed message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({ status: 503, url: '/datas/getInfoAdherent?nir=1850775123456' });
    new LogErrorHandler().handleError(failure);
    expect(error).toHaveBeenCalledExactlyOnceWith('Unexpected error', failure);
    error.mockRestore();
  });
});
