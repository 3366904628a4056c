// The files of a worker share one window: a frame asked for under fake timers must not stop frames for good.
describe('animation frames in unit tests', () => {
  it('a frame asked for under fake timers', () => {
    vi.useFakeTimers();
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();
  });

  it('still come afterwards, and are never faked', async () => {
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    vi.useFakeTimers();
    const frame = new Promise<number>((resolve) => requestAnimationFrame(resolve));
    await expect(frame).resolves.toEqual(expect.any(Number));
  });
});
