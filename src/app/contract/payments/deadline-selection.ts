import { ContractDebts, PaymentDeadline } from './contract-debts';

/** The deadlines chosen for payment: all of one contract at a time. */
export class DeadlineSelection {
  selectedDeadlines: PaymentDeadline[] = [];
  activeContractId: string | number | null = null;

  /** Total left to pay of the chosen deadlines. */
  get sum(): number {
    return this.selectedDeadlines.reduce((total, d) => total + (d.amountLeftToPay ?? 0), 0);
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
