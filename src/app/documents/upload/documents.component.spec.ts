/*
 * Mounts the upload widget inside a small host page that owns the document list, with the toaster,
 * the size request, the picker and the picture editor replaced by fakes, while the naming, type
 * and content checks stay real. `setUp` builds it all and hands back the pieces a test drives or
 * reads. Files enter either through `picked` and `widget.pick()`, or straight through
 * `addDocument`; results are read from the host's array, the toaster's calls or the rendered text.
 * Tests that rely on the 5 Mo limit or on a changed input call `render` first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TaskoService } from '../../backend/clients/tasko.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../files/file.service';
import { canEdit, canPreview, isAllowed } from '../files/picked-file';
import { ImageEditorService } from '../image-editor/image-editor.service';
import { AttachedDocument } from './attached-document';
import { AddedFile, DocumentsComponent } from './documents.component';

@Component({
  imports: [DocumentsComponent],
  template: `<app-documents
    [documents]="documents"
    [maxDocumentsCount]="max()"
    [disabled]="disabled()"
  ></app-documents>`,
})
class HostComponent {
  /**
   * The widget pushes to and splices this very array, so tests read the outcome here without any
   * event from the widget.
   */
  documents: AttachedDocument[] = [];
  /**
   * Signals, so that a value set by a test reaches the widget's inputs at the next `render`.
   */
  readonly max = signal(10);
  readonly disabled = signal(false);
}

const pdf = (name: string): AddedFile => ({
  name,
  mime: 'application/pdf',
  base64: 'data:application/pdf;base64,JVBERi0xLjQ=',
  previewBase64: 'data:image/jpeg;base64,AAAA',
});

async function setUp(
  options: { mutuelleCode?: string; maxSize?: () => Observable<{ maxSize?: number }> } = {},
) {
  // Both fakes return promises because the widget chains `.catch` on what the toaster gives back.
  const toaster = { danger: vi.fn(async () => undefined), warning: vi.fn(async () => undefined) };
  // The queue of the fake picker: `pick` empties it with `splice(0)` and passes each file through
  // the widget's `keep` callback, so a later pick yields nothing unless the test refills it.
  const picked: AddedFile[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.mutuelleCode ? { mutuelleCode: options.mutuelleCode } : {}),
      { provide: ToasterService, useValue: toaster },
      {
        provide: TaskoService,
        useValue: { getUploadFileMaximumSize: options.maxSize ?? (() => of({ maxSize: 5242880 })) },
      },
      {
        provide: FileService,
        useValue: {
          humanReadableSupportedTypes: 'Formats supportés : images et PDFs',
          isAllowed,
          canPreview,
          canEdit,
          pick: vi.fn(async (_max?: number, keep: (f: AddedFile) => boolean = () => true) =>
            picked.splice(0).filter(keep),
          ),
          generateThumbnail: vi.fn(
            async (file: AttachedDocument) => (file.previewBase64 = 'data:image/png;base64,NEW'),
          ),
        },
      },
      {
        provide: ImageEditorService,
        useValue: {
          // Like the thumbnail fake, `edit` changes the document object in place, which is how the
          // widget expects to find the new picture: it ignores the returned value.
          isSupported: () => true,
          edit: vi.fn(async (file: AttachedDocument) => (file.base64 = 'data:image/png;base64,EDITED')),
        },
      },
    ],
  });
  // The first detection runs `ngOnInit`, which asks for the size limit; the answer comes through
  // promises, hence the wait.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const widget = fixture.debugElement.children[0].componentInstance as DocumentsComponent;
  // Runs of white space are collapsed so that expected sentences match whatever line breaks the
  // template puts between them.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Takes the first `ion-button` in the page as "Ajouter", so this depends on the template's
  // order.
  const addButton = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The casts expose the spies behind the injected fakes, letting a test replace the behaviour of
  // a single call.
  const fileService = TestBed.inject(FileService) as unknown as { pick: ReturnType<typeof vi.fn> };
  const imageEditor = TestBed.inject(ImageEditorService) as unknown as { edit: ReturnType<typeof vi.fn> };
  return {
    fixture,
    host: fixture.componentInstance,
    widget,
    toaster,
    picked,
    text,
    addButton,
    render,
    fileService,
    imageEditor,
  };
}

