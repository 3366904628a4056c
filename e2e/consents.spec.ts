/*
 * Flips consents on the page and compares the recorded POST bodies with the expected ones, order
 * included. The e-mail and newsletter consents are tied: turning the e-mail off takes the
 * newsletter with it, and accepting the newsletter brings the e-mail back. Their values differ in
 * form, a boolean for EMAIL and "O" or "N" for MOB_NEW. Tests wait for the toast or the switches
 * before they read the requests, because the page posts on its own time.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

const signedIn = (page: Page) => signInDemoMember(page);

/**
 * Finds a switch by its consent code rather than its label, so rewording the page leaves these
 * tests alone. It returns the toggle itself, whose state is the `checked` property.
 */
const row = (page: Page, code: string) =>
  page.locator(`app-consents ion-item[data-code="${code}"] ion-toggle`);

test.describe('Consents', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('switching the e-mail off with the newsletter on sends both, in order, with one toast', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/QUILVOR/consents');
    await expect(page).toHaveTitle(/^Modifier mes consentements - /);
    await expect(row(page, 'EMAIL')).toHaveJSProperty('checked', true);
    await page.screenshot({ path: `${OUT}/consents.png`, fullPage: true });
    await expectAccessible(page);
    await row(page, 'EMAIL').click();
    await expect(page.locator('ion-toast')).toContainText('Vos choix ont été mis à jour');
    await expect(row(page, 'MOB_NEW')).toHaveJSProperty('checked', false);
    // One click makes two posts. The e-mail, which was clicked, goes first and the newsletter
    // follows from it.
    const sent = await backend.requestsTo('/datas/TASKO/consent', 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      { id: 'EMAIL', value: false },
      { id: 'MOB_NEW', value: 'N' },
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('a payback mode choice opens in a dialog named after its consent', async ({ page }) => {
    await page.goto('/nav/QUILVOR/consents');
    await page.locator('app-consents ion-select').first().click();
    const choices = page.getByRole('dialog', { name: "Mode d'envoi de mes décomptes de remboursement" });
    await expect(choices.getByRole('radio').first()).toBeVisible();
    // The scan is limited to the popover and to two rules, so a problem elsewhere on the page does
    // not fail this test.
    const axe = await new AxeBuilder({ page })
      .include('ion-popover')
      .withRules(['aria-allowed-attr', 'aria-dialog-name'])
      .analyze();
    // Comparing rule names instead of a count makes a failure say which rule was broken.
    expect(axe.violations.map((v) => v.id)).toEqual([]);
  });

  test('the newsletter alert\'s "Accepter" sends the newsletter, then the e-mail', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/QUILVOR/consents');
    // Preparation: both consents start on, so this turns them off to give the newsletter something
    // to switch on.
    await row(page, 'EMAIL').click();
    await expect(page.locator('ion-toast')).toContainText('Vos choix ont été mis à jour');
    // Forgets the two posts of the preparation, which would otherwise count among those expected
    // below. It comes after the toast, when they are done.
    await backend.reset();
    await row(page, 'MOB_NEW').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Si vous souhaiter recevoir des newsletters');
    await alert.getByRole('button', { name: 'Accepter' }).click();
    await expect(row(page, 'EMAIL')).toHaveJSProperty('checked', true);
    await expect(row(page, 'MOB_NEW')).toHaveJSProperty('checked', true);
    // The switches can show their new state before the second post is recorded; polling waits for
    // it where a single read could find just one.
    await expect.poll(async () => (await backend.requestsTo('/datas/TASKO/consent', 'POST')).length).toBe(2);
    const sent = await backend.requestsTo('/datas/TASKO/consent', 'POST');
    // Reverse order of switching off: here the newsletter is the consent that was clicked, and the
    // e-mail follows.
    expect(sent.map((r) => r.body)).toEqual([
      { id: 'MOB_NEW', value: 'O' },
      { id: 'EMAIL', value: true },
    ]);
  });

  test('a refused pair change shows the warning toast', async ({ page, backend }) => {
    // The refusal lies in the body, not in the status. It covers one request, so a second post
    // would get the normal answer and still be recorded.
    await backend.override({
      method: 'POST',
      path: '/datas/TASKO/consent',
      body: { success: false },
      times: 1,
    });
    await page.goto('/nav/QUILVOR/consents');
    await row(page, 'EMAIL').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Une erreur est survenue lors de la mise à jour de vos choix',
    );
    // A refused first half stops the pair: the newsletter change is not sent.
    expect(await backend.requestsTo('/datas/TASKO/consent', 'POST')).toHaveLength(1);
  });

  test('choosing a statement mode sends it at once', async ({ page, backend }) => {
    await page.goto('/nav/QUILVOR/consents');
    // A screen reader names the select by its consent, then its choice.
    await expect(
      page.getByRole('button', { name: "Mode d'envoi de mes décomptes de remboursement, Par e-mail" }),
    ).toBeVisible();
    // Without `first()`, the click also requires the page to have exactly one select.
    await page.locator('app-consents ion-select').click();
    await page.locator('ion-popover').getByText('Par courrier').click();
    await expect(page.locator('ion-toast')).toContainText('Vos choix ont été mis à jour');
    const sent = await backend.requestsTo('/datas/TASKO/consent', 'POST');
    // The choice is posted without a save button, as a code and not as the label "Par courrier".
    expect(sent.map((r) => r.body)).toEqual([{ id: 'MOD_DEC', value: 'POSTAL' }]);
  });
});
