// The agent's IAC sale, from the home screen's floating menu to the payment web page.
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, shown, signIn, toast, ACCOUNTS, type Backend } from './fixtures';
import {
  AGENT_AUTH,
  SCAN,
  daysFromToday,
  expectSubscriptionsHome,
  lastRequest,
  pickInCalendar,
  pickScan as pickScanAs,
} from './steps';
import type { IacOption } from '../fake-backend/seed/iac';

/**
 * Shown by the subscriber step. A string given to toHaveText must match the whole text, so this
 * message and the next one can't stand in for each other.
 */
const ALL_REQUIRED = 'Veuillez renseigner tous les champs obligatoires';
/**
 * Shown by the confirmation step when its fields are left blank.
 */
const REQUIRED = 'Veuillez renseigner les champs obligatoires';

const pickScan = (page: Page) => pickScanAs(page, "Scan de la pièce d'identité", 'cni.png');
/**
 * The key joins the chooser's two answers as they go in the query: "Formule Argent" with "Oui" is
 * asked as formule=2, sante=1, hence '2:1'. A key absent from the table gives undefined in spite
 * of the type, and the caller's index then throws.
 */
const catalogue = (backend: Backend, key: string) =>
  (backend.state.tables.iacOptions as Record<string, IacOption[]>)[key];

/** Signed in as the seeded agent, "Souscription IAC" and the chooser's two answers open the cover options. */
async function openOptions(page: Page, formule: string, sante: string): Promise<void> {
  // Signing in is kept apart from the walk through the menu, so a test that comes back to the home
  // screen calls openOptionsFromHome and does not sign in twice.
  await signIn(page, ACCOUNTS.agent);
  await openOptionsFromHome(page, formule, sante);
}

