/*
 * Runs the biometric adapter against a hand-made plug-in, so no device or prompt is needed. Each
 * test stubs just the plug-in methods its path should reach, then checks how the adapter
 * translates the answer: a biometry kind, a rejection with a given message, or null.
 */
import { BiometricAuthError, BiometryType, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { NativeBiometrics } from './native-biometrics';

type Plugin = { [K in keyof NativeBiometricPlugin]: ReturnType<typeof vi.fn> };

describe('NativeBiometrics', () => {
  // Starts empty before each test: a method that was not stubbed is undefined, so a call to it
  // fails the test.
  let plugin: Partial<Plugin>;
  // A function, so that the adapter is built after the test has its own plug-in object.
  const adapter = () => new NativeBiometrics(plugin as unknown as NativeBiometricPlugin);
  beforeEach(() => (plugin = {}));

  function available(result: Partial<Awaited<ReturnType<NativeBiometricPlugin['isAvailable']>>>) {
    // The defaults describe a working, strong device; the overrides are spread last and win.
    plugin.isAvailable = vi.fn().mockResolvedValue({
      isAvailable: true,
      strongBiometryIsAvailable: true,
      deviceIsSecure: true,
      authenticationStrength: 1,
      biometryType: BiometryType.NONE,
      ...result,
    });
  }

  it.each([
    [BiometryType.FINGERPRINT, 'finger'],
    [BiometryType.TOUCH_ID, 'finger'],
    [BiometryType.FACE_ID, 'face'],
    [BiometryType.FACE_AUTHENTICATION, 'face'],
    [BiometryType.MULTIPLE, 'biometric'],
    [BiometryType.IRIS_AUTHENTICATION, 'iris'],
    [BiometryType.DEVICE_CREDENTIAL, 'none'],
  ])('reads the plug-in biometry %s as "%s"', async (biometryType, kind) => {
    available({ biometryType });
    expect(await adapter().availability(false)).toBe(kind);
  });

  it('fails when nothing is enrolled, or when strong biometry is required but missing', async () => {
    available({ isAvailable: false, errorCode: BiometricAuthError.BIOMETRICS_NOT_ENROLLED });
    await expect(adapter().availability(false)).rejects.toThrow();
    // The same fingerprint would read as "finger" with strongOnly false; here the strength check
    // rejects first.
    available({ biometryType: BiometryType.FINGERPRINT, strongBiometryIsAvailable: false });
    await expect(adapter().availability(true)).rejects.toThrow();
  });

  it.each([
    [BiometricAuthError.USER_CANCEL, 'Cancelled'],
    [BiometricAuthError.SYSTEM_CANCEL, 'Cancelled'],
    [BiometricAuthError.AUTHENTICATION_FAILED, 'failed'],
  ])('a prompt failing with code %s fails with "%s"', async (code, message) => {
    // The code is given as a string, which covers the adapter's conversion to a number before the
    // lookup.
    plugin.verifyIdentity = vi
      .fn()
      .mockRejectedValue(Object.assign(new Error('failed'), { code: String(code) }));
    await expect(adapter().verify({ subtitle: 'x' })).rejects.toThrow(message);
  });

  it('reads a missing credential as null without asking for it', async () => {
    plugin.isCredentialsSaved = vi.fn().mockResolvedValue({ isSaved: false });
    const get = (plugin.getCredentials = vi.fn());
    expect(await adapter().getSecret('entry')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
