/** A value of the configuration record: a text, a switch, a number, null, a list or a nested record. */
export type ConfigValue = string | number | boolean | null | undefined | ConfigValue[] | ConfigRecord;
export interface ConfigRecord {
  [key: string]: ConfigValue;
}

/** One entry of `options/joining/steps`. */
export interface JoiningStepConfig {
  /** A `JoiningStepId` value. */
  key: string;
  /** Short caption, shown in the breadcrumb on the desktop. */
  title?: string;
  /** Page title of the step. */
  longTitle?: string;
  /** Asset path of the breadcrumb button's icon. */
  icon?: string;
  /** Only active entries appear in the breadcrumb. */
  active?: boolean;
  [key: string]: ConfigValue;
}

export interface HomeTilesOptions {
  carteTP?: boolean;
  contract?: boolean;
  notice?: boolean;
  sendDocument?: boolean;
  paybacks?: boolean;
  kalixia?: boolean;
  updatePassword?: boolean;
  documents?: boolean;
  teleconsultation?: boolean;
  sendPayback?: boolean;
  consents?: boolean;
  mail?: boolean;
  guaranty?: boolean;
  [key: string]: ConfigValue;
}

export interface EnvironmentOptions {
  home: { showHomeFabButton?: boolean; tiles: HomeTilesOptions; [key: string]: ConfigValue };
  showSideBarDesktop?: boolean;
  contact: {
    userAgency?: boolean;
    agencySelection?: boolean;
    showAllAgencies?: boolean;
    [key: string]: ConfigValue;
  };
  contract: {
    enableTeletransUpdate?: boolean;
    displayAddBeneficiaryButton?: boolean;
    [key: string]: ConfigValue;
  };
  card: { share?: boolean; offline?: boolean; unavailable?: boolean; [key: string]: ConfigValue };
  settings: { deleteAccount?: boolean; [key: string]: ConfigValue };
  login: {
    storePassword?: boolean;
    specific?: ConfigValue;
    twoFA?: {
      sendCodeMode?: 'mail' | 'phone' | 'both';
      acceptReport2FA?: boolean;
      [key: string]: ConfigValue;
    };
    [key: string]: ConfigValue;
  };
  navigation: {
    depotDoc?: boolean;
    mail?: boolean;
    mailOutbox?: boolean;
    faq: { visible?: boolean; url?: string; [key: string]: ConfigValue };
    contratCancellation?: boolean;
    kalixia?: boolean;
    preventionArticles?: boolean;
    bimpli?: boolean;
    pillbox?: boolean;
    settings?: boolean;
    joining?: boolean;
    quilvor: {
      pec?: boolean;
      pec_list?: boolean;
      maiia?: boolean;
      consent?: boolean;
      care?: boolean;
      [key: string]: ConfigValue;
    };
    irza?: { itelis?: boolean; guaranty?: boolean; [key: string]: ConfigValue };
    [key: string]: ConfigValue;
  };
  documents?: { editor?: string; quilvor?: { attestation?: boolean }; [key: string]: ConfigValue };
  joining?: {
    steps: JoiningStepConfig[];
    checkDataDisplayCaisse?: boolean;
    checkDataDisplayRegime?: boolean;
    [key: string]: ConfigValue;
  };
  menuOrder?: string[];
  [key: string]: ConfigValue;
}

/**
 * The configuration record of one build: the default layer, the edition's overrides,
 * the build kind and, for production builds, the production layer, deep-merged.
 * A key that no layer sets has no value; readers treat no value and null alike.
 */
export interface Environment {
  // Identity, build and addresses
  envName: string;
  production?: boolean;
  mutuelleCode: string | null;
  mutuelleNom: string | null;
  isDesktop?: boolean;
  screenshotMode: boolean;
  package_name: string | null;
  iOSAppId: string | number | null;
  velnorFront?: string;
  openMedicamentWSURL: string;
  /** Host name of the public medicines database web site (notices and the sheet's footnote). */
  noticeSiteHost: string;
  extranetUrl: string | null;
  extranetHubUrl?: string;
  extranetLogoutUrl?: string;
  privacyPolicyUrl: string | null;
  /** The insurer's cookie-policy document, linked from the PUQ registration consents. */
  cookiePolicyUrl?: string | null;
  ONESIGNAL_APP_ID: string | null;
  ONESIGNAL_GOOGLE_PROJECT_ID: string | number | null;

  // Logos and pictures
  logoUrl: string | null;
  smLogoUrl: string | null;
  xlLogoUrl: string | null;
  lLogoUrl?: string;
  QVsmLogoUrl?: string;
  QVxlLogoUrl?: string;
  connectionLogoUrl?: string;
  backgroundImage?: string;
  mapMarkerUrl: string;
  desktopLoginBackgroundUrl: string;
  desktopLoginBackgroundOnMobileToo: boolean;
  homeOfflineCardIcon: string;
  homeTileSendDocumentIcon?: string;
  homeTileSendDocumentLink?: string;

  // Tab bar
  tabOneUrl: string;
  tabTwoUrl: string;
  tabThreeUrl: string;
  tabFourUrl: string;
  tabOneLabel: string;
  tabTwoLabel: string;
  tabThreeLabel: string;
  tabFourLabel: string;
  tabOneIcon: string;
  tabTwoIcon: string;
  tabThreeIcon: string;
  tabFourIcon: string;

