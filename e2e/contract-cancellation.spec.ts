/*
 * Takes a signed-in member through ending a contract, from the reason to the summary and the
 * request that is sent, and through the list of contribution deadlines. The long test is one
 * chain: the reason decides which date and document are asked for, and the values entered are
 * looked for again in the summary and in the posted body. The shorter tests replace a reply with
 * an empty list to reach the view shown when there is nothing to end or to pay.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

/**
 * Signs in under a fixed name and with the noCamera option; both groups call it before each test.
 */
const signedIn = (page: Page) =>
  signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' }, noCamera: true });

const root = (page: Page) => page.locator('app-contract-cancellation');

test.describe('Contract cancellation', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('a reason, a date, a comment and a document lead to the summary, then one multipart request', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/contract-cancellation');
    await expect(root(page)).toContainText('Informations');
    const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // arrayContaining ignores order and further requests, so other calls made while signing in or
    // loading do not matter.
    expect(paths).toEqual(
      expect.arrayContaining([
        'POST /datas/getInfoAdherent',
        'GET /contract/cancellation-reasons',
        'POST /datas/getAllContrat',
      ]),
    );
    await expect(root(page)).toContainText('Contrat :');

    // The locked bar tells what is missing.
    await page.locator('ion-footer .bar-layer').click();
    await expect(page.locator('ion-toast')).toContainText('Veuillez vérifier votre saisie');

    // The reason chooser is an action sheet with its cancel button.
    await root(page).locator('ion-select').last().click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Annuler' })).toBeVisible();
    const shownReason = () =>
      root(page)
        .locator('ion-select')
        .last()
        .evaluate((select) => {
          // Ionic draws the chosen text inside the shadow root, out of reach of a plain text check
          // on the page. Content wider than its box (scrollWidth over clientWidth) means that the
          // end of the reason is cut off.
          const text = select.shadowRoot!.querySelector<HTMLElement>('[part~="text"]')!;
          return { text: text.textContent?.trim(), cut: text.scrollWidth > text.clientWidth };
        });
    // The choices read whole; the field shows a chosen one without its remark in parentheses.
    await sheet
      .getByText("Résiliation à l'échéance annuelle (préavis de deux mois)", { exact: true })
      .click();
    // The sheet must be gone before the field is tapped again, or its overlay could take the
    // click.
    await expect(sheet).toHaveCount(0);
    // evaluate reads once, so the poll gives the field time to take the new text.
    await expect.poll(shownReason).toEqual({ text: "Résiliation à l'échéance annuelle", cut: false });
    await root(page).locator('ion-select').last().click();
    // A long reason reads whole on a phone, not cut off.
    await sheet.getByText('Adhésion à une mutuelle', { exact: false }).click();
    await expect(root(page)).toContainText("Date d'entrée dans l'entreprise");
    // A single read is enough here: the wait for the date line above has already shown that the
    // new reason is applied.
    expect(await shownReason()).toEqual({
      text: "Adhésion à une mutuelle obligatoire d'entreprise",
      cut: false,
    });
    await expect(sheet).toHaveCount(0);
    await root(page).locator('ion-select').last().click();
    await sheet.getByText('Décès de l', { exact: false }).click();
    await expect(root(page)).toContainText('Date du décès');

    // The date line, shown with the reason, opens the picker; the day picked reaches the summary.
    // The earliest date is today: the 15th of next month is always open.
    // The page's own month: it runs in Paris time, whatever this machine's zone.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    // getMonth counts from 0 and Date carries a month of 12 over into the next year: in December
    // 2026 the arguments 2026, 12, 15 give 15 January 2027.
    const day = new Date(year, month + 1, 15);
    // The date line says which date it holds.
    await root(page)
      .getByRole('button', { name: /^Date du décès : \d{2}\/\d{2}\/\d{4}$/ })
      .click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Next month' }).click();
    const monthName = day.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
    // Confirms that the picker has reached the intended month, year included, before a day is
    // looked for.
    await expect(picker.locator('.calendar-month-year')).toContainText(monthName);
    // The months slide sideways: the day is clicked once they stand still.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
    // The picker numbers months from 1, hence the + 1: 15 January 2027 is month 1 of 2027. Month
    // and year are both needed because neighbouring months are in the page too and also have a
    // 15th.
    await picker
      .locator(
        `.calendar-day[data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"][data-day="15"]`,
      )
      .click();
    await expect(picker).toBeHidden();
    const picked = day.toLocaleDateString('fr-FR', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    await expect(root(page)).toContainText('Pièces obligatoires');
    await expect(root(page)).toContainText('Acte de décès');
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await root(page).locator('app-documents').getByRole('button', { name: 'Ajouter' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'acte-deces.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(root(page).locator('app-documents')).toContainText('acte-deces');
    await root(page).locator('ion-textarea textarea').fill('Décès survenu le mois dernier');
    await page.screenshot({ path: `${OUT}/cancellation-reason.png`, fullPage: true });
    await expectAccessible(page);

    await page.locator('ion-footer').getByRole('button', { name: 'Valider' }).click();
    const summary = root(page).locator('.summary');
    await expect(summary).toContainText('Récapitulatif de votre demande');
    await expect(summary).toContainText('Décès de l');
    await expect(summary).toContainText(`le ${picked}`);
    await expect(summary).toContainText('Décès survenu le mois dernier');
    await expect(summary).toContainText('acte-deces');
    await page.screenshot({ path: `${OUT}/cancellation-summary.png`, fullPage: true });
    await expectAccessible(page);

    await page.locator('ion-footer').getByRole('button', { name: 'Envoyer' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Votre demande a été adressée à notre service de gestion' }),
    ).toHaveCount(1);
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    const sent = await backend.requestsTo('/contract/cancellation', 'POST');
    expect(sent).toHaveLength(1);
    const raw = (sent[0].body as { multipart: string }).multipart;
    // The file part has to come before the JSON part named value in the body, not merely be
    // present.
    expect(raw.indexOf('name="file"')).toBeGreaterThan(-1);
    expect(raw.indexOf('name="file"')).toBeLessThan(raw.indexOf('name="value"'));
    // Cuts the JSON out of the raw body: take what follows name="value", skip the part's headers
    // up to the blank line, then stop at the line break and dashes that open the next boundary.
    const value = JSON.parse(raw.split('name="value"')[1].split('\r\n\r\n')[1].split('\r\n--')[0]);
    // The document travels as its own part, so the JSON must not carry it a second time.
    expect(value).not.toHaveProperty('documents');
    expect(value).toMatchObject({ contractId: '501', comments: 'Décès survenu le mois dernier' });
    // The date is sent as day/month/year with two-digit months: January 2027 gives 15/01/2027.
    expect(value.date).toBe(`15/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`);
  });

  test('no contract to end shows the collective-contract box', async ({ page, backend }) => {
    // Signing in is already done by beforeEach; the empty list only has to be in place before the
    // page opens.
    await backend.override({ method: 'POST', path: '/datas/getAllContrat', body: [] });
    await page.goto('/nav/contract-cancellation');
    await expect(root(page).locator('.collective-box')).toContainText(
      'Pour les contrats collectifs, veuillez contacter votre mutuelle.',
    );
    await expectAccessible(page);
    await root(page).getByRole('button', { name: 'Contacter ma mutuelle' }).click();
    await expect(page).toHaveURL(/\/nav\/mail$/);
  });
});

test.describe('Contributions', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('lists the deadlines of each contract', async ({ page, backend }) => {
    await page.goto('/nav/QUILVOR/contribution');
    const view = page.locator('app-contribution');
    await expect(view).toContainText('Varonde Santé Équilibre');
    await expect(view).toContainText('Mode de paiement : Prélèvement');
    await expect(view).toContainText('Échéances à venir');
    await expect(view).toContainText('05/02/2027');
    await expect(view).toContainText('84,20 €');
    // The page address names QUILVOR while the deadlines are asked of a TASKO address, once per
    // visit.
    expect(await backend.requestsTo('/datas/TASKO/contracts/debts', 'GET')).toHaveLength(1);
    await page.screenshot({ path: `${OUT}/contributions.png`, fullPage: true });
    await expectAccessible(page);
  });

  test('an empty reply shows "Aucune échéance trouvée"', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: '/datas/TASKO/contracts/debts', body: [] });
    await page.goto('/nav/QUILVOR/contribution');
    await expect(page.locator('app-contribution')).toContainText('Aucune échéance trouvée');
  });
});
