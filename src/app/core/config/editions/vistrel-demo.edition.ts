import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the Vistrel edition's sign-in form (sign-in with the terms check, the password
 * reset by a temporary password, the first connection on the registration page), built only for
 * the browser tests (`ng build -c local-vistrel`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'VISTREL',
  mutuelleNom: 'Mutuelle du Vistrel',
  relationClientTel: '01 23 45 67 22',
  relationClientEmail: 'contact@vistrel.example',
  homeLabelLogin: 'Code adhérent',
  homeBtnRegister: 'Créer mon compte',
  passwordRules:
    'Au moins 8 caractères, dont une minuscule, une majuscule et un chiffre ou un caractère spécial.',
  privacyPolicyUrl: 'https://www.vistrel.example/confidentialite',
  registerAndResetPassword: {
    formModeFields: ['id', 'birthdate', 'email', 'nameAndFirstname'],
    registerStep1Submit: 'register-2',
    registerStep2Submit: 'register-3',
    forgotPasswordStep1Submit: 'reset-password-2',
    forgotPasswordStep2Submit: 'reset-password-3',
    receiveCodeLabel: 'RECEVOIR MON CODE',
    birthdateRegexp: '^\\d{2}/\\d{2}/\\d{4}$',
    showPrivacyPolicy: true,
    showTermsOfUse: true,
  },
};
