/**
 * The statement-search form of a filter date: "DD/MM/YYYY".
 * Takes a "DD/MM/YYYY" text, a native date field value ("YYYY-MM-DD…") or a Date;
 * gives null for anything that is not a real calendar date.
 */
export function formatSearchDate(date: string | Date | null | undefined): string | null {
  if (date === null || date === undefined) return null;
  let day: number;
  let month: number;
  let year: number;
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return null;
    [day, month, year] = [date.getDate(), date.getMonth() + 1, date.getFullYear()];
  } else {
    const text = date.trim();
    const french = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
    const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/.exec(text);
    if (french) [day, month, year] = [+french[1], +french[2], +french[3]];
    else if (iso) [day, month, year] = [+iso[3], +iso[2], +iso[1]];
    else return null;
  }
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}
