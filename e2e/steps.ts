// What the browser tests of the subscription flows do alike: the calendar, dates from today, the
// gallery scan, the home screen where the flows end, the motor sale's road.
import type { Page } from '@playwright/test';
import { expect, shown, signIn, daysFromToday, ACCOUNTS, type Backend } from './fixtures';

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

/** An item of the home screen's floating menu. */
export async function openMenuItem(page: Page, entry: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByText(entry, { exact: true }).click();
}

/** Signed in as the sales agent, an item of the home screen's floating menu. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await signIn(page, ACCOUNTS.agent);
  await openMenuItem(page, entry);
}

/** From the motor chooser, a taxi on the tarification step, its power typed. */
export async function toMotorTariff(page: Page): Promise<void> {
  await shown(page).getByRole('combobox', { name: 'Type de véhicule' }).selectOption({ label: 'Taxi urbain' });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await shown(page).getByLabel('Puissance (CV) *').fill('9');
}

/** From the motor chooser, a priced taxi: the motor flow's result step, with its reduction row. */
export async function toMotorResult(page: Page): Promise<void> {
  await toMotorTariff(page);
  await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
}

/** On from the result step to the subscriber step, a known subscriber and the scan chosen. */
export async function toMotorSubscriber(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  const sub = shown(page);
  await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  await sub.getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
  await sub.getByLabel('Immatriculation du véhicule *').fill('LT 900 XY');
  await sub.getByLabel('Marque du véhicule *').fill('Toyota Corolla');
  await pickScan(page, 'Scan carte grise', 'carte-grise.png');
}

/** On from the subscriber step to the confirmation step, the code sent. */
export async function toMotorCode(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
  await shown(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
}

/** On from the result step to the confirmation step, the code sent. */
export async function toMotorConfirmation(page: Page): Promise<void> {
  await toMotorSubscriber(page);
  await toMotorCode(page);
}

/** From the confirmation step, the code sent: the date, the code, the payment request and its payment page. */
export async function toMotorPaymentPage(page: Page, backend: Backend): Promise<void> {
  await shown(page).getByRole('button', { name: "Choisir la date d'effet" }).click();
  await pickInCalendar(page, await daysFromToday(page, 2));
  await shown(page).getByLabel('Code de confirmation *').fill(backend.codes().at(-1)!.code);
  await shown(page).getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
  await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
}
