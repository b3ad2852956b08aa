/*
 * Starts the app in a browser and checks what a start shows and stores: the splash, the landing
 * page, the guest session and the first moves away from it. The first test loads the root address
 * itself so that it can time the splash, while the others get to the landing page through openApp.
 * Session values are read back with storedPreferences, and one test seeds them first in
 * localStorage under the CapacitorStorage prefix. A start sends nothing to the back-end, so the
 * guest values come from the app alone.
 */
import { test, expect, openApp, shown, storedPreferences } from './fixtures';

const GUEST_KEYS = [
  'defaultToken',
  'nom',
  'prenom',
  'currentrole',
  'currentacces',
  'currentlibelle',
  'currentuser',
  'token',
];

test('splash shows for three seconds, then the landing page with the guest session', async ({ page, backend }) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // Taken before the page loads, so loading time counts too; the limit of 2900 ms leaves 100 ms of
  // tolerance under the three seconds.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toBeVisible();
  // The picture comes with the page (no request of its own), sized for 240 px at twice the density.
  const logo = page.locator('.vk-splash-logo');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
  await expect(page.getByText('Toutes nos offres')).toBeVisible({ timeout: 10_000 });
  expect(requested.filter((p) => p.includes('logo-480'))).toEqual([]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toHaveCount(0);

  const stored = await storedPreferences(page);
  expect(Object.keys(stored).sort()).toEqual([...GUEST_KEYS].sort());
  const guest = `Basic ${Buffer.from('vka-guest-mobile:').toString('base64')}`;
  expect(stored).toEqual({
    defaultToken: guest,
    token: guest,
    nom: 'VORLANE',
    prenom: 'BOT',
    currentrole: '4',
    currentacces: '104',
    currentlibelle: 'FDV',
    currentuser: 'VVKA',
  });
  expect(backend.requests()).toEqual([]);
});

test('a later start rewrites the guest values and keeps the other keys', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs at every page load of the tab. The mark lets it seed only once, so a later
    // load cannot put the account's values back over the guest's.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.token', 'account-key');
    localStorage.setItem('CapacitorStorage.nom', 'MBARGA');
    localStorage.setItem('CapacitorStorage.currentrole', '5');
    localStorage.setItem('CapacitorStorage.login', 'mbarga');
    localStorage.setItem('CapacitorStorage.rules', JSON.stringify(['5', '4']));
  });
  await openApp(page);
  // The seed says 5, so reading 4 shows that the rewrite has happened; the values below are read
  // only after that.
  await expect.poll(async () => (await storedPreferences(page)).currentrole).toBe('4');
  const stored = await storedPreferences(page);
  expect(stored.token).toBe(stored.defaultToken);
  expect(stored.nom).toBe('VORLANE');
  expect(stored.login).toBe('mbarga');
  expect(JSON.parse(stored.rules)).toEqual(['5', '4']);
});

test('the back action on the landing page does not bring the splash back', async ({ page }) => {
  await openApp(page);
  await page.goBack();
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toHaveCount(0);
});

test('the tiles and the banner open the product pages, and back returns to the landing page', async ({ page }) => {
  await openApp(page);
  const cases: [string, string][] = [
    ['Assurance Auto', 'Assurance Auto'],
    ['Assurance Voyage', 'Assurance Voyage'],
    ['Assurance Santé', 'VKA Sanaro'],
    ['En savoir plus >', 'VKA Sanaro'],
  ];
  for (const [tile, title] of cases) {
    await shown(page).getByText(tile, { exact: false }).first().click();
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText(title);
    await page.goBack();
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  }
});
