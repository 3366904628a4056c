/*
 * Exercises the steps taken before the application starts: French formats, desktop classes and the
 * delayed fetch of the slider's library. Most tests use the real document, so classes and address
 * are put back after each one. The timing test passes a fake window instead, whose load event,
 * timer and idle callback are fired by hand.
 */
import { formatCurrency, formatDate, formatNumber } from '@angular/common';
import { testEnvironment } from '../../../testing/environment.testing';
import { markAsDesktop, prepareStart, SLIDER_DELAY } from './start-up';

describe('start of the main script', () => {
  // Away from the sign-in screen: its code, fetched ahead there, would outlive the tests.
  beforeEach(() => history.replaceState(null, '', '/nav/accueil'));
  // The classes sit on the shared document root and would otherwise carry over into the next
  // test's checks.
  afterEach(() => {
    document.documentElement.className = '';
    history.replaceState(null, '', '/');
  });

  it('registers French number, currency and date formats under "fr"', async () => {
    await prepareStart(testEnvironment());
    // The thousands are parted by a narrow no-break space (U+202F) and the euro sign follows a
    // no-break space (U+00A0). Ordinary spaces in the expected text would not match.
    expect(formatNumber(1234.5, 'fr', '1.2-2')).toBe('1\u202f234,50');
    expect(formatCurrency(12, 'fr', '€', 'EUR')).toBe('12,00\u00a0€');
    expect(formatDate('2026-03-05', 'EEEE d MMMM y', 'fr')).toBe('jeudi 5 mars 2026');
    // The application's locale id "fr-FR" finds the same data.
    expect(formatNumber(0.5, 'fr-FR', '1.2-2')).toBe('0,50');
  });

  it('marks the document root as desktop on the desktop build only', async () => {
    await prepareStart(testEnvironment());
    expect(document.documentElement.classList.contains('plt-desktop')).toBe(false);

    // Put there by hand so that their removal is tested whatever the kit detects in the test
    // browser.
    document.documentElement.classList.add('plt-mobile', 'plt-mobileweb');
    markAsDesktop(window);
    const classes = document.documentElement.classList;
    expect([
      classes.contains('plt-mobile'),
      classes.contains('plt-mobileweb'),
      classes.contains('plt-desktop'),
    ]).toEqual([false, false, true]);
  });

  it("fetches the slider's library a while after the page load, then when the browser is idle", async () => {
    const listeners: Record<string, () => void> = {};
    const timers: [() => void, number][] = [];
    let idle: (() => void) | undefined;
    // The "interactive" state makes the start-up wait for the load event; "complete" would set the
    // timer at once. The path is outside the sign-in screen, so no sign-in code is fetched.
    const win = {
      location: { pathname: '/nav/accueil' },
      document: { readyState: 'interactive', documentElement: document.documentElement },
      addEventListener: (type: string, run: () => void) => (listeners[type] = run),
      setTimeout: (run: () => void, ms: number) => timers.push([run, ms]),
      requestIdleCallback: (run: () => void) => (idle = run),
      customElements: { get: vi.fn(() => undefined) },
    } as unknown as Window;
    await prepareStart(testEnvironment(), win);
    expect(timers).toEqual([]);
    listeners['load']();
    expect(timers.map(([, ms]) => ms)).toEqual([SLIDER_DELAY]);
    expect(idle).toBeUndefined();
    // Fires the delay by hand. Only then is the idle callback asked for, and since the test never
    // runs that callback, the library is not fetched.
    timers[0][0]();
    expect(idle).toBeDefined();
    expect(win.customElements.get).not.toHaveBeenCalled();
  });

  it('leaves the slider elements alone when the page defines them already', async () => {
    class Existing extends HTMLElement {}
    // A custom element name can be defined only once per page, so a definition that is already
    // there is kept and compared instead.
    if (!customElements.get('swiper-container')) customElements.define('swiper-container', Existing);
    if (!customElements.get('swiper-slide'))
      customElements.define('swiper-slide', class extends HTMLElement {});
    const before = customElements.get('swiper-container');
    await prepareStart(testEnvironment());
    expect(customElements.get('swiper-container')).toBe(before);
  });
});
