/*
 * Runs the sign-in preload with small fake loaders in place of the real parts, and with a null
 * window so that no chunk links are added to a document.
 */
import { Environment } from '../config/environment.model';
import { preloadSignedIn } from './signed-in-preload';

const env = { mutuelleCode: 'KTW' } as Environment;

describe('preloadSignedIn', () => {
  const parts = () => [vi.fn(async () => 'frame'), vi.fn(async () => 'home')];

  it('starts every part at once and settles when all have come', async () => {
    const loads = parts();
    const done = preloadSignedIn(env, null, loads);
    // Checked before anything is awaited: loaders run one after the other would leave the second
    // list of calls empty.
    expect(loads.map((load) => load.mock.calls)).toEqual([[[env, null]], [[env, null]]]);
    await expect(done).resolves.toBeUndefined();
  });

  it('a part that fails is logged, never thrown at the sign-in', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      preloadSignedIn(env, null, [async () => Promise.reject(new Error('offline'))]),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
