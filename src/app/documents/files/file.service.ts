import { HttpEvent } from '@angular/common/http';
import { Observable } from 'rxjs';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DeviceCamera } from '../../core/platform/device-camera';
import { DeviceFilePicker } from '../../core/platform/device-file-picker';
import { DeviceFile, DeviceFileSystem } from '../../core/platform/device-file-system';
import { DocumentScanner } from '../../core/platform/document-scanner';
import { FileOpener } from '../../core/platform/file-opener';
import { log } from '../../core/platform/log';
import { RuntimePermissions } from '../../core/platform/runtime-permissions';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import {
  appendElement,
  base64ToBlob,
  blobToDataUrl,
  extensionFromMime,
  mimeFromFileName,
} from '../file-helpers';
import { ImageEditorService } from '../image-editor/image-editor.service';
import { convertHeic } from './heic-conversion';
import { decodesFiles, fileThumbnail, imageThumbnail } from './image-thumbnail';
import { sourceOf, thumbnailOf, withSource } from './picture-source';
import { HEIC_CONVERTER } from './load-heic2any';
import { PdfService } from './pdf.service';
import * as types from './picked-file';
import { PickedFile } from './picked-file';
import { ProgressSignal, rawProgressHandler, TransferDirection } from './progress-handler';
import { safeWriteName } from './safe-write-name';
import { blobLooksLikePdf } from '../upload/file-checks';
import { takePictureOnWeb } from './web-camera-overlay';
import { WebCamera } from './web-camera';

/** A record that conversion and thumbnails work on. */
export interface FileRecord {
  name: string;
  mime: string;
  base64: string;
  previewBase64?: string | null;
}

export const UNKNOWN_ERROR = 'Une erreur inconnue est survenue.';
const CANCEL_TEXTS = ['User canceled.', 'User cancelled photos app', 'canceled'];

