/*
 * Tests three TUV account pages, for changing the password, resetting it and disabling the
 * account, together with the two helper functions for contact means and failure texts. HTTP goes
 * through Angular's testing backend, so a test starts a page action, lets it reach its request,
 * answers that request by hand and then awaits the action. The setUp function takes the page
 * class, and answerMeans handles the request for contact means that the change and reset pages
 * make when created. The closing table puts all three pages through the same double-tap scenario.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { LogoutReason } from '../../core/config/enums';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { TuvDisableAccountPage } from './tuv-disable-account.page';
import { TuvPasswordChangePage } from './tuv-password-change.page';
import { failureText, toContactMeans } from './tuv-password-mean/contact-means';
import { TuvPasswordResetPage } from './tuv-password-reset/tuv-password-reset.page';

/**
 * A timer callback runs after the promise callbacks already queued. Awaiting this lets a page get
 * through its own awaits, either to send its request or to take in a reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp<T>(page: Type<T>) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const toaster = {
    success: vi.fn(async () => ({})),
    warning: vi.fn(async () => ({})),
    danger: vi.fn(async () => ({})),
  };
  // Replaces the loading service with the three popover calls the tests count or compare.
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
    setLoadingPopoverIsIndeterminate: vi.fn(),
  };
  // Recorded so that the disabling tests can check both whether a logout took place and which
  // reason it was given.
  const logout = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment({ mutuelleCode: 'TUV', tuvManagementPhones: ['01 23 45 67 89', '09 87 65 43 21'] }),
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: loading },
      { provide: AppService, useValue: { logout } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ username: '1234567 / 0' }) } },
      },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Runs of whitespace are collapsed, so a sentence that wraps over several template lines can be
  // compared as one string.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Gives one [title, hint] pair per contact mean, in page order. An empty array means that no
  // mean is offered.
  const lines = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-tuv-password-mean')].map((line) => [
      line.querySelector('h3')?.textContent?.trim(),
      line.querySelector('p')?.textContent?.trim(),
    ]);
  return { fixture, page: fixture.componentInstance, http, toaster, loading, logout, text, lines };
}

afterEach(() => vi.restoreAllMocks());

/**
 * Call it after setUp. Since expectOne throws unless exactly one request matches, this also checks
 * that the page asked for its means once; the reply is then taken in and drawn.
 */
async function answerMeans<T>(env: ReturnType<typeof setUp<T>>, url: string, reply: unknown) {
  env.http.expectOne(url).flush(reply as never);
  await flush();
  env.fixture.detectChanges();
}

describe('TUV contact means', () => {
  it('keep the order of the reply keys', () => {
    // The reply is an object, so the display order rests on the order of its keys: sms comes first
    // here because it was written first.
    expect(toContactMeans({ sms: '06**', postal: 'x' })).toEqual([
      { mean: 'sms', hint: '06**' },
      { mean: 'postal', hint: 'x' },
    ]);
    expect(toContactMeans({})).toEqual([]);
  });
});

describe('TUV failure text', () => {
  // A message is passed on when it reads as a sentence. Markup from an error page, blanks and an
  // absent message give the fallback text handed in as the second argument.
  it.each([
    [
      'a refusal sentence',
      { message: 'Le mot de passe actuel est incorrect.' },
      'Le mot de passe actuel est incorrect.',
    ],
    ['an error page', { message: '<html><body>Internal Server Error</body></html>' }, 'Générique'],
    ['blanks', { message: '  ' }, 'Générique'],
    ['no message', { code: -1 }, 'Générique'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'Générique')).toBe(text);
  });
});

