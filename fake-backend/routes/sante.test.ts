/*
 * Runs the health sale against an in-process backend: pricing, reduction, picture upload,
 * household check, confirmation code and payment. Each test makes its own backend, and the steps
 * build on the state that earlier ones leave there. The household check needs a tariff already
 * issued for that household; the payment needs the checked persons, the returned scan paths and a
 * code that was sent. The helpers build valid forms, and the refusal cases change one thing in
 * them to reach one message.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../app';
import { addDays, todayInCameroon } from './rules';

const AGENT = 'k4-5b72e0a9c1f3';
/**
 * The token is the user name and the password is empty, which is why the colon stays at the end.
 */
const basic = (token: string) => `Basic ${Buffer.from(`${token}:`).toString('base64')}`;
/**
 * Not a complete picture: the upload routes look only at the leading bytes, and these begin with
 * the PNG signature.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * An answer may be an object or a list, so this type lets tests read it by name or by index
 * without a cast.
 */
type Body = Record<string, unknown> & unknown[];

function backend() {
  const { app, state } = createFakeBackend();
  // Headers given by the caller are spread last and could replace the authorization. The answer is
  // parsed as JSON whatever its status, so refusals can be read the same way as successes.
  const send = async (path: string, init: RequestInit, token = AGENT) => {
    const res = await app.request(`/customer/api/v1/${path}`, {
      ...init,
      headers: { Authorization: basic(token), ...init.headers },
    });
    return { status: res.status, body: (await res.json()) as Body };
  };
  const post = (path: string, form: [string, string][], token?: string) =>
    send(
      path,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      },
      token,
    );
  const get = (path: string) => send(path, { method: 'GET' });
  // The announced count and the files are separate, so a test can make them disagree: `upload(3,
  // [oneBlob])` announces three and sends one.
  const upload = (count: number, files: Blob[] = Array.from({ length: count }, () => new Blob([PNG]))) => {
    const data = new FormData();
    data.append('qte', String(count));
    // The name ends in .jpg although the default content is PNG; the route finds the type from the
    // bytes and ignores the name.
    for (const file of files) data.append('photo', file, 'some-file-name.jpg');
    // No content type is set here: the request has to generate it itself, with the multipart
    // boundary.
    return send('souscriptions/uploaders', { method: 'POST', body: data });
  };
  return { state, post, get, upload };
}

/**
 * The counts are texts, as in a web form, so a case can send an empty or non-numeric one. The
 * birth date stays empty here, while the single pack cases below fill it in.
 */
const household = (adulte: string, enfant: string): [string, string][] => [
  ['pack', '2'],
  ['option', '6'],
  ['adulte', adulte],
  ['enfant', enfant],
  ['datnaiss', ''],
];

/**
 * Id "0" stands for a new subscriber. The quotes and the backslash in the names check that they
 * survive both the JSON text and the form encoding.
 */
const person = (over: Record<string, string> = {}) => ({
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
  ...over,
});
const member = person({ civilite: '1', nom: 'BASSA', prenom: 'Junior', datnaiss: '2012-09-01', phone: '677445566' });

/**
 * `nombre` follows the list unless a case overrides it, while the one adult and one child are
 * fixed. The persons come first, and a case below relies on that to replace them with `slice(1)`.
 */
const check2 = (persons: object[], nombre = String(persons.length)): [string, string][] => [
  ['souscripteurs', JSON.stringify(persons)],
  ['contrat', '2'],
  ['enfant', '1'],
  ['adulte', '1'],
  ['nombre', nombre],
];

