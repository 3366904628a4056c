/*
 * Drives `CaptchaLoader` with scripted replies and checks its two signals, `image` and `failed`,
 * after each reload. The cases turn on whether a captcha was already shown: `failed` is raised
 * just when there is none to keep.
 */
import { Observable, of, throwError } from 'rxjs';
import { CaptchaImage } from '../../backend/captcha-image';
import { DataService } from '../../backend/data.service';
import { Overlays } from '../../core/ui/overlays';
import { CaptchaLoader } from './captcha-loader';

const CAPTCHA: CaptchaImage = { id: 'cap-1', b64: 'data:image/png;base64,AAAA' };

/**
 * Each `getCaptcha` call takes the next reply off the list; once the list is empty, the valid
 * `CAPTCHA` is served. A single bad reply is therefore followed by a good one.
 */
function loader(...replies: (() => Observable<unknown>)[]) {
  const dataService = { getCaptcha: vi.fn(() => (replies.shift() ?? (() => of(CAPTCHA)))()) };
  const overlays = {
    loading: async () => ({
      create: async () => ({ present: async () => undefined, dismiss: async () => true }),
    }),
  };
  return new CaptchaLoader(dataService as unknown as DataService, overlays as unknown as Overlays);
}

describe('CaptchaLoader', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['a list', []],
    ['no image', { id: 'cap-1' }],
    ['an empty image', { id: 'cap-1', b64: '' }],
    ['no id', { b64: CAPTCHA.b64 }],
  ])('a first reply of %s is a failed load, with its retry', async (_, reply) => {
    const captchas = loader(() => of(reply));
    await captchas.reload();
    expect(captchas.image()).toBeNull();
    expect(captchas.failed()).toBe(true);

    // This second call gets the fallback captcha, which also clears `failed`.
    await captchas.reload();
    expect(captchas.image()).toEqual(CAPTCHA);
    expect(captchas.failed()).toBe(false);
  });

  it('a bad reply or a failure after a good one keeps the captcha shown', async () => {
    const captchas = loader(
      () => of(CAPTCHA),
      () => of({}),
      () => throwError(() => ({ side: 'server', code: 500, message: '' })),
    );
    // In order: a good captcha, an object refused for lacking id and image, then a stream that
    // errors.
    await captchas.reload();
    await captchas.reload();
    await captchas.reload();
    expect(captchas.image()).toEqual(CAPTCHA);
    expect(captchas.failed()).toBe(false);
  });
});
