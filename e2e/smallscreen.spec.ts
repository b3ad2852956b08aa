// A small phone (360 x 640): fields and their suggestions in the part of the screen the keyboard
// leaves, toasts clear of the buttons, the calendar's years, the wizard's entry, health's ceilings.
// The keyboard is emulated once a field has the focus: the window cut to 60 %, as in a web view that
// resizes with it, or only the visual viewport shrunk, as in a browser that lays it over the page.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, shown, toast, ACCOUNTS, type Backend } from './fixtures';
import {
  daysFromToday,
  openFromMenu,
  pickInCalendar,
  toMotorConfirmation,
  toMotorPaymentPage,
  toMotorResult,
} from './steps';
import { confirmWithCode, openStepper, pay, toSummary } from './wizardSteps';

/**
 * Both the starting viewport of every test here and the size keyboardDown goes back to, so the two
 * stay equal.
 */
const PHONE = { width: 360, height: 640 };
/**
 * The height left above the keyboard, in pixels: 60 % of 640 is 384. Both keyboard modes use it,
 * so the same limit holds for each.
 */
const LEFT = 384;
test.use({ viewport: PHONE });

/**
 * With 'resizes' the layout itself gets shorter, and with 'overlays' the page keeps its 640 px and
 * learns of the keyboard from visualViewport alone. Code that reads only one of the two sizes
 * passes in one mode and fails in the other.
 */
type Keyboard = 'resizes' | 'overlays';

/**
 * Call it after the field has the focus, since it gives none itself. The first mode returns after
 * a real resize of the window; the second changes what the page reads from visualViewport and
 * leaves the layout alone.
 */
async function keyboardUp(page: Page, keyboard: Keyboard): Promise<void> {
  if (keyboard === 'resizes') return page.setViewportSize({ width: PHONE.width, height: LEFT });
  await page.evaluate((height) => {
    const viewport = window.visualViewport!;
    // An own property on the object hides the browser's getter. It has to be configurable, or
    // keyboardDown could not delete it again.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => height });
    // Redefining the height fires no event, so listeners would go on with the old value without
    // this one.
    viewport.dispatchEvent(new Event('resize'));
  }, LEFT);
}

/**
 * Undoes either mode without being told which one was up: the viewport goes back to full size,
 * then the overlay's own height is taken off.
 */
async function keyboardDown(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.evaluate(() => {
    const viewport = window.visualViewport!;
    // With the own property deleted the browser's real height answers again, and the event makes
    // the page read it.
    if (delete (viewport as { height?: number }).height) viewport.dispatchEvent(new Event('resize'));
  });
}

/**
 * Coordinates grow downwards, so a box at y 300 with a height of 48 ends at 348.
 */
const bottomOf = (box: { y: number; height: number }) => box.y + box.height;

/** Each target stands between the page's app bar and the end of the visible part of the screen. */
async function expectInVisiblePart(page: Page, ...targets: Locator[]): Promise<void> {
  // The page moves its content some time after the keyboard's event, so the whole block is tried
  // again until it passes or 3 seconds are over. The boxes are read afresh on each try, as old
  // ones would never change.
  await expect(async () => {
    // An element that is not visible has no box. Reading its position then throws, which counts as
    // one more failed try.
    const bar = (await shown(page).locator('ion-header').boundingBox())!;
    // The end comes from the visual viewport, not the window: in the overlay mode the window still
    // says 640, while offsetTop 0 plus height 384 gives 384.
    const end = await page.evaluate(() => window.visualViewport!.offsetTop + window.visualViewport!.height);
    for (const target of targets) {
      const box = (await target.boundingBox())!;
      expect(box.y, 'top under the app bar').toBeGreaterThanOrEqual(bottomOf(bar));
      expect(bottomOf(box), 'bottom above the keyboard').toBeLessThanOrEqual(end);
    }
  }).toPass({ timeout: 3_000 });
}

