/*
 * Follows the hidden copy of the kit's elements from its drawing to its removal, which comes from
 * the time limit, from the icons being drawn or from `endWarmUp`. The copy is recognised as the
 * inert direct child of the body, and one left over is removed after each case.
 */
import { kitWarmUp } from './kit-warm-up';

// A warm-up of its own per case: each document is warmed up once.
const freshWarmUp = () => kitWarmUp().warmUpKit;

const holder = () => document.body.querySelector<HTMLElement>(':scope > [inert]');

describe('warmUpKit', () => {
  afterEach(() => holder()?.remove());

  it('draws the frame’s kit elements and the icons hidden from sight, keys and readers, once', async () => {
    const warmUpKit = freshWarmUp();
    const done = warmUpKit(document, ['/assets/svg/accueil.svg', '/assets/svg/e-carte.svg'], 50);
    // The copy is attached within the call itself, so it can be looked up before anything is
    // awaited.
    const hidden = holder()!;
    expect(hidden.style.visibility).toBe('hidden');
    expect(hidden.querySelector('ion-tab-bar ion-tab-button ion-label')).not.toBeNull();
    expect(hidden.querySelector('ion-header ion-toolbar ion-menu-button')).not.toBeNull();
    expect([...hidden.querySelectorAll(':scope > ion-icon')].map((icon) => icon.getAttribute('src'))).toEqual(
      ['/assets/svg/accueil.svg', '/assets/svg/e-carte.svg'],
    );
    // The second call gets the first one's promise, and its shorter icon list is ignored.
    expect(warmUpKit(document, ['/assets/svg/accueil.svg'], 50)).toBe(done);
    expect(document.body.querySelectorAll(':scope > [inert]')).toHaveLength(1);
    await done;
    expect(holder()).toBeNull();
  });

  it('goes as soon as every icon is drawn', async () => {
    const warmUpKit = freshWarmUp();
    const done = warmUpKit(document, ['/assets/svg/accueil.svg'], 60_000);
    const icon = holder()!.querySelector('ion-icon')!;
    await vi.waitFor(() => expect(icon.shadowRoot).not.toBeNull());
    // An icon counts as drawn once its shadow root holds an `svg`, so adding one by hand ends the
    // warm-up at a following check, long before the 60 s limit.
    icon.shadowRoot!.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    await done;
    expect(holder()).toBeNull();
  });

  it('ended at once when a session opens: the copy goes and the warm-up settles', async () => {
    const { warmUpKit, endWarmUp } = kitWarmUp();
    const done = warmUpKit(document, ['/assets/svg/accueil.svg'], 60_000);
    expect(holder()).not.toBeNull();
    endWarmUp(document);
    expect(holder()).toBeNull();
    await done;
  });
});
