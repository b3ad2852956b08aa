// The visitor's health subscription: from the health page through the four steps, the summary and
// its code, to the payment page and its outcome panels.
import {
  test,
  expect,
  consoleLines,
  daysFromToday,
  openApp,
  openedLinks,
  recordOpenedLinks,
  shown,
  storedPreferences,
  toast,
} from './fixtures';
import { startFakeBackend } from '../fake-backend/server';
import {
  JPEG,
  step,
  field,
  suggestions,
  openEntryPage,
  openStepper,
  pickOnWheels,
  fillBeneficiary,
  pickPicture,
  valider,
  fillAllSteps,
  terminer,
  toSummary,
  confirmWithCode,
  pay,
  toPaymentPage,
  paymentFrame,
  payWithMobile,
} from './wizardSteps';

/**
 * Shown as the toast when the upload or the sending of the code fails with a 500, instead of the
 * message in the back-end's answer ("Disque plein", "Panne SMS"). The tariff and the payment are
 * different: there the toast repeats the answer's own message.
 */
const GENERIC = 'Oups une erreur est survenue';

/**
 * The tests compare this link whole, so the percent-encoding counts: %20 is a space and %C3%A0 an
 * "à", while the apostrophes stay as they are. The entry page's help bar and the success panel
 * must both open exactly this; the failure panel's link has an empty text.
 */
const HELP_LINK =
  "whatsapp://send?phone=237699001122&text=Bonjour%20Vorlane%20Kesta,%20J'ai%20besoin%20d'aide.%20Je%20viens%20de%20souscrire%20%C3%A0%20VKA%20Sanaro%20et%20je%20n'ai%20pas%20recu%20mes%20identifiants.";

/**
 * Gives the whole list of links recorded so far, so a test that compares it with one link also
 * shows that no other was opened before.
 */
const opened = openedLinks;

