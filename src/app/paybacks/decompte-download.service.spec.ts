/*
 * Runs the download service with the real edition rules, while files, PDF drawing, overlays and
 * back-end clients are stubs. The helpers build a group of two March 2024 statements and a
 * context, and setUp() wires one edition code and returns the stubs to check. The cases go from
 * file names and offers to the path of each kind of edition: back office first, drawn, whole month
 * refused, one PDF, transfer with progress, and action sheet. Failures are expected to end inside
 * the service, as a toast or a fallback, so the awaited downloads do not reject.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import { DuvService } from '../backend/clients/duv.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { TuvService } from '../backend/clients/tuv.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { ToasterService } from '../core/ui/toaster.service';
import { Overlays } from '../core/ui/overlays';
import { LoadingService } from '../core/ui/loading.service';
import { FileService } from '../documents/shared';
import { Decompte } from './decompte';
import { DownloadContext } from './decompte-download-rules';
import { DecompteDownloadService } from './decompte-download.service';
import { decompteFileName } from './decompte-file-name';
import { DecompteMois } from './decompte-mois';
import { DecompteType } from './decompte-type';
import { DecomptePdfService } from './pdf/decompte-pdf.service';

/**
 * The payment id is derived from the date, for example 'P-15/03/2024', so a test can tell from a
 * request which statement was asked for.
 */
const statement = (date: string, releve = '') =>
  new Decompte(
    {
      DEC_NUM: date,
      DEC_PAYEMENT_ID: 'P-' + date,
      DEC_DATE_PAIEMENT: date,
      DEC_PAIEMENT_ASSURE: '1',
      DEC_NUM_RELEVE: releve,
      details: [],
    },
    'KTW',
  );
/**
 * Both dates lie in March 2024, so the group's Mois is '03/2024'. The releve argument changes the
 * first statement only; the second keeps R-2.
 */
const group = (type: DecompteType = 'adherent', releve = 'R-1') =>
  new DecompteMois([statement('15/03/2024', releve), statement('20/03/2024', 'R-2')], type);
/**
 * Starts with no documents loaded and the member filter; a case overrides just the fields it is
 * about.
 */
const context = (fields: Partial<DownloadContext> = {}): DownloadContext => ({
  duvReleves: null,
  preludaReleves: null,
  activeFilter: 'adherent',
  ...fields,
});

/**
 * One shared instance, so a test can see that the drawn blob is the one handed to openFromBlob.
 */
const PDF_BLOB = new Blob(['%PDF'], { type: 'application/pdf' });

/**
 * Must be called before anything is injected, since it configures the TestBed. The extra services
 * are spread last and replace the client an edition would otherwise use.
 */
function setUp(mutuelleCode: string, services: { provide: unknown; useValue: unknown }[] = []) {
  const files = {
    openFromBlob: vi.fn(async () => undefined),
    openFromBase64: vi.fn(async () => undefined),
    followDownload: FileService.prototype.followDownload,
    getProgressHandler: vi.fn(
      (done: (body: unknown) => void) => (event: { type: number; body?: unknown }) => {
        // Stands in for the progress handling: other events, such as Sent, are dropped and the
        // response body goes to the callback.
        if (event.type === HttpEventType.Response) done(event.body);
      },
    ),
  };
  const pdf = { generateDecomptePdf: vi.fn(async () => PDF_BLOB) };
  const toaster = { danger: vi.fn(async () => undefined) };
  const sheet = { present: vi.fn(async () => undefined) };
  const sheets = {
    create: vi.fn(async (_options: { buttons: { text: string; handler: () => void }[] }) => sheet),
  };
  // The same spies are put on the prototype and into the stub below, which is why tests can check
  // LoadingService.prototype.show although no real LoadingService is injected.
  const show = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  const hide = vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  const showAlert = vi.spyOn(Overlays.prototype, 'showAlert').mockResolvedValue();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode }),
      { provide: FileService, useValue: files },
      { provide: DecomptePdfService, useValue: pdf },
      { provide: ToasterService, useValue: toaster },
      { provide: Overlays, useValue: { actionSheet: async () => sheets, showAlert } },
      {
        provide: LoadingService,
        useValue: {
          presentLoadingPopover: vi.fn(async () => undefined),
          hideLoadingPopover: vi.fn(async () => undefined),
          show,
          hide,
        },
      },
      ...(services as never[]),
    ],
  });
  return { service: TestBed.inject(DecompteDownloadService), files, pdf, toaster, sheets };
}

