/*
 * Holds what differs between editions for the generic password change page: the strength rules,
 * the back-end call and the wording of failures. A page takes its rules from
 * passwordChangeRules(), gets its request function from the dispatch, and turns a failure message
 * into a displayable text with passwordChangeErrorText(). The three are keyed separately, so an
 * edition can have rules without having a change request.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { editionEntryIn, EditionTable, use } from '../../backend/edition-dispatch';
import { Observable } from 'rxjs';
import { ClientCode, isPreluda } from '../../core/config/client-code';
import { PasswordRule } from '../../core/ui/validators/password-rule';
import { ChangePasswordReply } from '../../backend/clients/client-replies';
import { DuvService } from '../../backend/clients/duv.service';
import { IrzaService } from '../../backend/clients/irza.service';
import { OrvantService } from '../../backend/clients/orvant.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { PuqService } from '../../backend/clients/puq.service';
import { VistrelService } from '../../backend/clients/vistrel.service';

/**
 * The common signature that lets the page call any back end in the same way. All three passwords
 * and login arguments are plain strings, so the compiler cannot catch a wrong order.
 */
export type ChangePasswordCall = (
  login: string,
  currentPassword: string,
  newPassword: string,
  extras: Record<string, unknown>,
) => Observable<ChangePasswordReply>;

/**
 * Differs from the default set at the end of passwordChangeRules() only in the length, 12 instead
 * of 8.
 */
const TWELVE_MIXED = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigitOrSpecialChar,
];

/** The rules the new password must meet on the generic page, by edition. */
export function passwordChangeRules(code: string | null): PasswordRule[] {
  if (code === ClientCode.DUV || isPreluda(code)) return TWELVE_MIXED;
  // Here a digit does not replace the special character. "Abcdefg1" has 8 characters and meets the
  // default set, but fails this one for lack of a special character.
  if (code === ClientCode.IRZA) {
    return [
      PasswordRule.Min8Chars,
      PasswordRule.AtLeastALowercase,
      PasswordRule.AtLeastAnUppercase,
      PasswordRule.AtLeastOneSpecialChar,
    ];
  }
  return [
    PasswordRule.Min8Chars,
    PasswordRule.AtLeastALowercase,
    PasswordRule.AtLeastAnUppercase,
    PasswordRule.AtLeastOneDigitOrSpecialChar,
  ];
}

/** Which back end changes the password for the generic page, by edition. */
export const PASSWORD_CHANGE_CALLS: EditionTable<ChangePasswordCall> = {
  [ClientCode.PUQ]: use(PuqService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
  [ClientCode.DUV]: use(DuvService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
  [ClientCode.ORVANT]: use(OrvantService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
  [ClientCode.VISTREL]: use(VistrelService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
  [ClientCode.IRZA]: use(IrzaService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
  PRELUDA: use(PreludaService, (s) => (l, c, n, e) => s.changePassword(l, c, n, e)),
};

/** The edition's change request, picked from the table. */
@Injectable({ providedIn: 'root' })
export class PasswordChangeDispatch {
  private readonly injector = inject(Injector);

  /** The edition's change request; fails for an edition without one. */
  forEdition(code: string | null): ChangePasswordCall {
    // The stored injector is handed over so that the lookup also works when called outside an
    // injection context, such as from a submit handler.
    return editionEntryIn(this.injector, 'Password change', PASSWORD_CHANGE_CALLS, code);
  }
}

const WRONG_CURRENT = 'Le mot de passe actuel est incorrect';
// The Preluda back end prefixes its refusal with its own reverse domain name.
const PRELUDA_WRONG_PASSWORD =
  /^[a-z0-9-]+(\.[a-z0-9-]+)+\.extranet\.ws\.message\.erreur\.0101#Le mot de passe saisi est incorrect$/i;

/**
 * The keys are compared with the whole message, so a key with extra text around it does not match
 * and falls through to the later cases.
 */
const MESSAGES: Record<string, string> = {
  'oldPassword.invalid': WRONG_CURRENT,
  'Le mot de passe saisi est incorrect': WRONG_CURRENT,
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
  'new-password.same-as-old': "Votre nouveau mot de passe ne peut pas être identique à l'ancien.",
};

/** The text shown for a failed change, by the failure's whole message. */
export function passwordChangeErrorText(message: unknown): string {
  // Anything that is not a string, such as undefined or an error object, gets the general text at
  // the end. The back end's raw message is never returned.
  if (typeof message === 'string') {
    // An own-property check, because a plain index would also find inherited names: the message
    // "constructor" would give a function instead of a text.
    if (Object.prototype.hasOwnProperty.call(MESSAGES, message)) return MESSAGES[message];
    // The prefix needs at least two dotted labels before ".extranet": "aa.bb.extranet.ws…" can
    // match, "aa.extranet.ws…" cannot. The pattern has no global flag, so repeated tests do not
    // influence each other.
    if (PRELUDA_WRONG_PASSWORD.test(message)) return WRONG_CURRENT;
  }
  return 'Une erreur est survenue lors du changement de mot de passe';
}
