/*
 * Sends requests through the fake back-end and checks what the IAC routes answer, from the list of
 * cover options to the payment. A test calls `backend()` to get a back-end with an `options`
 * helper, then reuses the prices it was sent in the later requests, as the app would.
 * `reductionForm`, `check` and `sale` build the form fields, so a test changes just the value it
 * is about. Order matters in the payment tests: the options, the upload and the confirmation code
 * must come before the payment, and a reduced sale also needs its reduction granted first.
 */
import { describe, expect, it } from 'vitest';
import type { IacOption } from '../seed/iac';
import { addDays, todayInCameroon } from './rules';
import { ADMIN, INSURED, PNG, backend as saleBackend } from './testBackend';

/**
 * Adds `options` to the shared sale back-end. The helper asserts the 200 itself, so a test that
 * needs an option fails at the listing and not later on an undefined price.
 */
function backend() {
  const b = saleBackend();
  // The defaults ask for formula 2 with medical care, for tests to which the choice of option
  // makes no difference.
  const options = async (formule = '2', sante = '1') => {
    const answer = await b.call('GET', `souscriptions/couverture?formule=${formule}&sante=${sante}`);
    expect(answer.status).toBe(200);
    // The cast goes through `unknown` because this route answers an array, while the refusals read
    // elsewhere are objects with a `message`.
    return answer.body as unknown as IacOption[];
  };
  return { ...b, options };
}

/** The reduction request of the result step, for an option's prices as the app holds them. */
const reductionForm = (
  prices: { primenette: string; primettc: unknown; accessoire: string; tva: unknown },
  taux: string,
  role = '4',
): [string, string][] => [
  ['role', role],
  ['primenette', prices.primenette],
  ['taux', taux],
  ['primettc', String(prices.primettc)],
  ['accessoire', prices.accessoire],
  ['tva', String(prices.tva)],
];

