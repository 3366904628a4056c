/*
 * Signs in with a login reply altered to ask for the terms, then follows the terms modal to a
 * refusal, an acceptance or an empty list. signInAskedForTerms installs that reply before it
 * submits the form, and the tests take over once the modal is open. Outcomes are read from the
 * URL, the token kept in localStorage and the bodies posted to acceptCGU.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

// A Quilvor-group edition whose sign-in reply asks the member to accept the terms of use: the terms
// open with their two buttons; a refusal confirmed by "Quitter" is recorded and signs the member out.

const REPLY = JSON.parse(readFileSync('tools/fake-backend/fixtures/user/login-reply.json', 'utf8'));
const form = (page: Page) => page.locator('app-tasko-auth');
const terms = (page: Page) => page.locator('ion-modal app-cgu');
const TERMS_TEXT = "L'espace adhérent est réservé aux adhérents de la mutuelle.";

/**
 * seen gives the content that must be visible for the modal to count as open: the terms text by
 * default, or something else when the list is empty. It is a function, so the locator is built
 * when the wait begins.
 */
async function signInAskedForTerms(
  page: Page,
  backend: { override(o: object): Promise<void> },
  seen: () => ReturnType<Page['locator']> = () => terms(page).getByText(TERMS_TEXT),
) {
  // The fixture reply is kept whole apart from askForCgu, so the rest of the sign-in runs on its
  // ordinary data. The override has to be in place before the button is pressed, and it serves a
  // single login.
  await backend.override({
    method: 'POST',
    path: '/user/TASKO/login',
    body: { ...REPLY, askForCgu: true },
    times: 1,
  });
  await page.goto('/auth/login');
  await expect(form(page).getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form(page).getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
  await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
  await form(page).getByRole('button', { name: 'CONNEXION' }).click();
  await expect(seen()).toBeVisible();
}

/**
 * Both choices close the alert, and checking what follows is left to the caller: "Retour" leads
 * back to the terms, "Quitter" ends the session.
 */
async function refuse(page: Page, then: 'Retour' | 'Quitter'): Promise<void> {
  await terms(page).getByRole('button', { name: 'Refuser' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Vous avez refusé les CGU');
  await alert.getByRole('button', { name: then }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * getItem gives null for a missing key, which is how the tests tell a signed-out member from a
 * signed-in one.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.describe('terms of use asked by the sign-in reply (ZUK)', () => {
  test('refusing, "Retour" asks again; refusing with "Quitter" records it and signs out', async ({
    page,
    backend,
  }) => {
    await signInAskedForTerms(page, backend);
    await expect(terms(page).getByRole('button', { name: 'Accepter' })).toBeVisible();
    await expect(terms(page).locator('ion-footer')).toHaveCount(0);
    await expectAccessible(page);
    expect(await backend.requestsTo('/openDatas/getCGUListe/ZUK', 'GET')).toHaveLength(1);

    await refuse(page, 'Retour');
    await expect(terms(page).getByText(TERMS_TEXT)).toBeVisible();
    await refuse(page, 'Quitter');

    await expect(page.locator('ion-toast')).toContainText(
      "Vous devez accepter les conditions générales d'utilisation pour accéder à l'application",
    );
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(form(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
    // A single read that does not retry, so it comes after the login page is confirmed to be back.
    expect(await storedToken(page)).toBeNull();
    const recorded = await backend.requestsTo('/datas/TASKO/acceptCGU', 'POST');
    // Two refusals were made but one record is expected: backing out with "Retour" must post
    // nothing.
    expect(recorded.map((r) => r.body)).toEqual([{ id: '12345678', mutuelle: 'ZUK', status: 'refused' }]);
  });

  test('accepting records it and opens the home page', async ({ page, backend }) => {
    await signInAskedForTerms(page, backend);
    await terms(page).getByRole('button', { name: 'Accepter' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // The home page may appear before the acceptance is recorded, so the query is repeated until
    // the list holds exactly this one body.
    await expect
      .poll(async () => (await backend.requestsTo('/datas/TASKO/acceptCGU', 'POST')).map((r) => r.body))
      .toEqual([{ id: '12345678', mutuelle: 'ZUK', status: 'accepted' }]);
    expect(await storedToken(page)).not.toBeNull();
  });

  test('an empty list of terms still lets the member accept and sign in', async ({ page, backend }) => {
    // Registered before sign-in because the list is fetched in the course of it. An empty array is
    // still a successful reply, so the modal opens with its unavailable message in place of the
    // terms.
    await backend.override({ method: 'GET', path: '/openDatas/getCGUListe/ZUK', body: [], times: 1 });
    await signInAskedForTerms(page, backend, () => terms(page).getByText('Informations indisponibles'));
    await expectAccessible(page);
    await terms(page).getByRole('button', { name: 'Accepter' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // The acceptance is recorded with the same body as when the terms were displayed.
    await expect
      .poll(async () => (await backend.requestsTo('/datas/TASKO/acceptCGU', 'POST')).map((r) => r.body))
      .toEqual([{ id: '12345678', mutuelle: 'ZUK', status: 'accepted' }]);
  });
});
