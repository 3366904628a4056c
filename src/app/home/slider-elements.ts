import { log } from '../core/platform/log';
import { sliderLibrary } from '../core/shell/start-up';

/** What the slider's controls say to screen readers: the library's own words are English. */
export const SLIDER_TEXTS = {
  prev: 'Diapositive précédente',
  next: 'Diapositive suivante',
  first: 'Première diapositive',
  last: 'Dernière diapositive',
  bullet: 'Aller à la diapositive {{index}}',
} as const;

/** The slider's two custom elements, used by the home page. */
const SLIDER_ELEMENTS = ['swiper-container', 'swiper-slide'];

/**
 * Defines the slider's elements unless the page defines them already. A slider in the page before
 * then is drawn by the home page's own styles as its first slide and starts at this call.
 */
export async function registerSliderElements(
  win: Window = window,
  library: () => Promise<{ register: () => void }> = sliderLibrary,
): Promise<void> {
  if (SLIDER_ELEMENTS.every((name) => win.customElements.get(name))) return;
  try {
    const { register } = await library();
    if (!SLIDER_ELEMENTS.some((name) => win.customElements.get(name))) register();
  } catch (error) {
    log.error('Slider elements not registered', error);
  }
}
