/*
 * Checks the pure functions behind the person form: age and number checks of a child insured in
 * his own right, ids for added persons, and the rules that depend on relationship and attachment.
 * Today's date is passed in, so the age limits do not move with the clock. The form tests apply
 * the rules by hand, as a caller has to do after each choice.
 */
import { ContractPerson } from '../../../contract';
import {
  ageInYears,
  applyAttachmentRules,
  applyRankRules,
  buildBeneficiaryForm,
  childInsuredRefusal,
  nextPersonId,
  numberMatchesBirthDate,
} from './beneficiary-form';

/**
 * Months count from 0, so 11 is December: 28/12/2026.
 */
const TODAY = new Date(2026, 11, 28);
const TOO_YOUNG = 'Un enfant doit avoir au moins 16 ans pour être de type assuré social.';
const NO_MATCH = 'La date de naissance saisie ne correspond pas au numéro de sécurité soliale renseigné.';

describe('beneficiary checks', () => {
  // The year difference drops by one until the birthday is reached: 29/12/2010 gives 2026 - 2010 =
  // 16, less one because 28 is before 29.
  it.each([
    ['28/12/2010', 16],
    ['29/12/2010', 15],
    ['01/01/2011', 15],
    ['28/11/2010', 16],
    ['29/02/2008', 18],
  ])('born %s is %i on 28/12/2026', (birthdate, age) => {
    expect(ageInYears(birthdate, TODAY)).toBe(age);
  });

  // Born 15/05/2010, the number must carry "1005" after its first digit: "1100569..." does,
  // "1100669..." has "1006", and "1051069..." has month and year swapped. Age is tested first, so
  // the child born 29/12/2010 is too young although "1012" matches. An empty number is refused,
  // whereas an empty birth date ends the check with no refusal.
  it.each([
    // rank, attachment, birth date, number, refusal
    ['Enfant', 'AS', '29/12/2010', '1101269123456', TOO_YOUNG],
    ['Enfant', 'AS', '28/12/2010', '1101269123456', null],
    ['Enfant', 'AS', '15/05/2010', '1100569123456', null],
    ['Enfant', 'AS', '15/05/2010', '1100669123456', NO_MATCH],
    ['Enfant', 'AS', '15/05/2010', '1051069123456', NO_MATCH],
    ['Enfant', 'AS', '15/05/2010', '', NO_MATCH],
    ['Enfant', 'AS', '', '', null],
    ['Enfant', 'A', '15/05/2020', '', null],
    ['Enfant', 'AC', '15/05/2010', '1990199123456', null],
    ['Conjoint', '', '14/06/1987', '1990199123456', null],
    ['Conjoint', 'AS', '14/06/2015', '1990199123456', null],
  ])('%s %s born %s with number %s: %s', (rank, attachment, birthdate, number, refusal) => {
    expect(childInsuredRefusal(rank, attachment, birthdate, number, TODAY)).toBe(refusal);
  });

  it('compares characters 2 to 5 of the number with the year and the month', () => {
    expect(numberMatchesBirthDate('2100569', '31/05/2010')).toBe(true);
    expect(numberMatchesBirthDate('2051069', '31/05/2010')).toBe(false);
  });
});

describe('ids of the persons added in the wizard', () => {
  const persons = (...ids: (string | number)[]): ContractPerson[] => ids.map((id) => ({ id }));
  // The id takes the larger of the list length and the highest "N_" number plus one: with "N_7"
  // among two persons that is max(2, 8), so "N_8". "N_x" gives no number and the count decides.
  it.each([
    [persons(), 'N_0'],
    [persons('101', '102', '103'), 'N_3'],
    [persons('101', 'N_1'), 'N_2'],
    // Three persons, two added (N_3, N_4), the first of them removed: the next is not N_4 again.
    [persons('101', '102', '103', 'N_4'), 'N_5'],
    [persons('101', 'N_7'), 'N_8'],
    [persons(101, 'N_x'), 'N_2'],
  ])('%j gives %s', (list, id) => {
    expect(nextPersonId(list)).toBe(id);
  });
});

describe('person form rules', () => {
  const required = (form: ReturnType<typeof buildBeneficiaryForm>, name: string) =>
    form.controls[name].hasError('required');

  it('requires the number and the regime for a spouse and a child "AS" only', () => {
    const form = buildBeneficiaryForm({ teletransmission: true, today: TODAY });
    expect(form.controls['birthdate'].value).toBe('28/12/2026');
    expect(form.controls['teletransmission'].value).toBe(true);
    applyRankRules(form, 'Conjoint', '');
    expect([required(form, 'socialSecurityNumber'), required(form, 'regime')]).toEqual([true, true]);
    expect(required(form, 'attachmentType')).toBe(false);

    // A number typed for a spouse must not stay with a child: without "AS", applyRankRules puts
    // back the edited person's number, here an empty one.
    form.controls['socialSecurityNumber'].setValue('2870669123457');
    applyRankRules(form, 'Enfant', '');
    expect(form.controls['socialSecurityNumber'].value).toBe('');
    expect([required(form, 'socialSecurityNumber'), required(form, 'regime')]).toEqual([false, false]);
    expect(required(form, 'attachmentType')).toBe(true);
    // The rule follows the argument alone; the attachment control itself is still empty here.
    applyAttachmentRules(form, 'AS');
    expect([required(form, 'socialSecurityNumber'), required(form, 'regime')]).toEqual([true, true]);
    applyAttachmentRules(form, 'AC');
    expect(required(form, 'socialSecurityNumber')).toBe(false);
  });

  it('shows a child taken over from the contract read-only, with the member’s own number', () => {
    const child: ContractPerson = {
      id: '12345680',
      rank: 'Enfant',
      civility: 'M',
      firstname: 'Lucas',
      socialSecurityNumber: '1150969123456',
      teletransmission: false,
    };
    const form = buildBeneficiaryForm({
      person: child,
      me: { socialSecurityNumber: '1850569123456', regime: 'Général' },
      teletransmission: true,
      today: TODAY,
    });
    // The child's own number gives way to the member's, the gender comes from the civility "M",
    // the missing birth date becomes today, and the person's own false wins over the true in the
    // options.
    expect(form.getRawValue()).toMatchObject({
      rank: 'Enfant',
      gender: 'male',
      socialSecurityNumber: '1850569123456',
      birthdate: '28/12/2026',
      regime: 'Général',
      teletransmission: false,
    });
    for (const name of ['rank', 'gender', 'firstname', 'lastname', 'birthdate', 'socialSecurityNumber']) {
      expect(form.controls[name].disabled).toBe(true);
    }
    // Angular leaves disabled controls out of `value`, so a reader of it gets just the three
    // fields still open; the locked ones need getRawValue.
    expect(Object.keys(form.value)).toEqual(['attachmentType', 'regime', 'teletransmission']);
  });
});
