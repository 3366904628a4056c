import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the Corbile edition's sign-in form (sign-in, the identity check of a first
 * connection or a lost password, the password definition), built only for the browser tests
 * (`ng build -c local-corbile`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'CORBILE',
  mutuelleNom: 'Le Corbile',
  homeLabelLogin: "Numéro d'adhérent",
  homeLabelName: 'Nom',
  homeLabelFirstName: 'Prénom',
  homeBtnLogin: 'Connexion',
  homeBtnRegister: 'Première connexion',
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  privacyPolicyUrl: 'https://www.corbile.example/confidentialite',
  relationClientTel: '01 23 45 67 11',
  relationClientEmail: 'contact@corbile.example',
};
