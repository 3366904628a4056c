import { ClientCode, isOneOf, isQuilvor } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import {
  BankDetails,
  Contract,
  ContractIbanEntry,
  emptyBankDetails,
  IbanMailAutofill,
} from './records/member-contracts';

type Labels = Pick<
  Environment,
  | 'contratLabelCoordonneesBancairesStd'
  | 'contratLabelCoordonneesBancairesPrel'
  | 'contratLabelCoordonneesBancairesRemb'
>;

const isEmptyObject = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && Object.keys(value as object).length === 0;

/** The bank column shows unless one of the three records came as an empty object. */
export function hasPaybackOrSubscriptionInfo(contract: Contract): boolean {
  return ![contract.subscriptionInfo, contract.paybackInfo, contract.standardInfo].some(isEmptyObject);
}

/** One account for both uses, each value from the debit account or else the refund account. */
export function createStandardInfo(contract: Contract): BankDetails {
  const debit = contract.subscriptionInfo ?? {};
  const refund = contract.paybackInfo ?? {};
  return {
    domiciliation: debit.domiciliation || refund.domiciliation,
    iban: debit.iban || refund.iban,
    bic: debit.bic || refund.bic,
    owner: debit.owner || refund.owner,
    same: false,
    type: debit.type || refund.type,
    isPaybackOrSubscriptionInfo: hasPaybackOrSubscriptionInfo(contract),
  };
}

/** Tasko family: a contract whose contributions and reimbursements share one account shows it once. */
export function formatTASKOContract(contract: Contract): Contract {
  if (contract.subscriptionInfo?.type !== 'SD') return contract;
  const result: Contract = { ...contract, standardInfo: createStandardInfo(contract) };
  const refundType = contract.paybackInfo?.type;
  if (refundType === 'SD' || !refundType) {
    result.standardInfo = { ...result.standardInfo, same: true };
    result.subscriptionInfo = emptyBankDetails();
  } else if (refundType === 'PR') {
    result.paybackInfo = {
      ...contract.paybackInfo,
      same: false,
      isPaybackOrSubscriptionInfo: hasPaybackOrSubscriptionInfo(result),
    };
    result.subscriptionInfo = emptyBankDetails();
  }
  return result;
}

/** The accounts to show for a contract, with the caption and the mail-page subject of each. */
export function getIbans(contract: Contract, labels: Labels): ContractIbanEntry[] {
  const standard = contract.standardInfo;
  if (standard?.iban || standard?.owner) {
    return [
      {
        label: labels.contratLabelCoordonneesBancairesStd ?? '',
        data: standard,
        mailAutofill: 'iban-payback',
      },
    ];
  }
  const entries: ContractIbanEntry[] = [];
  const debit = contract.subscriptionInfo;
  if (debit && (debit.iban || (debit.owner && debit.same))) {
    entries.push({
      label: labels.contratLabelCoordonneesBancairesPrel ?? '',
      data: debit,
      mailAutofill: 'iban-subscription',
    });
  }
  const refund = contract.paybackInfo;
  if (refund && (refund.iban || (refund.owner && entries.length === 0 && debit?.same))) {
    entries.push({
      label: labels.contratLabelCoordonneesBancairesRemb ?? '',
      data: refund,
      mailAutofill: 'iban-payback',
    });
  }
  return entries;
}

/** An account entry is shown when it has an IBAN, a BIC or a holder. */
export function isShownAccount(entry: ContractIbanEntry): boolean {
  return !!(entry.data.iban || entry.data.bic || entry.data.owner);
}

/** What the contract page hands to the mail page's bank form, in the navigation state. */
export interface BankDetailsHandOver {
  IBANDatas: string;
  /** The contract the details belong to; only a hand-over naming it opens the bank form. */
  bankDetailsFor?: string;
}

/** Where a bank-account change is asked, by edition; the account itself never goes in the address. */
export function ibanChangeNavigation(
  code: string | null | undefined,
  mailAutofill: IbanMailAutofill,
  contract: Contract,
): { path: string; queryParams: Record<string, string>; state?: BankDetailsHandOver } {
  const contractId = String(contract.id ?? '');
  if (isOneOf(code, [ClientCode.PUQ, ClientCode.TASKO.OSB])) {
    return { path: '/nav/mail', queryParams: { autofill: mailAutofill, contractId } };
  }
  if (isQuilvor(code)) {
    const canEnter =
      !contract.subscriptionInfo?.same &&
      mailAutofill === 'iban-payback' &&
      contract.paybackInfo?.type === 'PR';
    return {
      path: '/nav/mail',
      queryParams: {
        autofill: mailAutofill,
        contractId,
        canEnterIBANDatas: canEnter ? 'yes' : 'no',
        contract: contractId,
      },
      // The mail page enters its bank form only from this hand-over, never from its address.
      state: canEnter
        ? { IBANDatas: JSON.stringify(contract.paybackInfo), bankDetailsFor: contractId }
        : { IBANDatas: '' },
    };
  }
  return { path: '/nav/messagerie/nouveau', queryParams: { autofill: mailAutofill, contractId } };
}
