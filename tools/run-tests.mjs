// `npm test`: unit tests (Vitest through ng test), then the browser journeys (Playwright) against
// the production build wired to the fake back end. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { demoBuilds } from './demo-builds.mjs';
import { noChromiumMessage, resolveChromium } from './find-chromium.mjs';

const out = 'test-results';
mkdirSync(out, { recursive: true });
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

let passed = 0;
let failed = 0;

// Unit and component tests.
const unitReport = join(out, 'unit.json');
rmSync(unitReport, { force: true });
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
if (unitStatus !== 0 && failed === 0) failed += 1;

// Browser journeys.
const chromium = await resolveChromium();
if (!chromium) {
  console.error(noChromiumMessage);
  failed += 1;
} else {
  // Built as `npm run build` builds: chunks merged by the framework's chunk optimizer.
  const build = (configuration) =>
    run('npx', ['ng', 'build', '--configuration', configuration], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  const buildStatus = ['local', ...demoBuilds.map((b) => b.configuration)].reduce(
    (status, configuration) => status || build(configuration),
    0,
  );
  if (buildStatus !== 0) {
    console.error('The production build for the browser tests failed.');
    failed += 1;
  } else {
    const e2eReport = join(out, 'e2e.json');
    rmSync(e2eReport, { force: true });
    const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      CHROME_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    });
    const failedBefore = failed;
    if (existsSync(e2eReport)) {
      const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
      passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed += stats.unexpected ?? 0;
    }
    // A run that failed without a failed test (a server that did not start, say) still fails.
    if (e2eStatus !== 0 && failed === failedBefore) failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
