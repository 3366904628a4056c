import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface FileOpenerPlugin {
  openFile(options: { path: string; mimeType?: string }): Promise<void>;
}

/** Opens a written file with the system's viewer. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileOpener() : new WebFileOpener()),
})
export abstract class FileOpener {
  abstract open(path: string, mime: string): Promise<void>;
}

/**
 * Asks the file-opener plug-in registered under "FileOpener" in the phone shell; without one the
 * call fails and the caller shows its error.
 */
export class NativeFileOpener implements FileOpener {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  async open(path: string, mime: string): Promise<void> {
    await this.plugin.openFile({ path, mimeType: mime });
  }
}

/** A browser opens the address in a new tab. */
export class WebFileOpener implements FileOpener {
  async open(path: string): Promise<void> {
    window.open(path, '_blank', 'noopener');
  }
}
