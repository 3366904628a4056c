import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { PreventionArticleRecord } from '../../backend/open-data-entries';
import { sanitizeHtml } from '../../core/ui/pipes/sanitize-html';
import { capitalize } from '../../core/ui/text-helpers';

/** An article as the back end sends it, with what `hydrateArticle` adds for display. */
export interface PreventionArticle extends PreventionArticleRecord {
  headings?: ArticleHeading[];
  formattedDate?: string;
}

export interface ArticleHeading {
  id: string;
  label: string;
}

/** From this day on, dates show the day as well. */
const DAY_SHOWN_FROM = dayjs('2023-10-01');

/** Letters that do not split into a base letter and an accent. */
const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss', ø: 'o', đ: 'd', ł: 'l' };

/** Lower case, letters and digits only, accents reduced, words joined by "-". */
export function slug(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[œæßøđł]/g, (letter) => LIGATURES[letter])
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The id a level-2 heading gets, for the table of contents. */
export function headingId(text: string | null | undefined): string {
  return 'heading-' + slug(text);
}

/** A value holding "https" is used as is; anything else is a file of the back end's article pictures. */
export function pictureAddress(value: string, backend: string | null | undefined): string {
  return value.includes('https') ? value : `${backend ?? ''}/data/prevention/${value}`;
}

/** A CSS background of that address, its quotes and backslashes escaped. */
export function backgroundOf(address: string | null | undefined): string | null {
  if (!address) return null;
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/** "Septembre 2023" before 1 October 2023, "1 octobre 2023" from then on. */
export function formatArticleDate(date: string): string {
  const parsed = dayjs(date).locale('fr');
  if (!parsed.isValid()) return '';
  return capitalize(parsed.format(parsed.isBefore(DAY_SHOWN_FROM) ? 'MMMM YYYY' : 'D MMMM YYYY'));
}

/** The article id of an address parameter: digits, optionally "-" and a slug; else null. */
export function articleIdOf(idSlug: string | null | undefined): number | null {
  const match = /^(\d+)(?:-.*)?$/s.exec(idSlug ?? '');
  return match ? parseInt(match[1], 10) : null;
}

/** The public address of an article. */
export function articleShareUrl(
  extranetUrl: string,
  article: Pick<PreventionArticle, 'id' | 'title'>,
): string {
  return `${extranetUrl}/conseils-sante-prevention/${article.id}-${slug(article.title)}`;
}

/**
 * Prepares an article for display, in place: its body cleaned by the one profile, picture
 * addresses, links opening in a new window, ids on the level-2 headings (listed in `headings`)
 * and the date as shown.
 */
export function hydrateArticle(
  article: PreventionArticle,
  backend: string | null | undefined,
): PreventionArticle {
  // Cleaned first, then read in an inert template: nothing of it loads or runs here.
  const doc = document.createElement('template');
  doc.innerHTML = sanitizeHtml(article.content);
  if (article.author?.picture) article.author.picture = pictureAddress(article.author.picture, backend);
  if (article.picture) article.picture = pictureAddress(article.picture, backend);
  for (const link of Array.from(doc.content.querySelectorAll('a'))) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const image of Array.from(doc.content.querySelectorAll('img'))) {
    const source = image.getAttribute('src');
    if (source) image.setAttribute('src', pictureAddress(source, backend));
  }
  article.headings = [];
  for (const heading of Array.from(doc.content.querySelectorAll('h2'))) {
    const label = heading.textContent ?? '';
    const id = headingId(label);
    article.headings.push({ id, label });
    heading.id = id;
  }
  article.content = doc.innerHTML;
  article.formattedDate = formatArticleDate(article.date);
  return article;
}
