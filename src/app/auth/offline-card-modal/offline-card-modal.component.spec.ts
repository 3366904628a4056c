/*
 * Checks the offline card dialog through its rendered template: the validity lines, the refresh
 * notice, the card list, the closing button and the blur. `open` does the shared work for each
 * case: it freezes the clock, stores an expiry relative to it, creates the component and loads it.
 * Expiries are therefore given as distances from now, not as dates.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Card, CardService } from '../../backend/card.service';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { OfflineCardModalComponent } from './offline-card-modal.component';

const HOUR = 3_600_000;
const card: Card = {
  id: 'c1',
  name: 'Contrat Santé',
  persons: [{ firstname: 'Jeanne', lastname: 'Martin', socialSecurityNumber: '2', rank: 1 }],
  hasDatamatrix: false,
  datamatrixValues: null,
};

/**
 * Builds the dialog with an expiry `aheadMs` after the frozen now; null stores nothing, as on a
 * device that has no saved date.
 */
async function open(aheadMs: number | null, options: { code?: string; cards?: Card[] } = {}) {
  localStorage.clear();
  // Months count from 0 in `Date.UTC`, so 5 is June: the clock stands at noon UTC on 1 June 2026.
  const now = Date.UTC(2026, 5, 1, 12);
  vi.spyOn(Date, 'now').mockReturnValue(now);
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.code ? { mutuelleCode: options.code } : {}),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: CardService,
        useValue: { offlineCardsValidFor: (options.code === 'DASQUERE' ? 30 : 7) * 24 * HOUR },
      },
    ],
  });
  if (aheadMs !== null)
    await TestBed.inject(StorageService).set(StorageKey.OfflineCardsValidUntil, now + aheadMs);
  const fixture = TestBed.createComponent(OfflineCardModalComponent);
  fixture.componentInstance.cards = options.cards ?? [card];
  fixture.detectChanges();
  // Called directly because TestBed does not fire Ionic's `ionViewDidEnter`, which starts the load
  // in the app. The second change detection then draws the loaded values.
  await fixture.componentInstance.load();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const lines = [...element.querySelectorAll('.offline-card-remaining strong')].map((e) =>
    e.textContent?.trim(),
  );
  // Line breaks and indentation from the template collapse to single spaces, so a whole sentence
  // can be compared.
  const notice = element.querySelector('.offline-card-notice')?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, lines, notice, dismiss };
}

describe('OfflineCardModalComponent', () => {
  // Gives `Date.now` back its real behaviour, so the frozen clock does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  // Days are rounded to the nearest whole: 36 hours is 1.5 and becomes 2, where both lines show; 5
  // hours is about 0.2 and becomes 0; 72 hours is exactly 3; a missing expiry counts as 0.
  it.each([
    ['36 hours', 36 * HOUR, ['2 jours restants', 'Carte hors ligne bientôt expirée']],
    ['5 hours', 5 * HOUR, ['Carte hors ligne bientôt expirée']],
    ['3 days', 72 * HOUR, ['3 jours restants']],
    ['no stored expiry', null, ['Carte hors ligne bientôt expirée']],
  ])('with an expiry %s ahead shows the expected lines', async (_label, ahead, expected) => {
    const { lines, notice } = await open(ahead);
    expect(lines).toEqual(expected);
    expect(notice).toContain(
      'Pour des raisons de sécurité, votre carte doit être rafraîchie tous les 7 jours en vous connectant.',
    );
  });

  it('names 30 days on the Dasquere edition', async () => {
    // The notice names the full validity period, not the time left: 20 days remain here, yet 30 is
    // expected.
    const { notice } = await open(20 * 24 * HOUR, { code: 'DASQUERE' });
    expect(notice).toContain('tous les 30 jours');
  });

  it('draws the cards only when there are some, and closes on "Fermer"', async () => {
    const withCards = await open(72 * HOUR);
    expect(withCards.element.querySelector('app-cards')?.textContent).toContain('Contrat Santé');
    // The first `open` has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    const { element, dismiss } = await open(72 * HOUR, { cards: [] });
    expect(element.querySelector('app-cards')).toBeNull();
    const close = element.querySelector('ion-button') as HTMLElement;
    expect(close.textContent?.trim()).toBe('Fermer');
    close.click();
    // The click handler is asynchronous, so the assertion is retried. The empty argument list also
    // checks that the modal closes without a result.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith());
  });

  it('blurs the notice and the button while a card is turned over', async () => {
    const { fixture, element } = await open(72 * HOUR);
    fixture.componentInstance.onCardFlip(true);
    fixture.detectChanges();
    expect(element.querySelector('.offline-card-notice')?.classList).toContain('blurred');
    expect(element.querySelector('ion-button')?.classList).toContain('blurred');
  });
});
