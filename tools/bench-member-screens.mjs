/* global fetch, localStorage, requestAnimationFrame, performance -- Node 20 and the page under test */
// Timings of the member screens in headless Chromium against the fake back end (no throttling):
// the reimbursements page with 2 000 statement lines (reply to painted list), a drawn statement PDF
// of a month of 50 statements (press to file), and the offline card (press to card drawn, network cut).
// Run by `npm run bench`; alone: `node tools/bench-member-screens.mjs` with BENCH_APP_DIST set to a
// `-c local` build.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const TOKEN = 'bench-session-token';
const session = {
  token: TOKEN,
  tokenExp: Date.now() + 3_600_000,
  user: { loginUsername: '12345678', login: '12345678', nom: 'DUPONT', prenom: 'Jean', token: TOKEN },
};

/** A reply of `statements` statements of `lines` lines each, all paid in March 2026. */
export function statementsReply(statements, lines, month = '03/2026') {
  return Array.from({ length: statements }, (_, s) => ({
    DEC_DESTINATAIRE: 'Jean Dupont',
    DEC_NUM: `B-${s}`,
    DEC_DATE_PAIEMENT: `${String((s % 28) + 1).padStart(2, '0')}/${month}`,
    DEC_PAIEMENT_ASSURE: '1',
    DEC_ETAT: 'R',
    DEC_NUM_RELEVE: '',
    TOT_MONTANT_MUT: 30 * lines,
    TOT_MONTANT_PAYE: 100 * lines,
    TOT_MONTANT_SS: 60 * lines,
    details: Array.from({ length: lines }, (_, l) => ({
      DEC_BENEFICIAIRE: l % 2 ? 'Marie Dupont' : 'Jean Dupont',
      DEC_ACTE: ['C', 'PH', 'OPT', 'SD'][l % 4],
      ACT_LIBELLE: ['CONSULTATION', 'PHARMACIE', 'OPTIQUE', 'SOINS DENTAIRES'][l % 4],
      DEC_DATE_ACTE_DEB: `01/${month}`,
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

/** Milliseconds from the statement reply's arrival to the first month painted. */
async function paybacksPage(browser, appOrigin, backendOrigin) {
  await override(backendOrigin, {
    method: 'POST',
    path: '/datas/getDecompte',
    body: statementsReply(400, 5),
    times: 1,
  });
  const context = await seeded(browser, session);
  const page = await context.newPage();
  await page.goto(`${appOrigin}/nav/remboursement`);
  await page.locator('.month').first().waitFor();
  const ms = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => {
          const reply = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('/datas/getDecompte'));
          done(performance.now() - reply.responseEnd);
        }),
      ),
  );
  await context.close();
  return ms;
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
  // The generator's code is fetched once per run of the app: warm it with a first drawing.
  let download = page.waitForEvent('download');
  await button.click();
  await download;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  download = page.waitForEvent('download');
  const start = Date.now();
  await button.click();
  await download;
  const ms = Date.now() - start;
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
      name: 'Contrat Santé Essentiel',
      persons: [
        { firstname: 'Camille', lastname: 'Durand', socialSecurityNumber: '2 80 03 75 123 456 78', rank: 1 },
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
  const start = Date.now();
  await button.click();
  try {
    await page.locator('ion-modal app-card .card-front').waitFor({ timeout: 5000 });
    return Date.now() - start;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

export async function benchMemberScreens({ appOrigin, backendOrigin, chromePath }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const figures = {
      paybacksListMs: await paybacksPage(browser, appOrigin, backendOrigin),
      statementPdf50Ms: await drawnPdf(browser, appOrigin, backendOrigin),
      offlineCardMs: await offlineCard(browser, appOrigin, 'all'),
      offlineCardBackendCutMs: await offlineCard(browser, appOrigin, 'backend'),
    };
    const ms = (v) => (v === null ? 'FAILED' : `${Math.round(v)} ms`);
    console.log('');
    console.log('Member screens (headless Chromium, fake back end, no throttling)');
    console.log(
      `  reimbursements, 2 000 lines: reply to painted list   ${ms(figures.paybacksListMs).padStart(9)}`,
    );
    console.log(
      `  statement PDF, month of 50: press to file            ${ms(figures.statementPdf50Ms).padStart(9)}`,
    );
    console.log(
      `  offline card, network cut: press to card drawn       ${ms(figures.offlineCardMs).padStart(9)}`,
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
