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
  return field ? getControlErrorMessage(field, messages[fieldName] ?? []) : undefined;
}

/** The same lookup for one control and its own message list. */
export function getControlErrorMessage(
  field: AbstractControl,
  messages: readonly FormErrorMessage[],
): string | undefined {
  if (!(field.dirty || field.touched) || !field.errors) return undefined;
  const errors = field.errors;
  return messages.find(({ type }) => errors[type] != null)?.message;
}

const records = new WeakMap<readonly FormErrorMessage[], Record<string, string>>();
const NO_MESSAGES: Record<string, string> = {};

/**
 * A message list as the texts-by-error-key record of a form field, first text of a key kept;
 * the same record every time for the same list.
 */
export function messageRecord(messages?: readonly FormErrorMessage[]): Record<string, string> {
  if (!messages) return NO_MESSAGES;
  let record = records.get(messages);
  if (!record) {
    record = {};
    for (const { type, message } of messages) record[type] ??= message;
    records.set(messages, record);
  }
  return record;
}

/** Texts of the usual validators, for a field that brings none of its own. */
export const commonErrorMessages: FormErrorMessage[] = [
  { type: 'required', message: 'Ce champ est obligatoire' },
  { type: 'email', message: 'Adresse e-mail invalide' },
  { type: 'minlength', message: 'Saisie trop courte' },
  { type: 'maxlength', message: 'Saisie trop longue' },
  { type: 'min', message: 'Valeur trop petite' },
  { type: 'max', message: 'Valeur trop grande' },
  { type: 'pattern', message: 'Format invalide' },
  { type: 'notMatching', message: 'Format invalide' },
  { type: 'notSame', message: 'Les deux saisies sont différentes' },
];
