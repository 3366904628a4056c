/*
 * Renders `SlideComponent` with a fake router and checks where clicks lead, which picture address
 * is chosen and how links in the text are rewritten. The tests that need a page go through
 * `render`, which hands back the element and the router spy; the last one calls the text helper
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEnvironment } from '../../../testing/environment.testing';
import { Slide, SlideOrientation } from '../slide';
import { SlideComponent } from './slide.component';
import { openBareLinksInNewWindow } from './slide-text';

describe('SlideComponent', () => {
  async function render(slide: Slide, orientation?: SlideOrientation) {
    // Resolves to true like a successful navigation, so tests can check the requested path without
    // any routes.
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ velnorFront: 'https://api.example' }),
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const fixture = TestBed.createComponent(SlideComponent);
    fixture.componentRef.setInput('slide', slide);
    fixture.componentRef.setInput('orientation', orientation);
    // The view must be rendered before a test clicks: the text's click listener is attached in
    // `ngAfterViewInit`.
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, navigateByUrl, fixture };
  }

  // The "internal:" prefix is cut off and "/nav/" put before the rest, so "internal:contrat"
  // becomes "/nav/contrat".
  it('a picture slide linked "internal:contrat" opens the member data', async () => {
    const { el, navigateByUrl } = await render({ sli_lien: 'internal:contrat', sli_image_p: '/p.jpg' });
    (el.querySelector('button.slide-picture') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledWith('/nav/contrat');
  });

  // Landscape needs both the orientation and a non-empty landscape picture; an empty string falls
  // back to the portrait one.
  it.each([
    ['landscape with its picture', SlideOrientation.LANDSCAPE, '/l.jpg', 'https://api.example/l.jpg'],
    ['landscape without one keeps the portrait', SlideOrientation.LANDSCAPE, '', 'https://api.example/p.jpg'],
    ['no orientation yet reads as portrait', undefined, '/l.jpg', 'https://api.example/p.jpg'],
  ])('%s', async (_case, orientation, landscape, src) => {
    const { el } = await render({ sli_image_p: '/p.jpg', sli_image_l: landscape }, orientation);
    expect(el.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('an internal link of the text navigates by its action; one without an action does nothing', async () => {
    const { el, navigateByUrl } = await render({
      sli_isTextOnly: true,
      sli_titre: 'Bienvenue',
      sli_texte:
        '<p><a href="#" class="internal-link" data-action="carte-tp">Ma carte</a> <a href="#" class="internal-link">Rien</a></p>',
    });
    const links = el.querySelectorAll<HTMLAnchorElement>('.slide-text a');
    // It must bubble to reach the listener on the text's container, and be cancelable for
    // `defaultPrevented` to turn true.
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledWith('/nav/carte-tp');
    links[1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Still one call, the first link's: the second click is stopped but has no path to open.
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  // The single quotes of the first link are kept, and the second is skipped because of its class
  // attribute.
  it('bare links open in a new window; links with other attributes stay as they are', () => {
    expect(
      openBareLinksInNewWindow(`<a href='https://a.fr'>a</a> <a href="https://b.fr" class="x">b</a>`),
    ).toBe(`<a href='https://a.fr' target="_blank">a</a> <a href="https://b.fr" class="x">b</a>`);
  });
});
