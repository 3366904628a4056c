/*
 * Exercises the card page's loading and its offline switch against stubbed services. The page is
 * built as a plain object in an injection context, without a template, so no lifecycle hook runs
 * and each test calls the method it needs. The stubs hold no state of their own: what the page
 * believes about the offline copy comes from the replies fixed in the setup.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import type { Card } from '../backend/card';
import { CardService } from '../backend/card.service';
import { LoadingState } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { NativeService } from '../core/platform/native.service';
import { GlobalVars } from '../core/shell/global-vars.service';
import { ToasterService } from '../core/ui/toaster.service';
import { CarteTpPage } from './carte-tp.page';

const CARD = {
  id: 'TP-1',
  name: 'Contrat',
  persons: [],
  hasDatamatrix: false,
  datamatrixValues: null,
} as Card;

/**
 * By default loading succeeds and the offline copy holds one card. Passing null for stored
 * imitates a download that left nothing behind.
 */
function setUp(overrides: EnvironmentLayer = {}, stored: Card[] | null = [CARD]) {
  const cardService = {
    isOfflineCardsAvailable: () => true,
    isOfflineCardEnabled: vi.fn(async () => false),
    getCards: vi.fn(async () => [CARD]),
    toggleOffline: vi.fn(async () => undefined),
    getOfflineCards: vi.fn(async () => stored),
    getOfflinePdf: vi.fn(async () => 'JVBERg=='),
  };
  // Returned by every success toast, so a test can see that the page dismissed the download
  // message.
  const firstToast = { dismiss: vi.fn(async () => true) };
  const toaster = { success: vi.fn(async () => firstToast), danger: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(overrides),
      { provide: CardService, useValue: cardService },
      { provide: ToasterService, useValue: toaster },
      { provide: NativeService, useValue: { selection: async () => undefined } },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CarteTpPage());
  return { page, cardService, toaster, firstToast };
}

/**
 * Carries only the part of Ionic's toggle event that the page reads, detail.checked.
 */
const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('CarteTpPage', () => {
  // Calls recorded by spies must not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('loads the cards', async () => {
    const { page } = setUp();
    await page.load();
    expect(page.state()).toBe(LoadingState.Loaded);
    expect(page.cards()).toEqual([CARD]);
  });

  it('shows the unavailable view without asking for the cards when they are switched off', async () => {
    const { page, cardService } = setUp({ options: { card: { unavailable: true } } } as EnvironmentLayer);
    // The page must decide this from the environment alone, hence the check below that the service
    // was not called.
    await page.load();
    expect(page.state()).toBe(LoadingState.Unavailable);
    expect(cardService.getCards).not.toHaveBeenCalled();
  });

  it('keeps the error of a failed load', async () => {
    const { page, cardService } = setUp();
    // Fails a single call. The object has to reach httpError unchanged, since the view is given
    // that error and not a message.
    cardService.getCards.mockRejectedValueOnce({ side: 'server', code: 500 });
    await page.load();
    expect(page.state()).toBe(LoadingState.Error);
    expect(page.httpError()).toEqual({ side: 'server', code: 500 });
  });

  it('says "Téléchargement terminé !" once the offline copy is stored', async () => {
    const { page, cardService, toaster, firstToast } = setUp();
    await page.toggleOfflineCards(toggle(true));
    expect(cardService.toggleOffline).toHaveBeenCalledWith(true);
    // The order matters: the download is announced first, and its completion only after the stored
    // copy has been verified.
    expect(toaster.success).toHaveBeenNthCalledWith(
      1,
      'Votre e-carte TP est en cours de téléchargement...',
      'Carte hors-connexion activée !',
    );
    // Otherwise the "in progress" toast could still be showing next to the "finished" one.
    expect(firstToast.dismiss).toHaveBeenCalled();
    expect(toaster.success).toHaveBeenLastCalledWith(
      'Votre e-carte TP est disponible hors connexion.',
      'Téléchargement terminé !',
    );
    expect(page.isOfflineCardsEnabled()).toBe(true);
    expect(page.offlineCardsToggling()).toBe(false);
  });

  it('puts the switch back off with an error when no copy could be stored', async () => {
    // toggleOffline still resolves here, so it is the empty copy, not a rejected call, that has to
    // trigger the rollback.
    const { page, cardService, toaster } = setUp({}, null);
    await page.toggleOfflineCards(toggle(true));
    expect(page.isOfflineCardsEnabled()).toBe(false);
    // The first call passed true. The last one undoes it in the service, so that the stored
    // setting agrees with the switch.
    expect(cardService.toggleOffline).toHaveBeenLastCalledWith(false);
    expect(toaster.danger).toHaveBeenCalled();
    // A success toast has already appeared for the start of the download, so only the one
    // announcing its end is excluded.
    expect(toaster.success).not.toHaveBeenCalledWith(expect.anything(), 'Téléchargement terminé !');
  });

  it('switched off, says it can be switched on again', async () => {
    const { page, toaster } = setUp();
    await page.toggleOfflineCards(toggle(false));
    // No stored copy is checked on this path, and the method returns right after the service call.
    expect(toaster.success).toHaveBeenCalledWith(
      'Vous pouvez réactiver la fonctionnalité à tout moment.',
      'Carte hors-connexion désactivée !',
    );
  });
});
