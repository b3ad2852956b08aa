/*
 * Exits with status 1 when no browser is found, so a command chained after it with `&&` never
 * starts.
 */
import { findChromium } from './chromium.mjs';

const found = findChromium();
if (!found) {
  console.error(
    'Chromium was not found (looked at CHROMIUM_PATH, then chromium on PATH).\n' +
      'Install it with your package manager, e.g. `sudo apt-get install chromium`, or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
