/*
 * Tests the member's data page and the form that adds a beneficiary, both as a signed-in member.
 * Changes are checked at both ends: what the page shows, and which bodies the backend received,
 * including when nothing may be sent. fillSpouse fills in the beneficiary form for the success
 * test and for the series of failures, so they start from the same entries. In that series the
 * reply is replaced in the browser just before saving, and the typed values must survive.
 */
import { Locator, Page, Route } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { cutTexts, sidewaysSpills } from './support/reflow';

const signedIn = (page: Page) =>
  signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' }, noCamera: true });

const contractPage = (page: Page) => page.locator('app-contrat');

test.describe('Member data page', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('shows the member, contact details, teletransmission, contract and bank details', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/contrat');
    await expect(page).toHaveTitle(/^Mes données - /);
    const root = contractPage(page);
    await expect(root.locator('.member-name')).toHaveText('Mme Jeanne Durand');
    await expect(root).toContainText('Numéro adhérent : 12345678');
    await expect(root).toContainText('Mes coordonnées');
    await expect(root).toContainText('12 rue des Lilas');
    await expect(root).toContainText('69003 Lyon');
    await expect(root).toContainText('FRANCE');
    await expect(root).toContainText('Télétransmission : Activée');
    await expect(root).toContainText('Varonde Santé Équilibre');
    await expect(root).toContainText('Camille Durand');
    await expect(root).toContainText('Léo Durand');
    await expect(root).toContainText('Droits ouverts depuis\u00a0le 01/01/2024');
    await expect(root).toContainText('FR7630004000031234567890143');
    await expect(root).toContainText('Ajouter un bénéficiaire');
    const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // Only the presence of these three calls matters; their order and other requests are left
    // open.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /datas/TASKO/contracts',
        'GET /datas/QUILVOR/access/rib',
        'GET /datas/QUILVOR/accessServices/AJT_BNF',
      ]),
    );
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/contract-phone.png`,
      fullPage: true,
    });
    // The IBAN, which has no space to break at, wraps within its card on a 320 px phone.
    await page.setViewportSize({ width: 320, height: 640 });
    // Waits until the text is there at the new width, since the measurement below is taken once.
    await expect(root).toContainText('FR7630004000031234567890143');
    expect(await sidewaysSpills(page)).toEqual([]);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/contract-desktop.png`,
      fullPage: true,
    });
  });

  test('changing the e-mail sends only that key; an unchanged value sends nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/contrat');
    const root = contractPage(page);
    await expect(root).toContainText('jeanne.durand@example.fr');
    await root.getByRole('button', { name: "Modifier l'adresse e-mail" }).click();
    const modal = page.locator('app-contact-info-modal');
    await expect(modal).toContainText('Modifier mon Adresse e-mail');
    // First pass with the address untouched: the modal closes as usual, yet no update may be
    // posted.
    await modal.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(modal).toHaveCount(0);
    expect(await backend.requestsTo('/datas/TASKO/contracts/updateContact', 'POST')).toHaveLength(0);

    await root.getByRole('button', { name: "Modifier l'adresse e-mail" }).click();
    const input = modal.locator('ion-input input');
    // An address without a dot after the @ is refused, and the button stays disabled until the
    // value is valid.
    await input.fill('a@b');
    await expect(modal.getByRole('button', { name: 'Mettre à jour' })).toBeDisabled();
    await input.fill('jean.martin@exemple.fr');
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(page.locator('ion-toast')).toContainText('Votre adresse email a été modifiée');
    const sent = await backend.requestsTo('/datas/TASKO/contracts/updateContact', 'POST');
    // toEqual on the whole list proves two things: one request in total, and no key in it besides
    // email.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'jean.martin@exemple.fr' }]);
    // The new address appears without a reload.
    await expect(root).toContainText('jean.martin@exemple.fr');
  });

  test('"?edit=phone" opens the phone modal once the contracts are loaded', async ({ page }) => {
    await page.goto('/nav/contrat?edit=phone');
    const modal = page.locator('app-contact-info-modal');
    await expect(modal).toContainText('Modifier mon Numéro de téléphone (format : 03XXXXXXXX)');
    // The long title wraps on a phone: none of it is cut off.
    const title = modal.locator('ion-title');
    await expect(title).toBeVisible();
    expect(await cutTexts(title)).toEqual([]);
    // The modal opens with the number already on record, which shows that the contracts had been
    // loaded by then.
    await expect(modal.locator('ion-input input')).toHaveValue('0478123456');
    await modal.getByRole('button', { name: 'Annuler' }).click();
    await expect(contractPage(page)).toContainText('Mes coordonnées');
  });

  test('a refused teletransmission change puts the switch back with a warning', async ({ page, backend }) => {
    // The reply succeeds as HTTP but carries false, which the page has to treat as a refusal.
    await backend.override({ method: 'POST', path: '/datas/TASKO/teletransmission', body: false });
    await page.goto('/nav/contrat');
    const toggle = contractPage(page).locator('.teletransmission-card ion-toggle');
    await toggle.click();
    await expect(page.locator('ion-toast')).toContainText("La télétransmission n'a pas pu être modifiée");
    // The toggle is a web component that keeps its state in a property, so checked is read from
    // the element and not from an attribute.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(contractPage(page)).toContainText('Télétransmission : Activée');
    const sent = await backend.requestsTo('/datas/TASKO/teletransmission', 'POST');
    // The switch was on, so the tap asks for false. There is just this one request: putting the
    // switch back must not post a second change.
    expect(sent.map((r) => r.body)).toEqual([{ id: '12345678', value: false }]);
  });
});

