import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signInDemoMember } from './contract-journeys';
import { expect, seedStorage } from './fixtures';

interface JeanneDurandSession {
  /** The stored reply of the sign-in, read by the pages that check the member's phone. */
  loginResponse?: Record<string, unknown>;
  /** A browser that cannot list cameras: "Ajouter" opens the file dialog at once. */
  noCamera?: boolean;
}

/** The demo member, Jeanne Durand, signed in with a session valid for an hour. */
export async function signInJeanneDurand(page: Page, session: JeanneDurandSession = {}): Promise<void> {
  await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' }, noCamera: session.noCamera });
  if (session.loginResponse) await seedStorage(page, { loginResponse: session.loginResponse });
}

/** Waits until the page transition has ended and only one page is shown. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-tabs-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** Clicks and gives the downloaded file's name and first five bytes ("%PDF-" for a PDF). */
export async function downloaded(page: Page, click: () => Promise<void>): Promise<[string, string]> {
  const download = page.waitForEvent('download');
  await click();
  const file = await download;
  return [
    file.suggestedFilename(),
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ];
}
