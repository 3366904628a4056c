// What a member's browser fetches until a screen is usable: every request the page makes, recorded
// from the network until it is idle, each body weighed raw, gzip and brotli (as a compressing server
// would send it). `node tools/network-download.mjs <url> [selector]` prints one page's figures.
import { chromium } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Headless Chromium fetches the tab's icon only now and then, before or after the network is
// idle: left out on both sides, so that a run's figure does not move with it.
const tabIcon = (request) =>
  request.resourceType() === 'other' && /\/favicon[^/]*$/.test(new URL(request.url()).pathname);

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

/** Raw, gzip and brotli sizes of one body; bodies that are compressed already keep their size. */
export function weigh(body, contentType = '') {
  const raw = body.length;
  if (!compressible.test(contentType)) return { raw, gzip: raw, brotli: raw };
  return {
    raw,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** The sums of recorded requests, with their counts by kind. */
export function totals(requests) {
  const sum = { requests: requests.length, scripts: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const r of requests) {
    if (r.kind === 'script') sum.scripts++;
    sum.raw += r.raw;
    sum.gzip += r.gzip;
    sum.brotli += r.brotli;
  }
  return sum;
}

/**
 * Loads `url` in a fresh context, waits for `ready` (a selector) and for the network to be idle,
 * and returns every request with its sizes (`list`) and their sums. `prepare(context)` may seed storage first.
 */
export async function recordDownload(browser, url, { ready, prepare, viewport } = {}) {
  const context = await browser.newContext({ viewport: viewport ?? { width: 390, height: 844 } });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const pending = [];
  page.on('requestfinished', (request) => {
    if (!/^https?:/.test(request.url()) || tabIcon(request)) return;
    pending.push(
      (async () => {
        const response = await request.response();
        const body = (await response?.body().catch(() => null)) ?? Buffer.alloc(0);
        const type = response?.headers()['content-type'] ?? '';
        const { startTime, requestStart, responseEnd } = request.timing();
        return {
          url: request.url(),
          kind: request.resourceType(),
          start: startTime,
          end: startTime + responseEnd,
          sent: startTime + requestStart,
          ...weigh(body, type),
        };
      })(),
    );
  });
  try {
    await page.goto(url, { waitUntil: 'load' });
    if (ready) await page.locator(ready).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const list = await Promise.all(pending);
    return { list, ...totals(list) };
  } finally {
    await context.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { resolveChromium } = await import('./find-chromium.mjs');
  const browser = await chromium.launch({
    executablePath: (await resolveChromium()) ?? undefined,
    args: ['--no-sandbox'],
  });
  try {
    const found = await recordDownload(browser, process.argv[2], { ready: process.argv[3] });
    for (const r of found.list)
      console.log(
        `${r.kind.padEnd(11)} ${String(r.raw).padStart(9)} ${String(r.gzip).padStart(8)} ${Math.round(r.start - found.list[0].start)} ${r.url}`,
      );
    console.log(Object.fromEntries(Object.entries(found).filter(([key]) => key !== 'list')));
  } finally {
    await browser.close();
  }
}
