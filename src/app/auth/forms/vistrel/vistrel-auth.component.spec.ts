/*
 * Drives the real form component against a fake HTTP back end and checks the requests sent, the
 * messages shown and the mode reached. `setUp` builds the form for an edition, and its `answer`
 * helper waits for a request, checks that it is the single one for its URL and replies to it.
 * Tests therefore start a submission without awaiting it, answer the requests in the order the
 * form sends them, and only then await the submission. The cases cover the terms check, the three
 * reset steps, the two registration phases and the refusals of each kind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { activeEdition as vistrelEdition } from '../../../core/config/editions/vistrel-demo.edition';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { enterMode, fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { VistrelAuthComponent } from './vistrel-auth.component';
import { VistrelFormMode } from './vistrel-form-mode';

/**
 * Same edition settings with another `mutuelleCode`, which is enough to change the identifier's
 * message and the handling of the terms.
 */
const GANDRO: EnvironmentLayer = { ...vistrelEdition, mutuelleCode: 'GANDRO' };
const CHECK = 'Veuillez vérifier votre saisie';

/**
 * `modalData` is what the modal hands back when it closes, for instance `{ result: true }` for
 * accepted terms. The stored device model later shows up in the registration request.
 */
async function setUp(env: EnvironmentLayer = vistrelEdition, modalData?: unknown) {
  const bed = await signInFormBed(VistrelAuthComponent, {
    env,
    modalData,
    stored: { deviceInfo: { model: 'Pixel' } },
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const http = TestBed.inject(HttpTestingController);
  /** Answers the next request to `url` and gives its body. */
  const answer = async (url: string, reply: unknown, failure?: string) => {
    let request!: TestRequest;
    // The form awaits other work, such as reading the device info, before it sends anything, so
    // the request may not exist yet. `expectOne` throws until exactly one matches, and `waitFor`
    // keeps retrying it.
    await vi.waitFor(() => (request = http.expectOne(url)));
    // A body that is not a JSON string comes back as null, so comparing the result also checks
    // that the form's data was sent as JSON text.
    const body = typeof request.request.body === 'string' ? JSON.parse(request.request.body) : null;
    // `failure` takes precedence over `reply` and is sent as the error code of an HTTP 400.
    if (failure) request.flush({ error: failure }, { status: 400, statusText: 'Bad Request' });
    else request.flush(reply as object | null);
    return body;
  };
  return { ...bed, http, answer };
}

/**
 * Undefined when no alert was opened, which makes the `toMatchObject` checks fail as they should.
 */
const lastAlert = (t: Awaited<ReturnType<typeof setUp>>) => t.alerts.at(-1);

/** Watches the overlay's closing and the alerts: the overlay must be gone before an alert opens. */
function watchOverlay(t: Awaited<ReturnType<typeof setUp>>) {
  // The spies still run the real methods; they only record the calls. They must be in place before
  // the submission starts.
  const dismiss = vi.spyOn(t.form, 'dismissLoading');
  const alert = vi.spyOn(t.form, 'presentMessage');
  // Vitest numbers calls across all mocks, so the two orders can be compared. The first closing
  // must have a lower number than the latest alert; if the overlay was never closed, the number is
  // undefined and the check fails.
  return () =>
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder.at(-1)!);
}

describe('VistrelAuthComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The form is invalid before any typing because the validators run when it is created. Both
  // editions share the password message and differ in the one for the identifier.
  it.each([
    ['Vistrel', vistrelEdition, 'Le code adhérent est obligatoire'],
    ['Gandro', GANDRO, 'Numéro famille obligatoire'],
  ])('%s: an empty identifier is refused before anything is sent', async (_edition, env, message) => {
    const t = await setUp(env);
    expect(t.form.authForm.valid).toBe(false);
    await t.form.submitForm();
    expect(t.userService.login).not.toHaveBeenCalled();
    expect(fieldErrors(t.form, ['userName', 'password'])).toEqual({
      userName: message,
      password: 'Un mot de passe est obligatoire',
    });
  });

  it('lower-cases an identifier typed with capitals', async () => {
    const t = await setUp();
    // The value is read straight after it is set, so the conversion has to happen synchronously
    // with the change.
    t.form.authForm.get('userName')!.setValue('AB12C');
    expect(t.form.authForm.get('userName')!.value).toBe('ab12c');
  });

  describe('terms check before the session', () => {
    const signIn = async (t: Awaited<ReturnType<typeof setUp>>) => {
      fillForm(t.form, { userName: 'ab12c', password: 'Secret-1' });
      // Kept pending: the submission cannot finish before the terms check has been answered on the
      // next line.
      const done = t.form.submitForm();
      const check = await t.answer('/openDatas/verificationValidationCGU', []);
      // `done` is wrapped in an object on purpose. Returned bare, the async function would wait
      // for it, and the acceptance test could never answer the second request that the submission
      // is waiting for.
      return { done, check };
    };

    it('Vistrel: a refusal stops the sign-in with the toast', async () => {
      const t = await setUp(vistrelEdition, { result: false });
      const { done, check } = await signIn(t);
      await done;
      expect(check).toEqual({ mutuelle: 'VISTREL', identifiant: 'ab12c' });
      // An empty list as the reply to the check leads to the modal that asks for acceptance.
      expect(t.modals[0].componentProps).toEqual({ askForAcceptance: true });
      expect(t.toaster.warning).toHaveBeenCalledWith('Veuillez accepter les GCU');
      expect(t.appService.login).not.toHaveBeenCalled();
      // A refusal must not be recorded as an acceptance.
      t.http.expectNone('/openDatas/updateCGU');
    });

    it('Vistrel: an acceptance is recorded, then the session starts', async () => {
      const t = await setUp(vistrelEdition, { result: true });
      const { done } = await signIn(t);
      // The second request goes out after the modal has closed with `result: true`, and the
      // session starts once it is answered.
      expect(await t.answer('/openDatas/updateCGU', {})).toEqual({
        mutuelle: 'VISTREL',
        identifiant: 'ab12c',
      });
      await done;
      expect(t.appService.login).toHaveBeenCalled();
    });

    // The same check is sent, but its empty reply, which opens the modal for the other edition,
    // has no effect here.
    it('Gandro sends the check and opens no modal', async () => {
      const t = await setUp(GANDRO);
      const { done, check } = await signIn(t);
      await done;
      expect(check).toEqual({ mutuelle: 'GANDRO', identifiant: 'ab12c' });
      expect(t.modals).toHaveLength(0);
      expect(t.appService.login).toHaveBeenCalled();
    });
  });

  // Follows one member through the whole reset to show what is carried from step to step: the
  // identifier in its control, the address and the token in fields of the component.
  it('resets the password in three steps, then "Bravo !" and the login', async () => {
    const t = await setUp();
    await enterMode(t.form, VistrelFormMode.PASSWORD_RESET_1);
    fillForm(t.form, { userName: 'ab12c', email: 'jeanne@exemple.fr' });
    let done = t.form.submitForm();
    expect(await t.answer('/user/VISTREL/resetPasswordStep1', { success: true, token: 'tk' })).toEqual({
      id: 'ab12c',
      email: 'jeanne@exemple.fr',
      mutuelle: 'VISTREL',
    });
    await done;
    // The component does not await `setFormMode`, so the new mode is polled for instead of being
    // read once.
    await vi.waitFor(() => expect(t.form.formMode).toBe(VistrelFormMode.PASSWORD_RESET_2));

    fillForm(t.form, { tempPassword: 'tmp-42' });
    done = t.form.submitForm();
    // `tk` is the token from the reply to step 1.
    expect(await t.answer('/user/VISTREL/resetPasswordStep2', { success: true })).toEqual({
      id: 'ab12c',
      code: 'tmp-42',
      token: 'tk',
      mutuelle: 'VISTREL',
    });
    await done;
    await vi.waitFor(() => expect(t.form.formMode).toBe(VistrelFormMode.PASSWORD_RESET_3));

    // Seven letters break two rules, the length and the missing digit; the length is the one
    // reported.
    fillForm(t.form, { newPassword1: 'Abcdefg', newPassword2: 'Abcdefg' });
    expect(fieldErrors(t.form, ['newPassword1'])).toEqual({ newPassword1: 'Mot de passe trop court' });
    // Eight letters pass the length and both letter cases, which leaves the digit or special
    // character.
    fillForm(t.form, { newPassword1: 'Abcdefgh', newPassword2: 'Abcdefgh' });
    expect(fieldErrors(t.form, ['newPassword1'])).toEqual({
      newPassword1: 'Chiffre ou caractère spécial manquant',
    });
    // With `1` as the eighth character all four rules hold, and the step can be submitted.
    fillForm(t.form, { newPassword1: 'Abcdefg1', newPassword2: 'Abcdefg1' });
    done = t.form.submitForm();
    // The address is the one typed at step 1; this step has no rule for it and sends the copy kept
    // by the component.
    expect(await t.answer('/user/VISTREL/resetPasswordStep3', { success: true })).toEqual({
      email: 'jeanne@exemple.fr',
      id: 'ab12c',
      password: 'Abcdefg1',
      passwordRepeat: 'Abcdefg1',
      mutuelle: 'VISTREL',
    });
    await done;
    expect(lastAlert(t)).toMatchObject({
      header: 'Bravo !',
      subHeader:
        'Votre mot de passe a bien été modifié. Vous pouvez maintenant vous connecter avec vos identifiants.\r\nA tout de suite.',
    });
    expect(t.native.notificationSuccess).toHaveBeenCalled();
    await vi.waitFor(() => expect(t.form.formMode).toBe(VistrelFormMode.LOGIN));
  });

  // The three ways step 1 can be turned down: a reply carrying its own text in `status`, a reply
  // without one, which gets the default text, and a failed request with a known code.
  it.each([
    [
      'a refusal with its status',
      { success: false, status: 'Adresse inconnue' },
      undefined,
      CHECK,
      'Adresse inconnue',
    ],
    [
      'a refusal without status',
      { success: false },
      undefined,
      CHECK,
      "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer",
    ],
    [
      'the failure id.not-found',
      null,
      'id.not-found',
      CHECK,
      "Aucun compte n'a été trouvé avec ces informations. Si le problème persiste, veuillez contacter votre service client.",
    ],
  ])('reset step 1 with %s alerts and keeps the step', async (_case, reply, failure, header, text) => {
    const t = await setUp();
    await enterMode(t.form, VistrelFormMode.PASSWORD_RESET_1);
    fillForm(t.form, { userName: 'ab12c', email: 'jeanne@exemple.fr' });
    const closedFirst = watchOverlay(t);
    const done = t.form.submitForm();
    await t.answer('/user/VISTREL/resetPasswordStep1', reply, failure);
    await done;
    expect(lastAlert(t)).toMatchObject({ header, subHeader: text });
    closedFirst();
    // The member can correct the entry and submit again: neither the mode nor the typed address is
    // lost.
    expect(t.form.formMode).toBe(VistrelFormMode.PASSWORD_RESET_1);
    expect(t.form.authForm.get('email')!.value).toBe('jeanne@exemple.fr');
  });

  it('another step failure is the danger toast', async () => {
    const t = await setUp();
    // The mode is entered directly, which works because the temporary password is its only
    // validated control.
    await enterMode(t.form, VistrelFormMode.PASSWORD_RESET_2);
    fillForm(t.form, { tempPassword: 'tmp' });
    const done = t.form.submitForm();
    // `boom` is not the code that has its own alert, so the general toast is expected.
    await t.answer('/user/VISTREL/resetPasswordStep2', null, 'boom');
    await done;
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Veuillez réessayer ultérieurement.',
      'Une erreur inconnue est survenue',
    );
  });

  describe('registration', () => {
    const IDENTITY = {
      userName: 'ab12c',
      firstName: 'Jeanne',
      lastName: 'Durand',
      socialSecurityNumber: '280017512345A',
    };

    // The first two values have 13 characters, one of them ending in a capital A. The third has
    // 12, and the last shows that a lower-case letter is refused even at the right length.
    it.each([
      ['280017512345A', null],
      ['2800175123456', null],
      ['280017512345', 'Veuillez saisir 13 chiffres'],
      ['', 'Veuillez saisir 13 chiffres'],
      ['280017512345a', 'Veuillez saisir 13 chiffres'],
    ])('the social security number %s gives %s', async (value, message) => {
      const t = await setUp();
      await enterMode(t.form, VistrelFormMode.REGISTER_1);
      fillForm(t.form, { socialSecurityNumber: value });
      expect(fieldErrors(t.form, ['socialSecurityNumber'])['socialSecurityNumber']).toBe(message);
    });

    it('phase 1 then phase 2 lead to the login with the identifier and password filled in', async () => {
      const t = await setUp();
      await enterMode(t.form, VistrelFormMode.REGISTER_1);
      fillForm(t.form, IDENTITY);
      let done = t.form.submitForm();
      // `model` comes from the device info stored by `setUp`, and `appversion` is added by the
      // form.
      expect(await t.answer('/user/VISTREL/registerStep1', { status: 200, jeton: 'j1' })).toEqual({
        id: 'ab12c',
        firstName: 'Jeanne',
        lastName: 'Durand',
        socialSecurityNumber: '280017512345A',
        mutuelle: 'VISTREL',
        model: 'Pixel',
        appversion: '',
      });
      // The submission waits for this list before it changes the mode; left unanswered, `done`
      // would not settle.
      await t.answer('/openDatas/getQuestionListe/VISTREL', [{ que_libelle: 'Ville ?' }]);
      await done;
      await vi.waitFor(() => expect(t.form.formMode).toBe(VistrelFormMode.REGISTER_2));
      expect(t.form.registerToken).toBe('j1');
      expect(t.form.questions).toHaveLength(1);

      // The consent box is left out, so it keeps its initial false and its message is expected.
      fillForm(t.form, { newPassword1: 'Abcdefg1', newPassword2: 'Abcdefg1', email: 'j@exemple.fr' });
      expect(fieldErrors(t.form, ['acceptToS'])).toEqual({
        acceptToS: "Veuillez accepter les Conditions Générales d'Utilisation",
      });
      fillForm(t.form, { acceptToS: true });
      done = t.form.submitForm();
      // Compares the listed fields only, so device data in the same body is not checked here. The
      // identity was typed in phase 1 and is read again from the same controls.
      expect(await t.answer('/user/VISTREL/registerStep2', { status: 200 })).toMatchObject({
        ...{ id: 'ab12c', firstName: 'Jeanne', lastName: 'Durand', socialSecurityNumber: '280017512345A' },
        password: 'Abcdefg1',
        mail: 'j@exemple.fr',
        mutuelle: 'VISTREL',
      });
      await done;
      await vi.waitFor(() => expect(t.form.formMode).toBe(VistrelFormMode.LOGIN));
      // The password was typed in `newPassword1`; the form copies it to the login control.
      expect(t.form.authForm.get('password')!.value).toBe('Abcdefg1');
      expect(t.form.authForm.get('userName')!.value).toBe('ab12c');
      expect(t.alerts).toHaveLength(0);
    });

    // The known key leads to the same text whether it arrives in a normal reply or as an HTTP
    // failure. Other statuses show their own message, or the default one when they have none.
    it.each([
      [
        'a finished sign-up',
        { message: 'id.already-exist' },
        undefined,
        'Votre inscription à l’espace extranet a déjà été finalisée',
      ],
      [
        'a failed request',
        null,
        'id.already-exist',
        'Votre inscription à l’espace extranet a déjà été finalisée',
      ],
      ['another status', { status: 403, message: 'Numéro inconnu' }, undefined, 'Numéro inconnu'],
      [
        'another status without message',
        { status: 500 },
        undefined,
        "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer",
      ],
    ])('phase 1 with %s closes the overlay at once and alerts', async (_case, reply, failure, text) => {
      const t = await setUp();
      await enterMode(t.form, VistrelFormMode.REGISTER_1);
      fillForm(t.form, IDENTITY);
      const closedFirst = watchOverlay(t);
      const done = t.form.submitForm();
      await t.answer('/user/VISTREL/registerStep1', reply, failure);
      await done;
      expect(lastAlert(t)).toMatchObject({ header: CHECK, subHeader: text });
      closedFirst();
      expect(t.form.formMode).toBe(VistrelFormMode.REGISTER_1);
      // The questions are requested only after phase 1 has been accepted.
      t.http.expectNone('/openDatas/getQuestionListe/VISTREL');
    });

    it('phase 2 answered with another status alerts with the cleaned message', async () => {
      const t = await setUp();
      // REGISTER_2 has no rules for the identity controls, so the phase can be submitted alone
      // with those left empty.
      await enterMode(t.form, VistrelFormMode.REGISTER_2);
      fillForm(t.form, {
        newPassword1: 'Abcdefg1',
        newPassword2: 'Abcdefg1',
        email: 'j@exemple.fr',
        acceptToS: true,
      });
      const done = t.form.submitForm();
      await t.answer('/user/VISTREL/registerStep2', { status: 409, message: 'id.already-exist' });
      await done;
      expect(lastAlert(t)).toMatchObject({
        header: CHECK,
        subHeader: 'Votre inscription à l’espace extranet a déjà été finalisée',
      });
      expect(t.form.formMode).toBe(VistrelFormMode.REGISTER_2);
    });
  });

  it('a login refused with id.not-found gets the Vistrel wording', async () => {
    const { throwError } = await import('rxjs');
    const t = await setUp();
    // The failure is injected at the service, so no HTTP request needs an answer in this test.
    t.userService.login.mockImplementation(() => throwError(() => ({ message: 'id.not-found' })));
    fillForm(t.form, { userName: 'ab12c', password: 'x' });
    await t.form.submitForm();
    // The alert is polled for, so the test does not depend on it being open when `submitForm`
    // returns.
    await vi.waitFor(() =>
      expect(lastAlert(t)).toMatchObject({
        header: 'Compte inexistant',
        subHeader:
          'Aucun compte n\'existe pour ce numéro d\'adhérent : créez-en un en cliquant sur "Créer mon compte".',
      }),
    );
  });
});
