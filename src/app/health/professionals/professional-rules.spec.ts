/*
 * Exercises the pure rules behind the professional search: criteria checks, ordering, prices,
 * filtering, the weekly grid, fee lines and map windows. Most cases are table rows that pass small
 * hand-made records to one function and compare the exact result. Some rules also write on the
 * records they receive, such as `distance` and `linkedTo`, and the tests read those fields back
 * afterwards.
 */
import { ActeRecord, ProfessionnelRecord } from './professionnel-record';
import {
  acteFeeLine,
  communeName,
  criteriaProblem,
  femmeHommeOf,
  filtreFrom,
  FiltrePS,
  getConvention,
  getGoodPrice,
  mapPlaces,
  placeWindowHtml,
  prepareHoraire,
  sortedByDistance,
  valideFiltre,
} from './professional-rules';
import { newRecherchePS, RecherchePS } from './recherche-ps';

describe('professional search criteria', () => {
  it('are sent with their defaults when only a speciality is chosen', () => {
    const recherche = {
      ...newRecherchePS(),
      latLng: { lat: 45.7, lng: 4.8 },
      profession: { PSA_ACTIVITE_LIBELLE: 'Dentiste', x: 1 },
    };
    // The JSON round trip compares the criteria as they look once serialised, where a key holding
    // undefined disappears.
    expect(JSON.parse(JSON.stringify(recherche))).toEqual({
      nomPrenom: '',
      distance: 5,
      cv: '',
      femmeHomme: '',
      position: '',
      conventionC1C2O: true,
      conventionC1C2N: true,
      conventionC3O: true,
      conventionC3N: true,
      conventionNC: true,
      latLng: { lat: 45.7, lng: 4.8 },
      profession: { PSA_ACTIVITE_LIBELLE: 'Dentiste', x: 1 },
    });
  });

  // Starts from the default criteria, so each row states only what matters to its check.
  const base = (changes: Partial<RecherchePS>): RecherchePS => ({ ...newRecherchePS(), ...changes });
  // The checks run in order and the first failure wins. In the third row the name is a single
  // space, which is not equal to the empty string, so it passes the name check and fails only on
  // the missing commune. The last row has no coordinates at all: a commune is enough.
  it.each<[string, Partial<RecherchePS>, boolean, string | null]>([
    [
      'no name and no speciality',
      { latLng: { lat: 1, lng: 1 } },
      true,
      'Veuillez renseigner au minimum un nom/prénom ou une spécialité.',
    ],
    [
      'no position and no commune',
      { nomPrenom: 'Martin' },
      true,
      "Il semble que vous n'ayez pas autorisé l'accès à votre position. Veuillez dans ce cas sélectionner une commune.",
    ],
    [
      '"Autour de moi" off without a commune',
      { nomPrenom: ' ', latLng: { lat: 1, lng: 1 } },
      false,
      'Si vous ne souhaitez pas effectuer une recherche autour de vous, merci de saisir une commune.',
    ],
    [
      'a commune with "Autour de moi" off',
      { nomPrenom: 'Martin', adresse: { COM_NOM: 'Lyon' } },
      false,
      null,
    ],
  ])('%s', (_, changes, aroundMe, problem) => {
    expect(criteriaProblem(base(changes), aroundMe)).toBe(problem);
  });

  // The previous value counts only when both switches are off, as in the last row; with both on,
  // "F" is cleared to the empty string.
  it.each([
    [true, true, 'F', ''],
    [true, false, '', 'F'],
    [false, true, '', 'H'],
    [false, false, 'H', 'H'],
  ])('women %s, men %s (previously "%s") gives "%s"', (femme, homme, previous, expected) => {
    expect(femmeHommeOf(femme, homme, previous)).toBe(expected);
  });

  it('holds "SAINT-DENIS" as "Saint-denis"', () => {
    expect(communeName('SAINT-DENIS')).toBe('Saint-denis');
  });
});

describe('sortedByDistance', () => {
  // Places a record due north of latitude 45, taking 111.195 km per degree of latitude, so `at(1,
  // 30)` lies about 30 km from the centre used below.
  const at = (id: number, kmNorth: number): ProfessionnelRecord => ({
    PST_ID: id,
    PST_LATITUDE: 45 + kmNorth / 111.195,
    PST_LONGITUDE: 4,
  });
  // Records 2 and 3 tie at 10 km and must keep their input order, which relies on the sort being
  // stable.
  it('puts the nearest first, equal ones in answer order, and keeps 10 in nearest mode', () => {
    const results = [
      at(1, 30),
      at(2, 10),
      at(3, 10),
      ...Array.from({ length: 22 }, (_, i) => at(10 + i, 50 + i)),
    ];
    const sorted = sortedByDistance(results, { lat: 45, lng: 4 }, 5);
    // The distance argument is no radius here: with 5, all 25 results stay, even the one 71 km
    // away. Only the nearest-mode value, 1000, cuts the list to 10.
    expect(sorted).toHaveLength(25);
    expect(sorted.slice(0, 3).map((r) => r.PST_ID)).toEqual([2, 3, 1]);
    expect(sorted[0].distance).toBeCloseTo(10, 1);
    expect(sortedByDistance(results, { lat: 45, lng: 4 }, 1000)).toHaveLength(10);
  });
});

