import { inject, Injectable } from '@angular/core';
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

export type ChangePasswordCall = (
  login: string,
  currentPassword: string,
  newPassword: string,
  extras: Record<string, unknown>,
) => Observable<ChangePasswordReply>;

const TWELVE_MIXED = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigitOrSpecialChar,
];

/** The rules the new password must meet on the generic page, by edition. */
export function passwordChangeRules(code: string | null): PasswordRule[] {
  if (code === ClientCode.DUV || isPreluda(code)) return TWELVE_MIXED;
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

/** Which back end changes the password for the generic page. */
@Injectable({ providedIn: 'root' })
export class PasswordChangeDispatch {
  private readonly puqService = inject(PuqService);
  private readonly duvService = inject(DuvService);
  private readonly preludaService = inject(PreludaService);
  private readonly orvantService = inject(OrvantService);
  private readonly vistrelService = inject(VistrelService);
  private readonly irzaService = inject(IrzaService);

  /** The edition's change request; fails for an edition without one. */
  forEdition(code: string | null): ChangePasswordCall {
    const call = this.lookup(code);
    if (!call) throw new Error('Password reset is not implemented for ' + code);
    return call;
  }

  private lookup(code: string | null): ChangePasswordCall | null {
    switch (code) {
      case ClientCode.PUQ:
        return (l, c, n, e) => this.puqService.changePassword(l, c, n, e);
      case ClientCode.DUV:
        return (l, c, n, e) => this.duvService.changePassword(l, c, n, e);
      case ClientCode.ORVANT:
        return (l, c, n, e) => this.orvantService.changePassword(l, c, n, e);
      case ClientCode.VISTREL:
        return (l, c, n, e) => this.vistrelService.changePassword(l, c, n, e);
      case ClientCode.IRZA:
        return (l, c, n, e) => this.irzaService.changePassword(l, c, n, e);
    }
    if (isPreluda(code)) return (l, c, n, e) => this.preludaService.changePassword(l, c, n, e);
    return null;
  }
}

const WRONG_CURRENT = 'Le mot de passe actuel est incorrect';
// The Preluda back end prefixes its refusal with its own reverse domain name.
const PRELUDA_WRONG_PASSWORD =
  /^[a-z0-9-]+(\.[a-z0-9-]+)+\.extranet\.ws\.message\.erreur\.0101#Le mot de passe saisi est incorrect$/i;

const MESSAGES: Record<string, string> = {
  'oldPassword.invalid': WRONG_CURRENT,
  'Le mot de passe saisi est incorrect': WRONG_CURRENT,
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
  'new-password.same-as-old': "Votre nouveau mot de passe ne peut pas être identique à l'ancien.",
};

/** The text shown for a failed change, by the failure's whole message. */
export function passwordChangeErrorText(message: unknown): string {
  if (typeof message === 'string') {
    if (Object.prototype.hasOwnProperty.call(MESSAGES, message)) return MESSAGES[message];
    if (PRELUDA_WRONG_PASSWORD.test(message)) return WRONG_CURRENT;
  }
  return 'Une erreur est survenue lors du changement de mot de passe';
}
