/** One due date of a contract. */
export interface PaymentDeadline {
  /** Display text, shown as received. */
  date?: string | null;
  /** Euros. */
  amountTotal?: number | null;
  /** Euros; some back ends send it as a text ("84.20"). */
  amountLeftToPay?: number | string | null;
}

/** One contract with its open deadlines. */
export interface ContractDebts {
  contract: {
    id?: string | number;
    name?: string;
    /** Payment mode as the PUQ page shows it. */
    paymentMode?: string;
    /** Payment mode as the Quilvor page shows it. */
    paymentModeName?: string;
    paymentModeCode?: string;
    paymentFrequency?: string;
  };
  deadlines: PaymentDeadline[];
}

/** Tasko family: the payments received on a contract. */
export interface ContractPayments {
  contract: { name?: string };
  details: { date?: string; mode?: string; amount?: number }[];
}

/** Vistrel: a contribution call, or a payment when `type` is "regulation". */
export interface VistrelDue {
  type?: string;
  date?: string;
  title?: string;
  amount?: number;
}

/** Calls and payments, each in reply order. */
export function splitVistrelDues(dues: VistrelDue[]): { debts: VistrelDue[]; regulations: VistrelDue[] } {
  const debts: VistrelDue[] = [];
  const regulations: VistrelDue[] = [];
  for (const due of dues) (due.type === 'regulation' ? regulations : debts).push(due);
  return { debts, regulations };
}

/** "P" for a direct debit (payment mode code starting with "P"), else "C" (card). */
export function getInfoPayment(debts: ContractDebts): 'P' | 'C' {
  return (debts.contract.paymentModeCode ?? '').charAt(0).toUpperCase() === 'P' ? 'P' : 'C';
}

/** Thrown for a reply whose records do not have the shape the pages draw. */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Malformed reply: ${what}`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const isAmount = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\s*-?\d+(?:[.,]\d+)?\s*$/.test(value));

/** A contract record with a list of deadline records, whatever their amounts hold. */
export function isContractDebtsRecord(entry: unknown): entry is ContractDebts {
  return (
    isRecord(entry) &&
    isRecord(entry['contract']) &&
    Array.isArray(entry['deadlines']) &&
    entry['deadlines'].every(isRecord)
  );
}

/** A list of contracts with their deadlines; anything else (or one wrong record) fails. */
export function readContractDebts(reply: unknown): ContractDebts[] {
  if (!Array.isArray(reply)) throw new MalformedReplyError('debts');
  for (const entry of reply) {
    if (
      !isContractDebtsRecord(entry) ||
      !entry.deadlines.every((d) => isAmount(d.amountLeftToPay) && isAmount(d.amountTotal))
    ) {
      throw new MalformedReplyError('debts');
    }
  }
  return reply;
}

/** A list of contracts with their payments; anything else (or one wrong record) fails. */
export function readContractPayments(reply: unknown): ContractPayments[] {
  if (!Array.isArray(reply)) throw new MalformedReplyError('payments');
  for (const entry of reply) {
    if (
      !isRecord(entry) ||
      !isRecord(entry['contract']) ||
      !Array.isArray(entry['details']) ||
      !entry['details'].every((d: unknown) => isRecord(d) && isAmount(d['amount']))
    ) {
      throw new MalformedReplyError('payments');
    }
  }
  return reply as ContractPayments[];
}
