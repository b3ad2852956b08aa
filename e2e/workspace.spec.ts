// The workspace lists, their detail pages, the care detail web pages and the account settings.
import type { Page } from '@playwright/test';
import { test, expect, shown, signIn, toast, formOf, ACCOUNTS } from './fixtures';

/**
 * HTTP Basic credentials with the token as user name and an empty password. The colon is encoded
 * too: for a token "abc" the encoded text is "abc:", which gives "Basic YWJjOg==".
 */
const basic = (token: string) => `Basic ${Buffer.from(`${token}:`).toString('base64')}`;
const ERROR_TEXT = "Oups, quelques chose s'est mal passé.";

/**
 * Goes from any screen that has the menu button to the entry's screen. The label is matched
 * exactly, so it must be the drawer's wording, which can differ from the title of the screen it
 * opens.
 */
async function drawerEntry(page: Page, label: string) {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  const drawer = shown(page).getByRole('navigation', { name: 'Menu principal' });
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: label, exact: true }).click();
  // Waits until the drawer has gone, so that what the caller looks up next is found on the screen
  // itself and not in a drawer still closing.
  await expect(shown(page).getByRole('navigation', { name: 'Menu principal' })).toHaveCount(0);
}

/**
 * A locator is resolved again at each use, so the same call stays valid after the list is
 * filtered, rebuilt or scrolled.
 */
const titles = (page: Page) => shown(page).locator('.vk-row-title');
const search = (page: Page) => shown(page).getByRole('searchbox', { name: 'Rechercher' });

/** Drags a row from right to left, as a finger would. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // The box is null while the row is not visible, and the assertion would then fail on the next
  // line. Callers wait for a row's title before they swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in steps of 20 px so that the gesture gets a run of pointer events and not one jump. For
  // a row 390 px wide at the left edge, x goes from 370 down to 150: 220 px of travel, with the
  // button released at the last point.
  for (let x = box.x + box.width - 20; x > box.x + box.width - 260; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Drags a row from left to right, closing its open pane. */
