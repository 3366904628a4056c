// What other features use of documents: records and pure helpers. The upload widget, the file
// service and the image editor are in shared.ts, so that a helper's importer does not reach them.
export * from './file-helpers';
export * from './files/picked-file';
export type { ProgressSignal, TransferDirection } from './files/progress-handler';
export type { FileRecord } from './files/file.service';
export { safeWriteName } from './files/safe-write-name';
export type { AttachedDocument } from './upload/attached-document';
export { sanitizeFileName, uniqueDocumentName } from './upload/document-names';
export { blobLooksLikePdf } from './upload/file-checks';
export { ImageEditorResult } from './image-editor/image-editor-result';
export type { MailDocumentType } from './mail/mail-document-type';
export { progressText as sendProgressText, successText as sendSuccessText } from './mail/mail-rules';
