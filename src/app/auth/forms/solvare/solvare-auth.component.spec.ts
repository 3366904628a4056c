/*
 * Exercises the Solvare sign-in form and the radiation rule behind it, on mocked services. `setUp`
 * builds the component in the shared test bed with a back end that answers yes unless a test hands
 * in its own answers. A test then fills the form, submits it, and reads the service calls, alerts,
 * toasts and form mode that follow. The radiation rule is called directly with a fixed clock, and
 * once more through a full sign-in. Effects that follow a promise the submit does not wait for are
 * polled with `vi.waitFor`.
 */
import { of, Subject, throwError } from 'rxjs';
import { SolvareService } from '../../../backend/clients/solvare.service';
import { DataService } from '../../../backend/data.service';
import { LogoutReason } from '../../../core/config/enums';
import { activeEdition as solvareEdition } from '../../../core/config/editions/solvare-demo.edition';
import {
  enterMode,
  fieldErrors,
  fillForm,
  signInFormBed,
  typedCode,
} from '../../../../testing/sign-in-form.testing';
import { SolvareAuthComponent } from './solvare-auth.component';
import { SolvareFormMode } from './solvare-form-mode';
import { radiationNotice } from './solvare-radiation';

const CAPTCHA = { id: 'cap-1', b64: 'data:image/png;base64,AAAA' };
/**
 * Makes a failing answer in the shape the step error table reads, with `message` as the lookup
 * key. The outer call takes the key; the inner function is what the mock runs for each request.
 * For example, `refusal('data-invalid')` ends in the alert "Adhérent inexistant".
 */
const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));

/**
 * What one test changes in the mocked back end. A field left out falls back to the smooth path:
 * requests succeed, the terms need no acceptance, the session counts as open and the captcha
 * loads.
 */
interface Answers {
  solvare?: Partial<Record<keyof SolvareService, () => unknown>>;
  mustAccept?: boolean;
  modalData?: unknown;
  loggedIn?: boolean;
  captcha?: () => unknown;
}

async function setUp(answers: Answers = {}) {
  // Stands in for the whole service without listing its methods: reading a name creates its mock.
  // The default reply carries a token named after the method, so `token-registerStep1` in an
  // assertion shows which step's token was passed on.
  const solvare = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    // The mock is kept under its name by `??=`, so the component and the assertion get the same
    // one. A new mock at each read would make every call check fail.
    get: (calls, name: string) =>
      (calls[name] ??= vi.fn(
        answers.solvare?.[name as keyof SolvareService] ??
          (() => of({ success: true, token: `token-${name}`, email: 'jeanne.durand@example.fr' })),
      )),
  });
  const data = {
    getCaptcha: vi.fn(answers.captcha ?? (() => of(CAPTCHA))),
    shouldUserAcceptCgu: vi.fn(async () => !!answers.mustAccept),
    updateCGU: vi.fn(() => of({ success: true })),
  };
  const bed = await signInFormBed(SolvareAuthComponent, {
    env: solvareEdition,
    modalData: answers.modalData,
    providers: [
      { provide: SolvareService, useValue: solvare },
      { provide: DataService, useValue: data },
    ],
  });
  // These replace the bed's own session methods after the component exists, which works because
  // the component looks them up when it calls them. The `numero` given here is the member number
  // the contract check receives.
  Object.assign(bed.appService, {
    isLoggedIn: vi.fn(async () => answers.loggedIn ?? true),
    getUser: vi.fn(async () => ({ numero: '12345678' })),
  });
  return { ...bed, solvare, data };
}

const CODE = typedCode('123456');
const DAY = 86_400_000;
/**
 * A fixed mid-afternoon instant, local time. An hour gained or lost at a clock change between two
 * dates then cannot move `ago` to the neighbouring day, nor change the count of whole days.
 */
const NOW = new Date(2025, 2, 31, 15, 0).getTime();
/**
 * The local date a number of days before NOW, or after it when negative. `ago(15)` is 2025-03-16;
 * from its midnight to NOW is 15 days and some hours, which rounds down to 15.
 */
