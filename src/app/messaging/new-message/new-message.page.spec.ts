/*
 * Runs the logic of the new-message page against stubbed services, one edition code at a time. The
 * set-up builds the test module, waits for the request types and hands back the page, the stubs
 * and a helper that fills the form. A test then fills, submits, and reads what reached the request
 * stubs, the alerts or the toaster. Work that goes on after a submit has ended is waited for with
 * polling.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { attachedDocument } from '../../../testing/attached-document.testing';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { DuvService } from '../../backend/clients/duv.service';
import { OrvantService } from '../../backend/clients/orvant.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { VelnorService } from '../../backend/clients/velnor.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { MessageType } from './message-type';
import { NewMessagePage } from './new-message.page';

const MAIN: MessageType = {
  DOS_ID: 7,
  DOS_IDENTIFIANT: 'REMB',
  DOS_LIBELLE: 'Remboursements',
  DOS_DOSSIER: 'R',
};
/**
 * Its parent is the identifier of the main type above, not its DOS_ID, because sub-types are
 * matched on DOS_IDENTIFIANT.
 */
const SUB: MessageType = {
  DOS_ID: 8,
  DOS_IDENTIFIANT: 'OPT',
  DOS_LIBELLE: 'Optique',
  DOS_PARENT: 'REMB',
  DOS_DOSSIER: 'O',
};
/**
 * The empty parent makes this a main type, and no sub-type points to it. A form filled with it
 * alone therefore passes the checks.
 */
const OTHER: MessageType = { DOS_ID: 9, DOS_IDENTIFIANT: 'ADH', DOS_LIBELLE: 'Adhésion', DOS_PARENT: '' };
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

/**
 * Emits one response event and completes, all during the subscribe call, so the page sees a
 * finished upload at once.
 */
const sent = () => of({ type: HttpEventType.Response, body: {} } as never);

/**
 * Configures the test module, so a test that needs two editions must reset the module between two
 * calls. The query stands for the route's parameters, and the outbox option for the navigation
 * setting read after a send.
 */
async function setUp(code: string, options: { query?: Record<string, string>; outbox?: boolean } = {}) {
  const alerts: { header?: string; message?: string }[] = [];
  const services = {
    duv: { sendMessage: vi.fn(sent) },
    orvant: { sendMessage: vi.fn(sent) },
    velnor: { sendMessage: vi.fn(sent) },
    preluda: {
      sendMessage: vi.fn(sent),
      getMessagesModels: vi.fn(() => of([{ identifiant: 'M1', objet: 'Devis', typeDemande: 'DEV' }])),
    },
    data: { getTypeDocument: vi.fn(() => of({ typedocument: [MAIN, SUB, OTHER] })) },
  };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  const toaster = { danger: vi.fn(async () => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: code, options: { navigation: { mailOutbox: !!options.outbox } } }),
      { provide: DuvService, useValue: services.duv },
      { provide: OrvantService, useValue: services.orvant },
      { provide: VelnorService, useValue: services.velnor },
      { provide: PreludaService, useValue: services.preluda },
      { provide: DataService, useValue: services.data },
      { provide: LoadingService, useValue: loading },
      { provide: ToasterService, useValue: toaster },
      { provide: Router, useValue: router },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      { provide: AppRateService, useValue: { collectBrowsedPage: vi.fn(async () => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
      {
        provide: Overlays,
        useValue: {
          alert: async () => ({
            create: async (o: { header?: string; message?: string }) => ({
              // Recorded on present, not on create, so the list holds only the alerts that were
              // really shown.
              present: async () => void alerts.push(o),
            }),
          }),
        },
      },
      {
        provide: FileService,
        useValue: {
          // Passes on the body of the response event and ignores other events, which is enough for
          // the page's success callback to run.
          getProgressHandler:
            (done: (body: unknown) => void) => (event: { type: HttpEventType; body?: unknown }) =>
              event.type === HttpEventType.Response && done(event.body),
        },
      },
    ],
  });
  // Logic only: the template (and its upload widget) is not drawn.
  const page = TestBed.createComponent(NewMessagePage).componentInstance;
  // Waited for so that the types are in place before a test fills the form.
  await page.load();
  // A type or sub-type left out keeps its present value, while the message falls back to "Bonjour"
  // and the documents to none. A second call can thus build on the first.
  const fill = (fields: {
    type?: MessageType;
    subType?: MessageType;
    documents?: number;
    message?: string;
  }) => {
    page.subjectControl.setValue('Mon objet');
    if (fields.type) page.typeControl.setValue(fields.type);
    // Set after the main type, because a change of main type resets the sub-type to null.
    if (fields.subType) page.subTypeControl.setValue(fields.subType);
    page.messageControl.setValue(fields.message ?? 'Bonjour');
    page.documents.set(
      Array.from({ length: fields.documents ?? 0 }, (_, i) =>
        attachedDocument(`scan${i}.pdf`, { base64: PDF, mime: 'application/pdf' }),
      ),
    );
  };
  return { page, services, alerts, loading, toaster, router, fill };
}

