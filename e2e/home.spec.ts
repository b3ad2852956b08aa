/*
 * Signs in as different accounts in a real browser and checks what the home screens offer, what
 * they ask of the back-end and what a logout leaves behind. The tests act through small helpers
 * that look inside the page on top of the stack, then compare the screen, the stored preferences
 * and the back-end's request log. That log and the list of faults live in the worker's server and
 * start afresh with each test, so a test counts requests from its sign-in or from its last
 * clearLog. A fault has to be queued before the action whose request it should answer. Waiting
 * assertions and polls cover what the app does late, while plain expects read values that an
 * earlier wait has settled.
 */
import type { Page } from '@playwright/test';
import type { Account } from '../fake-backend/contract';
import type { Fault } from '../fake-backend/state';
import {
  test,
  expect,
  shown,
  signIn,
  storedPreferences,
  toast,
  formOf,
  openedLinks,
  recordOpenedLinks,
  ACCOUNTS,
  type Backend,
} from './fixtures';

/**
 * Basic credentials are "user:password" in base64. Here the token is the user and the password is
 * empty, so the colon has to stay: a token "ab" gives "ab:" and then "Basic YWI6".
 */
const basic = (token: string) => `Basic ${Buffer.from(`${token}:`).toString('base64')}`;

/**
 * Waits until the drawer is visible, then hands back a locator rather than a fixed element. It is
 * looked up again at each use, so after a change of screen it would point to the drawer of the new
 * top page.
 */
async function openDrawer(page: Page) {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  const drawer = shown(page).getByRole('navigation', { name: 'Menu principal' });
  await expect(drawer).toBeVisible();
  return drawer;
}

async function closeDrawer(page: Page) {
  // A click aims at the middle of an element by default. The position, counted from the scrim's
  // top left corner, has to fall on a part that the drawer leaves bare, or the click would wait
  // for the drawer to move away.
  await shown(page)
    .locator('.vk-drawer-scrim')
    .click({ position: { x: 370, y: 400 } });
  await expect(shown(page).getByRole('navigation', { name: 'Menu principal' })).toHaveCount(0);
}

/**
 * Opens the drawer itself, so a test that already has it open closes it first. The label must
 * match exactly because a role name otherwise matches any part of a button's name, whatever its
 * case.
 */
async function drawerEntry(page: Page, label: string) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: label, exact: true }).click();
}

/** What the floating button offers: [text, tooltip] of each item, or null without a button. */
async function dialItems(page: Page): Promise<string[][] | null> {
  const button = shown(page).getByRole('button', { name: 'Nouveau' });
  // count() answers at once without waiting, so the screen must be drawn before this helper is
  // called; a button that came later would be taken for a missing one. The role tests get there by
  // opening and closing the drawer first.
  if ((await button.count()) === 0) return null;
  await button.click();
  const minis = shown(page).locator('.vk-dial-mini');
  const items: string[][] = [];
  // all() takes the items present at that moment, in page order, and that order is part of what
  // the callers compare.
  for (const mini of await minis.all())
    items.push([(await mini.getAttribute('aria-label'))!, (await mini.getAttribute('title'))!]);
  await button.click();
  return items;
}

/**
 * The back action on the root screen of a logout from the internal home screen leaves the app: the
 * landing and sign-in pages went with the session's first home screen, and no home screen of the
 * ended session is under it.
 */
async function expectBackLeavesApp(page: Page) {
  await page.goBack();
  // A new browser page stands on about:blank before the app is opened, so that address means the
  // history has gone back past the app's first entry. It is polled because the address may change
  // after goBack returns.
  await expect.poll(() => page.url()).toBe('about:blank');
}

