// Click & collect ordering from pharmacies, around the demonstration position in Strasbourg.
import { readFile } from 'node:fs/promises';

/**
 * The path is resolved from this module, not from the working directory, and the file is read
 * again at each call, so an edited fixture shows without a restart.
 */
const fixture = async (name) =>
  JSON.parse(await readFile(new URL(`../fixtures/pharmacy/${name}`, import.meta.url), 'utf8'));

/** A day key (YYYY-MM-DD) this many days from today. */
const dayFromToday = (offset) => {
  const day = new Date();
  // setDate carries over the end of a month: on 30 January an offset of 3 asks for day 33, which
  // becomes 2 February.
  day.setDate(day.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString would give the UTC day, which around midnight
  // can differ from the local one.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** A search text narrows by name, or finds a pharmacy again by its identifiers (a JSON text). */
function matches(pharmacy, expr) {
  // No search text keeps the whole list.
  if (!expr) return true;
  // A leading brace tells an identifier lookup from a typed name.
  if (expr.startsWith('{')) {
    const ids = JSON.parse(expr);
    // An identifier left out is not compared, and those given must both match, so {"siret":"…"}
    // looks at the siret alone and {} keeps every pharmacy.
    return (
      (ids.siret === undefined || ids.siret === pharmacy.siret) &&
      (ids.finess === undefined || ids.finess === pharmacy.finess)
    );
  }
  return pharmacy.name.toLowerCase().includes(expr.toLowerCase());
}

export default [
  {
    method: 'GET',
    path: '/click-n-collect/pharmacies',
    handle: async ({ query }) => ({
      body: (await fixture('pharmacies.json')).filter((p) => matches(p, query.expr)),
    }),
  },
  {
    method: 'GET',
    path: '/click-n-collect/pharmacy/:id/hasDrive',
    handle: ({ params }) => ({ body: { hasDrive: params.id === 'ph-1' } }),
  },
  {
    method: 'GET',
    path: '/click-n-collect/pharmacy/:id/preparationSlots',
    // Days are counted from today so that the slots stay in the future whenever this runs. The two
    // modes differ on purpose-visible days: drive offers days 1 and 2, the counter days 1 and 3.
    // Only the text '1' selects drive.
    handle: ({ query }) => ({
      body:
        query.isDrive === '1'
          ? { [dayFromToday(1)]: ['09', '10', '14'], [dayFromToday(2)]: ['09', '11'] }
          : { [dayFromToday(1)]: ['10', '15'], [dayFromToday(3)]: ['09'] },
    }),
  },
  { method: 'GET', path: '/click-n-collect/pharmacy/:id/account', handle: () => ({ body: {} }) },
  {
    method: 'POST',
    path: '/click-n-collect/pharmacy/:id/account',
    // The id comes after the spread, so 501 replaces one sent in the body.
    handle: ({ body }) => ({ body: { ...body, id: 501 } }),
  },
  { method: 'PATCH', path: '/click-n-collect/pharmacy/:id/account', handle: ({ body }) => ({ body }) },
  {
    method: 'POST',
    path: '/click-n-collect/pharmacy/:id/order/prescription',
    handle: () => ({ body: { prescriptionId: 'presc-1' } }),
  },
  {
    method: 'POST',
    path: '/click-n-collect/pharmacy/:id/order',
    handle: () => ({ body: { success: true } }),
  },
  { method: 'GET', path: '/click-n-collect/orders', fixture: 'pharmacy/orders.json' },
];
