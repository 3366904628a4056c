import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { emailConfirmationValidator, patternValidator } from '../../../core/ui/validators/form-validators';
import { addressCountryName, MemberAddress, MemberInfo } from '../../../contract';
import { joiningDatePattern } from '../../joining-tables';

export type RegimeCaption = 'Général' | 'Autre';

/**
 * The member's regime as the wizard shows it: from the regime code when there is one ("01" the
 * general regime), else from the caisse code. A record with neither counts as "Autre".
 */
export function regimeCaption(member: Pick<MemberInfo, 'regime' | 'caisse'>): RegimeCaption {
  if (member.regime) return member.regime === '01' ? 'Général' : 'Autre';
  return (member.caisse ?? '').includes('01-') ? 'Général' : 'Autre';
}

const empty = (control: AbstractControl | null) => {
  const value = control?.value;
  return value === null || value === undefined || String(value).trim() === '';
};

function withoutContactError(control: AbstractControl): void {
  if (!control.errors?.['atLeastOneContact']) return;
  const { atLeastOneContact: _gone, ...rest } = control.errors;
  control.setErrors(Object.keys(rest).length ? rest : null);
}

/** `atLeastOneContact` on the phone, the mobile and the form while both are empty. */
export const atLeastOneContactValidator: ValidatorFn = (form: AbstractControl): ValidationErrors | null => {
  const phone = form.get('phone');
  const mobile = form.get('mobile');
  if (!phone || !mobile) return null;
  if (empty(phone) && empty(mobile)) {
    for (const control of [phone, mobile]) control.setErrors({ ...control.errors, atLeastOneContact: true });
    return { atLeastOneContact: true };
  }
  withoutContactError(phone);
  withoutContactError(mobile);
  return null;
};

/** Error texts of the form, by control, the first present error winning. */
export const CHECK_DATA_MESSAGES: Record<string, Record<string, string>> = {
  civility: { required: 'Civilité obligatoire' },
  lastName: { required: 'Le nom est obligatoire' },
  firstName: { required: 'Le prénom est obligatoire' },
  birthDate: { notMatching: "Le format n'est pas correct" },
  socialSecurityNumber: { required: 'Cette information est obligatoire' },
  regime: { required: 'Cette information est obligatoire' },
  caisse: { required: 'Cette information est obligatoire' },
  country: { required: 'Cette information est obligatoire' },
  street: { required: 'Cette information est obligatoire' },
  zipcode: { required: 'Cette information est obligatoire' },
  city: { required: 'Cette information est obligatoire' },
  place: {},
  complement: {},
  email: { required: 'Cette information est obligatoire', email: "Le format n'est pas correct" },
  emailConfirm: { notSame: 'Les emails ne correspondent pas' },
  phone: { atLeastOneContact: 'Téléphone - Au moins un contact est obligatoire' },
  mobile: { atLeastOneContact: 'Mobile - Au moins un contact est obligatoire' },
};

/** A birth date is checked only when given. */
const optionalDate: ValidatorFn = (control) =>
  empty(control) ? null : patternValidator(joiningDatePattern)(control);

export interface CheckDataSwitches {
  displayRegime: boolean;
  displayCaisse: boolean;
}

/** The form of the step, filled from the loaded member (its `regime` already a caption). */
export function buildCheckDataForm(me: MemberInfo, switches: CheckDataSwitches): FormGroup {
  const address: MemberAddress = me.address ?? {};
  const text = (value: string | null | undefined) => value ?? '';
  const required = [Validators.required];
  const form = new FormGroup(
    {
      civility: new FormControl({ value: me.civility ?? '', disabled: true }, required),
      lastName: new FormControl({ value: text(me.lastname), disabled: true }, required),
      firstName: new FormControl({ value: text(me.firstname), disabled: true }, required),
      birthDate: new FormControl({ value: text(me.birthdate), disabled: true }, optionalDate),
      socialSecurityNumber: new FormControl(
        { value: me.socialSecurityNumber ?? '', disabled: true },
        required,
      ),
      regime: new FormControl(me.regime ?? '', switches.displayRegime ? required : []),
      caisse: new FormControl(me.caisse ?? '', switches.displayCaisse ? required : []),
      country: new FormControl(addressCountryName(address), required),
      street: new FormControl(text(address.street), required),
      zipcode: new FormControl(text(address.zipcode), required),
      city: new FormControl(text(address.city), required),
      place: new FormControl(text(address.place)),
      complement: new FormControl(text(address.complement)),
      email: new FormControl(text(me.email), [Validators.required, Validators.email]),
      emailConfirm: new FormControl(''),
      phone: new FormControl(text(me.phone)),
      mobile: new FormControl(text(me.mobile)),
      teletransmission: new FormControl(me.teletransmission ?? false),
    },
    { validators: atLeastOneContactValidator },
  );
  form.controls.emailConfirm.addValidators(emailConfirmationValidator(form));
  form.controls.email.valueChanges.subscribe(() => form.controls.emailConfirm.updateValueAndValidity());
  return form;
}

const READ_ONLY_FIELDS = ['civility', 'lastName', 'firstName', 'birthDate', 'socialSecurityNumber'];

/**
 * The texts of the read-only identity fields that fail their rule. Those fields are disabled, so
 * the form's own validity leaves them out; an empty one still keeps the step from being validated
 * (the member has to contact the management).
 */
export function readOnlyErrors(form: FormGroup): string[] {
  return READ_ONLY_FIELDS.flatMap((name) => {
    const control = form.get(name)!;
    const errors = control.validator?.(new FormControl(control.value));
    if (!errors) return [];
    const messages = CHECK_DATA_MESSAGES[name];
    return Object.keys(messages)
      .filter((type) => errors[type] != null)
      .slice(0, 1)
      .map((type) => messages[type]);
  });
}

/** The form and its read-only fields pass their rules. */
export function checkDataFormValid(form: FormGroup): boolean {
  return form.valid && readOnlyErrors(form).length === 0;
}

/** The member record written into the profile. */
export function buildJoiningMember(
  me: MemberInfo,
  form: FormGroup,
  selectedCaisseCode: string | null | undefined,
  displayRegime: boolean,
): MemberInfo {
  const value = form.getRawValue();
  return {
    ...me,
    id: me.id ?? '',
    firstname: value.firstName,
    lastname: value.lastName,
    birthdate: value.birthDate,
    civility: value.civility,
    address: {
      street: value.street,
      zipcode: value.zipcode,
      city: value.city,
      country: value.country,
      place: value.place,
      complement: value.complement,
    },
    email: value.email,
    phone: value.phone,
    mobile: value.mobile,
    socialSecurityNumber: value.socialSecurityNumber,
    teletransmission: value.teletransmission,
    regime: displayRegime ? value.regime : me.regime,
    caisse: selectedCaisseCode ?? me.caisse,
  };
}
