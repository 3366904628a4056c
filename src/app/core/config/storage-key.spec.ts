/*
 * Pins enumeration values that are used outside the code, as storage names or in an address, so
 * that a changed value fails a test.
 */
import { BiometryType, LoadingState, LogoutReason } from './enums';
import { StorageKey } from './storage-key';

describe('shared enumerations', () => {
  it('holds the 27 stored names exactly (the session store keeps its own four)', () => {
    // `Object.values` follows declaration order and `toEqual` compares it, so adding, removing or
    // moving a member fails too. A changed name would leave values already stored on a device
    // under the old one.
    expect(Object.values(StorageKey)).toEqual([
      'rememberMe',
      'touchIDActivated',
      'touchIDUID',
      'touchIDCredentials',
      'touchIdCredentialsAESSecret',
      'pushId',
      'deviceInfo',
      'pilulierWarningShown',
      'hasLoggedIn',
      'zoomLevel',
      'offlineCardsEnabled',
      'offlineCards',
      'offlineCardsPdfs',
      'offlineCardsValidUntil',
      'readNews',
      'appRateActiveDays',
      'appRateLastTrigger',
      'appRateBrowsedPages',
      'pharmacyDisclaimerShown',
      'tosAccepted',
      'quilvor2FANotWarningShown',
      'imageEditorAutoOpenDisabled',
      'imageEditorAutoOpenPrompted',
      'preventionArticlesModalShown',
      'bimpliRGPDNotWarningShown',
      'JoiningStep',
      'joiningProfil',
    ]);
  });

  it('sends logout reasons as bare numbers', () => {
    // The numeric member is written as its number, 3, not as its name.
    expect(`/auth/login?logout=${LogoutReason.AccessDenied}`).toBe('/auth/login?logout=3');
    expect(LogoutReason.CguNotAccepted).toBe(7);
    expect(LoadingState.Unavailable).toBe('unavailable');
    expect(BiometryType.FaceId).toBe('faceid');
  });
});
