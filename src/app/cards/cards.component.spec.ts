import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import { ToasterService } from '../core/ui/toaster.service';
import { CardsComponent } from './cards.component';
import { WalletService } from './wallet.service';

function list(mutuelleCode: string, agent: string, options: { offline?: boolean; isDesktop?: boolean } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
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
const COMPUTER = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0';

describe('wallet buttons', () => {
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
    expect(cards.canAddToWallet('other')).toBe(false);
  });
});
