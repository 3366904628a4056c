/*
 * Holds the parts of a hospital care request that need no component: the persons to choose from,
 * the form with its validators and messages, and the body to send. The form keeps its date as
 * DD/MM/YYYY text, written by todayText and split again by buildPecRequest. The current time is a
 * parameter with a default, so that a caller can fix it.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { patternValidator } from '../core/ui/validators/form-validators';
import { FormErrorMessages } from '../core/ui/validators/form-error-message';
import { toIsoLocal, type MemberContracts } from '../contract';

/** A person the request may be for. */
export interface CareMember {
  id: number;
  name: string;
}

/**
 * Ten digits starting with 01 to 05, 08 or 09: 0312345678 matches, 0612345678 does not.
 */
export const FAX_PATTERN = /^(0[1-589])\d{8}$/;
export const FINESS_PATTERN = /^\d{9}$/;
export const DATE_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;

/** Empty, or matching the pattern once trimmed. */
function optionalPattern(pattern: RegExp): ValidatorFn {
  // The check is built once and reused at each validation. Blanks alone count as empty; any other
  // value reaches the check untrimmed.
  const check = patternValidator(pattern);
  return (control: AbstractControl) => (String(control.value ?? '').trim() === '' ? null : check(control));
}

export const CARE_ERROR_MESSAGES: FormErrorMessages = {
  id: [{ type: 'required', message: 'Veuillez saisir la personne' }],
  member: [{ type: 'required', message: 'Veuillez saisir la personne' }],
  institution: [{ type: 'required', message: "Veuillez saisir le nom de l'étalissement" }],
  careDate: [{ type: 'required', message: "Veuillez saisir la date de début d'hospitalisation" }],
  careEmail: [{ type: 'email', message: 'Adresse e-mail incorrecte' }],
  careFax: [{ type: 'notMatching', message: 'Numéro incorrect (ex : 03 XX XX XX XX)' }],
  finess: [{ type: 'notMatching', message: 'Numéro FINESS incorrect (9 chiffres)' }],
};

/** The member first, then each person of the first contract. */
export function careMembers(record: MemberContracts): CareMember[] {
  const name = (p: { firstname?: string | null; lastname?: string | null }) =>
    `${p.firstname ?? ''} ${p.lastname ?? ''}`;
  const me = record.me ?? {};
  const persons = record.contracts?.[0]?.persons ?? [];
  // Number makes the ids '12345678' and 12345678 equal for the filter below, which keeps the first
  // entry, here the member's. An entry without an id becomes NaN, which equals nothing: findIndex
  // gives -1 and the entry is dropped.
  const all = [
    { id: Number(me.id), name: name(me) },
    ...persons.map((p) => ({ id: Number(p.id), name: name(p) })),
  ];
  // The member is usually the first person of his own contract too: one line per number.
  return all.filter((person, i) => all.findIndex((other) => other.id === person.id) === i);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A "DD/MM/YYYY" date of today. */
export function todayText(now = new Date()): string {
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

export function buildCareForm(memberId: string, now = new Date()) {
  return new FormGroup({
    // Read only: the member number of the contracts record.
    id: new FormControl(
      { value: memberId, disabled: true },
      { nonNullable: true, validators: Validators.required },
    ),
    member: new FormControl<number | null>(null, { validators: Validators.required }),
    institution: new FormControl('', { nonNullable: true, validators: Validators.required }),
    finess: new FormControl('', { nonNullable: true, validators: optionalPattern(FINESS_PATTERN) }),
    careDate: new FormControl(todayText(now), {
      nonNullable: true,
      validators: [Validators.required, patternValidator(DATE_PATTERN)],
    }),
    careFax: new FormControl('', { nonNullable: true, validators: optionalPattern(FAX_PATTERN) }),
    careEmail: new FormControl('', { nonNullable: true, validators: Validators.email }),
  });
}

export type CareForm = ReturnType<typeof buildCareForm>;

/** The request body, fields in the back end's order. */
export function buildPecRequest(value: CareForm['value'], now = new Date()) {
  // '05/01/2027' gives 5, 1 and 2027. Date counts months from 0, hence month - 1 below: new
  // Date(2027, 0, 5) is 5 January at local midnight.
  const [day, month, year] = String(value.careDate ?? '')
    .split('/')
    .map(Number);
  return {
    demandeurPec: { identifiant: value.id },
    destinatairePec: { identifiant: Number(value.member) },
    demandePec: {
      dateDemande: toIsoLocal(now),
      dateEntreeEtablissement: toIsoLocal(new Date(year, month - 1, day)),
      nomEtablissement: value.institution,
      numFiness: value.finess ?? '',
    },
    etablissement: { fax: value.careFax ?? '', mail: value.careEmail ?? '' },
  };
}
