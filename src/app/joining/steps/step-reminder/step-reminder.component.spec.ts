/*
 * Runs the reminder step's submission against a fake HTTP backend, with storage, modal, alert and
 * toaster replaced by stubs. `setUp` builds and loads the step; a test then starts `submit`
 * without awaiting it, answers each request as `next` finds it, and only then awaits the end. That
 * order is needed because `submit` stays pending until its current request is answered. The cases
 * check the order of the requests, what stops the chain at each stage, and that a failed run can
 * be repeated.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { AppService } from '../../../backend/app.service';
import { JoiningStepId, LoadingState } from '../../../core/config/enums';
import { StorageService } from '../../../core/platform/storage.service';
import { Overlays } from '../../../core/ui/overlays';
import { ToasterService } from '../../../core/ui/toaster.service';
import { JoiningService } from '../../joining.service';
import { StepReminderComponent } from './step-reminder.component';

/**
 * The content is the file name in base64 behind a data URL prefix, the form in which the wizard's
 * documents reach the step.
 */
const doc = (name: string) => ({
  name,
  mime: 'application/pdf',
  base64: 'data:application/pdf;base64,' + btoa(name),
});
const LOGIN_REPLY = { ADH_NUM: '12345678', ADH_EMAIL: 'jean.dupont@exemple.fr', ADH_PORTABLE: '0612345678' };

/**
 * A function and not a constant, because the submission writes a `blob` onto the documents; each
 * set-up gets its own objects. The contract to send, C-1, stands second, so taking the first of
 * the list would fail the tests.
 */
function profile() {
  return {
    me: { id: '12345678', lastname: 'Dupont' },
    contracts: [
      { id: 'P-1', type: 'Prévoyance' },
      {
        id: 'C-1',
        type: 'Santé',
        persons: [
          { id: '2', rank: 'Conjoint', documents: [doc('conjoint-1.pdf'), doc('conjoint-2.pdf')] },
          { id: 'N_2', rank: 'Enfant', documents: [doc('enfant.pdf')] },
        ],
        paybackInfo: { iban: 'FR76', documents: [doc('rib.pdf')], edit: true },
      },
    ],
  };
}

/**
 * A left-out option stands for the successful path: login reply stored, code verified, box ticked.
 */
interface SetUp {
  loginReply?: unknown;
  verified?: boolean;
  accepted?: boolean;
  env?: Parameters<typeof provideEnvironment>[0];
}

