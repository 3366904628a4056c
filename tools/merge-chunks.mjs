// Fewer, larger scripts for what loads together. The bundler splits the code by the set of lazy
// pages that use it, so the sign-in screen came as some seventy small files, each compressed on its
// own. Here the built scripts are bundled once more (with the bundler the build itself uses), the
// chunks of each first screen in one file where that fetches nothing more for anyone: what every
// start fetches ("start"), what the sign-in screen shares with the signed-in frame ("common"), the
// sign-in screen, the frame, the home page and each sign-in form (`chunkGroups`). index.html, its
// script policy and the bundler's record (`stats.json`) follow the new names.
// `tools/finish-build.mjs` runs it first.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { rolldown } from 'rolldown';
import {
  chunkOf,
  closure,
  FRAME,
  HOME,
  mainScript,
  PRELOAD_MARK,
  preloadPlan,
  SIGN_IN,
  signInForms,
} from './preload-hints.mjs';

const MARK = 'mergedChunks';
/** The names of the screens' bundled files (the bundler adds `-<hash>.js`). */
export const SCREEN_FILE = /^(start|common|sign-in|frame|home|form-[a-z0-9-]+)-[\w-]{8}\.js$/;

const HASH = /-[\w-]{8}$/;
const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The UI kit's app element, whose own lazy parts (gestures, keyboard, focus) load on every start. */
const KIT_APP = 'node_modules/@ionic/core/components/ion-app.js';

/** Which chunk holds each module of the record. */
function chunkOfEachInput(stats) {
  const holder = new Map();
  for (const [file, out] of Object.entries(stats.outputs))
    if (file.endsWith('.js')) for (const input of Object.keys(out.inputs ?? {})) holder.set(input, file);
  return holder;
}

/**
 * By chunk, the chunks its modules load on demand other than a route table's pages: the lazy parts a
 * service or a component fetches when it runs, which may be on any screen.
 */
function onDemand(stats) {
  const holder = chunkOfEachInput(stats);
  const loads = new Map();
  for (const [input, record] of Object.entries(stats.inputs)) {
    if (input.endsWith('.routes.ts')) continue;
    const from = holder.get(input);
    for (const dep of record.imports ?? []) {
      const to = dep.kind === 'dynamic-import' ? holder.get(dep.path) : undefined;
      if (from && to) loads.set(from, [...(loads.get(from) ?? []), to]);
    }
  }
  return loads;
}

/**
 * The file each chunk goes to, by the first screens' lists: chunk file → group name. The lists are
 * closed under static imports. A chunk joins a screen's file only where nothing else would fetch
 * that whole file for it:
 * - a chunk every start fetches (the UI kit's lazy parts included) joins none;
 * - the sign-in screen, the home page and each form keep out what the pages beyond them import,
 *   straight or on demand; what the sign-in screen shares with the frame or the home page goes in
 *   a file of its own ("common");
 * - the frame keeps out what the sign-in screen may fetch, on demand included (an overlay's parts);
 *   the pages open without a session (about, joining…) fetch the frame's file when they share it.
 * Chunks in no group are left to the bundler.
 */
export function chunkGroups(stats, readChunk) {
  const plan = preloadPlan(stats, readChunk);
  const scripts = Object.keys(stats.outputs).filter((file) => file.endsWith('.js'));
  const main = mainScript(stats);
  const kitParts = (stats.inputs[KIT_APP]?.imports ?? [])
    .filter((dep) => dep.kind === 'dynamic-import')
    .map((dep) => chunkOf(stats, dep.path));
  const everyStart = new Set([main, ...plan.always, ...closure(stats, kitParts)]);
  const reached = (sources) =>
    closure(
      stats,
      sources.map((source) => chunkOf(stats, source)),
    ).filter((file) => !everyStart.has(file));
  const frame = reached(FRAME);
  const signedIn = new Set([...frame, ...reached(HOME)]);
  const forms = signInForms(stats, readChunk).map(({ root, selectors }) => ({
    name: `form-${selectors[0]?.replace(/^app-/, '') ?? root.replace(/\.js$/, '')}`,
    root,
    files: closure(stats, [root]),
  }));
  const anyForm = forms.flatMap(({ files }) => files);
  const loads = onDemand(stats);
  // What the main script loads on demand, the screens' own code aside (its start preloads them).
  const screens = new Set(
    [...SIGN_IN, ...FRAME, ...HOME]
      .map((source) => chunkOf(stats, source))
      .concat(forms.map(({ root }) => root)),
  );
  const startLoads = [...everyStart]
    .flatMap((file) => loads.get(file) ?? [])
    .filter((file) => !screens.has(file));
  const dynamicTargets = (file) =>
    (stats.outputs[file]?.imports ?? [])
      .filter((dep) => dep.kind === 'dynamic-import')
      .map((dep) => dep.path);
  /** What the pages beyond `world` use of it, and what the main script loads on demand. */
  const usedBeyond = (...lists) => {
    const world = new Set([...everyStart, ...lists.flat()]);
    const outside = scripts.filter((file) => !world.has(file));
    return new Set(
      closure(stats, [...outside, ...startLoads], (file) => (world.has(file) ? [] : dynamicTargets(file))),
    );
  };
  const signInWorld = [...everyStart, ...plan.signIn, ...anyForm];
  const signInMayFetch = new Set(closure(stats, signInWorld, (file) => loads.get(file) ?? []));

  const groups = new Map();
  const put = (name, files, keptOut) => {
    for (const file of files)
      if (!groups.has(file) && !everyStart.has(file) && !keptOut.has(file)) groups.set(file, name);
  };
  for (const file of plan.always) if (file !== main) groups.set(file, 'start');
  put(
    'common',
    plan.signIn.filter((file) => signedIn.has(file)),
    new Set(),
  );
  put('sign-in', plan.signIn, usedBeyond(plan.signIn, anyForm));
  put('frame', plan.frame, signInMayFetch);
  const beyondHome = usedBeyond(frame, plan.home);
  put('home', plan.home, new Set([...signInMayFetch, ...beyondHome]));
  // A chunk that one form alone imports goes with that form; the ones several forms share stay.
  const owners = new Map();
  for (const { name, files } of forms)
    for (const file of files) owners.set(file, [...(owners.get(file) ?? []), name]);
  for (const { name, files } of forms) {
    const beyondForm = usedBeyond(plan.signIn, files);
    const own = files.filter((file) => owners.get(file).length === 1 && !signedIn.has(file));
    put(name, own, beyondForm);
  }
  return groups;
}

