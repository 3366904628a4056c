/*
 * Drives the joining wizard in a browser against a fake backend, from the personal data through
 * bank details, beneficiaries, summary and acknowledgement to the submission with a code. Session
 * storage and the contracts reply are set up before the first navigation, so the app finds them
 * when it loads. The first group covers the first two steps and reads the profile back from local
 * storage. The second walks the whole wizard through helpers that each take over where the
 * previous one stopped, then inspects the requests the backend recorded. Between the groups, two
 * tests open the wizard outside the tabs, with and without a session.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, FakeBackend, seedStorage, test } from './support/fixtures';
import { sidewaysSpills } from './support/reflow';

/**
 * The relative path resolves against the working directory, so the run has to start from the
 * folder that holds `tools`. The file is read once as the module loads; if it is absent or
 * malformed, no test here can start.
 */
const MEMBER = JSON.parse(readFileSync('tools/fake-backend/fixtures/joining/member-contracts.json', 'utf8'));

/**
 * Seeds the storage of a member who has already logged in, and is called before the first `goto`.
 * The expiry lies one hour ahead (3,600,000 ms). `user` is stored as a JSON string, while
 * `loginResponse` is handed over as an object. Later checks depend on these values: the contracts
 * request must carry `Bearer session-token`, and the code request must name the `ADH_PORTABLE`
 * number.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'Durand',
      prenom: 'Jeanne',
    }),
    loginResponse: {
      ADH_NUM: '12345678',
      ADH_EMAIL: 'jeanne.durand@example.fr',
      ADH_PORTABLE: '0601020304',
      token: 'session-token',
    },
  });
}

/** The wizard starts from a member with empty phones and a joining contract. */
async function joiningMember(backend: FakeBackend): Promise<void> {
  await backend.override({ method: 'GET', path: '/datas/TASKO/contracts', body: MEMBER });
}

/**
 * Locators are lazy and search the page again at each use, so the ones built here can be kept
 * while the wizard replaces its steps.
 */
const wizard = (page: Page) => page.locator('app-joining');
/** The form field whose caption (or the message in its place) is shown in `slot=label`. */
const field = (scope: Locator, index: number) => scope.locator('app-form-field').nth(index);
const caption = (scope: Locator, index: number) => field(scope, index).locator('[slot="label"]');
const input = (scope: Locator, index: number) => field(scope, index).locator('input');

/**
 * Ionic keeps the leaving and the entering page in the DOM during a transition, so this waits
 * until a single tab page is left unhidden, then 400 ms more for remaining animations. It needs
 * `app-tabs-nav`: on "/joining", which has none, the count would never reach 1.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-tabs-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
}

/**
 * Capacitor's web storage puts the `CapacitorStorage.` prefix on its keys. A missing key falls
 * back to the text 'null', which parses to null, so a removed profile can be asserted with
 * `toBeNull`.
 */
async function storedProfile(page: Page): Promise<any> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.joiningProfil') ?? 'null'));
}

/** Check-data field order: civility, names, birth date, number, country, street, zipcode, city, place, complement, e-mail, confirmation, phone, mobile. */
const STREET = 6;
/**
 * Indexes are zero-based positions among the `app-form-field` elements. The names take two of
 * them, 1 and 2, which puts the birth date at 3, the street at 6 and the place at 9. A field added
 * or removed earlier in the form shifts all those after it.
 */
const PLACE = 9;
const CONFIRM = 12;
const PHONE = 13;
const MOBILE = 14;

