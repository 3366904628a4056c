/** Reply of a two-factor code request. */
export interface TwoFactorSendReply {
  /** Confirmation token to send back with the code. */
  token?: string;
  /** Days for which the member may choose to receive no code. */
  sendCodePeriod?: number;
  [key: string]: unknown;
}
