// What every shipped build gets after `ng build`: the chunks of what loads together bundled into
// one file each (`merge-chunks.mjs`), its scripts marked for eager compilation (`compile-hints.mjs`)
// and its first screen's chunks preloaded side by side (`preload-hints.mjs`).
// `node tools/finish-build.mjs [dist/<build>/browser …]` finishes the folders given, or every
// `dist/*/browser`; a folder finished already is left as it is.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { markCompileHints } from './compile-hints.mjs';
import { mergeChunks } from './merge-chunks.mjs';
import { addPreloadHints } from './preload-hints.mjs';

/** Finishes one built browser folder; returns what was done. */
export async function finishBuild(browserDir) {
  const merged = await mergeChunks(browserDir);
  return { merged, marked: markCompileHints(browserDir), preloaded: addPreloadHints(browserDir) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const given = process.argv.slice(2);
  const folders = given.length
    ? given
    : existsSync('dist')
      ? readdirSync('dist')
          .map((build) => join('dist', build, 'browser'))
          .filter((dir) => existsSync(dir))
      : [];
  for (const dir of folders) {
    const { merged, marked, preloaded } = await finishBuild(dir);
    const scripts = merged ? `${merged.before} scripts bundled into ${merged.after}, ` : '';
    console.log(
      `${dir}: ${scripts}${marked} marked for eager compilation, ${preloaded} preloaded by the page`,
    );
  }
}
