// Prints the Chromium the browser tests use (see find-chromium.mjs); exits 1 without one.
import { noChromiumMessage, resolveChromium } from './find-chromium.mjs';

const path = await resolveChromium();
if (!path) {
  console.error(noChromiumMessage);
  process.exit(1);
}
console.log(path);
