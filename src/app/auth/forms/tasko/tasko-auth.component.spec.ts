/*
 * Runs the real TaskoAuthComponent against fake services, from building the form through sign-in
 * to the registration and reset steps. setUp turns a small description of the scenario into
 * providers, creates the component without its template and waits until its form exists. A test
 * then fills controls, submits and looks at what the fakes recorded: calls, alerts, modals and the
 * mode reached. Each setUp call makes its own fakes, so their records do not carry over from one
 * test to the next.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AppService } from '../../../backend/app.service';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { DataService } from '../../../backend/data.service';
import { LoginReply } from '../../../backend/login-reply';
import { UserService } from '../../../backend/user.service';
import { BiometryType, LogoutReason } from '../../../core/config/enums';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { StorageKey } from '../../../core/config/storage-key';
import { NativeService } from '../../../core/platform/native.service';
import { StorageService } from '../../../core/platform/storage.service';
import { NavigationService } from '../../../core/shell/navigation.service';
import { Overlays } from '../../../core/ui/overlays';
import { ToasterService } from '../../../core/ui/toaster.service';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { DoubleAuthenticationModalComponent } from '../../two-factor/double-authentication-modal/double-authentication-modal.component';
import { TouchIdService } from '../../touch-id.service';
import { TaskoAuthComponent } from './tasko-auth.component';
import { TaskoFormMode } from './tasko-form-mode';
import { LoadingService } from '../../../core/ui/loading.service';
import {
  enterMode,
  fillForm,
  memoryStorage,
  quietLoadingService,
  typedCode,
} from '../../../../testing/sign-in-form.testing';

/**
 * The parts of an alert that the tests read; the fake controller records whatever it is given.
 */
type AlertOptions = { header?: string; subHeader?: string; message?: string; buttons?: unknown[] };

const CAPTCHA = { id: 'cap-1', b64: 'data:image/png;base64,AAAA' };
/**
 * A server refusal with the given message key. The extra function layer gives setUp a factory, so
 * each call gets its own observable.
 */
const refusal = (message: string) => () => throwError(() => ({ side: 'server', code: 400, message }));
/**
 * Keyed by the client's own method names, so a misspelt one does not compile.
 */
type Answers = Partial<Record<keyof TaskoService, () => Observable<unknown>>>;

/**
 * All optional: setUp({}) gives a sign-in and client calls that succeed, an empty query, and
 * modals and alerts that close with no data or role.
 */
interface Setup {
  env?: EnvironmentLayer;
  query?: Record<string, string>;
  login?: () => Observable<unknown>;
  tasko?: Answers;
  /**
   * What a modal closes with once modalResults is missing or used up.
   */
  modalData?: unknown;
  /** What successive modals close with, before `modalData`. */
  modalResults?: unknown[];
  /** The roles successive alerts close with. */
  alertRoles?: string[];
  stored?: Record<string, unknown>;
}

/**
 * Returns only after the form is built, together with the fakes the test will look at.
 */
