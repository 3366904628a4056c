/*
 * Checks `CardService` against a fake card source: the offline copy's switch, refresh and expiry,
 * the checks on replies, and the messages shown when a card cannot be fetched. The storage service
 * is the real one, so tests prepare and inspect the copy through its storage keys. The clock is
 * frozen at `T`, which makes each end time an exact number. `setUp` has to run first in a test,
 * since it empties the storage and installs the clock and the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../core/config/storage-key';
import { StorageService } from '../core/platform/storage.service';
import { ToasterService } from '../core/ui/toaster.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { CardDispatch, CardSource } from './card-dispatch';
import { Card, CardService } from './card.service';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';

/**
 * The frozen "now", 10 January 2026 at 08:00 UTC; months count from 0.
 */
const T = Date.UTC(2026, 0, 10, 8);
const card = (id: string): Card => ({
  id,
  name: 'Carte ' + id,
  persons: [],
  hasDatamatrix: false,
  datamatrixValues: null,
});
/**
 * Three cards, so that the middle one can fail with a success on either side.
 */
const cards = [card('a'), card('b'), card('c')];

function setUp(
  options: { code?: string; desktop?: boolean; offline?: boolean; source?: CardSource | null } = {},
) {
  // Browser storage outlives a test, so a switch or copy left by an earlier one would change the
  // result.
  localStorage.clear();
  // Only `Date.now` is replaced. Timers keep running, so `vi.waitFor` can still poll.
  vi.spyOn(Date, 'now').mockReturnValue(T);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to return a promise, because the service chains `catch` on the toast.
  const danger = vi.fn(async () => ({}) as HTMLIonToastElement);
  // Undefined selects the default source, while null is kept as it is and stands for an edition
  // without cards. The default PDF is base64 text starting with "%PDF-", which the service
  // requires before it accepts a file.
  const source =
    options.source === undefined
      ? { getCards: vi.fn(async () => cards), getPdf: vi.fn(async (c: Card) => btoa('%PDF-' + c.id)) }
      : options.source;
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({
        ...(options.code ? { mutuelleCode: options.code } : {}),
        ...(options.desktop ? { isDesktop: true } : {}),
        ...(options.offline ? { options: { card: { offline: true } } } : {}),
      }),
      { provide: CardDispatch, useValue: { forEdition: () => source } },
      { provide: ToasterService, useValue: { danger } },
    ],
  });
  return { service: TestBed.inject(CardService), storage: TestBed.inject(StorageService), source, danger };
}