async function swipeRight(page: Page, row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // The mirror of swipeLeft with the same 220 px of travel: from 40 px to 260 px inside the row.
  for (let x = box.x + 40; x < box.x + 280; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * One record per list, shared by the request tests and the 20,000-row tests. The drawer's label
 * and the screen's title are kept apart because they differ for two lists ("Forces de ventes"
 * opens "Forces de vente"). The titleField is the key of the answer that the row's title shows,
 * first is the title of the first seeded row, and token is the one expected in the account's
 * requests.
 */
const LISTS = [
  {
    account: ACCOUNTS.agent,
    entry: 'Clients',
    title: 'Clients',
    path: 'assures',
    titleField: 'nom',
    first: 'EKAMBI Marie-Noëlle',
    token: 'k4-5b72e0a9c1f3',
  },
  {
    account: ACCOUNTS.agent,
    entry: 'Contrats',
    title: 'Contrats',
    path: 'contrats',
    titleField: 'CTR_NUM_CONTRAT',
    first: 'AUT-2025-004512',
    token: 'k4-5b72e0a9c1f3',
  },
  {
    account: ACCOUNTS.agent,
    entry: 'Prospects',
    title: 'Prospects',
    path: 'souscripteurs',
    titleField: 'nom',
    first: 'ATANGANA Paul Hervé',
    token: 'k4-5b72e0a9c1f3',
  },
  {
    account: ACCOUNTS.agent,
    entry: 'Souscriptions',
    title: 'Souscriptions',
    path: 'souscriptions',
    titleField: 'PRODUIT_NAME',
    first: 'SANTE',
    token: 'k4-5b72e0a9c1f3',
  },
  {
    account: ACCOUNTS.admin,
    entry: 'Forces de ventes',
    title: 'Forces de vente',
    path: 'forces',
    titleField: 'name',
    first: 'MBARGA Jean-Paul',
    token: 'k2-8f3a91c2d4e5',
  },
  {
    account: ACCOUNTS.provider,
    entry: 'Feuilles de soins',
    title: 'Feuilles de soins',
    path: 'feuillesoins',
    titleField: 'numassure',
    first: 'VKA-SAN-000871',
    token: 'k6-7e3f0c2b9a14',
  },
  {
    account: ACCOUNTS.pharmacy,
    entry: 'Prises en charges',
    title: 'Prise en charges',
    path: 'prises',
    titleField: 'numassure',
    first: 'VKA-SAN-000871',
    token: 'k11-9c0e5a3d7b28',
  },
];

test.describe("each list asks once for the role's records", () => {
  for (const c of LISTS) {
    test(c.title, async ({ page, backend }) => {
      await signIn(page, c.account);
      // The home screen after sign-in reads the contracts itself.
      await expect.poll(() => backend.requests('contrats').length).toBe(1);
      // Drops the home screen's own read from the log. Without this the contracts list, which uses
      // the same path, would count two requests where its own single one is meant.
      backend.clearLog();
      await drawerEntry(page, c.entry);
      await expect(shown(page).locator('ion-title')).toHaveText(c.title);
      await expect(titles(page).first()).toHaveText(c.first);
      // The rest must be empty, so exactly one request went out. It is read only after the first
      // row has shown, when the answer has surely been received.
      const [sent, ...more] = backend.requests(c.path);
      expect(more).toEqual([]);
      expect(sent.method).toBe('GET');
      // The whole query is compared as name and value pairs, so an extra parameter fails the test
      // as much as a wrong role does.
      expect(sent.query).toEqual([['role', c.account.role]]);
      expect(sent.headers.authorization).toBe(basic(c.token));

      // Typing filters on the phone; the same entry again keeps the body and sends nothing.
      await search(page).fill(c.first.slice(0, 6).toLowerCase());
      // The typed text is the first six characters in lower case, "aut-20" for AUT-2025-004512 and
      // "sante" for the shorter SANTE, so this also shows that the filter ignores case.
      await expect(titles(page).first()).toHaveText(c.first);
      await drawerEntry(page, c.entry);
      await expect(search(page)).toHaveValue(c.first.slice(0, 6).toLowerCase());
      expect(backend.requests(c.path)).toHaveLength(1);

      // Another entry and back builds a new body, which asks again.
      await drawerEntry(page, 'Paramètres');
      await drawerEntry(page, c.entry);
      await expect(titles(page).first()).toHaveText(c.first);
      await expect(search(page)).toHaveValue('');
      // The empty search box and the second request go together: both show that the list was built
      // anew and not brought back from before.
      expect(backend.requests(c.path)).toHaveLength(2);
    });
  }
});

test.describe('20,000 rows of each list show and scroll to the last', () => {
  const COUNT = 20_000;
  // The rank must be followed by a space or the end of the title, since some lists add more text
  // after the field. rank(1) matches "N° 1 Paul" but not "N° 10 Paul" or "N° 100".
  const rank = (n: number) => new RegExp(`^N° ${n}( |$)`);
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 412, height: 915 },
  ]) {
    test.describe(`${viewport.width} px wide`, () => {
      // The viewport applies to this describe block only, so every list is run once at each of the
      // two widths.
      test.use({ viewport });
      for (const c of LISTS) {
        test(c.title, async ({ page, backend }) => {
          await signIn(page, c.account);
          // The home screen's own read of the contracts comes before the scripted answer.
          await expect.poll(() => backend.requests('contrats').length).toBe(1);
          // The role's own answer, its records repeated up to the count, each titled by its rank.
          const seeded = (await (
            await fetch(`${backend.url}/customer/api/v1/${c.path}?role=${c.account.role}`, {
              headers: { authorization: basic(c.token) },
            })
          ).json()) as Record<string, unknown>[];
          // The seeded records are used in turn. With three of them, i = 3 takes the first one
          // again and titles it "N° 4". The title key comes after the spread so that it replaces
          // the seeded value, and the other fields keep realistic lengths, hence realistic row
          // heights.
          const rows = Array.from({ length: COUNT }, (_, i) => ({
            ...seeded[i % seeded.length],
            [c.titleField]: `N° ${i + 1}`,
          }));
          // Set after the seeded records were fetched from this same path, because from here on
          // the path answers with the long list. It must also come before the drawer entry, which
          // sends the list's request.
          backend.fault({ path: c.path, status: 200, body: JSON.stringify(rows) });
          await drawerEntry(page, c.entry);
          await expect(titles(page).first()).toHaveText(rank(1));
          await expect(titles(page).first()).toBeInViewport();

          const scroller = shown(page).locator('.vk-eol');
          const last = titles(page).filter({ hasText: rank(COUNT) });
          // Rows measured on the way may still move the end: scroll on until the last row is in view.
          await expect(async () => {
            // Each attempt reads scrollHeight afresh, so it aims at the end as it is known by
            // then. The short wait below makes a failed attempt give up after half a second, which
            // leaves room for many attempts within the ten seconds.
            await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
            await expect(last).toBeInViewport({ timeout: 500 });
          }).toPass({ timeout: 10_000 });
          // Only the rows in view are drawn.
          expect(await titles(page).count()).toBeLessThan(40);
          // Checked on the whole page and not only on the shown screen, after the scrolling is
          // over, so an error raised on the way to the last row is caught as well.
          await expect(page.getByText('Oups une erreur est survenue')).toHaveCount(0);
        });
      }
    });
  }
});

