import { base64ToBlob } from '../file-helpers';

/** Height of picture thumbnails, in pixels. */
export const THUMBNAIL_HEIGHT = 300;

/** The thumbnail's size for a picture: 300 pixels high, the width in proportion. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  return { width: (THUMBNAIL_HEIGHT * width) / height, height: THUMBNAIL_HEIGHT };
}

/** True where the browser decodes and scales a picture file itself, away from the page. */
export function decodesFiles(): boolean {
  return typeof createImageBitmap === 'function';
}

/**
 * A PNG thumbnail of a picture file, decoded once and scaled down by the browser as it decodes (the
 * width follows the height); needs `decodesFiles()`. Fails when the picture cannot be read.
 */
export async function fileThumbnail(file: Blob): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { resizeHeight: THUMBNAIL_HEIGHT, resizeQuality: 'medium' });
  } catch {
    throw new Error('Image unreadable');
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.toDataURL('image/png');
}

/**
 * A PNG thumbnail of a picture, from the file it was read from when there is one; fails when the
 * picture cannot be loaded.
 */
export async function imageThumbnail(dataUrl: string, source: Blob | null = null): Promise<string> {
  if (decodesFiles()) {
    let file: Blob;
    try {
      file = source ?? base64ToBlob(dataUrl, dataUrl.slice(0, dataUrl.indexOf(',')));
    } catch {
      throw new Error('Image unreadable');
    }
    return fileThumbnail(file);
  }
  const image = await new Promise<HTMLImageElement>((resolve, reject) => {
    const element = new Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error('Image unreadable'));
    element.src = dataUrl;
  });
  const canvas = document.createElement('canvas');
  const size = thumbnailSize(image.naturalWidth, image.naturalHeight);
  canvas.width = Math.round(size.width);
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
