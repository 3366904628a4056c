/** Reply of a password change, whatever the back end. */
export interface ChangePasswordReply {
  success?: boolean;
  [key: string]: unknown;
}

/** DUV card PDF: base64 text, or an empty list when the member has none. */
export interface DuvCardPdfReply {
  binaryData?: string;
  [key: string]: unknown;
}

/** Preluda family card PDF. */
export interface PreludaCardPdfReply {
  disponible?: boolean;
  document?: { binaryData?: string; [key: string]: unknown };
  [key: string]: unknown;
}
