import { ClientCode, isOneOf, isPreluda, isQuilvor } from '../core/config/client-code';
import { ContactInfoType } from './records/contact-info';

/** The contact fields the edition lets the member edit, in display order. */
export function getUpdatableContactInfo(code: string | null | undefined): ContactInfoType[] {
  if (isOneOf(code, [ClientCode.PUQ])) return ['email', 'phone'];
  if (isPreluda(code) || isOneOf(code, [ClientCode.DUV])) return ['email'];
  if (isOneOf(code, [ClientCode.TASKO.QV])) return ['address', 'phone', 'mobile'];
  if (isOneOf(code, [ClientCode.TASKO.QUILVOR.LOMBEX])) return ['phone', 'email', 'mobile'];
  if (isOneOf(code, [ClientCode.TASKO.OSB]) || isQuilvor(code))
    return ['address', 'phone', 'email', 'mobile'];
  return [];
}

/** The editions whose address change is asked through the mail page. */
export function addressChangeByMail(code: string | null | undefined): boolean {
  return isOneOf(code, [ClientCode.TASKO.QV, ClientCode.TASKO.OSB]);
}

export const PHONE_PATTERN = /^[0-9]{10}$/;
export const EMAIL_PATTERN = /^[\w.-]+@[a-zA-Z\d.-]+\.[a-zA-Z]{2,6}$/;

/** The entered value fails its field's check (an address is never in error). */
export function isContactValueInError(type: ContactInfoType, value: string | null | undefined): boolean {
  const text = value ?? '';
  if (type === 'phone' || type === 'mobile') return !PHONE_PATTERN.test(text);
  if (type === 'email') return !EMAIL_PATTERN.test(text);
  return false;
}

/** Text of the success toast after a saved change. */
export function contactSavedText(type: ContactInfoType, code: string | null | undefined): string {
  if (type === 'email' && (isPreluda(code) || isOneOf(code, [ClientCode.DUV]))) {
    return (
      'Pour la prise en compte de cette nouvelle adresse, merci de bien vouloir consulter votre ' +
      'messagerie et suivez les indications du mail reçu pour la confirmer.'
    );
  }
  const what: Record<ContactInfoType, string> = {
    email: 'adresse email a été modifiée',
    address: 'adresse a bien été modifiée',
    phone: 'numéro de téléphone a été modifié',
    mobile: 'numéro de téléphone a été modifié',
  };
  return 'Votre ' + what[type];
}

const REFUSALS: Record<string, string> = {
  'email.invalid': 'Le format de votre adresse e-mail est invalide',
  'mobile.invalid': 'Le format de votre numéro de mobile est invalide',
  'phone.invalid': 'Le format de votre numéro de téléphone est invalide',
};

export const UNKNOWN_ERROR_TEXT = 'Une erreur inconnue est survenue.';

/** Text of the toast for a refused change, by the reply's message. */
export function contactRefusalText(message: unknown): string {
  return typeof message === 'string' && Object.prototype.hasOwnProperty.call(REFUSALS, message)
    ? REFUSALS[message]
    : UNKNOWN_ERROR_TEXT;
}
