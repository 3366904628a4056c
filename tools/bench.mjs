// `npm run bench`: builds the production app and prints the size of what a member downloads first.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist/espace-adherent/browser';
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const index = readFileSync(join(out, 'index.html'), 'utf8');
const initial = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const file of initial) {
  const body = readFileSync(join(out, file));
  raw += body.length;
  gz += gzipSync(body).length;
}
const lazy = readdirSync(out).filter((f) => f.endsWith('.js') && !initial.includes(f));
console.log(`initial files: ${initial.length}`);
console.log(`initial raw: ${(raw / 1024).toFixed(1)} kB`);
console.log(`initial gzip: ${(gz / 1024).toFixed(1)} kB`);
console.log(`lazy chunks: ${lazy.length}`);
