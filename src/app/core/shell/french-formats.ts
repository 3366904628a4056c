import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

/** French number, currency and date formats under "fr". */
export function setUpFrenchFormats(): void {
  registerLocaleData(localeFr, 'fr');
}
