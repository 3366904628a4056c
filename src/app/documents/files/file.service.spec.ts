/*
 * Runs the real FileService against fakes of the device, popover, toast and editor services, so
 * picking, conversion, progress and saving are tested without a phone. Each test calls setUp
 * first, which configures TestBed and returns the service with its fakes; the test then changes a
 * fake's answer where needed and checks both the result and the calls made. Browser paths use the
 * DOM of the test environment: a test waits for the hidden file input, gives it files and fires
 * its change event. Mocks and leftover elements are cleared after each test, because the document
 * and the converter mock are shared.
 */
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DeviceCamera } from '../../core/platform/device-camera';
import { DeviceFilePicker } from '../../core/platform/device-file-picker';
import { DeviceFileSystem } from '../../core/platform/device-file-system';
import { DocumentScanner } from '../../core/platform/document-scanner';
import { FileOpener } from '../../core/platform/file-opener';
import { RuntimePermissions } from '../../core/platform/runtime-permissions';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { ImageEditorService } from '../image-editor/image-editor.service';
import { FileService } from './file.service';
import { thumbnailSize } from './image-thumbnail';
import { HEIC_CONVERTER } from './load-heic2any';
import { PdfService } from './pdf.service';

/**
 * Shared by the whole file, so afterEach resets it by hand. The HEIC_CONVERTER token provides a
 * function that resolves to this mock, not the mock itself.
 */
const heic2any = vi.fn();

/**
 * Encodes to "/9j/2Q==", the base64 text the conversion and picking tests expect.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Without options the service sees a browser that is not the desktop edition, with the document
 * scanner as its capture setting. Call it once per test, before anything is injected: TestBed
 * refuses new providers once the injector exists.
 */
function setUp(
  options: { platform?: 'web' | 'android' | 'ios'; isDesktop?: boolean; sdk?: number; editor?: string } = {},
) {
  const toaster = { warning: vi.fn(async () => undefined), success: vi.fn(async () => undefined) };
  const loading = {
    setLoadingPopoverProgress: vi.fn(),
    setLoadingPopoverIsIndeterminate: vi.fn(),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  // The check answers false, so the service has to go on and request the permission, which the
  // tests can then observe.
  const permissions = {
    platform: () => options.platform ?? 'web',
    androidSdkLevel: vi.fn(async () => options.sdk ?? 30),
    check: vi.fn(async () => false),
    request: vi.fn(async () => undefined),
  };
  // The written path ends in the name received, so a test can follow that name through to the
  // opener. The file read has no extension in its name, which makes the service derive one from
  // the type.
  const fileSystem = {
    writeDirectory: vi.fn(async () => 'file:///data/'),
    write: vi.fn(async (_: Blob, name: string) => 'file:///data/' + name),
    read: vi.fn(async () => ({ name: 'contrat', blob: new Blob(['%PDF'], { type: 'application/pdf' }) })),
  };
  // The return type is spelled out so that a test can also answer with a name and a type, which
  // this default leaves out.
  const picker = {
    pickOne: vi.fn(async (): Promise<{ path: string; name?: string; mime?: string }> => ({
      path: '/tmp/contrat',
    })),
  };
  const scanner = { scan: vi.fn(async () => ['AAAA', 'BBBB']) };
  const camera = {
    takePhoto: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
    pickFromGallery: vi.fn(async () => ['AAAA']),
  };
  const opener = { open: vi.fn(async () => undefined) };
  // Leaves the file as it is, so by default pick sees unchanged content and keeps the first
  // thumbnail.
  const editor = { edit: vi.fn(async () => undefined), isSupported: () => true };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({
        isDesktop: options.isDesktop ?? false,
        options: { documents: { editor: options.editor ?? 'document-scanner' } },
      }),
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: loading },
      { provide: Overlays, useValue: {} },
      { provide: RuntimePermissions, useValue: permissions },
      { provide: DeviceFileSystem, useValue: fileSystem },
      { provide: DeviceFilePicker, useValue: picker },
      { provide: DocumentScanner, useValue: scanner },
      { provide: DeviceCamera, useValue: camera },
      { provide: FileOpener, useValue: opener },
      { provide: ImageEditorService, useValue: editor },
      { provide: HEIC_CONVERTER, useValue: () => Promise.resolve(heic2any) },
      { provide: PdfService, useValue: { generateThumbnail: vi.fn(async () => null) } },
    ],
  });
  const service = TestBed.inject(FileService);
  return { service, toaster, loading, permissions, fileSystem, picker, scanner, camera, opener };
}

