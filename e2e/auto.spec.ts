// The agent's motor sale, from the home screen's floating menu to the payment web page.
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, shown, signIn, startElsewhere, toast, ACCOUNTS, type Backend } from './fixtures';
import {
  AGENT_AUTH,
  SCAN,
  androidOnDemand,
  daysFromToday,
  expectSubscriptionsHome,
  lastRequest,
  pickInCalendar,
  pickScan as pickScanAs,
} from './steps';
import type { LoggedRequest } from '../fake-backend/state';

/**
 * The two wordings differ by one word, "tous", and toHaveText with a string compares the whole
 * text, so they can't be swapped. The tarification and confirmation steps show the first, the
 * subscriber step shows the second.
 */
const REQUIRED = 'Veuillez renseigner les champs obligatoires';
const ALL_REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

/** Signed in as the seeded agent: the floating menu's "Souscription Auto" opens the chooser. */
async function openMotorChooser(page: Page): Promise<void> {
  // Each wait in this helper ends on the chooser's title, so a caller can go straight on to
  // chooseInChooser. Calling it again in the same test, as the vehicle forms test does, starts a
  // second sale from the home screen.
  await signIn(page, ACCOUNTS.agent);
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByText('Souscription Auto', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
}

async function chooseInChooser(page: Page, vehicle: string, town: string): Promise<void> {
  // Options are picked by label, and selectOption waits until the label is there, so the lists may
  // still be loading when this starts. The labels must match the back-end's lists: "Taxi urbain"
  // and "Douala" later go out as types 4 and ville 2.
  await shown(page).getByRole('combobox', { name: 'Type de véhicule' }).selectOption({ label: vehicle });
  await shown(page).getByRole('combobox', { name: 'Ville de circulation' }).selectOption({ label: town });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
}

/** The day after a YYYY-MM-DD day. */
function dayAfter(day: string): string {
  // Date.UTC counts months from 0 and carries an overflowing day into the next month: "2026-06-30"
  // gives Date.UTC(2026, 5, 31), which comes back as "2026-07-01". Building and printing in UTC
  // keeps the machine's time zone from moving the day.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/**
 * A form is a list of [name, value] pairs in the order sent. Comparing it with toEqual therefore
 * checks order, repeats and empty fields too; the tests that care about a few fields turn it into
 * an object first.
 */
const form = (entry: LoggedRequest) => entry.form;
const last = lastRequest;
const pickScan = (page: Page) => pickScanAs(page, 'Scan carte grise', 'carte-grise.png');

/** From the chooser to the subscriber step with a priced taxi and no reduction. */
async function toSubscriberStep(page: Page): Promise<void> {
  // Power is the one field typed here, because the other rows arrive with an answer chosen and the
  // passenger cover starts on "Non", which leaves out the places row. A new required field in the
  // taxi form would stop this helper at the first tap.
  await chooseInChooser(page, 'Taxi urbain', 'Douala');
  await shown(page).getByLabel('Puissance (CV) *').fill('9');
  await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  await expect(shown(page).getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
}

async function fillVehicle(page: Page, immat: string): Promise<void> {
  // Registration and make carry the asterisk of a required field, the chassis number does not. The
  // registration is a parameter because the back-end's answer depends on it: LT 458 AB has a
  // running contract and is refused for an early start date.
  await shown(page).getByLabel('Immatriculation du véhicule *').fill(immat);
  await shown(page).getByLabel('Marque du véhicule *').fill('Toyota Corolla');
  await shown(page).getByLabel('Numéro de chassis').fill('JTDBR32E720012345');
}

/** On to the payment step with an existing subscriber; the code typed is the one sent unless given. */
async function toPaymentStep(page: Page, backend: Backend, typedCode?: string): Promise<void> {
  // Starts on the chooser, not on the home screen, so openMotorChooser or a back arrow must have
  // led there first.
  await toSubscriberStep(page);
  const sub = shown(page);
  await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
  // Typing the full text of an entry chooses that subscriber without a tap on the suggestion. The
  // payment request then carries the subscriber's id, 1205, which the refused payment test checks.
  await sub.getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
  await fillVehicle(page, 'LT 900 XY');
  await pickScan(page);
  await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
  const conf = shown(page);
  // The code has to be asked for first: the start date row is not drawn before that, and the code
  // read below would not exist yet.
  await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
  await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
  await pickInCalendar(page, await daysFromToday(page, 2));
  // The last code issued is the valid one. A wrong typedCode such as "000000" still gets through
  // this step, because the code is judged when the payment request is sent; that is how a test
  // reaches a refusal on the payment step.
  await conf.getByLabel('Code de confirmation *').fill(typedCode ?? backend.codes().at(-1)!.code);
  await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
  await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
}

/** Closes the screen's first progress dialog by a tap outside it, while its request runs on. */
async function dismissProgress(page: Page): Promise<void> {
  // The dialog must be seen before the tap, or the tap would land on the screen itself. The caller
  // has to delay the answer with a fault first, so that the dialog is still up and its
  // disappearance is due to the tap. Point (10, 10) is the top left corner, outside the dialog.
  await expect(page.getByText('Traitement en cours...')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
}

test.describe('motor sale', () => {
  test('the whole road: chooser, tarification, reduction, new subscriber, code by SMS, payment request and page', async ({
    page,
    backend,
  }) => {
    // Collecting starts before sign-in, because the lines checked below are written while the
    // chooser opens and its lists load.
    const logged = consoleLines(page);
    await openMotorChooser(page);
    // Both lists arrive with their first items chosen; the page asked for each twice (open, session read).
    await expect(shown(page).getByRole('combobox', { name: 'Type de véhicule' })).toHaveValue('0');
    // The requests may arrive in any order, so the values of their first query parameter are
    // sorted before the comparison. Polling waits for the fourth one; a fifth seen by then would
    // fail the match as well.
    await expect
      .poll(() =>
        backend
          .requests('souscriptions/item')
          .map((r) => r.query[0][1])
          .sort(),
      )
      .toEqual(['types', 'types', 'ville', 'ville']);
    // Each draw logs the state of both answers; the first list's default is logged once.
    await expect.poll(() => logged.filter((l) => l.startsWith('ville : '))).toContain('ville :  list');
    // arrayContaining ignores order and repeats, since the number of redraws depends on when the
    // answers come. The spaces at the ends of the lines are part of what is compared.
    expect(logged).toEqual(
      expect.arrayContaining([
        'Nature ===== :  types',
        'Nature ===== :  ville',
        'waiting ',
        'list ',
        'ville :  waiting',
      ]),
    );
    // The types list is asked for twice, yet its default is set and logged once. A second line
    // would mean that the second answer sets the default again, possibly over a choice already
    // made.
    expect(logged.filter((l) => l === 'vide type ')).toHaveLength(1);
    await chooseInChooser(page, 'Taxi urbain', 'Douala');

    // Tarification: the IPT answer "Oui" asks for the places.
    const step = shown(page);
    // An array given to toHaveText fixes the number and the order of the captions. It thus also
    // proves that the places row is absent until the passenger question is answered "Oui".
    await expect(step.locator('.vk-form-caption')).toHaveText([
      'Energie *',
      'Durée (mois) *',
      'Puissance (CV) *',
      'Vignette payée ? *',
      'Garantie Défense recours *',
      'Garantie Individuelle personne transportée *',
    ]);
    // The value of an option is its place in the list, not the id that is sent. Place 1 is "Non"
    // here, while choosing "Oui", at place 0, sends garantie_2 as "1".
    await expect(step.getByLabel('Garantie Individuelle personne transportée *')).toHaveValue('1');
    await step.getByLabel('Garantie Individuelle personne transportée *').selectOption({ label: 'Oui' });
    await step.getByLabel('Energie *').selectOption({ label: 'Diesel (gasoil)' });
    await step.getByLabel('Durée (mois) *').selectOption({ label: '12 mois' });
    await step.getByLabel('Puissance (CV) *').fill('9');
    await step.getByLabel('Nombre de places *').fill('4');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    const tarification = last(backend, 'souscriptions/tarification');
    expect(tarification.query).toEqual([['prod', '1']]);
    expect(tarification.headers.authorization).toBe(AGENT_AUTH);
    // What goes out are ids, not labels: "12 mois" is sent as 24, "Diesel (gasoil)" as 2. Rows
    // this vehicle does not have, such as remorque and cylindre, are sent as empty strings rather
    // than left out, and the whole list is compared in order.
    expect(form(tarification)).toEqual([
      ['garantie_1', '1'],
      ['garantie_2', '1'],
      ['types', '4'],
      ['ville', '2'],
      ['puissance', '9'],
      ['duree', '24'],
      ['energie', '2'],
      ['dta', '1'],
      ['remorque', ''],
      ['place', '4'],
      ['cylindre', ''],
    ]);
    // The expected amounts come from the row the back-end has just stored, so no price is written
    // into the test. The row's idtarif is needed again for the payment request.
    const tariff = (backend.state.tables.tarifs as { idtarif: number; amounts: Record<string, string> }[]).at(-1)!;
    const amounts = tariff.amounts;

    // Result and reduction.
    const result = shown(page);
    // hasText looks for a part of the text, ignoring case, so a label must fit a single line of
    // the result. Two matching lines would make the assertion fail on Playwright's strictness.
    const line = (label: string) => result.locator('.vk-result-line', { hasText: label }).locator('.vk-result-value');
    await expect(line('TYPE DE VEHICULE')).toHaveText('Taxi urbain');
    await expect(line('PRIME NETTE')).toHaveText(amounts.primenette);
    await expect(line('PRIME TTC')).toHaveText(amounts.primettc);
    await expect(result.getByText('RÉDUCTION (%) : ')).toHaveCount(0);
    await result.getByLabel('Taux de réduction').fill('10');
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    // The reduction request sends back the amounts of the unreduced tariff together with the rate;
    // the result comes from the back-end. The toast is awaited first, so the request is in the log
    // by now.
    expect(form(last(backend, 'souscriptions/reduction'))).toEqual([
      ['role', '4'],
      ['primenette', amounts.primenette],
      ['taux', '10'],
      ['carterose', amounts.carterose],
      ['vignette', amounts.vignette],
      ['primettc', amounts.primettc],
      ['asac', amounts.asac],
      ['accessoire', amounts.accessoire],
      ['tva', amounts.tva],
    ]);
    // The reduced amounts are stored beside the original ones on the same row. Both are kept
    // because the payment request needs them: primenette takes the reduced net premium, primeinit
    // the original one.
    const reduced = (backend.state.tables.tarifs as { reduction: Record<string, string> }[]).at(-1)!.reduction;
    await expect(line('RÉDUCTION (%)')).toHaveText('10');
    await expect(line('PRIME NETTE')).toHaveText(reduced.primenette);
    // Once a rate is applied, its form is gone, so a second reduction can't be put on top of the
    // first from this screen.
    await expect(result.getByText('Faire une reduction')).toHaveCount(0);
    await result.getByRole('button', { name: 'CONTINUER' }).click();

    // New subscriber with the scan of the registration card.
    const sub = shown(page);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // Place 1 is "Non", so the step opens on the fields of a new subscriber and they can be filled
    // without touching the question.
    await expect(sub.getByLabel('Le souscripteur existe déjà ? *')).toHaveValue('1');
    await expect(sub.getByText('Aucune image selectionnée')).toBeVisible();
    await sub.getByLabel('Civilité *').selectOption({ label: 'Monsieur' });
    // Without exact, getByLabel matches part of a label and ignores case, so "Nom *" would also
    // find "Prénom *" and the fill would fail on two elements.
    await sub.getByLabel('Nom *', { exact: true }).fill('ABENA');
    await sub.getByLabel('Prénom *').fill('Luc Arsène');
    await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    await pickInCalendar(page, '1985-03-07');
    await expect(sub.getByLabel('Date de naissance *')).toHaveValue('1985-03-07');
    await sub.getByLabel('Saisir votre ville').fill('baf');
    // Typing narrows the towns to those that fit, here two, in the list's own order. The field
    // then shows the town's name, but the requests carry its id: 120 as ville in the check and as
    // villenaiss in the payment.
    await expect(sub.getByRole('listbox').getByRole('option')).toHaveText(['Bafoussam', 'Bafang']);
    await sub.getByRole('option', { name: 'Bafang' }).click();
    await expect(sub.getByLabel('Saisir votre ville')).toHaveValue('Bafang');
    await sub.getByLabel('Téléphone *').fill('677001122');
    await sub.getByLabel('Adresse email *').fill('luc.abena@gmail.com');
    await sub.getByLabel('Profession').fill('Chauffeur');
    await fillVehicle(page, 'LT 777 CM');
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    const upload = last(backend, 'souscriptions/uploader');
    // The image travels as base64 text in an ordinary form field, and name holds the file's
    // extension, not its name. The picked "carte-grise.png" therefore gives "png".
    expect(form(upload)).toEqual([
      ['image', SCAN.toString('base64')],
      ['name', 'png'],
    ]);
    // The upload's stored path is kept for later: the payment request has to send it as fichier,
    // which ties the scan to the proposal.
    const path = (backend.state.tables.uploads as { path: string }[]).at(-1)!.path;
    // The check carries the person's identity, birth town and phone. E-mail, profession and the
    // vehicle are not part of it and first go out with later requests.
    expect(form(last(backend, 'souscripteurs/check'))).toEqual([
      ['civilite', '1'],
      ['nom', 'ABENA'],
      ['prenom', 'Luc Arsène'],
      ['datnaiss', '1985-03-07'],
      ['ville', '120'],
      ['phone', '677001122'],
    ]);

    // Confirmation: the code goes by SMS; a new subscriber needs no subscription check.
    const conf = shown(page);
    await expect(conf.getByText("Date d'effet souhaitée *")).toHaveCount(0);
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 677001122');
    // Phone and e-mail are both sent whichever way is chosen; methode decides which one is used, 1
    // for SMS and 2 for e-mail.
    expect(form(last(backend, 'souscriptions/confirmation'))).toEqual([
      ['methode', '1'],
      ['contact', '677001122'],
      ['email', 'luc.abena@gmail.com'],
    ]);
    await expect(conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' })).toHaveCount(0);
    // The day is counted from the page's clock, so it stays in step with the calendar even in
    // tests that fix the time. The same string is expected in the field and, as dateeffet, in the
    // payment request.
    const effet = await daysFromToday(page, 3);
    await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
    await pickInCalendar(page, effet);
    await expect(conf.getByLabel("Date d'effet souhaitée *")).toHaveValue(effet);
    // Place 0, the first agency, is chosen without a tap and goes out as AG01 in the payment
    // request.
    await expect(conf.getByLabel('Agence de rattachement *')).toHaveValue('0');
    // The code is read after the toast has confirmed the sending; read earlier, the list could
    // still be empty and the non-null mark would hide that until the next line.
    const code = backend.codes().at(-1)!;
    expect(code).toMatchObject({ to: '677001122', mode: 'sms' });
    await conf.getByLabel('Code de confirmation *').fill(code.code);
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
    // This can be asserted here because the next step is already open: a subscription check would
    // have been sent before it.
    expect(backend.requests('souscriptions/check')).toHaveLength(0);

    // Payment request.
    const pay = shown(page);
    await expect(pay.getByText('RAPPEL DE SOUSCRIPTION')).toBeVisible();
    await expect(pay.locator('.vk-result-line', { hasText: 'SOUSCRIPTEUR' }).locator('.vk-result-value')).toHaveText(
      'ABENA Luc Arsène',
    );
    await expect(pay.locator('.vk-result-line', { hasText: 'TAUX DE REMISE' }).locator('.vk-result-value')).toHaveText(
      '10',
    );
    await pay.getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // The body gathers the whole sale. The net and total premiums are the reduced ones, primeinit
    // is the net premium before the reduction, and tarif names the stored row. The id is "0" for a
    // new subscriber, whose details go along in full; personne repeats the 4 places typed in the
    // first step. Fields the flow did not ask for, such as quartier or niu, are empty.
    expect(form(last(backend, 'souscriptions/payer'))).toEqual([
      ['garantie_1', '1'],
      ['garantie_2', '1'],
      ['dta', '1'],
      ['typev', '4'],
      ['ville', '2'],
      ['cylindre', ''],
      ['duree', '24'],
      ['puissance', '9'],
      ['personne', '4'],
      ['primenette', reduced.primenette],
      ['tarif', String(tariff.idtarif)],
      ['primettc', reduced.primettc],
      ['primeinit', amounts.primenette],
      ['reduction', '10'],
      ['id', '0'],
      ['civilite', '1'],
      ['nom', 'ABENA'],
      ['prenom', 'Luc Arsène'],
      ['datnaiss', '1985-03-07'],
      ['villenaiss', '120'],
      ['phone', '677001122'],
      ['email', 'luc.abena@gmail.com'],
      ['profession', 'Chauffeur'],
      ['quartier', ''],
      ['niu', ''],
      ['access', '104'],
      ['agence', 'AG01'],
      ['immat', 'LT 777 CM'],
      ['marque', 'Toyota Corolla'],
      ['modep', ''],
      ['reference', ''],
      ['dateeffet', effet],
      ['produit', '1'],
      ['confirmation', '1'],
      ['codeotp', code.code],
      ['fichier', path],
      ['chassis', 'JTDBR32E720012345'],
    ]);
    const proposal = (backend.state.tables.propositions as { proposition: number }[]).at(-1)!.proposition;

    // The payment web page, opened without authorization, then closed to the subscriptions.
    const frame = shown(page).frameLocator('iframe');
    // Waiting for text inside the frame makes sure the page has been requested before the log of
    // pages is read.
    await expect(frame.getByText('Montant à payer')).toBeVisible();
    const web = backend.pages('site/paiement').at(-1)!;
    // The proposal number in the address must be the one just created, so the agent pays for this
    // sale and not for an earlier one.
    expect(web.query).toEqual([
      ['id', String(proposal)],
      ['acces', '104'],
      ['role', '4'],
    ]);
    expect(web.headers.authorization).toBeUndefined();
    // The phone's back action leaves the payment page open; "Fermer" is what closes it. Counting
    // the title over the whole page, and not just on the shown screen, proves that no hidden copy
    // stays behind with its frame.
    await page.goBack();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    await shown(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByText('Paiement de la proposition')).toHaveCount(0);
    await expect(shown(page).locator('iframe')).toHaveCount(0);
    await expectSubscriptionsHome(page);
  });

  test('the three vehicle forms ask for their rows and send their fixed values', async ({ page, backend }) => {
    await openMotorChooser(page);
    await chooseInChooser(page, 'Moto / Deux roues', 'Bafoussam');
    // Two questions are all this form asks. Energy, power and duration have no row, which is why
    // the request below must fill or empty them by itself.
    await expect(shown(page).locator('.vk-form-caption')).toHaveText([
      'Cylindrée (cm3) *',
      'Garantie Défense recours *',
    ]);
    await shown(page).getByLabel('Cylindrée (cm3) *').selectOption({ label: '126 à 250 cm3' });
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    // The duration is sent as 27 although the form never asks for it, while puissance, energie and
    // garantie_2 go out empty. The engine size is an id: "126 à 250 cm3" becomes 3.
    expect(form(last(backend, 'souscriptions/tarification'))).toEqual([
      ['garantie_1', '1'],
      ['garantie_2', ''],
      ['types', '3'],
      ['ville', '3'],
      ['puissance', ''],
      ['duree', '27'],
      ['energie', ''],
      ['dta', '1'],
      ['remorque', ''],
      ['place', ''],
      ['cylindre', '3'],
    ]);
    // The result lists what the form asked for, so engine size has a line here and energy and
    // power have none.
    await expect(shown(page).getByText('CYLINDRÉE : ')).toBeVisible();
    await expect(shown(page).getByText('ENERGIE : ')).toHaveCount(0);
    await expect(shown(page).getByText('PUISSANCE (cv) : ')).toHaveCount(0);

    // The lorry form ends with the trailer question, and the durations come for its type.
    await shown(page).getByRole('button', { name: 'FERMER' }).click();
    await expect(page.getByText('RESULTAT TARIFICATION')).toBeHidden();
    await expectSubscriptionsHome(page);
    // The chooser is opened afresh from the home screen, so nothing chosen for the motorcycle can
    // carry over to the lorry.
    await openMotorChooser(page);
    await chooseInChooser(page, 'Camion / Poids lourd', 'Garoua');
    await expect(shown(page).locator('.vk-form-caption').last()).toHaveText('Véhicule avec remorque ? *');
    // The durations are asked for per vehicle type, so the same place in the list may mean another
    // id. Left on its default, the lorry sends 22, where the taxi's "12 mois" was 24.
    expect(last(backend, 'souscriptions/data').query).toEqual([['typevehicule', '5']]);
    await shown(page).getByLabel('Puissance (CV) *').fill('16');
    await shown(page).getByLabel('Véhicule avec remorque ? *').selectOption({ label: 'Non' });
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    // An answered "Non" is sent as "0", which differs from the empty string a form without the
    // trailer question sends.
    expect(Object.fromEntries(form(last(backend, 'souscriptions/tarification')))).toMatchObject({
      types: '5',
      remorque: '0',
      duree: '22',
      place: '',
    });
  });

  test('form checks, the places row and refusals leave the step as it was', async ({ page, backend }) => {
    await openMotorChooser(page);
    await chooseInChooser(page, 'Véhicule de tourisme', 'Yaoundé');
    const step = shown(page);
    // Empty power: the check toast, nothing sent.
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    await expect(toast(page)).toHaveClass(/vk-toast-bluegrey/);
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);
    // The places row follows the IPT answer; its text is kept while hidden but not sent.
    await step.getByLabel('Garantie Individuelle personne transportée *').selectOption({ label: 'Oui' });
    // With power filled and the passenger cover on "Oui", the empty places row is what blocks now.
    // This shows that the row is required as soon as it is visible.
    await step.getByLabel('Puissance (CV) *').fill('7');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);
    await step.getByLabel('Nombre de places *').fill('5');
    await step.getByLabel('Garantie Individuelle personne transportée *').selectOption({ label: 'Non' });
    await expect(step.getByLabel('Nombre de places *')).toHaveCount(0);
    // A refused tarification shows the back-end's message and keeps the form.
    await step.getByLabel('Puissance (CV) *').fill('0');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText(
      'La puissance fiscale doit être un nombre entier de chevaux (CV) entre 1 et 99.',
    );
    expect(Object.fromEntries(form(last(backend, 'souscriptions/tarification')))).toMatchObject({
      puissance: '0',
      garantie_2: '0',
      place: '',
    });
    await expect(step.getByLabel('Puissance (CV) *')).toHaveValue('0');
    await expect(step.getByText('1 - TARIFICATION')).toBeVisible();
    // An answer that is not JSON: the generic message; the second tap sends a new request.
    backend.fault({
      path: 'souscriptions/tarification',
      status: 200,
      body: '<html>Erreur</html>',
      contentType: 'text/html',
      times: 1,
    });
    await step.getByLabel('Puissance (CV) *').fill('7');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText('Oups une erreur est survenue');
    await expect(step.getByText('1 - TARIFICATION')).toBeVisible();
    // The fault holds for one answer, so this tap gets a real one with the form untouched in
    // between.
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    // The three requests are the refused "0", the answer in HTML and the one that worked. The two
    // taps stopped by the form checks add nothing to the count.
    expect(backend.requests('souscriptions/tarification')).toHaveLength(3);

    // Reduction: an empty rate is checked on the phone, a rate above the limit refused by the back-end.
    const result = shown(page);
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Veuillez entrer le montant de la reduction');
    expect(backend.requests('souscriptions/reduction')).toHaveLength(0);
    // 20 is over the 15 % this profile may give, and the limit is the back-end's. After the
    // refusal the reduction form must still be there, without a reduction line, so that another
    // rate can be tried.
    await result.getByLabel('Taux de réduction').fill('20');
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Le taux de réduction ne peut pas dépasser 15 % pour votre profil.');
    await expect(result.getByText('Faire une reduction')).toBeVisible();
    await expect(result.getByText('RÉDUCTION (%) : ')).toHaveCount(0);
  });

  test('an existing subscriber, the code by e-mail, a refused subscription check, then the payment', async ({
    page,
    backend,
  }) => {
    await openMotorChooser(page);
    await toSubscriberStep(page);
    const sub = shown(page);
    // No scan: the toast at once, nothing sent.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    // The scan is checked before anything is sent. Missing fields behave differently: they come to
    // light after the upload, as the next part of this test shows.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(0);

    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    await expect(sub.getByLabel('Nom *', { exact: true })).toHaveCount(0);
    await expect(sub.getByText('Choix du souscripteur *')).toBeVisible();
    // The list of known subscribers is asked for with the agent's role.
    expect(last(backend, 'souscripteurs').query).toEqual([['role', '4']]);
    await fillVehicle(page, 'LT 458 AB');
    await pickScan(page);
    // A text that names nobody chooses nobody: the upload goes, then the missing-field toast.
    await sub.getByLabel('Saisir le nom').fill('ndj');
    await expect(sub.getByRole('listbox').getByRole('option')).toHaveText(['NDJOCK Brigitte (699874512)']);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    // The upload is awaited first and the progress dialog next, so that the toast checked
    // afterwards belongs to this attempt, which got as far as the upload.
    await expect.poll(() => backend.requests('souscriptions/uploader').length).toBe(1);
    await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    await sub.getByLabel('Saisir le nom').fill('ndj');
    await sub.getByRole('option', { name: 'NDJOCK Brigitte (699874512)' }).click();
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    // Each attempt to save uploads the scan again: one for the attempt that named nobody, one for
    // this one. Nothing is reused from the first.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(2);
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);

    const conf = shown(page);
    await conf.getByLabel('Mode de confirmation *').selectOption({ label: 'E-mail' });
    await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par e-mail à brigitte.ndjock@gmail.com');
    // Phone and e-mail come from the chosen subscriber's record, since the agent typed neither of
    // them in this sale.
    expect(form(last(backend, 'souscriptions/confirmation'))).toEqual([
      ['methode', '2'],
      ['contact', '699874512'],
      ['email', 'brigitte.ndjock@gmail.com'],
    ]);
    // The mode changed after the code went: the resend takes the new one.
    await conf.getByLabel('Mode de confirmation *').selectOption({ label: 'SMS' });
    // The resend has its own path, souscriptions/resend, with the same three fields. It reads the
    // mode at the moment of the tap, so methode goes from 2 to 1.
    await conf.getByRole('button', { name: 'Renvoyer le code' }).click();
    await expect(toast(page)).toHaveText('Un code de confirmation a été renvoyé par SMS au 699874512');
    expect(form(last(backend, 'souscriptions/resend'))).toEqual([
      ['methode', '1'],
      ['contact', '699874512'],
      ['email', 'brigitte.ndjock@gmail.com'],
    ]);
    // Empty date and code: the toast, nothing sent.
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(REQUIRED);
    expect(backend.requests('souscriptions/check')).toHaveLength(0);

    // The vehicle's running contract ends a few days from now: a start before its end is refused
    // with the back-end's message, the day after it is accepted.
    const fin = (backend.state.tables.coveredVehicles as { immat: string; fin: string }[]).find(
      (v) => v.immat === 'LT 458 AB',
    )!.fin;
    // This takes the last code in the log, the one the resend delivered. The first code, sent by
    // e-mail, is not used any further.
    const code = backend.codes().at(-1)!.code;
    const early = await daysFromToday(page, 1);
    // Guards the test's own premise: if the contract ended before tomorrow, the start date would
    // be accepted and the refusal below would never come. Days written as YYYY-MM-DD sort as text
    // in date order, so a plain comparison is enough.
    expect(early <= fin).toBe(true);
    await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
    await pickInCalendar(page, early);
    await conf.getByLabel('Code de confirmation *').fill(code);
    await conf.getByLabel('Agence de rattachement *').selectOption({ label: 'Agence Douala Akwa' });
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(
      `Le véhicule LT 458 AB est déjà couvert par le contrat VKA-AUTO-2026-00187 jusqu'au ${fin}.`,
    );
    // An existing subscriber makes the flow ask whether the vehicle is still covered on the chosen
    // day. The request names the subscriber by id, and its produit is 3 where the payment request
    // of the first test sends 1.
    expect(form(last(backend, 'souscriptions/check'))).toEqual([
      ['produit', '3'],
      ['effet', early],
      ['souscripteur', '1202'],
      ['immat', 'LT 458 AB'],
    ]);
    await expect(conf.getByText('3 - CONFIRMATION')).toBeVisible();
    // The last covered day is itself refused, so the first day that can be chosen is the one after
    // it; dayAfter also gets this right when the contract ends on the last day of a month.
    const after = dayAfter(fin);
    await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
    await pickInCalendar(page, after);
    // Only the date was changed since the refusal. The code and the agency must have stayed in the
    // form, or this tap would end in the missing-field toast.
    await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
    await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();

    // Without a reduction the rate line is empty; the sale goes with the existing subscriber, the
    // agency picked and the code the resend delivered.
    const pay = shown(page);
    await expect(pay.locator('.vk-result-line', { hasText: 'TAUX DE REMISE' }).locator('.vk-result-value')).toHaveText(
      '',
    );
    await pay.getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    const payer = Object.fromEntries(form(last(backend, 'souscriptions/payer')));
    // Without a reduction, primeinit and reduction are both empty, not "0" or a copy of the net
    // premium. The agency is the one picked, AG02, and the subscriber's details are filled from
    // the record beside the id.
    expect(payer).toMatchObject({
      id: '1202',
      nom: 'NDJOCK',
      civilite: '2',
      agence: 'AG02',
      confirmation: '1',
      codeotp: code,
      dateeffet: after,
      primeinit: '',
      reduction: '',
      immat: 'LT 458 AB',
    });
  });

  test('a new subscriber: unchosen town, refused upload and refused check keep the step as it was', async ({
    page,
    backend,
  }) => {
    // A fixed mid-month day, so that tomorrow is in the month the calendar opens on.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+01:00'));
    // The clock has to be fixed before the app opens, so that the calendar's limits and
    // daysFromToday are counted from the same day.
    await openMotorChooser(page);
    await toSubscriberStep(page);
    const sub = shown(page);
    await sub.getByLabel('Civilité *').selectOption({ label: 'Madame' });
    await sub.getByLabel('Nom *', { exact: true }).fill('MBALLA');
    await sub.getByLabel('Prénom *').fill('Odile');
    // Birth dates end at today.
    await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    const tomorrow = await daysFromToday(page, 1);
    // Confirms that the helper reads the page's fixed clock and not the machine's; otherwise the
    // disabled day checked next could be the wrong one.
    expect(tomorrow).toBe('2026-06-16');
    const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
    await expect(calendar.locator(`[data-date="${tomorrow}"]`)).toBeDisabled();
    await calendar.getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling leaves the field empty, so opening the calendar is no choice by itself.
    await expect(sub.getByLabel('Date de naissance *')).toHaveValue('');
    await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    await pickInCalendar(page, '1990-12-25');
    // A town typed in part is no choice.
    await sub.getByLabel('Saisir votre ville').fill('Edé');
    await sub.getByLabel('Téléphone *').fill('699874512');
    await sub.getByLabel('Adresse email *').fill('odile.mballa@gmail.com');
    await fillVehicle(page, 'CE 456 MB');
    await pickScan(page);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    // Here too the upload goes before the missing town is noticed. Waiting for it separates this
    // toast from one that would come from a check made before the upload.
    await expect.poll(() => backend.requests('souscriptions/uploader').length).toBe(1);
    await expect(toast(page)).toHaveText(ALL_REQUIRED);
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);
    // The whole name, case ignored, chooses the town.
    await sub.getByLabel('Saisir votre ville').fill('edéa');
    // A refused upload shows the generic message, not the back-end's.
    backend.fault({ path: 'souscriptions/uploader', status: 500, body: '{"message":"Disque plein"}', times: 1 });
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText('Oups une erreur est survenue');
    // A failed upload ends the saving there: without a stored scan the subscriber is not checked.
    expect(backend.requests('souscripteurs/check')).toHaveLength(0);
    // The check refuses a phone that another subscriber has.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(
      'Un souscripteur existe déjà avec ce numéro de téléphone : choisissez-le parmi les souscripteurs existants.',
    );
    expect(form(last(backend, 'souscripteurs/check'))).toEqual([
      ['civilite', '2'],
      ['nom', 'MBALLA'],
      ['prenom', 'Odile'],
      ['datnaiss', '1990-12-25'],
      ['ville', '116'],
      ['phone', '699874512'],
    ]);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    await expect(sub.getByLabel('Nom *', { exact: true })).toHaveValue('MBALLA');
    // One upload for each attempt to save: the one without a town, the one the back-end refused,
    // and the one whose subscriber check failed.
    expect(backend.requests('souscriptions/uploader')).toHaveLength(3);
  });

  // The calendars of the flow at a month's edges: birth dates end at today, start dates begin at it.
  for (const c of [
    { today: '2026-12-31', yesterday: '2026-12-30', tomorrow: '2027-01-01', edge: 'end' },
    { today: '2026-03-01', yesterday: '2026-02-28', tomorrow: '2026-03-02', edge: 'start' },
  ]) {
    // Each of the two days puts one of the limits at a month's edge. On 31 December tomorrow lies
    // in another month, and another year; on 1 March yesterday does, 28 February since 2026 is no
    // leap year. Beyond the edge the day is missing and the arrow is disabled; within the month
    // the day is drawn but disabled.
    test(`on ${c.today} the date pickers keep to their ranges`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(`${c.today}T10:00:00+01:00`));
      await openMotorChooser(page);
      await toSubscriberStep(page);
      const sub = shown(page);
      const calendar = page.getByRole('dialog', { name: 'SELECT DATE' });
      const day = (date: string) => calendar.locator(`[data-date="${date}"]`);

      await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
      // Today belongs to both ranges: it is the last birth date and the first start date that can
      // be chosen.
      await expect(day(c.today)).toBeEnabled();
      if (c.edge === 'end') {
        // Tomorrow is in the next month, which the calendar does not offer.
        await expect(day(c.tomorrow)).toHaveCount(0);
        await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
      } else await expect(day(c.tomorrow)).toBeDisabled();
      await calendar.getByRole('button', { name: 'CANCEL' }).click();

      // The birth date calendar has been seen, so the rest goes the shorter way of an existing
      // subscriber, with no new fields to fill before the confirmation step.
      await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
      await sub.getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
      await fillVehicle(page, 'LT 900 XY');
      await pickScan(page);
      await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
      const conf = shown(page);
      await expect(conf.getByText('3 - CONFIRMATION')).toBeVisible();
      await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
      await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
      await expect(day(c.today)).toBeEnabled();
      if (c.edge === 'start') {
        // Yesterday is in the previous month, which the calendar does not offer.
        await expect(day(c.yesterday)).toHaveCount(0);
        await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
      } else await expect(day(c.yesterday)).toBeDisabled();
      await calendar.getByRole('button', { name: 'CANCEL' }).click();
      // Tomorrow can be picked, across the month's end too.
      await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
      // On 31 December this picks 1 January 2027, so the calendar has to turn over both month and
      // year; on 1 March the day is in the month already shown.
      await pickInCalendar(page, c.tomorrow);
      await expect(conf.getByLabel("Date d'effet souhaitée *")).toHaveValue(c.tomorrow);
    });
  }

  // "Le souscripteur existe déjà ?" goes by the answer's id, never by its place or its label: only
  // the number 1 is an existing subscriber, for the block shown and the saving path alike; the
  // list's second answer is the one chosen first, and counts as a pick.
  const REVERSED = [
    { id: 0, libelle: 'Non' },
    { id: 1, libelle: 'Oui' },
  ];
  // The labels read "Oui" and "Non" but neither id is 1, so even "Oui" must lead to the
  // new-subscriber fields. Code that went by the label would fail here.
  const OTHER_IDS = [
    { id: 2, libelle: 'Oui' },
    { id: 3, libelle: 'Non' },
  ];
  // The ids are texts, and "1" is not the number 1: a loose comparison would take "Oui" for an
  // existing subscriber, and this case would catch it.
  const TEXT_IDS = [
    { id: '1', libelle: 'Oui' },
    { id: '0', libelle: 'Non' },
  ];
  // `newFirst`: the new-subscriber fields show before any pick (they are filled then); `shows`: the
  // block shown after the picks, when the case asserts it.
  type Shown = 'new' | 'existing' | null;
  // Under newFirst the new-subscriber fields are there before any pick. In the reversed list the
  // second answer is "Oui" with id 1, so that case starts on the existing block without a tap; in
  // the other two it is "Non", with an id that is not the number 1.
  for (const c of [
    { name: 'reversed, untouched', list: REVERSED, first: 'Oui', newFirst: false, picks: [], shows: 'existing' },
    { name: 'reversed, "Non" picked', list: REVERSED, first: 'Oui', newFirst: false, picks: ['Non'], shows: 'new' },
    {
      name: 'reversed, "Non" then "Oui"',
      list: REVERSED,
      first: 'Oui',
      newFirst: false,
      picks: ['Non', 'Oui'],
      shows: 'existing',
    },
    { name: 'ids 2 and 3, "Oui" picked', list: OTHER_IDS, first: 'Non', newFirst: true, picks: ['Oui'], shows: 'new' },
    { name: 'ids as texts, "Oui" picked', list: TEXT_IDS, first: 'Non', newFirst: true, picks: ['Oui'], shows: 'new' },
  ] as { name: string; list: object[]; first: string; newFirst: boolean; picks: string[]; shows: Shown }[]) {
    // The saving path expected at the end follows the block shown: a case whose shows is anything
    // but "existing" is saved as a new subscriber.
    const saves = c.shows === 'existing' ? 'existing' : 'new';
    test(`the existence answer of a list in another shape (${c.name}) picks the saving path by its id`, async ({
      page,
      backend,
    }) => {
      await openMotorChooser(page);
      await chooseInChooser(page, 'Taxi urbain', 'Douala');
      await shown(page).getByLabel('Puissance (CV) *').fill('9');
      await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
      await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
      // Only the subscriber step's list; the tarification's own "choix" answers were the seeded ones.
      backend.fault({
        path: 'souscriptions/item',
        query: { nature: 'choix' },
        status: 200,
        body: JSON.stringify(c.list),
      });
      // This tap opens the subscriber step, which then loads its list of answers. The fault must
      // be in place before it, and after the tarification, whose own questions use lists of the
      // same nature.
      await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
      const sub = shown(page);
      await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
      const question = sub.getByLabel('Le souscripteur existe déjà ? *');
      // The default is taken by place, not by meaning: the second entry is chosen, which is "Oui"
      // in the reversed list and "Non" in the others.
      await expect(question.locator('option:checked')).toHaveText(c.first);

      const newFields = sub.getByLabel('Nom *', { exact: true });
      const known = sub.getByText('Choix du souscripteur *');
      // May run twice in one test, before the picks and again after them, so it sets each field
      // anew instead of counting on what is there. The phone number must not belong to a known
      // subscriber, or the check would refuse the saving.
      const fillNew = async () => {
        await sub.getByLabel('Civilité *').selectOption({ label: 'Madame' });
        await newFields.fill('MBALLA');
        await sub.getByLabel('Prénom *').fill('Odile');
        await sub.getByRole('button', { name: 'Choisir la date de naissance' }).click();
        await pickInCalendar(page, '1990-12-25');
        await sub.getByLabel('Saisir votre ville').fill('edéa');
        await sub.getByLabel('Téléphone *').fill('655443322');
        await sub.getByLabel('Adresse email *').fill('odile.mballa@gmail.com');
      };
      if (c.newFirst) {
        await expect(newFields).toBeVisible();
        await expect(known).toHaveCount(0);
        await fillNew();
      }
      // The picks are made one after the other, so "Non" then "Oui" also shows that the block can
      // change back. With an empty list nothing is touched and the default answer has to do.
      for (const label of c.picks) await question.selectOption({ label });
      if (c.shows === 'new') {
        // The two blocks exclude each other, so both are checked: one visible, the other absent
        // and not merely hidden.
        await expect(newFields).toBeVisible();
        await expect(known).toHaveCount(0);
        await fillNew();
      } else if (c.shows === 'existing') {
        await expect(known).toBeVisible();
        await expect(newFields).toHaveCount(0);
        await sub.getByLabel('Saisir le nom').fill('Fouda éric martial (674889013)');
      }

      await fillVehicle(page, 'CE 456 MB');
      await pickScan(page);
      await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
      // Both paths upload the scan first, so this wait serves both. It leaves the difference
      // between them to the subscriber check below.
      await expect.poll(() => backend.requests('souscriptions/uploader').length).toBe(1);
      await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
      if (saves === 'new') {
        await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
        expect(form(last(backend, 'souscripteurs/check'))).toContainEqual(['nom', 'MBALLA']);
      } else {
        // The existing path checks no new subscriber.
        await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
        // The absence can be trusted here because the confirmation step is open, and a check would
        // have been sent before it.
        expect(backend.requests('souscripteurs/check')).toHaveLength(0);
      }
    });
  }

  test('a refused payment request shows the message and the same body can be sent again', async ({ page, backend }) => {
    await openMotorChooser(page);
    // The wrong code is carried through the confirmation step without complaint, so the refusal
    // comes from the payment request itself.
    await toPaymentStep(page, backend, '000000');
    const pay = shown(page);
    await pay.getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(toast(page)).toHaveText('Code de confirmation invalide ou expiré.');
    await expect(pay.getByText('4 - PAIEMENT')).toBeVisible();
    // The second progress dialog cannot be closed by a tap outside.
    backend.fault({ path: 'souscriptions/payer', delayMs: 800, times: 1 });
    await pay.getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await page.mouse.click(10, 10);
    // With the answer held back for 800 ms, a dialog still visible after the tap has withstood it.
    // This is the opposite of what dismissProgress relies on for a first request.
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await expect(toast(page)).toHaveText('Code de confirmation invalide ou expiré.');
    const [first, second] = backend.requests('souscriptions/payer');
    // The refusal must not change the sale held by the step. Same fields, same order, same values,
    // the rejected code included: the second tap neither drops nor renews anything.
    expect(second.form).toEqual(first.form);
    expect(Object.fromEntries(first.form)).toMatchObject({ id: '1205', codeotp: '000000' });
  });

  test('leaving the flow: the stop dialog, FERMER, the back arrows and the refused back action', async ({ page }) => {
    await openMotorChooser(page);
    // The phone's back action does nothing on the chooser and on the steps.
    await page.goBack();
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    await chooseInChooser(page, 'Véhicule de tourisme', 'Kribi');
    await page.goBack();
    await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    // The tarification step's back arrow opens a new chooser.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    // The vehicle and the town are chosen again, since the arrow led to a new chooser and not back
    // to the old one.
    await chooseInChooser(page, 'Véhicule de tourisme', 'Kribi');
    await shown(page).getByLabel('Puissance (CV) *').fill('6');
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    await page.goBack();
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();

    // The stop dialog: not closed by a tap outside; "Non" stays, "Oui" leaves.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    // A locator is looked up anew at each use, so this one also serves for the dialog opened a
    // second time further down.
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation' });
    await expect(dialog.getByText('Voulez-vous arrêter la souscription ?')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Non', 'Oui'], { useInnerText: true });
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Non' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await dialog.getByRole('button', { name: 'Oui' }).click();
    await expect(page.getByText('RESULTAT TARIFICATION')).toBeHidden();
    // The floating menu's entry must not be on the screen, so the agent does not come home to an
    // open menu.
    await expect(shown(page).getByText('Souscription Auto', { exact: true })).toHaveCount(0);
    await expectSubscriptionsHome(page);
  });

  test('an answer that comes after the agent left the step opens nothing', async ({ page, backend }) => {
    await openMotorChooser(page);
    await chooseInChooser(page, 'Véhicule de tourisme', 'Kribi');
    // The tarification: its dialog closed by a tap outside, then the back arrow opens a new chooser.
    backend.fault({ path: 'souscriptions/tarification', delayMs: 1500, times: 1 });
    await shown(page).getByLabel('Puissance (CV) *').fill('6');
    // Waiting for the response is set up before the tap, and awaited later, so that the answer
    // can't slip by while the dialog is closed and the screen changes.
    const priced = page.waitForResponse((r) => r.url().includes('souscriptions/tarification'));
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await dismissProgress(page);
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    // The late answer is a success, which is the case that would normally open the result step. An
    // error would prove less, as it opens no step anyway.
    expect((await priced).status()).toBe(200);
    // An absence can't be awaited, so the page gets half a second to open the wrong screen before
    // the checks.
    await page.waitForTimeout(500);
    await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
    await expect(page.getByText('RESULTAT TARIFICATION')).toHaveCount(0);

    // The payment request: its dialog closed, then the stop dialog's "Oui" leads home; the accepted
    // answer opens no payment page over it.
    await toPaymentStep(page, backend);
    backend.fault({ path: 'souscriptions/payer', delayMs: 1500, times: 1 });
    const paid = page.waitForResponse((r) => r.url().includes('souscriptions/payer'));
    await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
    await dismissProgress(page);
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('alertdialog', { name: 'Confirmation' }).getByRole('button', { name: 'Oui' }).click();
    await expectSubscriptionsHome(page);
    expect((await paid).status()).toBe(200);
    await page.waitForTimeout(500);
    // The home screen is checked before and after the answer arrives: the first check proves that
    // the agent had left, the second that the answer did not pull him back.
    await expectSubscriptionsHome(page);
    await expect(page.getByText('Paiement de la proposition')).toHaveCount(0);
    // Looks at the back-end's side as well: a payment page opened and closed again, or loaded out
    // of sight, would show up as a request.
    expect(backend.pages('site/paiement')).toHaveLength(0);
  });

  test('in the Android shell, a lost pick whose recovery failed shows its error once', async ({ page, backend }) => {
    // Android once signed in; the system hands the restored result of the gallery pick over when
    // the step starts listening, as the phone does.
    await androidOnDemand(page);
    // The sign-in runs before the shell is switched to Android in the next call, and the
    // subscriber step is opened after it, so the step finds Android from its start.
    await openMotorChooser(page);
    await page.evaluate(() => {
      const w = window as unknown as {
        vkAndroid: boolean;
        Capacitor: { Plugins: { App: { notifyListeners: (...args: unknown[]) => Promise<void> } } };
      };
      // The flag has to be set before the event is raised. The last argument, true, makes
      // Capacitor keep the event until a listener registers; without it the event would be lost,
      // since the subscriber step that listens is not open yet.
      w.vkAndroid = true;
      return w.Capacitor.Plugins.App.notifyListeners(
        'appRestoredResult',
        {
          pluginId: 'Camera',
          methodName: 'chooseFromGallery',
          success: false,
          error: { message: 'Unable to process image' },
        },
        true,
      );
    });
    await toSubscriberStep(page);
    const sub = shown(page);
    const area = sub.locator('.vk-scan');
    await expect(area).toHaveText('Unable to process image');
    // The lists that arrive meanwhile redraw the step and leave it; the agent's next entry clears it.
    await expect(sub.getByLabel('Le souscripteur existe déjà ? *')).toHaveValue('1');
    // These two waits make sure that the lists have arrived and the step has been redrawn, so the
    // next check really tests that the message survives it.
    await expect(sub.getByLabel('Saisir votre ville')).toBeVisible();
    await expect(area).toHaveText('Unable to process image');
    // Any entry will do: this field has nothing to do with the scan, yet typing in it puts the
    // ordinary empty text back. The second field then proves that the error does not return.
    await sub.getByLabel('Immatriculation du véhicule *').fill('LT 1 A');
    await expect(area).toHaveText('Aucune image selectionnée');
    await sub.getByLabel('Marque du véhicule *').fill('Toyota');
    await expect(area).toHaveText('Aucune image selectionnée');
    expect(backend.requests('souscriptions/uploader')).toHaveLength(0);
  });

  for (const [name, fault] of [
    ['a JSON 500', { status: 500, body: '{"message":"indisponible"}' }],
    ['a JSON 400', { status: 400, body: '{"message":"Nature inconnue"}' }],
    ['an HTML 500', { status: 500, body: '<html><body>Fatal error</body></html>', contentType: 'text/html' }],
  ] as const) {
    test(`the chooser keeps a refused list waiting (${name}) and opens nothing without two choices`, async ({
      page,
      backend,
    }) => {
      // Set before sign-in and without a number of times, so both lists are refused at each
      // request, the repeated ones included.
      backend.fault({ path: 'souscriptions/item', ...fault });
      await openMotorChooser(page);
      await expect.poll(() => backend.requests('souscriptions/item').length).toBeGreaterThanOrEqual(2);
      // One progress bar for each list. They are counted again after 300 ms to show that the
      // refusals, once received, change neither list into an error text.
      await expect(shown(page).getByRole('progressbar')).toHaveCount(2);
      await page.waitForTimeout(300);
      await expect(shown(page).getByRole('progressbar')).toHaveCount(2);
      await expect(shown(page).getByText("Oups, quelques chose s'est mal passé.")).toHaveCount(0);
      // With no list there is no choice, and the button then does nothing at all: no next step,
      // and no toast either.
      await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
      await expect(shown(page).locator('ion-title')).toHaveText('Nouvelle souscription');
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('a redirect of the tarification sends its form nowhere else; the step stays as it was', async ({
    page,
    backend,
  }) => {
    // A second server with its own address that records what reaches it. It must be running before
    // the fault is built, as the redirect points to its address.
    const elsewhere = await startElsewhere();
    try {
      await openMotorChooser(page);
      await chooseInChooser(page, 'Taxi urbain', 'Douala');
      const step = shown(page);
      await step.getByLabel('Puissance (CV) *').fill('9');
      // A 307 tells a client to repeat the same method and body at the new address, so a client
      // that followed it would hand the sale's form to the other server. Other redirects may turn
      // into a GET without the form.
      backend.fault({
        path: 'souscriptions/tarification',
        status: 307,
        headers: { Location: `${elsewhere.url}/customer/api/v1/souscriptions/tarification?prod=1` },
        body: '',
        times: 1,
      });
      await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
      await expect(toast(page)).toHaveText('Oups une erreur est survenue');
      await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
      await expect(step.getByText('1 - TARIFICATION')).toBeVisible();
      await expect(step.getByLabel('Puissance (CV) *')).toHaveValue('9');
      // The toast alone does not rule out a request still on its way, so some time passes before
      // the other server's record is read.
      await page.waitForTimeout(500);
      expect(elsewhere.reached).toEqual([]);
      // Once the back-end answers again, the same form goes through.
      await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
      await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
      // The redirected request and the repeated one; the refusal caused no further attempt by
      // itself.
      expect(backend.requests('souscriptions/tarification')).toHaveLength(2);
    } finally {
      // Closing in finally stops the server even when an assertion above fails, so it does not
      // stay open for the tests that follow.
      await elsewhere.close();
    }
  });
});
