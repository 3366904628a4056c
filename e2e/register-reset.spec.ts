/*
 * Opens each public address directly and checks that it ends on the login page, with a mode
 * parameter naming the matching first step. Both tests also check that opening a step posts
 * nothing to the first-step endpoint.
 */
import { expect, test } from './support/fixtures';

// This build's edition registers and resets inside its sign-in form: the two addresses open it.
test.describe('registration and reset addresses', () => {
  test('"/register" opens the registration of the sign-in form', async ({ page, backend }) => {
    await page.goto('/register');
    await expect(page).toHaveURL(/\/auth\/login\?mode=register-1$/);
    await expect(page.getByRole('button', { name: 'ENVOYER' })).toBeVisible();
    // Read after the button is visible, so a call made while the form was opening would be in the
    // list.
    expect(await backend.requestsTo('/common/registerResetStep1')).toEqual([]);
  });

  test('"/forgot-password" opens the password reset of the sign-in form', async ({ page, backend }) => {
    await page.goto('/forgot-password');
    await expect(page).toHaveURL(/\/auth\/login\?mode=password-reset-1$/);
    await expect(page.getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' })).toBeVisible();
    expect(await backend.requestsTo('/common/registerResetStep1')).toEqual([]);
  });
});
