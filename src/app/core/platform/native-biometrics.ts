/*
 * Translates between the app's biometric vocabulary and the Capgo plug-in. Availability and
 * prompts turn plug-in results into a kind or an error, while secrets are stored as credentials
 * keyed by entry name. No state is kept between calls, and reading a secret here does not itself
 * call verify: a caller that wants a prompt first must ask for it.
 */
import { Capacitor } from '@capacitor/core';
import {
  BiometricAuthError,
  BiometryType,
  NativeBiometric,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import type { Biometrics } from './biometrics';
import { BIOMETRIC_CANCELLED, BiometricPromptOptions, BiometryKind } from './biometric-prompt';

/**
 * Choosing the fallback button counts as a cancellation too, so callers see one message for these
 * four codes.
 */
const CANCEL_CODES = new Set<number>([
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.USER_FALLBACK,
]);

/** Over the native biometric plug-in; credentials live in the keystore/keychain. */
export class NativeBiometrics implements Biometrics {
  readonly platform = Capacitor.getPlatform();
  readonly isNative = true;

  constructor(private readonly plugin: NativeBiometricPlugin = NativeBiometric) {}

  async availability(strongOnly: boolean): Promise<BiometryKind> {
    const result = await this.plugin.isAvailable({ useFallback: false });
    // Unavailable biometry rejects; the result "none" is left for an available device whose type
    // has no kind of its own below.
    if (!result.isAvailable) throw new Error(`Biometry unavailable (${result.errorCode ?? 'unknown'})`);
    if (strongOnly && !result.strongBiometryIsAvailable) throw new Error('Strong biometry unavailable');
    switch (result.biometryType) {
      case BiometryType.FACE_ID:
      case BiometryType.FACE_AUTHENTICATION:
        return 'face';
      case BiometryType.TOUCH_ID:
      case BiometryType.FINGERPRINT:
        return 'finger';
      case BiometryType.IRIS_AUTHENTICATION:
        return 'iris';
      case BiometryType.MULTIPLE:
        return 'biometric';
      default:
        return 'none';
    }
  }

  /**
   * Resolves when the plug-in accepts the identity. One button title fills both the
   * negative-button and the fallback option, and the device credential is refused unless the
   * options allow it.
   */
  async verify(options: BiometricPromptOptions): Promise<void> {
    try {
      await this.plugin.verifyIdentity({
        reason: options.reason,
        title: options.title,
        subtitle: options.subtitle,
        description: options.description,
        negativeButtonText: options.fallbackButtonTitle,
        fallbackTitle: options.fallbackButtonTitle,
        useFallback: options.allowDeviceCredential ?? false,
      });
    } catch (error) {
      // Codes may come as strings, hence the conversion. An error without a code gives NaN, which
      // is not in the set, so it is rethrown unchanged.
      const code = Number((error as { code?: unknown })?.code);
      if (CANCEL_CODES.has(code)) throw new Error(BIOMETRIC_CANCELLED);
      throw error;
    }
  }

  /**
   * The entry name doubles as user name; later lookups go by server alone.
   */
  async setSecret(entry: string, value: string): Promise<void> {
    await this.plugin.setCredentials({ server: entry, username: entry, password: value });
  }

  async getSecret(entry: string): Promise<string | null> {
    // Asked first so that a missing secret reads as null without calling getCredentials.
    const saved = await this.plugin.isCredentialsSaved({ server: entry });
    if (!saved.isSaved) return null;
    const credentials = await this.plugin.getCredentials({ server: entry });
    return credentials.password ?? null;
  }

  async deleteSecret(entry: string): Promise<void> {
    // Deleting an entry that is not saved does nothing.
    const saved = await this.plugin.isCredentialsSaved({ server: entry });
    if (saved.isSaved) await this.plugin.deleteCredentials({ server: entry });
  }
}
