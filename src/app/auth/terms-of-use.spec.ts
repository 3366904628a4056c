/*
 * Checks that `showCgu` opens one terms modal at a time and can open another after the first
 * closes.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../testing/environment.testing';
import { heldModals } from '../../testing/held-modals.testing';
import { Overlays } from '../core/ui/overlays';
import { showCgu } from './terms-of-use';

describe('showCgu', () => {
  it('a second tap on the terms link while they are open opens no second modal, a tap once closed does', async () => {
    const { overlays, created, close } = heldModals();
    TestBed.configureTestingModule({
      providers: [provideEnvironment({}), { provide: Overlays, useValue: overlays }],
    });
    const injector = TestBed.inject(Injector);
    showCgu(injector, new Event('click'));
    showCgu(injector, new Event('click'));
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(0));
    // Yields one timer turn so that a wrongly opened second modal would have time to be counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toHaveLength(1);
    close();
    // The tap is repeated at each poll, since taps are ignored until the closed modal's promise
    // chain has settled.
    await vi.waitFor(() => {
      showCgu(injector);
      expect(created).toHaveLength(2);
    });
  });
});
