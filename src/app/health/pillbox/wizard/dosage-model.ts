import dayjs from 'dayjs';
import { countsOf, MedicamentRecord, MOMENTS, PriseRecord, twoDigits } from '../pilulier-records';

/** Hour of each time of day, and the reverse. */
const MOMENT_BY_HEURE = new Map(MOMENTS.map((moment) => [moment.heure, moment]));

/**
 * The dosage of one medicine being entered: frequency, days, times and doses. It edits the
 * medicine record and the working intake list in place, and keeps at most one intake per time.
 */
export class DosageModel {
  readonly jourActif: string[] = [];
  readonly jourMensuelActif: string[] = [];
  readonly momentActif = new Set<string>();
  listeFrequenceTousLes: number[] = [];

  constructor(
    readonly medicament: MedicamentRecord,
    readonly prises: PriseRecord[],
  ) {}

  /** Fills the lists from the stored medicine, the first time the step shows. */
  init(): void {
    for (const prise of this.medicament.MED_PRISES ?? []) {
      this.addPrise(prise.PRI_HEURE, parseInt(String(prise.PRI_DOSE), 10));
    }
    if (this.medicament.MED_FREQUENCE === 'semaine') {
      for (const id of split(this.medicament.MED_FREQUENCE_JOUR)) {
        if (!this.jourActif.includes(id)) this.jourActif.push(id);
      }
    }
    if (this.medicament.MED_FREQUENCE === 'mois') {
      for (const entry of split(this.medicament.MED_FREQUENCE_MOIS)) {
        const day = twoDigits(parseInt(entry, 10));
        if (!this.jourMensuelActif.includes(day)) this.jourMensuelActif.push(day);
      }
    }
    if (this.medicament.MED_FREQUENCE === 'tousles') {
      const counts = countsOf(this.medicament.MED_FREQUENCE_TOUSLES_CHOIX);
      if (counts.length) this.listeFrequenceTousLes = counts;
    }
  }

  hasPriseAt(heure: string): boolean {
    return this.prises.some((prise) => prise.PRI_HEURE === heure);
  }

  /** Adds an intake unless one is listed at that time; false when nothing was added. */
  addPrise(heure: string, dose: number): boolean {
    if (this.hasPriseAt(heure)) return false;
    const moment = MOMENT_BY_HEURE.get(heure);
    if (moment) {
      this.momentActif.add(moment.id);
      this.prises.push({
        PRI_ID: null,
        PRI_MED_ID: this.medicament.MED_ID,
        PRI_HEURE: heure,
        PRI_DOSE: dose,
      });
    } else {
      this.prises.push({ PRI_MED_ID: this.medicament.MED_ID, PRI_HEURE: heure, PRI_DOSE: dose });
    }
    this.sort();
    return true;
  }

  sort(): void {
    // Array sort is stable: intakes at equal times keep their order.
    const sorted = [...this.prises].sort((a, b) => a.PRI_HEURE.localeCompare(b.PRI_HEURE));
    this.prises.splice(0, this.prises.length, ...sorted);
  }

  momentClick(id: string): void {
    const moment = MOMENTS.find((m) => m.id === id);
    if (!moment) return;
    if (this.hasPriseAt(moment.heure)) {
      this.deletePrise(moment.heure);
      return;
    }
    this.prises.push({
      PRI_ID: null,
      PRI_MED_ID: this.medicament.MED_ID,
      PRI_HEURE: moment.heure,
      PRI_DOSE: moment.dose,
    });
    this.momentActif.add(moment.id);
    this.sort();
  }

  deletePrise(heure: string): void {
    const index = this.prises.findIndex((prise) => prise.PRI_HEURE === heure);
    if (index >= 0) this.prises.splice(index, 1);
    const moment = MOMENT_BY_HEURE.get(heure);
    if (moment && !this.hasPriseAt(heure)) this.momentActif.delete(moment.id);
  }

