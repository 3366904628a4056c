/*
 * Exercises the sequence of pre-login checks and the dialogs it opens, with overlays, toasts and
 * loading indicator replaced by doubles. The sequence tests never render a dialog: a queue of
 * prepared dismissal answers stands for the user's choices. The dialog tests create the real
 * component, answer its HTTP requests through the testing controller, then look at the toasts and
 * the answer given to dismissModal. Both kinds start from setUp, which must run before the
 * component or service is created because it configures the TestBed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { ContactInfoUpdateModalComponent } from './contact-info-update-modal.component';
import { EmailCheckModalComponent } from './email-check-modal.component';
import { PasswordChangeModalComponent, puqPasswordChangeError } from './password-change-modal.component';
import { PuqPreLoginChecks } from './puq-pre-login-checks';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Tests use
 * it to let a component get past its awaits before they look for the next request or render.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds the shared doubles; dismissals are the data that successive dialogs close with, first
 * dialog first.
 */
function setUp(dismissals: unknown[] = []) {
  const show = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  const hide = vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Collects the options of each modal created, in opening order.
  const opened: {
    component: { name: string };
    componentProps: Record<string, unknown>;
    cssClass: string[];
  }[] = [];
  // Copied because shift() empties the queue, which would otherwise alter the caller's array.
  const queue = [...dismissals];
  const overlays = {
    modal: async () => ({
      create: async (options: (typeof opened)[number]) => {
        opened.push(options);
        // Each dismissal takes the next answer. An undefined entry or an exhausted queue gives
        // undefined data, the same as a dialog left without an answer.
        return { present: async () => undefined, onDidDismiss: async () => ({ data: queue.shift() }) };
      },
    }),
    dismissModal: vi.fn(async () => true),
  };
  // The methods return promises because PuqCheckDialog chains catch on the result; a double
  // returning undefined would throw there.
  const toaster = {
    success: vi.fn(async () => ({})),
    warning: vi.fn(async () => ({})),
    danger: vi.fn(async () => ({})),
  };
  // show and hide are the prototype spies created above, so calls made on this double are also
  // counted by assertions on LoadingService.prototype.
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
    show,
    hide,
  };
  const emit = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment({ mutuelleCode: 'PUQ' }),
      { provide: Overlays, useValue: overlays },
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: loading },
      { provide: AppService, useValue: { memberContactInfoListener: { emit } } },
    ],
  });
  return { opened, overlays, toaster, loading, emit, http: TestBed.inject(HttpTestingController) };
}

// The spies sit on the shared LoadingService prototype and on console, so they would outlast the
// test that set them.
afterEach(() => vi.restoreAllMocks());

describe('PUQ pre-login checks', () => {
  // Has the three flags set, so how far a run gets depends on the dismissals alone.
  const all = {
    token: 'tmp',
    askForPasswordChange: true,
    askForContactInfoUpdate: true,
    askForEmailConfirmation: true,
  };

  // Each row gives the dismissal answers, the number of dialogs opened and the outcome. The
  // password returned follows the progress made: cancelling the first dialog gives back typed,
  // while cancelling a later one gives Nouveau-1, since the change has by then been accepted.
  it.each([
    [
      'all accepted',
      [{ result: 'Nouveau-1' }, { proceed: true }, { verified: true }],
      3,
      { proceed: true, password: 'Nouveau-1' },
    ],
    ['password cancelled', [{ result: null }], 1, { proceed: false, password: 'typed' }],
    ['password dialog left by the backdrop', [undefined], 1, { proceed: false, password: 'typed' }],
    [
      'contact cancelled',
      [{ result: 'Nouveau-1' }, { proceed: false }],
      2,
      { proceed: false, password: 'Nouveau-1' },
    ],
    [
      'e-mail cancelled',
      [{ result: 'Nouveau-1' }, { proceed: true }, { verified: false }],
      3,
      { proceed: false, password: 'Nouveau-1' },
    ],
  ])('%s', async (_case, dismissals, count, outcome) => {
    const { opened } = setUp(dismissals);
    const result = await TestBed.inject(PuqPreLoginChecks).run('typed', all);
    expect(result).toEqual(outcome);
    // The order is fixed, so the dialogs opened are the first count entries of this list: a count
    // of 2 means password, then contact details.
    expect(opened.map((o) => o.component)).toEqual(
      [PasswordChangeModalComponent, ContactInfoUpdateModalComponent, EmailCheckModalComponent].slice(
        0,
        count,
      ),
    );
    // Only the password dialog receives the typed password; the later ones get the token alone.
    expect(opened[0].componentProps).toEqual({ currentPassword: 'typed', token: 'tmp' });
    expect(opened.slice(1).map((o) => o.componentProps)).toEqual(
      opened.slice(1).map(() => ({ token: 'tmp' })),
    );
    expect(opened.every((o) => o.cssClass.join(' ') === 'small-modal small-modal-h400')).toBe(true);
    // open() hides the loading overlay once before creating each dialog, which makes the two
    // counts equal.
    expect(LoadingService.prototype.hide).toHaveBeenCalledTimes(count);
  });

  it('only the flagged checks open; the overlay comes back after each accepted one', async () => {
    const { opened } = setUp([{ verified: true }]);
    const result = await TestBed.inject(PuqPreLoginChecks).run('typed', {
      token: 't',
      askForEmailConfirmation: true,
    });
    expect(result).toEqual({ proceed: true, password: 'typed' });
    expect(opened.map((o) => o.component)).toEqual([EmailCheckModalComponent]);
    // The overlay hidden for the dialog is shown again once its answer is accepted, as the sign-in
    // goes on from there.
    expect(LoadingService.prototype.show).toHaveBeenCalledWith('Authentification en cours', 120000);
  });
});

