/*
 * Drives the help modal's class without its template: `setUp` creates it with fake overlays and
 * toasts and Angular's HTTP testing backend, and each test then reads what these recorded. The
 * tests cover the escaped address, the refusal of an empty request, and the success and failure
 * ends of a sending. A sending test starts `sendMail`, answers the pending request, and only then
 * awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { activeEdition as solvareEdition } from '../../../../core/config/editions/solvare-demo.edition';
import { Overlays } from '../../../../core/ui/overlays';
import { ToasterService } from '../../../../core/ui/toaster.service';
import { readBody } from '../../../../../testing/http-wire.testing';
import { provideEnvironment } from '../../../../../testing/environment.testing';
import { SolvareAuthHelpModalComponent } from './solvare-auth-help-modal.component';

function setUp(email = 'j***@example.fr') {
  const alerts: { header?: string; message?: string }[] = [];
  const dismissModal = vi.fn(async () => true);
  const toaster = { success: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(solvareEdition),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToasterService, useValue: toaster },
      {
        provide: Overlays,
        useValue: {
          // Mirrors the two awaited stages the modal goes through, first the controller and then
          // the alert, and keeps the options given to `create` for the assertions.
          alert: async () => ({
            create: async (alert: (typeof alerts)[number]) => (
              alerts.push(alert),
              { present: async () => undefined }
            ),
          }),
          dismissModal,
        },
      },
    ],
  });
  // With an empty template no Ionic element or form field is needed; the tests reach the form
  // through the instance.
  TestBed.overrideComponent(SolvareAuthHelpModalComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SolvareAuthHelpModalComponent);
  // Must precede `detectChanges`, which runs `ngOnInit`: the text is built there once, and a later
  // address would not enter it.
  fixture.componentInstance.email = email;
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  /** Types into the named fields as a member would. */
  const type = (values: { phone?: string; mail?: string }) => {
    // `setValue` from code leaves a control pristine, and `sendMail` ignores pristine fields, so
    // each one is marked dirty by hand. Fields missing from `values` stay pristine.
    for (const [name, value] of Object.entries(values)) {
      const control = modal.form.controls[name as 'phone' | 'mail'];
      control.setValue(value);
      control.markAsDirty();
    }
  };
  return { modal, http, alerts, toaster, dismissModal, type };
}

describe('SolvareAuthHelpModalComponent', () => {
  // Fails a test that left an unexpected request open, which also proves that a refused entry
  // sends nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('writes the address into its text as text', () => {
    const { modal } = setUp('<img src=x onerror=alert(1)>@e.fr');
    expect(modal.text()).toContain('&lt;img src=x onerror=alert(1)&gt;@e.fr');
    expect(modal.text()).not.toContain('<img');
  });

  // The first case leaves both fields pristine; the second makes them dirty with values that trim
  // to nothing. Both must end at the same alert.
  it.each([{}, { phone: '   ', mail: '' }])('asks for a phone or an address when given %j', async (typed) => {
    const { modal, alerts, type } = setUp();
    type(typed);
    await modal.sendMail();
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Veuillez vérifier votre saisie',
        message: 'Veuillez saisir un numéro de téléphone ou une adresse email',
      }),
    ]);
  });

  it('sends only the phone typed; a true success closes the modal with the success toast', async () => {
    const { modal, http, toaster, dismissModal, type } = setUp();
    type({ phone: '06 01 02 03 04' });
    // Not awaited yet, since the promise settles only after the flush below. `expectOne` finds the
    // request at once because `sendMail` awaits nothing before it when a field is filled.
    const sent = modal.sendMail();
    const request = http.expectOne('/user/SOLVARE/simpleMessage');
    expect(readBody(request.request.body)).toEqual({ phone: '06 01 02 03 04' });
    request.flush({ success: true });
    await sent;
    expect(dismissModal).toHaveBeenCalled();
    expect(toaster.success).toHaveBeenCalledWith('Votre message a bien été envoyé.');
  });

  // The two cases take different paths to the same toast: `{}` is a normal reply whose `success`
  // is not true, while the 503 rejects and lands in the `catch`.
  it.each([
    ['a reply without success', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({})],
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 503, statusText: 'Service Unavailable' }),
    ],
  ])('%s keeps the modal open with the danger toast', async (_case, answer) => {
    const { modal, http, toaster, dismissModal, type } = setUp();
    type({ mail: 'jeanne@exemple.fr' });
    const sent = modal.sendMail();
    answer(http.expectOne('/user/SOLVARE/simpleMessage'));
    await sent;
    expect(toaster.danger).toHaveBeenCalledWith(
      'Une erreur est survenue, veuillez réessayer ultérieurement.',
    );
    expect(toaster.success).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    // The flag must drop after a failure too, as the modal stays open for another try.
    expect(modal.sending()).toBe(false);
  });
});
