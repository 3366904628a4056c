/*
 * Supplies the bottom layer on which an edition's overrides, the build kind and the production
 * values are merged. A null here marks a required key with no general value, while optional keys
 * of the model, such as `lLogoUrl`, are simply left out. The two biometric texts enter the record
 * by shorthand property, so the names of their constants are also its keys. The deletion warning
 * is joined to `deleteAccountDetail` once, when the module loads, and is exported so that another
 * deletion text can end with it. The record is one shared object: a builder has to copy it,
 * because a write into it would reach every later reader.
 */
import { Environment } from './environment.model';

/**
 * HTML list kept as one string, with `%app_name%` in the second item and `%client_name%` in the
 * last. Both markers go into the record as plain text, so they must be replaced before the list is
 * shown: with the client name "Mutuelle Zuk" the last item would end in "accessibles par Mutuelle
 * Zuk". An edition that overrides this key replaces the whole string, not one item, and so has to
 * repeat the markers it still needs. The constant must stay above `defaultEnvironment`, which
 * reads it while the module loads; declared below, it would throw a ReferenceError.
 */
const touchIDConditionsTemplate =
  '<ul>' +
  "<li>En activant Touch ID vous pourrez accéder à l'application avec vos empreintes digitales</li>" +
  "<li>En continuant, vous autorisez expressément toutes les personnes ayant enregistré des empreintes digitales dans votre appareil à avoir accès à l'application %app_name%</li>" +
  "<li>Vous pouvez à tout moment désactiver l'authentification par Touch ID depuis l'écran de connexion ou depuis d'écran 'Paramètres'</li>" +
  '<li>Vos empreintes ne sont pas stockées et ne sont pas accessibles par %client_name%</li>' +
  '</ul>';

/**
 * Face ID counterpart of the Touch ID list, with the same two markers in the same items. It is a
 * full text of its own because the sentences differ beyond the product name: faces instead of
 * fingerprints, a photo instead of stored prints. A change to a condition that both lists state,
 * such as where the feature can be switched off, therefore has to be made in both. Items whose
 * French text holds an apostrophe are in double quotes, so a new item in single quotes would need
 * its apostrophes escaped.
 */
const faceIDConditionsTemplate =
  '<ul>' +
  "<li>En activant Face ID vous pourrez accéder à l'application grâce à la reconnaissance faciale.</li>" +
  "<li>En continuant, vous autorisez expressément toutes les personnes ayant enregistré son visage dans votre appareil à avoir accès à l'application %app_name%.</li>" +
  "<li>Vous pouvez à tout moment désactiver l'authentification par Face ID depuis l'écran de connexion ou depuis d'écran 'Paramètres'</li>" +
  "<li>Votre photo n'est pas stockée et n'est pas accessible par %client_name%</li>" +
  '</ul>';

/** The closing warning of every account deletion text. */
export const DELETE_ACCOUNT_WARNING =
  '<br><br><b class="text-danger">Attention, cette demande ne concerne pas la résiliation de votre contrat mais uniquement la suppression de votre espace adhérent.</b>';

