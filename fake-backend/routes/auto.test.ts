/*
 * Runs the motor insurance sale against the fake back-end, from the durations of a vehicle type to
 * the payment request. A sale has a fixed order: a tariff is priced, the registration scan is
 * uploaded, a confirmation code is requested, and the payment request sends all three results
 * back. The back-end keeps the tariff, so the tests alter one returned value at a time and expect
 * the refusal that names it. Each test calls `backend()` for itself and reads codes and contracts
 * from its `state`.
 */
import { describe, expect, it } from 'vitest';
import { subscriptionCheckFields } from '../../src/api/auto';
import { Souscripteur } from '../../src/models/Souscripteur';
import { addDays, todayInCameroon } from './rules';
import { INSURED, PNG, backend } from './testBackend';

/** A person the seed does not know, as the subscriber step sends them. */
const NEW_SUBSCRIBER = { civilite: '1', nom: 'ABENA', prenom: 'Luc', datnaiss: '1991-05-02', phone: '677001122' };
/** The same day of the month, `years` years before today (after it when negative). */
const yearsAgo = (years: number) => {
  // The day in Cameroon, not the machine's, so that an age built from it does not shift by a day
  // around midnight.
  const today = todayInCameroon();
  // With today at 2026-03-10, `yearsAgo(17)` gives 2009-03-10 and `yearsAgo(-1)` gives 2027-03-10.
  // 29 February becomes the 28th whatever the target year, since that year may not have a 29th.
  return `${Number(today.slice(0, 4)) - years}${today.slice(4) === '-02-29' ? '-02-28' : today.slice(4)}`;
};

interface VehicleCheck {
  effet: string;
  souscripteur: number;
  immat: string;
}

/** The check of a known subscriber's vehicle, with the fields the app sends. */
const vehicleCheck = (over: Partial<VehicleCheck>) => {
  const { effet, souscripteur, immat } = { effet: '2099-01-01', souscripteur: 1201, immat: 'LT 999 ZZ', ...over };
  // Built by the app's own function, so a field renamed there reaches these tests without a change
  // here.
  return subscriptionCheckFields(effet, Souscripteur.fromJson({ id: souscripteur }), immat);
};

/**
 * A car the back-end accepts, all values as strings like a form sends them. `place` may stay blank
 * because `garantie_2` is '0'; a case that sets it to '1' must give the places too. An override
 * replaces its field and leaves the others valid.
 */
const car = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    garantie_1: '1',
    garantie_2: '0',
    types: '1',
    ville: '2',
    puissance: '7',
    duree: '24',
    energie: '2',
    dta: '1',
    remorque: '',
    place: '',
    cylindre: '',
    ...over,
  });

