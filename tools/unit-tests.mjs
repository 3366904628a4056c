// Unit and component tests (Vitest through `ng test`), with their JSON report.
// `ng test` can stay alive after Vitest has finished and written its report (a build handle
// left open); once the report is complete the process gets a grace period, then it is stopped
// and the report decides the result.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { setInterval, clearInterval } from 'node:timers';
import { pathToFileURL } from 'node:url';

const GRACE_MS = 20_000;

function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null; // still being written
  }
}

/** Runs every unit test once; resolves to { passed, failed } (failed ≥ 1 when the run broke). */
export function runUnitTests(report, env = process.env) {
  mkdirSync(dirname(report), { recursive: true });
  rmSync(report, { force: true });
  const child = spawn(
    'npx',
    ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`],
    { stdio: 'inherit', env, detached: true },
  );
  // Its own process group, so that a stuck run can be stopped whole; an interrupted run stops it too.
  const stopGroup = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const interrupted = () => {
    stopGroup();
    process.exit(1);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  return new Promise((resolve) => {
    let stopTimer;
    const poll = setInterval(() => {
      if (stopTimer || !readReport(report)) return;
      stopTimer = setTimeout(() => {
        console.log(`ng test still running ${GRACE_MS / 1000} s after its report: stopped.`);
        stopGroup();
      }, GRACE_MS);
    }, 1000);
    child.on('exit', (code) => {
      process.off('SIGINT', interrupted);
      process.off('SIGTERM', interrupted);
      clearInterval(poll);
      clearTimeout(stopTimer);
      const result = readReport(report);
      const passed = result?.numPassedTests ?? 0;
      let failed = result?.numFailedTests ?? 0;
      // A broken run (no report, a file that failed to load) fails without a failed test.
      const broken = !result || result.success === false || (!stopTimer && code !== 0);
      if (broken && failed === 0) failed = 1;
      resolve({ passed, failed });
    });
  });
}

// `npm run test:unit`
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { passed, failed } = await runUnitTests('test-results/unit.json');
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
