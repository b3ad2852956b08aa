// Screens for everyone: axe-core's WCAG 2 A and AA rules, and its landmark rules, on the screens a
// visitor, an insured customer, an agent and a care provider meet; zoom everywhere but in the web view.
import { createRequire } from 'node:module';
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, shown, openApp, signIn, toast, ACCOUNTS } from './fixtures';
import { openFromMenu, toMotorCode, toMotorPaymentPage, toMotorResult, toMotorSubscriber } from './steps';
import {
  confirmWithCode,
  field,
  fillAllSteps,
  openEntryPage,
  pay,
  paymentFrame,
  pickOnWheels,
  step,
  terminer,
  toStepper,
} from './wizardSteps';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What the app's fixed colours make axe report: a rule, and the element or what holds it. */
const BY_DESIGN = [
  // The toasts are white on orange (or blue-grey) by design: "a toast is shown at the bottom of the
  // screen, with white text of size 16 on an orange background; a few form checks use a blue-grey
  // background instead".
  { rule: 'color-contrast', within: '.vk-toast' },
  // The steps' buttons are white on their colour by design: "wide pill-shaped buttons with a white
  // caption on a coloured ground (blue 0xFF2196F3 unless the step names another colour)".
  { rule: 'color-contrast', within: '.vk-pill' },
  // The stop dialog's "two actions, both in the destructive style": iOS's red on its grey.
  { rule: 'color-contrast', within: '.vk-cupertino-action' },
  // The calendar's buttons and today's mark are drawn in the flows' theme colour, "the blue-grey
  // colour swatch (primary 0xFF607D8B)", on white.
  { rule: 'color-contrast', within: '.vk-calendar-actions' },
  { rule: 'color-contrast', within: '.vk-calendar-day.is-today' },
  // The wizard's cards: "otherwise the border is light grey and the icon and texts are grey".
  { rule: 'color-contrast', within: '.vk-wizard-card' },
  // Its step buttons: "Valider" and "Terminer l'inscription" are "white on the accent blue".
  { rule: 'color-contrast', within: '.vk-stepper-ok' },
  // Its wheel picker's "confirm word "Valider" (red)".
  { rule: 'color-contrast', within: '.vk-wheel-confirm' },
];

const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-unique',
];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

interface Audit {
  violations: Finding[];
  /** The `within` of each entry of `BY_DESIGN` that the screen shows, once each. */
  byDesign: string[];
  smallFields: string[];
}

/** Waits until only the endless animations (spinners, loaders) run: colours are read at rest. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Every violation on the screen as it is, but those of `BY_DESIGN`; and every text field under
 * 16 px, which iOS zooms into when it takes focus now that zooming is allowed.
 */
async function audit(page: Page): Promise<Audit> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(
    async ({ byDesign, landmarkRules }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
        rules: Object.fromEntries(landmarkRules.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
        elementRef: true,
        // The web view's pages are the back-end's, not the app's.
        iframes: false,
      });
      /** The element, or the shadow host it is drawn in, is inside `selector`. */
      const inside = (element: Element | undefined, selector: string): boolean => {
        for (let e: Element | undefined = element; e; e = (e.getRootNode() as ShadowRoot).host) {
          if (e.closest(selector)) return true;
        }
        return false;
      };
      const violations: Finding[] = [];
      const excused = new Set<string>();
      for (const v of results.violations) {
        for (const node of v.nodes) {
          const known = byDesign.find((d) => d.rule === v.id && inside(node.element, d.within));
          if (known) excused.add(known.within);
          else violations.push({ rule: v.id, target: JSON.stringify(node.target), summary: node.failureSummary ?? '' });
        }
      }
      const fields = [...document.querySelectorAll<HTMLElement>('input, select, textarea')].filter(
        (field) =>
          !['checkbox', 'radio', 'hidden', 'file'].includes((field as HTMLInputElement).type) &&
          field.checkVisibility({ visibilityProperty: true }) &&
          !field.closest('[inert]'),
      );
      const smallFields = fields
        .filter((field) => parseFloat(getComputedStyle(field).fontSize) < 16)
        .map((field) => `${field.outerHTML.slice(0, 80)}: ${getComputedStyle(field).fontSize}`);
      return { violations, byDesign: [...excused], smallFields };
    },
    { byDesign: BY_DESIGN, landmarkRules: LANDMARK_RULES },
  );
}

