import { FormControl, FormGroup, Validators } from '@angular/forms';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { ContractPerson, isMaleCivility, isNewPerson, MemberInfo } from '../../../contract';
import { BeneficiaryRank, joiningDatePattern } from '../../joining-tables';

/** How a child is covered: in his own right, through the member, through the member and spouse. */
export type AttachmentType = 'AS' | 'A' | 'AC';

export const ATTACHMENT_TYPES: { value: AttachmentType; label: string }[] = [
  { value: 'AS', label: 'Assuré social' },
  { value: 'A', label: 'Assuré' },
  { value: 'AC', label: 'Assuré et conjoint' },
];

export const BENEFICIARY_MESSAGES: Record<string, Record<string, string>> = {
  firstname: { required: 'Veuillez saisir le prénom' },
  lastname: { required: 'Veuillez saisir le nom' },
  birthdate: { notMatching: 'Veuillez saisir une date de naissance valide' },
  socialSecurityNumber: { required: 'Veuillez saisir le numéro de sécurité sociale' },
  regime: { required: 'Veuillez saisir le régime' },
};

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" of a date. */
export function joiningDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY" of a date picker's "YYYY-MM-DD..." value. */
export function fromPickerValue(value: string): string {
  const [year, month, day] = value.substring(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** "YYYY-MM-DD" of a "DD/MM/YYYY" text, for the date picker. */
export function toPickerValue(text: string | null | undefined): string | undefined {
  if (!text || !joiningDatePattern.test(text)) return undefined;
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}

/** Whole years between a "DD/MM/YYYY" birth date and today. */
export function ageInYears(birthdate: string, today: Date): number {
  const [day, month, year] = birthdate.split('/').map(Number);
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return age;
}

/** Characters 2 to 5 of the number are the birth year's last two digits and the month. */
export function numberMatchesBirthDate(
  socialSecurityNumber: string | null | undefined,
  birthdate: string,
): boolean {
  const [, month, year] = birthdate.split('/');
  return (socialSecurityNumber ?? '').substring(1, 5) === year.substring(2, 4) + month;
}

/**
 * The refusal of a child insured in his own right ("AS"): under 16, or a number that does not
 * carry the birth date. Spouses and other children are not tested.
 */
export function childInsuredRefusal(
  rank: string,
  attachmentType: string | null | undefined,
  birthdate: string | null | undefined,
  socialSecurityNumber: string | null | undefined,
  today: Date,
): string | null {
  if (rank !== BeneficiaryRank.Enfant || attachmentType !== 'AS' || !birthdate) return null;
  if (ageInYears(birthdate, today) < 16)
    return 'Un enfant doit avoir au moins 16 ans pour être de type assuré social.';
  if (!numberMatchesBirthDate(socialSecurityNumber, birthdate)) {
    return 'La date de naissance saisie ne correspond pas au numéro de sécurité soliale renseigné.';
  }
  return null;
}

/**
 * The id of a person added in the wizard: "N_" and the number of persons listed, or one more
 * than the highest "N_" number when that is higher, so an id is never given twice.
 */
export function nextPersonId(persons: ContractPerson[]): string {
  const highest = persons
    .filter(isNewPerson)
    .map((person) => Number(String(person.id).substring(2)))
    .filter(Number.isFinite)
    .reduce((max, n) => Math.max(max, n), -1);
  return `N_${Math.max(persons.length, highest + 1)}`;
}

/** The starting gender of an edited person: its own, else from its civility. */
export function personGender(person: ContractPerson): string {
  if (person.gender) return person.gender;
  return isMaleCivility(person.civility) ? 'male' : 'female';
}

/** The person form, empty or filled from an edited person. */
export function buildBeneficiaryForm(options: {
  person?: ContractPerson;
  me?: MemberInfo | null;
  teletransmission: boolean;
  today: Date;
}): FormGroup {
  const { person, me, today } = options;
  const takenOver = !!person && !isNewPerson(person);
  let number = person?.socialSecurityNumber ?? '';
  if (takenOver && person?.rank === BeneficiaryRank.Enfant) number = me?.socialSecurityNumber ?? '';
  const identity = (value: string) => new FormControl({ value, disabled: takenOver }, Validators.required);
  const form = new FormGroup({
    rank: new FormControl({ value: person?.rank ?? '', disabled: takenOver }, Validators.required),
    gender: identity(person ? personGender(person) : ''),
    firstname: identity(person?.firstname ?? ''),
    lastname: identity(person?.lastname ?? ''),
    birthdate: new FormControl(
      { value: person?.birthdate || joiningDate(today), disabled: takenOver },
      patternValidator(joiningDatePattern),
    ),
    attachmentType: new FormControl(''),
    socialSecurityNumber: new FormControl({ value: number, disabled: takenOver }, Validators.maxLength(15)),
    regime: new FormControl(person ? (me?.regime ?? '') : ''),
    teletransmission: new FormControl(
      person ? (person.teletransmission ?? false) : options.teletransmission,
      Validators.required,
    ),
  });
  if (person?.rank === BeneficiaryRank.Enfant)
    form.controls.attachmentType.setValidators(Validators.required);
  form.controls.birthdate.markAsTouched();
  return form;
}

function setRequired(form: FormGroup, required: boolean): void {
  const number = form.controls['socialSecurityNumber'];
  number.setValidators(
    required ? [Validators.required, Validators.maxLength(15)] : [Validators.maxLength(15)],
  );
  form.controls['regime'].setValidators(required ? Validators.required : null);
}

function revalidate(form: FormGroup): void {
  for (const control of Object.values(form.controls)) control.updateValueAndValidity({ emitEvent: false });
  form.updateValueAndValidity();
}

/** A relationship chosen: the rules of the number, the regime and the attachment type. */
export function applyRankRules(form: FormGroup, rank: string, editedNumber: string | null | undefined): void {
  const attachment = form.controls['attachmentType'].value;
  if (rank === BeneficiaryRank.Conjoint || (rank === BeneficiaryRank.Enfant && attachment === 'AS')) {
    setRequired(form, true);
  } else {
    setRequired(form, false);
    form.controls['socialSecurityNumber'].setValue(editedNumber ?? '', { emitEvent: false });
  }
  form.controls['attachmentType'].setValidators(rank === BeneficiaryRank.Enfant ? Validators.required : null);
  revalidate(form);
}

/** An attachment type chosen: "AS" makes the number and the regime required. */
export function applyAttachmentRules(form: FormGroup, attachment: string): void {
  setRequired(form, attachment === 'AS');
  revalidate(form);
}
