import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The names of the methods of an adapter. */
type MethodOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] &
  string;

/** Loads the class of an implementation. */
type ImplementationLoader<T> = () => Promise<new () => T>;

/**
 * An adapter whose implementation (the phone app's in the phone app, else the browser's) is loaded
 * by the first call of one of its methods, so that its code stays out of the first download. Each
 * method answers once the implementation has run it (a promise, even for a method that answers
 * nothing); `now` holds what the adapter tells at once.
 */
export function deferredAdapter<T extends object>(
  phone: ImplementationLoader<T>,
  browser: ImplementationLoader<T>,
  methods: readonly MethodOf<T>[],
  now: Partial<T> = {},
): T {
  let implementation: Promise<T> | null = null;
  // A failed load (network cut) is tried again by the next call.
  const loaded = () =>
    (implementation ??= (Capacitor.isNativePlatform() ? phone : browser)().then(
      (type) => new type(),
      (error: unknown) => {
        implementation = null;
        throw error;
      },
    ));
  const adapter: Record<string, unknown> = { ...now };
  for (const name of methods) {
    adapter[name] = (...args: unknown[]) =>
      loaded().then((target) => (target[name] as (...args: unknown[]) => unknown).apply(target, args));
  }
  return adapter as T;
}

/** Provides the adapter `token` as a `deferredAdapter` of those implementations. */
export function provideDeferred<T extends object>(
  token: abstract new () => T,
  phone: ImplementationLoader<T>,
  browser: ImplementationLoader<T>,
  methods: readonly MethodOf<T>[],
  now?: Partial<T>,
): Provider {
  return { provide: token, useFactory: () => deferredAdapter(phone, browser, methods, now) };
}
