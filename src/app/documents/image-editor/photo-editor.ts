// The embedded photo editor behind our small adapter; this module is only ever loaded on demand.
import FilerobotImageEditor from 'filerobot-image-editor';
import { log } from '../../core/platform/log';
import { waitUntil } from '../../core/ui/wait-until';
import { EDITOR_TEXTS } from './image-editor-texts';

type EditorEvent = 'process' | 'loaderror' | 'ready';

/** 5.3:1 on white, 4.7:1 on the editor's pale blue of a chosen tool. */
const SECONDARY_TEXT = '#5e6e7e';
type Listener = (value?: unknown) => void;

export interface PhotoEditorOptions {
  /** The picture as a data address. */
  src: string;
  /** Type of the picture: PNG and WebP stay so, anything else is written as JPEG. */
  mime?: string;
  /** File name, used as the produced picture's name. */
  name?: string;
}

/** Picture type to write and the editor's name for it. */
function outputType(mime: string | undefined): { mime: string; extension: 'png' | 'jpeg' | 'webp' } {
  if (mime === 'image/png') return { mime, extension: 'png' };
  if (mime === 'image/webp') return { mime, extension: 'webp' };
  return { mime: 'image/jpeg', extension: 'jpeg' };
}

/** The editor on a page element; "process" carries the edited picture as a Blob. */
export class PhotoEditor {
  private readonly listeners: Record<EditorEvent, Listener[]> = { process: [], loaderror: [], ready: [] };
  private editor: FilerobotImageEditor | null = null;
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: PhotoEditorOptions,
  ) {
    const picture = new Image();
    picture.onload = () => this.render(picture);
    picture.onerror = () => this.emit('loaderror', new Error('Image unreadable'));
    picture.src = options.src;
  }

  on(event: EditorEvent, listener: Listener): void {
    this.listeners[event].push(listener);
  }

  /** The editor's own export button. */
  get exportButton(): HTMLButtonElement | null {
    return this.host.querySelector<HTMLButtonElement>('.FIE_topbar-save-button');
  }

  close(): void {
    this.editor?.terminate();
    this.editor = null;
  }

  destroy(): void {
    this.destroyed = true;
    this.close();
  }

  private emit(event: EditorEvent, value?: unknown): void {
    if (!this.destroyed) for (const listener of this.listeners[event]) listener(value);
  }

  private render(picture: HTMLImageElement): void {
    if (this.destroyed) return;
    const type = outputType(this.options.mime);
    const name = (this.options.name ?? 'image').replace(/\.[^.]+$/, '');
    this.editor = new FilerobotImageEditor(this.host, {
      source: picture,
      // Texts come from our table only: the editor would otherwise fetch its own from a remote service.
      useBackendTranslations: false,
      language: 'fr',
      translations: EDITOR_TEXTS,
      // Its grey texts (the picture's size, the crop ratios) darkened to read on its white panels.
      theme: { palette: { 'txt-placeholder': SECONDARY_TEXT, 'txt-secondary': SECONDARY_TEXT } },
      tabsIds: ['Adjust', 'Finetune', 'Filters', 'Annotate'],
      defaultTabId: 'Adjust',
      defaultToolId: 'Crop',
      Rotate: { angle: 90, componentType: 'buttons' },
      Rect: { fill: '#000000' },
      Text: { text: 'Texte' },
      Image: { disableUpload: true },
      defaultSavedImageName: name,
      defaultSavedImageType: type.extension,
      // The picture keeps its own pixel size.
      savingPixelRatio: 1,
      previewPixelRatio: window.devicePixelRatio || 1,
      avoidChangesNotSavedAlertOnLeave: true,
      // No "save as" dialog: the export button produces the picture at once.
      onBeforeSave: () => false,
      onSave: (saved) => this.produce(saved.imageCanvas, type.mime),
    });
    this.editor.render();
    waitUntil(() => !!this.host.querySelector('canvas'))
      .then(() => this.emit('ready'))
      .catch(() => log.warn('Image editor not shown'));
  }

  private produce(canvas: HTMLCanvasElement | undefined, mime: string): void {
    if (!canvas) {
      this.emit('loaderror', new Error('Nothing produced'));
      return;
    }
    canvas.toBlob(
      (blob) => (blob ? this.emit('process', blob) : this.emit('loaderror', new Error('Export failed'))),
      mime,
      0.92,
    );
  }
}

/** Creates the editor on the element. */
export function createImageEditor(host: HTMLElement, options: PhotoEditorOptions): PhotoEditor {
  return new PhotoEditor(host, options);
}
