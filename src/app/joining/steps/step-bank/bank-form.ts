import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { bicValidator, compactBankCode, ibanValidator } from '../../../core/ui/validators/bank-validators';
import type { AttachedDocument } from '../../../documents';
import { BankDetails } from '../../../contract';

/**
 * Whether the member may change the refund account: the "rib" right, overruled by the contract's
 * contributions account ("" none: always; "PR": the right; any other use: never).
 */
export function canUpdateIban(
  access: boolean | null | undefined,
  subscriptionInfo?: BankDetails | null,
): boolean {
  const granted = access === true;
  if (!subscriptionInfo) return granted;
  const type = subscriptionInfo.type;
  if (type === '') return true;
  if (type === 'PR') return granted;
  return false;
}

export const BANK_MESSAGES: Record<string, Record<string, string>> = {
  domiciliation: { required: 'Domiciliation obligatoire' },
  owner: { required: 'Titulaire obligatoire' },
  bic: { required: 'BIC obligatoire', bic: "Le format n'est pas correct" },
  iban: { required: 'IBAN obligatoire', iban: "Le format n'est pas correct" },
};

/** The rules of the four bank fields while the edit toggle is on. */
const EDIT_RULES: Record<string, ValidatorFn[]> = {
  domiciliation: [Validators.required],
  owner: [Validators.required],
  bic: [Validators.required, bicValidator],
  iban: [Validators.required, ibanValidator],
};

/** The bank form, fields disabled and free of rules while the toggle is off. */
export function buildBankForm(paybackInfo: BankDetails | null | undefined): FormGroup {
  const info = paybackInfo ?? {};
  const field = (value: string | null | undefined) => new FormControl({ value: value ?? '', disabled: true });
  const form = new FormGroup({
    domiciliation: field(info.domiciliation),
    owner: field(info.owner),
    bic: field(info.bic),
    iban: field(info.iban),
    paybackSendType: new FormControl<'mail' | 'postal'>('mail', Validators.required),
  });
  // The bank and the holder are written in capitals as they are typed.
  for (const name of ['domiciliation', 'owner']) {
    const control = form.get(name)!;
    control.valueChanges.subscribe((value) => {
      const upper = typeof value === 'string' ? value.toUpperCase() : value;
      if (upper !== value) control.setValue(upper, { emitEvent: false });
    });
  }
  return form;
}

/** Edit on: the fields take their rules and can be typed in; off: no rules. Values stay. */
export function setBankEdit(form: FormGroup, edit: boolean): void {
  for (const [name, rules] of Object.entries(EDIT_RULES)) {
    const control = form.get(name)!;
    control.setValidators(edit ? rules : []);
    if (edit) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }
  form.updateValueAndValidity();
  for (const name of Object.keys(EDIT_RULES)) form.get(name)!.updateValueAndValidity();
}

/** The contract's new refund account: exactly these six fields. */
export function buildPaybackInfo(form: FormGroup, documents: AttachedDocument[], edit: boolean): BankDetails {
  const value = form.getRawValue();
  return {
    domiciliation: value.domiciliation,
    owner: value.owner,
    // A changed account goes without the blanks typed in it.
    bic: edit ? compactBankCode(value.bic) : value.bic,
    iban: edit ? compactBankCode(value.iban) : value.iban,
    documents,
    edit,
  };
}
