/**
 * Names of the session's values in the device's key-value storage. Only the session store
 * (`backend/session-store.ts`) reads or writes them (lint-enforced); everything else asks it.
 */
export enum SessionStorageKey {
  Token = 'token',
  TokenExp = 'tokenExp',
  User = 'user',
  LoginResponse = 'loginResponse',
}
