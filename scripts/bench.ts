// `npm run bench`: figures of the production build in Chromium with the CPU throttled 4x.
// It prints what it measures and asserts nothing.
import { chromium, type Browser, type FileChooser, type Locator, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { generateClients } from '../fake-backend/seed/clients';
import { generateContrats } from '../fake-backend/seed/contrats';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { SCAN, daysFromToday, pickInCalendar } from '../e2e/steps';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST measures another build (the same app at another commit) with this bench.
const distDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');
const RUNS = 5;
const THROTTLE = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Network conditions emulated by Chromium: latency added to each request, throughput in bytes a second. */
export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downKbit: number;
  upKbit: number;
}

export const PROFILES: NetworkProfile[] = [
  { name: 'none', latencyMs: 0, downKbit: 0, upKbit: 0 },
  { name: 'slow4g', latencyMs: 150, downKbit: 1600, upKbit: 750 },
  { name: '3g', latencyMs: 300, downKbit: 700, upKbit: 700 },
  { name: '2g', latencyMs: 800, downKbit: 240, upKbit: 200 },
];

export async function throttledPage(browser: Browser, network?: NetworkProfile): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (network && network.latencyMs + network.downKbit + network.upKbit > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbit * 1000) / 8,
      uploadThroughput: (network.upKbit * 1000) / 8,
    });
  }
  return page;
}

/** `performance.now()` of the first animation frame in which the page function gives a time (not 0). */
async function frameWhen(page: Page, at: () => number): Promise<number> {
  const handle = await page.waitForFunction(at, undefined, { polling: 'raf', timeout: 60_000 });
  return Number(await handle.jsonValue());
}

/** Paths of the scripts the page asked for up to a time of its clock. */
function scriptsUntil(page: Page, limit: number): Promise<string[]> {
  return page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= at)
        .map((e) => new URL(e.name).pathname),
    limit,
  );
}

/** What the page must show for a moment to count as reached, all in one frame. */
interface Sight {
  /** Elements of the visible page (or of the whole document) to look for. */
  selector: string;
  text?: string;
  /** The start of its text, for a text from the back-end. */
  prefix?: string;
  document?: boolean;
  /** The element must take the focus (a field that takes typing). */
  focus?: boolean;
  /** The visible page must hold no loader (a list or a part still coming). */
  loaded?: boolean;
}

/** Times of one tap on the page's clock: the tap, each sight reached, and when the code it asked for was there. */
interface Tap {
  start: number;
  reached: Record<string, number>;
  /**
   * The end of the last script, style sheet or answer asked for after the tap and there by the first
   * sight: what the showing waited for. The tap when none.
   */
  code: number;
}

/**
 * Taps the element and waits for each named sight, each time taken in a task after the frame that
 * showed it (so after its paint).
 */
async function tap(page: Page, target: Locator, sights: Record<string, Sight[]>): Promise<Tap> {
  const element = await target.elementHandle();
  return page.evaluate(
    ([el, wanted]) =>
      new Promise<Tap>((resolve, reject) => {
        const visiblePage = () =>
          [...document.querySelectorAll('[data-page="top"]')].filter((p) => !p.closest('[data-page="hidden"]')).at(-1);
        const seen = (sight: Sight) => {
          const scope = sight.document ? document : visiblePage();
          if (!scope) return false;
          if (sight.loaded && scope.querySelector('[role="progressbar"]')) return false;
          return [...scope.querySelectorAll<HTMLElement>(sight.selector)].some((e) => {
            const text = e.textContent?.trim() ?? '';
            if (sight.text !== undefined && text !== sight.text) return false;
            if (sight.prefix !== undefined && !text.startsWith(sight.prefix)) return false;
            if (!e.getBoundingClientRect().height || !e.checkVisibility({ visibilityProperty: true })) return false;
            if (!sight.focus) return true;
            const field = e as HTMLInputElement;
            if (field.disabled || field.readOnly) return false;
            field.focus();
            return document.activeElement === field;
          });
        };
        const reached: Record<string, number> = {};
        const names = Object.keys(wanted);
        const start = performance.now();
        const timeout = setTimeout(
          () => reject(new Error(`not reached: ${names.filter((n) => !(n in reached)).join(', ')}`)),
          60_000,
        );
        const codeUntil = (at: number) =>
          Math.max(
            start,
            ...performance
              .getEntriesByType('resource')
              .map((e) => e as PerformanceResourceTiming)
              .filter(
                (e) =>
                  (/\.(js|css)$/.test(new URL(e.name).pathname) || e.initiatorType === 'fetch') &&
                  e.startTime >= start &&
                  e.responseEnd <= at,
              )
              .map((e) => e.responseEnd),
          );
        const poll = () => {
          const now = names.filter((n) => !(n in reached) && wanted[n].every(seen));
          if (now.length === 0) return void requestAnimationFrame(poll);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            for (const n of now) reached[n] = performance.now();
            if (names.every((n) => n in reached)) {
              clearTimeout(timeout);
              resolve({ start, reached, code: codeUntil(Math.min(...Object.values(reached))) });
            } else requestAnimationFrame(poll);
          };
          channel.port2.postMessage(0);
        };
        (el as HTMLElement).click();
        requestAnimationFrame(poll);
      }),
    [element, sights] as const,
  );
}

