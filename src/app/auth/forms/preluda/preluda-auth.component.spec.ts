/*
 * Drives the real sign-in component through its modes, with fake services around it and an HTTP
 * backend that replies only when a test tells it to. The usual path is setUp, enterMode, fillForm,
 * then submitForm kept as a pending promise while answer serves the requests one by one, and only
 * then an await of that promise. Assertions read what the fakes recorded (alerts, modals, events,
 * sent bodies) together with the form mode, the control values and the rendered text. Each setUp
 * call makes its own records, so nothing recorded in one test shows up in another.
 */
import { EventEmitter } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, of } from 'rxjs';
import { AppService } from '../../../backend/app.service';
import { UserService } from '../../../backend/user.service';
import { BiometryType } from '../../../core/config/enums';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { StorageKey } from '../../../core/config/storage-key';
import { NativeService } from '../../../core/platform/native.service';
import { StorageService } from '../../../core/platform/storage.service';
import { NavigationService } from '../../../core/shell/navigation.service';
import { Overlays } from '../../../core/ui/overlays';
import { ToasterService } from '../../../core/ui/toaster.service';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { readBody } from '../../../../testing/http-wire.testing';
import { TouchIdService } from '../../touch-id.service';
import { PreludaAuthComponent } from './preluda-auth.component';
import { PreludaFormMode } from './preluda-form-mode';
import {
  enterMode,
  fillForm,
  memoryStorage,
  quietLoadingService,
} from '../../../../testing/sign-in-form.testing';

/**
 * Holds just what the assertions look at. The form puts its text in subHeader or in message
 * depending on which of its helpers raised the alert, so both are kept.
 */
type AlertOptions = { header?: string; subHeader?: string; message?: string };

/**
 * setUp stores this as the device info and the expected bodies spread it again, so a device field
 * lost between storage and request makes the exact comparisons fail.
 */
const DEVICE = { model: 'Pixel', platform: 'android', uuid: 'u-1', version: '14', manufacturer: 'Google' };

/**
 * What a test may vary. With nothing given, the edition code is BLUT, the login succeeds with a
 * token and the terms modal closes with undefined.
 */
interface Setup {
  code?: string;
  /**
   * Spread after the edition code in setUp, so a mutuelleCode given here wins over `code`.
   */
  env?: EnvironmentLayer;
  /**
   * A function rather than a reply, so that each submit gets a new Observable and a test can
   * return a refusal just as easily.
   */
  login?: () => Observable<unknown>;
  /** What the terms modal closes with. */
  cgu?: unknown;
}

/**
 * Builds the component with its fakes and resolves once the form exists. The lists it returns are
 * the very arrays the fakes write to, so a test can read them after any later action.
 */