describe('DocumentsComponent', () => {
  // 5242880 bytes divided twice by 1024 give 5. A failed request leaves the default of 6. "PUQ"
  // has no entry in the limit table, so nothing is asked: the fake would have answered 5, and the
  // 6 shown proves it was not used.
  it.each<[string, string | undefined, (() => Observable<{ maxSize?: number }>) | undefined, string]>([
    ['the Tasko answer', undefined, undefined, 'Taille maximale :5 Mo'],
    [
      '6 when the answer fails',
      undefined,
      () => throwError(() => new Error('down')),
      'Taille maximale :6 Mo',
    ],
    ['6 outside the Tasko family', 'PUQ', undefined, 'Taille maximale :6 Mo'],
  ])('shows as maximum size %s', async (_, mutuelleCode, maxSize, line) => {
    const { text, render } = await setUp({ mutuelleCode, maxSize });
    await render();
    expect(text()).toContain(line);
    expect(text()).toContain('Formats supportés : images et PDFs');
    expect(text()).toContain('Durée de conservation : vos documents sont conservés au maximum 15 mois.');
  });

  it('adds picked files in order under cleaned, distinct names with their size', async () => {
    const { widget, host, picked, render, text } = await setUp();
    picked.push(
      pdf('Relevé été.pdf'),
      pdf('Relevé été.pdf'),
      pdf('facture.2024.pdf'),
      pdf('facture.2024.pdf'),
    );
    await widget.pick();
    await render();
    // Files are added one after the other, so the second "Relevé été.pdf" is compared with the
    // already cleaned name of the first and gets "(1)".
    expect(host.documents.map((d) => d.name)).toEqual([
      'Releve-ete.pdf',
      'Releve-ete(1).pdf',
      'facture.2024.pdf',
      'facture2024(1).pdf',
    ]);
    // The size comes from the text's length: 12 Base64 characters make 9 bytes, less 1 for the
    // single "=", hence 8.
    expect(host.documents[0]).toMatchObject({
      mime: 'application/pdf',
      canPreview: true,
      blob: null,
      size: '8 o',
    });
    // The array keeps its identity when it grows, so an OnPush view shows the new entry only
    // because the widget bumps its `version` signal.
    expect(text()).toContain('Releve-ete(1).pdf');
  });

  // The extension is lowercased before it is compared, so ".HEIF" is refused even under the type
  // image/jpeg.
  it.each([
    ['a HEIC type', { name: 'scan.heic', mime: 'image/heic' }],
    ['a .HEIF name whatever its type', { name: 'scan.HEIF', mime: 'image/jpeg' }],
    ['a text file', { name: 'notes.txt', mime: 'text/plain' }],
  ])('refuses %s', async (_, file) => {
    const { widget, host, toaster } = await setUp();
    await widget.addDocument({ ...file, base64: 'data:x;base64,AAAA' });
    expect(host.documents).toEqual([]);
    expect(toaster.danger).toHaveBeenCalledWith("Ce type de fichier n'est pas autorisé");
  });

  // The `base64` column replaces the one made by `pdf`. The oversized text has 8 + 6990508
  // characters, or 5242887 bytes, just 7 above 5 Mo, and it starts as a PDF so that only its size
  // can refuse it. The last two rows have an accepted type and size but first bytes that do not
  // match that type.
  it.each([
    [
      'an empty file',
      pdf('vide.pdf'),
      'data:application/pdf;base64,',
      "Ce fichier est vide : il n'a pas été ajouté.",
    ],
    [
      'a file over the 5 Mo shown',
      pdf('gros.pdf'),
      'data:application/pdf;base64,JVBERi0x' + 'A'.repeat(Math.ceil((5 * 1024 * 1024) / 3) * 4),
      "Ce fichier dépasse la taille maximale de 5 Mo : il n'a pas été ajouté.",
    ],
    [
      'an HTML page named .pdf',
      pdf('page.pdf'),
      'data:application/pdf;base64,' + btoa('<html><script>x</script>'),
      "Ce type de fichier n'est pas autorisé",
    ],
    [
      'a PDF typed as PNG',
      { ...pdf('x.png'), mime: 'image/png' },
      'data:image/png;base64,JVBERi0xLjQ=',
      "Ce type de fichier n'est pas autorisé",
    ],
  ])('refuses %s with its message', async (_, file, base64, message) => {
    const { widget, host, toaster, render } = await setUp();
    // Lets the 5 Mo answer replace the default of 6, under which the oversized row would be
    // accepted.
    await render();
    expect(await widget.addDocument({ ...file, base64 })).toBe(false);
    expect(host.documents).toEqual([]);
    expect(toaster.danger).toHaveBeenCalledWith(message);
  });

  it('refuses empty and oversized files at the pick, before any work on them, once each', async () => {
    const { widget, host, toaster, picked, render } = await setUp();
    await render();
    // The 8388608 characters of the second file make exactly 6 Mo: over the limit of 5, yet not
    // over the default of 6.
    picked.push(
      { ...pdf('vide.pdf'), base64: 'data:application/pdf;base64,' },
      { ...pdf('gros.pdf'), base64: 'data:application/pdf;base64,' + 'A'.repeat(8 * 1024 * 1024) },
      pdf('bon.pdf'),
    );
    await widget.pick();
    expect(host.documents.map((d) => d.name)).toEqual(['bon.pdf']);
    // Comparing the whole call list checks order and number: a file dropped by the `keep` callback
    // must not reach `addDocument`, which would show a second message.
    expect(toaster.danger.mock.calls).toEqual([
      ["Ce fichier est vide : il n'a pas été ajouté."],
      ["Ce fichier dépasse la taille maximale de 5 Mo : il n'a pas été ajouté."],
    ]);
  });

  it.each([
    ['a PNG', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]],
    ['a JPEG', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0]],
    ['a GIF', 'image/gif', [...'GIF89a'].map((c) => c.charCodeAt(0))],
    ['a PDF at the 5 Mo shown', 'application/pdf', [...'%PDF-1.7'].map((c) => c.charCodeAt(0))],
  ])('takes %s whose first bytes are of its type', async (_, mime, bytes) => {
    const { widget, host, render } = await setUp();
    await render();
    // `btoa` takes one character per byte, hence `String.fromCharCode`. The name "f" has no dot,
    // so the whole of it serves as extension and passes the HEIC and HEIF test.
    const base64 = `data:${mime};base64,${btoa(String.fromCharCode(...bytes))}`;
    expect(await widget.addDocument({ name: 'f', mime, base64 })).toBe(true);
    expect(host.documents).toHaveLength(1);
  });

  it('disables "Ajouter" at the maximum and frees a place on removal', async () => {
    const { widget, host, render, addButton, fixture } = await setUp();
    // The list is full once its length reaches the maximum: 1 of 2 leaves the button enabled, 2 of
    // 2 disables it.
    host.max.set(2);
    await widget.addDocument(pdf('a.pdf'));
    await render();
    expect(addButton().disabled).toBe(false);
    await widget.addDocument(pdf('b.pdf'));
    await render();
    expect(addButton().disabled).toBe(true);
    // A function rather than a stored list, because the buttons must be queried again after the
    // removal.
    const removals = () =>
      fixture.nativeElement.querySelectorAll(
        '[aria-label="Supprimer le document"]',
      ) as NodeListOf<HTMLButtonElement>;
    const remove = removals()[0];
    // A scripted click does not move the focus. The button must hold it first, since the widget
    // passes the focus on only when the removal has left it on nothing but the body.
    remove.focus();
    remove.click();
    await render();
    expect(host.documents.map((d) => d.name)).toEqual(['b.pdf']);
    expect(addButton().disabled).toBe(false);
    // A keyboard user goes on from the next document, not from the top of the page.
    await vi.waitFor(() => expect(document.activeElement).toBe(removals()[0]));
  });

  it('keeps removal and editing when disabled; editing keeps the name, type and size', async () => {
    const { widget, host, render, addButton, fixture } = await setUp();
    await widget.addDocument({
      name: 'photo.png',
      mime: 'image/png',
      base64: 'data:image/png;base64,iVBORw0KGgo=',
    });
    host.disabled.set(true);
    await render();
    expect(addButton().disabled).toBe(true);
    const edit = fixture.nativeElement.querySelector('[aria-label="Modifier l\'image"]') as HTMLButtonElement;
    expect(edit).not.toBeNull();
    // A copy, because the editor changes the same object and a plain reference would be compared
    // with itself.
    const before = { ...host.documents[0] };
    await widget.editDocument(host.documents[0]);
    expect(host.documents[0]).toMatchObject({
      name: before.name,
      mime: before.mime,
      size: before.size,
      base64: 'data:image/png;base64,EDITED',
      previewBase64: 'data:image/png;base64,NEW',
    });
  });

  it('a second press of "Ajouter" while the member is choosing opens no second choice', async () => {
    const { widget, host, fileService } = await setUp();
    // Keeps the first choice pending until the test calls `choose`.
    let choose!: (files: AddedFile[]) => void;
    fileService.pick.mockImplementationOnce(() => new Promise((done) => (choose = done)));
    const first = widget.pick();
    // Awaited while the first pick is still open: the ignored call has to settle at once, or the
    // test would never get to `choose`.
    await widget.pick();
    expect(fileService.pick).toHaveBeenCalledTimes(1);
    choose([pdf('facture.pdf')]);
    await first;
    expect(host.documents.map((d) => d.name)).toEqual(['facture.pdf']);
    // Once the first pick has finished, the guard must let a new one through.
    await widget.pick();
    expect(fileService.pick).toHaveBeenCalledTimes(2);
  });

  it('a second press of a pencil while the editor is open stacks no second editor', async () => {
    const { widget, host, imageEditor } = await setUp();
    await widget.addDocument(pdf('facture.pdf'));
    let close!: () => void;
    // Holds the editor open until `close` is called, so that the second press falls within the
    // first edit.
    imageEditor.edit.mockImplementationOnce(() => new Promise<void>((done) => (close = done)));
    const first = widget.editDocument(host.documents[0]);
    await widget.editDocument(host.documents[0]);
    expect(imageEditor.edit).toHaveBeenCalledTimes(1);
    close();
    await first;
    // The guard is released when the editor closes, even for the same document.
    await widget.editDocument(host.documents[0]);
    expect(imageEditor.edit).toHaveBeenCalledTimes(2);
  });

  it('a pick or an edit whose picture editor cannot load says so and keeps the list as it was', async () => {
    const { widget, host, toaster, fileService, imageEditor } = await setUp();
    await widget.addDocument(pdf('facture.pdf'));
    const lost = new Error('Failed to fetch dynamically imported module');
    fileService.pick.mockRejectedValueOnce(lost);
    // Awaiting without a catch also shows that the widget handles the rejection itself.
    await widget.pick();
    imageEditor.edit.mockRejectedValueOnce(lost);
    await widget.editDocument(host.documents[0]);
    expect(toaster.warning.mock.calls).toEqual([
      ['Une erreur inconnue est survenue.'],
      ['Une erreur inconnue est survenue.'],
    ]);
    // A rejected edit skips the thumbnail step, which follows it in the same `try`, and the entry
    // keeps its content.
    expect(host.documents.map((d) => [d.name, d.base64])).toEqual([
      ['facture.pdf', 'data:application/pdf;base64,JVBERi0xLjQ='],
    ]);
  });
});
