// The agent's travel sale, from the home screen's floating menu to the payment web page.
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, shown, signIn, toast, ACCOUNTS, type Backend } from './fixtures';
import {
  AGENT_AUTH,
  SCAN,
  androidOnDemand,
  daysFromToday,
  expectSubscriptionsHome,
  lastRequest as last,
  pickInCalendar,
  pickScan as pickScanAs,
} from './steps';
import type { SubscriberRow } from '../fake-backend/seed/souscripteurs';
import type { TravelTariff } from '../fake-backend/seed/voyage';

/**
 * This text and the next differ by one word and are compared whole, so they cannot stand in for
 * each other. The tarification and the code's step show this one, the traveller's step the longer
 * one.
 */
const REQUIRED = 'Veuillez renseigner les champs obligatoires';
const ALL_REQUIRED = 'Veuillez renseigner tous les champs obligatoires';
const GENERIC = 'Oups une erreur est survenue';
/**
 * The entry exactly as the list of subscribers writes it. Only the whole of it chooses somebody,
 * so a changed name or phone in the seed has to be changed here too.
 */
const BRIGITTE = 'NDJOCK Brigitte (699874512)';

/**
 * The file's name matters: its ending is what the upload sends as `name`.
 */
const pickScan = (page: Page) => pickScanAs(page, 'Scan du passeport', 'passeport.png');
/**
 * The newest tariff the back-end has worked out. Expected amounts are taken from it and not
 * written down here, so the tests follow the back-end's own prices. Call it only after a
 * tarification was answered.
 */
const lastTariff = (backend: Backend) => (backend.state.tables.voyageTarifs as TravelTariff[]).at(-1)!;
/**
 * The label is looked for as a part of the line's text, whatever its case. It has to fit a single
 * line, or the assertion stops on several matches.
 */
const lineValue = (page: Page, label: string) =>
  shown(page).locator('.vk-result-line', { hasText: label }).locator('.vk-result-value');

/**
 * For the start of a test only. A test that comes back to the home screen is still signed in and
 * calls openFromMenu alone.
 */
async function openVoyage(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.agent);
  await openFromMenu(page);
}

/** The home screen's floating menu: "Souscription Voyage". */
async function openFromMenu(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByRole('button', { name: 'Souscription Voyage' }).click();
  await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
}

/**
 * `button` is the accessible name of the field's calendar button, and `date` is written
 * year-month-day, the form the calendar's days carry.
 */
async function pickDate(page: Page, button: string, date: string): Promise<void> {
  await shown(page).getByRole('button', { name: button }).click();
  await pickInCalendar(page, date);
}

/** The trip priced: departure and return some days ahead, the country tapped among the suggestions. */
async function priceTrip(page: Page, trip: { from: number; to: number; typed: string; country: string; born: string }) {
  const step = shown(page);
  // The departure goes first because it rules the return: the return calendar starts at it, and a
  // later departure empties an earlier return.
  await pickDate(page, 'Choisir la date de départ', await daysFromToday(page, trip.from));
  await pickDate(page, 'Choisir la date de retour', await daysFromToday(page, trip.to));
  // `typed` may be just a part of the name, since the tap on the suggestion makes the choice. The
  // exact name keeps "Guinée" from also matching "Guinée-Bissau".
  await step.getByLabel('Saisir votre choix').fill(trip.typed);
  await step.getByRole('option', { name: trip.country, exact: true }).click();
  await pickDate(page, 'Choisir la date de naissance', trip.born);
  await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
}

/**
 * Gives back both dates, so that a test can look for them in the payment request. They lie 400
 * days back and 900 days ahead of the page's own today.
 */
async function fillPassport(page: Page): Promise<{ delivered: string; expires: string }> {
  const step = shown(page);
  await step.getByLabel('Numéro Passeport *').fill('AA0458213');
  const delivered = await daysFromToday(page, -400);
  const expires = await daysFromToday(page, 900);
  await pickDate(page, 'Choisir la date de délivrance', delivered);
  await pickDate(page, "Choisir la date d'expiration", expires);
  return { delivered, expires };
}

