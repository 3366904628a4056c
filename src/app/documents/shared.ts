// What other features embed or inject from documents: the upload widget (the one shared component,
// embedded by the forms that send documents), the file service and the image editor.
export { FileService } from './files/file.service';
export { DocumentsComponent } from './upload/documents.component';
export { ImageEditorService } from './image-editor/image-editor.service';
