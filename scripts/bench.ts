// `npm run bench`: figures of the production build in Chromium with the CPU throttled 4x.
// It prints what it measures and asserts nothing.
import { chromium, type Browser, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const RUNS = 5;
const THROTTLE = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

async function splashScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  const times: number[] = [];
  let earlyJs = new Set<string>();
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(browser);
    await page.goto(`${backend.url}/`, { waitUntil: 'commit' });
    const visibleAt = await page.waitForFunction(
      () => {
        const title = document.querySelector('.vk-splash-title');
        return title && title.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const at = Number(await visibleAt.jsonValue());
    times.push(at);
    // Only the scripts asked for before the splash was visible (the landing page's code is
    // fetched while the splash shows).
    if (run === 0) {
      earlyJs = new Set(
        await page.evaluate(
          (limit) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js') && e.startTime <= limit)
              .map((e) => new URL(e.name).pathname),
          at,
        ),
      );
    }
    await page.context().close();
  }
  const assets = path.join(distDir, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const early = [...earlyJs].map((p) => path.join(assets, path.basename(p)));
  console.log(`Splash visible after navigation (median of ${RUNS}, CPU /${THROTTLE}): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`JavaScript loaded before the splash shows: ${kb(early.reduce((s, f) => s + gzipSize(f), 0))} gzip in ${early.length} file(s)`);
  console.log(`All JavaScript of the build: ${kb(allJs.reduce((s, f) => s + gzipSize(path.join(assets, f)), 0))} gzip in ${allJs.length} files`);
}

export type Scenario = (browser: Browser, backend: RunningBackend) => Promise<void>;
const scenarios: [string, Scenario][] = [['start-up', splashScenario]];

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
const backend = await startFakeBackend({ distDir, testHooks: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const [name, scenario] of scenarios) {
    console.log(`\n== ${name}`);
    backend.state.reset();
    await scenario(browser, backend);
  }
} finally {
  await browser.close();
  await backend.close();
}
