// A small phone (360 x 640): fields and their suggestions in the part of the screen the keyboard
// leaves, toasts clear of the buttons, the calendar's years, the wizard's entry, health's ceilings.
// The keyboard is emulated once a field has the focus: the window cut to 60 %, as in a web view that
// resizes with it, or only the visual viewport shrunk, as in a browser that lays it over the page.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, shown, signIn, toast, ACCOUNTS } from './fixtures';
import { daysFromToday, pickInCalendar, pickScan } from './steps';

const PHONE = { width: 360, height: 640 };
const LEFT = 384;
test.use({ viewport: PHONE });

type Keyboard = 'resizes' | 'overlays';

async function keyboardUp(page: Page, keyboard: Keyboard): Promise<void> {
  if (keyboard === 'resizes') return page.setViewportSize({ width: PHONE.width, height: LEFT });
  await page.evaluate((height) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => height });
    viewport.dispatchEvent(new Event('resize'));
  }, LEFT);
}

async function keyboardDown(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.evaluate(() => {
    const viewport = window.visualViewport!;
    if (delete (viewport as { height?: number }).height) viewport.dispatchEvent(new Event('resize'));
  });
}

const bottomOf = (box: { y: number; height: number }) => box.y + box.height;

/** Each target stands between the page's app bar and the end of the visible part of the screen. */
async function expectInVisiblePart(page: Page, ...targets: Locator[]): Promise<void> {
  await expect(async () => {
    const bar = (await shown(page).locator('ion-header').boundingBox())!;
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
  expect((await list.boundingBox())!.y).toBeGreaterThanOrEqual(bottomOf((await field.boundingBox())!));
  return list;
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await signIn(page, ACCOUNTS.agent);
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByText(entry, { exact: true }).click();
}

/** A priced taxi: the motor flow's result step, with its reduction row. */
async function toMotorResult(page: Page): Promise<void> {
  await openFromMenu(page, 'Souscription Auto');
  await shown(page).getByRole('combobox', { name: 'Type de véhicule' }).selectOption({ label: 'Taxi urbain' });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await shown(page).getByLabel('Puissance (CV) *').fill('9');
  await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
}

/** On from the result step to the confirmation step, the code sent, with a known subscriber. */
async function toMotorConfirmation(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  const sub = shown(page);
  await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  await sub.getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
  await sub.getByLabel('Immatriculation du véhicule *').fill('LT 900 XY');
  await sub.getByLabel('Marque du véhicule *').fill('Toyota Corolla');
  await pickScan(page, 'Scan carte grise', 'carte-grise.png');
  await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
  await shown(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
}

/** Two boxes share no pixel. */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  expect(one.y >= bottomOf(two) || two.y >= bottomOf(one), 'one above the other').toBe(true);
}

test.describe('a small phone with its keyboard up', () => {
  test('travel: the country suggestions stand under their field above the keyboard, and a tap chooses', async ({
    page,
  }) => {
    await openFromMenu(page, 'Souscription Voyage');
    const field = shown(page).getByLabel('Saisir votre choix');
    await field.click();
    await page.keyboard.type('gu');
    await keyboardUp(page, 'resizes');
    const list = await expectSuggestionsInView(page, field);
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
    await toMotorResult(page);
    const rate = shown(page).getByLabel('Taux de réduction');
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

  test('a toast leaves the step’s button, the calendar’s buttons and the focused field free', async ({ page }) => {
    await toMotorResult(page);
    await toMotorConfirmation(page);
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 674889013');
    const validate = shown(page).getByRole('button', { name: 'VALIDER ET CONTINUER' });
    await expectApart(toast(page), validate);

    // The calendar opened while the toast shows: its buttons stay free, and the toast in view.
    await shown(page).getByRole('button', { name: "Choisir la date d'effet" }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    for (const name of ['CANCEL', 'OK']) await expectApart(toast(page), calendar.getByRole('button', { name }));
    expect(bottomOf((await toast(page).boundingBox())!)).toBeLessThanOrEqual(PHONE.height);
    await pickInCalendar(page, await daysFromToday(page, 2));

    const code = shown(page).getByLabel('Code de confirmation *');
    await code.tap();
    await keyboardUp(page, 'resizes');
    await expectInVisiblePart(page, code);
    await expectApart(toast(page), code);
    await expect(toast(page)).toBeInViewport();
    await code.fill('123456');
    await keyboardDown(page);
    await validate.tap();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
  });
});

test.describe('a small phone', () => {
  test('the calendar’s few years stand as a compact grid from the top of the list', async ({ page }) => {
    await openFromMenu(page, 'Souscription Voyage');
    await shown(page).getByRole('button', { name: 'Choisir la date de départ' }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await calendar.getByRole('button', { name: 'Select year' }).click();
    const years = calendar.locator('.vk-calendar-years button');
    await expect(years).toHaveText(['2027', '2028', '2029', '2030']);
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
    expect.soft(bottomOf(text)).toBeLessThanOrEqual(bottomOf((await card.boundingBox())!) - 2);

    const next = (await shown(page).getByRole('button', { name: 'CONTINUER' }).boundingBox())!;
    const help = (await shown(page)
      .getByRole('button', { name: /Contactez nous sur whatsapp/ })
      .boundingBox())!;
    expect(bottomOf(next)).toBeLessThanOrEqual(help.y);
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await expect(shown(page).getByText('Type de contrat')).toBeVisible();
  });

  test('health’s ceilings: each label keeps its colon on its last line, apart from its value', async ({ page }) => {
    await openFromMenu(page, 'Souscription Santé');
    await shown(page).getByRole('combobox', { name: 'Type de contrat' }).selectOption({ label: 'Famille (foyer)' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const line = shown(page).locator('.vk-ceiling', { hasText: 'Plafond annuel par assuré' });
    await expect(line).toBeVisible();
    const layout = await line.evaluate((row) => {
      const [label, value] = [...row.children];
      const text = label.firstChild!;
      const boxesOf = (from: number, to: number, node: Node = text) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return [...range.getClientRects()];
      };
      const at = (part: string) => text.textContent!.indexOf(part);
      const whole = boxesOf(0, text.textContent!.length);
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
    expect.soft(layout.colonTop).toBe(layout.lastWordTop);
    expect.soft(layout.gap).toBeGreaterThanOrEqual(8);
    expect(layout.text).toBe('Plafond annuel par assuré\u00a0: ');
  });
});
