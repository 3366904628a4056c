/** One consent of the Tasko family back end. */
export interface Consent {
  code: string;
  /** "O" or "N" for a switch; the chosen option's value for "MOD_DEC". */
  value: string;
  /** HTML. */
  label: string;
  icon?: string | null;
  toggle?: boolean;
  select?: ConsentOption[];
  /** On "EMAIL": empty when the member has no valid e-mail address. */
  hasEmail?: string;
  /** On "MOBILE": empty when the member has no valid mobile number. */
  hasMobile?: string;
}

export interface ConsentOption {
  value: string;
  label: string;
  icon?: string | null;
}

/** A consent's HTML label as plain text, for a control's accessible name (parsed inert). */
export function consentLabelText(html: string | null | undefined): string {
  const text = new DOMParser().parseFromString(html ?? '', 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/** The value sent for a consent: a boolean for "EMAIL" and "MOBILE", "O"/"N" for the others. */
export function consentValue(code: string, on: boolean): boolean | string {
  return code === 'EMAIL' || code === 'MOBILE' ? on : on ? 'O' : 'N';
}

/** What a switch change leads to. */
export type ConsentAction =
  | { kind: 'emailOffWithNewsletter' }
  | { kind: 'emailAlert' }
  | { kind: 'mobileAlert' }
  | { kind: 'newsletterAlert' }
  | { kind: 'generic' };

const find = (consents: Consent[], code: string) => consents.find((c) => c.code === code);

/** The first matching rule of the interlocks between e-mail, mobile and newsletter. */
export function consentAction(consents: Consent[], code: string, on: boolean): ConsentAction {
  if (code === 'EMAIL' && !on && find(consents, 'MOB_NEW')?.value === 'O')
    return { kind: 'emailOffWithNewsletter' };
  if (code === 'EMAIL' && on && find(consents, 'EMAIL')?.hasEmail === '') return { kind: 'emailAlert' };
  if (code === 'MOBILE' && on && find(consents, 'MOBILE')?.hasMobile === '') return { kind: 'mobileAlert' };
  if (code === 'MOB_NEW' && on && find(consents, 'EMAIL')?.value === 'N') return { kind: 'newsletterAlert' };
  return { kind: 'generic' };
}

/** The list with one consent replaced by a copy holding the new value (its row is drawn anew). */
export function withValue(consents: Consent[], code: string, value: string): Consent[] {
  return consents.map((c) => (c.code === code ? { ...c, value } : c));
}

export const EMAIL_ALERT =
  'Veuillez renseigner une adresse email valide dans la rubrique "Mes données" pour pouvoir accepter de ' +
  'recevoir des informations par mail de la part de vos mutuelles.';
export const MOBILE_ALERT =
  'Veuillez renseigner un numéro de téléphone valide dans la rubrique "Mes données" pour pouvoir accepter de ' +
  'recevoir des informations par sms de la part de vos mutuelles.';
export const NEWSLETTER_ALERT =
  'Si vous souhaiter recevoir des newsletters, veulliez accepter de recevoir des informations par mail de la ' +
  'part de vos mutuelles.';

/** Header and message of each alert that a switch can raise instead of sending. */
export const CONSENT_ALERTS = {
  emailAlert: { header: 'Adresse email invalide ou inexistante', message: EMAIL_ALERT },
  mobileAlert: { header: 'Numéro de téléphone invalide ou inexistante', message: MOBILE_ALERT },
  newsletterAlert: { header: 'Veuillez accepter de recevoir les emails', message: NEWSLETTER_ALERT },
} as const;

export const CONSENTS_SAVED = 'Vos choix ont été mis à jour';
export const CONSENTS_FAILED = 'Une erreur est survenue lors de la mise à jour de vos choix';
