/*
 * Drives the app while its WebAssembly, scripts or style sheets are held back, refused or
 * replaced, and checks what the user sees before and after they come. The interference is set up
 * with page.route or by taking the browser context offline, and has to be in place before the tap
 * or navigation that starts the request. Helpers that set up such a fault return a function that
 * ends it, so a test can go on in the same run of the app. The last group also logs the order of
 * requests, to tell code fetched ahead from code fetched on a tap.
 */
import type { Page } from '@playwright/test';
// Code and engines that arrive late, or never.
import { test, expect, openApp, shown, storedPreferences, ACCOUNTS, signIn } from './fixtures';

const loginField = (page: Page) => shown(page).getByLabel('Identifiant *');
const passwordField = (page: Page) => shown(page).getByLabel('Mot de passe *');

/** Holds back the credential store's engine (its WebAssembly) until the returned function is called. */
async function holdEngine(page: Page): Promise<() => void> {
  // The executor runs synchronously, so release is assigned before holdEngine returns; the
  // compiler can't see that, hence the assertion.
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
  // Waits for the saved row to be reported: leaving the page earlier could leave nothing stored
  // for the cases below to load.
  await expect.poll(() => lines).toContain(' >>>>>>>>>>>> inserted row: 1');

  // Without typing, the saved login and password fill the form; after typing, the password must
  // stay empty too, so that a typed login is not paired with the saved password.
  const cases: { typed?: string; login: string; password: string }[] = [
    { login: ACCOUNTS.agent.login, password: ACCOUNTS.agent.password },
    { typed: 'ngono.admin', login: 'ngono.admin', password: '' },
  ];
  for (const { typed, login, password } of cases) {
    // A new start: the engine is loaded again, and held back this time.
    await page.goto('about:blank');
    const release = await holdEngine(page);
    await openApp(page);
    // Registered before the tap and awaited after the release, so the response can't slip past
    // between the two.
    const engine = page.waitForResponse((r) => r.url().endsWith('.wasm'));
    await shown(page).getByText('Acceder à mon compte').click();
    await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
    // Still empty here, which shows that the hold works and that the typing below comes before the
    // fill.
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
    // Checked again after the pause, because a late fill would overwrite a field that was right a
    // moment ago.
    await expect(loginField(page)).toHaveValue(login);
    await expect(passwordField(page)).toHaveValue(password);
    // Takes this turn's hold away before the next turn installs its own.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

test("the landing page's code that cannot be loaded shows the failure after the splash", async ({ page }) => {
  await page.route(/\/assets\/LandingPage-[\w-]+\.js(\?.*)?$/, (route) => route.abort('internetdisconnected'));
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Oups une erreur est survenue', { timeout: 10_000 });
  // A script refused at once must not cut the splash short: an alert 400 ms after the start would
  // fail here, one after 3,000 ms passes.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toHaveCount(0);
});

test.describe('a page whose code could not be loaded', () => {
  // The chooser's own script and style sheet, at any of the addresses it is asked for.
  const CHUNK = /\/assets\/SimulationStart-[\w-]+\.(js|css)(\?.*)?$/;
  // Matches the script alone, so the two cases that use it let the real style sheet through.
  const SCRIPT = /\/assets\/SimulationStart-[\w-]+\.js(\?.*)?$/;

  /** The agent's floating menu: "Souscription Auto" opens the new-subscription chooser. */
  async function openChooser(page: Page) {
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await shown(page).getByText('Souscription Auto', { exact: true }).click();
  }

  /** Until the returned function is called, what the line gives for `files`. */
  const answered =
    (files: RegExp, answer: { status: number; contentType: string; body: string }) => async (page: Page) => {
      // Awaiting the route means the fault is active before the chooser is opened; the returned
      // function removes it by the same pattern.
      await page.route(files, (route) => route.fulfill(answer));
      return () => page.unroute(files);
    };

  // How the chooser's code fails to come while the line is bad: a newer release replaced the chunk
  // files, or a proxy answered 200 with a script the browser keeps for the run at that address.
  const cases: [string, (page: Page) => Promise<() => Promise<void>>][] = [
    [
      'offline',
      async (page) => {
        await page.context().setOffline(true);
        return () => page.context().setOffline(false);
      },
    ],
    [
      'a newer release removed it (404)',
      answered(CHUNK, { status: 404, contentType: 'text/plain', body: 'Not found' }),
    ],
    [
      'a newer release removed it (index.html in its place)',
      answered(CHUNK, { status: 200, contentType: 'text/html', body: '<!doctype html><title>x</title>' }),
    ],
    ['an empty script', answered(SCRIPT, { status: 200, contentType: 'text/javascript', body: '' })],
    [
      'a script that does not parse',
      answered(SCRIPT, { status: 200, contentType: 'text/javascript', body: 'export const = ;' }),
    ],
  ];

  for (const [name, fail] of cases) {
    test(`${name}: the failure keeps a way back, each opening asks for the code again, and it shows once whole`, async ({
      page,
    }) => {
      await signIn(page, ACCOUNTS.agent);
      const { token } = await storedPreferences(page);
      const asked: string[] = [];
      // Counts requests when they are issued, so refused ones count as well. The pattern has no g
      // flag, so test() keeps no position between calls.
      page.on('request', (request) => void (CHUNK.test(request.url()) && asked.push(request.url())));
      const restore = await fail(page);

      // Two rounds, because the first failure could be remembered. A browser keeps a module script
      // it has received under its address, so in the empty-script case a second request has to use
      // another address, which the patterns allow through their optional query string.
      for (let opening = 0; opening < 2; opening++) {
        const before = asked.length;
        await openChooser(page);
        await expect(shown(page).getByRole('alert')).toHaveText('Oups une erreur est survenue');
        expect(asked.length).toBeGreaterThan(before);
        await shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
        await expect(shown(page).locator('ion-title')).toHaveText('Tableau de bord');
      }

      // Ends the fault without reloading, so the opening that follows has to recover inside the
      // running app.
      await restore();
      await openChooser(page);
      await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
      await expect(shown(page).getByRole('combobox', { name: 'Type de véhicule' })).toBeVisible();
      // Mended in the run: no new start, the agent still signed in.
      expect((await storedPreferences(page)).token).toBe(token);
    });
  }

  test('a list body that could not be loaded keeps the home screen around it, and loads when chosen again', async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    const menu = async (label: string) => {
      await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
      await shown(page)
        .getByRole('navigation', { name: 'Menu principal' })
        .getByRole('button', { name: label, exact: true })
        .click();
    };
    await page.context().setOffline(true);
    await menu('Clients');
    await expect(shown(page).locator('ion-title')).toHaveText('Clients');
    await expect(shown(page).getByRole('alert')).toHaveText('Oups une erreur est survenue');
    // No way back is offered here: the failure sits inside the home screen, whose menu still
    // works.
    await expect(shown(page).getByRole('button', { name: 'Retour', exact: true })).toHaveCount(0);

    await page.context().setOffline(false);
    // Another entry is chosen first, so that Clients is opened afresh and not just still selected.
    await menu('Contrats');
    await menu('Clients');
    await expect(shown(page).getByRole('searchbox', { name: 'Rechercher' })).toBeVisible();
    await expect(shown(page).locator('.vk-row-title').first()).toBeVisible();
  });
});

test.describe('code and pictures fetched ahead of need', () => {
  /** What the page asked for and got, in order: "asked <path>" and "got <path>". */
  function traffic(page: Page): string[] {
    // The listeners go on filling this array after it is returned, so callers read it live;
    // traffic has to be called before the app is opened, or the first requests are missing.
    const events: string[] = [];
    // Drops the query and everything up to a known folder: /assets/AutoPage-ab12.js becomes
    // AutoPage-ab12.js, while a path outside those folders stays whole.
    const path = (url: string) => new URL(url).pathname.replace(/^.*\/(assets|img|customer\/api\/v1)\//, '');
    page.on('request', (r) => void events.push(`asked ${path(r.url())}`));
    // Fires once the body has arrived; a refused request leaves an asked entry without a got
    // entry.
    page.on('requestfinished', (r) => void events.push(`got ${path(r.url())}`));
    return events;
  }
  const first = (events: string[], pattern: RegExp) => events.findIndex((e) => pattern.test(e));
  const last = (events: string[], pattern: RegExp) => events.findLastIndex((e) => pattern.test(e));

  test("the landing and sign-in pages show the splash's logo, and the tiles' pictures come after the sign-in page's code", async ({
    page,
  }) => {
    const events = traffic(page);
    await openApp(page);
    await shown(page).getByText('Acceder à mon compte').click();
    await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
    for (const logo of [page.locator('.vk-landing-logo'), shown(page).locator('.vk-login-logo')])
      await expect(logo).toHaveAttribute('src', /^data:image\/webp;base64,/);
    expect(events.filter((e) => e.includes('logo'))).toEqual([]);
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', './img/favicon.png');

    // Looks at requests only, so a picture isn't counted twice when it arrives; the lookahead
    // leaves the tab icon out.
    const pictures = /^asked (?!favicon).*\.(webp|jpg|png)$/;
    await expect.poll(() => events.filter((e) => pictures.test(e)).length).toBeGreaterThanOrEqual(3);
    // Compares positions in the log: if the sign-in script was got at index 12, the first picture
    // may be asked at 13 or later.
    expect(first(events, pictures)).toBeGreaterThan(last(events, /^got PublicLoginPage-.*\.js$/));
  });

  test("a landing page left before the sign-in page's code asks for its pictures only once it shows again", async ({
    page,
  }) => {
    const events = traffic(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/PublicLoginPage-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await shown(page).getByText('Acceder à mon compte').click();
    // Released only after the tap, so the landing page has been left by the time the sign-in code
    // arrives.
    release();
    await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
    const pictures = /^asked (?!favicon).*\.(webp|jpg|png)$/;
    // The home screen's code comes while the form shows; the landing page's pictures do not.
    await expect.poll(() => events.some((e) => /^got PublicHomePage-.*\.js$/.test(e))).toBe(true);
    // An absence can't be polled for, so a short pause gives stray picture requests time to show
    // up in the log.
    await page.waitForTimeout(300);
    expect(events.filter((e) => pictures.test(e))).toEqual([]);

    await page.goBack();
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
    await expect.poll(() => events.filter((e) => pictures.test(e)).length).toBeGreaterThanOrEqual(3);
  });

  test("the sign-in form brings the home screen's code, the chooser its products' first steps, a step the next one's, before a tap asks for them", async ({
    page,
  }) => {
    const events = traffic(page);
    await openApp(page);
    await shown(page).getByText('Acceder à mon compte').click();
    // Polled before anything is typed, so no tap on the sign-in button can have caused this
    // request.
    await expect.poll(() => first(events, /^asked PublicHomePage-.*\.js$/)).toBeGreaterThan(-1);

    await shown(page).getByLabel('Identifiant *').fill(ACCOUNTS.agent.login);
    await shown(page).getByLabel('Mot de passe *').fill(ACCOUNTS.agent.password);
    await shown(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await shown(page).getByText('Souscription Auto', { exact: true }).click();
    const steps = /^asked (AutoPage|SantePage|IacPage)-.*\.js$/;
    // One request for each product, although CONTINUER has not been tapped yet.
    await expect.poll(() => events.filter((e) => steps.test(e)).length).toBe(3);

    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    await expect.poll(() => first(events, /^asked AutoPageReduction-.*\.js$/)).toBeGreaterThan(-1);
  });

  test("a flow's first step shows without the later steps' code, which comes when asked if it could not come before", async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    const later =
      /\/assets\/(AutoPageReduction|AutoPageSouscripteur|PaymentStep|SouscriptionPayment|WebView|imagePicker)-[\w-]+\.js$/;
    // Set before the chooser opens, because the fetching ahead starts there and goes on in the
    // first step.
    await page.route(later, (route) => route.abort('internetdisconnected'));
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await shown(page).getByText('Souscription Auto', { exact: true }).click();
    await shown(page).getByRole('combobox', { name: 'Type de véhicule' }).selectOption({ label: 'Taxi urbain' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    await shown(page).getByLabel('Puissance (CV) *').fill('9');

    // From here the code can come, so the tap below has to fetch what the earlier attempts
    // couldn't.
    await page.unroute(later);
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
  });
});
