/** One health professional of the search results, as the back end sent it. */
export interface ProfessionnelRecord {
  [field: string]: unknown;
}
