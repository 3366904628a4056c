/*
 * Drives the guarantee change page through `load` with a stubbed nonce service, then reads the
 * iframe from the drawn view and the state signal. One case runs three loads on a single fixture,
 * so that each frame can be compared with the one before; the other gives replies without a usable
 * nonce. Change detection is run by hand after each load, because the iframe follows the signals
 * only when the view is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { OrvantService } from '../backend/clients/orvant.service';
import { GuaranteeUpgradePage } from './guarantee-upgrade.page';

describe('GuaranteeUpgradePage', () => {
  it('asks a new nonce on every showing and keeps the previous frame when one fails', async () => {
    const replies = [of({ nonce: 'n1' }), of({ nonce: 'n2' }), throwError(() => ({ code: 500 }))];
    // Each load takes the next reply off the list, so the order n1, n2, failure is the order of
    // the three loads below.
    const getContractChangeSessionNonce = vi.fn(() => replies.shift()!);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'ORVANT', isDesktop: true, envName: 'production' }),
        { provide: OrvantService, useValue: { getContractChangeSessionNonce } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(GuaranteeUpgradePage);
    const page = fixture.componentInstance;
    const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

    await page.load();
    fixture.detectChanges();
    expect(frame()?.getAttribute('src')).toMatch(/^https:\/\/www\.orvant-mutuelle\.example\/.*\?tokenAc=n1$/);
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');

    await page.load();
    fixture.detectChanges();
    expect(frame()?.getAttribute('src')).toMatch(/tokenAc=n2$/);

    // The failed call rejects inside `fetch` before `iframeSrc` is set, so the frame keeps the n2
    // address while the state turns to error.
    await page.load();
    fixture.detectChanges();
    expect(page.state()).toBe('error');
    expect(frame()?.getAttribute('src')).toMatch(/tokenAc=n2$/);
    expect(getContractChangeSessionNonce).toHaveBeenCalledTimes(3);
  });

  // All three replies become an empty string in `fetch`, which throws before an address is built;
  // `iframeSrc` keeps its initial null.
  it.each([
    ['null', null],
    ['no nonce', {}],
    ['an empty nonce', { nonce: '' }],
  ])('a reply with %s shows the error view and opens no frame', async (_, reply) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'ORVANT', isDesktop: true, envName: 'production' }),
        { provide: OrvantService, useValue: { getContractChangeSessionNonce: () => of(reply) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(GuaranteeUpgradePage);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    expect(fixture.componentInstance.state()).toBe('error');
    expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Réessayer');
  });
});
