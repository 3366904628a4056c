/*
 * Checks how the Orvant desktop edition opens a session from a token in the page address. The good
 * path ends on the home page with the token gone from the address and a session in local storage.
 * A refused token, or a reply without a session token, must end on the sign-in form with nothing
 * stored. `pageLoads` records full loads and `staysOnTheForm` reads that same list to prove that
 * the page has stopped reloading. A last test opens the member's card screen.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards } from './support/member-screens';

// The desktop Orvant edition: the insurer's web site opens the member area with a token.

const TOKEN = 'b3J2YW50LWRlbW8=';

/** The addresses the page loads, in order. */
function pageLoads(page: Page): string[] {
  // The returned array keeps growing as the page loads, so it has to be requested before the first
  // `goto`. Route changes inside the app do not fire `load` and are not listed.
  const loads: string[] = [];
  page.on('load', () => loads.push(new URL(page.url()).pathname + new URL(page.url()).search));
  return loads;
}

/** The sign-in form shows with the logout's message, and no page load follows. */
async function staysOnTheForm(page: Page, loads: string[]): Promise<void> {
  await expect(page.locator('app-orvant-auth')).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Veuillez vous connecter pour accéder à cette page');
  // The visible address has no `logout=3`, although the last full load below has it: the app takes
  // the parameter off after reading it.
  await expect(page).toHaveURL(/\/auth\/login\?force=true$/);
  // Loads so far are expected and are left out by the slice. With two entries now, `slice(2)` must
  // still be empty after a second and a half; a redirect loop would add entries in that time.
  const count = loads.length;
  await page.waitForTimeout(1_500);
  expect(loads.slice(count)).toEqual([]);
  expect(loads.at(-1)).toBe('/auth/login?force=true&logout=3');
}

test.describe('desktop sign-in from the page token', () => {
  test('a token without session signs in and lands on the home page', async ({ page, backend }) => {
    await page.goto(`/nav/accueil?token=${TOKEN}`);
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    await expect(page).toHaveTitle(/Mutuelle Orvant/);
    const [login] = await backend.requestsTo('/user/ORVANT/tokenLogin', 'POST');
    // The token's closing `=` goes into the address as it stands and has to come out of it
    // unchanged in the request body.
    expect(login.body).toMatchObject({ mutuelle: 'ORVANT', token: TOKEN });
    expect(login.headers['x-mutuelle-code']).toBe('ORVANT');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The stored value is JSON text, hence the parse. When the key is missing, `'null'` parses to
    // null and the comparison fails plainly instead of the parser throwing.
    expect(JSON.parse(stored ?? 'null')).toBe('fake-orvant-session-token');
    await expectAccessible(page);
  });

  test('with a session, the page reloads once with "&refresh=true" and signs in with the token', async ({
    page,
    backend,
  }) => {
    // The older session is still valid for an hour, so the token in the address has to win over a
    // live session, not over an expired one.
    await seedStorage(page, { token: 'older-session', tokenExp: Date.now() + 3_600_000 });
    const addresses: string[] = [];
    // The reload is a passing step whose address is gone by the end, so addresses are collected on
    // the way. Inner frames raise this event too and are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.goto(`/nav/accueil?token=${TOKEN}`);
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    // Polled because the address can already match while the login request is still on its way.
    await expect.poll(async () => (await backend.requestsTo('/user/ORVANT/tokenLogin')).length).toBe(1);
    expect(addresses.some((a) => a.endsWith(`token=${TOKEN}&refresh=true`))).toBe(true);
  });

  test('a refused token opens no session and ends on the sign-in form, where it stays', async ({
    page,
    backend,
  }) => {
    const loads = pageLoads(page);
    await page.goto('/nav/accueil?token=not-the-right-one');
    await staysOnTheForm(page, loads);
    // One call means that the refused token was not tried again after the return to the form.
    expect(await backend.requestsTo('/user/ORVANT/tokenLogin')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });

  test('an accepted reply without a session token ends on the sign-in page too', async ({
    page,
    backend,
  }) => {
    // The status says success but the body is empty, so the app has to look for the session token
    // itself and not settle for the 200.
    await backend.override({ method: 'POST', path: '/user/ORVANT/tokenLogin', status: 200, body: {} });
    const loads = pageLoads(page);
    await page.goto(`/nav/accueil?token=${TOKEN}`);
    await staysOnTheForm(page, loads);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
});

test('the member’s card screen answers from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/ORVANT/card/ORV-2026-001');
});
