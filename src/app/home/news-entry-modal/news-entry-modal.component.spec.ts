/*
 * Renders the pop-up's real template with a stubbed ModalController, then checks which parts an
 * entry shows and which choice a click hands to dismiss. The tests differ in two fields, the
 * full-screen flag and the picture, since the layout depends on both together.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { NewsEntry } from '../news-entry';
import { NewsEntryModalComponent } from './news-entry-modal.component';

describe('NewsEntryModalComponent', () => {
  // The entry is set before the first rendering because the component's getters read it without a
  // null check. `buttons` is a function so that it reads the footer's labels when called.
  async function render(entry: NewsEntry) {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(NewsEntryModalComponent);
    fixture.componentRef.setInput('entry', entry);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
    return { el, dismiss, buttons, component: fixture.componentInstance };
  }

  // Finding a real b element shows that the message is rendered as HTML and not as escaped text.
  it('offers both choices and the link button, and closes with the member choice', async () => {
    const { el, dismiss, buttons } = await render({
      NWS_ID: 1,
      NWS_TYPE: 'authenticated',
      NWS_TITRE: 'Nouveau',
      NWS_MESSAGE: '<p>Bonjour <b>adhérent</b></p>',
      NWS_LIEN: 'https://example.fr',
      NWS_LIEN_LIBELLE: 'En savoir plus',
    });
    expect(el.querySelector('.news-message b')?.textContent).toBe('adhérent');
    expect(buttons()).toEqual(['En savoir plus', 'Afficher plus tard', 'Ne plus afficher']);
    // Index 1 counts within the choice footer only, so it is "Ne plus afficher", which closes with
    // true.
    (el.querySelectorAll('.news-choice-footer ion-button')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ doNotShowAgain: true }));
  });

  // The link button goes too, although the entry has a link.
  it('a full-screen picture hides the message and the choices; its cross marks it read', async () => {
    const { el, dismiss, buttons } = await render({
      NWS_ID: 2,
      NWS_TYPE: 'authenticated',
      NWS_IMAGE: '/img/promo.png',
      NWS_FULLSCREEN: 1,
      NWS_MESSAGE: '<p>caché</p>',
      NWS_LIEN: 'https://example.fr',
    });
    expect(el.querySelector('.news-message')).toBeNull();
    expect(buttons()).toEqual([]);
    // The entry holds a path only; the back end's address from the test environment is put before
    // it.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://api.test.example/img/promo.png');
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ doNotShowAgain: true }));
  });

  // The flag alone does not make the pop-up full-screen, so the cross means "later" here, whereas
  // over a picture it is the only way to close and means "read".
  it('full-screen without a picture keeps the choices; its cross leaves it unread', async () => {
    const { el, dismiss, buttons } = await render({ NWS_ID: 3, NWS_TYPE: 'anonymous', NWS_FULLSCREEN: 1 });
    expect(buttons()).toEqual(['Afficher plus tard', 'Ne plus afficher']);
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ doNotShowAgain: false }));
  });
});
