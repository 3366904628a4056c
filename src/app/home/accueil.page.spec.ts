/*
 * Exercises the home page's loading, its edition differences and what it announces, with every
 * service it asks replaced by a small fake. The fakes read variables that `beforeEach` resets, so
 * a test changes an answer by assigning a variable before calling `create`, or between two loads.
 * `create` builds the page, waits for the load begun by the constructor and then runs a second one
 * to its end. What the member would notice, such as pop-ups and toasts, is written to one `events`
 * list, which makes its order testable.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, ReplaySubject } from 'rxjs';
import { AppService } from '../backend/app.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { CommunService } from '../backend/commun.service';
import { DataService } from '../backend/data.service';
import { PreventionArticlesService } from '../content';
import { LoadingState } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { ScreenOrientation } from '../core/platform/screen-orientation';
import { StorageService } from '../core/platform/storage.service';
import { MenuItemRef, NavigationService } from '../core/shell/navigation.service';
import { setUpFrenchFormats } from '../core/shell/french-formats';
import { AppRateService } from '../core/ui/app-rate.service';
import { ToasterService } from '../core/ui/toaster.service';
import { DecompteRecord } from '../paybacks';
import { provideEnvironment } from '../../testing/environment.testing';
import { AccueilPage } from './accueil.page';
import { NewsService } from './news.service';
import { SlideOrientation } from './slide';

/**
 * A statement paid on the given day of March 2026: `record(1)` is dated 01/03/2026. The day is
 * padded to two digits, as the tests expect "01" and "09" back.
 */
const record = (day: number): DecompteRecord =>
  ({
    DEC_DATE_PAIEMENT: `${String(day).padStart(2, '0')}/03/2026`,
    DEC_ACTE: 'PHARMACIE',
    TOT_MONTANT_PAYE: 10,
  }) as DecompteRecord;
/**
 * Just enough statements for the block to show in production; the cases below prove that two are
 * too few.
 */
const three = [record(1), record(2), record(3)];

