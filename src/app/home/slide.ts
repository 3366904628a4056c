/** One slide of the home page, as the back end sends it. */
export interface Slide {
  /** HTML. */
  sli_titre?: string;
  /** HTML. */
  sli_texte?: string;
  /** "internal:" followed by an app path, or an address. */
  sli_lien?: string;
  sli_image_l?: string;
  sli_image_p?: string;
  sli_isTextOnly?: boolean;
  [key: string]: unknown;
}

/** The screen's orientation, handed to each slide. */
export enum SlideOrientation {
  PORTRAIT = 0,
  LANDSCAPE = 1,
}
