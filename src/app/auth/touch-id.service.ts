/*
 * Detects which biometric sign-in to offer, runs the prompt, and keeps the password that the
 * prompt unlocks the use of. The on/off flag lives in `StorageService` and the password in the
 * secure store behind `Biometrics`; biometric sign-in counts as enabled only when both are
 * present. Reading the credential first moves any legacy copy across, so callers need no separate
 * upgrade step. Passing the prompt and reading the credential are separate calls, and
 * `retrieveCredentials` does not prompt by itself.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { isQuilvor } from '../core/config/client-code';
import { BiometryType } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { Biometrics } from '../core/platform/biometrics';
import { StorageService } from '../core/platform/storage.service';
import { log } from '../core/platform/log';

/** Name of the secure-store entry that holds the biometric credential. */
export const TOUCH_ID_CREDENTIAL_ENTRY = 'espace-adherent.touch-id';

const ANDROID_PROMPT_TEXT = 'Veuillez scanner votre empreinte';
const IOS_PROMPT_REASON = "Veuillez vous authentifier avec votre capteur d'empreinte digitale";

/** Biometric sign-in: detection, prompt and the kept credential. */
@Injectable({ providedIn: 'root' })
export class TouchIdService {
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly biometrics = inject(Biometrics);
  private readonly storage = inject(StorageService);

  /** A developer's browser: non-production build without the native shell. */
  private get isDevelopmentBrowser(): boolean {
    return !this.env.production && !this.biometrics.isNative;
  }

  /**
   * Never rejects: a failed availability query, like an unsupported platform, answers None.
   */
  async getTouchIdType(): Promise<BiometryType> {
    try {
      await this.platform.ready();
      // Tested before the client and platform checks, so a development browser gets TouchId
      // whatever the client code.
      if (this.isDevelopmentBrowser) return BiometryType.TouchId;
      const quilvor = isQuilvor(this.env.mutuelleCode);
      if (this.biometrics.platform === 'android' && !quilvor) {
        const kind = await this.biometrics.availability(true);
        // Android reports 'biometric' as well as 'finger' for TouchId; 'face' gives None.
        return kind === 'finger' || kind === 'biometric' ? BiometryType.TouchId : BiometryType.None;
      }
      if (this.biometrics.platform === 'ios' && !quilvor) {
        const kind = await this.biometrics.availability(false);
        // Anything but 'face' becomes TouchId, including 'none'. On iOS, None therefore comes from
        // a rejected query, through the `catch`.
        return kind === 'face' ? BiometryType.FaceId : BiometryType.TouchId;
      }
      return BiometryType.None;
    } catch (error) {
      log.debug('Biometry type unknown', error);
      return BiometryType.None;
    }
  }

  /**
   * Resolves to false for a cancelled or failed prompt as well as for an unsupported platform, so
   * callers need only test the boolean.
   */
  async loginWithTouchId(): Promise<boolean> {
    if (this.isDevelopmentBrowser) return true;
    try {
      if (this.biometrics.platform === 'android') {
        await this.biometrics.verify({
          title: '',
          description: '',
          subtitle: ANDROID_PROMPT_TEXT,
          fallbackButtonTitle: ANDROID_PROMPT_TEXT,
          allowDeviceCredential: false,
        });
      } else if (this.biometrics.platform === 'ios') {
        await this.biometrics.verify({ reason: IOS_PROMPT_REASON });
      } else {
        // Thrown inside the `try` on purpose of control flow: it lands in the `catch` below and
        // becomes false.
        throw new Error('Unsupported platform.');
      }
      return true;
    } catch (error) {
      log.debug('Biometric check not passed', error);
      return false;
    }
  }

  async isEnabled(): Promise<boolean> {
    // The strict comparison treats an unset flag as off, and returns before any legacy credential
    // is moved.
    if ((await this.storage.get<boolean>(StorageKey.TouchIdEnabled)) !== true) return false;
    const credential = await this.retrieveCredentials();
    // An empty stored password also counts as not enabled.
    return !!credential;
  }

  async storeCredentials(password: string): Promise<void> {
    await this.biometrics.setSecret(TOUCH_ID_CREDENTIAL_ENTRY, password);
  }

  async retrieveCredentials(): Promise<string | undefined> {
    // Must run before the read; otherwise a credential still in a legacy key would be reported as
    // missing.
    await this.upgradeCredentials();
    const credential = await this.biometrics.getSecret(TOUCH_ID_CREDENTIAL_ENTRY);
    return credential ?? undefined;
  }

  /** Moves what earlier versions left in the key-value storage into the secure store. */
  async upgradeCredentials(): Promise<void> {
    const encoded = await this.storage.get<string>(StorageKey.TouchIdKey);
    if (encoded) {
      try {
        await this.storeCredentials(decodeBase64Utf8(encoded));
      } catch (error) {
        log.debug('Legacy biometric credential unreadable', error);
      }
      // Runs after an unreadable value too, so the same entry is not decoded again at every read.
      // Leaving it would also let the old password overwrite a newer one later.
      await this.storage.remove(StorageKey.TouchIdKey);
    }

    // Handled after the Base64 form, so if both exist the encrypted one is stored last and wins.
    const encrypted = await this.storage.get<string>(StorageKey.TouchIdCredentials);
    if (encrypted) {
      const passphrase = await this.storage.get<string>(StorageKey.TouchIdCredentialsAESSecret);
      try {
        if (!passphrase) throw new Error('Missing passphrase');
        // The cipher code is loaded only when an encrypted credential and its passphrase are both
        // found.
        const { decryptLegacyCredential } = await import('./legacy-credential-cipher');
        await this.storeCredentials(decryptLegacyCredential(encrypted, String(passphrase)));
      } catch (error) {
        // Unreadable: biometric sign-in then finds no credential and reads as off.
        log.debug('Legacy biometric credential unreadable', error);
      }
      await this.storage.remove(StorageKey.TouchIdCredentials);
      await this.storage.remove(StorageKey.TouchIdCredentialsAESSecret);
    }
  }

  /**
   * Switches the flag off first and deletes the secure entry last: if that deletion rejects,
   * `isEnabled` already answers false. The legacy keys must go too, or the next read would move an
   * old password back into the secure store.
   */
  async disableTouchID(): Promise<void> {
    await this.storage.set(StorageKey.TouchIdEnabled, false);
    await this.storage.remove(StorageKey.TouchIdKey);
    await this.storage.remove(StorageKey.TouchIdCredentials);
    await this.storage.remove(StorageKey.TouchIdCredentialsAESSecret);
    await this.biometrics.deleteSecret(TOUCH_ID_CREDENTIAL_ENTRY);
  }
}

function decodeBase64Utf8(text: string): string {
  // `atob` yields one character per byte, so multi-byte letters need a second decoding step. For
  // example, 'w6k=' gives the bytes 0xC3 0xA9, which decode to 'é'.
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  // `fatal` makes invalid UTF-8 throw instead of producing replacement characters, so a damaged
  // password is dropped by the caller and not stored.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
