// `npm start`: the fake back end and the development server, side by side.
import { spawn } from 'node:child_process';
import { startFakeBackend } from './fake-backend/server.mjs';

await startFakeBackend({ port: Number(process.env.FAKE_BACKEND_PORT || 4310) });
const ng = spawn('npx', ['ng', 'serve', '--port', process.env.PORT || '4200', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
ng.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => ng.kill(signal));
