import { TestBed } from '@angular/core/testing';
import { BrowserModalComponent } from './browser-modal.component';
import { Overlays } from '../overlays';

describe('BrowserModalComponent', () => {
  // Given its parameters as the overlay gives them: as properties of the component.
  function render(url: string) {
    const dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: { dismissModal } }] });
    const fixture = TestBed.createComponent(BrowserModalComponent);
    // Assigned before the first detectChanges(), so the input setters have filled their signals by
    // the time the template reads them.
    Object.assign(fixture.componentInstance, { title: 'Téléconsultation', url });
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, dismissModal };
  }
  // Gives console.error back after the cases that silence it.
  afterEach(() => vi.restoreAllMocks());

  it('frames an https: page under its title and closes on "Fermer"', () => {
    const { root, dismissModal } = render('https://partenaire.example/sso?t=1');
    expect(root.querySelector('ion-title')?.textContent).toBe('Téléconsultation');
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://partenaire.example/sso?t=1');
    expect(frame.getAttribute('title')).toBe('Téléconsultation');
    const button = root.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Fermer');
    button.click();
    expect(dismissModal).toHaveBeenCalledOnce();
  });

  // The empty address stands for a modal opened without one: it takes the same refusal path as a
  // wrong scheme.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'http://partenaire.example/', ''])(
    'shows nothing for %j and says so in the console',
    (url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { root } = render(url);
      expect(root.querySelector('ion-title')?.textContent).toBe('Téléconsultation');
      expect(root.querySelector('iframe')).toBeNull();
      expect(error).toHaveBeenCalled();
    },
  );
});
