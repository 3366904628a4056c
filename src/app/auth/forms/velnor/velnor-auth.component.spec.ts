import { Observable, of, throwError } from 'rxjs';
import { VelnorService } from '../../../backend/clients/velnor.service';
import { activeEdition as velnorEdition } from '../../../core/config/editions/velnor-demo.edition';
import { enterMode, fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { VelnorAuthComponent } from './velnor-auth.component';
import { VelnorFormMode } from './velnor-auth-validation';

const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));

async function setUp(
  options: {
    stored?: Record<string, unknown>;
    login?: () => Observable<unknown>;
    register?: () => unknown;
    reset?: () => unknown;
    confirm?: () => unknown;
  } = { stored: { hasLoggedIn: true } },
) {
  const velnor = {
    resetPassword: vi.fn(options.reset ?? (() => of(null))),
    confirmResetPassword: vi.fn(options.confirm ?? (() => of(null))),
  };
  const register = vi.fn(options.register ?? (() => of(null)));
  const bed = await signInFormBed(VelnorAuthComponent, {
    env: velnorEdition,
    stored: options.stored ?? { hasLoggedIn: true },
    login: options.login,
    providers: [{ provide: VelnorService, useValue: velnor }],
  });
  Object.assign(bed.userService, { register });
  return { ...bed, velnor, register };
}

const EMAIL = 'claire.martin@entreprise.example';
const CONTACT = {
  userName: EMAIL,
  firstName: 'Claire',
  lastName: 'Martin',
  company: 'Entreprise',
  role: 'RH',
  phone: '0601020304',
  password: 'NOUVEAU2027',
  password2: 'NOUVEAU2027',
  acceptDataProtectionPolicy: true,
  acceptToS: true,
};

