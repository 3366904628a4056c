// Names of the upload widget's documents: cleaning and de-duplication.

/** Characters that become "-" in a document's name. */
const REPLACED = /[*+/ =\\§!:;?,\]}°^¨$£¤µù%ç`'&|#~]/g;

/** The cleaned file name: special characters made "-", accents dropped, dashes collapsed and trimmed. */
export function sanitizeFileName(name: string): string {
  return (name ?? '')
    .replace(REPLACED, '-')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The text after the name's last ".", or the whole name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : name;
}

/** The name, or stem(1).ext, stem(2).ext … when the list already holds it. */
export function uniqueDocumentName(name: string, taken: readonly string[]): string {
  const parts = name.split('.');
  const stem = parts.length > 1 ? parts.slice(0, -1).join('') : '';
  const extension = extensionOf(name);
  let candidate = name;
  let counter = 1;
  while (taken.includes(candidate)) {
    candidate = `${stem}(${counter}).${extension}`;
    counter++;
  }
  return candidate;
}
