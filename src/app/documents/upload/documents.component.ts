import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
  output,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { add, createOutline, phonePortraitOutline, trashOutline } from 'ionicons/icons';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { editionTraits } from '../../core/config/edition-traits';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { ToasterService } from '../../core/ui/toaster.service';
import { humanFileSize } from '../file-helpers';
import { FileService, UNKNOWN_ERROR } from '../files/file.service';
import { ImageEditorService } from '../image-editor/image-editor.service';
import { DocumentSessionHost } from '../transfer/document-session-host';
import { DocumentSessionPanelComponent } from '../transfer/document-session-panel.component';
import { AttachedDocument } from './attached-document';
import { extensionOf, sanitizeFileName, uniqueDocumentName } from './document-names';
import { fileRefusal, sizeRefusal, TYPE_REFUSED_TEXT } from './file-checks';
import { askMaxSize, DEFAULT_MAX_SIZE_MB, UPLOAD_MAX_SIZE } from './upload-max-size';

/** A file as the picker gives it. */
export interface AddedFile {
  name: string;
  mime: string;
  base64: string;
  previewBase64?: string | null;
}

export const SPECIAL_CHARACTERS_NOTE =
  "Le nom du document ne doit pas contenir de caractères spéciaux, exemples de caractères à éviter : *+/=\\§!:;?, ]}°^¨$£¤µù%ç``\\'&|#~";

/** The block through which a form collects the documents it will send. */
@Component({
  selector: 'app-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, DocumentSessionPanelComponent],
  providers: [DocumentSessionHost],
  templateUrl: './documents.component.html',
  styleUrl: './documents.component.scss',
})
export class DocumentsComponent implements OnInit, OnDestroy {
  private readonly fileService = inject(FileService);
  private readonly imageEditor = inject(ImageEditorService);
  private readonly toaster = inject(ToasterService);
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The page holding the widget, which the router may keep while another page shows. */
  private page: Element | null = null;
  private readonly onPageLeave = () => void this.session.stopSession();
  /** The transfer session from the member's phone (desktop builds). */
  readonly session = inject(DocumentSessionHost);

  /** The page's own list: entries are added to it and removed from it in place. */
  readonly documents = input.required<AttachedDocument[]>();
  readonly label = input('Documents');
  readonly maxDocumentsCount = input(10);
  readonly disabled = input(false);
  /** The number of entries after each addition or removal, for a page whose controls depend on it. */
  readonly countChange = output<number>();

  readonly maxSize = signal(DEFAULT_MAX_SIZE_MB);
  readonly isDesktop = !!this.env.isDesktop;
  isPhone = false;
  /** The transfer from the phone is offered; settled once the upload limit is known. */
  readonly enableDocumentSession = signal(false);
  /** Bumped after each change of the list, which the page owns and mutates in place. */
  readonly version = signal(0);
  readonly supportedTypesText = this.fileService.humanReadableSupportedTypes;
  readonly specialCharactersNote = SPECIAL_CHARACTERS_NOTE;
  private readonly onePick = oneAtATime();
  private readonly oneEdit = oneAtATime();

  constructor() {
    addIcons({ add, createOutline, phonePortraitOutline, trashOutline });
    this.session.receive = (file) => this.addDocument(file);
    // Leaving the page ends the transfer, even when the page stays in the navigation stack.
    afterNextRender(() => {
      this.page = this.element.nativeElement.closest('.ion-page');
      this.page?.addEventListener('ionViewWillLeave', this.onPageLeave);
    });
  }

  ngOnInit(): void {
    this.isPhone = !isScreenAtLeast(Breakpoint.lg);
    const ask = runInInjectionContext(this.injector, () =>
      editionEntryOrNull(UPLOAD_MAX_SIZE, this.env.mutuelleCode),
    );
    if (!ask) {
      this.enableDocumentSession.set(this.offersDocumentSession());
      return;
    }
    // Without the limit, the transfer is not offered either.
    askMaxSize(ask)
      .then((size) => {
        this.maxSize.set(size);
        this.enableDocumentSession.set(this.offersDocumentSession());
      })
      .catch((error) => log.warn('Upload limit unknown', error));
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillLeave', this.onPageLeave);
    void this.session.stopSession();
  }

  private offersDocumentSession(): boolean {
    if (!this.env.isDesktop) return false;
    return (
      editionTraits(this.env.mutuelleCode).documentSessionOffered ||
      !this.env.production ||
      location.search.includes('enableDocumentSession')
    );
  }

