// Marks the built scripts that run as soon as they load for eager compilation: V8 reads the
// "//# allFunctionsCalledOnLoad" line at the top of a file and compiles its functions while the
// file streams in, instead of on the main thread at their first call (other engines ignore it).
// The heavy libraries fetched for one feature (pictures, PDF, editor) stay lazy: most of their
// code never runs. A file marked already is left as it is; `tools/finish-build.mjs` runs it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREEN_FILE } from './merge-chunks.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';
/** Scripts over this size (raw bytes) are feature libraries, compiled as they are used. */
export const LAZY_ABOVE = 100_000;

/**
 * Whether a built script gets the hint: the entry and the screens' bundled files (`merge-chunks.mjs`)
 * always, the other scripts up to `LAZY_ABOVE`.
 */
export function wantsHint(name, size) {
  return name.startsWith('main-') || SCREEN_FILE.test(name) || size <= LAZY_ABOVE;
}

/** The script with the hint line first, and its source map one line further down. */
export function withHint(code, map) {
  return { code: HINT + code, map: map && { ...map, mappings: `;${map.mappings}` } };
}

/** Marks the scripts of one built browser folder; returns how many were marked. */
export function markCompileHints(browserDir) {
  let marked = 0;
  for (const name of readdirSync(browserDir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(browserDir, name);
    const code = readFileSync(file, 'utf8');
    if (!wantsHint(name, Buffer.byteLength(code)) || code.startsWith(HINT)) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const hinted = withHint(code, map);
    writeFileSync(file, hinted.code);
    if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
    marked++;
  }
  return marked;
}
