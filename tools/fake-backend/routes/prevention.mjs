// Prevention articles and their pictures.
import { fixture } from '../server.mjs';

/** A small picture standing for any article or author picture. */
const picture = (name) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
      `<rect width="640" height="360" fill="#2f6f5e"/><circle cx="${80 + ((name.length * 37) % 480)}" cy="180" r="90" fill="#9fd3c0"/></svg>`,
  );

export default [
  { method: 'GET', path: '/openDatas/getPreventionArticles', fixture: 'commun/prevention-articles.json' },
  {
    method: 'GET',
    path: '/openDatas/getPreventionArticle/:id',
    // The id in the path is text, so the article's id is turned into text before the strict
    // comparison. No match gives a 404.
    handle: async ({ params }) => {
      const article = (await fixture('commun/prevention-articles.json')).find(
        (a) => String(a.id) === params.id,
      );
      return article ? { body: article } : { status: 404, body: { error: 'article not found' } };
    },
  },
  {
    method: 'GET',
    path: /^\/data\/prevention\/[\w-]+\.svg$/,
    // The path's length places the circle: "/data/prevention/abc.svg" has 24 characters, 24 * 37 =
    // 888, 888 % 480 = 408, so cx is 488. Paths of equal length give the same picture.
    handle: ({ path }) => ({ body: picture(path), headers: { 'Content-Type': 'image/svg+xml' } }),
  },
];
