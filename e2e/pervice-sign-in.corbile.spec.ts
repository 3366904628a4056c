/*
 * Follows a new member through one form that changes in place: identity check, password
 * definition, then the usual sign-in that ends on the home page. After each of the first two steps
 * the recorded request body is compared whole, so the member number and the mutuelle code must be
 * carried from one step to the next. The steps depend on each other and must run in this order. A
 * separate test covers the card screen for a member who is already signed in.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards } from './support/member-screens';
import { cutTexts, sidewaysSpills } from './support/reflow';

// The Corbile sign-in form: the first connection, the password definition, then the sign-in.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * The exact match matters: by default names match on a part and ignore case, so 'Nom' would also
 * find 'Prénom'.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page, label: string) =>
  page.locator('form ion-button[type="submit"]', { hasText: label });

test.describe('Corbile sign-in form', () => {
  test('first connection: the identity check, the password, then the sign-in', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await expect(page.locator('app-pervice-auth form')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Le Corbile' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/corbile-login.png`, fullPage: true });
    // The first-connection button spans the form as its submit does, inside the column.
    const [first, signIn] = await Promise.all([
      page.getByRole('button', { name: 'Première connexion' }).boundingBox(),
      submit(page, 'Connexion').boundingBox(),
    ]);
    // Comparing left edge and width together proves the same span; the vertical position is left
    // free.
    expect([first?.x, first?.width]).toEqual([signIn?.x, signIn?.width]);

    await page.getByRole('button', { name: 'Première connexion' }).click();
    await expect(page.getByText('Vous avez déjà un compte ?')).toBeVisible();
    await field(page, "Numéro d'adhérent").fill('12345678');
    await field(page, 'Numéro de sécurité sociale').fill('280017512345678');
    // Typed key by key as eight digits, the date gets its slashes from the field: 01021980 reaches
    // the back end as 01/02/1980.
    await field(page, 'Date de naissance').pressSequentially('01021980');
    await field(page, 'Nom').fill('Durand');
    await field(page, 'Prénom').fill('Jeanne');
    await page.getByRole('switch', { name: /^Je consens/ }).click();
    await page.getByRole('switch', { name: /^J’atteste/ }).click();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/corbile-register.png`, fullPage: true });
    await submit(page, 'CREER MON ESPACE').click();

    await expect(page.getByText('Vous avez bien été identifié auprès de nos services.')).toBeVisible();
    const [check] = await backend.requestsTo('/user/firstConnexionCheckDataCorbile', 'POST');
    expect(check.body).toEqual({
      numAdh: '12345678',
      insee: '280017512345678',
      dateNaissance: '01/02/1980',
      nom: 'Durand',
      prenom: 'Jeanne',
      mutuelle: 'CORBILE',
    });
    // On a 320 px phone the password step's labels show whole at rest, within the screen.
    await page.setViewportSize({ width: 320, height: 640 });
    const labels = page.locator('app-pervice-auth ion-input [slot="label"]');
    // Waiting for the last label makes sure the password step is drawn before the two
    // measurements, which read the page once and do not retry.
    await expect(labels.last()).toHaveText('Confirmez le mot de passe');
    expect(await cutTexts(labels)).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    // Without the exact match this label would also find 'Confirmez le mot de passe', which
    // contains it apart from the capital.
    await page.getByLabel('Mot de passe', { exact: true }).fill('NOUVEAU2027');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('NOUVEAU2027');
    await expectAccessible(page);
    await submit(page, 'DEFINIR MON MOT DE PASSE').click();
    const done = page.locator('ion-alert');
    await expect(done).toContainText('Accès créé avec succès');
    await done.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the form behind it is used again.
    await expect(done).toBeHidden();
    const [defined] = await backend.requestsTo('/user/definePasswordCorbile', 'POST');
    expect(defined.body).toEqual({
      numAdh: '12345678',
      password: 'NOUVEAU2027',
      insee: '280017512345678',
      mutuelle: 'CORBILE',
    });

    await expect(submit(page, 'Connexion')).toBeVisible();
    // Both steps have a 'Mot de passe' field, so the missing confirmation field is what proves
    // that the form is back at the sign-in.
    await expect(page.getByLabel('Confirmez le mot de passe', { exact: true })).toHaveCount(0);
    await page.getByLabel('Mot de passe', { exact: true }).fill('Varonde-2026!');
    await submit(page, 'Connexion').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
  });
});

test('the member’s card screen answers from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/CORBILE/card/TP-2026-12345678');
});
