import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of a Preluda-family edition that sends messages (BLUT: the conversations, a reply
 * or a new message with its documents in the JSON body, then the sent messages), built only for the
 * browser tests (`ng build -c local-blut`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'BLUT',
  mutuelleNom: 'Mutuelle Blut',
  relationClientTel: '01 34 56 78 90',
  relationClientEmail: 'contact@blut.example',
  homeLabelLogin: 'E-mail ou code espace adhérent',
  passwordRules:
    'Au moins 12 caractères, dont une minuscule, une majuscule et un chiffre ou un caractère spécial.',
  privacyPolicyUrl: 'https://www.blut.example/confidentialite',
  // The sent-messages history, where a sent message leads.
  options: { navigation: { mailOutbox: true } },
};
