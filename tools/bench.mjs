// `npm run bench`: builds the app and an empty tabs app of the same packages side by side, then
// prints what a member's browser fetches until the first screen is usable (network-recorded, both
// apps), the static-import figure, Lighthouse's mobile paint figures, and the member-screen figures.
// Writes the figures to test-results/bench.json (BENCH_OUT); exits 1 when a page reports no paint
// or when the sign-in screen's download passes its budget against the reference.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromium } from '@playwright/test';
import { writeReference } from './bench-reference.mjs';
import { finishBuild } from './finish-build.mjs';
import { chromiumArgs, isPackaged, noChromiumMessage, resolveChromium } from './find-chromium.mjs';
import { firstDownload } from './first-download.mjs';
import { recordDownload } from './network-download.mjs';
import { startFakeBackend } from './fake-backend/server.mjs';
import { serveDist } from './serve-dist.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 3));
/**
 * The sign-in screen's download (gzip, network-recorded) against the reference's first screen.
 * Its aim is 1.3; it fails past what the screen weighs today, and comes down as the screen does.
 */
const SIGN_IN_BUDGET_RATIO = 1.55;
const outFile = resolve(process.env.BENCH_OUT || 'test-results/bench.json');
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const ng = resolve('node_modules/@angular/cli/bin/ng.js');

function build(cwd, args, env = {}) {
  const done = spawnSync(process.execPath, [ng, 'build', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`build failed in ${cwd}`);
}

// BENCH_APP_DIST measures an app already built with `-c local` instead of building one.
const appDir = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : join(work, 'app');
const refDir = join(work, 'reference');
console.log('Building the app and the reference…');
// The app as `npm run build` builds it (chunks merged); the reference as the starter builds it, and
// once more with its chunks merged the same way, for comparison.
const merged = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
if (!process.env.BENCH_APP_DIST) build(process.cwd(), ['-c', 'local', '--output-path', appDir], merged);
// As `npm run build` ships it: chunks bundled by screen, scripts marked for eager compilation,
// first chunks preloaded (the reference as it comes).
await finishBuild(join(appDir, 'browser'));
writeReference(refDir, resolve('node_modules'));
build(refDir, ['--output-path', join(refDir, 'dist')]);
build(refDir, ['--output-path', join(refDir, 'dist-merged')], merged);

const sizes = {
  app: firstDownload(join(appDir, 'browser')),
  reference: firstDownload(join(refDir, 'dist', 'browser')),
  referenceMerged: firstDownload(join(refDir, 'dist-merged', 'browser')),
};

const backend = await startFakeBackend({ port: 0, quiet: true });
const backendPort = backend.address().port;
const appServer = await serveDist(join(appDir, 'browser'), 0, backendPort);
const refServer = await serveDist(join(refDir, 'dist', 'browser'), 0, backendPort);
const appOrigin = `http://localhost:${appServer.address().port}`;
const refOrigin = `http://localhost:${refServer.address().port}`;

const chromePath = await resolveChromium();
if (!chromePath) throw new Error(noChromiumMessage);

/** Every request of the first screens until the network is idle, median of `runs` loads by gzip. */
async function networkCounts() {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
  const screens = {
    app: { url: `${appOrigin}/auth/login`, ready: 'app-login ion-input input' },
    reference: { url: `${refOrigin}/tabs/tab1`, ready: 'app-tab1 ion-title' },
  };
  const found = {};
  try {
    for (const [name, screen] of Object.entries(screens)) {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        const { list, ...sums } = await recordDownload(browser, screen.url, screen);
        samples.push({ ...sums, files: list.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, '')) });
      }
      samples.sort((a, b) => a.gzip - b.gzip);
      found[name] = samples[Math.floor(samples.length / 2)];
    }
  } finally {
    await browser.close();
  }
  return found;
}
console.log('Recording the first screens…');
const network = await networkCounts();

/** Signs the demo member in through the login form, then empties the cache (the session stays). */
async function signIn(port) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const page = await browser.newPage();
  await page.goto(`${appOrigin}/auth/login`, { waitUntil: 'networkidle0' });
  const field = (name) => page.locator(`::-p-aria([name="${name}"][role="textbox"])`);
  await field('Identifiant').fill('12345678');
  await field('Mot de passe').fill('Varonde-2026!');
  await field('Saisir le code de vérification').fill('K7M3Q');
  await page.locator('::-p-aria([name="CONNEXION"][role="button"])').click();
  await page.waitForFunction('location.pathname === "/nav/accueil"', { timeout: 20_000 });
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await page.close();
  await browser.disconnect();
}

/** One Lighthouse run (mobile profile, simulated throttling) in a fresh browser. */
async function measure(url, { signedIn = false } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [isPackaged(chromePath) ? '--headless' : '--headless=new', ...chromiumArgs(chromePath)],
  });
  try {
    if (signedIn) await signIn(chrome.port);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: signedIn,
    });
    const lhr = result?.lhr;
    const value = (id) => lhr?.audits[id]?.numericValue ?? null;
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      error: lhr?.runtimeError?.code ?? null,
      finalUrl: lhr?.finalDisplayedUrl ?? null,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => {
  const known = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return known.length === values.length ? known[Math.floor(known.length / 2)] : null;
};

