import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BrowserModalComponent } from './browser-modal.component';
import { settle } from '../../../../testing/settle.testing';

describe('BrowserModalComponent', () => {
  // Opened as the app opens it: a modal whose properties are its parameters.
  async function open(url: string) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const modal = await TestBed.inject(ModalController).create({
      component: BrowserModalComponent,
      componentProps: { title: 'Téléconsultation', url },
    });
    await modal.present();
    await settle(() => !!modal.querySelector('ion-title')?.textContent);
    return modal;
  }
  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('frames an https: page under its title and closes on "Fermer"', async () => {
    const modal = await open('https://partenaire.example/sso?t=1');
    expect(modal.querySelector('ion-title')?.textContent).toBe('Téléconsultation');
    const frame = modal.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://partenaire.example/sso?t=1');
    expect(frame.getAttribute('title')).toBe('Téléconsultation');
    const button = modal.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Fermer');
    const closed = modal.onDidDismiss();
    button.click();
    await closed;
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'http://partenaire.example/', ''])(
    'shows nothing for %j and says so in the console',
    async (url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const modal = await open(url);
      expect(modal.querySelector('iframe')).toBeNull();
      expect(error).toHaveBeenCalled();
    },
  );
});
