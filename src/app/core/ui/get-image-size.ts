/** Loads an image and gives its natural size; fails when it cannot be loaded. */
export function getImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`Image non chargée : ${url}`));
    image.src = url;
  });
}
