import type { ScannedBarcode } from './scanned-barcode';

/** Names of the browser's detector formats, as the phone's scanner spells them. */
const DETECTOR_FORMATS: Record<string, string> = { data_matrix: 'DATA_MATRIX', ean_13: 'EAN_13' };

interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

let detector: Promise<BarcodeDetectorLike | null> | undefined;

/** The browser's own detector when it reads both formats, else null. */
function browserDetector(): Promise<BarcodeDetectorLike | null> {
  return (detector ??= (async () => {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector) return null;
    try {
      const supported = await Detector.getSupportedFormats();
      const formats = Object.keys(DETECTOR_FORMATS).filter((format) => supported.includes(format));
      return formats.length === 2 ? new Detector({ formats }) : null;
    } catch {
      return null;
    }
  })());
}

let decoder: Promise<(pixels: ImageData) => ScannedBarcode | null> | undefined;

/** Our decoder, loaded on first use (plain JavaScript: no compiled code for the page's policy). */
function zxingDecoder(): Promise<(pixels: ImageData) => ScannedBarcode | null> {
  return (decoder ??= import('@zxing/library').then((zxing) => {
    const hints = new Map<number, unknown>([[zxing.DecodeHintType.TRY_HARDER, true]]) as Map<never, unknown>;
    // One reader per format: a reader of every format would try (and report) each one on every frame.
    const readers = [
      { reader: new zxing.DataMatrixReader(), format: 'DATA_MATRIX' },
      { reader: new zxing.EAN13Reader(), format: 'EAN_13' },
    ];
    return (pixels: ImageData) => {
      const { width, height, data } = pixels;
      const luminances = new Uint8ClampedArray(width * height);
      for (let i = 0, p = 0; i < luminances.length; i++, p += 4) {
        // Transparent pixels read as white, as on paper.
        const alpha = data[p + 3] / 255;
        const grey = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
        luminances[i] = grey * alpha + 255 * (1 - alpha);
      }
      const bitmap = new zxing.BinaryBitmap(
        new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(luminances, width, height)),
      );
      for (const { reader, format } of readers) {
        try {
          const text = reader.decode(bitmap, hints).getText();
          return { format, rawValue: text, displayValue: text };
        } catch {
          // Not this format, or no code in the picture.
        } finally {
          reader.reset();
        }
      }
      return null;
    };
  }));
}

/** The first Data Matrix or EAN-13 code of a picture or a video frame, or null. */
export async function readFrame(
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<ScannedBarcode | null> {
  const native = await browserDetector();
  if (native) {
    const [found] = await native.detect(source);
    return found
      ? {
          format: DETECTOR_FORMATS[found.format] ?? found.format.toUpperCase(),
          rawValue: found.rawValue,
          displayValue: found.rawValue,
        }
      : null;
  }
  // Large photographs are read at most 1280 pixels wide: enough for a box, and quick.
  const scale = Math.min(1, 1280 / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const decode = await zxingDecoder();
  return decode(context.getImageData(0, 0, canvas.width, canvas.height));
}
