// The map provider's script, as its stand-in (tools/fake-backend/map-stand-in.js).
import { readFile } from 'node:fs/promises';

const script = new URL('../map-stand-in.js', import.meta.url);

export default [
  {
    method: 'GET',
    path: '/maps/api/js',
    handle: async () => ({
      body: await readFile(script),
      headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    }),
  },
];
