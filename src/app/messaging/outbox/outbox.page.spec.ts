/*
 * Checks that the outbox page opens a message once when it is pressed twice, using a modal stub
 * whose presentation the test ends by hand.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DataService } from '../../backend/data.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { Overlays } from '../../core/ui/overlays';
import { OutboxPage } from './outbox.page';

describe('OutboxPage', () => {
  it('a second press while a message opens shows it once; a later press shows it again', async () => {
    let shown!: () => void;
    // The modal stays "opening" until the test calls the stored resolve function.
    const present = vi.fn(() => new Promise<void>((resolve) => (shown = resolve)));
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getMessagesHistory: () => of({ messages: [] }) } },
        { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
        { provide: Overlays, useValue: { modal: async () => ({ create }) } },
      ],
    });
    const page = TestBed.createComponent(OutboxPage).componentInstance;
    const message = { date: '2025-03-03T09:05:00', properties: [], attachments: [] };
    // Not awaited, since it cannot end before the modal is released below.
    const first = page.open(message);
    await page.open(message);
    // The release function exists only once present has been called, so this wait must come before
    // it.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    shown();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    // Lets the next presentation end at once; with the default stub, the open below would wait
    // forever.
    present.mockResolvedValueOnce(undefined);
    await page.open(message);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
