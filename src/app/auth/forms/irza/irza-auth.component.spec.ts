/*
 * Drives the IRZA sign-in form through its modes against a fake IrzaService and checks what is
 * sent, what is shown and which mode follows. setUp builds the form, and a test usually enters a
 * mode, fills the fields, submits, then reads the recorded calls, alerts, toasts and loading
 * overlays. The multi-step flows hang together by a token: the first step's answer supplies it and
 * the later calls must send it back. Mode changes are often awaited with waitFor, since they may
 * come after submitForm has resolved.
 */
import { of, Subject, throwError } from 'rxjs';
import { IrzaService } from '../../../backend/clients/irza.service';
import { activeEdition as irzaEdition } from '../../../core/config/editions/irza-demo.edition';
import {
  enterMode,
  fieldErrors,
  fillForm,
  signInFormBed,
  typedCode,
} from '../../../../testing/sign-in-form.testing';
import { IrzaAuthComponent } from './irza-auth.component';
import { IrzaFormMode } from './irza-form-mode';
import { irzaHelpEntry } from './help/irza-help-entries';

/**
 * Returns a function, as setUp expects, whose observable fails on subscription. The message holds
 * either a bare error key or a JSON string with a code and a text.
 */
const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));

async function setUp(answers: Partial<Record<keyof IrzaService, () => unknown>> = {}, login?: () => never) {
  // Builds a spy the first time a method name is read and keeps it in the target, so the form and
  // the assertions get the same one. A method without its own answer succeeds with a token named
  // after it, such as token-registerStep1, which lets a test tell which step a token came from.
  const irza = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (calls, name: string) =>
      (calls[name] ??= vi.fn(
        answers[name as keyof IrzaService] ?? (() => of({ success: true, token: `token-${name}` })),
      )),
  });
  const bed = await signInFormBed(IrzaAuthComponent, {
    env: irzaEdition,
    login,
    providers: [{ provide: IrzaService, useValue: irza }],
  });
  return { ...bed, irza };
}

/**
 * The order of the keys matters: the first six follow the argument order of registerStep1, and a
 * later assertion slices them out by position.
 */
const REGISTER_1 = {
  id: 'M1234567',
  name: 'Durand',
  firstName: 'Jeanne',
  socialSecurityNumber: '2800175123456AB',
  birthDate: '01/02/1980',
  email: 'jeanne@exemple.fr',
  acceptDataProtectionPolicy: true,
  acceptToS: true,
};
/**
 * The code is typed over separate boxes, twoFA1 being one; the form must join them back into
 * 123456.
 */
const CODE = typedCode('123456');

