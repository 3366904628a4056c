// Locates a Chromium for the browser tests and the bench: CHROME_PATH first, then the PATH, and
// without a system browser the one packaged in node_modules (@sparticuz/chromium, unpacked to the
// temp folder on first use). `node tools/chromium-path.mjs` prints the path it picks.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

/** A system Chromium, or null. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROME_PATH) candidates.push(process.env.CHROME_PATH);
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      candidates.push(join(dir, name));
    }
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  return null;
}

/** The packaged Chromium, unpacked if needed; null when the package is missing. */
export async function packagedChromium() {
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    return await chromium.executablePath();
  } catch {
    return null;
  }
}

/** The system Chromium first, else the packaged one. */
export async function resolveChromium() {
  return findChromium() ?? (await packagedChromium());
}

/** The same for synchronous callers (the Playwright configuration). */
export function resolveChromiumSync() {
  const system = findChromium();
  if (system) return system;
  // Unpacking is asynchronous: a child process does it (run from the project folder).
  const found = spawnSync(process.execPath, [resolve('tools/chromium-path.mjs')], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || null : null;
}

/** Whether a path is the packaged Chromium rather than a system one. */
export function isPackaged(path) {
  return !!path && path !== findChromium();
}

/**
 * Start flags: the packaged build runs without a sandbox or GPU process and draws with its
 * software renderer (the flags its package names, minus those that loosen web security).
 */
export function chromiumArgs(path) {
  const common = ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'];
  if (!isPackaged(path)) return common;
  return [
    ...common,
    '--no-zygote',
    '--in-process-gpu',
    '--use-gl=angle',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--font-render-hinting=none',
  ];
}

export const noChromiumMessage =
  'No Chromium found for the browser tests. Install one (Debian: `apt-get install chromium`), ' +
  'set CHROME_PATH to its executable, or run `npm ci` so that the packaged one is there.';
