/*
 * Drives the PUQ sign-in form through its submit path with mocked backend calls, and checks what
 * is sent, shown and kept in each mode. Each case builds its own bed with setUp, enters another
 * mode if it needs one, fills the controls, then submits or reads the field errors. Account
 * creation and password reset share one pattern: an identity request first, then an ordinary
 * sign-in with the same number and password. The mode has to be entered before the controls are
 * filled, because going from sign-in to an identity mode empties the birth date.
 */
import { Observable, of, throwError } from 'rxjs';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { PuqService } from '../../../backend/clients/puq.service';
import { activeEdition as puqEdition } from '../../../core/config/editions/puq-demo.edition';
import { enterMode, fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { ContactInfoUpdateModalComponent } from '../../puq-checks/contact-info-update-modal.component';
import { EmailCheckModalComponent } from '../../puq-checks/email-check-modal.component';
import { PasswordChangeModalComponent } from '../../puq-checks/password-change-modal.component';
import { PuqAuthComponent } from './puq-auth.component';
import { PuqFormMode } from './puq-auth-validation';

/**
 * Gives back a function rather than an observable, so that it can serve directly as a mock
 * implementation: each call yields a new observable that fails with the given key as its message.
 * The form picks its alert or toast by that message.
 */
const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));

/**
 * Builds the form on the PUQ edition's settings, over which a test may lay its own, such as
 * isDesktop. Creation and reset succeed with null unless a test passes its own reply. The register
 * mock joins the user service after the bed exists, which is early enough because the component
 * looks the method up only at submit time.
 */
async function setUp(
  options: {
    register?: () => unknown;
    reset?: () => unknown;
    login?: () => Observable<unknown>;
    modalData?: unknown;
    env?: EnvironmentLayer;
  } = {},
) {
  const puq = { resetPassword: vi.fn(options.reset ?? (() => of(null))) };
  const register = vi.fn(options.register ?? (() => of(null)));
  const bed = await signInFormBed(PuqAuthComponent, {
    env: { ...puqEdition, ...options.env },
    login: options.login,
    modalData: options.modalData,
    providers: [{ provide: PuqService, useValue: puq }],
  });
  Object.assign(bed.userService, { register });
  return { ...bed, puq, register };
}

/**
 * Meets each identity validator: 2A and 13 digits make 15 characters, the date has the DD/MM/YYYY
 * shape and the two passwords are equal. The consents stay apart because only the registration
 * validates them.
 */
const IDENTITY = {
  userName: '12345678',
  socialSecurityNumber: '2A1234567890123',
  birthDate: '01/02/1980',
  password: 'NOUVEAU2027',
  password2: 'NOUVEAU2027',
};
const CONSENTS = { acceptDataProtectionPolicy: true, acceptCookiePolicy: true, acceptToS: true };