/** The visible page showing a text (a title, a step's heading), and optionally nothing still loading in it. */
const showing = (text: string, loaded = false): Sight[] => [{ selector: 'ion-title, div, span, h1, h2', text, loaded }];
// The field itself, in the app's markup as in the toolkit's (which draws its input once hydrated).
const SIGN_IN_FIELD: Sight[] = [{ selector: 'input[autocomplete="username"]', focus: true }];
const AGENT_HOME: Sight[] = [
  ...showing('Tableau de bord'),
  { selector: '.vk-dashboard-slogan' },
  { selector: '.vk-dial-main' },
];

/** How fast the bench's user is: a key typed, an option read and picked, a screen read before the next tap. */
const KEY_MS = 150;
const PICK_MS = 1000;
const READ_MS = 1000;

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function pick(page: Page, list: string, option: string): Promise<void> {
  await top(page).getByRole('combobox', { name: list }).selectOption({ label: option });
  await pause(page, PICK_MS);
}

async function type(page: Page, field: string, text: string): Promise<void> {
  await top(page).getByLabel(field).pressSequentially(text, { delay: KEY_MS });
}

/** The floating menu opened, then one of its items tapped. */
async function menuItem(page: Page, item: string, sights: Record<string, Sight[]>): Promise<Tap> {
  await top(page).getByRole('button', { name: 'Nouveau' }).click();
  return tap(page, top(page).getByRole('button', { name: item, exact: true }), sights);
}

/** The moments of one run in milliseconds (`…Js`: gzip bytes of the scripts before it). */
type Moments = Record<string, number>;

/** What a user waits for over sign-in and a first sale, in the order met. */
const WAITS: [key: string, label: string][] = [
  ['landing', 'the landing page, after navigation'],
  ['signIn', 'the login field, after "Acceder à mon compte"'],
  ['home', 'the home dashboard, after "Ouvrir ma session"'],
  ['chooser', 'the chooser with its lists, after its menu item'],
  ['motorFields', 'the first step with its lists, after "CONTINUER"'],
  ['tariff', 'the tariff, after "INITIER LA TARIFICATION"'],
  ['subscriberStep', 'step 2 with its lists, after "CONTINUER"'],
  ['confirmationStep', 'step 3, after "ENREGISTRER ET CONTINUER"'],
  ['codeSent', 'the code sent, after "INITIER LA CONFIRMATION"'],
  ['paymentStep', 'step 4, after "VALIDER ET CONTINUER"'],
  ['paymentPage', 'the payment page, after "INITIER LE PAIEMENT"'],
];

/**
 * One fresh start to a sale at a user's pace: the splash and the landing page, the sign-in as the
 * sales agent, the motor chooser and a whole motor sale to an existing subscriber up to the payment
 * page, then the first steps of the IAC flow (through its chooser) and of the travel flow (from the
 * floating menu).
 */
