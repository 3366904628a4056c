import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the IRZA edition's sign-in form (e-mail sign-in, account creation and password
 * reset by mailed code), its FAQ and the prevention articles, built only for the browser tests (`ng build -c local-irza`). Its values are
 * examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'IRZA',
  mutuelleNom: 'IRZA Mutuelle',
  homeLabelLogin: 'Adresse e-mail',
  homeLabelRegisterLogin: 'Numéro de contrat',
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  homeBtnRegister: 'Créer mon compte',
  passwordRules:
    'Votre mot de passe doit contenir au moins 12 caractères, dont une minuscule, une majuscule, un chiffre et un caractère spécial, sans \' " ni &.',
  privacyPolicyUrl: 'https://www.irza.example/charte-de-confidentialite',
  relationClientTel: '01 23 45 67 89',
  relationClientEmail: 'contact@irza.example',
  options: { navigation: { preventionArticles: true } },
};
