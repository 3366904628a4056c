import { Environment } from '../config/environment.model';
import { preloadSignedIn } from './signed-in-preload';

const env = { mutuelleCode: 'KTW' } as Environment;

describe('preloadSignedIn', () => {
  const parts = () => [vi.fn(async () => 'frame'), vi.fn(async () => 'home')];

  it('starts every part at once and settles when all have come', async () => {
    const loads = parts();
    const done = preloadSignedIn(env, false, null, loads);
    expect(loads.map((load) => load.mock.calls)).toEqual([[[env, null]], [[env, null]]]);
    await expect(done).resolves.toBeUndefined();
  });

  it('with idle, starts nothing before the browser is idle', async () => {
    let idle: (() => void) | undefined;
    const win = { requestIdleCallback: (run: () => void) => (idle = run) } as unknown as Window;
    const loads = parts();
    const done = preloadSignedIn(env, true, win, loads);
    expect(loads[0]).not.toHaveBeenCalled();
    idle?.();
    await done;
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  it('a part that fails is logged, never thrown at the sign-in', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      preloadSignedIn(env, false, null, [async () => Promise.reject(new Error('offline'))]),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
