/*
 * Builds the edition layer that is merged over the defaults and under the build kind.
 * Infrastructure values come from activeSettings rather than from a named settings file, so a
 * build that swaps the settings feeds this same record. Texts, pictures and options are written
 * out here. Since records merge key by key, the nested options need to state only what this
 * edition decides; a key left out keeps the value of the default layer.
 */
import { EnvironmentLayer } from '../environment.model';
import { DELETE_ACCOUNT_WARNING } from '../environment.default';
import { activeSettings } from './active-settings';

/**
 * The rest pattern collects every setting except the three named first, so a setting added later
 * enters the edition record unless it is also named here. velnorFront is held back because it
 * belongs to the production layer: a development record must not pick up the production address
 * from the edition. The map key and script address likewise stay out of this record and have to be
 * read from the settings themselves.
 */
const {
  velnorFront: _velnorFront,
  mapsBrowserKey: _mapsBrowserKey,
  mapsStandInScriptUrl: _mapsStandInScriptUrl,
  ...identifiers
} = activeSettings;

/** Layer 2 for the Mutuelle Varonde edition (Quilvor group of the Tasko family). */
export const ktwEdition: EnvironmentLayer = {
  mutuelleCode: 'KTW',
  mutuelleNom: 'Mutuelle Varonde',
  ...identifiers,

  logoUrl: 'assets/specific/KTW/img/logo.svg',
  smLogoUrl: 'assets/specific/KTW/img/logo.svg',
  xlLogoUrl: 'assets/specific/KTW/img/logo.svg',
  mapMarkerUrl: 'assets/specific/KTW/img/map-marker.svg',
  desktopLoginBackgroundUrl: '/assets/specific/KTW/img/login-background',

  tabFourLabel: 'Contactez-nous',

  menuCarteTPText: 'Ma E-Carte Tiers Payant',
  menuContratText: 'Mes données',
  menuAgenceText: 'Contactez-nous',

  accueilBtnEcarte: 'Ma carte<br>tiers payant',
  accueilBtnContrat: 'Mes<br>données',

  homeLabelLogin: 'Identifiant',
  homeLabelRegisterLogin: 'Identifiant',
  passwordRules:
    'Veuillez saisir au moins 12 caractères, dont 1 majuscule, 1 minuscule, 1 chiffre et un caractère spécial.',
  touchIDConditionsAppName: 'Mutuelle Varonde',
  deleteAccountDetail:
    "Vous pouvez, à tout moment, demander la suppression de l'accès à votre compte en utilisant le formulaire ci-dessous." +
    DELETE_ACCOUNT_WARNING,
  deleteAccountValidation: "J'ai bien compris et je souhaite supprimer mon accès",
  deleteAccountButtonText: 'SUPPRIMER MON ACCESS',
  deleteAccountConfirmMessage: 'Etes-vous sûr de vouloir supprimer votre accès ?',

  decompteLabelActeChargeSurComp: 'Remboursement complémentaire',

  contratLabelCoordonneesBancairesPrel: 'Prélèvement des cotisations',
  contratLabelCoordonneesBancairesStd: 'Remboursement des prestations et prélèvement des cotisations',
  addBeneficiaryText: 'Ajouter un bénéficiaire',
  editBeneficiaryText: 'Modifier un bénéficiaire',
  mailEmptyAlertMessage: "Veuillez sélectionner l'objet de votre message !",

  options: {
    home: {
      tiles: {
        carteTP: true,
        contract: true,
        notice: false,
        paybacks: true,
        kalixia: true,
        updatePassword: true,
        documents: true,
        teleconsultation: false,
        sendPayback: false,
        consents: false,
      },
    },
    showSideBarDesktop: true,
    contract: { enableTeletransUpdate: true },
    card: { share: true, unavailable: false },
    settings: { deleteAccount: true },
    login: { twoFA: { sendCodeMode: 'phone', acceptReport2FA: false } },
    navigation: {
      depotDoc: true,
      mail: false,
      contratCancellation: true,
      kalixia: true,
      settings: true,
      quilvor: { pec: false, pec_list: false, maiia: false, consent: true },
    },
    documents: { quilvor: { attestation: true } },
  },
};
