import type { Page } from '@playwright/test';
// Code and engines that arrive late, or never.
import { test, expect, openApp, shown, ACCOUNTS, signIn } from './fixtures';

const loginField = (page: Page) => shown(page).getByLabel('Identifiant *');
const passwordField = (page: Page) => shown(page).getByLabel('Mot de passe *');

/** Holds back the credential store's engine (its WebAssembly) until the returned function is called. */
async function holdEngine(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.wasm', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the sign-in form takes typing while the saved sign-in loads, and the saved one never replaces what was typed', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signIn(page, ACCOUNTS.agent);
  await expect.poll(() => lines).toContain(' >>>>>>>>>>>> inserted row: 1');

  const cases: { typed?: string; login: string; password: string }[] = [
    { login: ACCOUNTS.agent.login, password: ACCOUNTS.agent.password },
    { typed: 'ngono.admin', login: 'ngono.admin', password: '' },
  ];
  for (const { typed, login, password } of cases) {
    // A new start: the engine is loaded again, and held back this time.
    await page.goto('about:blank');
    const release = await holdEngine(page);
    await openApp(page);
    const engine = page.waitForResponse((r) => r.url().endsWith('.wasm'));
    await shown(page).getByText('Acceder à mon compte').click();
    await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
    await expect(loginField(page)).toHaveValue('');
    if (typed) {
      await loginField(page).pressSequentially(typed);
      await expect(loginField(page)).toHaveValue(typed);
    }
    release();
    await engine;
    await expect(loginField(page)).toHaveValue(login);
    // The saved row has been read by now in both cases: the fill has come, or never will.
    await page.waitForTimeout(500);
    await expect(loginField(page)).toHaveValue(login);
    await expect(passwordField(page)).toHaveValue(password);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

test("the landing page's code that cannot be loaded shows the failure after the splash", async ({ page }) => {
  await page.route('**/assets/LandingPage-*.js', (route) => route.abort('internetdisconnected'));
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Oups une erreur est survenue', { timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toHaveCount(0);
});
