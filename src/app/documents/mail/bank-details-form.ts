import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  BIC_INVALID_TEXT,
  bicValidator,
  IBAN_INVALID_TEXT,
  ibanValidator,
} from '../../core/ui/validators/bank-validators';
import { FormErrorMessages, getFormErrorMessage } from '../../core/ui/validators/form-error-message';
import { BankDetails } from './mail-document-type';

export type BankInfoForm = FormGroup<{
  Domiciliation: FormControl<string>;
  Titulaire: FormControl<string>;
  BIC: FormControl<string>;
  IBAN: FormControl<string>;
  ContractId: FormControl<string>;
}>;

/** The error text of every visible field. */
export const BANK_FIELD_MESSAGES = {
  required: 'Cette information est obligatoire',
  iban: IBAN_INVALID_TEXT,
  bic: BIC_INVALID_TEXT,
};

/** The visible fields, in their order on the page. */
export const BANK_FIELDS: readonly {
  key: 'Domiciliation' | 'Titulaire' | 'BIC' | 'IBAN';
  label: string;
  pii: boolean;
}[] = [
  { key: 'Domiciliation', label: 'Domiciliation', pii: false },
  { key: 'Titulaire', label: 'Titulaire du compte', pii: true },
  { key: 'BIC', label: 'BIC', pii: true },
  { key: 'IBAN', label: 'IBAN', pii: true },
];

const REQUIRED = [{ type: 'required', message: BANK_FIELD_MESSAGES.required }];

/** The validation messages of the four visible fields. */
export const bankInfoValidation: FormErrorMessages = {
  Domiciliation: REQUIRED,
  Titulaire: REQUIRED,
  BIC: [...REQUIRED, { type: 'bic', message: BIC_INVALID_TEXT }],
  IBAN: [...REQUIRED, { type: 'iban', message: IBAN_INVALID_TEXT }],
};

/** The bank details handed over, from an object or its JSON text; empty when unreadable. */
export function readBankDetails(value: unknown): BankDetails {
  if (value && typeof value === 'object') return value as BankDetails;
  if (typeof value !== 'string' || !value) return {};
  try {
    const parsed = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as BankDetails) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The five required controls, prefilled from the handed-over details and the contract number. */
export function initBankInfoForm(details: BankDetails, contractId: string | null): BankInfoForm {
  const control = (value: unknown, check?: ValidatorFn) =>
    new FormControl(text(value), {
      nonNullable: true,
      validators: check ? [Validators.required, check] : Validators.required,
    });
  return new FormGroup({
    Domiciliation: control(details.domiciliation),
    Titulaire: control(details.owner),
    BIC: control(details.bic, bicValidator),
    IBAN: control(details.iban, ibanValidator),
    ContractId: control(contractId),
  });
}

/** The field's error text once touched or edited. */
export function bankFieldError(form: BankInfoForm, name: string): string | undefined {
  return getFormErrorMessage(form, bankInfoValidation, name) ?? undefined;
}
