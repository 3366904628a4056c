import { log } from '../../core/platform/log';
import { base64ToBlob, blobToBase64 } from '../file-helpers';
import { Heic2Any } from './load-heic2any';

interface ConvertibleFile {
  name: string;
  mime: string;
  base64: string;
}

/** True for a HEIC or HEIF picture, by its type or by its exact extension. */
export function isHeic(file: { name: string; mime: string }): boolean {
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot + 1) : file.name;
  return (
    file.mime === 'image/heic' || file.mime === 'image/heif' || extension === 'heic' || extension === 'heif'
  );
}

/** The name of a converted picture: the first ".heic", then the first ".heif", made ".jpg" (any case). */
export function jpegName(name: string): string {
  return name.replace(/\.heic/i, '.jpg').replace(/\.heif/i, '.jpg');
}

/** Turns a HEIC or HEIF picture into JPEG in place; any other file, or a failed conversion, stays as it is. */
export async function convertHeic<T extends ConvertibleFile>(
  file: T,
  load: () => Promise<Heic2Any>,
): Promise<T> {
  if (!isHeic(file)) return file;
  try {
    const heic2any = await load();
    const result = await heic2any({
      blob: base64ToBlob(file.base64, file.mime || 'image/heic'),
      toType: 'image/jpeg',
    });
    const jpeg = Array.isArray(result) ? result[0] : result;
    file.base64 = await blobToBase64(new Blob([jpeg], { type: 'image/jpeg' }));
    file.mime = 'image/jpeg';
    file.name = jpegName(file.name);
  } catch (error) {
    log.warn('HEIC conversion failed', error);
  }
  return file;
}
