import { Locator, Page } from '@playwright/test';
import { settled } from './document-journeys';

/** Collects the Angular runtime errors (NG0…) and uncaught page errors; a journey expects none. */
export function watchAngularErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/NG0\d+/.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** A full-page screenshot named after the screen and the window's width. */
export async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.screenshot({ path: `${folder}/${name}-${page.viewportSize()?.width}.png`, fullPage: true });
}

/** A JSON text body as the fake back end recorded it. */
export const bodyOf = (request: { body: unknown }) =>
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body;

/** Opens the medicine search of the notice page and types a name in it; gives the search. */
export async function searchMedicine(page: Page, name: string): Promise<Locator> {
  await page.goto('/nav/notice');
  await settled(page);
  await page
    .locator('app-notice')
    .getByRole('button', { name: /Médicament recherché/ })
    .click();
  const search = page.locator('app-medicament-search');
  await search.getByRole('textbox', { name: 'Nom du médicament' }).fill(name);
  return search;
}
