/*
 * Covers the adapters whose implementation is loaded by the first method call. The first group
 * drives deferredAdapter with small fake loaders that record how often they run and what they
 * build. The second group registers the app's real provider list and checks how the adapters
 * behave outside the phone shell, then that a test can put its own fake in place of one.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppVersion } from './app-version';
import { Biometrics } from './biometrics';
import { deferredAdapter } from './deferred-adapter';
import { providePlatformAdapters } from './provide-platform-adapters';
import { PushPlugin } from './push-plugin';
import { SecureStore } from './secure-store';
import { SplashScreenService } from './splash-screen';

abstract class Greeter {
  abstract readonly name: string;
  abstract greet(who: string): Promise<string>;
  abstract wave(): void;
}

/**
 * Builds a separate class per call, so that `made` and the spy on `load` count for one platform
 * only. The kind shows up in the greeting, which tells which implementation answered.
 */
function loaderOf(kind: string) {
  const made: Greeter[] = [];
  class Implementation implements Greeter {
    readonly name = kind;
    constructor() {
      made.push(this);
    }
    async greet(who: string): Promise<string> {
      return `${kind} greets ${who}`;
    }
    wave(): void {
      // nothing to show
    }
  }
  return { made, load: vi.fn(async () => Implementation) };
}

describe('deferredAdapter', () => {
  // Puts back Capacitor.isNativePlatform, which one test forces to true; otherwise later tests
  // would take the phone's loader.
  afterEach(() => vi.restoreAllMocks());

  it('loads nothing until a method is called, then one implementation for every call', async () => {
    const phone = loaderOf('phone');
    const browser = loaderOf('browser');
    const adapter = deferredAdapter<Greeter>(phone.load, browser.load, ['greet', 'wave'], { name: 'now' });
    // The name comes from the values passed as `now`, not from the implementation, whose name
    // would be "browser"; reading it therefore triggers no load.
    expect(adapter.name).toBe('now');
    expect(browser.load).not.toHaveBeenCalled();
    await expect(adapter.greet('Jean')).resolves.toBe('browser greets Jean');
    // Declared as returning nothing, yet the adapter hands back a promise, so awaiting it makes
    // sure the call has run.
    await adapter.wave();
    await adapter.greet('Marie');
    expect(browser.load).toHaveBeenCalledTimes(1);
    expect(browser.made).toHaveLength(1);
    expect(phone.load).not.toHaveBeenCalled();
  });

  it("takes the phone app's implementation in the phone app", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const phone = loaderOf('phone');
    const browser = loaderOf('browser');
    const adapter = deferredAdapter<Greeter>(phone.load, browser.load, ['greet', 'wave']);
    await expect(adapter.greet('Jean')).resolves.toBe('phone greets Jean');
    expect(browser.load).not.toHaveBeenCalled();
  });

  it('fails the call, and loads again on the next one, when the implementation cannot be loaded', async () => {
    // The first call rejects and later ones fall through to the working loader. The second
    // greeting succeeds only because the adapter drops its rejected promise instead of keeping it.
    const load = vi
      .fn<() => Promise<new () => Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(loaderOf('browser').load);
    // The same loader stands on both sides, so the result does not depend on the platform.
    const adapter = deferredAdapter<Greeter>(load, load, ['greet', 'wave']);
    await expect(adapter.greet('Jean')).rejects.toThrow('offline');
    await expect(adapter.greet('Jean')).resolves.toBe('browser greets Jean');
  });
});

describe("the app's platform adapters in a browser", () => {
  beforeEach(() => {
    // The biometric and secure stores write to the browser's storage here, so entries of an
    // earlier test must go first.
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: providePlatformAdapters() });
  });

  it('gives the browser stand-ins', async () => {
    const biometrics = TestBed.inject(Biometrics);
    expect([biometrics.platform, biometrics.isNative]).toEqual(['web', false]);
    await expect(biometrics.availability(false)).rejects.toThrow('No biometric sensor in a browser');
    await biometrics.setSecret('entry', 'secret');
    expect(sessionStorage.getItem('biometric-secret.entry')).toBe('secret');

    const push = TestBed.inject(PushPlugin);
    expect(push.isNative).toBe(false);
    // The answer comes through a callback; wrapping it in a promise makes the test fail by timeout
    // if it never comes.
    const answer = await new Promise<boolean>((resolve) => push.requestPermission(resolve));
    expect(answer).toBe(false);

    const store = TestBed.inject(SecureStore);
    await store.set('memberPassword', 'Élève');
    expect(localStorage.getItem('cap_sec_memberPassword')).not.toBeNull();
    // The accented letters check that text beyond ASCII survives the round trip.
    await expect(store.get('memberPassword')).resolves.toBe('Élève');

    const version = TestBed.inject(AppVersion);
    expect(version.isNative).toBe(false);
    await expect(version.getVersionNumber()).rejects.toThrow('No installed app version in a browser');

    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
  });

  it('gives way to a fake that a test provides', async () => {
    const fake = {
      platform: 'ios',
      isNative: true,
      availability: async () => 'face',
    } as unknown as Biometrics;
    // Has to come before the first inject, which builds the test module and closes it to
    // overrides.
    TestBed.overrideProvider(Biometrics, { useValue: fake });
    const biometrics = TestBed.inject(Biometrics);
    expect(biometrics.platform).toBe('ios');
    await expect(biometrics.availability(true)).resolves.toBe('face');
  });
});