async function setUp(setup: Setup = {}) {
  const storage = memoryStorage(setup.stored);
  const alerts: AlertOptions[] = [];
  const modals: { component?: unknown; componentProps?: Record<string, unknown>; cssClass?: unknown }[] = [];
  const userService = {
    login: vi.fn(setup.login ?? (() => of({ success: true }))),
    addPushId: vi.fn(() => of({})),
  };
  // Not a thenable: the form gets its client through a promise.
  const tasko = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    // Makes a mock at the first read of a method name and hands out the same one afterwards, so
    // t.tasko['registerQuilvor'] is the mock the form called. The answer is looked up on each
    // call; a method without one in setup.tasko succeeds.
    get: (calls, name: string) =>
      name === 'then'
        ? undefined
        : (calls[name] ??= vi.fn(() =>
            (setup.tasko?.[name as keyof TaskoService] ?? (() => of({ success: true })))(),
          )),
  });
  const toaster = { warning: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  // loginUsername is the identifier the form fills in when RememberMe is stored.
  const appService = {
    getUser: vi.fn(async () => ({ loginUsername: '12345678' })),
    login: vi.fn(async () => undefined),
    keepSignInReply: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    authenticationListener: new EventEmitter<boolean>(),
  };
  const dataService = { getCaptcha: vi.fn(() => of(CAPTCHA)) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(setup.env ?? {}),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(setup.query ?? {}) } },
      },
      { provide: StorageService, useValue: storage },
      { provide: UserService, useValue: userService },
      { provide: TaskoService, useValue: tasko },
      { provide: DataService, useValue: dataService },
      { provide: AppService, useValue: appService },
      { provide: ToasterService, useValue: toaster },
      {
        provide: TouchIdService,
        useValue: { getTouchIdType: async () => BiometryType.None, disableTouchID: async () => undefined },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (options: (typeof modals)[number]) => {
            modals.push(options);
            // Taken when the modal is created, so results are used in opening order. Testing the
            // length, not the result, lets an undefined entry count as an answer.
            const data = setup.modalResults?.length ? setup.modalResults.shift() : setup.modalData;
            return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
          }),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            // One role for each alert created, undefined once the list runs out. No button handler
            // runs by itself; a test that needs one calls it.
            const role = setup.alertRoles?.shift();
            return {
              present: async () => undefined,
              onWillDismiss: async () => ({ role }),
              onDidDismiss: async () => ({ role }),
            };
          },
        },
      },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: NavigationService, useValue: { isServiceAvailable: async () => true } },
      {
        provide: NativeService,
        useValue: {
          impact: async () => undefined,
          selection: async () => undefined,
          notificationSuccess: vi.fn(async () => undefined),
        },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: Overlays,
        useValue: {
          // Overlays and a directly injected controller lead to the same fakes, so both ways of
          // opening an alert or a modal are recorded in one place.
          alert: async () => TestBed.inject(AlertController),
          modal: async () => TestBed.inject(ModalController),
          loading: async () => ({
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          }),
        },
      },
    ],
  });
  // Has to come before createComponent. With an empty template no child component is built, and
  // the tests work on the class alone.
  TestBed.overrideComponent(TaskoAuthComponent, { set: { template: '', imports: [] } });
  quietLoadingService();
  const fixture = TestBed.createComponent(TaskoAuthComponent);
  // Runs ngOnInit; the form may appear only after asynchronous work, hence the wait below.
  fixture.detectChanges();
  const form = fixture.componentInstance;
  await vi.waitFor(() => expect(form.hasAuthForm).toBe(true));
  return { form, storage, userService, tasko, toaster, alerts, modals, dataService, appService };
}

/**
 * Touches every control, then maps each name to its message, null where there is none, so one
 * comparison covers several fields.
 */
const errorsOf = (form: TaskoAuthComponent, names: string[]) => {
  form.authForm.markAllAsTouched();
  return Object.fromEntries(names.map((name) => [name, form.getError(name)]));
};

