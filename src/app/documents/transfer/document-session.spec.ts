/*
 * Tests the desktop side of a document transfer through the real upload widget, its session host
 * and its panel, with the back end, toasts, file service and QR drawing replaced by fakes. Each
 * test builds a page with setUp, opens a session through the widget, then plays the phone by
 * emitting events on a fake stream. Results are read from the rendered text, the host's signals
 * and the calls the fakes recorded. Because the work runs in promises, tests call render or settle
 * before they look at the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TaskoService } from '../../backend/clients/tasko.service';
import { DocumentSessionService } from '../../backend/document-session.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../files/file.service';
import { canEdit, canPreview, isAllowed } from '../files/picked-file';
import { ImageEditorService } from '../image-editor/image-editor.service';
import { AttachedDocument } from '../upload/attached-document';
import { DocumentsComponent } from '../upload/documents.component';
import { DocumentSessionHost, SESSION_CREATION_FAILED_TEXT } from './document-session-host';
import { QR_CODE_DRAWER } from './load-qrcode';
import { downloadStatusText } from './session-client';

/**
 * Shared by all tests of the file, so its recorded calls are cleared before each one.
 */
const qrCanvas = vi.fn(async (_canvas: HTMLCanvasElement, _text: string) => undefined);

/**
 * Smallest page that can hold the widget. The ion-page wrapper receives the leave event in one
 * test, and the maximum of 2 lets another go past it.
 */
@Component({
  imports: [DocumentsComponent],
  template: `<div class="ion-page">
    <app-documents [documents]="documents" [maxDocumentsCount]="2"></app-documents>
  </div>`,
})
class HostPage {
  /**
   * The same array is bound to the widget, so tests can fill it beforehand and read from it what
   * the widget added.
   */
  documents: AttachedDocument[] = [];
}

class FakeStream {
  /**
   * Replaced by the host once it has the stream; until then an emitted event does nothing.
   */
  onEvent: (event: { name: string; payload?: unknown }) => void = () => undefined;
  close = vi.fn();
  /** As the real stream does, a handler's failure is logged and the stream stays. */
  emit(name: string, payload?: unknown) {
    try {
      this.onEvent({ name, payload });
    } catch {
      // dropped
    }
  }
}

const PDF_BASE64 = 'JVBERi0xLjQ=';

/**
 * Answers every request with success by default; tests override single calls. The hash 'h/1'
 * contains a slash so that its encoding in the phone address shows, and document 9 is a text file
 * so that the widget refuses it.
 */
function fakeService() {
  const stream = new FakeStream();
  // Stands apart from deleteSessionBeacon, which only prepares it: the host gets this function in
  // advance and calls it on pagehide.
  const beacon = vi.fn();
  return {
    stream,
    beacon,
    createSession: vi.fn((): Observable<{ hash?: string }> => of({ hash: 'h/1' })),
    downloadDocument: vi.fn((_hash: string, id: number) =>
      of({ name: id === 9 ? 'notes.txt' : `scan-${id}.pdf`, base64: PDF_BASE64 }),
    ),
    deleteDocument: vi.fn(() => of({})),
    deleteSession: vi.fn((): Observable<unknown> => of({})),
    broadcastEvent: vi.fn(() => of({})),
    getEventsBus: vi.fn(() => stream),
    deleteSessionBeacon: vi.fn(async () => beacon),
  };
}

/**
 * Builds the page and waits until the widget has decided whether to offer the transfer. Production
 * is left to the environment helper's default unless a test sets it.
 */
