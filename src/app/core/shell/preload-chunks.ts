/**
 * The id of the page's data block that lists, by sign-in form selector, the chunks that form
 * imports beyond the sign-in screen's own (written at build time by `tools/preload-hints.mjs`).
 */
export const FORM_CHUNKS_BLOCK = 'sign-in-form-chunks';

const chunkFile = /^[\w-]+\.js$/;

/**
 * Has the browser fetch, side by side with the form's own chunk, every chunk the build lists for
 * the sign-in form `selector`. A page without the block (a development build) gets nothing.
 */
export function preloadFormChunks(selector: string, doc: Document = document): void {
  const text = doc.getElementById(FORM_CHUNKS_BLOCK)?.textContent;
  if (!text) return;
  let files: unknown;
  try {
    files = (JSON.parse(text) as Record<string, unknown>)[selector];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || !chunkFile.test(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
