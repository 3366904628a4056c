/*
 * Drives the phone's transfer page with a fake session service, so that server answers, upload
 * progress and desktop events come exactly when a test wants them. setUp builds the page and loads
 * it; a test then adds files, feeds the Subject behind each upload and passes events to the page
 * through emit. The type check and the progress handler are the real functions, so their results
 * are part of what is tested. Tests on rows and fades use fake timers, and the row delay must be
 * advanced before an upload exists.
 */
import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, Subject, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DocumentSessionService } from '../../backend/document-session.service';
import { NativeService } from '../../core/platform/native.service';
import { FileService } from '../files/file.service';
import { rawProgressHandler } from '../files/progress-handler';
import { isAllowed } from '../files/picked-file';
import { DocumentSessionPage } from './document-session.page';
import { sentDocumentsText, uploadErrorText, uploadName } from './session-upload';

/**
 * Takes the place of the event stream: the page assigns onEvent while loading, and close is a spy.
 */
class FakeStream {
  onEvent: (event: { name: string; payload?: unknown }) => void = () => undefined;
  close = vi.fn();
}

const file = (name: string, mime = 'application/pdf') => ({
  name,
  mime,
  base64: `data:${mime};base64,JVBERi0xLjQ=`,
});

/**
 * Creates the page with its services replaced. By default the session is found; an empty hash
 * leaves the route without the parameter, and info can return a failing Observable.
 */
async function setUp(
  hash = 'h/1',
  info: () => Observable<unknown> = () => of({ hash: 'h/1', adhNum: '123', userName: 'Jean Dupont' }),
) {
  const stream = new FakeStream();
  const uploads: Subject<HttpEvent<{ id?: number }>>[] = [];
  const service = {
    getSessionInfo: vi.fn(info),
    getEventsBus: vi.fn(() => stream),
    broadcastEvent: vi.fn(() => of({})),
    sendDocument: vi.fn(() => {
      // One Subject per request, in the order of the calls: uploads[0] belongs to the first
      // document really sent, which need not be the first one added.
      const upload = new Subject<HttpEvent<{ id?: number }>>();
      uploads.push(upload);
      return upload;
    }),
  };
  const picked: ReturnType<typeof file>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ isDesktop: true }),
      { provide: DocumentSessionService, useValue: service },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(hash ? { hash } : {}) } },
      },
      {
        provide: NativeService,
        useValue: { getDeviceInfoAsync: vi.fn(async () => ({ model: 'Chrome', manufacturer: 'Android' })) },
      },
      {
        provide: FileService,
        useValue: {
          isAllowed,
          pick: vi.fn(async () => picked.splice(0)),
          getRawProgressHandler: rawProgressHandler,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DocumentSessionPage);
  const page = fixture.componentInstance;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first render already starts a load through ngOnInit; the explicit load() is awaited so
  // that the page has reached its loaded or error state before the test goes on.
  await render();
  await page.load();
  await render();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Calls the handler directly instead of going through the stream, which gives the test a promise
  // to await.
  const emit = (name: string, payload?: unknown) => page.handleEvent(name, payload);
  return { fixture, page, service, stream, uploads, picked, render, text, emit };
}

