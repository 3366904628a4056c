import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, isPackaged, noChromiumMessage, resolveChromiumSync } from './tools/find-chromium.mjs';

// The system Chromium, else the one packaged in node_modules.
const chromium = resolveChromiumSync();
// Ports and build folder may be changed to run several suites side by side.
const appPort = Number(process.env['E2E_PORT'] || 4300);
const backendPort = Number(process.env['FAKE_BACKEND_PORT'] || 4310);
const dist = process.env['E2E_DIST'] || 'dist/espace-adherent-local';
// A second edition, with the generic registration page, built by `ng build -c local-halmeq`.
const otherPort = appPort + 1;
const otherDist = process.env['E2E_OTHER_DIST'] || 'dist/espace-adherent-local-halmeq';
const withOtherEdition = existsSync(`${otherDist}/browser/index.html`);
// The desktop Orvant edition signed in from a page token, built by `ng build -c local-orvant`.
const orvantPort = appPort + 2;
const orvantDist = process.env['E2E_ORVANT_DIST'] || 'dist/espace-adherent-local-orvant';
const withOrvant = existsSync(`${orvantDist}/browser/index.html`);
// The TUV edition's account pages, built by `ng build -c local-tuv`.
const tuvPort = appPort + 3;
const tuvDist = process.env['E2E_TUV_DIST'] || 'dist/espace-adherent-local-tuv';
const withTuv = existsSync(`${tuvDist}/browser/index.html`);
// The KTW desktop build, built by `ng build -c local-desktop`.
const desktopPort = appPort + 4;
const desktopDist = process.env['E2E_DESKTOP_DIST'] || 'dist/espace-adherent-local-desktop';
const withDesktop = existsSync(`${desktopDist}/browser/index.html`);
if (!chromium) throw new Error(noChromiumMessage);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env['CI'],
  outputDir: process.env['E2E_OUT'] || 'test-results/e2e',
  projects: [
    { name: 'ktw', testIgnore: /\.(halmeq|orvant|tuv|desktop)\.spec\.ts$/ },
    ...(withOtherEdition
      ? [
          {
            name: 'halmeq',
            testMatch: /\.halmeq\.spec\.ts$/,
            use: { baseURL: `http://localhost:${otherPort}` },
          },
        ]
      : []),
    ...(withOrvant
      ? [
          {
            name: 'orvant',
            testMatch: /\.orvant\.spec\.ts$/,
            use: { baseURL: `http://localhost:${orvantPort}`, viewport: { width: 1280, height: 800 } },
          },
        ]
      : []),
    ...(withTuv
      ? [{ name: 'tuv', testMatch: /\.tuv\.spec\.ts$/, use: { baseURL: `http://localhost:${tuvPort}` } }]
      : []),
    ...(withDesktop
      ? [
          {
            name: 'ktw-desktop',
            testMatch: /\.desktop\.spec\.ts$/,
            use: { baseURL: `http://localhost:${desktopPort}`, viewport: { width: 1280, height: 800 } },
          },
        ]
      : []),
  ],
  use: {
    baseURL: `http://localhost:${appPort}`,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: [
        // The packaged build draws with its software renderer.
        ...(isPackaged(chromium) ? chromiumArgs(chromium) : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node tools/fake-backend/server.mjs`,
      env: { FAKE_BACKEND_PORT: String(backendPort) },
      url: `http://localhost:${backendPort}/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `node tools/serve-dist.mjs ${dist}/browser ${appPort} ${backendPort}`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
    },
    ...(withOtherEdition
      ? [
          {
            command: `node tools/serve-dist.mjs ${otherDist}/browser ${otherPort} ${backendPort}`,
            url: `http://localhost:${otherPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
    ...(withOrvant
      ? [
          {
            command: `node tools/serve-dist.mjs ${orvantDist}/browser ${orvantPort} ${backendPort}`,
            url: `http://localhost:${orvantPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
    ...(withTuv
      ? [
          {
            command: `node tools/serve-dist.mjs ${tuvDist}/browser ${tuvPort} ${backendPort}`,
            url: `http://localhost:${tuvPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
    ...(withDesktop
      ? [
          {
            command: `node tools/serve-dist.mjs ${desktopDist}/browser ${desktopPort} ${backendPort}`,
            url: `http://localhost:${desktopPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
