/*
 * Walks a visitor who never signs in through the landing page's product pages, the health page's
 * questions and contact card, and its partner sheet. Expected partner counts are worked out from
 * the JSON asset on disk, so they follow that file, while texts and their order are written out
 * here. The functions that open the health page and the sheet return only once these are visible,
 * so a test can go straight on. Several tests rest on geometry: positions read from the page are
 * compared with ones measured earlier in the same test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp, shown } from './fixtures';

/**
 * Read once, when the spec is loaded, and located relative to this file, so the working directory
 * doesn't matter.
 */
const ASSET = JSON.parse(readFileSync(new URL('../public/img/partenaires.json', import.meta.url), 'utf8')) as {
  VILLE: string;
}[];
/**
 * Matches the town exactly, case and accents included, and adds up the providers of all the towns
 * given.
 */
const inTown = (...towns: string[]) => ASSET.filter((p) => towns.includes(p.VILLE)).length;

const QUESTIONS = [
  "C'est quoi au juste 'VKA Sanaro' ?",
  "Combien ça me coûte? Qu'est-ce que j'y gagne?",
  "Où dois-je aller pour recevoir les soins sans payer avec l'assurance santé VKA Sanaro?",
  "Comment faire pour souscrire et bénéficier de l'assurance santé VKA Sanaro?",
  "C'est quoi le barême de soin? Comment ça marche?",
  "Je suis un assuré. Est ce que je peux envoyer quelqu'un d'autre se faire soigner avec ma carte d'assuré?",
  "Est ce que je peux aller chez n'importe quel soignant recevoir des soins et être pris en charge?",
  "Je veux offrir l'assurance VKA Sanaro à ma petite soeur qui étudie à Douala. Est ce que c'est possible de payer l'assurance santé de quelqu'un d'autre?",
  'Comment faire pour contacter le service client?',
];

/** A product tile of the landing page. */
const tile = (page: Page, title: string) =>
  shown(page)
    .locator('.vk-tile')
    .filter({ has: page.getByText(title, { exact: true }) });

async function openHealthPage(page: Page) {
  await openApp(page);
  await tile(page, 'Assurance Santé').click();
  await expect(shown(page).getByRole('heading', { name: 'VKA Sanaro' })).toBeVisible();
}

/** The shown page's scrolling content: the toolkit's, or the landing page's own. */
const content = (page: Page) => shown(page).locator('ion-content, .vk-landing-content');

async function scrollTo(page: Page, top: number) {
  await content(page).evaluate(async (element, y) => {
    const c = element as HTMLIonContentElement;
    // The toolkit's content scrolls in an inner element that it hands out through a promise; the
    // landing page's own content scrolls itself. The browser clamps the value, so a very large top
    // means the end.
    (c.getScrollElement ? await c.getScrollElement() : element).scrollTop = y;
  }, top);
}

async function openPartnerSheet(page: Page) {
  await shown(page)
    .getByRole('button', { name: /Voir la liste des etablissements de santé partenaires/ })
    .click();
  // Looked up from the whole page and not from the shown screen, because Ionic presents a modal
  // outside the page that opens it.
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByText('Prestataires Santé Partenaires')).toBeVisible();
  return sheet;
}

