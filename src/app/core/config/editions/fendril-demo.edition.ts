import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of a Preluda-family edition (Fendril: its sign-in form, the password reset by a
 * temporary password, the account creation and the terms check before the session), built only
 * for the browser tests (`ng build -c local-fendril`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'FENDRIL',
  mutuelleNom: 'Mutuelle Fendril',
  relationClientTel: '01 23 45 67 89',
  relationClientEmail: 'contact@fendril.example',
  homeLabelLogin: 'E-mail ou code espace adhérent',
  passwordRules:
    'Au moins 12 caractères, dont une minuscule, une majuscule et un chiffre ou un caractère spécial.',
  privacyPolicyUrl: 'https://www.fendril.example/confidentialite',
};
