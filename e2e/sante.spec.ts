// The agent's health sale: one person or a household, from the chooser to the payment web page.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shown, signIn, toast, ACCOUNTS, type Backend } from './fixtures';
import { daysFromToday, expectSubscriptionsHome, pickInCalendar } from './steps';
import type { LoggedRequest } from '../fake-backend/state';
import type { HealthTariff } from '../fake-backend/seed/sante';

// A 4 x 3 PNG picture: every identity scan of these tests.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4UaEBRww4OQBQxhDhqjivfwAAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The scans share one buffer and differ by name alone, so a test can check an upload's size
 * against PICTURE.length whichever file was picked.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE });
const GENERIC = 'Oups une erreur est survenue';
/**
 * Expected both with no picture and with two pictures for one person: the count must be equal, so
 * extra pictures are refused like missing ones.
 */
const COUNT = "Veuillez choisir autant d'images que de souscripteurs";
/**
 * The order matters: the tests compare Object.keys of the parsed JSON with this list. The payment
 * adds 'carte' just before the final 'niu', which is why that test cuts the list with slice(0,
 * -1).
 */
const IDENTITY_KEYS = [
  'id',
  'civilite',
  'nom',
  'prenom',
  'datnaiss',
  'villenaiss',
  'phone',
  'email',
  'profession',
  'quartier',
  'niu',
];

/**
 * Reads the log as it stands and does not wait, so call it once the screen shows the effect of the
 * answer. The count is checked first so that an empty log fails with the path in its message
 * rather than on an undefined entry.
 */
const last = (backend: Backend, path: string): LoggedRequest => {
  const entries = backend.requests(path);
  expect(entries.length, `requests to ${path}`).toBeGreaterThan(0);
  return entries[entries.length - 1];
};
/**
 * The form is a list of pairs, so the keys come out in sent order and a repeated key would show
 * twice.
 */
const keys = (entry: LoggedRequest) => entry.form.map(([k]) => k);
/**
 * Takes the first pair with that key. A missing key throws here, since the "!" only quiets the
 * type checker.
 */
const value = (entry: LoggedRequest, key: string) => entry.form.find(([k]) => k === key)![1];
/**
 * The newest row of the fake back-end's table, so the expected amounts come from its own answer
 * instead of being written into the tests. It needs a tarification to have succeeded before.
 */
const lastTariff = (backend: Backend) => (backend.state.tables.santeTarifs as HealthTariff[]).at(-1)!;
/**
 * hasText matches a part of the line, ignoring case, so 'PRIME NETTE' is enough to find 'PRIME
 * NETTE (FCFA) : '. The label must still fit a single line, because the text assertions refuse a
 * locator with several matches.
 */
const line = (step: Locator, label: string) =>
  step.locator('.vk-result-line', { hasText: label }).locator('.vk-result-value');

/** Signed in as the seeded agent, the chooser's health form opens the flow on a pack and an option. */
async function openHealthFlow(page: Page, pack: string, option = 'Confort (80 %)'): Promise<void> {
  // The order of these steps follows the form: pack and option are picked before CONTINUER. The
  // default option is the one the requests carry as '6'.
  await signIn(page, ACCOUNTS.agent);
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByText('Souscription Santé', { exact: true }).click();
  await shown(page).getByRole('combobox', { name: 'Type de contrat' }).selectOption({ label: pack });
  await shown(page).getByRole('combobox', { name: 'Option de couverture' }).selectOption({ label: option });
  await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
  // Waiting for the heading lets the caller take shown(page) next and get the tarification step,
  // not the chooser.
  await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
}

/**
 * Takes the birth date as YYYY-MM-DD, the same text that the request later carries in 'datnaiss'.
 * It stops on the result, before CONTINUER, so that a test can still read the price lines.
 */
async function priceOnePerson(page: Page, birthDate: string): Promise<void> {
  await openHealthFlow(page, 'Individuel (une personne)');
  await shown(page).getByRole('button', { name: 'Choisir la date de naissance' }).click();
  await pickInCalendar(page, birthDate);
  await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
  await expect(shown(page).getByText('RESULTAT TARIFICATION')).toBeVisible();
}

