/** Postal address of the member; `country` is left unset by the member-data mapping. */
export interface MemberAddress {
  street: string | null;
  city: string | null;
  country?: string | null;
  zipcode: string | null;
}

/** The member's identity, each field null when the back end gives nothing. */
export interface MemberInfo {
  id: string | null;
  address: MemberAddress;
  civility: string | null;
  email: string | null;
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
  socialSecurityNumber: string | null;
  /** "DD/MM/YYYY". */
  birthdate: string | null;
}