async function journeyRun(browser: Browser, backend: RunningBackend, network: NetworkProfile): Promise<Moments> {
  const page = await throttledPage(browser, network);
  page.setDefaultTimeout(60_000);
  const m: Moments = {};
  const since = (t: Tap, sight: string) => t.reached[sight] - t.start;
  const afterCode = (t: Tap, sight: string) => t.reached[sight] - t.code;
  try {
    await page.goto(`${backend.url}/`, { waitUntil: 'commit' });
    m.splash = await frameWhen(page, () => {
      const title = document.querySelector('.vk-splash-title');
      return title && title.getBoundingClientRect().height > 0 ? performance.now() : 0;
    });
    m.landing = await frameWhen(page, () =>
      !document.querySelector('.vk-splash') &&
      [...document.querySelectorAll('.vk-landing-heading')].some(
        (h) => h.textContent === 'Toutes nos offres' && h.checkVisibility({ visibilityProperty: true }),
      )
        ? performance.now()
        : 0,
    );
    m.floor = (await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN)) + 3000;
    m.splashJs = await scriptBytesUntil(page, m.splash);
    m.landingJs = await scriptBytesUntil(page, m.landing);

    // The landing page is tapped as soon as it shows.
    const signIn = await tap(page, page.getByText('Acceder à mon compte').last(), { field: SIGN_IN_FIELD });
    m.signIn = since(signIn, 'field');
    m.signInJs = await scriptBytesUntil(page, signIn.reached.field);
    await type(page, 'Identifiant *', 'mbarga.fdv');
    await type(page, 'Mot de passe *', 'Mbarga#2026');
    const home = await tap(page, button(page, 'Ouvrir ma session'), { home: AGENT_HOME });
    m.home = since(home, 'home');
    m.homeCode = afterCode(home, 'home');
    await pause(page, READ_MS);

    const chooser = await menuItem(page, 'Souscription Auto', {
      shown: showing('Nouvelle souscription'),
      lists: showing('Nouvelle souscription', true),
    });
    m.chooser = since(chooser, 'lists');
    m.chooserCode = afterCode(chooser, 'shown');
    await pick(page, 'Type de véhicule', 'Taxi urbain');
    await pick(page, 'Ville de circulation', 'Douala');
    const motor = await tap(page, button(page, 'CONTINUER'), {
      shown: showing('1 - TARIFICATION'),
      fields: showing('1 - TARIFICATION', true),
    });
    m.motorStep = since(motor, 'shown');
    m.motorStepCode = afterCode(motor, 'shown');
    m.motorFields = since(motor, 'fields');

    await type(page, 'Puissance (CV) *', '9');
    await pause(page, READ_MS);
    const tariff = await tap(page, button(page, 'INITIER LA TARIFICATION'), {
      result: showing('RESULTAT TARIFICATION'),
    });
    m.tariff = since(tariff, 'result');
    await pause(page, READ_MS);
    const subscriber = await tap(page, button(page, 'CONTINUER'), { step: showing('2 - INFOS SOUSCRIPTEUR', true) });
    m.subscriberStep = since(subscriber, 'step');
    await pick(page, 'Le souscripteur existe déjà ? *', 'Oui');
    await top(page).getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
    await type(page, 'Immatriculation du véhicule *', 'LT 900 XY');
    await type(page, 'Marque du véhicule *', 'Toyota');
    const files = page.waitForEvent('filechooser');
    await button(page, 'Choisir un fichier').click();
    await (await files).setFiles({ name: 'carte-grise.png', mimeType: 'image/png', buffer: SCAN });
    await top(page).getByRole('img', { name: 'Scan carte grise' }).waitFor();
    const confirmation = await tap(page, button(page, 'ENREGISTRER ET CONTINUER'), {
      step: showing('3 - CONFIRMATION', true),
    });
    m.confirmationStep = since(confirmation, 'step');
    const code = await tap(page, button(page, 'INITIER LA CONFIRMATION'), {
      toast: [{ selector: '.vk-toast', prefix: 'Un code de confirmation a été envoyé', document: true }],
    });
    m.codeSent = since(code, 'toast');
    await button(page, "Choisir la date d'effet").click();
    await pickInCalendar(page, await daysFromToday(page, 2));
    await type(page, 'Code de confirmation *', backend.state.codes.at(-1)!.code);
    const payment = await tap(page, button(page, 'VALIDER ET CONTINUER'), { step: showing('4 - PAIEMENT') });
    m.paymentStep = since(payment, 'step');
    await pause(page, READ_MS);
    const paymentPage = await tap(page, button(page, 'INITIER LE PAIEMENT'), {
      page: showing('Paiement de la proposition'),
    });
    m.paymentPage = since(paymentPage, 'page');
    await button(page, 'Fermer').click();
    await expectTitle(page, 'Souscriptions');
    await pause(page, READ_MS);

    await menuItem(page, 'Souscription IAC', { lists: showing('Nouvelle souscription', true) });
    await pick(page, 'Formule de couverture', 'Formule Bronze');
    await pick(page, 'Prise en charge medicale ?', 'Non');
    const iac = await tap(page, button(page, 'CONTINUER'), { shown: showing('1 - TARIFICATION') });
    m.iacStep = since(iac, 'shown');
    m.iacStepCode = afterCode(iac, 'shown');
    await back(page);
    await expectTitle(page, 'Souscriptions');
    await pause(page, READ_MS);
    const voyage = await menuItem(page, 'Souscription Voyage', { shown: showing('1 - TARIFICATION') });
    m.voyageStep = since(voyage, 'shown');
    m.voyageStepCode = afterCode(voyage, 'shown');
    return m;
  } finally {
    await page.context().close();
  }
}

