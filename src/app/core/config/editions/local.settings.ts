import { EditionSettings } from './edition-settings';
import { ktwSettings } from './ktw.settings';

/** Production build run on this machine against the fake back end (`npm run fake-backend`). */
export const activeSettings: EditionSettings = {
  ...ktwSettings,
  velnorFront: 'http://localhost:4310',
};
