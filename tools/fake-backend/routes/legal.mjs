// Legal texts the back end serves as pages: the privacy and security charter of an edition,
// opened in the browser by the sign-in form's "Charte de confidentialité et de sécurité".
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'legal');

export default [
  {
    method: 'GET',
    path: '/openDatas/mention/:code',
    handle: async ({ params }) => {
      // Only the demonstration edition has a text here; the code never reaches a file name.
      if (params.code !== 'KTW') return { status: 404, body: { error: 'no charter for this edition' } };
      return {
        body: await readFile(join(fixtures, 'charte-KTW.html')),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
];
