/*
 * Runs the travel sale through its HTTP routes, from the country list and the price to the
 * reduction, the check and the payment. Each test starts its own fake back-end and begins with a
 * valid trip, then overrides the one or few fields under test. The helpers pass the answer of one
 * step to the next, because a reduction or a payment must repeat what the tarification issued.
 * Some tests also read the back-end's state directly, for the last tariff, the last code and the
 * recorded proposals.
 */
import { describe, expect, it } from 'vitest';
import { addDays, todayInCameroon } from './rules';
import { ADMIN, PNG, backend } from './testBackend';
import type { TravelTariff } from '../seed/voyage';

type Backend = ReturnType<typeof backend>;
/**
 * Trip dates are counted from the current day, so that the tests do not expire.
 */
const today = todayInCameroon();

/**
 * Looks the id up by its label, so the tests do not depend on how countries are numbered. A label
 * absent from the list makes the helper throw.
 */
async function countryId(b: Backend, libelle: string): Promise<string> {
  const list = (await b.call('GET', 'souscriptions/item?nature=pays')).body as { id: number; libelle: string }[];
  return String(list.find((c) => c.libelle === libelle)!.id);
}

/**
 * Prices a valid trip from the day after tomorrow to six days later, 7 days with both ends
 * counted. The overrides come last and so replace these defaults.
 */
async function price(b: Backend, over: Record<string, string> = {}) {
  return b.call(
    'POST',
    'souscriptions/tarification?prod=3',
    Object.entries({
      debut: addDays(today, 2),
      fin: addDays(today, 8),
      destination: await countryId(b, 'France'),
      datnaiss: '1985-09-03',
      ...over,
    }),
  );
}

/**
 * Sends back the amounts of a priced trip, with no tariff number: the amounts are what identify
 * the tariff. Without a token, the call is made as the default agent.
 */
const reduce = (b: Backend, t: Record<string, unknown>, taux: string, role = '4', token?: string) =>
  b.call(
    'POST',
    'souscriptions/reduction',
    [
      ['role', role],
      ['primenette', String(t.primenette)],
      ['taux', taux],
      ['primettc', String(t.primettc)],
      ['accessoire', String(t.accessoire)],
      ['tva', String(t.tva)],
    ],
    token,
  );

describe('travel countries and tarification', () => {
  it('lists some two hundred countries with their accents, in French order', async () => {
    const b = backend();
    const list = (await b.call('GET', 'souscriptions/item?nature=pays')).body as { id: number; libelle: string }[];
    expect(list.length).toBeGreaterThan(190);
    expect(list.map((c) => c.libelle)).toEqual(
      expect.arrayContaining(['Égypte', 'États-Unis', 'São Tomé-et-Príncipe']),
    );
    // In French order the accent is ignored at first, so "Ég" precedes "Es". A plain comparison of
    // character codes would put É after every unaccented letter.
    expect(list.findIndex((c) => c.libelle === 'Égypte')).toBeLessThan(list.findIndex((c) => c.libelle === 'Eswatini'));
    // A Set drops duplicates, so equal sizes prove that no id is used twice.
    expect(new Set(list.map((c) => c.id)).size).toBe(list.length);
  });

  it('prices a trip: days counted with both ends, numbers for the length, the age and the tariff', async () => {
    const b = backend();
    const answer = await price(b);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ duree: 7, age: expect.any(Number), tarif: expect.any(Number) });
    const { primenette, accessoire, tva, primettc } = answer.body as Record<string, string>;
    // The parts are rounded amounts, and they must still add up exactly to the total.
    expect(Number(primenette) + Number(accessoire) + Number(tva)).toBe(Number(primettc));
    // A longer trip and a farther country cost more.
    const longer = (await price(b, { fin: addDays(today, 40) })).body;
    // Same dates and traveller, so the destination alone explains the difference in price.
    const farther = (await price(b, { destination: await countryId(b, 'États-Unis') })).body;
    expect(Number(longer.primettc)).toBeGreaterThan(Number(primettc));
    expect(Number(farther.primettc)).toBeGreaterThan(Number(primettc));
  });

  // Apart from the first, each case spoils one field of the valid trip, so only the rule it names
  // can refuse it. The first empties three dates and expects the departure message, which fixes
  // the order of the checks. In the return case the trip ends on day 1 while it starts on day 2.
  it.each<[string, Record<string, string>, string]>([
    ['no dates', { debut: '', fin: '', datnaiss: '' }, 'Veuillez indiquer une date de départ valide.'],
    ['a past departure', { debut: addDays(today, -1) }, "La date de départ ne peut pas être antérieure à aujourd'hui."],
    [
      'a return before the departure',
      { fin: addDays(today, 1) },
      'La date de retour ne peut pas précéder la date de départ.',
    ],
    ['a trip over a year', { fin: addDays(today, 400) }, 'La durée du voyage ne peut pas dépasser 365 jours.'],
    ['an unknown country', { destination: '9999' }, 'Pays de destination inconnu.'],
    [
      'a birth date in the future',
      { datnaiss: addDays(today, 3) },
      'La date de naissance ne peut pas être dans le futur.',
    ],
    ['a birth date written day first', { datnaiss: '03/09/1985' }, 'Veuillez indiquer une date de naissance valide.'],
    ['a traveller over 85', { datnaiss: '1930-01-01' }, 'Le voyageur doit avoir 85 ans au plus à la date de départ.'],
  ])('refuses %s', async (_, over, message) => {
    const answer = await price(backend(), over);
    // Comparing status and message together shows both when a case fails.
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });
});

