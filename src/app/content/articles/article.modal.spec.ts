/*
 * Checks the article view in its two forms, as a page that loads by the id in its address and as a
 * modal that is handed its article. The open helper builds the component on stubbed services and
 * returns it with its spies, so a test can look at the drawn text and at the calls made. Further
 * cases cover when sharing is offered and the formula that rates how near a heading is to the
 * middle of the window.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { ShareSheet } from '../../core/platform/share-sheet';
import { Overlays } from '../../core/ui/overlays';
import { provideEnvironment } from '../../../testing/environment.testing';
import { ArticleModal, proximityToCenter } from './article.modal';
import { PreventionArticle } from './prevention-article';
import { PreventionArticlesService } from './prevention-articles.service';

const ARTICLE: PreventionArticle = {
  id: 42,
  title: 'Les bienfaits du thé',
  date: '2023-09-30',
  content: '<h2 id="heading-un">Un</h2><p>Texte</p>',
  author: { name: 'Dr Martin', description: 'Médecin' },
  headings: [{ id: 'heading-un', label: 'Un' }],
  formattedDate: 'Septembre 2023',
};

/**
 * Options left out fall back in open to an empty address parameter, no given article, an empty
 * environment layer, production mode and a platform that can share.
 */
interface Options {
  idSlug?: string;
  article?: PreventionArticle;
  env?: EnvironmentLayer;
  production?: boolean;
  canShare?: () => Promise<boolean>;
}

/**
 * The providers must be configured before the component is created, and the article input set
 * before the first wait, because ngOnInit starts the load that reads both.
 */
async function open(options: Options) {
  // Returns a fresh copy at each call, so a test that changed its article's own fields would not
  // affect the next one.
  const getOne = vi.fn(async () => ({ ...ARTICLE }));
  const share = {
    canShare: vi.fn(options.canShare ?? (async () => true)),
    share: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.env ?? {}, { production: options.production ?? true }),
      { provide: PreventionArticlesService, useValue: { getOne } },
      { provide: ShareSheet, useValue: share },
      { provide: Overlays, useValue: { dismissModal: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ idSlug: options.idSlug ?? '' }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ArticleModal);
  if (options.article) fixture.componentRef.setInput('article', options.article);
  // The load awaits the sharing check and then the article, and the view is drawn after that;
  // several rounds let these steps follow one another before the assertions.
  for (let i = 0; i < 4; i++) await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    getOne,
    share,
  };
}

describe('ArticleModal', () => {
  // Trailing letters without a dash, no digits, a leading minus and an empty value are all refused
  // before the service is asked. The title keeps its loading text because the load stops at the
  // error.
  it.each(['42a', 'abc', '-42', ''])(
    'the address parameter "%s" shows the error view with no request',
    async (idSlug) => {
      const view = await open({ idSlug });
      expect(view.getOne).not.toHaveBeenCalled();
      expect(view.element.textContent).toContain('Réessayer');
      expect(TestBed.inject(Title).getTitle()).toBe('Chargement...');
    },
  );

  // The number before the first dash is the id; the words after it do not change which article is
  // asked for. Close and share are absent here although the stub allows sharing, as the article is
  // shown as a page.
  it.each([
    ['42', 42],
    ['42-les-bienfaits-du-the', 42],
  ])('the page at "%s" loads article %s and draws it without share or close button', async (idSlug, id) => {
    const view = await open({ idSlug });
    expect(view.getOne).toHaveBeenCalledWith(id);
    expect(view.element.querySelector('h1')?.textContent).toBe('Les bienfaits du thé');
    expect(view.element.textContent).toContain('Septembre 2023');
    expect(view.element.querySelector('.article-body h2')?.id).toBe('heading-un');
    expect(view.element.querySelector('.article-summary a')?.getAttribute('href')).toBe('#heading-un');
    expect(view.element.querySelector('.article-close, .article-share')).toBeNull();
    expect(TestBed.inject(Title).getTitle()).toBe('Les bienfaits du thé - Dr Martin');
  });

  // The given article takes the place of the request. The shared address is made of the id and the
  // title in lower case, without accents and joined by dashes.
  it('as a modal shows the given article without a request, with its close and share buttons', async () => {
    const view = await open({ article: { ...ARTICLE } });
    expect(view.getOne).not.toHaveBeenCalled();
    expect(view.page.isModal()).toBe(true);
    expect(view.element.querySelectorAll('.article-close').length).toBe(2);
    await view.page.share();
    expect(view.share.share).toHaveBeenCalledWith({
      title: 'Les bienfaits du thé',
      url: 'https://www.mutuelle-varonde.example/conseils-sante-prevention/42-les-bienfaits-du-the',
      dialogTitle: "Partager l'article",
    });
  });

  const yes = async (): Promise<boolean> => true;
  const no = async (): Promise<boolean> => false;
  const fails = async (): Promise<boolean> => Promise.reject(new Error('x'));
  // The last two columns are whether sharing is offered and whether the platform was asked. The
  // development row answers no yet expects sharing, which shows that the answer is not consulted
  // there; a rejected question counts as a no.
  it.each([
    ['no extranet address', { extranetUrl: null }, true, yes, false, false],
    ['a development build', {}, false, no, true, false],
    ['production: the platform says yes', {}, true, yes, true, true],
    ['production: the platform says no', {}, true, no, false, true],
    ['production: asking fails', {}, true, fails, false, true],
  ])('sharing with %s', async (_case, env, production, canShare, shown, asked) => {
    const view = await open({ article: { ...ARTICLE }, env: env as EnvironmentLayer, production, canShare });
    expect(view.page.canShare()).toBe(shown);
    expect(view.share.canShare).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(!!view.element.querySelector('.article-share')).toBe(shown);
  });

  // At 200 px of 800 the ratio is 0.25, twice its distance from the nearer edge is 0.5, and the
  // square is 0.25. Positions outside the window are clamped to an edge and give 0.
  it.each([
    [0, 800, 0],
    [400, 800, 1],
    [200, 800, 0.25],
    [-50, 800, 0],
    [900, 800, 0],
  ])('a heading at %s px of a %s px window stands %s from the middle', (top, height, proximity) => {
    expect(proximityToCenter(top, height)).toBeCloseTo(proximity);
  });
});
