/*
 * Checks the search page against fake services: who sees the partner block, which background
 * picture is shown at which width, and that repeated presses start a single action. The first
 * tests go through `open`, which varies the member's code, the partner access and the screen
 * width. The double press tests use `openWithFakes`, whose search and picker stay pending, so that
 * a second press always meets one still running. The page loads its position asynchronously on
 * creation, so tests that depend on it wait for its effects before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { GeolocationService } from '../../core/platform/geolocation.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { SanteClairService } from '../../partners/shared';
import { Subject } from 'rxjs';
import { ProfessionnelRecherchePage } from './professionnel-recherche.page';

describe('ProfessionnelRecherchePage', () => {
  function open(mutuelleCode: string, access: boolean, width = 390) {
    // The width is mocked before the component is created, since the page takes `isWideScreen`
    // once, while its fields are initialised. A later change would go unnoticed.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const santeClair = {
      hasAccessToMySanteClair: vi.fn(async () => access),
      openMySanteClair: vi.fn(async () => undefined),
    };
    // `DataService` is an empty object because these tests never send a search; a call to one of
    // its methods would throw.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideEnvironment({ mutuelleCode }),
        { provide: SanteClairService, useValue: santeClair },
        { provide: DataService, useValue: {} },
        {
          provide: GeolocationService,
          useValue: { getCurrentPosition: async () => ({ coords: { latitude: 48.8, longitude: 2.3 } }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ProfessionnelRecherchePage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, fixture, element, santeClair };
  }

  // Puts the real `innerWidth` back, so that one test's width does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('DUV with access: the partner block opens the partner search by single sign-on', async () => {
    const { page, fixture, element, santeClair } = open('DUV', true);
    // The signal turns true only after two awaited answers, the position and then the access. The
    // block needs another `detectChanges` to appear after that.
    await vi.waitFor(() => expect(page.duvShowSanteClair()).toBe(true));
    fixture.detectChanges();
    const block = element.querySelector('.ps-partner')!;
    expect(block.querySelector('h2')!.textContent).toBe(
      'Les professionnels de santé partenaires de Santéclair',
    );
    // Each line break is turned into a space first. `textContent` would drop the `<br>` and could
    // join the words on either side of it.
    const label = block.querySelector('ion-button')!.innerHTML.replace(/<br[^>]*>/g, ' ');
    expect(label.replace(/\s+/g, ' ').trim()).toBe('Trouver un professionnel partenaire Santéclair');
    (block.querySelector('ion-button') as HTMLElement).click();
    expect(santeClair.openMySanteClair).toHaveBeenCalledWith('pu');
  });

  // The last value is the expected number of access checks. KTW expects 0 although access would be
  // granted, which shows that the code alone rules the block out and the partner is not even
  // asked.
  it.each([
    ['DUV', false, 1],
    ['KTW', true, 0],
  ])('%s (access %s) shows no partner block', async (code, access, checks) => {
    const { page, fixture, element, santeClair } = open(code, access);
    // `load` sets `latLng` and, in the same step, asks for access if the code calls for it. Once
    // `latLng` is there, the number of checks is final.
    await vi.waitFor(() => expect(page.recherche.latLng).toBeDefined());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('.ps-partner')).toBeNull();
    expect(santeClair.hasAccessToMySanteClair).toHaveBeenCalledTimes(checks);
  });

  // KTW gets the common picture and VISTREL the one in its own folder. The 991 px row expects no
  // picture at all, even for a code that has its own.
  it.each([
    ['KTW', 1366, '/assets/imgs/desktop-index-tiles/pro'],
    ['VISTREL', 1366, '/assets/specific/VISTREL/img/desktop-index-tiles/pro'],
    ['VISTREL', 991, null],
  ])('%s at %i px: the background picture %s', (code, width, picture) => {
    const { element } = open(code, false, width);
    const source = element.querySelector('picture source');
    const img = element.querySelector('picture img');
    if (!picture) {
      expect(element.querySelector('picture')).toBeNull();
      return;
    }
    expect(source!.getAttribute('type')).toBe('image/webp');
    expect(source!.getAttribute('srcset')).toBe(`${picture}.webp`);
    expect(img!.getAttribute('src')).toBe(`${picture}.jpg`);
  });

  describe('a double press', () => {
    function openWithFakes() {
      // Answers nothing until the test decides, which keeps the first search running during the
      // second press.
      const answer = new Subject<unknown[]>();
      const data = { psRecherchePS: vi.fn(() => answer) };
      const modal = {
        present: vi.fn(async () => undefined),
        // Never resolves, so the picker stays open and its lock stays held for the whole test.
        onWillDismiss: () => new Promise(() => undefined),
      };
      const modals = { create: vi.fn(async () => modal) };
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          provideRouter([]),
          provideEnvironment({ mutuelleCode: 'KTW' }),
          { provide: SanteClairService, useValue: { hasAccessToMySanteClair: async () => false } },
          { provide: DataService, useValue: data },
          {
            provide: LoadingService,
            useValue: { showAndWait: async () => ({}), hideAndWait: async () => {} },
          },
          { provide: Overlays, useValue: { modal: async () => modals } },
          {
            provide: GeolocationService,
            useValue: { getCurrentPosition: async () => ({ coords: { latitude: 48.8, longitude: 2.3 } }) },
          },
        ],
      });
      const fixture = TestBed.createComponent(ProfessionnelRecherchePage);
      fixture.detectChanges();
      return { page: fixture.componentInstance, data, modals, answer };
    }

    it('on "Rechercher" sends one search, and the next press after its answer sends again', async () => {
      const { page, data, answer } = openWithFakes();
      await vi.waitFor(() => expect(page.recherche.latLng).toBeDefined());
      // Reaches `recherche.nomPrenom` through the control's `valueChanges`, so the press starts
      // from criteria with both a name and a position.
      page.nomPrenom.setValue('Martin');
      const first = page.lanceRecherche();
      // Dropped by `oneSearch`, as the first search has not finished.
      void page.lanceRecherche();
      await vi.waitFor(() => expect(data.psRecherchePS).toHaveBeenCalled());
      await Promise.resolve();
      expect(data.psRecherchePS).toHaveBeenCalledTimes(1);
      // The failure ends the first search and frees the lock. The page catches the error itself,
      // so `first` resolves instead of rejecting.
      answer.error(new Error('down'));
      await first;
      // A subject that has failed passes its error on to each later subscriber at once, so this
      // second search also ends and the `await` does not hang.
      await page.lanceRecherche();
      expect(data.psRecherchePS).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the speciality item', 'openSearchProfession'],
      ['the place item', 'openSearchLieu'],
    ] as const)('on %s opens one picker', async (_what, open) => {
      const { page, modals } = openWithFakes();
      // The row's picker is pressed first, then both of them, so one run covers a repeated tap as
      // well as a tap on the other item: the two share one lock.
      void page[open]();
      void page.openSearchProfession();
      void page.openSearchLieu();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      // Leaves a full turn of the event loop for a second picker to show up; without it, a late
      // `create` would escape the count.
      await new Promise((resolve) => setTimeout(resolve));
      expect(modals.create).toHaveBeenCalledTimes(1);
    });
  });
});
