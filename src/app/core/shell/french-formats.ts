import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/** French number, currency and date formats under "fr", and the date library in French with its parsing plug-in. */
export function setUpFrenchFormats(): void {
  registerLocaleData(localeFr, 'fr');
  dayjs.extend(customParseFormat);
  dayjs.locale('fr');
}
