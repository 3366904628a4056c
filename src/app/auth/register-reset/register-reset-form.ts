/*
 * Builds the single form shared by the three steps, together with its validators, its error texts
 * and the records sent to the back end. The form is created once with every control and no
 * validator; `stepValidators` then says, for a page mode, which controls must be checked. Values
 * typed in step 1 therefore remain available when the step 3 record is built. The record builders
 * read through `textOf`, so a missing control or a null value is sent as an empty string.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AuthStep, FormField } from '../../core/config/enums';
import { FormErrorMessages, passwordErrorMessages } from '../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator, patternValidator } from '../../core/ui/validators/form-validators';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';
import { CODE_BOX_NAMES } from '../two-factor/code-entry/code-entry-form';
import { DEFAULT_PASSWORD_VALIDATION, RegisterAndResetPasswordSettings } from './register-reset-settings';

/**
 * These names are the keys used by the validators, the messages and the records, so a renamed
 * control must be renamed in all of them. A name missing here reads as '' through `textOf`,
 * without an error.
 */
const TEXT_CONTROLS = [
  'id',
  'socialSecurityNumber',
  'birthDate',
  'department',
  'email',
  'name',
  'firstName',
  ...CODE_BOX_NAMES,
  'twoFACode',
  'newPassword1',
  'newPassword2',
] as const;

/** Every control of the page, empty, without validators. */
export function registerResetForm(): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const name of TEXT_CONTROLS) controls[name] = new FormControl('');
  // Checkboxes start at false rather than '', the value `requiredTrue` refuses until the box is
  // ticked.
  controls['acceptDataProtectionPolicy'] = new FormControl(false);
  controls['acceptToS'] = new FormControl(false);
  return new FormGroup(controls);
}

/** Step number (1 to 3) of a page mode. */
export function stepOf(mode: string): 1 | 2 | 3 {
  // Registration and reset share step numbers: REGISTER_2 and RESET_PASSWORD_2 both give 2. A mode
  // not tested here, even an unknown one, counts as step 1.
  if (mode === AuthStep.REGISTER_2 || mode === AuthStep.RESET_PASSWORD_2) return 2;
  if (mode === AuthStep.REGISTER_3 || mode === AuthStep.RESET_PASSWORD_3) return 3;
  return 1;
}

/**
 * Tells registration from password reset; a mode outside the three registration steps gives false.
 */
export function isRegistration(mode: string): boolean {
  return mode === AuthStep.REGISTER_1 || mode === AuthStep.REGISTER_2 || mode === AuthStep.REGISTER_3;
}

/** The validators of each control in a mode; controls left out have none. */
export function stepValidators(
  mode: string,
  settings: RegisterAndResetPasswordSettings,
  form: FormGroup,
): Record<string, ValidatorFn[]> {
  const validators: Record<string, ValidatorFn[]> = {};
  const step = stepOf(mode);
  if (step === 1) {
    // Only fields the edition displays get a validator; a required field that is not drawn would
    // block the step with no way to fill it.
    const shows = (field: FormField) => settings.formModeFields.includes(field);
    // Without an expression the identifier is not checked at all, whereas the social security
    // number and birth date below still get a validator, built on an empty pattern.
    if (shows(FormField.ID) && settings.idRegexp) validators['id'] = [patternValidator(settings.idRegexp)];
    if (shows(FormField.SOCIAL_SECURITY)) {
      validators['socialSecurityNumber'] = [patternValidator(settings.socialSecurityRegexp ?? '')];
    }
    if (shows(FormField.BIRTHDATE))
      validators['birthDate'] = [patternValidator(settings.birthdateRegexp ?? '')];
    if (shows(FormField.DEPARTMENT)) validators['department'] = [Validators.required];
    // Both are needed: Angular's `email` validator accepts an empty value.
    if (shows(FormField.EMAIL)) validators['email'] = [Validators.required, Validators.email];
    if (shows(FormField.NAME_AND_FIRSTNAME)) {
      validators['name'] = [Validators.required];
      validators['firstName'] = [Validators.required];
    }
    // Consent is asked for at registration only, so a password reset never depends on these two
    // boxes.
    if (mode === AuthStep.REGISTER_1 && settings.showPrivacyPolicy) {
      validators['acceptDataProtectionPolicy'] = [Validators.requiredTrue];
    }
    if (mode === AuthStep.REGISTER_1 && settings.showTermsOfUse)
      validators['acceptToS'] = [Validators.requiredTrue];
  } else if (step === 2) {
    // One digit per box. `pattern` lets an empty value through, hence the `required` beside it.
    for (const name of CODE_BOX_NAMES) validators[name] = [Validators.required, Validators.pattern(/^\d$/)];
    // Exactly six digits, kept as text so that leading zeros count: '012345' passes, '12345' does
    // not.
    validators['twoFACode'] = [Validators.required, Validators.pattern(/^\d{6}$/)];
  } else {
    validators['newPassword1'] = [
      passwordRulesValidator(settings.passwordValidation ?? DEFAULT_PASSWORD_VALIDATION),
    ];
    // The confirmation is compared with another control, which is why the whole form is passed in.
    validators['newPassword2'] = [
      Validators.required,
      passwordConfirmationValidator(form, 'newPassword1', 'newPassword2'),
    ];
  }
  return validators;
}