describe('cover options', () => {
  it('offers three options for each formula and medical-care answer, with their ceilings and premiums', async () => {
    const b = backend();
    for (const formule of ['1', '2', '3']) {
      const withCare = await b.options(formule, '1');
      const without = await b.options(formule, '0');
      expect(withCare.map((o) => o.option)).toEqual([
        'Option 1 - Essentielle',
        'Option 2 - Confort',
        'Option 3 - Intégrale',
      ]);
      // Without medical care the ceiling is the text "0", not a missing field.
      expect(without.map((o) => o.medical)).toEqual(['0', '0', '0']);
      for (const o of [...withCare, ...without]) {
        // The net premium and the accessory fee are text while `tva` and `primettc` are numbers.
        // Without `Number()` the `+` would join the texts instead of adding them.
        expect(o.primettc).toBe(Number(o.primenette) + Number(o.accessoire) + o.tva);
        // Before any reduction the initial premium equals the net one. The payment route relies on
        // it: it compares `primeinit` with the option's `primeinit` for a full-price sale and with
        // its `primenette` for a reduced one.
        expect(o.primeinit).toBe(o.primenette);
      }
      // Medical care costs more, for the same death ceiling.
      withCare.forEach((o, i) => {
        // Options are paired by position, so both lists must keep the same order for the
        // comparison to mean anything.
        expect(o.deces).toBe(without[i].deces);
        expect(Number(o.medical)).toBeGreaterThan(0);
        expect(Number(o.primenette)).toBeGreaterThan(Number(without[i].primenette));
      });
    }
  });

  // Each row breaks one parameter. The formula is checked first, so the second row needs a known
  // formula to reach the medical-care check.
  it.each([
    ['formule=9&sante=1', 400, 'Formule de couverture inconnue.'],
    ['formule=1&sante=', 400, 'Réponse sur la prise en charge médicale invalide.'],
  ])('refuses %s', async (query, status, message) => {
    const answer = await backend().call('GET', `souscriptions/couverture?${query}`);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  // `seller()` answers 403 both to a caller without an account and to an account that holds
  // neither role 2 nor role 4; the two requests cover one case each.
  it('answers only a seller', async () => {
    const b = backend();
    expect(
      (await b.call('GET', 'souscriptions/couverture?formule=1&sante=1', undefined, 'vka-guest-mobile')).status,
    ).toBe(403);
    expect((await b.call('GET', 'souscriptions/couverture?formule=1&sante=1', undefined, INSURED)).status).toBe(403);
  });
});

describe('IAC reduction', () => {
  it('reduces an option from its first prices, as often as they are sent, but never reduced prices again', async () => {
    const b = backend();
    const [option] = await b.options('2', '1');
    // The form carries no option id: the route recognises the option by its four prices, so they
    // must go back exactly as they were received.
    const first = await b.call('POST', 'souscriptions/reduction', reductionForm(option, '10'));
    expect(first.status).toBe(200);
    // Recomputes the route's result by hand: the net premium is rounded first, then the tax is
    // taken on net plus accessory fee. With a net premium of 50000, a fee of 5000 and a rate of
    // 10, net is 45000, tax is round(50000 × 0.1925) = 9625 and the total is 59625.
    const net = Math.round(Number(option.primenette) * 0.9);
    const tva = Math.round((net + Number(option.accessoire)) * 0.1925);
    expect(first.body).toMatchObject({
      primenette: String(net),
      taux: '10',
      tva: String(tva),
      primettc: String(net + Number(option.accessoire) + tva),
    });
    // Compounding: the reduced prices sent back as if they were the option's.
    const reduced = { primenette: String(first.body.primenette), primettc: first.body.primettc, tva: first.body.tva };
    // Spreading `reduced` last replaces three prices and keeps the option's accessory fee. The
    // result matches no option but does match the reduction just granted. The rate of 5 is within
    // the seller's limit, so the refusal can come only from the prices.
    const again = await b.call('POST', 'souscriptions/reduction', reductionForm({ ...option, ...reduced }, '5'));
    expect(again).toMatchObject({
      status: 400,
      body: { message: 'Une réduction a déjà été appliquée à cette option de couverture.' },
    });
    // A new visit of the option starts from its first prices.
    expect((await b.call('POST', 'souscriptions/reduction', reductionForm(option, '5'))).body.taux).toBe('5');
  });

  // 16 is the first whole rate above the limit of 15. The blank rate must be refused as not being
  // a number: `Number('   ')` is 0, so a plain conversion would give it the message for zero
  // instead.
  it.each([
    ['16', '4', 'Le taux de réduction ne peut pas dépasser 15 % pour votre profil.'],
    ['0', '4', 'Le taux de réduction doit être supérieur à 0.'],
    ['dix', '4', 'Le taux de réduction doit être un nombre (par exemple 10).'],
    ['   ', '4', 'Le taux de réduction doit être un nombre (par exemple 10).'],
  ])('refuses the rate "%s" for role %s', async (taux, role, message) => {
    const b = backend();
    const [option] = await b.options();
    expect(await b.call('POST', 'souscriptions/reduction', reductionForm(option, taux, role))).toMatchObject({
      status: 400,
      body: { message },
    });
  });

  it('lets an administrator grant up to 30 % and refuses a role the account lacks', async () => {
    const b = backend();
    const [option] = await b.options();
    // 30 is the limit itself, so this also pins that the limit is inclusive.
    expect((await b.call('POST', 'souscriptions/reduction', reductionForm(option, '30', '2'), ADMIN)).status).toBe(200);
    // The rate is low enough for either role and role 2 is one that sells, so this 403 is about
    // the caller's account not holding the role.
    expect((await b.call('POST', 'souscriptions/reduction', reductionForm(option, '10', '2'))).status).toBe(403);
  });

  // These prices match neither an option nor a granted reduction, so the IAC route calls `next()`.
  // The 404 shows that no later route claimed them either.
  it('leaves prices it never sent to the other products', async () => {
    const b = backend();
    const answer = await b.call(
      'POST',
      'souscriptions/reduction',
      reductionForm({ primenette: '1', primettc: '2', accessoire: '3', tva: '4' }, '10'),
    );
    expect(answer.status).toBe(404);
  });
});

describe('IAC subscription check', () => {
  // Product "2" is what makes the IAC route take the check; with another product it passes the
  // request on.
  const check = (effet: string, souscripteur: string): [string, string][] => [
    ['produit', '2'],
    ['effet', effet],
    ['souscripteur', souscripteur],
  ];

  it('accepts a known subscriber from a start date after any running IAC contract', async () => {
    const b = backend();
    const today = todayInCameroon();
    expect((await b.call('POST', 'souscriptions/check', check(today, '1201'))).status).toBe(200);
    // The end day of the running contract still counts as covered: a start on day 30 is refused
    // and a start on day 31, below, is accepted.
    const running = await b.call('POST', 'souscriptions/check', check(addDays(today, 30), '1202'));
    expect(running.status).toBe(400);
    expect(running.body.message).toBe(
      `Le souscripteur a déjà un contrat IAC en cours (VKA-IAC-2026-00415) jusqu'au ${addDays(today, 30)}.`,
    );
    expect((await b.call('POST', 'souscriptions/check', check(addDays(today, 31), '1202'))).status).toBe(200);
  });

  // The second date has the right shape but is no calendar day, which a pattern check alone would
  // let through. The dates of the other rows are computed when the table is built, so they follow
  // the day of the run.
  it.each([
    [addDays(todayInCameroon(), -1), '1201', "La date d'effet ne peut pas être antérieure à aujourd'hui."],
    ['2026-02-30', '1201', "Date d'effet invalide."],
    [todayInCameroon(), '9999', 'Souscripteur introuvable.'],
  ])('refuses %s for %s', async (effet, souscripteur, message) => {
    expect(await backend().call('POST', 'souscriptions/check', check(effet, souscripteur))).toMatchObject({
      status: 400,
      body: { message },
    });
  });
});

describe('IAC payment request', () => {
  // Fields of a subscriber already on record, sent whole in the payment form. The id is what marks
  // the person as known; a new subscriber is sent with id "0".
  const KNOWN = {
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
  };

  // Does all that must precede a payment and returns the option with a form builder. The upload
  // and the code are tied to this back-end's state, so a form works only with the `b` it was made
  // from.
  async function sale(b: ReturnType<typeof backend>, subscriber: Record<string, string> = KNOWN) {
    // Skips the first option and takes the second, which is why the refusals below name "Option 2
    // - Confort".
    const [, option] = await b.options('3', '1');
    const upload = await b.call('POST', 'souscriptions/uploader', [
      ['image', PNG],
      ['name', 'png'],
    ]);
    // The code is issued for this phone and email. The form sends the same two, as the payment
    // looks the code up by them.
    await b.call('POST', 'souscriptions/confirmation', [
      ['methode', '2'],
      ['contact', subscriber.phone],
      ['email', subscriber.email],
    ]);
    // Reads the newest code straight from the state, in place of the message a user would receive.
    const code = b.state.codes.at(-1)!.code;
    // `over` is spread last so that a test can replace any field while the rest of the form stays
    // valid. A refusal can then be put down to the replaced field.
    const form = (over: Record<string, string> = {}): [string, string][] =>
      Object.entries({
        option: String(option.choix),
        duree: String(option.duree),
        personne: '1',
        primenette: option.primenette,
        tarif: String(option.tarif),
        primettc: String(option.primettc),
        primeinit: option.primeinit,
        reduction: option.reduction,
        ...subscriber,
        access: '104',
        agence: 'AG03',
        niu: subscriber.niu,
        modep: '',
        reference: '',
        dateeffet: addDays(todayInCameroon(), 2),
        produit: '3',
        confirmation: '2',
        codeotp: code,
        fichier: String(upload.body.path),
        ...over,
      });
    return { option, form };
  }

  it('takes an unreduced sale for a known subscriber once, and lists its proposal as IAC', async () => {
    const b = backend();
    const { form } = await sale(b);
    const paid = await b.call('POST', 'souscriptions/payer', form());
    expect(paid.status).toBe(200);
    const listed = (await b.call('GET', 'souscriptions?role=4')).body as unknown as Record<string, unknown>[];
    expect(listed.find((r) => r.PPA_ID_PROPOS_ASSUR === paid.body.proposition)).toMatchObject({
      PRODUIT_NAME: 'IAC',
      SOUS_ID_SOUS: 1201,
    });
    // The same form again: its prices, subscriber and scan are still good, but the first payment
    // used up the code, so that is the check that refuses.
    expect((await b.call('POST', 'souscriptions/payer', form())).body).toEqual({
      message: 'Code de confirmation invalide ou expiré.',
    });
  });

  // All three payments share one code. The last can succeed because the prices are checked before
  // the code is taken, so the two refusals leave it unused.
  it('takes a reduced sale only with the reduction granted and the first net premium as primeinit', async () => {
    const b = backend();
    const { option, form } = await sale(b);
    const granted = (await b.call('POST', 'souscriptions/reduction', reductionForm(option, '12'))).body;
    const reduced = {
      primenette: String(granted.primenette),
      primettc: String(granted.primettc),
      reduction: '12',
      primeinit: option.primenette,
    };
    // The reduced net premium as primeinit is what a compounded record would send.
    const compounded = await b.call('POST', 'souscriptions/payer', form({ ...reduced, primeinit: reduced.primenette }));
    expect(compounded.status).toBe(400);
    // Rate 12 was granted, so the right prices under rate 11 match no grant.
    expect((await b.call('POST', 'souscriptions/payer', form({ ...reduced, reduction: '11' }))).status).toBe(400);
    expect((await b.call('POST', 'souscriptions/payer', form(reduced))).status).toBe(200);
  });

  it('registers a new subscriber with the proposal', async () => {
    const b = backend();
    const person = {
      id: '0',
      civilite: '2',
      nom: 'MBIDA',
      prenom: 'Solange',
      datnaiss: '1990-11-23',
      villenaiss: '118',
      phone: '655443322',
      email: 'solange.mbida@gmail.com',
      profession: '',
      quartier: 'Nlongkak',
      niu: '',
    };
    // Passing the person here also has the code sent to the new contacts; a code issued for the
    // known subscriber would not fit this form.
    const { form } = await sale(b, person);
    expect((await b.call('POST', 'souscriptions/payer', form())).status).toBe(200);
    const known = (await b.call('GET', 'souscripteurs?role=4')).body as unknown as Record<string, unknown>[];
    // Looks the person up by phone because the form sent id "0" and the back-end assigned the real
    // one.
    expect(known.find((s) => s.phone === '655443322')).toMatchObject({ id: 1400, nom: 'MBIDA', quartier: 'Nlongkak' });
  });

  // One field is wrong per row. With `reduction: '10'` the prices are still the full ones, yet the
  // sale counts as reduced and no such grant exists. With `tarif: '1'` the option id is known but
  // its tariff is not, which gets the same message as an unknown option.
  it.each([
    [{ option: '999' }, 'Option de couverture introuvable.'],
    [{ tarif: '1' }, 'Option de couverture introuvable.'],
    [{ duree: '6' }, "La durée ne correspond pas à l'option de couverture."],
    [{ personne: '2' }, "L'assurance IAC couvre une seule personne."],
    [{ primettc: '1000' }, "Les montants ne correspondent pas à l'option de couverture Option 2 - Confort."],
    [{ reduction: '10' }, "Les montants ne correspondent pas à l'option de couverture Option 2 - Confort."],
    [{ primeinit: 'null' }, "Les montants ne correspondent pas à l'option de couverture Option 2 - Confort."],
    [{ id: '1301' }, 'Souscripteur introuvable.'],
    [{ agence: 'AG99' }, "Veuillez choisir l'agence de rattachement."],
    [{ dateeffet: '2020-01-01' }, "Date d'effet invalide."],
    [
      { fichier: 'uploads/ailleurs.png' },
      "Le scan de la pièce d'identité est introuvable : veuillez le téléverser de nouveau.",
    ],
    [{ codeotp: '000000' }, 'Code de confirmation invalide ou expiré.'],
    [{ access: '201' }, "Vous n'avez pas accès à cette opération."],
  ])('refuses %o', async (over, message) => {
    const b = backend();
    const { form } = await sale(b);
    const answer = await b.call('POST', 'souscriptions/payer', form(over));
    // The status is only bounded from below; the message is what tells which check refused.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.message).toBe(message);
  });
});