test('the health page lists the nine questions in order, each with the display its tag chooses', async ({ page }) => {
  await openHealthPage(page);
  const sections = shown(page).locator('section.vk-faq');
  // Waits for the full list first, so the indexed checks below don't start on a half-built page.
  await expect(sections).toHaveCount(9);
  for (const [i, question] of QUESTIONS.entries()) {
    await expect(sections.nth(i).locator('.vk-faq-number')).toHaveText(String(i + 1));
    await expect(sections.nth(i).locator('.vk-faq-question')).toHaveText(question);
  }

  // Indexes start at zero, so answer(8) belongs to question 9.
  const answer = (i: number) => sections.nth(i).locator('.vk-faq-answer');
  await expect(answer(0)).toContainText('VKA Sanaro est une assurance santé pour petits budgets');
  await expect(answer(1)).toContainText('nous payons');
  await expect(answer(1)).toContainText("Hebergement en cas d'hospitalisation");
  // The negative checks come after a positive one on the same answer, since an answer still empty
  // would pass them.
  await expect(answer(1)).not.toContainText('Vous payez : 35.000 FCFA');
  await expect(answer(2)).toContainText('Notre reseau grandit chaque jour.');
  await expect(answer(3)).toContainText("Sur l'application, remplir le formulaire de souscription");
  await expect(answer(3).locator('img')).toHaveCount(4);
  await expect(answer(3)).not.toContainText("1. Souscrire à l'une des formules");
  await expect(answer(4)).toContainText('Barême Annuel');
  await expect(answer(4)).not.toContainText('Nous proposons 2 formules');
  await expect(answer(6)).toContainText("n'est valable que chez nos prestataires santé partenaires");
  await expect(answer(8)).toContainText('Call Center');
  await expect(answer(8)).toContainText('699 00 11 22');
  await expect(answer(8)).toContainText('Vorlane Kesta Assurances');
  await expect(answer(8)).toContainText('@VorlaneKesta');
  for (const office of ['Bureau Direct Douala', 'Bureau Direct Yaounde', 'Bureau Direct Bafoussam']) {
    await expect(answer(8)).toContainText(office);
  }
  await expect(answer(8)).not.toContainText('Facebook, Twitter, Whatsapp');
});

for (const width of [390, 320]) {
  test(`at ${width} px every value of the contact card shows whole, wrapping where it must`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHealthPage(page);
    const card = shown(page).locator('.vk-faq-contact');
    await card.scrollIntoViewIfNeeded();
    // The matches come in document order, whichever of the two selectors they fit, and the
    // expected list below relies on that order.
    const values = card.locator('.vk-faq-contact-item .vk-pre, .vk-faq-office');
    // evaluateAll doesn't wait for elements, so the count has to be settled before it runs.
    await expect(values).toHaveCount(7);
    const shownValues = await values.evaluateAll((els) =>
      els.map((el) => {
        // Text counts as cut when it is wider than its own box or set to end in an ellipsis, and
        // as inside when its left and right edges lie within the window; its vertical position
        // plays no part.
        const box = el.getBoundingClientRect();
        return {
          text: (el as HTMLElement).innerText.trim(),
          cut: el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis',
          inside: box.left >= 0 && box.right <= document.documentElement.clientWidth,
        };
      }),
    );
    // Runs of whitespace, line breaks included, become single spaces, so the same list serves both
    // widths.
    expect(shownValues.map((v) => v.text.replace(/\s+/g, ' '))).toEqual([
      '699 00 11 22',
      '699 00 11 22',
      'Vorlane Kesta Assurances',
      '@VorlaneKesta',
      'Rue Joss, Bonanjo, BP 4125 Douala',
      'Avenue Kennedy, Centre-ville, BP 1520 Yaoundé',
      'Carrefour Total Tamdja, BP 512 Bafoussam',
    ]);
    for (const value of shownValues) expect(value, value.text).toMatchObject({ cut: false, inside: true });
  });
}

test('on a narrow screen a long question is shrunk to fit its five lines, never cut', async ({ page }) => {
  await page.setViewportSize({ width: 300, height: 640 });
  await openHealthPage(page);
  const questions = shown(page).locator('.vk-faq-question');
  await expect(questions).toHaveCount(9);
  // One pixel of rounding is allowed before a question counts as cut. The number of lines is the
  // box height over the line height: 120 px at 24 px a line gives 5.
  const sizes = await questions.evaluateAll((els) =>
    els.map((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      whole: el.scrollHeight <= el.clientHeight + 1,
      lines: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
    })),
  );
  // The size may go from 20 px down to 12 px and no further. The limit of 5.05 lets a rounded
  // height through, such as 121 px at 24 px a line, about 5.04.
  for (const { size, whole, lines } of sizes) {
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThanOrEqual(20);
    expect(whole).toBe(true);
    expect(lines).toBeLessThanOrEqual(5.05);
  }
  // The short first question keeps the full size and the eighth, the longest, has to shrink, so
  // both outcomes are covered.
  expect(sizes[0].size).toBe(20);
  expect(sizes[7].size).toBeLessThan(20);
});

