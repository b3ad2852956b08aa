// The providers' care flows: a care sheet from the insured's number to the prescriptions page, a
// coverage request to the treatment page, and the care web pages.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  consoleLines,
  shown,
  signIn,
  storedPreferences,
  toast,
  ACCOUNTS,
  type Backend,
} from './fixtures';

/**
 * The one insured number the successful roads use. The answers these tests expect hang on it: its
 * diagnoses are asked for under id 871 and its contract is SAN-2026-000871, so changing it means
 * changing those expectations too.
 */
const EKAMBI = 'VKA-SAN-000871';
/**
 * Expected in the toast when a request fails with no message to show: a refusal with an HTML body,
 * a dropped connection, or a 200 answer whose fields are missing or of the wrong type.
 */
const GENERIC = 'Oups une erreur est survenue';
/**
 * Expected in the page body, not in a toast, when the diagnoses or the insured's care sheets
 * cannot be loaded.
 */
const LOAD_ERROR = "Oups, quelques chose s'est mal passé.";

/**
 * A locator is looked up anew at each use, so the same call follows the app from step to step.
 * Checking the title is how the tests know that a step has really changed.
 */
const title = (page: Page) => shown(page).locator('ion-title');

/** Signed in, the floating menu's entry opens the flow's first step. */
async function openFlow(page: Page, account: { login: string; password: string }, item: string, heading: string) {
  // Signs in by itself, so a test calls this once. The closing title check holds the caller back
  // until the first step shows, since both flows start with the same field labels.
  await signIn(page, account);
  await shown(page).getByRole('button', { name: 'Nouveau' }).click();
  await shown(page).getByRole('button', { name: item }).click();
  await expect(title(page)).toHaveText(heading);
}

/**
 * Reads the newest code at the moment of the call and does not wait for one. Call it only once the
 * answer that goes with the code shows on the page; with no code sent yet, it throws.
 */
const lastCode = (backend: Backend) => backend.codes().at(-1)!.code;

/** From the first step's number to the next page, with the code the insured received. */
async function validate(page: Page, backend: Backend, numero = EKAMBI): Promise<void> {
  // Serves both flows, because the care sheet and the coverage request share these labels. It ends
  // at the tap, without waiting for the next page: the caller must check the title or text that it
  // expects there.
  await shown(page).getByLabel('Numéro assuré *').fill(numero);
  await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
  // This wait must come before the code is read. The argument of the next fill is worked out
  // before the fill starts waiting for its field, so without it lastCode could run before the
  // validation is answered and find no code.
  await expect(shown(page).getByLabel('Code de validation *')).toBeVisible();
  await shown(page).getByLabel('Code de validation *').fill(lastCode(backend));
  await shown(page).getByRole('button', { name: 'Confirmer la validation' }).click();
}

async function toConsultation(page: Page, backend: Backend): Promise<void> {
  // The role follows from the account: the provider's requests carry role 6, the pharmacy's carry
  // role 11.
  await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
  await validate(page, backend);
  await expect(title(page)).toHaveText('1- CONSULTATION');
}

