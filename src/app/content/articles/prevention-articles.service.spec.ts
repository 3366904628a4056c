/*
 * Checks when the one-time introduction appears and what the service makes of the back end's
 * replies. `setUp` replaces the back end, the storage and the overlays with small stubs and
 * returns them beside the service, so a test can look at the stored flag or change a reply. Each
 * test configures its own injector through it.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CommunService } from '../../backend/commun.service';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';
import { provideEnvironment, TEST_BACKEND } from '../../../testing/environment.testing';
import { PreventionArticlesService } from './prevention-articles.service';

describe('PreventionArticlesService', () => {
  const on: EnvironmentLayer = { options: { navigation: { preventionArticles: true } } };

  function setUp(env: EnvironmentLayer, stored: unknown) {
    // A null `stored` leaves the key out altogether, like a device that has not shown the
    // introduction yet.
    const store = new Map<string, unknown>(stored === null ? [] : [['preventionArticlesModalShown', stored]]);
    const present = vi.fn();
    // `onDidDismiss` resolves at once; the service awaits it, so a promise left pending would hang
    // the test.
    const create = vi.fn(async () => ({ present, onDidDismiss: async () => ({}) }));
    const commun = {
      getPreventionArticles: vi.fn(() =>
        of([{ id: 1, title: 'T', date: '2023-09-30', picture: 'a.jpg', content: '<h2>Un</h2>' }]),
      ),
      getPreventionArticle: vi.fn(() => of(null)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        { provide: CommunService, useValue: commun },
        {
          provide: StorageService,
          useValue: {
            get: async (k: string) => store.get(k) ?? null,
            set: async (k: string, v: unknown) => void store.set(k, v),
          },
        },
        { provide: Overlays, useValue: { modal: async () => ({ create }) } },
      ],
    });
    return { store, present, create, commun, service: TestBed.inject(PreventionArticlesService) };
  }

  // Each of the first three rows trips just one of the service's conditions, so a dropped check
  // makes its own row fail; the last row passes them all.
  it.each([
    ['the articles are off', {}, false, null, false],
    ['it was shown already', on, false, true, false],
    ['under automation', on, true, null, false],
    ['first time with the articles on', on, false, null, true],
  ])('introduction: %s', async (_case, env, automated, stored, shown) => {
    // Has to be configurable, or the next row could not define the property again.
    Object.defineProperty(navigator, 'webdriver', { configurable: true, get: () => automated });
    const { store, present, create, service } = setUp(env, stored);
    await service.showIntroductionModal();
    expect(present).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      // The service does not await this write, but the stub fills the map as soon as it is called,
      // so the flag is already there.
      expect(store.get('preventionArticlesModalShown')).toBe(true);
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ cssClass: ['small-modal', 'information-modal'], backdropDismiss: true }),
      );
    }
  });

  it('hands out the articles prepared for display, and fails for an article not found', async () => {
    const { service } = setUp(on, null);
    const [article] = await service.getList();
    expect(article.picture).toBe(`${TEST_BACKEND}/data/prevention/a.jpg`);
    expect(article.formattedDate).toBe('Septembre 2023');
    expect(article.headings).toEqual([{ id: 'heading-un', label: 'Un' }]);
    // The stub answers null for a single article, which must reject rather than reach the
    // preparation.
    await expect(service.getOne(9)).rejects.toThrow();
  });

  // The HTTP layer reads an empty body as {}: no article either, not a blank page dated today.
  it('fails for an article answered with an empty body', async () => {
    const { service, commun } = setUp(on, null);
    // The mock's type was inferred from a null reply, hence the cast to let an empty object
    // through.
    commun.getPreventionArticle.mockReturnValue(of({}) as never);
    await expect(service.getOne(9)).rejects.toThrow();
  });
});
