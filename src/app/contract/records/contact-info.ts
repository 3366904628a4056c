import { MemberAddress } from './member-contracts';

/** The contact fields a member may edit (member name = field key) with their captions. */
export const ContactInfoType = {
  address: 'Adresse',
  email: 'Adresse e-mail',
  phone: 'Numéro de téléphone (format : 03XXXXXXXX)',
  mobile: 'Numéro de mobile (format : 06XXXXXXXX)',
} as const;

/** A contact field key. */
export type ContactInfoType = keyof typeof ContactInfoType;

/** All contact field keys, in caption order. */
export const CONTACT_INFO_TYPES = Object.keys(ContactInfoType) as ContactInfoType[];

/** The text is a contact field key (e.g. the `edit` query parameter). */
export function isContactInfoType(value: unknown): value is ContactInfoType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ContactInfoType, value);
}

/** A saved contact change, announced to the pages that show contact data. */
export interface ContactInfoChange {
  type: ContactInfoType;
  /** The new e-mail, phone or mobile (not read for an address). */
  newValue?: string | null;
  /** The new address, country as its name; null from the sign-in contact check. */
  newValueAddress?: MemberAddress | null;
}
