/** One picked or received document, held in memory only. */
export interface PickedFile {
  /** File name with its extension. */
  name: string;
  /** MIME type as the source reported it; may be empty for a browser file of unknown type. */
  mime: string;
  /** The whole content as a data address: "data:", the type, ";base64," and the base64 text. */
  base64: string;
  /** Thumbnail as a data address; absent or null when there is none. */
  previewBase64?: string | null;
}

/** The types that uploads accept. */
export const supportedTypes: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/bmp',
  'image/gif',
  'application/pdf',
];

/** The types that get a thumbnail. */
export const supportedPreviewTypes: readonly string[] = [...supportedTypes];

/** The types that the image editor takes: the pictures of `supportedTypes`. */
export const editableFiles: readonly string[] = supportedTypes.filter((type) => type !== 'application/pdf');

export const humanReadableSupportedTypes = 'Formats supportés : images et PDFs';

export function isAllowed(mime: string | null | undefined): boolean {
  return supportedTypes.includes(mime ?? '');
}

export function canPreview(mime: string | null | undefined): boolean {
  return supportedPreviewTypes.includes(mime ?? '');
}

export function canEdit(mime: string | null | undefined): boolean {
  return editableFiles.includes(mime ?? '');
}