/** Gzip bytes of the scripts the page asked for up to a time of its clock. */
async function scriptBytesUntil(page: Page, limit: number): Promise<number> {
  const files = new Set((await scriptsUntil(page, limit)).map((p) => path.basename(p)));
  return [...files].reduce((s, f) => s + gzipSize(path.join(distDir, 'assets', f)), 0);
}

async function journeyScenario(browser: Browser, backend: RunningBackend, network: NetworkProfile): Promise<void> {
  const runs: Moments[] = [];
  for (let run = 0; run < RUNS; run++) {
    backend.state.reset();
    runs.push(await journeyRun(browser, backend, network));
  }
  const line = (label: string, values: number[], extra = '') =>
    console.log(
      `${label.padEnd(54)} ${median(values).toFixed(0).padStart(6)} ms  [${values.map((t) => t.toFixed(0)).join(', ')}]${extra}`,
    );
  const row = (label: string, key: string, extra = '') =>
    line(
      label,
      runs.map((r) => r[key]),
      extra,
    );
  const js = (key: string) => `  JS before it: ${kb(median(runs.map((r) => r[key])))} gzip`;
  row('Splash visible after navigation', 'splash', js('splashJs'));
  row('Landing page visible after navigation', 'landing', js('landingJs'));
  row('  its floor: first paint + 3 s', 'floor');
  row('Tap "Acceder à mon compte" to a login field that types', 'signIn', js('signInJs'));
  row('Tap "Ouvrir ma session" to the agent\'s home dashboard', 'home');
  row('Tap "Souscription Auto" to the chooser, lists in', 'chooser');
  row('Tap "CONTINUER" to "1 - TARIFICATION", motor', 'motorStep');
  row('Tap "CONTINUER" to "1 - TARIFICATION", IAC', 'iacStep');
  row('Tap "Souscription Voyage" to "1 - TARIFICATION"', 'voyageStep');
  console.log('A page shown after its code and the answers it waits for are there (the tap when they were):');
  row("  the agent's home dashboard", 'homeCode');
  row('  the chooser', 'chooserCode');
  row('  the motor first step', 'motorStepCode');
  row('  the IAC first step', 'iacStepCode');
  row('  the travel first step', 'voyageStepCode');
  console.log("A user's waits over sign-in and a first motor sale (those above, then):");
  for (const [key, label] of WAITS.slice(4)) row(`  ${label}`, key);
  line(
    '  their sum, from the landing page to the payment page',
    runs.map((r) => WAITS.reduce((sum, [key]) => sum + r[key], 0)),
  );
}

