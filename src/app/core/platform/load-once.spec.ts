import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('asks for the code once and gives every caller the same promise', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const code = loadOnce(load);
    const first = code();
    expect(code()).toBe(first);
    expect(await first).toEqual({ answer: 42 });
    expect(code()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('network cut')).mockResolvedValueOnce('module');
    const code = loadOnce(load);
    await expect(code()).rejects.toThrow('network cut');
    expect(await code()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
