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
