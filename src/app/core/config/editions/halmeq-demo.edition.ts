import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration edition with the generic registration and reset page, built only for the
 * browser tests (`ng build -c local-halmeq`); its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'HALMEQ',
  mutuelleNom: 'Mutuelle Halmeq',
  // One name for the member's identifier on the sign-in form, its reset step and the generic page.
  homeLabelLogin: 'Identifiant',
  homeLabelRegisterLogin: 'Identifiant',
  relationClientTel: '01 23 45 67 89',
  relationClientEmail: 'contact@halmeq.example',
  privacyPolicyUrl: 'https://www.halmeq.example/confidentialite',
  registerAndResetPassword: {
    formModeFields: ['id', 'birthdate', 'email', 'nameAndFirstname'],
    registerStep1Submit: 'register-2',
    registerStep2Submit: 'register-3',
    forgotPasswordStep1Submit: 'reset-password-2',
    forgotPasswordStep2Submit: 'reset-password-3',
    receiveCodeLabel: 'RECEVOIR MON CODE',
    idLength: 8,
    idRegexp: '^\\d{8}$',
    idHelpModal: true,
    idInfoText: 'Votre numéro figure sur votre <b>carte tiers payant</b>.',
    birthdateRegexp: '^\\d{2}/\\d{2}/\\d{4}$',
    emailInfoText: 'Le code vous sera envoyé à cette adresse.',
    showPrivacyPolicy: true,
    showTermsOfUse: true,
    showLogo: true,
    passwordValidation: [1, 3, 2, 4, 6],
  },
};
