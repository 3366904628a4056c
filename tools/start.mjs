// `npm start`: the fake back end and the development server, side by side. The server's proxy
// sends the back-end paths of proxy.conf.json to the fake back end's port (FAKE_BACKEND_PORT).
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend } from './fake-backend/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const backendPort = Number(process.env.FAKE_BACKEND_PORT || 4310);

/** proxy.conf.json with every target on the given port. */
export function proxyConfigFor(port) {
  const config = JSON.parse(readFileSync(join(here, 'proxy.conf.json'), 'utf8'));
  for (const entry of Object.values(config)) entry.target = `http://localhost:${port}`;
  return config;
}

const proxyFile = join(tmpdir(), `espace-adherent-proxy-${backendPort}.json`);
writeFileSync(proxyFile, JSON.stringify(proxyConfigFor(backendPort), null, 2));

await startFakeBackend({ port: backendPort });
const ng = spawn(
  'npx',
  [
    'ng',
    'serve',
    '--port',
    process.env.PORT || '4200',
    '--proxy-config',
    proxyFile,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
ng.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => ng.kill(signal));