/** The travel flow's back arrow opens the internal home screen on the subscriptions. */
async function openHomePage8(page: Page) {
  // Needs a signed-in account whose floating menu sells travel cover, such as the agent or the
  // account with several profiles. Other accounts would stop here, waiting for a button or an item
  // that does not come.
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByRole('button', { name: 'Souscription Voyage' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Souscription Voyage');
  await shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
}

// What an agent reads in the floating menu, one item per product of src/view/products.tsx: pinned
// here as the words on the screen, so a new product adds its row.
const SALES = [
  ['Souscription Auto', 'Auto'],
  ['Souscription Santé', 'Santé'],
  ['Souscription IAC', 'IAC'],
  ['Souscription Voyage', 'Voyage'],
];
/**
 * Shared by roles 6 and 9, whose drawers are the same; what tells them apart is the floating menu,
 * which role 9 does not have.
 */
const CARE = ['Tableau de bord', 'Feuilles de soins', 'Prises en charges', 'Paramètres', 'A propos', 'Déconnexion'];

/**
 * One row makes one test. The entries are compared in order, null items mean that there is no
 * floating button at all, and a role is given just where the seeded account must be turned into
 * another one before sign-in.
 */
const ROLES: {
  name: string;
  account: { login: string; password: string };
  libelle: string;
  entries: string[];
  items: string[][] | null;
  role?: number;
}[] = [
  {
    name: '2',
    account: ACCOUNTS.admin,
    libelle: 'ADMINISTRATEUR',
    items: null,
    entries: [
      'Tableau de bord',
      'Souscriptions',
      'Prospects',
      'Contrats',
      'Clients',
      'Forces de ventes',
      'Paramètres',
      'A propos',
      'Déconnexion',
    ],
  },
  {
    name: '4',
    account: ACCOUNTS.agent,
    libelle: 'FDV',
    items: SALES,
    entries: [
      'Tableau de bord',
      'Souscriptions',
      'Prospects',
      'Contrats',
      'Clients',
      'Paramètres',
      'A propos',
      'Déconnexion',
    ],
  },
  {
    name: '5',
    account: ACCOUNTS.insured,
    libelle: 'ASSURE',
    items: null,
    entries: [
      'Tableau de bord',
      'Souscriptions',
      'Contrats',
      'Feuilles de soins',
      'Prises en charges',
      'Paramètres',
      'A propos',
      'Déconnexion',
    ],
  },
  {
    name: '6',
    account: ACCOUNTS.provider,
    libelle: 'PRESTATAIRE',
    entries: CARE,
    items: [
      ['Feuille de soins', 'Soins'],
      ['Prise en charges', 'Prise'],
    ],
  },
  { name: '9', account: ACCOUNTS.doctor, libelle: 'MEDECIN CONSEIL', entries: CARE, items: null },
  {
    name: '11',
    account: ACCOUNTS.pharmacy,
    libelle: 'PHARMACIE',
    items: [['Prise en charges', 'Prises']],
    entries: ['Tableau de bord', 'Prises en charges', 'Paramètres', 'A propos', 'Déconnexion'],
  },
  { name: 'unknown (7)', account: ACCOUNTS.agent, libelle: 'AUDITEUR', entries: [], items: null, role: 7 },
];

test.describe('drawer and floating menu by role', () => {
  for (const c of ROLES) {
    test(`role ${c.name}`, async ({ page, backend }) => {
      // The role has to be changed before sign-in, since the app learns its roles from the answer
      // to it. Copying the first role keeps its other fields, and the one-element list leaves the
      // account a single profile.
      if (c.role !== undefined) {
        const account = backend.state.table<Account[]>('accounts').find((a) => a.CT_LOGIN === c.account.login)!;
        account.roles = [{ ...account.roles[0], ROL_ID_ROLE: c.role, ROL_LIBELLE: c.libelle }];
      }
      await signIn(page, c.account);
      const drawer = await openDrawer(page);
      await expect(drawer.getByText(`Connecté en tant que ${c.libelle}`)).toBeVisible();
      // A list given to toHaveText must match in number and order as well as in text. For the
      // unknown role the empty list therefore demands a drawer without entries, and the check of
      // the current entry is skipped because there is none to mark.
      await expect(drawer.locator('.vk-drawer-entry')).toHaveText(c.entries);
      if (c.entries.length > 0)
        await expect(drawer.locator('.vk-drawer-entry[aria-current="page"]')).toHaveText('Tableau de bord');
      await closeDrawer(page);
      expect(await dialItems(page)).toEqual(c.items);

      // The home screen asked for the role's indicators and contracts with the account's key.
      const role = String(c.role ?? (await storedPreferences(page)).currentrole);
      const token = (await storedPreferences(page)).token;
      for (const path of ['comptes/indicateur', 'contrats']) {
        // Takes the first request of that path since the test began. If the home screen never
        // asked, sent is undefined and the next line fails. The query holds pairs of strings,
        // hence the role turned into a string above.
        const [sent] = backend.requests(path);
        expect(sent.query).toEqual([['role', role]]);
        expect(sent.headers.authorization).toBe(basic(token));
      }
    });
  }
});

test.describe('the insured', () => {
  // This must come before signIn opens the app: an init script runs in documents loaded after it
  // was added, not in one already open.
  test.beforeEach(async ({ page }) => {
    // Links handed to the phone are recorded instead of opened.
    await recordOpenedLinks(page);
  });

  test('the card header welcomes the holder and turns over on a tap', async ({ page }) => {
    await signIn(page, ACCOUNTS.insured);
    const header = shown(page).locator('.vk-card-header');
    await expect(header.getByText('Bienvenue EKAMBI Marie-Noëlle')).toBeVisible();
    // The insured's first screen has the card header in place of the app bar, so no title may be
    // found. The end of this test checks the reverse on another entry.
    await expect(shown(page).locator('ion-title')).toHaveCount(0);
    const card = header.locator('.vk-flip');
    await expect(card.locator('.vk-hcard-front')).toContainText('EKAMBI MARIE-NOËLLE');
    await expect(card.locator('.vk-hcard-front')).toContainText('IDENTIFIANT ASSURÉ VKA-SAN-000871');
    // The first contract is the motor one: the card takes the first named "SANTE".
    await expect(card.locator('.vk-hcard-front')).toContainText('EXPIRE LE 2027-01-31');
    await expect(card.locator('.vk-hcard-back')).toContainText('VALIDE A PARTIR DU 2026-02-01');
    await expect(card).toHaveAttribute('data-side', 'front');
    await card.click();
    await expect(card).toHaveAttribute('data-side', 'back');
    // Both faces stay in the page while the card turns, so the aria-hidden values must swap too,
    // or a screen reader would read the side that is turned away.
    await expect(card.locator('.vk-flip-back')).toHaveAttribute('aria-hidden', 'false');
    await expect(card.locator('.vk-flip-front')).toHaveAttribute('aria-hidden', 'true');
    await card.click();
    await expect(card).toHaveAttribute('data-side', 'front');

    // The header's button opens the drawer; another index gives the plain app bar.
    await drawerEntry(page, 'Contrats');
    await expect(shown(page).locator('ion-title')).toHaveText('Contrats');
    await expect(shown(page).locator('.vk-card-header')).toHaveCount(0);
  });

  test('the card shows the first contract named exactly SANTE, and blanks without one', async ({ page, backend }) => {
    // The name fills both the contract number and the product name, so the rows differ just in the
    // spelling of the name and in their dates, and the dates on the card tell which row was taken.
    const c = (name: string, effet: string, echeance: string) => ({
      CTR_NUM_CONTRAT: name,
      PRODUIT_NAME: name,
      CTR_DATE_EFFET: effet,
      CTR_DATE_ECHEANCE: echeance,
    });
    // The first row differs by case and the second by a trailing space, so both are passed over.
    // The third and fourth match exactly and the earlier one wins, which gives 2027-03-31 although
    // another match follows. The fault is limited to one use so that the refusal queued later can
    // answer the next load.
    backend.fault({
      path: 'contrats',
      status: 200,
      times: 1,
      body: JSON.stringify([
        c('Sante', '2020-01-01', '2020-12-31'),
        c('SANTE ', '2021-01-01', '2021-12-31'),
        c('SANTE', '2026-04-01', '2027-03-31'),
        c('SANTE', '2022-01-01', '2022-12-31'),
      ]),
    });
    await signIn(page, ACCOUNTS.insured);
    const card = shown(page).locator('.vk-flip');
    await expect(card.locator('.vk-hcard-front')).toContainText('EXPIRE LE 2027-03-31');
    await expect(card.locator('.vk-hcard-back')).toContainText('VALIDE A PARTIR DU 2026-04-01');

    // A new home screen loads the contract again: a refusal leaves single blanks.
    backend.fault({ path: 'contrats', status: 500, body: '{"message":"panne"}' });
    await drawerEntry(page, 'Tableau de bord');
    // Compares the raw text because toHaveText trims and folds white space, and so could not tell
    // a single blank from an empty element.
    await expect(shown(page).locator('.vk-hcard-front strong').nth(1)).toHaveJSProperty('textContent', ' ');
    await expect(shown(page).locator('.vk-hcard-back strong')).toHaveJSProperty('textContent', ' ');
    await expect(toast(page)).toHaveCount(0);
  });

  test('the dashboard hands the exact call-centre and WhatsApp links to the phone', async ({ page }) => {
    await signIn(page, ACCOUNTS.insured);
    const assistance = shown(page).locator('.vk-card', { hasText: "Demander de l'assistance" });
    await expect(assistance).toContainText('Du Lundi au Samedi : 8h à 12h et de 14h à 20h');
    await expect(assistance.locator('.vk-assist-number')).toHaveText(['699 00 11 22', '699 00 11 22']);
    const opened = () => openedLinks(page);

    // The icon and the picture do nothing.
    await assistance.locator('.vk-assist-icon').first().click();
    await assistance.locator('.vk-assist-icon img').click();
    expect(await opened()).toEqual([]);

    await assistance.getByRole('button', { name: "Appeler le centre d'appel" }).click();
    await assistance.getByRole('button', { name: 'Écrire sur WhatsApp' }).click();
    // The links must come in the order of the clicks. In the message a space is %20 and "é" is its
    // two UTF-8 bytes, %C3%A9, while the comma and the apostrophe stay as they are;
    // encodeURIComponent would have made the comma %2C and failed the comparison.
    await expect
      .poll(opened)
      .toEqual([
        'tel://+237699001122',
        "whatsapp://send?phone=237699001122&text=Bonjour%20Vorlane%20Kesta,%20Je%20suis%20abonn%C3%A9%20VKA%20Sanaro%20et%20j'ai%20besoin%20d'aide.%20",
      ]);
  });

  test('the care history lists the indicators, and keeps its spinner without them', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.insured);
    const history = shown(page).locator('.vk-card', { hasText: "Consulter l'historique de vos soins" });
    await expect(history.locator('.vk-history-line')).toHaveText([
      '3 Feuilles de soins',
      '1 Prises en charges',
      '4 Consultations',
    ]);
    await expect(history.locator('.vk-history-value').first()).toHaveText('3 ');

    // The partner field opens the partner list, never the keyboard; back returns as it was.
    await shown(page).getByText('Dans quelle ville êtes-vous?').click();
    await expect(shown(page).locator('ion-title')).toHaveText('Prestataires Santé Partenaires');
    await page.goBack();
    await expect(history.locator('.vk-history-line')).toHaveCount(3);

    // The value 3 is a JSON number here, not a string. The dashboard does not accept such a list:
    // it goes on showing its spinner, with neither lines nor an error text. The fault is queued
    // first because the drawer entry builds a new home screen that loads the indicators again.
    backend.fault({ path: 'comptes/indicateur', status: 200, body: '[{"label":"Feuilles de soins","valeur":3}]' });
    await drawerEntry(page, 'Tableau de bord');
    const again = shown(page).locator('.vk-card', { hasText: "Consulter l'historique de vos soins" });
    await expect(again.getByRole('progressbar')).toBeVisible();
    await expect(again.locator('.vk-history-line')).toHaveCount(0);
    await expect(shown(page).getByText("Oups, quelques chose s'est mal passé.")).toHaveCount(0);
  });

  test('the about box, and the back action does nothing', async ({ page }) => {
    await signIn(page, ACCOUNTS.insured);
    await drawerEntry(page, 'A propos');
    const about = page.getByRole('alertdialog');
    await expect(about).toContainText("A propos de l'application");
    // The label and its value are separate texts with no space between them, so they read as one
    // word here.
    await expect(about).toContainText('VersionVersion 2.0');
    await page.locator('.vk-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(about).toHaveCount(0);

    await page.goBack();
    // There is no event to wait for when nothing should happen. The pause gives an unwanted page
    // change time to show before the screen is checked.
    await page.waitForTimeout(300);
    await expect(shown(page).getByText('Bienvenue EKAMBI Marie-Noëlle')).toBeVisible();
  });
});

test('the profile switch writes the four current-role keys and opens a new home screen in place of the old', async ({
  page,
  backend,
}) => {
  await signIn(page, ACCOUNTS.multi);
  // Taken after sign-in and before the switch, so that the comparison below shows the switch's own
  // writes and nothing that the sign-in stored.
  const before = await storedPreferences(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Changer de profil' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Switcher vers un autre profil' });
  await expect(dialog.locator('.vk-profile-row')).toHaveText(['ASSURE', 'ADMINISTRATEUR']);
  await expect(dialog.locator('.vk-profiles')).toHaveCSS('height', '150px');
  // Sign-in has already asked for the contracts under the first role. With the log emptied, the
  // first contract request below is the new screen's, and the later count starts from zero.
  backend.clearLog();
  await dialog.getByRole('button', { name: 'ASSURE' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page)).toHaveText('Nouveau profil chargé');

  const after = await storedPreferences(page);
  // Merging both snapshots gives the union of their keys, so a key that was added or removed
  // counts as changed, like one with a new value. Sorting is needed because the web store promises
  // no order of keys.
  const changed = Object.keys({ ...before, ...after })
    .filter((k) => before[k] !== after[k])
    .sort();
  expect(changed).toEqual(['currentacces', 'currentlibelle', 'currentrole', 'currentuser']);
  expect(after).toMatchObject({
    currentrole: '5',
    currentacces: '315',
    currentlibelle: 'ASSURE',
    currentuser: 'ASS093',
  });

  // The new screen is the insured's, in place of the old one and of the pages under it.
  await expect(shown(page).getByText('Bienvenue TCHOUPO Armel')).toBeVisible();
  await expect(shown(page).locator('.vk-hcard-front')).toContainText('EXPIRE LE 2027-03-09');
  expect(backend.requests('contrats')[0].query).toEqual([['role', '5']]);
  // Counts in the whole page and not through shown, which would see the top page alone and miss an
  // old home screen still lying underneath.
  await expect(page.locator('.vk-home')).toHaveCount(1);
  await expect(page.locator('.vk-page')).toHaveCount(1);
  const next = await openDrawer(page);
  await expect(next.getByText('Connecté en tant que ASSURE')).toBeVisible();
  await expect(next.locator('.vk-drawer-entry')).toHaveText([
    'Tableau de bord',
    'Souscriptions',
    'Contrats',
    'Feuilles de soins',
    'Prises en charges',
    'Paramètres',
    'A propos',
    'Déconnexion',
  ]);
  await closeDrawer(page);

  // Role 5's "Tableau de bord" replaces the screen by a new one.
  await drawerEntry(page, 'Tableau de bord');
  // The first request came from the screen opened by the switch and the second comes from the one
  // opened by this entry. Polling is needed because the click returns before the request is
  // logged.
  await expect.poll(() => backend.requests('contrats').length).toBe(2);
  await expect(page.locator('.vk-page')).toHaveCount(1);
});

