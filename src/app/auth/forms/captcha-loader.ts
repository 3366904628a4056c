import { signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CaptchaImage } from '../../backend/captcha-image';
import { DataService } from '../../backend/data.service';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';

const CAPTCHA_LOADING_LIMIT = 3000;
/** How long a captcha may take before its loading overlay shows, in ms. */
const CAPTCHA_OVERLAY_GRACE = 300;

/** The captcha of a sign-in form: the image shown, and whether the first one could not be loaded. */
export class CaptchaLoader {
  readonly image = signal<CaptchaImage | null>(null);
  readonly failed = signal(false);

  constructor(
    private readonly dataService: DataService,
    private readonly overlays: Overlays,
  ) {}

  /** A new captcha, under the short loading overlay when it is slow to come. */
  async load(): Promise<CaptchaImage> {
    let done = false;
    let overlay: HTMLIonLoadingElement | null = null;
    // A quick answer shows no overlay: a dimmed flash on every visit helps nobody.
    const timer = setTimeout(() => {
      this.overlays
        .loading()
        .then((loading) => loading.create({ message: 'Chargement...', duration: CAPTCHA_LOADING_LIMIT }))
        .then(async (loading) => {
          await loading.present();
          if (done) await loading.dismiss();
          else overlay = loading;
        })
        .catch((error: unknown) => log.error('Loading overlay failed', error));
    }, CAPTCHA_OVERLAY_GRACE);
    try {
      const reply: unknown = await firstValueFrom(this.dataService.getCaptcha());
      // A reply without its image would show a broken picture and send an empty id.
      if (!isCaptcha(reply)) throw new Error('Captcha reply without an image');
      return reply;
    } finally {
      done = true;
      clearTimeout(timer);
      (overlay as HTMLIonLoadingElement | null)?.dismiss().catch(() => undefined);
    }
  }

  /** Replaces the captcha shown; a failed load keeps the one there was. */
  async reload(): Promise<void> {
    try {
      this.image.set(await this.load());
      this.failed.set(false);
    } catch (error) {
      log.error('Captcha not loaded', error);
      if (!this.image()) this.failed.set(true);
    }
  }
}

function isCaptcha(reply: unknown): reply is CaptchaImage {
  const { id, b64 } = (reply ?? {}) as { id?: unknown; b64?: unknown };
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof b64 === 'string' && b64 !== ''
  );
}
