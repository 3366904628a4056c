import { ClientCode, isOneOf } from '../../core/config/client-code';
import { Environment } from '../../core/config/environment.model';
import { editionTraits } from '../../core/config/edition-traits';

export type SendBy = 'email' | 'mobile';

const { YQD, HALMEQ } = ClientCode.TASKO;

/** The channel named first in the code step. */
export function firstSendBy(code: string | null | undefined): SendBy {
  return code === YQD ? 'mobile' : 'email';
}

/** `type` of the first identification request. */
export function get2faType(code: string | null | undefined): SendBy | null {
  if (code === YQD) return 'mobile';
  if (code === ClientCode.VISTREL) return null;
  return 'email';
}

/** The ending of the missing-contacts text, before the phone number. */
export function noContactsEnding(code: string | null | undefined): string {
  return isOneOf(code, [YQD, HALMEQ]) ? 'au' : '.';
}

/** Whether a successful resend takes the e-mail field again. */
export function resendTakesEmailField(code: string | null | undefined): boolean {
  return code !== YQD;
}

/** The footer links of registration step 1. */
export function showsFooterLinks(code: string | null | undefined): boolean {
  return code !== YQD;
}

/** Colour of "RETOUR" and fill of the "Renvoyer" and "Aide" buttons. */
export function buttonLook(code: string | null | undefined): {
  backColor: string | undefined;
  fill: 'solid' | 'outline';
} {
  return code === YQD ? { backColor: undefined, fill: 'solid' } : { backColor: 'tertiary', fill: 'outline' };
}

/** The logo above the form. */
export function getLogoUrl(
  env: Pick<Environment, 'mutuelleCode' | 'isDesktop' | 'logoUrl' | 'xlLogoUrl'>,
): string | null {
  if (env.isDesktop && editionTraits(env.mutuelleCode).plainLogoOnDesktopRegistration) return env.logoUrl;
  return env.xlLogoUrl || env.logoUrl;
}