describe('DocumentSessionPage', () => {
  // Also restores the clock when a test fails before its own useRealTimers().
  afterEach(() => vi.useRealTimers());

  it('greets the member, announces the phone on each ack, and ends with "Session terminée"', async () => {
    const { page, service, stream, text, emit, render, fixture } = await setUp();
    expect(service.getSessionInfo).toHaveBeenCalledWith('h/1');
    expect(service.getEventsBus).toHaveBeenCalledWith('h/1');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Bienvenue, Jean Dupont\u00a0!');
    expect(text()).toContain('Ceci est une session de transfert sécurisée pour transmettre vos documents.');

    await emit('ack', 'c7');
    await emit('ack', 'c7');
    expect(page.clientId).toBe('c7');
    expect(service.broadcastEvent).toHaveBeenCalledTimes(2);
    expect(service.broadcastEvent).toHaveBeenCalledWith(
      'h/1',
      'client-joined',
      JSON.stringify({ id: 'c7', name: 'Chrome (Android)' }),
    );

    await emit('session-closed');
    await render();
    expect(stream.close).toHaveBeenCalled();
    expect(text()).toContain('Session terminée');
    expect(text()).toContain('La session de transfert est terminée, vous pouvez fermer cette page');
    expect(text()).not.toContain('Bienvenue');
    const add = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-footer ion-button',
    ) as HTMLIonButtonElement;
    expect(add.disabled).toBe(true);
  });

  it.each([
    ['an empty hash', '', () => of({})],
    ['an unknown session', 'inconnu', () => throwError(() => ({ side: 'server', code: 404 }))],
  ])('shows the error view with a retry for %s', async (_, hash, info) => {
    // The empty hash fails before any request and the unknown session fails in getSessionInfo;
    // either way the event stream must not be opened.
    const { page, service, text } = await setUp(hash, info);
    expect(page.state()).toBe('error');
    expect(service.getEventsBus).not.toHaveBeenCalled();
    expect(text()).toContain('Réessayer');
  });

  it('uploads with its bar at 0.95 × progress, then 1 on receipt, fades out and counts it sent', async () => {
    // Must come before addDocument, or the row delay would run on the real clock.
    vi.useFakeTimers();
    const { page, service, uploads, emit, render, text } = await setUp();
    page.addDocument(file('scan'));
    page.addDocument(file('other.pdf'));
    // Nothing is listed or sent until the 300 ms row delay has passed.
    expect(page.sendingDocuments()).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(page.sendingDocuments().map((u) => u.name)).toEqual(['scan', 'other.pdf']);
    // A name without extension goes with its type's.
    expect(service.sendDocument.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      'scan.pdf',
      'other.pdf',
    ]);

    // The page changes the entry in place, so this reference keeps showing the current status and
    // progress.
    const [upload] = page.sendingDocuments();
    const progress: number[] = [];
    uploads[0].next({ type: HttpEventType.Sent });
    progress.push(upload.progress);
    uploads[0].next({ type: HttpEventType.UploadProgress, loaded: 50, total: 100 });
    progress.push(upload.progress);
    uploads[0].next(new HttpResponse({ body: { id: 12 } }));
    progress.push(upload.progress);
    // The Sent event leaves the bar at 0. For 50 of 100 bytes the progress handler is expected to
    // signal 0.35, not 0.5, which the page scales to 0.95 × 0.35 = 0.3325. The answer then brings
    // it to 0.95.
    expect(progress).toEqual([0, 0.95 * 0.35, 0.95]);
    expect(upload).toMatchObject({ status: 'host-downloading', id: 12 });

    // No listed upload has the id 99, so this receipt must not move the bar; 12 is the id given in
    // the answer.
    await emit('document-downloaded', 99);
    expect(upload.progress).toBe(0.95);
    await emit('document-downloaded', 12);
    expect(upload.progress).toBe(1);
    // Checks both sides of the 750 ms pause: the row is unchanged at 749 and starts to fade at
    // 750, then leaves the list 400 ms later.
    vi.advanceTimersByTime(749);
    expect(upload.status).toBe('host-downloading');
    vi.advanceTimersByTime(1);
    expect(upload.status).toBe('dismissing');
    vi.advanceTimersByTime(400);
    expect(page.sendingDocuments()).not.toContain(upload);
    expect(page.sentDocuments()).toEqual([upload]);
    vi.useRealTimers();
    await render();
    expect(text()).toContain('1 document envoyé');
    expect([1, 2].map(sentDocumentsText)).toEqual(['1 document envoyé', '2 documents envoyés']);
  });

  it('takes a receipt that comes before the upload answered', async () => {
    vi.useFakeTimers();
    const { page, uploads, emit } = await setUp();
    page.addDocument(file('a.pdf'));
    vi.advanceTimersByTime(300);
    // The upload has no id yet, so the page keeps the number 5 read from this string, and applies
    // it once the answer below brings the same id.
    await emit('document-downloaded', '5');
    uploads[0].next(new HttpResponse({ body: { id: 5 } }));
    expect(page.sendingDocuments()[0].progress).toBe(1);
  });

  it('words each failure, refuses a type without a request, and shows a refusal by the desktop', async () => {
    vi.useFakeTimers();
    const { page, service, uploads, emit } = await setUp();
    page.addDocument(file('notes.txt', 'text/plain'));
    page.addDocument(file('big.pdf'));
    page.addDocument(file('ok.pdf'));
    vi.advanceTimersByTime(300);
    // The text file gets a row but no request, so uploads[0] is big.pdf and uploads[1] is ok.pdf.
    expect(service.sendDocument).toHaveBeenCalledTimes(2);
    // The page must recognise this shape as an API error to pass its message on; otherwise the row
    // would show the general text.
    uploads[0].error({ side: 'server', code: 400, message: 'form.unreadable' });
    uploads[1].next(new HttpResponse({ body: { id: 8 } }));
    await emit('document-refused', '8');
    expect(page.sendingDocuments().map((u) => [u.status, u.progress, u.error])).toEqual([
      ['error', 1, "Ce type de fichier n'est pas autorisé"],
      ['error', 1, 'La pièce jointe est trop volumineuse'],
      ['error', 1, "Ce document n'a pas été accepté par l'ordinateur"],
    ]);
    // A code without a wording of its own, or none at all, falls back to the general text.
    expect(['form.unreadable', 'mimetype.disallowed', 'autre', undefined].map(uploadErrorText)).toEqual([
      'La pièce jointe est trop volumineuse',
      "Ce type de fichier n'est pas autorisé",
      'Une erreur est survenue lors du transfert',
      'Une erreur est survenue lors du transfert',
    ]);
  });

  it('a second press of "Ajouter un document" while the member is choosing opens no second choice', async () => {
    const { page } = await setUp();
    const files = TestBed.inject(FileService) as unknown as { pick: ReturnType<typeof vi.fn> };
    let choose!: (picked: ReturnType<typeof file>[]) => void;
    // Holds the first choice open until choose() is called. It replaces one call only, so the last
    // press gets the default pick, which returns an empty list.
    files.pick.mockImplementationOnce(() => new Promise((done) => (choose = done)));
    const first = page.pick();
    await page.pick();
    expect(files.pick).toHaveBeenCalledTimes(1);
    choose([]);
    await first;
    await page.pick();
    // The second call shows that the guard is released once the first choice has ended.
    expect(files.pick).toHaveBeenCalledTimes(2);
  });

  it('cancel stops the upload and removes only its row, 400 ms later', async () => {
    vi.useFakeTimers();
    const { page, uploads } = await setUp();
    page.addDocument(file('a.pdf'));
    page.addDocument(file('b.pdf'));
    vi.advanceTimersByTime(300);
    const [first] = page.sendingDocuments();
    page.cancel(first);
    // Losing its subscriber is how the Subject shows that the page has unsubscribed; with
    // HttpClient this aborts the request.
    expect(uploads[0].observed).toBe(false);
    expect(first.status).toBe('dismissing');
    vi.advanceTimersByTime(400);
    expect(page.sendingDocuments().map((u) => u.name)).toEqual(['b.pdf']);
  });

  // Covers a missing extension, a bare trailing dot that must not be doubled, and a complete name
  // that stays as it is.
  it.each([
    ['scan', 'application/pdf', 'scan.pdf'],
    ['photo.', 'image/jpeg', 'photo.jpg'],
    ['facture.pdf', 'application/pdf', 'facture.pdf'],
  ])('sends %s (%s) as %s', (name, mime, sent) => {
    expect(uploadName(name, mime)).toBe(sent);
  });
});
