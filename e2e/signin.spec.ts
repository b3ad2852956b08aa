/*
 * Drives the sign-in page in a browser against a fake back-end and follows a sign-in through its
 * traces: the logged request, the stored preferences, the pages kept in the DOM and the console
 * lines of the credential store. Small locator helpers look on the shown page, so they follow the
 * user from screen to screen. Tests on the saved credentials collect console lines before signing
 * in, wait for the row to be written, then open the app again. Failure tests compare the
 * preferences before and after, and make the back-end refuse, delay, redirect or drop the answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, shown, startElsewhere, storedPreferences, toast, ACCOUNTS, signIn } from './fixtures';

/**
 * Basic credentials are the base64 of "user:password"; here nothing follows the colon. The
 * session's own value is built in the same way from its token.
 */
const GUEST = `Basic ${Buffer.from('vka-guest-mobile:').toString('base64')}`;
const GENERIC = 'Oups une erreur est survenue';

/** Console lines of the page, to read the credential store's diagnostics. */
function consoleLines(page: Page): string[] {
  // The array is live: the listener goes on adding to it after the return, across later visits of
  // the same page. Call this before the action whose lines matter, since earlier ones are not
  // recovered.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The form is reached through the landing page, which stays below it; this is why the page counts
 * start from two.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await shown(page).getByText('Acceder à mon compte').click();
  await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
}

const loginField = (page: Page) => shown(page).getByLabel('Identifiant *');
const passwordField = (page: Page) => shown(page).getByLabel('Mot de passe *');
/**
 * Looks on the shown page alone, so a count of 0 after a sign-in means that the form is covered,
 * not that it was removed.
 */
const submit = (page: Page) => shown(page).getByRole('button', { name: 'Ouvrir ma session' });
/**
 * Covered pages remain in the DOM and are counted: landing, sign-in and home make 3 after a
 * successful sign-in.
 */
const pages = (page: Page) => page.locator('.vk-app > [data-page]');

async function fillAndSubmit(page: Page, login: string, password: string): Promise<void> {
  await loginField(page).fill(login);
  await passwordField(page).fill(password);
  await submit(page).click();
}

/** Signs in and waits until the credential store has written its row. */
async function signInAndSave(page: Page, account: { login: string; password: string }, lines: string[], line: string) {
  await signIn(page, account);
  // The row is written apart from the move to the home screen, so opening the app again without
  // this wait could find no saved login. The count must be exactly 1, and lines must already be
  // listening.
  await expect.poll(() => lines.filter((l) => l.includes(line)).length).toBe(1);
}

test('a seeded account signs in: the request as typed, the session of its three roles, the home screen', async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  await openSignIn(page);
  const guest = await storedPreferences(page);
  // The space after the login is deliberate: the request must carry it as typed, while the stored
  // preferences hold the login without it.
  await fillAndSubmit(page, 'tchoupo.multi ', ACCOUNTS.multi.password);

  await expect(pages(page)).toHaveCount(3);
  await expect(submit(page)).toHaveCount(0);
  // The sign-in page stays below the home screen, without the password.
  const hiddenForm = pages(page).nth(1);
  await expect(hiddenForm.getByLabel('Identifiant *')).toHaveValue('tchoupo.multi ');
  await expect(hiddenForm.getByLabel('Mot de passe *')).toHaveValue('');
  const [sent] = backend.requests('compte/login');
  expect(backend.requests('compte/login')).toHaveLength(1);
  expect(sent.method).toBe('POST');
  // The login request carries no Authorization header, although a guest session is already stored
  // at this point.
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.form).toEqual([
    ['LOGIN', 'tchoupo.multi '],
    ['PASSWORD', 'Tchoupo#2026'],
  ]);

  // Preferences are written after the answer, so the test waits for this key before it compares
  // the whole set.
  await expect.poll(async () => (await storedPreferences(page)).basicAuth).toBeDefined();
  const stored = await storedPreferences(page);
  // The whole object is compared, so a surplus key would fail too. The four lists run in parallel,
  // one position per role, and the current values are those of position 0: role '4', access '114',
  // 'FDV', 'FDV093'.
  expect(stored).toEqual({
    defaultToken: guest.defaultToken,
    login: 'tchoupo.multi',
    insuranceId: 'tchoupo.multi',
    nom: 'TCHOUPO',
    prenom: 'Armel',
    email: 'armel.tchoupo@vorlanekesta.cm',
    phone: '694556677',
    token: 'k49-2b6f8e1a4c57',
    id: '93',
    acces: JSON.stringify(['114', '315', '212']),
    users: JSON.stringify(['FDV093', 'ASS093', 'ADM093']),
    rules: JSON.stringify(['4', '5', '2']),
    libelle: JSON.stringify(['FDV', 'ASSURE', 'ADMINISTRATEUR']),
    currentrole: '4',
    currentacces: '114',
    currentlibelle: 'FDV',
    currentuser: 'FDV093',
    basicAuth: `Basic ${Buffer.from('k49-2b6f8e1a4c57:').toString('base64')}`,
  });
  expect(stored.defaultToken).toBe(GUEST);

  await expect.poll(() => lines).toContain(' >>>>>>>>>>>> inserted row: 1');
  // Checked after the store has reported its row, so the lines around the write are covered:
  // neither the password nor the token may appear in the console.
  expect(lines.filter((l) => l.includes('Tchoupo#2026') || l.includes('k49-2b6f8e1a4c57'))).toEqual([]);
});

