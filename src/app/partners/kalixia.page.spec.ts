/*
 * Checks the capitalising of names and the three ways a tap on a domain can end: refused, framed
 * in a modal, or opened in a new window. The open() helper creates the page for phone or desktop
 * with one domain that has no address, and with modals that stay open until close() is called.
 * That hold lets a test act while a page is still open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { heldModals } from '../../testing/held-modals.testing';
import { Overlays } from '../core/ui/overlays';
import { capitalizeWords, KalixiaPage } from './kalixia.page';
import { KalixiaService } from './kalixia.service';

describe('KalixiaPage', () => {
  // The accented case matters: a pattern built on ASCII word boundaries would see a new word after
  // "é" and give "OstéOpathie".
  it.each([
    ['soins dentaires', 'Soins Dentaires'],
    ['ostéopathie', 'Ostéopathie'],
    [null, ''],
  ])('capitalises %j as %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });

  function open(isDesktop: boolean) {
    const { overlays, created, close } = heldModals<Record<string, unknown>>();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ isDesktop }),
        {
          provide: KalixiaService,
          useValue: { getKalixiaUrls: () => of([{ id: 'audio', name: 'audio', url: null }]) },
        },
        { provide: Overlays, useValue: overlays },
      ],
    });
    const fixture = TestBed.createComponent(KalixiaPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, created, close };
  }

  it('frames a domain in the browser modal on the phone, and opens nothing that is not a web address', async () => {
    const { page, created, fixture } = open(false);
    // The addresses arrive through a promise even though the stub answers at once, so the state is
    // polled before the list is rendered again.
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.kalixia-domain.audio').disabled).toBe(true);
    // Awaited to its end, so the empty list that follows proves a refusal and not merely a slow
    // opening.
    await page.openLink(new Event('click'), 'javascript:alert(1)');
    expect(created).toEqual([]);
    // Not awaited, because openLink() settles only when the modal is dismissed, and this one is
    // never closed.
    void page.openLink(new Event('click'), 'https://kalixia.example/audio');
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({
      componentProps: { title: 'Mes services Kalixia', url: 'https://kalixia.example/audio' },
      // Closed by a swipe down or a tap on the backdrop.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      showBackdrop: true,
      backdropDismiss: true,
    });
  });

  it('a second tap while a page is open opens no second one, a tap once it has closed does', async () => {
    const { page, created, close } = open(false);
    const first = page.openLink(new Event('click'), 'https://kalixia.example/audio');
    void page.openLink(new Event('click'), 'https://kalixia.example/audio');
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(0));
    // Gives the second tap a full turn of the event loop, so that a wrongly opened modal would
    // have time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toHaveLength(1);
    close();
    // The first call ends only after its modal is dismissed; waiting for it ensures that the next
    // tap finds the page free again.
    await first;
    void page.openLink(new Event('click'), 'https://kalixia.example/osteo');
    await vi.waitFor(() => expect(created).toHaveLength(2));
  });

  it('opens a new window on the desktop', async () => {
    // Replaces window.open so that no real window appears; null is also what browsers return when
    // "noopener" is given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page, created } = open(true);
    await page.openLink(new Event('click'), 'https://kalixia.example/osteo');
    expect(opened).toHaveBeenCalledWith('https://kalixia.example/osteo', '_blank', 'noopener');
    expect(created).toEqual([]);
    opened.mockRestore();
  });
});