/** Fills the add-beneficiary form with a spouse and her certificate. */
async function fillSpouse(page: Page, root: Locator): Promise<void> {
  await root.locator('ion-radio[value="female"]').click();
  // Text filters ignore case and match parts of words, so "Nom" also finds the "Prénom" field;
  // first() keeps the surname.
  await root.locator('app-form-field').filter({ hasText: 'Nom' }).first().locator('input').fill('Dupont');
  await root.locator('app-form-field').filter({ hasText: 'Prénom' }).locator('input').fill('Marie');
  await root.locator('ion-select').first().click();
  // Accepts an option drawn as a radio or as a list item; first() is needed because one may be
  // nested in the other and both would match.
  await page
    .locator('ion-popover ion-radio, ion-popover ion-item')
    .filter({ hasText: 'Conjoint(e)' })
    .first()
    .click();
  // The date button says which date it holds.
  await root.getByRole('button', { name: /^Date de naissance : \d{2}\/\d{2}\/\d{4}$/ }).click();
  const picker = page.locator('ion-modal ion-datetime');
  // Sets the date directly instead of paging back through the calendar to 1987, and sends
  // ionChange by hand so that listeners receive the value.
  await picker.evaluate((el: HTMLIonDatetimeElement) => {
    el.value = '1987-06-14';
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1987-06-14' } }));
  });
  await page.locator('ion-modal').evaluate((el: HTMLIonModalElement) => el.dismiss());
  // The value 1987-06-14 must come back as 14/06/1987, which shows that the form took the date
  // before the next field is filled.
  await expect(root.getByRole('button', { name: 'Date de naissance : 14/06/1987' })).toBeVisible();
  // The field is recognised by its limit of 15 characters, which the number fills exactly. Its
  // start, 2 87 06, agrees with the woman born in June 1987 entered above.
  await root.locator('app-form-field input[maxlength="15"]').fill('287069912345617');
  await root.locator('ion-radio[value="general"]').click();
  // Begins waiting before the click that opens the file chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await root.locator('app-documents').getByRole('button', { name: 'Ajouter' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'attestation.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
}

