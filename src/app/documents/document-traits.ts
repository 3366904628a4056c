import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the documents' and the mail pages show differently by edition, beside the core traits. */
export interface DocumentTraits {
  /** The documents page lists the member's own documents, from the edition's back end, before the insurer's categories. */
  ownDocuments: boolean;
  /** The mail page's form: subjects with their sub-categories, document types with attachments, or neither. */
  mailForm: 'subjects' | 'documentTypes' | 'none';
  /** The mail page opens under the tabs "Mon agence" and "Nous contacter". */
  contactTabs: boolean;
  /** When the subject form offers attachments: never, for a document deposit, or always. */
  subjectAttachments: 'never' | 'deposit' | 'always';
  /** A blocked subject disables the message and the send. */
  blockedSubjectStopsSend: boolean;
  /** An IBAN change handed over by the contract page is typed in the page's bank-details form. */
  bankDetailsForm: boolean;
  /** Choosing the IBAN sub-category warns a member who has no mobile number. */
  ibanNeedsMobile: boolean;
  /** The send button is outlined on white (else filled with the primary colour). */
  outlinedSendButton: boolean;
}

export const documentTraits = traitsTable<DocumentTraits>(
  {
    ownDocuments: false,
    mailForm: 'none',
    contactTabs: false,
    subjectAttachments: 'never',
    blockedSubjectStopsSend: false,
    bankDetailsForm: false,
    ibanNeedsMobile: false,
    outlinedSendButton: false,
  },
  [
    [[ClientCode.DUV, ClientCode.PRELUDA.DASQUERE, ClientCode.VISTREL], { ownDocuments: true }],
    [
      [ClientCode.PUQ, ClientCode.IRZA, ClientCode.SOLVARE, ClientCode.PERVICE],
      { mailForm: 'documentTypes' },
    ],
    [
      [ClientCode.TASKO.QV],
      { ownDocuments: true, mailForm: 'subjects', contactTabs: true, blockedSubjectStopsSend: true },
    ],
    [
      [ClientCode.TASKO.QUILVOR],
      {
        ownDocuments: true,
        mailForm: 'subjects',
        subjectAttachments: 'deposit',
        bankDetailsForm: true,
        ibanNeedsMobile: true,
      },
    ],
    [
      [ClientCode.TASKO.QUILVOR.DROVEL, ClientCode.TASKO.QUILVOR.KJRT, ClientCode.TASKO.QUILVOR.TRANIK],
      { subjectAttachments: 'always' },
    ],
    [[ClientCode.TASKO.QUILVOR.ZUK], { outlinedSendButton: true }],
  ],
);
