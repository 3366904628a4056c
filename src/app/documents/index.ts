// What other features use of documents: records, pure helpers, the file service and the upload widget.
export * from './file-helpers';
export * from './files/picked-file';
export type { ProgressSignal, TransferDirection } from './files/progress-handler';
export { FileService, type FileRecord } from './files/file.service';
export { safeWriteName } from './files/safe-write-name';
export type { AttachedDocument } from './upload/attached-document';
export { sanitizeFileName, uniqueDocumentName } from './upload/document-names';
// The one shared component: the upload widget, embedded by the forms that send documents.
export { DocumentsComponent } from './upload/documents.component';
export { ImageEditorService } from './image-editor/image-editor.service';
export { ImageEditorResult } from './image-editor/image-editor-result';
