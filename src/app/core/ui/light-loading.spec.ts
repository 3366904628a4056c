/*
 * Drives `drawLightLoading` directly, without `LoadingService`, on a small page holding a button
 * and a field. The cases cover which elements may take the focus and the keys while the overlay is
 * up, what is restored once it goes, and when `expired` runs. Overlays and alerts are removed
 * after each case.
 */
import { drawLightLoading } from './light-loading';

describe('drawLightLoading', () => {
  let page: HTMLElement;
  beforeEach(() => {
    page = document.body.appendChild(document.createElement('div'));
    page.innerHTML = '<button id="press">Connexion</button><input id="field" />';
  });
  afterEach(() => {
    page.remove();
    document.querySelectorAll('.light-loading, ion-alert').forEach((e) => e.remove());
  });

  it('keeps the focus and the keys from the page behind, not from a kit overlay opened above it', () => {
    const remove = drawLightLoading(document, 'Authentification en cours…', 120_000, () => undefined);
    const veil = document.querySelector('.light-loading');
    // The listener on the document sees the field receive the focus and hands it to the overlay
    // before `focus()` returns.
    page.querySelector<HTMLInputElement>('#field')!.focus();
    expect(document.activeElement).toBe(veil);
    const press = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    page.querySelector('#press')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);

    // An input inside an `ion-alert` stands for a dialog opened above the overlay: its closest kit
    // overlay is found, so neither its focus nor its keys are held back.
    const answer = document.body
      .appendChild(document.createElement('ion-alert'))
      .appendChild(document.createElement('input'));
    answer.focus();
    expect(document.activeElement).toBe(answer);
    const typed = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    answer.dispatchEvent(typed);
    expect(typed.defaultPrevented).toBe(false);

    remove();
    // The same key on the same button now passes, because removal also takes the document's
    // listeners away.
    const after = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    page.querySelector('#press')!.dispatchEvent(after);
    expect([document.querySelector('.light-loading'), after.defaultPrevented]).toEqual([null, false]);
  });

  it('takes the focus with the next frame and gives it back when it goes; gone before, it never takes it', async () => {
    const press = page.querySelector<HTMLButtonElement>('#press')!;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    press.focus();
    const remove = drawLightLoading(document, 'Authentification en cours…', 120_000, () => undefined);
    expect(document.activeElement).toBe(press);
    await frame();
    expect(document.activeElement).toBe(document.querySelector('.light-loading'));
    remove();
    expect(document.activeElement).toBe(press);

    page.querySelector<HTMLInputElement>('#field')!.focus();
    // Removed in the same turn as it is drawn, which cancels the frame that would have moved the
    // focus.
    drawLightLoading(document, 'Envoi…', 120_000, () => undefined)();
    await frame();
    expect(document.activeElement).toBe(page.querySelector('#field'));
  });

  it('tells when its time is over, not before', () => {
    vi.useFakeTimers();
    try {
      const expired = vi.fn();
      const remove = drawLightLoading(document, 'Envoi…', 5000, expired);
      // One millisecond short of the 5000 asked for; the next step reaches it exactly.
      vi.advanceTimersByTime(4999);
      expect(expired).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(expired).toHaveBeenCalledTimes(1);
      remove();
    } finally {
      vi.useRealTimers();
    }
  });
});
