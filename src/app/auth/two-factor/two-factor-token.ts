/** What a two-factor modal is given: the member and the contacts the code may go to. */
export interface TwoFactorToken {
  /** Member number, sent as `id`. */
  ADH_NUM?: string;
  /** Channel of the first code; may be absent. */
  mode?: 'phone' | 'mail' | string;
  phone?: string;
  mail?: string;
  [key: string]: unknown;
}

/** What the step-up modal is dismissed with. */
export interface TwoFactorResult {
  verified: boolean;
  /** `token` of the last send reply. */
  token?: string;
}
