import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';

const backendUrl = `http://localhost:${process.env['FAKE_BACKEND_PORT'] || 4310}`;

/** A pictogram or picture of the app's own set (not an edition's, not a desktop tile's). */
const isAppPicture = (path: string) =>
  path.startsWith('/assets/svg/') ||
  (path.startsWith('/assets/imgs/') && !path.startsWith('/assets/imgs/desktop-index-tiles/'));

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'content-type'?: string; 'x-mutuelle-code'?: string };
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
}

/** The fake back end as the tests see it. */
export class FakeBackend {
  async reset(): Promise<void> {
    await fetch(`${backendUrl}/__reset`, { method: 'POST' });
  }
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${backendUrl}/__requests`)).json();
  }
  async requestsTo(path: string, method?: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path && (!method || r.method === method));
  }
  /** Requests that no route answered ("METHOD /path"). */
  async unknownRequests(): Promise<string[]> {
    return (await fetch(`${backendUrl}/__unknown`)).json();
  }
  async override(override: Override): Promise<void> {
    await fetch(`${backendUrl}/__overrides`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(override),
    });
  }
}

/** Fails on any serious or critical accessibility violation of the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  // The login page fades its column in after a short delay.
  const loginColumn = page.locator('app-login .column');
  if (await loginColumn.count()) await expect(loginColumn.first()).toHaveCSS('opacity', '1');
  // Fades and page transitions change contrast while they run: check the settled page, overlays
  // (toasts, alerts) included, whose animations run inside their shadow roots.
  const settled = () =>
    page.waitForFunction(() =>
      [
        document,
        ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : [])),
      ].every((root) =>
        root
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    );
  const serious = async () => {
    await settled();
    const results = await new AxeBuilder({ page }).analyze();
    return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  };
  // An overlay that starts fading in while the page is read is checked again once settled;
  // a real fault stays.
  let found = await serious();
  if (found.length) {
    await page.waitForTimeout(500);
    found = await serious();
  }
  expect(
    found.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** Stores values in the app's key-value storage before its scripts run. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** A console line of the browser that reports a refusal by the content security policy. */
export function isPolicyViolation(text: string): boolean {
  return /Content Security Policy|securitypolicyviolation/i.test(text);
}

/** A console line that reports an error of the framework itself (change-detection loop, bad binding). */
export function isAngularError(text: string): boolean {
  return /\bNG0\d{3,4}\b/.test(text);
}

export const test = base.extend<{
  backend: FakeBackend;
  policyRefusals: string[];
  angularErrors: string[];
  missingAppFiles: string[];
  knownRequestsOnly: void;
}>({
  // Reset before every journey, even one that does not use it, so that no override leaks into the next.
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
    async ({}, use) => {
      const backend = new FakeBackend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  // Every journey runs under the build's content security policy and fails on any refusal it
  // leaves in the list (a journey that provokes one on purpose empties the list once checked).
  policyRefusals: [
    async ({ page }, use) => {
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (isPolicyViolation(message.text())) refusals.push(message.text());
      });
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`securitypolicyviolation: ${event.effectiveDirective} ${event.blockedURI}`),
        ),
      );
      await use(refusals);
      expect(refusals, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // Every journey fails on an error of the framework in the console (NG0…): a change-detection loop
  // or a broken binding must not come back unseen.
  angularErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (isAngularError(message.text())) errors.push(message.text());
      });
      page.on('pageerror', (error) => {
        if (isAngularError(error.message)) errors.push(error.message);
      });
      await use(errors);
      expect(errors, 'Angular runtime errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every journey fails on a picture of the app's own set that is not there (the server answers
  // 404 under /assets/ instead of the app's page). An edition's own pictures, and the desktop
  // tiles' pictures, may be missing: the pages that show them hide a picture that does not load.
  missingAppFiles: [
    async ({ page, baseURL }, use) => {
      const missing: string[] = [];
      const origin = new URL(baseURL ?? 'http://localhost').origin;
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (response.status() === 404 && url.origin === origin && isAppPicture(url.pathname))
          missing.push(decodeURIComponent(url.pathname));
      });
      await use(missing);
      expect(missing, 'pictures of the app that are missing').toEqual([]);
    },
    { auto: true },
  ],
  // Every journey fails on a request that the fake back end does not know: each request a screen
  // makes needs its route in tools/fake-backend/routes/.
  knownRequestsOnly: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
    async ({}, use) => {
      await fetch(`${backendUrl}/__unknown`, { method: 'DELETE' });
      await use();
      const unknown: string[] = await (await fetch(`${backendUrl}/__unknown`)).json();
      expect(unknown, 'requests the fake back end does not know').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
