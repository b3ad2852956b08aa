// Each Playwright worker runs its own fake back-end, so tests in parallel never share a log.
import { test as base, expect, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import type { Fault, LoggedRequest } from '../fake-backend/state';

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export interface Backend {
  /** API requests in the order they arrived, optionally only those of one path. */
  requests(pathName?: string): LoggedRequest[];
  /** Web-root page requests. */
  pages(route?: string): LoggedRequest[];
  fault(fault: Fault): void;
  clearLog(): void;
  /** One-time codes the back-end "sent". */
  codes(): RunningBackend['state']['codes'];
  state: RunningBackend['state'];
  url: string;
}

export const test = base.extend<{ backend: Backend; freshBackend: void }, { server: RunningBackend }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeBackend({ distDir, testHooks: false });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(`${server.url}/`),
  // A test that never names the back-end still starts from its seed, without the faults and the
  // log that a previous test of the worker left.
  freshBackend: [
    async ({ server }, use) => {
      server.state.reset();
      await use();
    },
    { auto: true },
  ],
  backend: async ({ server }, use) => {
    const { state } = server;
    state.reset();
    await use({
      requests: (p) => state.log.filter((e) => e.kind === 'api' && (p === undefined || e.path === p)),
      pages: (r) => state.log.filter((e) => e.kind === 'web' && (r === undefined || e.path === r)),
      fault: (f) => {
        state.faults = [...state.faults, { ...f }];
      },
      clearLog: () => {
        state.log = [];
      },
      codes: () => state.codes,
      state,
      url: server.url,
    });
  },
});

export { expect };

/** The innermost page on top of every stack: what the user sees. */
export function shown(page: Page) {
  return page.locator('[data-page="top"]:not([data-page="hidden"] *)').last();
}

/** Opens the app and waits past the splash for the landing page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Toutes nos offres')).toBeVisible({ timeout: 10_000 });
}

/** The app's preferences as the web store keeps them (key without its prefix). */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The console lines the app writes from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The visible toast's text. */
export function toast(page: Page) {
  return page.locator('.vk-toast');
}

/** Form fields of a logged request as an object (last value wins), for short assertions. */
export function formOf(entry: LoggedRequest): Record<string, string> {
  return Object.fromEntries(entry.form);
}

/** Seeded logins (see fake-backend/seed/accounts.ts), by role. */
export const ACCOUNTS = {
  admin: { login: 'ngono.admin', password: 'Ngono#2026', role: '2' },
  agent: { login: 'mbarga.fdv', password: 'Mbarga#2026', role: '4' },
  insured: { login: 'VKA-SAN-000871', password: 'Ekambi#2026', role: '5' },
  provider: { login: 'laquintinie.soins', password: 'Soins#2026', role: '6' },
  doctor: { login: 'fotso.medecin', password: 'Fotso#2026', role: '9' },
  pharmacy: { login: 'pharmacie.bonamoussadi', password: 'Pharma#2026', role: '11' },
  multi: { login: 'tchoupo.multi', password: 'Tchoupo#2026', role: '4' },
} as const;

/** From a fresh start: the landing page, the sign-in form, then the home screen after sign-in. */
export async function signIn(page: Page, account: { login: string; password: string }): Promise<void> {
  await openApp(page);
  await shown(page).getByText('Acceder à mon compte').click();
  // A saved row read between the fill's focus and its text puts the saved login before it: fill again.
  const login = shown(page).getByLabel('Identifiant *');
  await expect(async () => {
    await login.fill(account.login);
    await expect(login).toHaveValue(account.login, { timeout: 200 });
  }).toPass();
  await shown(page).getByLabel('Mot de passe *').fill(account.password);
  await shown(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
  await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
  await expect
    .poll(async () => {
      const stored = await storedPreferences(page);
      return stored.token !== undefined && stored.token !== stored.defaultToken;
    })
    .toBe(true);
}

/** From now on, links handed to the phone (tel:, whatsapp:) are recorded instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
}

/** The links recorded since the page was opened. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A date some days after the phone's today, as the flows write it. */
export function daysFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
}

/** A server on another loopback port that answers nothing useful and records every request reaching it. */
export async function startElsewhere(): Promise<{ url: string; reached: string[]; close(): Promise<void> }> {
  const reached: string[] = [];
  const server = createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
    res.end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    reached,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
