/** One news entry, as the back end sends it. */
export interface NewsEntry {
  NWS_ID: number;
  NWS_TYPE: 'inline' | 'authenticated' | 'anonymous';
  NWS_TITRE?: string;
  /** A path on the back end. */
  NWS_IMAGE?: string;
  /** HTML. */
  NWS_MESSAGE?: string;
  NWS_LIEN?: string;
  NWS_LIEN_LIBELLE?: string;
  /** 1: an image-only pop-up. */
  NWS_FULLSCREEN?: 0 | 1;
  /** Set: shown on the desktop build only. */
  NWS_DESKTOP?: unknown;
  [key: string]: unknown;
}
