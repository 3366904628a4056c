/*
 * Checks the refund account rules without a component: who is offered the edit toggle, what the
 * toggle does to the form, and what is written back to the contract. The form tests follow the
 * order of the page, building the form, switching the edit on, typing, then building the account.
 */
import { buildBankForm, buildPaybackInfo, canUpdateIban, setBankEdit } from './bank-form';
import { attachedDocument } from '../../../../testing/attached-document.testing';

describe('bank form', () => {
  // An empty type grants the toggle even without the right, "PR" leaves it to the right, and a
  // missing account does the same. Only a strict true counts as the right.
  it.each([
    [true, { type: '' }, true],
    [false, { type: '' }, true],
    [true, { type: 'PR' }, true],
    [false, { type: 'PR' }, false],
    [true, { type: 'SD' }, false],
    [true, { type: 'CT' }, false],
    [false, { type: 'SD' }, false],
    [true, undefined, true],
    [false, undefined, false],
    [undefined, null, false],
  ])('right %s with the contributions account %j: toggle offered %s', (access, subscription, expected) => {
    expect(canUpdateIban(access, subscription)).toBe(expected);
  });

  it('applies the rules only while the toggle is on, keeping what was typed', () => {
    const form = buildBankForm({ domiciliation: 'LCL', owner: 'M DUPONT', bic: 'CRLYFRPP', iban: '' });
    expect(form.valid).toBe(true);
    setBankEdit(form, true);
    expect(form.controls['iban'].hasError('required')).toBe(true);
    form.controls['iban'].setValue('  FR1420041010050500013M02606 ');
    expect(form.valid).toBe(true);
    form.controls['iban'].setValue('FR14 2004 1010 0505 0001 3M02 606');
    expect(form.valid).toBe(true);
    expect(buildPaybackInfo(form, [], true).iban).toBe('FR1420041010050500013M02606');
    // Only the last digit differs from the accepted IBAN, which is enough to fail the check.
    form.controls['iban'].setValue('FR14 2004 1010 0505 0001 3M02 607');
    expect(form.controls['iban'].hasError('iban')).toBe(true);
    form.controls['bic'].setValue('x');
    expect(form.controls['bic'].hasError('bic')).toBe(true);
    // The wrong BIC and IBAN stay in the fields, yet the form is valid again, and with edit off
    // the blanks are kept too.
    setBankEdit(form, false);
    expect(form.valid).toBe(true);
    expect(buildPaybackInfo(form, [], false).iban).toBe('FR14 2004 1010 0505 0001 3M02 607');
  });

  it('writes the bank and the holder in capitals, and the refund account with exactly six fields', () => {
    // "FR76" is no complete IBAN; buildPaybackInfo does not look at validity, so the caller has
    // to.
    const form = buildBankForm({
      domiciliation: 'LCL',
      owner: 'X',
      bic: 'CRLYFRPP',
      iban: 'FR76',
      type: 'PR',
    });
    setBankEdit(form, true);
    form.controls['domiciliation'].setValue('banque');
    form.controls['owner'].setValue('jean dupont');
    const documents = [attachedDocument('rib.pdf')];
    expect(buildPaybackInfo(form, documents, true)).toEqual({
      domiciliation: 'BANQUE',
      owner: 'JEAN DUPONT',
      bic: 'CRLYFRPP',
      iban: 'FR76',
      documents,
      edit: true,
    });
  });
});
