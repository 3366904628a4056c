/*
 * Describes what an edition may configure on the registration and reset page, and reads that block
 * from the environment. `registerResetBlock` suits readers that cope with missing values;
 * `registerResetSettings` is for the page itself and gives null when the block does not describe a
 * form. The constants at the end are default values.
 */
import { AuthStep, FormField } from '../../core/config/enums';
import { Environment } from '../../core/config/environment.model';
import { PasswordRule } from '../../core/ui/validators/password-rule';

/** The edition's settings of the registration and password-reset page. */
export interface RegisterAndResetPasswordSettings {
  /**
   * Decides which step 1 fields are validated; being an array is also the sign that the block is
   * usable.
   */
  formModeFields: FormField[];
  /**
   * The four `Submit` modes name the page mode entered once step 1 or 2 has succeeded, for
   * registration and for reset.
   */
  registerStep1Submit: AuthStep;
  registerStep2Submit: AuthStep;
  forgotPasswordStep1Submit: AuthStep;
  forgotPasswordStep2Submit: AuthStep;
  receiveCodeLabel?: string;
  step1Url?: string;
  step2Url?: string;
  step3Url?: string;
  introText?: string;
  introTextCode?: string;
  idLength?: number;
  idRegexp?: string | RegExp;
  idError?: string;
  idHelpModal?: boolean;
  idInfoText?: string;
  socialSecurityLabel?: string;
  socialSecurityLength?: number;
  socialSecurityRegexp?: string | RegExp;
  birthdateRegexp?: string | RegExp;
  emailInfoText?: string;
  showPrivacyPolicy?: boolean;
  showTermsOfUse?: boolean;
  registerWithEmail?: boolean;
  passwordValidation?: PasswordRule[];
  successMessage?: string;
  /**
   * Replaces the default text of the '2fa.cannot-send' alert.
   */
  missingEmailAndMobileText?: string;
  showBackgroundPicture?: boolean;
  showLogo?: boolean;
  relationClientName?: string;
  relationClientTel?: string;
  relationClientTelFree?: boolean;
  client2FACheckErrors?: string;
}

/** The edition's block as it is, possibly partial. */
export function registerResetBlock(env: Environment): Partial<RegisterAndResetPasswordSettings> {
  return (env.registerAndResetPassword ?? {}) as Partial<RegisterAndResetPasswordSettings>;
}

/** The edition's block, or null when the edition registers and resets elsewhere. */
export function registerResetSettings(env: Environment): RegisterAndResetPasswordSettings | null {
  // Only `formModeFields` is checked before the cast: an empty array is accepted, and other
  // required settings are not verified.
  const block = registerResetBlock(env);
  return Array.isArray(block.formModeFields) ? (block as RegisterAndResetPasswordSettings) : null;
}

export const DEFAULT_STEP_URLS = {
  step1Url: '/common/registerResetStep1',
  step2Url: '/common/registerResetStep2',
  step3Url: '/common/registerResetStep3',
} as const;

/**
 * Used only when the edition defines no rules; an empty list counts as defined and is kept.
 */
export const DEFAULT_PASSWORD_VALIDATION: PasswordRule[] = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastOneSpecialChar,
];
