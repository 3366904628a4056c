/* global fetch, localStorage, FileReader, requestAnimationFrame, performance, window, document, PerformanceObserver, MutationObserver, HTMLAnchorElement -- Node 20 and the page under test */
// Timings of the member screens in headless Chromium against the fake back end (no throttling),
// each the first use in a fresh page, measured in the page: the reimbursements page with 2 000
// statement lines and with 2 000 statements (reply to painted list), the long tasks of a fixed
// scroll through the 2 000 statements, a drawn statement PDF of a month of 50 statements (press to
// file), the sign-in (press to home tiles and latest statements drawn, also with the CPU slowed 4×),
// the offline card (press to card drawn, network cut), and a picture of about 10 MB picked for a
// mail (file handed over to preview drawn).
// Run by `npm run bench`; alone: `node tools/bench-member-screens.mjs` with BENCH_APP_DIST set to a
// `-c local` build.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const TOKEN = 'bench-session-token';
const session = {
  token: TOKEN,
  tokenExp: Date.now() + 3_600_000,
  user: { loginUsername: '12345678', login: '12345678', nom: 'DURAND', prenom: 'Jeanne', token: TOKEN },
};

/**
 * A reply of `statements` statements of `lines` lines each, paid in March 2026, or spread over the
 * `months` months up to March 2026.
 */
export function statementsReply(statements, lines, month = '03/2026', months = 1) {
  const [mm, yyyy] = month.split('/').map(Number);
  const paidIn = (s) => {
    const back = s % months;
    const index = yyyy * 12 + (mm - 1) - back;
    return `${String((index % 12) + 1).padStart(2, '0')}/${Math.floor(index / 12)}`;
  };
  return Array.from({ length: statements }, (_, s) => ({
    DEC_DESTINATAIRE: 'Jeanne Durand',
    DEC_NUM: `B-${s}`,
    DEC_DATE_PAIEMENT: `${String((s % 28) + 1).padStart(2, '0')}/${paidIn(s)}`,
    DEC_PAIEMENT_ASSURE: '1',
    DEC_ETAT: 'R',
    DEC_NUM_RELEVE: '',
    TOT_MONTANT_MUT: 30 * lines,
    TOT_MONTANT_PAYE: 100 * lines,
    TOT_MONTANT_SS: 60 * lines,
    details: Array.from({ length: lines }, (_, l) => ({
      DEC_BENEFICIAIRE: l % 2 ? 'Léo Durand' : 'Jeanne Durand',
      DEC_ACTE: ['C', 'PH', 'OPT', 'SD'][l % 4],
      ACT_LIBELLE: ['CONSULTATION', 'PHARMACIE', 'OPTIQUE', 'SOINS DENTAIRES'][l % 4],
      DEC_DATE_ACTE_DEB: `01/${paidIn(s)}`,
      DEC_MONTANT_PAYE: 100,
      DEC_MONTANT_SS: 60,
      DEC_MONTANT_MUT: 30,
      PIC_NUM: (l % 7) + 1,
    })),
  }));
}

async function override(backendOrigin, body) {
  await fetch(`${backendOrigin}/__overrides`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function seeded(browser, values) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
  return context;
}

/** Milliseconds from the statement reply's arrival to the first month painted, and the page. */
async function paybacksPage(browser, appOrigin, backendOrigin, reply) {
  await override(backendOrigin, { method: 'POST', path: '/datas/getDecompte', body: reply, times: 1 });
  const context = await seeded(browser, session);
  // Watched from the page's start: the frame after the first month is in the page.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.month')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__listPaintedAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(`${appOrigin}/nav/remboursement`);
  await page.waitForFunction(() => window.__listPaintedAt);
  const ms = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/datas/getDecompte'));
    return window.__listPaintedAt - reply.responseEnd;
  });
  return { ms, page, context };
}

/**
 * Long tasks while the list is scrolled by 60 wheel steps of 300 px, one per frame: their total
 * and the longest, in ms.
 */
async function scrollLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
    ).observe({ type: 'longtask' });
  });
  const box = await page.locator('ion-content').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  const lines = await page.locator('.lines li').count();
  return {
    totalMs: tasks.reduce((a, b) => a + b, 0),
    longestMs: Math.max(0, ...tasks),
    count: tasks.length,
    lines,
  };
}

/** Milliseconds from the month's download press to the drawn PDF handed over. */
async function drawnPdf(browser, appOrigin, backendOrigin) {
  await override(backendOrigin, {
    method: 'POST',
    path: '/datas/getDecompte',
    body: statementsReply(50, 2),
    times: 1,
  });
  const context = await seeded(browser, session);
  const page = await context.newPage();
  await page.goto(`${appOrigin}/nav/remboursement`);
  const button = page.locator('.month-header ion-button').first();
  await button.waitFor();
  // First use: the generator's code is fetched by this press, as a member's first download does.
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.download) window.__handedAt = performance.now();
      return click.call(this);
    };
  });
  const download = page.waitForEvent('download');
  await button.click();
  await download;
  // The file is handed over through a link the page clicks: the last click's time, in the page.
  const ms = await page.evaluate(() => window.__handedAt - window.__pressedAt);
  await context.close();
  return ms;
}