const pages = [
  { name: 'app /auth/login', url: `${appOrigin}/auth/login` },
  { name: 'app /nav/accueil', url: `${appOrigin}/nav/accueil`, signedIn: true },
  { name: 'reference /tabs/tab1', url: `${refOrigin}/tabs/tab1` },
];
const paints = [];
let memberScreens = null;
try {
  for (const page of pages) {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      console.log(`Lighthouse ${page.name} (${i + 1}/${runs})…`);
      samples.push(await measure(page.url, page));
    }
    paints.push({
      page: page.name,
      fcpMs: median(samples.map((s) => s.fcp)),
      lcpMs: median(samples.map((s) => s.lcp)),
      samples,
    });
  }
  const { benchMemberScreens } = await import('./bench-member-screens.mjs');
  memberScreens = await benchMemberScreens({
    appOrigin,
    backendOrigin: `http://localhost:${backendPort}`,
    chromePath,
  });
} finally {
  for (const server of [appServer, refServer, backend]) server.close();
  rmSync(work, { recursive: true, force: true });
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const s = (ms) => (ms === null ? 'NO PAINT' : `${(ms / 1000).toFixed(2)} s`);
const ratio = (key) => sizes.app[key] / sizes.reference[key];
const networkRatio = (key) => network.app[key] / network.reference[key];
console.log('');
console.log('First screen usable: every request until the network is idle (sign-in form / tab 1)');
console.log(`                 ${'app'.padStart(12)} ${'reference'.padStart(12)}   ratio`);
for (const key of ['raw', 'gzip', 'brotli']) {
  console.log(
    `  ${key.padEnd(14)} ${kB(network.app[key]).padStart(12)} ${kB(network.reference[key]).padStart(12)}   ${networkRatio(key).toFixed(2)}`,
  );
}
for (const key of ['requests', 'scripts']) {
  console.log(
    `  ${key.padEnd(14)} ${String(network.app[key]).padStart(12)} ${String(network.reference[key]).padStart(12)}`,
  );
}
console.log('');
console.log('Static-import figure (index.html, its scripts and styles, their static imports only)');
console.log(`                 ${'app'.padStart(12)} ${'reference'.padStart(12)}   ratio`);
for (const key of ['raw', 'gzip']) {
  console.log(
    `  ${key.padEnd(14)} ${kB(sizes.app[key]).padStart(12)} ${kB(sizes.reference[key]).padStart(12)}   ${ratio(key).toFixed(2)}`,
  );
}
console.log(
  `  files          ${String(sizes.app.files.length).padStart(12)} ${String(sizes.reference.files.length).padStart(12)}`,
);
const m = sizes.referenceMerged;
console.log(
  `  reference with merged chunks: ${kB(m.raw)} raw, ${kB(m.gzip)} gzip, ${m.files.length} files` +
    ` (app ratio ${(sizes.app.gzip / m.gzip).toFixed(2)} gzip)`,
);
console.log('');
// The first contentful paint is index.html's "Chargement…" text, drawn before the app starts; the
// largest one is the page's own.
console.log(`Lighthouse mobile, compressed (median of ${runs})  FCP (loading text)  LCP (page)`);
for (const p of paints)
  console.log(`  ${p.page.padEnd(30)} ${s(p.fcpMs).padStart(19)}  ${s(p.lcpMs).padStart(10)}`);

const report = {
  at: new Date().toISOString(),
  firstScreen: {
    app: network.app,
    reference: network.reference,
    ratio: { raw: networkRatio('raw'), gzip: networkRatio('gzip'), brotli: networkRatio('brotli') },
    budgetRatio: SIGN_IN_BUDGET_RATIO,
  },
  firstDownload: {
    app: { raw: sizes.app.raw, gzip: sizes.app.gzip, files: sizes.app.files.length },
    reference: { raw: sizes.reference.raw, gzip: sizes.reference.gzip, files: sizes.reference.files.length },
    referenceMerged: { raw: m.raw, gzip: m.gzip, files: m.files.length },
    ratio: { raw: ratio('raw'), gzip: ratio('gzip') },
  },
  lighthouse: {
    profile: 'mobile, simulated throttling, compressed server',
    fcp: "index.html's loading text",
    lcp: "the page's own",
    runs,
    pages: paints,
  },
  memberScreens,
};
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, JSON.stringify(report, null, 2) + '\n');
console.log(`\nFigures written to ${outFile}`);

const unpainted = paints.filter((p) => p.fcpMs === null || p.lcpMs === null);
if (unpainted.length) {
  console.error(`No paint reported for: ${unpainted.map((p) => p.page).join(', ')}`);
  process.exit(1);
}
if (networkRatio('gzip') > SIGN_IN_BUDGET_RATIO) {
  console.error(
    `The sign-in screen downloads ${networkRatio('gzip').toFixed(2)}× the reference (gzip), past its budget of ${SIGN_IN_BUDGET_RATIO}×`,
  );
  process.exit(1);
}
