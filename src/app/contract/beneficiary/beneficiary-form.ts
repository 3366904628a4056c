import { FormControl, FormGroup, Validators } from '@angular/forms';
import { patternValidator } from '../../core/ui/validators/form-validators';
import { FormErrorMessages } from '../../core/ui/validators/form-error-message';
import { ContractPerson } from '../records/member-contracts';

/** The social security numbers the back end knows for the member and the listed beneficiaries. */
export interface BeneficiaryData {
  beneficiaries?: { Identifiant?: string | number; Insee?: string; CleInsee?: string }[];
  adherent?: { Insee?: string; CleInsee?: string };
}

/** "C" spouse, "E" child. */
export type FamilyLink = 'C' | 'E' | '';

export const SOCIAL_SECURITY_NUMBER_PATTERN = /^[0-9AB]{15}$/;
export const BIRTHDATE_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;

export const BIRTHDATE_MISMATCH_TEXT =
  'La date de naissance ne correspond pas à celle présente dans le numéro de sécurité sociale';

export const BENEFICIARY_ERROR_MESSAGES: FormErrorMessages = {
  familyLink: [{ type: 'required', message: 'Sélectionnez type de bénéficiaire' }],
  gender: [{ type: 'required', message: 'Veuillez saisir le genre' }],
  firstname: [{ type: 'required', message: 'Veuillez saisir le prénom' }],
  lastname: [{ type: 'required', message: 'Veuillez saisir le nom' }],
  birthdate: [
    { type: 'required', message: 'Veuillez saisir la date de naissance' },
    { type: 'notMatching', message: 'Veuillez saisir une date de naissance valide' },
    { type: 'notBeforeToday', message: 'Doit être inférieure à la date du jour' },
    { type: 'notMatchingSocialSecurityNumber', message: 'La date de naissance ne semble pas correcte' },
  ],
  socialSecurityNumber: [
    { type: 'required', message: 'Veuillez saisir le numéro de sécurité sociale' },
    { type: 'notMatching', message: 'Veuillez saisir 15 chiffres' },
    { type: 'notMatchingBirthDate', message: 'La date de naissance ne semble pas correcte' },
  ],
  regime: [{ type: 'required', message: 'Veuillez saisir le régime' }],
  teletransmission: [{ type: 'required', message: 'Veuillez saisir la télétransmission' }],
  attachmentType: [{ type: 'required', message: "Sélectionnez un type d'assuré" }],
  rank: [{ type: 'required', message: 'Veuillez renseigner le rang' }],
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "DD/MM/YYYY". */
export function frenchDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A date as "YYYY-MM-DD", in local time. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "DD/MM/YYYY" text as a local date, or null. */
export function parseFrenchDate(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** "male" for a number starting with "1", "female" for "2", else empty. */
export function isMaleOrFemale(socialSecurityNumber: string | null | undefined): '' | 'male' | 'female' {
  const first = String(socialSecurityNumber ?? '').charAt(0);
  return first === '1' ? 'male' : first === '2' ? 'female' : '';
}

/** The full number (`Insee` then `CleInsee`) of an entry, or empty. */
export function fullNumber(entry: { Insee?: string; CleInsee?: string } | null | undefined): string {
  return entry ? `${entry.Insee ?? ''}${entry.CleInsee ?? ''}` : '';
}

/** The listed beneficiary matching the person passed to the page. */
export function matchBeneficiary(data: BeneficiaryData | null, person: ContractPerson | null | undefined) {
  if (!person) return null;
  return (data?.beneficiaries ?? []).find((b) => String(b.Identifiant) === String(person.id)) ?? null;
}

/** The birth date is today or later (day precision). */
export function isNotBeforeToday(birthdate: string, today = new Date()): boolean {
  const date = parseFrenchDate(birthdate);
  if (!date) return false;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return date.getTime() >= start.getTime();
}

/** Characters 2 to 5 of the number equal the birth date written "YYMM". */
export function numberMatchesBirthdate(socialSecurityNumber: string, birthdate: string): boolean {
  const [, month, year] = birthdate.split('/');
  if (!month || !year) return false;
  return String(socialSecurityNumber ?? '').substring(1, 5) === year.slice(-2) + month;
}

/** The form of a new beneficiary, prefilled from the passed person when there is one. */
export function buildBeneficiaryForm(
  person: ContractPerson | null,
  matchedNumber: string,
  today = new Date(),
) {
  const required = Validators.required;
  const form = new FormGroup({
    familyLink: new FormControl<FamilyLink>('', { nonNullable: true, validators: required }),
    attachmentType: new FormControl<string>('', { nonNullable: true }),
    gender: new FormControl<string>(person ? isMaleOrFemale(person.socialSecurityNumber) : '', {
      nonNullable: true,
      validators: required,
    }),
    firstname: new FormControl(person?.firstname ?? '', { nonNullable: true, validators: required }),
    lastname: new FormControl(person?.lastname ?? '', { nonNullable: true, validators: required }),
    birthdate: new FormControl(person?.birthdate ?? frenchDate(today), {
      nonNullable: true,
      validators: required,
    }),
    effectDate: new FormControl(isoDay(today), { nonNullable: true }),
    socialSecurityNumber: new FormControl(matchedNumber, { nonNullable: true, validators: required }),
    regime: new FormControl<string>('', { nonNullable: true, validators: required }),
    teletransmission: new FormControl(true, { nonNullable: true, validators: required }),
    handicap: new FormControl(false, { nonNullable: true }),
    rank: new FormControl('1', { nonNullable: true, validators: required }),
  });
  form.controls.birthdate.markAsTouched();
  // The pattern checks take the place of the required ones from the first change on.
  form.controls.socialSecurityNumber.setValidators(patternValidator(SOCIAL_SECURITY_NUMBER_PATTERN));
  form.controls.birthdate.setValidators(patternValidator(BIRTHDATE_PATTERN));
  // The mismatch marks both fields: a change of either one clears it from the other.
  const { birthdate, socialSecurityNumber } = form.controls;
  birthdate.valueChanges.subscribe(() => {
    if (socialSecurityNumber.hasError('notMatchingBirthDate')) socialSecurityNumber.updateValueAndValidity();
  });
  socialSecurityNumber.valueChanges.subscribe(() => {
    if (birthdate.hasError('notMatchingSocialSecurityNumber')) birthdate.updateValueAndValidity();
  });
  return form;
}

export type BeneficiaryForm = ReturnType<typeof buildBeneficiaryForm>;

/** Checks of the submission: the birth date before today, and the number against it for a spouse. */
export function checkSubmission(form: BeneficiaryForm, today = new Date()): string | null {
  const { birthdate, socialSecurityNumber, familyLink } = form.controls;
  let errorMessage: string | null = null;
  if (isNotBeforeToday(birthdate.value, today)) birthdate.setErrors({ notBeforeToday: true });
  if (familyLink.value !== 'E' && !numberMatchesBirthdate(socialSecurityNumber.value, birthdate.value)) {
    socialSecurityNumber.setErrors({ notMatchingBirthDate: true });
    birthdate.setErrors({ notMatchingSocialSecurityNumber: true });
    errorMessage = BIRTHDATE_MISMATCH_TEXT;
  }
  return errorMessage;
}

const FAILURES: Record<string, string> = {
  'socialSecurityNumber-birthdate.mismatch': BIRTHDATE_MISMATCH_TEXT,
  'socialSecurityNumber.mismatch':
    "Le numéro de sécurité social saisi ne semble pas correspondre au numéro de l'assuré ou du conjoint",
};

/** The error box text of a failed recording. */
export function beneficiaryFailureText(message: unknown): string {
  return typeof message === 'string' && Object.prototype.hasOwnProperty.call(FAILURES, message)
    ? FAILURES[message]
    : "Une erreur est survenue lors de l'enregistrement du bénéficiaire.";
}
