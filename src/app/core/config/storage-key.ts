/**
 * Names of the values kept in the device's key-value storage. The session's own values are in
 * `session-storage-key.ts`, for the session store only. A logout removes them and the joining profile.
 */
export enum StorageKey {
  RememberMe = 'rememberMe',
  TouchIdEnabled = 'touchIDActivated',
  TouchIdKey = 'touchIDUID',
  TouchIdCredentials = 'touchIDCredentials',
  TouchIdCredentialsAESSecret = 'touchIdCredentialsAESSecret',
  PushId = 'pushId',
  DeviceInfo = 'deviceInfo',
  PilulierWarningShown = 'pilulierWarningShown',
  HasLoggedIn = 'hasLoggedIn',
  ZoomLevel = 'zoomLevel',
  OfflineCardsEnabled = 'offlineCardsEnabled',
  OfflineCards = 'offlineCards',
  OfflineCardsPdfs = 'offlineCardsPdfs',
  OfflineCardsValidUntil = 'offlineCardsValidUntil',
  ReadNews = 'readNews',
  AppRateActiveDays = 'appRateActiveDays',
  AppRateLastTrigger = 'appRateLastTrigger',
  AppRateBrowsedPages = 'appRateBrowsedPages',
  PharmacyDisclaimerShown = 'pharmacyDisclaimerShown',
  TOSAccepted = 'tosAccepted',
  Quilvor2FANotWarningShown = 'quilvor2FANotWarningShown',
  ImageEditorAutoOpenDisabled = 'imageEditorAutoOpenDisabled',
  ImageEditorAutoOpenPrompted = 'imageEditorAutoOpenPrompted',
  PreventionArticlesModalShown = 'preventionArticlesModalShown',
  BimpliRGPDNotWarningShown = 'bimpliRGPDNotWarningShown',
  JoiningStep = 'JoiningStep',
  JoiningProfil = 'joiningProfil',
}

/** Prefix of the per-modal flags of the information modal. */
export const INFORMATION_MODAL_KEY_PREFIX = 'information-modal-';
