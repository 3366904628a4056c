import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the contract pages show or word differently by edition. */
export interface ContractTraits {
  /** The member's header shows the social security number and the birth date. */
  memberIdentityLine: boolean;
  /** Each beneficiary of a contract shows a social security number. */
  beneficiarySocialSecurityNumbers: boolean;
  /** The teletransmission card, and a switch menu per beneficiary. */
  teletransmission: boolean;
  /** When a guarantee offers its document: always, once its record has a path (empty or not), or a path not empty. */
  guaranteeDocument: 'always' | 'pathGiven' | 'pathFilled';
  /** The contributions page is the annual contribution notice alone. */
  annualContributionNotice: boolean;
  /** An empty schedule says that contributions taken from wages and pensions are not shown. */
  noIndividualContributionNotice: boolean;
  /** The contributions page has the payments tab and a pay button per contract. */
  paymentsTab: boolean;
  /** Where the pay button leads: the online payment page, else the message form. */
  paymentPage: string;
  /** The control that confirms the cancellation reasons: a floating lock, a "Envoyer" bar, a "Valider" bar. */
  cancellationConfirm: 'lock' | 'send' | 'validate';
  /** Without a contract to cancel: this notice over the message button, in place of "Pas de contrat". */
  noCancellableContractNotice: string | null;
  /** The cancellation page first warns that the cover ends on the date of effect. */
  cancellationCoverWarning: boolean;
  /** The due-date cancellation reason names its 31 December. */
  dueDateReasonYearEnd: boolean;
  /** The cancellation asks for a phone only of a member whose record has one. */
  phoneRequiredOnlyWhenKnown: boolean;
  /** A contact edit starts empty, the current value as its placeholder. */
  contactValueAsPlaceholder: boolean;
}

export const contractTraits = traitsTable<ContractTraits>(
  {
    memberIdentityLine: true,
    beneficiarySocialSecurityNumbers: true,
    teletransmission: false,
    guaranteeDocument: 'pathFilled',
    annualContributionNotice: false,
    noIndividualContributionNotice: false,
    paymentsTab: false,
    paymentPage: '/nav/mail',
    cancellationConfirm: 'lock',
    noCancellableContractNotice: null,
    cancellationCoverWarning: false,
    dueDateReasonYearEnd: false,
    phoneRequiredOnlyWhenKnown: false,
    contactValueAsPlaceholder: false,
  },
  [
    [
      [ClientCode.PUQ],
      { memberIdentityLine: false, guaranteeDocument: 'pathGiven', paymentPage: '/nav/PUQ/payment' },
    ],
    [[ClientCode.TUV, ClientCode.PERVICE.CORBILE], { guaranteeDocument: 'always' }],
    [[ClientCode.DUV], { beneficiarySocialSecurityNumbers: false, contactValueAsPlaceholder: true }],
    [[ClientCode.TASKO.OSB], { teletransmission: true }],
    [
      [ClientCode.TASKO.QUILVOR],
      {
        teletransmission: true,
        cancellationConfirm: 'validate',
        noCancellableContractNotice: 'Pour les contrats collectifs, veuillez contacter votre mutuelle.',
      },
    ],
    [
      [ClientCode.TASKO.QUILVOR.NIRVOT],
      { annualContributionNotice: true, noCancellableContractNotice: 'Veuillez contacter votre mutuelle.' },
    ],
    [[ClientCode.TASKO.QUILVOR.GRAVO], { noIndividualContributionNotice: true }],
    [[ClientCode.TASKO.QV], { paymentsTab: true }],
    [[ClientCode.IRZA], { cancellationConfirm: 'send' }],
    [
      [ClientCode.ORVANT],
      {
        cancellationConfirm: 'validate',
        cancellationCoverWarning: true,
        dueDateReasonYearEnd: true,
        phoneRequiredOnlyWhenKnown: true,
      },
    ],
  ],
);