describe('PuqAuthComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The validators are in place from the form's creation, before any typing or mode change.
  // Submitting the invalid form ends in a warning toast and does not reach the login call.
  it('starts invalid: an untouched empty form cannot be sent', async () => {
    const t = await setUp();
    expect(t.form.authForm.valid).toBe(false);
    await t.form.submitForm();
    expect(t.userService.login).not.toHaveBeenCalled();
    expect(t.toaster.warning).toHaveBeenCalled();
  });

  it('registers with the three consents, then signs in with the number and the new password', async () => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.REGISTER);
    fillForm(t.form, { ...IDENTITY, ...CONSENTS });
    await t.form.submitForm();
    // The consents argument is the component's fixed list, not a reading of the toggles. The
    // requiredTrue validators ensure that the three toggles are on before it can be sent.
    expect(t.register).toHaveBeenCalledWith(
      '12345678',
      'NOUVEAU2027',
      'NOUVEAU2027',
      '2A1234567890123',
      '01/02/1980',
      { consents: ['protection-donnees', 'cookies', 'cgu'] },
    );
    expect(t.userService.login).toHaveBeenCalledWith(
      '12345678',
      'NOUVEAU2027',
      expect.anything(),
      null,
      undefined,
      undefined,
    );
    // One overlay per request, in this order: the sign-in starts only after the creation was
    // accepted.
    expect(t.loadings.map((l) => l.message)).toEqual([
      'Création de votre compte…',
      'Authentification en cours…',
    ]);
    expect(t.loadings[0].duration).toBe(30_000);
    expect(t.appService.login).toHaveBeenCalled();
  });

  it('cannot register while any consent is off', async () => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.REGISTER);
    fillForm(t.form, { ...IDENTITY, ...CONSENTS, acceptCookiePolicy: false });
    await t.form.submitForm();
    expect(t.register).not.toHaveBeenCalled();
    // Angular's requiredTrue reports an unticked box under the key "required", so the message
    // table has to list it under that key.
    expect(fieldErrors(t.form, ['acceptCookiePolicy'])).toEqual({
      acceptCookiePolicy: 'Veuillez accepter la Politique de Gestion des Cookies',
    });
  });

  // Here the reset is accepted and only the sign-in that follows it is refused. The first overlay
  // therefore belongs to the reset, while the single alert belongs to the sign-in.
  it('resets the password, then signs in; a refused sign-in keeps the mode and the values', async () => {
    const t = await setUp({ login: refusal('password.invalid') });
    await enterMode(t.form, PuqFormMode.PASSWORD_RESET);
    fillForm(t.form, IDENTITY);
    await t.form.submitForm();
    expect(t.puq.resetPassword).toHaveBeenCalledWith(
      '12345678',
      'NOUVEAU2027',
      'NOUVEAU2027',
      '2A1234567890123',
      '01/02/1980',
    );
    expect(t.loadings[0].message).toBe('Réinitialisation de votre mot de passe…');
    expect(t.alerts.map((a) => a.header)).toEqual(['Mot de passe incorrect']);
    expect(t.form.formMode).toBe(PuqFormMode.PASSWORD_RESET);
    expect(t.form.authForm.getRawValue()).toMatchObject(IDENTITY);
  });

  // The padded number has 17 characters but passes, so surrounding spaces do not count towards the
  // 15. A lower-case "a" and a 14-digit number fail. The empty value fails too, although the
  // control has no required validator: the pattern check itself refuses it, unlike Angular's own
  // Validators.pattern.
  it.each([
    ['2A1234567890123', null],
    ['2B1234567890123', null],
    [' 180017512345678 ', null],
    ['2a1234567890123', 'Veuillez saisir 15 chiffres'],
    ['18001751234567', 'Veuillez saisir 15 chiffres'],
    ['', 'Veuillez saisir 15 chiffres'],
  ])('social security number %j: %s', async (number, error) => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.REGISTER);
    fillForm(t.form, { socialSecurityNumber: number });
    expect(fieldErrors(t.form, ['socialSecurityNumber'])['socialSecurityNumber']).toBe(error);
  });

  // A partly typed date fails on its shape: "01/02/198" has only three year digits where the
  // pattern wants four. As with the number above, an empty value is refused by the pattern check
  // and gets the same message.
  it.each([
    ['01/02/198', "Le format n'est pas correct"],
    ['01/02/', "Le format n'est pas correct"],
    ['', "Le format n'est pas correct"],
    ['01/02/1980', null],
  ])('birth date %j: %s', async (date, error) => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.PASSWORD_RESET);
    fillForm(t.form, { birthDate: date });
    expect(fieldErrors(t.form, ['birthDate'])['birthDate']).toBe(error);
  });

  it('asks for 8 characters, a digit and a capital letter, no lower-case letter', async () => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.REGISTER);
    const passwordError = (password: string) => {
      fillForm(t.form, { password });
      return fieldErrors(t.form, ['password'])['password'];
    };
    // Only the first failing rule is reported, in the order length, digit, capital. "abcdefg"
    // breaks all three but reads as too short; an eighth letter brings up the missing digit, and a
    // 1 in its place the missing capital.
    expect(passwordError('abcdefg')).toBe('Mot de passe trop court');
    expect(passwordError('abcdefgh')).toBe('Chiffre manquant');
    expect(passwordError('abcdefg1')).toBe('Majuscule manquante');
    expect(passwordError('ABCDEFG1')).toBeNull();
    fillForm(t.form, { password2: 'ABCDEFG2' });
    expect(fieldErrors(t.form, ['password2'])['password2']).toBe('Mot de passe différent');
    // Only the first password changes here, yet the error on the second goes away. The
    // confirmation has to be validated again whenever the password changes, or it would keep a
    // stale mismatch.
    fillForm(t.form, { password: 'ABCDEFG2' });
    expect(fieldErrors(t.form, ['password2'])['password2']).toBeNull();
  });

  // A one-character password is enough here, because the strength rules apply only where a new
  // password is chosen. An existing password must not be held to them at sign-in.
  it('sign-in asks only for the number and a password', async () => {
    const t = await setUp();
    fillForm(t.form, { userName: '12345678', password: 'x' });
    expect(t.form.authForm.valid).toBe(true);
    fillForm(t.form, { userName: '', password: '' });
    expect(fieldErrors(t.form, ['userName', 'password'])).toEqual({
      userName: "Le numéro d'adhérent est obligatoire",
      password: 'Un mot de passe est obligatoire',
    });
  });

  it('empties the birth date when its field is drawn anew, so no earlier date is sent unseen', async () => {
    const t = await setUp();
    await enterMode(t.form, PuqFormMode.REGISTER);
    fillForm(t.form, { ...IDENTITY, ...CONSENTS });
    await enterMode(t.form, PuqFormMode.LOGIN);
    // Leaving for sign-in keeps the date; it is the way back into an identity mode that empties
    // it. The other values survive, so the empty date alone is what blocks the submit below.
    expect(t.form.authForm.get('birthDate')!.value).toBe('01/02/1980');
    await enterMode(t.form, PuqFormMode.REGISTER);
    expect(t.form.authForm.get('birthDate')!.value).toBe('');
    expect(t.form.authForm.get('socialSecurityNumber')!.value).toBe('2A1234567890123');
    await t.form.submitForm();
    expect(t.register).not.toHaveBeenCalled();
  });

  // A refused request leaves identityStep before it marks the step as accepted, so no sign-in
  // follows and the member stays in the registration to correct the entries.
  it.each([
    [
      'birthdate.mismatch',
      'Veuillez vérifier votre saisie',
      "La date de naissance saisie ne correspond pas aux informations de votre dossier d'adhérent - avez-vous saisi celle du souscripteur ?",
    ],
    [
      'id.already-exists',
      'Compte existant',
      "Un compte existe déjà avec ce numéro d'adhérent, veuillez l'utiliser pour vous connecter.",
    ],
    [
      'soap-error',
      'Erreur technique',
      'Une erreur est survenue lors de la création de votre compte. Cela peut être dû à une maintenance, veuillez réessayer ultérieurement.',
    ],
    [
      'no-validation-data',
      'Impossible de créer votre compte',
      'Il semble que votre dossier adhérent soit incomplet.',
    ],
  ])('a creation refused with %s alerts "%s" and does not sign in', async (key, header, text) => {
    const t = await setUp({ register: refusal(key) });
    await enterMode(t.form, PuqFormMode.REGISTER);
    fillForm(t.form, { ...IDENTITY, ...CONSENTS });
    await t.form.submitForm();
    expect(t.alerts.map((a) => [a.header, a.subHeader])).toEqual([[header, text]]);
    expect(t.userService.login).not.toHaveBeenCalled();
    expect(t.form.formMode).toBe(PuqFormMode.REGISTER);
  });

  it('the reset uses the creation texts; an unknown key is the danger toast', async () => {
    const t = await setUp({ reset: refusal('no-validation-data') });
    await enterMode(t.form, PuqFormMode.PASSWORD_RESET);
    fillForm(t.form, IDENTITY);
    await t.form.submitForm();
    expect(t.alerts[0].header).toBe('Impossible de créer votre compte');
    // "toString" exists on every plain object, so a bare lookup in the error table would find an
    // inherited function. The key must count as unknown and give the toast, leaving the one alert
    // from the first submit.
    t.puq.resetPassword.mockImplementation(refusal('toString'));
    await t.form.submitForm();
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Veuillez réessayer ultérieurement.',
      'Une erreur inconnue est survenue',
    );
    expect(t.alerts).toHaveLength(1);
  });

  describe('checks before the session', () => {
    // A successful reply that still asks for all three checks. The session may open only after
    // each of them lets the sign-in go on.
    const asked = {
      success: true,
      token: 'tmp',
      askForPasswordChange: true,
      askForContactInfoUpdate: true,
      askForEmailConfirmation: true,
    };

    it('opens the three dialogs in order and signs in with the new password', async () => {
      const t = await setUp({
        // One answer object serves every dialog: result is the new password, and proceed lets the
        // contact check pass.
        login: () => of(asked),
        modalData: { result: 'Change-2027', proceed: true, verified: true },
      });
      fillForm(t.form, { userName: '12345678', password: 'Ancien-1' });
      await t.form.submitForm();
      expect(t.modals.map((m) => m.component)).toEqual([
        PasswordChangeModalComponent,
        ContactInfoUpdateModalComponent,
        EmailCheckModalComponent,
      ]);
      expect(t.modals[0].componentProps).toEqual({ currentPassword: 'Ancien-1', token: 'tmp' });
      // onBeforeLogin writes the new password into the submitted values, not into the control. The
      // session gets "Change-2027" while the field still holds "Ancien-1".
      expect(t.appService.login).toHaveBeenCalledWith(expect.anything(), '12345678', 'Change-2027');
      // The field keeps what was typed.
      expect(t.form.authForm.get('password')!.value).toBe('Ancien-1');
    });

    it('a closed contact dialog stops the sign-in: no session, no token kept', async () => {
      const t = await setUp({ login: () => of(asked), modalData: { result: 'Change-2027', proceed: false } });
      fillForm(t.form, { userName: '12345678', password: 'Ancien-1' });
      await t.form.submitForm();
      // The password and contact dialogs opened, the e-mail one did not. Closing a dialog is the
      // member's choice and not a failure, so neither an alert nor an error toast appears.
      expect(t.modals).toHaveLength(2);
      expect(t.appService.login).not.toHaveBeenCalled();
      expect(t.appService.keepSignInReply).not.toHaveBeenCalled();
      expect(t.alerts).toEqual([]);
      expect(t.toaster.danger).not.toHaveBeenCalled();
    });
  });

  // handleLoginError claims this refusal, so the base form shows no error of its own. The notice
  // and the move to registration come after the sign-in has ended, and isDesktop only changes the
  // title.
  it.each([
    [
      true,
      'Nous vous proposons un nouvel Espace adhérent, plus convivial et pensé pour votre plus grande sécurité',
    ],
    [false, 'Bienvenue sur votre application mobile'],
  ])('"account-not-migrated" (desktop %s): the notice, then the registration', async (isDesktop, title) => {
    const t = await setUp({ login: refusal('account-not-migrated'), env: { isDesktop } });
    fillForm(t.form, { userName: '12345678', password: 'Ancien-1' });
    await t.form.submitForm();
    expect(t.alerts.map((a) => [a.header, a.subHeader])).toEqual([
      [
        title,
        'Pour y accéder, nous vous invitons à remplir le formulaire ci-dessous ; en quelques secondes, vous pourrez vous connecter à cette nouvelle version et bénéficier des nouvelles fonctionnalités',
      ],
    ]);
    // The component does not await setFormMode, so the mode is polled instead of read once. The
    // number typed at sign-in carries over to the registration.
    await vi.waitFor(() => expect(t.form.formMode).toBe(PuqFormMode.REGISTER));
    expect(t.form.authForm.get('userName')!.value).toBe('12345678');
    expect(t.toaster.danger).not.toHaveBeenCalled();
  });

  // This refusal arrives as a normal reply with success set to true, not as a failed request; the
  // code alone has to stop the sign-in.
  it('a blocked account gets the generic error toast and stays in sign-in', async () => {
    const t = await setUp({ login: () => of({ success: true, code: '403.1' }) });
    fillForm(t.form, { userName: '12345678', password: 'Ancien-1' });
    await t.form.submitForm();
    expect(t.toaster.danger).toHaveBeenCalled();
    expect(t.form.formMode).toBe(PuqFormMode.LOGIN);
  });
});
