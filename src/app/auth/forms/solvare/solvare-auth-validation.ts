import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator, patternValidator } from '../../../core/ui/validators/form-validators';
import { PasswordRule } from '../../../core/ui/validators/password-rule';
import { passwordRulesValidator } from '../../../core/ui/validators/password-rules-validator';
import { CODE_BOX_NAMES } from '../../two-factor/code-entry/code-entry-form';
import { SolvareFormMode } from './solvare-form-mode';

/** Thirteen digits or capital A and B, at any place. */
export const SOCIAL_SECURITY_NUMBER = /^[0-9AB]{13}$/;

const NEW_PASSWORD_RULES = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
  PasswordRule.AtLeastOneSpecialChar,
];

/** The validators of each control in a mode; the others have none. */
export function solvareModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  const identity = {
    userName: [Validators.required],
    socialSecurityNumber: [patternValidator(SOCIAL_SECURITY_NUMBER)],
    captcha: [Validators.required],
  };
  switch (mode) {
    case SolvareFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case SolvareFormMode.REGISTER_1:
      return {
        ...identity,
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
      };
    case SolvareFormMode.PASSWORD_RESET_1:
      return identity;
    case SolvareFormMode.REGISTER_2:
    case SolvareFormMode.PASSWORD_RESET_2: {
      const boxes: Record<string, ValidatorFn[]> = {};
      for (const name of CODE_BOX_NAMES) boxes[name] = [Validators.required, Validators.pattern(/^\d$/)];
      return { ...boxes, twoFACode: [Validators.required, Validators.pattern(/^\d{6}$/)] };
    }
    case SolvareFormMode.REGISTER_3:
    case SolvareFormMode.PASSWORD_RESET_3:
      return {
        newPassword1: [passwordRulesValidator(NEW_PASSWORD_RULES)],
        newPassword2: [
          Validators.required,
          passwordConfirmationValidator(form, 'newPassword1', 'newPassword2'),
        ],
      };
    default:
      return {};
  }
}

export const SOLVARE_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "Le numéro d'adhérent est obligatoire" }],
  password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
  socialSecurityNumber: [{ type: 'notMatching', message: 'Veuillez saisir 13 chiffres' }],
  captcha: [{ type: 'required', message: 'Code de vérification obligatoire' }],
  newPassword1: passwordErrorMessages,
  newPassword2: [
    { type: 'required', message: 'Veuillez re-saisir votre mot de passe' },
    { type: 'notSame', message: 'Mot de passe différent' },
  ],
};
