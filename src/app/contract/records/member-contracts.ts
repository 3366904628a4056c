import type { AttachedDocument } from '../../documents';

// Member and contract records shared by the contract pages, the joining wizard and the statement PDF.
// Every field may be missing on the wire: a missing value is not known.

/** A country while the contact modal edits an address. */
export interface CountryChoice {
  /** "FR" for France, empty when unknown. */
  code: string;
  text: string;
}

/** A postal address; no `country` means France. */
export interface MemberAddress {
  street?: string | null;
  complement?: string | null;
  /** Locality (lieu-dit). */
  place?: string | null;
  zipcode?: string | null;
  city?: string | null;
  /** The country name; a `CountryChoice` only while the contact modal edits it. */
  country?: string | CountryChoice | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  /** Set by the contact modal for an address abroad. */
  foreignCountry?: boolean;
}

/** The signed-in member's identity and contact data. */
export interface MemberInfo {
  /** Member number. */
  id?: string | null;
  /** Tasko family: the member's own person number. */
  persNumber?: string | null;
  civility?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  /** "DD/MM/YYYY". */
  birthdate?: string | null;
  /** First character "1" for a man, "2" for a woman. */
  socialSecurityNumber?: string | null;
  address?: MemberAddress | null;
  phone?: string | null;
  mobile?: string | null;
  email?: string | null;
  /** Tasko family: health-insurance fund code (characters 1-2 the regime, 7-8 the department). */
  caisse?: string | null;
  /** Tasko family: "01" for the general regime. */
  regime?: string | null;
  /** Tasko family: statements are teletransmitted. */
  teletransmission?: boolean | null;
}

/** How a bank account is used: contributions and reimbursements, contributions, reimbursements, none given. */
export type BankDetailsType = 'SD' | 'CT' | 'PR' | '';

/** One bank account of a contract. */
export interface BankDetails {
  domiciliation?: string | null;
  /** Possibly with spaces. */
  iban?: string | null;
  bic?: string | null;
  owner?: string | null;
  type?: BankDetailsType | string | null;
  /** One account for both contributions and reimbursements. */
  same?: boolean;
  isPaybackOrSubscriptionInfo?: boolean;
  /** Joining: documents of a new refund account. */
  documents?: AttachedDocument[];
  /** Joining: the member edited the account. */
  edit?: boolean;
}

/** Stands for an account that a contract does not use. */
export function emptyBankDetails(): BankDetails {
  return {
    domiciliation: null,
    iban: null,
    bic: null,
    owner: null,
    type: null,
    same: false,
    isPaybackOrSubscriptionInfo: false,
  };
}

/** Subject key given to the mail page for a change of this account. */
export type IbanMailAutofill = 'iban-payback' | 'iban-subscription';

/** A bank account as the contract page shows it. */
export interface ContractIbanEntry {
  /** Caption from the configuration. */
  label: string;
  data: BankDetails;
  mailAutofill: IbanMailAutofill;
}

/** One guarantee of a contract. */
export interface GuaranteeInfo {
  name: string;
  /** Key of the guarantee's document; null when none. */
  code: string | null;
  /** Location of the guarantee's document; null when none. */
  path: string | null;
}

/** "Assure", "Conjoint", "Enfant"; the joining wizard also knows "parent" and "ascendant". */
export type ContractPersonRank = string;

/** A person covered by a contract. */
export interface ContractPerson {
  /** "N_" followed by its place marks a person not yet known to the back office. */
  id?: string | number | null;
  /** "Mr", "M" or "M." for a man. */
  civility?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  socialSecurityNumber?: string | null;
  /** "DD/MM/YYYY". */
  birthdate?: string | null;
  rank?: ContractPersonRank | null;
  teletransmission?: boolean | null;
  mainMember?: boolean;
  regime?: string | null;
  gender?: string | null;
  caisse?: string | null;
  /** Joining: "AS", "A" or "AC". */
  attachment?: 'AS' | 'A' | 'AC' | string | null;
  documents?: AttachedDocument[];
  newBeneficiary?: boolean;
}

/** One contract. */
export interface Contract {
  /** Empty text for contracts built from generic records. */
  id?: string | number | null;
  name?: string | null;
  /** "Individuel", "Santé", ... */
  type?: string | null;
  /** Code of the guarantee table document. */
  product?: string | null;
  productDocumentExist?: boolean;
  guaranteesInfo?: GuaranteeInfo[];
  guarantees?: string[];
  persons?: ContractPerson[];
  /** "DD/MM/YYYY". */
  startDate?: string | null;
  /** "DD/MM/YYYY"; null for an open-ended contract. */
  endDate?: string | null;
  subscriptionInfo?: BankDetails | null;
  paybackInfo?: BankDetails | null;
  standardInfo?: BankDetails | null;
  ibans?: ContractIbanEntry[];
  /** Joining: how statements are sent. */
  paybackSendType?: 'mail' | 'postal';
}

/** The member and the member's contracts, in back-end order. */
export interface MemberContracts {
  me?: MemberInfo | null;
  contracts?: Contract[] | null;
}

/** Id of a person added in the joining wizard after `listedBefore` persons. */
export function newPersonId(listedBefore: number): string {
  return `N_${listedBefore}`;
}

/** The person is not yet known to the back office. */
export function isNewPerson(person: Pick<ContractPerson, 'id'>): boolean {
  return typeof person.id === 'string' && person.id.startsWith('N_');
}

/** A man's civility. */
export function isMaleCivility(civility: string | null | undefined): boolean {
  return civility === 'Mr' || civility === 'M' || civility === 'M.';
}

/** The country name of an address; France when none is given. */
export function addressCountryName(address: MemberAddress | null | undefined): string {
  const country = address?.country;
  const name = typeof country === 'string' ? country : country?.text;
  return name ? name : 'FRANCE';
}