async function setUp(
  env: { isDesktop?: boolean; mutuelleCode?: string } = { isDesktop: true },
  options: { production?: boolean } = {},
) {
  const service = fakeService();
  // Both return promises because the host and the panel chain catch on the result.
  const toaster = { danger: vi.fn(async () => undefined), warning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(env, options),
      { provide: ToasterService, useValue: toaster },
      { provide: DocumentSessionService, useValue: service },
      { provide: TaskoService, useValue: { getUploadFileMaximumSize: () => of({ maxSize: 10485760 }) } },
      {
        provide: FileService,
        useValue: {
          humanReadableSupportedTypes: 'Formats supportés : images et PDFs',
          isAllowed,
          canPreview,
          canEdit,
          generateThumbnail: vi.fn(async () => undefined),
        },
      },
      { provide: ImageEditorService, useValue: { isSupported: () => false } },
      { provide: QR_CODE_DRAWER, useValue: qrCanvas },
    ],
  });
  const fixture = TestBed.createComponent(HostPage);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // The upload limit's answer comes first, then the offer.
  await new Promise((resolve) => setTimeout(resolve));
  // Draws what the answer awaited above has changed, such as the transfer button.
  await render();
  const element = fixture.debugElement.query(By.directive(DocumentsComponent));
  const widget = element.componentInstance as DocumentsComponent;
  // Taken from the widget's own injector, since the host belongs to one widget and is not among
  // the providers above.
  const host = element.injector.get(DocumentSessionHost);
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so the expected texts do not depend on line breaks in
  // the template.
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  // Searched again at each call, as rendering may replace the button; undefined means the transfer
  // is not offered.
  const sessionButton = () =>
    [...root.querySelectorAll('ion-button')].find((b) => /téléphone/.test(b.textContent ?? '')) as
      HTMLIonButtonElement | undefined;
  /** Lets the fetches, their additions and broadcasts run. */
  const settle = async () => {
    // One received document passes through several awaits in a row: download, thumbnail, addition,
    // broadcast, delete. Ten microtask turns let such a chain finish before the page is drawn.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await render();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    widget,
    host,
    service,
    toaster,
    text,
    sessionButton,
    render,
    settle,
  };
}

