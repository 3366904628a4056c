import { AttachedDocument } from '../../documents';
import { MemberInfo } from '../records/member-contracts';

/** A reason for ending a contract, as the back end lists it. */
export interface CancellationReason {
  label: string;
  /** Caption of the event date; when set, a date is asked. */
  dateLabel?: string | null;
  /** A free text is offered. */
  comment?: boolean;
  /** Supporting documents; a list (even empty) offers the upload widget. */
  documents?: { label: string; required?: boolean }[] | null;
}

/** A contract the member may ask to end. */
export interface CancellableContract {
  label: string;
  CTR_NUMERO: string;
  CTR_NOM: string;
}

/** The request as it is sent. */
export interface ContractCancellationRequest {
  reason: CancellationReason;
  contractId: string;
  /** "DD/MM/YYYY". */
  date: string;
  documents: AttachedDocument[];
  user: MemberInfo;
  comments?: string;
}

export enum CancellationStep {
  Reason = 1,
  Summary = 2,
}
