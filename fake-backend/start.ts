// `npm start`: serves the built app with the fake back-end on one local address.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { startFakeBackend } from './server';

/**
 * Taken from the module's own location, so the command works from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const distDir = path.resolve(here, '..', 'dist');
// Checked before the server starts, so a missing build gives a clear message and exit code 1
// rather than 404 pages.
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error('No built app in dist/: run `npm run build` first (npm start does it).');
  process.exit(1);
}

const testHooks = process.argv.includes('--test') || process.env.FAKE_TEST_HOOKS === '1';
/**
 * With PORT=0 the system picks a free port, which is why the address printed below comes from the
 * backend.
 */
const port = Number(process.env.PORT ?? 8100);
const backend = await startFakeBackend({ distDir, testHooks, port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`App and fake back-end: ${backend.url}/`);
