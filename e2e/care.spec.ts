/*
 * Walks through the quotes list and the hospital care request form as a signed-in member. Both
 * groups sign in before a test starts, so a test begins at the page it visits. The two pages meet
 * at one path, /datas/TASKO/pec: GET brings the list, which one group replaces through
 * `backend.override` to try odd replies, and POST carries the request, which the other group reads
 * back from the recorded requests. Messages on screen are checked first and the posted body last,
 * once the page has moved on.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

/**
 * `||` falls back for an empty E2E_OUT as well as an unset one; `??` would keep the empty text and
 * write the screenshots to the root folder.
 */
const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

const signedIn = (page: Page) => signInDemoMember(page);

test.describe('Quotes and care agreements', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('types in pairs, an item opens with its acts and totals and blurs the others', async ({ page }) => {
    await page.goto('/nav/QUILVOR/devis-pec');
    const view = page.locator('app-devis-pec');
    await expect(view.locator('.type-row')).toHaveCount(2);
    await expect(view.locator('.type-row').first().locator('.type-button')).toHaveCount(2);
    await expectAccessible(page);
    await view.getByRole('button', { name: 'Optique' }).click();
    await expect(view.locator('h2')).toHaveText('Optique');
    // A locator is resolved again at each use, so `item` means whichever entry is first at that
    // moment, not a fixed element.
    const item = view.locator('app-expandable-item').first();
    await expect(item).toContainText('DV-2026-0412');
    await expect(item).toContainText('10/11/2026');
    await expect(item).toContainText('Destinataire : Optique du Parc, Lyon');
    await expect(item.locator('.badge-green')).toHaveText('Accordée');
    await item.locator('.pec-header').click();
    const total = item.locator('.total');
    await expect(total).toContainText('Total');
    await expect(total.locator('.amount-row').first()).toContainText('Montant réel :');
    // Playwright folds whitespace before comparing text, so a no-break space in front of the euro
    // sign matches as well.
    await expect(total.locator('.amount-row').first()).toContainText('15,00 €');
    await item.getByRole('button', { name: 'Monture' }).click();
    await expect(item.locator('.act-card').first()).toContainText('10,50 €');
    await page.screenshot({ path: `${OUT}/care-list.png`, fullPage: true });
    // Second scan on purpose: the opened item and its act cards were not in the page during the
    // first one.
    await expectAccessible(page);
    await view.getByRole('button', { name: 'Retour aux types de soins' }).click();
    await expect(view.locator('.type-row')).toHaveCount(2);
  });

  // `as const` keeps each entry a pair, so `what` is a text and `body` an object or list; without
  // it both would get the union of the two types. The second body is the subtle one: read as a map
  // of types, its single key is "0" and the value an object, not a list.
  for (const [what, body] of [
    ['an empty reply', {}],
    ['a list instead of types', [{ NoDecompte: 'DV-2026-0412' }]],
    ['a type without a list', { Optique: 'DV-2026-0412' }],
  ] as const) {
    test(`${what} shows "Aucun devis ou PEC" and no type button`, async ({ page, backend }) => {
      // Set before the visit, because the page asks for its list while it loads.
      await backend.override({ method: 'GET', path: '/datas/TASKO/pec', body });
      await page.goto('/nav/QUILVOR/devis-pec');
      const view = page.locator('app-devis-pec');
      // Waiting for the message first gives the zero count below its meaning: a page still loading
      // has no type button either.
      await expect(view).toContainText('Aucun devis ou PEC');
      await expect(view.locator('.type-button')).toHaveCount(0);
    });
  }
});