describe('TaskoAuthComponent', () => {
  // Silences console.log during a test; afterEach undoes the spy before the next one is set.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('building and validation', () => {
    it('loads a captcha and names the empty sign-in fields', async () => {
      const t = await setUp();
      expect(t.form.captcha).toEqual(CAPTCHA);
      // Eight is the length in the default test edition, whose label gives 'Identifiant' in the
      // first message below.
      expect(t.form.loginMaxLength).toBe(8);
      expect(errorsOf(t.form, ['userName', 'password', 'captcha'])).toEqual({
        userName: 'Identifiant obligatoire',
        password: 'Un mot de passe est obligatoire',
        captcha: 'Code de vérification obligatoire',
      });
    });

    it('fills the remembered identifier', async () => {
      // The stored flag only says that there is something to remember; the identifier comes from
      // appService.getUser.
      const t = await setUp({ stored: { [StorageKey.RememberMe]: true } });
      expect(t.form.authForm.get('userName')!.value).toBe('12345678');
      expect(t.form.authForm.get('rememberMe')!.value).toBe(true);
    });

    // Each row is edition, values, expected messages. KTW wants 8 digits, and a 13-character
    // number whose last two characters may be 'AB' but not 'C5'. QV wants 11 and 15 digits. LOMBEX
    // takes '1' as an id and refuses only the empty one.
    it.each([
      [
        'KTW',
        { id: '1234567', socialSecurityNumber: '1850599123456' },
        { id: 'Veuillez saisir 8 chiffres', socialSecurityNumber: null },
      ],
      [
        'KTW',
        { id: '12345678', socialSecurityNumber: '18505991234AB' },
        { id: null, socialSecurityNumber: null },
      ],
      [
        'KTW',
        { id: '12345678', socialSecurityNumber: '18505991234C5' },
        { id: null, socialSecurityNumber: 'Veuillez saisir 13 chiffres' },
      ],
      [
        'QV',
        { id: '12345678', socialSecurityNumber: '1850599123456' },
        { id: 'Veuillez saisir 11 chiffres', socialSecurityNumber: 'Veuillez saisir 15 chiffres' },
      ],
      [
        'LOMBEX',
        { id: '1', socialSecurityNumber: '1850599123456' },
        { id: null, socialSecurityNumber: null },
      ],
      [
        'LOMBEX',
        { id: '', socialSecurityNumber: '1850599123456' },
        { id: 'Le numéro adhérent est obligatoire', socialSecurityNumber: null },
      ],
    ])('password-reset-1 of %s with %j', async (code, values, expected) => {
      const t = await setUp({ env: { mutuelleCode: code } });
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_1);
      // The empty birth date fails in every row, because the pattern is tested on an empty value
      // as well.
      fillForm(t.form, { ...values, birthDate: '' });
      expect(errorsOf(t.form, ['id', 'socialSecurityNumber', 'birthDate'])).toEqual({
        ...expected,
        birthDate: "Le format n'est pas correct",
      });
    });

    it('register-1 asks for both consents; the sign-in fields no longer count', async () => {
      const t = await setUp();
      await enterMode(t.form, TaskoFormMode.REGISTER_1);
      fillForm(t.form, {
        name: 'Durand',
        firstname: 'Jeanne',
        birthDate: '01/01/1980',
        socialSecurityNumber: '2800175123456',
      });
      // userName is empty here, yet has no message: entering the mode replaced the sign-in
      // validators.
      expect(errorsOf(t.form, ['acceptToS', 'acceptDataProtectionPolicy', 'userName'])).toEqual({
        acceptToS: "Veuillez accepter les Conditions Générales d'Utilisation",
        acceptDataProtectionPolicy: 'Veuillez accepter les la Politique de Protection des Données',
        userName: null,
      });
      // The two ticks were all that was missing, so the empty captcha and password no longer hold
      // the form back either.
      fillForm(t.form, { acceptToS: true, acceptDataProtectionPolicy: true });
      expect(t.form.authForm.valid).toBe(true);
    });

    it('new password: rules, then the confirmation follows the first field', async () => {
      const t = await setUp();
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_3);
      // Seven characters, below the minimum of twelve; the confirmation is still empty.
      fillForm(t.form, { newPassword1: 'Court1!', newPassword2: '' });
      expect(errorsOf(t.form, ['newPassword1', 'newPassword2'])).toEqual({
        newPassword1: 'Mot de passe trop court',
        newPassword2: 'Veuillez re-saisir votre mot de passe',
      });
      fillForm(t.form, { newPassword1: 'Varonde-2026!', newPassword2: 'Varonde-2026!' });
      expect(t.form.authForm.valid).toBe(true);
      // Only the first field changes. The confirmation still reads 'Varonde-2026!', so its error
      // shows that it is checked again when the other field moves.
      fillForm(t.form, { newPassword1: 'Varonde-2027!' });
      expect(t.form.getError('newPassword2')).toBe('Mot de passe différent');
    });
  });

  describe('sign-in', () => {
    it('sends the loaded captcha id and the typed captcha text', async () => {
      const t = await setUp();
      fillForm(t.form, { userName: '12345678', password: 'Varonde-2026!', captcha: 'K7M3Q' });
      await t.form.submitForm();
      // 'cap-1' comes from the fake getCaptcha and 'K7M3Q' from the form; the two have to travel
      // as a pair.
      expect(t.userService.login).toHaveBeenCalledWith(
        '12345678',
        'Varonde-2026!',
        expect.any(Object),
        null,
        'cap-1',
        'K7M3Q',
      );
    });

    it.each([' 12345678 ', '\t12345678\n'])(
      'sends the identifier %j without its blanks, the password as typed',
      async (typed) => {
        const t = await setUp();
        fillForm(t.form, { userName: typed, password: ' Varonde-2026! ', captcha: 'K7M3Q' });
        await t.form.submitForm();
        // The password keeps its blanks, because they may be part of it.
        expect(t.userService.login.mock.calls[0].slice(0, 2)).toEqual(['12345678', ' Varonde-2026! ']);
      },
    );

    it('an identifier of blanks only counts as missing', async () => {
      const t = await setUp();
      // Validators.required accepts a string of blanks, so the trim has to happen before the
      // form's validity is read.
      fillForm(t.form, { userName: '   ', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      expect(t.userService.login).not.toHaveBeenCalled();
      expect(t.form.getError('userName')).toBe('Identifiant obligatoire');
    });

    it.each([
      ['mail', 'par email un code'],
      ['phone', 'par SMS un code'],
    ])('asks for the code (%s): notice, then the modal with the reply', async (mode, words) => {
      const reply: LoginReply = {
        success: true,
        askDoubleAuthentifcation: true,
        mode: mode as 'mail',
        ADH_NUM: '1',
      };
      // Modal data with verified set to true is what lets the sign-in carry on after the code.
      const t = await setUp({ login: () => of(reply), modalData: { verified: true } });
      fillForm(t.form, { userName: '1', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      expect(t.modals[0]).toMatchObject({
        component: DoubleAuthenticationModalComponent,
        componentProps: { token: reply },
        cssClass: ['small-modal', 'code-modal'],
      });
      // The notice is polled for, since it may open after submitForm has returned.
      await vi.waitFor(() => expect(t.alerts[0]?.header).toBe('Renforcement de la sécurité'));
      expect(t.alerts[0].message).toContain(words);
    });

    it('"Ne plus afficher" ticked keeps the notice away for good; a modal closed unverified stops the sign-in', async () => {
      const reply: LoginReply = { success: true, askDoubleAuthentifcation: true };
      // No modal data stands for a modal closed before the code was verified.
      const t = await setUp({ login: () => of(reply), modalData: undefined });
      fillForm(t.form, { userName: '1', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      // The fake alert presses no button, so the handler is called by hand with the value list a
      // ticked box gives.
      const ok = t.alerts[0].buttons![0] as { handler: (values: unknown) => void };
      ok.handler(['1']);
      await vi.waitFor(() => expect(t.storage.values.get(StorageKey.Quilvor2FANotWarningShown)).toBe(true));
      expect(TestBed.inject(AppService).login).not.toHaveBeenCalled();

      // Second round with the preference stored: the code modal opens again, making two, while the
      // notice count stays at one.
      await t.form.submitForm();
      expect(t.modals).toHaveLength(2);
      expect(t.alerts).toHaveLength(1);
    });

    // Each row is name, modal results, alert roles, statuses recorded, signed out. In the third
    // row the first modal gives null, the alert answers 'cancel', askCGUApproval starts over and
    // the second modal gives true: two modals, one alert, one 'accepted'.
    it.each([
      ['accepts', [{ result: true }], [], ['accepted'], false],
      ['refuses, then leaves with "Quitter"', [{ result: false }], ['quit'], ['refused'], true],
      [
        'closes, goes back with "Retour", then accepts',
        [{ result: null }, { result: true }],
        ['cancel'],
        ['accepted'],
        false,
      ],
    ])(
      'ZUK: a sign-in reply that asks for the terms opens them; the member %s',
      async (_case, modalResults, alertRoles, statuses, signedOut) => {
        // The arrays are copied because the fakes take entries off them, and the expectations
        // below still need their lengths.
        const t = await setUp({
          env: { mutuelleCode: 'ZUK' },
          login: () => of({ success: true, askForCgu: true, ADH_NUM: '12345678' }),
          modalResults: [...modalResults],
          alertRoles: [...alertRoles],
        });
        fillForm(t.form, { userName: '12345678', password: 'p', captcha: 'c' });
        await t.form.submitForm();
        expect(t.modals).toHaveLength(modalResults.length);
        expect(t.modals[0].componentProps).toEqual({ askForAcceptance: true, buttonPosition: 'content' });
        expect(t.alerts.map((a) => a.header)).toEqual(
          alertRoles.map(() => "Conditions Générales d'Utilisation"),
        );
        // Comparing the whole call list also proves that going back with 'Retour' records nothing.
        expect(t.tasko['updateCGUStatus'].mock.calls).toEqual(
          statuses.map((status) => ['12345678', 'ZUK', status]),
        );
        if (signedOut) expect(t.appService.logout).toHaveBeenCalledWith(LogoutReason.CguNotAccepted);
        else expect(t.appService.logout).not.toHaveBeenCalled();
        expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledTimes(signedOut ? 0 : 1);
      },
    );

    it('an edition that does not ask for the terms ignores the reply asking for them', async () => {
      // The same flag in the reply as for ZUK; the default edition has to leave it alone.
      const t = await setUp({ login: () => of({ success: true, askForCgu: true, ADH_NUM: '1' }) });
      fillForm(t.form, { userName: '12345678', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      expect(t.modals).toHaveLength(0);
      expect(t.appService.logout).not.toHaveBeenCalled();
    });

    it('a blocked account shows the rate-limit alert', async () => {
      // success is true here, so the block has to be recognised by the code alone.
      const t = await setUp({ login: () => of({ success: true, code: '403.1' }) });
      fillForm(t.form, { userName: '1', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      expect(t.alerts[0]).toEqual(
        expect.objectContaining({
          header: 'Compte temporairement bloqué',
          subHeader: t.form.env.homeRateLimitedDescription,
        }),
      );
    });

    it('bad credentials raise the banner, whose click opens password-reset-1', async () => {
      const t = await setUp({ login: refusal('authentifier.error') });
      fillForm(t.form, { userName: '1', password: 'p', captcha: 'c' });
      await t.form.submitForm();
      expect(t.form.isQuilvorLoginError).toBe(true);
      t.form.onLoginErrorClick();
      expect(t.form.isQuilvorLoginError).toBe(false);
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.PASSWORD_RESET_1));
      expect(t.dataService.getCaptcha).toHaveBeenCalledTimes(2);
    });
  });

  describe('registration and reset steps', () => {
    it('register-2 refuses an explicit failure and passes an answer without success', async () => {
      // shift() hands out one answer per submit: first the refusal, then a reply that has an
      // address and no success field.
      const answers: unknown[] = [{ success: false }, { email: 'jean.dupont@exemple.fr' }];
      const t = await setUp({ tasko: { quilvorRegisterStep2: () => of(answers.shift()) } });
      await enterMode(t.form, TaskoFormMode.REGISTER_2);
      fillForm(t.form, { id: '12345678' });
      await t.form.submitForm();
      expect(t.alerts[0]).toMatchObject({ header: 'Veuillez vérifier votre saisie' });
      // The refused step leaves the mode alone, so the same form can be sent again.
      expect(t.form.formMode).toBe(TaskoFormMode.REGISTER_2);

      await t.form.submitForm();
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.REGISTER_3));
      expect(t.form.registerHiddenEmail()).toBe('jean.dupont@exemple.fr');
    });

    it('Quilvor reset by e-mail: masked address, "Email envoyé", then the code check with the first answer', async () => {
      // The request asks for 'phone', the starting value of sendMode, and the answer says 'mail';
      // the answer wins.
      const first = { success: true, token: 'reg-1', mail: 'jean.dupont@exemple.fr', mode: 'mail' };
      const t = await setUp({
        tasko: {
          registerQuilvor: () => of(first),
          registerStep2V2: () => of({ success: true, token: 'rst-1' }),
        },
      });
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { id: '12345678', socialSecurityNumber: '1850599123456', birthDate: '15/03/1985' });
      await t.form.submitForm();
      expect(t.tasko['registerQuilvor']).toHaveBeenCalledWith(
        '12345678',
        '1850599123456',
        '15/03/1985',
        'phone',
      );
      expect(t.alerts[0]).toMatchObject({ header: 'Email envoyé' });
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.PASSWORD_RESET_2));
      expect(t.form.sendMode()).toBe('mail');
      // First and last character stay on each side of the @: the 11 characters of 'jean.dupont'
      // become j, nine stars, t, and the 10 of 'exemple.fr' become e, eight stars, r.
      expect(t.form.registerHiddenEmail()).toBe('j*********t@e********r');
      expect(t.form.registerPhone()).toBe('');

      fillForm(t.form, typedCode('123456'));
      await t.form.submitForm();
      // The full address goes to the server, not the masked one, together with the token of the
      // first answer.
      expect(t.tasko['registerStep2V2']).toHaveBeenCalledWith(
        '12345678',
        'jean.dupont@exemple.fr',
        'reg-1',
        '123456',
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.PASSWORD_RESET_3));
      // This token, not 'reg-1', goes with the new password.
      expect(t.form.resetPasswordToken).toBe('rst-1');
    });

    it('QV resets by e-mail: address asked, code step, last request with the address', async () => {
      const t = await setUp({
        env: { mutuelleCode: 'QV' },
        tasko: { resetPasswordStep1: () => of({ success: true, token: 'qv-1' }) },
      });
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_1);
      // QV sizes: 11 digits for the id, 15 for the number. The address is left out at first to
      // show that this edition asks for it.
      fillForm(t.form, {
        id: '12345678901',
        socialSecurityNumber: '185059912345678',
        birthDate: '15/03/1985',
      });
      expect(errorsOf(t.form, ['email'])).toEqual({ email: 'Email obligatoire' });
      fillForm(t.form, { email: 'jean.dupont@exemple.fr' });
      await t.form.submitForm();
      expect(t.tasko['resetPasswordStep1']).toHaveBeenCalledWith(
        '12345678901',
        '15/03/1985',
        'jean.dupont@exemple.fr',
      );
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.PASSWORD_RESET_2));
      // The fake answer names no mode; for QV the form sets the channel itself.
      expect(t.form.sendMode()).toBe('mail');

      // Jumps over the code check to reach the last request, which needs only the id and the
      // address kept from the first step beside the new password.
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_3);
      fillForm(t.form, { newPassword1: 'Varonde-2026!', newPassword2: 'Varonde-2026!' });
      await t.form.submitForm();
      expect(t.tasko['resetPasswordStep3']).toHaveBeenCalledWith(
        '12345678901',
        'jean.dupont@exemple.fr',
        'Varonde-2026!',
        'Varonde-2026!',
      );
    });

    it('OSB skips the code step and ends with the token of its first answer', async () => {
      const t = await setUp({
        env: { mutuelleCode: 'OSB' },
        tasko: { registerStep1: () => of({ success: true, token: 'osb-1' }) },
      });
      await enterMode(t.form, TaskoFormMode.PASSWORD_RESET_1);
      fillForm(t.form, { id: '123456789', socialSecurityNumber: '185059912345678', birthDate: '15/03/1985' });
      await t.form.submitForm();
      expect(t.tasko['registerStep1']).toHaveBeenCalledWith('123456789', '185059912345678', '15/03/1985');
      // No PASSWORD_RESET_2 in between: the first answer already carried the token for the last
      // request.
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.PASSWORD_RESET_3));
      fillForm(t.form, { newPassword1: 'Varonde-2026!', newPassword2: 'Varonde-2026!' });
      await t.form.submitForm();
      expect(t.tasko['registerStep3TASKO']).toHaveBeenCalledWith(
        '123456789',
        'osb-1',
        'Varonde-2026!',
        'Varonde-2026!',
      );
    });

    it('a second press on a resend while the code is on its way sends no second code', async () => {
      // A Subject stays silent until told otherwise, which holds the first resend open while the
      // second press arrives.
      const reply = new Subject<object>();
      const t = await setUp({ tasko: { registerQuilvor: () => reply } });
      const presses = [t.form.resendCode('mail'), t.form.resendCode('phone')];
      // The request goes out only after the overlay and the client import. A Subject does not
      // replay, so a reply sent before then would be lost.
      await vi.waitFor(() => expect(t.tasko['registerQuilvor']).toHaveBeenCalled());
      reply.next({ success: true, token: 'nouveau' });
      reply.complete();
      await Promise.all(presses);
      expect(t.tasko['registerQuilvor']).toHaveBeenCalledTimes(1);
      expect(t.alerts.filter((alert) => alert.header === 'Nouveau code')).toHaveLength(1);
    });

    it('a failed resend closes the overlay and goes to the step error table', async () => {
      const t = await setUp({ tasko: { registerQuilvor: refusal('id.not-found') } });
      await t.form.resendCode('mail');
      // The channel was set before the request and is not taken back by the failure.
      expect(t.form.sendMode()).toBe('mail');
      // setUp hands back no loading service, so the call is looked up on the prototype.
      expect(LoadingService.prototype.hide).toHaveBeenCalled();
      expect(t.alerts[0]).toMatchObject({ header: 'Compte inexistant' });
    });

    it('an unknown refusal gives the danger toast', async () => {
      const t = await setUp({ tasko: { quilvorRegisterStep1: refusal('server.down') } });
      // Called directly, past the form's validation, since only the refusal matters here.
      await t.form.registerStep1();
      expect(t.toaster.danger).toHaveBeenCalledWith(
        'Veuillez réessayer ultérieurement.',
        'Une erreur inconnue est survenue',
      );
      // The mode is still the one the form started in, as the answer handler did not run.
      expect(t.form.formMode).toBe(TaskoFormMode.LOGIN);
    });

    it('the e-mailed link opens register-4 and its token goes with the password', async () => {
      // These two query parameters stand in for the link: they open the mode and supply the token.
      const t = await setUp({ query: { password: '1', token: 'lien-4f2a' } });
      expect(t.form.formMode).toBe(TaskoFormMode.REGISTER_4);
      fillForm(t.form, { newPassword1: 'Varonde-2026!', newPassword2: 'Varonde-2026!' });
      await t.form.submitForm();
      expect(t.tasko['quilvorRegisterStep3']).toHaveBeenCalledWith(
        'Varonde-2026!',
        'Varonde-2026!',
        'lien-4f2a',
      );
      expect(t.alerts[0]).toMatchObject({ header: 'Bravo !' });
      expect(t.form.yesAnimation()).toBe(true);
      await vi.waitFor(() => expect(t.form.formMode).toBe(TaskoFormMode.LOGIN));
      // Set while the account is celebrated and back to false once the form is on LOGIN.
      expect(t.form.yesAnimation()).toBe(false);
    });
  });
});
