import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the Velnor edition's sign-in form (sign-in with an e-mail address, company
 * contact registration, password reset by a mailed code), built only for the browser tests
 * (`ng build -c local-velnor`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'VELNOR',
  mutuelleNom: 'Velnor',
  homeBtnLogin: 'Se connecter',
  homeBtnRegister: 'Créer mon compte',
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  passwordRules: 'Votre mot de passe doit contenir au moins 8 caractères, dont une majuscule et un chiffre.',
  privacyPolicyUrl: 'https://www.velnor.example/protection-des-donnees',
  relationClientTel: '01 47 00 00 00',
  relationClientEmail: 'contact@velnor.example',
};