describe('TuvPasswordChangePage', () => {
  it('{"sms": "06**", "postal": "x"}: two lines in that order, no no-contact block', async () => {
    const env = setUp(TuvPasswordChangePage);
    await answerMeans(env, '/datas/TUV/password-change/means', { sms: '06**', postal: 'x' });
    expect(env.lines()).toEqual([
      ['Par SMS', 'Au 06**'],
      ['Par courrier', "À l'adresse postale de votre dossier"],
    ]);
    expect(env.text()).not.toContain('Aucune coordonnée valide');
  });

  it('{}: the no-contact block with both numbers, no line', async () => {
    const env = setUp(TuvPasswordChangePage);
    await answerMeans(env, '/datas/TUV/password-change/means', {});
    expect(env.lines()).toEqual([]);
    expect(env.text()).toContain(
      "Aucune coordonnée valide n'est renseignée dans votre dossier, vous ne pouvez pas confirmer votre nouveau mot de passe de manière sécurisée.",
    );
    // Finds the links by their tel: scheme. The numbers are expected in configured order and with
    // their spaces kept.
    const phones = [...(env.fixture.nativeElement as HTMLElement).querySelectorAll('a[href^="tel:"]')].map(
      (a) => a.getAttribute('href'),
    );
    expect(phones).toEqual(['tel:01 23 45 67 89', 'tel:09 87 65 43 21']);
  });

  it('an empty confirmation: the warning toast, nothing sent, the label shows the message', async () => {
    const env = setUp(TuvPasswordChangePage);
    await answerMeans(env, '/datas/TUV/password-change/means', { email: 'j***@x.fr' });
    // The confirmation is left out, which patchValue allows and setValue would not.
    env.page.form()!.patchValue({ currentPassword: 'Ancien', newPassword: 'Nouveau' });
    await env.page.requestChange({ mean: 'email', hint: 'j***@x.fr' });
    env.fixture.detectChanges();
    // Checked after the action has finished, so a request sent late in it would be noticed too.
    env.http.expectNone('/datas/TUV/password-change');
    expect(env.toaster.warning).toHaveBeenCalledWith(expect.any(String), 'Veuillez vérifier votre saisie');
    expect(env.text()).toContain('Veuillez confirmer votre nouveau mot de passe');
  });

  it('a request: the reply text replaces the form and is toasted; a refusal keeps the form filled', async () => {
    const env = setUp(TuvPasswordChangePage);
    await answerMeans(env, '/datas/TUV/password-change/means', { sms: '06**' });
    env.page
      .form()!
      .setValue({ currentPassword: 'Ancien', newPassword: 'Nouveau', newPasswordConfirmation: 'Nouveau' });
    // The promise is held and not awaited, because it cannot settle until the test answers the
    // request; awaiting it here would block the test.
    let done = env.page.requestChange({ mean: 'sms', hint: '06**' });
    await flush();
    // The error text in the body of a 400 answer is expected in the toast unchanged.
    env.http
      .expectOne('/datas/TUV/password-change')
      .flush({ error: 'password.too-weak' }, { status: 400, statusText: 'x' });
    await done;
    expect(env.toaster.danger).toHaveBeenCalledWith('password.too-weak', 'Échec');
    expect(env.page.form()!.controls.newPassword.value).toBe('Nouveau');

    // The same filled form is sent again without being typed anew, which relies on the refusal
    // having left it in place.
    done = env.page.requestChange({ mean: 'sms', hint: '06**' });
    await flush();
    const req = env.http.expectOne('/datas/TUV/password-change');
    // The body is a JSON string, hence the parse. The confirmation is not sent: it serves the
    // form's own check.
    expect(JSON.parse(req.request.body)).toEqual({
      currentPassword: 'Ancien',
      newPassword: 'Nouveau',
      mean: 'sms',
    });
    req.flush('Les instructions vous ont été envoyées par SMS.');
    await done;
    env.fixture.detectChanges();
    expect(env.toaster.success).toHaveBeenCalledWith('Les instructions vous ont été envoyées par SMS.');
    expect(env.text()).toContain('Les instructions vous ont été envoyées par SMS.');
    // The lines for choosing a mean disappear together with the form once the instructions are
    // shown.
    expect(env.lines()).toEqual([]);
    // Taking the last two calls sets aside those of the refused attempt. The popover is switched
    // to indeterminate for the request and back afterwards.
    expect(env.loading.setLoadingPopoverIsIndeterminate.mock.calls.slice(-2)).toEqual([[true], [false]]);
  });
});

describe('TuvPasswordResetPage', () => {
  it('asks the means of the route member number; a success shows the text without toast', async () => {
    const env = setUp(TuvPasswordResetPage);
    // The route's member number holds spaces and a slash, which have to be escaped in the query: '
    // / ' becomes %20%2F%20. The later request carries it in its JSON body, where it stays
    // '1234567 / 0'.
    await answerMeans(env, '/openDatas/TUV/password-reset/means?username=1234567%20%2F%200', {
      email: 'j***@x.fr',
    });
    expect(env.lines()).toEqual([['Par email', 'À j***@x.fr']]);
    const done = env.page.requestReset({ mean: 'email', hint: 'j***@x.fr' });
    await flush();
    const req = env.http.expectOne('/openDatas/TUV/password-reset');
    expect(JSON.parse(req.request.body)).toEqual({ username: '1234567 / 0', mean: 'email' });
    req.flush('Un nouveau mot de passe vous a été envoyé.');
    await done;
    env.fixture.detectChanges();
    expect(env.text()).toContain('Un nouveau mot de passe vous a été envoyé.');
    // The change page does toast its success text, so this sets the two pages apart.
    expect(env.toaster.success).not.toHaveBeenCalled();
  });

  it('{}: the reset wording of the no-contact block', async () => {
    const env = setUp(TuvPasswordResetPage);
    await answerMeans(env, '/openDatas/TUV/password-reset/means?username=1234567%20%2F%200', {});
    expect(env.text()).toContain(
      'vous ne pouvez pas recevoir votre nouveau mot de passe de manière sécurisée.',
    );
    expect(env.text()).toContain('activer la réinitialisation de mot de passe');
  });
});

