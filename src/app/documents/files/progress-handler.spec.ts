/*
 * Feeds hand-made HTTP events to `rawProgressHandler` and compares the signals it emits. The table
 * sends one event per case, for both directions and with or without a total; the last test sends a
 * whole upload to check how it ends.
 */
import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { ProgressSignal, rawProgressHandler, TransferDirection } from './progress-handler';

const sent = { type: HttpEventType.Sent } as HttpEvent<unknown>;
const headers = { type: HttpEventType.ResponseHeader } as HttpEvent<unknown>;
const up = (loaded: number, total?: number) =>
  ({ type: HttpEventType.UploadProgress, loaded, total }) as HttpEvent<unknown>;
const down = (loaded: number, total?: number) =>
  ({ type: HttpEventType.DownloadProgress, loaded, total }) as HttpEvent<unknown>;

/**
 * Signals and the completion call go into the same `seen` list, so their relative order can be
 * checked; progress is recorded as its number, other signals as their kind.
 */
function run(direction: TransferDirection, events: HttpEvent<unknown>[]) {
  const seen: (string | number)[] = [];
  const done: unknown[] = [];
  const handler = rawProgressHandler(
    (body) => {
      seen.push('complete');
      done.push(body);
    },
    (signal: ProgressSignal) => seen.push(signal.kind === 'progress' ? signal.value : signal.kind),
    direction,
  );
  events.forEach(handler);
  return { seen, done };
}

// For example, a download at 50 of 100 gives 0.5 * 0.7 + 0.1 = 0.45, after the stop signal.
describe('progress arithmetic', () => {
  it.each<[TransferDirection, HttpEvent<unknown>, (string | number)[]]>([
    ['upload', sent, [0]],
    ['upload', headers, []],
    ['upload', up(50, 100), ['indeterminate-stop', 0.35]],
    ['upload', up(100, 100), ['indeterminate-stop', 0.7]],
    ['upload', down(100, 100), [0.8]],
    ['upload', down(50, 100), [0.75]],
    ['download', sent, [0]],
    ['download', up(100, 100), [0.1]],
    ['download', down(50, 100), ['indeterminate-stop', 0.45]],
    ['download', down(100, 100), ['indeterminate-stop', 0.8]],
    ['upload', up(50), ['indeterminate-stop']],
    ['download', down(50), ['indeterminate-stop']],
  ])('%s: %o gives %o', (direction, event, expected) => {
    const { seen } = run(direction, [event]);
    // The loop below visits only the signals received, so without this length check a missing one
    // would go unnoticed.
    expect(seen.length).toBe(expected.length);
    seen.forEach((value, i) => {
      // Fractions are products and sums of floating-point numbers, so they are compared to six
      // decimals.
      if (typeof expected[i] === 'number') expect(value as number).toBeCloseTo(expected[i] as number, 6);
      else expect(value).toBe(expected[i]);
    });
  });

  it('ends before handing the answer body to the completion callback', () => {
    const { seen, done } = run('upload', [sent, up(100, 100), new HttpResponse({ body: { ok: 1 } })]);
    expect(seen.slice(-2)).toEqual(['end', 'complete']);
    expect(done).toEqual([{ ok: 1 }]);
  });
});
