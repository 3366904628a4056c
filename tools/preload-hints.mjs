// Lets the browser fetch the first screen's code side by side instead of level after level. The
// bundler's record (`stats.json`, beside `browser/`) tells which chunk holds which module and what
// each chunk imports; from it, index.html gets a data block of chunk lists, each list with all its
// chunks import, and a small inline script that adds modulepreload links for what every start
// fetches and, by the address, for the sign-in screen's chunks or the signed-in frame's (and the
// home page's). The app reads the same block (`core/shell/preload-chunks.ts`): the edition's form,
// known only once it runs, and the frame and home page while the member types. The script's hash
// joins the page's own script policy.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The modules fetched on every web address before the first navigation, besides the main script's
 * imports: the French formats and the session store's web code.
 */
export const ALWAYS = [
  'src/app/core/shell/french-formats.ts',
  'src/app/core/platform/web-secure-store.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];
/** The modules of the sign-in screen, whatever the edition. */
export const SIGN_IN = ['src/app/auth/auth.routes.ts', 'src/app/auth/login.page.ts'];
/** The signed-in frame, on its addresses ("/nav/…"). */
export const FRAME = [
  'src/app/core/shell/nav.routes.ts',
  'src/app/core/shell/tabs-nav/tabs-nav.component.ts',
];
/** The home page, on its address ("/nav/accueil"). */
export const HOME = ['src/app/home/home.routes.ts', 'src/app/home/accueil.page.ts'];
/** The module whose dynamic imports are the editions' sign-in forms. */
export const FORM_TABLE = 'src/app/auth/auth-form-switch.ts';
/** The id of the data block of the chunk lists (read by `core/shell/preload-chunks.ts` too). */
export const BLOCK_ID = 'preload-chunks';
export const PRELOAD_MARK = 'data-preload-hints';

/**
 * The chunk that holds `source`, from the bundler's record; fails if none does. A package reached
 * through a linked `node_modules` is recorded by its real path, which ends with `source`.
 */
export function chunkOf(stats, source) {
  const holds = (inputs) =>
    source in inputs || Object.keys(inputs).some((input) => input.endsWith(`/${source}`));
  const found = Object.entries(stats.outputs).find(
    ([file, out]) => file.endsWith('.js') && out.inputs && holds(out.inputs),
  );
  if (!found) throw new Error(`preload-hints: no chunk holds ${source}`);
  return found[0];
}

/**
 * `roots` and every chunk they import statically, in a stable order (roots first, breadth first);
 * with `alsoLoads`, the chunks it names for each one reached too, and theirs.
 */
export function closure(stats, roots, alsoLoads = () => []) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const dep of stats.outputs[file]?.imports ?? [])
      if (dep.kind === 'import-statement' && !dep.external) queue.push(dep.path);
    queue.push(...alsoLoads(file));
  }
  return [...seen];
}

/** The component selectors a built chunk defines. */
export function selectorsIn(code) {
  return [...code.matchAll(/selectors:\[\[(["'`])([a-z][a-z0-9-]*)\1\]\]/g)].map((m) => m[2]);
}

/** The main script of the bundler's record. */
export function mainScript(stats) {
  const main = Object.keys(stats.outputs).find((file) => /^main-[^/]*\.js$/.test(file));
  if (!main) throw new Error('preload-hints: no main script in the record');
  return main;
}

/** Each edition's sign-in form: the chunk the form table loads, and the selectors it defines. */
export function signInForms(stats, readChunk) {
  const table = stats.inputs[FORM_TABLE];
  if (!table) throw new Error(`preload-hints: ${FORM_TABLE} is not in the record`);
  return (table.imports ?? [])
    .filter((dep) => dep.kind === 'dynamic-import')
    .map((dep) => chunkOf(stats, dep.path))
    .map((root) => ({ root, selectors: selectorsIn(readChunk(root)) }));
}

/**
 * What to preload: `always` (the main script's imports and what comes before the first navigation),
 * `signIn` (the sign-in screen's further chunks), `frame` and `home` (the signed-in frame's, then the
 * home page's further chunks) and `forms` (each form's further chunks by selector).
 */
export function preloadPlan(stats, readChunk) {
  const main = mainScript(stats);
  const beyond = (known, sources) =>
    closure(
      stats,
      sources.map((s) => chunkOf(stats, s)),
    ).filter((f) => !known.has(f));
  const always = beyond(new Set([main]), ALWAYS);
  const first = new Set([main, ...always]);
  const signIn = beyond(first, SIGN_IN);
  const frame = beyond(first, FRAME);
  const home = beyond(new Set([...first, ...frame]), HOME);
  const known = new Set([...first, ...signIn]);
  const each = signInForms(stats, readChunk).map(({ root, selectors }) => [
    selectors,
    closure(stats, [root]).filter((f) => !known.has(f)),
  ]);
  // What every form imports goes with the sign-in screen's chunks; each form keeps the rest.
  const shared = (each[0]?.[1] ?? []).filter((file) => each.every(([, files]) => files.includes(file)));
  signIn.push(...shared);
  const forms = {};
  for (const [selectors, files] of each)
    for (const selector of selectors) forms[selector] = files.filter((file) => !shared.includes(file));
  return { always, signIn, frame, home, forms };
}

/**
 * The inline script, which reads the data block: its sign-in test matches `isSignInPath` of
 * `core/shell/start-up.ts`, its other addresses the signed-in frame's ("/nav") and the home page's
 * ("/nav/accueil") routes.
 */
export const LOADER_SCRIPT =
  `(function(d,p){var b=d.getElementById('${BLOCK_ID}');if(!b)return;var c=JSON.parse(b.textContent),a=c.always;` +
  `if(p===''||p==='/'||p.indexOf('/auth')===0)a=a.concat(c.signIn);` +
  `else if(p==='/nav'||p.indexOf('/nav/')===0){a=a.concat(c.frame);` +
  `if(p==='/nav/accueil'||p.indexOf('/nav/accueil/')===0)a=a.concat(c.home)}` +
  `for(var i=0;i<a.length;i++){var l=d.createElement('link');l.rel='modulepreload';l.href=a[i];d.head.appendChild(l)}` +
  `})(document,location.pathname)`;

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** index.html with the hints and the script's hash in the policy that lists hashes; as it was if it has them. */
export function withPreloadHints(html, plan) {
  if (html.includes(PRELOAD_MARK)) return html;
  const policy =
    /(<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' )('sha256-)/;
  if (!policy.test(html)) throw new Error('preload-hints: index.html has no script policy with hashes');
  const lists = JSON.stringify(plan).replace(/</g, '\\u003c');
  const tags =
    `<script type="application/json" id="${BLOCK_ID}">${lists}</script>` +
    `<script ${PRELOAD_MARK}>${LOADER_SCRIPT}</script>`;
  return html.replace(policy, `$1${hashOf(LOADER_SCRIPT)} $2`).replace('</body>', `${tags}</body>`);
}

/** Adds the hints to one built browser folder; returns how many chunks the sign-in screen preloads. */
export function addPreloadHints(browserDir) {
  const statsFile = join(dirname(browserDir), 'stats.json');
  if (!existsSync(statsFile))
    throw new Error(`preload-hints: ${statsFile} is missing (build with statsJson)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const plan = preloadPlan(stats, (file) => readFileSync(join(browserDir, file), 'utf8'));
  const index = join(browserDir, 'index.html');
  writeFileSync(index, withPreloadHints(readFileSync(index, 'utf8'), plan));
  return plan.always.length + plan.signIn.length;
}