test.describe('joining wizard: personal data and bank details', () => {
  // Each test navigates for itself, so it can still change the viewport before the page loads.
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page);
    await joiningMember(backend);
  });

  test('personal data: both phones refused then cleared, the profile rebuilt, then the bank step', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/joining');
    const step = wizard(page).locator('app-step-check-data');
    await expect(step).toContainText(
      'Veuillez vérifier soigneusement les données ci-dessous et les mettre à jour si nécessaire',
    );
    // This edition configures no steps: the breadcrumb bar stands empty and the header has no title.
    await expect(wizard(page).locator('.joining-breadcrumb')).toBeAttached();
    await expect(wizard(page).locator('.joining-breadcrumb-item')).toHaveCount(0);
    await expect(page).toHaveTitle('Mutuelle Varonde');
    await expect(input(step, 1)).toHaveValue('Durand');
    // The right value alone would also pass for an editable field, so the lock is checked
    // separately.
    await expect(input(step, 1)).toBeDisabled();
    await expect(input(step, 3)).toHaveValue('15/01/1980');
    await expect(step).toContainText(
      'Veuillez contacter la gestion pour toute modification concernant vos données personnelles.',
    );

    // With the e-mail confirmed first, the refusal below comes down to the two empty phones.
    await input(step, CONFIRM).fill('jeanne.durand@example.fr');
    await step.getByRole('button', { name: 'Valider' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Veuillez vérifier votre saisie');
    await expect(toast).toContainText("Un des champs du formulaire n'est pas convenablement saisi.");
    // The rule spans two fields: while both are empty, both captions carry the message, and
    // filling the mobile alone further down clears both.
    await expect(caption(step, PHONE)).toHaveText('Téléphone - Au moins un contact est obligatoire');
    await expect(caption(step, MOBILE)).toHaveText('Mobile - Au moins un contact est obligatoire');
    // A running animation could otherwise put half-transparent colours into the accessibility
    // check and the screenshot.
    await settled(page);
    await expectAccessible(page);
    // `||` takes the default folder when `E2E_OUT` is unset and also when it is set but empty.
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-check-data-phone.png`,
      fullPage: true,
    });

    await input(step, MOBILE).fill('0601020304');
    await expect(caption(step, PHONE)).toHaveText('Téléphone');
    await expect(caption(step, MOBILE)).toHaveText('Mobile');
    await input(step, STREET).fill('3 place Bellecour');
    await input(step, PLACE).fill('La Croix');
    // Enter in a text field submits the step here, in place of the "Valider" button used for the
    // refused attempt.
    await input(step, PLACE).press('Enter');

    const bank = wizard(page).locator('app-step-bank');
    await expect(bank).toContainText('Ces données sont indispensables pour le versement de vos prestations.');
    // The bank step's text has been awaited, so the profile is read after the first step was
    // accepted.
    const profile = await storedProfile(page);
    // `toEqual` compares the whole address: the typed street and place must sit beside the
    // zipcode, city and complement the test never touched, so a rebuild that dropped an unedited
    // field would fail here.
    expect(profile.me.address).toEqual({
      street: '3 place Bellecour',
      zipcode: '69003',
      city: 'Lyon',
      country: 'FRANCE',
      place: 'La Croix',
      complement: 'Bâtiment B',
    });
    expect(profile.me).toMatchObject({
      mobile: '0601020304',
      phone: '',
      regime: 'Général',
      caisse: '01-69169',
    });
    // The confirmation belongs to the form alone and must not reach the stored profile.
    expect(profile.me).not.toHaveProperty('emailConfirm');
    expect(profile.contracts).toHaveLength(2);
    // Takes the first recorded request; had none been made, `contracts` would be undefined and the
    // next line would throw.
    const [contracts] = await backend.requestsTo('/datas/TASKO/contracts', 'GET');
    expect(contracts.headers.authorization).toBe('Bearer session-token');
  });

  test('bank details: the edit toggle, capitals, the statement choice and the stored refund account', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/joining');
    const step = wizard(page).locator('app-step-check-data');
    await input(step, CONFIRM).fill('jeanne.durand@example.fr');
    // This time the landline satisfies the rule that one contact is enough, and the mobile stays
    // empty.
    await input(step, PHONE).fill('0478123456');
    await step.getByRole('button', { name: 'Valider' }).click();

    const bank = wizard(page).locator('app-step-bank');
    await expect(bank).toContainText('Coordonnées bancaires');
    await expect(input(bank, 0)).toHaveValue('Banque Rhône Centre');
    await expect(input(bank, 0)).toBeDisabled();
    await expect(bank).toContainText(
      "- Par virement automatique sur le compte bancaire, postal ou de caisse d'épargne",
    );
    await expect(bank.getByRole('link', { name: 'contact' })).toHaveAttribute('href', '/nav/contact');

    // The account fields stay disabled until this toggle is on. The stored `paybackInfo.edit`
    // follows it: true in this test, false in the journey that submits the bank step untouched.
    await bank.locator('ion-toggle').click();
    await expect(input(bank, 0)).toBeEnabled();
    // Typed in lower case to show that the field turns it into capitals; the stored
    // `domiciliation` is checked in capitals too.
    await input(bank, 0).fill('banque');
    await expect(input(bank, 0)).toHaveValue('BANQUE');
    // This differs from the IBAN accepted further down only in the case of its two letters, so the
    // format error comes from them.
    await input(bank, 3).fill('fr7630004000031234567890143');
    await input(bank, 3).blur();
    await expect(caption(bank, 3).locator('.form-field-error-label')).toHaveText(
      "Le format n'est pas correct",
    );
    await settled(page);
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-bank-phone.png`,
      fullPage: true,
    });
    // On a 320 px phone the toggle's label wraps whole, and nothing runs off the screen.
    await page.setViewportSize({ width: 320, height: 640 });
    await settled(page);
    expect(
      await bank.locator('ion-toggle').evaluate((toggle) => {
        // The label lives in the toggle's shadow root, so it is reached from the element itself. A
        // `scrollWidth` greater than `clientWidth` would mean that part of the text runs out of
        // its box.
        const label = toggle.shadowRoot!.querySelector('[part="label"]')!;
        return label.scrollWidth <= label.clientWidth;
      }),
    ).toBe(true);
    expect(await sidewaysSpills(page)).toEqual([]);
    // The rest of the test, including the move to the beneficiaries, runs at this desktop size.
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-bank-desktop.png`,
      fullPage: true,
    });

    await input(bank, 3).fill('FR7630004000031234567890143');
    await bank.locator('ion-radio[value="postal"]').click();
    await bank.getByRole('button', { name: 'Valider' }).click();
    await expect(wizard(page).locator('app-step-beneficiaries')).toContainText(
      'Merci de renseigner le cas échéant les informations concernant votre bénéficiaire.',
    );
    // The refund account is stored on the contract, here the second of the two, and not on the
    // member.
    const contract = (await storedProfile(page)).contracts[1];
    // `owner` and `bic` were never typed, so they must come through beside the edited bank name
    // and IBAN. `edit` keeps the position of the toggle.
    expect(contract.paybackInfo).toEqual({
      domiciliation: 'BANQUE',
      owner: 'JEANNE DURAND',
      bic: 'BRCEFRPP',
      iban: 'FR7630004000031234567890143',
      documents: [],
      edit: true,
    });
    expect(contract.paybackSendType).toBe('postal');
    // Without a recorded request the destructuring gives undefined, which the next line turns into
    // a failure.
    const [right] = await backend.requestsTo('/datas/QUILVOR/access/rib', 'GET');
    expect(right).toBeTruthy();
  });

  test('Enter on a button of the bank step acts on that button, and submits from a typed field only', async ({
    page,
  }) => {
    await page.goto('/nav/joining');
    const step = wizard(page).locator('app-step-check-data');
    await input(step, CONFIRM).fill('jeanne.durand@example.fr');
    await input(step, PHONE).fill('0478123456');
    await input(step, PHONE).press('Enter');

    const bank = wizard(page).locator('app-step-bank');
    await expect(bank).toContainText('Coordonnées bancaires');
    // `ion-button` renders its native button in a shadow root, which Playwright's CSS locators
    // reach into. The focus has to be on that inner button for Enter to activate it.
    await bank.locator('app-documents ion-button').first().locator('button').focus();
    await page.keyboard.press('Enter');
    // Escape closes what the button may have opened, so that it does not cover the step for the
    // clicks that follow.
    await page.keyboard.press('Escape');
    await expect(bank).toBeVisible();
    await expect(wizard(page).locator('app-step-beneficiaries')).toHaveCount(0);
    // The first bank field is disabled until the toggle is on, and a disabled input takes no key
    // press.
    await bank.locator('ion-toggle').click();
    await input(bank, 0).press('Enter');
    await expect(wizard(page).locator('app-step-beneficiaries')).toBeVisible();
  });

  test('desktop width: the personal-data step', async ({ page }) => {
    // Set before the navigation, so the first layout is already the desktop one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/nav/joining');
    await expect(wizard(page).locator('app-step-check-data')).toContainText('Données personnelles');
    await settled(page);
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-check-data-desktop.png`,
      fullPage: true,
    });
  });
});