/** Milliseconds from the page's first paint to the paint of the splash picture; NaN when it never painted. */
function splashLogoPaint(page: Page): Promise<number> {
  // The picture is the splash's largest element: its paint is a largest-contentful-paint entry.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => resolve(NaN), 20_000);
        new PerformanceObserver((list, observer) => {
          const logo = list
            .getEntries()
            .find((e) => (e as LargestContentfulPaint).element?.classList.contains('vk-splash-logo'));
          const [first] = performance.getEntriesByName('first-paint');
          if (!logo || !first) return;
          observer.disconnect();
          resolve(logo.startTime - first.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

async function splashLogoScenario(browser: Browser, backend: RunningBackend, network: NetworkProfile): Promise<void> {
  const gaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await throttledPage(browser, network);
    page.setDefaultTimeout(60_000);
    try {
      await page.goto(`${backend.url}/`, { waitUntil: 'commit' });
      gaps.push(await splashLogoPaint(page));
    } finally {
      await page.context().close();
    }
  }
  console.log(
    `${'Splash picture painted after the first paint'.padEnd(44)} ${median(gaps).toFixed(0).padStart(6)} ms  [${gaps.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}

function buildFigures(): void {
  const assets = path.join(distDir, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const landing = allJs.filter((f) => f.startsWith('LandingPage-'));
  console.log(
    `All JavaScript of the build: ${kb(allJs.reduce((s, f) => s + gzipSize(path.join(assets, f)), 0))} gzip in ${allJs.length} files; the landing page's own chunk: ${kb(landing.reduce((s, f) => s + gzipSize(path.join(assets, f)), 0))} gzip`,
  );
}

const CLIENTS = 5000;
const KEYS = ['e', 'k', 'o', 't', 't', 'o', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

/** The visible page's locator (the top page of the innermost stack). */
const top = (page: Page) => page.locator('[data-page="top"]:not([data-page="hidden"] *)').last();

/**
 * Selects a drawer entry and resolves with the milliseconds until a list row has been painted:
 * the row is seen in an animation frame, and the time taken in a task after that frame's paint.
 */
async function timeToRows(page: Page, entry: string): Promise<number> {
  await top(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await top(page).getByRole('navigation', { name: 'Menu principal' }).waitFor();
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const visible = () =>
          [...document.querySelectorAll('[data-page="top"]')].filter((p) => !p.closest('[data-page="hidden"]')).at(-1)!;
        const button = [...visible().querySelectorAll<HTMLButtonElement>('.vk-drawer-entry')].find(
          (b) => b.textContent === label,
        )!;
        const start = performance.now();
        const poll = () => {
          if (visible().querySelector('.vk-row-title')?.getBoundingClientRect().height) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          } else requestAnimationFrame(poll);
        };
        button.click();
        requestAnimationFrame(poll);
      }),
    entry,
  );
}

/** A throttled page signed in as the seeded sales agent, on the workspace's home screen. */
async function signedInAgent(browser: Browser, backend: RunningBackend): Promise<Page> {
  const page = await throttledPage(browser);
  page.setDefaultTimeout(60_000);
  await page.goto(`${backend.url}/`);
  await page.getByText('Acceder à mon compte').click();
  await top(page).getByLabel('Identifiant *').fill('mbarga.fdv');
  await top(page).getByLabel('Mot de passe *').fill('Mbarga#2026');
  await top(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
  await top(page).getByRole('button', { name: 'Ouvrir le menu' }).waitFor();
  return page;
}

/**
 * The figures of one list of the signed-in page: the entry selected to its first rows, five times,
 * then each keystroke in "Rechercher" to the filtered rows painted.
 */
async function listFigures(
  page: Page,
  backend: RunningBackend,
  list: { entry: string; path: string; what: string },
): Promise<void> {
  const { entry, path: listPath, what } = list;
  const asked = () => backend.state.log.filter((e) => e.path === listPath).length;
  const askedBefore = asked();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) {
      // Another entry drops the list; coming back builds it anew and asks again.
      await top(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
      await top(page)
        .getByRole('navigation', { name: 'Menu principal' })
        .getByRole('button', { name: 'Paramètres', exact: true })
        .click();
      await top(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).waitFor();
    }
    times.push(await timeToRows(page, entry));
  }
  const requests = asked() - askedBefore;
  console.log(
    `"${entry}" selected to first rows painted, ${what} (CPU /${THROTTLE}): first ${times[0].toFixed(0)} ms, median of ${RUNS} ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]  (${requests} list requests)`,
  );

  const box = top(page).getByRole('searchbox', { name: 'Rechercher' });
  await box.click();
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        // Painted once every drawn row has its height (a swipe row draws its content after it is attached).
        const drawn = () =>
          [...document.querySelectorAll('.vk-row-title')].every((t) => t.getBoundingClientRect().height);
        const poll = () => {
          if (!drawn()) return void requestAnimationFrame(poll);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__keys.push(performance.now() - start);
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(poll);
      },
      true,
    );
  });
  const counts: number[] = [];
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
    counts.push(Number(await top(page).locator('.vk-list-rows').getAttribute('data-count')));
  }
  const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  console.log(
    `Keystroke in "Rechercher" to filtered rows painted (median of ${keys.length}, CPU /${THROTTLE}): ${median(keys).toFixed(0)} ms  [${keys.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `Search typed: "ekotto" then 4 deletions; records shown after each key: ${counts.join(', ')}; text now "${await box.inputValue()}"`,
  );
}

async function listScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  // The seeded agent's clients, replaced by a large book.
  backend.state.tables.clients = generateClients(CLIENTS, 31, 100_001);
  const page = await signedInAgent(browser, backend);
  await listFigures(page, backend, { entry: 'Clients', path: 'assures', what: `${CLIENTS} clients` });
  await page.context().close();
}

const CONTRACTS = 5000;

/** The same figures for a list whose rows have swipe actions: the agent's contracts, replaced by a large book. */
async function swipeListScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  backend.state.tables.contrats = generateContrats(CONTRACTS, 31, ['FDV031', 'MBARGA Jean-Paul'], 100_001);
  const page = await signedInAgent(browser, backend);
  await listFigures(page, backend, { entry: 'Contrats', path: 'contrats', what: `${CONTRACTS} contracts` });
  await page.context().close();
}

const PICTURES = 10;
const PICTURE_BYTES = 4 * 1024 * 1024;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** A file of `size` bytes that starts as a PNG, for the pickers (which read the signature only). */
function pictureFile(dir: string, name: string, size: number, seed: number): string {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let j = 8; j < bytes.length; j += 4096) bytes[j] = (seed * 31 + j) & 0xff;
  const file = path.join(dir, name);
  writeFileSync(file, bytes);
  return file;
}

/** The page's JS heap after a garbage collection, then sampled every 20 ms until `stop`. */
async function sampleHeap(page: Page): Promise<{ stop(): Promise<{ baseline: number; peak: number }> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const baseline = await heap();
  let peak = baseline;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return {
    async stop() {
      sampling = false;
      await sampler;
      return { baseline, peak };
    },
  };
}

/**
 * The health household's upload: a household of ten priced, ten 4 MB pictures picked from files on
 * disk (so that they reach the page as files, not as script data), then sent in one multipart
 * request. The JS heap is sampled all along; its growth should stay well below the pictures' size.
 */
async function uploadScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vka-bench-'));
  const files = Array.from({ length: PICTURES }, (_, i) => pictureFile(dir, `piece-${i + 1}.png`, PICTURE_BYTES, i));
  const page = await signedInAgent(browser, backend);
  try {
    await top(page).getByRole('button', { name: 'Nouveau' }).click();
    await top(page).getByText('Souscription Santé', { exact: true }).click();
    await top(page).getByRole('combobox', { name: 'Type de contrat' }).selectOption({ label: 'Famille (foyer)' });
    await top(page).getByRole('button', { name: 'CONTINUER' }).click();
    await top(page).getByLabel("Nombre d'adultes *").fill(String(PICTURES));
    await top(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await top(page).getByRole('button', { name: 'CONTINUER' }).click();
    await top(page).getByText(`MEMBRE ${PICTURES}`, { exact: true }).waitFor();

    const heap = await sampleHeap(page);
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choisir les fichiers' }).click();
    await (await chooser).setFiles(files);
    await top(page).getByText(`${PICTURES} image(s) choisies`).waitFor();
    const answered = page.waitForResponse((r) => r.url().includes('souscriptions/uploaders'), { timeout: 120_000 });
    const start = Date.now();
    await top(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    const response = await answered;
    await response.finished();
    const elapsed = Date.now() - start;
    const { baseline, peak } = await heap.stop();

    const upload = backend.state.log.filter((e) => e.path === 'souscriptions/uploaders').at(-1);
    const received = upload?.files.reduce((sum, f) => sum + f.size, 0) ?? 0;
    console.log(
      `Household upload, ${PICTURES} pictures of ${mb(PICTURE_BYTES)} (CPU /${THROTTLE}): ${elapsed} ms from the tap to the answer (status ${response.status()}, ${upload?.files.length ?? 0} parts, ${mb(received)} received)`,
    );
    console.log(
      `JS heap during the pick and the upload: ${mb(baseline)} before, peak ${mb(peak)}, growth ${mb(peak - baseline)} for ${mb(PICTURES * PICTURE_BYTES)} of pictures`,
    );
  } finally {
    await page.context().close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const SCAN_BYTES = 10 * 1024 * 1024;

/**
 * The single-scan upload: a 10 MB identity scan of an IAC sale, picked from a file and sent as
 * base64 text in the form body. The JS heap is sampled from the sale's start to the confirmation
 * step, which opens once the upload is answered.
 */
async function scanUploadScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vka-bench-'));
  const file = pictureFile(dir, 'cni.png', SCAN_BYTES, 1);
  const page = await signedInAgent(browser, backend);
  try {
    const heap = await sampleHeap(page);
    const start = Date.now();
    await iacToConfirmation(page, file);
    const elapsed = Date.now() - start;
    const { baseline, peak } = await heap.stop();
    const upload = (backend.state.tables.uploads as { size: number }[]).at(-1);
    console.log(
      `IAC sale with a ${mb(SCAN_BYTES)} identity scan (CPU /${THROTTLE}): ${elapsed} ms to the confirmation step, ${mb(upload?.size ?? 0)} received`,
    );
    console.log(`JS heap during the sale: ${mb(baseline)} before, peak ${mb(peak)}, growth ${mb(peak - baseline)}`);
  } finally {
    await page.context().close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What a tap on an open page leads to: the title of the page then shown. */
async function expectTitle(page: Page, title: string): Promise<void> {
  await top(page).locator('ion-title', { hasText: title }).first().waitFor();
}

async function fromMenu(page: Page, item: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Nouveau' }).click();
  await top(page).getByRole('button', { name: item, exact: true }).click();
}

async function drawer(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await top(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await expectTitle(page, entry);
}

const back = (page: Page) => top(page).getByRole('button', { name: 'Retour', exact: true }).click();

/** A flow's back arrow, which opens a home screen on the subscriptions. */
async function leaveFlow(page: Page): Promise<void> {
  await back(page);
  await expectTitle(page, 'Souscriptions');
}

/** A list's first row opened, then its detail page's back arrow, which opens a home screen on `home`. */
async function detailVisit(page: Page, entry: string, detail: string, home = entry): Promise<void> {
  await drawer(page, entry);
  await top(page).locator('.vk-row-title').first().click();
  await expectTitle(page, detail);
  await top(page).locator('.vk-detail-line, .vk-section-heading').first().waitFor();
  await back(page);
  await expectTitle(page, home);
}

/** The chooser opened from the floating menu, its lists answered (caption, option), then "CONTINUER". */
async function throughChooser(page: Page, item: string, choices: [string, string][]): Promise<void> {
  await fromMenu(page, item);
  await expectTitle(page, 'Nouvelle souscription');
  for (const [list, option] of choices)
    await top(page).getByRole('combobox', { name: list }).selectOption({ label: option });
  await top(page).getByRole('button', { name: 'CONTINUER' }).click();
}

/** An IAC sale to a known subscriber, from the floating menu to the confirmation step, with `scan` picked. */
async function iacToConfirmation(page: Page, scan: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await throughChooser(page, 'Souscription IAC', [
    ['Formule de couverture', 'Formule Bronze'],
    ['Prise en charge medicale ?', 'Non'],
  ]);
  await top(page).locator('.vk-iac-card').first().click();
  await top(page).getByText('RESULTAT TARIFICATION').waitFor();
  await top(page).getByRole('button', { name: 'CONTINUER' }).click();
  await top(page).getByText('2 - INFOS SOUSCRIPTEUR').waitFor();
  await top(page).getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  await top(page).getByLabel('Saisir votre choix').fill('NDJOCK Brigitte (699874512)');
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles(scan);
  await top(page).getByRole('img', { name: "Scan de la pièce d'identité" }).waitFor();
  await top(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await top(page).getByText('3 - CONFIRMATION').waitFor({ timeout: 120_000 });
}

/** A whole IAC sale to a known subscriber, from the floating menu to the payment page's close icon. */
async function iacSale(page: Page, backend: RunningBackend): Promise<void> {
  await iacToConfirmation(page, { name: 'cni.png', mimeType: 'image/png', buffer: SCAN });
  await top(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
  await page.getByText('Un code de confirmation a été envoyé').first().waitFor();
  await top(page).getByRole('button', { name: "Choisir la date d'effet" }).click();
  await pickInCalendar(page, await daysFromToday(page, 40));
  await top(page).getByLabel('Code de confirmation *').fill(backend.state.codes.at(-1)!.code);
  await top(page).getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
  await top(page).getByText('4 - PAIEMENT').waitFor();
  await top(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
  await expectTitle(page, 'Paiement de la proposition');
  await top(page).frameLocator('iframe').getByText('Assurance IAC').waitFor();
  await top(page).getByRole('button', { name: 'Fermer' }).click();
  await expectTitle(page, 'Souscriptions');
}

/** Ten visits that each open a page or a flow and leave it; the sale is the fifth. */
const DAY_VISITS: [string, (page: Page, backend: RunningBackend) => Promise<void>][] = [
  [
    'the chooser',
    async (page) => {
      await fromMenu(page, 'Souscription Auto');
      await expectTitle(page, 'Nouvelle souscription');
      await leaveFlow(page);
    },
  ],
  ['a client', (page) => detailVisit(page, 'Clients', 'Détail du client')],
  [
    'the health flow',
    async (page) => {
      await throughChooser(page, 'Souscription Santé', [['Type de contrat', 'Famille (foyer)']]);
      await top(page).getByText('1 - TARIFICATION').waitFor();
      await leaveFlow(page);
    },
  ],
  ['a proposal', (page) => detailVisit(page, 'Souscriptions', 'Détail de la proposition')],
  ['a whole sale', iacSale],
  ['a prospect', (page) => detailVisit(page, 'Prospects', 'Détail du prospect')],
  [
    'the motor flow and its chooser',
    async (page) => {
      await throughChooser(page, 'Souscription Auto', [
        ['Type de véhicule', 'Véhicule de tourisme'],
        ['Ville de circulation', 'Kribi'],
      ]);
      await top(page).getByText('1 - TARIFICATION').waitFor();
      await back(page);
      await expectTitle(page, 'Nouvelle souscription');
      await leaveFlow(page);
    },
  ],
  ['a contract', (page) => detailVisit(page, 'Contrats', 'Détail du contrat')],
  [
    'the IAC flow',
    async (page) => {
      await throughChooser(page, 'Souscription IAC', [
        ['Formule de couverture', 'Formule Argent'],
        ['Prise en charge medicale ?', 'Oui'],
      ]);
      await top(page).locator('.vk-iac-card').first().waitFor();
      await leaveFlow(page);
    },
  ],
  [
    'the travel flow',
    async (page) => {
      await fromMenu(page, 'Souscription Voyage');
      await top(page).getByText('1 - TARIFICATION').waitFor();
      await leaveFlow(page);
    },
  ],
];
const DAY_LENGTH = 100;
const DAY_MARKS = [0, 10, 50, 100];

/**
 * A working day in one run: signed in as the sales agent, 100 visits that open a page or a flow and
 * leave it. The pages, elements and JS heap after a garbage collection should stay flat after the
 * first visits, and the last visit take no longer than the tenth.
 */
async function workingDayScenario(browser: Browser, backend: RunningBackend): Promise<void> {
  const page = await signedInAgent(browser, backend);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    const figures = async (visits: number) => {
      // The console lines (every answer body is logged) are kept by the browser for its developer
      // tools, up to its own cap: they are not the app's to free, so they are left out.
      await cdp.send('Runtime.discardConsoleEntries');
      // Twice: what the first collection frees can hold more.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
      const { pages, elements } = await page.evaluate(() => ({
        pages: document.querySelectorAll('.ion-page').length,
        elements: document.getElementsByTagName('*').length,
      }));
      console.log(
        `  after ${String(visits).padStart(3)} visits: ${String(pages).padStart(4)} mounted pages, ${String(elements).padStart(6)} DOM elements, JS heap after GC ${mb(heap)}`,
      );
    };
    console.log(`${DAY_LENGTH} visits (${DAY_VISITS.map(([name]) => name).join('; ')}; in turn), CPU /${THROTTLE}:`);
    await figures(0);
    const times: number[] = [];
    for (let visit = 1; visit <= DAY_LENGTH; visit++) {
      const [, run] = DAY_VISITS[(visit - 1) % DAY_VISITS.length];
      const start = Date.now();
      await run(page, backend);
      times.push(Date.now() - start);
      if (DAY_MARKS.includes(visit)) await figures(visit);
    }
    const [name] = DAY_VISITS[(10 - 1) % DAY_VISITS.length];
    console.log(`  visit 10 (${name}): ${times[9]} ms; visit ${DAY_LENGTH}: ${times[DAY_LENGTH - 1]} ms`);
  } finally {
    await page.context().close();
  }
}

export type Scenario = (browser: Browser, backend: RunningBackend) => Promise<void>;
// `npm run bench -- 3g slow4g` measures the start-up on those profiles only, and skips the list;
// `npm run bench -- day` runs the working day alone.
const DAY: [string, Scenario] = ['a working day', workingDayScenario];
const asked = process.argv.slice(2);
const profiles = asked.length ? PROFILES.filter((p) => asked.includes(p.name)) : PROFILES;
const scenarios: [string, Scenario][] = [
  ...profiles.map((p): [string, Scenario] => [
    `start-up, network ${p.name}${p.name === 'none' ? '' : ` (${p.latencyMs} ms, ${p.downKbit} kbit/s down, ${p.upKbit} kbit/s up)`}, CPU /${THROTTLE}, median of ${RUNS}`,
    (browser, backend) => journeyScenario(browser, backend, p).then(() => splashLogoScenario(browser, backend, p)),
  ]),
  ...(asked.length
    ? asked.includes('day')
      ? [DAY]
      : []
    : ([
        ['workspace list', listScenario],
        ['workspace list with swipe actions', swipeListScenario],
        ['household upload', uploadScenario],
        ['scan upload', scanUploadScenario],
        DAY,
      ] as [string, Scenario][])),
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
const backend = await startFakeBackend({ distDir, testHooks: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  buildFigures();
  for (const [name, scenario] of scenarios) {
    console.log(`\n== ${name}`);
    backend.state.reset();
    await scenario(browser, backend);
  }
} finally {
  await browser.close();
  await backend.close();
}