/** The bundler's outputs as the build's record writes them (what `preload-hints.mjs` reads). */
function recordOf(output, original, loaded) {
  const outputs = {};
  for (const [file, out] of Object.entries(original.outputs))
    if (!file.endsWith('.js') && !file.endsWith('.js.map')) outputs[file] = out;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) Object.assign(inputs, original.outputs[id]?.inputs ?? {});
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: original.outputs[chunk.facadeModuleId]?.entryPoint } : {}),
    };
  }
  // Scripts the bundling did not reach (the workers) stay as they were.
  for (const [file, out] of Object.entries(original.outputs))
    if (file.endsWith('.js') && !loaded.has(file)) outputs[file] = out;
  return { inputs: original.inputs, outputs, [MARK]: true };
}

/**
 * Bundles the scripts of one built browser folder again, the first screens' chunks together;
 * returns how many scripts there were and are. A folder merged already is left as it is.
 */
export async function mergeChunks(browserDir) {
  const statsFile = join(dirname(browserDir), 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`merge-chunks: ${statsFile} is missing (build with statsJson)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  // Merged already, or finished before this step existed: its page names the chunks as they are.
  if (stats[MARK] || readFileSync(join(browserDir, 'index.html'), 'utf8').includes(PRELOAD_MARK)) return null;
  const read = (file) => readFileSync(join(browserDir, file), 'utf8');
  const main = mainScript(stats);
  const groups = chunkGroups(stats, read);
  const scripts = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const known = new Set(scripts);
  const maps = new Set(readdirSync(browserDir).filter((file) => file.endsWith('.js.map')));
  const names = [...new Set(groups.values())];
  const loaded = new Set();
  const bundle = await rolldown({
    input: main,
    // The lazy pages' chunks may export more than they did; nothing outside imports them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return known.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          loaded.add(id);
          return { code: read(id), map: maps.has(`${id}.map`) ? read(`${id}.map`) : undefined };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: maps.size > 0,
      // A chunk's new name keeps its old one's stem ("main", "chunk", a group's name) and a new hash.
      entryFileNames: (chunk) => `${chunk.name.replace(HASH, '')}-[hash].js`,
      chunkFileNames: (chunk) =>
        `${names.includes(chunk.name) ? chunk.name : chunk.name.replace(HASH, '')}-[hash].js`,
      codeSplitting: {
        // The lists are closed under static imports already: no group needs to take in more.
        includeDependenciesRecursively: false,
        groups: names.map((name, index) => ({
          name,
          test: (id) => groups.get(id) === name,
          priority: names.length - index,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of loaded) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  let newMain = main;
  for (const out of output) {
    if (out.type === 'asset') {
      writeFileSync(join(browserDir, out.fileName), out.source);
      continue;
    }
    // The bundler's code names its source map already.
    writeFileSync(join(browserDir, out.fileName), out.code);
    if (out.map) writeFileSync(join(browserDir, `${out.fileName}.map`), out.map.toString());
    if (out.isEntry && out.facadeModuleId?.endsWith(main)) newMain = out.fileName;
  }
  const index = join(browserDir, 'index.html');
  writeFileSync(index, withNewMain(readFileSync(index, 'utf8'), main, newMain));
  writeFileSync(statsFile, JSON.stringify(recordOf(output, stats, loaded)));
  return {
    before: scripts.length,
    after: readdirSync(browserDir).filter((file) => file.endsWith('.js')).length,
  };
}

/** index.html naming the new main script, the hash of the inline script that loads it renewed. */
export function withNewMain(html, oldMain, newMain) {
  if (oldMain === newMain) return html;
  let result = html;
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    if (!script.includes(oldMain)) continue;
    const renamed = script.split(oldMain).join(newMain);
    result = result.split(hashOf(script)).join(hashOf(renamed)).split(script).join(renamed);
  }
  return result.split(oldMain).join(newMain);
}
