/*
 * Runs the contact editor from the call to its visible outcome, with the modal, toasts, router and
 * user replaced by fakes and HTTP by the testing backend. Each test picks an edition and the
 * result the modal closes with, then checks what was requested, shown and announced. Where a
 * request is expected, the edit is started without awaiting it, the request is answered, and only
 * then is the edit awaited.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from '../backend/app.service';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { ContactInfoEditor } from './contact-info-editor';
import { LoadingService } from '../core/ui/loading.service';

/**
 * The code selects the edition through the environment, and modalResult is the data the modal is
 * dismissed with. The returned arrays and mocks record what the editor did.
 */
function setUp(code: string, modalResult: unknown) {
  const toaster = { success: vi.fn(), danger: vi.fn(), warning: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  const emitted: unknown[] = [];
  const created: unknown[] = [];
  const overlays = {
    modal: async () => ({
      create: async (options: unknown) => {
        // Keeping the options lets a test prove that no modal was created, or check the classes of
        // the one that was.
        created.push(options);
        // Dismissal resolves at once, so the modal needs no interaction; undefined data means it
        // was closed without a result.
        return { present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) };
      },
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: ToasterService, useValue: toaster },
      { provide: Router, useValue: router },
      { provide: Overlays, useValue: overlays },
      {
        provide: AppService,
        useValue: {
          // Fixed credentials stand for a logged-in member, and the emit below collects announced
          // changes in order.
          getUser: async () => ({ login: 'jdupont', password: 'secret' }),
          memberContactInfoListener: { emit: (c: unknown) => emitted.push(c) },
        },
      },
    ],
  });
  // The stubs sit on the prototype because LoadingService is not among the replaced providers, so
  // whichever instance is injected gets them.
  vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
  return {
    editor: TestBed.inject(ContactInfoEditor),
    http: TestBed.inject(HttpTestingController),
    toaster,
    router,
    emitted,
    created,
  };
}

const me = {
  email: 'jean.dupont@exemple.fr',
  phone: '0478123456',
  mobile: '0612345678',
  address: { street: '1 rue' },
};

describe('ContactInfoEditor', () => {
  // Undoes the prototype and console spies, which would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('refuses a field the edition may not edit, before any modal', async () => {
    const t = setUp('PUQ', undefined);
    // PUQ may edit only the e-mail and the phone, so an address is refused.
    await t.editor.editContactInfo('address', me);
    expect(t.toaster.danger).toHaveBeenCalledWith('Une erreur est survenue');
    expect(t.created).toHaveLength(0);
  });

  it('QV asks an address change on the mail page, with no modal', async () => {
    const t = setUp('QV', undefined);
    // QV does list the address as editable, so what diverts it here is the rule for changes asked
    // by mail.
    await t.editor.editContactInfo('address', me);
    expect(t.router.navigate).toHaveBeenCalledWith(['/nav/mail'], { queryParams: { autofill: 'address' } });
    expect(t.created).toHaveLength(0);
  });

  // Three ways to save nothing: a new value without submit, a submitted number equal to the
  // current me.phone, and a modal closed with no data.
  it.each([[{ submit: false, value: 'x@y.fr' }], [{ submit: true, value: '0478123456' }], [undefined]])(
    '%o saves nothing',
    async (result) => {
      const t = setUp('KTW', result);
      await t.editor.editContactInfo('phone', me);
      t.http.expectNone('/datas/TASKO/contracts/updateContact');
      expect(t.toaster.success).not.toHaveBeenCalled();
    },
  );

  it('a refused mobile shows the refusal toast and announces nothing', async () => {
    const t = setUp('KTW', { submit: true, value: '0698765432', valueAddress: null });
    // Not awaited yet: the edit finishes only after its request is answered, so awaiting here
    // would hang.
    const done = t.editor.editContactInfo('mobile', me);
    // The request goes out after several asynchronous steps, and expectOne throws until it exists,
    // so waitFor keeps retrying.
    const request = await vi.waitFor(() => t.http.expectOne('/datas/TASKO/contracts/updateContact'));
    // The body is a JSON string holding just the edited field.
    expect(JSON.parse(request.request.body)).toEqual({ mobile: '0698765432' });
    // A refusal arrives as a normal reply with success false, unlike the HTTP failure tested last.
    request.flush({ success: false, message: 'mobile.invalid' });
    await done;
    expect(t.toaster.danger).toHaveBeenCalledWith(
      'Le format de votre numéro de mobile est invalide',
      'Échec de la mise à jour',
    );
    expect(t.emitted).toHaveLength(0);
    expect(t.created[0]).toMatchObject({ cssClass: ['small-modal', 'small-modal-h200'] });
  });

  it('DUV: a saved e-mail asks to confirm it by mail and is announced', async () => {
    const t = setUp('DUV', { submit: true, value: 'jean.martin@exemple.fr', valueAddress: null });
    const done = t.editor.editContactInfo('email', me);
    // DUV saves an e-mail through its own address instead of the shared contact update.
    const request = await vi.waitFor(() => t.http.expectOne('/datas/setMailDUV'));
    request.flush({ success: true });
    await done;
    expect(t.toaster.success).toHaveBeenCalledWith(
      expect.stringMatching(/^Pour la prise en compte/),
      'Succès !',
    );
    expect(t.emitted).toEqual([{ type: 'email', newValue: 'jean.martin@exemple.fr', newValueAddress: null }]);
  });

  it('an address is saved on every confirmation and announced with the country name', async () => {
    const edited = { street: '2 rue', foreignCountry: true, country: { code: 'ES', text: 'ESPAGNE' } };
    // The value is the very object in me.address, yet a request is still expected: the unchanged
    // check seen with the phone does not hold back an address.
    const t = setUp('KTW', { submit: true, value: me.address, valueAddress: edited });
    const done = t.editor.editContactInfo('address', me);
    const request = await vi.waitFor(() => t.http.expectOne('/datas/TASKO/contracts/updateContact'));
    expect(JSON.parse(request.request.body)).toEqual({ address: edited });
    request.flush({ success: true });
    await done;
    expect(t.toaster.success).toHaveBeenCalledWith('Votre adresse a bien été modifiée', 'Succès !');
    // The request carried the country as a code and text pair, while the announcement replaces it
    // with the text alone, here "ESPAGNE".
    expect(t.emitted).toEqual([
      { type: 'address', newValue: expect.anything(), newValueAddress: { ...edited, country: 'ESPAGNE' } },
    ]);
    expect(t.created[0]).toMatchObject({ cssClass: ['small-modal', 'small-modal-h300'] });
  });

  it('a failed request shows the generic error', async () => {
    const t = setUp('KTW', { submit: true, value: 'jean.martin@exemple.fr', valueAddress: null });
    // Silences the error log that the failed request is expected to cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = t.editor.editContactInfo('email', me);
    const request = await vi.waitFor(() => t.http.expectOne('/datas/TASKO/contracts/updateContact'));
    // Status 500 makes the HttpClient call fail, which gives the unknown-error text under "Erreur"
    // rather than the heading used for refusals.
    request.flush('boom', { status: 500, statusText: 'Server Error' });
    await done;
    expect(t.toaster.danger).toHaveBeenCalledWith('Une erreur inconnue est survenue.', 'Erreur');
  });
});