describe('IrzaAuthComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('checks', () => {
    // M12345678 passes although it has eight digits after the letter, since the letter-first
    // branch of the pattern has no end anchor. The blanks around the social security number are
    // accepted, and 31/02/1980 passes because just the shape of a date is checked.
    it.each([
      ['id', 'M1234567', null],
      ['id', '123456789', null],
      ['id', 'M12345678', null],
      ['id', '1234567', 'Saisir 8 ou 9 caractères'],
      ['id', 'M12A4567', 'Saisir 8 ou 9 caractères'],
      ['socialSecurityNumber', ' 2800175123456AB ', null],
      ['socialSecurityNumber', '2800175123456', 'Saisir 15 chiffres'],
      ['socialSecurityNumber', '2800175123456ab', 'Saisir 15 chiffres'],
      ['birthDate', '31/02/1980', null],
      ['birthDate', '1/02/1980', "Le format n'est pas correct"],
      ['email', 'jeanne', 'Adresse e-mail incorrecte'],
    ])('register-1: %s %j gives %j', async (name, value, message) => {
      const t = await setUp();
      await enterMode(t.form, IrzaFormMode.REGISTER_1);
      fillForm(t.form, { [name]: value });
      expect(fieldErrors(t.form, [name])[name]).toBe(message);
    });

    // Abcdefghij1! has exactly 12 characters and passes, while Abcdefghi1! has 11 and is too
    // short. An empty password also reads as too short rather than as missing.
    it.each([
      ['Abcdefghij1!', null],
      ['Abcdefghij1&', 'Caractères \', " et & interdit'],
      ["Abcdefghij1'", 'Caractères \', " et & interdit'],
      ['Abcdefghi1!', 'Mot de passe trop court'],
      ['', 'Mot de passe trop court'],
    ])('new password %j gives %j', async (password, message) => {
      const t = await setUp();
      await enterMode(t.form, IrzaFormMode.REGISTER_3);
      fillForm(t.form, { newPassword1: password });
      expect(fieldErrors(t.form, ['newPassword1'])['newPassword1']).toBe(message);
    });

    // The second fill touches newPassword1 alone, yet the error must appear on newPassword2.
    // Without the re-check, the confirmation would stay valid against a password that has since
    // changed.
    it('re-checks the confirmation when the first password changes', async () => {
      const t = await setUp();
      await enterMode(t.form, IrzaFormMode.PASSWORD_RESET_3);
      fillForm(t.form, { newPassword1: 'Abcdefghij1!', newPassword2: 'Abcdefghij1!' });
      expect(t.form.authForm.valid).toBe(true);
      fillForm(t.form, { newPassword1: 'Abcdefghij2!' });
      expect(fieldErrors(t.form, ['newPassword2'])['newPassword2']).toBe('Mot de passe différent');
    });

    it('labels the submit button by mode', async () => {
      const t = await setUp();
      const labels: Record<string, string> = {};
      // Going through all the enum's values means a new mode with a label adds a key and fails the
      // comparison until it is listed below. The mode is set directly, as the label needs no
      // validators.
      for (const mode of Object.values(IrzaFormMode)) {
        t.form.formMode = mode;
        labels[mode] = t.form.getSubmitButtonLabel();
      }
      expect(labels).toEqual({
        login: 'CONNEXION',
        'password-reset-1': 'RECEVOIR MON CODE DE VERIFICATION',
        'register-1': 'RECEVOIR MON CODE DE VERIFICATION',
        'password-reset-2': 'VERIFIER MON CODE',
        'register-2': 'VERIFIER MON CODE',
        'password-reset-3': 'VALIDER',
        'register-3': 'VALIDER',
      });
    });
  });

  describe('account creation', () => {
    it('sends the three steps with the flow token, then says "Bravo !" and goes back to login', async () => {
      const t = await setUp();
      await enterMode(t.form, IrzaFormMode.REGISTER_1);
      fillForm(t.form, REGISTER_1);
      await t.form.submitForm();
      // The seventh argument is the flow token, null as no step has answered yet.
      expect(t.irza['registerStep1']).toHaveBeenCalledWith(
        'M1234567',
        'Durand',
        'Jeanne',
        '2800175123456AB',
        '01/02/1980',
        'jeanne@exemple.fr',
        null,
        false,
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.REGISTER_2));
      // The code step shows a masked address, so the part before the @ must not appear whole.
      expect(t.form.registerHiddenEmail()).not.toContain('jeanne@');

      fillForm(t.form, CODE);
      await t.form.submitForm();
      expect(t.irza['registerStep2']).toHaveBeenCalledWith('token-registerStep1', '123456');
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.REGISTER_3));

      fillForm(t.form, { newPassword1: 'Abcdefghij1!', newPassword2: 'Abcdefghij1!' });
      await t.form.submitForm();
      // The token is still the one from step 1: the fake's second step answers with
      // token-registerStep2, which the form must not pick up.
      expect(t.irza['registerStep3']).toHaveBeenCalledWith(
        'jeanne@exemple.fr',
        'Abcdefghij1!',
        'Abcdefghij1!',
        'token-registerStep1',
      );
      const bravo = t.alerts.at(-1)!;
      expect(bravo.header).toBe('Bravo !');
      expect(bravo.subHeader).toMatch(/\r\nA tout de suite\.$/);
      // submitForm resolves with the animation still running; it stops by the time the form is
      // back in login mode.
      expect(t.form.yesAnimation()).toBe(true);
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.LOGIN));
      expect(t.form.yesAnimation()).toBe(false);
      // Covers the overlays of all three steps, as one left open would block the screen.
      expect(t.loadings.every((loading) => loading.dismissed)).toBe(true);

      // The next first step sends the last token back.
      await enterMode(t.form, IrzaFormMode.REGISTER_1);
      // Nothing is filled in again: the values of the first pass are still in the form.
      await t.form.submitForm();
      expect(t.irza['registerStep1']).toHaveBeenLastCalledWith(
        ...Object.values(REGISTER_1).slice(0, 6),
        'token-registerStep1',
        false,
      );
    });

    // The refusal comes as a normal answer with success false, not as an error, so it takes
    // another path than the failures tested further down.
    it('a refused step keeps the mode and names the failure', async () => {
      const t = await setUp({ registerStep1: () => of({ success: false }) });
      await enterMode(t.form, IrzaFormMode.REGISTER_1);
      fillForm(t.form, REGISTER_1);
      await t.form.submitForm();
      expect(t.alerts.at(-1)).toMatchObject({
        header: 'Veuillez vérifier votre saisie',
        subHeader: "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer",
      });
      expect(t.form.formMode).toBe(IrzaFormMode.REGISTER_1);
    });
  });

  describe('password reset', () => {
    // The answer counts as a success, so the code field must be looked at before moving on.
    // Pressing OUI resends with the token of that same answer and leads to REGISTER_2, the code
    // step of account creation, not to PASSWORD_RESET_2.
    it('"E008" offers the activation; "OUI" resends the code and opens the code step', async () => {
      const t = await setUp({
        resetPasswordStep1: () => of({ success: true, code: 'E008', token: 'inactive' }),
      });
      await enterMode(t.form, IrzaFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { email: 'jeanne@exemple.fr' });
      await t.form.submitForm();
      const choice = t.alerts.at(-1)!;
      expect(choice.header).toBe('Compte existant');
      choice.press('OUI');
      await vi.waitFor(() =>
        expect(t.irza['resendPassword']).toHaveBeenCalledWith('jeanne@exemple.fr', 'inactive'),
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.REGISTER_2));
    });

    it('ends with "Bravo !" and the sign-in form', async () => {
      const t = await setUp();
      await enterMode(t.form, IrzaFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { email: 'jeanne@exemple.fr' });
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.PASSWORD_RESET_2));
      fillForm(t.form, CODE);
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.PASSWORD_RESET_3));
      fillForm(t.form, { newPassword1: 'Abcdefghij1!', newPassword2: 'Abcdefghij1!' });
      await t.form.submitForm();
      // As in account creation, the last step sends the first step's token. The address typed in
      // step 1 must also survive the two mode changes.
      expect(t.irza['resetPasswordStep3']).toHaveBeenCalledWith(
        'jeanne@exemple.fr',
        'Abcdefghij1!',
        'Abcdefghij1!',
        'token-resetPasswordStep1',
      );
      expect(t.alerts.at(-1)!.subHeader).toMatch(/^Votre mot de passe a bien été modifié/);
      // The animation belongs to account creation; a reset ends with the alert alone.
      expect(t.form.yesAnimation()).toBe(false);
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.LOGIN));
    });
  });

  describe('failures', () => {
    // Here the message is the bare key, which selects the alert. The form enters the code step
    // directly, without going through the first step.
    it.each([
      ['code.invalid', 'Code incorrect'],
      ['id.empty', 'Veuillez vérifier votre saisie'],
    ])('key %s shows the alert %s', async (key, header) => {
      const t = await setUp({ resetPasswordStep2: refusal(key) });
      await enterMode(t.form, IrzaFormMode.PASSWORD_RESET_2);
      fillForm(t.form, CODE);
      await t.form.submitForm();
      expect(t.alerts.at(-1)!.header).toBe(header);
    });

    // The message is itself JSON, so the form has to parse it to find the code, then shows the
    // inner text as it came from the server.
    it('E012 offers "Se connecter" and "Mot de passe oublié"', async () => {
      const t = await setUp({
        registerStep1: refusal(JSON.stringify({ code: 'E012', message: 'Un compte existe déjà.' })),
      });
      await enterMode(t.form, IrzaFormMode.REGISTER_1);
      fillForm(t.form, REGISTER_1);
      await t.form.submitForm();
      const choice = t.alerts.at(-1)!;
      expect(choice.message).toBe('Un compte existe déjà.');
      // A button may be given as a plain string or as an object with a text, so both are reduced
      // to their label. The comparison also fixes their order.
      expect(choice.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Se connecter',
        'Mot de passe oublié',
      ]);
      choice.press('Mot de passe oublié');
      await vi.waitFor(() => expect(t.form.formMode).toBe(IrzaFormMode.PASSWORD_RESET_1));
    });

    it('E019 "OUI" resends with the current address and token', async () => {
      const t = await setUp({
        registerStep2: refusal(JSON.stringify({ code: 'E021', message: 'Code expiré.' })),
      });
      await enterMode(t.form, IrzaFormMode.REGISTER_2);
      // The test jumps straight to the code step, so the token and the address that step 1 would
      // have left behind are put in by hand.
      t.form.registerToken = 'flow';
      fillForm(t.form, { ...CODE, email: 'jeanne@exemple.fr' });
      await t.form.submitForm();
      const choice = t.alerts.at(-1)!;
      expect(choice.header).toBe('Code expiré');
      choice.press('OUI');
      await vi.waitFor(() =>
        expect(t.irza['resendPassword']).toHaveBeenCalledWith('jeanne@exemple.fr', 'flow'),
      );
    });

    // This message is neither a known key nor JSON, so it ends in the generic toast. The toast
    // takes the text first and the header second, and the mode stays so the user can try again.
    it('an unknown failure shows the danger toast and closes the overlay', async () => {
      const t = await setUp({ resetPasswordStep1: refusal('Http failure response: 0 Unknown Error') });
      await enterMode(t.form, IrzaFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { email: 'jeanne@exemple.fr' });
      await t.form.submitForm();
      expect(t.toaster.danger).toHaveBeenCalledWith(
        'Veuillez réessayer ultérieurement.',
        'Une erreur inconnue est survenue',
      );
      expect(t.loadings.every((loading) => loading.dismissed)).toBe(true);
      expect(t.form.formMode).toBe(IrzaFormMode.PASSWORD_RESET_1);
    });

    it('a resend that fails closes its overlay at once and says so', async () => {
      const t = await setUp({ resendPassword: refusal('offline') });
      await t.form.resendCode();
      expect(t.loadings.at(-1)).toMatchObject({ message: "Envoi d'un nouveau code...", dismissed: true });
      expect(t.toaster.danger).toHaveBeenCalled();
    });

    it('a second press on "Renvoyer un code" while the code is on its way sends no second code', async () => {
      // The Subject holds the answer back until the test releases it, which keeps the first
      // request pending during the second press. An immediate answer could let the first one
      // finish too early to prove anything.
      const reply = new Subject<object>();
      const t = await setUp({ resendPassword: () => reply });
      const presses = [t.form.resendCode(), t.form.resendCode()];
      // Waiting for the call makes sure the form has subscribed, as a Subject does not replay
      // values to late subscribers.
      await vi.waitFor(() => expect(t.irza['resendPassword']).toHaveBeenCalled());
      reply.next({ success: true, token: 'fresh' });
      reply.complete();
      await Promise.all(presses);
      expect(t.irza['resendPassword']).toHaveBeenCalledTimes(1);
      // The ignored press must not announce a new code either, so one alert is expected as well as
      // one request.
      expect(t.alerts.filter((alert) => alert.header === 'Nouveau code')).toHaveLength(1);
    });

    // The old digits belong to the previous code and the old token to the previous request, so a
    // successful resend has to replace both together.
    it('a successful resend empties the boxes and keeps the new token', async () => {
      const t = await setUp({ resendPassword: () => of({ success: true, token: 'fresh' }) });
      fillForm(t.form, CODE);
      await t.form.resendCode();
      expect(t.form.registerToken).toBe('fresh');
      expect(t.form.authForm.get('twoFA1')!.value).toBe('');
      expect(t.alerts.at(-1)!.header).toBe('Nouveau code');
    });

    // The block arrives as a normal answer carrying the code 403.1, not as a failed request, so
    // the form must check it before treating the sign-in as done.
    it('a blocked sign-in is told with the security alert', async () => {
      const t = await setUp({}, (() => of({ code: '403.1' })) as never);
      fillForm(t.form, { userName: 'jeanne@exemple.fr', password: 'x' });
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.alerts.at(-1)?.header).toBe('Compte bloqué'));
      expect(t.form.isAccountBlocked).toBe(true);
      expect(t.form.formMode).toBe(IrzaFormMode.LOGIN);
    });
  });

  describe('sign-in and help', () => {
    it('signs in with the address typed, no captcha', async () => {
      const t = await setUp();
      fillForm(t.form, { userName: 'jeanne@exemple.fr', password: 'Abcdefghij1!' });
      await t.form.submitForm();
      expect(t.userService.login).toHaveBeenCalledWith(
        'jeanne@exemple.fr',
        'Abcdefghij1!',
        expect.anything(),
        null,
        undefined,
        undefined,
      );
      // The application's own login follows once the user service has answered, hence the wait.
      await vi.waitFor(() => expect(t.appService.login).toHaveBeenCalled());
    });

    // Calls the lookup directly, without rendering: the angle brackets must already be entities in
    // the returned text.
    it('help of the code step writes the masked address as text', () => {
      expect(irzaHelpEntry('twoFACode', 'j<b>@e.fr')!.text).toContain('j&lt;b&gt;@e.fr');
      expect(irzaHelpEntry('adhNumber', '')!.title).toBe('Où trouver mon numéro de contrat ?');
    });
  });
});
