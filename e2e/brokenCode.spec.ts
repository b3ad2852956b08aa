// A step's code that comes broken (what a phone's proxy, a captive portal or a dropped transfer
// gives, answered 200) while the user fills a step in: nothing typed is lost, nobody is signed out,
// and no request that spends something goes before the next step can show.
import type { Page, Route } from '@playwright/test';
import { test, expect, shown, signIn, storedPreferences, toast, ACCOUNTS, type Backend } from './fixtures';
import { openMenuItem, toMotorTariff } from './steps';

const GENERIC = 'Oups une erreur est survenue';

/** The leading import statements of a built chunk, which a cut may keep whole. */
const importsOf = (script: string) => /^(const __vite__mapDeps=[^\n]*\n)?(import[^;]*;)*/.exec(script)![0];

// The ways a script arrives broken, from the real one.
const BROKEN: [string, (script: string) => { contentType: string; body: string }][] = [
  ['empty', () => ({ contentType: 'text/javascript', body: '' })],
  [
    'an HTML page in its place',
    () => ({ contentType: 'text/html', body: '<!doctype html><title>Portail</title><p>Connectez-vous</p>' }),
  ],
  [
    'cut short, so that it does not parse',
    (script) => ({ contentType: 'text/javascript', body: script.slice(0, script.length / 2) }),
  ],
  [
    'cut short after its imports, so that it throws',
    (script) => ({ contentType: 'text/javascript', body: `${importsOf(script)}impo` }),
  ],
];

/** A chunk of the build by its name, at any of the addresses it is asked for. */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);

/** Until `mend` is called, the chunk comes broken, every time it is asked for. */
async function breakChunk(page: Page, name: string, broken: (script: string) => { contentType: string; body: string }) {
  const asked: string[] = [];
  let whole = false;
  await page.route(chunk(name), async (route: Route) => {
    asked.push(route.request().url());
    const real = await route.fetch();
    await route.fulfill(whole ? { response: real } : { status: 200, ...broken(await real.text()) });
  });
  return {
    asked,
    mend: () => {
      whole = true;
    },
  };
}

/** Signed in as the agent: the motor tarification, its power typed. */
async function toMotorTariffFromMenu(page: Page): Promise<void> {
  await openMenuItem(page, 'Souscription Auto');
  await toMotorTariff(page);
}

interface Road {
  name: string;
  account: { login: string; password: string };
  /** Signed in: up to the step whose button opens the next one, its fields filled. */
  fill: (page: Page, backend: Backend) => Promise<void>;
  /** A field the user typed into, which must keep its text. */
  typed: string;
  button: string;
  /** The request the button sends, which must go once, and only once the next step can show. */
  request: string;
  next: (page: Page) => ReturnType<Page['getByText']>;
  /** The chunks whose breaking this road tries: the next step's own, and shared ones it needs. */
  chunks: string[];
}

const ROADS: Road[] = [
  {
    name: 'the motor tarification',
    account: ACCOUNTS.agent,
    fill: toMotorTariffFromMenu,
    typed: 'Puissance (CV) *',
    button: 'INITIER LA TARIFICATION',
    request: 'souscriptions/tarification',
    next: (page) => shown(page).getByText('RESULTAT TARIFICATION'),
    chunks: ['AutoPageReduction', 'Reduction'],
  },
  {
    name: "the care sheet's validation code",
    account: ACCOUNTS.provider,
    async fill(page, backend) {
      await shown(page).getByRole('button', { name: 'Nouveau' }).click();
      await shown(page).getByRole('button', { name: 'Feuille de soins' }).click();
      await shown(page).getByLabel('Numéro assuré *').fill('VKA-SAN-000871');
      await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
      await expect(shown(page).getByLabel('Code de validation *')).toBeVisible();
      await shown(page).getByLabel('Code de validation *').fill(backend.codes().at(-1)!.code);
    },
    typed: 'Code de validation *',
    button: 'Confirmer la validation',
    request: 'feuillesoins/autorisation',
    next: (page) => shown(page).locator('ion-title').getByText('1- CONSULTATION'),
    chunks: ['FeuilleStep2'],
  },
];

for (const road of ROADS)
  for (const name of road.chunks)
    for (const [how, broken] of BROKEN)
      test(`${road.name}, ${name} ${how}: sends nothing until the next step can show, then once`, async ({
        page,
        backend,
      }) => {
        await signIn(page, road.account);
        const { token } = await storedPreferences(page);
        // Broken from before the step shows: its preload on the idle line gets it so too.
        const line = await breakChunk(page, name, broken);
        await road.fill(page, backend);
        const button = shown(page).getByRole('button', { name: road.button });
        const typed = await shown(page).getByLabel(road.typed).inputValue();

        await button.click();
        await expect(toast(page)).toHaveText(GENERIC);
        expect(backend.requests(road.request)).toHaveLength(0);
        await expect(shown(page).getByLabel(road.typed)).toHaveValue(typed);
        // Asked again at the tap, under a new address: the browser keeps what it got at the first one.
        await expect.poll(() => new Set(line.asked).size).toBeGreaterThan(1);

        line.mend();
        await button.click();
        await expect(road.next(page)).toBeVisible();
        expect(backend.requests(road.request)).toHaveLength(1);
        expect((await storedPreferences(page)).token).toBe(token);
      });

test.describe('a browser that takes no import map once the app runs', () => {
  const RESTART = /seul un redémarrage peut la réparer/;

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      HTMLScriptElement.supports = (type: string) => type !== 'importmap';
    });
  });

  test('a shared chunk that came broken: the step says that only a new start mends it, and lets the agent choose', async ({
    page,
    backend,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    const line = await breakChunk(page, 'Reduction', BROKEN[0][1]);
    await toMotorTariffFromMenu(page);
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    const offer = page.getByRole('alertdialog');
    await expect(offer).toContainText(RESTART);
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);

    await offer.getByRole('button', { name: 'Annuler' }).click();
    await expect(offer).toHaveCount(0);
    await expect(shown(page).getByLabel('Puissance (CV) *')).toHaveValue('9');

    line.mend();
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await offer.getByRole('button', { name: 'Redémarrer' }).click();
    await expect(page.getByText('Toutes nos offres')).toBeVisible({ timeout: 10_000 });
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);
  });

  test('a page whose shared chunk came broken keeps its way back to the step, with the new start offered', async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.agent);
    await breakChunk(page, 'SubscriberBlock', BROKEN[0][1]);
    await toMotorTariffFromMenu(page);
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByRole('alert')).toHaveText(GENERIC);
    await expect(shown(page).getByText(RESTART)).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Redémarrer' })).toBeVisible();

    await shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
  });
});
