/*
 * Drives the pill organiser in a browser, from the member list through the days of treatment, the
 * wizard that adds a medicine and the modify page, and checks both what is shown and what is
 * posted under /medicament. Every test signs in first, then goes straight to the address it needs.
 * Where requests are counted, backend.reset comes just before the action under study, so the lists
 * read afterwards start from that point. Requests are delayed with page.route or made to fail once
 * with backend.override, both of which have to be in place before the press that triggers them.
 */
import { Page } from '@playwright/test';
import { signInJeanneDurand, settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { bodyOf, shoot, watchAngularErrors } from './support/health-journeys';
import { cutTexts, sidewaysSpills } from './support/reflow';

const SHOTS = 'test-results/pilulier';
const shot = (page: Page, name: string) => shoot(page, SHOTS, name);

const organiser = (page: Page) => page.locator('app-pilulier');

test.describe('Pill organiser', () => {
  test('"Créer un utilisateur" pressed while the avatars are on their way offers them once come', async ({
    page,
  }) => {
    await signInJeanneDurand(page);
    // The avatar list waits a second before it goes on to the server. The route is set before the
    // page is opened because it catches only requests made after it is registered.
    await page.route('**/medicament/getAllAvatar', async (route) => {
      await new Promise((done) => setTimeout(done, 1_000));
      await route.continue();
    });
    await page.goto('/nav/pilulier');
    // There is no settled call before this press: waiting for the page to calm down could let the
    // avatars arrive first, and the early press would no longer be exercised.
    await organiser(page).getByRole('button', { name: 'Créer un utilisateur' }).click();
    const popover = page.locator('app-ajouter-membre-popover');
    await expect(popover.getByRole('radio', { name: 'Avatar 1' })).toBeVisible();
  });

  test('lists the members and creates one once an avatar is chosen', async ({ page, backend }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier');
    await settled(page);
    await expect(page).toHaveTitle(/^Votre pilulier digital - /);
    const members = organiser(page).locator('.pilulier-member');
    await expect(members).toHaveCount(2);
    await expect(members.nth(0)).toContainText('Camille');
    await expect(members.nth(0)).toContainText('2 traitements');
    // The next intake depends on the moment of the run, so only its shape is checked: day, month,
    // hour and zero minutes, as in "05-03 à 08:00".
    await expect(members.nth(0)).toContainText(/Prochaine prise : \d{2}-\d{2} à \d{2}:00, /);
    await expect(members.nth(1)).toContainText('Léo');
    await expect(members.nth(1)).toContainText('Aucun traitement');
    await expectAccessible(page);
    await shot(page, 'organiser');

    await organiser(page).getByRole('button', { name: 'Créer un utilisateur' }).click();
    const popover = page.locator('app-ajouter-membre-popover');
    await popover.getByRole('textbox', { name: /^Nom/ }).fill('Jeanne');
    // This single reset serves the whole rest of the test: the empty list of saves after the
    // refused presses, the body of the first save, and the one reading of the member list at the
    // end.
    await backend.reset();
    // A double press warns once.
    await popover.getByRole('button', { name: 'Valider' }).dblclick();
    await expect(page.locator('ion-alert')).toContainText('Veuillez choisir un avatar');
    await expectAccessible(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requestsTo('/medicament/savePilulier')).toEqual([]);

    await popover.getByRole('radio', { name: 'Avatar 3' }).click();
    await shot(page, 'new-member');
    // The failure is used up by one request. The first "Valider" meets the 500, and the popover
    // stays open with the name still in it; the second goes through and closes it.
    await backend.override({
      method: 'POST',
      path: '/medicament/savePilulier',
      status: 500,
      body: {},
      times: 1,
    });
    await popover.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-toast')).toContainText('Une erreur est survenue lors de la sauvegarde');
    await expect(popover.getByRole('textbox', { name: /^Nom/ })).toHaveValue('Jeanne');
    await popover.getByRole('button', { name: 'Valider' }).click();
    await expect(popover).toHaveCount(0);
    // Requests answered by an override are recorded too, so the first save since the reset is the
    // one that got the 500. The body checked here is that of the first attempt.
    const [saved] = await backend.requestsTo('/medicament/savePilulier');
    // A member not stored yet goes out with a null id and an empty medicine list. toMatchObject
    // lets the body hold further fields without failing.
    expect(bodyOf(saved)).toMatchObject({
      PIL_ID: null,
      PIL_ADH_NUM: '12345678',
      PIL_PLAYER_ID: '',
      PIL_UUID: '',
      PIL_NOM: 'Jeanne',
      PIL_AVATAR: 'avatar-fille',
      PIL_MEDICAMENTS: [],
    });
    // The list is read again only after the save has been answered, hence the poll. One reading is
    // expected for the refused presses, the failed save and the successful one together.
    await expect
      .poll(async () => (await backend.requestsTo('/medicament/getPilulierAdherent')).length)
      .toBe(1);
    expect(errors).toEqual([]);
  });

  test('a new member closed while its save is on its way is saved without an error, and the list is read again', async ({
    page,
    backend,
  }) => {
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier');
    await settled(page);
    await expect(organiser(page).locator('.pilulier-member')).toHaveCount(2);
    await organiser(page).getByRole('button', { name: 'Créer un utilisateur' }).click();
    const popover = page.locator('app-ajouter-membre-popover');
    await popover.getByRole('textbox', { name: /^Nom/ }).fill('Jeanne');
    await popover.getByRole('radio', { name: 'Avatar 2' }).click();
    // The Promise constructor runs its callback at once, so after the next statement answer is the
    // function that resolves held. The empty function is there only to give the variable a
    // callable value from the start.
    let answer = () => {};
    const held = new Promise<void>((release) => (answer = release));
    await page.route('**/medicament/savePilulier', async (route) => {
      await held;
      // fallback hands the request to a handler registered earlier if there is one, where continue
      // would send it straight to the network.
      await route.fallback();
    });
    await backend.reset();
    // The wait is created before the press, since a request that left earlier would be missed.
    // Awaiting it afterwards makes sure the save is really on its way when Escape closes the
    // popover.
    const sent = page.waitForRequest('**/medicament/savePilulier');
    await popover.getByRole('button', { name: 'Valider' }).click();
    await sent;
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    // Same order as for the request: listen first, then let the held save go, otherwise a quick
    // reply could pass unnoticed.
    const reply = page.waitForResponse('**/medicament/savePilulier');
    answer();
    await reply;
    await expect
      .poll(async () => (await backend.requestsTo('/medicament/getPilulierAdherent')).length)
      .toBe(1);
    // Looked at once the reply has arrived and the list has been read again, so an error caused by
    // the closed popover would have had its occasion to show.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a medicine typed by name with a daily intake at 08:00 is saved', async ({ page, backend }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier');
    await settled(page);
    await organiser(page).locator('.pilulier-member', { hasText: 'Camille' }).click();
    await settled(page);
    const day = page.locator('app-traitement');
    await expect(day.locator('.day-entry')).toHaveCount(3);
    await expect(day.locator('.day-entry').first()).toContainText("Aujourd'hui à 08:00");
    await expect(day.locator('.day-entry').first()).toContainText('DOLIPRANE 500 mg, comprimé, 2 comprimés');
    // The page opens on today, from where there is no going back. One day on, the same first entry
    // reads "Demain" instead of "Aujourd'hui".
    await expect(day.getByRole('button', { name: 'Jour précédent' })).toBeDisabled();
    await expectAccessible(page);
    await shot(page, 'day');
    await day.getByRole('button', { name: 'Jour suivant' }).click();
    await expect(day.locator('.day-entry').first()).toContainText('Demain à 08:00');

    await day.getByRole('button', { name: 'Ajouter un traitement' }).click();
    await settled(page);
    const wizard = page.locator('app-wizard');
    await expect(wizard.getByText('commencez par indiquer le médicament concerné')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'wizard-medicine');
    await wizard.getByRole('button', { name: 'Saisir' }).click();
    const typed = page.locator('app-saisie-medicament-popover');
    await typed.getByRole('textbox', { name: /^Nom/ }).fill('IBUPROFENE 200 mg');
    await typed.getByRole('button', { name: 'Valider' }).click();
    await expect(typed).toHaveCount(0);
    // A locator is looked up afresh at each use, so this one serves every step whose footer shows
    // "Suivant".
    const next = page.locator('ion-footer ion-button', { hasText: 'Suivant' });
    // A typed name is not enough to go on: the form has to be picked by hand. A medicine found by
    // search brings its form with it, as the test far from UTC shows.
    await expect(next).toHaveAttribute('disabled');
    await wizard.getByRole('button', { name: /Forme du traitement/ }).click();
    await page.locator('app-forme-medicament-modal').getByRole('button', { name: 'Comprimé' }).click();
    await expect(wizard.getByRole('button', { name: /Forme du traitement/ })).toContainText('Comprimé');
    await expectAccessible(page);
    await shot(page, 'wizard-form');

    await next.click();
    const dosage = wizard.locator('app-step-2-dosage');
    await dosage.locator('ion-select').click();
    // Ionic opens the choices of a select in an overlay outside the component that holds it, so
    // they are searched from the page and not from the dosage step.
    await page.locator('ion-popover ion-radio', { hasText: 'Journalière' }).click();
    await expect(dosage).toContainText('Durée du traitement');
    // A frequency without an intake time still blocks the step. "matin" then adds 08:00 with a
    // dose of 1, the values found again in PRI_HEURE and PRI_DOSE below.
    await expect(next).toHaveAttribute('disabled');
    await dosage.getByRole('button', { name: 'matin' }).click();
    await expect(dosage.locator('.prise-row')).toContainText('08:00 - Prendre 1 comprimé');
    await expectAccessible(page);
    await shot(page, 'wizard-dosage');

    await next.click();
    await expect(wizard.getByText('Recevoir une alerte')).toBeVisible();
    await shot(page, 'wizard-alerts');
    await backend.reset();
    await page.locator('ion-footer ion-button', { hasText: 'Enregistrer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Succès !');
    await expect(alert).toContainText('IBUPROFENE 200 mg ajouté avec succès !');
    // The order of the two saves matters: the medicine leaves without an id, and the id 12 it
    // receives is what the intakes are then attached to. Sent the other way round, the intakes
    // would have nothing to refer to.
    const paths = (await backend.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/medicament/save'));
    expect(paths).toEqual(['/medicament/saveMedicament', '/medicament/savePrise']);
    const [medicine] = await backend.requestsTo('/medicament/saveMedicament');
    const sent = bodyOf(medicine);
    // toMatchObject says nothing about extra keys, so the absence is checked apart. A MED_ID
    // holding null would fail here as well.
    expect('MED_ID' in sent).toBe(false);
    expect(sent).toMatchObject({
      MED_PIL_ID: 1,
      MED_LIBELLE: 'IBUPROFENE 200 mg',
      MED_FOR_ID: 1,
      MED_FREQUENCE: 'jour',
      MED_ALERTE: 0,
    });
    const [intakes] = await backend.requestsTo('/medicament/savePrise');
    // toEqual compares the whole body. The medicine's id appears twice, once for the set and once
    // in the intake, whose own PRI_ID is null because it is new.
    expect(bodyOf(intakes)).toEqual({
      MED_ID: 12,
      PRISES: [{ PRI_ID: null, PRI_MED_ID: 12, PRI_HEURE: '08:00', PRI_DOSE: 1 }],
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The closing $ is needed: the wizard's address also contains /nav/pilulier, so without it the
    // check would pass before the page had moved.
    await expect(page).toHaveURL(/\/nav\/pilulier$/);
    expect(errors).toEqual([]);
  });

  test('the modify page deletes a medicine after confirmation', async ({ page, backend }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier/traitement/1/modifier');
    await settled(page);
    const modify = page.locator('app-modifier');
    const rows = modify.locator('.medicine');
    await expect(rows).toHaveCount(2);
    // Two lines of their own, never run together ("journalièreFin").
    const [prise, fin] = ['Prise journalière', 'Fin le 05/03/2027'].map((line) =>
      rows.first().getByText(line, { exact: true }),
    );
    await expect(prise).toBeVisible();
    await expect(fin).toBeVisible();
    // boundingBox gives null for an element that is not displayed, so the two visibility checks
    // have to come first. y grows downwards, hence the end date must have the larger value.
    expect((await fin.boundingBox())!.y).toBeGreaterThan((await prise.boundingBox())!.y);
    await expectAccessible(page);
    await shot(page, 'modify');
    await modify.getByRole('button', { name: 'Supprimer DOLIPRANE 500 mg, comprimé' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Etes-vous sûr de vouloir supprimer DOLIPRANE 500 mg, comprimé de votre pilulier ?',
    );
    // Placed after the question has appeared and before "Oui", so that the single reading of the
    // list counted below is the one caused by the deletion and not the one that filled the page.
    await backend.reset();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-alert')).toContainText('Suppression effectuée avec succès');
    const [deleted] = await backend.requestsTo('/medicament/deleteMedicament');
    // Only the medicine's own id is sent, here 10; the 1 in the page's address is the member's and
    // is not part of the body.
    expect(bodyOf(deleted)).toEqual({ id: 10 });
    // Read without polling: the test relies on the list having been requested again by the time
    // the success message is shown.
    expect(await backend.requestsTo('/medicament/getPilulierAdherent')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  // The loop runs when the file is loaded and registers one test per width. The width has to be in
  // the title, as Playwright refuses two tests with the same title in one file.
  for (const width of [390, 1366]) {
    test(`at ${width} px, the day page moves to a picked day, and the modify page removes the member`, async ({
      page,
      backend,
    }) => {
      // 390 gives a 390 by 844 screen, 1366 gives 1366 by 900.
      await page.setViewportSize({ width, height: width > 600 ? 900 : 844 });
      const errors = watchAngularErrors(page);
      await signInJeanneDurand(page);
      await page.goto('/nav/pilulier/traitement/2');
      await settled(page);
      const day = page.locator('app-traitement');
      await expect(day).toContainText("Vous n'avez aucun traitement à venir");
      // The second member has no medicine, so there is no later day to move to.
      await expect(day.getByRole('button', { name: 'Jour suivant' })).toBeDisabled();

      await page.goto('/nav/pilulier/traitement/1');
      await settled(page);
      await expect(day.locator('.day-entry')).toHaveCount(3);
      await expectAccessible(page);
      await shot(page, 'treatment-day');
      // The page's own day two days on: it runs in Paris time, whatever this machine's zone.
      const [dd, mm, yyyy] = await page.evaluate(() => {
        const inTwoDays = new Date();
        // setDate carries over the end of a month: on 30 January, 30 + 2 gives day 32, which
        // becomes 1 February. The parts are then padded, so 1 and 2 turn into "01" and "02" as the
        // date field expects.
        inTwoDays.setDate(inTwoDays.getDate() + 2);
        return [inTwoDays.getDate(), inTwoDays.getMonth() + 1, inTwoDays.getFullYear()].map((n) =>
          String(n).padStart(2, '0'),
        );
      });
      await day.getByRole('button', { name: /^Jour affiché/ }).click();
      const picker = page.locator('app-day-picker-dialog');
      await picker.getByRole('textbox', { name: /^Date/ }).fill(`${dd}/${mm}/${yyyy}`);
      await expectAccessible(page);
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toHaveCount(0);
      await expect(day.getByRole('button', { name: /^Jour affiché/ })).toHaveText(`${dd}/${mm}/${yyyy}`);
      // Two days on is the first day with neither "Aujourd'hui" nor "Demain" as its label, so the
      // entry shows a full date, written with dashes where the picker uses slashes.
      await expect(day.locator('.day-entry').first()).toContainText(`le ${dd}-${mm}-${yyyy} à 08:00`);
      await expect(day.getByRole('button', { name: 'Jour précédent' })).toBeEnabled();

      await day.getByRole('button', { name: 'Modifier mon pilulier' }).click();
      await settled(page);
      const modify = page.locator('app-modifier');
      await expect(modify.locator('.medicine')).toHaveCount(2);
      await modify.getByRole('button', { name: 'Supprimer le membre' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Etes-vous sûr de vouloir supprimer le membre Camille ?');
      await backend.reset();
      await alert.getByRole('button', { name: 'OUI' }).click();
      await expect(page).toHaveURL(/\/nav\/pilulier$/);
      await expect(page.locator('ion-alert')).toContainText('Suppression effectuée avec succès');
      const [removed] = await backend.requestsTo('/medicament/deletePilulier');
      // Removing a member sends the member itself under the key pilulier, unlike the removal of a
      // medicine, which sends a bare id.
      expect(bodyOf(removed)).toMatchObject({ pilulier: { PIL_ID: 1, PIL_NOM: 'Camille' } });
      expect(errors).toEqual([]);
    });
  }

  test('on a 320 px phone the organiser, a day, the modify page and the wizard stay on screen; the typed-medicine title is whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    for (const address of [
      '/nav/pilulier',
      '/nav/pilulier/traitement/1',
      '/nav/pilulier/traitement/1/modifier',
    ]) {
      await page.goto(address);
      await settled(page);
      // The address is given as the message of the check, so that a failure inside the loop tells
      // which of the three pages it comes from.
      expect(await sidewaysSpills(page), address).toEqual([]);
    }
    await page.goto('/nav/pilulier/traitement/2/wizard');
    await settled(page);
    const wizard = page.locator('app-wizard');
    await wizard.getByRole('button', { name: 'Saisir' }).click();
    const title = page.locator('app-saisie-medicament-popover ion-title');
    await expect(title).toHaveText('Saisissez un médicament');
    // toHaveText reads the text held in the DOM, which stays whole even when the style cuts it on
    // screen. That is why the title is also measured with cutTexts.
    expect(await cutTexts(title)).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// A zone whose calendar day differs from the UTC one at this hour, so that a UTC default date shows.
const farZone = new Date().getUTCHours() < 10 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';

test.describe('Pill organiser wizard, far from UTC', () => {
  // Pago Pago is 11 hours behind UTC and Kiritimati 14 ahead. At 09:59 UTC the first is at 22:59
  // the day before; at 10:00 UTC the second has just reached midnight of the next day.
  test.use({ timezoneId: farZone });

  test('a searched weekly medicine gets its form and local dates; a failed save keeps the step, the retry sends its id', async ({
    page,
    backend,
  }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier/traitement/2/wizard');
    await settled(page);
    const wizard = page.locator('app-wizard');
    await wizard.getByRole('button', { name: 'Rechercher' }).click();
    const search = page.locator('app-medicament-search');
    await search.getByRole('textbox', { name: /Nom du médicament/ }).fill('1000');
    await search.getByRole('button', { name: 'DOLIPRANE 1000 mg, comprimé pelliculé' }).click();
    await expect(search).toHaveCount(0);
    await expect(wizard.getByRole('button', { name: /Forme du traitement/ })).toContainText('Comprimé');

    await page.locator('ion-footer ion-button', { hasText: 'Suivant' }).click();
    const dosage = wizard.locator('app-step-2-dosage');
    await dosage.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Hebdomadaire' }).click();
    // Friday is pressed before Monday, and the days are sent in the order of the presses:
    // MED_FREQUENCE_JOUR is expected as "5;1" below, not "1;5".
    await dosage.getByRole('button', { name: 'Vendredi' }).click();
    await dosage.getByRole('button', { name: 'Lundi' }).click();
    await dosage.getByRole('button', { name: 'Ajouter une heure' }).click();
    const dialog = page.locator('app-prise-dialog');
    // The hour is typed as four digits without a separator and comes out as 07:30. The refused
    // dose of 0 leaves the dialog open, so only the dose is filled in again.
    await dialog.getByRole('textbox', { name: /^Heure/ }).fill('0730');
    await dialog.getByRole('textbox', { name: /^Dose/ }).fill('0');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toContainText("La dose doit être un nombre entier d'au moins 1");
    await dialog.getByRole('textbox', { name: /^Dose/ }).fill('2');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(dosage.locator('.prise-row')).toContainText('07:30 - Prendre 2 comprimés');
    await page.locator('ion-footer ion-button', { hasText: 'Suivant' }).click();
    await expect(wizard.getByText('Recevoir une alerte')).toBeVisible();

    await backend.reset();
    // Only the intakes fail, and only once. The medicine has been stored by then, which is the
    // delicate case: a retry that forgot the id would create it a second time.
    await backend.override({
      method: 'POST',
      path: '/medicament/savePrise',
      status: 500,
      body: {},
      times: 1,
    });
    const save = page.locator('ion-footer ion-button', { hasText: 'Enregistrer' });
    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Une erreur est survenue lors de la sauvegarde');
    await expect(wizard.getByText('Recevoir une alerte')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'wizard-save-failed');
    await save.click();
    await expect(page.locator('ion-alert')).toContainText(
      'DOLIPRANE 1000 mg, comprimé pelliculé ajouté avec succès !',
    );

    const medicines = (await backend.requestsTo('/medicament/saveMedicament')).map(bodyOf);
    // The first attempt has no id and the retry carries 12, the id handed out by the first save,
    // so the second request is about the same medicine.
    expect(medicines.map((m) => m.MED_ID)).toEqual([undefined, 12]);
    // Computed inside the page because the chosen zone applies to the browser, not to the process
    // running the test. The getters of Date give the local day, toISOString the UTC one.
    const local = await page.evaluate(() => {
      const day = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const later = new Date();
      // The dates are left untouched in the wizard, so these ten days are the length it proposes
      // by itself. The month rolls over when needed: 25 April + 10 is day 35, that is 5 May.
      later.setDate(later.getDate() + 10);
      return { today: day(new Date()), later: day(later), utc: new Date().toISOString().slice(0, 10) };
    });
    // Guards the checks below: if the two days were equal, a start date wrongly taken from UTC
    // would pass unnoticed.
    expect(local.today).not.toBe(local.utc);
    expect(medicines[0]).toMatchObject({
      MED_PIL_ID: 2,
      MED_LIBELLE: 'DOLIPRANE 1000 mg, comprimé pelliculé',
      MED_CIS: '60904643',
      MED_FOR_ID: 1,
      FOR_LIBELLE: 'Comprimé',
      MED_FREQUENCE: 'semaine',
      MED_FREQUENCE_JOUR: '5;1',
      MED_DATE_DEBUT: local.today,
      MED_DATE_FIN: local.later,
    });
    // The creation date is a point in time written in UTC, while the start and end are calendar
    // days of the user. Its first ten characters are therefore compared with the UTC day.
    expect(medicines[0].MED_DATE_CREATION.slice(0, 10)).toBe(local.utc);
    const intakes = (await backend.requestsTo('/medicament/savePrise')).map(bodyOf);
    // Both attempts send the same intakes. An intake entered through the hour dialog has no PRI_ID
    // at all, where the one from the "matin" button goes out with null, and toEqual tells the two
    // apart.
    expect(intakes).toEqual([
      { MED_ID: 12, PRISES: [{ PRI_MED_ID: 12, PRI_HEURE: '07:30', PRI_DOSE: 2 }] },
      { MED_ID: 12, PRISES: [{ PRI_MED_ID: 12, PRI_HEURE: '07:30', PRI_DOSE: 2 }] },
    ]);
    expect(errors).toEqual([]);
  });
});

// An overlay is drawn only once its code has loaded: a second press used to open a second one.
test.describe('Pill organiser: a double press opens one overlay', () => {
  // ready selects something the page displays once it can be used, and press is the name of the
  // button, given to getByRole either as text or as a pattern.
  const CASES: { name: string; address: string; ready: string; press: string | RegExp }[] = [
    {
      name: 'the new member',
      address: '/nav/pilulier',
      ready: '.pilulier-member',
      press: 'Créer un utilisateur',
    },
    {
      name: 'the day picker',
      address: '/nav/pilulier/traitement/1',
      ready: '.day-entry',
      press: /^Jour affiché/,
    },
    {
      name: 'the box scanner',
      address: '/nav/pilulier/traitement/1/wizard',
      ready: '.wizard-way',
      press: /^Scanner/,
    },
    {
      name: 'the medicine search',
      address: '/nav/pilulier/traitement/1/wizard',
      ready: '.wizard-way',
      press: 'Rechercher',
    },
    {
      name: 'the typed name',
      address: '/nav/pilulier/traitement/1/wizard',
      ready: '.wizard-way',
      press: 'Saisir',
    },
    {
      name: 'the member removal',
      address: '/nav/pilulier/traitement/1/modifier',
      ready: '.medicine',
      press: 'Supprimer le membre',
    },
  ];
  for (const { name, address, ready, press } of CASES) {
    test(`${name}: one overlay, closed by Escape`, async ({ page }) => {
      const errors = watchAngularErrors(page);
      await signInJeanneDurand(page);
      await page.goto(address);
      await settled(page);
      // The selector may match several elements, and waitFor accepts a single one, hence first.
      await page.locator(ready).first().waitFor();
      await page.getByRole('button', { name: press }).dblclick();
      // The cases open overlays of different kinds, so all three are counted together; a second
      // one of another kind would be noticed too.
      const overlays = page.locator('ion-modal, ion-popover, ion-alert');
      await expect(overlays).toHaveCount(1);
      await expect(overlays).toBeVisible();
      // With a second one below, Escape would leave it open.
      await page.keyboard.press('Escape');
      await expect(overlays).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a medicine deleted with a double press then "Oui" is deleted once, with one outcome', async ({
    page,
    backend,
  }) => {
    await signInJeanneDurand(page);
    await page.goto('/nav/pilulier/traitement/1/modifier');
    await settled(page);
    const modify = page.locator('app-modifier');
    await modify.getByRole('button', { name: 'Supprimer DOLIPRANE 500 mg, comprimé' }).dblclick();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await backend.reset();
    // The confirmation is pressed twice as well: the first double press must open one question,
    // this one must send one deletion.
    await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).dblclick();
    await expect(page.locator('ion-alert')).toContainText('Suppression effectuée avec succès');
    // The alerts are counted after the loading overlay has gone, when the deletion is over and its
    // outcome is on screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await backend.requestsTo('/medicament/deleteMedicament')).toHaveLength(1);
  });
});
