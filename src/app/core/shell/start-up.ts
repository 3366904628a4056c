import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { getPlatforms } from '@ionic/core/components';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Environment } from '../config/environment.model';
import { log } from '../platform/log';

/** The slider's two custom elements, used by the home page. */
const SLIDER_ELEMENTS = ['swiper-container', 'swiper-slide'];

/** What the main script does before the application starts, in this order. */
export function prepareStart(env: Environment, win: Window = window): Promise<void> {
  registerLocaleData(localeFr, 'fr');
  const slider = registerSliderElements(win);
  if (env.isDesktop) markAsDesktop(win);
  dayjs.extend(customParseFormat);
  dayjs.locale('fr');
  return slider;
}

/** Registers the slider's elements unless the page defines them already; the library loads on its own. */
export async function registerSliderElements(win: Window = window): Promise<void> {
  if (SLIDER_ELEMENTS.every((name) => win.customElements.get(name))) return;
  try {
    const { register } = await import('swiper/element/bundle');
    if (!SLIDER_ELEMENTS.some((name) => win.customElements.get(name))) register();
  } catch (error) {
    log.error('Slider elements not registered', error);
  }
}

/** Gives the document root the desktop platform styles of the UI kit in place of the mobile ones. */
export function markAsDesktop(win: Window = window): void {
  // The kit computes and adds its platform classes once; doing it first keeps it from re-adding them.
  getPlatforms(win);
  const root = win.document.documentElement.classList;
  root.remove('plt-mobile', 'plt-mobileweb');
  root.add('plt-desktop');
}
