import { Page } from '@playwright/test';
import { signInJeanneDurand, settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { bodyOf, shoot, watchAngularErrors } from './support/health-journeys';

const SHOTS = 'test-results/pilulier';
const shot = (page: Page, name: string) => shoot(page, SHOTS, name);

const organiser = (page: Page) => page.locator('app-pilulier');

test.describe('Pill organiser', () => {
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
    await expect(members.nth(0)).toContainText(/Prochaine prise : \d{2}-\d{2} à \d{2}:00, /);
    await expect(members.nth(1)).toContainText('Léo');
    await expect(members.nth(1)).toContainText('Aucun traitement');
    await expectAccessible(page);
    await shot(page, 'organiser');

    await organiser(page).getByRole('button', { name: 'Créer un utilisateur' }).click();
    const popover = page.locator('app-ajouter-membre-popover');
    await popover.getByRole('textbox', { name: /^Nom/ }).fill('Jeanne');
    await backend.reset();
    await popover.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-alert')).toContainText('Veuillez choisir un avatar');
    await expectAccessible(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    expect(await backend.requestsTo('/medicament/savePilulier')).toEqual([]);

    await popover.getByRole('radio', { name: 'Avatar 3' }).click();
    await shot(page, 'new-member');
    await popover.getByRole('button', { name: 'Valider' }).click();
    await expect(popover).toHaveCount(0);
    const [saved] = await backend.requestsTo('/medicament/savePilulier');
    expect(bodyOf(saved)).toMatchObject({
      PIL_ID: null,
      PIL_ADH_NUM: '12345678',
      PIL_PLAYER_ID: '',
      PIL_UUID: '',
      PIL_NOM: 'Jeanne',
      PIL_AVATAR: 'avatar-fille',
      PIL_MEDICAMENTS: [],
    });
    await expect
      .poll(async () => (await backend.requestsTo('/medicament/getPilulierAdherent')).length)
      .toBe(1);
    expect(errors).toEqual([]);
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
    const next = page.locator('ion-footer ion-button', { hasText: 'Suivant' });
    await expect(next).toHaveAttribute('disabled');
    await wizard.getByRole('button', { name: /Forme du traitement/ }).click();
    await page.locator('app-forme-medicament-modal').getByRole('button', { name: 'Comprimé' }).click();
    await expect(wizard.getByRole('button', { name: /Forme du traitement/ })).toContainText('Comprimé');
    await expectAccessible(page);
    await shot(page, 'wizard-form');

    await next.click();
    const dosage = wizard.locator('app-step-2-dosage');
    await dosage.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Journalière' }).click();
    await expect(dosage).toContainText('Durée du traitement');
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
    const paths = (await backend.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/medicament/save'));
    expect(paths).toEqual(['/medicament/saveMedicament', '/medicament/savePrise']);
    const [medicine] = await backend.requestsTo('/medicament/saveMedicament');
    const sent = bodyOf(medicine);
    expect('MED_ID' in sent).toBe(false);
    expect(sent).toMatchObject({
      MED_PIL_ID: 1,
      MED_LIBELLE: 'IBUPROFENE 200 mg',
      MED_FOR_ID: 1,
      MED_FREQUENCE: 'jour',
      MED_ALERTE: 0,
    });
    const [intakes] = await backend.requestsTo('/medicament/savePrise');
    expect(bodyOf(intakes)).toEqual({
      MED_ID: 12,
      PRISES: [{ PRI_ID: null, PRI_MED_ID: 12, PRI_HEURE: '08:00', PRI_DOSE: 1 }],
    });
    await alert.getByRole('button', { name: 'OK' }).click();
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
    await expect(rows.first()).toContainText('Prise journalière');
    await expect(rows.first()).toContainText('Fin le 05/03/2027');
    await expectAccessible(page);
    await shot(page, 'modify');
    await modify.getByRole('button', { name: 'Supprimer DOLIPRANE 500 mg, comprimé' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Etes-vous sûr de vouloir supprimer DOLIPRANE 500 mg, comprimé de votre pilulier ?',
    );
    await backend.reset();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-alert')).toContainText('Suppression effectuée avec succès');
    const [deleted] = await backend.requestsTo('/medicament/deleteMedicament');
    expect(bodyOf(deleted)).toEqual({ id: 10 });
    expect(await backend.requestsTo('/medicament/getPilulierAdherent')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
