/*
 * Checks the beneficiary form from its starting values to the checks made before sending.
 * buildBeneficiaryForm creates the form, blank or from a person, and matchBeneficiary finds the
 * record that completes a partial number. checkSubmission then compares the number with the birth
 * date, writes errors on the controls and returns a box text or null. Today's date is passed in
 * everywhere, so no result depends on the clock.
 */
import {
  BIRTHDATE_MISMATCH_TEXT,
  beneficiaryFailureText,
  buildBeneficiaryForm,
  checkSubmission,
  isMaleOrFemale,
  matchBeneficiary,
  numberMatchesBirthdate,
} from './beneficiary-form';

/**
 * Months count from 0, so 11 is December. The afternoon hour makes sure that "today" is compared
 * as a day and not as an instant.
 */
const today = new Date(2026, 11, 28, 15, 30);

/**
 * The defaults describe a spouse who passes: in 285076912345617 the digits after the first are 85
 * and 07, which agree with 14/07/1985. Overrides are spread last, so a case changes only the value
 * it is about.
 */
function filledForm(overrides: Record<string, unknown> = {}) {
  const form = buildBeneficiaryForm(null, '', today);
  form.patchValue({
    familyLink: 'C',
    gender: 'female',
    firstname: 'Marie',
    lastname: 'Dupont',
    birthdate: '14/07/1985',
    socialSecurityNumber: '285076912345617',
    regime: 'general',
    ...overrides,
  });
  return form;
}

describe('beneficiary form', () => {
  it('starts with today, rank "1", teletransmission on and an untouched empty number reporting required', () => {
    // The two dates use different formats: day first with slashes for the birth date, ISO order
    // for the effect date.
    const form = buildBeneficiaryForm(null, '', today);
    expect(form.getRawValue()).toMatchObject({
      birthdate: '28/12/2026',
      effectDate: '2026-12-28',
      rank: '1',
      teletransmission: true,
      handicap: false,
      socialSecurityNumber: '',
    });
    // The birth date counts as touched from the start.
    expect(form.controls.birthdate.touched).toBe(true);
    expect(form.controls.socialSecurityNumber.errors).toEqual({ required: true });
    expect(form.controls.attachmentType.valid).toBe(true);
  });

  it('prefills a passed person, with the gender from the number and the matched full number', () => {
    // The person's number holds only its first seven digits; the full one has to come from the
    // matched record.
    const person = {
      id: 12,
      firstname: 'Lucas',
      lastname: 'Dupont',
      birthdate: '03/09/2015',
      socialSecurityNumber: '1150969',
    };
    // The ids differ in type, the number 12 and the string "12", and must still match. Insee has
    // 13 digits and CleInsee 2, which together make the 15 the pattern asks for.
    const match = matchBeneficiary(
      { beneficiaries: [{ Identifiant: '12', Insee: '1150969123456', CleInsee: '17' }] },
      person,
    );
    const form = buildBeneficiaryForm(person, `${match?.Insee}${match?.CleInsee}`, today);
    expect(form.getRawValue()).toMatchObject({
      gender: 'male',
      firstname: 'Lucas',
      birthdate: '03/09/2015',
      socialSecurityNumber: '115096912345617',
    });
    expect(isMaleOrFemale('2')).toBe('female');
    expect(isMaleOrFemale('')).toBe('');
  });

  // The pattern wants exactly 15 digits or capital letters. The refused values fail for a small
  // letter, a space and a length of 14.
  it.each([
    ['12AB5678901234B', true],
    ['123456789012345', true],
    ['12345678901234a', false],
    ['1234567 9012345', false],
    ['12345678901234', false],
  ])('number %s passes the pattern: %s', (value, valid) => {
    const form = buildBeneficiaryForm(null, '', today);
    form.controls.socialSecurityNumber.setValue(value);
    expect(form.controls.socialSecurityNumber.valid).toBe(valid);
  });

  // Only the year and month are part of the number, so the 1st and the 14th of July 1985 both
  // match.
  it.each([
    ['14/07/1985', true],
    ['01/07/1985', true],
    ['14/08/1985', false],
    ['14/07/1986', false],
  ])('a spouse number born 85/07 matches %s: %s', (birthdate, matches) => {
    expect(numberMatchesBirthdate('285076912345617', birthdate)).toBe(matches);
  });
});

describe('submission checks', () => {
  it('a spouse whose number does not match marks both fields and gives the box text', () => {
    const form = filledForm({ birthdate: '14/08/1985' });
    expect(checkSubmission(form, today)).toBe(BIRTHDATE_MISMATCH_TEXT);
    expect(form.controls.birthdate.errors).toEqual({ notMatchingSocialSecurityNumber: true });
    expect(form.controls.socialSecurityNumber.errors).toEqual({ notMatchingBirthDate: true });
    // Correcting one field has to clear the error on the other as well; otherwise the form would
    // stay invalid with nothing left to fix. The next case does the same from the number's side.
    form.controls.birthdate.setValue('14/07/1985');
    expect(form.controls.birthdate.errors).toBeNull();
    expect(form.controls.socialSecurityNumber.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('a corrected number clears the mismatch from the birth date too, so the form can be sent', () => {
    // Here the number says month 08 while the birth date stays in July.
    const form = filledForm({ socialSecurityNumber: '285086912345617' });
    expect(checkSubmission(form, today)).toBe(BIRTHDATE_MISMATCH_TEXT);
    form.controls.socialSecurityNumber.setValue('285076912345617');
    expect(form.controls.birthdate.errors).toBeNull();
    expect(form.valid).toBe(true);
    expect(checkSubmission(form, today)).toBeNull();
  });

  it('an empty spouse number fails the comparison', () => {
    expect(checkSubmission(filledForm({ socialSecurityNumber: '' }), today)).toBe(BIRTHDATE_MISMATCH_TEXT);
  });

  // The number says 85/05 and the birth date December 2026, which would fail for a spouse, but
  // link "E" skips that comparison. The date error is only written on the control and the result
  // is still null, so a caller must check form.valid as well as the returned text.
  it('a child born today gets "not before today" and skips the number comparison', () => {
    const form = filledForm({
      familyLink: 'E',
      birthdate: '28/12/2026',
      socialSecurityNumber: '185056912345617',
    });
    expect(checkSubmission(form, today)).toBeNull();
    expect(form.controls.birthdate.errors).toEqual({ notBeforeToday: true });
    expect(form.controls.socialSecurityNumber.errors).toBeNull();
  });

  it('a matching spouse passes', () => {
    const form = filledForm();
    expect(checkSubmission(form, today)).toBeNull();
    expect(form.valid).toBe(true);
  });

  // The two known codes have their own text. An unknown code and a missing one share the general
  // message, so the user is shown something in each case.
  it.each([
    ['socialSecurityNumber-birthdate.mismatch', BIRTHDATE_MISMATCH_TEXT],
    [
      'socialSecurityNumber.mismatch',
      "Le numéro de sécurité social saisi ne semble pas correspondre au numéro de l'assuré ou du conjoint",
    ],
    ['other', "Une erreur est survenue lors de l'enregistrement du bénéficiaire."],
    [undefined, "Une erreur est survenue lors de l'enregistrement du bénéficiaire."],
  ])('failure %s shows %s', (message, text) => {
    expect(beneficiaryFailureText(message)).toBe(text);
  });
});
