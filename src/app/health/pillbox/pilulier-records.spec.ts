/*
 * Pins down the record builders and French text helpers with fixed dates in place of the current
 * time. New records are compared after a JSON round trip, in the form in which they would be sent,
 * and the intake tests share one "now" of 7:00 on 15 March 2025, local time.
 */
import {
  countLine,
  doseText,
  newMedicamentRecord,
  newMembreSelect,
  newPilulierRecord,
  nextIntake,
  PriseOccurrence,
} from './pilulier-records';

/**
 * The hour defaults to characters 11 to 15 of the date: "2025-03-15T08:00:00" gives "08:00".
 */
const at = (datePrise: string, MED_LIBELLE = 'DOLIPRANE', PRI_HEURE = datePrise.slice(11, 16)) =>
  ({ datePrise, MED_LIBELLE, PRI_HEURE, PRI_DOSE: 1 }) as PriseOccurrence;

describe('pill organiser records', () => {
  it.each([
    ['with a push id', 'push-42', 'push-42'],
    ['without one', null, ''],
  ])('a new member goes out with every field, %s', (_case, pushId, player) => {
    const membre = {
      ...newMembreSelect('12345678', new Date(2025, 2, 15, 0, 30, 5)),
      MEM_NOM: 'Jeanne',
      MEM_AVATAR: 'avatar-femme',
    };
    expect(JSON.parse(JSON.stringify(newPilulierRecord(membre, pushId)))).toEqual({
      PIL_ID: null,
      PIL_ADH_NUM: '12345678',
      PIL_PLAYER_ID: player,
      PIL_UUID: '',
      PIL_DATE: '2025-03-15 00:30:05',
      PIL_NOM: 'Jeanne',
      PIL_AVATAR: 'avatar-femme',
      PIL_MEDICAMENTS: [],
      PIL_PROCHAINE_PRISE: '',
      PIL_PROCHAINE_PRISE_DATE: '',
    });
  });

  it('a new medicine has no MED_ID key, local treatment dates and its creation time in UTC', () => {
    // Month 2 is March. Half past midnight is chosen because, in a zone ahead of UTC, the UTC
    // creation time still falls on the 14th while the treatment starts on the local 15th.
    const now = new Date(2025, 2, 15, 0, 30, 0);
    const sent = JSON.parse(JSON.stringify(newMedicamentRecord(7, now)));
    expect('MED_ID' in sent).toBe(false);
    expect(sent).toMatchObject({
      MED_PIL_ID: 7,
      MED_FOR_ID: null,
      MED_DOSE: 1,
      MED_UNI_ID: 1,
      MED_DATE_DEBUT: '2025-03-15',
      MED_DATE_FIN: '2025-03-25',
      MED_DATE_CREATION: now.toISOString().slice(0, 19).replace('T', ' '),
      MED_FREQUENCE: 'unefois',
      MED_FREQUENCE_TOUSLES_VALEUR: 1,
      MED_ALERTE: 0,
      MED_PRISES: [],
    });
  });

  describe('next intake line', () => {
    const now = new Date(2025, 2, 15, 7, 0, 0);
    it('drops past occurrences and takes the earliest coming one', () => {
      // Received out of order on purpose: the 14th is past, and 08:00 on the 15th comes before the
      // 16th.
      const next = nextIntake(
        [at('2025-03-16T08:00:00'), at('2025-03-14T08:00:00'), at('2025-03-15T08:00:00')],
        now,
      );
      expect(next?.text).toBe('Prochaine prise : 15-03 à 08:00, DOLIPRANE');
      // Just the start is compared, because the text ends with the UTC offset of the machine
      // running the test.
      expect(next?.date.startsWith('2025-03-15T08:00:00')).toBe(true);
    });
    it('keeps the one received first among equal seconds, and the current second', () => {
      // Both fall exactly on "now", so they are kept, and A wins by its place in the input.
      expect(nextIntake([at('2025-03-15T07:00:00', 'A'), at('2025-03-15T07:00:00', 'B')], now)?.text).toBe(
        'Prochaine prise : 15-03 à 07:00, A',
      );
    });
    it('gives nothing when every occurrence is past', () => {
      expect(nextIntake([at('2025-03-15T06:59:59')], now)).toBeNull();
    });
  });

  it.each([
    [0, 'Aucun traitement'],
    [1, '1 traitement'],
    [2, '2 traitements'],
  ])('%s medicines read "%s"', (count, line) => {
    // The entries are one shared empty object, which is enough since the line depends on the
    // length alone.
    expect(countLine({ PIL_MEDICAMENTS: new Array(count).fill({}) })).toBe(line);
  });

  it.each([
    [1, 'comprimé', '1 comprimé'],
    [2, 'comprimé', '2 comprimés'],
    ['2', 'goutte', '2 gouttes'],
  ])('dose %s of %s reads "%s"', (dose, unit, text) => {
    // A dose given as text is parsed to choose the plural but printed unchanged.
    expect(doseText(dose, unit)).toBe(text);
  });
});
