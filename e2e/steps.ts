// What the browser tests of the subscription flows do alike: the calendar, dates from today, the
// gallery scan, the home screen where the flows end.
import type { Page } from '@playwright/test';
import { expect, shown, type Backend } from './fixtures';

export { consoleLines, daysFromToday } from './fixtures';

/** The `Authorization` header of the seeded sales agent's session. */
export const AGENT_AUTH = `Basic ${Buffer.from('k4-5b72e0a9c1f3:').toString('base64')}`;

/** The calendar dialog: the year list, then the months, then the day and OK. */
export async function pickInCalendar(page: Page, date: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'SELECT DATE' });
  await expect(dialog).toBeVisible();
  const [year, month] = date.split('-').map(Number);
  await dialog.getByRole('button', { name: 'Select year' }).click();
  await dialog.getByRole('button', { name: String(year), exact: true }).click();
  for (let i = 0; i < 12 && (await dialog.locator(`[data-date="${date}"]`).count()) === 0; i++) {
    const shownMonth = Number((await dialog.locator('[data-date]').first().getAttribute('data-date'))!.split('-')[1]);
    await dialog.getByRole('button', { name: shownMonth < month ? 'Next month' : 'Previous month' }).click();
  }
  await dialog.locator(`[data-date="${date}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The workspace's home screen on its subscriptions entry, where every way out of a sale leads. */
export async function expectSubscriptionsHome(page: Page): Promise<void> {
  await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
}

// A 4 x 3 PNG picture, the scans of the flows.
export const SCAN = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4UaEBRww4OQBQxhDhqjivfwAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks the scan in the gallery; the preview shows it under the name `alt`. */
export async function pickScan(page: Page, alt: string, name = 'scan.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SCAN });
  await expect(shown(page).getByRole('img', { name: alt })).toBeVisible();
}

/** The latest request to a path, which must have been sent. */
export function lastRequest(backend: Backend, path: string) {
  const entries = backend.requests(path);
  expect(entries.length, `requests to ${path}`).toBeGreaterThan(0);
  return entries[entries.length - 1];
}

/**
 * The plugins' web implementations on a platform that turns into Android once the test sets
 * `window.vkAndroid` (after signing in, so that the sign-in keeps the web's storage).
 */
export async function androidOnDemand(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { CapacitorCustomPlatform: unknown; vkAndroid?: boolean };
    w.CapacitorCustomPlatform = {
      get name() {
        return w.vkAndroid ? 'android' : 'web';
      },
    };
  });
}
