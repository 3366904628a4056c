/**
 * The id of the page's data block of chunk lists, each with all its chunks import (written at build
 * time by `tools/preload-hints.mjs`): the signed-in frame's (`frame`), the home page's beyond it
 * (`home`) and, by sign-in form selector, each form's beyond the sign-in screen's own (`forms`).
 */
export const CHUNKS_BLOCK = 'preload-chunks';

interface ChunkLists {
  frame?: unknown;
  home?: unknown;
  forms?: Record<string, unknown>;
}

const chunkFile = /^[\w-]+\.js$/;

function chunkLists(doc: Document): ChunkLists | null {
  const text = doc.getElementById(CHUNKS_BLOCK)?.textContent;
  if (!text) return null;
  try {
    const lists: unknown = JSON.parse(text);
    return lists && typeof lists === 'object' ? (lists as ChunkLists) : null;
  } catch {
    return null;
  }
}

/** A modulepreload link for each chunk file of `files` that the page has none for yet. */
function preload(files: unknown, doc: Document): void {
  if (!Array.isArray(files)) return;
  const linked = new Set(
    [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
  );
  for (const file of files) {
    if (typeof file !== 'string' || !chunkFile.test(file) || linked.has(file)) continue;
    linked.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}

/**
 * Has the browser fetch, side by side with the form's own chunk, every chunk the build lists for
 * the sign-in form `selector`. A page without the block (a development build) gets nothing.
 */
export function preloadFormChunks(selector: string, doc: Document = document): void {
  const forms = chunkLists(doc)?.forms;
  if (forms && typeof forms === 'object') preload(forms[selector], doc);
}

/** The same for the signed-in frame and the home page, all at once rather than level by level. */
export function preloadSignedInChunks(doc: Document = document): void {
  const lists = chunkLists(doc);
  preload(lists?.frame, doc);
  preload(lists?.home, doc);
}
