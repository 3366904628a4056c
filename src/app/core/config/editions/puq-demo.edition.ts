import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the PUQ edition's sign-in form (sign-in with the checks the back end may ask
 * for, account creation and password reset in one identity request each), built only for the
 * browser tests (`ng build -c local-puq`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'PUQ',
  mutuelleNom: 'Mutuelle PUQ',
  xlLogoUrl: '/assets/specific/PUQ/img/logo-xl.svg',
  homeLabelLogin: "Numéro d'adhérent",
  homeBtnLogin: 'Se connecter',
  homeBtnRegister: 'Créer mon compte',
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  passwordRules: 'Votre mot de passe doit contenir au moins 8 caractères, dont une majuscule et un chiffre.',
  privacyPolicyUrl: 'https://www.puq.example/protection-des-donnees',
  cookiePolicyUrl: 'https://www.puq.example/politique-cookies.pdf',
  relationClientTel: '01 46 00 00 00',
  relationClientEmail: 'contact@puq.example',
  teleconsultationPhone: '01 46 00 00 10',
  teleconsultationInfoUrl: 'https://www.puq.example/teleconsultation',
};
