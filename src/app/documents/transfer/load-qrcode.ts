import { InjectionToken } from '@angular/core';

// The QR code renderer, loaded with the transfer panel on first use and cached.
type QrCodeModule = typeof import('qrcode');

/** Draws a text as a QR code onto a canvas. */
export type QrCodeDrawer = (canvas: HTMLCanvasElement, text: string) => Promise<void>;

let loading: Promise<QrCodeModule> | null = null;

export function loadQrCode(): Promise<QrCodeModule> {
  loading ??= import('qrcode')
    .then((module) => ((module as { default?: QrCodeModule }).default ?? module) as QrCodeModule)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

export const QR_CODE_DRAWER = new InjectionToken<QrCodeDrawer>('QR code drawer', {
  providedIn: 'root',
  factory: () => async (canvas, text) => {
    const qrCode = await loadQrCode();
    await qrCode.toCanvas(canvas, text);
  },
});
