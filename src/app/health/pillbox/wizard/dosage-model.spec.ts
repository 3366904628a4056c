/*
 * Exercises the dosage model without Angular: each test builds a medicine record and an empty
 * intake list, calls the model as the dosage step would, and then reads the same two objects. That
 * works because the model edits them in place, which these tests therefore also pin down. They
 * cover frequencies, generated hours, time-of-day marks, edits, and the reopening of stored data.
 */
import { newMedicamentRecord, PriseRecord } from '../pilulier-records';
import { DosageModel } from './dosage-model';

/**
 * `fields` is spread last and so overrides the defaults. `init()` has already run when the model
 * is returned, so stored values must be passed in here.
 */
function model(fields: Partial<ReturnType<typeof newMedicamentRecord>> = {}) {
  const medicament = { ...newMedicamentRecord(1), MED_ID: 12, ...fields };
  const prises: PriseRecord[] = [];
  const dosage = new DosageModel(medicament, prises);
  dosage.init();
  return { dosage, medicament, prises };
}
const hours = (prises: PriseRecord[]) => prises.map((p) => p.PRI_HEURE);

describe('DosageModel', () => {
  it('keeps weekdays and month days in the order they were switched on', () => {
    const { dosage, medicament } = model({ MED_FREQUENCE: 'semaine' });
    // Friday-before-Monday style sorting isn't applied: "5" then "1" is saved as "5;1".
    dosage.jourClick('5');
    dosage.jourClick('1');
    dosage.jourMensuelClick(7);
    dosage.save(1);
    expect(medicament.MED_FREQUENCE_JOUR).toBe('5;1');
    // Month days are padded to two digits, so 7 is stored as "07".
    expect(medicament.MED_FREQUENCE_MOIS).toBe('07');
  });

  it('"Tous les..." starts with every hour, a count of 5 gives five intakes and the record keeps 5', () => {
    const { dosage, medicament, prises } = model();
    dosage.onSelectFrequence('tousles');
    expect(medicament.MED_FREQUENCE_TOUSLES_CHOIX).toBe('HEURE');
    expect(dosage.listeFrequenceTousLes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(prises).toHaveLength(24);
    // Steps of 5 from 0 give 0, 5, 10, 15 and 20; the next, 25, is past the end of the day. The 24
    // earlier intakes are replaced, not added to.
    dosage.onSelectFrequenceTousLesValeur(5);
    expect(hours(prises)).toEqual(['00:00', '05:00', '10:00', '15:00', '20:00']);
    expect(prises.every((p) => p.PRI_ID === null && p.PRI_MED_ID === 12 && p.PRI_DOSE === 1)).toBe(true);
    expect(medicament.MED_FREQUENCE_TOUSLES_VALEUR).toBe(5);
    // Only hours generate intakes, so switching to days leaves the list empty.
    dosage.onSelectFrequenceTousLesChoix('JOUR');
    expect(prises).toEqual([]);
    expect(dosage.listeFrequenceTousLes).toHaveLength(15);
  });

  it('a time of day toggles its intake, and a typed time of day marks it', () => {
    const { dosage, prises } = model();
    dosage.momentClick('matin');
    expect(prises).toEqual([{ PRI_ID: null, PRI_MED_ID: 12, PRI_HEURE: '08:00', PRI_DOSE: 1 }]);
    expect(dosage.momentActif.has('matin')).toBe(true);
    dosage.momentClick('matin');
    expect(prises).toEqual([]);
    expect(dosage.momentActif.has('matin')).toBe(false);
    expect(dosage.addPrise('08:00', 2)).toBe(true);
    expect(dosage.momentActif.has('matin')).toBe(true);
    dosage.momentClick('midi');
    // 12:00 is already listed through "midi", so the call is refused and the dose stays 1, as the
    // list below shows.
    expect(dosage.addPrise('12:00', 3)).toBe(false);
    expect(dosage.addPrise('07:30', 1)).toBe(true);
    // The third column tells whether the PRI_ID key exists: `addPrise` sets it, to null, only for
    // an hour that belongs to a time of day, which 07:30 does not.
    expect(prises.map((p) => [p.PRI_HEURE, p.PRI_DOSE, 'PRI_ID' in p])).toEqual([
      ['07:30', 1, false],
      ['08:00', 2, true],
      ['12:00', 1, true],
    ]);
  });

  it('an edit refuses a time taken by another intake and moves the time-of-day marks', () => {
    const { dosage, prises } = model();
    dosage.momentClick('matin');
    dosage.momentClick('soir');
    // 18:00 is held by the intake at index 1, so nothing changes. The next call moves index 0 from
    // 08:00 to the free 12:00, and its mark goes from "matin" to "midi".
    expect(dosage.updatePrise(0, '18:00', 1)).toBe(false);
    expect(dosage.updatePrise(0, '12:00', 2)).toBe(true);
    expect(hours(prises)).toEqual(['12:00', '18:00']);
    expect([...dosage.momentActif].sort()).toEqual(['midi', 'soir']);
  });

  it('changing the frequency empties the intakes and the days', () => {
    const { dosage, prises } = model({ MED_FREQUENCE: 'semaine' });
    dosage.jourClick('1');
    dosage.momentClick('nuit');
    dosage.onSelectFrequence('jour');
    expect(prises).toEqual([]);
    expect(dosage.jourActif).toEqual([]);
    expect(dosage.momentActif.size).toBe(0);
  });

  it('reopens a stored medicine with its days, counts and intakes', () => {
    // Stored out of order and with one dose as text, to show that `init()` sorts by time and
    // converts doses to numbers.
    const stored = [
      { PRI_ID: 5, PRI_MED_ID: 12, PRI_HEURE: '20:00', PRI_DOSE: '2' as unknown as number },
      { PRI_ID: 4, PRI_MED_ID: 12, PRI_HEURE: '08:00', PRI_DOSE: 1 },
    ];
    // The trailing separator in "1;3;" must not produce an empty day.
    const weekly = model({ MED_FREQUENCE: 'semaine', MED_FREQUENCE_JOUR: '1;3;', MED_PRISES: stored });
    expect(weekly.dosage.jourActif).toEqual(['1', '3']);
    expect(weekly.prises.map((p) => [p.PRI_HEURE, p.PRI_DOSE])).toEqual([
      ['08:00', 1],
      ['20:00', 2],
    ]);
    expect(weekly.dosage.momentActif.has('matin')).toBe(true);
    expect(model({ MED_FREQUENCE: 'mois', MED_FREQUENCE_MOIS: '7;21' }).dosage.jourMensuelActif).toEqual([
      '07',
      '21',
    ]);
    // For "tousles", `init()` restores the list of counts without going through the selection
    // methods, which would empty the two stored intakes.
    const every = model({
      MED_FREQUENCE: 'tousles',
      MED_FREQUENCE_TOUSLES_CHOIX: 'JOUR',
      MED_FREQUENCE_TOUSLES_VALEUR: 2,
      MED_PRISES: stored,
    });
    expect(every.dosage.listeFrequenceTousLes).toHaveLength(15);
    expect(every.prises).toHaveLength(2);
  });

  it('"Le" sets both dates of a single intake', () => {
    const { dosage, medicament } = model();
    dosage.onDateUniqueChange('2025-04-02');
    expect([medicament.MED_DATE_DEBUT, medicament.MED_DATE_FIN]).toEqual(['2025-04-02', '2025-04-02']);
  });
});
