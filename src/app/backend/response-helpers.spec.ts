/*
 * Checks the helpers that turn raw replies and failures into what callers receive. They are called
 * directly, with hand-made bodies and `HttpErrorResponse` objects, so no HTTP client is set up.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { extractBody, imageUrl, normaliseError } from './response-helpers';

describe('response helpers', () => {
  // The four empty values, 0 included, all become {}; a body with a `json` function is replaced by
  // what that function returns.
  it.each([
    [null, {}],
    [undefined, {}],
    ['', {}],
    [0, {}],
    ['text', 'text'],
    [{ a: 1 }, { a: 1 }],
    [{ json: () => ({ read: true }) }, { read: true }],
  ])('extractBody(%j)', (body, expected) => {
    expect(extractBody(body)).toEqual(expected);
  });

  it('extractBody gives the body itself when its reader gives nothing, and {} when it throws', () => {
    const empty = { json: () => null };
    expect(extractBody(empty)).toBe(empty);
    // The throwing reader below is logged as an error before {} is returned; this mutes the
    // console meanwhile.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      extractBody({
        json: () => {
          throw new Error('bad');
        },
      }),
    ).toEqual({});
    vi.restoreAllMocks();
  });

  it('normaliseError always fails with the ApiError', async () => {
    const error = new HttpErrorResponse({ status: 404, error: { error: 'not.found', other: 1 } });
    // The failure is a stream that errors, so `firstValueFrom` turns it into a rejected promise.
    await expect(firstValueFrom(normaliseError(error))).rejects.toEqual({
      side: 'server',
      code: 404,
      message: 'not.found',
    });
  });

  it('a file request refused with a JSON body gives its error key; other bytes stay as they came', async () => {
    const bytes = (text: string) => new TextEncoder().encode(text).buffer;
    const refused = new HttpErrorResponse({ status: 404, error: bytes('{"error":"card.not-available"}') });
    await expect(firstValueFrom(normaliseError(refused))).rejects.toEqual({
      side: 'server',
      code: 404,
      message: 'card.not-available',
    });
    // Parsing stops at the first "<", so the buffer is kept; having no `error` field, it becomes
    // the message itself.
    const page = bytes('<html></html>');
    await expect(
      firstValueFrom(normaliseError(new HttpErrorResponse({ status: 500, error: page }))),
    ).rejects.toMatchObject({ code: 500, message: page });
  });

  it('imageUrl puts the path right after the base address', () => {
    expect(imageUrl('/img/news/1.png', { velnorFront: 'https://api.example' })).toBe(
      'https://api.example/img/news/1.png',
    );
  });
});
