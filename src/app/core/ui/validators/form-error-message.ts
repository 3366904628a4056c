import { AbstractControl } from '@angular/forms';

/** One error type of a field and the text shown for it. */
export interface FormErrorMessage {
  type: string;
  message: string;
}

/** The error texts of a form, by field name, each list in the order they are looked up. */
export type FormErrorMessages = Record<string, FormErrorMessage[]>;

export const passwordErrorMessages: FormErrorMessage[] = [
  { type: 'required', message: 'Un mot de passe est obligatoire' },
  { type: 'tooShort', message: 'Mot de passe trop court' },
  { type: 'noDigit', message: 'Chiffre manquant' },
  { type: 'noUppercase', message: 'Majuscule manquante' },
  { type: 'noLowercase', message: 'Minuscule manquante' },
  { type: 'noDigitOrSpecialChar', message: 'Chiffre ou caractère spécial manquant' },
  { type: 'noSpecialChar', message: 'Caractère spécial manquant' },
  { type: 'noSpecificCharIRZA', message: 'Caractères \', " et & interdit' },
];

/**
 * The text of the first listed error the field has; nothing until the member changed or left
 * the field, or when it has none of the listed errors.
 */
export function getFormErrorMessage(
  form: AbstractControl,
  messages: FormErrorMessages,
  fieldName: string,
): string | undefined {
  const field = form.get(fieldName);
  if (!field || !(field.dirty || field.touched) || !field.errors) return undefined;
  const errors = field.errors;
  return messages[fieldName]?.find(({ type }) => errors[type] != null)?.message;
}