test.describe('Add-beneficiary page', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('a spouse with a document is recorded, deposited and the member returns to the data page', async ({
    page,
    backend,
  }) => {
    // Reports no partner on record, and has to be set before the form is reached, as its answer
    // would otherwise come from the normal fixture.
    await backend.override({ method: 'GET', path: '/datas/QUILVOR/hasPartner', body: { hasPartner: false } });
    await page.goto('/nav/contrat');
    await contractPage(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
    const root = page.locator('app-beneficiary');
    await expect(root).toContainText('Informations personnelles');
    await expect(page).toHaveTitle(/^Ajouter un bénéficiaire - /);

    // Saving the empty form must show both the general message and the one under the field, and
    // post nothing.
    await root.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      "Un des champs du formulaire n'est pas convenablement saisi.",
    );
    await expect(root).toContainText('Veuillez saisir le nom');
    expect(await backend.requestsTo('/datas/QUILVOR/addBeneficiary', 'POST')).toHaveLength(0);

    await fillSpouse(page, root);
    await expect(root.locator('app-documents')).toContainText('attestation');
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/beneficiary-phone.png`,
      fullPage: true,
    });
    await expectAccessible(page);

    await root.getByRole('button', { name: 'ENREGISTRER' }).click();
    // The toast of the refused attempt may still be in the page, so the latest one is read.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Le bénéficiaire a été enregistré avec succès.',
    );
    await expect(page).toHaveURL(/\/nav\/contrat$/);
    const [added] = await backend.requestsTo('/datas/QUILVOR/addBeneficiary', 'POST');
    // Extra keys are allowed. Choosing "Conjoint(e)" gives familyLink C, while teletransmission
    // and rank are not typed by fillSpouse and so are filled in by the page.
    expect(added.body).toMatchObject({
      familyLink: 'C',
      gender: 'female',
      lastname: 'Dupont',
      firstname: 'Marie',
      birthdate: '14/06/1987',
      socialSecurityNumber: '287069912345617',
      regime: 'general',
      teletransmission: true,
      rank: '1',
    });
    // The document goes in a request of its own, apart from the record. Its content type is
    // matched by its start only, because a boundary follows that changes from one request to the
    // next.
    const deposits = await backend.requestsTo('/datas/QUILVOR/depot-doc/4', 'POST');
    expect(deposits).toHaveLength(1);
    expect(deposits[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  // Pairs a wording for the test name with a handler that answers the save request. They cover
  // different ways to fail: error statuses, a 200 whose body carries code 100, JSON cut short, and
  // no reply at all. The const assertion keeps each pair a tuple, so that answer is typed as a
  // function once destructured.
  for (const [what, answer] of [
    ['a 500', (route: Route) => route.fulfill({ status: 500, json: { error: 'server.error' } })],
    ['a 403', (route: Route) => route.fulfill({ status: 403, json: { error: 'forbidden' } })],
    ['code 100', (route: Route) => route.fulfill({ json: { code: 100, status: 'beneficiary.unavailable' } })],
    [
      'a body that is not JSON',
      (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"success": tr' }),
    ],
    ['no network', (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`the record refused with ${what} keeps what was typed and says so`, async ({ page, backend }) => {
      const errors: string[] = [];
      // Collects uncaught exceptions from before the first navigation of the test body; an
      // unreadable body or a lost connection has to end in the message, not in an error left
      // unhandled.
      page.on('pageerror', (error) => errors.push(String(error)));
      await backend.override({
        method: 'GET',
        path: '/datas/QUILVOR/hasPartner',
        body: { hasPartner: false },
      });
      await page.goto('/nav/beneficiary');
      const root = page.locator('app-beneficiary');
      await expect(root).toContainText('Informations personnelles');
      await fillSpouse(page, root);
      // Installed once the form is filled, right before saving. The handler answers inside the
      // browser, so the request does not reach the backend.
      await page.route('**/datas/QUILVOR/addBeneficiary', answer);
      await root.getByRole('button', { name: 'ENREGISTRER' }).click();
      await expect(root).toContainText("Une erreur est survenue lors de l'enregistrement du bénéficiaire.");
      // The success test ends on the data page; here the member stays on the form, where the name,
      // date, number and document are then checked one by one.
      await expect(page).toHaveURL(/\/nav\/beneficiary$/);
      await expect(root.locator('app-form-field').filter({ hasText: 'Prénom' }).locator('input')).toHaveValue(
        'Marie',
      );
      await expect(root.getByRole('button', { name: 'Date de naissance : 14/06/1987' })).toBeVisible();
      await expect(root.locator('app-form-field input[maxlength="15"]')).toHaveValue('287069912345617');
      await expect(root.locator('app-documents')).toContainText('attestation');
      // The button must be usable again, so that the member can retry without typing everything
      // anew.
      await expect(root.getByRole('button', { name: 'ENREGISTRER' })).toBeEnabled();
      await expectAccessible(page);
      // The document may be deposited only after the record is accepted; a failed save must not
      // leave a document without its beneficiary.
      expect(await backend.requestsTo('/datas/QUILVOR/depot-doc/4', 'POST')).toHaveLength(0);
      expect(errors).toEqual([]);
    });
  }
});