test("the keyboard's Enter goes from the login on to the password, and there it signs in", async ({
  page,
  backend,
}) => {
  await openSignIn(page);
  await expect(loginField(page)).toHaveAttribute('enterkeyhint', 'next');
  await loginField(page).fill(ACCOUNTS.agent.login);
  await loginField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  // Going on to the next field does not validate the form: the password is still empty, yet no
  // message appears and nothing is sent.
  await expect(shown(page).getByText('Champ obligatoire')).toHaveCount(0);
  expect(backend.requests('compte/login')).toEqual([]);
  await passwordField(page).fill(ACCOUNTS.agent.password);
  await passwordField(page).press('Enter');
  await expect(pages(page)).toHaveCount(3);
  expect(backend.requests('compte/login')).toHaveLength(1);
});

test('the next visit fills the form with the login as typed, and the same sign-in changes nothing', async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  // The store keeps the login with its final space, so the next visit can show it as it was typed.
  await signInAndSave(page, { login: 'mbarga.fdv ', password: ACCOUNTS.agent.password }, lines, 'inserted row');

  await openSignIn(page);
  await expect(loginField(page)).toHaveValue('mbarga.fdv ');
  await expect(passwordField(page)).toHaveValue(ACCOUNTS.agent.password);
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await submit(page).click();
  await expect(pages(page)).toHaveCount(3);
  await expect(pages(page).nth(1).getByLabel('Mot de passe *')).toHaveValue('');
  expect(backend.requests('compte/login').at(-1)?.form).toEqual([
    ['LOGIN', 'mbarga.fdv '],
    ['PASSWORD', 'Mbarga#2026'],
  ]);
  // That nothing is written cannot be polled for, so a late write gets half a second to show up.
  await page.waitForTimeout(500);
  // lines spans both visits, so the single insert is the one from the first. The second sign-in,
  // with the same login and password, adds neither an insert nor an update.
  expect(lines.filter((l) => l.includes('>>>>>>>>>>>>'))).toEqual([' >>>>>>>>>>>> inserted row: 1']);
});

test('signing in with another account updates the saved row', async ({ page }) => {
  const lines = consoleLines(page);
  await signInAndSave(page, ACCOUNTS.agent, lines, 'inserted row');
  await openSignIn(page);
  // Typed once the saved row has filled the form: a fill that lands between the focus and the first
  // keystroke is kept, and the typing then goes after it, as it would for a user.
  await expect(loginField(page)).toHaveValue(ACCOUNTS.agent.login);
  // A different account replaces the values of the one saved row: the store reports an update, and
  // the next visit shows the new login alone.
  await fillAndSubmit(page, ACCOUNTS.insured.login, ACCOUNTS.insured.password);
  await expect.poll(() => lines).toContain(' >>>>>>>>>>>> updated row: 1');

  await openSignIn(page);
  await expect(loginField(page)).toHaveValue(ACCOUNTS.insured.login);
  await expect(passwordField(page)).toHaveValue(ACCOUNTS.insured.password);
});