describe('results list', () => {
  // The overseas test looks at the start of the postcode, 971 to 974 only, so 13972 does not
  // match. Amounts are compared as numbers but returned as received: 20.5 is below 25, so the
  // string '25' comes back, not a number.
  it.each<[string, ProfessionnelRecord, number | string | undefined]>([
    [
      'overseas, the higher overseas base',
      { PST_ADR_CP: '97200', PSA_REMBOURSEMENT_SS_DOMTOM: 30, PSH_TARIF_BASE: 25 },
      30,
    ],
    [
      'metropolitan with 972 further in',
      { PST_ADR_CP: '13972', PSA_REMBOURSEMENT_SS_DOMTOM: 30, PSH_TARIF_BASE: 25 },
      25,
    ],
    [
      'overseas, a lower overseas base',
      { PST_ADR_CP: '97400', PSA_REMBOURSEMENT_SS_DOMTOM: '20.5', PSH_TARIF_BASE: '25' },
      '25',
    ],
    [
      '976 is not among them',
      { PST_ADR_CP: '97600', PSA_REMBOURSEMENT_SS_DOMTOM: 30, PSH_TARIF_BASE: 25 },
      25,
    ],
  ])('price: %s', (_, result, price) => {
    expect(getGoodPrice(result)).toBe(price);
  });

  it.each([
    ['Conventionné secteur 2 avec OPTAM', '2'],
    ['SECTEUR 1', '1'],
    ['Non conventionné', ''],
    [undefined, ''],
  ])('sector of "%s"', (label, sector) => {
    expect(getConvention({ PSH_CONVENTION_LIBELLE: label })).toBe(sector);
  });

  // The records cover both contract options in sector 1, then one "c2" with "O" and one "c3" with
  // "N", so each toggle has something to drop and something to keep.
  const results: ProfessionnelRecord[] = [
    { PST_ID: 1, PST_CONVENTION: 'c1', PST_OPTION_CONTRAT: 'O', PST_SESAME_VITALE: 'O', PST_HORAIRE: 1 },
    { PST_ID: 2, PST_CONVENTION: 'c1', PST_OPTION_CONTRAT: 'N', PST_SESAME_VITALE: 'O' },
    { PST_ID: 3, PST_CONVENTION: 'c2', PST_OPTION_CONTRAT: 'O' },
    { PST_ID: 4, PST_CONVENTION: 'c3', PST_OPTION_CONTRAT: 'N', PST_SESAME_VITALE: 'O', PST_HORAIRE: 1 },
  ];
  const all = filtreFrom(newRecherchePS());
  // A pair of sector toggles restricts only when the two differ. With `s1avecdepassement` off and
  // its partner on, a "c1" record needs the option "N", so record 1 goes; with both off they are
  // equal again and all four stay. Sector 2 reads the options the same way for "c2" and "c3".
  it.each<[string, Partial<FiltrePS>, number[]]>([
    ['the default filter', {}, [1, 2, 3, 4]],
    ['only "sans dépassement" drops the c1 with "O"', { s1avecdepassement: false }, [2, 3, 4]],
    ['only "avec dépassement" drops the c1 with "N"', { s1sansdepassement: false }, [1, 3, 4]],
    ['only "honoraires libres" drops the c2 and c3 with "O"', { s2avecdepassement: false }, [1, 2, 4]],
    [
      'both sector 1 toggles off restrict nothing',
      { s1sansdepassement: false, s1avecdepassement: false },
      [1, 2, 3, 4],
    ],
    ['"Carte vitale acceptée"', { cv: true }, [1, 2, 4]],
    ['"Uniquement horaires disponibles"', { horaire: true }, [1, 4]],
  ])('filter: %s', (_, changes, kept) => {
    expect(valideFiltre(results, { ...all, ...changes }).map((r) => r.PST_ID)).toEqual(kept);
  });

  // Only the card and convention choices come from the criteria; `horaire` starts off whatever
  // they hold.
  it('opens the filter from the criteria', () => {
    expect(filtreFrom({ ...newRecherchePS(), cv: 'O', conventionC3N: false })).toEqual({
      cv: true,
      horaire: false,
      s1sansdepassement: true,
      s1avecdepassement: true,
      s2avecdepassement: true,
      s2libre: false,
    });
  });
});