/** No violation but the ones of `BY_DESIGN` that the screen is known to show, and no small field. */
async function expectAccessible(page: Page, screen: string, byDesign: string[] = []): Promise<void> {
  const found = await audit(page);
  expect(found.violations, screen).toEqual([]);
  expect(found.byDesign, screen).toEqual(byDesign);
  expect(found.smallFields, screen).toEqual([]);
}

async function openDrawer(page: Page) {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(shown(page).getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
}

async function drawerEntry(page: Page, label: string) {
  await openDrawer(page);
  await shown(page).getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name: label }).click();
  await expect(shown(page).getByRole('navigation', { name: 'Menu principal' })).toHaveCount(0);
}

/** The provider's first care sheet, in its web page. */
async function openCareSheetPage(page: Page) {
  await signIn(page, ACCOUNTS.provider);
  await drawerEntry(page, 'Feuilles de soins');
  await shown(page).locator('.vk-row-title').first().click();
  const frame = shown(page).locator('iframe');
  await expect(frame).toBeVisible();
  return frame;
}

test.describe('every screen passes axe-core', () => {
  test('the landing page, the sign-in page and its toast', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expectAccessible(page, 'landing');
    // The health banner is one control, named by what it shows.
    await expect(shown(page).getByRole('button', { name: /^VKA Sanaro .* En savoir plus >$/ })).toHaveCount(1);

    await shown(page).getByText('Acceder à mon compte').click();
    await expect(shown(page).getByLabel('Identifiant *')).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await shown(page).getByLabel('Identifiant *').fill(ACCOUNTS.agent.login);
    await shown(page).getByLabel('Mot de passe *').fill('faux');
    await shown(page).getByRole('button', { name: 'Ouvrir ma session' }).click();
    await expect(toast(page)).toBeVisible();
    await expectAccessible(page, 'refused sign-in', ['.vk-toast']);
  });

  test("the insured's home screen: the card, the dashboard and the drawer", async ({ page }) => {
    await signIn(page, ACCOUNTS.insured);
    await expect(shown(page).getByText('Consultations')).toBeVisible();
    await expect(shown(page).getByRole('banner')).toContainText('Bienvenue EKAMBI Marie-Noëlle');
    await expect(shown(page).getByRole('main')).toContainText("Demander de l'assistance");
    // The two number buttons say the number they show.
    await expect(shown(page).getByRole('button', { name: /699 00 11 22/ })).toHaveCount(2);
    await expectAccessible(page, "insured's dashboard");

    await openDrawer(page);
    await expectAccessible(page, "insured's drawer");
  });

  test("the agent's screens: home, speed dial, a flow step, a list, a detail page, the dashboard's nine colours", async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, ACCOUNTS.agent);
    await expect(shown(page).getByRole('button', { name: 'Nouveau' })).toBeVisible();
    await expectAccessible(page, "agent's home after sign-in");
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await expectAccessible(page, 'speed dial');

    await shown(page).getByRole('button', { name: 'Souscription Voyage' }).click();
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    await expectAccessible(page, 'travel flow, first step', ['.vk-pill']);
    // The calendar keeps its English words, and says so inside the French page.
    await shown(page).getByRole('button', { name: 'Choisir la date de départ' }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await expect(calendar).toHaveAttribute('lang', 'en-US');
    await expectAccessible(page, 'calendar, its days', ['.vk-calendar-actions']);
    await calendar.getByRole('button', { name: 'Select year' }).click();
    await expectAccessible(page, 'calendar, its years', ['.vk-calendar-actions']);
    await calendar.getByRole('button', { name: 'CANCEL' }).click();

    // The step's back arrow opens the internal home screen on the subscriptions.
    await shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');
    await expect(shown(page).locator('.vk-row-title').first()).toBeVisible();
    await expectAccessible(page, 'subscriptions list');

    await shown(page).locator('.vk-row-title').first().click();
    const sections = shown(page).locator('.vk-section-heading');
    await expect(sections).toHaveCount(3);
    for (const section of await sections.all()) await section.click();
    await expect(shown(page).locator('.vk-detail-row').first()).toBeVisible();
    await expectAccessible(page, "a proposal's detail page");
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Souscriptions');

    // Nine tiles, the random draw turned into a round of the nine colours.
    const nine = Array.from({ length: 9 }, (_, i) => ({ label: `Indicateur ${i + 1}`, valeur: String(10 * i) }));
    backend.fault({ path: 'comptes/indicateur', status: 200, body: JSON.stringify(nine) });
    await page.evaluate(() => {
      let draw = 0;
      Math.random = () => ((draw++ % 9) + 0.5) / 9;
    });
    await drawerEntry(page, 'Tableau de bord');
    const tiles = shown(page).locator('.vk-tile-card');
    await expect(tiles).toHaveCount(9);
    const colours = await tiles.evaluateAll((all) => all.map((t) => getComputedStyle(t).backgroundColor));
    expect(new Set(colours).size).toBe(9);
    await expectAccessible(page, "agents' dashboard");
    await openDrawer(page);
    await expectAccessible(page, 'internal drawer');
  });

  test("a sale: the chooser, the scan preview, the stop dialog and the agents' payment page", async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openFromMenu(page, 'Souscription Auto');
    await expect(shown(page).getByRole('combobox', { name: 'Type de véhicule' })).toBeVisible();
    await expectAccessible(page, 'chooser');

    await toMotorResult(page);
    await toMotorSubscriber(page);
    await expectAccessible(page, 'scan preview', ['.vk-pill']);
    await shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Voulez-vous arrêter la souscription ?');
    await expectAccessible(page, 'stop dialog', ['.vk-cupertino-action']);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Non' }).click();

    await toMotorCode(page);
    await toMotorPaymentPage(page, backend);
    await expect(page.frameLocator('iframe').getByRole('button', { name: /^Payer/ })).toBeVisible();
    await expectAccessible(page, "agents' payment page");
  });

  test('the public wizard: its entry, its four steps, the wheel picker, the payment page and its failure', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await openEntryPage(page);
    await expectAccessible(page, 'wizard entry', ['.vk-wizard-card']);
    await toStepper(page);
    await expectAccessible(page, 'wizard, its formulas', ['.vk-wizard-card', '.vk-stepper-ok']);

    await fillAllSteps(page);
    await expectAccessible(page, 'wizard, its start date', ['.vk-stepper-ok']);
    await field(page, 'Date souhaitée de debut de contrat*').click();
    await expect(page.getByRole('dialog', { name: 'Choisir une date' })).toBeVisible();
    await expectAccessible(page, 'wheel picker', ['.vk-wheel-confirm']);
    await pickOnWheels(page, {}, false);
    // Back to the steps already passed, each with its fields filled in.
    for (const title of ['Pieces justificatives', 'Informations du Beneficiaire']) {
      await shown(page).locator('.vk-stepper-head', { hasText: title }).click();
      await expect(step(page).locator('.vk-stepper-title')).toHaveText(title);
      // Out of sight, a colour is left unjudged.
      await step(page).getByRole('button', { name: 'Valider', exact: true }).scrollIntoViewIfNeeded();
      await expectAccessible(page, `wizard, ${title}`, ['.vk-stepper-ok']);
    }

    await shown(page).locator('.vk-stepper-head', { hasText: 'Activation du Contrat' }).click();
    await terminer(page);
    await expect(shown(page).getByText('Récapitulatif de votre demande')).toBeVisible();
    await confirmWithCode(page, backend);
    await pay(page);
    await expect(paymentFrame(page).getByRole('button', { name: /^Payer/ })).toBeVisible();
    await expectAccessible(page, 'public payment page');
    await paymentFrame(page).getByRole('link', { name: 'Annuler le paiement' }).click();
    await expect(shown(page).getByText('Encore un petit effort...')).toBeVisible();
    await expectAccessible(page, 'public payment page, its failure panel');
  });

  test("a care sheet's web page", async ({ page }) => {
    await openCareSheetPage(page);
    await expectAccessible(page, 'care web page');
  });
});

/** Two fingers spreading apart from (x, y), as a pinch to zoom in. */
async function pinch(cdp: CDPSession, x: number, y: number): Promise<void> {
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
  for (let apart = 15; apart <= 100; apart += 5)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const zoom = (page: Page) => page.evaluate(() => window.visualViewport!.scale);

test('the screens zoom with two fingers, but for the web view, which keeps its zoom off', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const frame = await openCareSheetPage(page);

  const box = (await frame.boundingBox())!;
  await pinch(cdp, box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  expect(await zoom(page)).toBe(1);

  const bar = (await shown(page).locator('ion-toolbar').boundingBox())!;
  await pinch(cdp, bar.x + bar.width / 2, bar.y + bar.height / 2);
  await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
});
