import { computed, linkedSignal, Signal } from '@angular/core';

/** The part of a long list drawn so far; see `drawnWindow`. */
export interface DrawnWindow<T> {
  /** The entries drawn. */
  readonly shown: Signal<readonly T[]>;
  /** Entries are left to draw: the list's end marker (`NearEndDirective`) stays in the page. */
  readonly more: Signal<boolean>;
  /** Draws the next entries; nothing once the whole list is drawn. */
  drawMore(): void;
}

export interface DrawnWindowOptions {
  /** Entries drawn at first: a screenful or two. */
  first?: number;
  /** Entries added each time the end comes near. */
  step?: number;
  /** Where the browser cannot tell that a list's end is near, the whole list is drawn. */
  windowed?: boolean;
}

/**
 * A list that can grow past a few hundred rows, drawn a screenful or two at a time: its first
 * entries, then more each time its end comes near. A new list starts again from the first ones.
 */
export function drawnWindow<T>(
  list: Signal<readonly T[]>,
  { first = 40, step = 40, windowed = typeof IntersectionObserver !== 'undefined' }: DrawnWindowOptions = {},
): DrawnWindow<T> {
  const drawn = linkedSignal({ source: list, computation: () => first });
  const more = computed(() => windowed && list().length > drawn());
  const shown = computed(() => (more() ? list().slice(0, drawn()) : list()));
  return {
    shown,
    more,
    drawMore: () => {
      if (more()) drawn.update((count) => count + step);
    },
  };
}
