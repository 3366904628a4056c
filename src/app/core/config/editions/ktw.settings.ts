import { EditionSettings } from './edition-settings';

/**
 * Infrastructure of the Mutuelle Varonde edition. The values below are placeholders to
 * replace at release time with the insurer's own addresses and identifiers.
 */
export const ktwSettings: EditionSettings = {
  velnorFront: 'https://api.mutuelle-varonde.example',
  openMedicamentWSURL: 'https://medicaments.mutuelle-varonde.example/api/medicaments',
  noticeSiteHost: 'notices.medicaments.example',
  extranetUrl: 'https://www.mutuelle-varonde.example',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  ONESIGNAL_GOOGLE_PROJECT_ID: 100000000000,
  iOSAppId: 1000000000,
  package_name: 'fr.mutuelle-varonde.espaceadherent',
  itelisUrl: 'https://reseau-soins.mutuelle-varonde.example',
  itelisAccessToken: '0000aaaa',
  assistanceSiteUrl: 'https://assistance.mutuelle-varonde.example',
};
