import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the statements pages show differently by edition, beside the core traits. */
export interface PaybackTraits {
  /** The statements page shows its tabs by type (the member's, the professionals'...). */
  statementTypeTabs: boolean;
  /** A line leaves out the amount paid when the Assurance Maladie paid nothing, and the insurer's share when it paid nothing. */
  zeroSharesLeftOut: boolean;
  /** A line shows its refund rate. */
  refundRateRow: boolean;
  /** A line shows the supplementary insurer's share, where it paid some. */
  supplementaryShareRow: boolean;
}

export const paybackTraits = traitsTable<PaybackTraits>(
  {
    statementTypeTabs: true,
    zeroSharesLeftOut: false,
    refundRateRow: false,
    supplementaryShareRow: false,
  },
  [
    [[ClientCode.ORVANT, ClientCode.IRZA], { statementTypeTabs: false }],
    [[ClientCode.VISTREL], { zeroSharesLeftOut: true }],
    [[ClientCode.DUV], { refundRateRow: true, supplementaryShareRow: true }],
    [[ClientCode.TASKO.QUILVOR], { supplementaryShareRow: true }],
  ],
);