/** From the first step to the confirmation with the known subscriber Brigitte, whose birth date the back-end writes `born`. */
async function toKnownConfirmation(page: Page, backend: Backend, born = '1985-09-03'): Promise<void> {
  // Changes the fake back-end's own row, before the subscriber step is opened. The default for
  // `born` is the day priced below; with another day the step would refuse to go on.
  const rows = backend.state.tables.souscripteurs as SubscriberRow[];
  rows.find((s) => s.id === 1202)!.datenaiss = born;
  await priceTrip(page, { from: 3, to: 9, typed: 'sén', country: 'Sénégal', born: '1985-09-03' });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  const sub = shown(page);
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  // Typed whole but in lower case: that chooses the subscriber without a tap on the list.
  await sub.getByLabel('Saisir votre choix').fill(BRIGITTE.toLowerCase());
  await fillPassport(page);
  await pickScan(page);
  await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
}

test.describe('travel sale', () => {
  test('the whole road: tarification, reduction, new traveller with the passport, code and resend, payment', async ({
    page,
    backend,
  }) => {
    // Collecting starts before the first action, so the check at the end of the test covers the
    // console of the whole sale.
    const logged = consoleLines(page);
    await openVoyage(page);
    const step = shown(page);
    await expect(step.locator('ion-title')).toHaveText('Souscription Voyage');
    await expect(step.locator('.vk-form-caption')).toHaveText([
      'Date de depart *',
      'Date de retour *',
      'Pays de destination *',
      'Date de naissance *',
    ]);
    const debut = await daysFromToday(page, 5);
    const fin = await daysFromToday(page, 19);
    await pickDate(page, 'Choisir la date de départ', debut);
    await pickDate(page, 'Choisir la date de retour', fin);
    await expect(step.getByLabel('Date de retour *')).toHaveValue(fin);
    // Suggestions: at most three, in list order, case ignored; a tap chooses.
    await step.getByLabel('Saisir votre choix').fill('GUIN');
    await expect(step.getByRole('option')).toHaveText(['Guinée', 'Guinée équatoriale', 'Guinée-Bissau']);
    await step.getByLabel('Saisir votre choix').fill('fra');
    await step.getByRole('option', { name: 'France' }).click();
    await expect(step.getByLabel('Saisir votre choix')).toHaveValue('France');
    await pickDate(page, 'Choisir la date de naissance', '1985-03-07');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    // The country's number is looked up in the back-end's list, because the form sends the number
    // and not the name.
    const countries = (backend.state.tables.options as Record<string, { id: number; libelle: string }[]>).pays;
    const france = countries.find((c) => c.libelle === 'France')!;
    const tarification = last(backend, 'souscriptions/tarification');
    expect(tarification.query).toEqual([['prod', '3']]);
    expect(tarification.headers.authorization).toBe(AGENT_AUTH);
    // The form is compared as a list of pairs, so the order of the fields and their number count
    // as well as their values.
    expect(tarification.form).toEqual([
      ['debut', debut],
      ['fin', fin],
      ['destination', String(france.id)],
      ['datnaiss', '1985-03-07'],
    ]);
    // The countries were asked once for the step.
    expect(backend.requests('souscriptions/item').filter((r) => r.query[0][1] === 'pays')).toHaveLength(1);

    // Result and reduction: the answer's numbers show as their text.
    const tariff = lastTariff(backend);
    const a = tariff.amounts;
    // Both ends count as days: from day 5 to day 19 makes 19 - 5 + 1 = 15.
    await expect(lineValue(page, 'DURÉE DU CONTRAT')).toHaveText('15');
    await expect(lineValue(page, 'Pays de destination')).toHaveText('France');
    await expect(lineValue(page, 'PRIME NETTE')).toHaveText(a.primenette);
    await expect(lineValue(page, 'FRAIS ACCESSOIRE')).toHaveText(a.accessoire);
    await expect(lineValue(page, 'PRIME TTC')).toHaveText(a.primettc);
    // The line is absent until a reduction was accepted, and does not show a zero.
    await expect(shown(page).getByText('RÉDUCTION (%) : ')).toHaveCount(0);
    await shown(page).getByLabel('Taux de réduction').fill('10');
    await shown(page).getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    // The request carries the amounts of the first price; the reduced ones come back in the
    // answer.
    expect(last(backend, 'souscriptions/reduction').form).toEqual([
      ['role', '4'],
      ['primenette', a.primenette],
      ['taux', '10'],
      ['primettc', a.primettc],
      ['accessoire', a.accessoire],
      ['tva', a.tva],
    ]);
    // The tariff's row was taken before the reduction, and the back-end has written the reduced
    // amounts on it since. Reading them is only possible after the success toast.
    const reduced = tariff.reduction!;
    await expect(lineValue(page, 'RÉDUCTION (%)')).toHaveText('10');
    await expect(lineValue(page, 'PRIME NETTE')).toHaveText(reduced.primenette);
    await expect(lineValue(page, 'PRIME TTC')).toHaveText(reduced.primettc);
    await expect(shown(page).getByText('Faire une reduction')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();

    // A new traveller, born on the priced day, with the passport and its scan.
    const sub = shown(page);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // The value 1 is the new traveller's branch, so this test leaves the question as it stands.
    // The tests with a known subscriber choose "Oui" first.
    await expect(sub.getByLabel('Le souscripteur existe déjà ? *')).toHaveValue('1');
    await expect(sub.getByLabel('Date de naissance *')).toHaveValue('1985-03-07');
    // The price depends on the birth date. It is carried over from the first step and locked, so
    // the traveller saved here cannot differ from the one priced.
    await expect(sub.getByLabel('Date de naissance *')).toBeDisabled();
    await sub.getByLabel('Civilité *').selectOption({ label: 'Madame' });
    // Labels match in part and without regard to case, so without `exact` this one would also find
    // "Prénom *".
    await sub.getByLabel('Nom *', { exact: true }).fill('EYENGA');
    await sub.getByLabel('Prénom *').fill('Clarisse');
    await sub.getByLabel('Saisir votre ville').fill('kribi');
    await sub.getByLabel('Téléphone *').fill('655443322');
    await sub.getByLabel('Adresse email *').fill('clarisse.eyenga@yahoo.fr');
    await sub.getByLabel('NIU', { exact: true }).fill('M078512345678B');
    const { delivered, expires } = await fillPassport(page);
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    // The picture goes as bare base64 of the file's bytes, and `name` holds only the file's
    // ending.
    expect(last(backend, 'souscriptions/uploader').form).toEqual([
      ['image', SCAN.toString('base64')],
      ['name', 'png'],
    ]);
    // The place where the back-end stored the scan. The payment request has to name the same one
    // in its last field.
    const path = (backend.state.tables.uploads as { path: string }[]).at(-1)!.path;
    // The choices go out as numbers: "Madame" as 2, and the town typed as "kribi" as 110. The
    // passport and the e-mail are not part of this check.
    expect(last(backend, 'souscripteurs/check').form).toEqual([
      ['civilite', '2'],
      ['nom', 'EYENGA'],
      ['prenom', 'Clarisse'],
      ['datnaiss', '1985-03-07'],
      ['ville', '110'],
      ['phone', '655443322'],
    ]);

    // The code by e-mail, then again by SMS naming the first request; the agency and the code.
    const conf = shown(page);
    await expect(conf.locator('ion-title')).toHaveText('Souscription voyage');
    // The agency is asked for only once a code has been sent; after the resend the same field is
    // there, with 0 as nothing chosen yet.
    await expect(conf.getByText('Agence de rattachement *')).toHaveCount(0);
    await conf.getByLabel('Mode de confirmation *').selectOption({ label: 'E-mail' });
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par e-mail à clarisse.eyenga@yahoo.fr');
    expect(last(backend, 'souscriptions/confirmation').form).toEqual([
      ['methode', '2'],
      ['contact', '655443322'],
      ['email', 'clarisse.eyenga@yahoo.fr'],
    ]);
    // Read before the resend, so that it surely belongs to the first request. The resend passes it
    // on in the field `code`.
    const reference = (backend.state.tables.codeRequests as { reference: string }[]).at(-1)!.reference;
    await conf.getByLabel('Mode de confirmation *').selectOption({ label: 'SMS' });
    await conf.getByRole('button', { name: 'Renvoyer le code' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été renvoyé par SMS au 655443322');
    expect(last(backend, 'souscriptions/resend').form).toEqual([
      ['methode', '1'],
      ['contact', '655443322'],
      ['email', 'clarisse.eyenga@yahoo.fr'],
      ['code', reference],
    ]);
    await expect(conf.getByLabel('Agence de rattachement *')).toHaveValue('0');
    await conf.getByLabel('Agence de rattachement *').selectOption({ label: 'Agence Douala Akwa' });
    // The last code is the one sent again by SMS. The first went by e-mail, so the check on the
    // phone number and the mode tells them apart.
    const code = backend.codes().at(-1)!;
    expect(code).toMatchObject({ to: '655443322', mode: 'sms' });
    await conf.getByLabel('Code de confirmation *').fill(code.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // A new traveller went through the subscriber's check instead; the subscription's check
    // belongs to a known one.
    expect(backend.requests('souscriptions/check')).toHaveLength(0);

    // The reminder, then the payment request's 31 fields.
    await expect(lineValue(page, 'SOUSCRIPTEUR')).toHaveText('EYENGA Clarisse');
    await expect(lineValue(page, 'TVA')).toHaveText(reduced.tva);
    await expect(lineValue(page, 'TAUX DE REMISE')).toHaveText('10');
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // Brings together what the earlier steps gathered. After a reduction `primenette` and
    // `primettc` are the reduced amounts, and `primeinit` keeps the net premium from before it.
    // The id 0 stands for a traveller who has no record yet, and fields left empty are sent as
    // empty texts, not dropped.
    expect(last(backend, 'souscriptions/payer').form).toEqual([
      ['debut', debut],
      ['fin', fin],
      ['destination', String(france.id)],
      ['primenette', reduced.primenette],
      ['tarif', String(tariff.tarif)],
      ['jour', '15'],
      ['passport', 'AA0458213'],
      ['datedeliv', delivered],
      ['dateexp', expires],
      ['primettc', reduced.primettc],
      ['primeinit', a.primenette],
      ['reduction', '10'],
      ['id', '0'],
      ['civilite', '2'],
      ['nom', 'EYENGA'],
      ['prenom', 'Clarisse'],
      ['datnaiss', '1985-03-07'],
      ['villenaiss', '110'],
      ['phone', '655443322'],
      ['email', 'clarisse.eyenga@yahoo.fr'],
      ['profession', ''],
      ['quartier', ''],
      ['niu', 'M078512345678B'],
      ['access', '104'],
      ['agence', 'AG02'],
      ['modep', ''],
      ['reference', ''],
      ['produit', '4'],
      ['confirmation', '1'],
      ['codeotp', code.code],
      ['fichier', path],
    ]);
    const proposal = (backend.state.tables.propositions as { proposition: number; produit: string }[]).at(-1)!;
    expect(proposal.produit).toBe('4');
    const frame = shown(page).frameLocator('iframe');
    await expect(frame.getByText('Assurance Voyage')).toBeVisible();
    // The payment page gets the number of the proposal just stored, so the frame shows this sale
    // and not an earlier one.
    expect(backend.pages('site/paiement').at(-1)!.query).toEqual([
      ['id', String(proposal.proposition)],
      ['acces', '104'],
      ['role', '4'],
    ]);
    await shown(page).getByRole('button', { name: 'Fermer' }).click();
    await expectSubscriptionsHome(page);
    // Neither the one-time code nor the resend reference reached the console.
    expect(logged.filter((l) => l.includes(code.code) || l.includes(reference))).toEqual([]);
    // The picked file, the payment request's fields without the code, then its answer.
    expect(logged.filter((l) => l.startsWith('File picked : '))).toEqual([
      expect.stringMatching(/^File picked : {2}blob:/),
    ]);
    // Takes the last line with this label and reads the rest as JSON. The 1 added skips the space
    // after the label: for "DATA1 :", 7 characters long, the JSON starts at index 8. If no such
    // line was printed, the call throws and the test fails.
    const printed = (label: string) =>
      JSON.parse(logged.findLast((l) => l.startsWith(label))!.slice(label.length + 1)) as unknown;
    const fields = printed('DATA1 :') as Record<string, string>;
    const sentKeys = last(backend, 'souscriptions/payer').form.map(([key]) => key);
    // The printed fields must be those sent, in the same order, with the code as the sole
    // difference. A field added to the request has to show up in both.
    expect(Object.keys(fields)).toEqual(sentKeys.filter((key) => key !== 'codeotp'));
    expect(fields).toMatchObject({ nom: 'EYENGA', primettc: reduced.primettc, produit: '4', fichier: path });
    expect(printed('DATA5 :')).toMatchObject({ proposition: proposal.proposition });
  });

  test('a known traveller: the birth dates compared as days, the subscription check, the payment', async ({
    page,
    backend,
  }) => {
    // The back-end writes this subscriber's birth date day first; it is the priced day all the same.
    await openVoyage(page);
    // Day 3 of month 9: the same day as the priced 1985-09-03, though the two texts differ.
    // Comparing texts would stop the sale here.
    await toKnownConfirmation(page, backend, '3/9/1985');
    const conf = shown(page);
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 699874512');
    await conf.getByLabel('Code de confirmation *').fill(backend.codes().at(-1)!.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // The product's number depends on the request: 3 in the tarification's query, 1 in this check
    // and 4 in the payment. They must not be brought into line with one another.
    expect(last(backend, 'souscriptions/check').form).toEqual([
      ['produit', '1'],
      ['effet', ''],
      ['souscripteur', '1202'],
    ]);
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);
    // Without a reduction the rate is shown empty, and the payment request below sends `primeinit`
    // and `reduction` empty too.
    await expect(lineValue(page, 'TAUX DE REMISE')).toHaveText('');
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // As an object the fields can be checked by name, a few at a time and in no set order; the
    // test before this one covers the full list.
    const paid = Object.fromEntries(last(backend, 'souscriptions/payer').form);
    // The birth date goes out as the back-end wrote it, not in the form used to compare it. The 7
    // days run from day 3 to day 9, both counted.
    expect(paid).toMatchObject({
      id: '1202',
      nom: 'NDJOCK',
      datnaiss: '3/9/1985',
      primeinit: '',
      reduction: '',
      jour: '7',
      produit: '4',
      agence: 'AG01',
    });
  });

  test('a known traveller born on another day than the priced one is stopped after the upload', async ({
    page,
    backend,
  }) => {
    const rows = backend.state.tables.souscripteurs as SubscriberRow[];
    // One day after the priced birth date, the smallest difference that has to stop the sale.
    rows.find((s) => s.id === 1202)!.datenaiss = '1985-09-04';
    await openVoyage(page);
    await priceTrip(page, { from: 3, to: 9, typed: 'sén', country: 'Sénégal', born: '1985-09-03' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const sub = shown(page);
    // The default answer counts: "Oui" by default shows and saves the known subscriber's branch.
    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    await expect(sub.getByText('Choix du souscripteur', { exact: true })).toBeVisible();
    // The new traveller's fields are gone from the page, not just covered, so the checks on saving
    // can concern the known branch alone.
    await expect(sub.getByLabel('Civilité *')).toHaveCount(0);
    await fillPassport(page);
    await pickScan(page);
    // No subscriber chosen: the scan goes, then the required-fields toast.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    // The scan is uploaded before the fields are checked, so even a tap that ends in a refusal
    // costs one upload.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(1);
    // A text that is not a whole entry chooses nobody.
    await sub.getByLabel('Saisir votre choix').fill('NDJOCK');
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    await sub.getByLabel('Saisir votre choix').click();
    await sub.getByRole('option', { name: BRIGITTE }).click();
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(
      'La date de naissance de ce souscripteur est différente de la date choisie pour la tarification.',
    );
    // One upload for each of the three taps, the last included: the birth dates are compared only
    // after the scan has gone.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(3);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
  });

  test("the keyboard's Enter goes through the new traveller's text fields and sends nothing", async ({
    page,
    backend,
  }) => {
    await openVoyage(page);
    await priceTrip(page, { from: 3, to: 9, typed: 'sén', country: 'Sénégal', born: '1985-09-03' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const sub = shown(page);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // Counted after the step has drawn itself, so that its own first requests are not taken for
    // something Enter sent.
    const sent = backend.requests().length;
    // The order in which Enter has to move. The choices and the calendar buttons that stand among
    // these fields are left out, as the focus jumps over them.
    const order = [
      'Nom *',
      'Prénom *',
      'Saisir votre ville',
      'Téléphone *',
      'Adresse email *',
      'Profession',
      'Quartier',
      'NIU',
      'Numéro Passeport *',
    ];
    await sub.getByLabel(order[0], { exact: true }).focus();
    // Just the first field is given the focus by the test; every later one must have received it
    // from the Enter before. The key's label has to agree: "next" on the way, and "done" on the
    // ninth field.
    for (const [i, label] of order.entries()) {
      const input = sub.getByLabel(label, { exact: true });
      await expect(input).toBeFocused();
      await expect(input).toHaveAttribute('enterkeyhint', i < order.length - 1 ? 'next' : 'done');
      await page.keyboard.press('Enter');
    }
    // The last Enter takes the focus away, which on a phone closes the keyboard, and does not save
    // the step.
    await expect(sub.getByLabel('Numéro Passeport *')).not.toBeFocused();
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    expect(backend.requests()).toHaveLength(sent);
  });

  test('the destination and the dates: whole labels only, no return before the departure, no birth after today', async ({
    page,
    backend,
  }) => {
    await openVoyage(page);
    const step = shown(page);
    const destination = step.getByLabel('Saisir votre choix');
    // Nothing typed, then a text matching no country: the field counts as missing, nothing is sent.
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    await destination.fill('Wakanda');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    // The beginning of one single country is still no choice, although it would leave just one
    // suggestion.
    await destination.fill('Guinée équa');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);
    // The whole label typed, case ignored, chooses that country and no longer one that contains it.
    await destination.fill('GUINÉE');
    // Leaving the field turns the typed text into the list's own spelling, which shows that a
    // country was recognised.
    await destination.blur();
    await expect(destination).toHaveValue('Guinée');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    // No date picked: the empty texts go, and the back-end's refusal shows.
    await expect(toast(page)).toHaveText('Veuillez indiquer une date de départ valide.');
    const guinea = Object.fromEntries(last(backend, 'souscriptions/tarification').form);
    // The app requires the destination itself but sends missing dates as empty texts, leaving
    // their refusal to the back-end.
    expect(guinea).toMatchObject({ debut: '', fin: '', datnaiss: '' });
    const countries = backend.state.tables.options as Record<string, { id: number; libelle: string }[]>;
    expect(guinea.destination).toBe(String(countries.pays.find((c) => c.libelle === 'Guinée')!.id));

    // The return calendar starts at the departure; a later departure drops an earlier return.
    const departure = await daysFromToday(page, 10);
    const dayBefore = await daysFromToday(page, 9);
    await pickDate(page, 'Choisir la date de départ', departure);
    await step.getByRole('button', { name: 'Choisir la date de retour' }).click();
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await expect(calendar.locator(`[data-date="${departure}"]`)).toBeEnabled();
    await expect(calendar.locator(`[data-date="${dayBefore}"]`)).toBeDisabled();
    // A return on the day of departure is allowed: the limit includes the departure itself.
    await calendar.locator(`[data-date="${departure}"]`).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(step.getByLabel('Date de retour *')).toHaveValue(departure);
    // The return stands at day 10 and the departure moves to day 12, so the return would come
    // first and is emptied. It is not moved along.
    await pickDate(page, 'Choisir la date de départ', await daysFromToday(page, 12));
    await expect(step.getByLabel('Date de retour *')).toHaveValue('');
    // Birth dates end today.
    await step.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    // The same locator serves again, because each date field opens a dialog with the same name and
    // only one is open at a time.
    await expect(calendar.locator(`[data-date="${await daysFromToday(page, 0)}"]`)).toBeEnabled();
    const tomorrow = calendar.locator(`[data-date="${await daysFromToday(page, 1)}"]`);
    // On the last day of a month tomorrow may not be drawn at all, and then there is no button
    // whose state could be checked.
    if ((await tomorrow.count()) > 0) await expect(tomorrow).toBeDisabled();
    await calendar.getByRole('button', { name: 'CANCEL' }).click();
    await expect(step.getByLabel('Date de naissance *')).toHaveValue('');
  });

  test('refusals and checks keep each step as it was', async ({ page, backend }) => {
    await openVoyage(page);
    await priceTrip(page, { from: 1, to: 2, typed: 'togo', country: 'Togo', born: '1990-01-15' });
    const result = shown(page);
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Veuillez entrer le montant de la reduction');
    await result.getByLabel('Taux de réduction').fill('40');
    // The progress dialog of these steps stays under a tap outside it.
    backend.fault({ path: 'souscriptions/reduction', delayMs: 1500, times: 1 });
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    // A point near the screen's corner, outside the dialog. The answer is held back for 1.5
    // seconds, which leaves time to see that the dialog stays.
    await page.mouse.click(10, 10);
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await expect(toast(page)).toHaveText('Le taux de réduction ne peut pas dépasser 15 % pour votre profil.');
    // The refused rate stays in the field to be corrected, and the amounts shown are still those
    // of the first price.
    await expect(result.getByLabel('Taux de réduction')).toHaveValue('40');
    await expect(lineValue(page, 'PRIME NETTE')).toHaveText(lastTariff(backend).amounts.primenette);
    await result.getByRole('button', { name: 'CONTINUER' }).click();

    // No scan: nothing is sent; a scan and empty fields: the upload, then the toast.
    const sub = shown(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    // Unlike the other fields, a missing scan is noticed before anything is sent.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(0);
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    // The toast of the tap before may still show: the upload is what tells this tap's end.
    await expect.poll(() => backend.requests('souscriptions/uploader')).toHaveLength(1);
    // With the progress dialog gone the tap has run its course, so the toast read next is its
    // result.
    await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);
    // A new traveller whose phone is already known is refused by the check.
    await sub.getByLabel('Civilité *').selectOption({ label: 'Monsieur' });
    await sub.getByLabel('Nom *', { exact: true }).fill('ONANA');
    await sub.getByLabel('Prénom *').fill('Jules');
    await sub.getByLabel('Saisir votre ville').fill('Buea');
    // Brigitte's number, already in the back-end's list of subscribers, with all the other fields
    // valid, so the phone alone can cause the refusal.
    await sub.getByLabel('Téléphone *').fill('699874512');
    await sub.getByLabel('Adresse email *').fill('jules.onana@gmail.com');
    await fillPassport(page);
    // A single failure with a body that is not JSON. The app has no message to take from it and
    // must fall back to its generic text; the next tap meets the normal back-end again.
    backend.fault({
      path: 'souscriptions/uploader',
      status: 500,
      body: '<html>erreur</html>',
      contentType: 'text/html',
      times: 1,
    });
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(GENERIC);
    // A failed upload ends the saving there: the subscriber's check, which comes after it, is not
    // asked.
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(
      'Un souscripteur existe déjà avec ce numéro de téléphone : choisissez-le parmi les souscripteurs existants.',
    );
    // Just the phone is changed. That the step now goes through shows that the scan and the other
    // fields outlived the refusals.
    await sub.getByLabel('Téléphone *').fill('655001199');
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();

    // A refused code request shows the fixed text and keeps its button; an empty code sends nothing.
    const conf = shown(page);
    // The answer has a usable message, and still the generic text is expected. The reduction's
    // refusal above does show its message, so the two requests are handled differently on purpose
    // of these checks.
    backend.fault({
      path: 'souscriptions/confirmation',
      status: 400,
      body: JSON.stringify({ message: 'Service SMS indisponible' }),
      times: 1,
    });
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText(GENERIC);
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    // This button shows up once a code has been sent, so it also tells that the second request was
    // accepted.
    await expect(conf.getByRole('button', { name: 'VALIDER ET CONTINUER' })).toBeVisible();
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    // Any text that is not empty gets past this step, since the code is judged later, with the
    // payment request.
    await conf.getByLabel('Code de confirmation *').fill('000000');
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // A wrong code is refused at the payment request; the step stays.
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(toast(page)).toHaveText('Code de confirmation invalide ou expiré.');
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
  });

  test('answers that are only almost right: no age is no fault; an empty path, an object proposal and an empty message are', async ({
    page,
    backend,
  }) => {
    await openVoyage(page);
    // A refusal whose message says nothing shows the generic text.
    backend.fault({ path: 'souscriptions/tarification', status: 400, body: '{"message":""}', times: 1 });
    // Only the destination is needed for the request to leave. The prepared answer comes in place
    // of the back-end's refusal of the missing dates.
    await shown(page).getByLabel('Saisir votre choix').fill('Sénégal');
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(GENERIC);
    // A tariff without the age, which no step shows or sends.
    const priced = { duree: 7, tva: '4428', primenette: '15000', accessoire: '3000', primettc: '22428', tarif: 7102 };
    // The amounts agree with each other: 15000 + 3000 + 4428 = 22428. The missing age is therefore
    // the one odd thing about this answer.
    backend.fault({ path: 'souscriptions/tarification', status: 200, body: JSON.stringify(priced), times: 1 });
    const rows = backend.state.tables.souscripteurs as SubscriberRow[];
    // Set to the day priced below, so that the check on birth dates cannot stop the sale before
    // the answers this test is about.
    rows.find((s) => s.id === 1202)!.datenaiss = '1985-09-03';
    await priceTrip(page, { from: 3, to: 9, typed: 'sén', country: 'Sénégal', born: '1985-09-03' });
    await expect(lineValue(page, 'DURÉE DU CONTRAT')).toHaveText('7');
    await expect(lineValue(page, 'PRIME TTC')).toHaveText('22428');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();

    // An upload answered with an empty path stored nothing: the step stays.
    const sub = shown(page);
    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    await sub.getByLabel('Saisir votre choix').fill(BRIGITTE);
    await fillPassport(page);
    await pickScan(page);
    backend.fault({ path: 'souscriptions/uploader', status: 200, body: '{"path":""}', times: 1 });
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(GENERIC);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // The empty path was given for one request only. The same tap now succeeds with the fields and
    // the scan untouched.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    const conf = shown(page);
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await conf.getByLabel('Code de confirmation *').fill(backend.codes().at(-1)!.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();

    // A proposal that is an object opens no payment page.
    backend.fault({ path: 'souscriptions/payer', status: 200, body: '{"proposition":{"id":1}}', times: 1 });
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    // The status is 200, so the refusal comes from the answer's content: an object cannot serve as
    // the number in the payment page's address.
    await expect(toast(page)).toHaveText(GENERIC);
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // A page that does not open gives nothing to wait for. The short pause gives a wrongly opened
    // one time to ask for its address before the count.
    await page.waitForTimeout(300);
    expect(backend.pages('site/paiement')).toHaveLength(0);
  });

  test('in the Android shell, the passport area waits for a lost pick with its own text', async ({ page }) => {
    // Has to come before the app is loaded, because an init script acts only on pages loaded after
    // it. Until the flag is set the platform still says web, so signing in works as in the other
    // tests.
    await androidOnDemand(page);
    await openVoyage(page);
    await priceTrip(page, { from: 1, to: 3, typed: 'gab', country: 'Gabon', born: '1990-01-15' });
    // Every text the scan area shows, from the step's first drawing on.
    await page.evaluate(() => {
      const w = window as unknown as { vkAndroid: boolean; scanTexts: string[] };
      // From here on the platform's name reads as Android. It is set on the result step, before
      // the scan area exists, so that area sees Android from its first drawing.
      w.vkAndroid = true;
      w.scanTexts = [];
      // The first text may stand for a moment only, too short for an assertion that polls. The
      // observer sees each change of the page and notes a text when it differs from the last one
      // noted.
      new MutationObserver(() => {
        const text = document.querySelector('.vk-scan .vk-scan-text')?.textContent;
        if (text && w.scanTexts.at(-1) !== text) w.scanTexts.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).locator('.vk-scan')).toHaveText('Aucune image selectionnée');
    // Two entries, in this order, mean that the waiting text came first and was replaced once. A
    // list with only the second would mean the area did not wait.
    expect(await page.evaluate(() => (window as unknown as { scanTexts: string[] }).scanTexts)).toEqual([
      'You have not yet picked an image.',
      'Aucune image selectionnée',
    ]);
  });

  test('the ways out: at once from the first two steps and the traveller, after the stop dialog from the code and the payment', async ({
    page,
    backend,
  }) => {
    // A function, so that the button is looked up again on whichever step is showing at each call.
    const back = () => shown(page).getByRole('button', { name: 'Retour', exact: true }).click();
    await openVoyage(page);
    // The phone's back action does nothing on a step.
    await page.goBack();
    // Nothing is expected to change, so there is no event to await; the pause lets a wrong move
    // happen before the step is checked.
    await page.waitForTimeout(300);
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    await back();
    await expectSubscriptionsHome(page);

    await openFromMenu(page);
    await priceTrip(page, { from: 1, to: 3, typed: 'gab', country: 'Gabon', born: '1990-01-15' });
    await shown(page).getByRole('button', { name: 'FERMER' }).click();
    await expectSubscriptionsHome(page);
    // Back on the home screen the session is still there, so the sale is opened again without
    // signing in. Each way out is tried on a fresh sale.
    await openFromMenu(page);
    await priceTrip(page, { from: 1, to: 3, typed: 'gab', country: 'Gabon', born: '1990-01-15' });
    await back();
    await expectSubscriptionsHome(page);
    await openFromMenu(page);
    await priceTrip(page, { from: 1, to: 3, typed: 'gab', country: 'Gabon', born: '1990-01-15' });
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    await back();
    await expectSubscriptionsHome(page);
    // Holds for every sale left so far: none of them reached the saving of a traveller, so no scan
    // was sent.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(0);

    await openFromMenu(page);
    await toKnownConfirmation(page, backend);
    const conf = shown(page);
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    // Not the real code, just a recognisable text. Finding it again after "Non" shows that the
    // step was kept and not drawn anew.
    await conf.getByLabel('Code de confirmation *').fill('123');
    await back();
    await expect(page.getByText('Voulez-vous arrêter la souscription ?')).toBeVisible();
    await page.getByRole('button', { name: 'Non' }).click();
    await expect(conf.getByLabel('Code de confirmation *')).toHaveValue('123');
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // The same question from the payment step, first refused and then accepted, so both answers
    // are covered here.
    await back();
    await page.getByRole('button', { name: 'Non' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    await back();
    await page.getByRole('button', { name: 'Oui' }).click();
    await expectSubscriptionsHome(page);
    // The sale was dropped before the payment was started, so the back-end must not have been
    // asked for a proposal.
    expect(backend.requests('souscriptions/payer')).toHaveLength(0);
  });
});