async function toDiagnoses(page: Page, backend: Backend): Promise<void> {
  await toConsultation(page, backend);
  // The request button does nothing until both lists are there, and this field shows that the
  // carers' list has arrived. A tap made too early would be lost, and the authorisation field
  // would not appear.
  await expect(shown(page).getByLabel('Code soignant')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Initier la confirmation' }).click();
  await shown(page).getByLabel("Code d'autorisation *").fill(lastCode(backend));
  await shown(page).getByRole('button', { name: 'Autoriser la consultation' }).click();
  await expect(title(page)).toHaveText('2- DIAGNOSTIC');
}

/** The phone's back action leaves the shown page where it is. */
async function backDoesNothing(page: Page, heading: string): Promise<void> {
  await page.goBack();
  // The title is right already when the back action is taken, so a check made at once would pass
  // even if the page were about to leave. The pause gives a late navigation time to show.
  await page.waitForTimeout(300);
  await expect(title(page)).toHaveText(heading);
}

test.describe('a care sheet', () => {
  test('the whole road: validation with its resend, consultation, authorisation, diagnosis, prescriptions', async ({
    page,
    backend,
  }) => {
    // Listening starts before the sign-in, so that the check at the end of the test covers the
    // console lines of the whole road.
    const logged = consoleLines(page);
    await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
    await backDoesNothing(page, 'Nouvelle feuille de soins');
    const step = shown(page);

    // Nothing is sent without a number; a number goes as typed.
    await step.getByRole('button', { name: 'Initier la validation' }).click();
    await expect(toast(page)).toHaveText('Veuillez entrer le numéro assuré');
    expect(backend.requests('feuillesoins/validation')).toHaveLength(0);
    // The leading space is deliberate: the requests and the consultation page below must carry the
    // number with it, which shows that nothing trims it on the way.
    await step.getByLabel('Numéro assuré *').fill(` ${EKAMBI}`);
    // Started before the tap and awaited later. If the wait began after the tap, the answer could
    // already have passed and the wait would run into its timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/feuillesoins/validation'));
    await step.getByRole('button', { name: 'Initier la validation' }).click();
    await expect(toast(page)).toHaveText('Code de validation envoyé par sms');
    const [validation] = backend.requests('feuillesoins/validation');
    // The form is compared as a list of pairs, so the order of the fields and the absence of extra
    // ones are checked along with the values.
    expect(validation.form).toEqual([
      ['role', '6'],
      ['numero', ` ${EKAMBI}`],
    ]);
    // The phone gets a reference of the request; the code itself reaches the insured alone.
    const sent = lastCode(backend);
    const answer = (await (await answered).json()) as { codeid: number; code: string };
    // The whole answer is searched as text, so the code would be found under whatever field it
    // came in.
    expect(JSON.stringify(answer)).not.toContain(sent);
    // The answer gives the id as a number, while form fields are text; it is converted once here
    // for the comparisons below.
    const codeid = String(answer.codeid);
    // Once a validation is answered, its code id belongs to this number. The step therefore locks
    // the field and takes the first button away, leaving the resend as the way to ask again.
    await expect(step.getByLabel('Numéro assuré *')).not.toBeEditable();
    await expect(step.getByRole('button', { name: 'Initier la validation' })).toHaveCount(0);

    // The resend sends back the code id and the code of the answer, any number of times.
    for (let i = 0; i < 2; i++) {
      await step.getByRole('button', { name: 'Renvoyer le code' }).click();
      await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
    }
    // Two identical forms are expected: a resend does not change what the next one sends. Their
    // codevalue is the one from the answer, not the code the insured received.
    expect(backend.requests('feuillesoins/validation2').map((e) => e.form)).toEqual(
      Array(2).fill([
        ['codeid', codeid],
        ['numero', ` ${EKAMBI}`],
        ['codevalue', answer.code],
        ['role', '6'],
      ]),
    );
    // Both resends taken: the insured got the same code twice more.
    expect(backend.codes().map((c) => c.code)).toEqual([sent, sent, sent]);

    // The code the answer carried is nowhere on the screen; a wrong code keeps the step as it is.
    expect(await page.locator('body').innerText()).not.toContain(answer.code);
    await step.getByRole('button', { name: 'Confirmer la validation' }).click();
    await expect(toast(page)).toHaveText('Veuillez entrer le code de validation');
    // An empty code is stopped on the phone, whereas the wrong code below does reach the back-end
    // and is refused there.
    expect(backend.requests('feuillesoins/autorisation')).toHaveLength(0);
    await step.getByLabel('Code de validation *').fill('000000');
    await step.getByRole('button', { name: 'Confirmer la validation' }).click();
    await expect(toast(page)).toHaveText('Code de validation incorrect.');
    await expect(step.getByLabel('Code de validation *')).toHaveValue('000000');
    await step.getByLabel('Code de validation *').fill(sent);
    await step.getByRole('button', { name: 'Confirmer la validation' }).click();
    await expect(title(page)).toHaveText('1- CONSULTATION');
    // The last request is taken because the refused 000000 was sent before it. This time codevalue
    // is the code the insured received, in contrast with the resends.
    expect(backend.requests('feuillesoins/autorisation').at(-1)!.form).toEqual([
      ['codevalue', sent],
      ['numero', ` ${EKAMBI}`],
      ['codeid', codeid],
    ]);

    // The consultation: both lists for the role and insured, the first entries chosen.
    const consult = shown(page);
    await backDoesNothing(page, '1- CONSULTATION');
    await expect(consult.getByLabel('Numéro assuré *')).toHaveValue(` ${EKAMBI}`);
    // Reads the label of the chosen option. The value behind it is an id, such as 13 for the
    // paediatric consultation chosen below, and is checked in the request instead.
    await expect(consult.getByLabel('Nature de la consultation *').locator('option:checked')).toHaveText(
      'Consultation générale',
    );
    await expect(consult.getByLabel('Code soignant').locator('option:checked')).toHaveText(
      'Dr NJOYA Ibrahim (Généraliste)',
    );
    expect(backend.requests('souscriptions/item')[0].query).toEqual([
      ['nature', 'consultation'],
      ['role', '6'],
      ['assure', ` ${EKAMBI}`],
    ]);
    expect(backend.requests('feuillesoins/personnel')[0].query).toEqual([['role', '6']]);
    // Both choices are moved off the first entries, so the request below proves that the user's
    // selection is sent and not the default one.
    await consult.getByLabel('Nature de la consultation *').selectOption({ label: 'Consultation pédiatrique' });
    await consult.getByLabel('Code soignant').selectOption({ label: 'Dr ETOUNDI Carine (Pédiatre)' });
    await consult.getByRole('button', { name: 'Initier la confirmation' }).click();
    // The exact match matters for an amount: a plain text search for 3000 would also accept 30000.
    // The amount depends on the nature chosen; the stop dialog test keeps the default one and sees
    // 2000.
    await expect(consult.getByText("Montant à charge de l'assuré : 3000", { exact: true })).toBeVisible();
    await expect(consult.getByRole('button', { name: 'Initier la confirmation' })).toHaveCount(0);
    expect(backend.requests('feuillesoins/consultation')[0].form).toEqual([
      ['numero', ` ${EKAMBI}`],
      ['nature', '13'],
      ['agent', '6402'],
      ['role', '6'],
    ]);
    // Read only after the amount shows. The consultation has then been answered, so the newest
    // code is the one for the authorisation and no longer the validation's.
    const authorisation = lastCode(backend);
    expect(await page.locator('body').innerText()).not.toContain(authorisation);

    // A change after the answer goes nowhere; a refused code can be typed again.
    await consult.getByLabel('Nature de la consultation *').selectOption({ label: 'Urgence' });
    await consult.getByRole('button', { name: 'Autoriser la consultation' }).click();
    await expect(toast(page)).toHaveText("Veuillez entrer le code d'autorisation");
    await consult.getByLabel("Code d'autorisation *").fill('111111');
    await consult.getByRole('button', { name: 'Autoriser la consultation' }).click();
    await expect(toast(page)).toHaveText("Code d'autorisation incorrect.");
    await expect(consult.getByText("Montant à charge de l'assuré : 3000", { exact: true })).toBeVisible();
    await consult.getByLabel("Code d'autorisation *").fill(authorisation);
    await consult.getByRole('button', { name: 'Autoriser la consultation' }).click();
    await expect(title(page)).toHaveText('2- DIAGNOSTIC');
    // Two entries, though the button was tapped three times: the tap without a code sent nothing.
    // Both carry the same prise and feuille, and no nature, so the later choice of "Urgence"
    // cannot alter what is authorised.
    expect(backend.requests('feuillesoins/autorise').map((e) => e.form)).toEqual([
      [
        ['prise', '7001'],
        ['feuille', '9201'],
        ['role', '6'],
        ['codevalue', '111111'],
      ],
      [
        ['prise', '7001'],
        ['feuille', '9201'],
        ['role', '6'],
        ['codevalue', authorisation],
      ],
    ]);

    // The diagnoses of the consultation's insured, by the back-end's id; a tap opens the prescriptions.
    await backDoesNothing(page, '2- DIAGNOSTIC');
    // Kept as a locator and used again after the return from the prescriptions, where it finds the
    // rows of the page shown at that time.
    const rows = shown(page).locator('.vk-care-diagnostic');
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toHaveText('Paludisme simple');
    expect(backend.requests('feuillesoins/diagnostic')[0].query).toEqual([['numero', '871']]);
    await shown(page).getByRole('button', { name: 'Fièvre typhoïde' }).click();
    await expect(title(page)).toHaveText('3- PRESCRIPTIONS');
    // The web page's own heading is awaited inside the frame. Once it shows, the page has been
    // asked for, and its query can be read below without polling.
    await expect(
      shown(page).frameLocator('iframe').getByRole('heading', { name: 'Prescriptions — feuille n° 9201' }),
    ).toBeVisible();
    expect(backend.pages('site/prescription')[0].query).toEqual([
      ['diagnostic', '303'],
      ['contrat', 'SAN-2026-000871'],
      ['assure', '871'],
      ['acces', '406'],
      ['feuille', '9201'],
    ]);
    await backDoesNothing(page, '3- PRESCRIPTIONS');

    // Its back arrow shows the same diagnoses again; its close icon leaves for the care sheets.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(title(page)).toHaveText('2- DIAGNOSTIC');
    await expect(rows).toHaveCount(8);
    // Still a single request after coming back: the list was kept, not loaded again.
    expect(backend.requests('feuillesoins/diagnostic')).toHaveLength(1);
    await shown(page).getByRole('button', { name: 'Paludisme simple' }).click();
    await expect(title(page)).toHaveText('3- PRESCRIPTIONS');
    await shown(page).getByRole('button', { name: 'Close Windows' }).click();
    await expect(title(page)).toHaveText('Feuilles de soins');
    await expect(shown(page).getByText(EKAMBI).first()).toBeVisible();

    // No console line and no stored key holds a one-time code.
    const codes = backend.codes().map((c) => c.code);
    // Read at the end of the road, when both the validation and the authorisation are behind, so a
    // code stored at either step and left there would be found.
    const stored = Object.values(await storedPreferences(page)).join('\n');
    // The set drops the repeats: the validation code was sent three times and needs checking once.
    for (const code of new Set(codes)) {
      expect(logged.filter((line) => line.includes(code))).toEqual([]);
      expect(stored).not.toContain(code);
    }
    // One line for each opening of the prescriptions page, which this road opens twice.
    expect(logged.filter((line) => line.startsWith('url : '))).toHaveLength(2);
  });

  test('the stop dialog: a tap outside keeps it, "Non" keeps the step, "Oui" opens the care sheets', async ({
    page,
    backend,
  }) => {
    await toConsultation(page, backend);
    const consult = shown(page);
    await consult.getByRole('button', { name: 'Initier la confirmation' }).click();
    // A partial code that is not submitted. It serves as a mark: finding 42 again after "Non"
    // shows that the step was neither reloaded nor reset.
    await consult.getByLabel("Code d'autorisation *").fill('42');
    await consult.getByRole('button', { name: 'Retour' }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Voulez-vous arrêter la prise en charge ?');
    // A point in the top left corner, away from the dialog, stands for the tap outside.
    await page.mouse.click(10, 10);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Non' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(consult.getByLabel("Code d'autorisation *")).toHaveValue('42');
    await expect(consult.getByText("Montant à charge de l'assuré : 2000")).toBeVisible();

    // Going on with the real code shows that the step still works after "Non", beyond merely
    // looking unchanged.
    await consult.getByLabel("Code d'autorisation *").fill(lastCode(backend));
    await consult.getByRole('button', { name: 'Autoriser la consultation' }).click();
    await expect(title(page)).toHaveText('2- DIAGNOSTIC');
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await expect(title(page)).toHaveText('Feuilles de soins');
  });

  test('the progress dialog cannot be closed by a tap outside it', async ({ page, backend }) => {
    await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
    // The delay keeps the dialog up long enough to tap outside it and look again. It must be set
    // before the tap that sends the request, and it holds for one request only.
    backend.fault({ path: 'feuillesoins/validation', delayMs: 1500, times: 1 });
    await shown(page).getByLabel('Numéro assuré *').fill(EKAMBI);
    await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByText('Traitement en cours...')).toBeVisible();
    await expect(toast(page)).toHaveText('Code de validation envoyé par sms');
    await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
  });

  // Each row gives a name, the fault to plant and the toast to expect. The word 'message' is a
  // marker: it stands for the text inside the refusal's body. The last two rows answer 200, so the
  // status alone is not enough: the code must be a text and the code id must be present.
  for (const [name, fault, shows] of [
    ['a refusal shows its message', { status: 404, body: '{"message":"Aucun assuré ne porte ce numéro."}' }, 'message'],
    ['a refusal without a message', { status: 500, body: '<html><body>Fatal error</body></html>' }, GENERIC],
    ['no answer', { drop: true }, GENERIC],
    ['a 200 answer whose code is not a text', { status: 200, body: '{"codeid":4,"code":123456}' }, GENERIC],
    ['a 200 answer without a code id', { status: 200, body: '{"code":"123456"}' }, GENERIC],
  ] as const) {
    test(`a validation that fails: ${name}; the number stays editable`, async ({ page, backend }) => {
      await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
      // Planted without a number of times, so it would go on failing; the faults have to be
      // cleared below before the corrected number can succeed.
      backend.fault({ path: 'feuillesoins/validation', ...fault });
      await shown(page).getByLabel('Numéro assuré *').fill('VKA-SAN-999999');
      await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
      await expect(toast(page)).toHaveText(shows === 'message' ? 'Aucun assuré ne porte ce numéro.' : shows);
      // Exactly one request: a failed validation is not sent again without the user.
      expect(backend.requests('feuillesoins/validation')).toHaveLength(1);
      await expect(shown(page).getByLabel('Numéro assuré *')).toBeEditable();
      await expect(shown(page).getByLabel('Code de validation *')).toHaveCount(0);
      // Corrected, the number goes through.
      backend.state.faults = [];
      await shown(page).getByLabel('Numéro assuré *').fill(EKAMBI);
      await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
      await expect(shown(page).getByLabel('Code de validation *')).toBeVisible();
    });
  }

  test('the back-end refuses an insured whose health contract has lapsed', async ({ page }) => {
    await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
    // No fault is planted for this number. The refusal comes from the back-end's own answer, and
    // its message is shown as it stands.
    await shown(page).getByLabel('Numéro assuré *').fill('VKA-SAN-000455');
    await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
    await expect(toast(page)).toHaveText("Le contrat santé de cet assuré n'est pas en cours.");
  });

  test('the consultation waits for both lists; a refused list keeps its spinner', async ({ page, backend }) => {
    // Planted before the consultation opens, because that page asks for its lists as it opens.
    backend.fault({ path: 'feuillesoins/personnel', status: 500, body: '{"message":"panne"}' });
    await toConsultation(page, backend);
    const consult = shown(page);
    await expect(consult.getByLabel('Nature de la consultation *')).toBeVisible();
    // One spinner, not two: the list of natures has loaded and shows its field, while the refused
    // one goes on waiting.
    await expect(consult.getByRole('progressbar')).toHaveCount(1);
    await consult.getByRole('button', { name: 'Initier la confirmation' }).click();
    // The checks that follow are all for something absent and would pass immediately. The pause
    // lets a request or a dialog started by the tap appear first.
    await page.waitForTimeout(300);
    await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    expect(backend.requests('feuillesoins/consultation')).toHaveLength(0);
  });

  test('a refused consultation stays in the request mode', async ({ page, backend }) => {
    await toConsultation(page, backend);
    // The consultation is sent on the tap, so the fault can wait until the page is open. It is
    // used up by the first tap, and the second one goes through on the same page.
    backend.fault({ path: 'feuillesoins/consultation', status: 400, body: '{"message":"Plafond atteint"}', times: 1 });
    await expect(shown(page).getByLabel('Code soignant')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Initier la confirmation' }).click();
    await expect(toast(page)).toHaveText('Plafond atteint');
    await shown(page).getByRole('button', { name: 'Initier la confirmation' }).click();
    await expect(shown(page).getByLabel("Code d'autorisation *")).toBeVisible();
  });

  // An empty list is a valid answer and shows no error. In the last row the label is the number 7
  // instead of a text, which counts as a failed load even though the status is 200.
  for (const [name, fault, shows] of [
    ['an empty list', { status: 200, body: '[]' }, 'nothing'],
    ['a refusal', { status: 403, body: '{"message":"non"}' }, LOAD_ERROR],
    ['rows that cannot be read', { status: 200, body: '[{"DGT_ID_DIAG":1,"DGT_LIBELLE":7}]' }, LOAD_ERROR],
  ] as const) {
    test(`the diagnoses: ${name}`, async ({ page, backend }) => {
      backend.fault({ path: 'feuillesoins/diagnostic', ...fault });
      await toDiagnoses(page, backend);
      // Checked before the rows: while the list is still loading there are no rows either, so
      // their absence would prove nothing.
      await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
      await expect(shown(page).locator('.vk-care-diagnostic')).toHaveCount(0);
      if (shows === 'nothing') await expect(shown(page).getByText(LOAD_ERROR)).toHaveCount(0);
      else await expect(shown(page).getByText(shows)).toBeVisible();
      await expect(shown(page).getByText('Result 1')).toHaveCount(0);
    });
  }
});

test.describe('a coverage request', () => {
  test("the whole road, for a pharmacy: validation, the insured's care sheets, the treatment page", async ({
    page,
    backend,
  }) => {
    await openFlow(page, ACCOUNTS.pharmacy, 'Prise en charges', 'Nouvelle prise en charge');
    await backDoesNothing(page, 'Nouvelle prise en charge');
    await validate(page, backend);
    await expect(title(page)).toHaveText('Liste des prises en charges');
    expect(backend.requests('prises/validation')[0].form).toEqual([
      ['role', '11'],
      ['numero', EKAMBI],
    ]);
    // Only the field names and their order are compared here; the test of odd values below checks
    // what they carry.
    expect(backend.requests('prises/autorisation')[0].form.map(([k]) => k)).toEqual(['codevalue', 'numero', 'codeid']);
    await backDoesNothing(page, 'Liste des prises en charges');

    const rows = shown(page).locator('.vk-care-sheet');
    await expect(rows).toHaveCount(3);
    // The third row is compared line by line. For the status, the pattern asks for some text after
    // the colon without fixing which.
    await expect(rows.nth(2).locator('div')).toHaveText([
      'Feuille de soins numéro : 9003',
      'Date de création : 2026-05-09',
      'Contrat : SAN-2026-000871',
      'Prestataire : Polyclinique Bastos',
      /^Statut : \S/,
    ]);
    // This list is asked for by the number as typed, unlike the diagnoses, which go by the id 871.
    expect(backend.requests('prises/liste')[0].query).toEqual([['assuren', EKAMBI]]);
    await rows.nth(2).click();
    await expect(title(page)).toHaveText('Traitement prise en charge');
    await expect(
      shown(page).frameLocator('iframe').getByRole('heading', { name: 'Traitement — feuille n° 9003' }),
    ).toBeVisible();
    // The acces and role values follow the signed-in account: 611 and 11 for the pharmacy here,
    // 406 and 6 for the provider in the next test.
    expect(backend.pages('site/traitement')[0].query).toEqual([
      ['id', '9003'],
      ['acces', '611'],
      ['role', '11'],
    ]);
    await backDoesNothing(page, 'Traitement prise en charge');
    // Its back arrow does not return to the list: it opens the coverage requests.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(title(page)).toHaveText('Prise en charges');
    // The count stays at one, which confirms that the back arrow did not reopen the insured's
    // list.
    expect(backend.requests('prises/liste')).toHaveLength(1);
  });

  test('values with a meaning in a query reach the back-end percent-encoded', async ({ page, backend }) => {
    // Put in a query as it is, this would be cut at the ampersand: assuren would be "VKA 1" and a
    // second parameter b would hold 2. The space needs encoding too.
    const odd = 'VKA 1&b=2';
    backend.fault({ path: 'prises/validation', status: 200, body: '{"codeid":"c&1","code":"12 34"}' });
    // An answer with no fields is enough here: the step goes on to the list without reading a
    // value from it.
    backend.fault({ path: 'prises/autorisation', status: 200, body: '{}' });
    backend.fault({
      path: 'prises/liste',
      status: 200,
      body: JSON.stringify([{ feuille: 'F 1&id=9', datecreate: '2026-06-01', statutid: 1 }]),
    });
    await openFlow(page, ACCOUNTS.provider, 'Prise en charges', 'Nouvelle prise en charge');
    await shown(page).getByLabel('Numéro assuré *').fill(odd);
    await shown(page).getByRole('button', { name: 'Initier la validation' }).click();
    await shown(page).getByLabel('Code de validation *').fill('1 2');
    await shown(page).getByRole('button', { name: 'Confirmer la validation' }).click();
    // The form takes the code typed by the user, "1 2", and not the "12 34" of the answer, while
    // the code id does come from the answer.
    expect(backend.requests('prises/autorisation')[0].form).toEqual([
      ['codevalue', '1 2'],
      ['numero', odd],
      ['codeid', 'c&1'],
    ]);
    await expect(title(page)).toHaveText('Liste des prises en charges');
    // A row without some of its texts shows them empty.
    await expect(shown(page).locator('.vk-care-sheet div')).toHaveText([
      'Feuille de soins numéro : F 1&id=9',
      'Date de création : 2026-06-01',
      'Contrat : ',
      'Prestataire : ',
      'Statut : ',
    ]);
    expect(backend.requests('prises/liste')[0].query).toEqual([['assuren', odd]]);
    await shown(page).locator('.vk-care-sheet').click();
    await expect(title(page)).toHaveText('Traitement prise en charge');
    // The title can show before the frame has asked for its page, so the request is polled for
    // before its query is read.
    await expect.poll(() => backend.pages('site/traitement').length).toBe(1);
    // Unencoded, the sheet's number would end at "F 1" and add a second id of 9. One id holding
    // the full text shows that it travelled whole.
    expect(backend.pages('site/traitement')[0].query).toEqual([
      ['id', 'F 1&id=9'],
      ['acces', '406'],
      ['role', '6'],
    ]);
    // The close icon leaves for the coverage requests too.
    await shown(page).getByRole('button', { name: 'Close Windows' }).click();
    await expect(title(page)).toHaveText('Prise en charges');
  });

  test('a list that cannot be had shows the error; the stop dialog still works', async ({ page, backend }) => {
    backend.fault({ path: 'prises/liste', drop: true });
    await openFlow(page, ACCOUNTS.provider, 'Prise en charges', 'Nouvelle prise en charge');
    await validate(page, backend);
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    // A dropped list is asked for once and not retried.
    expect(backend.requests('prises/liste')).toHaveLength(1);
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await expect(title(page)).toHaveText('Prise en charges');
  });
});

test('the care web pages: orange title bar without shadow, the close tooltip, the address in the console', async ({
  page,
  backend,
}) => {
  // Attached before the sign-in; the address is logged when the web page opens, near the end.
  const logged = consoleLines(page);
  await signIn(page, ACCOUNTS.pharmacy);
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await shown(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Prises en charges', exact: true })
    .click();
  await shown(page).locator('.vk-row-title').first().click();
  await expect(title(page)).toHaveText('Détail prise en charge');
  const toolbar = shown(page).locator('ion-toolbar');
  // A custom property is read back as it was written, hence the hexadecimal form. The test of the
  // title bars below reads a painted colour instead and gets the rgb form.
  await expect(toolbar).toHaveCSS('--background', '#ff9800');
  await expect(shown(page).locator('ion-header')).toHaveClass(/ion-no-border/);
  await expect(shown(page).locator('ion-button[title="Close Windows"]')).toBeVisible();
  await expect.poll(() => backend.pages('site/prise').length).toBe(1);
  // The comparison is with a whole line, so the two spaces after the colon count.
  expect(logged).toContain(`url :  /customer/web/index.php?r=site/prise&id=5501&acces=611&role=11`);
});

test('a page in the web view cannot navigate the app away', async ({ page }) => {
  // A web-root page that tries, as it loads and from a link, to take the whole window.
  await page.route(
    (url) => url.searchParams.get('r') === 'site/prise',
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><body><a href="/?away=link" target="_top">Quitter</a><script>
          document.body.dataset.tried = 'yes';
          try { top.location.href = '/?away=script'; } catch (e) {}
        </script></body>`,
      }),
  );
  await signIn(page, ACCOUNTS.pharmacy);
  // The address is noted before the web page opens, to be compared once both attempts have been
  // made.
  const app = page.url();
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).click();
  await shown(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Prises en charges', exact: true })
    .click();
  await shown(page).locator('.vk-row-title').first().click();
  const frame = shown(page).frameLocator('iframe.vk-webview-frame');
  // Proves that the page's script has run. Otherwise the unchanged address below could simply mean
  // that the page had not loaded yet.
  await expect(frame.locator('body')).toHaveAttribute('data-tried', 'yes');
  await frame.getByText('Quitter').click();
  // A navigation takes a moment to change the address, so the comparison waits for one to have had
  // its chance.
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(app);
  await expect(title(page)).toHaveText('Détail prise en charge');
  await expect(frame.getByText('Quitter')).toBeVisible();
});

test.describe('the care steps at a 412 px wide screen', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test("blue-grey title bars; the consultation's buttons 250 by 50, centred", async ({ page, backend }) => {
    // The colour is painted on an element inside the toolbar's shadow root, so the computed style
    // is read there and not on the toolbar itself.
    const bar = () =>
      shown(page)
        .locator('ion-toolbar')
        .evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    // The title must be awaited first: the colour is read once, without retries, and could
    // otherwise be that of the step before. The heading is passed as the message, to tell which
    // step failed.
    const themed = async (heading: string) => {
      await expect(title(page)).toHaveText(heading);
      expect(await bar(), heading).toBe('rgb(96, 125, 139)');
    };
    // Gives the horizontal middle in place of the left edge, so that one comparison covers both
    // the size and the centring.
    const box = async (name: string) => {
      const b = (await shown(page).getByRole('button', { name }).boundingBox())!;
      return { width: b.width, height: b.height, middle: b.x + b.width / 2 };
    };
    // The middle of a 412 px wide screen is 206. A button 250 wide then starts at 81, and 81 + 125
    // = 206.
    const button = { width: 250, height: 50, middle: 206 };

    await openFlow(page, ACCOUNTS.provider, 'Feuille de soins', 'Nouvelle feuille de soins');
    await themed('Nouvelle feuille de soins');
    await validate(page, backend);
    await themed('1- CONSULTATION');
    await expect(shown(page).getByLabel('Code soignant')).toBeVisible();
    expect(await box('Initier la confirmation')).toEqual(button);
    await shown(page).getByRole('button', { name: 'Initier la confirmation' }).click();
    // Measuring waits for the button to exist, and it comes with the consultation's answer. The
    // code read on the next line is therefore the authorisation's.
    expect(await box('Autoriser la consultation')).toEqual(button);
    await shown(page).getByLabel("Code d'autorisation *").fill(lastCode(backend));
    await shown(page).getByRole('button', { name: 'Autoriser la consultation' }).click();
    await themed('2- DIAGNOSTIC');

    // Leaves through the stop dialog to the care sheets, whose floating menu also opens the
    // coverage request; the second flow thus starts without another sign-in.
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await shown(page).getByRole('button', { name: 'Nouveau' }).click();
    await shown(page).getByRole('button', { name: 'Prise en charges' }).click();
    await themed('Nouvelle prise en charge');
    await validate(page, backend);
    await themed('Liste des prises en charges');
  });
});