describe('PasswordChangeModalComponent', () => {
  // Sets the fields as the opener's componentProps would, then runs the first change detection,
  // which calls ngOnInit and builds the form. Before that, form() is null.
  function open() {
    const env = setUp();
    const fixture = TestBed.createComponent(PasswordChangeModalComponent);
    fixture.componentInstance.currentPassword = 'typed';
    fixture.componentInstance.token = 'tmp';
    fixture.detectChanges();
    return { ...env, fixture, modal: fixture.componentInstance };
  }

  it('an invalid form warns and sends nothing', async () => {
    const { modal, http, toaster } = open();
    // Abcdefg1 meets the four password rules, so the differing confirmation is what makes the form
    // invalid.
    modal.form()!.setValue({ newPassword1: 'Abcdefg1', newPassword2: 'Abcdefg2' });
    // Can be awaited directly, because submit returns before any request when the form is invalid.
    await modal.submit();
    http.expectNone(() => true);
    expect(toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
    expect(modal.form()!.controls.newPassword2.errors).toMatchObject({ notSame: expect.anything() });
  });

  it('8 characters with the three kinds: sent with the temporary bearer, dismissed with the new password', async () => {
    const { modal, http, toaster, overlays } = open();
    modal.form()!.setValue({ newPassword1: 'Abcdefg1', newPassword2: 'Abcdefg1' });
    // Not awaited yet: submit waits for a reply that is only given by req.flush below, so awaiting
    // here would never end. The request leaves during this call, hence no flush() before
    // expectOne.
    const done = modal.submit();
    const req = http.expectOne('/user/PUQ/changePassword');
    expect(JSON.parse(req.request.body)).toEqual({ oldPassword: 'typed', newPassword: 'Abcdefg1' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tmp');
    req.flush({ success: true });
    // Waits for the reply to be handled, so that the toast and the dismissal have happened before
    // they are checked.
    await done;
    expect(toaster.success).toHaveBeenCalledWith('Votre mot de passe a été modifié !', 'Succès !');
    expect(overlays.dismissModal).toHaveBeenCalledWith({ result: 'Abcdefg1' });
  });

  // The reply carries its key under error while refused() reads message, so this also covers the
  // way the key travels from the response body to the failure.
  it('a refusal keeps the dialog open with the mapped text', async () => {
    const { modal, http, toaster, overlays } = open();
    modal.form()!.setValue({ newPassword1: 'Abcdefg1', newPassword2: 'Abcdefg1' });
    const done = modal.submit();
    http
      .expectOne('/user/PUQ/changePassword')
      .flush({ error: 'oldPassword.invalid' }, { status: 400, statusText: 'x' });
    await done;
    expect(toaster.danger).toHaveBeenCalledWith('Le mot de passe actuel est incorrect', 'Erreur');
    expect(overlays.dismissModal).not.toHaveBeenCalled();
  });

  // The last two rows cover the fallback: a key absent from the table and no message at all give
  // the same general text.
  it.each([
    ['oldPassword.invalid', 'Le mot de passe actuel est incorrect'],
    ['password.too-weak', 'Le mot de passe saisi ne respect pas les règles de sécurité.'],
    ['password.mismatch', 'Les deux mots de passe saisis ne correspondent pas.'],
    ['new-password.same-as-old', "Votre nouveau mot de passe ne peut pas être identique à l'ancien."],
    ['email.invalid', 'Une erreur est survenue lors du changement de mot de passe'],
    [undefined, 'Une erreur est survenue lors du changement de mot de passe'],
  ])('error %s gives "%s"', (key, text) => {
    expect(puqPasswordChangeError(key)).toBe(text);
  });
});

describe('ContactInfoUpdateModalComponent', () => {
  // Creates the dialog and answers the contact details request that it sends on opening, so tests
  // start from loaded fields.
  async function open(me = { phone: '0611223344', email: 'lea@exemple.fr' }) {
    const env = setUp();
    const fixture = TestBed.createComponent(ContactInfoUpdateModalComponent);
    fixture.componentInstance.token = 'tmp';
    fixture.detectChanges();
    const req = env.http.expectOne('/datas/PUQ/contracts');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tmp');
    req.flush({ me, contracts: [] });
    // Lets the component take in the reply before the second change detection renders it.
    await flush();
    fixture.detectChanges();
    // A function rather than a value, so that each call reads the footer as last rendered; the
    // labels change once a field is edited.
    const buttons = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].map((b) =>
        b.textContent?.trim(),
      );
    return { ...env, fixture, modal: fixture.componentInstance, buttons };
  }

  it('unchanged details: one confirm button, "{}" sent, nothing announced', async () => {
    const { modal, http, buttons, emit, overlays, toaster } = await open();
    expect(buttons()).toEqual(['Ces informations sont correctes']);
    const done = modal.confirm();
    // The update request is not sent within the call itself, so the test lets pending promises run
    // before looking for it.
    await flush();
    const req = http.expectOne('/datas/PUQ/contact-info');
    expect(req.request.body).toBe('{}');
    req.flush({ success: true });
    await done;
    expect(emit).not.toHaveBeenCalled();
    expect(toaster.success).toHaveBeenCalledWith('Vos informations de contact sont à jour !', 'Merci !');
    expect(overlays.dismissModal).toHaveBeenCalledWith({ proceed: true });
  });

  it('a second press while the update is on its way sends nothing more', async () => {
    const { modal, http, toaster, loading } = await open();
    const first = modal.confirm();
    const second = modal.confirm();
    await flush();
    // expectOne fails when two requests match, which is what proves that the second press sent
    // nothing.
    http.expectOne('/datas/PUQ/contact-info').flush({ success: true });
    await Promise.all([first, second]);
    expect(toaster.success).toHaveBeenCalledTimes(1);
    expect(loading.presentLoadingPopover).toHaveBeenCalledTimes(1);
  });

  it('a changed phone: both fields sent, e-mail then phone announced', async () => {
    const { modal, http, buttons, emit, fixture } = await open();
    // Only the phone is edited, yet the request and the announcements below also carry the
    // unchanged e-mail.
    modal.phoneControl.setValue('0699887766');
    fixture.detectChanges();
    expect(buttons()).toEqual(['Annuler', 'Mettre à jour']);
    const done = modal.update();
    await flush();
    const req = http.expectOne('/datas/PUQ/contact-info');
    expect(JSON.parse(req.request.body)).toEqual({ email: 'lea@exemple.fr', phone: '0699887766' });
    req.flush({ success: true });
    await done;
    expect(emit.mock.calls.map(([e]) => [e.type, e.newValue, e.newValueAddress])).toEqual([
      ['email', 'lea@exemple.fr', null],
      ['phone', '0699887766', null],
    ]);
  });

  // The second row uses an unknown key to reach the general text. In both rows the malformed
  // address is really sent, so the refusal comes from the reply and not from the form.
  it.each([
    ['email.invalid', 'Le format de votre adresse e-mail est invalide'],
    ['other', 'Une erreur inconnue est survenue'],
  ])('refusal %s: "%s", the dialog stays open', async (key, text) => {
    const { modal, http, toaster, overlays } = await open();
    modal.emailControl.setValue('pas-une-adresse');
    const done = modal.update();
    await flush();
    http.expectOne('/datas/PUQ/contact-info').flush({ error: key }, { status: 400, statusText: 'x' });
    await done;
    expect(toaster.danger).toHaveBeenCalledWith(text, 'Mise à jour échouée');
    expect(overlays.dismissModal).not.toHaveBeenCalled();
  });

  it('a failed load disables the buttons and sends nothing until a retry succeeds', async () => {
    const env = setUp();
    const fixture = TestBed.createComponent(ContactInfoUpdateModalComponent);
    fixture.componentInstance.token = 'tmp';
    fixture.detectChanges();
    // Fails the opening load, which leaves the dialog in its error state with the phone field
    // disabled.
    env.http.expectOne('/datas/PUQ/contracts').flush('down', { status: 503, statusText: 'x' });
    await flush();
    fixture.detectChanges();
    const modal = fixture.componentInstance;
    expect(modal.state()).toBe('error');
    expect(modal.phoneControl.disabled).toBe(true);
    // Awaited without any reply prepared: confirm has to finish without sending a request in this
    // state.
    await modal.confirm();
    env.http.expectNone('/datas/PUQ/contact-info');
    const retried = modal.retry();
    // The retry sends its request during the call, so it can be answered at once; a good reply
    // enables the field again.
    env.http.expectOne('/datas/PUQ/contracts').flush({ me: { phone: '06', email: 'a@b.fr' } });
    await retried;
    expect(modal.state()).toBe('loaded');
    expect(modal.phoneControl.enabled).toBe(true);
  });
});

describe('EmailCheckModalComponent', () => {
  // Opening the dialog asks for a code to be sent; this answers that request with the masked
  // recipient shown in the text.
  async function open() {
    const env = setUp();
    const fixture = TestBed.createComponent(EmailCheckModalComponent);
    fixture.componentInstance.token = 'tmp';
    fixture.detectChanges();
    await flush();
    const req = env.http.expectOne('/user/PUQ/emailConfirmation/init');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tmp');
    req.flush({ data: { recipient: 'l***@exemple.fr' } });
    await flush();
    fixture.detectChanges();
    return { ...env, fixture, modal: fixture.componentInstance };
  }

  it('shows the recipient; a wrong code keeps the dialog open; a good one verifies', async () => {
    const { modal, fixture, http, toaster, overlays } = await open();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Un code de vérification a été envoyé par e-mail à votre adresse l***@exemple.fr : en cas de non-réception',
    );
    // No code has been typed yet, so validation is not available.
    expect(modal.canValidate()).toBe(false);
    modal.codeControl.setValue('111111');
    let done = modal.validate();
    await flush();
    http
      .expectOne('/user/PUQ/emailConfirmation/verify')
      .flush({ error: 'confirmationToken.invalid' }, { status: 400, statusText: 'x' });
    await done;
    expect(toaster.danger).toHaveBeenCalledWith('Le code de vérification est invalide', 'Validation échouée');
    expect(overlays.dismissModal).not.toHaveBeenCalled();

    // The same dialog is used again after the refusal, showing that a wrong code does not block
    // another attempt.
    modal.codeControl.setValue('123456');
    done = modal.validate();
    await flush();
    const req = http.expectOne('/user/PUQ/emailConfirmation/verify');
    expect(req.request.body).toBe('{"emailConfirmationToken":"123456"}');
    // An empty reply is enough here, whereas the password dialog requires success true.
    req.flush({});
    await done;
    // The request made on opening was already matched in open(), so this only catches a further
    // one: a wrong code must not trigger a new mailing.
    http.expectNone('/user/PUQ/emailConfirmation/init');
    expect(toaster.success).toHaveBeenCalledWith('Votre adresse e-mail a été validée !', 'Merci !');
    expect(overlays.dismissModal).toHaveBeenCalledWith({ verified: true });
  });
  it('a second press (or Enter) while the code is being checked sends nothing more', async () => {
    const { modal, http, toaster, loading } = await open();
    modal.codeControl.setValue('123456');
    // Both calls start before either is awaited, so the second finds the first still under way.
    // One request, one popover and one toast must result.
    const first = modal.validate();
    const second = modal.validate();
    await flush();
    http.expectOne('/user/PUQ/emailConfirmation/verify').flush({});
    await Promise.all([first, second]);
    expect(loading.presentLoadingPopover).toHaveBeenCalledTimes(1);
    expect(toaster.success).toHaveBeenCalledTimes(1);
  });
});