async function pickPictures(page: Page, count: number): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Choisir les fichiers' }).click();
  // A count of 3 gives piece-1.png to piece-3.png. A new pick replaces the former one: a test that
  // picks 2 and then 1 must read "1 image(s) choisies" here, not 3.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`piece-${i + 1}.png`)));
  await expect(shown(page).getByText(`${count} image(s) choisies`)).toBeVisible();
}

/** Fills a person's identity block; the civility and the town are chosen as the step asks. */
async function fillPerson(
  page: Page,
  block: Locator,
  p: { nom: string; prenom: string; birth: string; phone: string; email: string },
): Promise<void> {
  // The exact match is needed because labels are otherwise matched by part and without case: 'Nom
  // *' would also find 'Prénom *'.
  await block.getByLabel('Nom *', { exact: true }).fill(p.nom);
  await block.getByLabel('Prénom *').fill(p.prenom);
  // The button is searched inside the block, since each new person of a household has one with
  // this name. The calendar opens outside the block, so it is driven through the page.
  await block.getByRole('button', { name: 'Choisir la date de naissance' }).click();
  await pickInCalendar(page, p.birth);
  await block.getByLabel('Téléphone *').fill(p.phone);
  await block.getByLabel('Adresse email *').fill(p.email);
}

/** The confirmation step to the payment step: code by SMS (asked twice), a start date, the first agency. */
async function confirm(page: Page, backend: Backend): Promise<{ effet: string; code: string }> {
  const conf = shown(page);
  await expect(conf.getByText('3 - CONFIRMATION')).toBeVisible();
  await conf.getByRole('button', { name: 'INITIER LA CONFIRMATION' }).click();
  await expect(toast(page)).toContainText('Un code de confirmation a été envoyé');
  // Counted after the toast, when the first code exists. With 1 code here, the poll below waits
  // for 2, and only then is the latest code read; read earlier, it could be the one that the
  // resend replaces.
  const sent = backend.codes().length;
  // The resend asks the same path again: the back-end sends a new code, the latest one counts.
  await conf.getByRole('button', { name: 'Renvoyer le code' }).click();
  await expect.poll(() => backend.codes().length).toBe(sent + 1);
  // The start date depends on the day of the run, so it is returned with the code for the tests to
  // compare with the requests.
  const effet = await daysFromToday(page, 4);
  await conf.getByRole('button', { name: "Choisir la date d'effet" }).click();
  await pickInCalendar(page, effet);
  const code = backend.codes().at(-1)!.code;
  await conf.getByLabel('Code de confirmation *').fill(code);
  await conf.getByRole('button', { name: 'VALIDER ET CONTINUER' }).click();
  await expect(shown(page).getByText('4 - PAIEMENT')).toBeVisible();
  return { effet, code };
}

/** The payment request, the payment web page, and its close icon back to the subscriptions. */
async function payAndClose(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'INITIER LE PAIEMENT' }).click();
  // The title shows that the payment page has opened, before the test looks into its frame.
  await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
  // Locators of the page do not look inside an iframe, hence the frameLocator.
  await expect(shown(page).frameLocator('iframe').getByText('Montant à payer')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Fermer' }).click();
  await expectSubscriptionsHome(page);
}

