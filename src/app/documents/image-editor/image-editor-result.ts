/** How the image editor's modal closed. */
export enum ImageEditorResult {
  ChangesApplied = 'changesApplied',
  Error = 'error',
  Discarded = 'discarded',
}

/** A record the editor works on: only `base64` (a data address) changes. */
export interface EditableFile {
  base64: string;
  name?: string;
  mime?: string;
}
