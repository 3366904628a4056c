import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BrowserModalComponent } from './browser-modal.component';

describe('BrowserModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function render(url: string) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(BrowserModalComponent);
    fixture.componentRef.setInput('title', 'Téléconsultation');
    fixture.componentRef.setInput('url', url);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  afterEach(() => vi.restoreAllMocks());

  it('frames an https: page under its title and closes on "Fermer"', async () => {
    const element = await render('https://partenaire.example/sso?t=1');
    expect(element.querySelector('ion-title')?.textContent).toBe('Téléconsultation');
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://partenaire.example/sso?t=1');
    expect(frame.getAttribute('title')).toBe('Téléconsultation');
    const button = element.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Fermer');
    button.click();
    expect(dismiss).toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'http://partenaire.example/', ''])(
    'shows nothing for %j and says so in the console',
    async (url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const element = await render(url);
      expect(element.querySelector('iframe')).toBeNull();
      expect(error).toHaveBeenCalled();
    },
  );
});
