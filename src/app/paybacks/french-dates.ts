import { dayjs } from '../core/ui/french-dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A "DD/MM/YYYY" date read strictly; invalid when it is not one. */
export function readFrenchDate(text: string | null | undefined): dayjs.Dayjs {
  return dayjs(text ?? '', 'DD/MM/YYYY', 'fr', true);
}

/** "lundi 04 mars 2024"; "Invalid Date" for a text that is no date. */
export function longFrenchDate(text: string | null | undefined): string {
  return readFrenchDate(text).locale('fr').format('dddd DD MMMM YYYY');
}

/** "15/03/2024" gives "03/2024"; "Invalid Date" for a text that is no date. */
export function monthKeyOf(text: string | null | undefined): string {
  return readFrenchDate(text).format('MM/YYYY');
}
