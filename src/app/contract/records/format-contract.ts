/*
 * Converts generic contract and member records into the `Contract` and `MemberInfo` shapes. Two
 * small helpers settle how gaps are handled: one turns only undefined into null, the other also
 * turns empty text into null. The contract path uses the first and the member path the second, so
 * an empty text survives in a contract's dates and accounts but not in a member's contact data.
 * The edition code affects only the contract's name.
 */
import { ClientCode, isOneOf } from '../../core/config/client-code';
import { AdherentRecord } from './adherent-record';
import { ContratRecord } from './contrat-record';
import { BankDetails, Contract, ContractPerson, MemberInfo } from './member-contracts';

/** The end date the back end writes for an open-ended contract. */
export const OPEN_END_DATE = '31/12/9999';

/**
 * Empty text passes through unchanged here, unlike in `filled`.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** An empty text counts as missing. */
function filled(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** The name shown beside "Contrat" for a generic contract record, by edition. */
export function getContractName(record: ContratRecord, code: string | null | undefined): string {
  // The edition rules come before the general one and return at once, so a missing number or
  // product gives empty text and does not fall back to the id.
  if (isOneOf(code, [ClientCode.TUV])) return record.CTR_NUMERO ?? '';
  if (isOneOf(code, [ClientCode.PERVICE.CORBILE])) return record.CTR_PRODUIT ?? '';
  if (isOneOf(code, [ClientCode.ORVANT, ClientCode.PRELUDA.KOVA])) return record.CTR_NUMERO || '';
  const id = record.CTR_ID;
  // Compared value by value because a plain truth test would also drop a numeric id of 0, which is
  // named "0" here.
  if (id !== undefined && id !== null && id !== '') return String(id);
  return record.CTR_NOM ?? '';
}

function bank(iban?: string, bic?: string, owner?: string): BankDetails {
  return { iban: orNull(iban), bic: orNull(bic), owner: orNull(owner) };
}

function person(entry: AdherentRecord): ContractPerson {
  return {
    firstname: entry.ADH_PRENOM,
    lastname: entry.ADH_NOM,
    socialSecurityNumber: entry.ADH_INSEE,
    rank: entry.ADH_STATUT,
    birthdate: entry.ADH_DATE_NAISSANCE,
  };
}

/** A contract built from one generic contract record. */
export function formatContract(record: ContratRecord, code: string | null | undefined): Contract {
  // "31/12/9999" becomes null below, as a missing date does, while "30/06/2026" is kept as it is.
  const end = orNull(record.CTR_DATE_FIN);
  // `standardInfo` repeats the contribution account as a separate object, so changing one later
  // leaves the other as it was. `guaranteesInfo` has exactly one entry even for an empty record.
  return {
    id: '',
    name: getContractName(record, code),
    startDate: orNull(record.CTR_DATE_DEBUT),
    endDate: end === OPEN_END_DATE ? null : end,
    guaranteesInfo: [
      { name: record.CTR_NOM ?? '', code: orNull(record.CTR_CODE), path: orNull(record.CTR_PATH) },
    ],
    persons: (record.details ?? []).map(person),
    subscriptionInfo: bank(
      record.CTR_IBAN_PRELEVEMENT,
      record.CTR_BIC_PRELEVEMENT,
      record.CTR_IBAN_PRELEVEMENT_TITULAIRE,
    ),
    paybackInfo: bank(
      record.CTR_IBAN_REMBOURSEMENT,
      record.CTR_BIC_REMBOURSEMENT,
      record.CTR_IBAN_REMBOURSEMENT_TITULAIRE,
    ),
    standardInfo: bank(
      record.CTR_IBAN_PRELEVEMENT,
      record.CTR_BIC_PRELEVEMENT,
      record.CTR_IBAN_PRELEVEMENT_TITULAIRE,
    ),
    guarantees: (record.garanties ?? []).map((g) => g.nom ?? ''),
  };
}

/** The member's identity from a generic member record. */
export function memberInfoFromRecord(member: AdherentRecord): MemberInfo {
  // Number and names are passed on as given, so they may be empty or undefined. The phone prefers
  // the mobile number: with `ADH_PORTABLE` empty and `ADH_TELEPHONE` "0102030405", the latter is
  // used.
  return {
    id: member.ADH_NUM,
    address: {
      street: filled(member.ADH_ADR_NOVOIE) ?? filled(member.ADH_ADR_APPET),
      city: filled(member.ADH_ADR_VILLE),
      zipcode: filled(member.ADH_ADR_CP),
    },
    civility: filled(member.ADH_CIVILITE),
    email: filled(member.ADH_EMAIL),
    firstname: member.ADH_PRENOM,
    lastname: member.ADH_NOM,
    phone: filled(member.ADH_PORTABLE) ?? filled(member.ADH_TELEPHONE),
    socialSecurityNumber: filled(member.ADH_INSEE),
    birthdate: filled(member.ADH_DATE_NAISSANCE),
  };
}
