import dayjs from 'dayjs';

/** One person followed in the household pill organiser. */
export interface PilulierRecord {
  PIL_ID: number | null;
  PIL_ADH_NUM: string;
  PIL_PLAYER_ID: string;
  PIL_UUID: string;
  PIL_DATE: string;
  PIL_NOM: string;
  PIL_AVATAR: string;
  PIL_MEDICAMENTS: MedicamentRecord[];
  PIL_PROCHAINE_PRISE: string;
  PIL_PROCHAINE_PRISE_DATE: string;
}

export type Frequence = 'unefois' | 'jour' | 'semaine' | 'mois' | 'tousles';
export type PeriodeTousLes = 'HEURE' | 'JOUR' | 'SEMAINE' | 'MOIS';

/** One medicine of a member. */
export interface MedicamentRecord {
  MED_ID?: number;
  MED_PIL_ID: number | null;
  MED_PATHOLOGIE: string;
  MED_LIBELLE: string;
  MED_FOR_ID: number | null;
  MED_DOSE: number;
  MED_UNI_ID: number;
  MED_CIP13: string;
  MED_CIS: string;
  MED_DATE_CREATION: string;
  MED_DATE_DEBUT: string;
  MED_DATE_FIN: string;
  MED_FREQUENCE: Frequence | string;
  MED_FREQUENCE_JOUR: string;
  MED_FREQUENCE_MOIS: string;
  MED_FREQUENCE_DATE: string;
  MED_FREQUENCE_TOUSLES_CHOIX: PeriodeTousLes | '' | string;
  MED_FREQUENCE_TOUSLES_VALEUR: number;
  MED_ALERTE: number | boolean;
  MED_MOMENT: string;
  FOR_LIBELLE: string;
  FOR_ICONE: string;
  FOR_LIBELLE_PRISE: string;
  MED_INFORMATION: string;
  MED_PRISES: PriseRecord[];
}

/** One intake of a medicine: a time of day and a dose. */
export interface PriseRecord {
  PRI_ID?: number | null;
  PRI_MED_ID: number | undefined;
  PRI_HEURE: string;
  PRI_DOSE: number;
}

/** One dated intake, as the back end expands the frequencies. */
export interface PriseOccurrence {
  datePrise: string;
  PRI_ID?: number | null;
  PRI_MED_ID?: number;
  PRI_HEURE: string;
  PRI_DOSE: number | string;
  MED_LIBELLE: string;
  FOR_ID?: number;
  FOR_LIBELLE?: string;
  FOR_ICONE?: string;
  FOR_LIBELLE_PRISE?: string;
}

export interface FormePharmaceutiqueRecord {
  FOR_ID: number;
  FOR_LIBELLE: string;
  FOR_ICONE: string;
  FOR_LIBELLE_PRISE: string;
}

export interface AvatarRecord {
  AVA_FICHIER: string;
}

/** The member being created in the new-member popover. */
export interface MembreSelect {
  MEM_ID: null;
  MEM_ADH_NUM: string;
  MEM_NOM: string;
  MEM_DATE: string;
  MEM_AVATAR: string;
}

export const FREQUENCES: readonly { id: number; value: Frequence; label: string }[] = [
  { id: 0, value: 'unefois', label: 'Une seule fois' },
  { id: 1, value: 'jour', label: 'Journalière' },
  { id: 2, value: 'semaine', label: 'Hebdomadaire' },
  { id: 3, value: 'mois', label: 'Mensuel' },
  { id: 4, value: 'tousles', label: 'Tous les...' },
];

/** The "tous les" periods and the highest count each offers. */
export const PERIODES: readonly { value: PeriodeTousLes; max: number }[] = [
  { value: 'HEURE', max: 12 },
  { value: 'JOUR', max: 15 },
  { value: 'SEMAINE', max: 26 },
  { value: 'MOIS', max: 6 },
];

export const MOMENTS: readonly { id: 'matin' | 'midi' | 'soir' | 'nuit'; heure: string; dose: number }[] = [
  { id: 'matin', heure: '08:00', dose: 1 },
  { id: 'midi', heure: '12:00', dose: 1 },
  { id: 'soir', heure: '18:00', dose: 1 },
  { id: 'nuit', heure: '23:00', dose: 1 },
];

/** Weekday buttons, Monday first; Sunday is "0". */
export const JOURS: readonly { id: string; label: string; name: string }[] = [
  { id: '1', label: 'L', name: 'Lundi' },
  { id: '2', label: 'M', name: 'Mardi' },
  { id: '3', label: 'M', name: 'Mercredi' },
  { id: '4', label: 'J', name: 'Jeudi' },
  { id: '5', label: 'V', name: 'Vendredi' },
  { id: '6', label: 'S', name: 'Samedi' },
  { id: '0', label: 'D', name: 'Dimanche' },
];

