import type { Biometrics } from './biometrics';
import type { BiometricPromptOptions, BiometryKind } from './biometric-prompt';

const PREFIX = 'biometric-secret.';

/**
 * Browser stand-in for development. There is no sensor: availability fails and the prompt
 * passes. Entries are kept in sessionStorage, which is NOT a secure store; production web
 * builds never enable biometric sign-in (detection answers none), so they write nothing here.
 */
export class WebBiometrics implements Biometrics {
  readonly platform = 'web';
  readonly isNative = false;

  async availability(): Promise<BiometryKind> {
    throw new Error('No biometric sensor in a browser');
  }

  async verify(_options: BiometricPromptOptions): Promise<void> {
    // Nothing to check in a browser.
  }

  async setSecret(entry: string, value: string): Promise<void> {
    sessionStorage.setItem(PREFIX + entry, value);
  }

  async getSecret(entry: string): Promise<string | null> {
    return sessionStorage.getItem(PREFIX + entry);
  }

  async deleteSecret(entry: string): Promise<void> {
    sessionStorage.removeItem(PREFIX + entry);
  }
}
