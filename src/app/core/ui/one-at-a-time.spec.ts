/*
 * Checks that a runner from `oneAtATime` drops work while its slot is taken, and frees the slot
 * when the work ends, throws or calls `release`. The tests hold a run open with a promise whose
 * resolver is kept in an outer variable, start other work meanwhile, then read `calls` to see
 * which work really ran.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('drops work started while one runs, and takes work again once it has ended, failed or not', async () => {
    const run = oneAtATime();
    let release!: () => void;
    const calls: string[] = [];
    const first = run(() => {
      calls.push('first');
      return new Promise<void>((done) => (release = done));
    });
    // A dropped run still resolves, so this await ends at once although the first run is pending;
    // only `calls` tells that the work was skipped.
    await run(async () => void calls.push('dropped'));
    release();
    await first;
    await expect(
      run(async () => {
        calls.push('failing');
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await run(async () => void calls.push('after'));
    expect(calls).toEqual(['first', 'failing', 'after']);
  });

  it('keeps each runner apart', async () => {
    const a = oneAtATime();
    const b = oneAtATime();
    const calls: string[] = [];
    let release!: () => void;
    const held = a(() => new Promise<void>((done) => (release = done)));
    await b(async () => void calls.push('b'));
    release();
    await held;
    expect(calls).toEqual(['b']);
  });

  it('takes new work once the running one has ended its turn, and that one ending does not end the new one', async () => {
    const run = oneAtATime();
    const calls: string[] = [];
    let finishFirst!: () => void;
    let finishSecond!: () => void;
    const first = run(async (release) => {
      release();
      await new Promise<void>((done) => (finishFirst = done));
    });
    const second = run(() => {
      calls.push('second');
      return new Promise<void>((done) => (finishSecond = done));
    });
    // The first run ends while the second holds the slot. Its closing `release` finds another run
    // there and leaves it, so the next work is still dropped.
    finishFirst();
    await first;
    await run(async () => void calls.push('dropped'));
    finishSecond();
    await second;
    expect(calls).toEqual(['second']);
  });
});