/** Month days 1 to 31 with their stored value "01" to "31". */
export const JOURS_DU_MOIS: readonly { day: number; value: string }[] = Array.from(
  { length: 31 },
  (_, i) => ({
    day: i + 1,
    value: twoDigits(i + 1),
  }),
);

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The counts 1 to the period's maximum, none for an unknown period. */
export function countsOf(periode: string): number[] {
  const max = PERIODES.find((p) => p.value === periode)?.max ?? 0;
  return Array.from({ length: max }, (_, i) => i + 1);
}

/** The new member as it is sent for creation. */
export function newPilulierRecord(membre: MembreSelect, pushId: string | null | undefined): PilulierRecord {
  return {
    PIL_ID: null,
    PIL_ADH_NUM: membre.MEM_ADH_NUM,
    PIL_PLAYER_ID: pushId || '',
    PIL_UUID: '',
    PIL_DATE: membre.MEM_DATE,
    PIL_NOM: membre.MEM_NOM,
    PIL_AVATAR: membre.MEM_AVATAR,
    PIL_MEDICAMENTS: [],
    PIL_PROCHAINE_PRISE: '',
    PIL_PROCHAINE_PRISE_DATE: '',
  };
}

export function newMembreSelect(adhNum: string | null, now: Date = new Date()): MembreSelect {
  return {
    MEM_ID: null,
    MEM_ADH_NUM: adhNum ?? '',
    MEM_NOM: '',
    MEM_DATE: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    MEM_AVATAR: '',
  };
}

/**
 * A new medicine of the member: no `MED_ID` key at all. Its treatment runs from the member's
 * local today for ten days; the creation time stays in UTC.
 */
export function newMedicamentRecord(pilId: number | null, now: Date = new Date()): MedicamentRecord {
  const today = dayjs(now);
  return {
    MED_PIL_ID: pilId,
    MED_PATHOLOGIE: '',
    MED_LIBELLE: '',
    MED_FOR_ID: null,
    MED_DOSE: 1,
    MED_UNI_ID: 1,
    MED_CIP13: '',
    MED_CIS: '',
    MED_DATE_CREATION: now.toISOString().slice(0, 19).replace('T', ' '),
    MED_DATE_DEBUT: today.format('YYYY-MM-DD'),
    MED_DATE_FIN: today.add(10, 'day').format('YYYY-MM-DD'),
    MED_FREQUENCE: 'unefois',
    MED_FREQUENCE_JOUR: '',
    MED_FREQUENCE_MOIS: '',
    MED_FREQUENCE_DATE: '',
    MED_FREQUENCE_TOUSLES_CHOIX: '',
    MED_FREQUENCE_TOUSLES_VALEUR: 1,
    MED_ALERTE: 0,
    MED_MOMENT: '',
    FOR_LIBELLE: '',
    FOR_ICONE: '',
    FOR_LIBELLE_PRISE: '',
    MED_INFORMATION: '',
    MED_PRISES: [],
  };
}

/** "2 comprimés": the dose, a blank and the unit word, with "s" above one. */
export function doseText(dose: number | string, unit: string | null | undefined): string {
  const count = typeof dose === 'number' ? dose : parseInt(dose, 10);
  return `${dose} ${unit ?? ''}${count > 1 ? 's' : ''}`;
}

/** "Aucun traitement", "1 traitement", "3 traitements". */
export function countLine(pilulier: Pick<PilulierRecord, 'PIL_MEDICAMENTS'>): string {
  const count = pilulier.PIL_MEDICAMENTS?.length ?? 0;
  if (!count) return 'Aucun traitement';
  return `${count} traitement${count > 1 ? 's' : ''}`;
}

/**
 * The coming intake: occurrences sorted to the second (ties keep their order), those before the
 * current second dropped; null when none is left.
 */
export function nextIntake(
  occurrences: readonly PriseOccurrence[],
  now: Date = new Date(),
): { text: string; date: string } | null {
  const second = (text: string) => Math.floor(dayjs(text).valueOf() / 1000);
  const current = Math.floor(now.getTime() / 1000);
  const next = occurrences
    .map((occurrence, index) => ({ occurrence, index, at: second(occurrence.datePrise) }))
    .filter((entry) => !Number.isNaN(entry.at) && entry.at >= current)
    .sort((a, b) => a.at - b.at || a.index - b.index)[0]?.occurrence;
  if (!next) return null;
  const date = dayjs(next.datePrise);
  return {
    text: `Prochaine prise : ${date.format('DD-MM')} à ${next.PRI_HEURE}, ${next.MED_LIBELLE}`,
    date: date.format('YYYY-MM-DDTHH:mm:ssZ'),
  };
}
