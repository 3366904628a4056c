// Names of the upload widget's documents: cleaning and de-duplication.

/** Characters that become "-" in a document's name. */
const REPLACED = /[*+/ =\\§!:;?,\]}°^¨$£¤µù%ç`'&|#~]/g;

/** Control and format characters (direction marks and overrides among them). */
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;
/** The longest name kept, extension included. */
export const MAX_NAME_LENGTH = 100;

/**
 * The cleaned file name: control and direction characters dropped, special characters made "-",
 * accents dropped, dashes collapsed and trimmed, cut to `MAX_NAME_LENGTH` keeping the extension.
 */
export function sanitizeFileName(name: string): string {
  const cleaned = (name ?? '')
    .replace(INVISIBLE, '')
    .replace(REPLACED, '-')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
  return cutName(cleaned);
}

function cutName(name: string): string {
  const characters = [...name];
  if (characters.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  // No extension, or one too long to be one: the name is cut as a whole.
  if (extension.length === 0 || extension.length > 16) return characters.slice(0, MAX_NAME_LENGTH).join('');
  const stem = [...name.slice(0, dot)].slice(0, MAX_NAME_LENGTH - extension.length);
  return stem.join('') + extension.join('');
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
