import { loadImageSize } from '../file-helpers';

/** Height of picture thumbnails, in pixels. */
export const THUMBNAIL_HEIGHT = 300;

/** The thumbnail's size for a picture: 300 pixels high, the width in proportion. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  return { width: (THUMBNAIL_HEIGHT * width) / height, height: THUMBNAIL_HEIGHT };
}

/** A PNG thumbnail of a picture; fails when the picture cannot be loaded. */
export async function imageThumbnail(dataUrl: string): Promise<string> {
  const natural = await loadImageSize(dataUrl);
  const size = thumbnailSize(natural.width, natural.height);
  const image = await new Promise<HTMLImageElement>((resolve, reject) => {
    const element = new Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error('Image unreadable'));
    element.src = dataUrl;
  });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width);
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
