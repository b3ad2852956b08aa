// A working day in one run: every way out of a flow or a detail page opens a new home screen, and
// what lies under it, which can never be shown again, is let go.
import type { Page } from '@playwright/test';
import { test, expect, shown, signIn, ACCOUNTS } from './fixtures';

const title = (page: Page) => shown(page).locator('ion-title');
const back = (page: Page) => shown(page).getByRole('button', { name: 'Retour', exact: true }).click();

async function fromMenu(page: Page, item: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByRole('button', { name: item, exact: true }).click();
}

/** A list's first row, then its detail page's back arrow. */
async function detail(page: Page, entry: string, heading: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name: entry }).click();
  await shown(page).locator('.vk-row-title').first().click();
  await expect(title(page)).toHaveText(heading);
  await back(page);
  await expect(title(page)).toHaveText(entry);
}

const VISITS: ((page: Page) => Promise<void>)[] = [
  async (page) => {
    await fromMenu(page, 'Souscription Voyage');
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    await back(page);
    await expect(title(page)).toHaveText('Souscriptions');
  },
  (page) => detail(page, 'Clients', 'Détail du client'),
  async (page) => {
    await fromMenu(page, 'Souscription Auto');
    await expect(title(page)).toHaveText('Nouvelle souscription');
    await back(page);
    await expect(title(page)).toHaveText('Souscriptions');
  },
  // Its arrow opens the home screen after sign-in.
  (page) => detail(page, 'Contrats', 'Détail du contrat'),
];

/** What the document holds: its pages, its elements, and the listeners on the window and the document. */
async function holdings(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const listeners = async (expression: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    return listeners.length;
  };
  const figures = {
    pages: await page.locator('.vk-page').count(),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    listeners: (await listeners('window')) + (await listeners('document')),
  };
  await cdp.detach();
  return figures;
}

/** The profile switch of the drawer, to the role of that label. */
async function switchTo(page: Page, label: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await shown(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Changer de profil' })
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: label }).click();
  await expect(shown(page).locator('.vk-drawer-role')).toHaveText(`Connecté en tant que ${label}`);
}

test('profile switches on the home screen after sign-in each let the old screen go', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, ACCOUNTS.multi);
  const ROUND = ['ASSURE', 'ADMINISTRATEUR', 'FDV'];
  const settled = async () => {
    // This account has no indicators as a sales agent: the dashboard's slogan, once they are read.
    await expect(shown(page).getByText("Vivez l'expérience de l'assurance digitale")).toBeVisible();
    await expect(page.locator('.vk-toast')).toHaveCount(0, { timeout: 10_000 });
    return holdings(page);
  };
  for (const label of ROUND) await switchTo(page, label);
  const first = await settled();
  expect(first.pages).toBe(1);

  // 21 switches in all.
  for (let round = 2; round <= 7; round++) {
    for (const label of ROUND) await switchTo(page, label);
    expect(await settled(), `after round ${round}`).toEqual(first);
  }
});

test('over a few dozen visits the app holds no more than after the first ones', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, ACCOUNTS.agent);
  for (const visit of VISITS) await visit(page);
  const first = await holdings(page);

  for (let round = 2; round <= 8; round++) {
    for (const visit of VISITS) await visit(page);
    expect(await holdings(page), `after round ${round}`).toEqual(first);
  }
  // Still the home screen after sign-in on its contracts, which refuses the back action.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(title(page)).toHaveText('Contrats');
});