describe('TuvDisableAccountPage', () => {
  // The columns are the case name, the reply body, the HTTP status, whether a logout is expected,
  // and the toast text, with null where no toast is checked.
  it.each([
    ['success: logout with AccountDisabled (5)', {}, 200, true, null],
    [
      'refusal with a message: that message, still signed in',
      { error: 'password.invalid' },
      400,
      false,
      'password.invalid',
    ],
    [
      'refusal without message: the generic sentence',
      null,
      500,
      false,
      "Votre compte n'a pas pu être désactivé, veuillez réessayer plus tard.",
    ],
  ])('%s', async (_case, reply, status, loggedOut, toast) => {
    const env = setUp(TuvDisableAccountPage);
    const done = env.page.confirm();
    await flush();
    const req = env.http.expectOne('/datas/TUV/account/disable');
    expect(JSON.parse(req.request.body)).toEqual({ password: '' });
    req.flush(reply as never, { status, statusText: 'x' });
    await done;
    // Comparing the whole call list covers both outcomes: one logout with exactly this reason, or
    // none at all after a refusal.
    expect(env.logout.mock.calls).toEqual(loggedOut ? [[LogoutReason.AccountDisabled]] : []);
    if (toast) expect(env.toaster.danger).toHaveBeenCalledWith(toast, 'Échec');
    // Fixes the number behind the enum member, so that reordering the enum would fail here.
    expect(LogoutReason.AccountDisabled).toBe(5);
  });
});

describe('a second tap while a request is on its way', () => {
  // Each row gives the page, the address of its means request or null where there is none, the
  // address of the action, and the tap itself. The tap functions take never so that three
  // different page types fit in one table; each casts back to its own page.
  it.each([
    [
      'the change page',
      TuvPasswordChangePage,
      '/datas/TUV/password-change/means',
      '/datas/TUV/password-change',
      (page: never) => (page as TuvPasswordChangePage).requestChange({ mean: 'sms', hint: '06**' }),
    ],
    [
      'the reset page',
      TuvPasswordResetPage,
      '/openDatas/TUV/password-reset/means?username=1234567%20%2F%200',
      '/openDatas/TUV/password-reset',
      (page: never) => (page as TuvPasswordResetPage).requestReset({ mean: 'sms', hint: '06**' }),
    ],
    [
      'the disabling page',
      TuvDisableAccountPage,
      null,
      '/datas/TUV/account/disable',
      (page: never) => (page as TuvDisableAccountPage).confirm(),
    ],
  ] as const)(
    '%s: one request, one popover; the next tap after the answer goes',
    async (_name, type, means, url, tap) => {
      const env = setUp<unknown>(type as Type<unknown>);
      if (means) await answerMeans(env, means, { sms: '06**' });
      // The change page checks its form before sending, so it needs matching values; otherwise the
      // taps would stop at the warning and never reach a request.
      if (env.page instanceof TuvPasswordChangePage) {
        env.page.form()!.setValue({ currentPassword: 'A', newPassword: 'B', newPasswordConfirmation: 'B' });
      }
      // Neither tap is awaited before the answer, so the second falls while the first is still
      // waiting.
      const first = tap(env.page as never);
      void tap(env.page as never);
      await flush();
      // Fails if the second tap has sent a request of its own, since two would then match.
      // Answering with a refusal keeps the page usable for the third tap.
      env.http.expectOne(url).flush({ error: 'refused' }, { status: 400, statusText: 'x' });
      await first;
      expect(env.loading.presentLoadingPopover).toHaveBeenCalledTimes(1);
      // Shows that the block is lifted once the first action has ended, after a refusal as well.
      const again = tap(env.page as never);
      await flush();
      env.http.expectOne(url).flush({ error: 'refused' }, { status: 400, statusText: 'x' });
      await again;
      // Three taps give two hides: one for the first tap, one for the last, and none for the
      // ignored tap in between.
      expect(env.loading.hideLoadingPopover).toHaveBeenCalledTimes(2);
    },
  );
});