describe('health tarification', () => {
  it('prices a pack, with numbers for the amounts and the number insured as text', async () => {
    const b = backend();
    const answer = await b.post('souscriptions/tarification?prod=2', household('2', '1'));
    expect(answer.status).toBe(200);
    // Two adults and one child give "3", as text, unlike the amounts.
    expect(answer.body).toMatchObject({ assure: '3', duree: '12', couvertureoption: 'Confort (80 %)' });
    expect(typeof answer.body.primette).toBe('number');
    // The total must be the exact sum of the net premium, the accessory amount and the amount
    // answered under the key 1.
    expect(answer.body.primettc).toBe(
      Number(answer.body.primette) + Number(answer.body.accessoire) + Number(answer.body[1]),
    );
  });

  // Each row is a full form with one fault and the exact message it must get, on a backend of its
  // own.
  it.each<[string, [string, string][], string]>([
    ['no adult', household('0', '2'), 'Le foyer doit compter au moins un adulte.'],
    ['children not a number', household('1', 'deux'), "Le nombre d'enfants doit être un nombre entier."],
    [
      'a single pack for two',
      [
        ['pack', '1'],
        ['option', '6'],
        ['adulte', '2'],
        ['enfant', '0'],
        ['datnaiss', '1984-03-07'],
      ],
      'Le contrat individuel couvre une seule personne.',
    ],
    [
      'a birth date in the future',
      [
        ['pack', '1'],
        ['option', '6'],
        ['adulte', '1'],
        ['enfant', '0'],
        ['datnaiss', addDays(todayInCameroon(), 1)],
      ],
      'La date de naissance ne peut pas être dans le futur.',
    ],
    [
      'an unknown option',
      [
        ['pack', '2'],
        ['option', '99'],
        ['adulte', '1'],
        ['enfant', ''],
        ['datnaiss', ''],
      ],
      'Option de couverture inconnue.',
    ],
  ])('refuses %s', async (_name, form, message) => {
    expect((await backend().post('souscriptions/tarification?prod=2', form)).body).toEqual({ message });
  });

  it('lists the ceilings of an option, and refuses an unknown one', async () => {
    const b = backend();
    const ceilings = await b.get('souscriptions/plafond?option=7');
    expect(ceilings.body[0]).toEqual({ id: 1, libelle: 'Taux de prise en charge', types: 1, valeur: '90', unite: '%' });
    expect((await b.get('souscriptions/plafond?option=1')).status).toBe(404);
  });

  it('reduces a tariff it issued once, within the role limit', async () => {
    const b = backend();
    // An empty number of children is accepted. The tariff has to be issued first, because a
    // reduction applies only to an issued one.
    await b.post('souscriptions/tarification?prod=2', household('1', ''));
    const t = b.state.tables.santeTarifs as { amounts: Record<string, string> }[];
    // The issued amounts are taken from the state, where they are texts, ready to be sent back in
    // the reduction form.
    const a = t[0].amounts;
    const reduction = (taux: string): [string, string][] => [
      ['role', '4'],
      ['primenette', a.primette],
      ['taux', taux],
      ['primettc', a.primettc],
      ['accessoire', a.accessoire],
      ['tva', a.tva],
    ];
    // Role "4" may grant up to 15 percent, so 20 is refused. That refusal leaves the tariff
    // untouched and does not use up its one reduction.
    expect((await b.post('souscriptions/reduction', reduction('20'))).body.message).toMatch(/ne peut pas dépasser 15/);
    const ok = await b.post('souscriptions/reduction', reduction('10'));
    // Ten percent off, rounded to a whole amount: a net premium of 50 005 would give 45 004.5,
    // then 45 005.
    expect(ok.body).toMatchObject({ taux: '10', primenette: String(Math.round(Number(a.primette) * 0.9)) });
    // 5 is within the limit, so only the reduction already granted can explain this refusal.
    expect((await b.post('souscriptions/reduction', reduction('5'))).body.message).toMatch(/déjà été appliquée/);
  });
});

describe('household upload and check', () => {
  it('stores one path per picture, in order, and refuses a count or a file that does not fit', async () => {
    const b = backend();
    const stored = await b.upload(2);
    expect(stored.body).toHaveLength(2);
    // The route records each upload while it builds the answer, so both lists have the same paths
    // in the same order.
    expect((stored.body as { path: string }[]).map((p) => p.path)).toEqual(
      (b.state.tables.uploads as { path: string }[]).map((u) => u.path),
    );
    // The count is compared before the content is looked at.
    expect((await b.upload(3, [new Blob([PNG])])).body.message).toBe('3 fichier(s) annoncé(s), 1 reçu(s).');
    expect((await b.upload(1, [new Blob(['%PDF-1.4'])])).body.message).toBe(
      "Un des fichiers envoyés n'est pas une image valide.",
    );
  });

  // The rows follow the order of the checks in part: the broken JSON row still sends a `nombre` of
  // "0", yet the answer is about the unreadable list. A number where a text is expected, such as
  // `civilite: 2`, makes the list unreadable too. Members are numbered from 1 in messages.
  it.each<[string, [string, string][], string]>([
    [
      'a count that is not the persons',
      check2([person(), member], '3'),
      'Le foyer compte 2 personne(s) pour 3 assuré(s).',
    ],
    [
      'no tariff of that household',
      check2([person()]),
      'Tarification introuvable : veuillez relancer la tarification.',
    ],
    [
      'a persons text that is not JSON',
      [['souscripteurs', '[{'], ...check2([]).slice(1)],
      'Liste des souscripteurs illisible.',
    ],
    [
      'a value that is not a text',
      check2([{ ...person(), civilite: 2 }, member]),
      'Liste des souscripteurs illisible.',
    ],
    ['a member without e-mail', check2([person(), { ...member, email: '' }]), 'Membre 2 : adresse e-mail invalide.'],
    ['an unknown known subscriber', check2([person({ id: '99' }), member]), 'Souscripteur introuvable.'],
  ])('refuses %s', async (_name, form, message) => {
    const b = backend();
    // Prices one adult and one child, so a check for two persons finds its tariff, and the row
    // with a single person does not.
    await b.post('souscriptions/tarification?prod=2', household('1', '1'));
    expect((await b.post('souscripteurs/check2', form)).body).toEqual({ message });
  });
});

