/*
 * Tests the document page in a real component fixture with fake back-end services. setUp builds
 * the page, waits for its first load and hands back the fakes, so that each test can tap documents
 * and check which service was asked and what was opened. The real progress handling is kept, so
 * the downloads are driven by genuine HTTP events.
 */
import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, Subject, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { DataService } from '../../backend/data.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../files/file.service';
import { rawProgressHandler } from '../files/progress-handler';
import { DocumentPage } from './document.page';

/**
 * One category for each case: active with an unread document, active but empty, and inactive with
 * a document.
 */
const generic = [
  {
    rub_active: 1,
    rub_id: 10,
    rub_libelle: 'Guides',
    documents: [{ doc_id: 5, doc_libelle: 'Guide 2026', doc_rub_id: 10, mad_lu: 0 }],
  },
  { rub_active: 1, rub_id: 11, rub_libelle: 'Formulaires', documents: [] },
  {
    rub_active: 0,
    rub_id: 12,
    rub_libelle: 'Archives',
    documents: [{ doc_id: 6, doc_libelle: 'Vieux', doc_rub_id: 12, mad_lu: 1 }],
  },
];
/**
 * The second category is empty on purpose: unlike an empty generic one, it must stay in the list.
 */
const tasko = [
  {
    id: 1,
    name: 'Mes attestations',
    documents: [
      {
        id: 'attestation_adhesion_2026',
        name: "Attestation d'adhésion",
        date: '',
        ext: '.pdf',
        docType: 'application/pdf',
      },
    ],
  },
  { id: 3, name: 'Mes démarches', documents: [] },
];
/**
 * Imitates a request with progress events: a Sent event first, then the response carrying the
 * body.
 */
const complete = (body: unknown) => of({ type: HttpEventType.Sent }, new HttpResponse({ body }));

/**
 * Without a code the default test environment applies, which is the one that lists the Tasko
 * categories. The download option replaces the answer of both services.
 */
async function setUp(options: { download?: ReturnType<typeof complete>; code?: string } = {}) {
  const data = {
    getDocumentRubriques: vi.fn(() => of(generic)),
    getDocument: vi.fn(() => options.download ?? complete({ base64: 'JVBERi0xLjQ=' })),
  };
  // getMemberDocument gives a promise of an event stream, whereas getDocument above gives the
  // stream directly; the page has to cope with both.
  const taskoService = {
    getMemberDocuments: vi.fn(() => of(tasko)),
    getMemberDocument: vi.fn(async () => options.download ?? complete({ base64: 'JVBERi0xLjQ=' })),
  };
  // followDownload is borrowed from the real class and, when called on this object, has the fake
  // as its this, so it meets the members defined here.
  const files = {
    followDownload: FileService.prototype.followDownload,
    // Uses the real handler, with a progress callback that does nothing.
    getProgressHandler: (done: (body: unknown) => void) =>
      rawProgressHandler(done, () => undefined, 'download'),
    openFromBase64: vi.fn(async () => undefined),
  };
  const vistrel = {
    getMemberDocuments: vi.fn(() => of({ 'Jean Dupont': [{ id: 7, name: 'Attestation', endpoint: 'att' }] })),
  };
  const toaster = { danger: vi.fn(async () => undefined) };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.code ? { mutuelleCode: options.code } : {}),
      { provide: DataService, useValue: data },
      { provide: TaskoService, useValue: taskoService },
      { provide: VistrelService, useValue: vistrel },
      { provide: AppService, useValue: { getUser: async () => ({ login: 'jean', password: 'secret' }) } },
      { provide: FileService, useValue: files },
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: loading },
      { provide: AppRateService, useValue: { collectBrowsedPage: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(DocumentPage);
  fixture.detectChanges();
  // The lists arrive asynchronously, so the second detectChanges must wait until they are in.
  await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('loaded'));
  fixture.detectChanges();
  // Reads the page anew at each call. Collapsing white space does not add any between neighbouring
  // elements, which is why the tests look for joined texts such as 'Guide 2026nouveau'.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return {
    fixture,
    page: fixture.componentInstance,
    data,
    taskoService,
    vistrel,
    files,
    toaster,
    loading,
    text,
  };
}