describe('FileService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    heic2any.mockReset();
    // The service appends its inputs and links to the page body, which outlives a test. A leftover
    // file input would be the first match of the next test's querySelector.
    document.querySelectorAll('input[type=file], a[download]').forEach((e) => e.remove());
  });

  describe('convert', () => {
    it.each([
      ['scan.heic', 'image/heic', 'scan.jpg'],
      ['IMG_1.HEIC', 'image/heic', 'IMG_1.jpg'],
      ['photo.heif', '', 'photo.jpg'],
      ['vacances.HEIF', 'image/heif', 'vacances.jpg'],
    ])('turns %s (%s) into the JPEG %s', async (name, mime, converted) => {
      // The row with an empty MIME type shows that the name's extension is enough to trigger the
      // conversion.
      heic2any.mockResolvedValue(new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
      const { service } = setUp();
      const file = await service.convert({ name, mime, base64: 'data:image/heic;base64,AAAA' });
      expect(file).toMatchObject({
        name: converted,
        mime: 'image/jpeg',
        base64: 'data:image/jpeg;base64,/9j/2Q==',
      });
    });

    it('leaves other files alone, and a picture that fails to convert unchanged', async () => {
      const { service } = setUp();
      const pdf = { name: 'a.pdf', mime: 'application/pdf', base64: 'data:application/pdf;base64,JVBERg==' };
      // A copy goes in because conversion may change the record itself: _pick ignores the returned
      // value and goes on with the same object. Comparing with the untouched original then means
      // something.
      expect(await service.convert({ ...pdf })).toEqual(pdf);
      expect(heic2any).not.toHaveBeenCalled();
      // The failure must not reject: _pick awaits convert outside its try block, so an error here
      // would end the whole pick.
      heic2any.mockRejectedValue(new Error('bad picture'));
      const heic = { name: 'scan.heic', mime: 'image/heic', base64: 'data:image/heic;base64,AAAA' };
      expect(await service.convert({ ...heic })).toEqual(heic);
    });
  });

  it.each([
    [1200, 800, 450, 300],
    [800, 1200, 200, 300],
    [300, 300, 300, 300],
  ])('gives a %i × %i picture a %i × %i thumbnail', (width, height, w, h) => {
    // The height is brought to 300 and the width follows: 1200 × 800 is scaled by 300 / 800 =
    // 0.375 to 450 × 300, and 800 × 1200 by 0.25 to 200 × 300.
    expect(thumbnailSize(width, height)).toEqual({ width: w, height: h });
  });

  it('has no thumbnail for a type without preview', async () => {
    const { service } = setUp();
    expect(
      await service.getThumbnail({ name: 'a.txt', mime: 'text/plain', base64: 'data:text/plain;base64,' }),
    ).toBeNull();
  });

  it('moves the popover with the upload and closes it before the completion callback', () => {
    const { service, loading } = setUp();
    const order: string[] = [];
    // Recorded synchronously, since the service starts the hiding without awaiting it. The list
    // therefore proves the order of the calls, not that the popover has finished closing.
    loading.hideLoadingPopover.mockImplementation(async () => void order.push('hide'));
    const handler = service.getProgressHandler<{ ok: boolean }>(
      (body) => order.push('done:' + body.ok),
      'upload',
    );
    handler({ type: HttpEventType.Sent });
    handler({ type: HttpEventType.UploadProgress, loaded: 50, total: 100 });
    expect(loading.setLoadingPopoverIsIndeterminate).toHaveBeenCalledWith(false);
    // Half of the upload shows as 0.35, not 0.5: the bar keeps room for the answer, and only the
    // response takes it to 1.
    expect(loading.setLoadingPopoverProgress.mock.calls.at(-1)?.[0]).toBeCloseTo(0.35, 6);
    handler(new HttpResponse({ body: { ok: true } }));
    expect(loading.setLoadingPopoverProgress.mock.calls.at(-1)?.[0]).toBe(1);
    expect(order).toEqual(['hide', 'done:true']);
  });

  describe('handing a file over', () => {
    it('fails with "Empty blob", "Empty base64" and "Not a PDF"', async () => {
      const { service } = setUp();
      await expect(service.openFromBlob(null, 'a.pdf', 'application/pdf')).rejects.toThrow('Empty blob');
      await expect(service.openFromBase64('', 'a.pdf', 'application/pdf')).rejects.toThrow('Empty base64');
      // An error page sent as the PDF is refused before anything is downloaded.
      const page = new Blob(['<html>Erreur 500</html>'], { type: 'application/pdf' });
      await expect(service.openFromBlob(page, 'a.pdf', 'application/pdf')).rejects.toThrow('Not a PDF');
    });

    it.each([
      [false, 0],
      [true, 1],
    ])(
      'downloads in a browser under a safe name (desktop %s: %i toast), revoking the address later',
      async (isDesktop, toasts) => {
        // Installed before the download so that the service's 30-second timer is a fake one that
        // the test can advance.
        vi.useFakeTimers();
        const { service, toaster } = setUp({ isDesktop });
        const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
        const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
        const clicks: string[] = [];
        // A plain function, because it needs the clicked link as "this". The name is noted during
        // the click, as the service removes the link right after it, and no real navigation
        // starts.
        vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
          clicks.push(this.download);
        });
        // The text decodes to "%PDF-", so it passes the content check made for PDF files. The
        // folders in the name must not reach the download attribute.
        await service.openFromBase64('JVBERi0=', '../../Mes documents/Attestation.pdf', 'application/pdf');
        expect(created).toHaveBeenCalledTimes(1);
        expect(clicks).toEqual(['Attestation.pdf']);
        expect(revoked).not.toHaveBeenCalled();
        // Matches the delay in downloadBlobInBrowser; a longer delay there would make the next
        // expectation fail.
        vi.advanceTimersByTime(30000);
        expect(revoked).toHaveBeenCalledWith('blob:x');
        expect(toaster.success).toHaveBeenCalledTimes(toasts);
        if (toasts) {
          expect(toaster.success).toHaveBeenCalledWith(
            'Votre fichier Attestation.pdf a été téléchargé sur votre ordinateur',
            'Terminé !',
          );
        }
        // Restoring mocks does not bring back the real clock, and later tests wait with
        // vi.waitFor.
        vi.useRealTimers();
      },
    );

    it('writes the file on a phone under its last name segment and opens it with its type', async () => {
      const { service, fileSystem, opener } = setUp({ platform: 'android' });
      await service.openFromBase64('JVBERi0=', '..\\secret/../Relevé.pdf', 'application/pdf');
      // Both kinds of slash count as separators, and the accent survives, unlike in safeFileName,
      // which would give "Releve.pdf".
      expect(fileSystem.write.mock.calls[0][1]).toBe('Relevé.pdf');
      expect(opener.open).toHaveBeenCalledWith('file:///data/Relevé.pdf', 'application/pdf');
    });
  });

  describe('picking', () => {
    it.each([
      ['changes it', 'data:image/png;base64,BBBB', 'new', 1],
      ['leaves it', 'data:image/png;base64,AAAA', 'old', 0],
    ])(
      'passes each editable picture through the editor, which %s: thumbnail %s; other files stay',
      async (_, edited, preview, renewals) => {
        const { service } = setUp();
        const editor = TestBed.inject(ImageEditorService) as unknown as { edit: ReturnType<typeof vi.fn> };
        // The editor works on the record in place and returns nothing, so pick detects a change by
        // comparing base64 before and after. "BBBB" against "AAAA" renews the thumbnail; "AAAA"
        // again does not.
        editor.edit.mockImplementation(async (file: { base64: string }) => {
          file.base64 = edited;
        });
        const photo = {
          name: 'Photo.png',
          mime: 'image/png',
          base64: 'data:image/png;base64,AAAA',
          previewBase64: 'old',
        };
        const pdf = {
          name: 'a.pdf',
          mime: 'application/pdf',
          base64: 'data:application/pdf;base64,JVBERg==',
          previewBase64: null,
        };
        // Replaces source choice, conversion and first thumbnails, leaving only the editor loop of
        // pick under test.
        vi.spyOn(service, '_pick').mockResolvedValue([photo, pdf]);
        const thumbnails = vi.spyOn(service, 'generateThumbnail').mockImplementation(async (file) => {
          file.previewBase64 = 'new';
        });
        expect(await service.pick(1)).toEqual([{ ...photo, base64: edited, previewBase64: preview }, pdf]);
        expect(service._pick).toHaveBeenCalledWith(1, expect.any(Function));
        // Called for the picture alone: canEdit turns the PDF away, so it comes back as it was.
        expect(editor.edit).toHaveBeenCalledTimes(1);
        expect(editor.edit).toHaveBeenCalledWith(photo, true);
        expect(thumbnails).toHaveBeenCalledTimes(renewals);
      },
    );

    it('decodes a picked picture once, from its file, while its content is read', async () => {
      const decode = vi.fn(async () => ({ width: 400, height: 300, close: vi.fn() }));
      // A global stub, which restoreAllMocks does not undo; the finally block removes it even when
      // an expectation fails, so other tests do not see a browser that decodes files.
      vi.stubGlobal('createImageBitmap', decode);
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,VGh1bWI=');
      try {
        const { service } = setUp();
        const picked = service.pick();
        // The input is not there as soon as pick is called, because _pick first awaits the search
        // for video inputs.
        await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
        const input = document.querySelector('input[type=file]') as HTMLInputElement;
        const photo = new File([JPEG_BYTES], 'photo.jpg', { type: 'image/jpeg' });
        // The input's files property has no usable setter for a plain array, so the test defines
        // its own on this element before firing the event.
        Object.defineProperty(input, 'files', { value: [photo] });
        input.dispatchEvent(new Event('change'));
        expect(await picked).toEqual([
          {
            name: 'photo.jpg',
            mime: 'image/jpeg',
            base64: 'data:image/jpeg;base64,/9j/2Q==',
            previewBase64: 'data:image/png;base64,VGh1bWI=',
          },
        ]);
        // pickDocument starts the decoding before it reads the content, and getThumbnail later
        // takes that stored result. A second call would mean that the picture was decoded again
        // from its base64 text.
        expect(decode).toHaveBeenCalledTimes(1);
        expect(decode).toHaveBeenCalledWith(photo, { resizeHeight: 300, resizeQuality: 'medium' });
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('opens the file dialog at once in a browser without media devices, with the supported types', async () => {
      // jsdom, like some browsers, cannot list media devices.
      expect(navigator.mediaDevices).toBeUndefined();
      const { service } = setUp();
      const picked = service._pick();
      await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
      const input = document.querySelector('input[type=file]') as HTMLInputElement;
      expect(input.accept).toBe('image/jpeg,image/jpg,image/png,image/bmp,image/gif,application/pdf');
      expect(input.multiple).toBe(true);
      const file = new File(['%PDF'], 'releve.pdf', { type: 'application/pdf' });
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      expect(await picked).toEqual([
        {
          name: 'releve.pdf',
          mime: 'application/pdf',
          base64: 'data:application/pdf;base64,JVBERg==',
          previewBase64: null,
        },
      ]);
      // The change handler removes its input before resolving, so repeated picks do not pile up
      // elements in the page.
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it.each<[string, { kind: string }[], string[] | null]>([
      ['no media device', [], null],
      ['a microphone only', [{ kind: 'audioinput' }], null],
      ['a camera', [{ kind: 'videoinput' }], ['Appareil photo', 'Joindre un fichier']],
    ])('in a browser with %s, offers %j (null: the file dialog at once)', async (_, devices, offered) => {
      // Must be configurable, or the delete in the finally block would fail.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { enumerateDevices: async () => devices },
      });
      try {
        const { service } = setUp();
        // The method is private, hence the cast. Answering with an empty list stands for closing
        // the sheet, so no source runs.
        const choose = vi
          .spyOn(
            service as unknown as { chooseSource: (choices: { text: string }[]) => Promise<unknown[]> },
            'chooseSource',
          )
          .mockResolvedValue([]);
        const dialog = vi.spyOn(service, 'pickDocument').mockResolvedValue([]);
        await service._pick();
        const choices = choose.mock.calls[0]?.[0];
        // Without a video input "Joindre un fichier" is the only choice, and a single choice runs
        // at once without a sheet. chooseSource then has no call, and the missing texts become
        // null.
        expect(choices?.map((c) => c.text) ?? null).toEqual(offered);
        expect(dialog).toHaveBeenCalledTimes(offered ? 0 : 1);
      } finally {
        // Puts back the undefined value that the test of the immediate file dialog asserts.
        delete (navigator as { mediaDevices?: unknown }).mediaDevices;
      }
    });

    it.each([
      [32, 'READ_EXTERNAL_STORAGE'],
      [33, 'READ_MEDIA_IMAGES'],
    ])(
      'asks Android at SDK level %i for %s, and names an extension-less file by its type',
      async (sdk, permission) => {
        const { service, permissions } = setUp({ platform: 'android', sdk });
        const files = await service.pickDocument();
        // The switch lies above 32: level 32 still asks for the storage permission, 33 for the
        // images one.
        expect(permissions.check).toHaveBeenCalledWith(permission);
        expect(permissions.request).toHaveBeenCalledWith(permission);
        // The chooser gave only a path, so the name is the entry's "contrat" and the Blob's type
        // supplies ".pdf".
        expect(files.map((f) => [f.name, f.mime])).toEqual([['contrat.pdf', 'application/pdf']]);
      },
    );

    it('names an Android content address by what the chooser said: its file name and type', async () => {
      const { service, picker, fileSystem } = setUp({ platform: 'android', sdk: 34 });
      const address = 'content://com.android.providers.downloads.documents/document/msf%3A12';
      picker.pickOne.mockResolvedValue({ path: address, name: 'facture juin.pdf', mime: 'application/pdf' });
      // The read knows neither: the address's last segment is an id, its content untyped.
      fileSystem.read.mockResolvedValue({ name: 'msf:12', blob: new Blob(['%PDF']) });
      const [file] = await service.pickDocument();
      expect(fileSystem.read).toHaveBeenCalledWith(address);
      // "msf:12" has no dot, so the chooser's name replaces it, and the Blob's empty type gives
      // way to the chooser's.
      expect([file.name, file.mime]).toEqual(['facture juin.pdf', 'application/pdf']);
      // The content is wrapped in a new Blob with the resolved type; the untyped one would give a
      // data address without a MIME type.
      expect(file.base64.startsWith('data:application/pdf;base64,')).toBe(true);
    });

    it.each([
      ['User canceled.', 0],
      ['User cancelled photos app', 0],
      ['canceled', 0],
      ['disk full', 1],
    ])('ends a file pick failing with "%s" with an empty list and %i warning', async (text, warnings) => {
      const { service, picker, toaster } = setUp({ platform: 'ios' });
      picker.pickOne.mockRejectedValue(new Error(text));
      // Cancel messages are compared as whole texts, so only the exact wordings in the service's
      // list stay silent. A failure gives the same empty list, and the warning alone tells the two
      // apart.
      expect(await service.pickDocument()).toEqual([]);
      expect(toaster.warning).toHaveBeenCalledTimes(warnings);
    });

    it('takes scanned pages as "Photo.jpg" pictures, and backing out of the camera warns', async () => {
      const { service, scanner, toaster } = setUp({ platform: 'android' });
      // The default setting selects the scanner, which gives bare base64, so the service adds the
      // data-address prefix. There is no preview yet, as _pick makes the thumbnails later.
      expect(await service.takePictures()).toEqual([
        { name: 'Photo.jpg', mime: 'image/jpeg', base64: 'data:image/jpeg;base64,AAAA' },
        { name: 'Photo.jpg', mime: 'image/jpeg', base64: 'data:image/jpeg;base64,BBBB' },
      ]);
      // Unlike pickDocument, takePictures does not consult the cancel texts: whatever the scanner
      // rejects with ends in the same warning and an empty list.
      scanner.scan.mockRejectedValue(new Error('User cancelled'));
      expect(await service.takePictures()).toEqual([]);
      expect(toaster.warning).toHaveBeenCalledWith('Une erreur inconnue est survenue.');
    });
  });
});
