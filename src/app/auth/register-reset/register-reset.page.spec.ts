import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { NativeService } from '../../core/platform/native.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { ModalService } from '../../core/ui/alert-modal/modal.service';
import { RegisterResetPage } from './register-reset.page';
import { LoadingService } from '../../core/ui/loading.service';

@Component({ selector: 'app-blank', template: '' })
class Blank {}

const BLOCK = {
  formModeFields: ['id', 'email', 'nameAndFirstname'],
  idRegexp: '^\\d{8}$',
  idLength: 8,
  registerStep1Submit: 'register-2',
  registerStep2Submit: 'register-3',
  forgotPasswordStep1Submit: 'reset-password-2',
  forgotPasswordStep2Submit: 'reset-password-3',
  receiveCodeLabel: 'RECEVOIR MON CODE',
};

const STEP = (n: number) => `/common/registerResetStep${n}`;

async function setUp(
  options: { code?: string; block?: object; env?: EnvironmentLayer; url?: string; realTimers?: boolean } = {},
) {
  // Ionic's rendering queue must not be caught in fake time: the overlay test keeps real timers.
  if (!options.realTimers) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  }
  const toaster = { warning: vi.fn(async () => undefined) };
  const modalService = { createPhoneAlertModal: vi.fn(async () => undefined) };
  const native = {
    selection: vi.fn(async () => undefined),
    notificationSuccess: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({
        mutuelleCode: options.code ?? 'YQD',
        relationClientTel: '01 23 45 67 89',
        registerAndResetPassword: { ...BLOCK, ...options.block } as never,
        ...options.env,
      }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ animated: false }),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: ToasterService, useValue: toaster },
      { provide: ModalService, useValue: modalService },
      { provide: NativeService, useValue: native },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(options.url ?? '/register');
  const navigate = vi.spyOn(router, 'navigateByUrl');
  vi.spyOn(LoadingService.prototype, 'showAndWait').mockResolvedValue(undefined as never);
  const dismissLoading = vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(RegisterResetPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  const alert = vi.spyOn(page, 'presentMessage').mockResolvedValue(undefined);
  const http = TestBed.inject(HttpTestingController);
  /** Answers the pending request of step n; returns its body. */
  /** The request of step n, once the overlay has shown and it has left. */
  const pending = async (n: number) => {
    await vi.advanceTimersByTimeAsync(0);
    return http.expectOne(STEP(n));
  };
  const answer = async (n: number, body: object, status = 200) => {
    const request = await pending(n);
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await vi.advanceTimersByTimeAsync(0);
    return request.request.body;
  };
  const settle = () => vi.advanceTimersByTimeAsync(500);
  return {
    fixture,
    page,
    http,
    pending,
    answer,
    settle,
    alert,
    toaster,
    modalService,
    native,
    navigate,
    dismissLoading,
  };
}

const FILLED = { id: '12345678', email: 'jeanne@exemple.fr', name: 'Martin', firstName: 'Jeanne' };
const BOTH = { mail: 'jeanne@exemple.fr', mobile: '0612345678' };

/** From step 1 with a reply, to the step that follows. */
async function passStep1(
  t: Awaited<ReturnType<typeof setUp>>,
  reply: object = { success: true, user: BOTH, token: 't1' },
) {
  t.page.form.patchValue(FILLED);
  const done = t.page.submitForm();
  const body = await t.answer(1, reply);
  await done;
  await t.settle();
  return body;
}

