import { ContractDebts, PaymentDeadline } from './contract-debts';

/** Shown on a deadline whose amount cannot be paid online. */
export const INVALID_AMOUNT_TEXT =
  'Montant invalide : cette échéance ne peut pas être réglée en ligne. Contactez votre mutuelle.';

const AMOUNT_TEXT = /^\s*\d+(?:[.,]\d{1,2})?\s*$/;

/**
 * The amount left to pay of a deadline in cents, or null when it is not an amount that can be
 * paid: not a number (or a decimal text), negative, or not finite. No amount at all counts as 0.
 */
export function amountLeftInCents(deadline: PaymentDeadline): number | null {
  const amount = deadline.amountLeftToPay;
  if (amount === null || amount === undefined) return 0;
  let euros: number;
  if (typeof amount === 'number') euros = amount;
  else if (typeof amount === 'string' && AMOUNT_TEXT.test(amount)) euros = Number(amount.replace(',', '.'));
  else return null;
  if (!Number.isFinite(euros) || euros < 0) return null;
  return Math.round(euros * 100);
}

/** The amount left to pay in euros, for display; null when it cannot be paid. */
export function amountLeft(deadline: PaymentDeadline): number | null {
  const cents = amountLeftInCents(deadline);
  return cents === null ? null : cents / 100;
}

/** The deadlines chosen for payment: all of one contract at a time. */
export class DeadlineSelection {
  selectedDeadlines: PaymentDeadline[] = [];
  activeContractId: string | number | null = null;

  /** Total left to pay of the chosen deadlines, added in cents. */
  get sum(): number {
    const cents = this.selectedDeadlines.reduce((total, d) => total + (amountLeftInCents(d) ?? 0), 0);
    return cents / 100;
  }

  /** A deadline whose amount is not a payable amount cannot be chosen. */
  canChoose(deadline: PaymentDeadline): boolean {
    return amountLeftInCents(deadline) !== null;
  }

  isSelected(deadline: PaymentDeadline): boolean {
    return this.selectedDeadlines.includes(deadline);
  }

  /** A deadline of another contract than the active one cannot be chosen. */
  isDisabled(debts: ContractDebts): boolean {
    return this.activeContractId !== null && this.activeContractId !== (debts.contract.id ?? null);
  }

  onCheckboxChange(debts: ContractDebts, deadline: PaymentDeadline, checked: boolean): void {
    if (this.isDisabled(debts)) return;
    if (checked) {
      if (!this.canChoose(deadline)) return;
      this.activeContractId = debts.contract.id ?? null;
      if (!this.isSelected(deadline)) this.selectedDeadlines.push(deadline);
      return;
    }
    this.selectedDeadlines = this.selectedDeadlines.filter((d) => d !== deadline);
    if (this.selectedDeadlines.length === 0) this.activeContractId = null;
  }

  clear(): void {
    this.selectedDeadlines = [];
    this.activeContractId = null;
  }
}

/** The payment start address: the amount with two decimals, the member, the contract. */
export function paymentStartAddress(
  base: string,
  sum: number,
  memberId: string,
  contractId: string | number | null,
): string {
  const query = new URLSearchParams();
  query.set('amount', (Math.round(sum * 100) / 100).toFixed(2));
  query.set('memberId', memberId);
  query.set('contractId', String(contractId ?? ''));
  return `${base}/payment/PUQ/init?${query.toString()}`;
}
