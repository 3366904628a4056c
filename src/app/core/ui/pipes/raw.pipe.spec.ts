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

function render(html: string | null): HTMLElement {
  const fixture = TestBed.createComponent(RawHost);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('div')!;
}

describe('raw pipe', () => {
  it('keeps formatting, links, images, styles and data attributes', () => {
    const div = render(
      '<p style="color: red" data-id="7"><strong>Actualité</strong> <a href="https://example.org/a">lien</a>' +
        '<img src="https://example.org/i.png" alt="illustration"></p>',
    );
    expect(div.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(div.querySelector('p')?.dataset['id']).toBe('7');
    expect(div.querySelector('strong')?.textContent).toBe('Actualité');
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a');
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('illustration');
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
    expect(div.textContent).toContain('Se connecter');
    const hrefs = [...div.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['https://www.example.org/a', 'mailto:contact@example.fr', 'tel:0102030405']);
    const site = div.querySelector('a[target]')!;
    expect(site.getAttribute('target')).toBe('_blank');
    expect(site.getAttribute('rel')).toBe('noopener noreferrer');
    const intro = div.querySelector('p.intro') as HTMLElement;
    expect(intro.dataset['action']).toBe('open-card');
  });

  it('opens a web link outside the app, and leaves e-mail links to the system', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const div = render(
      '<a href="https://www.example.org/a">site</a><a href="mailto:contact@example.fr">écrire</a>',
    );
    const [site, mail] = [...div.querySelectorAll('a')];
    const click = (link: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      // jsdom would follow the link: stop it after the app's own handler has run.
      link.addEventListener('click', (e) => e.preventDefault(), { once: true });
      link.dispatchEvent(event);
      return event;
    };
    click(site);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.org/a', '_blank', 'noopener');
    click(mail);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('renders nothing for no content', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
