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

/** The part of the screen, top and bottom, in which the turned card is seen. */
export interface VisibleSpan {
  top: number;
  bottom: number;
}

/**
 * How far down the turned card moves, in pixels: the preferred shift, brought back so that the
 * back side stays within the visible span (its top, with its close button, first when it is taller).
 */
export function backShift(
  cardCentre: number,
  backHeight: number,
  visible: VisibleSpan,
  preferred: number,
): number {
  const margin = 8;
  const half = backHeight / 2;
  const lowest = visible.bottom - margin - half - cardCentre;
  const highest = visible.top + margin + half - cardCentre;
  return Math.max(highest, Math.min(preferred, lowest));
}