describe('CardService', () => {
  // Puts back the clock, the console and the spies set on prototypes, which would otherwise carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('offline availability', () => {
    // The third row turns both settings on: desktop wins over the offline option, even for an
    // edition that has offline cards by default. The DUV rows show the option switching on an
    // edition that lacks them.
    it.each([
      ['KTW', {}, true],
      ['TUV', {}, true],
      ['TUV', { desktop: true, offline: true }, false],
      ['DUV', {}, false],
      ['DUV', { offline: true }, true],
      ['QV', {}, false],
      ['DASQUERE', {}, true],
    ])('%s %j → %s', (code, extra, expected) => {
      const { service } = setUp({ code, ...extra });
      expect(service.isOfflineCardsAvailable()).toBe(expected);
    });

    // 30 days of 86,400,000 ms make 2,592,000,000, and 7 days make 604,800,000.
    it.each([
      ['DASQUERE', 2_592_000_000],
      ['KTW', 604_800_000],
    ])('a %s copy lasts %d ms', (code, ms) => {
      expect(setUp({ code }).service.offlineCardsValidFor).toBe(ms);
    });
  });

  describe('refresh', () => {
    it('keeps every card and the PDFs that came, fetching them one after another', async () => {
      // Records when each fetch starts and ends. A fetch stays pending until the test calls
      // `release`, so an overlap would show up in the order.
      const order: string[] = [];
      let release: () => void = () => undefined;
      const source = {
        getCards: vi.fn(async () => cards),
        getPdf: vi.fn((c: Card) => {
          order.push('start ' + c.id);
          // Card b fails at once, so it has a start but no end in the record.
          if (c.id === 'b') return Promise.reject(new Error('500'));
          return new Promise<string>((resolve) => {
            release = () => {
              order.push('end ' + c.id);
              resolve(btoa('%PDF-' + c.id));
            };
          });
        }),
      };
      const { service, storage } = setUp({ source });
      await storage.set(StorageKey.OfflineCardsEnabled, true);
      const done = service.refreshOfflineCardsIfEnabled();
      // Card a is still pending here, and b has not been started.
      await vi.waitFor(() => expect(order).toEqual(['start a']));
      // The list and its end time are stored before the first PDF arrives: `T` plus 7 days.
      expect(await storage.get(StorageKey.OfflineCardsValidUntil)).toBe(T + 604_800_000);
      release();
      // Wait for c before releasing again: until c starts, `release` still holds a's resolver, and
      // calling that twice would leave c pending for good.
      await vi.waitFor(() => expect(order).toContain('start c'));
      release();
      await done;
      expect(order).toEqual(['start a', 'end a', 'start b', 'start c', 'end c']);
      expect(await storage.get<Card[]>(StorageKey.OfflineCards)).toHaveLength(3);
      const pdfs = await storage.get<Record<string, string>>(StorageKey.OfflineCardsPdfs);
      // A failed PDF leaves no entry at all, while its card stays in the list of three.
      expect(Object.keys(pdfs!)).toEqual(['a', 'c']);
      expect(atob(pdfs!['c'])).toBe('%PDF-c');
      expect(await service.getOfflinePdf(card('a'))).toBe(pdfs!['a']);
    });

    it('does nothing unless switched on, and leaves the copy when the card list fails', async () => {
      const { service, storage, source } = setUp();
      // No switch is stored yet, so the refresh stops before asking for cards.
      await service.refreshOfflineCardsIfEnabled();
      expect(source!.getCards).not.toHaveBeenCalled();
      await storage.set(StorageKey.OfflineCardsEnabled, true);
      await storage.set(StorageKey.OfflineCards, [card('old')]);
      // The list is fetched before anything is written, so a failure at this step leaves the old
      // copy whole.
      vi.mocked(source!.getCards).mockRejectedValueOnce(new Error('offline'));
      await service.refreshOfflineCardsIfEnabled();
      expect(await storage.get<Card[]>(StorageKey.OfflineCards)).toEqual([card('old')]);
    });

    it('switching on clears then refreshes; switching off removes list and PDFs only', async () => {
      const { service, storage } = setUp();
      // An end time long past, so that the last check can tell the refresh replaced it.
      await storage.set(StorageKey.OfflineCardsValidUntil, 1);
      await service.toggleOffline(true);
      // The refresh does its work only because the switch is stored before it is called.
      expect(await storage.get<Card[]>(StorageKey.OfflineCards)).toHaveLength(3);
      await service.toggleOffline(false);
      expect(await storage.get(StorageKey.OfflineCardsEnabled)).toBe(false);
      expect(await storage.get(StorageKey.OfflineCards)).toBeNull();
      expect(await storage.get(StorageKey.OfflineCardsPdfs)).toBeNull();
      // Switching off leaves the end time in place, still the one set by the refresh.
      expect(await storage.get(StorageKey.OfflineCardsValidUntil)).toBe(T + 604_800_000);
    });
  });

  describe('expiry', () => {
    it('is still valid at its exact end time, expired one millisecond later', async () => {
      const { service, storage } = setUp();
      await storage.set(StorageKey.OfflineCardsEnabled, true);
      await storage.set(StorageKey.OfflineCards, cards);
      // The end time equals the frozen now, and the comparison includes equality.
      await storage.set(StorageKey.OfflineCardsValidUntil, T);
      expect(await service.isOfflineCardExpired()).toBe(false);
      expect(await service.getOfflineCards()).toHaveLength(3);
      await storage.set(StorageKey.OfflineCardsValidUntil, T - 1);
      expect(await service.isOfflineCardExpired()).toBe(true);
    });

    it('an expired copy reads as null and drops the list with its PDFs', async () => {
      const { service, storage } = setUp();
      await storage.set(StorageKey.OfflineCardsEnabled, true);
      await storage.set(StorageKey.OfflineCards, cards);
      // No end time is stored, and a missing one counts as expired. The read itself does the
      // clearing, so looking at an expired copy removes it.
      await storage.set(StorageKey.OfflineCardsPdfs, { a: 'UERG' });
      expect(await service.getOfflineCards()).toBeNull();
      expect(await storage.get(StorageKey.OfflineCards)).toBeNull();
      expect(await storage.get(StorageKey.OfflineCardsPdfs)).toBeNull();
    });

    it('reads null when switched off, and an empty list when none is stored yet', async () => {
      const { service, storage } = setUp();
      // Null means there is no usable copy, while the empty list further down means a copy is
      // valid but has no cards stored.
      expect(await service.getOfflineCards()).toBeNull();
      await storage.set(StorageKey.OfflineCardsEnabled, true);
      await storage.set(StorageKey.OfflineCardsValidUntil, T + 10);
      expect(await service.getOfflineCards()).toEqual([]);
    });
  });

  describe('getCards and getPdf', () => {
    it('fail or give nothing for an edition without cards', async () => {
      const { service } = setUp({ code: 'NONE', source: null });
      await expect(service.getCards()).rejects.toThrow(
        'CardService.getCards() is not available for client NONE',
      );
      // Unlike the list, the file call does not fail without a source; it gives undefined.
      expect(await service.getPdf(card('a'))).toBeUndefined();
    });

    // The last row is an array and passes the first check, but its null element fails the test
    // made on each card.
    it.each([
      ['no body', null],
      ['an object', { id: 'a' }],
      ['a list holding no card', [null]],
    ])('fail on a cards reply with %s', async (_case, reply) => {
      const { service, source } = setUp();
      vi.mocked(source!.getCards).mockResolvedValueOnce(reply as never);
      await expect(service.getCards()).rejects.toThrow('Malformed cards reply');
    });

    it('turn bytes and base64 text into PDF file objects', async () => {
      const bytes = new TextEncoder().encode('%PDF-1.4').buffer as ArrayBuffer;
      const { service, source } = setUp();
      // The first call gets bytes and the second base64 text, so the two rounds of the loop cover
      // both reply forms.
      vi.mocked(source!.getPdf).mockResolvedValueOnce(bytes).mockResolvedValueOnce(btoa('%PDF-1.4'));
      for (let i = 0; i < 2; i++) {
        const blob = (await service.getPdf(card('a')))!;
        expect(blob.type).toBe('application/pdf');
        expect(await blob.text()).toBe('%PDF-1.4');
      }
    });

    // Each reply resolves normally and is turned down for its content. The base64 row is decoded
    // first, so the check sees the JSON text and not its encoding.
    it.each([
      ['an HTML error page', new TextEncoder().encode('<html>Erreur</html>').buffer],
      ['a JSON body as base64', btoa('{"message":"boom"}')],
      ['nothing', new ArrayBuffer(0)],
    ])('fail on a file reply holding %s', async (_case, reply) => {
      const { service, source } = setUp();
      vi.mocked(source!.getPdf).mockResolvedValueOnce(reply as never);
      await expect(service.getPdf(card('a'))).rejects.toThrow('Card file is not a PDF');
    });
  });

  describe('presentLoaderAndRetrieveBlob', () => {
    // The spies sit on the prototypes, so they also catch the instances the injector made in
    // `setUp`. `show` and `hide` do nothing, and `hideAndWait` resolves at once.
    function withOverlays() {
      return {
        present: vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined),
        dismiss: vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined),
        gone: vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined),
        alert: vi.spyOn(Overlays.prototype, 'showAlert').mockResolvedValue(),
      };
    }

    it('gives the PDF behind the card overlay', async () => {
      const { service } = setUp();
      const { present, dismiss } = withOverlays();
      expect((await service.presentLoaderAndRetrieveBlob(card('a')))?.type).toBe('application/pdf');
      expect(present).toHaveBeenCalledWith('Recherche et chargement de la carte en cours', 20000);
      expect(dismiss).toHaveBeenCalled();
    });

    // The first and last rows fail identically: a code of 500 means "not available" for KTW but a
    // general error for TUV. The DASQUERE row reaches the alert by its message alone.
    it.each([
      ['KTW', { side: 'server', code: 500, message: 'boom' }, 'alert'],
      ['DASQUERE', new Error('card.not-available'), 'alert'],
      ['TUV', { side: 'server', code: 500, message: 'boom' }, 'toast'],
    ])('%s failing with %o shows the %s once the overlay is gone', async (code, failure, shown) => {
      const { service, source, danger } = setUp({ code });
      vi.mocked(source!.getPdf).mockRejectedValueOnce(failure);
      const { alert, dismiss, gone } = withOverlays();
      // The failure is swallowed after its message, so the caller gets null and not a rejection.
      expect(await service.presentLoaderAndRetrieveBlob(card('a'))).toBeNull();
      if (shown === 'alert') {
        expect(alert).toHaveBeenCalledWith(
          'Carte Tiers Payant',
          "Votre carte n'est pas disponible. Veuillez nous contacter pour plus d'informations",
          ['OK'],
          true,
        );
        expect(danger).not.toHaveBeenCalled();
      } else {
        expect(danger).toHaveBeenCalledWith(
          'Erreur lors du téléchargement de la carte',
          'Une erreur est survenue',
        );
        expect(alert).not.toHaveBeenCalled();
      }
      const message = shown === 'alert' ? alert : danger;
      // Vitest numbers calls across all mocks, so the order of two different spies can be
      // compared: the overlay must be gone before the message opens.
      expect(gone.mock.invocationCallOrder[0]).toBeLessThan(message.mock.invocationCallOrder[0]);
      // The plain `hide` runs on failure too, after the awaited one, because it sits in the
      // `finally` block.
      expect(dismiss).toHaveBeenCalled();
    });
  });
});
