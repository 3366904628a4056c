import { defineConfig } from '@playwright/test';
import { findChromium, noChromiumMessage } from './tools/find-chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env['CI'],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: 'http://localhost:4300',
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node tools/fake-backend/server.mjs',
      url: 'http://localhost:4310/health',
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: 'node tools/serve-dist.mjs dist/espace-adherent-local/browser 4300',
      url: 'http://localhost:4300/',
      reuseExistingServer: false,
    },
  ],
});