describe('statement downloads', () => {
  // The spies sit on the prototypes of LoadingService and Overlays, so without this they would
  // carry over into later cases.
  afterEach(() => vi.restoreAllMocks());

  it.each<[DecompteType, boolean, string | null, string]>([
    ['pro', false, 'KTW', 'Décompte tiers Mars.pdf'],
    ['pro', true, 'KTW', 'Décompte tiers 15-03-2024.pdf'],
    ['adherent', false, 'KTW', 'Décompte Mars.pdf'],
    ['adherent', true, 'VELNOR', 'Prestations.pdf'],
    ['pro', false, 'XEB', 'Prestations.pdf'],
  ])('a %s group (single %s) in %s is saved as %j', (type, single, code, name) => {
    // A single statement is named by its day, a month by its name: the first statement of a
    // professionals group gives 'Décompte tiers 15-03-2024.pdf', the whole group 'Décompte tiers
    // Mars.pdf'. VELNOR and XEB ignore both and keep their fixed name.
    const g = group(type);
    expect(decompteFileName(g, single ? g.Decomptes[0] : null, code)).toBe(name);
  });

  // The group is March 2024. For DUV the document of 10 February is therefore no offer and the one
  // of 10 March is; with the default null list there is none either.
  it.each<[string, DecompteType, Partial<DownloadContext>, boolean]>([
    ['TUV', 'adherent', {}, true],
    ['TUV', 'pro', {}, true],
    ['TUV', 'en-attente', {}, false],
    ['TUV', 'non-pris-en-charge', {}, false],
    ['KTW', 'adherent', {}, true],
    ['CORBILE', 'adherent', {}, true],
    ['ORVANT', 'adherent', {}, false],
    ['QV', 'adherent', {}, false],
    ['DUV', 'adherent', {}, false],
    ['DUV', 'adherent', { duvReleves: [{ identifiant: '1', date: '2024-02-10Z', nom: 'Relevé' }] }, false],
    ['DUV', 'adherent', { duvReleves: [{ identifiant: '1', date: '2024-03-10Z', nom: 'Relevé' }] }, true],
    [
      'FENDRIL',
      'adherent',
      { preludaReleves: [{ identifiant: '1', date: '2024-03-10Z', nom: 'Relevé' }] },
      true,
    ],
  ])('%s offers the %s download (%j): %s', (code, type, ctx, offered) => {
    const { service } = setUp(code);
    expect(service.canDownloadDecompte(group(type), context(ctx))).toBe(offered);
  });

  it("KTW opens the back office statement of the group's first statement", async () => {
    // Emits a Sent event before the response, so the rule has to skip the first event and take the
    // base64 from the second.
    const tasko = {
      getPaybackStatementVARAradoz: vi.fn(() =>
        of({ type: HttpEventType.Sent }, { type: HttpEventType.Response, body: { base64: 'JVBERg==' } }),
      ),
    };
    const { service, files, pdf } = setUp('KTW', [{ provide: TaskoService, useValue: tasko }]);
    const g = group('adherent');
    // The second statement is chosen, yet R-1 of the first is requested below. The file name still
    // follows the chosen one, with 20-03-2024.
    await service.downloadDecompte(g, g.Decomptes[1], context());
    expect(tasko.getPaybackStatementVARAradoz).toHaveBeenCalledWith('R-1');
    expect(files.openFromBase64).toHaveBeenCalledWith(
      'JVBERg==',
      'Décompte 20-03-2024.pdf',
      'application/pdf',
    );
    expect(pdf.generateDecomptePdf).not.toHaveBeenCalled();
    expect(LoadingService.prototype.hide).toHaveBeenCalled();
  });

  // The second case completes after a Sent event alone. No response then counts the same as a
  // failed request, and both end in a drawing.
  it.each([
    ['fails', () => throwError(() => ({ code: 500 }))],
    ['is missing', () => of({ type: HttpEventType.Sent })],
  ])('KTW draws the PDF without a message when the back office statement %s', async (_case, reply) => {
    const tasko = { getPaybackStatementVARAradoz: vi.fn(reply) };
    const { service, files, pdf, toaster } = setUp('KTW', [{ provide: TaskoService, useValue: tasko }]);
    const g = group('pro');
    await service.downloadDecompte(g, null, context());
    // True comes from the group's type 'pro', and null stands for the whole month.
    expect(pdf.generateDecomptePdf).toHaveBeenCalledWith(g, true, null);
    expect(files.openFromBlob).toHaveBeenCalledWith(PDF_BLOB, 'Décompte tiers Mars.pdf', 'application/pdf');
    expect(toaster.danger).not.toHaveBeenCalled();
  });

  it('KTW draws the PDF at once for a group whose first statement has no back office number', async () => {
    const tasko = { getPaybackStatementVARAradoz: vi.fn() };
    const { service, pdf } = setUp('KTW', [{ provide: TaskoService, useValue: tasko }]);
    // The first statement has no number while the second still has R-2. The request is skipped all
    // the same, because only the first one is looked at.
    const g = group('adherent', '');
    await service.downloadDecompte(g, g.Decomptes[0], context());
    expect(tasko.getPaybackStatementVARAradoz).not.toHaveBeenCalled();
    expect(pdf.generateDecomptePdf).toHaveBeenCalledWith(g, false, g.Decomptes[0]);
  });

  it.each(['CORBILE', 'PUQ', 'SOLVARE', 'OSB'])('%s draws the statement PDF', async (code) => {
    const { service, files, toaster } = setUp(code);
    await service.downloadDecompte(group(), null, context());
    expect(files.openFromBlob).toHaveBeenCalledWith(PDF_BLOB, 'Décompte Mars.pdf', 'application/pdf');
    expect(toaster.danger).not.toHaveBeenCalled();
    // Editions that draw directly show the overlay from the drawing helper, with the 20-second
    // limit.
    expect(LoadingService.prototype.show).toHaveBeenCalledWith(
      'Génération de votre décompte en cours',
      20000,
    );
  });

  it('a failed drawing ends in the error toast, the overlay dismissed', async () => {
    const { service, pdf, toaster } = setUp('PUQ');
    // Rejects once, at the point where the overlay is already up.
    pdf.generateDecomptePdf.mockRejectedValueOnce(new Error('background'));
    await service.downloadDecompte(group(), null, context());
    expect(toaster.danger).toHaveBeenCalledWith("Erreur lors de l'ouverture du fichier");
    // The rule's own hide() comes after the drawing and is skipped by the rejection, so the call
    // seen here is made by the download service.
    expect(LoadingService.prototype.hide).toHaveBeenCalled();
  });

  it('an edition without downloads ends in the error toast', async () => {
    // Pressing download for an edition that offers none must not reject; it ends in the same toast
    // as a failed drawing.
    const { service, toaster } = setUp('ORVANT');
    await service.downloadDecompte(group(), null, context());
    expect(toaster.danger).toHaveBeenCalledWith("Erreur lors de l'ouverture du fichier");
  });

  it('Vistrel alerts on a month and downloads one statement through the PDF service', async () => {
    const { service, pdf, files } = setUp('VISTREL');
    const g = group('pro');
    // Null means the whole month, which this edition answers with an alert and no drawing.
    await service.downloadDecompte(g, null, context());
    expect(Overlays.prototype.showAlert).toHaveBeenCalledWith(
      'Erreur',
      'Impossible de télécharger le décompte',
      ['OK'],
    );
    expect(pdf.generateDecomptePdf).not.toHaveBeenCalled();
    // The filter is set to 'pro' because this edition takes the professionals flag from the
    // context; the group's type alone would pass false here.
    await service.downloadDecompte(g, g.Decomptes[0], context({ activeFilter: 'pro' }));
    expect(pdf.generateDecomptePdf).toHaveBeenCalledWith(g, true, g.Decomptes[0]);
    expect(files.openFromBlob).toHaveBeenCalledWith(
      PDF_BLOB,
      'Décompte tiers 15-03-2024.pdf',
      'application/pdf',
    );
  });

  it('Velnor opens the one PDF of all statements', async () => {
    const velnor = { getDecomptePdf: vi.fn(() => of(new ArrayBuffer(4))) };
    const { service, files } = setUp('VELNOR', [{ provide: VelnorService, useValue: velnor }]);
    await service.downloadDecompte(group(), null, context());
    // The group would be named 'Décompte Mars.pdf', but the fixed name wins. The blob is built
    // from the received bytes, so only its class is checked.
    expect(files.openFromBlob).toHaveBeenCalledWith(expect.any(Blob), 'Prestations.pdf', 'application/pdf');
  });

  // Covers both requests of the edition: null asks for the month '03/2024', a chosen statement for
  // its payment number. True marks the professionals group in both.
  it('TUV transfers the month of a professionals group with its progress', async () => {
    const tuv = {
      downloadMonthDecompte: vi.fn(() => of({ type: HttpEventType.Response, body: new ArrayBuffer(4) })),
      downloadSingleDecompte: vi.fn(() => of({ type: HttpEventType.Response, body: new ArrayBuffer(4) })),
    };
    const { service, files } = setUp('TUV', [{ provide: TuvService, useValue: tuv }]);
    const g = group('pro');
    await service.downloadDecompte(g, null, context());
    expect(tuv.downloadMonthDecompte).toHaveBeenCalledWith('03/2024', true);
    await service.downloadDecompte(g, g.Decomptes[0], context());
    expect(tuv.downloadSingleDecompte).toHaveBeenCalledWith('P-15/03/2024', true);
    // The stub keeps the real followDownload, which gets its handler from getProgressHandler; this
    // checks that link between the two.
    expect(files.getProgressHandler).toHaveBeenCalledWith(expect.any(Function), 'download');
    expect(files.openFromBlob).toHaveBeenCalledWith(
      expect.any(Blob),
      'Décompte tiers Mars.pdf',
      'application/pdf',
    );
  });

  it('a second press while a download is on its way starts no second one', async () => {
    // A Subject leaves the transfer open until the test ends it, which gives the second press a
    // download to run into.
    const transfer = new Subject<{ type: number; body?: unknown }>();
    const tuv = { downloadMonthDecompte: vi.fn(() => transfer) };
    const { service, files } = setUp('TUV', [{ provide: TuvService, useValue: tuv }]);
    // Not awaited, since it cannot settle before the transfer ends. The second press is awaited
    // and must return while the first is still open.
    const first = service.downloadDecompte(group('pro'), null, context());
    await service.downloadDecompte(group('pro'), null, context());
    // The two presses pass separately built groups, so the guard does not depend on it being the
    // same group object.
    expect(tuv.downloadMonthDecompte).toHaveBeenCalledTimes(1);
    transfer.next({ type: HttpEventType.Response, body: new ArrayBuffer(4) });
    transfer.complete();
    // Waiting for the first download to settle is what frees the guard; a press before that would
    // still be ignored.
    await first;
    expect(files.openFromBlob).toHaveBeenCalledTimes(1);
    // Once it has ended, a press downloads again.
    tuv.downloadMonthDecompte.mockReturnValueOnce(
      of({ type: HttpEventType.Response, body: new ArrayBuffer(4) }) as never,
    );
    // A fresh reply was queued above because the Subject has already completed and would send no
    // further response.
    await service.downloadDecompte(group('pro'), null, context());
    expect(tuv.downloadMonthDecompte).toHaveBeenCalledTimes(2);
  });

  it("DUV offers the group's documents in an action sheet, then opens the chosen one", async () => {
    const duv = { getReleve: vi.fn(() => of({ binaryData: 'JVBERg==' })) };
    const { service, sheets, files } = setUp('DUV', [{ provide: DuvService, useValue: duv }]);
    // Only the March document fits the group, so the sheet has one button, labelled with day,
    // month and name; the April one is dropped.
    const documents = [
      { identifiant: 'a', date: '2024-03-10Z', nom: 'Relevé mars' },
      { identifiant: 'b', date: '2024-04-02Z', nom: 'Relevé avril' },
    ];
    await service.downloadDecompte(group(), null, context({ duvReleves: documents }));
    const options = sheets.create.mock.calls[0][0];
    expect(options).toMatchObject({ header: 'Relevés de prestation' });
    expect(options.buttons.map((b) => b.text)).toEqual(['10/03 - Relevé mars']);
    // Calls the handler as a tap would. It returns nothing to await, so the test polls until the
    // fetched document has been opened.
    options.buttons[0].handler();
    await vi.waitFor(() => expect(files.openFromBlob).toHaveBeenCalled());
    expect(duv.getReleve).toHaveBeenCalledWith('a');
  });
});
