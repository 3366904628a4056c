// `npm test`: unit tests (Vitest through ng test), then the browser journeys (Playwright) against
// the production builds wired to the fake back end. Ends with "N passed, N failed".
// The builds run a few at a time and the journeys in shards, each shard with its own fake back end
// and servers (the fake back end keeps one record of requests and overrides, so one browser each).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { finishBuild } from './finish-build.mjs';
import { demoBuilds } from './demo-builds.mjs';
import { noChromiumMessage, resolveChromium } from './find-chromium.mjs';
import { runUnitTests } from './unit-tests.mjs';

const out = 'test-results';
mkdirSync(out, { recursive: true });
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
const cpus = availableParallelism();
const buildSlots = Math.max(1, Math.min(3, Math.floor(cpus / 2)));
const shards = Math.max(1, Math.min(4, Number(process.env['E2E_SHARDS']) || Math.floor(cpus / 2)));

// Children run in process groups of their own (so that a stuck one can be stopped whole): an
// interrupted run stops them too.
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const pid of running) {
      try {
        process.kill(-pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(1);
  });
}

/**
 * Runs a command; its lines are printed with `prefix` when one is given. Resolves to its status.
 * A command still running after `limitMs` is stopped and fails.
 */
function run(cmd, args, extraEnv = {}, prefix = '', limitMs = 0) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: prefix ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, ...extraEnv },
      detached: true,
    });
    running.add(child.pid);
    const limit =
      limitMs &&
      setTimeout(() => {
        console.error(`${prefix} still running after ${limitMs / 60_000} min: stopped.`);
        process.kill(-child.pid, 'SIGTERM');
      }, limitMs);
    if (prefix) {
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop();
          for (const line of lines) console.log(`${prefix} ${line}`);
        });
        stream.on('end', () => rest && console.log(`${prefix} ${rest}`));
      }
    }
    child.on('exit', (code) => {
      running.delete(child.pid);
      clearTimeout(limit);
      resolve(code ?? 1);
    });
  });
}

/** Runs `task` over `items`, `slots` at a time; resolves to the statuses in order. */
async function pool(items, slots, task) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(slots, items.length) }, worker));
  return results;
}

let passed = 0;
let failed = 0;

// Unit and component tests.
const unit = await runUnitTests(join(out, 'unit.json'), env);
passed += unit.passed;
failed += unit.failed;

// Browser journeys.
const chromium = await resolveChromium();
if (!chromium) {
  console.error(noChromiumMessage);
  failed += 1;
} else {
  // Built as `npm run build` builds: chunks merged by the framework's chunk optimizer.
  const configurations = ['local', ...demoBuilds.map((b) => b.configuration)];
  const buildStatuses = await pool(configurations, buildSlots, (configuration) =>
    run(
      'npx',
      ['ng', 'build', '--configuration', configuration],
      { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      `[${configuration}]`,
    ),
  );
  if (buildStatuses.some((status) => status !== 0)) {
    console.error('The production build for the browser tests failed.');
    failed += 1;
  } else {
    // As `npm run build` ships them: chunks bundled, scripts marked for eager compilation, first
    // chunks preloaded.
    for (const configuration of configurations)
      await finishBuild(join('dist', `espace-adherent-${configuration}`, 'browser'));
    const statuses = await pool(
      Array.from({ length: shards }, (_, i) => i),
      shards,
      (i) => {
        const report = join(out, `e2e-${i + 1}.json`);
        rmSync(report, { force: true });
        // Ports of shard i: the app builds from 4400 + 20 i, the fake back end 15 further.
        return run(
          'npx',
          ['playwright', 'test', `--shard=${i + 1}/${shards}`, '--reporter=list,json'],
          {
            CHROME_PATH: chromium,
            PLAYWRIGHT_JSON_OUTPUT_NAME: report,
            E2E_PORT: String(4400 + 20 * i),
            FAKE_BACKEND_PORT: String(4415 + 20 * i),
            E2E_OUT: join(out, `e2e-${i + 1}`),
          },
          shards > 1 ? `[e2e ${i + 1}/${shards}]` : '',
        ).then((status) => ({ status, report }));
      },
    );
    for (const { status, report } of statuses) {
      const failedBefore = failed;
      if (existsSync(report)) {
        const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
        passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
        failed += stats.unexpected ?? 0;
      }
      // A shard that failed without a failed test (a server that did not start, say) still fails.
      if (status !== 0 && failed === failedBefore) failed += 1;
    }
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