describe('health payment', () => {
  /** A household of two priced, uploaded, checked and sent a code; the payment fields it makes. */
  async function sale(b: ReturnType<typeof backend>) {
    // The order matters: the household check needs this tariff, and the payment fields copy its
    // identifiers and premiums.
    const tariff = (await b.post('souscriptions/tarification?prod=2', household('1', '1'))).body;
    // Paths come back in the order of the pictures, so the path at index `i` goes to the person at
    // index `i`.
    const paths = (await b.upload(2)).body as { path: string }[];
    const persons = [person(), member];
    expect((await b.post('souscripteurs/check2', check2(persons))).status).toBe(200);
    // Sent to the main person's own phone, because a payment accepts only a code that went to the
    // subscriber's contacts.
    await b.post('souscriptions/confirmation', [
      ['methode', '1'],
      ['contact', '699112233'],
      ['email', 'esther.ngo@gmail.com'],
    ]);
    // Read from the state, since the answer gives only a reference and not the code itself.
    const code = b.state.codes.at(-1)!.code;
    const withCartes = (cartes: string[]) =>
      JSON.stringify(persons.map(({ niu, ...p }, i) => ({ ...p, carte: cartes[i] ?? '', niu })));
    // Returns a builder, so a test can make the same form again or change some fields. An override
    // keeps the field's position, and the `f()[21]` below counts on `souscripteurs` being the 22nd
    // entry.
    return (over: Record<string, string> = {}, cartes = paths.map((p) => p.path)): [string, string][] =>
      Object.entries({
        pack: '2',
        assure: '2',
        option: '6',
        adulte: '1',
        enfant: '1',
        duree: '12',
        tarif: String(tariff.tarif),
        tarif1: String(tariff.tarif1),
        primettc: String(tariff.primettc),
        primeinit: '',
        reduction: '',
        access: '104',
        agence: 'AG01',
        modep: '',
        reference: '',
        produit: '2',
        confirmation: '1',
        codeotp: code,
        primenette: String(tariff.primette),
        dateeffet: addDays(todayInCameroon(), 3),
        nature: '3',
        souscripteurs: withCartes(cartes),
        ...over,
      });
  }

  // Rows hold functions because the tariff, paths and code exist only once `sale` has run. The
  // last row renames the second person after the check, so the list paid for no longer matches the
  // one checked.
  it.each<[string, (fields: Awaited<ReturnType<typeof sale>>) => [string, string][], RegExp]>([
    ['a net premium it did not compute', (f) => f({ primenette: '1' }), /ne correspondent pas .* \(montants\)/],
    ['a scan path it did not return', (f) => f({}, ['uploads/x.jpg', 'uploads/y.jpg']), /personne 1 est introuvable/],
    ['a person without scan', (f) => f({}, []), /personne 1 est introuvable/],
    ['a code it did not send', (f) => f({ codeotp: '000000' }), /Code de confirmation invalide/],
    ['a nature outside the list', (f) => f({ nature: '9' }), /Nature de l'assuré invalide/],
    [
      'persons other than the household it checked',
      (f) => f({ souscripteurs: f()[21][1].replace('Junior', 'Autre') }),
      /n'a pas été vérifié/,
    ],
  ])('refuses %s', async (_name, make, message) => {
    const b = backend();
    // The whole sale succeeds up to here, so the 400 below comes from the one thing the row
    // changed.
    const fields = await sale(b);
    const answer = await b.post('souscriptions/payer', make(fields));
    expect(answer.status).toBe(400);
    expect(String(answer.body.message)).toMatch(message);
  });

  it('makes a proposal for the household, the new main subscriber recorded, the code used once', async () => {
    const b = backend();
    const fields = await sale(b);
    const answer = await b.post('souscriptions/payer', fields());
    expect(answer.status).toBe(200);
    // New proposals are added at the end of the table, so the last one is this sale's.
    const proposal = (b.state.tables.propositions as { proposition: number; produit: string; nom: string }[]).at(-1)!;
    expect(answer.body.proposition).toBe(proposal.proposition);
    // The quotes in the name come back intact from the form and the JSON.
    expect(proposal).toMatchObject({ produit: '2', nom: 'NGO "Mama" BASSA' });
    // The form is identical to the accepted one; it fails because the code was marked as used for
    // that contact.
    expect((await b.post('souscriptions/payer', fields())).body.message).toMatch(/Code de confirmation invalide/);
  });

  it('checks a known main subscriber\'s household: product "4", a start date from today', async () => {
    const b = backend();
    // Unlike the check of a new household, this one takes a start date, and the persons are given
    // by id only.
    const check = (effet: string, ids: string) =>
      b.post('souscriptions/check', [
        ['produit', '4'],
        ['effet', effet],
        ['souscripteurs', ids],
        ['contrat', '1'],
      ]);
    expect((await check(todayInCameroon(), '[{"id":"1201"}]')).status).toBe(200);
    // Today is accepted and yesterday refused. Both dates come from `todayInCameroon`, so the
    // limit does not depend on the time zone of the machine running the tests.
    expect((await check(addDays(todayInCameroon(), -1), '[{"id":"1201"}]')).body.message).toMatch(/antérieure/);
    expect((await check(todayInCameroon(), '[{"id":"42"}]')).body.message).toBe('Souscripteur introuvable.');
  });
});