  // Header, menu and partner texts
  headerMessage: string;
  menuCarteTPText: string;
  menuContratText: string;
  menuAgenceText: string;
  menuRemboursementsText?: string;
  menuJoiningText?: string;
  menuParameterText?: string;
  menuDocumentsText?: string;
  menuMailText?: string;
  mentionsLegalesTitle: string;
  contratCancellation: string;
  bimpliTitle: string;
  bimpliRGPDMessage: string;

  // Home page
  homeFabButton: string;
  accueilDisplaySlide: boolean;
  accueilToutMesRemboursement: string;
  accueilBtnEcarte: string;
  accueilBtnContrat: string;
  accueilBtnNotice: string;
  accueilBtnProSante: string;
  accueilBtnRemboursement: string;
  accueilBtnContact: string;
  accueilBtnMessagerie: string;

  // Sign-in, biometrics and account texts
  homeBtnLogin: string;
  homeBtnRegister: string;
  homeLabelLogin: string;
  homeLabelRegisterLogin?: string;
  homeLabelPasswordLost: string;
  homeRateLimitedDescription: string;
  passwordRules: string;
  homeFooterText?: string;
  homeLabelName?: string;
  homeLabelFirstName?: string;
  relationClientTel?: string;
  /** TUV edition: the two numbers of the management service shown when a member has no usable contact. */
  tuvManagementPhones?: string[];
  relationClientEmail?: string;
  relationClientTitle?: string;
  registerAndResetPassword?: ConfigRecord;
  createAccountLabelCodeExtranet?: string;
  createAccountLabelNumeroAdherent?: string;
  touchIDSuccessTitle: string;
  touchIDSuccessMessage: string;
  faceIDSuccessMessage: string;
  touchIDConditionsAppName: string;
  touchIDConditionsTemplate: string;
  faceIDConditionsTemplate: string;
  deleteAccountDetail: string;
  deleteAccountValidation: string;
  deleteAccountButtonText: string;
  deleteAccountConfirmMessage: string;
  settingDeleteAccountLink: string;
  settingDeleteAccountLabel: string;

  // Reimbursement statements
  decompteBtnLabelAdherent: string;
  decompteBtnLabelPro: string;
  decompteBtnLabelEnAttente: string;
  decompteBtnLabelNonPrisEnCharge: string;
  decompteLabelActeBenef: string;
  decompteLabelActeRegle: string;
  decompteLabelActeTaux: string;
  decompteLabelActeBase: string;
  decompteLabelActeAssurance: string;
  decompteLabelActeMutuelle: string;
  decompteRbtMutuelleExtranet: string;
  decompteShowEnAttente: boolean;
  decompteLabelActeCharge: string;
  decompteLabelActeChargeSurComp: string;
  decompteLabelGetPDF: string;
  decompteNoData: string;
  decompteLabelActeInsee: string;
  decompteDetailTitre: string;
  decompteRechercheTitre: string;
  decompteRechercheBenef: string;
  decompteRechercheActe: string;
  decompteRechercheDateDebut: string;
  decompteRechercheDateFin: string;
  decompteShowNonPrisEnCharge: boolean;
  decompteHeaderCol0PDF?: string;
  decompteHeaderCol1PDF: string;
  decompteHeaderCol2PDF?: string;
  decompteHeaderCol3PDF: string;
  decompteHeaderCol4PDF: string;
  decompteHeaderCol5PDF: string;
  decompteHeaderCol6PDF?: string;

  // Contract, contact and mail
  contratLabelNumAdherent: string;
  contratLabelTel: string;
  contratLabelMail: string;
  contratLabelMobile?: string;
  contratLabelContrat: string;
  contratLabelBeneficiaires: string;
  contratLabelPeriodeDroit: string;
  contratLabelCoordonneesBancaires: string;
  contratLabelCoordonneesBancairesRemb: string;
  contratLabelCoordonneesBancairesPrel: string;
  contratLabelCoordonneesBancairesStd?: string;
  contratLabelGuaranteeFile: string;
  addBeneficiaryText?: string;
  editBeneficiaryText?: string;
  consentIntro?: string;
  editAddressMessage?: string;
  contactLabelBtnMonAgence: string;
  contactLabelBtnAgenceProche: string;
  contactLabelHoraire: string;
  contactBtnLabelYAller: string;
  contactRdv: boolean;
  agencySearchTitle?: string;
  agencySelectPlaceholder?: string;
  displaySearchAgency?: boolean;
  reclamationInMentionLegales?: boolean;
  mailEmptyAlertMessage: string;
  mailObjectTitle?: string;
  mailSubObjectTitle?: string;
  /** Tutorial videos of a sign-in form: ids on the video service, and its privacy-enhanced player address. */
  signInHelpVideos?: { register?: string; passwordReset?: string };
  videoEmbedUrl?: string;

  // Keys that the records carry and no code reads
  maxDocumentsCount?: number;
  [unreadKey: string]: ConfigValue;

  options: EnvironmentOptions;
}

/** One layer of the record: any part of it, nested records partial too. */
export type EnvironmentLayer = DeepPartial<Environment>;
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (infer U)[] ? U[] : T[K] extends object ? DeepPartial<T[K]> : T[K];
};
