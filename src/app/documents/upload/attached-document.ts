/** One entry of the upload widget's list; the sending page fills `blob` just before sending. */
export interface AttachedDocument {
  /** The file name after cleaning and de-duplication. */
  name: string;
  /** The content as a data address. */
  base64: string;
  mime: string;
  canPreview: boolean;
  previewBase64: string | null;
  blob: Blob | null;
  /** Size label, computed when the entry is added. */
  size: string;
}
