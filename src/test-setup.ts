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
