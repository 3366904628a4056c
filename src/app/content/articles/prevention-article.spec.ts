/*
 * Pins down the pure rules for articles (heading ids, dates, picture addresses, address
 * parameters, share links) and then the preparation of a whole article. The rules are checked as
 * tables of input and expected output. The preparation is checked on its returned fields and on
 * its HTML after a further pass through the cleaning profile, read back from a detached element.
 */
import { sanitizeHtml } from '../../core/ui/pipes/sanitize-html';
import {
  articleIdOf,
  articleShareUrl,
  backgroundOf,
  formatArticleDate,
  headingId,
  hydrateArticle,
  pictureAddress,
  PreventionArticle,
} from './prevention-article';

const BACKEND = 'https://api.test.example';

describe('prevention article rules', () => {
  // Apostrophes vanish while other runs of signs become one hyphen: "L'été, à l'ombre !" loses its
  // accents and apostrophes, giving "lete, a lombre !", then "lete-a-lombre-", and the end hyphen
  // is trimmed. "Œ" has no accent to split off, so it goes through the ligature table to "oe".
  it.each([
    ['Les bienfaits du thé', 'heading-les-bienfaits-du-the'],
    ['Combien de tasses par jour ?', 'heading-combien-de-tasses-par-jour'],
    ["L'été, à l'ombre !", 'heading-lete-a-lombre'],
    ['Œufs & café', 'heading-oeufs-cafe'],
    ['  Vitamine D :   3 conseils ', 'heading-vitamine-d-3-conseils'],
  ])('the heading "%s" gets the id %s', (text, id) => {
    expect(headingId(text)).toBe(id);
  });

  // The two first rows sit on either side of the limit: 30 September is before it and shows the
  // month alone, capitalised; 1 October is not before it and shows the day.
  it.each([
    ['2023-09-30', 'Septembre 2023'],
    ['2023-10-01', '1 octobre 2023'],
    ['2024-02-15T10:00:00', '15 février 2024'],
    ['not a date', ''],
  ])('the date %s shows as "%s"', (date, shown) => {
    expect(formatArticleDate(date)).toBe(shown);
  });

  it.each([
    ['the.jpg', `${BACKEND}/data/prevention/the.jpg`],
    ['https://cdn.example/the.jpg', 'https://cdn.example/the.jpg'],
    ['http://cdn.example/the.jpg', `${BACKEND}/data/prevention/http://cdn.example/the.jpg`],
    ['http://cdn.example/https-the.jpg', 'http://cdn.example/https-the.jpg'],
  ])('the picture %s is read at %s', (value, address) => {
    expect(pictureAddress(value, BACKEND)).toBe(address);
  });

  // After the digits, the parameter must end or go on with a hyphen, so "42a" fails while "0042-"
  // passes with an empty slug and is read in base 10 as 42.
  it.each([
    ['42', 42],
    ['42-les-bienfaits-du-the', 42],
    ['0042-', 42],
    ['42a', null],
    ['a42', null],
    ['', null],
    ['-42', null],
  ])('the address parameter "%s" names the article %s', (idSlug, id) => {
    expect(articleIdOf(idSlug)).toBe(id);
  });

  it('shares the public address: id, hyphen and the slug of the title', () => {
    expect(articleShareUrl('https://www.m.example', { id: 42, title: 'Les bienfaits du thé' })).toBe(
      'https://www.m.example/conseils-sante-prevention/42-les-bienfaits-du-the',
    );
  });

  // The closing bracket can stay as it is because the address stands inside quotes; a bare quote
  // would end the string early, so it becomes %22.
  it('escapes quotes in a picture used as a background', () => {
    expect(backgroundOf('https://x.example/a"b).jpg')).toBe('url("https://x.example/a%22b).jpg")');
    expect(backgroundOf(null)).toBeNull();
  });
});

describe('hydrateArticle', () => {
  // Builds a new object for each call, since `hydrateArticle` changes the article it is given.
  const article = (content: string): PreventionArticle => ({
    id: 42,
    title: 'Les bienfaits du thé',
    date: '2023-10-01',
    picture: 'cover.jpg',
    author: { name: 'Dr Martin', picture: 'https://cdn.example/martin.jpg', description: 'Médecin' },
    content,
  });

  it('prepares the pictures, links, headings and date, and keeps them through the cleaning profile', () => {
    const hydrated = hydrateArticle(
      article(
        '<h2>Les bienfaits du thé</h2><p><a href="https://s.example/">lien</a></p>' +
          '<img src="tasse.jpg" alt="tasse"><h3>Pas un titre de sommaire</h3><h2>À boire</h2>',
      ),
      BACKEND,
    );
    expect(hydrated.picture).toBe(`${BACKEND}/data/prevention/cover.jpg`);
    expect(hydrated.author?.picture).toBe('https://cdn.example/martin.jpg');
    expect(hydrated.formattedDate).toBe('1 octobre 2023');
    expect(hydrated.headings).toEqual([
      { id: 'heading-les-bienfaits-du-the', label: 'Les bienfaits du thé' },
      { id: 'heading-a-boire', label: 'À boire' },
    ]);
    // The ids, `target` and `rel` are added after the cleaning inside `hydrateArticle`, so it
    // takes a second cleaning to show that the profile lets them through.
    const shown = document.createElement('div');
    shown.innerHTML = sanitizeHtml(hydrated.content);
    expect([...shown.querySelectorAll('h2')].map((h) => h.id)).toEqual([
      'heading-les-bienfaits-du-the',
      'heading-a-boire',
    ]);
    const link = shown.querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(shown.querySelector('img')!.getAttribute('src')).toBe(`${BACKEND}/data/prevention/tasse.jpg`);
  });

  it('an article without level-2 heading has an empty table of contents', () => {
    expect(hydrateArticle(article('<p>Texte</p><h3>Sous-titre</h3>'), BACKEND).headings).toEqual([]);
  });

  it('the cleaning profile removes what the article body must not carry', () => {
    const hydrated = hydrateArticle(
      article(
        '<h2 onclick="alert(1)">Titre</h2><script>alert(1)</script><iframe src="https://t.example"></iframe>' +
          '<object data="x"></object><form><input></form><style>body{display:none}</style>' +
          '<p style="position:fixed">texte</p><a href="javascript:alert(1)">js</a><a href="data:text/html,x">d</a>',
      ),
      BACKEND,
    );
    const shown = document.createElement('div');
    shown.innerHTML = sanitizeHtml(hydrated.content);
    expect(shown.querySelector('script, iframe, object, form, input, style, [style], [onclick]')).toBeNull();
    // Two nulls mean that both links are still there but have lost their `href`.
    expect([...shown.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
    // The heading loses its `onclick` but keeps the id it was given.
    expect(shown.querySelector('h2')!.id).toBe('heading-titre');
    expect(shown.textContent).toContain('texte');
  });
});