async function setUp(setup: Setup = {}) {
  // Filled before the component is created, because the submit handler reads the device info from
  // storage on each submit.
  const storage = memoryStorage({ [StorageKey.DeviceInfo]: DEVICE });
  const alerts: AlertOptions[] = [];
  const modals: { component?: unknown; componentProps?: Record<string, unknown>; cssClass?: unknown }[] = [];
  // One timeline for answered URLs and the start of the session, which lets a test prove that the
  // terms were recorded first.
  const events: string[] = [];
  const userService = {
    login: vi.fn(setup.login ?? (() => of({ success: true, token: 't', ADH_NUM: '1' }))),
    addPushId: vi.fn(() => of({})),
  };
  // Stands in for the session. Its login leaves two traces, an entry in `events` and a stored
  // token, so a test can check both the order and the absence of a session.
  const appService = {
    getUser: vi.fn(async () => null),
    login: vi.fn(async () => {
      events.push('session');
      // No other fake writes the token, so its absence from storage shows that the session did not
      // start.
      storage.values.set('token', 't');
    }),
    keepSignInReply: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    authenticationListener: new EventEmitter<boolean>(),
  };
  const toaster = { warning: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  // Records the options of each modal and reports it closed at once with `setup.cgu`, so the code
  // waiting for the member's choice goes on without a click.
  const modalController = {
    create: vi.fn(async (options: (typeof modals)[number]) => {
      modals.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: setup.cgu }) };
    }),
  };
  // Alerts are recorded on creation and count as dismissed immediately. Both dismissal promises
  // are there because callers may wait for either, and a missing one would break the step that
  // awaits it.
  const alertController = {
    create: async (options: AlertOptions) => {
      alerts.push(options);
      return {
        present: async () => undefined,
        onWillDismiss: async () => ({}),
        onDidDismiss: async () => ({}),
      };
    },
  };
  // Only the outer services are replaced. HttpClient stays real on top of the testing backend, so
  // URLs and bodies are those the client services actually build.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideEnvironment({ mutuelleCode: setup.code ?? 'BLUT', ...setup.env }),
      { provide: StorageService, useValue: storage },
      { provide: UserService, useValue: userService },
      { provide: AppService, useValue: appService },
      { provide: ToasterService, useValue: toaster },
      {
        provide: TouchIdService,
        useValue: { getTouchIdType: async () => BiometryType.None, disableTouchID: async () => undefined },
      },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: NavigationService, useValue: { isServiceAvailable: async () => true } },
      {
        provide: NativeService,
        useValue: { impact: async () => undefined, selection: async () => undefined },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: Overlays,
        useValue: {
          // The getters return promises of a controller, not the controller itself, to match
          // callers that await the getter before calling create.
          alert: async () => alertController,
          modal: async () => modalController,
          loading: async () => ({
            create: async () => ({ present: async () => undefined }),
            dismiss: async () => true,
          }),
        },
      },
    ],
  });
  quietLoadingService();
  const fixture = TestBed.createComponent(PreludaAuthComponent);
  // Keeps the DOM in step with signals and form changes, so tests need no detectChanges call and
  // can simply wait for a text to appear.
  fixture.autoDetectChanges();
  const form = fixture.componentInstance;
  // The tests use authForm as soon as setUp returns, so the wait for it belongs here.
  await vi.waitFor(() => expect(form.hasAuthForm).toBe(true));
  const http = TestBed.inject(HttpTestingController);
  const sent: { url: string; body: any }[] = [];
  /** Waits for the request to `url`, answers it and gives its body. */
  const answer = async (url: string, reply: unknown, error?: { status: number; error: unknown }) => {
    // Assigned inside the retried callback and used after it, hence declared outside; the later
    // `!` relies on the expectation below having passed.
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      // match takes the requests it finds off the open list, so the final verify no longer counts
      // them. Until the component has sent one, the result is empty and index 0 gives undefined.
      request = http.match((r) => r.url === url)[0];
      // A failed expectation is what makes waitFor try again. The URL passed as its message names
      // the request that never came.
      expect(request, url).toBeDefined();
    });
    const body = readBody(request!.request.body);
    sent.push({ url, body });
    // Logged before the flush, so that whatever the reply sets off, such as the session start,
    // lands after it in the list.
    events.push(url);
    // With a status, HttpClient raises an error carrying the given body; without one the reply
    // arrives as a normal success, null included.
    if (error) request!.flush(error.error as never, { status: error.status, statusText: 'Refused' });
    else request!.flush(reply as never);
    return body;
  };
  // Reads the DOM at the moment of the call. After a mode change it has to be called inside
  // waitFor, as the new text is rendered a little later.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    form,
    fixture,
    storage,
    userService,
    appService,
    toaster,
    alerts,
    modals,
    http,
    answer,
    sent,
    events,
    text,
  };
}