test('a saved password is never shown; the eye reveals only a password typed now', async ({ page }) => {
  const lines = consoleLines(page);
  await signInAndSave(page, ACCOUNTS.agent, lines, 'inserted row');
  await openSignIn(page);
  await expect(passwordField(page)).toHaveValue(ACCOUNTS.agent.password);
  const eye = shown(page).getByRole('button', { name: 'Afficher le mot de passe' });
  await expect(eye).toBeDisabled();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');

  // The first keystroke replaces the saved password instead of adding to it.
  await passwordField(page).press('End');
  // Real keystrokes are needed, because fill() would replace the content in any case and prove
  // nothing.
  await passwordField(page).pressSequentially('x');
  await expect(passwordField(page)).toHaveValue('x');
  await expect(eye).toBeEnabled();
  await eye.click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await shown(page).getByRole('button', { name: 'Masquer le mot de passe' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('editing the password field edits it: a deletion empties a saved password, a refused one keeps its text', async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  await signInAndSave(page, ACCOUNTS.agent, lines, 'inserted row');
  await openSignIn(page);
  await expect(passwordField(page)).toHaveValue(ACCOUNTS.agent.password);
  // One key empties the whole field when its content is a saved password.
  await passwordField(page).press('Backspace');
  await expect(passwordField(page)).toHaveValue('');
  // The sign-in that saved the row is in the log too; without clearing it, the count of 0 below
  // could not hold.
  backend.clearLog();
  await submit(page).click();
  await expect(shown(page).getByText('Champ obligatoire')).toBeVisible();
  expect(backend.requests('compte/login')).toHaveLength(0);

  await passwordField(page).fill('mauvais');
  await submit(page).click();
  await expect(toast(page)).toHaveText('Identifiant ou mot de passe incorrect.');
  // Leaves the password field and comes back to it, so that the deletion happens after a new
  // focus. A typed password then loses one character, 'mauvais' to 'mauvai', and is not emptied
  // like a saved one.
  await loginField(page).click();
  await passwordField(page).press('End');
  await passwordField(page).press('Backspace');
  await expect(passwordField(page)).toHaveValue('mauvai');
});

test('a typed password is hidden until the eye is tapped', async ({ page }) => {
  await openSignIn(page);
  await passwordField(page).fill('secret 1');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await shown(page).getByRole('button', { name: 'Afficher le mot de passe' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await expect(passwordField(page)).toHaveValue('secret 1');
});

test('after the key storage was reset, the form opens with the login alone', async ({ page }) => {
  const lines = consoleLines(page);
  await signInAndSave(page, ACCOUNTS.agent, lines, 'inserted row');
  // Leaving the app closes its database connections, since an open one would block the deletion.
  // The next line returns because IndexedDB belongs to an origin and cannot be reached from the
  // blank page.
  await page.goto('about:blank');
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('vka-keys');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        // A blocked deletion would otherwise just wait; rejecting makes the test fail at once with
        // the reason.
        request.onblocked = () => reject(new Error('blocked'));
      }),
  );
  await openSignIn(page);
  await expect(loginField(page)).toHaveValue(ACCOUNTS.agent.login);
  await expect(passwordField(page)).toHaveValue('');
  await fillAndSubmit(page, ACCOUNTS.agent.login, ACCOUNTS.agent.password);
  // The row outlived its key, so the new sign-in updates it instead of inserting a second one.
  await expect.poll(() => lines).toContain(' >>>>>>>>>>>> updated row: 1');
});

test('a refused sign-in shows the back-end message and changes nothing', async ({ page, backend }) => {
  const lines = consoleLines(page);
  await openSignIn(page);
  // Taken once the form is open, so that the guest session's own values are part of the
  // comparison.
  const before = await storedPreferences(page);
  await fillAndSubmit(page, ACCOUNTS.agent.login, 'mauvais');
  await expect(toast(page)).toHaveText('Identifiant ou mot de passe incorrect.');
  await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
  expect(backend.requests('compte/login')).toHaveLength(1);
  await expect(loginField(page)).toHaveValue(ACCOUNTS.agent.login);
  await expect(passwordField(page)).toHaveValue('mauvais');
  await page.waitForTimeout(500);
  expect(await storedPreferences(page)).toEqual(before);
  expect(lines.filter((l) => l.includes('>>>>>>>>>>>>'))).toEqual([]);

  // A new visit shows an empty login: the refused one was not saved.
  await openSignIn(page);
  await expect(loginField(page)).toHaveValue('');
});

test('an empty field shows "Champ obligatoire" under it and nothing is sent', async ({ page, backend }) => {
  await openSignIn(page);
  // Login, password and the number of messages expected: two empty fields give 2, one gives 1.
  const cases: [string, string, number][] = [
    ['', '', 2],
    ['mbarga.fdv', '', 1],
    ['', 'Mbarga#2026', 1],
  ];
  for (const [login, password, messages] of cases) {
    await loginField(page).fill(login);
    await passwordField(page).fill(password);
    await submit(page).click();
    await expect(shown(page).getByText('Champ obligatoire')).toHaveCount(messages);
  }
  // A single space counts as content, and the messages go away on input, without another press of
  // the button.
  await loginField(page).fill(' ');
  await passwordField(page).fill(' ');
  await expect(shown(page).getByText('Champ obligatoire')).toHaveCount(0);
  expect(backend.requests('compte/login')).toHaveLength(0);
  await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
});

test('a 200 answer that cannot be used, or no answer, shows the generic message and changes nothing', async ({
  page,
  backend,
}) => {
  const lines = consoleLines(page);
  const key = 'k4-5b72e0a9c1f3';
  const account = {
    CT_ID_COMPTE: 31,
    CT_LOGIN: 'mbarga.fdv',
    CT_NOM: 'MBARGA',
    CT_PRENOM: 'Jean-Paul',
    CT_PHONE: '1',
    CT_EMAIL: 'e',
  };
  const role = { AC_ID_ACCESS: 104, AC_CODE_USER: 'FDV031', ROL_ID_ROLE: 4, ROL_LIBELLE: 'FDV' };
  // Each answer spoils one thing: an empty list of roles, no list, no key, a role id sent as text,
  // a body that is not JSON, an HTML error page, and no answer at all.
  const faults = [
    { status: 200, body: JSON.stringify({ ...account, CT_AUTH_KEY: key, ROLES: [] }) },
    { status: 200, body: JSON.stringify({ ...account, CT_AUTH_KEY: key }) },
    { status: 200, body: JSON.stringify({ ...account, ROLES: [role] }) },
    { status: 200, body: JSON.stringify({ ...account, CT_AUTH_KEY: key, ROLES: [{ ...role, ROL_ID_ROLE: '4' }] }) },
    { status: 200, body: 'OK' },
    { status: 500, body: '<html><body>Erreur</body></html>', contentType: 'text/html' },
    { drop: true },
  ];
  await openSignIn(page);
  const before = await storedPreferences(page);
  for (const fault of faults) {
    // Limited to one use, so that each round meets its own fault and none is left for the next.
    backend.fault({ path: 'compte/login', times: 1, ...fault });
    await fillAndSubmit(page, ACCOUNTS.agent.login, ACCOUNTS.agent.password);
    // Each answer shows a toast of its own: the one already read is marked.
    await expect(page.locator('.vk-toast:not([data-read])')).toHaveText(GENERIC);
    await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
    // The old toast may still be on screen; without the mark, the next round could pass on it
    // before its own answer came.
    await toast(page).evaluate((el) => el.setAttribute('data-read', ''));
  }
  // Seven faults, seven requests: none was sent again, not even the dropped one.
  expect(backend.requests('compte/login')).toHaveLength(faults.length);
  await expect(submit(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await storedPreferences(page)).toEqual(before);
  expect(lines.filter((l) => l.includes('>>>>>>>>>>>>'))).toEqual([]);
});

test('a redirect of the sign-in sends the login and password nowhere else', async ({ page, backend }) => {
  const elsewhere = await startElsewhere();
  // The second server must be closed even when an assertion fails, or it would stay open after the
  // test.
  try {
    await openSignIn(page);
    const before = await storedPreferences(page);
    // A 307 asks the client to repeat the same method and body at the new address, so following it
    // would send the login and password there.
    backend.fault({
      path: 'compte/login',
      status: 307,
      headers: { Location: `${elsewhere.url}/customer/api/v1/compte/login` },
      body: '',
      times: 1,
    });
    await fillAndSubmit(page, ACCOUNTS.agent.login, ACCOUNTS.agent.password);
    await expect(toast(page)).toHaveText(GENERIC);
    await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
    await expect(submit(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(elsewhere.reached).toEqual([]);
    expect(await storedPreferences(page)).toEqual(before);
  } finally {
    await elsewhere.close();
  }
});

test('the first progress dialog closes with a tap outside, a tap while it runs sends nothing, the second dialog stays', async ({
  page,
  backend,
}) => {
  await openSignIn(page);
  // Both sign-ins of this test are slowed by 1.5 s, which leaves time to tap while the dialog is
  // up.
  backend.fault({ path: 'compte/login', delayMs: 1500, times: 2 });
  const barrier = page.locator('.vk-dialog-barrier');
  // Measured from the top left corner of the barrier, so the tap lands beside the dialog and not
  // on it.
  const outside = { position: { x: 10, y: 10 } };

  await fillAndSubmit(page, ACCOUNTS.agent.login, 'mauvais');
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
  await barrier.click(outside);
  await expect(barrier).toHaveCount(0);
  // The first request is still running, so this tap must open no dialog and send nothing; its
  // refusal then arrives as a toast even though the dialog was closed.
  await submit(page).click();
  await expect(barrier).toHaveCount(0);
  await expect(toast(page)).toHaveText('Identifiant ou mot de passe incorrect.');
  expect(backend.requests('compte/login')).toHaveLength(1);
  await expect(submit(page)).toBeVisible();

  await passwordField(page).fill(ACCOUNTS.agent.password);
  await submit(page).click();
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
  await barrier.click(outside);
  // The same tap leaves the second dialog in place; it goes away with the answer, for which 5 s
  // leave ample room after the delay.
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
  await expect(barrier).toHaveCount(0, { timeout: 5000 });
  await expect(pages(page)).toHaveCount(3);
  expect(backend.requests('compte/login')).toHaveLength(2);
});

test('an answer that arrives after the user left the sign-in page changes nothing', async ({ page, backend }) => {
  await openSignIn(page);
  backend.fault({ path: 'compte/login', delayMs: 1500, times: 1 });
  await fillAndSubmit(page, ACCOUNTS.agent.login, ACCOUNTS.agent.password);
  // Closing the dialog is what makes the back arrow reachable while the request is still running.
  await page.locator('.vk-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await shown(page).getByRole('button', { name: 'Retour' }).click();
  await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  await expect.poll(() => backend.requests('compte/login').length).toBe(1);
  // Longer than the delay of 1.5 s, so the answer has come by the time the page and the
  // preferences are checked.
  await page.waitForTimeout(2000);
  await expect(pages(page)).toHaveCount(3);
  await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  const stored = await storedPreferences(page);
  // The token is still the guest's and no roles were stored, although the login and password were
  // right.
  expect(stored.token).toBe(GUEST);
  expect(stored.rules).toBeUndefined();
});

test('the back arrow opens a new landing page, which opens the guest session again', async ({ page }) => {
  await openSignIn(page);
  // Written straight into the storage behind the preferences, so the guest value can only come
  // back if the new landing page writes it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.token', 'stale'));
  await shown(page).getByRole('button', { name: 'Retour' }).click();
  await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  // The arrow adds a page instead of removing one: the first landing page, the sign-in page and
  // the new landing page.
  await expect(pages(page)).toHaveCount(3);
  await expect.poll(async () => (await storedPreferences(page)).token).toBe(GUEST);
});

test("the phone's back action closes the sign-in page", async ({ page }) => {
  await openSignIn(page);
  await page.goBack();
  await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  // Unlike the arrow, this goes back to the first landing page and leaves it alone in the DOM.
  await expect(pages(page)).toHaveCount(1);
});
