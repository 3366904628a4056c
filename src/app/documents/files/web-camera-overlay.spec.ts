/*
 * Drives the web camera overlay through its real DOM, with the browser's camera request replaced
 * by a promise that each test settles by hand. This lets a test cancel before the camera arrives,
 * refuse it, or let it start, and then check the returned promise, the stopped track and the
 * warning hook. Timers are faked because the overlay fades out and warns on delays, so time has to
 * be advanced explicitly before the late effects are checked. The page, the spies and the
 * navigator property are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takePictureOnWeb } from './web-camera-overlay';

/** A camera stream whose one track records whether it was stopped. */
function fakeStream() {
  // The same track object is returned on each getTracks call, so a stop made inside the camera
  // class is visible to the test.
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

const camera = { kind: 'videoinput' } as MediaDeviceInfo;

describe('browser camera overlay', () => {
  // Filled when getUserMedia is called, not when the test starts, so open() has to run before
  // answer or refuse is used.
  let answer: (stream: MediaStream) => void;
  let refuse: (error: Error) => void;
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The browser still asks the member, or still starts the camera.
    getUserMedia = vi.fn(
      () =>
        new Promise<MediaStream>((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    );
    // Marked configurable so that afterEach can define the property a second time; otherwise that
    // call would throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    // The start waits for play(), so it is given a promise that resolves at once and no real
    // playback is needed.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    document.body.innerHTML = '';
  });

  const open = (inputs = [camera]) => {
    const hooks = { warn: vi.fn(), switchCamera: vi.fn(async () => undefined) };
    const result = takePictureOnWeb(inputs, hooks);
    // Looks up the aria-label first, then the visible text, because "Annuler" has no aria-label.
    const button = (name: string) =>
      document.querySelector<HTMLButtonElement>(`.web-camera-overlay button[aria-label="${name}"]`) ??
      [...document.querySelectorAll<HTMLButtonElement>('.web-camera-overlay button')].find(
        (b) => b.textContent === name,
      )!;
    return { hooks, result, button };
  };

  it('cancelled while the camera starts: the camera that arrives afterwards is turned off, no warning', async () => {
    const { hooks, result, button } = open();
    // An async method runs synchronously up to its first await, so the camera has already been
    // requested when open() returns.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    button('Annuler').click();
    await expect(result).resolves.toBeNull();

    const { track, stream } = fakeStream();
    answer(stream);
    await vi.runAllTimersAsync();
    expect(track.stop).toHaveBeenCalled();
    // The overlay may already be out of the page by now, so a missing video and a video without a
    // stream both count as null.
    expect(document.querySelector('video')?.srcObject ?? null).toBeNull();
    expect(hooks.warn).not.toHaveBeenCalled();
  });

  it('cancelled while the browser asks, then the member refuses: no warning after leaving', async () => {
    const { hooks, result, button } = open();
    button('Annuler').click();
    await expect(result).resolves.toBeNull();
    refuse(new Error('NotAllowedError'));
    await vi.runAllTimersAsync();
    expect(hooks.warn).not.toHaveBeenCalled();
    expect(document.querySelector('.web-camera-overlay')).toBeNull();
  });

  it('a camera that cannot start closes the overlay and warns 500 ms later', async () => {
    const { hooks, result } = open();
    refuse(new Error('NotFoundError'));
    await expect(result).resolves.toBeNull();
    // The warning is due at 500 ms: nothing may show at 499, and one more millisecond triggers it.
    await vi.advanceTimersByTimeAsync(499);
    expect(hooks.warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hooks.warn).toHaveBeenCalledWith("Une erreur est survenue lors du démarrage de l'appareil photo.");
    await vi.runAllTimersAsync();
    expect(document.querySelector('.web-camera-overlay')).toBeNull();
  });

  it('a started camera is turned off when the member cancels', async () => {
    const { result, button } = open();
    const { track, stream } = fakeStream();
    answer(stream);
    // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run, so the
    // stream reaches the video.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('video')?.srcObject).toBe(stream);
    button('Annuler').click();
    await expect(result).resolves.toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });

  it('keyboard: the overlay takes the focus, Tab stays in it, Escape cancels', async () => {
    const outside = document.createElement('button');
    document.body.prepend(outside);
    outside.focus();
    const { result, button } = open([camera, { kind: 'videoinput' } as MediaDeviceInfo]);
    const dialog = document.querySelector('.web-camera-overlay')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(button('Annuler'));
    const press = (key: string, shiftKey = false) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

    // Only "Annuler" works until the camera plays.
    press('Tab');
    expect(document.activeElement).toBe(button('Annuler'));
    const { track, stream } = fakeStream();
    answer(stream);
    await vi.advanceTimersByTimeAsync(0);
    // The buttons are enabled by the "playing" event, which the mocked play() does not fire by
    // itself.
    document.querySelector('video')!.dispatchEvent(new Event('playing'));
    press('Tab');
    expect(document.activeElement).toBe(button('Prendre une photo'));
    // The order is shutter, switcher, cancel: from the shutter, one step back wraps to "Annuler"
    // and a second one reaches "Changer de caméra".
    press('Tab', true);
    press('Tab', true);
    expect(document.activeElement).toBe(button('Changer de caméra'));

    press('Escape');
    await expect(result).resolves.toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });
});
