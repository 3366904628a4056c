/*
 * Checks the Orvant sign-in form on the bed built by signInFormBed, whose user service, toaster
 * and modal list record what the form sends and shows. A test builds a bed, fills the form where
 * it needs values, submits it or opens the password reset, then reads those records.
 */
import { of } from 'rxjs';
import { fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { BrowserModalComponent } from '../../../core/ui/browser-modal/browser-modal.component';
import { OrvantAuthComponent } from './orvant-auth.component';

/**
 * The site address ends with a slash, so the reset test also covers its removal: a single slash
 * must come before "oubli".
 */
const bed = () =>
  signInFormBed(OrvantAuthComponent, {
    env: { mutuelleCode: 'ORVANT', extranetUrl: 'https://adherent.orvant.example/' },
  });

describe('OrvantAuthComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an empty identifier asks for the e-mail address, the password for a password', async () => {
    const t = await bed();
    expect(fieldErrors(t.form, ['userName', 'password'])).toEqual({
      userName: "L'adresse e-mail est obligatoire",
      password: 'Un mot de passe est obligatoire',
    });
    // Submitting the empty form must stop at validation, before the user service is reached.
    await t.form.submitForm();
    expect(t.userService.login).not.toHaveBeenCalled();
  });

  it('sends the identifier as typed, neither trimmed nor lower-cased', async () => {
    const t = await bed();
    fillForm(t.form, { userName: ' Jeanne.Durand@Example.fr ', password: 'Varonde-2026!' });
    await t.form.submitForm();
    // Only the first two arguments are compared; whatever else login receives does not matter
    // here.
    expect(t.userService.login.mock.calls[0].slice(0, 2)).toEqual([
      ' Jeanne.Durand@Example.fr ',
      'Varonde-2026!',
    ]);
  });

  it('a blocked sign-in ends in the unknown-error toast', async () => {
    const t = await signInFormBed(OrvantAuthComponent, {
      env: { mutuelleCode: 'ORVANT' },
      // OrvantAuthComponent does not override handleLoginError, unlike PerviceAuthComponent, so
      // this code gets no message of its own about a blocked account.
      login: () => of({ code: '403.1' }),
    });
    fillForm(t.form, { userName: '123', password: 'p' });
    await t.form.submitForm();
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
      'Erreur',
    );
    expect(t.appService.login).not.toHaveBeenCalled();
  });

  it('the forgotten password opens the member web site page in the web page modal, with empty fields', async () => {
    const t = await bed();
    await t.form.openPasswordResetModal();
    expect(t.modals[0]).toMatchObject({
      component: BrowserModalComponent,
      componentProps: { title: 'Réinitialisation', url: 'https://adherent.orvant.example/oubli' },
      backdropDismiss: true,
      showBackdrop: true,
    });
  });
});