test('a question stays pinned at the top while its answer scrolls, and leaves with it', async ({ page }) => {
  await openHealthPage(page);
  const content = shown(page).locator('ion-content');
  // The upper edge of the scroll area in the window, where a pinned header must sit; it stays put
  // while the content moves, so one measurement is enough.
  const top = (await content.boundingBox())!.y;
  const sections = shown(page).locator('section.vk-faq');
  // Measured anew on each call, because these positions change with the scroll.
  const headerTop = async (i: number) => (await sections.nth(i).locator('.vk-faq-header').boundingBox())!.y;
  const sectionBox = async (i: number) => (await sections.nth(i).boundingBox())!;

  // Scroll into the middle of the benefit schedule's section.
  const schedule = await sectionBox(4);
  // Relies on the section being measured before any scrolling. With top at 56 and the section at
  // 1,856, into is 2,000, and a header that wasn't pinned would then sit 200 px above the edge.
  const into = schedule.y - top + 200;
  await scrollTo(page, into);
  // Zero digits means within half a pixel. The second scroll, 150 px further, shows that the
  // header holds its place and was not just passing it.
  await expect.poll(() => headerTop(4)).toBeCloseTo(top, 0);
  await scrollTo(page, into + 150);
  await expect.poll(() => headerTop(4)).toBeCloseTo(top, 0);
  // The section before it is gone with its header.
  expect((await sectionBox(3)).y + (await sectionBox(3)).height).toBeLessThanOrEqual(top + 1);

  // Past the end of the section, its header has left with it and the next one is pinned.
  await scrollTo(page, schedule.y - top + schedule.height + 50);
  // The page is now 50 px past the section's end, so this header would lie above the edge if it
  // weren't pinned.
  await expect.poll(() => headerTop(5)).toBeCloseTo(top, 0);
  expect(await headerTop(4)).toBeLessThan(top);
});

test('"Localisation" opens the partners in a bottom sheet; closing it returns to the questions where they were', async ({
  page,
}) => {
  await openHealthPage(page);
  await shown(page)
    .getByRole('button', { name: /Voir la liste des etablissements/ })
    .scrollIntoViewIfNeeded();
  const scrolled = await shown(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  // From a position of zero, the comparison after closing could not tell a kept position from a
  // reset one.
  expect(scrolled).toBeGreaterThan(0);

  // void drops the result of goBack to fit the shared signature. The tap at y = 40 is near the top
  // of the window, above the bottom sheet.
  const closers: [string, (sheet: Awaited<ReturnType<typeof openPartnerSheet>>) => Promise<void>][] = [
    ['back action', async () => void (await page.goBack())],
    ['back arrow', async (sheet) => sheet.getByRole('button', { name: 'Retour' }).click()],
    ['tap outside', async () => page.mouse.click(195, 40)],
  ];
  for (const [how, close] of closers) {
    const sheet = await openPartnerSheet(page);
    await expect(sheet.locator('.vk-partner-card'), how).toHaveCount(ASSET.length);
    await expect(sheet.getByPlaceholder('Entrez le nom de votre ville')).toBeFocused();
    const first = sheet.locator('.vk-partner-card').first();
    // Fixes the order of the lines in a card: name, address, town.
    await expect(first.locator('> div')).toHaveText([
      'Hôpital Laquintinie',
      'Akwa, boulevard de la République',
      'Douala',
    ]);
    await close(sheet);
    await expect(page.locator('ion-modal.show-modal'), how).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: 'VKA Sanaro' })).toBeVisible();
    // Read again in each round and compared exactly, so even a shift of one pixel caused by
    // opening or closing fails.
    const now = await shown(page)
      .locator('ion-content')
      .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
    expect(now, how).toBe(scrolled);
  }
  // The sheet took the back action: the health page is still there.
  await expect(page.locator('[data-page]')).toHaveCount(2);
});

