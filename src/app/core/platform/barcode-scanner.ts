import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

import type { ScannedBarcode } from './scanned-barcode';

export type { ScannedBarcode } from './scanned-barcode';

/** "granted" when the camera may be used. */
export type CameraPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * The barcode scanner: linear barcodes and Data Matrix codes from the camera. On the phone the
 * camera picture is drawn behind the web view; in a browser it plays in the given video element,
 * and a picked picture can be read too.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner()),
})
export abstract class BarcodeScanner {
  /** The camera picture shows behind the web view (the page must be see-through). */
  abstract readonly drawsBehindWebView: boolean;
  /** A picked picture can be read (`readPicture`). */
  abstract readonly readsPictures: boolean;
  abstract checkPermissions(): Promise<CameraPermissionState>;
  abstract requestPermissions(): Promise<CameraPermissionState>;
  abstract isTorchAvailable(): Promise<boolean>;
  abstract toggleTorch(): Promise<void>;
  /** Starts reading; `onCode` gets every code seen until `stopScan`. */
  abstract startScan(onCode: (code: ScannedBarcode) => void, video?: HTMLVideoElement): Promise<void>;
  abstract stopScan(): Promise<void>;
  /** The first code found in a picture, or null. */
  abstract readPicture(picture: Blob): Promise<ScannedBarcode | null>;
}

export class NativeBarcodeScanner implements BarcodeScanner {
  readonly drawsBehindWebView = true;
  readonly readsPictures = false;
  private listener: PluginListenerHandle | null = null;
  /** Counts the stops: a start still on its way when the scan stops does not open the camera. */
  private stops = 0;

  private async plugin() {
    return import('@capacitor-mlkit/barcode-scanning');
  }

  async checkPermissions(): Promise<CameraPermissionState> {
    return (await (await this.plugin()).BarcodeScanner.checkPermissions()).camera;
  }

  async requestPermissions(): Promise<CameraPermissionState> {
    return (await (await this.plugin()).BarcodeScanner.requestPermissions()).camera;
  }

  async isTorchAvailable(): Promise<boolean> {
    return (await (await this.plugin()).BarcodeScanner.isTorchAvailable()).available;
  }

  async toggleTorch(): Promise<void> {
    await (await this.plugin()).BarcodeScanner.toggleTorch();
  }

  async startScan(onCode: (code: ScannedBarcode) => void): Promise<void> {
    const run = this.stops;
    const { BarcodeScanner: plugin } = await this.plugin();
    await this.listener?.remove();
    const listener = await plugin.addListener('barcodesScanned', ({ barcodes }) => {
      const [barcode] = barcodes;
      if (!barcode) return;
      onCode({
        format: String(barcode.format),
        rawValue: barcode.rawValue ?? '',
        displayValue: barcode.displayValue ?? '',
      });
    });
    if (run !== this.stops) {
      await listener.remove();
      return;
    }
    this.listener = listener;
    await plugin.startScan();
  }

  async stopScan(): Promise<void> {
    this.stops++;
    const listener = this.listener;
    this.listener = null;
    await listener?.remove();
    await (await this.plugin()).BarcodeScanner.stopScan();
  }

  async readPicture(): Promise<ScannedBarcode | null> {
    throw new Error('Pictures are not read on the phone');
  }
}

/** In a browser: the camera in a video element, codes read by the browser or by a decoder of ours. */
export class WebBarcodeScanner implements BarcodeScanner {
  readonly drawsBehindWebView = false;
  readonly readsPictures = true;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private torchOn = false;
  /** Counts the stops: a start still waiting for the camera when the scan stops gives it back. */
  private stops = 0;

  async checkPermissions(): Promise<CameraPermissionState> {
    // A picked picture needs no permission: the camera is tried when the scanner opens.
    return 'granted';
  }

  async requestPermissions(): Promise<CameraPermissionState> {
    return 'granted';
  }

  async isTorchAvailable(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    return !!capabilities?.torch;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
  }

  async startScan(onCode: (code: ScannedBarcode) => void, video?: HTMLVideoElement): Promise<void> {
    if (!video || !navigator.mediaDevices?.getUserMedia) throw new Error('No camera in this browser');
    await this.stopScan();
    const run = this.stops;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    // Stopped while the browser asked for the camera or opened it: the camera goes off again.
    if (run !== this.stops) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.setAttribute('playsinline', '');
    await video.play();
    const { readFrame } = await import('./barcode-decoding');
    if (run !== this.stops) return;
    let busy = false;
    this.timer = setInterval(() => {
      if (busy || !video.videoWidth) return;
      busy = true;
      readFrame(video, video.videoWidth, video.videoHeight)
        .then((code) => code && onCode(code))
        .catch(() => undefined)
        .finally(() => (busy = false));
    }, 300);
  }

  async stopScan(): Promise<void> {
    this.stops++;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.torchOn = false;
  }

  async readPicture(picture: Blob): Promise<ScannedBarcode | null> {
    const bitmap = await createImageBitmap(picture);
    try {
      const { readFrame } = await import('./barcode-decoding');
      return await readFrame(bitmap, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }
}
