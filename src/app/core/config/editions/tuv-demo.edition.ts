import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of the TUV edition's account pages (password change through a contact mean,
 * forgotten password, account disabling), built only for the browser tests
 * (`ng build -c local-tuv`). Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'TUV',
  mutuelleNom: 'TUV',
  relationClientTel: '01 40 00 00 00',
  relationClientEmail: 'contact@tuv.example',
  tuvManagementPhones: ['01 40 00 00 01', '01 40 00 00 02'],
  settingDeleteAccountLink: '/nav/TUV/settings/disable-account',
  options: { settings: { deleteAccount: true } },
};