/** The one way to documents: capture and picking, conversion, thumbnails, progress and saving. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly env = inject(ENVIRONMENT);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);
  private readonly loadingService = inject(LoadingService);
  private readonly imageEditor = inject(ImageEditorService);
  private readonly pdfService = inject(PdfService);
  private readonly camera = inject(DeviceCamera);
  private readonly scanner = inject(DocumentScanner);
  private readonly filePicker = inject(DeviceFilePicker);
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly fileOpener = inject(FileOpener);
  private readonly permissions = inject(RuntimePermissions);
  private readonly heicConverter = inject(HEIC_CONVERTER);

  readonly supportedTypes = types.supportedTypes;
  readonly supportedPreviewTypes = types.supportedPreviewTypes;
  readonly editableFiles = types.editableFiles;
  readonly humanReadableSupportedTypes = types.humanReadableSupportedTypes;

  isAllowed(mime: string): boolean {
    return types.isAllowed(mime);
  }
  canPreview(mime: string): boolean {
    return types.canPreview(mime);
  }
  canEdit(mime: string): boolean {
    return types.canEdit(mime);
  }

  private get isNative(): boolean {
    return this.permissions.platform() !== 'web';
  }

  private warn(message: string): void {
    this.toaster.warning(message).catch(() => undefined);
  }

  // Capture and picking.

  /**
   * Picked files, converted, with thumbnails; editable pictures go through the editor first.
   * `keep` sees each chosen file before any work on it: a file it refuses goes no further.
   */
  async pick(max = 15, keep: (file: PickedFile) => boolean = () => true): Promise<PickedFile[]> {
    const files = await this._pick(max, keep);
    for (const file of files) {
      if (!this.canEdit(file.mime)) continue;
      const content = file.base64;
      await this.imageEditor.edit(file, true);
      if (file.base64 !== content) await this.generateThumbnail(file);
    }
    return files;
  }

  /** The member's choice of source; its files converted and with thumbnails. */
  async _pick(max = 15, keep: (file: PickedFile) => boolean = () => true): Promise<PickedFile[]> {
    const videoInputs = await this.isVideoAvailableOnWebPlatform();
    const choices: { text: string; run: () => Promise<PickedFile[]> }[] = [];
    if (this.isNative) {
      choices.push({ text: 'Appareil photo', run: () => this.takePictures() });
    } else if (videoInputs?.length) {
      choices.push({
        text: 'Appareil photo',
        run: async () => {
          const photo = await this.takePictureOnWeb(videoInputs);
          return photo ? [photo] : [];
        },
      });
    }
    if (this.isNative) choices.push({ text: 'Galerie photos', run: () => this.pickFromPhotosRoll(max) });
    choices.push({ text: 'Joindre un fichier', run: () => this.pickDocument() });

    const picked = choices.length === 1 ? await choices[0].run() : await this.chooseSource(choices);
    const chosen = picked.filter(keep);
    for (const file of chosen) await this.convert(file);
    try {
      for (const file of chosen) await this.generateThumbnail(file);
    } catch (error) {
      log.warn('Thumbnail failed', error);
      this.warn(UNKNOWN_ERROR);
      return [];
    }
    return chosen;
  }

  /** The action sheet of sources; closing it beside the buttons gives nothing. */
  private async chooseSource(
    choices: { text: string; run: () => Promise<PickedFile[]> }[],
  ): Promise<PickedFile[]> {
    return new Promise<PickedFile[]>((resolve, reject) => {
      let picked = false;
      this.overlays
        .actionSheet()
        .then((sheets) =>
          sheets.create({
            header: 'Ajouter un document',
            buttons: choices.map((choice) => ({
              text: choice.text,
              handler: () => {
                picked = true;
                choice.run().then(resolve, reject);
              },
            })),
          }),
        )
        .then(async (sheet) => {
          await sheet.present();
          await sheet.onDidDismiss();
          if (!picked) resolve([]);
        })
        .catch(reject);
    });
  }

  /** Files from the device, or from the browser's file dialog. */
  async pickDocument(): Promise<PickedFile[]> {
    try {
      if (!this.isNative) {
        const files = await this.pickFilesInBrowser();
        const picked: PickedFile[] = [];
        for (const file of files) {
          const thumbnail = this.startThumbnail(file);
          picked.push(
            withSource(
              { name: file.name, mime: file.type, base64: await blobToDataUrl(file) },
              file,
              thumbnail,
            ),
          );
        }
        return picked;
      }
      if (this.permissions.platform() === 'android') {
        const level = await this.permissions.androidSdkLevel();
        const permission = level > 32 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE';
        if (!(await this.permissions.check(permission))) await this.permissions.request(permission);
      }
      const chosen = await this.filePicker.pickOne();
      return [await this.readNativeFile(chosen.path, chosen)];
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (CANCEL_TEXTS.includes(text)) {
        log.info('File pick cancelled');
        return [];
      }
      log.warn('File pick failed', error);
      this.warn(UNKNOWN_ERROR);
      return [];
    }
  }

  /** Pictures from the phone's gallery, at most `max`. */
  async pickFromPhotosRoll(max = 15): Promise<PickedFile[]> {
    try {
      const pictures = await this.camera.pickFromGallery(max);
      return pictures.map((text) => ({
        name: 'Photo.jpg',
        mime: 'image/jpeg',
        base64: 'data:image/jpeg;base64,' + text,
      }));
    } catch (error) {
      log.info('Gallery pick ended', error);
      return [];
    }
  }

  /** Photographs from the phone's camera, or its document scanner as the setting says. */
  async takePictures(): Promise<PickedFile[]> {
    try {
      if (this.permissions.platform() === 'android' && !(await this.permissions.check('CAMERA'))) {
        await this.permissions.request('CAMERA');
      }
      if ((this.env.options?.documents?.editor ?? 'document-scanner') === 'document-scanner') {
        const pages = await this.scanner.scan();
        return pages.map((text) => ({
          name: 'Photo.jpg',
          mime: 'image/jpeg',
          base64: 'data:image/jpeg;base64,' + text,
        }));
      }
      const base64 = await this.camera.takePhoto();
      return [{ name: 'Photo.jpg', mime: 'image/jpeg', base64 }];
    } catch (error) {
      log.warn('Camera failed', error);
      this.warn(UNKNOWN_ERROR);
      return [];
    }
  }

  /** One photograph from the browser camera overlay, or null. */
  takePictureOnWeb(videoInputs: MediaDeviceInfo[]): Promise<PickedFile | null> {
    return takePictureOnWeb(videoInputs, {
      warn: (message) => this.warn(message),
      switchCamera: (camera, retry) => this.switchCamera(camera, retry),
    });
  }

  /** The browser's video inputs, or null when it cannot list media devices. */
  async isVideoAvailableOnWebPlatform(): Promise<MediaDeviceInfo[] | null> {
    if (!navigator.mediaDevices?.enumerateDevices) return null;
    try {
      return (await navigator.mediaDevices.enumerateDevices()).filter(
        (device) => device.kind === 'videoinput',
      );
    } catch (error) {
      log.warn('Media devices unreadable', error);
      return null;
    }
  }

  async switchCamera(camera: WebCamera, retry = false): Promise<void> {
    try {
      await camera.flip();
    } catch (error) {
      log.warn('Camera switch failed', error);
      if (retry) await this.switchCamera(camera, false);
    }
  }

  /** The files chosen in a hidden file input accepting the supported types. */
  pickFilesInBrowser(): Promise<File[]> {
    return new Promise((resolve) => {
      const input = appendElement('input', {
        type: 'file',
        multiple: '',
        accept: this.supportedTypes.join(','),
        style: 'display: none',
        'aria-hidden': 'true',
      });
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        resolve(files);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve([]);
      });
      input.dispatchEvent(new MouseEvent('click'));
    });
  }

  /** A file of the device, named with an extension; `chosen` is what the chooser said of it. */
  async readNativeFile(path: string, chosen: { name?: string; mime?: string } = {}): Promise<PickedFile> {
    const address = this.permissions.platform() === 'ios' ? 'file:///' + path.replace(/^file:\/+/, '') : path;
    const entry = await this.fileSystem.read(address);
    const file = this.openFileEntry(entry);
    // A content address ends in an id, not a file name: the chooser's name and type then tell.
    const entryName = entry.name.includes('.') || !chosen.name ? entry.name : chosen.name;
    const mime = file.type || chosen.mime || mimeFromFileName(entryName);
    const name = entryName.includes('.') ? entryName : `${entryName}.${extensionFromMime(mime)}`;
    const blob = new Blob([file], { type: mime });
    const thumbnail = this.startThumbnail(blob);
    return withSource({ name, mime, base64: await blobToDataUrl(blob) }, blob, thumbnail);
  }

  /** A picture's thumbnail, decoded by the browser from the file while its content is read. */
  private startThumbnail(file: Blob): Promise<string> | undefined {
    return this.canEdit(file.type) && decodesFiles() ? fileThumbnail(file) : undefined;
  }

  openFileEntry(entry: DeviceFile): Blob {
    return entry.blob;
  }

  // Conversion and previews.

  convert<T extends FileRecord>(file: T): Promise<T> {
    return convertHeic(file, this.heicConverter);
  }

  /** A thumbnail data address, or null when the type has none (or a PDF cannot be rendered). */
  async getThumbnail(file: FileRecord): Promise<string | null> {
    if (!this.canPreview(file.mime)) return null;
    if (file.mime === 'application/pdf') return this.pdfService.generateThumbnail(file.base64);
    return thumbnailOf(file) ?? imageThumbnail(file.base64, sourceOf(file));
  }

  async generateThumbnail(file: FileRecord): Promise<void> {
    file.previewBase64 = await this.getThumbnail(file);
  }

  // Progress.

  getRawProgressHandler<T>(
    onComplete: (body: T) => unknown,
    observer: (signal: ProgressSignal) => void,
    direction: TransferDirection,
  ): (event: HttpEvent<T>) => void {
    return rawProgressHandler(onComplete, observer, direction);
  }

  /** A handler that moves the progress popover and closes it when the answer is complete. */
  getProgressHandler<T>(
    onComplete: (body: T) => unknown,
    direction: TransferDirection,
  ): (event: HttpEvent<T>) => void {
    return rawProgressHandler(
      onComplete,
      (signal) => {
        if (signal.kind === 'indeterminate-stop') this.loadingService.setLoadingPopoverIsIndeterminate(false);
        else if (signal.kind === 'progress') this.loadingService.setLoadingPopoverProgress(signal.value);
        else {
          this.loadingService.setLoadingPopoverProgress(1);
          this.loadingService.hideLoadingPopover().catch(() => undefined);
        }
      },
      direction,
    );
  }

  /**
   * Follows a download through the progress popover until it ends, completed (and what `onComplete`
   * returns for the body settled) or failed (`failed` gets the error). Holding a press's turn until
   * then keeps a second download out.
   */
  followDownload<T>(
    transfer: Observable<HttpEvent<T>>,
    onComplete: (body: T) => unknown,
    failed: (error: unknown) => void,
  ): Promise<void> {
    return new Promise((ended) => {
      let finishing: unknown;
      transfer.subscribe({
        next: this.getProgressHandler<T>((body) => (finishing = onComplete(body)), 'download'),
        error: (error: unknown) => {
          failed(error);
          ended();
        },
        complete: () =>
          void Promise.resolve(finishing).then(
            () => ended(),
            () => ended(),
          ),
      });
    });
  }

  // Saving.

  async openFromBase64(base64: string, name: string, mime: string): Promise<void> {
    if (!base64) throw new Error('Empty base64');
    await this.openFromBlob(base64ToBlob(base64, `data:${mime};base64`), name, mime);
  }

  /** Downloads the file in a browser; writes and opens it on a phone. */
  async openFromBlob(blob: Blob | null | undefined, name: string, mime: string): Promise<void> {
    if (!blob) throw new Error('Empty blob');
    // A 200 that carried an error page is a failure for the caller, not a broken file to open.
    if (mime === 'application/pdf' && !(await blobLooksLikePdf(blob))) throw new Error('Not a PDF');
    if (!this.isNative) {
      this.downloadBlobInBrowser(blob, name);
      return;
    }
    const path = await this.write(blob, name);
    await this.fileOpener.open(path, mime);
  }

  /** Writes the file in the app's folder, replacing one of the same name; gives its full path. */
  write(blob: Blob, name: string): Promise<string> {
    return this.fileSystem.write(blob, safeWriteName(name));
  }

  getWriteDirectory(): Promise<string> {
    return this.fileSystem.writeDirectory();
  }

  downloadBlobInBrowser(blob: Blob, name: string): void {
    const fileName = safeWriteName(name);
    const url = URL.createObjectURL(blob);
    const link = appendElement('a', { href: url, download: fileName, style: 'display: none' });
    link.click();
    link.remove();
    // Revoked later: an address revoked at once can cut the download short.
    setTimeout(() => URL.revokeObjectURL(url), 30000);
    if (this.env.isDesktop) {
      this.toaster
        .success('Votre fichier ' + fileName + ' a été téléchargé sur votre ordinateur', 'Terminé !')
        .catch(() => undefined);
    }
  }
}