describe('travel reduction', () => {
  it('applies one reduction within the role limit to a tariff it issued', async () => {
    const b = backend();
    const t = (await price(b)).body;
    // 20 % is over the limit of role 4. This refusal must leave the tariff untouched, since the
    // next request reduces the same one by 10 %.
    expect((await reduce(b, t, '20')).body.message).toBe(
      'Le taux de réduction ne peut pas dépasser 15 % pour votre profil.',
    );
    const reduced = await reduce(b, t, '10');
    expect(reduced.status).toBe(200);
    expect(reduced.body).toMatchObject({ taux: '10', primenette: String(Math.round(Number(t.primenette) * 0.9)) });
    // 5 % would be within the limit; it is refused because the tariff already has its reduction.
    expect((await reduce(b, t, '5')).body.message).toBe('Une réduction a déjà été appliquée à cette tarification.');
    // Amounts of no travel tariff of this seller are not a travel reduction.
    const other = await reduce(b, { ...t, primenette: '1' }, '5');
    expect(other.status).toBe(404);
    // The amounts are right, but the tariff was issued to the agent, so even an administrator does
    // not find it.
    const admin = await reduce(b, t, '5', '2', ADMIN);
    expect(admin.status).toBe(404);
  });
});

describe('travel check and payment', () => {
  // Plays a whole sale in the order the payment needs: price the trip, upload the passport scan,
  // ask for a code, then pay. Each step leaves something the payment checks, so skipping one would
  // cause a refusal other than the one a test expects.
  async function sale(b: Backend, subscriber: Record<string, string>, over: Record<string, string> = {}) {
    const t = (await price(b)).body as Record<string, unknown>;
    // The last stored tariff is the one just priced; it supplies the dates and the destination
    // exactly as they were kept.
    const tariff = (b.state.tables.voyageTarifs as TravelTariff[]).at(-1)!;
    const path = (
      await b.call('POST', 'souscriptions/uploader', [
        ['image', PNG],
        ['name', 'png'],
      ])
    ).body.path as string;
    // The code is requested for the subscriber's own phone and e-mail. Overrides do not reach this
    // step and change only the payment.
    await b.call('POST', 'souscriptions/confirmation', [
      ['methode', '1'],
      ['contact', subscriber.phone],
      ['email', subscriber.email],
    ]);
    const code = b.state.codes.at(-1)!.code;
    // The order of the spreads matters: the subscriber fills in the identity, then the overrides
    // win over everything, including the code and the scan path.
    const fields = {
      debut: tariff.debut,
      fin: tariff.fin,
      destination: tariff.destination,
      primenette: String(t.primenette),
      tarif: String(t.tarif),
      jour: String(t.duree),
      passport: 'AA0458213',
      datedeliv: addDays(today, -300),
      dateexp: addDays(today, 900),
      primettc: String(t.primettc),
      primeinit: '',
      reduction: '',
      ...subscriber,
      access: '104',
      agence: 'AG01',
      modep: '',
      reference: '',
      produit: '4',
      confirmation: '1',
      codeotp: code,
      fichier: path,
      ...over,
    };
    return b.call('POST', 'souscriptions/payer', Object.entries(fields));
  }

  // Subscriber 1202 of the seeded data, who belongs to the default agent. The birth date is also
  // the default one in price(), so that the traveller matches the tariff.
  const known = {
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
  };
  // Id "0" makes this a new subscriber. The phone has to change too, because a number already in
  // use is refused; the birth date stays that of the tariff.
  const fresh = { ...known, id: '0', nom: 'ONANA', prenom: 'Jules', phone: '655001199', email: 'jules@example.cm' };

  it('checks a known subscriber of the seller, with no start date', async () => {
    const b = backend();
    const check = (over: Record<string, string>) =>
      b.call('POST', 'souscriptions/check', Object.entries({ produit: '1', effet: '', souscripteur: '1202', ...over }));
    expect((await check({})).status).toBe(200);
    expect((await check({ souscripteur: '999999' })).body.message).toBe('Souscripteur introuvable.');
    // Travel takes no start date in this check, so even today's date, valid in itself, is refused.
    expect((await check({ effet: today })).body.message).toBe("Date d'effet invalide.");
  });

  it('makes a proposal for a new or a known traveller, once per code', async () => {
    const b = backend();
    const paid = await sale(b, fresh);
    expect([paid.status, paid.body.message]).toEqual([200, 'Proposition enregistrée']);
    // The latest proposal is the one this payment made, with the new traveller's name and no
    // vehicle registration.
    const proposal = (b.state.tables.propositions as Record<string, unknown>[]).at(-1)!;
    expect(proposal).toMatchObject({ produit: '4', nom: 'ONANA', agence: 'AG01', immat: '' });
    // The known subscriber's birth date may be written day first: it is the same day.
    const rows = b.state.tables.souscripteurs as { id: number; datenaiss: string }[];
    // Rewrites the stored date while the payment still sends "1985-09-03", so the sale passes only
    // if both spellings are read as the same day.
    rows.find((s) => s.id === 1202)!.datenaiss = '3/9/1985';
    expect((await sale(b, known)).status).toBe(200);
  });

  // Each case gives the subscriber, the payment fields to replace and the start of the expected
  // message. The trip case pays for a return on day 9 when day 8 was priced, and the expiry case
  // ends the passport on day 4, before the return. The birth date case changes the subscriber
  // instead, one day away from the tariff.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['a wrong code', known, { codeotp: '000000' }, 'Code de confirmation invalide ou expiré.'],
    [
      'another trip than the tariff',
      known,
      { fin: addDays(today, 9) },
      'Les données de la souscription ne correspondent',
    ],
    [
      'a premium that skips the reduction',
      known,
      { primenette: '1' },
      'Les données de la souscription ne correspondent',
    ],
    ['no passport number', known, { passport: ' ' }, 'Veuillez indiquer le numéro de passeport.'],
    [
      'a passport delivered tomorrow',
      known,
      { datedeliv: addDays(today, 1) },
      'Date de délivrance du passeport invalide.',
    ],
    [
      'a passport that expires during the trip',
      known,
      { dateexp: addDays(today, 4) },
      "Le passeport doit être valide jusqu'à",
    ],
    [
      'a new traveller born on another day',
      { ...fresh, datnaiss: '1985-09-04' },
      {},
      'La date de naissance du souscripteur',
    ],
    ['an unknown agency', known, { agence: 'AG99' }, "Veuillez choisir l'agence de rattachement."],
    ['a scan it did not store', known, { fichier: 'uploads/x.png' }, 'Le scan du passeport est introuvable'],
    ['an access of another account', known, { access: '201' }, "Vous n'avez pas accès à cette opération."],
  ])('refuses %s', async (_, subscriber, over, message) => {
    const refused = await sale(backend(), subscriber, over);
    // The refusals do not all have the same status, so the test only excludes success. The message
    // is searched as a part, because some go on with details such as the tariff number.
    expect(refused.status).not.toBe(200);
    expect(String(refused.body.message)).toContain(message);
  });
});