test.describe('Hospital care request', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('checks the form, sends the request and lands on the home page', async ({ page, backend }) => {
    await page.goto('/nav/QUILVOR/pec');
    const view = page.locator('app-quilvor-care');
    await expect(view).toContainText("Il est nécessaire de saisir au moins le fax ou l'email");
    await expect(view.locator('app-form-field input').first()).toHaveValue('12345678');
    // The date button says which date it holds.
    await expect(
      view.getByRole('button', { name: /^Date de début d'hospitalisation : \d{2}\/\d{2}\/\d{4}$/ }),
    ).toBeVisible();
    // Sent with the person still unchosen: the toast reports the form as a whole, the field names
    // its own error.
    await view.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      "Un des champs du formulaire n'est pas convenablement saisi.",
    );
    await expect(view).toContainText('Veuillez saisir la personne');

    await view.locator('ion-select').click();
    // Ionic attaches the options popover outside the page component, so it is looked up from
    // `page`; inside `view` it would not be found.
    await page.locator('ion-popover').getByText('Camille Durand').click();
    await view
      .locator('app-form-field')
      .filter({ hasText: "l'étalissement" })
      .locator('input')
      .fill('Clinique du Parc');
    const fax = view.locator('app-form-field input[maxlength="10"]');
    // Ten digits are not enough: 0612345678 brings up the message, while 0478123456 is accepted
    // and ends up in the request.
    await fax.fill('0612345678');
    await fax.blur();
    await expect(view).toContainText('Numéro incorrect (ex : 03 XX XX XX XX)');
    await fax.fill('0478123456');
    await page.screenshot({ path: `${OUT}/care-form.png`, fullPage: true });
    await expectAccessible(page);
    await view.getByRole('button', { name: 'Envoyer la demande' }).click();
    // The toast of the refused attempt may still be on screen; without `last()` two matches would
    // break Playwright's rule of one element per assertion.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Votre prise en charge a été envoyée à votre mutuelle pour traitement',
    );
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    const [sent] = await backend.requestsTo('/datas/TASKO/pec', 'POST');
    // Types matter here: the requester's identifier goes as text, the chosen person's as a number.
    // Fields left blank are sent as empty texts instead of being left out.
    expect(sent.body).toMatchObject({
      demandeurPec: { identifiant: '12345678' },
      destinatairePec: { identifiant: 12345679 },
      demandePec: { nomEtablissement: 'Clinique du Parc', numFiness: '' },
      etablissement: { fax: '0478123456', mail: '' },
    });
    const body = sent.body as { demandePec: { dateEntreeEtablissement: string } };
    // Midnight with an explicit offset keeps the chosen day. "2026-03-05T00:00:00+01:00" passes;
    // the same instant in UTC, "2026-03-04T23:00:00Z", fails and would show the day before.
    expect(body.demandePec.dateEntreeEtablissement).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00[+-]\d{2}:\d{2}$/);
  });

  test('the optional numbers say their error in the label colour, the required fields in red', async ({
    page,
  }) => {
    await page.goto('/nav/QUILVOR/pec');
    const view = page.locator('app-quilvor-care');
    // Eight digits where nine are asked, then a refused fax number: both optional fields are
    // filled but wrong, while the person and the clinic stay empty.
    await view.locator('app-form-field input[maxlength="9"]').fill('12345678');
    await view.locator('app-form-field input[maxlength="10"]').fill('0612345678');
    await view.getByRole('button', { name: 'Envoyer la demande' }).click();
    // The computed colour comes back in one resolved form, so two results can be compared as texts
    // however the style sheet writes them.
    const colourOf = (text: string) =>
      view
        .locator('app-form-field [slot=label]')
        .getByText(text, { exact: true })
        .evaluate((e) => getComputedStyle(e).color);
    // The e-mail field, left empty, is valid: its label shows the label colour.
    const plain = await colourOf("Email du service d'admission");
    const red = await colourOf("Veuillez saisir le nom de l'étalissement");
    // The two samples must differ first, or the comparisons below would prove nothing. No colour
    // value is written here, so a change of theme does not break the test.
    expect(red).not.toBe(plain);
    expect(await colourOf('Veuillez saisir la personne')).toBe(red);
    expect(await colourOf('Numéro FINESS incorrect (9 chiffres)')).toBe(plain);
    expect(await colourOf('Numéro incorrect (ex : 03 XX XX XX XX)')).toBe(plain);
  });
});
