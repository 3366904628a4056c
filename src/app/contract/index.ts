// What other features may use of the contract feature: its records and pure helpers.
export * from './records/adherent-record';
export * from './records/contrat-record';
export * from './records/member-contracts';
export * from './records/contact-info';
export * from './records/format-contract';
export { EMAIL_PATTERN, getUpdatableContactInfo, isContactValueInError } from './contact-details';
export type { ContractDebts, PaymentDeadline } from './payments/contract-debts';
export { toIsoLocal } from './cancellation/cancellation-rules';
