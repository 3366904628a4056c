/*
 * Connects a picture editor, loaded on demand, to an Ionic modal. On entering, it waits for the
 * host element, creates the editor and listens to its events: "ready" unlocks validation,
 * "process" delivers the edited picture, "loaderror" closes with an error. Validating clicks the
 * editor's own export button, and the result comes back through "process". The new picture is
 * written into the file record received as input, while the modal closes with just the kind of
 * outcome.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';
import { waitUntil } from '../../core/ui/wait-until';
import { blobToDataUrl } from '../file-helpers';
import { EditableFile, ImageEditorResult } from './image-editor-result';
import { loadStatusText, processStatusText } from './image-editor-texts';
import { loadImageEditor } from './load-image-editor';
import type { PhotoEditor } from './photo-editor';

/** Hosts the picture editor; closes with an `ImageEditorResult`. */
@Component({
  selector: 'app-image-editor-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './image-editor-modal.component.html',
  styleUrl: './image-editor-modal.component.scss',
})
export class ImageEditorModal implements OnDestroy {
  private readonly overlays = inject(Overlays);

  // Plain input: the modal controller assigns its props onto the instance.
  @Input() file!: EditableFile;

  /**
   * Becomes true once the editor's export button has been found, later than the "ready" event
   * itself.
   */
  readonly exportReady = signal(false);
  /** What the editor is doing, read out to screen readers. */
  readonly status = signal(loadStatusText({ task: 'load' }));
  private editor: PhotoEditor | null = null;
  private exportButton: HTMLButtonElement | null = null;

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    // The lifecycle hook does not wait for the setup, so a failure is caught here and logged
    // rather than left as an unhandled rejection.
    this.setUp().catch((error) => log.warn('Image editor not set up', error));
  }

  ngOnDestroy(): void {
    // Covers the ways out where the editor still exists, such as discarding or a load error; after
    // applied() the field is null.
    this.editor?.destroy();
  }

  private async setUp(): Promise<void> {
    // The host is looked up in the document by its id, so it must be rendered before the editor is
    // created on it.
    await waitUntil(() => !!document.querySelector('#image-editor'));
    const host = document.querySelector('#image-editor') as HTMLElement;
    const { createImageEditor } = await loadImageEditor();
    const editor = createImageEditor(host, {
      src: this.file.base64,
      mime: this.file.mime,
      name: this.file.name,
    });
    this.editor = editor;
    editor.on('process', (blob) => {
      // Reading the blob is asynchronous; if it fails, the error is logged and the modal stays
      // open.
      this.applied(blob as Blob).catch((error) => log.warn('Edited image unreadable', error));
    });
    editor.on('loaderror', (error) => {
      log.warn('Image editor could not load the picture', error);
      this.status.set(loadStatusText({ error: {} }));
      this.dismiss(ImageEditorResult.Error);
    });
    editor.on('ready', () => {
      this.status.set('');
      // The button may not be in the page yet when "ready" fires, so it is polled for; if it never
      // shows up, validation stays locked.
      waitUntil(() => !!editor.exportButton)
        .then(() => {
          this.exportButton = editor.exportButton;
          this.exportReady.set(true);
        })
        .catch(() => log.warn('Image editor export button missing'));
    });
  }

  private async applied(blob: Blob): Promise<void> {
    // Changes the caller's record in place and must finish before the modal closes, because the
    // dismissal carries no picture.
    this.file.base64 = await blobToDataUrl(blob);
    this.editor?.close();
    this.editor?.destroy();
    // Prevents a second destroy() when Angular later destroys the component.
    this.editor = null;
    this.dismiss(ImageEditorResult.ChangesApplied);
  }

  validate(): void {
    // Does nothing until the export button is known, so an early call is harmless.
    if (!this.exportButton) return;
    this.status.set(processStatusText({ task: 'export' }));
    this.exportButton.click();
  }

  discard(): void {
    // The file record is left untouched, since base64 is replaced nowhere but in applied().
    this.dismiss(ImageEditorResult.Discarded);
  }

  private dismiss(result: ImageEditorResult): void {
    this.overlays
      .modal()
      .then((modals) => modals.dismiss(result))
      .catch(() => undefined);
  }
}
