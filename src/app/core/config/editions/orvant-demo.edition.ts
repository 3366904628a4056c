import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the desktop Orvant edition, whose web site opens the member area with a token
 * in the address; built only for the browser tests (`ng build -c local-orvant`). Its values are
 * examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'ORVANT',
  mutuelleNom: 'Mutuelle Orvant',
  relationClientTel: '01 98 76 54 32',
  relationClientEmail: 'contact@orvant.example',
  // The member web site, whose forgotten-password page the sign-in form shows.
  extranetUrl: 'https://www.orvant-mutuelle.example',
  // Without a token or with a refused one, the member goes back to the sign-in form: without
  // "force=true" the sign-in page would send the browser to the home page, and round again.
  extranetLogoutUrl: '/auth/login?force=true&logout=3',
  // The sent-messages history, where a sent message leads.
  options: { navigation: { mailOutbox: true } },
};
