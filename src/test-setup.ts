// Global set-up of the unit tests (jsdom).
import '@angular/compiler';

// Ionic reads matchMedia when it picks its mode and platforms.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A busy machine (CI runs every file in parallel) can take seconds to load an overlay's code.
vi.setConfig({ testTimeout: 20_000 });

// The same room for `vi.waitFor`, whose own default is one second.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// The files of a worker share one window and one module graph, so one Ionic render queue.
// jsdom's frames run on the global setInterval: faked while a frame is pending, that interval
// is lost with the fake clock and no frame ever runs again in the worker. Frames here run on
// the timers of set-up time (real, see the hook below) and are never faked.
const frameTimer = globalThis.setTimeout;
const clearFrameTimer = globalThis.clearTimeout;
window.requestAnimationFrame = (callback) =>
  frameTimer(() => callback(performance.now()), 16) as unknown as number;
window.cancelAnimationFrame = (handle) => clearFrameTimer(handle);
vi.setConfig({
  fakeTimers: {
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'Date',
    ],
  },
});
// A test that fails before restoring the clock must not hand fake timers to the next file.
afterEach(() => {
  vi.useRealTimers();
});

// Overlays left open by an earlier file of the worker (a failed test, an unawaited close) must not
// be found by the next test's queries.
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-loading, ion-toast, ion-action-sheet, ion-picker';
beforeEach(() => {
  document.querySelectorAll(OVERLAYS).forEach((overlay) => overlay.remove());
});

// Code under test loads parts of itself without waiting (a field's select, a page's idle preload):
// a file that ends while such code is still loading fails the run ("after the environment was torn
// down"), and the files after it in the worker with it. Each file waits for every load it started.
afterAll(async () => {
  await vi.dynamicImportSettled();
});
