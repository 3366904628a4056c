import { expect, test } from './support/fixtures';

test.describe('requests the fake back end does not know', () => {
  test('are listed, answered 404, and the list empties on reset', async ({ page, backend }) => {
    await page.goto('/auth/login');
    const status = await page.evaluate(async () => (await fetch('/datas/QUILVOR/noSuchRoute')).status);
    expect(status).toBe(404);
    expect(await backend.unknownRequests()).toEqual(['GET /datas/QUILVOR/noSuchRoute']);
    await backend.reset();
    expect(await backend.unknownRequests()).toEqual([]);
  });

  test('fail the journey that made them', async ({ page }) => {
    // The shared fixtures must turn this journey red: it asks for a path no route answers.
    test.fail();
    await page.goto('/auth/login');
    await page.evaluate(() => fetch('/openDatas/noSuchList/KTW', { method: 'POST' }));
  });
});
