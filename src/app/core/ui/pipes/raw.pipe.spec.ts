/*
 * Renders back-end HTML through the `raw` pipe in a real component and inspects the resulting DOM.
 * One part checks what cleaning keeps or removes; the other sends clicks to the links that are
 * left. The two are tied by the `data-raw-link` mark: the cleaner sets it on each link whose
 * address it keeps, and the document's click listener acts only on marked links. Creating the pipe
 * installs that listener, so a block must be rendered before its links are clicked.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RawPipe } from './raw.pipe';

@Component({
  selector: 'app-raw-host',
  imports: [RawPipe],
  template: `<div [innerHTML]="html() | raw"></div>`,
})
class RawHost {
  readonly html = input<string | null>();
}

/**
 * Returns the host's own div, whose content is the cleaned HTML. `html` is a signal input, so it
 * is set through `setInput`, and nothing is drawn until `detectChanges` runs the pipe.
 */
function render(html: string | null): HTMLElement {
  const fixture = TestBed.createComponent(RawHost);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('div')!;
}

describe('raw pipe', () => {
  it('keeps formatting, links, images and data attributes', () => {
    const div = render(
      '<p class="intro" data-id="7"><strong>Actualité</strong> <a href="https://example.org/a">lien</a>' +
        '<img src="https://example.org/i.png" alt="illustration"></p>',
    );
    expect(div.querySelector('p')?.className).toBe('intro');
    expect(div.querySelector('p')?.dataset['id']).toBe('7');
    expect(div.querySelector('strong')?.textContent).toBe('Actualité');
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a');
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('illustration');
  });

  // The last column is the address the element must keep; null means the selector must match
  // nothing. An `area` or SVG `a` may itself survive without its address, so those selectors look
  // for the attribute, not the element.
  it.each([
    ['a style element', '<style>body{display:none}</style><p>Texte</p>', 'style', null],
    ['a style attribute', '<p style="position:fixed;inset:0">Texte</p>', '[style]', null],
    [
      'an SVG web link',
      '<svg><a href="https://evil.example/x"><text>x</text></a></svg>',
      'svg a',
      'https://evil.example/x',
    ],
    [
      'an SVG xlink',
      '<svg><a xlink:href="javascript:steal()"><text>x</text></a></svg>',
      'svg a[href], svg a[*|href]',
      null,
    ],
    ['an SVG sms: link', '<svg><a href="sms:+33600000000"><text>x</text></a></svg>', 'svg a[href]', null],
    [
      'an area sms: link',
      '<map name="m"><area href="sms:+33600000000" shape="rect" coords="0,0,1,1"></map>',
      'area[href]',
      null,
    ],
    [
      'an area web link',
      '<map name="m"><area href="https://example.org/a" shape="rect" coords="0,0,1,1"></map>',
      'area',
      'https://example.org/a',
    ],
    ['an SVG use', '<svg><use href="https://evil.example/s.svg#x"></use></svg>', 'use', null],
  ])('cleans %s', (_case, html, selector, kept) => {
    const div = render(html);
    const found = div.querySelector(selector);
    if (kept === null) {
      expect(found).toBeNull();
    } else {
      expect(found?.getAttribute('href')).toBe(kept);
      // Without the mark the click listener would ignore the link, and the browser would follow it
      // in place.
      expect(found?.hasAttribute('data-raw-link')).toBe(true);
    }
  });

  it('removes scripts, event handlers and javascript: addresses', () => {
    const div = render(
      '<p onclick="steal()">Texte</p><script>steal()</script><a href="javascript:steal()">x</a>' +
        '<img src="x" onerror="steal()"><iframe src="https://evil.example"></iframe>',
    );
    expect(div.innerHTML).not.toMatch(/script|onclick|onerror|javascript:|iframe/i);
    expect(div.querySelector('p')?.textContent).toBe('Texte');
  });

  it('draws no form, field, button or embedded page of a news reply, and keeps only safe links', () => {
    const div = render(
      '<p class="intro" data-action="open-card">Actualité</p>' +
        '<form action="https://evil.example/steal" method="post"><input type="password" name="pw">' +
        '<textarea></textarea><select><option>1</option></select><button>Se connecter</button></form>' +
        '<object data="x.swf"></object><embed src="x.swf">' +
        '<a href="javascript:steal()">piège</a><a href="data:text/html,x">données</a><a href="/nav/contrat">relatif</a>' +
        '<a href="https://www.example.org/a" target="_blank">site</a><a href="mailto:contact@example.fr">écrire</a>' +
        '<a href="tel:0102030405">appeler</a>',
    );
    expect(
      div.querySelector('form, input, textarea, select, option, button, object, embed, iframe'),
    ).toBeNull();
    expect(div.innerHTML).not.toMatch(/evil\.example|javascript:|data:text/);
    // The form and its button go but their text stays, since DOMPurify keeps the content of a
    // forbidden element by default.
    expect(div.textContent).toContain('Se connecter');
    const hrefs = [...div.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
    // '/nav/contrat' is absent because a kept address must start with http:, https:, mailto: or
    // tel:; its `a` remains, without `href`.
    expect(hrefs).toEqual(['https://www.example.org/a', 'mailto:contact@example.fr', 'tel:0102030405']);
    const site = div.querySelector('a[target]')!;
    expect(site.getAttribute('target')).toBe('_blank');
    // The source gives no `rel`: the cleaner's hook adds it to a kept link that targets `_blank`.
    expect(site.getAttribute('rel')).toBe('noopener noreferrer');
    const intro = div.querySelector('p.intro') as HTMLElement;
    expect(intro.dataset['action']).toBe('open-card');
  });

  describe('clicks', () => {
    // Reports whether the browser would have followed the link. The app listens on the document in
    // the capture phase, so it has already decided when this listener on the clicked element reads
    // `defaultPrevented`.
    const click = (link: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      let followed = true;
      // jsdom would follow the link: stop it after the app's own handler has run.
      link.addEventListener(
        'click',
        (e) => {
          followed = !e.defaultPrevented;
          e.preventDefault();
        },
        { once: true },
      );
      link.dispatchEvent(event);
      return followed;
    };

    // An internal link is left to its screen only when the click lands on the link itself. In the
    // bold text case the first node of the path is the `b`, so the address opens outside like that
    // of an ordinary web link.
    it.each([
      [
        'a web link',
        '<a href="https://www.example.org/a">site</a>',
        'a',
        ['https://www.example.org/a'],
        false,
      ],
      ['an e-mail link', '<a href="mailto:contact@example.fr">écrire</a>', 'a', [], true],
      [
        'a web link with data-action',
        '<a href="https://www.example.org/a" data-action="contrat">site</a>',
        'a',
        ['https://www.example.org/a'],
        false,
      ],
      [
        'a web link inside data-action',
        '<p data-action="x"><a href="https://www.example.org/a">site</a></p>',
        'a',
        ['https://www.example.org/a'],
        false,
      ],
      [
        'an SVG web link',
        '<svg><a href="https://www.example.org/s"><text>x</text></a></svg>',
        'text',
        ['https://www.example.org/s'],
        false,
      ],
      [
        'an internal link',
        '<a class="internal-link" href="https://www.example.org/i">interne</a>',
        'a',
        [],
        false,
      ],
      [
        'text inside an internal link',
        '<a class="internal-link" href="https://www.example.org/i"><b>in</b></a>',
        'b',
        ['https://www.example.org/i'],
        false,
      ],
    ])('%s: opened outside %j, followed in place %s', (_case, html, selector, opened, followed) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Each render creates a new pipe, but the listener is installed once per document; a second
      // one would open the same address twice.
      const div = render(html);
      expect(click(div.querySelector(selector)!)).toBe(followed);
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
      open.mockRestore();
    });
  });

  it('renders nothing for no content', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
