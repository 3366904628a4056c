/*
 * Checks which amount rows and bars a statement line produces in several editions, and the width
 * calculation on its own. A helper builds the component around a line of 100 paid, 60 and 30
 * refunded. The tests then read its computed signals directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { DecompteLigne } from '../decompte-ligne';
import { DecompteDetailRecord } from '../decompte-record';
import { graphWidths } from './graph-widths';
import { PaybackInfoComponent } from './payback-info.component';

function info(line: Partial<DecompteDetailRecord>, overrides: EnvironmentLayer = {}) {
  // Must come before createComponent, because the component reads the environment while its fields
  // are initialised.
  TestBed.configureTestingModule({ providers: [provideEnvironment(overrides)] });
  const fixture = TestBed.createComponent(PaybackInfoComponent);
  // The line gets the same edition code as the component, with KTW standing in when the case names
  // none.
  const code = (overrides.mutuelleCode as string) ?? 'KTW';
  // The input is required: reading rows() or parts() before it is set would throw.
  fixture.componentRef.setInput(
    'acte',
    new DecompteLigne(
      { DEC_MONTANT_PAYE: 100, DEC_MONTANT_SS: 60, DEC_MONTANT_MUT: 30, DEC_TAUX: 70, ...line },
      code,
    ),
  );
  // The bare instance is enough, since computed signals are evaluated when read.
  return fixture.componentInstance;
}

describe('statement line amounts', () => {
  // No rest is sent, so the last row shows the computed 100 - 60 - 30 = 10.
  it('shows the KTW rows and bars of 60, 30 and 10 % for a 100 / 60 / 30 line', () => {
    const component = info({ DEC_BASE_REMBOURSEMENT: 100 });
    expect(component.rows().map((r) => [r.label, r.amount])).toEqual([
      ['Montant réglé', 100],
      ['Base de remboursement', 100],
      ['Remboursement Assurance Maladie', 60],
      ['Remboursement Mutuelle Varonde', 30],
      ['Reste à charge', 10],
    ]);
    expect(component.parts().map((p) => [p.key, p.width])).toEqual([
      ['assurance', 60],
      ['mutuelle', 30],
      ['charge', 10],
    ]);
  });

  // The supplement of 5 lowers the rest to 5, so the charge bar remains, in last place.
  it('adds the supplementary insurer in this build, as a second insurer bar', () => {
    const component = info({ DEC_MONTANT_SUR: 5 });
    expect(component.rows().find((r) => r.key === 'surcomp')).toMatchObject({
      label: 'Remboursement complémentaire',
      amount: 5,
    });
    expect(component.parts().map((p) => p.key)).toEqual(['assurance', 'mutuelle', 'surcomp', 'charge']);
  });

  // No case sets a refund base, so the 'base' row is absent throughout. VISTREL drops rows for
  // zero shares, whereas PUQ keeps 'mutuelle' at 0 but shows no 'surcomp' row despite the 5.
  it.each<[string, Partial<DecompteDetailRecord>, string[]]>([
    ['VISTREL', { DEC_MONTANT_SS: 0 }, ['mutuelle', 'charge']],
    ['VISTREL', { DEC_MONTANT_MUT: 0 }, ['regle', 'assurance', 'charge']],
    ['DUV', { DEC_MONTANT_SUR: 5 }, ['regle', 'taux', 'assurance', 'mutuelle', 'surcomp', 'charge']],
    ['PUQ', { DEC_MONTANT_SUR: 5, DEC_MONTANT_MUT: 0 }, ['regle', 'assurance', 'mutuelle', 'charge']],
  ])('in %s a line %j shows the rows %j', (mutuelleCode, line, keys) => {
    const component = info(line, { mutuelleCode });
    expect(component.rows().map((r) => r.key)).toEqual(keys);
  });

  it('writes the DUV rate with its sign', () => {
    expect(
      info({}, { mutuelleCode: 'DUV' })
        .rows()
        .find((r) => r.key === 'taux')?.text,
    ).toBe('70 %');
  });
});

describe('bar widths', () => {
  // Zero or negative payments give zero widths. Parts of 80 and 40 on 100 paid add up to 120 %, so
  // they shrink to about 66.67 and 33.33.
  it.each([
    [[60, 30, 10], 100, [60, 30, 10]],
    [[60, 30], 0, [0, 0]],
    [[60, 30], -5, [0, 0]],
    [[80, 40, 0], 100, [(80 * 100) / 120, (40 * 100) / 120, 0]],
  ])('parts %j of %f paid are %j wide', (parts, paid, widths) => {
    const result = graphWidths(parts, paid);
    result.forEach((w, i) => expect(w).toBeCloseTo(widths[i], 6));
    // The small margin absorbs floating-point error in the scaled widths.
    expect(result.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(100.000001);
  });
});