test('the partner search filters by town a second after the last keystroke, ignoring case', async ({ page }) => {
  await openHealthPage(page);
  const sheet = await openPartnerSheet(page);
  const cards = sheet.locator('.vk-partner-card');
  const field = sheet.getByPlaceholder('Entrez le nom de votre ville');
  await expect(cards).toHaveCount(ASSET.length);

  // "BA" would keep other towns too; the search runs only once, with the last text.
  await field.pressSequentially('BA');
  // Shorter than the one-second delay, so the letter typed next has to restart the wait.
  await page.waitForTimeout(600);
  await field.press('f');
  const typed = Date.now();
  // By the end of this pause about 1,300 ms have passed since "BA" but only 700 ms since "f": a
  // search still due for "BA" would have changed the list, which the next line expects whole.
  await page.waitForTimeout(700);
  await expect(cards).toHaveCount(ASSET.length);
  await expect(cards).toHaveCount(inTown('Bafoussam'));
  // The clock starts once the key press has returned, slightly late, so 950 ms is accepted for the
  // full second.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(950);
  await expect(cards.locator('.vk-partner-town')).toHaveText(Array(inTown('Bafoussam')).fill('Bafoussam'));

  // Case is ignored, but accents and a trailing space count: "edea" finds none where "edéa" finds
  // its town. Any part of the name may match, so "ba" finds Nkongsamba and Kumba as well as the
  // towns that begin with it.
  const cases: [string, number][] = [
    ['DOUALA', inTown('Douala')],
    ['douala', inTown('Douala')],
    ['Douala', inTown('Douala')],
    ['douala ', 0],
    ['edea', 0],
    ['edéa', inTown('Edéa')],
    ['ba', inTown('Bafoussam', 'Bamenda', 'Nkongsamba', 'Kumba')],
    ['', ASSET.length],
  ];
  for (const [text, count] of cases) {
    await field.fill(text);
    // The expectation is retried until the count fits, which covers the delay before each search.
    await expect(cards, JSON.stringify(text)).toHaveCount(count);
  }
});