/**
 * Milliseconds from the login page's offline-card press to the card drawn. `cut` "all" cuts the
 * whole network (the browser then cannot fetch the app's own code either); "backend" cuts only the
 * back end, as on a phone, whose app files are on the device.
 */
async function offlineCard(browser, appOrigin, cut) {
  const cards = [
    {
      id: 'TP-1',
      name: 'Varonde Santé Équilibre',
      persons: [
        { firstname: 'Jeanne', lastname: 'Durand', socialSecurityNumber: '2 80 01 75 123 456 10', rank: 1 },
      ],
      hasDatamatrix: false,
      datamatrixValues: null,
    },
  ];
  const context = await seeded(browser, {
    offlineCardsEnabled: true,
    offlineCards: cards,
    offlineCardsPdfs: { 'TP-1': 'JVBERi0xLjQK' },
    offlineCardsValidUntil: Date.now() + 3 * 24 * 3_600_000,
  });
  const page = await context.newPage();
  await page.goto(`${appOrigin}/auth/login`, { waitUntil: 'networkidle' });
  const button = page.getByRole('button', { name: /hors-\s*connexion/ });
  await button.waitFor();
  if (cut === 'all') await context.setOffline(true);
  else
    await page.route(/\/(datas|openDatas|news|user|ihm)\//, (route) => route.abort('internetdisconnected'));
  // Timed in the page: from the press to the frame after the card's front is there.
  const drawn = page.evaluate(
    () =>
      new Promise((done) => {
        let pressedAt = 0;
        document.addEventListener('click', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const found = () => document.querySelector('ion-modal app-card .card-front');
        const observer = new MutationObserver(() => {
          if (!pressedAt || !found()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - pressedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => done(null), 5000);
      }),
  );
  await button.click();
  try {
    return await drawn;
  } finally {
    await context.close();
  }
}

/** A noisy 4032 × 3024 JPEG of about 10 MB, drawn and encoded by the browser. */
async function bigJpeg(browser) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4032;
      canvas.height = 3024;
      const context = canvas.getContext('2d');
      const pixels = context.createImageData(canvas.width, canvas.height);
      for (let i = 0; i < pixels.data.length; i++)
        pixels.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
      const url = await new Promise((done) => {
        const reader = new FileReader();
        reader.onload = () => done(reader.result);
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** Milliseconds from a big picture handed to the file dialog to its preview drawn, in the page. */
async function picturePreview(browser, appOrigin, jpeg) {
  const context = await seeded(browser, session);
  const page = await context.newPage();
  await page.goto(`${appOrigin}/nav/mail/depot-doc`);
  const add = page.locator('app-mail').getByRole('button', { name: 'Ajouter' });
  await add.waitFor();
  const drawn = page.evaluate(
    () =>
      new Promise((done) => {
        let pickedAt = 0;
        document.addEventListener('change', () => (pickedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          const tile = document.querySelector('.documents-tile');
          if (!pickedAt || !tile?.style.backgroundImage) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - pickedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => done(null), 20_000);
      }),
  );
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  try {
    return await drawn;
  } finally {
    await context.close();
  }
}

/**
 * Resolves once no request of the page has been on its way for `quietMs`: what typing started has
 * come, as it has for a member who takes a few seconds to fill the form in. (The load state
 * "networkidle" was reached at the page load already and does not wait again.)
 */
function watchNetwork(page, quietMs = 500) {
  let open = 0;
  let changed = Date.now();
  const change = (step) => () => {
    open += step;
    changed = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    while (open > 0 || Date.now() - changed < quietMs) await new Promise((done) => setTimeout(done, 50));
  };
}

/**
 * Milliseconds from the sign-in press to the home tiles and latest statements drawn, the CPU slowed
 * `slowdown` times, in the page; and when the home page's data request started after the press.
 */
async function signInToHome(browser, appOrigin, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const networkQuiet = watchNetwork(page);
  await page.goto(`${appOrigin}/auth/login`, { waitUntil: 'networkidle' });
  const form = page.locator('app-tasko-auth');
  await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
  await form.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
  await networkQuiet();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const drawn = page.evaluate(
    () =>
      new Promise((done) => {
        let pressedAt = 0;
        document.addEventListener('click', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (
            !pressedAt ||
            !document.querySelector('.home-tile') ||
            !document.querySelector('.recent-payback')
          )
            return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const data = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes('/datas/getDecompteAccueil') && e.startTime > pressedAt);
            done({
              ms: performance.now() - pressedAt,
              dataAfterMs: data ? data.startTime - pressedAt : null,
            });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => done(null), 20_000);
      }),
  );
  await form.getByRole('button', { name: 'CONNEXION' }).click();
  try {
    return (await drawn) ?? { ms: null, dataAfterMs: null };
  } finally {
    await context.close();
  }
}

/** Runs of each sign-in figure: one run moves with whatever else the machine is doing. */
const SIGN_IN_RUNS = Number(process.env.BENCH_SIGN_IN_RUNS ?? 7);

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/** `signInToHome` run `runs` times, plain then slowed in turn; the median of each (null when one failed). */
async function signInToHomeMedians(browser, appOrigin, runs = SIGN_IN_RUNS) {
  const plain = [];
  const slowed = [];
  for (let run = 0; run < runs; run++) {
    plain.push(await signInToHome(browser, appOrigin, 1));
    slowed.push(await signInToHome(browser, appOrigin, 4));
  }
  const all = (list, key) => (list.some((r) => r[key] === null) ? null : median(list.map((r) => r[key])));
  return {
    signInToHomeMs: all(plain, 'ms'),
    signInToHomeCpu4Ms: all(slowed, 'ms'),
    homeDataAfterPressMs: all(plain, 'dataAfterMs'),
    signInRuns: runs,
  };
}

export async function benchMemberScreens({ appOrigin, backendOrigin, chromePath }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const lines = await paybacksPage(browser, appOrigin, backendOrigin, statementsReply(400, 5));
    await lines.context.close();
    const many = await paybacksPage(
      browser,
      appOrigin,
      backendOrigin,
      statementsReply(2000, 2, '03/2026', 24),
    );
    const scroll = await scrollLongTasks(many.page);
    await many.context.close();
    const figures = {
      paybacksListMs: lines.ms,
      paybacks2000StatementsMs: many.ms,
      scroll2000LongTasksMs: scroll.totalMs,
      scroll2000LongestTaskMs: scroll.longestMs,
      scroll2000LinesDrawn: scroll.lines,
      statementPdf50Ms: await drawnPdf(browser, appOrigin, backendOrigin),
      ...(await signInToHomeMedians(browser, appOrigin)),
      offlineCardMs: await offlineCard(browser, appOrigin, 'all'),
      ...(await (async () => {
        const jpeg = await bigJpeg(browser);
        return {
          pictureBytes: jpeg.length,
          picturePreviewMs: await picturePreview(browser, appOrigin, jpeg),
        };
      })()),
      offlineCardBackendCutMs: await offlineCard(browser, appOrigin, 'backend'),
    };
    const ms = (v) => (v === null ? 'FAILED' : `${Math.round(v)} ms`);
    console.log('');
    console.log('Member screens (headless Chromium, fake back end, no throttling, first use, in the page)');
    console.log(
      `  reimbursements, 2 000 lines: reply to painted list   ${ms(figures.paybacksListMs).padStart(9)}`,
    );
    console.log(
      `  reimbursements, 2 000 statements: reply to list     ${ms(figures.paybacks2000StatementsMs).padStart(9)}`,
    );
    console.log(
      `  scroll of 2 000 statements (60 steps): long tasks    ${ms(figures.scroll2000LongTasksMs).padStart(9)}` +
        ` (longest ${ms(figures.scroll2000LongestTaskMs)}, ${figures.scroll2000LinesDrawn} lines drawn by then)`,
    );
    console.log(
      `  statement PDF, month of 50: press to file (first)    ${ms(figures.statementPdf50Ms).padStart(9)}`,
    );
    console.log(
      `  sign-in press to home tiles and statements drawn     ${ms(figures.signInToHomeMs).padStart(9)}` +
        ` (median of ${figures.signInRuns}; home data asked for after ${ms(figures.homeDataAfterPressMs)})`,
    );
    console.log(
      `  the same, CPU slowed 4×                              ${ms(figures.signInToHomeCpu4Ms).padStart(9)}`,
    );
    console.log(
      `  offline card, network cut: press to card drawn       ${ms(figures.offlineCardMs).padStart(9)}`,
    );
    console.log(
      `  picture of ${(figures.pictureBytes / 1e6).toFixed(1)} MB (JPEG): picked to preview`.padEnd(54) +
        ms(figures.picturePreviewMs).padStart(9),
    );
    console.log(
      `  offline card, back end cut: press to card drawn      ${ms(figures.offlineCardBackendCutMs).padStart(9)}`,
    );
    return figures;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { startFakeBackend } = await import('./fake-backend/server.mjs');
  const { serveDist } = await import('./serve-dist.mjs');
  const { resolveChromium } = await import('./find-chromium.mjs');
  const dist = resolve(process.env.BENCH_APP_DIST || 'dist/espace-adherent-local');
  const backend = await startFakeBackend({ port: 0, quiet: true });
  const backendPort = backend.address().port;
  const app = await serveDist(resolve(dist, 'browser'), 0, backendPort);
  try {
    await benchMemberScreens({
      appOrigin: `http://localhost:${app.address().port}`,
      backendOrigin: `http://localhost:${backendPort}`,
      chromePath: (await resolveChromium()) ?? '/usr/bin/chromium',
    });
  } finally {
    app.close();
    backend.close();
  }
}