test.describe('health sale', () => {
  // The household's numbers run through the whole test: 2 adults and 1 child give 3 insured, two
  // member blocks beside the main subscriber, 3 pictures, 'nombre' 3 at the check and 'assure' 3
  // at the payment.
  test('a household of three: ceilings, reduction, new main subscriber and two members, three pictures, code, payment', async ({
    page,
    backend,
  }) => {
    await openHealthFlow(page, 'Famille (foyer)');
    const step = shown(page);
    // The ceilings of the option stand between the form and the button.
    await expect(step.locator('.vk-ceiling').first()).toHaveText('Taux de prise en charge : 80 %');
    await expect(step.locator('.vk-ceiling')).toHaveCount(6);
    // Read once the ceilings are on screen, so their request is surely in the log.
    expect(last(backend, 'souscriptions/plafond').query).toEqual([['option', '6']]);
    await step.getByLabel("Nombre d'adultes *").fill('2');
    await step.getByLabel("Nombre d'enfants").fill('1');
    await step.getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();

    const result = shown(page);
    await expect(result.getByText('RESULTAT TARIFICATION')).toBeVisible();
    expect(last(backend, 'souscriptions/tarification').query).toEqual([['prod', '2']]);
    // A household has no birth date at this step, yet the key is sent with an empty value. The
    // comparison covers order as well as content.
    expect(last(backend, 'souscriptions/tarification').form).toEqual([
      ['pack', '2'],
      ['option', '6'],
      ['adulte', '2'],
      ['enfant', '1'],
      ['datnaiss', ''],
    ]);
    const tariff = lastTariff(backend);
    // A list in toHaveText checks number and order too: these seven labels and no others, so
    // neither an age line nor a reduction line stands here yet.
    await expect(result.locator('.vk-result-label')).toHaveText([
      'COUVERTURE : ',
      'TYPE DE CONTRAT : ',
      'DURÉE DU CONTRAT : ',
      'NOMBRE ASSURÉ : ',
      'PRIME NETTE (FCFA) : ',
      'FRAIS ACCESSOIRE (FCFA) : ',
      'PRIME TTC (FCFA) : ',
    ]);
    await expect(line(result, 'NOMBRE ASSURÉ')).toHaveText('3');
    await expect(line(result, 'PRIME NETTE')).toHaveText(tariff.amounts.primette);
    await result.getByLabel('Taux de réduction').fill('10');
    await result.getByRole('button', { name: 'Appliquer la réduction' }).click();
    await expect(toast(page)).toHaveText('Remise appliquée avec succès');
    // The reduction is asked on the amounts of the tarification as they were answered; the
    // back-end computes the new ones.
    expect(last(backend, 'souscriptions/reduction').form).toEqual([
      ['role', '4'],
      ['primenette', tariff.amounts.primette],
      ['taux', '10'],
      ['primettc', tariff.amounts.primettc],
      ['accessoire', tariff.amounts.accessoire],
      ['tva', tariff.amounts.tva],
    ]);
    // The toast came first, so the row now holds its reduction. tariff, taken before, still serves
    // for the amounts ahead of the discount.
    const reduced = lastTariff(backend).reduction!;
    await expect(line(result, 'RÉDUCTION (%)')).toHaveText('10');
    await expect(line(result, 'PRIME TTC')).toHaveText(reduced.primettc);
    // Once a reduction is applied its form is gone, so a second one cannot be put on top of the
    // first.
    await expect(result.getByText('Faire une reduction')).toHaveCount(0);
    await result.getByRole('button', { name: 'CONTINUER' }).click();

    // The main subscriber is new; two member blocks follow "AUTRES MEMBRES".
    const sub = shown(page);
    await expect(sub.getByText('2 - INFOS SOUSCRIPTEUR')).toBeVisible();
    // Numbering starts at 2 because the main subscriber counts as the first of the 3 insured.
    await expect(sub.locator('.vk-sante-member')).toHaveText(['MEMBRE 2', 'MEMBRE 3']);
    await expect(sub.getByText('0 image(s) choisies')).toBeVisible();
    const main = sub.getByRole('region', { name: 'SOUSCRIPTEUR PRINCIPAL' });
    await main.getByLabel('Civilité *').selectOption({ label: 'Madame' });
    // The quotes and the backslash test the JSON text of 'souscripteurs': unescaped, they would
    // break the parse or change the name. The same name is compared again at the check and at the
    // payment.
    await fillPerson(page, main, {
      nom: 'NGO "Mama" BASSA',
      prenom: 'Esther \\ Marie',
      birth: '1986-05-20',
      phone: '699112233',
      email: 'esther.ngo@gmail.com',
    });
    await main.getByLabel('Saisir votre choix').fill('douala');
    await main.getByRole('option', { name: 'Douala' }).click();
    await main.getByLabel('Nature assuré *').selectOption({ label: 'Parent seul avec enfants' });

    const second = sub.getByRole('region', { name: 'MEMBRE 2' });
    // A whole label typed in capitals is enough, with no suggestion tapped: this member must go
    // out with civility '1'. The third member types a part and taps the suggestion instead.
    await second.getByLabel('Saisir la civilité').fill('MONSIEUR');
    await fillPerson(page, second, {
      nom: 'BASSA',
      prenom: 'Junior',
      birth: '2012-09-01',
      phone: '677445566',
      email: 'junior.bassa@gmail.com',
    });
    await second.getByLabel('Saisir votre choix').fill('kri');
    await second.getByRole('option', { name: 'Kribi' }).click();
    const third = sub.getByRole('region', { name: 'MEMBRE 3' });
    await third.getByLabel('Saisir la civilité').fill('mad');
    await third.getByRole('option', { name: 'Madame' }).click();
    // The page remembers one birth date: the third member's calendar opens on the second's.
    await third.getByRole('button', { name: 'Choisir la date de naissance' }).click();
    await expect(page.getByRole('dialog', { name: 'SELECT DATE' }).locator('[data-date="2012-09-01"]')).toBeVisible();
    // Cancelling leaves the third member's date unset, so fillPerson can choose it as for the
    // others.
    await page.getByRole('dialog', { name: 'SELECT DATE' }).getByRole('button', { name: 'Cancel' }).click();
    await fillPerson(page, third, {
      nom: 'BASSA',
      prenom: 'Clarisse',
      birth: '1960-02-14',
      phone: '655778899',
      email: 'clarisse.bassa@gmail.com',
    });
    // A part of a label chooses nothing: the member has no town until a whole one is given.
    await third.getByLabel('Saisir votre choix').fill('Ede');
    // Moves the focus out of the town field, so that the unfinished text is left there as a user
    // would leave it.
    await third.getByLabel('Profession').click();
    await pickPictures(page, 3);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText('Veuillez renseigner tous les champs obligatoires');
    // The missing town stops the flow before this request but after the upload, which explains why
    // two uploads are counted below for one successful pass.
    expect(backend.requests('souscripteurs/check2')).toHaveLength(0);
    // The whole label, in lower case with its accent, chooses the town without a tap on the list;
    // it goes out as '116'.
    await third.getByLabel('Saisir votre choix').fill('edéa');
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();

    // Each press uploads the pictures again: qte, then the three pictures in pick order.
    const uploads = backend.requests('souscriptions/uploaders');
    expect(uploads).toHaveLength(2);
    expect(uploads[1].form).toEqual([['qte', '3']]);
    // The picked names and type do not reach the request: a part goes out under a fixed name and
    // type, so only the size ties it to PICTURE.
    expect(uploads[1].files).toEqual(
      Array.from({ length: 3 }, () => ({
        field: 'photo',
        fileName: 'some-file-name.jpg',
        contentType: 'image/jpg',
        size: PICTURE.length,
      })),
    );
    const check2 = last(backend, 'souscripteurs/check2');
    expect(keys(check2)).toEqual(['souscripteurs', 'contrat', 'enfant', 'adulte', 'nombre']);
    // slice(1) leaves out the JSON text of the persons, which is parsed and compared on its own
    // below.
    expect(check2.form.slice(1)).toEqual([
      ['contrat', '2'],
      ['enfant', '1'],
      ['adulte', '2'],
      ['nombre', '3'],
    ]);
    const persons = JSON.parse(value(check2, 'souscripteurs')) as Record<string, string>[];
    expect(persons.map((p) => Object.keys(p))).toEqual([IDENTITY_KEYS, IDENTITY_KEYS, IDENTITY_KEYS]);
    // A new person goes out with id '0', where a known subscriber carries a real id. Fields left
    // blank are sent as empty strings, not dropped.
    expect(persons[0]).toEqual({
      id: '0',
      civilite: '2',
      nom: 'NGO "Mama" BASSA',
      prenom: 'Esther \\ Marie',
      datnaiss: '1986-05-20',
      villenaiss: '102',
      phone: '699112233',
      email: 'esther.ngo@gmail.com',
      profession: '',
      quartier: '',
      niu: '',
    });
    expect(persons.map((p) => [p.civilite, p.prenom, p.datnaiss, p.villenaiss])).toEqual([
      ['2', 'Esther \\ Marie', '1986-05-20', '102'],
      ['1', 'Junior', '2012-09-01', '110'],
      ['2', 'Clarisse', '1960-02-14', '116'],
    ]);
    // The last three rows are those of the second press, the one that succeeded. Their paths must
    // come back as 'carte' in the payment.
    const paths = (backend.state.tables.uploads as { path: string }[]).slice(-3).map((u) => u.path);

    // The code goes to the main subscriber; the resend asks the same path again; a new main
    // subscriber needs no subscription check.
    const { effet, code } = await confirm(page, backend);
    const codes = backend.requests('souscriptions/confirmation');
    expect(codes).toHaveLength(2);
    // Both presses, the first request and the resend, must send the same three fields in the same
    // order.
    expect(codes.map((r) => r.form)).toEqual(
      Array(2).fill([
        ['methode', '1'],
        ['contact', '699112233'],
        ['email', 'esther.ngo@gmail.com'],
      ]),
    );
    expect(backend.requests('souscriptions/resend')).toHaveLength(0);
    expect(backend.requests('souscriptions/check')).toHaveLength(0);

    const pay = shown(page);
    // The payment step joins last name and first name with a space, in that order.
    await expect(line(pay, 'SOUSCRIPTEUR')).toHaveText('NGO "Mama" BASSA Esther \\ Marie');
    await expect(line(pay, 'TAUX DE REMISE')).toHaveText('10');
    await payAndClose(page);
    const payer = last(backend, 'souscriptions/payer');
    // Compares all pairs but the last, which is the JSON of the persons. 'primeinit' is the net
    // premium before the reduction, while 'primenette' and 'primettc' are the reduced amounts. The
    // tariff is turned into text because form values are strings.
    expect(payer.form.slice(0, -1)).toEqual([
      ['pack', '2'],
      ['assure', '3'],
      ['option', '6'],
      ['adulte', '2'],
      ['enfant', '1'],
      ['duree', '12'],
      ['tarif', String(tariff.tarif)],
      ['tarif1', tariff.tarif1],
      ['primettc', reduced.primettc],
      ['primeinit', tariff.amounts.primette],
      ['reduction', '10'],
      ['access', '104'],
      ['agence', 'AG01'],
      ['modep', ''],
      ['reference', ''],
      ['produit', '2'],
      ['confirmation', '1'],
      ['codeotp', code],
      ['primenette', reduced.primenette],
      ['dateeffet', effet],
      ['nature', '3'],
    ]);
    expect(keys(payer).at(-1)).toBe('souscripteurs');
    const paid = JSON.parse(value(payer, 'souscripteurs')) as Record<string, string>[];
    // The 11 identity keys become 12, with 'carte' placed between 'quartier' and 'niu'.
    expect(paid.map((p) => Object.keys(p))).toEqual(Array(3).fill([...IDENTITY_KEYS.slice(0, -1), 'carte', 'niu']));
    // The order ties scans to persons: the first uploaded path belongs to the main subscriber, the
    // second to MEMBRE 2, the third to MEMBRE 3.
    expect(paid.map((p) => p.carte)).toEqual(paths);
    expect(paid[0].nom).toBe('NGO "Mama" BASSA');
  });

  // The tariff is priced for the day after the subscriber's birth, so that the single difference
  // shows up at the save. The refusals are met in the order in which the step checks them.
  test("one person, known main subscriber: the age line, the picture count, a birth date other than the tariff's", async ({
    page,
    backend,
  }) => {
    // ATANGANA Paul Hervé, a subscriber of the agent, was born on 12 April 1978.
    await priceOnePerson(page, '1978-04-13');
    // For one person the form has no head counts to fill: 1 adult and 0 children are sent, and the
    // birth date takes the place left empty for a household.
    expect(last(backend, 'souscriptions/tarification').form).toEqual([
      ['pack', '1'],
      ['option', '6'],
      ['adulte', '1'],
      ['enfant', '0'],
      ['datnaiss', '1978-04-13'],
    ]);
    // The age changes with the day of the run, so any whole number will do.
    await expect(line(shown(page), 'AGE SOUSCRIPTEUR (ANS)')).toHaveText(/^\d+$/);
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();

    const sub = shown(page);
    await expect(sub.getByText('AUTRES MEMBRES')).toHaveCount(0);
    await expect(sub.locator('.vk-sante-member')).toHaveCount(0);
    // The date comes from the tarification and has no button to change it, since the price rests
    // on it.
    await expect(sub.getByLabel('Date de naissance *')).toHaveValue('1978-04-13');
    await expect(sub.getByRole('button', { name: 'Choisir la date de naissance' })).toHaveCount(0);
    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    // With "Oui" chosen, this label belongs to the search for a known subscriber; for a new person
    // it is the town field.
    await sub.getByLabel('Saisir votre choix').fill('atang');
    await sub.getByRole('option', { name: 'ATANGANA Paul Hervé (677120934)' }).click();

    // The picture count comes first: no request without one picture per person.
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(COUNT);
    await pickPictures(page, 2);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(COUNT);
    // One check for both refused presses, with 0 and with 2 pictures: neither may have sent
    // anything.
    expect(backend.requests('souscriptions/uploaders')).toHaveLength(0);

    // Another day of birth than the tariff's is refused after the upload, with no household check.
    await pickPictures(page, 1);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(
      'La date de naissance de ce souscripteur est différente de la date choisie pour la tarification. ',
    );
    // One upload and no household check show the order: count, upload, then the comparison of
    // dates.
    expect(backend.requests('souscriptions/uploaders')).toHaveLength(1);
    expect(backend.requests('souscripteurs/check2')).toHaveLength(0);
    // Until the confirmation, the back arrow leaves the flow at once.
    await sub.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Confirmation' })).toHaveCount(0);
    await expectSubscriptionsHome(page);
  });

  // The date is one day earlier than in the previous test and equals the subscriber's own, so the
  // flow goes on to the payment.
  test('one person, known main subscriber born on the tariff date: the household and the subscription checked', async ({
    page,
    backend,
  }) => {
    await priceOnePerson(page, '1978-04-12');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    const sub = shown(page);
    await sub.getByLabel('Le souscripteur existe déjà ? *').selectOption({ label: 'Oui' });
    await sub.getByLabel('Saisir votre choix').fill('atang');
    await sub.getByRole('option', { name: 'ATANGANA Paul Hervé (677120934)' }).click();
    await pickPictures(page, 1);
    await sub.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    // From the confirmation on, the back arrow asks first; "Non" stays on the step.
    await expect(shown(page).getByText('3 - CONFIRMATION')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    const stop = page.getByRole('alertdialog', { name: 'Confirmation' });
    await expect(stop.getByText('Voulez-vous arrêter la souscription ?')).toBeVisible();
    await stop.getByRole('button', { name: 'Non' }).click();
    // The dialog must be gone before the step is used again, and confirm() then starts from the
    // same step, which shows that "Non" lost nothing.
    await expect(stop).toHaveCount(0);
    const { effet } = await confirm(page, backend);
    const persons = JSON.parse(value(last(backend, 'souscripteurs/check2'), 'souscripteurs')) as object[];
    // Nothing was typed for this person beyond the search, so the whole record comes from the
    // chosen subscriber, with the real id '1201'.
    expect(persons).toEqual([
      {
        id: '1201',
        civilite: '1',
        nom: 'ATANGANA',
        prenom: 'Paul Hervé',
        datnaiss: '1978-04-12',
        villenaiss: '101',
        phone: '677120934',
        email: 'ph.atangana@yahoo.fr',
        profession: 'Commerçant',
        quartier: 'Mvog-Ada',
        niu: 'P047812345678A',
      },
    ]);
    // This check needs the start date, so it is sent from the confirmation step. It names the
    // person by id alone, which a new subscriber with id '0' could not give.
    expect(last(backend, 'souscriptions/check').form).toEqual([
      ['produit', '4'],
      ['effet', effet],
      ['souscripteurs', '[{"id":"1201"}]'],
      ['contrat', '1'],
    ]);
    await expect(line(shown(page), 'SOUSCRIPTEUR')).toHaveText('ATANGANA Paul Hervé');
    await expect(line(shown(page), 'TAUX DE REMISE')).toHaveText('');
    await payAndClose(page);
    const payer = last(backend, 'souscriptions/payer');
    // With no reduction asked, both keys are still sent, with empty values. 'nature' is '1'
    // although this test chooses none.
    expect([value(payer, 'primeinit'), value(payer, 'reduction'), value(payer, 'nature')]).toEqual(['', '', '1']);
    const paid = JSON.parse(value(payer, 'souscripteurs')) as Record<string, string>[];
    expect(paid).toHaveLength(1);
    expect(paid[0].carte).toBe((backend.state.tables.uploads as { path: string }[]).at(-1)!.path);
  });

  test('tarification checks and answers that cannot be used', async ({ page, backend }) => {
    // A refused ceilings list keeps its spinner; the form works all the same.
    backend.fault({ path: 'souscriptions/plafond', status: 500, body: '{"message":"indisponible"}' });
    // The fault is set before the flow opens because the ceilings are requested on the way in. It
    // has no limit of times, so the spinner is not cleared by a later answer.
    await openHealthFlow(page, 'Individuel (une personne)');
    await expect(shown(page).locator('.vk-option-wait')).toBeVisible();
    await expect(shown(page).locator('.vk-ceiling')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await expect(toast(page)).toHaveText('Veuillez renseigner les champs obligatoires');
    // The missing birth date is caught on the page, before a request is made.
    expect(backend.requests('souscriptions/tarification')).toHaveLength(0);
    await shown(page).getByRole('button', { name: 'Choisir la date de naissance' }).click();
    await pickInCalendar(page, '1990-01-15');
    // A number insured that is not a whole number of at least 1 is a failed tarification.
    for (const assure of ['0', 'deux']) {
      // One fault per round: '0' is a whole number but below 1, and 'deux' is no number. The other
      // fields are filled in, so the number insured is what makes the answer fail.
      backend.fault({
        path: 'souscriptions/tarification',
        times: 1,
        body: JSON.stringify({
          duree: '12',
          assure,
          1: '1',
          primette: 1,
          accessoire: 1,
          primettc: 2,
          tarif: 1,
          tarif1: 1,
        }),
      });
      await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
      await expect(toast(page)).toHaveText(GENERIC);
      // The failure leaves the user on the form, which is also what lets the next round press the
      // same button again.
      await expect(shown(page).getByText('1 - TARIFICATION')).toBeVisible();
    }
    // The back arrow leaves at once for the subscriptions.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expectSubscriptionsHome(page);
  });

  // Two adults and no child need two pictures. The person fields stay empty throughout, since the
  // upload comes before the check of required fields.
  test('a household upload answered without one path per picture fails, and the household is not checked', async ({
    page,
    backend,
  }) => {
    await openHealthFlow(page, 'Famille (foyer)');
    await shown(page).getByLabel("Nombre d'adultes *").fill('2');
    await shown(page).getByRole('button', { name: 'INITIER LA TARIFICATION' }).click();
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await pickPictures(page, 2);
    // A cancelled pick keeps the pictures picked before.
    const chooser = page.waitForEvent('filechooser');
    await shown(page).getByRole('button', { name: 'Choisir les fichiers' }).click();
    // An empty list of files stands for a chooser closed without a choice.
    await (await chooser).setFiles([]);
    await expect(shown(page).getByText('2 image(s) choisies')).toBeVisible();
    // Three answers with status 200 that do not fit two pictures: one path too few, an object
    // instead of a list, and a second path that is a number.
    for (const body of ['[{"path":"a.jpg"}]', '{"path":"a.jpg"}', '[{"path":"a.jpg"},{"path":7}]']) {
      backend.fault({ path: 'souscriptions/uploaders', times: 1, body });
      await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
      await expect(toast(page)).toHaveText(GENERIC);
    }
    backend.fault({ path: 'souscriptions/uploaders', times: 1, status: 413, body: '{"message":"trop gros"}' });
    await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect(toast(page)).toHaveText(GENERIC);
    // No answer: the one request of the tap is dropped, and nothing sends it again.
    const sent = backend.requests('souscriptions/uploaders').length;
    // The earlier rounds made 4 uploads, so the dropped one must bring the count to 5.
    backend.fault({ path: 'souscriptions/uploaders', times: 1, drop: true });
    await shown(page).getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
    await expect.poll(() => backend.requests('souscriptions/uploaders').length).toBe(sent + 1);
    await expect(page.locator('.vk-dialog-barrier')).toHaveCount(0);
    await expect(toast(page)).toHaveText(GENERIC);
    // Counted again after the toast, once the app has given up: a repeated request would make it
    // sent + 2.
    expect(backend.requests('souscriptions/uploaders')).toHaveLength(sent + 1);
    expect(backend.requests('souscripteurs/check2')).toHaveLength(0);
  });
});