describe('VelnorAuthComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens on the registration until one sign-in attempt, even a refused one, is made', async () => {
    const first = await setUp({ stored: {}, login: refusal('authentifier.error') });
    expect(first.form.formMode).toBe(VelnorFormMode.LOGIN);
    await vi.waitFor(() => expect(first.form.formMode).toBe(VelnorFormMode.REGISTER));
    await enterMode(first.form, VelnorFormMode.LOGIN);
    fillForm(first.form, { userName: EMAIL, password: 'x' });
    await first.form.submitForm();
    expect(first.alerts[0].header).toBe('Mot de passe ou identifiant incorrect');
    expect(first.storage.values.get('hasLoggedIn')).toBe(true);
  });

  it('stays in sign-in on a device where a sign-in was tried', async () => {
    const next = await setUp({ stored: { hasLoggedIn: true } });
    await next.form.setFormModeOnFirstLaunch();
    expect(next.form.formAnimationMode).toBeUndefined();
    expect(next.form.formMode).toBe(VelnorFormMode.LOGIN);
  });

  it('starts invalid and signs in with the e-mail address', async () => {
    const t = await setUp();
    expect(t.form.authForm.valid).toBe(false);
    expect(fieldErrors(t.form, ['userName', 'password'])).toEqual({
      userName: "L'adresse e-mail est obligatoire",
      password: 'Un mot de passe est obligatoire',
    });
    fillForm(t.form, { userName: EMAIL, password: 'Secret-1' });
    await t.form.submitForm();
    expect(t.userService.login).toHaveBeenCalledWith(
      EMAIL,
      'Secret-1',
      expect.anything(),
      null,
      undefined,
      undefined,
    );
    expect(t.appService.login).toHaveBeenCalled();
  });

  it('registers a company contact with no identity fields, then signs in at once', async () => {
    const t = await setUp();
    await enterMode(t.form, VelnorFormMode.REGISTER);
    fillForm(t.form, CONTACT);
    await t.form.submitForm();
    expect(t.register).toHaveBeenCalledWith(EMAIL, 'NOUVEAU2027', 'NOUVEAU2027', null, null, {
      firstName: 'Claire',
      lastName: 'Martin',
      company: 'Entreprise',
      role: 'RH',
      phone: '0601020304',
    });
    expect(t.loadings.map((l) => l.message)).toEqual([
      'Création de votre compte…',
      'Authentification en cours…',
    ]);
    expect(t.userService.login).toHaveBeenCalledWith(
      EMAIL,
      'NOUVEAU2027',
      expect.anything(),
      null,
      undefined,
      undefined,
    );
    expect(t.storage.values.get('hasLoggedIn')).toBe(true);
  });

  it('registration asks for every contact field and both consents', async () => {
    const t = await setUp();
    await enterMode(t.form, VelnorFormMode.REGISTER);
    expect(
      fieldErrors(t.form, [
        'firstName',
        'lastName',
        'company',
        'role',
        'phone',
        'acceptDataProtectionPolicy',
        'acceptToS',
      ]),
    ).toEqual({
      firstName: 'Le prénom est obligatoire',
      lastName: 'Le nom est obligatoire',
      company: 'La société est obligatoire',
      role: 'Le rôle est obligatoire',
      phone: 'Le n° de téléphone est obligatoire',
      acceptDataProtectionPolicy: 'Veuillez accepter la Politique de Protection des Données',
      acceptToS: "Veuillez accepter les Conditions Générales d'Utilisation",
    });
  });

  it.each([
    ['Abcdef1', 'Mot de passe trop court'],
    ['ABCDEFGH', 'Chiffre manquant'],
    ['abcdefg1', 'Majuscule manquante'],
    ['ABCDEFG1', null],
  ])('a new password %j: %s', async (password, error) => {
    const t = await setUp();
    await enterMode(t.form, VelnorFormMode.PASSWORD_RESET_CONFIRM);
    fillForm(t.form, { password });
    expect(fieldErrors(t.form, ['password'])['password']).toBe(error);
  });

  it('the reset road: the code is mailed, then the new password signs in', async () => {
    const t = await setUp();
    await enterMode(t.form, VelnorFormMode.PASSWORD_RESET);
    fillForm(t.form, { userName: EMAIL, password: '' });
    expect(t.form.authForm.valid).toBe(true);
    await t.form.submitForm();
    expect(t.velnor.resetPassword).toHaveBeenCalledWith(EMAIL);
    expect(t.alerts.map((a) => [a.header, a.subHeader])).toEqual([
      [
        'E-mail envoyé !',
        'Un code de vérification vous a été envoyé par e-mail. Ne tardez pas : il sera invalidé dans 6 heures.',
      ],
    ]);
    expect(t.userService.login).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(t.form.formMode).toBe(VelnorFormMode.PASSWORD_RESET_CONFIRM));
    expect(t.form.authForm.get('userName')!.value).toBe(EMAIL);
    expect(t.storage.values.get('hasLoggedIn')).toBe(true);

    fillForm(t.form, { passwordResetCode: '123456', password: 'NOUVEAU2027', password2: 'NOUVEAU2027' });
    await t.form.submitForm();
    expect(t.velnor.confirmResetPassword).toHaveBeenCalledWith(EMAIL, '123456', 'NOUVEAU2027');
    expect(t.loadings.map((l) => l.message)).toContain('Mise à jour de votre mot de passe…');
    expect(t.userService.login).toHaveBeenCalledWith(
      EMAIL,
      'NOUVEAU2027',
      expect.anything(),
      null,
      undefined,
      undefined,
    );
  });

  it('a refused code stays in the confirmation with its values, and no sign-in follows', async () => {
    const t = await setUp({ stored: {}, confirm: refusal('code.invalid-or-expired') });
    await vi.waitFor(() => expect(t.form.formMode).toBe(VelnorFormMode.REGISTER));
    await enterMode(t.form, VelnorFormMode.PASSWORD_RESET_CONFIRM);
    const values = {
      userName: EMAIL,
      passwordResetCode: '999999',
      password: 'NOUVEAU2027',
      password2: 'NOUVEAU2027',
    };
    fillForm(t.form, values);
    await t.form.submitForm();
    expect(t.alerts.map((a) => [a.header, a.subHeader])).toEqual([
      ['Code de réinitialisation invalide ou expiré', 'Veuillez renouveller votre demande'],
    ]);
    expect(t.form.formMode).toBe(VelnorFormMode.PASSWORD_RESET_CONFIRM);
    expect(t.form.authForm.getRawValue()).toMatchObject(values);
    expect(t.userService.login).not.toHaveBeenCalled();
    expect(t.storage.values.has('hasLoggedIn')).toBe(false);
  });

  it.each([
    [
      'id.already-exists',
      'Compte existant',
      "Un compte existe déjà avec cette adresse e-mail, veuillez l'utiliser pour vous connecter.",
    ],
    [
      'id.disallowed',
      'Adresse e-mail invalide',
      'Veuillez utiliser une autre adresse e-mail pour créer votre compte.',
    ],
    [
      'register.failed',
      'Erreur technique',
      'Une erreur est survenue lors de la création de votre compte. Cela peut être dû à une maintenance, veuillez réessayer ultérieurement.',
    ],
  ])('a registration refused with %s alerts "%s"', async (key, header, text) => {
    const t = await setUp({ register: refusal(key) });
    await enterMode(t.form, VelnorFormMode.REGISTER);
    fillForm(t.form, CONTACT);
    await t.form.submitForm();
    expect(t.alerts.map((a) => [a.header, a.subHeader])).toEqual([[header, text]]);
    expect(t.userService.login).not.toHaveBeenCalled();
  });

  it('an unknown refusal of a reset request is the danger toast', async () => {
    const t = await setUp({ reset: refusal('soap-error') });
    await enterMode(t.form, VelnorFormMode.PASSWORD_RESET);
    fillForm(t.form, { userName: EMAIL });
    await t.form.submitForm();
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Veuillez réessayer ultérieurement.',
      'Une erreur inconnue est survenue',
    );
    expect(t.form.formMode).toBe(VelnorFormMode.PASSWORD_RESET);
  });
});
