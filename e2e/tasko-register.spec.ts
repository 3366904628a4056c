/*
 * Walks through registration in the sign-in form: identity, then identifier, then the password
 * step reached from the e-mailed link. The first journey stops at the notice about the link, and
 * the last starts from a link address of its own, so neither depends on the other having run.
 * Between them, one journey checks how the consent toggles react to taps. The steps are verified
 * twice, by the text the form shows and by the requests the fake back end recorded; the text is
 * awaited first, since reading the requests does not wait.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

/**
 * A locator is looked up anew at each use, so it keeps working as the form moves from step to
 * step.
 */
const form = (page: Page) => page.locator('app-tasko-auth');
/** The login page fades in: its colours count once it is fully shown. */
const shown = (page: Page) => expect(page.locator('app-login .column')).toHaveCSS('opacity', '1');
const PASSWORD = 'Varonde-Nouveau2!';

test.describe('Tasko registration', () => {
  test('identity, e-mailed identifier, then the notice of the e-mailed link', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: 'Créer mon espace' }).click();
    await expect(form(page).getByRole('button', { name: 'ENVOYER' })).toBeVisible();
    await expect(form(page)).toContainText(
      'Les données recueillies par ce formulaire font l’objet d’un traitement informatique par Mutuelle Varonde',
    );

    // Names match as case-insensitive substrings by default, so without the exact option "Nom"
    // would also match "Prénom".
    await form(page).getByRole('textbox', { name: 'Nom', exact: true }).fill('Durand');
    await form(page).getByRole('textbox', { name: 'Prénom' }).fill('Jeanne');
    // The date is typed key by key as eight digits, as on a keyboard; the slashes in the expected
    // "01/01/1980" are added by the app, not by this test.
    await form(page).getByRole('textbox', { name: 'Date de naissance' }).pressSequentially('01011980');
    await form(page).getByRole('textbox', { name: 'Numéro INSEE' }).fill('2800175123456');
    await form(page).getByRole('button', { name: 'ENVOYER' }).click();
    await expect(form(page).getByText('Veuillez accepter les Conditions Générales')).toBeVisible();
    // Read only after the refusal is visible, so the click has been handled by then. No method is
    // given, so a request of any kind to this path would fail the check.
    expect(await backend.requestsTo('/user/QUILVOR/registerStep1')).toEqual([]);

    for (const consent of [/Je consens/, /J’atteste avoir pris connaissance/]) {
      const toggle = form(page).getByRole('switch', { name: consent });
      // The toggles are switched by keyboard here; the next journey covers taps on their texts.
      await toggle.focus();
      await page.keyboard.press('Space');
      await expect(toggle).toBeChecked();
    }
    await shown(page);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'ENVOYER' }).click();

    await expect(form(page)).toContainText('Un email contenant votre identifiant vous a été envoyé.');
    const [step1] = await backend.requestsTo('/user/QUILVOR/registerStep1', 'POST');
    // The comparison is exact: an extra field in the body, such as a consent, would fail it.
    expect(step1.body).toEqual({
      name: 'Durand',
      firstname: 'Jeanne',
      birthDate: '01/01/1980',
      socialSecurityNumber: '2800175123456',
      mutuelle: 'KTW',
    });

    await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await form(page).getByRole('button', { name: 'Valider' }).click();
    // No e-mail address was typed in this journey, so the one shown does not come from the form.
    await expect(form(page)).toContainText(
      "La procédure de changement d'identifiant de connexion vous a été envoyée par mail à jeanne.durand@example.fr.",
    );
    const [step2] = await backend.requestsTo('/user/QUILVOR/registerStep2', 'POST');
    expect(step2.body).toEqual({ id: '12345678', mutuelle: 'KTW' });

    await form(page).getByRole('button', { name: 'TERMINER' }).click();
    await expect(form(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
  });

  test("a tap on a consent's text flips its toggle; a tap on its link opens the link only", async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: 'Créer mon espace' }).click();
    const terms = form(page).getByRole('switch', { name: /J’atteste avoir pris connaissance/ });
    const privacy = form(page).getByRole('switch', { name: /Je consens/ });
    // The first words of each text, away from its link.
    const text = (words: string) =>
      form(page)
        .getByText(words)
        .click({ position: { x: 4, y: 6 } });
    // The starting state is pinned first; without it, the checks after each tap would not prove a
    // flip.
    await expect(terms).not.toBeChecked();

    await text('J’atteste avoir pris connaissance des');
    await expect(terms).toBeChecked();
    await text('Je consens à ce que mes données');
    await expect(privacy).toBeChecked();
    // The second tap turns the consent off again, which also prepares the link check: had the tap
    // on the link flipped the toggle as well, it would end up checked instead of "false".
    await text('J’atteste avoir pris connaissance des');
    await expect(terms).not.toBeChecked();

    await form(page)
      .getByRole('link', { name: 'Conditions Générales d’Utilisation de l’application' })
      .click();
    await expect(page.locator('ion-modal app-cgu')).toBeVisible();
    // The page behind the modal is hidden from the accessibility tree: read the toggle itself.
    await expect(form(page).locator('ion-toggle[aria-label^="J’atteste"]')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the e-mailed link opens the password step and sends its token', async ({ page, backend }) => {
    // The token in this address must come back unchanged in the request body checked at the end.
    await page.goto('/auth/login?password=1&token=lien-4f2a');
    await expect(form(page)).toContainText(
      'Saisir le mot de passe deux fois en respectant les critères de validité et de sécurité.',
    );
    // Without the exact option this name would also match "Confirmez le mot de passe", and a
    // locator matching two fields cannot be filled.
    await form(page).getByRole('textbox', { name: 'Mot de passe', exact: true }).fill(PASSWORD);
    await form(page).getByRole('textbox', { name: 'Confirmez le mot de passe' }).fill('Autre-chose2!');
    await form(page).getByRole('button', { name: 'VALIDER' }).click();
    await expect(form(page).getByText('Mot de passe différent')).toBeVisible();
    // The mismatch is stopped in the form: the message is shown and nothing has reached the third
    // step's path.
    expect(await backend.requestsTo('/user/QUILVOR/registerStep3')).toEqual([]);

    // After the mismatch the confirmation field answers to the error text as its name, so it can
    // no longer be looked up by the label used above.
    await form(page).getByRole('textbox', { name: 'Mot de passe différent' }).fill(PASSWORD);
    await shown(page);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'VALIDER' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Votre compte a été créé avec succès.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(form(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
    // The refused attempt sent nothing, so the first recorded POST is the corrected one, with the
    // same password in both fields.
    const [step3] = await backend.requestsTo('/user/QUILVOR/registerStep3', 'POST');
    expect(step3.body).toEqual({
      password: PASSWORD,
      passwordRepeat: PASSWORD,
      token: 'lien-4f2a',
      mutuelle: 'KTW',
    });
  });
});