/** Layer 1: the default record. Every record read without a presence test exists here. */
export const defaultEnvironment: Environment = {
  envName: 'development',
  mutuelleCode: null,
  mutuelleNom: null,
  screenshotMode: false,
  package_name: null,
  iOSAppId: null,
  openMedicamentWSURL: 'http://medicaments.invalid/api/medicaments',
  noticeSiteHost: 'notices.medicaments.invalid',
  extranetUrl: null,
  privacyPolicyUrl: null,
  ONESIGNAL_APP_ID: null,
  ONESIGNAL_GOOGLE_PROJECT_ID: null,

  logoUrl: null,
  smLogoUrl: null,
  xlLogoUrl: null,
  mapMarkerUrl: 'assets/imgs/map-marker.svg',
  desktopLoginBackgroundUrl: '/assets/imgs/login-background',
  desktopLoginBackgroundOnMobileToo: false,
  homeOfflineCardIcon: '/assets/svg/e-carte.svg',

  tabOneUrl: 'accueil',
  tabTwoUrl: 'remboursement',
  tabThreeUrl: 'carte-tp',
  tabFourUrl: 'contact',
  tabOneLabel: 'Accueil',
  tabTwoLabel: 'Remboursement',
  tabThreeLabel: 'Carte TP',
  tabFourLabel: 'Mon agence',
  tabOneIcon: '/assets/svg/accueil.svg',
  tabTwoIcon: '/assets/svg/remboursement.svg',
  tabThreeIcon: '/assets/svg/e-carte.svg',
  tabFourIcon: '/assets/svg/contacter-f.svg',

  headerMessage: 'Bienvenue sur<br>votre espace adhérent !',
  menuCarteTPText: "Ma carte d'adhérent",
  menuContratText: 'Mon contrat',
  menuAgenceText: 'Mon agence',
  mentionsLegalesTitle: 'Mentions légales',
  contratCancellation: 'Résilier mon contrat',
  bimpliTitle: 'Mes bons plans',
  bimpliRGPDMessage:
    'En utilisant ce service vos données personnelles seront traitées par notre partenaire répondant aux normes RGPD.',

  homeFabButton: '/nav/messagerie/nouveau',
  accueilDisplaySlide: true,
  accueilToutMesRemboursement: 'Voir tous mes remboursements',
  accueilBtnEcarte: "Ma carte<br>d'adhérent",
  accueilBtnContrat: 'Mon<br>contrat',
  accueilBtnNotice: 'Notices de<br>médicaments',
  accueilBtnProSante: 'Trouver un<br>professionnel',
  accueilBtnRemboursement: 'Mes<br>remboursements',
  accueilBtnContact: 'Nous<br>contacter',
  accueilBtnMessagerie: 'Ma<br>messagerie',

  homeBtnLogin: 'Connexion',
  homeBtnRegister: 'Créer mon espace',
  homeLabelLogin: "Numéro d'adhérent",
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  homeRateLimitedDescription:
    "Votre compte est temporairement bloqué après trop d'échecs de connexion. Veuillez ré-essayer plus tard.",
  passwordRules: 'Veuillez saisir au moins 8 caractères, dont 1 majuscule et 1 chiffre.',
  touchIDSuccessTitle: 'Bravo !',
  touchIDSuccessMessage:
    "Utilisation de Touch ID enregistrée avec succès.<br>Vous pouvez désormais vous connecter à l'application à l'aide de vos empreintes digitales.",
  faceIDSuccessMessage:
    "Utilisation de Face ID enregistrée avec succès.<br>Vous pouvez désormais vous connecter à l'application à l'aide de votre visage.",
  touchIDConditionsAppName: '',
  touchIDConditionsTemplate,
  faceIDConditionsTemplate,
  deleteAccountDetail:
    'Cher adhérent, chère adhérente,<br>Il vous est possible de supprimer votre espace adhérent à tout moment via ce formulaire.<br>A validation, un conseiller prendra contact avec vous afin de finaliser votre demande.' +
    DELETE_ACCOUNT_WARNING,
  deleteAccountValidation: "J'ai bien compris et je souhaite supprimer mon espace adhérent",
  deleteAccountButtonText: 'SUPPRIMER MON ESPACE ADHERENT',
  deleteAccountConfirmMessage: 'Etes-vous sûr de vouloir supprimer votre espace adhérent ?',
  settingDeleteAccountLink: '/nav/settings/delete-account',
  settingDeleteAccountLabel: 'Supprimer mon compte',

  decompteBtnLabelAdherent: 'Sur mon compte',
  decompteBtnLabelPro: 'Aux professionnels',
  decompteBtnLabelEnAttente: 'En attente de justificatif',
  decompteBtnLabelNonPrisEnCharge: 'Soins non pris en charge',
  decompteLabelActeBenef: 'Bénéficiaire',
  decompteLabelActeRegle: 'Montant réglé',
  decompteLabelActeTaux: 'Taux',
  decompteLabelActeBase: 'Base de remboursement',
  decompteLabelActeAssurance: 'Remboursement Assurance Maladie',
  decompteLabelActeMutuelle: 'Remboursement ',
  decompteRbtMutuelleExtranet: 'Remb. mutuelle',
  decompteShowEnAttente: false,
  decompteLabelActeCharge: 'Reste à charge',
  decompteLabelActeChargeSurComp: 'Reste à charge / Autres mutuelles',
  decompteLabelGetPDF: 'Télécharger en PDF',
  decompteNoData: 'Aucun remboursement',
  decompteLabelActeInsee: 'INSEE',
  decompteDetailTitre: 'Détail du remboursement',
  decompteRechercheTitre: "Recherche d'un remboursement",
  decompteRechercheBenef: 'Bénéficiaire',
  decompteRechercheActe: "Type d'acte",
  decompteRechercheDateDebut: 'Date début',
  decompteRechercheDateFin: 'Date fin',
  decompteShowNonPrisEnCharge: false,
  decompteHeaderCol1PDF: 'Montant\npayé',
  decompteHeaderCol3PDF: 'Remb. Assurance\nmaladie',
  decompteHeaderCol4PDF: 'Remb.\nmutuelle',
  decompteHeaderCol5PDF: 'Autres\nmutuelles.',

  contratLabelNumAdherent: 'Numéro adhérent',
  contratLabelTel: 'Tél.',
  contratLabelMail: 'Mail',
  contratLabelContrat: 'Mon contrat',
  contratLabelBeneficiaires: 'Mes bénéficiaires',
  contratLabelPeriodeDroit: "Période d'ouverture de droits",
  contratLabelCoordonneesBancaires: 'Mes coordonnées bancaires',
  contratLabelCoordonneesBancairesRemb: 'Remboursement des prestations',
  contratLabelCoordonneesBancairesPrel: 'Paiement des cotisations',
  contratLabelGuaranteeFile: 'Afficher',
  contactLabelBtnMonAgence: 'Mon agence',
  contactLabelBtnAgenceProche: 'Agence la plus proche',
  contactLabelHoraire: "Horaires d'ouverture",
  contactBtnLabelYAller: 'Y aller',
  contactRdv: false,
  mailEmptyAlertMessage: 'Veuillez sélectionner le type de document mis en pièce jointe !',
  maxDocumentsCount: 10,

  options: {
    home: {
      showHomeFabButton: true,
      tiles: { carteTP: true, contract: true, notice: true, sendDocument: false },
    },
    showSideBarDesktop: true,
    contact: { userAgency: true },
    contract: {},
    card: { share: false, offline: false },
    settings: { deleteAccount: false },
    login: { storePassword: false },
    navigation: {
      depotDoc: false,
      mail: false,
      faq: { visible: false, url: '/nav/faq' },
      contratCancellation: false,
      kalixia: false,
      preventionArticles: false,
      bimpli: false,
      pillbox: true,
      quilvor: {},
    },
    documents: { editor: 'document-scanner' },
  },
};
