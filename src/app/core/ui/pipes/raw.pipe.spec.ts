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

  it('renders nothing for no content', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
