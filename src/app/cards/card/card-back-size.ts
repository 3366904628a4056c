export interface Size {
  width: number;
  height: number;
}

export const NO_CONTAINER_ERROR =
  "Passing a container is mandatory to compute card's back dimensions when showActions is true!";

/**
 * The back side stands upright while the front lies flat: 1.4 × the front's height wide and
 * 1.4 × its width high, scaled down to stay within 95 % of the container.
 */
export function cardBackSize(front: Size, container: Size): Size {
  let width = 1.4 * front.height;
  let height = 1.4 * front.width;
  if (width > 0.95 * container.width || height > 0.95 * container.height) {
    const scale = Math.min((0.95 * container.width) / width, (0.95 * container.height) / height);
    width *= scale;
    height *= scale;
  }
  return { width, height };
}