// Standing outside the two describe blocks, this runs before the tests of both, and before
// openApp, so a link opened at any point of a test is in the list.
test.beforeEach(({ page }) => recordOpenedLinks(page));
test.describe('public health wizard', () => {
  test("the keyboard's Enter goes through the beneficiary's text fields, the birth date's picker aside, and sends nothing", async ({
    page,
    backend,
  }) => {
    await openStepper(page);
    await step(page)
      .getByRole('radio', { name: /VKA Sanaro Premium/ })
      .click();
    await valider(page);
    // Counted once the formula step is behind, so the requests made on the way here do not matter;
    // the last line of the test compares against this number.
    const sent = backend.requests().length;
    const order = [
      "Nom de l'assuré *",
      "Prénom de l'assuré *",
      'Numéro de téléphone * : 6xxxxxxxx',
      'Adresse mail*',
      'Ville de Naissance *',
      'Profession',
      "Quartier d'habitation",
      'NIU',
    ];
    // The test sets the focus itself just this once. Each later field must get it from the Enter
    // pressed in the one before, which is why the loop checks the focus before it presses. With
    // eight labels, indexes 0 to 6 expect the hint "next" and index 7 expects "done".
    await field(page, order[0]).focus();
    for (const [i, label] of order.entries()) {
      await expect(field(page, label)).toBeFocused();
      await expect(field(page, label)).toHaveAttribute('enterkeyhint', i < order.length - 1 ? 'next' : 'done');
      await page.keyboard.press('Enter');
    }
    // From the last one the keyboard closes; the step stays as it was.
    await expect(field(page, 'NIU')).not.toBeFocused();
    // No dialog means that Enter, on its way from the e-mail to the birth town, did not open the
    // date wheels.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(step(page).locator('.vk-stepper-title')).toHaveText('Informations du Beneficiaire');
    expect(backend.requests()).toHaveLength(sent);
  });

  test('the whole road as a visitor: every request carries defaultToken, in the wizard’s field order', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await openEntryPage(page);

    // The entry page: the card in grey, "CONTINUER" disabled until it is picked.
    const card = shown(page).getByRole('radio', { name: /Assurance Individuelle/ });
    await expect(card).toHaveAttribute('aria-checked', 'false');
    await expect(shown(page).getByRole('button', { name: 'CONTINUER' })).toBeDisabled();
    // Picked twice on purpose: the card behaves as a radio button, not a switch, so the second
    // click must leave it checked.
    await card.click();
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    expect(backend.requests().map((r) => r.path)).toEqual(['souscriptions/item']);

    // Light then Premium: only Premium is chosen.
    await step(page)
      .getByRole('radio', { name: /VKA Sanaro Light/ })
      .click();
    await step(page)
      .getByRole('radio', { name: /VKA Sanaro Premium/ })
      .click();
    // Picking Premium has to release Light. The read-only check of one checked radio is paired
    // with the "Formule" field, which must follow the last choice.
    await expect(step(page).getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(field(page, 'Formule')).toHaveValue('VKA Sanaro Premium');
    await valider(page);
    await fillBeneficiary(page);
    // At most three suggestions, bold labels.
    await field(page, 'Ville de Naissance *').fill('ba');
    await expect(suggestions(page).getByRole('option')).toHaveCount(3);
    // "ba" is looked for anywhere in the name and without regard to case: it opens Bafoussam and
    // Bamenda but ends Kumba.
    await expect(suggestions(page).locator('b')).toHaveText(['Bafoussam', 'Bamenda', 'Kumba']);
    // The field still holds "ba", which is no town of the list, so the full name goes back in
    // before the step is validated. A name typed in full counts like a suggestion that was
    // clicked, which is how fillBeneficiary chose it.
    await field(page, 'Ville de Naissance *').fill('Douala');
    await valider(page);
    // Leaving the beneficiary step asks for the tariff. Waiting for the request here puts it ahead
    // of the upload in the list of paths compared further down.
    await expect.poll(() => backend.requests('souscriptions/tarification').length).toBe(1);
    await pickPicture(page);
    await valider(page);
    await field(page, 'Date souhaitée de debut de contrat*').click();
    // An empty date turns no wheel and just confirms, so the field takes the day the picker opens
    // on, which is the earliest one allowed.
    await pickOnWheels(page, {});
    const start = await daysFromToday(page, 14);
    await expect(field(page, 'Date souhaitée de debut de contrat*')).toHaveValue(start);
    await field(page, 'Bureau de rattachement').selectOption('Douala');
    // The wait is set up before the press that starts the upload; set up afterwards, it could miss
    // a quick answer. The path in that answer must come back later as the beneficiary's "carte".
    const uploaded = page.waitForResponse((r) => r.url().includes('souscriptions/uploaders'));
    await terminer(page);
    const path = ((await (await uploaded).json()) as { path: string }[])[0].path;

    // The summary.
    const summary = shown(page);
    await expect(summary.getByText('Récapitulatif de votre demande')).toBeVisible();
    // hasText looks for a part of a line, so "Profession : " just shows that the line is there.
    // That the profession is empty is settled by the request to "payer" below.
    for (const line of [
      'Nom et Prénom : NGO BIYONG Esther',
      'Date de naissance : 1990-03-07',
      'Lieu de naissance : Douala',
      'Téléphone : 677889900',
      'Adresse mail : esther.ngo@example.cm',
      'Profession : ',
      'Quartier : Akwa',
      'Assurance : VKA Sanaro Premium - Individuelle',
      'Prime nette (FCFA): 27350',
      'Prime TTC (FCFA) : 35000',
      'Couverture Santé (FCFA) : 500000',
      "Durée d'assurance : 12 mois",
      `Date de début de contrat : ${start}`,
      'Bureau Direct Rattaché : Douala',
    ])
      await expect(summary.locator('.vk-wizard-summary-line').filter({ hasText: line }).first()).toBeVisible();

    // The code field opens once a code was sent.
    await expect(field(page, 'Entrez le Code reçu *')).not.toBeEditable();
    await confirmWithCode(page, backend);
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par SMS au 677889900');
    await pay(page);
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');

    // What reached the back-end. Every start stores the guest header under `token` too, and no
    // signed-in screen opens the wizard; a header built from `token` would wrap it once more.
    const stored = await storedPreferences(page);
    const guest = stored.defaultToken;
    expect(guest).toMatch(/^Basic /);
    // This shows that the two possible headers differ: the stored guest header, and the one made
    // by encoding `token` as a user name with an empty password. If they were equal, the check of
    // each request below could not tell which of them was sent.
    expect(`Basic ${Buffer.from(`${stored.token}:`).toString('base64')}`).not.toBe(guest);
    const api = backend.requests();
    // The list is exact, so it also shows that nothing is asked twice on a straight road: the
    // tariff fetched on leaving the beneficiary step still serves when the last step ends.
    expect(api.map((r) => r.path)).toEqual([
      'souscriptions/item',
      'souscriptions/tarification',
      'souscriptions/uploaders',
      'souscriptions/confirmation',
      'souscriptions/payer',
    ]);
    // The path is passed as the assertion's message, so a failure names the request whose header
    // is wrong.
    for (const entry of api) expect(entry.headers.authorization, entry.path).toBe(guest);
    expect(api[0].query).toEqual([['nature', 'ville2']]);
    expect(api[1].query).toEqual([['prod', '2']]);
    // Queries and forms are kept as lists of pairs, not as objects, so toEqual checks the order of
    // the fields along with their values. Option 12 goes with Premium; Light sends 11.
    expect(api[1].form).toEqual([
      ['pack', '1'],
      ['option', '12'],
      ['adulte', '1'],
      ['enfant', '0'],
      ['datnaiss', '1990-03-07'],
    ]);
    expect(api[2].form).toEqual([['qte', '1']]);
    // The picture was picked as "cni.jpg" of type image/jpeg, but it is sent under a fixed name
    // and as image/jpg. The size still has to be that of the picked bytes, 11.
    expect(api[2].files).toEqual([
      { field: 'photo', fileName: 'some-file-name.jpg', contentType: 'image/jpg', size: JPEG.length },
    ]);
    // Method 1 is the SMS; choosing the e-mail sends 2. The phone and the address both go along
    // whichever is chosen.
    expect(api[3].form).toEqual([
      ['methode', '1'],
      ['contact', '677889900'],
      ['email', 'esther.ngo@example.cm'],
    ]);
    // The newest row is the tariff made for this visitor. Its id has to travel back in the "tarif"
    // field, which ties the payment request to the price shown in the summary.
    const tariff = (backend.state.tables.publicTarifs as { id: number }[]).at(-1)!;
    const payer = api[4].form;
    // The first 21 pairs are plain values and are compared with their order. The 22nd, at index
    // 21, holds JSON and is checked on its own below.
    expect(payer.slice(0, 21)).toEqual([
      ['pack', '1'],
      ['assure', '1'],
      ['option', '12'],
      ['adulte', '1'],
      ['enfant', '0'],
      ['duree', '12'],
      ['tarif', String(tariff.id)],
      ['tarif1', '12'],
      ['primettc', '35000'],
      ['primeinit', ''],
      ['reduction', ''],
      ['primenette', '27350'],
      ['dateeffet', start],
      ['agence', 'Douala'],
      ['nature', '1'],
      ['access', '104'],
      ['modep', ''],
      ['reference', ''],
      ['produit', '2'],
      ['confirmation', '1'],
      ['codeotp', backend.codes().at(-1)!.code],
    ]);
    expect(payer[21][0]).toBe('souscripteurs');
    // Parsed before it is compared, so the order of the keys inside the JSON does not matter,
    // though the kinds of the values do: the id is the text "null", not a null, and fields left
    // blank are sent as empty strings.
    expect(JSON.parse(payer[21][1])).toEqual([
      {
        id: 'null',
        civilite: '2',
        nom: 'NGO BIYONG',
        prenom: 'Esther',
        datnaiss: '1990-03-07',
        villenaiss: 'Douala',
        phone: '677889900',
        email: 'esther.ngo@example.cm',
        profession: '',
        quartier: 'Akwa',
        carte: path,
        niu: '',
      },
    ]);

    // The payment page: its success button shows the success panel, whose button opens the sign-in page.
    await expect(paymentFrame(page).getByRole('heading', { name: 'Paiement de la proposition' })).toBeVisible();
    const proposal = (backend.state.tables.propositions as { proposition: number }[]).at(-1)!.proposition;
    // Pages loaded in the frame are read through pages(), apart from the API calls of requests().
    // The id must be that of the proposal the back-end has just stored.
    expect(backend.pages('site/paiement')[0].query).toEqual([
      ['id', String(proposal)],
      ['acces', '104'],
      ['role', '4'],
    ]);
    await payWithMobile(page);
    const success = shown(page).getByRole('region', { name: 'Paiement réussi' });
    await expect(success.getByText('Bienvenue dans la Vorlanerie')).toBeVisible();
    // The panel takes the place of the payment page: the frame has to leave the document, not
    // merely be covered.
    await expect(page.locator('iframe')).toHaveCount(0);
    await success.getByRole('button', { name: 'Identifiant pas reçu? Contacter nous' }).click();
    await expect.poll(() => opened(page)).toEqual([HELP_LINK]);
    await success.getByRole('button', { name: 'Acceder à mon compte assuré' }).click();
    await expect(shown(page).getByRole('button', { name: 'Ouvrir ma session' })).toBeVisible();
  });

  test('each check of the steps and of the summary shows its message under its field', async ({ page }) => {
    await openStepper(page);
    // Each case is a name, the moves to make and the messages then expected. The cases run in one
    // page and each goes on from where the one before stopped, so their order matters and none can
    // be taken out or run alone.
    const cases: [string, () => Promise<void>, string[]][] = [
      ['no formula', () => valider(page), ['Selectionnez une formule']],
      [
        'an empty beneficiary',
        async () => {
          await step(page)
            .getByRole('radio', { name: /VKA Sanaro Light/ })
            .click();
          // The first press leaves the formula step, now that Light is picked; the second one
          // validates the still empty beneficiary step and brings up its messages.
          await valider(page);
          await valider(page);
        },
        [
          'Selectionnez votre civilité',
          'Veuillez entrer votre nom',
          'Veuillez entrer votre prénom',
          'Veuillez entrer votre numéro de téléphone',
          'Veuillez entrer votre adresse mail',
          'Veuillez entrer votre date de naissance',
          'Selectionez votre lieu de naissance',
        ],
      ],
      [
        'a phone of 8 digits and a town not in the list',
        async () => {
          // Everything is filled in correctly first, then two fields are spoiled: the phone loses
          // its last digit and the town is one the list does not have. Just these two may still
          // show a message.
          await fillBeneficiary(page);
          await field(page, 'Numéro de téléphone * : 6xxxxxxxx').fill('67788990');
          await field(page, 'Ville de Naissance *').fill('Paris');
          await valider(page);
        },
        ['Numéro de téléphone incorrect ie 677123456', 'Selectionez votre lieu de naissance'],
      ],
      [
        'no picture',
        async () => {
          await field(page, 'Numéro de téléphone * : 6xxxxxxxx').fill('677889900');
          await field(page, 'Ville de Naissance *').fill('Douala');
          // The same pair of presses as before: the first one leaves the corrected beneficiary
          // step, the second is refused by the picture step.
          await valider(page);
          await valider(page);
        },
        ["Envoyez un scan de votre carte d'identité"],
      ],
      [
        'no start date and no office',
        async () => {
          await pickPicture(page);
          await valider(page);
          await terminer(page);
        },
        ['Veuillez entrer la date de début de votre contrat', 'Selectionnez un bureau de rattachement'],
      ],
      [
        'an empty summary form',
        async () => {
          await field(page, 'Date souhaitée de debut de contrat*').click();
          await pickOnWheels(page, {});
          await field(page, 'Bureau de rattachement').selectOption('Yaounde');
          await terminer(page);
          await expect(shown(page).getByText('Récapitulatif de votre demande')).toBeVisible();
          await pay(page);
        },
        [
          "Selectionnez un mode d'envoi",
          'Entrez le code reçu par mail ou SMS',
          'Veuillez confirmer que  les renseignements fournis sont valides.',
        ],
      ],
    ];
    for (const [name, act, messages] of cases) {
      await act();
      // Given a list, toHaveText wants exactly that many alerts, in that order. A message that
      // stays after its field was corrected therefore fails the case, as does a missing one.
      await expect(shown(page).getByRole('alert'), name).toHaveText(messages);
    }
  });

  test('the wheels: a turned date stays after a cancel, ranges hold, the start picker opens on the last date', async ({
    page,
  }) => {
    await openStepper(page);
    await step(page)
      .getByRole('radio', { name: /Premium/ })
      .click();
    await valider(page);
    const birth = field(page, 'Date de naissance *');
    await expect(birth).not.toBeEditable();
    await birth.click();
    const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
    // It opens on 2002-01-01; the youngest year is 21 years of 365 days ago, the oldest 60.
    const years = dialog.getByRole('listbox', { name: 'Année' });
    await expect(years.getByRole('option', { selected: true })).toHaveText('2002');
    const today = new Date();
    // 7665 is 21 times 365 and 21900 is 60 times 365, with leap days left out. Sixty years hold
    // about 15 of them, so late in December 21900 days back falls in January of the following
    // year: from 28 December 2025 it gives 12 January 1966, not 1965. Subtracting 60 from the year
    // would then expect the wrong one.
    const youngest = new Date(today.getTime() - 7665 * 86400_000).getFullYear();
    const oldest = new Date(today.getTime() - 21900 * 86400_000).getFullYear();
    await expect(years.getByRole('option').last()).toHaveText(String(youngest));
    await expect(years.getByRole('option').first()).toHaveText(String(oldest));
    // The false presses "Annuler" instead of "Valider". The field still takes the day that was
    // turned, and the picker opens on it again.
    await pickOnWheels(page, { day: 5 }, false);
    await expect(birth).toHaveValue('2002-01-05');
    await birth.click();
    await expect(dialog.getByRole('listbox', { name: 'Jour' }).getByRole('option', { selected: true })).toHaveText(
      '05',
    );
    // A month with other days goes back to the first day.
    await pickOnWheels(page, { month: 'février' });
    await expect(birth).toHaveValue('2002-02-01');
  });

  test('the start date: 14 days ahead at the earliest, 1,000 at the latest, opening on the last pick', async ({
    page,
  }) => {
    await openStepper(page);
    await fillAllSteps(page);
    const start = field(page, 'Date souhaitée de debut de contrat*');
    const earliest = await daysFromToday(page, 14);
    await expect(start).toHaveValue(earliest);
    await start.click();
    const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
    const days = dialog.getByRole('listbox', { name: 'Jour' });
    // Dates are written YYYY-MM-DD, so slice(8) is the day and slice(0, 4) the year. If the
    // earliest date were 2030-05-20, the day wheel would have to begin at 20, with the earlier
    // days of May left out.
    await expect(days.getByRole('option').first()).toHaveText(earliest.slice(8));
    const years = dialog.getByRole('listbox', { name: 'Année' });
    await expect(years.getByRole('option').first()).toHaveText(earliest.slice(0, 4));
    await expect(years.getByRole('option').last()).toHaveText((await daysFromToday(page, 1000)).slice(0, 4));
    const lastDay = (await days.getByRole('option').last().textContent())!;
    await days.getByRole('option').last().click();
    await dialog.getByRole('button', { name: 'Valider' }).click();
    // slice(0, 8) keeps the year and month with their dashes, "2030-05-" for example, and the last
    // day of the wheel completes it. The picker must then open on that day and not on the earliest
    // one again.
    await expect(start).toHaveValue(`${earliest.slice(0, 8)}${lastDay}`);
    await start.click();
    await expect(days.getByRole('option', { selected: true })).toHaveText(lastDay);
  });

  test('the entry page: its help bar opens WhatsApp, its back arrow returns to the health page', async ({ page }) => {
    await openApp(page);
    await shown(page)
      .locator('.vk-tile')
      .filter({ has: page.getByText('Assurance Santé', { exact: true }) })
      .click();
    await shown(page).getByRole('button', { name: "Souscrire à l'assurance" }).click();
    await shown(page)
      .getByRole('button', { name: /Contactez nous sur whatsapp/ })
      .click();
    await expect.poll(() => opened(page)).toEqual([HELP_LINK]);
    // The card stays picked over a visit of the form.
    await shown(page)
      .getByRole('radio', { name: /Assurance Individuelle/ })
      .click();
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(step(page).getByText('Type de contrat')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).getByRole('radio', { name: /Assurance Individuelle/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shown(page).getByRole('button', { name: 'Retour' }).click();
    await expect(shown(page).getByRole('heading', { name: 'VKA Sanaro' })).toBeVisible();
  });

  test('tariff requests follow the moves; only the latest answer counts, with the formula it was asked for', async ({
    page,
    backend,
  }) => {
    // A function, not a list, so each use counts the requests received up to that moment.
    const tariffs = () => backend.requests('souscriptions/tarification');
    await openStepper(page);
    await step(page)
      .getByRole('radio', { name: /Premium/ })
      .click();
    await valider(page);
    // Back from an invalid beneficiary step asks once; a move from step 0 asks nothing.
    await shown(page)
      .getByRole('button', { name: /Type de contrat/ })
      .click();
    await expect.poll(() => tariffs().length).toBe(1);
    await valider(page);
    await fillBeneficiary(page);
    // Premium's answer comes late: after Light's.
    backend.fault({ path: 'souscriptions/tarification', delayMs: 2000, times: 1 });
    // Prepared before the press that sends the request, and narrowed to option 12 so that Light's
    // answer cannot end the wait.
    const premiumAnswer = page.waitForResponse(
      (r) => r.url().includes('tarification') && !!r.request().postData()?.includes('option=12'),
    );
    await valider(page);
    await expect(step(page).getByText('Pieces justificatives')).toBeVisible();
    await shown(page)
      .getByRole('button', { name: /Type de contrat/ })
      .click();
    await step(page).getByRole('radio', { name: /Light/ }).click();
    // The first press goes from the formula to the beneficiary step and asks nothing; the second
    // leaves that step and sends the third request, this time for Light.
    await valider(page);
    await valider(page);
    // form[1] is the "option" pair and its [1] the value. The three entries are the move back from
    // the empty beneficiary step, the delayed Premium request and Light's.
    await expect.poll(() => tariffs().map((r) => r.form[1][1])).toEqual(['12', '12', '11']);
    // The late answer must have arrived before the test goes on, or the summary would prove
    // nothing: had the page taken it, the price there would be Premium's 35000 and not Light's
    // 25000.
    await premiumAnswer;
    await pickPicture(page);
    await valider(page);
    await field(page, 'Date souhaitée de debut de contrat*').click();
    await pickOnWheels(page, {});
    await field(page, 'Bureau de rattachement').selectOption('Bafoussam');
    // Steps 0 to 2 valid: a jump from step 0 to step 3 asks nothing and marks them done.
    await shown(page)
      .getByRole('button', { name: /Type de contrat/ })
      .click();
    await shown(page)
      .getByRole('button', { name: /Activation du Contrat/ })
      .click();
    await expect(step(page).getByText('Activation du Contrat')).toBeVisible();
    await expect(shown(page).locator('.vk-stepper-step.is-done')).toHaveCount(3);
    await terminer(page);
    await expect(shown(page).getByText('Prime TTC (FCFA) : 25000')).toBeVisible();
    await expect(shown(page).getByText('Assurance : VKA Sanaro Light - Individuelle')).toBeVisible();
    expect(tariffs()).toHaveLength(3);
  });

  test('without the town list the beneficiary step goes without a birth town', async ({ page, backend }) => {
    // Set before the wizard opens, because the towns are asked for on the way in. Without a times
    // value the fault is not limited to one request.
    backend.fault({ path: 'souscriptions/item', status: 500, body: '{"message":"Erreur"}' });
    await openStepper(page);
    await step(page).getByRole('radio', { name: /Light/ }).click();
    await valider(page);
    await expect(step(page).getByText('Something went wrong...')).toBeVisible();
    await field(page, 'Civilité').selectOption({ label: 'Monsieur' });
    await field(page, "Nom de l'assuré *").fill('FOUDA');
    await field(page, "Prénom de l'assuré *").fill('Éric');
    await field(page, 'Numéro de téléphone * : 6xxxxxxxx').fill('699112233');
    await field(page, 'Adresse mail*').fill('eric.fouda@example.cm');
    await field(page, 'Date de naissance *').click();
    await pickOnWheels(page, {});
    // With the list available, an empty town stops this step with its own message. Here it must
    // let the visitor through, and the summary then shows the birth place with nothing after the
    // colon.
    await valider(page);
    await expect(step(page).getByText('Pieces justificatives')).toBeVisible();
    await pickPicture(page);
    await valider(page);
    await field(page, 'Date souhaitée de debut de contrat*').click();
    await pickOnWheels(page, {});
    await field(page, 'Bureau de rattachement').selectOption('Yaounde');
    await terminer(page);
    await expect(shown(page).locator('.vk-wizard-summary-line').nth(2)).toHaveText('Lieu de naissance : ');
    await expect(shown(page).locator('.vk-wizard-summary-line').nth(1)).toHaveText('Date de naissance : 2002-01-01');
  });

  test('without a tariff or with a failed upload the last step stays, with "Oups une erreur est survenue"', async ({
    page,
    backend,
  }) => {
    await openStepper(page);
    // Not limited by times, so it hits both requests: the one sent on leaving the beneficiary step
    // and the second try made by the final button. That gives the count of 2 below, and the upload
    // does not start without a tariff.
    backend.fault({ path: 'souscriptions/tarification', status: 500, body: '{"message":"Erreur"}' });
    await fillAllSteps(page);
    await terminer(page);
    await expect(toast(page)).toHaveText('Erreur');
    await expect(step(page).getByText('Activation du Contrat')).toBeVisible();
    expect(backend.requests('souscriptions/tarification')).toHaveLength(2);
    expect(backend.requests('souscriptions/uploaders')).toHaveLength(0);

    // The tariff fault would otherwise go on failing and the upload would not be reached. Clearing
    // the list lets the next press get its tariff and then fail on the upload alone.
    backend.state.faults = [];
    backend.fault({ path: 'souscriptions/uploaders', status: 500, body: '{"message":"Disque plein"}', times: 1 });
    await terminer(page);
    await expect(toast(page)).toHaveText(GENERIC);
    await expect(step(page).getByText('Activation du Contrat')).toBeVisible();
    await expect(step(page).getByRole('button', { name: "Terminer l'inscription" })).toBeEnabled();

    // Two presses while the upload runs send it once.
    backend.fault({ path: 'souscriptions/uploaders', delayMs: 1000, times: 1 });
    // Both clicks happen inside one call in the page, with no pause between them. Two clicks by
    // Playwright would each wait for the button to be enabled and so could not test the double
    // press.
    await step(page)
      .getByRole('button', { name: "Terminer l'inscription" })
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await expect(shown(page).getByText('Récapitulatif de votre demande')).toBeVisible();
    // Two uploads are the failed one and a single one for the double press. Three tariff requests
    // are the two that failed and the one that worked, whose answer is kept: the last press does
    // not ask again.
    expect(backend.requests('souscriptions/uploaders')).toHaveLength(2);
    expect(backend.requests('souscriptions/tarification')).toHaveLength(3);
  });

  test('the summary: a refused code keeps the field shut; a refused payment shows its message and goes again once', async ({
    page,
    backend,
  }) => {
    await openStepper(page);
    await toSummary(page);
    // Fails the first sending alone, so choosing the other way right after, with no reload, can
    // succeed and open the field.
    backend.fault({ path: 'souscriptions/confirmation', status: 500, body: '{"message":"Panne SMS"}', times: 1 });
    await field(page, 'Code de confirmation').selectOption({ label: 'SMS' });
    await expect(toast(page)).toHaveText(GENERIC);
    await expect(field(page, 'Entrez le Code reçu *')).not.toBeEditable();
    await field(page, 'Code de confirmation').selectOption({ label: 'Email' });
    await expect(toast(page)).toHaveText('Un code de confirmation a été envoyé par e-mail à esther.ngo@example.cm');
    expect(backend.requests('souscriptions/confirmation').at(-1)!.form).toEqual([
      ['methode', '2'],
      ['contact', '677889900'],
      ['email', 'esther.ngo@example.cm'],
    ]);
    await field(page, 'Entrez le Code reçu *').fill('000000');
    await shown(page).getByRole('checkbox').check();
    await pay(page);
    await expect(toast(page)).toHaveText('Code de confirmation invalide ou expiré.');
    await expect(field(page, 'Entrez le Code reçu *')).toHaveValue('000000');

    // No new code is asked for: the one sent by e-mail is still good after a refused try, and the
    // form can be sent again after changing just this field.
    await field(page, 'Entrez le Code reçu *').fill(backend.codes().at(-1)!.code);
    backend.fault({ path: 'souscriptions/payer', delayMs: 1000, times: 1 });
    await shown(page)
      .getByRole('button', { name: 'Procéder au paiement' })
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');
    // One request was refused and one went through; the double press added no third. The delay
    // keeps that request running while the second click comes.
    expect(backend.requests('souscriptions/payer')).toHaveLength(2);
    await expect(page.getByText('Traitement en cours...')).toHaveCount(0);
  });

  test('the payment page: only the web root’s own outcome addresses count; retry, back refused, close', async ({
    page,
    backend,
  }) => {
    const lines = consoleLines(page);
    await toPaymentPage(page, backend);
    // Taken from the page's first load. The addresses built below carry the same values, and the
    // retry has to ask for the same ones.
    const query = backend.pages('site/paiement')[0].query;
    const root = `${backend.url}/customer/web/index.php?r=`;
    const params = query.map(([k, v]) => `&${k}=${v}`).join('');
    // Looked up afresh at each use, since the frame may be replaced between two steps. The one
    // with a parent is the payment frame, as the main frame has none.
    const frame = () => page.frames().find((f) => f.parentFrame() !== null)!;
    const addresses = () => lines.filter((l) => l.startsWith('URLLLLL'));
    const panels = shown(page).locator('.vk-wizard-panel');

    await page.goBack();
    await expect(shown(page).locator('ion-title')).toHaveText('Paiement de la proposition');

    // Another origin's "succes" page, then "succes" as a parameter's value: nothing changes.
    const other = await startFakeBackend({});
    try {
      await frame().goto(`${other.url}/customer/web/index.php?r=site/paiement-succes${params}`);
    } finally {
      await other.close();
    }
    // Counted after the foreign page, so the poll below waits for the echo page's own log line.
    // Without that wait, "no panel" could pass before the page had looked at the address.
    const heard = addresses().length;
    await frame().goto(`${root}site/echo&texte=succes`);
    await expect.poll(() => addresses().length).toBe(heard + 1);
    await expect(panels).toHaveCount(0);
    await expect(page.locator('iframe.vk-webview-frame')).toBeVisible();

    // A failure route with "succes" in a value is a failure.
    await frame().goto(`${root}site/paiement-echec${params}&retour=succes`);
    const failure = shown(page).getByRole('region', { name: 'Paiement échoué' });
    await expect(failure.getByText('Encore un petit effort...')).toBeVisible();
    // The addresses heard are logged by their origin and path alone.
    expect(addresses().filter((l) => /[?&#]/.test(l))).toEqual([]);
    await failure.getByRole('button', { name: 'Contacter un assistant' }).click();
    await expect.poll(() => opened(page)).toEqual(['whatsapp://send?phone=237699001122&text=']);

    // The retry loads the same page afresh; the page's own cancel button fails it again.
    backend.fault({ path: 'site/paiement', delayMs: 1000, times: 1 });
    await failure.getByRole('button', { name: 'Reessayer le paiement' }).click();
    await expect(shown(page).getByText('Préparation du paiement...')).toBeVisible();
    await expect(paymentFrame(page).getByRole('link', { name: 'Annuler le paiement' })).toBeVisible();
    expect(backend.pages('site/paiement').map((p) => p.query)).toEqual([query, query]);
    await paymentFrame(page).getByRole('link', { name: 'Annuler le paiement' }).click();
    await expect(failure).toBeVisible();

    // The close control opens a new landing page over the wizard's pages.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.defaultToken'));
    await shown(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(shown(page).getByText('Toutes nos offres')).toBeVisible();
    await expect.poll(async () => (await storedPreferences(page)).defaultToken).toMatch(/^Basic /);
    expect(await page.locator('[data-page]').count()).toBeGreaterThan(4);
  });
});

/** The expected lines that `lines` does not hold in this order (each once, others between them). */
function missingInOrder(lines: string[], expected: (string | RegExp)[]): string[] {
  // Counts the expected lines met so far and so points at the next one wanted. A line moves it on
  // by one at most, and lines that do not match are passed over. With lines a, x, b and expected
  // b, a, the b is found but the a came too early, so the result is a.
  let found = 0;
  for (const line of lines) {
    const want = expected[found];
    if (want !== undefined && (typeof want === 'string' ? line === want : want.test(line))) found++;
  }
  // Everything from the first line not found is returned, even if some of the rest did appear, so
  // the first entry is the one to look into. An empty list means all were met. String turns the
  // patterns into readable text for the failure message.
  return expected.slice(found).map(String);
}

test.describe('the wizard as its pages draw and log it', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the headers under the light white-to-orange shade; the form’s round grey back button', async ({ page }) => {
    const header = () => shown(page).locator('.vk-hero');
    // Reads the styles as the browser computed them, in one call in the page, so colours come back
    // in rgb form whatever way the stylesheet writes them.
    const looks = () =>
      header().evaluate((h) => {
        const shade = getComputedStyle(h.querySelector('.vk-hero-shade')!).backgroundImage;
        const back = getComputedStyle(h.querySelector('.vk-hero-back')!);
        return { shade, back: { background: back.backgroundColor, radius: back.borderRadius } };
      });
    // Fixes the two colours and their order but leaves the opacity open, so the entry page and the
    // form may use different strengths.
    const light = /^linear-gradient\(rgba\(255, 255, 255, [\d.]+\), rgba\(255, 152, 0, [\d.]+\)\)$/;
    await openApp(page);
    await openEntryPage(page);
    await expect(header()).toContainText("Souscrire à l'assurance santé");
    expect((await looks()).shade).toMatch(light);
    await shown(page)
      .getByRole('radio', { name: /Assurance Individuelle/ })
      .click();
    await shown(page).getByRole('button', { name: 'CONTINUER' }).click();
    await expect(header()).toContainText('VKA Sanaro');
    const form = await looks();
    expect(form.shade).toMatch(light);
    expect(form.back).toEqual({ background: 'rgb(158, 158, 158)', radius: '50%' });
  });

  test('the diagnostic lines, from the formula to the success panel, without the code', async ({ page, backend }) => {
    // Listening starts before the app is opened, so the lines of the first steps are kept as well.
    const lines = consoleLines(page);
    await openStepper(page);
    // The hook runs once the beneficiary step is open and before it is filled in: it opens the
    // wheels and cancels, which brings the "onCancel" line into the log. fillBeneficiary then
    // opens them again and confirms a date.
    await fillAllSteps(page, 'VKA Sanaro Premium', async () => {
      await field(page, 'Date de naissance *').click();
      await pickOnWheels(page, {}, false);
    });
    await terminer(page);
    await expect(shown(page).getByText('Récapitulatif de votre demande')).toBeVisible();
    await confirmWithCode(page, backend);
    const code = backend.codes().at(-1)!.code;
    await pay(page);
    await payWithMobile(page);
    await expect(shown(page).getByRole('region', { name: 'Paiement réussi' })).toBeVisible();
    const proposal = (backend.state.tables.propositions as { proposition: number }[]).at(-1)!.proposition;
    expect(
      missingInOrder(lines, [
        'Assurance Selectionnee  12',
        'step  0',
        ' selected index  0',
        'tapped! ',
        'onCancel ',
        '----- onClose ----- ',
        'changement :  2',
        'Current Step :   1',
        /^DATA5 >>>>>>>: \{.*"primettc":35000/,
        'TARIF SANTE ========> : 1, 12, 0, 1, 1990-03-07, 12',
        /^fichiers {2}1 - \[uploads\/\S+\.jpg\]$/,
        'PROSPECT EMAIL ==== esther.ngo@example.cm',
        'souscripteur: NGO BIYONG Esther (677889900)',
        'santé: 1, 12, 0, 1, 1990-03-07, 12',
        'DATA 2  {"methode":"1","contact":"677889900","email":"esther.ngo@example.cm"}',
        // The fields in their order, the code left out between "confirmation" and "souscripteurs".
        /^DATA1 : \{"pack":"1",.*"confirmation":"1","souscripteurs":"\[\{/,
        `DATA5 : {"proposition":${proposal},"message":"Proposition enregistrée"}`,
        'loaded... ',
        // The web root's address, its route and the proposal's values left out.
        `URLLLLL >>>>>  ${backend.url}/customer/web/index.php`,
        'Payment Successful ???  false',
      ]),
    ).toEqual([]);
    // Looks through the whole log and not just the line of the payment request, so the code may
    // not turn up anywhere between typing it and the success panel.
    expect(lines.filter((l) => l.includes(code))).toEqual([]);
  });
});
