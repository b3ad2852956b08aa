// Steps that the subscription flows' browser tests share.
import { expect, type Page } from '@playwright/test';
import { shown } from './fixtures';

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

/** A date some days after the phone's today, as the flows write it. */
export function daysFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
}

/** The workspace's home screen on its subscriptions entry, where every way out of the flow leads. */
export async function expectSubscriptionsHome(page: Page): Promise<void> {
  await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
}