async function setUp(options: SetUp = {}) {
  // The `in` test tells a `loginReply` given as null from one left out. With `??` the null would
  // fall back to `LOGIN_REPLY` and the case without a stored reply could not be set up.
  const values = new Map<string, unknown>([
    ['joiningProfil', profile()],
    ['loginResponse', 'loginReply' in options ? options.loginReply : LOGIN_REPLY],
  ]);
  // Backed by the `values` map, which is also returned, so a test can see what the step removed
  // from storage.
  const storage = {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: unknown) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
  // Imitates an overlay controller: the modal closes as soon as it is waited for, with the
  // `verified` flag of the options as its result.
  const modal = {
    create: vi.fn(async (_options: unknown) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: { verified: options.verified ?? true, token: 'T' } }),
    })),
  };
  const toaster = { warning: vi.fn(async () => undefined) };
  // Keeps the options of each created alert, so tests can compare header and message.
  const alerts: { header?: string; message?: string }[] = [];
  const alertController = {
    create: vi.fn(async (alert: { header?: string; message?: string }) => {
      alerts.push(alert);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.env ?? {}),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: storage },
      { provide: Overlays, useValue: { modal: async () => modal, alert: async () => alertController } },
      { provide: ToasterService, useValue: toaster },
      {
        provide: AppService,
        useValue: { getUser: async () => ({ loginUsername: 'jdupont', password: 'secret' }) },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const joining = TestBed.inject(JoiningService);
  // The class is built directly in an injection context, so no template is rendered and no
  // lifecycle hook runs by itself; `ngOnInit` has to be called by hand.
  const step = TestBed.runInInjectionContext(() => new StepReminderComponent());
  await step.ngOnInit();
  // Set after loading, in place of the checkbox event.
  step.isModificationAccepted.set(options.accepted ?? true);
  return { step, http, modal, toaster, alerts, values, joining };
}

/**
 * A real timer, so pending promise callbacks get to run before the caller goes on.
 */
const turn = () => new Promise((done) => setTimeout(done, 10));
// Up to 15 s: the code modal's own code loads on first use.
async function next(http: HttpTestingController, url: string) {
  // The step reaches each request only after several awaits, so the request is polled for. `match`
  // takes what it returns off the open list, which means a request found here is not seen again by
  // a later `match` or `expectNone`.
  for (let i = 0; i < 1500; i++) {
    const found = http.match(url);
    if (found.length) return found[0];
    await turn();
  }
  throw new Error('No request to ' + url);
}

describe('StepReminderComponent submission', () => {
  it('sends the joining data, then one deposit with the persons’ documents, the bank one, text and login', async () => {
    const { step, http, modal, values, joining } = await setUp();
    const done = step.submit();
    (await next(http, '/datas/TASKO/documents/types')).flush([{ id: 3, key: 'JOINING' }]);
    const update = await next(http, '/datas/TASKO/updateJoiningData');
    // Only the member and the chosen contract are sent; the other contract of the profile, P-1,
    // stays out.
    expect(Object.keys(update.request.body)).toEqual(['me', 'contract']);
    expect(update.request.body.contract.id).toBe('C-1');
    // The update is still unanswered here, so this proves that the deposit waits for its success.
    expect(http.match('/datas/QUILVOR/depot-doc/3')).toHaveLength(0);
    update.flush({});
    const deposit = await next(http, '/datas/QUILVOR/depot-doc/3');
    // File parts are reduced to their names and text parts kept as they are, which lets one
    // comparison cover names, values and order.
    const parts = [...(deposit.request.body as FormData).entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name],
    );
    // The list is exact, so it also shows that no password part is sent by default. The login is
    // JSON text, hence its inner quotes.
    expect(parts).toEqual([
      ['file', 'conjoint-1.pdf'],
      ['file', 'conjoint-2.pdf'],
      ['file', 'enfant.pdf'],
      ['file', 'rib.pdf'],
      ['text', ''],
      ['login', '"jdupont"'],
    ]);
    deposit.flush({ success: true });
    await done;
    expect(modal.create.mock.calls[0][0]).toMatchObject({
      componentProps: { token: { ADH_NUM: '12345678', mode: 'phone', phone: '0612345678' } },
    });
    // After success the wizard stands at its end and the stored profile is gone.
    expect(await joining.getStep()).toBe(JoiningStepId.End);
    expect(values.has('joiningProfil')).toBe(false);
  });

  it('adds the password part for the editions that keep it', async () => {
    const { step, http } = await setUp({ env: { options: { login: { storePassword: true } } } });
    const done = step.submit();
    (await next(http, '/datas/TASKO/documents/types')).flush([{ id: 3, key: 'JOINING' }]);
    (await next(http, '/datas/TASKO/updateJoiningData')).flush({});
    const deposit = await next(http, '/datas/QUILVOR/depot-doc/3');
    // JSON text like the login: the stored password secret travels with quotes around it.
    expect((deposit.request.body as FormData).get('password')).toBe('"secret"');
    deposit.flush({});
    await done;
  });

  // The third column is the expected alert text; null means that the step stops without an alert.
  it.each([
    ['the box is not ticked', { accepted: false }, null],
    ['the code is not verified', { verified: false }, null],
    [
      'no login reply is stored',
      { loginReply: null },
      'Une erreur est survenue, veuillez réessayer plus tard',
    ],
  ])('sends nothing when %s', async (_case, options: SetUp, alert) => {
    const { step, http, modal, toaster, alerts } = await setUp(options);
    await step.submit();
    // The predicate accepts any request, so this fails on whatever was sent, not just on a known
    // URL.
    http.expectNone(() => true);
    // Only the unticked case has this key. It must stop before the code modal, with a warning
    // toast.
    if ('accepted' in options) {
      expect(toaster.warning).toHaveBeenCalledWith(
        'Vous devez accepter les modifications pour continuer',
        undefined,
        'middle',
      );
      expect(modal.create).not.toHaveBeenCalled();
    }
    // Leaves time for a late alert, so an empty list really means that none came.
    await turn();
    expect(alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
  });

  // A null list stands for a request answered with status 500. A list without the folder has its
  // own message; the failed request gets the general one.
  it.each([
    ['no "JOINING" folder', [{ id: 1, key: 'RIB' }], 'Une erreur est survenue - folder not found'],
    ['a failed type list', null, 'Une erreur est survenue, veuillez réessayer plus tard'],
  ])('stops before the update on %s', async (_case, types, message) => {
    const { step, http, alerts, joining } = await setUp();
    const done = step.submit();
    const request = await next(http, '/datas/TASKO/documents/types');
    if (types) request.flush(types);
    else request.flush({}, { status: 500, statusText: 'Erreur' });
    await done;
    // The folder is looked up before anything is changed, so neither case may reach the update.
    http.expectNone('/datas/TASKO/updateJoiningData');
    expect(step.state()).toBe(LoadingState.Error);
    await turn();
    expect(alerts.map((a) => [a.header, a.message])).toEqual([['Erreur', message]]);
    // The step is not End: a stopped submission does not move the wizard on.
    expect(await joining.getStep()).toBe(JoiningStepId.CheckData);
  });

  it('a refused update sends no deposit, keeps the profile and a second press repeats it all', async () => {
    const { step, http, modal, alerts, values } = await setUp();
    let done = step.submit();
    (await next(http, '/datas/TASKO/documents/types')).flush([{ id: 3, key: 'JOINING' }]);
    (await next(http, '/datas/TASKO/updateJoiningData')).flush({}, { status: 500, statusText: 'Erreur' });
    await done;
    http.expectNone('/datas/QUILVOR/depot-doc/3');
    await turn();
    expect(alerts.map((a) => a.message)).toEqual(['Une erreur est survenue, veuillez réessayer plus tard']);
    // The profile is cleared only after a full success; the second press below depends on it still
    // being there.
    expect(values.has('joiningProfil')).toBe(true);

    // This also proves that the submitting flag was released by the failure, otherwise the press
    // would be ignored and `next` would find no request.
    done = step.submit();
    (await next(http, '/datas/TASKO/documents/types')).flush([{ id: 3, key: 'JOINING' }]);
    (await next(http, '/datas/TASKO/updateJoiningData')).flush({});
    (await next(http, '/datas/QUILVOR/depot-doc/3')).flush({});
    await done;
    // Each attempt asks for a new code; the first verification is not reused.
    expect(modal.create).toHaveBeenCalledTimes(2);
  });

  it('ignores a second press while a submission runs', async () => {
    const { step, http, modal } = await setUp();
    const first = step.submit();
    // The flag is set before the first await of `submit`, so this call already sees it and returns
    // at once, although the first is still pending.
    await step.submit();
    (await next(http, '/datas/TASKO/documents/types')).flush([{ id: 3, key: 'JOINING' }]);
    (await next(http, '/datas/TASKO/updateJoiningData')).flush({});
    (await next(http, '/datas/QUILVOR/depot-doc/3')).flush({});
    await first;
    expect(modal.create).toHaveBeenCalledTimes(1);
  });
});
