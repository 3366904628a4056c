/*
 * Drives the deletion page through its form and submit(), with alerts, toasts, router and HTTP
 * replaced by test doubles. Alerts are recorded and stay open until a test picks a button, which
 * lets the tests look at the page while a confirmation is pending. The real dispatch and clients
 * run, so the URLs checked here cover the path from edition code to HTTP request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { DeleteAccountPage } from './delete-account.page';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';

/**
 * Builds the page for one edition code, with optional environment texts laid over the defaults.
 * The returned mocks and helpers belong to this one page.
 */
function setUp(code: string, texts: Record<string, string> = {}) {
  // Stubbed on the prototype, so the instance the injector creates later is covered as well.
  vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  const gone = vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Returns a promise because the page chains catch() on the toast.
  const toaster = { danger: vi.fn(async () => ({})) };
  // Each alert stays open until one of its buttons is chosen.
  const open: { options: AlertOptions; close: () => void }[] = [];
  // Stands in for the alert controller: options are recorded for inspection, and the dismissal
  // promise is resolved only by close(), as if the member had answered.
  const create = vi.fn(async (options: AlertOptions) => {
    let close = () => undefined as void;
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    open.push({ options, close });
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });
  // The announcement after sending has a subHeader but no message, so this filter leaves only the
  // confirmation questions.
  const confirmations = () => open.filter((alert) => alert.options.message !== undefined);
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment({ mutuelleCode: code, ...texts }),
      { provide: ToasterService, useValue: toaster },
      { provide: Overlays, useValue: { alert: async () => ({ create }) } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const fixture = TestBed.createComponent(DeleteAccountPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  /** Confirms with the given button of the confirmation alert. */
  const choose = async (text: string) => {
    // submit() reaches the alert only after several awaits, so the alert is not recorded until
    // pending work has run.
    await flush();
    // Closed alerts stay in the list. After "ANNULER" and a second submit it holds two
    // confirmations, and the last one is the open one.
    const alert = confirmations().at(-1)!;
    const buttons = alert.options.buttons as AlertButton[];
    // "ANNULER" has a role but no handler, so nothing is called for it and the alert just closes.
    (buttons.find((b) => b.text === text)?.handler as (() => void) | undefined)?.();
    alert.close();
    await flush();
  };
  return { fixture, page, http, confirmations, choose, toaster, create, navigateByUrl, gone };
}

/**
 * A timer callback runs after the queued promise callbacks, so one flush lets a whole chain of
 * already settled awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DeleteAccountPage', () => {
  // Puts back the LoadingService methods and console.error, which are spied on globally and would
  // otherwise stay replaced in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows the edition texts; the button is enabled only once the toggle is on', () => {
    const { fixture, page } = setUp('KTW');
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so each check reads the button as currently
    // rendered.
    const button = () => root.querySelector('ion-button.delete-account-submit') as HTMLIonButtonElement;
    expect(root.textContent).toContain("J'ai bien compris et je souhaite supprimer mon accès");
    expect(button().textContent?.trim()).toBe('SUPPRIMER MON ACCESS');
    expect(button().disabled).toBe(true);
    page.form.controls.acceptConditions.setValue(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });

  it('asks for the message in a text area of 4 rows', () => {
    const { fixture } = setUp('KTW');
    const field = fixture.debugElement.query(By.directive(FormFieldComponent)).componentInstance;
    expect([field.type(), field.rows(), field.label()]).toEqual(['textarea', 4, 'Votre message']);
  });

  it('"ANNULER" sends nothing; "Oui" sends the message, announces it and goes home', async () => {
    const { page, http, confirmations, choose, create, navigateByUrl, gone } = setUp('KTW');
    page.form.controls.acceptConditions.setValue(true);
    // Not awaited: the confirmation ends only when its alert is dismissed, which the test does
    // further down.
    void page.submit();
    await flush();
    expect(confirmations()[0].options).toMatchObject({
      header: 'Confirmation',
      message: 'Etes-vous sûr de vouloir supprimer votre accès ?',
    });
    await choose('ANNULER');
    // Cancelling must also release the page for another attempt, which the second submit() below
    // relies on.
    http.expectNone(() => true);

    void page.submit();
    await choose('Oui');
    const req = http.expectOne('/user/TASKO/deleteAccount');
    expect(req.request.method).toBe('POST');
    // The body is sent as a JSON string, so it is parsed before comparing. An untouched message
    // field still goes out, as an empty text.
    expect(JSON.parse(req.request.body)).toEqual({ message: '' });
    // Until this reply the page is waiting inside send(); answering it lets the announcement and
    // the navigation happen.
    req.flush({ success: true });
    await flush();
    expect(create).toHaveBeenCalledWith({
      header: 'Confirmation',
      subHeader: 'Votre demande a bien été envoyée !',
      buttons: ['OK'],
    });
    // The overlay is gone before the announcement opens.
    expect(gone.mock.invocationCallOrder[0]).toBeLessThan(create.mock.invocationCallOrder.at(-1)!);
    expect(navigateByUrl).toHaveBeenCalledWith('/nav/accueil');
  });

  // The two failures take different routes in send(): a 200 reply with success false is turned
  // into an error by the page, while a 500 rejects the request itself. Both must end in the same
  // catch block.
  it.each([
    ['a refusal {success: false}', { success: false }, 200],
    ['a server failure', 'boom', 500],
  ])('%s: the error toast, the typed message kept, no navigation', async (_case, reply, status) => {
    const { page, http, choose, toaster, navigateByUrl } = setUp('KTW');
    page.form.setValue({ message: 'Merci de supprimer', acceptConditions: true });
    void page.submit();
    await choose('Oui');
    const req = http.expectOne('/user/TASKO/deleteAccount');
    expect(JSON.parse(req.request.body)).toEqual({ message: 'Merci de supprimer' });
    req.flush(reply, { status, statusText: 'x' });
    await flush();
    expect(toaster.danger).toHaveBeenCalledWith('Une erreur est survenue lors de votre demande', 'Erreur');
    expect(navigateByUrl).not.toHaveBeenCalled();
    // The form is not reset on failure, so the member can try again without retyping.
    expect(page.form.controls.message.value).toBe('Merci de supprimer');
  });

  // Several editions share a back end: FENDRIL and DASQUERE both post to the Preluda URL, QV and
  // HALMEQ both to the Tasko one.
  it.each([
    ['SOLVARE', '/datas/SOLVARE/deleteAccount'],
    ['IRZA', '/user/IRZA/deleteAccount'],
    ['VISTREL', '/user/VISTREL/deleteAccount'],
    ['FENDRIL', '/user/PRELUDA/deleteAccount'],
    ['DASQUERE', '/user/PRELUDA/deleteAccount'],
    ['QV', '/user/TASKO/deleteAccount'],
    ['HALMEQ', '/user/TASKO/deleteAccount'],
  ])('%s sends its request to %s', async (code, url) => {
    const { page, http, choose } = setUp(code);
    page.form.controls.acceptConditions.setValue(true);
    void page.submit();
    await choose('Oui');
    // expectOne() fails unless exactly one request went to this URL, so a wrong table entry shows
    // up here.
    http.expectOne(url).flush({ success: true });
    await flush();
  });

  // The page does not check beforehand whether the edition supports deletion. The member is still
  // asked to confirm, and the failure comes from the dispatch after "Oui".
  it.each(['BLUT', 'KOVA', 'GANDRO', 'PUQ', 'TUV', 'CORBILE'])(
    '%s has no deletion: nothing sent, the error toast',
    async (code) => {
      const { page, http, choose, toaster } = setUp(code);
      page.form.controls.acceptConditions.setValue(true);
      void page.submit();
      await choose('Oui');
      await flush();
      http.expectNone(() => true);
      expect(toaster.danger).toHaveBeenCalledWith('Une erreur est survenue lors de votre demande', 'Erreur');
    },
  );

  it('without configured texts: the default explanation and confirmation question', async () => {
    const { fixture, page, confirmations } = setUp('PUQ', {
      deleteAccountDetail: '',
      deleteAccountConfirmMessage: '',
    });
    expect((fixture.nativeElement as HTMLElement).querySelector('.delete-account-detail')?.textContent).toBe(
      'Merci de prendre contact avec votre service client',
    );
    page.form.controls.acceptConditions.setValue(true);
    void page.submit();
    await flush();
    expect(confirmations()[0].options.message).toBe('Etes-vous sûr de vouloir supprimer votre compte ?');
  });

  it('a second press while the confirmation is open opens no other one and sends once', async () => {
    const { page, http, confirmations, choose } = setUp('KTW');
    page.form.controls.acceptConditions.setValue(true);
    // Both calls are made before any await can finish, so the second arrives while the first alert
    // is still being created.
    void page.submit();
    void page.submit();
    await flush();
    expect(confirmations()).toHaveLength(1);
    await choose('Oui');
    // The alert is closed by now but the request is unanswered, so this press is stopped by the
    // sending flag rather than by the one-confirmation guard.
    void page.submit();
    await flush();
    expect(confirmations()).toHaveLength(1);
    http.expectOne('/user/TASKO/deleteAccount').flush({ success: true });
    await flush();
  });
});
