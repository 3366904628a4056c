import type { AttachedDocument } from '../app/documents';

/** An upload list entry as the widget leaves it, with the given fields set. */
export function attachedDocument(name: string, fields: Partial<AttachedDocument> = {}): AttachedDocument {
  return {
    name,
    base64: '',
    mime: '',
    canPreview: false,
    previewBase64: null,
    blob: null,
    size: '',
    ...fields,
  };
}
