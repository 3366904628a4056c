/*
 * Checks three small page helpers: the class names that stagger list animations, the screen width
 * test and the polling wait. The width is stubbed on `window` and the wait runs on fake timers, so
 * results depend neither on the real screen nor on real time.
 */
import { Breakpoint, isScreenAtLeast } from './breakpoint';
import { ListAnimationOrchestrator } from './list-animation-orchestrator';
import { waitUntil } from './wait-until';

describe('page helpers', () => {
  it('ListAnimationOrchestrator counts from its offset after a reset', () => {
    const orchestrator = new ListAnimationOrchestrator(true, 4);
    expect(orchestrator.getAnimation(true)).toBe('');
    expect([1, 2, 3].map(() => orchestrator.getAnimation())).toEqual([
      'list-fade-through delay-short-4',
      'list-fade-through delay-short-5',
      'list-fade-through delay-short-6',
    ]);
    // 6 was the last number given out; after the reset the next call gets 4 again, not 7.
    orchestrator.getAnimation(true);
    expect(orchestrator.getAnimation(false, 'card-in')).toBe('card-in delay-short-4');
    expect(new ListAnimationOrchestrator().getAnimation()).toBe('list-fade-through delay-0');
  });

  it.each([
    [1200, Breakpoint.lg, true],
    [992, undefined, true],
    [991, undefined, false],
    [600, Breakpoint.sm, true],
  ])('isScreenAtLeast at %s px, width %s', (inner, width, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(inner);
    expect(isScreenAtLeast(width)).toBe(expected);
    vi.restoreAllMocks();
  });

  describe('waitUntil', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('completes once the predicate holds, checking every interval', async () => {
      let checks = 0;
      const done = waitUntil(() => ++checks === 3);
      // The checks fall at 0, 150 and 300 ms, so the third one, which succeeds, is just within
      // this advance.
      await vi.advanceTimersByTimeAsync(300);
      await expect(done).resolves.toBeUndefined();
      expect(checks).toBe(3);
    });

    it('fails without a reason when the predicate never holds in time', async () => {
      let checks = 0;
      const done = waitUntil(() => (checks++, false));
      // Both handlers are attached before the clock moves, so the rejection is not reported as
      // unhandled. 'done' tells a wrong success apart from a rejection with undefined.
      const outcome = done.then(
        () => 'done',
        (reason: unknown) => reason,
      );
      await vi.advanceTimersByTimeAsync(5200);
      expect(await outcome).toBeUndefined();
      expect(checks).toBe(35); // at once, then every 150 ms up to just past 5 s
    });
  });
});
