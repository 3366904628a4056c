/*
 * Drives the window through signals alone, without a page: growth by steps, reset on a new list,
 * and the mode that draws everything. The first two tests pass `windowed: true`, so they do not
 * depend on whether the test environment has an IntersectionObserver.
 */
import { signal } from '@angular/core';
import { drawnWindow } from './drawn-window';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('drawnWindow', () => {
  it('draws the first entries, then a step more at each call until the whole list is drawn', () => {
    const list = signal(rows(95));
    const window = drawnWindow(list, { first: 40, step: 30, windowed: true });
    expect(window.shown()).toEqual(rows(40));
    expect(window.more()).toBe(true);
    window.drawMore();
    expect(window.shown()).toEqual(rows(70));
    window.drawMore();
    // The count is now 40 + 30 + 30 = 100, past the 95 entries, so the list itself is returned
    // rather than a slice, hence toBe.
    expect(window.shown()).toBe(list());
    expect(window.more()).toBe(false);
    window.drawMore();
    expect(window.shown()).toHaveLength(95);
  });

  it('starts again from the first entries when the list changes', () => {
    const list = signal(rows(200));
    const window = drawnWindow(list, { first: 40, step: 40, windowed: true });
    window.drawMore();
    window.drawMore();
    expect(window.shown()).toHaveLength(120);
    // A new list puts the count back from 120 to 40.
    list.set(rows(300).reverse());
    expect(window.shown()).toEqual(rows(300).reverse().slice(0, 40));
    list.set(rows(3));
    expect(window.shown()).toEqual(rows(3));
    expect(window.more()).toBe(false);
  });

  it('draws the whole list where no end can be watched', () => {
    const list = signal(rows(500));
    const window = drawnWindow(list, { windowed: false });
    expect(window.shown()).toBe(list());
    expect(window.more()).toBe(false);
  });
});
