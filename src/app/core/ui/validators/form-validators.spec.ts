/*
 * Checks the form validators together with the message lookup and the date mask that work beside
 * them. Validators are tried both by direct call, which returns the error without touching the
 * control, and attached to a control, where `setValue` runs them and `errors` holds the result.
 * The message tests then go from a control's errors and its touched or dirty state to the text
 * shown, which depends on the order of the message list.
 */
import { maskitoTransform } from '@maskito/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { dateMaskOptions } from './date-mask-options';
import { getFormErrorMessage, messageRecord, passwordErrorMessages } from './form-error-message';
import {
  emailConfirmationValidator,
  passwordConfirmationValidator,
  patternValidator,
} from './form-validators';
import { PasswordRule } from './password-rule';
import { passwordRulesValidator } from './password-rules-validator';

describe('patternValidator', () => {
  it.each([
    [' 75001 ', null],
    ['7500', { notMatching: '7500' }],
    ['', { notMatching: '' }],
  ])('checks %j trimmed against an anchored pattern', (value, expected) => {
    // Trimming serves the test only; the error carries the value as typed. An empty field is not
    // exempt here, unlike in the bank validators.
    expect(patternValidator(/^\d{5}$/)(new FormControl(value))).toEqual(expected);
  });

  it('gives the same answer every time with a global expression', () => {
    // With the global flag kept, the first match would leave `lastIndex` at 5 and the second test
    // of '75001' would start there and fail.
    const validate = patternValidator(/^\d{5}$/g);
    const control = new FormControl('75001');
    expect([validate(control), validate(control)]).toEqual([null, null]);
  });
});

describe('confirmation validators', () => {
  it('marks the confirming password field until both are the same', () => {
    const form = new FormGroup({
      password: new FormControl('Varonde-2026!'),
      password2: new FormControl(''),
    });
    // Added after the form is built, because the validator needs the form itself. Adding it does
    // not run it; the next `setValue` does.
    form.controls.password2.addValidators(passwordConfirmationValidator(form));
    form.controls.password2.setValue('Varonde-2026');
    expect(form.controls.password2.errors).toEqual({ notSame: 'Varonde-2026' });
    form.controls.password2.setValue('Varonde-2026!');
    expect(form.controls.password2.errors).toBeNull();
  });

  it('compares e-mail fields under their own names, strictly', () => {
    // Typed as unknown so that the text '1' can face the number 1, which a loose comparison would
    // take as equal.
    const form = new FormGroup({ mail: new FormControl<unknown>('1'), mail2: new FormControl<unknown>(1) });
    const validate = emailConfirmationValidator(form, 'mail', 'mail2');
    expect(validate(form.controls.mail2)).toEqual({ notSame: 1 });
    form.controls.mail2.setValue('1');
    expect(validate(form.controls.mail2)).toBeNull();
  });

  it('uses the default field names email / emailConfirm', () => {
    const form = new FormGroup({
      email: new FormControl('a@b.fr'),
      emailConfirm: new FormControl('a@b.com'),
    });
    expect(emailConfirmationValidator(form)(form.controls.emailConfirm)).toEqual({ notSame: 'a@b.com' });
  });
});

describe('getFormErrorMessage', () => {
  // A new form for each call, so that no touched or dirty state passes from one test to another.
  const build = () =>
    new FormGroup({
      password: new FormControl('', [Validators.required, passwordRulesValidator([PasswordRule.Min8Chars])]),
    });
  const messages = { password: passwordErrorMessages };

  it('says nothing until the field is changed or touched', () => {
    expect(getFormErrorMessage(build(), messages, 'password')).toBeUndefined();
  });

  it('follows the order of the message list: required before too short', () => {
    const form = build();
    form.controls.password.markAsTouched();
    // 'required' stands first in the list, so it wins over whatever else the empty password
    // breaks.
    expect(getFormErrorMessage(form, messages, 'password')).toBe('Un mot de passe est obligatoire');
    // Three characters satisfy `required` but not the minimum of eight, so the lookup moves on to
    // 'tooShort'.
    form.controls.password.setValue('abc');
    form.controls.password.markAsDirty();
    expect(getFormErrorMessage(form, messages, 'password')).toBe('Mot de passe trop court');
  });

  it('says nothing for an error with no listed message or an unknown field', () => {
    const form = new FormGroup({ code: new FormControl('x', patternValidator(/^\d+$/)) });
    form.markAllAsTouched();
    // Three ways to find nothing: the error `notMatching` is not in the password list, the field
    // has no list, and the form has no such field.
    expect(getFormErrorMessage(form, { code: passwordErrorMessages }, 'code')).toBeUndefined();
    expect(getFormErrorMessage(form, {}, 'code')).toBeUndefined();
    expect(getFormErrorMessage(form, messages, 'absent')).toBeUndefined();
  });
});

describe('messageRecord', () => {
  it('keeps the order of the list and the first text of a repeated key', () => {
    // The third entry repeats 'required' and is ignored, so 'Obligatoire' stays and keeps its
    // first place.
    const record = messageRecord([
      { type: 'required', message: 'Obligatoire' },
      { type: 'notSame', message: 'Différent' },
      { type: 'required', message: 'Autre' },
    ]);
    expect(Object.entries(record)).toEqual([
      ['required', 'Obligatoire'],
      ['notSame', 'Différent'],
    ]);
  });
});

describe('dateMaskOptions', () => {
  it('reads 31/12/2023 as the local midnight of that day', () => {
    // The text counts months from 1 and Date from 0, so 12 becomes 11.
    expect(dateMaskOptions.parse('31/12/2023')).toEqual(new Date(2023, 11, 31, 0, 0, 0, 0));
  });

  it('writes day and month with a leading zero', () => {
    expect(dateMaskOptions.format(new Date(2024, 2, 5))).toBe('05/03/2024');
  });

  it.each([
    ['05032024', '05/03/2024'],
    ['3112', '31/12'],
    ['31/12/2023xx', '31/12/2023'],
  ])('masks typed %j as %j', (typed, shown) => {
    // The mask adds separators as far as digits go, so '3112' gets no trailing slash, and it drops
    // characters beyond the full date.
    expect(maskitoTransform(typed, dateMaskOptions)).toBe(shown);
  });
});
