/*
 * Spoils the back end's replies for one screen at a time and checks that it shows its error text
 * and a retry button, then loads once the replies are good again. SCREENS gives each address, the
 * requests to spoil, the element to look in and the bad replies; two nested loops make a test of
 * each pair. The error list from watchErrors must stay empty before and after the retry.
 */
import { Page, Route } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

/** How the back end answers wrongly: a status with a body, a body that is not JSON, or no network. */
type BadReply = { status?: number; body?: unknown } | 'malformed' | 'offline';

/**
 * Turns a reply into a handler for page.route. The two string cases return first, as they have no
 * status or body. For the rest, {} means status 200 with zero bytes, not the JSON text "{}",
 * because an undefined body is sent as an empty string.
 */
function answer(reply: BadReply) {
  return (route: Route) => {
    if (reply === 'offline') return route.abort('internetdisconnected');
    if (reply === 'malformed')
      return route.fulfill({ contentType: 'application/json', body: '{"contracts": [' });
    return route.fulfill({
      status: reply.status ?? 200,
      contentType: 'application/json',
      body: reply.body === undefined ? '' : JSON.stringify(reply.body),
    });
  };
}

/** Angular runtime errors and uncaught failures of the page. */
function watchErrors(page: Page): string[] {
  // The list is returned at once and filled later by the listeners, so callers read the same array
  // again after each step. It must be called before the navigation to catch errors raised while
  // loading.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (/NG0\d+|TypeError/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

const SCREENS: {
  name: string;
  address: string;
  paths: string[];
  host: string;
  replies: [string, BadReply][];
}[] = [
  {
    name: 'the add-beneficiary page',
    address: '/nav/beneficiary',
    paths: ['**/datas/TASKO/beneficiary', '**/datas/QUILVOR/hasPartner'],
    host: 'app-beneficiary',
    replies: [
      ['a 500', { status: 500, body: { error: 'server.error' } }],
      ['a 403', { status: 403, body: { error: 'forbidden' } }],
      ['code 100', { body: { code: 100, status: 'beneficiary.unavailable' } }],
      ['a body that is not JSON', 'malformed'],
      ['no network', 'offline'],
    ],
  },
  {
    name: 'the card page',
    address: '/nav/carte-tp',
    paths: ['**/datas/QUILVOR/cards', '**/datas/TASKO/cards'],
    host: 'app-carte-tp',
    replies: [
      ['an empty body', {}],
      ['an object', { body: { card: { id: 1 } } }],
    ],
  },
  {
    name: 'the contract page',
    address: '/nav/contrat',
    paths: ['**/datas/TASKO/contracts'],
    host: 'app-contrat',
    replies: [
      ['an empty body', {}],
      ['a list', { body: [{ id: 1 }] }],
      ['an object without contracts', { body: { me: { firstname: 'Jeanne' } } }],
    ],
  },
  {
    name: 'the contributions page',
    address: '/nav/QUILVOR/contribution',
    paths: ['**/datas/TASKO/contracts/debts'],
    host: 'app-contribution',
    replies: [['a list of wrong records', { body: [null, 1, { contract: null, deadlines: 'x' }] }]],
  },
];

test.describe('bad replies show the error view', () => {
  for (const screen of SCREENS) {
    for (const [what, reply] of screen.replies) {
      test(`${screen.name} on ${what}: "Réessayer", and it loads once the back end answers`, async ({
        page,
      }) => {
        const errors = watchErrors(page);
        await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' }, noCamera: true });
        // Installed after the sign-in, which therefore gets normal replies. All the paths of a
        // screen get the same bad reply.
        for (const path of screen.paths) await page.route(path, answer(reply));
        await page.goto(screen.address);
        const root = page.locator(screen.host);
        await expect(root.getByText(/Une erreur est survenue lors du chargement/)).toBeVisible();
        const retry = root.getByRole('button', { name: 'Réessayer' });
        await expect(retry).toBeVisible();
        await expectAccessible(page);
        expect(errors).toEqual([]);

        // The handlers are removed before the click, so the retry's requests reach the test back
        // end and no page reload is needed.
        for (const path of screen.paths) await page.unroute(path);
        await retry.click();
        await expect(retry).toHaveCount(0);
        await expect(root.getByText(/Une erreur est survenue lors du chargement/)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});