test('partners from a broken asset leave an empty list; a provider without a town matches only the empty search', async ({
  page,
}) => {
  // Leaves VILLE out altogether when no town is given; code is typed unknown so that a value of
  // the wrong type can be put in.
  const provider = (code: unknown, ville?: string) => ({
    PDS_CODE_PREST_SOINS: code,
    TPS_ID_TYP_PREST: 1,
    STA_ID_STATUT: 1,
    NOM: `Centre ${String(code)}`,
    PDS_EMAIL: 'accueil@example.cm',
    PDS_TELEPHONE: '222 22 22 22',
    PDS_MOBILE: '699 00 00 00',
    LOCALISATION: 'Quartier Nlongkak',
    ...(ville === undefined ? {} : { VILLE: ville }),
    CODE_PRESTATAIRE: `PS-${String(code)}`,
  });
  // The route below reads this variable at each request, so assigning it later changes the next
  // answer. The second record's code is text where the first has a number, and that one record
  // empties the whole list, the well-formed first provider included.
  let asset: unknown = [provider(1, 'Garoua'), provider('12', 'Garoua')];
  await page.route('**/img/partenaires.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(asset) }),
  );

  await openHealthPage(page);
  // An empty list would also be seen before the asset arrives, so the zero check has to wait for
  // this response and a short pause for drawing.
  const read = page.waitForResponse('**/img/partenaires.json');
  let sheet = await openPartnerSheet(page);
  await read;
  await expect(sheet.getByPlaceholder('Entrez le nom de votre ville')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(sheet.locator('.vk-partner-card')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  asset = [provider(1, 'Garoua'), provider(2)];
  sheet = await openPartnerSheet(page);
  const cards = sheet.locator('.vk-partner-card');
  await expect(cards).toHaveCount(2);
  const field = sheet.getByPlaceholder('Entrez le nom de votre ville');
  // A missing town must not be searched as the word "null", so that text finds nobody; "a" occurs
  // in Garoua, which leaves only the first provider.
  for (const text of ['null', 'a']) {
    await field.fill(text);
    await expect(cards.locator('.vk-partner-name')).toHaveText(text === 'a' ? ['Centre 1'] : []);
  }
  await field.fill('');
  await expect(cards).toHaveCount(2);
});

test('each opening of the sheet starts anew, with an empty field and every partner', async ({ page }) => {
  await openHealthPage(page);
  const sheet = await openPartnerSheet(page);
  await expect(sheet.locator('.vk-partner-card')).toHaveCount(ASSET.length);
  await sheet.getByPlaceholder('Entrez le nom de votre ville').fill('douala');
  // Closed before the search ran.
  await page.goBack();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  const again = await openPartnerSheet(page);
  // Longer than the search delay: a search left over from the closed sheet would have filtered
  // this list by now.
  await page.waitForTimeout(1200);
  await expect(again.locator('.vk-partner-card')).toHaveCount(ASSET.length);
  await expect(again.getByPlaceholder('Entrez le nom de votre ville')).toHaveValue('');
});

test('the motor and travel pages show their text and the call-centre line', async ({ page }) => {
  await openApp(page);
  const pages: [string, string][] = [
    ['Assurance Auto', 'Vorlane Kesta Insurance (VKA) vous apporte la solution idéale.'],
    ['Assurance Voyage', 'Souscription bientot disponible sur votre application VKA App.'],
  ];
  for (const [name, text] of pages) {
    await tile(page, name).click();
    const product = shown(page);
    await expect(product.getByRole('heading', { name })).toBeVisible();
    await expect(product).toContainText(text);
    await expect(product.getByRole('heading', { name: 'Pour en savoir plus' })).toBeVisible();
    // A regular expression is matched against the raw text, so the double spaces, the line break
    // and the final space are all checked; a plain string would have its whitespace folded.
    await expect(product.locator('.vk-product-contact')).toHaveText(
      /^Call center : {2}699 00 11 22 {2}\nhttps:\/\/www\.vorlanekesta\.cm\/produits $/,
    );
    // The way back is the only button and there are no links, so the phone number and the web
    // address are plain text.
    await expect(product.getByRole('button')).toHaveCount(1);
    await expect(product.getByRole('link')).toHaveCount(0);
    await product.getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  }
});

test('the product pages return to the landing page as it was left, by their button or the back action', async ({
  page,
}) => {
  await openApp(page);
  // Scrolled to its end, where every tile is in sight (a click would otherwise scroll to it).
  await scrollTo(page, 10_000);
  const landingScroll = () => content(page).evaluate((main) => main.scrollTop);
  await expect.poll(landingScroll).toBeGreaterThan(0);
  // Keeps the position the browser settled on, which is the real end and not the 10,000 asked for.
  const left = await landingScroll();
  for (const name of ['Assurance Auto', 'Assurance Voyage', 'Assurance Santé']) {
    // Three products by two ways back make six trips from the same landing page; each must end at
    // the same position with a single page left, so none piles up under the next.
    for (const how of ['button', 'back action'] as const) {
      await tile(page, name).click();
      await expect(shown(page).locator('.vk-hero-title')).toBeVisible();
      if (how === 'button') await shown(page).locator('.vk-hero-back').click();
      else await page.goBack();
      await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
      expect(await landingScroll(), `${name} by ${how}`).toBe(left);
      await expect(page.locator('[data-page]')).toHaveCount(1);
    }
  }
});

test('"Souscrire à l\'assurance" opens the wizard over the health page; visiting every page sends nothing', async ({
  page,
  backend,
}) => {
  await openHealthPage(page);
  await shown(page).getByRole('button', { name: "Souscrire à l'assurance" }).click();
  await expect(shown(page).getByText("Souscrire à l'assurance santé")).toBeVisible();
  await page.goBack();
  await expect(shown(page).getByRole('heading', { name: 'VKA Sanaro' })).toBeVisible();
  const sheet = await openPartnerSheet(page);
  await sheet.getByPlaceholder('Entrez le nom de votre ville').fill('kribi');
  await expect(sheet.locator('.vk-partner-card')).toHaveCount(inTown('Kribi'));
  // The first step back closes the sheet and the second leaves the health page; the tiles used
  // next are on the landing page behind it.
  await page.goBack();
  await page.goBack();
  for (const name of ['Assurance Auto', 'Assurance Voyage']) {
    await tile(page, name).click();
    await expect(shown(page).getByRole('heading', { name })).toBeVisible();
    await page.goBack();
  }
  await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
  // Checked at the very end, so that the whole walk counts, from the opened wizard to the partner
  // search, whose list comes from a static file.
  expect(backend.requests()).toEqual([]);
  expect(backend.pages()).toEqual([]);
});