  get documentSessionButtonText(): string {
    return this.isPhone ? 'Depuis un autre téléphone' : 'Depuis mon téléphone';
  }

  /** One session at a time, and none once the list is full; `disabled` does not apply. */
  canOpenDocumentSession(): boolean {
    return !this.session.documentSessionHash() && !this.session.opening() && !this.isFull();
  }

  initDocumentSession(): Promise<void> {
    return this.session.initDocumentSession();
  }

  /** Ends the transfer session, if one runs (a form calls it once sent). */
  stopSession(): Promise<void> {
    return this.session.stopSession();
  }

  /** The entries, read again after each change. */
  entries(): AttachedDocument[] {
    this.version();
    return this.documents();
  }

  isFull(): boolean {
    this.version();
    return this.documents().length >= this.maxDocumentsCount();
  }

  /** A second press while the member chooses opens no second source sheet or file dialog. */
  pick(): Promise<void> {
    return this.onePick(() => this.pickAndAdd());
  }

  private async pickAndAdd(): Promise<void> {
    let files: AddedFile[];
    try {
      // Empty and oversized files are refused before they are converted or drawn.
      files = await this.fileService.pick(undefined, (file) => {
        const refusal = sizeRefusal(file.base64, this.maxSize());
        if (refusal) this.toaster.danger(refusal).catch(() => undefined);
        return !refusal;
      });
    } catch (error) {
      // The picture editor's code may not load without network: the member is told.
      this.failed('Pick failed', error);
      return;
    }
    for (const file of files) await this.addDocument(file);
  }

  private failed(what: string, error: unknown): void {
    log.warn(what, error);
    this.toaster.warning(UNKNOWN_ERROR).catch(() => undefined);
  }

  /** Checks, names and appends one entry; says whether it took the file. */
  async addDocument(file: AddedFile): Promise<boolean> {
    const cleaned = sanitizeFileName(file.name);
    const extension = extensionOf(cleaned).toLowerCase();
    const refusal =
      !this.fileService.isAllowed(file.mime) || extension === 'heic' || extension === 'heif'
        ? TYPE_REFUSED_TEXT
        : fileRefusal(file, this.maxSize());
    if (refusal) {
      this.toaster.danger(refusal).catch(() => undefined);
      return false;
    }
    const list = this.documents();
    list.push({
      name: uniqueDocumentName(
        cleaned,
        list.map((entry) => entry.name),
      ),
      base64: file.base64,
      mime: file.mime,
      canPreview: this.fileService.canPreview(file.mime),
      previewBase64: file.previewBase64 ?? null,
      blob: null,
      size: humanFileSize(file.base64),
    });
    this.version.update((v) => v + 1);
    this.countChange.emit(list.length);
    return true;
  }

  canEditDocument(document: AttachedDocument): boolean {
    return this.imageEditor.isSupported() && this.fileService.canEdit(document.mime);
  }

  /** A second press of a pencil while the editor opens stacks no second editor. */
  editDocument(document: AttachedDocument): Promise<void> {
    return this.oneEdit(async () => {
      try {
        await this.imageEditor.edit(document, false);
        await this.fileService.generateThumbnail(document);
      } catch (error) {
        this.failed('Edit failed', error);
      }
      this.version.update((v) => v + 1);
    });
  }

  removeDocument(document: AttachedDocument): void {
    const list = this.documents();
    const index = list.indexOf(document);
    if (index >= 0) list.splice(index, 1);
    this.version.update((v) => v + 1);
    this.countChange.emit(list.length);
    if (index >= 0) afterNextRender(() => this.focusAfterRemoval(index), { injector: this.injector });
  }

  /** The focus its removed button held goes on to the next removal, else to "Ajouter", not to the page's start. */
  private focusAfterRemoval(index: number): void {
    const host = this.element.nativeElement;
    const active = host.ownerDocument.activeElement;
    if (active && active !== host.ownerDocument.body) return;
    const removals = host.querySelectorAll<HTMLElement>(
      '.documents-tile [aria-label="Supprimer le document"]',
    );
    const next = removals[Math.min(index, removals.length - 1)];
    const add = host.querySelector('.documents-actions ion-button');
    (next ?? add?.shadowRoot?.querySelector<HTMLElement>('button'))?.focus();
  }
}