describe('DocumentPage', () => {
  it('lists the Tasko categories first (an empty one too), then the generic ones that hold documents and are active', async () => {
    const { page, text } = await setUp();
    // Formulaires is dropped for being empty, while the inactive Archives is still in the list and
    // is only missing from the rendered text checked below.
    expect(page.documentRubriqueListe().map((r) => r.libelle)).toEqual([
      'Mes attestations',
      'Mes démarches',
      'Guides',
      'Archives',
    ]);
    expect(text()).toContain('Mes démarchesAucun document disponible');
    expect(text()).not.toContain('Archives');
    expect(text()).not.toContain('Formulaires');
    expect(text()).toContain('Guide 2026nouveau');
  });

  // In VISTREL the key of the answer becomes the title of the category; PUQ has no member source
  // and shows the generic ones alone.
  it.each<[string, string[]]>([
    ['VISTREL', ['Jean Dupont', 'Guides', 'Archives']],
    ['PUQ', ['Guides', 'Archives']],
  ])('in %s lists the categories %j', async (code, categories) => {
    const { page, vistrel, taskoService } = await setUp({ code });
    expect(page.documentRubriqueListe().map((r) => r.libelle)).toEqual(categories);
    expect(vistrel.getMemberDocuments).toHaveBeenCalledTimes(code === 'VISTREL' ? 1 : 0);
    expect(taskoService.getMemberDocuments).not.toHaveBeenCalled();
  });

  it('opens a member document through the Tasko service and a generic one through the generic service', async () => {
    const { page, taskoService, data, files } = await setUp();
    const [member] = page.documentRubriqueListe()[0].documents;
    await page.viewDocument(member);
    // Member documents are requested by their text id, generic ones by their number, 5 in this
    // case.
    expect(taskoService.getMemberDocument).toHaveBeenCalledWith('attestation_adhesion_2026');
    expect(files.openFromBase64).toHaveBeenCalledWith(
      'JVBERi0xLjQ=',
      'Attestation d-adhesion.pdf',
      'application/pdf',
    );
    // Index 2 is Guides, the first category after the two from Tasko.
    const [guide] = page.documentRubriqueListe()[2].documents;
    await page.viewDocument(guide);
    expect(data.getDocument).toHaveBeenCalledWith(5);
    expect(files.openFromBase64).toHaveBeenLastCalledWith(
      'JVBERi0xLjQ=',
      'Guide 2026.pdf',
      'application/pdf',
    );
  });

  // Two different failures with one visible result: a stream that throws, and a download that
  // completes but holds HTML.
  it.each([
    ['the download fails', throwError(() => ({ code: 500 }))],
    ['the bytes are a page, not a document', complete({ base64: btoa('<html><script>x</script></html>') })],
  ])('drops the badge at once and shows the danger toast when %s', async (_case, download) => {
    const { page, fixture, toaster, loading, text, files } = await setUp({ download: download as never });
    const [guide] = page.documentRubriqueListe()[2].documents;
    await page.viewDocument(guide);
    fixture.detectChanges();
    // Looks at the whole page, so this also fails if a member document carries a badge. The
    // document counts as read although it never opened.
    expect(text()).not.toContain('nouveau');
    expect(loading.hideLoadingPopover).toHaveBeenCalled();
    expect(toaster.danger).toHaveBeenCalledWith(
      "Erreur lors de l'accès au document",
      'Une erreur est survenue',
    );
    expect(files.openFromBase64).not.toHaveBeenCalled();
  });

  it('a second tap while a document downloads asks for nothing more; once it is open, a tap downloads again', async () => {
    // A Subject keeps the download pending until the test sends its events by hand.
    const reply = new Subject<HttpEvent<unknown>>();
    const { page, data, files } = await setUp({ download: reply as never });
    const [guide] = page.documentRubriqueListe()[2].documents;
    const first = page.viewDocument(guide);
    // Called without awaiting the first, so it falls within the pending download.
    const second = page.viewDocument(guide);
    // A Subject does not replay, so its events must wait until the page has asked for the
    // document.
    await vi.waitFor(() => expect(data.getDocument).toHaveBeenCalledTimes(1));
    reply.next({ type: HttpEventType.Sent });
    reply.next(new HttpResponse({ body: { base64: 'JVBERi0xLjQ=' } }));
    reply.complete();
    await Promise.all([first, second]);
    expect(data.getDocument).toHaveBeenCalledTimes(1);
    expect(files.openFromBase64).toHaveBeenCalledTimes(1);
    // The Subject has completed and would deliver nothing more, so the third tap needs a new
    // stream.
    data.getDocument.mockReturnValue(complete({ base64: 'JVBERi0xLjQ=' }));
    await page.viewDocument(guide);
    expect(files.openFromBase64).toHaveBeenCalledTimes(2);
  });

  it('shows the error view and none of a partial list when a source fails', async () => {
    const { page, data } = await setUp();
    // Only the generic source fails; Tasko still answers, which is what could leave a partial
    // list.
    data.getDocumentRubriques.mockReturnValue(
      throwError(() => ({ side: 'server', code: 500, message: '' })) as never,
    );
    await page.load();
    expect(page.state()).toBe('error');
    // setUp had already loaded a full list, so this also proves that the earlier categories are
    // gone.
    expect(page.documentRubriqueListe()).toEqual([]);
  });
});