async function openOptionsFromHome(page: Page, formule: string, sante: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  // Without exact, getByText also accepts longer texts that contain these words, in any letter
  // case.
  await shown(page).getByText('Souscription IAC', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
  await shown(page).getByRole('combobox', { name: 'Formule de couverture' }).selectOption({ label: formule });
  await shown(page).getByRole('combobox', { name: 'Prise en charge medicale ?' }).selectOption({ label: sante });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  // Waits for the step's title and not for the cards, so the same path serves the tests where the
  // list fails or comes back empty.
  await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
}

const cards = (page: Page) => shown(page).locator('.vk-iac-card');
/**
 * hasText is a substring match that ignores case, and the assertions need a single element, so
 * pass enough of the label to single out one line.
 */
const value = (page: Page, label: string) =>
  shown(page).locator('.vk-result-line', { hasText: label }).locator('.vk-result-value');

/** Taps an option's card and waits for its result step. */
async function openOption(page: Page, name: string): Promise<void> {
  // The name has to match one card only: a click on a locator that resolves to several elements
  // throws.
  await cards(page).filter({ hasText: name }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
}

async function reduce(page: Page, rate: string): Promise<void> {
  // Nothing is awaited after the tap, because callers expect different outcomes: 10 is granted, 20
  // is refused. Each caller has to wait for the toast or the rate line itself before it reads the
  // back-end's requests.
  await shown(page).getByLabel('Taux de réduction').fill(rate);
  await shown(page).getByRole('button', { name: 'Appliquer la réduction' }).click();
}

/** The result step's CONTINUER, then a known subscriber picked by name with the scan. */
async function continueWithKnown(page: Page, subscriber: string): Promise<void> {
  // Precondition: the result step is open. On return the confirmation step is showing, with no
  // code requested yet.
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  const sub = shown(page);
  await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
  // The step opens on the answer for a new subscriber (value '1'), so "Oui" has to be selected
  // before the chooser is filled.
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  await sub.getByLabel('Saisir votre choix').fill(subscriber);
  await pickScan(page);
  await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
}

async function chooseStart(page: Page, date: string): Promise<void> {
  // Works once a code has been requested; until then the confirmation step has no start date
  // field.
  await shown(page).getByRole('button', { name: "Choisir la date d'effet" }).click();
  await pickInCalendar(page, date);
  await expect(shown(page).getByLabel("Date d'effet souhaitée *")).toHaveValue(date);
}

/** A tap outside the progress dialog leaves it open while its request runs. */
async function expectProgressStays(page: Page): Promise<void> {
  // The request has to last long enough for both checks. Callers arm a fault with delayMs 800 just
  // before the tap that sends it; with an instant answer the dialog could be gone before it is
  // seen.
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
}

test.describe('IAC sale', () => {
  test('the whole road: options and ceilings, a reduction, a new subscriber, the code, the payment request and page', async ({
    page,
    backend,
  }) => {
    // Starts listening before the sign-in, so that the search for the confirmation code near the
    // end of the test covers the console lines of the whole sale.
    const logged = consoleLines(page);
    await openOptions(page, 'Formule Argent', 'Oui');
    const options = catalogue(backend, '2:1');

    // The cover options of the two answers, each card with its ceilings as sent.
    await expect(cards(page)).toHaveCount(3);
    const asked = lastRequest(backend, 'souscriptions/couverture');
    // Requests are compared as ordered pairs: names, values and order all count. Argent is sent as
    // 2 and "Oui" as 1.
    expect(asked.query).toEqual([
      ['formule', '2'],
      ['sante', '1'],
    ]);
    expect(asked.headers.authorization).toBe(AGENT_AUTH);
    await expect(shown(page).getByText('Choisissez votre option de couverture *')).toBeVisible();
    // The parts are joined with no separator because the card's text is the text of its elements
    // run together. The comparison is on the whole text, so an extra line on the card would fail
    // it.
    await expect(cards(page).nth(1)).toHaveText(
      [
        options[1].option,
        `Plafond décès (FCFA) : ${options[1].deces}`,
        `Plafond invalidité (FCFA) : ${options[1].invalidite}`,
        `Plafond médical (FCFA) : ${options[1].medical}`,
      ].join(''),
    );
    // Also shows that the console capture works; otherwise the later check that no line holds the
    // code would pass on an empty list.
    expect(logged.some((l) => l.startsWith('retour : '))).toBe(true);

    // The result of the tapped option, then one reduction.
    await cards(page).nth(1).click();
    await expect(toast(page)).toHaveText(`Ouverture ${options[1].option}`);
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    const o = options[1];
    await expect(value(page, 'DURÉE DU CONTRAT')).toHaveText('12 mois');
    await expect(value(page, 'COUVERTURE')).toHaveText(o.libelle);
    await expect(value(page, 'PRIME NETTE')).toHaveText(o.primenette);
    await expect(value(page, 'FRAIS ACCESSOIRE')).toHaveText(o.accessoire);
    await expect(value(page, 'PRIME TTC')).toHaveText(String(o.primettc));
    await expect(shown(page).getByText('RÉDUCTION (%) : ')).toHaveCount(0);
    // An empty rate is stopped on the page. The toast is awaited first, so the count of zero
    // requests is read after the tap has been handled.
    await shown(page).getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Veuillez entrer le montant de la reduction');
    expect(backend.requests('souscriptions/reduction')).toHaveLength(0);
    await reduce(page, '10');
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    // The request carries the option's prices before reduction together with the rate. Form values
    // are text, hence String() around the seed's prices.
    expect(lastRequest(backend, 'souscriptions/reduction').form).toEqual([
      ['role', '4'],
      ['primenette', o.primenette],
      ['taux', '10'],
      ['primettc', String(o.primettc)],
      ['accessoire', o.accessoire],
      ['tva', String(o.tva)],
    ]);
    // The reduced prices are taken from the row the back-end has just recorded, so the test does
    // not repeat the reduction's arithmetic or rounding. It has to be read after the success
    // toast, or the row may not be there.
    const granted = (backend.state.tables.iacReductions as Record<string, string>[]).at(-1)!;
    await expect(value(page, 'RÉDUCTION (%)')).toHaveText('10');
    await expect(value(page, 'PRIME NETTE')).toHaveText(granted.primenette);
    await expect(value(page, 'PRIME TTC')).toHaveText(granted.primettc);
    // Once a reduction is applied its form is gone, so a visit gets one reduction at most.
    await expect(shown(page).getByText('Faire une reduction')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();

    // A new subscriber with the identity scan.
    const sub = shown(page);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    await expect(sub.getByLabel('Le souscripteur existe déjà ? *')).toHaveValue('1');
    await expect(sub.getByText('Aucune image selectionnée')).toBeVisible();
    // An empty form is refused before anything is sent: the upload count stays at zero.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    expect(backend.requests('souscriptions/uploader')).toHaveLength(0);
    await sub.getByLabel('Civilité *').selectOption({ label: 'Madame' });
    // exact is needed here: "Prénom *" contains "nom *", and a loose match ignores case, so both
    // fields would answer to this label.
    await sub.getByLabel('Nom *', { exact: true }).fill('MBIDA');
    await sub.getByLabel('Prénom *').fill('Solange');
    await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    await pickInCalendar(page, '1990-11-23');
    // Typing only filters the list; the option has to be tapped. What is sent later is the town's
    // id, 118 for Mbalmayo, not the typed text.
    await sub.getByLabel('Saisir votre ville').fill('mbal');
    await sub.getByRole('option', { name: 'Mbalmayo' }).click();
    await sub.getByLabel('Téléphone *').fill('655443322');
    await sub.getByLabel('Adresse email *').fill('solange.mbida@gmail.com');
    await sub.getByLabel('Quartier').fill('Nlongkak');
    await sub.getByLabel('NIU', { exact: true }).fill('M099012345678B');
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    // The image travels as base64 in a form field, and name holds just the extension of cni.png.
    expect(lastRequest(backend, 'souscriptions/uploader').form).toEqual([
      ['image', SCAN.toString('base64')],
      ['name', 'png'],
    ]);
    // The check of a new subscriber sends these six fields. The e-mail, the district and the NIU
    // are left out here and first appear in the confirmation or payment request.
    expect(lastRequest(backend, 'souscripteurs/check').form).toEqual([
      ['civilite', '2'],
      ['nom', 'MBIDA'],
      ['prenom', 'Solange'],
      ['datnaiss', '1990-11-23'],
      ['ville', '118'],
      ['phone', '655443322'],
    ]);
    // Where the back-end stored this scan. The payment request has to hand the same path back as
    // fichier.
    const path = (backend.state.tables.uploads as { path: string }[]).at(-1)!.path;

    // The code by e-mail, a resend naming the request, the start date and the typed code.
    const conf = shown(page);
    // The start date is not offered until a code has been requested.
    await expect(conf.getByText("Date d'effet souhaitée *")).toHaveCount(0);
    await conf.getByLabel('Mode de confirmation *').selectOption({ label: 'E-mail' });
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par e-mail à solange.mbida@gmail.com');
    // "E-mail" is sent as methode 2. The phone number goes along as contact even though the code
    // is sent by e-mail.
    expect(lastRequest(backend, 'souscriptions/confirmation').form).toEqual([
      ['methode', '2'],
      ['contact', '655443322'],
      ['email', 'solange.mbida@gmail.com'],
    ]);
    // A code has been requested but neither the code nor the date is filled in, so the step
    // refuses to go on.
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    await conf.getByRole('button', { name: 'Renvoyer le code' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été renvoyé par e-mail à solange.mbida@gmail.com');
    const resend = lastRequest(backend, 'souscriptions/resend').form;
    // The code field of a resend identifies the earlier request by a value starting with REQ-. It
    // is not the code the subscriber types, which travels as codeotp with the payment. The value
    // is generated, so only its prefix is checked.
    expect(resend.map(([k]) => k)).toEqual(['methode', 'contact', 'email', 'code']);
    expect(resend[3][1]).toMatch(/^REQ-/);
    const effet = await daysFromToday(page, 4);
    await chooseStart(page, effet);
    // The agency is left unchosen at '0'; the payment request further down then carries AG01.
    await expect(conf.getByLabel('Agence de rattachement *')).toHaveValue('0');
    // Read after the resend, so that at(-1) gives the newest code.
    const code = backend.codes().at(-1)!;
    expect(code).toMatchObject({ to: 'solange.mbida@gmail.com', mode: 'email' });
    await conf.getByLabel('Code de confirmation *').fill(code.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // A new subscriber goes on without the running-contract check that the known subscriber of the
    // next test has to pass.
    expect(backend.requests('souscriptions/check')).toHaveLength(0);

    // The reminder and the payment request.
    await expect(shown(page).getByText('RAPPEL DE SOUSCRIPTION')).toBeVisible();
    // An array makes toHaveText check the number of elements and their order too. The values below
    // follow the same order, label for label.
    await expect(shown(page).locator('.vk-result-label')).toHaveText([
      'SOUSCRIPTEUR : ',
      'Couverture  : ',
      'PRIME NETTE (FCFA) : ',
      'FRAIS ACCESSOIRE (FCFA) : ',
      'TVA (FCFA) : ',
      'TAUX DE REMISE (%) : ',
      'PRIME TTC (FCFA) : ',
    ]);
    // The net price, tax and total come from the granted reduction, while the accessory fee is
    // still the option's own.
    await expect(shown(page).locator('.vk-result-value')).toHaveText([
      'MBIDA Solange',
      o.libelle,
      granted.primenette,
      o.accessoire,
      granted.tva,
      '10',
      granted.primettc,
    ]);
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // primenette and primettc are the reduced prices, and primeinit keeps the net price from
    // before the reduction. An id of 0 goes with a new subscriber; a known one sends its own id,
    // such as 1202. Fields left blank are still sent, as empty text.
    expect(lastRequest(backend, 'souscriptions/payer').form).toEqual([
      ['option', String(o.choix)],
      ['duree', '12'],
      ['personne', '1'],
      ['primenette', granted.primenette],
      ['tarif', String(o.tarif)],
      ['primettc', granted.primettc],
      ['primeinit', o.primenette],
      ['reduction', '10'],
      ['id', '0'],
      ['civilite', '2'],
      ['nom', 'MBIDA'],
      ['prenom', 'Solange'],
      ['datnaiss', '1990-11-23'],
      ['villenaiss', '118'],
      ['phone', '655443322'],
      ['email', 'solange.mbida@gmail.com'],
      ['profession', ''],
      ['quartier', 'Nlongkak'],
      ['access', '104'],
      ['agence', 'AG01'],
      ['niu', 'M099012345678B'],
      ['modep', ''],
      ['reference', ''],
      ['dateeffet', effet],
      ['produit', '3'],
      ['confirmation', '2'],
      ['codeotp', code.code],
      ['fichier', path],
    ]);
    // Comparing the filtered lines with an empty list, instead of testing a boolean, prints the
    // offending lines when this fails.
    expect(logged.filter((l) => l.includes(code.code))).toEqual([]);

    // The agents' payment page on the proposal, closed to the subscriptions.
    const proposal = (backend.state.tables.propositions as { proposition: number }[]).at(-1)!.proposition;
    // Waiting for text inside the frame makes sure the payment page has been requested before its
    // query is read below.
    await expect(shown(page).frameLocator('iframe').getByText('Assurance IAC')).toBeVisible();
    expect(backend.pages('site/paiement').at(-1)!.query).toEqual([
      ['id', String(proposal)],
      ['acces', '104'],
      ['role', '4'],
    ]);
    await shown(page).getByRole('button', { name: 'Fermer' }).click();
    await expectSubscriptionsHome(page);
    // The subscriptions list the new IAC proposal.
    await shown(page).getByLabel('Rechercher').fill('MBIDA');
    await expect(shown(page).getByText('Souscripteur : MBIDA Solange')).toBeVisible();
  });

  test('a known subscriber: a refused check, another start date, the payment of the first prices', async ({
    page,
    backend,
  }) => {
    await openOptions(page, 'Formule Bronze', 'Non');
    const o = catalogue(backend, '1:0')[0];
    // "Non" to the medical cover still gives a medical ceiling line, showing 0.
    await expect(cards(page).first()).toContainText('Plafond médical (FCFA) : 0');
    await openOption(page, o.option);
    await continueWithKnown(page, 'NDJOCK Brigitte (699874512)');
    // Picking a known subscriber skips the check request that a new one goes through.
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);

    // The subscriber's running IAC contract refuses a start before its end; a later one is checked again.
    const conf = shown(page);
    // No confirmation mode is chosen: the default is SMS, sent to the number shown in brackets in
    // the subscriber's label.
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 699874512');
    const early = await daysFromToday(page, 1);
    await chooseStart(page, early);
    await conf.getByLabel('Code de confirmation *').fill(backend.codes().at(-1)!.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(toast(page)).toContainText('Le souscripteur a déjà un contrat IAC en cours (VKA-IAC-2026-00415)');
    // The refusal comes from this check, made when the step is validated, before any payment
    // request. It names the subscriber by id and carries the chosen start date.
    expect(lastRequest(backend, 'souscriptions/check').form).toEqual([
      ['produit', '2'],
      ['effet', early],
      ['souscripteur', '1202'],
    ]);
    const later = await daysFromToday(page, 40);
    // Only the date and the agency change. The code typed before the refusal stays in its field
    // and no new one is requested.
    await chooseStart(page, later);
    await conf.getByLabel('Agence de rattachement *').selectOption({ label: 'Agence Douala Akwa' });
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // form[1][1] is the value of effet, the second pair above. Two entries mean one check for each
    // validation, the refused one included.
    expect(backend.requests('souscriptions/check').map((r) => r.form[1][1])).toEqual([early, later]);

    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // Turned into an object because only some fields matter here; toMatchObject ignores the others
    // and their order. Without a reduction, primenette equals primeinit and reduction is '0'.
    const paid = Object.fromEntries(lastRequest(backend, 'souscriptions/payer').form);
    expect(paid).toMatchObject({
      option: String(o.choix),
      primenette: o.primenette,
      primeinit: o.primenette,
      reduction: '0',
      id: '1202',
      nom: 'NDJOCK',
      niu: '',
      agence: 'AG02',
      dateeffet: later,
      confirmation: '1',
    });
  });

  test('a known subscriber typed whole, as the label or as the four fields joined by single blanks', async ({
    page,
    backend,
  }) => {
    await openOptions(page, 'Formule Bronze', 'Non');
    await openOption(page, 'Option 1 - Essentielle');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const sub = shown(page);
    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    const chooser = sub.getByLabel('Saisir votre choix');
    const label = 'NDJOCK Brigitte (699874512)';
    // Left with a text that chooses her, the field shows her label; any other text stays as typed.
    for (const [typed, shows] of [
      ['ndjock BRIGITTE (699874512)', label],
      ['NDJOCK Brigitte 699874512 brigitte.ndjock@gmail.com', label],
      ['Ndjock brigitte 699874512 BRIGITTE.NDJOCK@GMAIL.COM', label],
      ['NDJOCK Brigitte 699874512', 'NDJOCK Brigitte 699874512'],
      ['NDJOCK  Brigitte 699874512 brigitte.ndjock@gmail.com', 'NDJOCK  Brigitte 699874512 brigitte.ndjock@gmail.com'],
    ]) {
      // The text is resolved when the field loses focus. Letter case is ignored, but the spaces
      // are not, and the form without brackets needs the e-mail: name and phone alone choose
      // nobody.
      await chooser.fill(typed);
      await chooser.blur();
      await expect(chooser, typed).toHaveValue(shows);
    }
    // The loop ends on the text with two blanks, which chooses nobody, so the save below is
    // refused although the scan is there.
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    // This time the field is saved without an explicit blur, and the typed text still has to
    // resolve to her. The scan picked before the refusal is kept.
    await chooser.fill('NDJOCK Brigitte 699874512 brigitte.ndjock@gmail.com');
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    await shown(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 699874512');
    expect(lastRequest(backend, 'souscriptions/confirmation').form).toContainEqual(['contact', '699874512']);
  });

  // A new tarification reads the list again; that a visit's reduction never reaches the card it
  // came from (the copy each visit prices) is tested with the flow's rules, in iacRules.test.ts.
  test('a new tarification prices the options from the list read again, not from a reduction made before', async ({
    page,
    backend,
  }) => {
    await openOptions(page, 'Formule Or', 'Oui');
    // The third card of "Formule Or" with "Oui", used in both visits so that their prices can be
    // compared.
    const o = catalogue(backend, '3:1')[2];
    await openOption(page, o.option);
    await reduce(page, '15');
    await expect(value(page, 'RÉDUCTION (%)')).toHaveText('15');
    await shown(page).getByRole('button', { name: 'FERMER' }).click();
    await expectSubscriptionsHome(page);
    // Closing the result step drops the reduction: nothing has been sent for payment.
    expect(backend.requests('souscriptions/payer')).toHaveLength(0);

    await openOptionsFromHome(page, 'Formule Or', 'Oui');
    await expect(cards(page).nth(2)).toContainText(`Plafond décès (FCFA) : ${o.deces}`);
    await openOption(page, o.option);
    await expect(value(page, 'PRIME NETTE')).toHaveText(o.primenette);
    await reduce(page, '5');
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    const sent = backend.requests('souscriptions/reduction').map((r) => Object.fromEntries(r.form));
    // Both requests must start from the same original prices and differ in the rate alone. Had the
    // 15 % reduction stuck to the option, the second row would carry lower prices.
    expect(sent.map((f) => [f.primenette, f.primettc, f.tva, f.taux])).toEqual([
      [o.primenette, String(o.primettc), String(o.tva), '15'],
      [o.primenette, String(o.primettc), String(o.tva), '5'],
    ]);
  });

  test('each choice of the chooser lists its options; a refused list shows the error block', async ({
    page,
    backend,
  }) => {
    await openOptions(page, 'Formule Or', 'Non');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText(`Plafond décès (FCFA) : ${catalogue(backend, '3:0')[0].deces}`);
    // The back arrow leaves at once for the subscriptions.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expectSubscriptionsHome(page);
    // With the pairs opened elsewhere in these tests, these two complete the six combinations of
    // three formulas and two answers.
    for (const [formule, sante, key] of [
      ['Formule Bronze', 'Oui', '1:1'],
      ['Formule Argent', 'Non', '2:0'],
    ]) {
      await openOptionsFromHome(page, formule, sante);
      await expect(cards(page).first()).toContainText(catalogue(backend, key)[0].option);
      await shown(page).getByRole('button', { name: 'Retour' }).click();
    }
    backend.fault({ path: 'souscriptions/couverture', status: 500, body: '{"message":"Indisponible"}', times: 1 });
    // The fault is armed before the list is requested and, with times: 1, is spent on this visit.
    await openOptionsFromHome(page, 'Formule Or', 'Oui');
    await expect(shown(page).getByText("Oups, quelques chose s'est mal passé.")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    backend.fault({ path: 'souscriptions/couverture', status: 200, body: '[]', times: 1 });
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await openOptionsFromHome(page, 'Formule Or', 'Oui');
    // An empty list is a valid answer: the heading stays, with no card and no error block.
    await expect(shown(page).getByText('Choisissez votre option de couverture *')).toBeVisible();
    await expect(shown(page).getByText("Oups, quelques chose s'est mal passé.")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('refusals keep the step as it was; the stop dialog and the exits', async ({ page, backend }) => {
    await openOptions(page, 'Formule Argent', 'Oui');
    await openOption(page, 'Option 1 - Essentielle');
    // A rate above the agent's limit: the back-end's message, the field kept, no rate line. The
    // progress dialogs of the flow are not closed by a tap outside.
    backend.fault({ path: 'souscriptions/reduction', delayMs: 800, times: 1 });
    // 20 is above the limit of 15 for this profile. The delay armed just above holds the answer
    // back while the progress dialog is tapped around.
    await reduce(page, '20');
    await expectProgressStays(page);
    await expect(toast(page)).toHaveText('Le taux de réduction ne peut pas dépasser 15 % pour votre profil.');
    await expect(shown(page).getByLabel('Taux de réduction')).toHaveValue('20');
    await expect(shown(page).getByText('RÉDUCTION (%) : ')).toHaveCount(0);
    // The phone's back does nothing on a step.
    await page.goBack();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();

    // A known subscriber's name that matches nobody is no choice: nothing silently stands for it.
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await shown(page).getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    await shown(page).getByLabel('Saisir votre choix').fill('Personne inconnue');
    await pickScan(page);
    await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    // The refused save has already sent the scan once, unlike the first test's save without a
    // scan, which sent nothing.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(1);
    await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    backend.fault({ path: 'souscriptions/uploader', status: 500, body: '{"message":"Disque plein"}', times: 1 });
    await shown(page).getByLabel('Saisir votre choix').fill('ATANGANA Paul Hervé (677120934)');
    await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    // A failed upload shows a general message and not the "Disque plein" of the response. The
    // fault is then spent, and the same tap succeeds without picking the scan again.
    await expect(toast(page)).toHaveText('Oups une erreur est survenue');
    await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();

    // A refused code request; then the stop dialog keeps the step, its "Oui" leads home.
    backend.fault({
      path: 'souscriptions/confirmation',
      status: 400,
      body: '{"message":"SMS indisponible"}',
      times: 1,
    });
    await shown(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    // Here too the response's own message is not shown, whereas a refused reduction shows the
    // back-end's words.
    await expect(toast(page)).toHaveText('Oups une erreur est survenue');
    await shown(page).getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    // Serves twice: as text that must survive the stop dialog, and as the wrong code that the
    // payment refuses later.
    await shown(page).getByLabel('Code de confirmation *').fill('123');
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    // A locator is looked up again at each use, so this one also serves for the dialog's second
    // opening at the end of the test.
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation' });
    await expect(dialog.getByText('Voulez-vous arrêter la souscription ?')).toBeVisible();
    // A tap outside must not close the dialog; if it did, the tap on "Non" would find no button.
    await page.mouse.click(10, 10);
    await dialog.getByRole('button', { name: 'Non' }).click();
    await expect(shown(page).getByLabel('Code de confirmation *')).toHaveValue('123');

    // On to the payment step: a wrong code is the back-end's to refuse, and the step stays.
    await chooseStart(page, await daysFromToday(page, 1));
    await shown(page).getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    // '123' passes the confirmation step: the code is not verified until the payment request.
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    backend.fault({ path: 'souscriptions/payer', delayMs: 800, times: 1 });
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expectProgressStays(page);
    await expect(toast(page)).toHaveText('Code de confirmation invalide ou expiré.');
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await dialog.getByRole('button', { name: 'Oui' }).click();
    await expectSubscriptionsHome(page);
    // The refused payment is the only one sent; leaving through the dialog sends no other.
    expect(backend.requests('souscriptions/payer')).toHaveLength(1);
  });

  test('every way out leads to the subscriptions: at once before the confirmation, after "Oui" from then on', async ({
    page,
  }) => {
    await openOptions(page, 'Formule Bronze', 'Oui');
    await openOption(page, 'Option 1 - Essentielle');
    // The result step's back arrow leaves without a question.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    // A count of zero could pass before a dialog had time to open. Reaching the subscriptions on
    // the next line settles that no question held the exit back.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectSubscriptionsHome(page);

    await openOptionsFromHome(page, 'Formule Bronze', 'Oui');
    await openOption(page, 'Option 1 - Essentielle');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // The phone's back is ignored on the subscriber step as well, while the arrow in the page
    // leaves at once.
    await page.goBack();
    await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectSubscriptionsHome(page);

    await openOptionsFromHome(page, 'Formule Bronze', 'Oui');
    await openOption(page, 'Option 1 - Essentielle');
    await continueWithKnown(page, 'ATANGANA Paul Hervé (677120934)');
    // From the confirmation step on the arrow asks first, even though no code has been requested
    // yet.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('alertdialog', { name: 'Confirmation' }).getByRole('button', { name: 'Oui' }).click();
    await expectSubscriptionsHome(page);
  });
});
