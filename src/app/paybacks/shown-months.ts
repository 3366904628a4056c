import { Decompte } from './decompte';
import { DecompteMois } from './decompte-mois';

/** A month as drawn: the whole month (for its header and downloads) and the statements drawn so far. */
export interface ShownMonth {
  readonly group: DecompteMois;
  readonly decomptes: readonly Decompte[];
}

/** What a long list draws: its first statements, whole, and whether any are left out. */
export interface ShownMonths {
  readonly months: ShownMonth[];
  readonly more: boolean;
}

/**
 * The first statements of `groups`, in order and whole, until at least `lines` lines are drawn
 * (a statement always comes with all its lines). The months keep their own statement list.
 */
export function firstStatements(groups: readonly DecompteMois[], lines: number): ShownMonths {
  const months: ShownMonth[] = [];
  let drawn = 0;
  for (const group of groups) {
    if (drawn >= lines) return { months, more: true };
    let count = 0;
    while (count < group.Decomptes.length && drawn < lines) {
      drawn += Math.max(1, group.Decomptes[count].Lignes.length);
      count++;
    }
    const decomptes = count === group.Decomptes.length ? group.Decomptes : group.Decomptes.slice(0, count);
    months.push({ group, decomptes });
    if (count < group.Decomptes.length) return { months, more: true };
  }
  return { months, more: false };
}