/** The texts shown in place of the labels of invalid fields. */
export function registerResetMessages(settings: RegisterAndResetPasswordSettings): FormErrorMessages {
  // Each `type` must equal the error key set by the matching validator, or the text is not found.
  // With `idLength` 8 and no `idError`, the first message is "Veuillez saisir 8 chiffres".
  return {
    id: [
      { type: 'notMatching', message: settings.idError || `Veuillez saisir ${settings.idLength} chiffres` },
    ],
    socialSecurityNumber: [
      {
        type: 'notMatching',
        message: `Numéro de sécurité sociale à ${settings.socialSecurityLength} chiffres`,
      },
    ],
    birthDate: [{ type: 'notMatching', message: "Le format n'est pas correct" }],
    department: [{ type: 'required', message: 'Veuillez saisir votre département de naissance' }],
    email: [
      { type: 'required', message: 'Veuillez saisir une adresse e-mail' },
      { type: 'email', message: 'Adresse e-mail incorrecte' },
    ],
    name: [{ type: 'required', message: 'Nom obligatoire' }],
    firstName: [{ type: 'required', message: 'Prénom obligatoire' }],
    newPassword1: passwordErrorMessages,
    newPassword2: [
      { type: 'required', message: 'Veuillez re-saisir votre mot de passe' },
      { type: 'notSame', message: 'Mot de passe différent' },
    ],
  };
}

/** The text of a control; empty for none. */
export function textOf(form: FormGroup, name: string): string {
  // Only null and undefined become ''; other values are converted, so an unticked box would read
  // 'false'.
  const value = form.get(name)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The identification record: every step-1 field, and the platform on the first request. */
export function identificationFields(form: FormGroup, platform?: 'app' | 'desktop'): Record<string, unknown> {
  // Fields that the edition does not show are sent as empty strings, not left out. The `name`
  // control travels as `lastName`.
  const fields: Record<string, unknown> = {
    id: textOf(form, 'id'),
    socialSecurityNumber: textOf(form, 'socialSecurityNumber'),
    birthDate: textOf(form, 'birthDate'),
    email: textOf(form, 'email'),
    department: textOf(form, 'department'),
    firstName: textOf(form, 'firstName'),
    lastName: textOf(form, 'name'),
  };
  // A resend passes no platform, so the key is then absent from the record.
  if (platform) fields['platform'] = platform;
  return fields;
}

/** The password record; `user` only when the code step gave one. */
export function passwordFields(
  form: FormGroup,
  kept: { id: string; email: string; user: unknown },
): Record<string, unknown> {
  // The identifier and e-mail come from what step 1 kept, not from the form: the address may have
  // come from the reply, with the form field still empty.
  const fields: Record<string, unknown> = {
    id: kept.id,
    email: kept.email,
    password: textOf(form, 'newPassword1'),
    passwordRepeat: textOf(form, 'newPassword2'),
  };
  // Tests for undefined only, so a null user is still sent.
  if (kept.user !== undefined) fields['user'] = kept.user;
  return {
    ...fields,
    firstName: textOf(form, 'firstName'),
    lastName: textOf(form, 'name'),
    socialSecurityNumber: textOf(form, 'socialSecurityNumber'),
  };
}