test.describe('the search band', () => {
  const client = (id: number, nom: string, prenom: string, extra: Record<string, unknown> = {}) => ({
    id,
    nom,
    prenom,
    datenaiss: '1990-01-01',
    phone: `6990000${id}`,
    email: `${prenom.toLowerCase()}@mail.cm`,
    numero: `VKA-${id}`,
    ...extra,
  });
  // Built so that each search tells rows apart: "essama" is a last name in the first record and a
  // first name in the second, and the first and third first names differ by their accents alone.
  // The second record has both kinds of absent value, since JSON keeps the null e-mail but drops
  // the undefined phone.
  const FIXTURE = [
    client(11, 'ESSAMA', 'Bérénice'),
    client(12, 'MBALLA', 'Essama', { email: null, phone: undefined }),
    client(13, 'EYENGA', 'Berenice'),
    client(14, 'ONANA', 'Luc'),
  ];

  test('filters by the searched fields, in order, and the cancel button shows all again', async ({ page, backend }) => {
    // The answer is scripted before sign-in so that it is in place whenever the list asks. The
    // fixture replaces the seeded clients for the whole test.
    backend.fault({ path: 'assures', status: 200, body: JSON.stringify(FIXTURE) });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Clients');
    await expect(titles(page)).toHaveText(['ESSAMA Bérénice', 'MBALLA Essama', 'EYENGA Berenice', 'ONANA Luc']);
    // An absent value shows blank in its line.
    await expect(shown(page).locator('.vk-row').nth(1)).toContainText('Téléphone : Email : ');

    // The cases run one after the other in the same search box, so each also shows that the filter
    // starts again from all the records and not from the previous result. "null" would find the
    // second record if an absent e-mail were turned into text before the comparison.
    for (const [typed, expected] of [
      ['ESSAMA', ['ESSAMA Bérénice', 'MBALLA Essama']], // capitals; a record matching twice is listed once
      ['bérénice', ['ESSAMA Bérénice']], // an accent matches only itself
      ['berenice', ['EYENGA Berenice']],
      ['vka-14', ['ONANA Luc']], // the insured's number is searched
      ['null', []], // absent values never match
      ['zzz', []],
      ['', ['ESSAMA Bérénice', 'MBALLA Essama', 'EYENGA Berenice', 'ONANA Luc']],
    ] as const) {
      await search(page).fill(typed);
      // An array checks the number and order of the rows as well as their texts, and an empty one
      // passes only when no row is left. The spread makes a plain array of the read-only tuple.
      await expect(titles(page)).toHaveText([...expected]);
    }
    await search(page).fill('onana');
    await expect(titles(page)).toHaveText(['ONANA Luc']);
    await shown(page).getByRole('button', { name: 'Effacer la recherche' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(titles(page)).toHaveCount(4);
    // One request for all the searches and the cancel button: the filtering works on the records
    // already received.
    expect(backend.requests('assures')).toHaveLength(1);
    await expect(shown(page).getByText(ERROR_TEXT)).toHaveCount(0);
  });

  test('a coverage request is found by its care sheet, which its row does not show', async ({ page }) => {
    await signIn(page, ACCOUNTS.pharmacy);
    await drawerEntry(page, 'Prises en charges');
    const first = shown(page).locator('.vk-row').first();
    await expect(first).toContainText('Part assuré (FCFA): ');
    await expect(first).toContainText('Part assureur (FCFA) : ');
    // Shows that the number is not in the row's text, so the match below can only come from a
    // field of the record that the row leaves out.
    await expect(first).not.toContainText('9001');
    await search(page).fill('9001');
    await expect(titles(page)).toHaveText(['VKA-SAN-000871']);
  });

  test('a contract is not found by its number of insured persons alone', async ({ page, backend }) => {
    // The digit 7 stands in PPA_NBRE_ASS and in no other value of this record, so a search for "7"
    // could find the contract only through that field.
    const contract = {
      CTR_NUM_CONTRAT: 'SAN-1',
      PRODUIT_NAME: 'SANTE',
      CTR_DATE_EFFET: '2026-01-01',
      CTR_DATE_ECHEANCE: '2026-12-31',
      SOUSCRIPTEUR: 'ABEGA Luc',
      STATUT_LIBELLE: 'ACTIF',
      PPA_NBRE_ASS: '7',
      PPA_PROPOSITION: 1,
    };
    backend.fault({ path: 'contrats', status: 200, body: JSON.stringify([contract]) });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Contrats');
    await expect(shown(page).locator('.vk-row')).toContainText("Nombre d'assurés : 7");
    // The row has just been seen with the figure 7 in it, so an empty result means that the field
    // is left out of the search, not that it failed to load.
    await search(page).fill('7');
    await expect(titles(page)).toHaveCount(0);
  });
});

// Each case breaks one condition for a usable answer: the status, JSON as such, objects as
// elements, the type of a field, or an answer at all. The first case has a body that would be a
// valid empty list, which shows that the status alone is enough to refuse it.
test.describe('a list that cannot be loaded shows the error state', () => {
  for (const [name, fault] of [
    ['status 404 with a valid array', { status: 404, body: '[]' }],
    ['status 500 with an HTML page', { status: 500, body: '<html>Erreur</html>', contentType: 'text/html' }],
    ['a body that is not JSON', { status: 200, body: 'pas du json' }],
    ['an element that is not an object', { status: 200, body: '[1]' }],
    ['a value of the wrong type', { status: 200, body: '[{"nom": 5}]' }],
    ['no answer', { drop: true }],
  ] as const) {
    test(name, async ({ page, backend }) => {
      backend.fault({ path: 'assures', ...fault });
      await signIn(page, ACCOUNTS.agent);
      await drawerEntry(page, 'Clients');
      await expect(shown(page).getByText(ERROR_TEXT)).toBeVisible();
      // A single request means that a failure is not retried behind the error state. The lines
      // below add that the error takes the place of the search band and raises no toast besides.
      expect(backend.requests('assures')).toHaveLength(1);
      await expect(search(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('an empty array shows the search band and no row', async ({ page, backend }) => {
    // The same body as in the 404 case above, here with status 200: no records is a normal result
    // and keeps the search band.
    backend.fault({ path: 'assures', status: 200, body: '[]' });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Clients');
    await expect(search(page)).toBeVisible();
    await expect(titles(page)).toHaveCount(0);
    await expect(shown(page).getByText(ERROR_TEXT)).toHaveCount(0);
  });
});

test('the end of the list waits two seconds and changes nothing', async ({ page, backend }) => {
  await signIn(page, ACCOUNTS.agent);
  await drawerEntry(page, 'Clients');
  await expect(titles(page).first()).toBeVisible();
  const scroller = shown(page).locator('.vk-eol');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(titles(page).last()).toBeVisible();
  const wait = shown(page).locator('.vk-eol-wait');
  await expect(wait).toBeVisible();
  // Taken while the wait indicator is still shown, to be compared with the rows once it has gone.
  // allTextContents does not wait by itself, so the visible checks above must come first.
  const rows = await titles(page).allTextContents();
  // Four seconds leave a margin over the two seconds the indicator stays.
  await expect(wait).toHaveCount(0, { timeout: 4_000 });
  expect(await titles(page).allTextContents()).toEqual(rows);
  // Still the request that filled the list: reaching the end does not ask for a further page.
  expect(backend.requests('assures')).toHaveLength(1);
});

test.describe('swipe actions', () => {
  test('a contract row offers "Afficher" then "Assurés"; the insured list returns to the contracts', async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Contrats');
    await expect(titles(page).first()).toHaveText('AUT-2025-004512');
    const row = shown(page).locator('ion-item-sliding').first();
    await swipeLeft(page, row);
    const actions = row.locator('ion-item-option');
    // Compares all the options of the row in order, so a missing, added or swapped action fails.
    // The click below relies on this order when it takes the second one.
    await expect(actions).toHaveText(['Afficher', 'Assurés']);
    await expect(actions.first()).toBeVisible();
    await actions.nth(1).click();

    await expect(shown(page).locator('ion-title')).toHaveText('Liste des assurés');
    const card = shown(page).locator('.vk-assure-card').first();
    await expect(card.locator('.vk-assure-name')).toHaveText('EKAMBI Marie-Noëlle');
    // Read once the list is there: the page shows its title before its request has gone.
    const [sent] = backend.requests('contrats/assure/4512');
    expect(sent.headers.authorization).toBe(basic('k4-5b72e0a9c1f3'));
    // Only the label is checked, because this value comes from the seeded record and is not what
    // the test is about.
    await expect(card.locator('.vk-assure-line').first()).toHaveText(/^Civilité : /);
    // An auto contract's insured has no consumption lines.
    await expect(card).not.toContainText('Nombre de consultations disponibles');

    await page.goBack();
    // Nothing is expected to happen, so there is no change to wait for. The pause gives a wrong
    // navigation the time to show before the title is read; without it the check would pass at
    // once on the old screen.
    await page.waitForTimeout(300);
    await expect(shown(page).locator('ion-title')).toHaveText('Liste des assurés');
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Contrats');
    // The return leaves one workspace in the document and not a second one over the first.
    await expect(page.locator('.vk-workspace')).toHaveCount(1);
  });

  test('a subscription row offers "Afficher" alone, which opens the proposal', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Souscriptions');
    await expect(titles(page).first()).toHaveText('SANTE');
    const row = shown(page).locator('ion-item-sliding').first();
    await swipeLeft(page, row);
    // An array of one text means exactly one option, so the "Assurés" action of the contract rows
    // must be absent here.
    await expect(row.locator('ion-item-option')).toHaveText(['Afficher']);
    await row.locator('ion-item-option').click();
    await expect(shown(page).locator('ion-title')).toHaveText('Détail de la proposition');
    // Polled because the title can show before the request has reached the backend.
    await expect.poll(() => backend.requests('souscriptions/5087').length).toBe(1);
  });

  test('a search closes an open pane, and an action always opens the row it was swiped on', async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Contrats');
    await expect(titles(page).first()).toHaveText('AUT-2025-004512');
    await swipeLeft(page, shown(page).locator('ion-item-sliding').first());
    // Ionic puts this class on the sliding item whose pane is open. It is checked before the
    // search so that the count of 0 afterwards proves a closing and not a swipe that did nothing.
    await expect(shown(page).locator('ion-item-sliding.item-sliding-active-slide')).toHaveCount(1);
    await search(page).fill('VOY-2026-000');
    await expect(titles(page).first()).toHaveText(/^VOY-2026-000/);
    await expect(shown(page).locator('ion-item-sliding.item-sliding-active-slide')).toHaveCount(0);

    const row = shown(page).locator('ion-item-sliding').first();
    // The number is read from the row before it is swiped, and is later used to find the record
    // that the action should have opened. After the filtering the first row is another contract
    // than at the start, so an action still tied to the old position would ask for the wrong one.
    const number = await row.locator('.vk-row-title').textContent();
    await swipeLeft(page, row);
    // Cleared just before the action, so that the requests read below are those it caused.
    backend.clearLog();
    await row.locator('ion-item-option').first().click();
    await expect(shown(page).locator('ion-title')).not.toHaveText('Contrats');
    await expect.poll(() => backend.requests().length).toBeGreaterThan(0);
    const seeded = backend.state.table<{ json: { CTR_NUM_CONTRAT: string; PPA_PROPOSITION: unknown } }[]>('contrats');
    // The detail path uses the record's PPA_PROPOSITION and not the contract number shown in the
    // row, so the expected path is looked up in the backend's own data. A number that is not found
    // there stops the test here.
    const proposal = seeded.find((c) => c.json.CTR_NUM_CONTRAT === number)!.json.PPA_PROPOSITION;
    expect(backend.requests().map((r) => r.path)).toContain(`contrats/${String(proposal)}`);
  });

  // Two lists and two kinds of input, since a mouse click and a finger tap reach the page through
  // different events. The path is that of the detail request for the first row.
  for (const { entry, first, opens, path, by } of [
    { entry: 'Contrats', first: 'AUT-2025-004512', opens: 'Détail du contrat', path: 'contrats/4512', by: 'mouse' },
    {
      entry: 'Souscriptions',
      first: 'SANTE',
      opens: 'Détail de la proposition',
      path: 'souscriptions/5087',
      by: 'touch',
    },
  ]) {
    test(`a ${by} tap on a ${entry} row whose pane is open opens the row, as on a closed row`, async ({
      page,
      backend,
    }) => {
      await signIn(page, ACCOUNTS.agent);
      await drawerEntry(page, entry);
      await expect(titles(page).first()).toHaveText(first);
      const row = shown(page).locator('ion-item-sliding').first();
      // Swipes that open and close the pane open nothing.
      await swipeLeft(page, row);
      await expect(row.locator('ion-item-option').first()).toBeVisible();
      await swipeRight(page, row);
      await expect(row.locator('ion-item-option').first()).not.toBeVisible();
      await swipeLeft(page, row);
      await expect(row.locator('ion-item-option').first()).toBeVisible();
      // Leaves time for a swipe wrongly taken as a tap to open the detail page. The title and the
      // empty request log are then both read on a settled screen.
      await page.waitForTimeout(300);
      await expect(shown(page).locator('ion-title')).toHaveText(entry);
      expect(backend.requests(path)).toHaveLength(0);

      const box = (await row.boundingBox())!;
      // A point 40 px from the row's left edge, halfway down. A left swipe uncovers the actions on
      // the right, so the tap lands on the row's content and not on an option.
      const [x, y] = [box.x + 40, box.y + box.height / 2];
      if (by === 'touch') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await expect(shown(page).locator('ion-title')).toHaveText(opens);
      await expect.poll(() => backend.requests(path).length).toBe(1);
      await shown(page).getByRole('button', { name: 'Retour' }).click();
      await expect(shown(page).locator('ion-title')).toHaveText(entry);
      // The pane was open when the row was tapped and must not be open on return. The locator is
      // resolved again, so this looks at the first row of the list shown now.
      await expect(row.locator('ion-item-option').first()).not.toBeVisible();
    });
  }

  test("the other lists' rows have no actions, and a sales-force row opens nothing", async ({ page }) => {
    await signIn(page, ACCOUNTS.admin);
    await drawerEntry(page, 'Forces de ventes');
    await expect(titles(page).first()).toHaveText('MBARGA Jean-Paul');
    await expect(shown(page).locator('.vk-row').first()).toContainText('Code force de vente : FDV031');
    // These rows have no sliding wrapper at all, which is stricter than a wrapper without options.
    // The same check is made on the clients further down.
    await expect(shown(page).locator('ion-item-sliding')).toHaveCount(0);
    await shown(page).locator('.vk-row').first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('Forces de vente');
    await drawerEntry(page, 'Clients');
    await expect(titles(page).first()).toBeVisible();
    await expect(shown(page).locator('ion-item-sliding')).toHaveCount(0);
  });
});

test('only an insured person of product "4" shows the consumption lines', async ({ page, backend }) => {
  // Only the first name and the product vary, so a difference between two cards can come from the
  // product alone. All three have consumption values, so a card without those lines hides them and
  // does not lack them.
  const insured = (prenom: string, produit: string) => ({
    ASS_NUM_ASSURE: `SAN-${prenom}`,
    ASS_CIVILITE: 'Madame',
    ASS_NOM: 'ABEGA',
    ASS_PRENOM: prenom,
    ASS_DATE_NAISSANCE: '1990-02-03',
    ASS_TELEPHONE: '699000111',
    ASS_EMAIL: 'abega@mail.cm',
    ASS_CONSULTATION: '6',
    ASS_TAUX: '40 %',
    ASS_PLAFOND: '500 000 FCFA',
    ASS_PRODUIT: produit,
  });
  // "04" and " 4" equal 4 once read as numbers. They are here to show that the product is compared
  // as exact text: only "4" counts.
  backend.fault({
    path: 'contrats/assure/4512',
    status: 200,
    body: JSON.stringify([insured('Alice', '4'), insured('Rose', '04'), insured('Inès', ' 4')]),
  });
  await signIn(page, ACCOUNTS.agent);
  await drawerEntry(page, 'Contrats');
  await expect(titles(page).first()).toHaveText('AUT-2025-004512');
  const row = shown(page).locator('ion-item-sliding').first();
  await swipeLeft(page, row);
  // Picked by its text and not by position, so this test does not depend on the order of the
  // actions.
  await row.locator('ion-item-option', { hasText: 'Assurés' }).click();
  const cards = shown(page).locator('.vk-assure-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).locator('.vk-assure-line')).toHaveText([
    'Civilité : Madame',
    'Numéro assuré : SAN-Alice',
    'Date de naissance : 1990-02-03',
    'Téléphone : 699000111',
    'Email : abega@mail.cm',
    'Nombre de consultations disponibles : 6',
    'Taux de consomation : 40 %',
    'Plafond de couverture : 500 000 FCFA',
  ]);
  // Five lines are the identity lines alone; the first card has eight because of its three
  // consumption lines.
  for (const i of [1, 2]) await expect(cards.nth(i).locator('.vk-assure-line')).toHaveCount(5);
});

test.describe('person detail pages', () => {
  test('the client page shows its ten lines; its arrow opens the clients of a new home screen', async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Clients');
    await titles(page).first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('Détail du client');
    const lines = shown(page).locator('.vk-detail-line');
    await expect(lines).toHaveText([
      'Civilité : Madame',
      'Nom : EKAMBI',
      'Prénom : Marie-Noëlle',
      'Date de naissance : 1987-05-21',
      'Téléphone : 655908712',
      'Email : mn.ekambi@gmail.com',
      'Ville de naissance : Douala',
      'Profession : Pharmacienne',
      'Quartier : Bonamoussadi',
      'Numéro assuré : VKA-SAN-000871',
    ]);
    const [sent] = backend.requests('assures/871');
    // Unlike the list's request, which sends the role, the detail request has no query: the
    // record's id is in the path.
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBe(basic('k4-5b72e0a9c1f3'));

    // The phone's back action does nothing here.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(shown(page).locator('ion-title')).toHaveText('Détail du client');
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Clients');
    await expect(page.locator('.vk-workspace')).toHaveCount(1);
    // The second request for the list shows that the arrow built a new home screen, which loads
    // its clients again, and did not uncover the old one.
    await expect.poll(() => backend.requests('assures').length).toBe(2);
  });

  test('the prospect page: nine lines, "null" for what the answer lacks', async ({ page, backend }) => {
    // A valid record with only two keys: what is missing is shown as "null" and is no error. The
    // date line stays "null" too although datenaiss is present, so the page does not fill that
    // line from this key.
    backend.fault({ path: 'souscripteurs/1201', status: 200, body: '{"nom":"ATANGANA","datenaiss":"1978-04-12"}' });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Prospects');
    await titles(page).first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('Détail du prospect');
    await expect(shown(page).locator('.vk-detail-line')).toHaveText([
      'Civilité : null',
      'Nom : ATANGANA',
      'Prénom : null',
      'Date de naissance : null',
      'Téléphone : null',
      'Email : null',
      'Ville de naissance : null',
      'Profession : null',
      'Quartier : null',
    ]);
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Prospects');
  });

  // The first case has status 200 and valid JSON: the text of a PHP notice inside one field is
  // enough to refuse the whole record, even though the other field is usable.
  for (const [name, fault] of [
    ['a PHP notice in the record', { status: 200, body: '{"nom":"PHP Notice: Undefined index","prenom":"x"}' }],
    ['status 404', { status: 404, body: '{"message":"Client introuvable."}' }],
    ['no answer', { drop: true }],
  ] as const) {
    test(`the client page shows the error state for ${name}`, async ({ page, backend }) => {
      backend.fault({ path: 'assures/871', ...fault });
      await signIn(page, ACCOUNTS.agent);
      await drawerEntry(page, 'Clients');
      await titles(page).first().click();
      await expect(shown(page).getByText(ERROR_TEXT)).toBeVisible();
      expect(backend.requests('assures/871')).toHaveLength(1);
      await expect(shown(page).locator('.vk-detail-line')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      // The arrow must stay usable in the error state, because the phone's back action does
      // nothing on this page and the arrow is the way out.
      await expect(shown(page).getByRole('button', { name: 'Retour' })).toBeEnabled();
    });
  }
});

test.describe('contract and proposal pages', () => {
  test("lines go to their zone's section, every section closed at first", async ({ page, backend }) => {
    // The zone must be the number 1, 2 or 3. The text "1", the number 4 and a missing zone put a
    // line in no section, and such lines are dropped without an error. A line with a valid zone is
    // kept even when its label or value is missing.
    const lines = [
      { libelle: 'Produit', valeur: 'AUTO', zone: 1 },
      { libelle: 'Souscripteur', valeur: 'EKAMBI', zone: 2 },
      { libelle: 'Prime TTC', valeur: 186540, zone: 3 },
      { libelle: 'Durée', zone: 1.0 },
      { valeur: 'sans libellé', zone: 2 },
      { libelle: 'Zone texte', valeur: 'x', zone: '1' },
      { libelle: 'Zone 4', valeur: 'x', zone: 4 },
      { libelle: 'Sans zone', valeur: 'x' },
    ];
    backend.fault({ path: 'contrats/4512', status: 200, body: JSON.stringify(lines) });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Contrats');
    await titles(page).first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('Détail du contrat');
    const headings = shown(page).locator('.vk-section-heading');
    await expect(headings).toHaveText(['PROPOPOSITION', 'SOUSCRIPTEUR', 'TARIFICATION']);
    // The lines of a closed section are absent from the document, not merely hidden, so a count of
    // 0 is enough here and after the closing click below.
    await expect(shown(page).locator('.vk-detail-row')).toHaveCount(0);
    // all() takes the headings present at that moment and does not wait, so the check of the three
    // texts above must come first.
    for (const heading of await headings.all()) await heading.click();
    const sections = shown(page).locator('.vk-section');
    // Five of the eight lines are shown over the three sections, in the order of the answer. A
    // missing value or label reads "null", and the numeric premium is shown as its plain digits.
    await expect(sections.nth(0).locator('.vk-detail-row')).toHaveText(['Produit : AUTO', 'Durée : null']);
    await expect(sections.nth(1).locator('.vk-detail-row')).toHaveText([
      'Souscripteur : EKAMBI',
      'null : sans libellé',
    ]);
    await expect(sections.nth(2).locator('.vk-detail-row')).toHaveText(['Prime TTC : 186540']);
    await headings.first().click();
    await expect(sections.nth(0).locator('.vk-detail-row')).toHaveCount(0);

    // Its arrow opens the home screen after sign-in on the contracts.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Contrats');
    // The home screen after sign-in has no workspace element, so a count of 0 tells it apart from
    // the internal home screen that the clients, the insured list and the proposals return to.
    await expect(page.locator('.vk-workspace')).toHaveCount(0);
  });

  test('the proposal page reads its own lines and returns to the subscriptions', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Souscriptions');
    await titles(page).first().click();
    await expect(shown(page).locator('.vk-section-heading')).toHaveText(['PROPOPOSITION', 'PROSPECT', 'TARIFICATION']);
    // The section is closed at first, so its lines can be read only after this press.
    await shown(page).getByRole('button', { name: 'PROSPECT' }).click();
    await expect(shown(page).locator('.vk-detail-row').first()).toHaveText('Nom : EKAMBI Marie-Noëlle');
    expect(backend.requests('souscriptions/5087')[0].headers.authorization).toBe(basic('k4-5b72e0a9c1f3'));
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(shown(page).locator('ion-title')).toHaveText('Détail de la proposition');
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
    await expect(page.locator('.vk-workspace')).toHaveCount(1);
  });

  test('a line holding a PHP notice turns the page into the error state', async ({ page, backend }) => {
    // The one line is in zone 3, whose section would be closed at first. The error shows without
    // any section being opened, so the notice is looked for when the answer is read and not when a
    // line is drawn.
    backend.fault({
      path: 'souscriptions/5087',
      status: 200,
      body: '[{"libelle":"Prime","valeur":"PHP Notice: x","zone":3}]',
    });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Souscriptions');
    await titles(page).first().click();
    await expect(shown(page).getByText(ERROR_TEXT)).toBeVisible();
    await expect(shown(page).locator('.vk-section-heading')).toHaveCount(0);
  });
});

test.describe('care detail web pages', () => {
  test("a care sheet opens with the session's access; closing it shows the list as it was", async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.provider);
    await drawerEntry(page, 'Feuilles de soins');
    // Leaves a trace in the list before the page opens. The text and the two rows found again
    // after closing prove that the same list is still there.
    await search(page).fill('vka-san-000871');
    await expect(titles(page)).toHaveCount(2);
    await titles(page).first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('DETAIL DE LA FEUILLE');
    await expect(
      shown(page).frameLocator('iframe').getByRole('heading', { name: 'Feuille de soins n° 9001' }),
    ).toBeVisible();
    // The web page is loaded in an iframe, and its opening is read from the backend's record of
    // pages, not from its API requests.
    const [opened] = backend.pages('site/feuille');
    expect(opened.query).toEqual([
      ['id', '9001'],
      ['acces', '406'],
    ]);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(shown(page).locator('ion-title')).toHaveText('DETAIL DE LA FEUILLE');

    await shown(page).getByRole('button', { name: 'Close Windows' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Feuilles de soins');
    await expect(search(page)).toHaveValue('vka-san-000871');
    await expect(titles(page)).toHaveCount(2);
    // No second request, unlike the client page, whose arrow builds a new home screen: closing the
    // care sheet goes back to the list that was already loaded.
    expect(backend.requests('feuillesoins')).toHaveLength(1);
  });

  test('a coverage request opens with the access and role the list read', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.pharmacy);
    await drawerEntry(page, 'Prises en charges');
    await titles(page).first().click();
    await expect(shown(page).locator('ion-title')).toHaveText('Détail prise en charge');
    await expect(
      shown(page).frameLocator('iframe').getByRole('heading', { name: 'Prise en charge n° 5501' }),
    ).toBeVisible();
    // Three parameters where the care sheet sends two: the role is added after the access. The
    // pairs are compared in order.
    expect(backend.pages('site/prise')[0].query).toEqual([
      ['id', '5501'],
      ['acces', '611'],
      ['role', '11'],
    ]);
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    // The title after this arrow is "Prise en charges", while the drawer's entry leads to "Prise
    // en charge" (see LISTS). The text is compared in full, so the two are not interchangeable.
    await expect(shown(page).locator('ion-title')).toHaveText('Prise en charges');
  });
});

