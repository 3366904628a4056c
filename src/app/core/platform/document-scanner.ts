import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's document scanner: pages as JPEG pictures. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDocumentScanner() : new WebDocumentScanner()),
})
export abstract class DocumentScanner {
  /** Scanned pages as plain base64 texts (JPEG); fails when the member backs out. */
  abstract scan(): Promise<string[]>;
}

export class NativeDocumentScanner implements DocumentScanner {
  async scan(): Promise<string[]> {
    const { DocumentScanner: plugin } = await import('@capacitor-mlkit/document-scanner');
    const { Filesystem } = await import('@capacitor/filesystem');
    const { scannedImages } = await plugin.scanDocument({
      resultFormats: 'JPEG',
      galleryImportAllowed: false,
    });
    const pages: string[] = [];
    for (const path of scannedImages ?? []) {
      const { data } = await Filesystem.readFile({ path });
      if (typeof data !== 'string') throw new Error('Scanned page unreadable');
      pages.push(data);
    }
    return pages;
  }
}

/** Browsers have no document scanner. */
export class WebDocumentScanner implements DocumentScanner {
  async scan(): Promise<string[]> {
    throw new Error('Document scanner unavailable in a browser');
  }
}
