/*
 * Sets up the browser tests: one project for the main build and one for each demonstration build
 * found on disk. The same list of builds feeds the projects and the web servers, so each address a
 * project opens has its server. A single fake back end stands behind them all, and the tests run
 * one at a time.
 */
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { demoBuilds, demoDist } from './tools/demo-builds.mjs';
import { chromiumArgs, isPackaged, noChromiumMessage, resolveChromiumSync } from './tools/find-chromium.mjs';

// The system Chromium, else the one packaged in node_modules.
const chromium = resolveChromiumSync();
// Ports and build folder may be changed to run several suites side by side.
const appPort = Number(process.env['E2E_PORT'] || 4300);
/**
 * The demonstration builds count up from the port after the application's. With the defaults they
 * start at 4301, so a tenth one would land on 4310, this port.
 */
const backendPort = Number(process.env['FAKE_BACKEND_PORT'] || 4310);
const dist = process.env['E2E_DIST'] || 'dist/espace-adherent-local';
// The demonstration builds (tools/demo-builds.mjs) found built, each on its own port after the KTW build's.
const demos = demoBuilds
  .map((build, i) => ({ ...build, port: appPort + 1 + i, dist: demoDist(build) }))
  .filter((build) => existsSync(`${build.dist}/browser/index.html`));
/**
 * Taken from all the demonstration builds, built or not: the specs of a missing build are skipped
 * instead of running against the main one.
 */
const suffixes = demoBuilds.map((build) => build.suffix).join('|');
// Stops while the configuration loads, before any server is started.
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
    { name: 'ktw', testIgnore: new RegExp(`\\.(${suffixes})\\.spec\\.ts$`) },
    ...demos.map((build) => ({
      name: build.project ?? build.suffix,
      testMatch: new RegExp(`\\.${build.suffix}\\.spec\\.ts$`),
      use: {
        baseURL: `http://localhost:${build.port}`,
        ...(build.desktop ? { viewport: { width: 1280, height: 800 } } : {}),
      },
    })),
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
    ...[{ dist, port: appPort }, ...demos].map((build) => ({
      command: `node tools/serve-dist.mjs ${build.dist}/browser ${build.port} ${backendPort}`,
      url: `http://localhost:${build.port}/`,
      reuseExistingServer: false,
    })),
  ],
});