const ago = (days: number) => {
  const d = new Date(NOW - days * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const CONTACT = { tel: '01 23 45 67 00', email: 'adherents@solvare.example' };

describe('SolvareAuthComponent', () => {
  // Keeps log lines out of the test output; the matching `afterEach` puts the real console back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('radiation check', () => {
    // The first row would be expired at 40 days, but its active contract wins and nothing is said.
    // The rows at 14 and 15, and at 29 and 30, sit on either side of the two limits, so a `<`
    // turned into `<=` would fail here.
    it.each([
      [[{ CTR_DATE_RADIATION: ago(40), CTR_DROIT_ACTIF: 1 }], null],
      [[{ CTR_DATE_RADIATION: ago(14), CTR_DROIT_ACTIF: 0 }], 'maintenu pendant 30 jours'],
      [[{ CTR_DATE_RADIATION: ago(15), CTR_DROIT_ACTIF: 0 }], 'encore accessible 15 jours'],
      [[{ CTR_DATE_RADIATION: ago(29), CTR_DROIT_ACTIF: 0 }], 'encore accessible 15 jours'],
      [[{ CTR_DATE_RADIATION: ago(30), CTR_DROIT_ACTIF: 0 }], "n'est plus accessible"],
      // The digit as text is not an active contract.
      [[{ CTR_DATE_RADIATION: ago(30), CTR_DROIT_ACTIF: '1' }], "n'est plus accessible"],
      // The latest date counts.
      [
        [
          { CTR_DATE_RADIATION: ago(300), CTR_DROIT_ACTIF: 0 },
          { CTR_DATE_RADIATION: ago(3), CTR_DROIT_ACTIF: 0 },
        ],
        'maintenu pendant 30 jours',
      ],
      // A radiation still to come is the grace text, never a sign-out.
      [[{ CTR_DATE_RADIATION: ago(-90), CTR_DROIT_ACTIF: 0 }], 'maintenu pendant 30 jours'],
      [[], null],
    ])('%j gives %j', (contracts, expected) => {
      // NOW is passed in because the rule otherwise reads the current time, and the rows would age
      // with the calendar.
      const notice = radiationNotice(contracts, CONTACT, NOW);
      if (expected === null) expect(notice).toBeNull();
      else expect(notice!.text).toContain(expected);
    });

    it('past 30 days names the contacts and quits', () => {
      // Compares the whole notice, so the phone number, the address and the `quit` flag that
      // triggers the logout are all pinned.
      expect(radiationNotice([{ CTR_DATE_RADIATION: ago(45), CTR_DROIT_ACTIF: 0 }], CONTACT, NOW)).toEqual({
        text:
          "Bonjour, ce compte n'est plus accessible suite à votre radiation. Pour toute question, contactez-nous au " +
          '01 23 45 67 00 ou par e-mail : adherents@solvare.example',
        button: 'Quitter',
        quit: true,
      });
    });

    it('after a sign-in, an expired radiation signs the member out whatever way the alert closes', async () => {
      // The component uses the real clock here, so the date lies far enough back to be past 30
      // days whenever the test runs.
      const t = await setUp({
        solvare: { getContractsInfo: () => of([{ CTR_DATE_RADIATION: '2001-01-01', CTR_DROIT_ACTIF: 0 }]) },
      });
      fillForm(t.form, { userName: '12345678', password: 'Varonde-2026!' });
      await t.form.submitForm();
      // The number comes from the mocked `getUser`, not from the form field, although both hold
      // the same value.
      expect(t.solvare['getContractsInfo']).toHaveBeenCalledWith('12345678');
      const alert = t.alerts.at(-1)!;
      expect(alert.header).toBe('Attention !');
      alert.press('Quitter');
      // The logout hangs on the promise of the alert's dismissal, which `submitForm` does not wait
      // for, hence the polling.
      await vi.waitFor(() => expect(t.appService.logout).toHaveBeenCalledWith(LogoutReason.AccountExpired));
    });
  });

  describe('sign-in', () => {
    it('sends no captcha; a terms refusal gives the toast and no session', async () => {
      // The terms must be accepted and the modal answers no. The mocked session still counts as
      // open afterwards, so the contract check runs too; its default reply is not an array and is
      // read as no contracts, so no alert follows.
      const t = await setUp({ mustAccept: true, modalData: { result: false } });
      fillForm(t.form, { userName: '12345678', password: 'Varonde-2026!' });
      await t.form.submitForm();
      expect(t.userService.login).toHaveBeenCalledWith(
        '12345678',
        'Varonde-2026!',
        expect.anything(),
        null,
        undefined,
        undefined,
      );
      expect(t.toaster.warning).toHaveBeenCalledWith('Veuillez accepter les GCU');
      // The credentials were accepted, yet the refused terms must stop the flow before the session
      // is opened.
      expect(t.appService.login).not.toHaveBeenCalled();
      expect(t.modals[0].cssClass).toEqual(['custom-modal', 'centered']);
    });

    it('an accepted terms modal records the acceptance before the session', async () => {
      const t = await setUp({ mustAccept: true, modalData: { result: true } });
      fillForm(t.form, { userName: '12345678', password: 'Varonde-2026!' });
      await t.form.submitForm();
      expect(t.data.updateCGU).toHaveBeenCalledWith('12345678');
      expect(t.appService.login).toHaveBeenCalled();
    });
  });

  describe('steps', () => {
    it('entering register-1 loads a captcha; step 1 sends it with resendCode false', async () => {
      const t = await setUp();
      await enterMode(t.form, SolvareFormMode.REGISTER_1);
      // The captcha is loaded without the mode change waiting for it, so it has to be polled
      // before its id can be sent.
      await vi.waitFor(() => expect(t.form.captcha).toEqual(CAPTCHA));
      fillForm(t.form, {
        userName: '12345678',
        socialSecurityNumber: '123456789012',
        captcha: 'K7M3Q',
        acceptDataProtectionPolicy: true,
        acceptToS: true,
      });
      // Twelve digits are one short, so the field reports its own error before anything is
      // submitted.
      expect(fieldErrors(t.form, ['socialSecurityNumber'])['socialSecurityNumber']).toBe(
        'Veuillez saisir 13 chiffres',
      );
      // Thirteen characters with a letter among them pass the validator and reach the request
      // unchanged.
      fillForm(t.form, { socialSecurityNumber: '28001A5123456' });
      await t.form.submitForm();
      expect(t.solvare['registerStep1']).toHaveBeenCalledWith(
        '12345678',
        '28001A5123456',
        false,
        'cap-1',
        'K7M3Q',
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(SolvareFormMode.REGISTER_2));
      // Only the masked address is exposed for display; the full one stays in `registerEmail`.
      expect(t.form.registerHiddenEmail()).not.toContain('jeanne.durand');
    });

    it('the reset ends with "Succès" and the sign-in form, the member number kept', async () => {
      const t = await setUp();
      await enterMode(t.form, SolvareFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { userName: '12345678', socialSecurityNumber: '2800175123456', captcha: 'K7M3Q' });
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.form.formMode).toBe(SolvareFormMode.PASSWORD_RESET_2));
      fillForm(t.form, CODE);
      await t.form.submitForm();
      // The second step gets the address and the token that the first reply returned, plus the
      // typed code. Nothing but the code is read from the form at this point.
      expect(t.solvare['registerStep2']).toHaveBeenCalledWith(
        '12345678',
        'jeanne.durand@example.fr',
        'token-registerStep1',
        '123456',
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(SolvareFormMode.PASSWORD_RESET_3));
      fillForm(t.form, { newPassword1: 'ABCDEFGHIJ1!', newPassword2: 'ABCDEFGHIJ1!' });
      expect(t.form.authForm.valid).toBe(true);
      await t.form.submitForm();
      expect(t.alerts.at(-1)).toMatchObject({
        header: 'Succès',
        subHeader: 'Votre mot de passe a bien été mis à jour.\r\nA tout de suite.',
      });
      await vi.waitFor(() => expect(t.form.formMode).toBe(SolvareFormMode.LOGIN));
      // The member can sign in at once with the new password, because the number typed in the
      // first step survives the mode changes.
      expect(t.form.authForm.get('userName')!.value).toBe('12345678');
    });

    it('the resend sends resendCode true with empty captcha values', async () => {
      const t = await setUp();
      fillForm(t.form, { userName: '12345678', socialSecurityNumber: '2800175123456' });
      await t.form.resendCode();
      // `true` asks for a resend. No captcha is on screen in the code step, so both its values go
      // out empty.
      expect(t.solvare['registerStep1']).toHaveBeenCalledWith('12345678', '2800175123456', true, '', '');
      expect(t.alerts.at(-1)!.header).toBe('Nouveau code');
    });

    it('a second press on "Renvoyer" while the code is on its way sends no second code', async () => {
      // A reply the test releases by hand, which keeps the first resend pending while the second
      // press comes.
      const reply = new Subject<object>();
      const t = await setUp({ solvare: { registerStep1: () => reply } });
      fillForm(t.form, { userName: '12345678', socialSecurityNumber: '2800175123456' });
      const presses = [t.form.resendCode(), t.form.resendCode()];
      // The request starts only after the loading overlay has been awaited. A Subject does not
      // replay, so a value sent earlier would be lost and the resend would find no reply.
      await vi.waitFor(() => expect(t.solvare['registerStep1']).toHaveBeenCalled());
      reply.next({ success: true, token: 'fresh' });
      reply.complete();
      await Promise.all(presses);
      expect(t.solvare['registerStep1']).toHaveBeenCalledTimes(1);
      expect(t.alerts.filter((alert) => alert.header === 'Nouveau code')).toHaveLength(1);
    });

    it('a failed resend closes its overlay at once and shows the danger toast', async () => {
      const t = await setUp({ solvare: { registerStep1: refusal('offline') } });
      await enterMode(t.form, SolvareFormMode.PASSWORD_RESET_2);
      const dismiss = vi.spyOn(t.form, 'dismissLoading');
      await t.form.resendCode();
      expect(t.loadings.at(-1)?.message).toBe("Envoi d'un nouveau code...");
      expect(t.toaster.danger).toHaveBeenCalledWith(
        'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
      );
      // Closed before the toast, not left to its 30-second limit.
      expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(t.toaster.danger.mock.invocationCallOrder[0]);
      expect(t.form.formMode).toBe(SolvareFormMode.PASSWORD_RESET_2);
    });

    it('a captcha that fails to load is said so, and its reload brings one', async () => {
      // Read at each load, so flipping it makes the next attempt succeed without rebuilding the
      // component.
      let fails = true;
      const t = await setUp({
        captcha: () => (fails ? throwError(() => new Error('offline')) : of(CAPTCHA)),
      });
      await enterMode(t.form, SolvareFormMode.REGISTER_1);
      await vi.waitFor(() => expect(t.form.captchaFailed()).toBe(true));
      expect(t.form.captcha).toBeNull();
      fails = false;
      await t.form.reloadCaptcha();
      expect(t.form.captcha).toEqual(CAPTCHA);
      expect(t.form.captchaFailed()).toBe(false);
    });

    it('re-checks the confirmation when the first password changes', async () => {
      const t = await setUp();
      await enterMode(t.form, SolvareFormMode.REGISTER_3);
      fillForm(t.form, { newPassword1: 'ABCDEFGHIJ1!', newPassword2: 'ABCDEFGHIJ1!' });
      expect(t.form.authForm.valid).toBe(true);
      // Only the first field is edited, yet the error must appear on the second, which had been
      // valid until then.
      fillForm(t.form, { newPassword1: 'ABCDEFGHIJ2!' });
      expect(fieldErrors(t.form, ['newPassword2'])['newPassword2']).toBe('Mot de passe différent');
    });

    it.each([
      ['data-invalid', 'Adhérent inexistant'],
      ['captcha.notSame', 'Veuillez vérifier votre saisie'],
      ['register.failed', 'Erreur technique'],
    ])('the failure %s shows %s', async (key, header) => {
      // The three keys cover a header of its own, the shared "check your input" header and the
      // shared technical one. In each case the form stays in its mode, so the member can correct
      // and retry.
      const t = await setUp({ solvare: { registerStep1: refusal(key) } });
      await enterMode(t.form, SolvareFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { userName: '12345678', socialSecurityNumber: '2800175123456', captcha: 'K7M3Q' });
      await t.form.submitForm();
      expect(t.alerts.at(-1)!.header).toBe(header);
      expect(t.form.formMode).toBe(SolvareFormMode.PASSWORD_RESET_1);
    });

    it('an unknown failure is the danger toast without header', async () => {
      // The key `boom` is in no table, so the outcome falls through to the generic toast.
      const t = await setUp({ solvare: { registerStep2: refusal('boom') } });
      await enterMode(t.form, SolvareFormMode.REGISTER_2);
      fillForm(t.form, CODE);
      await t.form.submitForm();
      expect(t.toaster.danger).toHaveBeenCalledWith(
        'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
      );
    });
  });
});
