/*
 * Checks how a list of months is cut to a number of lines, using two fixed months of ten lines in
 * all.
 */
import { Decompte } from './decompte';
import { DecompteMois } from './decompte-mois';
import { DecompteRecord } from './decompte-record';
import { firstStatements } from './shown-months';

/**
 * The date doubles as the statement number, and `lines` sets how many identical details it gets.
 * The cast allows a record with only these fields.
 */
const statement = (date: string, lines: number): Decompte =>
  new Decompte(
    {
      DEC_DESTINATAIRE: 'Jean Dupont',
      DEC_NUM: date,
      DEC_DATE_PAIEMENT: date,
      DEC_PAIEMENT_ASSURE: '1',
      DEC_ETAT: 'R',
      details: Array.from({ length: lines }, () => ({ DEC_BENEFICIAIRE: 'Jean Dupont', DEC_ACTE: 'C' })),
    } as DecompteRecord,
    null,
  );

// March: statements of 2, 3 and 1 lines; February: one of 4 lines.
const march = new DecompteMois(
  [statement('02/03/2024', 2), statement('10/03/2024', 3), statement('20/03/2024', 1)],
  'adherent',
);
const february = new DecompteMois([statement('05/02/2024', 4)], 'adherent');

describe('drawn part of a long statement list', () => {
  it.each<[number, [string | undefined, number][], boolean]>([
    // Whole statements: a limit inside one draws it all.
    [1, [['03/2024', 1]], true],
    [3, [['03/2024', 2]], true],
    [5, [['03/2024', 2]], true],
    [6, [['03/2024', 3]], true],
    [
      7,
      [
        ['03/2024', 3],
        ['02/2024', 1],
      ],
      false,
    ],
    [
      100,
      [
        ['03/2024', 3],
        ['02/2024', 1],
      ],
      false,
    ],
  ])('with %s lines asked, draws %j (more left: %s)', (lines, drawn, more) => {
    // With 3 asked, the first statement gives 2 lines and the second brings 5, so two are drawn.
    // With 6, March ends exactly on the limit and February, still waiting, makes `more` true.
    const shown = firstStatements([march, february], lines);
    expect(shown.months.map((m) => [m.group.Mois, m.decomptes.length])).toEqual(drawn);
    expect(shown.more).toBe(more);
  });

  it('keeps each month whole for its header and downloads', () => {
    // One line asked draws one statement, yet `group` must remain the same object with all three.
    const [first] = firstStatements([march, february], 1).months;
    expect(first.group).toBe(march);
    expect(first.group.Decomptes).toHaveLength(3);
  });
});
