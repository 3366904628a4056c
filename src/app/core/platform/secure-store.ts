/**
 * The platform's secure credential store (keystore on Android, keychain on iOS): text entries by
 * name. The app's providers choose the implementation (`provideSecureStore`).
 */
export abstract class SecureStore {
  /** The entry's text, or null when it does not exist. */
  abstract get(entry: string): Promise<string | null>;
  /** Writes the entry, replacing an earlier one. */
  abstract set(entry: string, value: string): Promise<void>;
  /** Deletes the entry; a missing entry is not an error. */
  abstract remove(entry: string): Promise<void>;
}
