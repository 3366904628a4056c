/** Kind of biometry a device offers: "finger", "face", "iris", "biometric" (several) or "none". */
export type BiometryKind = 'finger' | 'face' | 'iris' | 'biometric' | 'none';

export interface BiometricPromptOptions {
  /** iOS: the reason shown in the system prompt. */
  reason?: string;
  /** Android prompt texts. */
  title?: string;
  subtitle?: string;
  description?: string;
  fallbackButtonTitle?: string;
  /** False forbids the device-code fallback. */
  allowDeviceCredential?: boolean;
}

/** Error text of a prompt the member cancelled. */
export const BIOMETRIC_CANCELLED = 'Cancelled';