async function tariff(b: ReturnType<typeof backend>, over: Record<string, string> = {}) {
  const answer = await b.call('POST', 'souscriptions/tarification?prod=1', car(over));
  // Checked here so that a refused tariff stops the test at once, instead of turning into NaN
  // amounts further on.
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('durations', () => {
  it('gives the durations of a vehicle type', async () => {
    const b = backend();
    expect((await b.call('GET', 'souscriptions/data?typevehicule=6')).body).toEqual([
      { id: 23, libelle: '6 mois' },
      { id: 24, libelle: '12 mois' },
    ]);
    expect((await b.call('GET', 'souscriptions/data?typevehicule=99')).status).toBe(404);
  });
});

describe('motor tarification', () => {
  it('prices a car with the numeric answer keys and keeps the tariff', async () => {
    const b = backend();
    const body = await tariff(b);
    expect(body).toMatchObject({
      libellevehicule: 'Véhicule de tourisme',
      libelleville: 'Douala',
      libelleduree: '12 mois',
      libellenergie: 'Diesel (gasoil)',
      libellecylindre: '',
      place: 0,
    });
    const net = Number(body.primenette);
    // The key '1' holds the tax, 19.25 % of the net premium plus 5000, rounded to a whole amount.
    // A net premium of 95000 gives 100000 * 0.1925 = 19250.
    expect(body['1']).toBe(String(Math.round((net + 5000) * 0.1925)));
    // Only the net premium and the 5000 are taxed; '6', '8' and `dta` are added to the total as
    // they are.
    expect(Number(body.primettc)).toBe(
      net + 5000 + Number(body['1']) + Number(body['6']) + Number(body['8']) + Number(body.dta),
    );
    expect(typeof body.idtarif).toBe('number');
  });

  it('counts the places of the IPT guarantee and prices a two-wheeler by its cylinder', async () => {
    const b = backend();
    expect((await tariff(b, { garantie_2: '1', place: '4' })).place).toBe(4);
    // A two-wheeler (type 3) is priced by `cylindre`, so power and energy may be blank. Durations
    // have their own ids by vehicle type: 12 months is 27 here and 24 for a car.
    const moto = await tariff(b, {
      types: '3',
      cylindre: '2',
      duree: '27',
      dta: '1',
      puissance: '',
      energie: '',
      garantie_2: '',
    });
    expect(moto).toMatchObject({ libellecylindre: '50 à 125 cm3', libellenergie: '', libelleduree: '12 mois' });
  });

  // Each case breaks one rule of an otherwise acceptable request. Duration 27 is refused for a car
  // although a two-wheeler takes it, and the case of cylinder 9 keeps 27 so that the cylinder is
  // the only thing wrong.
  it.each([
    [{ puissance: '0' }, 'La puissance fiscale doit être un nombre entier de chevaux (CV) entre 1 et 99.'],
    [{ puissance: 'sept' }, 'La puissance fiscale doit être un nombre entier de chevaux (CV) entre 1 et 99.'],
    [{ garantie_2: '1', place: '' }, 'Le nombre de places doit être un nombre entier entre 1 et 99.'],
    [{ types: '5', duree: '24', remorque: '' }, 'Veuillez indiquer si le véhicule a une remorque.'],
    [{ duree: '27' }, 'Durée non disponible pour ce type de véhicule.'],
    [{ types: '3', cylindre: '9', duree: '27' }, 'Veuillez choisir la cylindrée de la moto.'],
  ])('refuses %o', async (over, message) => {
    const answer = await backend().call('POST', 'souscriptions/tarification?prod=1', car(over));
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  it('lets other products fall through and refuses sellers without a selling role', async () => {
    const b = backend();
    expect((await b.call('POST', 'souscriptions/tarification?prod=9', car())).status).toBe(404);
    expect((await b.call('POST', 'souscriptions/tarification?prod=1', car(), INSURED)).status).toBe(403);
    // This name is the default of `GUEST_API_USER`; with `VITE_GUEST_API_USER` set to another
    // value it no longer names the guest.
    expect((await b.call('POST', 'souscriptions/tarification?prod=1', car(), 'vka-guest-mobile')).status).toBe(403);
  });
});

describe('motor reduction', () => {
  // Sends a tariff's amounts back under the names the reduction reads: '6' as `carterose`, '8' as
  // `asac`, '1' as `tva` and `dta` as `vignette`. They must go back unchanged, as the back-end
  // finds the tariff by them.
  const reduction = (t: Record<string, unknown>, taux: string, role = '4'): [string, string][] => [
    ['role', role],
    ['primenette', String(t.primenette)],
    ['taux', taux],
    ['carterose', String(t['6'])],
    ['vignette', String(t.dta)],
    ['primettc', String(t.primettc)],
    ['asac', String(t['8'])],
    ['accessoire', String(t.accessoire)],
    ['tva', String(t['1'])],
  ];

  it('reduces the net premium once, within the role limit', async () => {
    const b = backend();
    const t = await tariff(b);
    // One point over the 15 % limit of role 4. The refusal does not use up the single reduction,
    // as the next request still succeeds.
    const refused = await b.call('POST', 'souscriptions/reduction', reduction(t, '16'));
    expect(refused).toMatchObject({
      status: 400,
      body: { message: 'Le taux de réduction ne peut pas dépasser 15 % pour votre profil.' },
    });
    const ok = await b.call('POST', 'souscriptions/reduction', reduction(t, '10'));
    expect(ok.status).toBe(200);
    // The tax is worked out again on the reduced premium: 95000 less 10 % is 85500, and (85500 +
    // 5000) * 0.1925 rounds to 17421.
    const net = Math.round(Number(t.primenette) * 0.9);
    expect(ok.body).toMatchObject({
      primenette: String(net),
      taux: '10',
      tva: String(Math.round((net + 5000) * 0.1925)),
    });
    // Sends the first, unreduced amounts again, so the refusal comes from the tariff being marked
    // as reduced and not from amounts that fail to match.
    const again = await b.call('POST', 'souscriptions/reduction', reduction(t, '5'));
    expect(again.body).toEqual({ message: 'Une réduction a déjà été appliquée à cette tarification.' });
  });

  it.each([
    ['abc', 'Le taux de réduction doit être un nombre (par exemple 10).'],
    ['0', 'Le taux de réduction doit être supérieur à 0.'],
  ])('refuses the rate %s', async (taux, message) => {
    const b = backend();
    const t = await tariff(b);
    expect((await b.call('POST', 'souscriptions/reduction', reduction(t, taux))).body).toEqual({ message });
  });

  it('refuses amounts that no tariff gave and a role the account does not hold', async () => {
    const b = backend();
    const t = await tariff(b);
    expect((await b.call('POST', 'souscriptions/reduction', reduction({ ...t, primenette: '1' }, '5'))).body).toEqual({
      message: 'Tarification introuvable : veuillez relancer la tarification.',
    });
    expect((await b.call('POST', 'souscriptions/reduction', reduction(t, '5', '2'))).status).toBe(403);
  });
});

describe('the vehicle check and the payment request', () => {
  // Goes through the steps before payment and returns the tariff with a builder for the payment
  // form. The form carries the code sent during these steps: a test that asks for another code
  // must pass it as `codeotp`.
  async function sale(b: ReturnType<typeof backend>) {
    const t = await tariff(b);
    const upload = await b.call('POST', 'souscriptions/uploader', [
      ['image', PNG],
      ['name', 'png'],
    ]);
    const sent = await b.call('POST', 'souscriptions/confirmation', [
      ['methode', '1'],
      ['contact', '699874512'],
      ['email', 'brigitte.ndjock@gmail.com'],
    ]);
    expect(sent.body).toEqual({
      message: 'Un code de confirmation a été envoyé par SMS au 699874512',
      code: expect.stringMatching(/^REQ-/),
    });
    const code = b.state.codes.at(-1)!;
    // The reference that names the request for a resend is not the code the person receives.
    expect(sent.body.code).not.toContain(code.code);
    expect(code).toMatchObject({ to: '699874512', mode: 'sms', purpose: 'souscription' });
    const form = (over: Record<string, string> = {}): [string, string][] =>
      Object.entries({
        garantie_1: '1',
        garantie_2: '0',
        dta: '1',
        typev: '1',
        ville: '2',
        cylindre: '',
        duree: '24',
        puissance: '7',
        personne: '0',
        primenette: String(t.primenette),
        tarif: String(t.idtarif),
        primettc: String(t.primettc),
        primeinit: '',
        reduction: '',
        id: '1202',
        civilite: '2',
        nom: 'NDJOCK',
        prenom: 'Brigitte',
        datnaiss: '1985-09-03',
        villenaiss: '102',
        phone: '699874512',
        email: 'brigitte.ndjock@gmail.com',
        profession: 'Infirmière',
        quartier: 'Bonapriso',
        niu: '',
        access: '104',
        agence: 'AG02',
        immat: 'LT 123 AA',
        marque: 'Toyota',
        modep: '',
        reference: '',
        dateeffet: '2099-01-01',
        produit: '1',
        confirmation: '1',
        codeotp: code.code,
        fichier: String(upload.body.path),
        chassis: '',
        ...over,
      });
    return { t, form };
  }

  it('accepts a payment request with the code it sent, once', async () => {
    const b = backend();
    const { form } = await sale(b);
    const paid = await b.call('POST', 'souscriptions/payer', form());
    expect(paid.status).toBe(200);
    expect(typeof paid.body.proposition).toBe('number');
    // The same form a second time: the accepted payment has used up its code.
    expect((await b.call('POST', 'souscriptions/payer', form())).body).toEqual({
      message: 'Code de confirmation invalide ou expiré.',
    });
  });

  it('takes only the latest code after a resend', async () => {
    const b = backend();
    const { form } = await sale(b);
    const first = b.state.codes.at(-1)!.code;
    await b.call('POST', 'souscriptions/resend', [
      ['methode', '1'],
      ['contact', '699874512'],
      ['email', ''],
    ]);
    const latest = b.state.codes.at(-1)!.code;
    // A resend adds an entry to the codes and keeps the old one in the list, though only the
    // latest is accepted.
    expect(b.state.codes).toHaveLength(2);
    // Two codes may happen to be equal, in which case the first would rightly be accepted.
    if (latest !== first)
      expect((await b.call('POST', 'souscriptions/payer', form({ codeotp: first }))).status).toBe(400);
    expect((await b.call('POST', 'souscriptions/payer', form({ codeotp: latest }))).status).toBe(200);
  });

  // Messages are matched by `toContain`, so 'montants' and 'puissance' are fragments. A power of 8
  // is valid in itself; it is refused because the tariff was priced for 7.
  it.each([
    [
      { fichier: 'uploads/elsewhere.png' },
      'Le scan de la carte grise est introuvable : veuillez le téléverser de nouveau.',
    ],
    [{ primettc: '1' }, 'montants'],
    [{ puissance: '8' }, 'puissance'],
    [{ id: '1301' }, 'Souscripteur introuvable.'],
    [{ agence: 'AG99' }, "Veuillez choisir l'agence de rattachement."],
    [{ dateeffet: '2020-01-01' }, "Date d'effet invalide."],
  ])('refuses a payment request with %o', async (over, message) => {
    const b = backend();
    const { form } = await sale(b);
    const answer = await b.call('POST', 'souscriptions/payer', form(over));
    expect(answer.status).toBe(400);
    expect(String(answer.body.message)).toContain(message);
  });

  it('creates a new subscriber with the proposal and refuses an access the account lacks', async () => {
    const b = backend();
    const { form } = await sale(b);
    expect((await b.call('POST', 'souscriptions/payer', form({ access: '201' }))).status).toBe(403);
    // The buyer has another phone number, so a new code is requested for it. The tariff and the
    // scan of the first, refused attempt are used again.
    await b.call('POST', 'souscriptions/confirmation', [
      ['methode', '1'],
      ['contact', '677001122'],
      ['email', 'luc.abena@gmail.com'],
    ]);
    // The id '0' announces a subscriber to be created from the person's fields.
    const fresh = {
      ...NEW_SUBSCRIBER,
      id: '0',
      villenaiss: '118',
      email: 'luc.abena@gmail.com',
      codeotp: b.state.codes.at(-1)!.code,
    };
    expect((await b.call('POST', 'souscriptions/payer', form(fresh))).status).toBe(200);
    const list = await b.call('GET', 'souscripteurs?role=4');
    expect((list.body as { nom: string }[]).map((s) => s.nom)).toContain('ABENA');
  });

  // The sale takes a new subscriber on the same terms as the check of the subscriber step.
  it.each([
    [{}, undefined],
    [{ datnaiss: yearsAgo(17) }, 'Le souscripteur doit être majeur (18 ans au moins).'],
    [{ datnaiss: yearsAgo(-1) }, 'La date de naissance ne peut pas être dans le futur.'],
    [
      { phone: '699 87 45 12' },
      'Un souscripteur existe déjà avec ce numéro de téléphone : choisissez-le parmi les souscripteurs existants.',
    ],
    [{ phone: '12345' }, 'Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).'],
    [{ civilite: '0' }, 'Veuillez choisir la civilité du souscripteur.'],
  ])('checks and sells a new subscriber %o alike', async (over, message) => {
    const b = backend();
    const { form } = await sale(b);
    const person = { ...NEW_SUBSCRIBER, ...over };
    await b.call('POST', 'souscriptions/confirmation', [
      ['methode', '1'],
      ['contact', person.phone],
      ['email', ''],
    ]);
    // The check must come before the payment: an accepted payment records the person, whose phone
    // number would then count as already taken. The birth town is `ville` here and `villenaiss` in
    // the payment form.
    const check = await b.call('POST', 'souscripteurs/check', Object.entries({ ...person, ville: '118' }));
    const paid = await b.call(
      'POST',
      'souscriptions/payer',
      form({
        ...person,
        id: '0',
        villenaiss: '118',
        email: 'luc.abena@gmail.com',
        codeotp: b.state.codes.at(-1)!.code,
      }),
    );
    if (message === undefined) {
      expect([check.status, paid.status]).toEqual([200, 200]);
    } else {
      expect([check.status, check.body.message]).toEqual([400, message]);
      expect([paid.status, paid.body.message]).toEqual([400, message]);
    }
  });

  it('checks an existing subscriber against running contracts', async () => {
    const b = backend();
    const check = (over: Partial<VehicleCheck>) => b.call('POST', 'souscriptions/check', vehicleCheck(over));
    const fin = (b.state.tables.coveredVehicles as { immat: string; fin: string }[]).find(
      (v) => v.immat === 'LT 458 AB',
    )!.fin;
    // The contract must still be running, or its end date would be no proper start date for the
    // cases below. Dates are yyyy-mm-dd, so comparing them as strings follows the calendar.
    expect(fin > todayInCameroon()).toBe(true);
    expect((await check({})).status).toBe(200);
    // The end date is itself a covered day: with an end on 2026-12-31, a start that day is refused
    // and one on 2027-01-01 is accepted.
    expect((await check({ immat: 'LT 458 AB', effet: fin })).body).toEqual({
      message: `Le véhicule LT 458 AB est déjà couvert par le contrat VKA-AUTO-2026-00187 jusqu'au ${fin}.`,
    });
    expect((await check({ immat: 'LT 458 AB', effet: addDays(fin, 1) })).status).toBe(200);
    expect((await check({ souscripteur: 1301 })).body).toEqual({ message: 'Souscripteur introuvable.' });
  });

  // The cases come from the fields the app sends, so a field added to the check gets its own case
  // here.
  it.each(vehicleCheck({}).map(([key]) => key))('refuses the check of a vehicle without its %s', async (key) => {
    const b = backend();
    const fields = vehicleCheck({}).filter(([name]) => name !== key);
    expect((await b.call('POST', 'souscriptions/check', fields)).status).not.toBe(200);
  });
});
