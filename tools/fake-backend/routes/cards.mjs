// Tiers-payant cards of the Tasko family and Quilvor group back ends.
import { cardPdf } from '../pdf.mjs';

/**
 * The title is printed on the card and nothing is looked up, so any token gets a PDF.
 */
const pdf = (title) => ({ body: cardPdf(title), headers: { 'Content-Type': 'application/pdf' } });

export default [
  { method: 'GET', path: '/datas/QUILVOR/cards', fixture: 'cards/quilvor-cards.json' },
  { method: 'GET', path: '/datas/TASKO/cards', fixture: 'cards/quilvor-cards.json' },
  { method: 'GET', path: '/datas/QUILVOR/card/:token', handle: ({ params }) => pdf(params.token) },
  { method: 'GET', path: '/datas/TASKO/card/:token', handle: ({ params }) => pdf(params.token) },
  {
    method: 'GET',
    path: '/datas/QUILVOR/cardNextYear/:year',
    // The year is only printed, unchecked: "2030" gives a card titled "Année 2030".
    handle: ({ params }) => pdf('Année ' + params.year),
  },
  {
    method: 'GET',
    path: '/datas/TASKO/cardNextYear/:year',
    handle: ({ params }) => pdf('Année ' + params.year),
  },
];
