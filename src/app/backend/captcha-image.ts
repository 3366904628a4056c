/** A captcha to solve at sign-in. */
export interface CaptchaImage {
  /** Sent back as `captchaId` with the answer. */
  id: string;
  /** The image, usable as an image source. */
  b64: string;
}
