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
  documents: AttachedDocument[] = [];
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
  const toaster = { danger: vi.fn(async () => undefined) };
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
          pick: vi.fn(async () => picked.splice(0)),
          generateThumbnail: vi.fn(
            async (file: AttachedDocument) => (file.previewBase64 = 'data:image/png;base64,NEW'),
          ),
        },
      },
      {
        provide: ImageEditorService,
        useValue: {
          isSupported: () => true,
          edit: vi.fn(async (file: AttachedDocument) => (file.base64 = 'data:image/png;base64,EDITED')),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const widget = fixture.debugElement.children[0].componentInstance as DocumentsComponent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const addButton = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, widget, toaster, picked, text, addButton, render };
}

describe('DocumentsComponent', () => {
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
    expect(host.documents.map((d) => d.name)).toEqual([
      'Releve-ete.pdf',
      'Releve-ete(1).pdf',
      'facture.2024.pdf',
      'facture2024(1).pdf',
    ]);
    expect(host.documents[0]).toMatchObject({
      mime: 'application/pdf',
      canPreview: true,
      blob: null,
      size: '8 o',
    });
    expect(text()).toContain('Releve-ete(1).pdf');
  });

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

  it('disables "Ajouter" at the maximum and frees a place on removal', async () => {
    const { widget, host, render, addButton, fixture } = await setUp();
    host.max.set(2);
    await widget.addDocument(pdf('a.pdf'));
    await render();
    expect(addButton().disabled).toBe(false);
    await widget.addDocument(pdf('b.pdf'));
    await render();
    expect(addButton().disabled).toBe(true);
    const remove = fixture.nativeElement.querySelectorAll(
      '[aria-label="Supprimer le document"]',
    )[0] as HTMLButtonElement;
    remove.click();
    await render();
    expect(host.documents.map((d) => d.name)).toEqual(['b.pdf']);
    expect(addButton().disabled).toBe(false);
  });

  it('keeps removal and editing when disabled; editing keeps the name, type and size', async () => {
    const { widget, host, render, addButton, fixture } = await setUp();
    await widget.addDocument({ name: 'photo.png', mime: 'image/png', base64: 'data:image/png;base64,AAAA' });
    host.disabled.set(true);
    await render();
    expect(addButton().disabled).toBe(true);
    const edit = fixture.nativeElement.querySelector('[aria-label="Modifier l\'image"]') as HTMLButtonElement;
    expect(edit).not.toBeNull();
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
});
