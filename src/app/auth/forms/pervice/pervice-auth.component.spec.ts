/*
 * Runs the Pervice form through its steps with a mocked PerviceService: identity check, password
 * definition and sign-in. setUp builds the bed, enterMode puts the form in the step under test,
 * and the assertions read the calls, the alerts, the toasts and the resulting mode. Where the form
 * starts a mode change or an alert without awaiting it, the test polls with vi.waitFor instead of
 * checking at once.
 */
import { of, throwError } from 'rxjs';
import { PerviceService } from '../../../backend/clients/pervice.service';
import { activeEdition as corbileEdition } from '../../../core/config/editions/corbile-demo.edition';
import { enterMode, fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { PerviceAuthComponent } from './pervice-auth.component';
import { PerviceFormMode } from './pervice-form-mode';

/**
 * Gives a service method whose observable fails on subscription with a server error of code 400;
 * the message is the key by which the form picks its text.
 */
const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));

/**
 * Takes the replies that matter to a test, by method name; the other methods answer with the code
 * '200'.
 */
async function setUp(
  pervice: Partial<Record<keyof PerviceService, () => unknown>> = {},
  env = corbileEdition,
) {
  // Creates a mock the first time a method is read and keeps it in the target, so the form and the
  // assertions get the very same mock. setUp returns the proxy inside an object: resolved on its
  // own, its made-up "then" method would make the awaiting promise hang.
  const calls = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (all, name: string) =>
      (all[name] ??= vi.fn(pervice[name as keyof PerviceService] ?? (() => of({ code: '200' })))),
  });
  const bed = await signInFormBed(PerviceAuthComponent, {
    env,
    providers: [{ provide: PerviceService, useValue: calls }],
  });
  return { ...bed, pervice: calls };
}

const IDENTITY = {
  userName: '12345678',
  socialSecurityNumber: '280017512345678',
  birthDate: '01/02/1980',
  name: 'Durand',
  firstName: 'Jeanne',
};

describe('PerviceAuthComponent', () => {
  // Silences console.log during the tests; restoreAllMocks puts it back after each one.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([PerviceFormMode.REGISTER, PerviceFormMode.PASSWORD_RESET])(
    '%s checks the identity, then any answer leads to the password definition',
    async (mode) => {
      // A null answer stands for "any answer": the form does not look at the content before moving
      // on.
      const t = await setUp({ firstconnexion: () => of(null) });
      await enterMode(t.form, mode);
      fillForm(t.form, { ...IDENTITY, acceptDataProtectionPolicy: true, acceptToS: true });
      await t.form.submitForm();
      expect(t.pervice['firstconnexion']).toHaveBeenCalledWith(
        '12345678',
        '280017512345678',
        '01/02/1980',
        'Durand',
        'Jeanne',
      );
      // checkIdentity does not await setFormMode, so the mode may change after submitForm has
      // resolved.
      await vi.waitFor(() => expect(t.form.formMode).toBe(PerviceFormMode.PASSWORD_DEFINE));
    },
  );

  it('register asks for both consents and a well-formed birth date', async () => {
    const t = await setUp();
    await enterMode(t.form, PerviceFormMode.REGISTER);
    // One digit for the day and one for the month do not fit the two-digit pattern. Both consents
    // are left unticked, which gives the other two messages.
    fillForm(t.form, { ...IDENTITY, birthDate: '1/2/1980' });
    expect(fieldErrors(t.form, ['birthDate', 'acceptToS', 'acceptDataProtectionPolicy'])).toEqual({
      birthDate: "Le format n'est pas correct",
      acceptToS: "Veuillez accepter les Conditions Générales d'Utilisation",
      acceptDataProtectionPolicy: 'Veuillez accepter les la Politique de Protection des Données',
    });
  });

  // The second row has the number 200 where the form compares with the text '200', so it counts as
  // a refusal and the form stays on the password definition. In the third row only the part
  // between the two # signs is shown.
  it.each([
    [{ code: '200' }, 'Accès créé avec succès', PerviceFormMode.LOGIN],
    [{ code: 200 }, 'Veuillez vérifier votre saisie', PerviceFormMode.PASSWORD_DEFINE],
    [
      { code: '400', message: 'x#Le numéro est inconnu#y' },
      'Veuillez vérifier votre saisie',
      PerviceFormMode.PASSWORD_DEFINE,
    ],
  ])('a definition answered %j shows %s', async (reply, header, mode) => {
    const t = await setUp({ definePassword: () => of(reply) });
    await enterMode(t.form, PerviceFormMode.PASSWORD_DEFINE);
    fillForm(t.form, { userName: '12345678', socialSecurityNumber: '280017512345678' });
    // Eight characters with capitals and a digit, typed twice alike: enough for the password rules
    // of this step, as the validity check below confirms.
    fillForm(t.form, { newPassword1: 'ABCDEFG1', newPassword2: 'ABCDEFG1' });
    expect(t.form.authForm.valid).toBe(true);
    await t.form.submitForm();
    expect(t.pervice['definePassword']).toHaveBeenCalledWith('12345678', 'ABCDEFG1', '280017512345678');
    expect(t.alerts.at(-1)!.header).toBe(header);
    // Only the third row has a message, so it alone checks the text under the header.
    if ('message' in reply) expect(t.alerts.at(-1)!.subHeader).toBe('Le numéro est inconnu');
    await vi.waitFor(() => expect(t.form.formMode).toBe(mode));
  });

  // The request fails before checkIdentity reaches setFormMode, so the mode is still the one
  // entered. The first two keys share a header; the third has another.
  it.each([
    ['data-invalid', 'Adhérent inexistant'],
    ['no-check-data', 'Adhérent inexistant'],
    ['birthdate.mismatch', 'Veuillez vérifier votre saisie'],
  ])('the failure %s shows %s and keeps the step', async (key, header) => {
    const t = await setUp({ firstconnexion: refusal(key) });
    await enterMode(t.form, PerviceFormMode.PASSWORD_RESET);
    fillForm(t.form, IDENTITY);
    await t.form.submitForm();
    expect(t.alerts.at(-1)!.header).toBe(header);
    expect(t.form.formMode).toBe(PerviceFormMode.PASSWORD_RESET);
  });

  it('an unknown failure is the danger toast', async () => {
    // 'boom' matches no known key, so the outcome is not an alert and its text goes to the toast.
    const t = await setUp({ firstconnexion: refusal('boom') });
    await enterMode(t.form, PerviceFormMode.PASSWORD_RESET);
    fillForm(t.form, IDENTITY);
    await t.form.submitForm();
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
    );
  });

  it('a blocked sign-in is told, and an empty one sends nothing', async () => {
    const t = await setUp();
    await t.form.submitForm();
    expect(t.userService.login).not.toHaveBeenCalled();
    // Swaps the reply on the mock already in use, so the same form goes from a refused empty
    // sign-in to a blocked one.
    t.userService.login.mockImplementation(() => of({ code: '403.1' }));
    fillForm(t.form, { userName: '12345678', password: 'x' });
    await t.form.submitForm();
    // handleLoginError does not wait for its alert. The optional access covers the time when the
    // list is still empty.
    await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Compte temporairement bloqué'));
    expect(t.form.isAccountBlocked).toBe(true);
  });

  it.each([
    ['CORBILE', true],
    ['PERVICE', false],
  ])('the logo in the %s edition: %s', async (code, shown) => {
    // The logo flag is computed once, when the form is created, so each edition code needs its own
    // bed.
    const t = await setUp({}, { ...corbileEdition, mutuelleCode: code });
    expect(t.form.showsCorbileLogo).toBe(shown);
  });
});
