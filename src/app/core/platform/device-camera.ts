/*
 * Gets pictures as text, either one new photograph or several from the gallery. On the phone the
 * Capacitor camera plug-in supplies them, and gallery files are then read through the file system
 * plug-in; in a browser both go through a temporary file input and a FileReader. The two results
 * differ in form: takePhoto gives a whole data address, prefix included, while pickFromGallery
 * gives only the base64 part.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's camera and photo gallery. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceCamera() : new WebDeviceCamera()),
})
export abstract class DeviceCamera {
  /** One photograph (JPEG, quality 75, orientation corrected) as a data address; fails when the member backs out. */
  abstract takePhoto(): Promise<string>;
  /** Up to `max` gallery pictures (JPEG, quality 90) as plain base64 texts. */
  abstract pickFromGallery(max: number): Promise<string[]>;
}

export class NativeDeviceCamera implements DeviceCamera {
  private async plugin() {
    return (await import('@capacitor/camera')).Camera;
  }

  async takePhoto(): Promise<string> {
    const { CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await (
      await this.plugin()
    ).getPhoto({
      source: CameraSource.Camera,
      quality: 75,
      resultType: CameraResultType.DataUrl,
      correctOrientation: true,
    });
    if (!photo.dataUrl) throw new Error('No photo');
    return photo.dataUrl;
  }

  async pickFromGallery(max: number): Promise<string[]> {
    const { photos } = await (
      await this.plugin()
    ).pickImages({ quality: 90, limit: max, presentationStyle: 'fullscreen' });
    const { Filesystem } = await import('@capacitor/filesystem');
    const texts: string[] = [];
    // Read one after the other, which keeps the order of the choice; one failed read fails the
    // whole call.
    for (const photo of photos) {
      const { data } = await Filesystem.readFile({ path: photo.path ?? photo.webPath });
      // The file system plug-in may answer with base64 text or with a Blob, and the Blob is
      // converted so that the list holds one form only.
      texts.push(typeof data === 'string' ? data : await blobText(data));
    }
    // Holds the promised limit even if the chooser returns more pictures than asked.
    return texts.slice(0, max);
  }
}

/** In a browser: the system's picture chooser, which offers the camera on phones. */
export class WebDeviceCamera implements DeviceCamera {
  async takePhoto(): Promise<string> {
    const [file] = await chooseImages(false, true);
    if (!file) throw new Error('No photo');
    return dataUrl(file);
  }

  async pickFromGallery(max: number): Promise<string[]> {
    // A file input can allow several files but not cap their number, so the cut is made here: 7
    // chosen with a max of 5 leaves the first 5, and the other 2 are not read.
    const files = (await chooseImages(true, false)).slice(0, max);
    const texts: string[] = [];
    // Keeps what follows the comma: "data:image/png;base64,AAAA" gives "AAAA". An address without
    // a comma gives an empty text.
    for (const file of files) texts.push((await dataUrl(file)).split(',')[1] ?? '');
    return texts;
  }
}

function chooseImages(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    document.body.appendChild(input);
    // Browsers open a file chooser only on a user's gesture. Both callers reach this line without
    // awaiting anything first, so the tap that started them still counts.
    input.click();
  });
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function blobText(blob: Blob): Promise<string> {
  return (await dataUrl(blob)).split(',')[1] ?? '';
}
