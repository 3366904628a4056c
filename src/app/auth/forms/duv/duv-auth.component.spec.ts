/*
 * Exercises the DUV sign-in form from its public side: a mode is entered, the controls are filled,
 * `submitForm` is called, and each HTTP request is answered by hand. The cases follow what one
 * step hands to the next, such as the `jeton`, the code and the passwords, and then the mode,
 * alerts and prefilled controls that result. Login itself, modals, alerts and storage come from
 * the shared test bed. A last group checks the address built for the help video player.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { readBody } from '../../../../testing/http-wire.testing';
import {
  enterMode,
  fieldErrors,
  fillForm,
  signInFormBed,
  SignInFormBedOptions,
} from '../../../../testing/sign-in-form.testing';
import { DuvAuthComponent } from './duv-auth.component';
import { DuvFormMode } from './duv-auth-validation';
import { videoPlayerUrl } from './help/duv-help-video-modal.component';

/**
 * Storage key of the flag saying that the notice was already shown on this device.
 */
const NOTICE_KEY = 'information-modal-duv-password-resets-warning';

/**
 * The notice counts as seen by default, so it does not add a modal to `t.modals` in tests about
 * something else.
 */
async function bed(
  stored: Record<string, unknown> = { [NOTICE_KEY]: true },
  extra: Pick<SignInFormBedOptions, 'login' | 'modalData' | 'withTemplate'> = {},
) {
  const t = await signInFormBed(DuvAuthComponent, {
    ...extra,
    env: {
      mutuelleCode: 'DUV',
      signInHelpVideos: { register: 'reg-video', passwordReset: 'reset-video' },
    },
    stored,
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  const http = TestBed.inject(HttpTestingController);
  const urls: string[] = [];
  /** Waits for the request to `url`, answers it and gives its body. */
  const answer = async (url: string, reply: unknown) => {
    let request: TestRequest | undefined;
    // The form sends its requests after asynchronous work, so the request may not exist yet when
    // `answer` is called. `match` also takes the request off the open list, so `verify` no longer
    // counts it.
    await vi.waitFor(() => {
      request = http.match((r) => r.url === url)[0];
      expect(request, url).toBeDefined();
    });
    urls.push(url);
    const body = readBody(request!.request.body);
    request!.flush(reply as never);
    return body;
  };
  return { ...t, http, answer, urls };
}

describe('DuvAuthComponent', () => {
  // A request that was sent but never answered fails the test here, which also catches calls a
  // case did not expect.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('shows the notice once per device and keeps its flag', async () => {
    const first = await bed({});
    await vi.waitFor(() => expect(first.modals).toHaveLength(1));
    expect(first.modals[0].componentProps).toMatchObject({ title: '⚠ Information' });
    expect(first.storage.values.get(NOTICE_KEY)).toBe(true);
    // The second bed stands for a later visit, with the flag stored. It needs a fresh testing
    // module, since the first one is already instantiated.
    TestBed.resetTestingModule();
    const again = await bed();
    // Waiting for an absence would succeed at once, so one timer turn gives a notice the time to
    // open before the count is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(again.modals).toHaveLength(0);
  });

  it('resets the password: mailed temporary password, its check, then the new one', async () => {
    const t = await bed();
    await enterMode(t.form, DuvFormMode.PASSWORD_RESET_1);
    fillForm(t.form, { email: 'jean@exemple.fr', code: 'abcdefgh' });
    // Not awaited yet: the request this sends gets its reply from `answer` just below.
    const step1 = t.form.submitForm();
    expect(await t.answer('/user/regenPasswordViaMail', { success: true })).toEqual({
      email: 'jean@exemple.fr',
      code: 'abcdefgh',
      mutuelle: 'DUV',
    });
    await step1;
    await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.PASSWORD_RESET_2));
    // The code typed in the first step stays in the form; the next request sends it again without
    // the member retyping it.
    expect(t.form.authForm.get('code')!.value).toBe('abcdefgh');

    fillForm(t.form, { tempPassword: 'Temp-1' });
    const step2 = t.form.submitForm();
    expect(await t.answer('/user/authentifierFENDRIL', { jeton: 'j-1' })).toMatchObject({
      code: 'abcdefgh',
      password: 'Temp-1',
      appversion: '',
    });
    await step2;
    await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.PASSWORD_RESET_3));

    // "Court-Mot2p" has 11 characters, one short of the 12 required; "Nouveau-Mot2p" has 13 and
    // passes.
    fillForm(t.form, { newPassword1: 'Court-Mot2p', newPassword2: 'Court-Mot2p' });
    expect(fieldErrors(t.form, ['newPassword1'])).toEqual({ newPassword1: 'Mot de passe trop court' });
    fillForm(t.form, { newPassword1: 'Nouveau-Mot2p', newPassword2: 'Nouveau-Mot2p' });
    const step3 = t.form.submitForm();
    // The `jeton` comes from the reply to the second step and `oldPassword` is the temporary
    // password typed there, so both must outlive the change of mode.
    expect(await t.answer('/user/changePasswordDUV', { success: true })).toEqual({
      jeton: 'j-1',
      oldPassword: 'Temp-1',
      newPassword: 'Nouveau-Mot2p',
      mutuelle: 'DUV',
    });
    await step3;
    expect(t.alerts.at(-1)?.header).toBe('Succès !');
    await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.LOGIN));
    // Back in login mode, the new password is already filled in.
    expect(t.form.authForm.get('password')!.value).toBe('Nouveau-Mot2p');
    // `urls` grows as requests are answered, so this pins their order too.
    expect(t.urls).toEqual([
      '/user/regenPasswordViaMail',
      '/user/authentifierFENDRIL',
      '/user/changePasswordDUV',
    ]);
  });

  it('a refused reset shows its status whole; a refused registration only the text between "#"', async () => {
    const t = await bed();
    await enterMode(t.form, DuvFormMode.PASSWORD_RESET_1);
    fillForm(t.form, { email: 'a@b.fr', code: 'c' });
    const reset = t.form.submitForm();
    await t.answer('/user/regenPasswordViaMail', { success: false, status: 'x#Code invalide#y' });
    await reset;
    expect(t.alerts.at(-1)).toMatchObject({
      header: 'Veuillez vérifier votre saisie',
      subHeader: 'x#Code invalide#y',
    });

    await enterMode(t.form, DuvFormMode.REGISTER_1);
    fillForm(t.form, { userName: '123', code: 'c' });
    const register = t.form.submitForm();
    // The same status text as for the reset, so the two ways of showing it can be compared. Unlike
    // an accepted first phase, the reply carries no `jeton`.
    await t.answer('/user/inscriptionPhase1FENDRIL', { status: 'x#Code invalide#y' });
    await register;
    expect(t.alerts.at(-1)).toMatchObject({
      header: 'Veuillez vérifier votre saisie',
      subHeader: 'Code invalide',
    });
    expect(t.form.formMode).toBe(DuvFormMode.REGISTER_1);
  });

  it.each([
    [true, 'jean@exemple.fr'],
    [false, 'abcdefgh'],
  ])(
    'registers in two steps; with the e-mail as identifier %s the identifier becomes %s',
    async (useMail, id) => {
      const t = await bed();
      await enterMode(t.form, DuvFormMode.REGISTER_1);
      fillForm(t.form, { userName: '123456', code: 'abcdefgh' });
      const step1 = t.form.submitForm();
      expect(await t.answer('/user/inscriptionPhase1FENDRIL', { jeton: 'r-1' })).toMatchObject({
        identifiant: '123456',
        code: 'abcdefgh',
      });
      // The list of secret questions is requested once the first phase is accepted, and must be
      // answered before `step1` is awaited.
      await t.answer('/openDatas/getQuestionListe/DUV', [{ que_libelle: 'Ville natale ?' }]);
      await step1;
      await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.REGISTER_2));
      fillForm(t.form, {
        newPassword1: 'Nouveau-Mot2p',
        newPassword2: 'Nouveau-Mot2p',
        question: 'Ville natale ?',
        answer: 'Lyon',
        email: 'jean@exemple.fr',
        useMailAsLogin: useMail,
        acceptToS: true,
      });
      const step2 = t.form.submitForm();
      expect(await t.answer('/user/inscriptionPhase2FENDRIL', { assure: {} })).toMatchObject({
        jeton: 'r-1',
        isMailAutorise: useMail,
      });
      await step2;
      expect(t.alerts.at(-1)?.header).toBe('Une dernière chose...');
      await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.LOGIN));
      // Without the e-mail as identifier, the login is prefilled with the code "abcdefgh", not
      // with the number "123456" typed as `userName`.
      expect(t.form.authForm.get('userName')!.value).toBe(id);
      expect(t.form.authForm.get('password')!.value).toBe('Nouveau-Mot2p');
    },
  );

  it('a refusal of the terms stops the sign-in before the session', async () => {
    const t = await bed();
    fillForm(t.form, { userName: 'abcdefgh', password: 'p' });
    const done = t.form.submitForm();
    // The accepted case further down gives the same empty list; what differs is its modal data,
    // `result: true`, which is not passed here.
    await t.answer('/openDatas/verificationValidationCGU', []);
    await done;
    expect(t.toaster.warning).toHaveBeenCalledWith('Veuillez accepter les GCU');
    expect(t.appService.login).not.toHaveBeenCalled();
  });

  it.each([
    [DuvFormMode.LOGIN, ['E-mail ou code espace adhérent']],
    [DuvFormMode.REGISTER_1, ["Où trouver mon numéro d'adhérent", 'Où trouver mon code espace adhérent']],
    [DuvFormMode.PASSWORD_RESET_2, ['Où trouver mon code espace adhérent']],
  ])('%s: each help button is named after the help it opens', async (mode, expected) => {
    // The help buttons are read from the DOM, so this case asks for the real template.
    const t = await bed(undefined, { withTemplate: true });
    await enterMode(t.form, mode);
    t.fixture.autoDetectChanges();
    await t.fixture.whenStable();
    // Each button hands its name on to its inner element once drawn.
    const names = () =>
      [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('app-form-field ion-button')]
        .filter((button) => button.querySelector('ion-icon[name="help-circle-outline"]'))
        .map(
          (button) =>
            button.getAttribute('aria-label') ??
            button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        );
    await vi.waitFor(() => expect(names()).toEqual(expected));
  });

  it('a blocked sign-in leads to the reset with the sentence on the 3 failed attempts, without alert', async () => {
    // The blocked account arrives as an ordinary emitted value with a code, not as an error of the
    // stream.
    const t = await bed(undefined, { login: () => of({ code: '403.1' }) });
    fillForm(t.form, { userName: 'abcdefgh', password: 'p' });
    await t.form.submitForm();
    await vi.waitFor(() => expect(t.form.formMode).toBe(DuvFormMode.PASSWORD_RESET_1));
    expect(t.form.isAccountBlocked()).toBe(true);
    expect(t.alerts).toEqual([]);
    expect(t.toaster.danger).not.toHaveBeenCalled();
  });

  it('an accepted terms modal records the acceptance, then the session opens', async () => {
    const t = await bed(undefined, { modalData: { result: true } });
    fillForm(t.form, { userName: 'abcdefgh', password: 'p' });
    const done = t.form.submitForm();
    await t.answer('/openDatas/verificationValidationCGU', []);
    // The acceptance is recorded under the identifier typed in `userName`.
    expect(await t.answer('/openDatas/updateCGU', {})).toMatchObject({ identifiant: 'abcdefgh' });
    await done;
    expect(t.appService.login).toHaveBeenCalled();
  });

  it.each([
    [DuvFormMode.REGISTER_1, 'reg-video'],
    [DuvFormMode.PASSWORD_RESET_1, 'reset-video'],
  ])('the tutorial of %s is %s', async (mode, video) => {
    const t = await bed();
    await enterMode(t.form, mode);
    // The video ids come from `signInHelpVideos` in the environment given by `bed`; the current
    // mode picks one of them.
    await t.form.openHelpVideoModal();
    expect(t.modals.at(-1)?.componentProps).toEqual({ video });
  });
});

describe('videoPlayerUrl', () => {
  // A path on the host is dropped: "/path/" gives way to "/embed/abc". The result is null for a
  // host that is missing or not https, and for an id such as "../evil?x=1".
  it.each([
    ['https://www.video.example', 'abc_D-1', 'https://www.video.example/embed/abc_D-1?controls=0'],
    ['https://www.video.example/path/', 'abc', 'https://www.video.example/embed/abc?controls=0'],
    ['http://www.video.example', 'abc', null],
    ['javascript:alert(1)', 'abc', null],
    ['https://www.video.example', '../evil?x=1', null],
    [undefined, 'abc', null],
  ])('the player address from %s and %s is %s', (host, id, url) => {
    expect(videoPlayerUrl(host, id)).toBe(url);
  });
});
