/** The rules a password field must meet; a form lists the ones it needs. */
export enum PasswordRule {
  Min8Chars = 0,
  Min12Chars = 1,
  AtLeastOneDigit = 2,
  AtLeastAnUppercase = 3,
  AtLeastALowercase = 4,
  AtLeastOneDigitOrSpecialChar = 5,
  AtLeastOneSpecialChar = 6,
  NoSpecificCharIRZA = 7,
}