test.describe('logout', () => {
  // Keys that a logout has to remove. The id, the insurance id and the default token are not among
  // them: they outlive the session.
  const ACCOUNT_KEYS = ['login', 'email', 'phone', 'basicAuth', 'acces', 'users', 'rules', 'libelle'];

  /** The account keys are gone and what stays stayed. */
  async function expectSignedOut(page: Page, kept: { id: string; insuranceId: string; defaultToken: string }) {
    // The new landing page opened the guest session over what stayed.
    await expect.poll(async () => (await storedPreferences(page)).currentrole).toBe('4');
    // Read again once the poll has seen the guest role, so that the snapshot holds what the new
    // landing page wrote. The token is not removed but falls back to the default one, which
    // storedPreferences shows as two equal values.
    const stored = await storedPreferences(page);
    for (const key of ACCOUNT_KEYS) expect(stored[key], key).toBeUndefined();
    expect(stored).toMatchObject({ ...kept, token: kept.defaultToken });
  }

  /**
   * Nothing of the session is left under the new landing page: the back action shows the sign-in
   * page it came from, its login kept and no password, then the first landing page.
   */
  async function expectBackToSignIn(page: Page, login: string) {
    // The three pages are the first landing page, the sign-in page and the new landing page. Two
    // steps back leave one. Counting direct children of the app keeps out pages nested deeper,
    // such as inside a home screen.
    await expect(page.locator('.vk-app > .vk-page')).toHaveCount(3);
    await page.goBack();
    await expect(shown(page).getByLabel('Identifiant *')).toHaveValue(login);
    await expect(shown(page).getByLabel('Mot de passe *')).toHaveValue('');
    await page.goBack();
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
    await expect(page.locator('.vk-page')).toHaveCount(1);
  }

  // Returns right after the answer is clicked, without waiting for what follows, so each caller
  // waits for its own outcome: a closed dialog, a toast, the landing page or the progress text.
  async function logout(page: Page, answer: 'Non' | 'Oui') {
    await drawerEntry(page, 'Déconnexion');
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Confirmation');
    await expect(confirm).toContainText('Voulez-vous vraiment vous deconnectez ?');
    await expect(confirm.getByRole('button')).toHaveText(['Non', 'Oui'], { useInnerText: true });
    // A tap outside does not close it.
    await page.locator('.vk-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: answer }).click();
  }

  test('from the home screen after sign-in: the account keys go and the landing page shows', async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.insured);
    const signedIn = await storedPreferences(page);
    await logout(page, 'Non');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Refusing must not reach the server. The second logout below then opens the drawer again,
    // which also shows that the home screen still works after a "Non".
    expect(backend.requests('comptes/logout')).toEqual([]);

    await logout(page, 'Oui');
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
    // The splash must not show here: this home screen goes straight to the landing page, while the
    // internal one restarts the app.
    await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toHaveCount(0);
    const [sent] = backend.requests('comptes/logout');
    expect(sent.method).toBe('PUT');
    // The session's key travels twice, as the form field TOKEN and as the user of the Basic
    // header, and both must be the key that is being ended.
    expect(sent.form).toEqual([['TOKEN', 'k5-1d9c4b7a2e60']]);
    expect(sent.headers.authorization).toBe(basic('k5-1d9c4b7a2e60'));

    await expectSignedOut(page, { id: '58', insuranceId: 'VKA-SAN-000871', defaultToken: signedIn.defaultToken });
    await expectBackToSignIn(page, ACCOUNTS.insured.login);
  });

  // A 401 says the server has ended the session already: signed out as after a 200. Other
  // refusals and no answer leave the user signed in.
  const answer = (message: string) => JSON.stringify({ message });
  // The message also picks the expected outcome: with one, the user stays signed in and reads it
  // in a toast; undefined means signed out without a toast. When no answer comes there is no
  // server text to show, so the last message is the app's own.
  for (const [name, fault, message] of [
    [
      'a 401 (the session ended already) signs out all the same',
      { status: 401, body: answer('Session expirée, reconnectez-vous.') },
      undefined,
    ],
    [
      'a refusal keeps every key and shows its message',
      { status: 500, body: answer('Service momentanément indisponible.') },
      'Service momentanément indisponible.',
    ],
    ['no answer keeps every key', { drop: true }, 'Oups une erreur est survenue'],
  ] as const) {
    test(name, async ({ page, backend }) => {
      await signIn(page, ACCOUNTS.agent);
      const before = await storedPreferences(page);
      backend.fault({ path: 'comptes/logout', ...fault });
      await logout(page, 'Oui');
      if (message) {
        await expect(toast(page)).toHaveText(message);
        expect(backend.requests('comptes/logout')).toHaveLength(1);
        // The whole store is compared, so a refusal that removed or rewrote even one key would
        // fail.
        expect(await storedPreferences(page)).toEqual(before);
        await expect(shown(page).locator('ion-title')).toHaveText('Tableau de bord');
        return;
      }
      await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      await expectSignedOut(page, { id: '31', insuranceId: 'mbarga.fdv', defaultToken: before.defaultToken });
    });
  }

  /** Logs out with an answer held back, closes the progress dialog and covers the screen with the chooser. */
  async function logoutUnderChooser(page: Page, backend: Backend, fault: Omit<Fault, 'path'>) {
    // The delay has to outlast the steps below, or the answer would arrive before the chooser
    // covers the home screen. An empty fault just holds back the normal answer, and a status or
    // body given by the caller turns it into a refusal.
    backend.fault({ path: 'comptes/logout', delayMs: 2500, times: 1, ...fault });
    await logout(page, 'Oui');
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await shown(page).getByRole('button', { name: 'Souscription Auto' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    // The request is already logged while its answer is still held back, and covering the screen
    // must not have sent it a second time.
    expect(backend.requests('comptes/logout')).toHaveLength(1);
  }

  // Once the keys are gone the user is signed out, whatever page covers the home screen.
  for (const [name, reach, internal] of [
    ['the home screen after sign-in leaves for the landing page', async () => {}, false],
    ['the internal home screen starts the app anew', openHomePage8, true],
  ] as const) {
    // Runs once from each home screen. The internal one starts the app anew, so the splash shows
    // and nothing lies under the landing page; the other keeps the sign-in page and the first
    // landing page under the new one.
    test(`an answer that comes under another page: ${name}`, async ({ page, backend }) => {
      await signIn(page, ACCOUNTS.agent);
      await reach(page);
      const before = await storedPreferences(page);
      await logoutUnderChooser(page, backend, {});
      if (internal) await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toBeVisible();
      await expect(shown(page).getByText('Toutes nos offres')).toBeVisible({ timeout: 10_000 });
      await expect(toast(page)).toHaveCount(0);
      await expectSignedOut(page, { id: '31', insuranceId: 'mbarga.fdv', defaultToken: before.defaultToken });
      if (internal) await expectBackLeavesApp(page);
      else await expectBackToSignIn(page, ACCOUNTS.agent.login);
    });
  }

  test('a refusal that comes under another page changes nothing', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    const before = await storedPreferences(page);
    await logoutUnderChooser(page, backend, { status: 500, body: answer('Service momentanément indisponible.') });
    // Longer than the 2500 ms delay of the answer, so the refusal has arrived by the time the
    // checks below look for a change.
    await page.waitForTimeout(3000);
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    await expect(toast(page)).toHaveCount(0);
    expect(await storedPreferences(page)).toEqual(before);
  });
});

