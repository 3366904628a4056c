import type { BiometricPromptOptions, BiometryKind } from './biometric-prompt';

/**
 * The device's biometric prompt and the secure credential store bound to it
 * (keystore on Android, keychain on iOS). The app's providers choose the implementation
 * (`provideBiometrics`).
 */
export abstract class Biometrics {
  /** "android", "ios" or "web". */
  abstract readonly platform: string;
  /** True inside the native shell. */
  abstract readonly isNative: boolean;
  /** The enrolled biometry; fails when none is usable (nothing enrolled, no sensor). */
  abstract availability(strongOnly: boolean): Promise<BiometryKind>;
  /** Shows the system prompt; resolves when passed, fails otherwise ("Cancelled" when the member cancelled). */
  abstract verify(options: BiometricPromptOptions): Promise<void>;
  /** Writes one text entry of the secure store, replacing an earlier one. */
  abstract setSecret(entry: string, value: string): Promise<void>;
  /** The text entry, or null when it does not exist. */
  abstract getSecret(entry: string): Promise<string | null>;
  /** Deletes the entry; a missing entry is not an error. */
  abstract deleteSecret(entry: string): Promise<void>;
}
