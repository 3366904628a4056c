/*
 * Exercises the pure helpers behind the card display, without a TestBed: the size and shift of the
 * turned card, the datamatrix lines, and the rows and numbered notes of the guarantees table. The
 * guarantees tests share one fixture whose repeated values, missing icon and unknown icon each
 * drive an edge case.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../../backend/card';
import {
  guaranteeNotes,
  guaranteeTypes,
  getNoteIndex,
  getValue,
  CardGuarantees,
} from '../guarantees-modal/card-guarantees';
import { backShift, cardBackSize } from './card-back-size';
import { datamatrixCopyText, getDatamatrixValues } from './datamatrix-values';

describe('card back side size', () => {
  it.each([
    [{ width: 350, height: 220 }, { width: 400, height: 700 }, 308, 490],
    [{ width: 350, height: 220 }, { width: 350, height: 400 }, 238.857, 380],
  ])('a front of %j in %j gives %f × %f', (front, container, width, height) => {
    // The first front gives 1.4 × 220 = 308 by 1.4 × 350 = 490, within the limits of 380 × 665, so
    // it stays. In the second the limits are 332.5 × 380: the height is too large, and the scale
    // 380 / 490 brings 308 down to 238.857.
    const size = cardBackSize(front, container);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

describe('turned card shift', () => {
  // A back side 490 px high; the card's centre, the visible span and the shift asked for.
  it.each([
    ['stays as asked when the back side fits', 300, { top: 0, bottom: 844 }, 99, 99],
    ['moves down below the top edge', 150, { top: 0, bottom: 844 }, 33, 103],
    ['moves up above the tab bar', 700, { top: 99, bottom: 788 }, 99, -165],
    ['keeps its top in view when taller than the span', 300, { top: 0, bottom: 400 }, 99, -47],
  ])('%s', (_, centre, visible, preferred, shift) => {
    // Half the height plus the margin is 245 + 8 = 253. With the centre at 700 and the bottom at
    // 788, the shift can be at most 788 - 253 - 700 = -165. In the last case the lower limit is
    // -153 and the upper one -47; the top wins because Math.max is applied last.
    expect(backShift(centre, 490, visible, preferred)).toBe(shift);
  });
});

describe('datamatrix values', () => {
  it('leaves empty values out and copies one line per value, in key order', () => {
    const card = { datamatrixValues: { A: '1', B: '', C: '3' } } as unknown as Card;
    const values = getDatamatrixValues(card);
    expect(values).toEqual([
      { key: 'A', value: '1' },
      { key: 'C', value: '3' },
    ]);
    expect(datamatrixCopyText(values)).toBe('A : 1\nC : 3');
    // A card without values and no card at all both give an empty list, so callers need no null
    // check.
    expect(getDatamatrixValues({ datamatrixValues: null } as Card)).toEqual([]);
    expect(getDatamatrixValues(null)).toEqual([]);
  });
});

describe('guarantees table', () => {
  const guarantees: CardGuarantees = {
    beneficiaries: [
      {
        person: { firstname: 'Camille', lastname: 'Durand' },
        values: [
          { type: 'PHAR', value: '100 %', icon: 7 },
          { type: 'OPTI', value: '150 €', note: 'Par période de deux ans', icon: 3 },
          { type: 'DENT', value: '125 %', note: 'Hors implants' },
        ],
      },
      {
        person: { firstname: 'Léo', lastname: 'Durand' },
        values: [
          { type: 'OPTI', value: '150 €', note: 'Une fois par an', icon: 3 },
          { type: 'HOSP', typeLabel: 'Hospitalisation', value: 'Frais réels', icon: 99 },
        ],
      },
    ],
    notes: ['Base de remboursement de la Sécurité sociale.'],
  };

  it('numbers the notes once per value text, then lists the card notes without number', () => {
    // Numbers follow the value text, not the note: Léo's "Une fois par an" also belongs to "150
    // €", which already has number 1, so it adds no entry.
    expect(guaranteeNotes(guarantees)).toEqual([
      { content: 'Par période de deux ans', reference: '150 €', index: 1 },
      { content: 'Hors implants', reference: '125 %', index: 2 },
      { content: 'Base de remboursement de la Sécurité sociale.', reference: null, index: null },
    ]);
  });

  it('orders the rows by first appearance, with the default pictogram for an unknown one', () => {
    // OPTI occurs for both persons but makes one row. DENT has no icon and HOSP has the unknown
    // 99, and both fall back to the same pictogram.
    expect(guaranteeTypes(guarantees).map((t) => [t.type, t.icon])).toEqual([
      ['PHAR', 'pharmacie'],
      ['OPTI', 'optique'],
      ['DENT', 'médecine-généraliste'],
      ['HOSP', 'médecine-généraliste'],
    ]);
  });

  it('shares a note number between equal texts and leaves a missing value empty', () => {
    const notes = guaranteeNotes(guarantees);
    const [camille, leo] = guarantees.beneficiaries;
    expect(getNoteIndex(notes, camille, 'OPTI')).toBe(1);
    // Léo gets 1 through his value "150 €", although his own note differs from the one listed
    // under that number.
    expect(getNoteIndex(notes, leo, 'OPTI')).toBe(1);
    expect(getValue(leo, 'PHAR')).toBeNull();
    expect(getNoteIndex(notes, leo, 'PHAR')).toBeNull();
    // Camille has a PHAR value but no note for it, so null here means "no note", while for Léo the
    // value itself is missing.
    expect(getNoteIndex(notes, camille, 'PHAR')).toBeNull();
  });
});