describe('document transfer, desktop side', () => {
  beforeEach(() => {
    qrCanvas.mockClear();
    // Outside production the host opens the phone address in a new tab, which a test must not
    // really do.
    vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns: name, environment, production, query string, offer expected. The phone row combines a
  // non-production build with the address flag, each enough on a desktop, and still expects no
  // button.
  it.each<[string, { isDesktop?: boolean; mutuelleCode?: string }, boolean, string, boolean]>([
    ['a desktop PUQ production build', { isDesktop: true, mutuelleCode: 'PUQ' }, true, '', true],
    ['a desktop Orvant production build', { isDesktop: true, mutuelleCode: 'ORVANT' }, true, '', true],
    ['a desktop KTW production build', { isDesktop: true }, true, '', false],
    [
      'a desktop KTW production build asked by the address',
      { isDesktop: true },
      true,
      '?enableDocumentSession',
      true,
    ],
    ['a desktop build outside production', { isDesktop: true }, false, '', true],
    ['a phone build', { isDesktop: false, mutuelleCode: 'PUQ' }, false, '?enableDocumentSession', false],
  ])('offers the transfer on %s: %s', async (_, env, production, search, offered) => {
    // Set before the widget is created, so that the query string is there from its first moment.
    history.replaceState(null, '', `/nav/mail${search}`);
    const { sessionButton } = await setUp(env, { production });
    expect(!!sessionButton()).toBe(offered);
    // Puts the address back, so that the flag does not reach the following tests.
    history.replaceState(null, '', '/');
  });

  it('opens a session: panel, QR code of the phone address, unload beacon, stream; then ends it', async () => {
    const { widget, host, service, text, sessionButton, render, fixture } = await setUp(
      { isDesktop: true },
      { production: false },
    );
    // The test window is 1024 pixels wide.
    expect(sessionButton()?.textContent).toContain('Depuis mon téléphone');
    await widget.initDocumentSession();
    await render();
    // encodeURIComponent turns 'h/1' into 'h%2F1'; left as it is, the slash would add a path
    // segment. The back end still gets the raw hash, as checked below.
    const address = `${location.origin}/transfert/h%2F1`;
    expect(host.phoneAddress()).toBe(address);
    expect(window.open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    expect(service.getEventsBus).toHaveBeenCalledWith('h/1');
    expect(text()).toContain('Envoyer des documents depuis mon smartphone');
    expect(text()).toContain("Une session sécurisée est créée pour l'envoi de vos documents");
    expect(text()).toContain('Vous verrez vos documents apparaître ci-dessous');
    expect(text()).toContain('En attente de connexion…');
    // The button stays visible but disabled, so a second session cannot be started from it.
    expect(sessionButton()?.disabled).toBe(true);
    await fixture.whenStable();
    expect(qrCanvas).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), address);

    // Simulates the page being closed or left: the host's listener must send the beacon while a
    // session is open.
    window.dispatchEvent(new Event('pagehide'));
    expect(service.beacon).toHaveBeenCalledTimes(1);

    // Goes through the panel's real close button, which covers the path from its output to the
    // host.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[aria-label="Fermer la session de transfert"]')!
      .click();
    await fixture.whenStable();
    await render();
    expect(service.deleteSession).toHaveBeenCalledWith('h/1');
    expect(service.stream.close).toHaveBeenCalled();
    expect(text()).not.toContain('Envoyer des documents depuis mon smartphone');
    // Fired again after the end: the count must stay at 1, since stopping removes the listener.
    window.dispatchEvent(new Event('pagehide'));
    expect(service.beacon).toHaveBeenCalledTimes(1);
  });

  it('warns when the QR code cannot be drawn; the session stays open', async () => {
    const { widget, host, toaster, render, fixture } = await setUp();
    // Applies to the next drawing only; later calls succeed again.
    qrCanvas.mockRejectedValueOnce(new Error('too long'));
    await widget.initDocumentSession();
    await render();
    await fixture.whenStable();
    // The drawing starts in an effect that nobody awaits, so the toast is polled for.
    await vi.waitFor(() => expect(toaster.warning).toHaveBeenCalledWith('Une erreur est survenue'));
    expect(host.documentSessionHash()).toBe('h/1');
  });

  it('lists each phone that joins, drops only the one that left, and words the status line', async () => {
    const { widget, host, service, text, render } = await setUp();
    await widget.initDocumentSession();
    // An event name the host does not handle; it must pass without effect.
    service.stream.emit('ack', 'host-id');
    // A joining phone sends a JSON record, whereas a leaving one sends its bare id, as 'c1' below.
    service.stream.emit('client-joined', JSON.stringify({ id: 'c1', name: 'Pixel 8 (Google)' }));
    service.stream.emit('client-joined', JSON.stringify({ id: 'c2', name: 'iPhone (Apple)' }));
    await render();
    expect(text()).toContain('Connexion établie');
    expect(text()).toContain('Pixel 8 (Google)');
    expect(text()).toContain('En attente de vos documents');
    service.stream.emit('client-left', 'c1');
    await render();
    expect(host.documentSessionClients()).toEqual([{ id: 'c2', name: 'iPhone (Apple)' }]);
    expect(text()).not.toContain('Pixel 8 (Google)');

    expect([0, 1, 3].map(downloadStatusText)).toEqual([
      'En attente de vos documents',
      "Téléchargement d'un document",
      'Téléchargement de 3 documents',
    ]);
  });

  it('fetches each document into the list, even past the maximum; acknowledges and deletes only what it took', async () => {
    const { widget, page, service, toaster, settle, text } = await setUp();
    await widget.initDocumentSession();
    // Fills the list to its maximum of 2 behind the widget's back, so that the next document
    // received is one too many.
    page.documents.push(
      ...['a.pdf', 'b.pdf'].map((name) => ({
        name,
        base64: '',
        mime: 'application/pdf',
        canPreview: true,
        previewBase64: null,
        blob: null,
        size: '',
      })),
    );
    // Three cases: '4' becomes scan-4.pdf and is taken, '9' becomes notes.txt and is refused, 'x'
    // gives no number, so the handler throws and nothing is fetched.
    service.stream.emit('document-available', '4');
    service.stream.emit('document-available', '9');
    service.stream.emit('document-available', 'x');
    await settle();

    expect(page.documents.map((d) => d.name)).toEqual(['a.pdf', 'b.pdf', 'scan-4.pdf']);
    expect(page.documents[2].base64).toBe(`data:application/pdf;base64,${PDF_BASE64}`);
    expect(toaster.danger).toHaveBeenCalledWith("Ce type de fichier n'est pas autorisé");
    // Both documents are answered, each with its own event, so the phone learns of the refusal
    // too.
    expect(service.broadcastEvent.mock.calls).toEqual([
      ['h/1', 'document-downloaded', 4],
      ['h/1', 'document-refused', 9],
    ]);
    // The refused document 9 is not deleted.
    expect(service.deleteDocument.mock.calls).toEqual([['h/1', 4]]);
    expect(text()).toContain('scan-4.pdf');
  });

  it('shows the plural status while three documents are fetched, and keeps a failed one on the back end', async () => {
    const { widget, host, service, settle } = await setUp();
    await widget.initDocumentSession();
    // One function per running download, in the order they were started; calling it delivers the
    // document and completes the request.
    const pending: ((value: { name: string; base64: string }) => void)[] = [];
    // The void matters: push returns a number, and RxJS expects a subscribe function to return
    // nothing or a teardown.
    service.downloadDocument.mockImplementation(
      () =>
        new Observable((subscriber) => void pending.push((v) => (subscriber.next(v), subscriber.complete()))),
    );
    service.stream.emit('client-joined', JSON.stringify({ id: 'c1', name: 'Pixel' }));
    for (const id of ['1', '2', '3']) service.stream.emit('document-available', id);
    await settle();
    expect(host.downloadingDocumentsIds()).toEqual([1, 2, 3]);
    expect(downloadStatusText(host.downloadingDocumentsIds().length)).toBe('Téléchargement de 3 documents');

    // Makes the acknowledgement of the first document fail after the widget has taken it.
    service.broadcastEvent.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 500 })));
    pending[0]({ name: 'un.pdf', base64: PDF_BASE64 });
    await settle();
    // The delete comes after the broadcast in the same try block, so the failure skips it; the
    // finally block still removes id 1 from the running downloads.
    expect(service.deleteDocument).not.toHaveBeenCalled();
    expect(host.downloadingDocumentsIds()).toEqual([2, 3]);
  });

  it('a failed create leaves the widget closed with its warning; a failed delete leaves the session open', async () => {
    const { widget, host, service, toaster } = await setUp();
    service.createSession.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 500 })));
    await widget.initDocumentSession();
    expect(toaster.warning).toHaveBeenCalledWith(SESSION_CREATION_FAILED_TEXT);
    expect(host.documentSessionHash()).toBeNull();
    // The stream is opened only after a hash has been received and stored.
    expect(service.getEventsBus).not.toHaveBeenCalled();

    // Without a session there is no hash, so stopping sends no request.
    await widget.stopSession();
    expect(service.deleteSession).not.toHaveBeenCalled();

    await widget.initDocumentSession();
    // The host clears the hash and closes the stream only after the delete has succeeded, so this
    // failure keeps both.
    service.deleteSession.mockReturnValueOnce(throwError(() => ({ side: 'client', code: -1 })));
    await widget.stopSession();
    expect(host.documentSessionHash()).toBe('h/1');
    expect(service.stream.close).not.toHaveBeenCalled();
    // The error was set for one call, so this retry succeeds and completes the end.
    await widget.stopSession();
    expect(host.documentSessionHash()).toBeNull();
    expect(service.stream.close).toHaveBeenCalled();
  });

  it('a second close while the session is ending, or the page left then destroyed, deletes it once', async () => {
    const { widget, host, service } = await setUp();
    await widget.initDocumentSession();
    // Assigned when the host subscribes, which happens during the first stopSession call, before
    // it returns. The delete then stays unanswered until the test calls it.
    let answer!: () => void;
    service.deleteSession.mockReturnValueOnce(
      new Observable((subscriber) => void (answer = () => (subscriber.next({}), subscriber.complete()))),
    );
    const first = widget.stopSession();
    // Made while the first is still waiting, so it must join the same promise.
    const second = widget.stopSession();
    answer();
    await Promise.all([first, second]);
    expect(service.deleteSession).toHaveBeenCalledTimes(1);
    expect(host.documentSessionHash()).toBeNull();
    // A second round shows that the joined promise was forgotten once settled; otherwise this stop
    // would send nothing and the total would stay at 1.
    await widget.initDocumentSession();
    await widget.stopSession();
    expect(service.deleteSession).toHaveBeenCalledTimes(2);
  });

  it('ends the session when its page is left, though kept in the stack, and when the widget goes', async () => {
    const { widget, service, fixture } = await setUp();
    await widget.initDocumentSession();
    const page = (fixture.nativeElement as HTMLElement).querySelector('.ion-page')!;
    // Ionic sends this event to the page element without destroying the page, so the widget is
    // still alive and can open a session again.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await fixture.whenStable();
    expect(service.deleteSession).toHaveBeenCalledWith('h/1');

    await widget.initDocumentSession();
    fixture.destroy();
    // Checked without waiting: destroying the widget must send the delete at once.
    expect(service.deleteSession).toHaveBeenCalledTimes(2);
  });

  it('deletes a session whose creation ended after the widget went', async () => {
    const late = await setUp();
    let answer!: (value: { hash: string }) => void;
    late.service.createSession.mockReturnValueOnce(
      new Observable((subscriber) => void (answer = (v) => (subscriber.next(v), subscriber.complete()))),
    );
    // Not awaited here, because it cannot finish before answer is called.
    const opening = late.widget.initDocumentSession();
    // Stopping changes the host's generation while the create request runs, so the hash that
    // arrives next is recognised as too late.
    late.fixture.destroy();
    answer({ hash: 'late' });
    await opening;
    expect(late.service.deleteSession).toHaveBeenCalledWith('late');
    // The late session is given up before its address, unload listener or stream is set up.
    expect(late.service.getEventsBus).not.toHaveBeenCalled();
  });
});