describe('NewMessagePage', () => {
  // The count appears past half of 7040: 3520 characters leave the plain label, and 3521 leave
  // 7040 - 3521 = 3519.
  it('counts down from half of the DUV maximum and takes nothing past it', async () => {
    const { page } = await setUp('DUV');
    page.messageControl.setValue('a'.repeat(3520));
    expect(page.messageLabel()).toBe('Votre message');
    page.messageControl.setValue('a'.repeat(3521));
    expect(page.messageLabel()).toBe('Votre message (3519 caractères restants)');
    // The 7100 characters are cut to 7040 by the page's own subscription, which writes the
    // shortened text back into the control.
    page.messageControl.setValue('a'.repeat(7100));
    expect(page.message().length).toBe(7040);
  });

  it.each([
    ['VELNOR', {}, 'Nouveau message', false, true],
    ['ORVANT', {}, 'Nouveau message', false, false],
    ['DUV', {}, 'Nouveau message', true, false],
    ['KOVA', { conversationId: 'C7' }, 'Répondre', true, false],
  ])(
    '%s %j: the title "%s", a back button %s, the demonstration line %s',
    async (code, query, title, back, note) => {
      // The title depends on the conversation in the query, while the back button and the
      // demonstration line depend on the edition.
      const { page } = await setUp(code, { query });
      page.ionViewWillEnter();
      expect(TestBed.inject(GlobalVars).setNavigation).toHaveBeenCalledWith(
        expect.objectContaining({ title, showBackButton: back }),
      );
      expect(page.demoNote).toBe(note);
    },
  );

  it('reads the types of the edition: the Preluda models, else the generic list and its sub-types', async () => {
    const kova = await setUp('KOVA');
    // Preluda models carry no number, so DOS_ID is 0; their "objet" becomes the label and
    // "typeDemande" the DOS_DOSSIER.
    expect(kova.page.mainTypes()).toEqual([
      { DOS_ID: 0, DOS_IDENTIFIANT: 'M1', DOS_LIBELLE: 'Devis', DOS_DOSSIER: 'DEV' },
    ]);
    // A test module cannot be configured again once a component has been created from it.
    TestBed.resetTestingModule();
    const duv = await setUp('DUV');
    // The sub-type is left out because it names a parent; the type with an empty parent stays.
    expect(duv.page.mainTypes()).toEqual([MAIN, OTHER]);
    duv.page.typeControl.setValue(MAIN);
    duv.page.subTypeControl.setValue(SUB);
    // Moving to another main type must drop the chosen sub-type, which belonged to the former one.
    duv.page.typeControl.setValue(OTHER);
    expect(duv.page.subType()).toBeNull();
  });

  // Each row gives the leading arguments its request must get. DUV and ORVANT are sent the
  // sub-type, VELNOR and KOVA the main type. ORVANT takes the documents as separate values: three
  // contents, then three suffixes, with null for the places not filled.
  it.each([
    ['DUV', 'duv', ['C9', 'Mon objet', SUB, 'Bonjour']],
    ['ORVANT', 'orvant', ['Mon objet', SUB, 'Bonjour', PDF, null, null, '.pdf', null, null]],
    ['VELNOR', 'velnor', ['Mon objet', MAIN, 'Bonjour']],
    ['KOVA', 'preluda', ['C9', 'Mon objet', MAIN, 'Bonjour']],
  ] as const)('%s sends through its own request', async (code, service, args) => {
    const { page, fill, services, alerts } = await setUp(code, { query: { conversationId: 'C9' } });
    // Replaces the loaded list, so that the KOVA row, whose types come from the Preluda models,
    // has the same main type and sub-type as the others.
    page.allTypes.set([MAIN, SUB]);
    fill({ type: MAIN, subType: SUB, documents: 1 });
    await page.submit();
    const call = (services[service].sendMessage.mock.calls as unknown[][])[0];
    // Arguments past those in the row are not compared. Objects are copied to plain ones before
    // the comparison.
    expect(call.slice(0, args.length).map((a) => (a && typeof a === 'object' ? { ...a } : a))).toEqual(args);
    // Where a request takes the documents as an array, the page must have made their blobs before
    // calling it.
    const documents = call.find(Array.isArray) as { blob: Blob }[] | undefined;
    if (documents) expect(documents[0].blob?.type).toBe('application/pdf');
    // The success alert is not awaited by the submit, so it may come a little later.
    await vi.waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({ header: 'Succès !', message: 'Votre document nous a bien été transmis' }),
      ]),
    );
  });

  it('after a send clears all but the subject and the reply target, ends the transfer, and opens the outbox when enabled', async () => {
    const { page, fill, services, router } = await setUp('DUV', {
      query: { conversationId: 'C9' },
      outbox: true,
    });
    // The upload widget, not drawn here, ends its transfer from the phone.
    const stopSession = vi.fn(async () => undefined);
    // The page reads the widget by calling a view query, so the replacement is a function that
    // returns the stub.
    Object.defineProperty(page, 'documentsWidget', { value: () => ({ stopSession }) });
    fill({ type: OTHER });
    await page.submit();
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/nav/messagerie/outbox'));
    expect(stopSession).toHaveBeenCalledTimes(1);
    expect([page.type(), page.message(), page.documents(), page.subjectControl.value]).toEqual([
      null,
      '',
      [],
      'Mon objet',
    ]);
    // The type was cleared by the first send and has to be chosen again; the conversation was not,
    // so both requests carry "C9".
    fill({ type: OTHER });
    await page.submit();
    expect(services.duv.sendMessage.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['C9', 'C9']);
  });

  it('stops at the checks in their order, before any request', async () => {
    const { page, fill, services, alerts, toaster } = await setUp('DUV');
    // A document without a type meets the first check, whose message is an alert.
    fill({ documents: 1 });
    await page.submit();
    expect(alerts[0]?.message).toBe('Veuillez sélectionner le type de document mis en pièce jointe !');
    // This fill also empties the documents. The main type has a sub-type in the loaded list and
    // none is chosen, so the third check stops the send with a toast.
    fill({ type: MAIN });
    await page.submit();
    expect(toaster.danger).toHaveBeenCalledWith(
      'Veuillez sélectionner un sujet secondaire !',
      'Veuillez préciser votre demande',
    );
    expect(services.duv.sendMessage).not.toHaveBeenCalled();
  });

  it('a second press while a check’s message is on its way shows it once', async () => {
    const { page, fill, alerts, toaster } = await setUp('DUV');
    const overlays = TestBed.inject(Overlays) as unknown as { alert: () => Promise<unknown> };
    const present = overlays.alert;
    // The alert's code still on its way when the second press comes.
    overlays.alert = () => new Promise((resolve) => setTimeout(() => resolve(present()), 0));
    fill({ documents: 1 });
    // Both presses start before the delayed alert exists, so the second falls while the first is
    // still running.
    await Promise.all([page.submit(), page.submit()]);
    expect(alerts).toHaveLength(1);
    // The toaster gets the same delay, since its message goes through another path than the alert.
    // Without documents or a type, the form now stops at the missing subject.
    toaster.danger.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fill({ documents: 0 });
    await Promise.all([page.submit(), page.submit()]);
    expect(toaster.danger).toHaveBeenCalledTimes(1);
  });

  it('a refusal "form.unreadable" with two documents asks for fewer, closes the popover and keeps the form', async () => {
    const { page, fill, services, alerts, loading } = await setUp('DUV');
    // The error has the message that the failure text looks for; with two documents it asks for
    // fewer, where one would be called too large.
    services.duv.sendMessage.mockReturnValueOnce(
      throwError(() => ({ side: 'server', code: 400, message: 'form.unreadable' })),
    );
    fill({ type: OTHER, documents: 2 });
    await page.submit();
    expect(loading.presentLoadingPopover).toHaveBeenCalledWith('Envoi de vos documents en cours');
    await vi.waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({
          header: "Une erreur est survenue lors de l'envoi",
          message: 'Veuillez attacher moins de documents',
        }),
      ]),
    );
    expect(loading.hideLoadingPopover).toHaveBeenCalled();
    // Only a successful send clears the form, so the text and both documents remain for another
    // try.
    expect([page.message(), page.documents().length]).toEqual(['Bonjour', 2]);
  });

  // The form itself is valid here: the send stops at the lookup of the edition's request, which
  // comes before the popover opens.
  it('an edition without a send makes no request and opens no popover', async () => {
    const { page, fill, loading, alerts } = await setUp('KTW');
    fill({ type: OTHER });
    await page.submit();
    expect(loading.presentLoadingPopover).not.toHaveBeenCalled();
    expect(alerts[0]?.message).toContain("n'est pas disponible");
  });
});
