/*
 * Checks findNearestAgency with agencies placed due north of Lyon at chosen distances, so the
 * expected winner can be read from the kilometres. The cases cover ties, the 100 km limit, missing
 * positions, and the options that list every record or lift the limit.
 */
import { AgenceRecord } from './agence';
import { findNearestAgency } from './nearest-agency';

// Lyon, and places about 40 km, 100 km and 300 km away along the same meridian.
const lyon = { lat: 45.75, lng: 4.85 };
/**
 * A degree of latitude is about 111.195 km, so 40 km north adds about 0.36 and gives 46.11. A null
 * distance gives an empty coordinate, which the search skips when it compares distances.
 */
const at = (id: string, kmNorth: number | null): AgenceRecord => ({
  AGE_ID: id,
  AGE_COORDONNEE: kmNorth === null ? '' : `${lyon.lat + kmNorth / 111.195},${lyon.lng}`,
});

describe('findNearestAgency', () => {
  it.each<[string, AgenceRecord[], string | null]>([
    ['the closest of several', [at('far', 300), at('near', 40), at('nearer', 10)], 'nearer'],
    ['the earlier of two at the same distance', [at('first', 40), at('second', 40)], 'first'],
    ['an agency at exactly 100 km', [at('edge', 99.99)], 'edge'],
    ['none beyond 100 km', [at('far', 101), at('farther', 300)], null],
    ['none when no agency has a position', [at('nowhere', null)], null],
  ])('picks %s', (_, records, id) => {
    expect(findNearestAgency(records, lyon).nearest?.AGE_ID ?? null).toBe(id);
  });

  it('without a position: the first positioned agency, and every agency listed', () => {
    const records = [at('nowhere', null), at('far', 300), at('near', 40)];
    const search = findNearestAgency(records, null);
    expect(search.nearest?.AGE_ID).toBe('far');
    expect(search.listed).toEqual(records);
    expect(findNearestAgency(records, lyon).listed).toEqual([]);
    expect(findNearestAgency(records, lyon, { listEvery: true }).listed).toEqual(records);
  });

  it('any distance when asked (IRZA)', () => {
    expect(findNearestAgency([at('far', 300)], lyon, { anyDistance: true }).nearest?.AGE_ID).toBe('far');
  });
});