describe('RegisterResetPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs registration from identification to the login page', async () => {
    const t = await setUp();
    expect(t.page.getSubmitButtonLabel()).toBe('RECEVOIR MON CODE');
    const step1 = await passStep1(t, { success: true, user: BOTH, token: 't1', mode: 'email' });
    expect(step1).toEqual({
      id: '12345678',
      socialSecurityNumber: '',
      birthDate: '',
      email: 'jeanne@exemple.fr',
      department: '',
      firstName: 'Jeanne',
      lastName: 'Martin',
      platform: 'app',
      mutuelle: 'YQD',
      form: 'register-1',
      mobile: null,
      type: 'mobile',
    });
    expect(t.page.formMode).toBe('register-2');
    expect(t.page.sendBy()).toBe('email');
    expect(t.page.hiddenEmail()).toBe('j****e@e********r');
    expect(t.page.hiddenMobile()).toBe('********78');
    expect(t.page.form.pristine).toBe(true);
    expect(t.page.getSubmitButtonLabel()).toBe('VALIDER');

    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '246810' } });
    t.page.handlePaste(paste);
    expect(paste.defaultPrevented).toBe(true);
    let done = t.page.submitForm();
    expect(await t.answer(2, { success: true, user: { ref: 'u-9' } })).toEqual({
      id: '12345678',
      email: 'jeanne@exemple.fr',
      token: 't1',
      code: '246810',
      mutuelle: 'YQD',
    });
    await done;
    await t.settle();
    expect(t.page.formMode).toBe('register-3');

    t.page.form.patchValue({ newPassword1: 'Un-Mot2Passe!', newPassword2: 'Un-Mot2Passe!' });
    done = t.page.submitForm();
    expect(await t.answer(3, { success: true })).toEqual({
      id: '12345678',
      email: 'jeanne@exemple.fr',
      password: 'Un-Mot2Passe!',
      passwordRepeat: 'Un-Mot2Passe!',
      user: { ref: 'u-9' },
      firstName: 'Jeanne',
      lastName: 'Martin',
      socialSecurityNumber: '',
      mutuelle: 'YQD',
      form: 'register-3',
    });
    await done;
    expect(t.alert).toHaveBeenLastCalledWith(
      'Bravo !',
      'Votre compte a été créé avec succès. Vous pouvez maintenant vous connecter avec les identifiants renseignés.\r\nA tout de suite.',
    );
    expect(t.native.notificationSuccess).toHaveBeenCalled();
    expect(t.navigate).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
    t.http.verify();
  });

  it('warns and sends nothing while the form is invalid', async () => {
    const t = await setUp();
    t.page.form.patchValue({ ...FILLED, id: '1234' });
    await t.page.submitForm();
    expect(t.toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
    expect(t.page.error('id')).toBe('Veuillez saisir 8 chiffres');
    t.http.expectNone(STEP(1));
  });

  it('takes a press made while the warning is still sliding in', async () => {
    const t = await setUp();
    t.toaster.warning.mockImplementationOnce(() => new Promise<undefined>(() => undefined));
    t.page.form.patchValue({ ...FILLED, id: '1234' });
    await t.page.submitForm();
    t.page.form.patchValue(FILLED);
    void t.page.submitForm();
    await vi.waitFor(() => t.http.expectOne(STEP(1)));
  });

  it.each([
    ['YQD', 'mobile'],
    ['VISTREL', null],
    ['HALMEQ', 'email'],
    ['KOVA', 'email'],
  ])('asks %s codes by the channel %s first', async (code, type) => {
    const t = await setUp({ code });
    expect((await passStep1(t)).type).toBe(type);
  });

  it.each([
    ['YQD', BOTH, undefined, 'mobile'],
    ['YQD', BOTH, 'email', 'email'],
    ['YQD', { mail: 'a@b.fr' }, undefined, 'email'],
    ['HALMEQ', BOTH, undefined, 'email'],
    ['HALMEQ', BOTH, 'mobile', 'mobile'],
    ['HALMEQ', { mobile: '0611111111' }, undefined, 'mobile'],
  ])('%s with contacts %j and mode %s names the channel %s', async (code, user, mode, sendBy) => {
    const t = await setUp({ code });
    await passStep1(t, { success: true, user, token: 't', mode });
    expect(t.page.sendBy()).toBe(sendBy);
  });

  it.each([
    [
      { success: false },
      'Veuillez vérifier votre saisie',
      "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer",
    ],
    [
      { success: true, user: {} },
      'Veuillez contacter votre mutuelle',
      "Aucune adresse email ou numéro de téléphone n'est associé à votre compte, veuillez contacter votre mutuelle",
    ],
    [
      { success: true },
      'Veuillez vérifier votre saisie',
      'Nous ne parvenons pas à vous identifier, veuillez vérifier votre saisie.\r\nAvez-vous déjà créé votre compte ?',
    ],
  ])('stays on step 1 after the reply %j', async (reply, title, text) => {
    const t = await setUp();
    await passStep1(t, reply);
    expect(t.page.formMode).toBe('register-1');
    expect(t.alert.mock.calls[0].slice(0, 2)).toEqual([title, text]);
  });

  it.each([
    ['code.invalid', 'Code incorrect', 'Le code de vérification saisi semble incorrect.', undefined],
    [
      'id.already-exists',
      'Compte existant',
      "Un compte existe déjà avec cet identifiant ou cet email, veuillez l'utiliser pour vous connecter.",
      undefined,
    ],
    [
      'password-same-old',
      'Attention !',
      "Ce mot de passe a déjà été utilisé, merci d'en choisir un autre.",
      undefined,
    ],
    [
      '2fa.cannot-send',
      'Code non envoyé',
      '',
      'Nous ne parvenons pas à vous envoyer le code de vérification par mail ou par sms. Nous vous invitons à vous rapprocher de nos équipes.',
    ],
    [
      'something.else',
      'Veuillez vérifier votre saisie',
      'Nous ne parvenons pas à vous identifier, veuillez vérifier votre saisie.\r\nAvez-vous déjà créé votre compte ?',
      undefined,
    ],
  ])('answers the error key %s with its alert', async (key, title, text, message) => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.page.form.patchValue(FILLED);
    const done = t.page.submitForm();
    (await t.pending(1)).flush({ error: key }, { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(t.dismissLoading).toHaveBeenCalled();
    expect(t.alert).toHaveBeenLastCalledWith(title, text, message);
    expect(t.page.formMode).toBe('register-1');
  });

  it.each([
    ['YQD', 'au'],
    ['VISTREL', '.'],
  ])('opens the missing-contacts notice for %s, ending with %j', async (code, ending) => {
    const t = await setUp({ code });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.page.form.patchValue(FILLED);
    const done = t.page.submitForm();
    (await t.pending(1)).flush({ error: 'no.contacts-error' }, { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(t.modalService.createPhoneAlertModal).toHaveBeenCalledWith(
      'Information manquante',
      expect.stringMatching(new RegExp(`Service relation adhérent ${ending === '.' ? '\\.' : ending}$`)),
      '01 23 45 67 89',
      'h400',
    );
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('goes straight to the password step and sends no user when the edition skips the code', async () => {
    const t = await setUp({ block: { registerStep1Submit: 'register-3' } });
    await passStep1(t);
    expect(t.page.formMode).toBe('register-3');
    t.page.form.patchValue({ newPassword1: 'Un-Mot2Passe!', newPassword2: 'Un-Mot2Passe!' });
    const done = t.page.submitForm();
    expect(await t.answer(3, { success: true })).not.toHaveProperty('user');
    await done;
  });

  it('checks the new password with the edition rules and the confirmation', async () => {
    const t = await setUp({ block: { registerStep1Submit: 'register-3' } });
    await passStep1(t);
    t.page.form.patchValue({ newPassword1: 'court', newPassword2: 'autre' });
    t.page.form.markAllAsTouched();
    expect(t.page.error('newPassword1')).toBe('Mot de passe trop court');
    expect(t.page.error('newPassword2')).toBe('Mot de passe différent');
  });

  it.each([
    ['register-2', 'register-1'],
    ['reset-password-2', 'reset-password-1'],
    ['register-3', 'register-2'],
    ['reset-password-3', 'reset-password-2'],
  ])('"RETOUR" leads from %s to %s and keeps the typed values', async (from, to) => {
    const t = await setUp();
    t.page.form.patchValue(FILLED);
    t.page.setFormMode(from);
    await t.settle();
    t.page.getRouterLink();
    await t.settle();
    expect(t.page.formMode).toBe(to);
    expect(t.page.form.value.email).toBe('jeanne@exemple.fr');
  });

  it('"RETOUR" from step 1 opens the login page as an ordinary navigation', async () => {
    const t = await setUp();
    t.page.getRouterLink();
    expect(t.navigate).toHaveBeenCalledWith('/auth/login');
  });

  it('starts in reset mode on "forgot-password" and ends with the reset message', async () => {
    const t = await setUp({
      url: '/forgot-password',
      block: { forgotPasswordStep1Submit: 'reset-password-3' },
    });
    // No register rule applies at any time: the page opens in the reset step.
    expect(t.page.formMode).toBe('reset-password-1');
    expect(t.page.form.get('acceptToS')?.validator).toBeNull();
    await t.settle();
    expect((await passStep1(t)).form).toBe('reset-password-1');
    t.page.form.patchValue({ newPassword1: 'Un-Mot2Passe!', newPassword2: 'Un-Mot2Passe!' });
    const done = t.page.submitForm();
    expect((await t.answer(3, { success: true })).form).toBe('reset-password-3');
    await done;
    expect(t.page.yesAnimation()).toBe(false);
    expect(t.alert).toHaveBeenLastCalledWith('Bravo !', 'Votre mot de passe a bien été modifié.');
  });

  it('resends a code by text message and keeps the step-2 sentence', async () => {
    const t = await setUp({ code: 'HALMEQ' });
    await passStep1(t);
    expect(t.page.sendBy()).toBe('email');
    const done = t.page.resendCode('mobile');
    const body = await t.answer(1, { success: true, user: { mobile: '0699999999' }, token: 't2' });
    await done;
    expect(body).toMatchObject({ form: 'register-2', mobile: '0612345678', type: 'mobile' });
    expect(body).not.toHaveProperty('platform');
    expect(t.page.mobile).toBe('0699999999');
    expect(t.page.token).toBe('t2');
    expect(t.page.sendBy()).toBe('email');
    expect(t.alert).toHaveBeenLastCalledWith('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
  });

  it('answers a failed resend with the error alert and closes the overlay', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await passStep1(t);
    t.dismissLoading.mockClear();
    const done = t.page.resendCode('email');
    (await t.pending(1)).flush({ error: 'code.invalid' }, { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(t.dismissLoading).toHaveBeenCalled();
    expect(t.alert).toHaveBeenLastCalledWith(
      'Code incorrect',
      'Le code de vérification saisi semble incorrect.',
      undefined,
    );
  });

  it('a second press or resend while one runs sends nothing more', async () => {
    const t = await setUp({ code: 'HALMEQ' });
    t.page.form.patchValue(FILLED);
    const first = t.page.submitForm();
    void t.page.submitForm();
    await t.answer(1, { success: true, user: BOTH, token: 't1' });
    await first;
    await t.settle();
    t.http.expectNone(STEP(1));

    const resend = t.page.resendCode('email');
    void t.page.resendCode('email');
    await t.answer(1, { success: true, user: BOTH, token: 't2' });
    await resend;
    t.http.expectNone(STEP(1));
    // Once the answer is in, the member may ask again.
    const again = t.page.resendCode('mobile');
    await t.answer(1, { success: true, user: BOTH, token: 't3' });
    await again;
    expect(t.page.token).toBe('t3');
  });

  it('takes no paste outside step 2', async () => {
    const t = await setUp();
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '123456' } });
    t.page.handlePaste(paste);
    expect(paste.defaultPrevented).toBe(false);
    expect(t.page.form.value.twoFA1).toBe('');
  });
});
