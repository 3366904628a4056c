import { Agence } from './agence';
import { filterAgencies } from './agency-search.modal';

describe('filterAgencies', () => {
  const agencies = [
    new Agence({ AGE_ID: '1', AGE_ADR_VILLE: 'Saint-Étienne', AGE_ADR_NOVOIE: '3 place Jean-Jaurès' }),
    new Agence({ AGE_ID: '2', AGE_ADR_VILLE: 'Lyon', AGE_ADR_NOVOIE: '8 rue Étienne Marcel' }),
  ];
  const ids = (list: Agence[]) => list.map((a) => a.id);

  it.each<[string, string | null, boolean, string[]]>([
    ['a name in capitals with an accent and blanks', '  ÉTIENNE ', false, ['1']],
    ['the common start of every name', 'agence', false, ['1', '2']],
    ['an empty search', '', false, ['1', '2']],
    ['no value', null, false, ['1', '2']],
    ['nothing that matches', 'paris', false, []],
    ['Gandro: the address, not the name', ' étienne', true, ['1', '2']],
    ['Gandro: a street', 'JAURES', true, ['1']],
  ])('%s', (_, query, gandro, expected) => {
    expect(ids(filterAgencies(agencies, query, gandro))).toEqual(expected);
  });
});
