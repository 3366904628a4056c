/*
 * Checks which wallet buttons the card list offers per edition, device and connection, and what
 * happens to the wallet address once it is requested. The device is simulated through the
 * browser's user agent, as Capacitor reports the web platform under test. Each helper therefore
 * sets the agent before creating the component, which reads it only once, at construction.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import { LoadingService } from '../core/ui/loading.service';
import { ToasterService } from '../core/ui/toaster.service';
import { CardsComponent } from './cards.component';
import { WalletService } from './wallet.service';

function list(mutuelleCode: string, agent: string, options: { offline?: boolean; isDesktop?: boolean } = {}) {
  // Has to come before createComponent: the platform is worked out in a field initializer, and a
  // later change would go unseen.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  // The wallet and toaster stubs can stay bare because these cases only call canAddToWallet, which
  // uses neither.
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode, isDesktop: options.isDesktop ?? false }),
      { provide: WalletService, useValue: { getWalletUrl: vi.fn() } },
      { provide: ToasterService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(CardsComponent);
  fixture.componentRef.setInput('offline', options.offline ?? false);
  return fixture.componentInstance;
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
/**
 * Matches none of the mobile patterns, so its buttons come from the isDesktop flag.
 */
const COMPUTER = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0';

describe('wallet buttons', () => {
  // The last two columns are the expected Apple and Google answers. A phone gets only its own
  // wallet, a computer gets both, and being offline or in an edition without the wallet trait
  // removes both.
  it.each<[string, string, { offline?: boolean; isDesktop?: boolean }, boolean, boolean]>([
    ['VELNOR', IPHONE, {}, true, false],
    ['VELNOR', ANDROID, {}, false, true],
    ['VELNOR', COMPUTER, { isDesktop: true }, true, true],
    ['VELNOR', IPHONE, { offline: true }, false, false],
    ['KTW', IPHONE, {}, false, false],
  ])('%s on %s (%j): Apple %s, Google %s', (code, agent, options, apple, google) => {
    const cards = list(code, agent, options);
    expect(cards.canAddToWallet('apple')).toBe(apple);
    expect(cards.canAddToWallet('google')).toBe(google);
    // An unknown kind is refused even where both wallets are offered.
    expect(cards.canAddToWallet('other')).toBe(false);
  });
});

describe('adding a card to the wallet', () => {
  const card = { id: 'C1', name: 'Carte', persons: [] } as never;

  // Takes the reply as a function, so that a rejected promise is created only when the component
  // asks for it.
  function velnorList(getWalletUrl: () => Promise<string>) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    const toaster = { danger: vi.fn().mockResolvedValue(undefined) };
    const loading = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'VELNOR', isDesktop: false }),
        { provide: WalletService, useValue: { getWalletUrl: vi.fn(getWalletUrl) } },
        { provide: ToasterService, useValue: toaster },
        { provide: LoadingService, useValue: loading },
      ],
    });
    return { cards: TestBed.createComponent(CardsComponent).componentInstance, toaster, loading };
  }

  // Three ways to have no usable address. The first two resolve normally and are stopped by the
  // address check, the third rejects, and all have to end in the same toast.
  it.each([
    ['a reply without an address', () => Promise.resolve('')],
    ['an address that is not a web address', () => Promise.resolve('javascript:alert(1)')],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('%s closes the overlay and says the card could not be fetched', async (_case, reply) => {
    // Replaced so that no window really opens, and so that its absence can be asserted.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { cards, toaster, loading } = velnorList(reply);
    await cards.addToWallet('apple', card);
    expect(opened).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
    expect(toaster.danger).toHaveBeenCalledWith(
      'Erreur lors de la récupération de votre carte',
      'Une erreur est survenue',
    );
  });

  it('opens the address of the reply outside the app', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { cards, toaster } = velnorList(() => Promise.resolve('https://wallet.example/pass/C1'));
    await cards.addToWallet('apple', card);
    // The noopener feature keeps the opened page from reaching back to the app's window.
    expect(opened).toHaveBeenCalledWith('https://wallet.example/pass/C1', '_blank', 'noopener');
    expect(toaster.danger).not.toHaveBeenCalled();
  });
});
