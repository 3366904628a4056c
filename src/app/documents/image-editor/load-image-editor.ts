type EditorModule = typeof import('./photo-editor');

let editor: Promise<EditorModule> | null = null;

/** The picture editor's code, loaded once when the first picture is edited. */
export function loadImageEditor(): Promise<EditorModule> {
  editor ??= import('./photo-editor');
  editor.catch(() => (editor = null));
  return editor;
}
