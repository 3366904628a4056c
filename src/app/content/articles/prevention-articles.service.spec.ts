import { TestBed } from '@angular/core/testing';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';
import { provideEnvironment } from '../../../testing/environment.testing';
import { PreventionArticlesService } from './prevention-articles.service';

describe('PreventionArticlesService', () => {
  const on: EnvironmentLayer = { options: { navigation: { preventionArticles: true } } };

  it.each([
    ['the articles are off', {}, false, null, false],
    ['it was shown already', on, false, true, false],
    ['under automation', on, true, null, false],
    ['first time with the articles on', on, false, null, true],
  ])('%s', async (_case, env, automated, stored, shown) => {
    Object.defineProperty(navigator, 'webdriver', { configurable: true, get: () => automated });
    const store = new Map<string, unknown>(stored === null ? [] : [['preventionArticlesModalShown', stored]]);
    const present = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        {
          provide: StorageService,
          useValue: {
            get: async (k: string) => store.get(k) ?? null,
            set: async (k: string, v: unknown) => void store.set(k, v),
          },
        },
        { provide: Overlays, useValue: { modal: async () => ({ create: async () => ({ present }) }) } },
      ],
    });
    await TestBed.inject(PreventionArticlesService).showIntroductionModal();
    expect(present).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(store.get('preventionArticlesModalShown')).toBe(true);
  });
});