/** The suggestions of the focused field stand under it, both in the visible part. */
async function expectSuggestionsInView(page: Page, field: Locator): Promise<Locator> {
  const list = shown(page).getByRole('listbox');
  await expect(list.getByRole('option').first()).toBeVisible();
  await expectInVisiblePart(page, field, list);
  // Read once, without a retry, because the check before it has already waited for the layout to
  // settle. Being in view is not enough: a list laid over its own field would hide what is typed.
  expect((await list.boundingBox())!.y).toBeGreaterThanOrEqual(bottomOf((await field.boundingBox())!));
  return list;
}

/** Two boxes share no pixel, once the toast has taken its place. */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  await expect(async () => {
    const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
    // Only the vertical positions count, so two boxes side by side fail. Edges that touch pass:
    // one ending at 300 and the other starting at 300.
    expect(one.y >= bottomOf(two) || two.y >= bottomOf(one), 'one above the other').toBe(true);
  }).toPass({ timeout: 1_000 });
}

test.describe('a small phone with its keyboard up', () => {
  test('travel: the country suggestions stand under their field above the keyboard, and a tap chooses', async ({
    page,
  }) => {
    await openFromMenu(page, 'Souscription Voyage');
    const field = shown(page).getByLabel('Saisir votre choix');
    await field.click();
    // The keys go to whatever has the focus, so the click on the field must come first.
    await page.keyboard.type('gu');
    await keyboardUp(page, 'resizes');
    const list = await expectSuggestionsInView(page, field);
    // An array compares the number of options and their order too. "gu" is matched inside a name
    // as well as at its start, hence Antigua.
    await expect(list.getByRole('option')).toHaveText(['Antigua-et-Barbuda', 'Guatemala', 'Guinée']);
    // Typing on keeps them in view; the tap chooses, the list does not close under it.
    await page.keyboard.type('in');
    await expectSuggestionsInView(page, field);
    await list.getByRole('option', { name: 'Guinée-Bissau' }).tap();
    await expect(field).toHaveValue('Guinée-Bissau');
    await expect(list).toHaveCount(0);
  });

  test('motor: the reduction rate, the birth town with its suggestions and the code in the part left', async ({
    page,
  }) => {
    await openFromMenu(page, 'Souscription Auto');
    await toMotorResult(page);
    const rate = shown(page).getByLabel('Taux de réduction');
    // Both modes run on the same page, so each round has to end with the focus gone and the
    // keyboard down. Otherwise the second round would start from a page already scrolled and
    // shrunk.
    for (const keyboard of ['resizes', 'overlays'] as const) {
      await rate.tap();
      await keyboardUp(page, keyboard);
      await expectInVisiblePart(page, rate);
      await rate.blur();
      await keyboardDown(page);
    }

    // The subscriber step: the town's list runs past the screen's end before any keyboard.
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const town = shown(page).getByLabel('Saisir votre ville');
    await town.tap();
    await expectSuggestionsInView(page, town);
    await keyboardUp(page, 'overlays');
    const list = await expectSuggestionsInView(page, town);
    // Kept before the tap, because the list goes away with the choice and its text could not be
    // read afterwards.
    const first = (await list.getByRole('option').first().textContent())!;
    await list.getByRole('option').first().tap();
    await expect(town).toHaveValue(first);
    await keyboardDown(page);

    await toMotorConfirmation(page);
    const code = shown(page).getByLabel('Code de confirmation *');
    await code.tap();
    await keyboardUp(page, 'resizes');
    await expectInVisiblePart(page, code);
  });

  test('a toast leaves the step’s button, the calendar and the focused field free', async ({ page }) => {
    await openFromMenu(page, 'Souscription Auto');
    await toMotorResult(page);
    await toMotorConfirmation(page);
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 674889013');
    const validate = shown(page).getByRole('button', { name: 'VALIDER ET CONTINUER' });
    await expectApart(toast(page), validate);

    // The calendar opened while the toast shows: the whole dialog stays free, and the toast in view.
    await shown(page).getByRole('button', { name: "Choisir la date d'effet" }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await expectApart(toast(page), calendar);
    // A toast pushed below the screen would also be apart from the dialog, so its end must stay
    // within the 640 px.
    expect(bottomOf((await toast(page).boundingBox())!)).toBeLessThanOrEqual(PHONE.height);
    await pickInCalendar(page, await daysFromToday(page, 2));

    const code = shown(page).getByLabel('Code de confirmation *');
    await code.tap();
    await keyboardUp(page, 'resizes');
    await expectInVisiblePart(page, code);
    // Measured in the shortened window, where the toast and the field have only 384 px to share.
    await expectApart(toast(page), code);
    await expect(toast(page)).toBeInViewport();
    await code.fill('123456');
    await keyboardDown(page);
    await validate.tap();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
  });
});

test.describe('a toast leaves free what the user may tap next', () => {
  test('the scan’s button, after the reduction’s toast', async ({ page }) => {
    await openFromMenu(page, 'Souscription Auto');
    await toMotorResult(page);
    await shown(page).getByLabel('Taux de réduction').fill('10');
    await shown(page).getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // Scrolled to, as a user does to tap it.
    const choose = shown(page).getByRole('button', { name: 'Choisir un fichier' });
    await choose.scrollIntoViewIfNeeded();
    // Makes sure the toast has lasted into this step, so that the next check compares two things
    // the user really sees.
    await expect(toast(page)).toBeVisible();
    await expectApart(toast(page), choose);
  });

  test('the floating button, after a refused sign-in and a second try', async ({ page }) => {
    await openApp(page);
    await shown(page).getByText('Acceder à mon compte').click();
    await shown(page).getByLabel('Identifiant *').fill(ACCOUNTS.agent.login);
    await shown(page).getByLabel('Mot de passe *').fill('faux');
    await shown(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
    // Waits for the refusal before the password is typed again; the second try then starts with a
    // toast on screen.
    await expect(toast(page)).toBeVisible();
    await shown(page).getByLabel('Mot de passe *').fill(ACCOUNTS.agent.password);
    await shown(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
    const dial = shown(page).getByRole('button', { name: 'Nouveau' });
    await expect(dial).toBeVisible();
    await expect(toast(page)).toBeVisible();
    await expectApart(toast(page), dial);
  });

  // The web page's buttons ("Payer", "Annuler le paiement") are where the app cannot see them.
  for (const [name, toCode, toPaymentPage] of [
    [
      "the agents' payment page",
      async (page: Page) => {
        await openFromMenu(page, 'Souscription Auto');
        await toMotorResult(page);
        await toMotorConfirmation(page);
      },
      toMotorPaymentPage,
    ],
    [
      'the public payment page',
      async (page: Page, backend: Backend) => {
        await openStepper(page);
        await toSummary(page);
        await confirmWithCode(page, backend);
      },
      pay,
    ],
  ] as const) {
    // Each row makes one test. Its first function stops where the code has been sent, and its
    // second goes on from there to the payment page, so a new row must keep that split.
    test(`${name}: the code’s toast of the step before ends as it opens`, async ({ page, backend }) => {
      await toCode(page, backend);
      // Without this the final count of zero would also pass for a toast that never came.
      await expect(toast(page)).toContainText('Un code de confirmation a été envoyé');
      await toPaymentPage(page, backend);
      await expect(page.frameLocator('iframe').getByRole('button', { name: /^Payer/ })).toBeVisible();
      // At once: it would last its 5 seconds.
      expect(await toast(page).count()).toBe(0);
    });
  }
});

test.describe('a small phone', () => {
  test('the calendar’s few years stand as a compact grid from the top of the list', async ({ page }) => {
    await openFromMenu(page, 'Souscription Voyage');
    await shown(page).getByRole('button', { name: 'Choisir la date de départ' }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await calendar.getByRole('button', { name: 'Select year' }).click();
    const years = calendar.locator('.vk-calendar-years button');
    await expect(years).toHaveText(['2027', '2028', '2029', '2030']);
    // Takes the first and the fourth button; the fourth has to be the one that begins or fills the
    // second row for the gap below to mean anything.
    const [first, , , last] = await Promise.all((await years.all()).map(async (year) => (await year.boundingBox())!));
    const list = (await calendar.locator('.vk-calendar-years').boundingBox())!;
    expect(first.y - list.y).toBeLessThanOrEqual(4);
    // The second row right under the first, one 4 px gap between them.
    expect(last.y - bottomOf(first)).toBeCloseTo(4, 0);
  });

  test('the wizard’s entry: CONTINUER clear of the help bar, a tap on its centre continues', async ({ page }) => {
    await openApp(page);
    await shown(page)
      .locator('.vk-tile')
      .filter({ has: page.getByText('Assurance Santé', { exact: true }) })
      .click();
    await shown(page).getByRole('button', { name: "Souscrire à l'assurance" }).click();
    const card = shown(page).getByRole('radio', { name: /Assurance Individuelle/ });
    await card.tap();
    // The card holds its text, which wraps on this width.
    const text = (await card.getByText('Prendre une assurance santé pour soi-même').boundingBox())!;
    // Soft, so that a text running over the card is reported and the button below is still
    // checked. The text must end at least 2 px above the card's edge.
    expect.soft(bottomOf(text)).toBeLessThanOrEqual(bottomOf((await card.boundingBox())!) - 2);

    const next = (await shown(page).getByRole('button', { name: 'CONTINUER' }).boundingBox())!;
    const help = (await shown(page)
      .getByRole('button', { name: /Contactez nous sur whatsapp/ })
      .boundingBox())!;
    expect(bottomOf(next)).toBeLessThanOrEqual(help.y);
    // A tap at raw coordinates neither scrolls nor checks what lies on top, unlike a locator's
    // tap. Should the help bar cover this point, the bar would get the tap and the next step would
    // not show.
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await expect(shown(page).getByText('Type de contrat')).toBeVisible();
  });

  test('health’s ceilings: each label keeps its colon on its last line, apart from its value', async ({ page }) => {
    await openFromMenu(page, 'Souscription Santé');
    await shown(page).getByRole('combobox', { name: 'Type de contrat' }).selectOption({ label: 'Famille (foyer)' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const line = shown(page).locator('.vk-ceiling', { hasText: 'Plafond annuel par assuré' });
    await expect(line).toBeVisible();
    // Measured inside the page, since the position of single characters comes from DOM ranges,
    // which locators do not offer.
    const layout = await line.evaluate((row) => {
      const [label, value] = [...row.children];
      const text = label.firstChild!;
      // Gives the rectangles of the characters from `from` up to but not including `to`. A text
      // that wraps yields one for each line, which is how lines are counted below.
      const boxesOf = (from: number, to: number, node: Node = text) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return [...range.getClientRects()];
      };
      const at = (part: string) => text.textContent!.indexOf(part);
      const whole = boxesOf(0, text.textContent!.length);
      // Only plain numbers and text leave the page. Tops are rounded before they are counted, so a
      // fraction of a pixel does not make a second line.
      return {
        text: label.textContent,
        lines: new Set(whole.map((box) => Math.round(box.top))).size,
        colonTop: boxesOf(at(':'), at(':') + 1)[0].top,
        lastWordTop: boxesOf(at('assuré'), at('assuré') + 1)[0].top,
        gap:
          Math.min(...boxesOf(0, value.firstChild!.textContent!.length, value.firstChild!).map((box) => box.left)) -
          Math.max(...whole.map((box) => box.right)),
      };
    });
    expect.soft(layout.lines).toBe(2);
    // The colon and the first letter of the last word have the same top only when they stand on
    // the same line.
    expect.soft(layout.colonTop).toBe(layout.lastWordTop);
    // From the right end of the label's widest line to the left end of the value, so the shorter
    // line cannot hide a collision.
    expect.soft(layout.gap).toBeGreaterThanOrEqual(8);
    // The no-break space before the colon is what ties it to the last word; with an ordinary space
    // the colon could wrap alone.
    expect(layout.text).toBe('Plafond annuel par assuré\u00a0: ');
  });
});
