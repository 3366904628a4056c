/** The entries of a long list that fade in: its first screenful; later ones come as they are. */
export const ANIMATED_ENTRIES = 20;

/** An `animationend` of an entry's fade-in (not of an animation inside the entry). */
export function isEntryFadeEnd(event: AnimationEvent): boolean {
  return !!(event.target as Element | null)?.classList?.contains('list-fade-through');
}

/**
 * Hands out the entry classes of a list so that its entries fade in one after the other:
 * call `getAnimation(true)` at the top of the list, then `getAnimation()` for each entry.
 */
export class ListAnimationOrchestrator {
  animationIndex = 0;

  constructor(
    readonly shortDelay = false,
    readonly indexOffset = 0,
  ) {}

  getAnimation(reset = false, baseClass = 'list-fade-through'): string {
    if (reset) {
      this.animationIndex = this.indexOffset;
      return '';
    }
    const delay = this.shortDelay ? 'delay-short-' : 'delay-';
    return `${baseClass} ${delay}${this.animationIndex++}`;
  }
}