describe('PreludaAuthComponent', () => {
  // Verification fails a test that left a request unanswered, which is how the tests prove that a
  // step stopped early: an extra request would still be open here.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Follows one token chain: j1 from the first reply goes into the second request, j2 from the
  // temporary-password check goes into the last one.
  it('resets the password in three steps and comes back to the sign-in with the new password', async () => {
    const t = await setUp({ code: 'BLUT' });
    await enterMode(t.form, PreludaFormMode.PASSWORD_RESET_1);
    // Typed with capitals on purpose: the control must already hold the lower-case form, and the
    // request below must carry it too.
    fillForm(t.form, { userName: 'Jean.Dupont', code: 'ABCDEFGH' });
    expect(t.form.authForm.get('userName')!.value).toBe('jean.dupont');
    // Kept as a promise, because the submit settles only after its requests are answered. Awaiting
    // it here would block the test before the first reply.
    const done = t.form.submitForm();
    // An exact comparison, so an additional field fails as well. The device fields are spread flat
    // into the body and appversion is an empty string in this setup.
    expect(await t.answer('/user/PRELUDA/resetPasswordStep1', { questionSecrete: 'q', jeton: 'j1' })).toEqual(
      {
        identifiant: 'jean.dupont',
        code: 'ABCDEFGH',
        mutuelle: 'BLUT',
        ...DEVICE,
        appversion: '',
      },
    );
    // Sent only after the first reply, since it needs that reply's token. The comparison is
    // partial here and leaves the device fields out.
    expect(
      await t.answer('/user/PRELUDA/resetPasswordStep2', { mail: 'jean.dupont@exemple.com' }),
    ).toMatchObject({
      jeton: 'j1',
      mutuelle: 'BLUT',
    });
    await done;
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.PASSWORD_RESET_2));
    // Each side of the @ keeps its first and last character: jean.dupont has 11 characters and
    // becomes j, nine stars, t; exemple.com also has 11 and becomes e, nine stars, m.
    await vi.waitFor(() => expect(t.text()).toContain('j*********t@e*********m'));
    // The code typed in the first step has to survive the mode change, because the next request
    // reads it from the same control.
    expect(t.form.authForm.get('code')!.value).toBe('ABCDEFGH');

    fillForm(t.form, { tempPassword: 'Provisoire1' });
    const step2 = t.form.submitForm();
    // This request carries neither the earlier token nor the device fields, and the exact
    // comparison would catch either of them.
    expect(await t.answer('/user/PRELUDA/resetPasswordLogin', { jeton: 'j2' })).toEqual({
      code: 'ABCDEFGH',
      password: 'Provisoire1',
      mutuelle: 'BLUT',
    });
    await step2;
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.PASSWORD_RESET_3));

    fillForm(t.form, { newPassword1: 'Court1', newPassword2: 'Court1' });
    // Messages are given for touched controls, and fillForm stands for typing without a blur, so
    // the test marks them itself.
    t.form.authForm.markAllAsTouched();
    expect(t.form.getError('newPassword1')).toBe('Mot de passe trop court');
    fillForm(t.form, { newPassword1: 'Nouveau-Passe-2026', newPassword2: 'Nouveau-Passe-2026' });
    const step3 = t.form.submitForm();
    // The token is j2, not j1, and oldpassword is the temporary password of the previous step,
    // which the component had to remember.
    expect(await t.answer('/user/PRELUDA/resetPasswordStep3', { success: true })).toEqual({
      code: 'ABCDEFGH',
      jeton: 'j2',
      oldpassword: 'Provisoire1',
      newpassword: 'Nouveau-Passe-2026',
      mutuelle: 'BLUT',
      ...DEVICE,
      appversion: '',
    });
    await step3;
    expect(t.alerts.at(-1)).toMatchObject({ header: 'Succès !' });
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.LOGIN));
    // The first step's identifier is still in its control and the new password has been copied
    // into the sign-in field. The member still has to press the button, so no login request may
    // have gone out.
    expect(t.form.authForm.get('userName')!.value).toBe('jean.dupont');
    expect(t.form.authForm.get('password')!.value).toBe('Nouveau-Passe-2026');
    expect(t.userService.login).not.toHaveBeenCalled();
    // Comparing the whole list proves the order and also that no step was sent twice.
    expect(t.sent.map((s) => s.url)).toEqual([
      '/user/PRELUDA/resetPasswordStep1',
      '/user/PRELUDA/resetPasswordStep2',
      '/user/PRELUDA/resetPasswordLogin',
      '/user/PRELUDA/resetPasswordStep3',
    ]);
  });

  // A non-empty status is shown as it is, while an empty status and a null body both fall back to
  // the step's own sentence.
  it.each([
    [{ status: 'Adhérent inconnu' }, 'Adhérent inconnu'],
    [
      { status: '' },
      "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer",
    ],
    [null, "Les données saisies n'ont pas permis de réinitialiser votre mot de passe, veuillez réessayer"],
  ])('a first reset reply %j without its question alerts "%s" and stays', async (reply, text) => {
    const t = await setUp();
    await enterMode(t.form, PreludaFormMode.PASSWORD_RESET_1);
    fillForm(t.form, { userName: '123', code: 'C' });
    const done = t.form.submitForm();
    // Only the first request is answered. If the component went on to the second step in spite of
    // the missing question, that request would stay open and fail the final verification.
    await t.answer('/user/PRELUDA/resetPasswordStep1', reply);
    await done;
    expect(t.alerts).toEqual([
      expect.objectContaining({ header: 'Veuillez vérifier votre saisie', subHeader: text }),
    ]);
    expect(t.form.formMode).toBe(PreludaFormMode.PASSWORD_RESET_1);
  });

  // Both entries are equal and long enough, so the third reset step passes its validators and
  // reaches the request.
  const PASSWORD = { newPassword1: 'Nouveau-Passe-2026', newPassword2: 'Nouveau-Passe-2026' };
  // In each row the last reply lacks the field its step waits for. The first row gets past its
  // first request and fails on the second, which covers the check between the two.
  it.each([
    [
      'reset 1, no address',
      PreludaFormMode.PASSWORD_RESET_1,
      { userName: '123', code: 'C' },
      [
        ['/user/PRELUDA/resetPasswordStep1', { questionSecrete: 'q', jeton: 'j1' }],
        ['/user/PRELUDA/resetPasswordStep2', { status: 'Aucune adresse connue' }],
      ],
      'Aucune adresse connue',
    ],
    [
      'reset 2, no token',
      PreludaFormMode.PASSWORD_RESET_2,
      { code: 'C', tempPassword: 't' },
      [['/user/PRELUDA/resetPasswordLogin', {}]],
      "Les données saisies n'ont pas permis de vous authentifier, veuillez réessayer",
    ],
    [
      'reset 3, no success',
      PreludaFormMode.PASSWORD_RESET_3,
      PASSWORD,
      [['/user/PRELUDA/resetPasswordStep3', { success: false, status: 'Demande expirée' }]],
      'Demande expirée',
    ],
    [
      'creation 1, no member',
      PreludaFormMode.REGISTER_1,
      { userName: '123', code: 'C' },
      [['/user/PRELUDA/registerStep1', { status: '' }]],
      "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer",
    ],
  ] as const)(
    '%s: "Veuillez vérifier votre saisie" with the status or the step text; %s stays',
    async (_case, mode, values, replies, text) => {
      const t = await setUp();
      await enterMode(t.form, mode);
      fillForm(t.form, values);
      const done = t.form.submitForm();
      // Answered strictly in order, because a later request is sent only once the earlier reply
      // has been accepted.
      for (const [url, reply] of replies) await t.answer(url, reply);
      await done;
      expect(t.alerts).toEqual([
        expect.objectContaining({ header: 'Veuillez vérifier votre saisie', subHeader: text }),
      ]);
      expect(t.form.formMode).toBe(mode);
    },
  );

  // The first request succeeds and only the second fails. The step must stay where it is, as the
  // next one cannot be filled in without questions to choose from.
  it('a failed question list gives the unknown-error toast and stays in the first creation step', async () => {
    const t = await setUp();
    await enterMode(t.form, PreludaFormMode.REGISTER_1);
    fillForm(t.form, { userName: '123', code: 'C' });
    const done = t.form.submitForm();
    await t.answer('/user/PRELUDA/registerStep1', { assure: true, jeton: 'r1' });
    // The error body holds no key, so the failure matches no entry of the step error table and
    // ends in the toast.
    await t.answer('/openDatas/getQuestionListe/BLUT', null, { status: 500, error: {} });
    await done;
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
    );
    expect(t.form.formMode).toBe(PreludaFormMode.REGISTER_1);
  });

  // Columns are mode, submit label, first-connection offer and the question about an existing
  // account. A null label means that the text comes from the environment, which is the case for
  // the sign-in.
  it.each([
    [PreludaFormMode.LOGIN, null, true, false],
    [PreludaFormMode.PASSWORD_RESET_1, 'Obtenir un mot de passe provisoire', true, false],
    [PreludaFormMode.PASSWORD_RESET_2, 'Valider', true, false],
    [PreludaFormMode.PASSWORD_RESET_3, 'Définir mon mot de passe', true, false],
    [PreludaFormMode.REGISTER_1, 'Poursuivre la création du compte', false, true],
    [PreludaFormMode.REGISTER_2, "Recevoir mon lien d'activation", false, true],
  ])(
    '%s: submit "%s", first connection offered: %s, "Vous avez déjà un compte ?": %s',
    async (mode, label, firstConnection, asked) => {
      const t = await setUp();
      // The form starts in the sign-in mode, so only the other modes have to be entered.
      if (mode !== PreludaFormMode.LOGIN) await enterMode(t.form, mode);
      const host = t.fixture.nativeElement as HTMLElement;
      await vi.waitFor(() =>
        expect(host.querySelector('.step-submit')?.textContent?.trim()).toBe(
          label ?? t.form.env.homeBtnLogin,
        ),
      );
      expect(t.text().includes('1ère connexion ?')).toBe(firstConnection);
      expect(t.text().includes('Vous avez déjà un compte ?')).toBe(asked);
      // The link back and the lost-password label exclude each other: the first shows everywhere
      // but on the sign-in, the second only there.
      expect(!!host.querySelector('app-sign-in-back-to-login')).toBe(mode !== PreludaFormMode.LOGIN);
      expect(t.text().includes(t.form.env.homeLabelPasswordLost)).toBe(mode === PreludaFormMode.LOGIN);
    },
  );

  // The last column names the alert field that holds the text: message for the alert with a line
  // break, subHeader for the plain one. Nulls stand for the toast case.
  it.each([
    ['register-registration-already-done', 'Compte déjà créé', 'message'],
    ['Error: Le mot de passe saisi est incorrect', 'Vérifiez votre saisie', 'subHeader'],
    ['other', null, null],
  ])(
    'a refused step "%s" is shown by the step table; the fields keep their values',
    async (key, header, part) => {
      const t = await setUp();
      await enterMode(t.form, PreludaFormMode.REGISTER_1);
      fillForm(t.form, { userName: '123', code: 'C' });
      const done = t.form.submitForm();
      await t.answer('/user/PRELUDA/registerStep1', null, { status: 400, error: { error: key } });
      await done;
      if (header) {
        expect(t.alerts).toHaveLength(1);
        expect(t.alerts[0].header).toBe(header);
        // One fragment per alert is enough to tell them apart: the line break for the existing
        // account, the wording about the entered data for the other.
        expect(t.alerts[0][part as 'message']).toContain(
          header === 'Compte déjà créé' ? '<br />' : 'ne semblent pas',
        );
      } else {
        expect(t.alerts).toHaveLength(0);
        expect(t.toaster.danger).toHaveBeenCalledWith(
          'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
        );
      }
      expect(t.form.formMode).toBe(PreludaFormMode.REGISTER_1);
      expect(t.form.authForm.get('code')!.value).toBe('C');
    },
  );

  // Covers the success path of the creation: the token r1 and the label of the question come from
  // the first step's two replies and must both appear in the final body.
  it('creates the account in two steps with the question list, then asks to follow the e-mailed link', async () => {
    const t = await setUp({ code: 'FENDRIL' });
    await enterMode(t.form, PreludaFormMode.REGISTER_1);
    fillForm(t.form, { userName: '123', code: 'C' });
    const done = t.form.submitForm();
    // An object here, while another test sends true: the step only looks at whether the field is
    // truthy.
    await t.answer('/user/PRELUDA/registerStep1', { assure: { id: 1 }, jeton: 'r1' });
    await t.answer('/openDatas/getQuestionListe/FENDRIL', [{ que_libelle: 'Ville natale ?' }]);
    await done;
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.REGISTER_2));
    // The list has labels but no identifiers, so the label serves as the option's value and is
    // what gets sent.
    expect(t.form.questions()).toEqual([{ value: 'Ville natale ?', label: 'Ville natale ?' }]);

    fillForm(t.form, {
      newPassword1: 'Nouveau-Passe-2026',
      newPassword2: 'Nouveau-Passe-2026',
      question: 'Ville natale ?',
      answer: 'Lyon',
      email: 'jean@exemple.fr',
      useMailAsLogin: true,
    });
    // All the other fields are filled in, so the unaccepted terms alone keep the form invalid;
    // ticking them below is enough to submit.
    expect(t.form.authForm.valid).toBe(false);
    t.form.authForm.markAllAsTouched();
    expect(t.form.getError('acceptToS')).toBe("Veuillez accepter les Conditions Générales d'Utilisation");
    fillForm(t.form, { acceptToS: true });
    const step2 = t.form.submitForm();
    // The reply is a bare string because this step checks none of its fields: any successful
    // answer leads to the closing message.
    expect(await t.answer('/user/PRELUDA/registerStep2', 'anything')).toMatchObject({
      jeton: 'r1',
      password: 'Nouveau-Passe-2026',
      mail: 'jean@exemple.fr',
      questionSecrete: 'Ville natale ?',
      reponseSecrete: 'Lyon',
      isMailAutorise: true,
      mutuelle: 'FENDRIL',
    });
    await step2;
    expect(t.alerts.at(-1)?.header).toBe('Une dernière chose...');
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.LOGIN));
  });

  // The reply says success and still has to be treated as a refusal, because its code takes
  // precedence.
  it('a blocked account ("403.1") opens the reset with the blocked sentence, no alert, the identifier empty', async () => {
    const t = await setUp({ login: () => of({ code: '403.1', success: true }) });
    fillForm(t.form, { userName: '123', password: 'p' });
    await t.form.submitForm();
    await vi.waitFor(() => expect(t.form.formMode).toBe(PreludaFormMode.PASSWORD_RESET_1));
    expect(t.alerts).toHaveLength(0);
    expect(t.toaster.danger).not.toHaveBeenCalled();
    // The identifier typed for the sign-in is wiped on entering the first reset step, so "123"
    // must be gone.
    expect(t.form.authForm.get('userName')!.value).toBe('');
    await vi.waitFor(() => expect(t.text()).toContain('votre compte est bloqué après au moins 3 tentatives'));
    expect(t.appService.login).not.toHaveBeenCalled();
  });

  describe('terms of use before the session', () => {
    // An empty list in the reply means no recorded acceptance, which opens the modal. The modal
    // closes with result false, so neither the update request nor the session may follow.
    it('Fendril: a refusal stops the sign-in with the toast, no session and no token', async () => {
      const t = await setUp({ code: 'FENDRIL', cgu: { result: false } });
      fillForm(t.form, { userName: '123', password: 'p' });
      const done = t.form.submitForm();
      expect(await t.answer('/openDatas/verificationValidationCGU', [])).toEqual({
        mutuelle: 'FENDRIL',
        identifiant: '123',
      });
      await done;
      expect(t.modals[0].componentProps).toEqual({ askForAcceptance: true });
      expect(t.toaster.warning).toHaveBeenCalledWith('Veuillez accepter les GCU');
      expect(t.appService.login).not.toHaveBeenCalled();
      expect(t.storage.values.has('token')).toBe(false);
      expect(t.alerts).toHaveLength(0);
    });

    it('Fendril: an acceptance is recorded before the session starts', async () => {
      const t = await setUp({ code: 'FENDRIL', cgu: { result: true } });
      fillForm(t.form, { userName: '123', password: 'p' });
      const done = t.form.submitForm();
      await t.answer('/openDatas/verificationValidationCGU', []);
      expect(await t.answer('/openDatas/updateCGU', {})).toEqual({ mutuelle: 'FENDRIL', identifiant: '123' });
      await done;
      // The order matters as much as the content: the session entry has to come last, after the
      // acceptance was answered.
      expect(t.events).toEqual(['/openDatas/verificationValidationCGU', '/openDatas/updateCGU', 'session']);
    });

    // One entry in the list counts as an acceptance. No modal result is configured, as the modal
    // should never be created.
    it('Fendril: terms already accepted open no modal', async () => {
      const t = await setUp({ code: 'FENDRIL' });
      fillForm(t.form, { userName: '123', password: 'p' });
      const done = t.form.submitForm();
      await t.answer('/openDatas/verificationValidationCGU', [{ cgu_id: 1 }]);
      await done;
      expect(t.modals).toHaveLength(0);
      expect(t.events).toEqual(['/openDatas/verificationValidationCGU', 'session']);
    });

    // The submit can be awaited directly, since the fake login replies at once and no HTTP request
    // is expected. A terms request would leave the session entry missing.
    it.each(['DASQUERE', 'KOVA', 'BLUT'])('%s never checks the terms', async (code) => {
      const t = await setUp({ code });
      fillForm(t.form, { userName: '123', password: 'p' });
      await t.form.submitForm();
      expect(t.events).toEqual(['session']);
    });
  });

  describe('edition rules', () => {
    it('Dasquere shows its own messages on entering the first steps, none on the sign-in screen', async () => {
      const t = await setUp({ code: 'DASQUERE' });
      // Nothing is touched yet on the sign-in, so even an edition that shows its messages early
      // reports none for these two fields.
      expect([t.form.getError('userName'), t.form.getError('code')]).toEqual([null, null]);
      await enterMode(t.form, PreludaFormMode.REGISTER_1);
      // The component marks the controls as touched from a timer, so the message appears only
      // after the mode change has settled.
      await vi.waitFor(() => expect(t.form.getError('userName')).toBe('Numéro adhérent obligatoire'));
      expect(t.form.getError('code')).toBe('Code extranet obligatoire');
      await enterMode(t.form, PreludaFormMode.LOGIN);
      t.form.authForm.markAllAsTouched();
      expect(t.form.getError('userName')).toBe('E-mail ou code extranet obligatoire');
    });

    // The same values in two editions: the first does not ask for the terms and is valid as
    // filled, the second shows the toggle and stays invalid until it is ticked.
    it.each([
      ['KOVA', true, false],
      ['BLUT', false, true],
    ])('%s: account creation step 2 valid without the terms toggle: %s', async (code, valid, toggleShown) => {
      const t = await setUp({ code });
      await enterMode(t.form, PreludaFormMode.REGISTER_2);
      fillForm(t.form, {
        newPassword1: 'Nouveau-Passe-2026',
        newPassword2: 'Nouveau-Passe-2026',
        question: 'q',
        answer: 'a',
        email: 'a@b.fr',
      });
      expect(t.form.authForm.valid).toBe(valid);
      await vi.waitFor(() => expect(t.text().includes("J'ai lu et j'accepte les")).toBe(toggleShown));
    });

    // Both fields are left empty, so each row checks the wording of the required rule for the
    // editions without messages of their own.
    it.each([
      ['userName', '', "Le numéro d'adhérent est obligatoire"],
      ['code', '', 'Le code espace extranet est obligatoire'],
    ])('the common editions word %s: "%s" as "%s"', async (name, value, message) => {
      const t = await setUp({ code: 'KOVA' });
      await enterMode(t.form, PreludaFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { [name]: value });
      t.form.authForm.markAllAsTouched();
      expect(t.form.getError(name)).toBe(message);
    });

    // Proves that the validators are in force from the creation of the form: without them the
    // empty fields would reach the login call.
    it('an empty sign-in form is refused without a request', async () => {
      const t = await setUp();
      await t.form.submitForm();
      expect(t.userService.login).not.toHaveBeenCalled();
      expect(t.toaster.warning).toHaveBeenCalled();
    });
  });
});
