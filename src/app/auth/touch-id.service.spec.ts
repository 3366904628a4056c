import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BiometryType } from '../core/config/enums';
import { StorageKey } from '../core/config/storage-key';
import { Biometrics } from '../core/platform/biometrics';
import type { BiometricPromptOptions, BiometryKind } from '../core/platform/biometric-prompt';
import { StorageService } from '../core/platform/storage.service';
import { provideEnvironment } from '../../testing/environment.testing';
import { TOUCH_ID_CREDENTIAL_ENTRY, TouchIdService } from './touch-id.service';

/**
 * Holds secrets in a map and records each prompt, so a test can check what was stored and which
 * options were shown. `kind` and `promptFailure` are changed after construction to steer the next
 * answers.
 */
class FakeBiometrics implements Biometrics {
  secrets = new Map<string, string>();
  prompts: BiometricPromptOptions[] = [];
  /**
   * An `Error` here makes `availability` reject instead of answering.
   */
  kind: BiometryKind | Error = 'finger';
  promptFailure: Error | null = null;
  constructor(
    readonly platform: string,
    readonly isNative = true,
  ) {}
  async availability(): Promise<BiometryKind> {
    if (this.kind instanceof Error) throw this.kind;
    return this.kind;
  }
  async verify(options: BiometricPromptOptions): Promise<void> {
    // Recorded before the possible failure, so a refused prompt is still visible to the test.
    this.prompts.push(options);
    if (this.promptFailure) throw this.promptFailure;
  }
  async setSecret(entry: string, value: string) {
    this.secrets.set(entry, value);
  }
  async getSecret(entry: string) {
    // A missing entry reads as null, which the service turns into undefined.
    return this.secrets.get(entry) ?? null;
  }
  async deleteSecret(entry: string) {
    this.secrets.delete(entry);
  }
}

/**
 * Defaults describe a native Android production build; without a `code`, the test environment's
 * own client code applies. `native: false` together with `production: false` gives the development
 * browser.
 */
function setUp(options: { code?: string; platform?: string; native?: boolean; production?: boolean } = {}) {
  // Cleared first so that values stored by one test cannot reach the next.
  localStorage.clear();
  const biometrics = new FakeBiometrics(options.platform ?? 'android', options.native ?? true);
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.code ? { mutuelleCode: options.code } : {}, {
        production: options.production ?? true,
      }),
      { provide: Biometrics, useValue: biometrics },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(TouchIdService),
    storage: TestBed.inject(StorageService),
    biometrics,
  };
}

