/*
 * Checks the rules of the check-data form without rendering a component: the regime caption, the
 * contact and e-mail checks, the read-only fields and the record that is finally written. Each
 * case starts from one complete member and overrides just what it tests. The confirmation e-mail
 * starts empty, so a case that needs a valid form has to type it first.
 */
import { MemberInfo } from '../../../contract';
import {
  buildCheckDataForm,
  buildJoiningMember,
  checkDataFormValid,
  readOnlyErrors,
  regimeCaption,
} from './check-data-form';

/**
 * `extra` is spread last, so a case can blank a field with null. The address has no country and
 * carries an old `address1` line; the last test relies on both.
 */
const member = (extra: Partial<MemberInfo> = {}): MemberInfo => ({
  id: '12345678',
  civility: 'M.',
  firstname: 'Jean',
  lastname: 'Dupont',
  birthdate: '01/05/1985',
  socialSecurityNumber: '1850599123456',
  email: 'jean.dupont@exemple.fr',
  phone: '0478000000',
  mobile: '0612345678',
  regime: 'Général',
  caisse: '01-69169',
  persNumber: '1',
  address: { street: '12 rue des Lilas', zipcode: '69003', city: 'Lyon', address1: 'ancienne ligne' },
  teletransmission: true,
  ...extra,
});
const off = { displayRegime: false, displayCaisse: false };

describe('regime caption', () => {
  // A filled regime wins over the caisse, as in the second row. An empty one falls back to the
  // caisse, which must contain '01-' with its dash: '0169169' gives 'Autre'.
  it.each([
    [{ regime: '01' }, 'Général'],
    [{ regime: '02', caisse: '01-69169' }, 'Autre'],
    [{ caisse: '01-69169' }, 'Général'],
    [{ regime: '', caisse: '02-69169' }, 'Autre'],
    [{ caisse: '0169169' }, 'Autre'],
    [{}, 'Autre'],
  ])('%j gives %s', (record, caption) => {
    expect(regimeCaption(record)).toBe(caption);
  });
});

describe('check-data form', () => {
  it('puts the contact error on both phones while both are empty, and clears both once one is typed', () => {
    const form = buildCheckDataForm(member({ phone: '', mobile: null }), off);
    expect(form.controls['phone'].errors).toEqual({ atLeastOneContact: true });
    expect(form.controls['mobile'].errors).toEqual({ atLeastOneContact: true });
    expect(form.errors).toEqual({ atLeastOneContact: true });

    // One character is enough, as no phone format is checked. Only the mobile changes, so the
    // form's validator has to clear the phone's error too.
    form.controls['mobile'].setValue('0');
    expect(form.controls['phone'].errors).toBeNull();
    expect(form.controls['mobile'].errors).toBeNull();
    expect(form.errors).toBeNull();
  });

  // The comparison is exact: one different letter or a capital is refused.
  it.each([
    ['jean.dupont@exemple.fr', true],
    ['jean.dupond@exemple.fr', false],
    ['Jean.Dupont@exemple.fr', false],
  ])('an e-mail confirmation %s is accepted: %s', (confirmation, valid) => {
    const form = buildCheckDataForm(member(), off);
    form.controls['emailConfirm'].setValue(confirmation);
    expect(form.controls['emailConfirm'].hasError('notSame')).toBe(!valid);
    expect(checkDataFormValid(form)).toBe(valid);
  });

  it('keeps the step invalid when the record leaves a read-only identity field empty', () => {
    const form = buildCheckDataForm(member({ lastname: null, birthdate: '1985-05-01' }), off);
    form.controls['emailConfirm'].setValue('jean.dupont@exemple.fr');
    // Disabled controls do not count in the form's own validity, hence true here and false on the
    // next line.
    expect(form.valid).toBe(true);
    expect(checkDataFormValid(form)).toBe(false);
    expect(readOnlyErrors(form)).toEqual(['Le nom est obligatoire', "Le format n'est pas correct"]);
  });

  it('requires the regime and the caisse only when their sections are shown', () => {
    const hidden = buildCheckDataForm(member({ regime: null, caisse: null }), off);
    // Without a matching confirmation the form would fail for a reason unrelated to the regime and
    // the caisse.
    hidden.controls['emailConfirm'].setValue('jean.dupont@exemple.fr');
    expect(checkDataFormValid(hidden)).toBe(true);
    const shown = buildCheckDataForm(member({ regime: null, caisse: null }), {
      displayRegime: true,
      displayCaisse: true,
    });
    expect(shown.controls['regime'].hasError('required')).toBe(true);
    expect(shown.controls['caisse'].hasError('required')).toBe(true);
  });

  it('stores a new address of exactly six fields and the chosen caisse, without the confirmation', () => {
    const me = member();
    const form = buildCheckDataForm(me, off);
    form.patchValue({
      street: '3 place Bellecour',
      place: 'La Croix',
      complement: 'Bât. B',
      emailConfirm: 'x',
    });
    // With no caisse chosen and the regime section off, both values come from the record, not from
    // the form.
    const written = buildJoiningMember(me, form, undefined, false);
    expect(written.address).toEqual({
      street: '3 place Bellecour',
      zipcode: '69003',
      city: 'Lyon',
      country: 'FRANCE',
      place: 'La Croix',
      complement: 'Bât. B',
    });
    expect(written).not.toHaveProperty('emailConfirm');
    expect(written).toMatchObject({ id: '12345678', persNumber: '1', caisse: '01-69169', regime: 'Général' });
    expect(buildJoiningMember({ ...me, id: null }, form, '01-75175', false)).toMatchObject({
      id: '',
      caisse: '01-75175',
    });
  });
});
