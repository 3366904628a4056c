import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { DataService } from '../backend/data.service';
import { SessionStore } from '../backend/session-store';
import { EnvironmentLayer } from '../core/config/environment.model';
import { StorageService } from '../core/platform/storage.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { NewsEntry } from './news-entry';
import { fitWithin, NewsService } from './news.service';

const entry = (id: number, type: NewsEntry['NWS_TYPE'], extra: Partial<NewsEntry> = {}): NewsEntry => ({
  NWS_ID: id,
  NWS_TYPE: type,
  NWS_TITRE: `Actualité ${id}`,
  ...extra,
});

describe('NewsService', () => {
  let stored: Map<string, unknown>;
  let reply: () => Observable<NewsEntry[]>;
  let shown: number[];
  let answers: (boolean | undefined)[];
  let token: string | null;
  let fetches: number;

  // Resets the store, the records and the token, so a test that needs a token must set it after
  // this call. `reply` and `answers` are reset in beforeEach instead and may be set before or
  // after it.
  function setUp(env: EnvironmentLayer = {}) {
    stored = new Map();
    shown = [];
    fetches = 0;
    token = null;
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        { provide: SessionStore, useValue: { token: async () => token } },
        {
          provide: DataService,
          useValue: {
            getNews: () => {
              fetches++;
              return reply();
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            // A missing key reads as null, which the service takes as an empty read list.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async ({ componentProps }: { componentProps: { entry: NewsEntry } }) => ({
              present: async () => void shown.push(componentProps.entry.NWS_ID),
              onDidDismiss: async () => {
                // Each closing takes the next answer; undefined, or an empty queue, stands for a
                // pop-up dismissed without data.
                const doNotShowAgain = answers.shift();
                return { data: doNotShowAgain === undefined ? undefined : { doNotShowAgain } };
              },
            }),
          },
        },
      ],
    });
    return TestBed.inject(NewsService);
  }

  // One list covers the filters: for 'authenticated' on a phone, 2 and 4 fall out by type and 3 by
  // its desktop flag, which leaves 1 and 5.
  const news = [
    entry(1, 'authenticated'),
    entry(2, 'inline'),
    entry(3, 'authenticated', { NWS_DESKTOP: 1 }),
    entry(4, 'anonymous'),
    entry(5, 'authenticated'),
  ];

  beforeEach(() => {
    reply = () => of(news);
    answers = [];
  });

  it('shows the unread pop-ups of the type in order, skipping desktop-only ones on phones', async () => {
    const service = setUp();
    answers = [true, false];
    // The answers go to the pop-ups shown, not to the list's entries: true to 1, false to 5, so
    // only 1 is stored as read.
    await service.showPopups('authenticated');
    expect(shown).toEqual([1, 5]);
    expect(stored.get('readNews')).toEqual([1]);

    // "Afficher plus tard" leaves it unread; the read one stays away; one fetch serves both calls.
    shown = [];
    await service.showPopups('authenticated');
    expect(shown).toEqual([5]);
    expect(fetches).toBe(1);
  });

  it('shows desktop-only pop-ups on the desktop build, and inline entries whatever their flag', async () => {
    const service = setUp({ isDesktop: true });
    await service.showPopups('authenticated');
    expect(shown).toEqual([1, 3, 5]);
    expect((await service.getInlineNews()).map((e) => e.NWS_ID)).toEqual([2]);
  });

  // Only an explicit true writes to the storage; here not even an empty list is stored.
  it('closing without a choice leaves the entry unread', async () => {
    const service = setUp();
    answers = [undefined];
    await service.showPopups('anonymous');
    expect(shown).toEqual([4]);
    expect(stored.has('readNews')).toBe(false);
  });

  // The service drops a failed list before the caller gets its empty result, so the second call
  // already finds nothing kept and fetches anew.
  it('a failed fetch gives no pop-up and the next call asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reply = () => throwError(() => ({ side: 'client', code: -1 }));
    const service = setUp();
    await service.showPopups('anonymous');
    expect(shown).toEqual([]);
    reply = () => of(news);
    await service.showPopups('anonymous');
    expect(shown).toEqual([4]);
    expect(fetches).toBe(2);
  });

  // An object in place of the list is handled like a failure: the caller gets an empty list and
  // the next call makes the second request.
  it('a reply that is not a list reads as no news and is not kept', async () => {
    reply = () => of({} as unknown as NewsEntry[]);
    const service = setUp();
    expect(await service.getInlineNews()).toEqual([]);
    reply = () => of(news);
    expect((await service.getInlineNews()).map((e) => e.NWS_ID)).toEqual([2]);
    expect(fetches).toBe(2);
  });

  it('entries that are not records are left out: the others still show, inline and as pop-ups', async () => {
    reply = () => of([null, 7, entry(2, 'inline'), entry(3, 'authenticated')] as unknown as NewsEntry[]);
    const service = setUp();
    expect((await service.getInlineNews()).map((e) => e.NWS_ID)).toEqual([2]);
    await service.showPopups('authenticated');
    expect(shown).toEqual([3]);
  });

  // The first call keeps the list under a null token. The new token no longer matches it, so one
  // of the two parallel calls fetches and the other finds that promise already kept; the last call
  // reuses it, which makes two requests in all.
  it("a sign-in asks for the session's own list; calls while it comes share one request", async () => {
    const service = setUp();
    await service.getNews();
    token = 'tok-1';
    const [first, second] = await Promise.all([service.getNews(), service.getInlineNews()]);
    expect(first).toEqual(news);
    expect(second.map((e) => e.NWS_ID)).toEqual([2]);
    await service.getNews();
    expect(fetches).toBe(2);
  });

  it('a full-screen pop-up gets its size rule for a numeric id only', async () => {
    const service = setUp();
    // The size is given directly, so no picture has to load.
    vi.spyOn(service, 'getFullscreenDimensions').mockResolvedValue({ width: 950, height: 475 });
    answers = [undefined, undefined];
    const full = { NWS_FULLSCREEN: 1 as const, NWS_IMAGE: '/promo.png' };
    await service.showPopup(entry(12, 'authenticated', full));
    const rules = [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '');
    // The word boundary keeps the class of id 12 from matching a longer id such as 120.
    expect(rules.some((r) => /\.news-modal-12\b/.test(r) && r.includes('950px') && r.includes('475px'))).toBe(
      true,
    );

    const before = document.head.querySelectorAll('style').length;
    // The id becomes part of a CSS selector. This text turns into NaN as a number, so no rule is
    // added; the count is compared because the earlier style element stays in the head.
    await service.showPopup(entry('1}body{x:y' as unknown as number, 'authenticated', full));
    expect(document.head.querySelectorAll('style').length).toBe(before);
  });

  // The bounds are 95% of the window, 950 x 760. For 2000 x 1000 the smaller ratio wins, 0.475
  // against 0.76, giving 950 x 475; 400 x 300 already fits and keeps its size.
  it.each([
    [2000, 1000, { width: 950, height: 475 }],
    [400, 300, { width: 400, height: 300 }],
  ])('a %i x %i picture in a 1000 x 800 window opens at %j', (width, height, expected) => {
    expect(fitWithin(width, height, 950, 760)).toEqual(expected);
  });
});