test.describe('the internal home screen', () => {
  test("after a sale: the subscriptions, the sales items, the agents' dashboard", async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    await openHomePage8(page);
    expect(await dialItems(page)).toEqual(SALES);
    const drawer = await openDrawer(page);
    await expect(drawer.locator('.vk-drawer-entry[aria-current="page"]')).toHaveText('Souscriptions');
    // Back is pressed with the drawer open and must change nothing. The drawer has to be still
    // there afterwards, since closeDrawer clicks its scrim.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
    await closeDrawer(page);

    backend.clearLog();
    await drawerEntry(page, 'Tableau de bord');
    await expect(shown(page).locator('ion-title')).toHaveText('Tableau de bord');
    const tiles = shown(page).locator('.vk-tile-card');
    // Each tile's value and label run together, as they are separate texts without a space.
    await expect(tiles).toHaveText(['27Souscriptions', '19Contrats', '8Prospects']);
    // Checks the layout by position: the first two tiles share a row, the third starts lower, and
    // a tile is square. Width and height are rounded since they can be fractions of a pixel: 180.4
    // and 179.9 both give 180.
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(Math.round(boxes[0]!.width)).toBe(Math.round(boxes[0]!.height));
    const [sent] = backend.requests('comptes/indicateur');
    expect(sent.query).toEqual([['role', '4']]);
    expect(sent.headers.authorization).toBe(basic('k4-5b72e0a9c1f3'));
  });

  test.describe("agents' dashboard answers", () => {
    // An empty list is a valid answer and brings the slogan. In the second case "19" is a string
    // but 12 is a number, and that one entry is enough to reject the list, so not even the first
    // tile is drawn.
    for (const [name, fault, shows] of [
      ['an empty list', { status: 200, body: '[]' }, 'slogan'],
      [
        'a number as a value',
        { status: 200, body: '[{"label":"Contrats","valeur":"19"},{"label":"Clients","valeur":12}]' },
        'spinner',
      ],
      ['status 500', { status: 500, body: '{"message":"panne"}' }, 'spinner'],
    ] as const) {
      test(name, async ({ page, backend }) => {
        await signIn(page, ACCOUNTS.agent);
        await openHomePage8(page);
        backend.fault({ path: 'comptes/indicateur', ...fault });
        await drawerEntry(page, 'Tableau de bord');
        // The first request was made by the home screen after sign-in and the second by this
        // dashboard. Waiting for it makes sure that the faulty answer is the one being shown, as
        // the fault was queued after the first load.
        await expect.poll(() => backend.requests('comptes/indicateur').length).toBe(2);
        const slogan = shown(page).getByText("Vivez l'expérience de l'assurance digitale à travers nos modules.");
        if (shows === 'slogan') await expect(slogan).toBeVisible();
        else {
          await expect(shown(page).getByRole('progressbar')).toBeVisible();
          await expect(slogan).toHaveCount(0);
        }
        await expect(shown(page).locator('.vk-tile-card')).toHaveCount(0);
        await expect(shown(page).getByText("Oups, quelques chose s'est mal passé.")).toHaveCount(0);
      });
    }
  });

  test('the care flows return to the care sheets and coverage requests', async ({ page }) => {
    await signIn(page, ACCOUNTS.provider);
    for (const [item, title, list] of [
      ['Feuille de soins', 'Nouvelle feuille de soins', 'Feuilles de soins'],
      ['Prise en charges', 'Nouvelle prise en charge', 'Prise en charges'],
    ]) {
      // The second round does not start over: it uses the menu of the home screen on which the
      // first one ended, so the internal screen must offer the care items too.
      await shown(page).getByRole('button', { name: 'Nouveau' }).click();
      await shown(page).getByRole('button', { name: item }).click();
      await expect(shown(page).locator('ion-title')).toHaveText(title);
      await shown(page).getByRole('button', { name: 'Retour' }).click();
      const confirm = page.getByRole('alertdialog');
      await expect(confirm).toContainText('Voulez-vous arrêter la prise en charge ?');
      await expect(confirm.getByRole('button')).toHaveText(['Non', 'Oui'], { useInnerText: true });
      await confirm.getByRole('button', { name: 'Oui' }).click();
      await expect(shown(page).locator('ion-title')).toHaveText(list);
    }
  });

  test("role 5 gets the plain dashboard there, and its entry leaves for the insured's card", async ({ page }) => {
    await signIn(page, ACCOUNTS.multi);
    // The switch has to happen on the internal home screen, so the account first goes there under
    // its sales role; as an insured it would have no floating menu to take it there.
    await openHomePage8(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Changer de profil' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'ASSURE' }).click();
    await expect(toast(page)).toHaveText('Nouveau profil chargé');
    await expect(shown(page).locator('ion-title')).toHaveText('Tableau de bord');
    await expect(shown(page).locator('.vk-tile-card')).toHaveText([
      '3Feuilles de soins',
      '1Prises en charges',
      '4Consultations',
    ]);
    await expect(shown(page).locator('.vk-card-header')).toHaveCount(0);

    // After the switch the internal screen stayed and showed tiles. For this role its dashboard
    // entry opens the other home screen, the one with the card.
    await drawerEntry(page, 'Tableau de bord');
    await expect(shown(page).getByText('Bienvenue TCHOUPO Armel')).toBeVisible();
  });

  test('its logout restarts the app: the splash, then the landing page', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    await openHomePage8(page);
    await drawerEntry(page, 'Déconnexion');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    // The splash passes by itself, so it is checked straight after the click. The landing page
    // gets a longer limit because it shows once the splash is over.
    await expect(page.getByText('Bienvenue sur Vorlane Kesta Insurance')).toBeVisible();
    await expect(page.locator('.vk-home')).toHaveCount(0);
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.vk-page')).toHaveCount(1);
    expect(formOf(backend.requests('comptes/logout')[0])).toEqual({ TOKEN: 'k4-5b72e0a9c1f3' });
    const stored = await storedPreferences(page);
    for (const key of ['login', 'rules', 'acces', 'users', 'libelle', 'basicAuth'])
      expect(stored[key], key).toBeUndefined();
    expect(stored).toMatchObject({ id: '31', insuranceId: 'mbarga.fdv' });
    await expectBackLeavesApp(page);
  });
});
