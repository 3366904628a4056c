/** The criteria of the last health professional search, as the search page set them. */
export interface RecherchePS {
  [field: string]: unknown;
}
