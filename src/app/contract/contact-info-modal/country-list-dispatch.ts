import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { EditionTable, use } from '../../backend/edition-dispatch';

/** A country of the back end's list. */
export interface CountryItem {
  Code: string;
  Libelle: string;
}

/** Where the foreign countries of an address come from, for the editions that have a list. */
export const COUNTRY_LISTS: EditionTable<() => Promise<CountryItem[]>> = {
  QUILVOR: use(TaskoService, (s) => async () => {
    const list: unknown = await firstValueFrom(s.getCountries());
    return Array.isArray(list) ? (list as CountryItem[]) : [];
  }),
};
