import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the Solvare edition, built only for the browser tests (`ng build -c local-solvare`):
 * its sign-in form (terms check, radiation warning, account creation and password reset by mailed code)
 * and its contact page with a map, whose maps come from the fake back end's stand-in script. Its values
 * are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'SOLVARE',
  mutuelleNom: 'Mutuelle Solvare',
  homeLabelLogin: "Numéro d'adhérent",
  homeBtnLogin: 'Se connecter',
  homeBtnRegister: 'Créer mon espace',
  homeLabelPasswordLost: "J'ai oublié mon mot de passe",
  privacyPolicyUrl: 'https://www.solvare.example/protection-des-donnees',
  relationClientTel: '01 45 00 00 00',
  relationClientEmail: 'contact@solvare.example',
  contactRdv: true,
};