describe('AccueilPage', () => {
  let events: string[];
  // Functions rather than values: the fakes call them at each request, so a reassignment takes
  // effect on the next load.
  let shared: () => Observable<unknown>;
  let slides: () => Observable<unknown>;
  let velnor: () => Observable<unknown>;
  let storageGet: (key: string) => Promise<unknown>;
  // Answers by service. One that is not listed gives undefined, which the page must treat as
  // unavailable.
  let available: Partial<Record<string, boolean>>;
  let user: Record<string, unknown> | null;
  // The page as soon as it exists, for a test that has to look at it while `create` is still
  // waiting.
  let made: AccueilPage | undefined;

  // The month name is expected in French ("mars"), so the formats must be in place before a page
  // is created.
  beforeAll(() => setUpFrenchFormats());
  beforeEach(() => {
    events = [];
    shared = () => of(three);
    slides = () => of([{ sli_titre: 'A' }]);
    velnor = () => of([record(9)]);
    storageGet = async () => 'tok';
    available = {};
    user = null;
  });

  // Without `host` only the class is built and no template is drawn, which is enough for the
  // signals. With `host` the component is rendered and its element handed over once the page has
  // loaded.
  async function create(env: EnvironmentLayer = {}, production = true, host?: (el: HTMLElement) => void) {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env, { production }),
        {
          provide: Router,
          useValue: { navigateByUrl: vi.fn(async (url: string) => events.push('go ' + url)) },
        },
        { provide: AppService, useValue: { getUser: async () => user } },
        { provide: DataService, useValue: { getDecompteAccueil: () => shared() } },
        { provide: VelnorService, useValue: { getDecompteAccueil: () => velnor() } },
        { provide: CommunService, useValue: { getSlideListe: () => slides() } },
        { provide: StorageService, useValue: { get: (key: string) => storageGet(key) } },
        {
          provide: NavigationService,
          useValue: { isServiceAvailable: async (ref: MenuItemRef) => available[ref], excuteAction: vi.fn() },
        },
        {
          provide: NewsService,
          useValue: {
            getInlineNews: async () => [{ NWS_ID: 2, NWS_TYPE: 'inline' }],
            showPopups: async () => void events.push('pop-ups'),
            isRead: async () => false,
            showPopup: async () => void events.push('announcement'),
          },
        },
        {
          provide: ToasterService,
          useValue: {
            warningWithButtons: async (message: string, header: string) => {
              events.push(`toast ${header} / ${message}`);
              return { dismiss: async () => true };
            },
          },
        },
        {
          provide: ScreenOrientation,
          useValue: {
            current: async () => 'landscape-primary',
            onChange: () => ({ remove: () => undefined }),
          },
        },
        { provide: AppRateService, useValue: { maybeTriggerAppRate: async () => undefined } },
        { provide: PreventionArticlesService, useValue: { showIntroductionModal: async () => undefined } },
      ],
    });
    const fixture = host ? TestBed.createComponent(AccueilPage) : null;
    // The class calls `inject` and `effect` while it is constructed, so a bare `new` works only
    // inside an injection context.
    const page = fixture?.componentInstance ?? TestBed.runInInjectionContext(() => new AccueilPage());
    made = page;
    await vi.waitFor(() => expect(page.state()).not.toBe(LoadingState.Loading));
    // Awaits a complete load, pop-ups and password warning included, which the state alone does
    // not show. As a result each test sees two loads, and `events` holds the traces of both.
    await page.load();
    if (fixture && host) {
      await fixture.whenStable();
      host(fixture.nativeElement as HTMLElement);
    }
    return page;
  }

  it('loads tiles, inline news, latest statements with day and month, and slides', async () => {
    const page = await create();
    expect(page.state()).toBe(LoadingState.Loaded);
    expect(page.tiles().map((t) => t.routerLink)).toEqual([
      '/nav/carte-tp',
      '/nav/contrat',
      '/nav/remboursement',
      '/nav/mail/depot-doc',
    ]);
    expect(page.inlineNewsList().map((n) => n.NWS_ID)).toEqual([2]);
    expect(page.displayRemboursement()).toBe(true);
    // 01/03/2026 is split into the day "01" and the month "mars", each shown by itself.
    expect(page.decomptesDisplay()[0]).toMatchObject({ JOUR: '01', MOIS: 'mars' });
    expect(page.displaySlide()).toBe(true);
    expect(page.slidesListe()).toHaveLength(1);
  });

  // Each row fails or passes on a different condition: the count, the edition, the service or the
  // form of the reply. Outside production even an empty list is enough. For PUQ the three
  // statements would suffice, but its service answer is undefined.
  it.each([
    ['two statements in production', {}, true, [record(1), record(2)], false],
    ['none outside production', {}, false, [], true],
    ['KOVA, whatever comes back', { mutuelleCode: 'KOVA' }, true, three, false],
    ['PUQ without the reimbursement service', { mutuelleCode: 'PUQ' }, true, three, false],
    ['a reply that is not a list', {}, true, { error: 'x' }, false],
  ])('latest reimbursements: %s', async (_case, env, production, reply, shown) => {
    shared = () => of(reply);
    const page = await create(env as EnvironmentLayer, production);
    expect(page.displayRemboursement()).toBe(shown);
  });

  it('the Velnor family asks its own address', async () => {
    const page = await create({ mutuelleCode: 'VELNOR' }, false);
    // The shared address would give days 01 to 03, so "09" proves which service was asked. The
    // test runs outside production because a single statement would be too few there.
    expect(page.decomptesDisplay().map((r) => r.JOUR)).toEqual(['09']);
  });

  it('a failed tile build puts the page in error and keeps the former lists', async () => {
    const page = await create({ mutuelleCode: 'PUQ' });
    // The first load ran without this service; the second gives the page tiles worth keeping.
    available = { [MenuItemRef.Card]: true };
    await page.load();
    const shown = page.tiles().length;
    // Replaces the method on the very object the page holds, so the next load fails while its
    // tiles are being built.
    TestBed.inject(NavigationService).isServiceAvailable = async () => {
      throw new Error('services');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.load();
    expect(page.state()).toBe(LoadingState.Error);
    expect(page.tiles()).toHaveLength(shown);
    // Without this check the test would also pass if there had been no tiles to keep.
    expect(shown).toBeGreaterThan(0);
  });

  it('shows the latest statements only with the slides, so that neither moves the other', async () => {
    // Replays its value because two loads subscribe: the constructor's, which waits, and the one
    // in `create`, which comes only after the subject has completed.
    const later = new ReplaySubject<unknown>(1);
    slides = () => later;
    const loading = create();
    // Once the subject is observed, the page has asked for its slides and is held up by them
    // alone.
    await vi.waitFor(() => expect(later.observed).toBe(true));
    // Leaves time for the tiles and statements to arrive, so that a block drawn too early would be
    // caught by the next line.
    await new Promise((done) => setTimeout(done, 20));
    // Read through `made`, as `create` cannot return before the slides have answered.
    expect([made?.displayRemboursement(), made?.tiles()]).toEqual([false, []]);
    later.next([{ sli_titre: 'A' }]);
    later.complete();
    const page = await loading;
    expect([page.displayRemboursement(), page.displaySlide(), page.tiles().length > 0]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('the password warning follows the pop-ups and opens the edition page', async () => {
    // Three days ahead, well inside the 15 days in which the page warns.
    user = { extra: { dateFinMdp: new Date(Date.now() + 3 * 86_400_000).toISOString() } };
    const page = await create();
    // Starts at the last pop-ups, so only the traces of the second load are compared.
    const after = events.slice(events.lastIndexOf('pop-ups'));
    expect(after).toEqual(['pop-ups', 'toast Votre mot de passe expire bientôt / Pensez à le changer']);
    expect(page).toBeTruthy();
  });

  it('PUQ announces the digital safe when the service is there', async () => {
    available = { [MenuItemRef.DigitalSafe]: true, [MenuItemRef.Paybacks]: true };
    await create({ mutuelleCode: 'PUQ' });
    // The page does not wait for the announcement when it loads, so it may come after `create` has
    // returned.
    await vi.waitFor(() => expect(events).toContain('announcement'));
  });

  // Each row breaks one condition and meets the other: a date after the start without the service,
  // then the service one day too early.
  it.each([
    ['without the service', false, '2026-03-10T12:00:00'],
    ['before 2 December 2023', true, '2023-12-01T12:00:00'],
  ])('no digital-safe announcement %s', async (_case, service, now) => {
    // Only `Date` is faked; the timers stay real, or the `setTimeout` below would never fire by
    // itself.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    try {
      available = { [MenuItemRef.DigitalSafe]: service };
      await create({ mutuelleCode: 'PUQ' });
      // One turn of the event loop lets an announcement under way finish, so its absence is not
      // just a matter of looking too soon.
      await new Promise((done) => setTimeout(done, 0));
      expect(events).not.toContain('announcement');
    } finally {
      vi.useRealTimers();
    }
  });

  // An undefined answer must hide the shortcut like a refusal: only true shows it.
  it.each([
    [true, true],
    [undefined, false],
  ])('DUV shows its health-services shortcut when the access answer is %s', async (answer, shown) => {
    available = { [MenuItemRef.SanteClair]: answer };
    const page = await create({ mutuelleCode: 'DUV' });
    expect(page.duvShowSanteClair()).toBe(shown);
  });

  it.each([
    ['KTW', 'Votre espace adhérent Mutuelle Varonde', false],
    ['VISTREL', 'Votre espace adhérent', false],
    ['KOVA', 'Votre espace adhérent Mutuelle Varonde', true],
  ])('the desktop home of %s: band %j, tile shadows %s', async (code, band, shadows) => {
    // Filled by the callback of `create`, after the rendered page has become stable.
    let el: HTMLElement | undefined;
    // No carousel: the slider's library needs a real layout.
    const env = { mutuelleCode: code, mutuelleNom: 'Mutuelle Varonde', accueilDisplaySlide: false };
    await create({ ...env, isDesktop: true }, false, (e) => (el = e));
    expect(el?.querySelector('.home-band h1')?.textContent?.trim()).toBe(band);
    expect(el?.querySelectorAll('.home-tile').length).toBeGreaterThan(0);
    // The double negation turns a found element or null into true or false, for comparison with
    // the table.
    expect(!!el?.querySelector('.home-tile-shadow')).toBe(shadows);
  });

  it('on the desktop titles read on one line; entering reads the orientation', async () => {
    const page = await create({ isDesktop: true });
    expect(page.tiles()[0].title).toBe('Ma carte tiers payant');
    // The orientation is read on entry and not by the constructor; the fake reports
    // "landscape-primary".
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.orientation()).toBe(SlideOrientation.LANDSCAPE));
    // A change is passed in by hand, because the faked listener never reports one.
    page.updateOrientation('portrait-secondary');
    expect(page.orientation()).toBe(SlideOrientation.PORTRAIT);
  });
});