test('"/joining" with a session opens the wizard outside the tabs, with its own title bar', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  await joiningMember(backend);
  await page.goto('/joining');
  await expect(page.locator('app-joining ion-title')).toHaveText('Adhésion');
  await expect(page.locator('app-tabs-nav')).toHaveCount(0);
  await expect(wizard(page).locator('app-step-check-data')).toContainText('Données personnelles');
  // `settled` cannot be used here because this route shows no `app-tabs-nav`; the plain delay
  // covers the animations alone.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
  await expectAccessible(page);
});

// Nothing is seeded, so the app starts without a token. The redirect carries reason 3, for which
// the login page asks the visitor to log in to reach the page; the `$` in the pattern rules out
// anything after it.
test('"/joining" without a session goes to the login page', async ({ page }) => {
  await page.goto('/joining');
  await expect(page).toHaveURL(/\/auth\/login\?logout=3$/);
});

/**
 * A one-page PDF, 200 by 200 points, kept in memory so that the upload needs no file on disk. The
 * page is blank and there is no cross-reference table; the tests check the attachment's name and
 * not its rendering.
 */
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/MediaBox[0 0 200 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Through the first two steps, as the member would. */
async function toBeneficiaries(page: Page): Promise<Locator> {
  // The session and the contracts reply must already be in place, as `beforeEach` leaves them,
  // because this opens the wizard itself.
  await page.goto('/nav/joining');
  const check = wizard(page).locator('app-step-check-data');
  await input(check, CONFIRM).fill('jeanne.durand@example.fr');
  await input(check, PHONE).fill('0478123456');
  await check.getByRole('button', { name: 'Valider' }).click();
  const bank = wizard(page).locator('app-step-bank');
  await expect(bank).toContainText('Coordonnées bancaires');
  // The bank details go through as loaded, without the toggle, which is why the submitted
  // `paybackInfo` has `edit: false`.
  await bank.getByRole('button', { name: 'Valider' }).click();
  const step = wizard(page).locator('app-step-beneficiaries');
  // The single card is the person already in the contract. Card positions in the later helpers
  // build on it: 0 is this person, 1 the first one added.
  await expect(step.locator('.beneficiary-card')).toHaveCount(1);
  return step;
}

/**
 * Ionic shows the options in a popover outside the select, so they are searched from the page.
 * `exact` keeps an option from matching a longer one that contains its text. The final wait
 * matters because a closing popover could intercept the next click, or be matched by the next
 * call.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** Opens the form of a new child attached through the member, with its names typed. */
async function addChild(page: Page, step: Locator, firstname: string): Promise<Locator> {
  // The form is returned still open, so the caller can check it or attach documents; no card
  // appears until its "Ajouter" is pressed. The indexes used are 0 for the rank, 1 and 2 for the
  // first and last name, and 3 for the attachment.
  await step.getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
  const form = step.locator('form.beneficiary-form');
  await choose(page, field(form, 0), 'Enfant');
  await form.locator('ion-radio[value="male"]').click();
  await input(form, 1).fill(firstname);
  await input(form, 2).fill('Durand');
  await choose(page, field(form, 3), 'Assuré');
  return form;
}

/**
 * The documents block of the same form has its own "Ajouter" button, so the search is limited to
 * the form's button bar.
 */
const formButton = (form: Locator, name: string) =>
  form.locator('.joining-buttons').getByRole('button', { name, exact: true });

/**
 * `position` counts cards from 0. The menu opens in a popover at page level and not inside the
 * card, so the previous one must be gone before this is called again, or the locator could match
 * both. Waiting for the first item lets callers read the entries at once.
 */
async function cardMenu(page: Page, step: Locator, position: number): Promise<Locator> {
  await step.locator('.beneficiary-card').nth(position).getByRole('button').click();
  const menu = page.locator('ion-popover.beneficiary-menu');
  await expect(menu.locator('ion-item').first()).toBeVisible();
  return menu;
}

/** To the acknowledgement step with a child added (one document), edited, and another child removed. */
async function throughBeneficiariesAndSummary(page: Page): Promise<Locator> {
  const step = await toBeneficiaries(page);
  // A person taken over from the contract can be edited, not removed.
  let menu = await cardMenu(page, step, 0);
  await expect(menu.locator('ion-item')).toHaveText(['Modifier']);
  await page.keyboard.press('Escape');
  // The menu has to be gone before the form is opened, or it could still lie over the step.
  await expect(menu.locator('ion-item').first()).toBeHidden();

  const form = await addChild(page, step, 'Léo');
  await expect(form).toContainText('Documents à fournir');
  await expect(form).toContainText('Entre 21 et 26 ans : Certificat de scolarité');
  await expect(form.locator('input[maxlength="15"]')).toHaveCount(0);
  // The listener is registered before the click because the event can fire at once and would then
  // be missed. It is left unawaited, since an action sheet may come first.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('app-documents').getByRole('button', { name: 'Ajouter' }).click();
  // With a camera the browser first offers a choice of source.
  const attach = page.locator('ion-action-sheet').getByRole('button', { name: 'Joindre un fichier' });
  // The race tells which of the two appeared. On 'sheet', the click on "Joindre un fichier" leads
  // to the file chooser; on 'file', the chooser is already there. Both paths end in the same
  // `chooser` promise, awaited below.
  if ((await Promise.race([chooser.then(() => 'file'), attach.waitFor().then(() => 'sheet')])) === 'sheet') {
    await attach.click();
  }
  await (await chooser).setFiles({ name: 'attestation.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.locator('.documents-tile-name')).toHaveText('attestation.pdf');
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
  await expectAccessible(page);
  await page.screenshot({
    path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-person-form-bottom.png`,
    fullPage: true,
  });
  // Brings the first field back into view, so that this second shot shows the top of the form.
  await field(form, 0).scrollIntoViewIfNeeded();
  await page.screenshot({
    path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-person-form-phone.png`,
    fullPage: true,
  });
  await formButton(form, 'Ajouter').click();
  await expect(step.locator('.beneficiary-card')).toHaveCount(2);
  await expect(step.locator('.beneficiary-card').nth(1)).toContainText('Léo Durand');
  await expectAccessible(page);

  menu = await cardMenu(page, step, 1);
  // Unlike the person from the contract, an added one can also be removed.
  await expect(menu.locator('ion-item')).toHaveText(['Supprimer', 'Modifier']);
  await menu.getByText('Modifier').click();
  const edit = step.locator('form.beneficiary-form');
  await expect(input(edit, 1)).toHaveValue('Léo');
  // The attachment must survive reopening the form: the submission test later expects exactly one
  // document on this person.
  await expect(edit.locator('.documents-tile-name')).toHaveText('attestation.pdf');
  await input(edit, 1).fill('Léon');
  await choose(page, field(edit, 3), 'Assuré');
  await formButton(edit, 'Modifier').click();
  await expect(step.locator('.beneficiary-card').nth(1)).toContainText('Léon Durand');

  // This second child is added only to be removed: the cards go from 2 to 3 and back to 2, and the
  // update must not mention it.
  await formButton(await addChild(page, step, 'Emma'), 'Ajouter').click();
  await expect(step.locator('.beneficiary-card')).toHaveCount(3);
  menu = await cardMenu(page, step, 2);
  await menu.getByText('Supprimer').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Suppression');
  await expect(alert).toContainText('Voulez-vous vraiment supprimer ce bénéficiaire ?');
  await alert.getByRole('button', { name: 'Oui' }).click();
  await expect(step.locator('.beneficiary-card')).toHaveCount(2);
  await step.getByRole('button', { name: 'Valider' }).click();

  const summary = wizard(page).locator('app-step-summary');
  await expect(summary).toContainText('04. Récapitulatif de vos données');
  await expect(summary).toContainText('Adhérent principal');
  await expect(summary).toContainText('Vos Bénéficiaires');
  // One card for the member and one for each of the two persons left, the edited child coming
  // last. "Prénom:Léon" would not match the first name typed originally, "Léo", so it proves that
  // the edit was kept.
  await expect(summary.locator('.joining-card')).toHaveCount(3);
  await expect(summary.locator('.joining-card').nth(2)).toContainText('Prénom:Léon');
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
  await expectAccessible(page);
  await page.screenshot({
    path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-summary-phone.png`,
    fullPage: true,
  });
  await summary.getByRole('button', { name: 'Valider' }).click();

  const reminder = wizard(page).locator('app-step-reminder');
  await expect(reminder).toContainText('Vous reconnaissez avoir pris connaissance des éléments suivants :');
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
  await expectAccessible(page);
  await page.screenshot({
    path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-reminder-phone.png`,
    fullPage: true,
  });
  // The acknowledgement box is still unticked; each caller decides when to tick it.
  return reminder;
}

/**
 * Types 1 to 6 into the six boxes, one digit each, so the code entered is 123456. The wait comes
 * first because the modal opens only after the acknowledgement is submitted.
 */
async function enterCode(page: Page): Promise<void> {
  const modal = page.locator('app-2fa-authentication-modal');
  const boxes = modal.locator('input[inputmode="numeric"]');
  await expect(boxes.first()).toBeVisible();
  for (let i = 0; i < 6; i++) await boxes.nth(i).fill(String(i + 1));
  await modal.getByRole('button', { name: 'Valider' }).click();
}

/** The names of the parts of a recorded multipart body, in order, with the text parts' values. */
function multipartParts(body: unknown): { name: string; filename?: string; value?: string }[] {
  // The expression captures a part's name and optional file name, skips an optional Content-Type
  // line and the blank line, then takes the text up to the next carriage return. A text part
  // `name="login"`, blank line, `"12345678"` gives `{ name: 'login', value: '"12345678"' }`,
  // quotes included. For a file the content is dropped and only its two names are kept. A text
  // value of several lines would be cut after the first.
  const text = (body as { multipart: string }).multipart;
  return [
    ...text.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g),
  ].map(([, name, filename, value]) => (filename ? { name, filename } : { name, value }));
}

test.describe('joining wizard: beneficiaries, summary and submission', () => {
  // Each journey walks the whole wizard.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page);
    await joiningMember(backend);
  });

  test('add, edit and remove persons, then submit with the code: the update, then one deposit', async ({
    page,
    backend,
  }) => {
    const reminder = await throughBeneficiariesAndSummary(page);
    // The first press comes before the box is ticked: the wizard must refuse it and open no code
    // entry.
    await reminder.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Vous devez accepter les modifications pour continuer',
    );
    await expect(page.locator('app-2fa-authentication-modal')).toHaveCount(0);

    await reminder.locator('ion-checkbox').click();
    await reminder.getByRole('button', { name: 'Valider' }).click();
    await enterCode(page);
    await expect(wizard(page).locator('app-step-end')).toContainText('Mise à jour de vos données terminée');

    // The number is the mobile from the seeded login reply, not the landline typed in the first
    // step.
    const [sent] = await backend.requestsTo('/user/authentication/sendCode2fa', 'POST');
    expect(sent.body).toMatchObject({ id: '12345678', mode: 'phone', phone: '0601020304' });
    const [update] = await backend.requestsTo('/datas/TASKO/updateJoiningData', 'POST');
    const data = update.body as any;
    // The stored profile holds a list of `contracts`, but the update carries a single `contract`
    // beside the member. Comparing the keys also rules out any extra one.
    expect(Object.keys(data)).toEqual(['me', 'contract']);
    expect(data.me).toMatchObject({ phone: '0478123456', regime: 'Général', id: '12345678' });
    expect(data.contract.id).toBe('C-2026-001');
    // The person from the contract keeps its id, while the added one goes out as `N_1` and is
    // flagged as new. The removed child must be absent.
    expect(data.contract.persons.map((p: any) => [p.id, p.firstname, p.newBeneficiary])).toEqual([
      ['12345679', 'Camille', false],
      ['N_1', 'Léon', true],
    ]);
    expect(data.contract.persons[1]).toMatchObject({
      rank: 'Enfant',
      gender: 'male',
      attachmentType: 'A',
      attachment: 'A',
      socialSecurityNumber: '',
      mainMember: false,
    });
    expect(data.contract.persons[1].documents).toHaveLength(1);
    expect(data.contract.paybackInfo).toMatchObject({ edit: false, documents: [] });

    // The filter takes deposits under any final path segment, so an extra one elsewhere would show
    // up in the comparison.
    const deposits = (await backend.requests()).filter((r) => r.path.startsWith('/datas/QUILVOR/depot-doc/'));
    expect(deposits.map((r) => r.path)).toEqual(['/datas/QUILVOR/depot-doc/3']);
    // The deposit must not be recorded before the update; equality is allowed because both may
    // share a timestamp.
    expect(deposits[0].at).toBeGreaterThanOrEqual(update.at);
    expect(multipartParts(deposits[0].body)).toEqual([
      { name: 'file', filename: 'attestation.pdf' },
      { name: 'text', value: '' },
      { name: 'login', value: '"12345678"' },
    ]);
    // Once sent, the household's data is no longer kept on the device.
    expect(await storedProfile(page)).toBeNull();
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/joining-end-phone.png`,
      fullPage: true,
    });
  });

  test("a person's birth date is picked in a dialog named after its field", async ({ page }) => {
    // The inner call runs first and walks to the beneficiaries step; the form is then opened on
    // it.
    const form = await addChild(page, await toBeneficiaries(page), 'Léo');
    await form.locator('.beneficiary-birthdate ion-button').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Date de naissance' })).toBeVisible();
  });

  test('a refused update shows the alert and sends no deposit', async ({ page, backend }) => {
    // Set before the walk, so the failure is waiting when the code is confirmed; the earlier
    // requests are unaffected.
    await backend.override({ method: 'POST', path: '/datas/TASKO/updateJoiningData', status: 500, body: {} });
    const reminder = await throughBeneficiariesAndSummary(page);
    await reminder.locator('ion-checkbox').click();
    await reminder.getByRole('button', { name: 'Valider' }).click();
    await enterCode(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Erreur');
    await expect(alert).toContainText('Une erreur est survenue, veuillez réessayer plus tard');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the alert the member is still on the acknowledgement step, and the checks below show
    // one attempt, no deposit and the profile kept on the device.
    await expect(reminder).toBeVisible();
    expect(await backend.requestsTo('/datas/TASKO/updateJoiningData', 'POST')).toHaveLength(1);
    expect((await backend.requests()).filter((r) => r.path.startsWith('/datas/QUILVOR/depot-doc/'))).toEqual(
      [],
    );
    expect(await storedProfile(page)).not.toBeNull();
  });
});