describe('professional sheet', () => {
  it('orders the week, keeps two slots a day and marks a lone slot afternoon as the morning', () => {
    // Friday is given first to prove that rows follow the week and not the input. Monday has three
    // slots, of which the third is dropped, and its first has no end time, which becomes an empty
    // string.
    const grid = prepareHoraire([
      { PSH_JOUR: '5', PSH_HEURE_DEBUT: '09:00', PSH_HEURE_FIN: '12:00', PSH_TYPE_CONSULTATION: 'a_dom' },
      { PSH_JOUR: '1', PSH_HEURE_DEBUT: '08:00', PSH_TYPE_CONSULTATION: '' },
      { PSH_JOUR: '1', PSH_HEURE_DEBUT: '14:00', PSH_HEURE_FIN: '18:00', PSH_TYPE_CONSULTATION: 'avc_rdv' },
      { PSH_JOUR: '1', PSH_HEURE_DEBUT: '19:00', PSH_HEURE_FIN: '20:00', PSH_TYPE_CONSULTATION: 'other' },
    ]);
    expect(grid).toEqual([
      {
        jour: 'Lundi',
        am: { debut: '08:00', fin: '', mark: 'sans' },
        pm: { debut: '14:00', fin: '18:00', mark: 'avec' },
      },
      {
        jour: 'Vendredi',
        am: { debut: '09:00', fin: '12:00', mark: 'domicile' },
        pm: { debut: '', fin: '', mark: 'domicile' },
      },
    ]);
    // A numeric day matches too, since both sides are compared as strings. Days without slots give
    // no row, so this Tuesday is row 0, and an unknown consultation type has a null mark.
    expect(prepareHoraire([{ PSH_JOUR: 2, PSH_TYPE_CONSULTATION: 'x' }])[0].am.mark).toBeNull();
  });

  // For "c1" the line shows the reimbursement base, and only with option "O" or a general amount
  // of '0'; an amount of '35' with "N" gives no line. Other conventions show the general amount
  // unless it is '0' or missing.
  it.each<[ActeRecord, string | null]>([
    [{ PST_CONVENTION: 'c1', PST_OPTION_CONTRAT: 'O', PSA_REMBOURSEMENT_SS: 25 }, 'Tarif pratiqué: 25 €'],
    [
      { PST_CONVENTION: 'c1', PST_OPTION_CONTRAT: 'N', PST_MONTANT_GENERAL: '0', PSA_REMBOURSEMENT_SS: 25 },
      'Tarif pratiqué: 25 €',
    ],
    [{ PST_CONVENTION: 'c1', PST_OPTION_CONTRAT: 'N', PST_MONTANT_GENERAL: '35' }, null],
    [{ PST_CONVENTION: 'c2', PST_MONTANT_GENERAL: '40' }, 'Tarif le plus fréquent : 40 €'],
    [{ PST_CONVENTION: 'c2', PST_MONTANT_GENERAL: '0' }, null],
  ])('fee line of %j', (acte, line) => {
    expect(acteFeeLine(acte)).toBe(line);
  });
});

describe('map places', () => {
  it('groups results at one position, shows fees and escapes every back-end text', () => {
    const a: ProfessionnelRecord = {
      PST_ID: 7,
      PST_NOM: 'Martin',
      PST_PRENOM: 'Anne',
      PST_LATITUDE: 45.1,
      PST_LONGITUDE: 4.2,
      PSA_ACTIVITE_LIBELLE: 'Dentiste',
      PST_TARIF_BASE: 25,
      PST_ADR_TELEPHONE: '0472000000',
      PST_ADR_RUE: '1 rue <b>',
      PST_ADR_CP: '69003',
      PST_ADR_VILLE: 'Lyon',
    };
    const b: ProfessionnelRecord = {
      PST_ID: 8,
      PST_NOM: 'O"Neil<',
      PST_PRENOM: 'Paul',
      PST_LATITUDE: 45.1,
      PST_LONGITUDE: 4.2,
      PSA_ACTIVITE_LIBELLE: 'Dentiste',
      PST_TARIF_BASE: '0',
      PST_ADR_RUE: '2 rue',
      PST_ADR_CP: '69003',
      PST_ADR_VILLE: 'Lyon',
    };
    // Differs from the other two by 0.00001 degree of latitude. Positions are matched by strict
    // equality, so this record gets a place of its own.
    const c: ProfessionnelRecord = { PST_ID: 9, PST_LATITUDE: 45.10001, PST_LONGITUDE: 4.2 };
    const places = mapPlaces([a, b, c]);
    // There is one place per result, not per position: the first result at a position lists itself
    // alone, and the second lists the first one and itself.
    expect(places.map((p) => [p.title, p.label, p.listed.map((r) => r.PST_ID)])).toEqual([
      [' ', ' ', [7]],
      ['2 résultats', '2', [7, 8]],
      [' ', ' ', [9]],
    ]);
    // `mapPlaces` writes the link on the records themselves: 0 marks the first at a position, and
    // 7 is the `PST_ID` of the record that the second one joins.
    expect([a.linkedTo, b.linkedTo, c.linkedTo]).toEqual([0, 7, 0]);
    const html = placeWindowHtml(places[1], (p) => p);
    expect(html).toContain('Dentiste (25\u00a0€)');
    // The piece after the second "Dentiste" belongs to the second professional, whose fee of '0'
    // shows no price, so the line break follows at once.
    expect(html.split('Dentiste')[2]).toMatch(/^<br>/);
    expect(html).toContain('O&quot;Neil&lt; Paul');
    // The route address comes from the place's own result, here the second professional, and not
    // from the first one listed.
    expect(html).toContain('data-address="2 rue 69003 Lyon"');
    expect(placeWindowHtml(places[0], (p) => p)).toContain('1 rue &lt;b&gt;<br>69003 Lyon');
  });
});