  /**
   * Replaces the intake at `index`. Refused (false) when another intake stands at the new time;
   * the time-of-day marks follow the change.
   */
  updatePrise(index: number, heure: string, dose: number): boolean {
    const current = this.prises[index];
    if (!current) return false;
    if (this.prises.some((prise, i) => i !== index && prise.PRI_HEURE === heure)) return false;
    this.prises[index] = { PRI_MED_ID: this.medicament.MED_ID, PRI_HEURE: heure, PRI_DOSE: dose };
    const before = MOMENT_BY_HEURE.get(current.PRI_HEURE);
    if (before && !this.hasPriseAt(current.PRI_HEURE)) this.momentActif.delete(before.id);
    const after = MOMENT_BY_HEURE.get(heure);
    if (after) this.momentActif.add(after.id);
    return true;
  }

  deleteAllPrise(): void {
    this.prises.splice(0, this.prises.length);
    this.jourActif.splice(0, this.jourActif.length);
    this.jourMensuelActif.splice(0, this.jourMensuelActif.length);
    this.momentActif.clear();
  }

  onSelectFrequence(frequence: string): void {
    this.medicament.MED_FREQUENCE = frequence;
    this.deleteAllPrise();
    if (frequence === 'tousles') {
      this.medicament.MED_FREQUENCE_TOUSLES_CHOIX = 'HEURE';
      this.onSelectFrequenceTousLesChoix('HEURE');
    } else {
      this.medicament.MED_FREQUENCE_TOUSLES_CHOIX = '';
    }
  }

  onSelectFrequenceTousLesChoix(periode: string): void {
    if (!periode) return;
    this.medicament.MED_FREQUENCE_TOUSLES_CHOIX = periode;
    this.deleteAllPrise();
    this.listeFrequenceTousLes = countsOf(periode);
    if (periode === 'HEURE') this.everyHours(1);
  }

  /** The count of periods; for hours it also rebuilds the intakes, and the record keeps it. */
  onSelectFrequenceTousLesValeur(count: number): void {
    this.medicament.MED_FREQUENCE_TOUSLES_VALEUR = count;
    if (this.medicament.MED_FREQUENCE_TOUSLES_CHOIX !== 'HEURE') return;
    this.prises.splice(0, this.prises.length);
    this.everyHours(count);
  }

  jourClick(id: string): void {
    toggle(this.jourActif, id);
  }

  jourMensuelClick(day: number): void {
    toggle(this.jourMensuelActif, twoDigits(day));
  }

  /** "Le": the one day of a single intake. */
  onDateUniqueChange(date: string): void {
    const day = dayjs(date).format('YYYY-MM-DD');
    this.medicament.MED_DATE_DEBUT = day;
    this.medicament.MED_DATE_FIN = day;
  }

  /** Writes the days and dates into the record when the step is left. */
  save(pilId: number | null): void {
    this.medicament.MED_PIL_ID = pilId;
    this.medicament.MED_FREQUENCE_JOUR = this.jourActif.join(';');
    this.medicament.MED_FREQUENCE_MOIS = this.jourMensuelActif.join(';');
    this.medicament.MED_DATE_DEBUT = dayjs(this.medicament.MED_DATE_DEBUT).format('YYYY-MM-DD');
    this.medicament.MED_DATE_FIN = dayjs(this.medicament.MED_DATE_FIN).format('YYYY-MM-DD');
  }

  private everyHours(step: number): void {
    for (let hour = 0; hour < 24; hour += step > 0 ? step : 24) {
      this.prises.push({
        PRI_ID: null,
        PRI_MED_ID: this.medicament.MED_ID,
        PRI_HEURE: `${twoDigits(hour)}:00`,
        PRI_DOSE: 1,
      });
    }
  }
}

function split(value: string | null | undefined): string[] {
  return (value ?? '').split(';').filter((entry) => entry.trim() !== '');
}

function toggle(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
  else list.push(value);
}