describe('TouchIdService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('getTouchIdType', () => {
    // The first three rows answer None although the device reports a usable kind: these codes are
    // ruled out by `isQuilvor`. For the others, Android accepts 'finger' and 'biometric' but not
    // 'face', while iOS maps everything except 'face' to TouchId, even 'none'. A web platform
    // gives None in a production build.
    it.each([
      ['KTW', 'android', 'finger', BiometryType.None],
      ['LOMBEX', 'ios', 'face', BiometryType.None],
      ['BRAVELLE', 'android', 'biometric', BiometryType.None],
      ['TUV', 'android', 'finger', BiometryType.TouchId],
      ['TUV', 'android', 'biometric', BiometryType.TouchId],
      ['TUV', 'android', 'face', BiometryType.None],
      ['QV', 'ios', 'face', BiometryType.FaceId],
      ['QV', 'ios', 'finger', BiometryType.TouchId],
      ['QV', 'ios', 'none', BiometryType.TouchId],
      ['DUV', 'web', 'finger', BiometryType.None],
    ] as const)('%s on %s answering "%s" reads as %s', async (code, platform, kind, expected) => {
      const { service, biometrics } = setUp({ code, platform });
      biometrics.kind = kind;
      expect(await service.getTouchIdType()).toBe(expected);
    });

    it('answers None when the availability query fails (nothing enrolled)', async () => {
      const { service, biometrics } = setUp({ code: 'TUV', platform: 'ios' });
      // The rejection must be turned into None inside the service; it must not reach the caller.
      biometrics.kind = new Error('not enrolled');
      expect(await service.getTouchIdType()).toBe(BiometryType.None);
    });

    it('offers TouchId in a development browser, even on a Quilvor edition', async () => {
      // No code is passed, so the default client code is in use; the development-browser shortcut
      // has to come before the client check for this to give TouchId.
      const { service } = setUp({ platform: 'web', native: false, production: false });
      expect(await service.getTouchIdType()).toBe(BiometryType.TouchId);
    });
  });

  describe('loginWithTouchId', () => {
    it('shows the Android prompt with its texts and no device-code fallback', async () => {
      const { service, biometrics } = setUp({ platform: 'android' });
      expect(await service.loginWithTouchId()).toBe(true);
      // The whole list is compared, which also proves that exactly one prompt was shown.
      expect(biometrics.prompts).toEqual([
        {
          title: '',
          description: '',
          subtitle: 'Veuillez scanner votre empreinte',
          fallbackButtonTitle: 'Veuillez scanner votre empreinte',
          allowDeviceCredential: false,
        },
      ]);
    });

    it('shows the iOS prompt with its reason', async () => {
      const { service, biometrics } = setUp({ platform: 'ios' });
      expect(await service.loginWithTouchId()).toBe(true);
      expect(biometrics.prompts).toEqual([
        { reason: "Veuillez vous authentifier avec votre capteur d'empreinte digitale" },
      ]);
    });

    // The two rows fail in different places: on iOS the fake prompt rejects, while on the web no
    // prompt failure is set and the service itself refuses the platform. Both must resolve to
    // false.
    it.each([
      ['a cancelled prompt', 'ios', new Error('Cancelled')],
      ['a web build in production', 'web', null],
    ])('answers false for %s, never failing', async (_label, platform, failure) => {
      const { service, biometrics } = setUp({ platform });
      biometrics.promptFailure = failure;
      expect(await service.loginWithTouchId()).toBe(false);
    });
  });

  describe('credential', () => {
    it('is enabled only when switched on and a non-empty credential is stored', async () => {
      const { service, storage } = setUp();
      // Three states in turn: credential without the flag is off, flag plus credential is on, and
      // flag plus an empty credential is off again.
      await service.storeCredentials('Secret-1');
      expect(await service.isEnabled()).toBe(false);
      await storage.set(StorageKey.TouchIdEnabled, true);
      expect(await service.isEnabled()).toBe(true);
      await service.storeCredentials('');
      expect(await service.isEnabled()).toBe(false);
    });

    it('is erased whole by disableTouchID', async () => {
      const { service, storage, biometrics } = setUp();
      await storage.set(StorageKey.TouchIdEnabled, true);
      await service.storeCredentials('Secret-1');
      // Seeds a legacy key as well, to show that erasing covers old storage and not just the
      // secure entry.
      await storage.set(StorageKey.TouchIdCredentialsAESSecret, 'x');
      await service.disableTouchID();
      // The flag is kept as an explicit false, whereas the legacy key is removed and reads as
      // null.
      expect(await storage.get(StorageKey.TouchIdEnabled)).toBe(false);
      expect(await storage.get(StorageKey.TouchIdCredentialsAESSecret)).toBeNull();
      expect(biometrics.secrets.size).toBe(0);
      expect(await service.isEnabled()).toBe(false);
      expect(await service.retrieveCredentials()).toBeUndefined();
    });

    it('moves a legacy Base64 credential once and removes it', async () => {
      const { service, storage, biometrics } = setUp();
      await storage.set(StorageKey.TouchIdEnabled, true);
      await storage.set(StorageKey.TouchIdKey, btoa('Varonde-2026!'));
      // Asking whether biometrics are enabled is what triggers the move, because the check reads
      // the credential and reading upgrades first.
      expect(await service.isEnabled()).toBe(true);
      expect(biometrics.secrets.get(TOUCH_ID_CREDENTIAL_ENTRY)).toBe('Varonde-2026!');
      expect(await storage.get(StorageKey.TouchIdKey)).toBeNull();
      // A newer password must survive the next read. Had the legacy value stayed in storage, that
      // read would copy it over the new one.
      await service.storeCredentials('Nouveau-2026!');
      expect(await service.retrieveCredentials()).toBe('Nouveau-2026!');
    });

    it('moves a legacy encrypted credential and removes both keys', async () => {
      const { service, storage } = setUp();
      await storage.set(
        StorageKey.TouchIdCredentials,
        'U2FsdGVkX19wVk0k/3/URsmBm3Y9apnirvY9NQeiB+cybGqpR1Bx0m1cNIq4ly9Z',
      );
      await storage.set(StorageKey.TouchIdCredentialsAESSecret, '3f1c2a9e-7b4d-4c1e-9a2f-5d6e7f8a9b0c');
      // The accented letter also checks that the decrypted bytes are read as UTF-8.
      expect(await service.retrieveCredentials()).toBe('Mot-de-passe-é2026!');
      expect(await storage.get(StorageKey.TouchIdCredentials)).toBeNull();
      expect(await storage.get(StorageKey.TouchIdCredentialsAESSecret)).toBeNull();
    });

    it('drops an encrypted credential without its passphrase, reading as off', async () => {
      const { service, storage } = setUp();
      await storage.set(StorageKey.TouchIdEnabled, true);
      await storage.set(
        StorageKey.TouchIdCredentials,
        'U2FsdGVkX19wVk0k/3/URsmBm3Y9apnirvY9NQeiB+cybGqpR1Bx0m1cNIq4ly9Z',
      );
      // The flag is still on here, so the false answer comes from the absent credential.
      expect(await service.isEnabled()).toBe(false);
      // The unreadable value is removed as well, so later reads do not try it again.
      expect(await storage.get(StorageKey.TouchIdCredentials)).toBeNull();
    });
  });
});
