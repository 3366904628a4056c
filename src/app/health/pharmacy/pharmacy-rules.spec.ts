/*
 * Checks the pure rules behind the pharmacy list and the orders list, with plain records and no
 * Angular test bed. A small factory builds valid pharmacies, and each case overrides just the
 * fields its rule reads. The list cases cover merging, marker choice, the share outside the map
 * and the empty message; the order cases cover the identifier query and the preparation of orders
 * for display. Where a rule hands back an existing record, the test compares object identity, not
 * content.
 */
import { setUpFrenchFormats } from '../../core/shell/french-formats';
import { identifiersQuery, prepareOrders } from './pharmacy-orders.component';
import { Pharmacy, PharmacyOrder } from './pharmacy-records';
import { emptyListMessage, getMarkerIcon, mergeListed, outsideShare } from './pharmacy-rules';

/**
 * The default position lies inside the area used further down (48 to 49 north, 7 to 8 east), so a
 * record counts as outside only when a case moves it.
 */
const pharmacy = (fields: Partial<Pharmacy> = {}): Pharmacy => ({
  id: 1,
  name: 'Pharmacie',
  latitude: 48.58,
  longitude: 7.74,
  ...fields,
});

describe('pharmacy list rules', () => {
  it('keeps the listed record of a pharmacy answered again, matched by finess', () => {
    const listed = pharmacy({ finess: 'F1', formattedDistance: '200 m' });
    const fresh = pharmacy({ finess: 'F1' });
    const other = pharmacy({ finess: 'F2' });
    const noFiness = pharmacy();
    // The listed side also holds a record without finess. It has the same id as noFiness, yet
    // noFiness comes back as itself, since an id never makes a match.
    const merged = mergeListed([fresh, other, noFiness], [listed, pharmacy()]);
    expect(merged[0]).toBe(listed);
    expect(merged[1]).toBe(other);
    expect(merged[2]).toBe(noFiness);
  });

  it.each([
    [{ canOrder: true, isOpen: false }, 'click-collect'],
    [{ isOpen: true }, 'open'],
    [{ isOpen: false }, 'closed'],
    [{}, 'unknown'],
  ])('a pharmacy %j gets the %s marker', (fields, icon) => {
    expect(getMarkerIcon(pharmacy(fields))).toBe(icon);
  });

  it('counts the share of records outside the visible area', () => {
    const area = { north: 49, south: 48, east: 8, west: 7 };
    // Latitude 50 is above the northern edge of 49, so one record of four is outside: 1 / 4 =
    // 0.25.
    const records = [pharmacy(), pharmacy(), pharmacy(), pharmacy({ latitude: 50 })];
    expect(outsideShare(records, area)).toBe(0.25);
    expect(outsideShare([], area)).toBe(0);
  });

  it.each([
    ['doliprane', true, 'Aucune pharmacie trouvée à partir de votre recherche'],
    ['', true, 'Aucune pharmacie pratiquant le clic & collect dans la zone : tentez de dézoomer la carte ?'],
    ['', false, 'Aucune pharmacie dans la zone : tentez de dézoomer la carte ?'],
  ])('the empty list with %j and the switch %s says %s', (text, switchOn, message) => {
    expect(emptyListMessage(text, switchOn)).toBe(message);
  });
});

describe('orders list rules', () => {
  beforeAll(() => setUpFrenchFormats());

  it('finds a pharmacy again by its siret then its finess, leaving out absent ones', () => {
    expect(identifiersQuery({ finess: 'F1', siret: 'S1' })).toBe('{"siret":"S1","finess":"F1"}');
    expect(identifiersQuery({ finess: 'F1' })).toBe('{"finess":"F1"}');
  });

  it('puts the newest order first, the later of one day first, with status and date', () => {
    // Seven empty days still count as a known week, so the hours are resolved: all seven are
    // equal, form one run and read "Lun - dim", "fermée".
    const order = (created: string, status: number): PharmacyOrder => ({
      pharmacy: pharmacy({ openingHours: [[], [], [], [], [], [], []] }),
      status,
      created,
    });
    // Status 6 is not among the known statuses and must fall back to the unknown label instead of
    // failing.
    const sorted = prepareOrders([
      order('2026-11-02T09:00:00', 1),
      order('2026-12-01T08:00:00', 10),
      order('2026-12-01T17:30:00', 6),
    ]);
    expect(sorted.map((o) => o.created)).toEqual([
      '2026-12-01T17:30:00',
      '2026-12-01T08:00:00',
      '2026-11-02T09:00:00',
    ]);
    expect(sorted.map((o) => o.statusUi?.label)).toEqual([
      'État inconnu',
      'Terminée',
      'En attente de préparation',
    ]);
    expect(sorted[0].formattedDate).toBe('01/12/2026');
    expect(sorted[0].pharmacy.resolvedOpeningHours).toEqual([{ days: 'Lun - dim', hours: 'fermée' }]);
  });
});