test.describe('account settings', () => {
  // By default a label matches on part of its text and without regard to case, so "Nom *" would
  // also find "Prénom *". The exact match keeps each lookup to one input.
  const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

  test('loads the account, keeps the typing through checks and refusals, and updates', async ({ page, backend }) => {
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Paramètres');
    await expect(field(page, 'Nom *')).toHaveValue('MBARGA');
    await expect(field(page, 'Prénom *')).toHaveValue('Jean-Paul');
    await expect(field(page, 'Email *')).toHaveValue('jp.mbarga@vorlanekesta.cm');
    await expect(field(page, 'Téléphone *')).toHaveValue('699123456');
    const [read] = backend.requests('comptes/31');
    expect(read.method).toBe('GET');
    expect(read.headers.authorization).toBe(basic('k4-5b72e0a9c1f3'));

    // An emptied field: the toast, nothing sent, the typing kept.
    await field(page, 'Prénom *').fill('Jean-Pierre');
    await field(page, 'Téléphone *').fill('');
    await shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).click();
    await expect(toast(page)).toHaveText('Veuillez renseigner les champs requis');
    // The account is read and updated on the same path, so the method has to be filtered: the GET
    // that loaded the page is in the log as well.
    expect(backend.requests('comptes/31').filter((r) => r.method === 'PUT')).toEqual([]);
    await expect(field(page, 'Prénom *')).toHaveValue('Jean-Pierre');
    await expect(field(page, 'Téléphone *')).toHaveValue('');

    // A refusal shows its message and keeps the typing. The empty-field press used up the page's
    // one dialog that a tap outside closes.
    await field(page, 'Téléphone *').fill('12');
    // Only a delay is given, no status or body, so the refusal of "12" is the backend's own
    // answer. The second keeps the dialog up long enough for the tap outside to be tried, and the
    // limit of one use leaves the next update without delay.
    backend.fault({ path: 'comptes/31', method: 'PUT', delayMs: 1000, times: 1 });
    await shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).click();
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    // A corner of the barrier, well away from the dialog in the middle. The dialog must still be
    // there afterwards, while the request is under way.
    await page.locator('.vk-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await expect(toast(page)).toHaveText('Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).');
    await expect(field(page, 'Téléphone *')).toHaveValue('12');
    await expect(field(page, 'Prénom *')).toHaveValue('Jean-Pierre');

    await field(page, 'Téléphone *').fill('677889900');
    await shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).click();
    await expect(toast(page)).toHaveText('Votre compte a été mis à jour.');
    // Holds both updates, the refused one and the accepted one, so the last is taken. It is read
    // after the success toast, when the request has surely been logged.
    const puts = backend.requests('comptes/31').filter((r) => r.method === 'PUT');
    // All four fields are sent, the unchanged name and e-mail included, in this order.
    expect(puts.at(-1)!.form).toEqual([
      ['nom', 'MBARGA'],
      ['prenom', 'Jean-Pierre'],
      ['email', 'jp.mbarga@vorlanekesta.cm'],
      ['phone', '677889900'],
    ]);
    expect(formOf(puts.at(-1)!)).toMatchObject({ prenom: 'Jean-Pierre' });

    // A new internal home screen on the settings, which loads the account again.
    await expect(page.locator('.vk-workspace')).toHaveCount(1);
    await expect(shown(page).locator('ion-title')).toHaveText('Paramètres');
    await expect(field(page, 'Prénom *')).toHaveValue('Jean-Pierre');
    await expect(field(page, 'Téléphone *')).toHaveValue('677889900');
    // One read when the settings first opened and one for the new home screen, so the values
    // checked above come from the backend and are not the typing left in place.
    expect(backend.requests('comptes/31').filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  test('an account without e-mail leaves its input empty; blanks count as a value', async ({ page, backend }) => {
    // The fault is limited to GET and the answer has no e-mail key. The missing value gives an
    // empty input here, not the "null" of the detail pages, and the empty input then fails the
    // required-field check.
    backend.fault({
      path: 'comptes/31',
      method: 'GET',
      status: 200,
      body: '{"CT_ID_COMPTE":31,"CT_NOM":"MBARGA","CT_PRENOM":"Jean-Paul","CT_PHONE":"699123456"}',
    });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Paramètres');
    await expect(field(page, 'Nom *')).toHaveValue('MBARGA');
    await expect(field(page, 'Email *')).toHaveValue('');
    await shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).click();
    await expect(toast(page)).toHaveText('Veuillez renseigner les champs requis');

    // The scripted GET stays as it is; this one concerns the update alone. Its message appears
    // only if the form gets past the required-field check and is sent.
    backend.fault({
      path: 'comptes/31',
      method: 'PUT',
      status: 400,
      body: '{"message":"Le nom et le prénom sont obligatoires."}',
    });
    // Two blanks are not an empty text: they pass the check that the empty input failed just
    // before.
    await field(page, 'Email *').fill('  ');
    await shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' }).click();
    await expect(toast(page)).toHaveText('Le nom et le prénom sont obligatoires.');
    // The first update in the log is this one, because the earlier press sent nothing. The blanks
    // arrive untrimmed, so the phone leaves it to the backend to judge them.
    expect(formOf(backend.requests('comptes/31').find((r) => r.method === 'PUT')!).email).toBe('  ');
    await expect(field(page, 'Email *')).toHaveValue('  ');
  });

  test('an account that cannot be loaded shows the error state', async ({ page, backend }) => {
    backend.fault({ path: 'comptes/31', status: 403, body: '{"message":"Accès refusé"}' });
    await signIn(page, ACCOUNTS.agent);
    await drawerEntry(page, 'Paramètres');
    await expect(shown(page).getByText(ERROR_TEXT)).toBeVisible();
    // The form is absent and not just empty, so an account that could not be read cannot be
    // overwritten with blank fields.
    await expect(shown(page).getByRole('button', { name: 'MODIFIER MON COMPTE' })).toHaveCount(0);
  });
});
