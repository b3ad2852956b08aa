/*
 * Checks the wizard's rules as plain function calls, with no component rendered: step checks,
 * moves, date ranges, tariff matching, the payment request and the outcome read from an address.
 * Form cases spread a small change over one complete form, so a differing result comes from that
 * change alone. The moves are tested apart from the form, with a made-up validity function in
 * place of the step checks. The payment tests pass the beneficiary built here through the API
 * module's field builder, so they cover both together.
 */
import { describe, expect, it } from 'vitest';
import { Souscripteur } from '../../../models/Souscripteur';
import { TarifSante } from '../../../models/TarifSante';
import { formatYmd, ymd } from '../../../ui/calendar';
import { paymentFields, readTarifSante } from '../../../api/wizard';
import {
  beneficiary,
  birthRange,
  moveTo,
  paymentOutcome,
  startRange,
  stepErrors,
  tariffFor,
  type WizardForm,
} from './wizardRules';

/**
 * This must stay valid for all four steps, or the cases that change one field would report extra
 * errors. The empty profession and niu are fine because no step checks them.
 */
const FULL: WizardForm = {
  option: '12',
  civilite: '2',
  nom: 'Ngo Biyong',
  prenom: 'Esther',
  phone: '677889900',
  email: 'esther@example.cm',
  birthDate: ymd(1990, 3, 7),
  ville: 'douala',
  villeMatched: true,
  villeShown: true,
  profession: '',
  quartier: 'Akwa',
  niu: '',
  images: 1,
  startDate: ymd(2027, 2, 1),
  agence: 'Douala',
};

describe('step checks', () => {
  it('a complete form passes every step', () => {
    for (const step of [0, 1, 2, 3]) expect(stepErrors(step, FULL)).toEqual({});
  });

  it.each<[number, Partial<WizardForm>, string, string]>([
    [0, { option: '' }, 'option', 'Selectionnez une formule'],
    [1, { civilite: '' }, 'civilite', 'Selectionnez votre civilité'],
    [1, { nom: '  ' }, 'nom', 'Veuillez entrer votre nom'],
    [1, { prenom: '' }, 'prenom', 'Veuillez entrer votre prénom'],
    [1, { phone: '' }, 'phone', 'Veuillez entrer votre numéro de téléphone'],
    [1, { phone: '67788990' }, 'phone', 'Numéro de téléphone incorrect ie 677123456'],
    [1, { phone: '6778899001' }, 'phone', 'Numéro de téléphone incorrect ie 677123456'],
    [1, { phone: 'abcdefghi' }, 'phone', 'Numéro de téléphone incorrect ie 677123456'],
    [1, { email: '' }, 'email', 'Veuillez entrer votre adresse mail'],
    [1, { birthDate: undefined }, 'birthDate', 'Veuillez entrer votre date de naissance'],
    [1, { ville: 'Paris', villeMatched: false }, 'ville', 'Selectionez votre lieu de naissance'],
    [2, { images: 0 }, 'images', "Envoyez un scan de votre carte d'identité"],
    [3, { startDate: undefined }, 'startDate', 'Veuillez entrer la date de début de votre contrat'],
    [3, { agence: '' }, 'agence', 'Selectionnez un bureau de rattachement'],
  ])('step %i with %o: %s shows "%s"', (step, change, field, message) => {
    // Comparing the whole object also proves that no other field fails. An empty phone fails both
    // phone checks, yet only the first message is kept, because a field that already has a message
    // is not overwritten.
    expect(stepErrors(step, { ...FULL, ...change })).toEqual({ [field]: message });
  });

  it('an e-mail address is not checked for its form; a town list not shown is not asked', () => {
    // With villeShown false the unmatched town is never looked at, and 'esther' passes because the
    // e-mail is only tested for being blank.
    expect(stepErrors(1, { ...FULL, email: 'esther', villeShown: false, ville: '', villeMatched: false })).toEqual({});
  });
});

describe('moves between steps', () => {
  // Steps up to and including last are valid: validUpTo(1) accepts 0 and 1 and refuses 2, while -1
  // refuses every step.
  const validUpTo = (last: number) => (step: number) => step <= last;
  const none = [false, false, false, false];

  // Requests are counted only when the move starts on step 1. From 1 to 3 with all steps valid,
  // steps 1 and 2 are passed and give 2 requests; from 0 to 3 step 1 is passed too, but the count
  // stays 0. With step 2 invalid, the move from 1 counts one request and stops on 2.
  it.each([
    // target, from, completed, valid steps up to, landing, marks, tariff requests
    ['Valider on a fresh step 0 with no formula', 1, 0, none, -1, 0, none, 0],
    ['Valider on the beneficiary step', 2, 1, [true, false, false, false], 1, 2, [true, true, false, false], 1],
    [
      'a jump from step 1 to 3 asks once per step passed',
      3,
      1,
      [true, false, false, false],
      3,
      3,
      [true, true, true, false],
      2,
    ],
    [
      'a jump from step 1 stops on the first invalid step',
      3,
      1,
      [true, false, false, false],
      1,
      2,
      [true, true, false, false],
      1,
    ],
    ['a jump from step 0 asks nothing', 3, 0, none, 2, 3, [true, true, true, false], 0],
    [
      'back from step 1 with a valid form asks nothing',
      0,
      1,
      [true, true, false, false],
      3,
      0,
      [true, true, false, false],
      0,
    ],
    [
      'back from step 1 with an invalid form asks once and un-marks it',
      0,
      1,
      [true, true, false, false],
      0,
      0,
      [true, false, false, false],
      1,
    ],
    ['back from step 3 always arrives', 0, 3, [true, true, true, false], -1, 0, [true, false, false, false], 0],
    [
      'a tap on the current step changes nothing',
      2,
      2,
      [true, true, false, false],
      -1,
      2,
      [true, true, false, false],
      0,
    ],
  ] as const)('%s', (_name, target, from, completed, validLast, landing, marks, requests) => {
    const move = moveTo(target, from, completed, validUpTo(validLast));
    expect(move.currentStep).toBe(landing);
    // Going back, the target itself is not checked: from 3 to 0 with nothing valid, steps 3, 2 and
    // 1 lose their marks but step 0 keeps its own.
    expect(move.isCompleted).toEqual(marks);
    expect(move.tariffRequests).toBe(requests);
    expect(move.submit).toBe(false);
  });

  it('submitting checks the last step only and marks it', () => {
    // Target 4 equals STEP_COUNT, so the move stays on step 3 and checks that step alone, whatever
    // the earlier marks say.
    expect(moveTo(4, 3, [true, true, true, false], () => true)).toMatchObject({
      currentStep: 3,
      isCompleted: [true, true, true, true],
      checked: [3],
      submit: true,
    });
    expect(moveTo(4, 3, [true, true, true, false], (s) => s !== 3).submit).toBe(false);
  });
});

describe('date ranges', () => {
  it('birth dates from 60 to 21 years of 365 days before today; starts from 14 to 1,000 days after', () => {
    const today = ymd(2027, 1, 1);
    // 60 × 365 is 21,900 days. The 15 leap days from 1968 to 2024 make that fall short of 60
    // calendar years, hence 16 January 1967 and not the 1st; over 21 years there are 5 leap days,
    // hence 6 January 2006.
    expect(birthRange(today)).toEqual({ first: ymd(1967, 1, 16), last: ymd(2006, 1, 6) });
    expect(startRange(today)).toEqual({ first: ymd(2027, 1, 15), last: ymd(2029, 9, 27) });
  });
});

describe('tariff', () => {
  const asked = { option: '12', datnaiss: '1990-03-07' };

  it('a tariff counts only for the formula and birth date it was asked with', () => {
    const held = { asked, tarif: TarifSante.empty() };
    // toBe asks for the very object held, not an equal copy.
    expect(tariffFor(held, asked)).toBe(held.tarif);
    expect(tariffFor(held, { ...asked, option: '11' })).toBeUndefined();
    expect(tariffFor(held, { ...asked, datnaiss: '1990-03-08' })).toBeUndefined();
    expect(tariffFor(undefined, asked)).toBeUndefined();
  });
});

describe('payment request', () => {
  // The raw primette comes out below as the primenette field. The option sent also travels inside
  // this tariff, since the other arguments of paymentFields do not name one.
  const tarif = readTarifSante(
    { duree: '12', assure: '1', primette: '27350', primettc: '35000', tarif: '7', tarif1: '3' },
    { option: '12', datnaiss: '1990-03-07' },
  );

  it('sends the 22 fields in order, the beneficiary as JSON with its photo path and no id', () => {
    // The quotes and the backslash would break hand-built JSON; the parsed name must come back
    // unchanged.
    const person = beneficiary({ ...FULL, nom: 'Ngo "la" Biyong\\' });
    const fields = paymentFields(
      {
        souscripteurs: [person],
        tarif,
        paths: ['uploads/a.jpg'],
        nature: '1',
        dateEffet: '2027-02-01',
        agence: 'Douala',
      },
      { access: '104', confirmation: '1', codeotp: '123456' },
    );
    // The order is checked on the list of pairs, because the object comparison that follows
    // ignores order.
    expect(fields.map(([k]) => k)).toEqual([
      'pack', 'assure', 'option', 'adulte', 'enfant', 'duree', 'tarif', 'tarif1', 'primettc', 'primeinit',
      'reduction', 'primenette', 'dateeffet', 'agence', 'nature', 'access', 'modep', 'reference', 'produit',
      'confirmation', 'codeotp', 'souscripteurs',
    ]); // prettier-ignore
    expect(Object.fromEntries(fields)).toMatchObject({
      pack: '1',
      option: '12',
      primenette: '27350',
      primeinit: '',
      reduction: '',
      modep: '',
      reference: '',
      produit: '2',
      dateeffet: '2027-02-01',
    });
    const json = fields.at(-1)![1];
    // The beneficiary's undefined id arrives as the text 'null', not as a JSON null, and its
    // datenaiss is sent under the key datnaiss.
    expect(JSON.parse(json)).toEqual([
      {
        id: 'null',
        civilite: '2',
        nom: 'Ngo "la" Biyong\\',
        prenom: 'Esther',
        datnaiss: '1990-03-07',
        villenaiss: 'douala',
        phone: '677889900',
        email: 'esther@example.cm',
        profession: '',
        quartier: 'Akwa',
        carte: 'uploads/a.jpg',
        niu: '',
      },
    ]);
    // toEqual does not look at key order, so the order within the JSON is checked on its own.
    expect(Object.keys(JSON.parse(json)[0])).toEqual([
      'id', 'civilite', 'nom', 'prenom', 'datnaiss', 'villenaiss', 'phone', 'email', 'profession', 'quartier',
      'carte', 'niu',
    ]); // prettier-ignore
  });

  it('a person without a photo path gets an empty carte; a town never shown is empty', () => {
    // The form still holds 'douala', but a town list that is not shown makes beneficiary send an
    // empty town.
    const person = beneficiary({ ...FULL, villeShown: false });
    const json = paymentFields(
      { souscripteurs: [person], tarif, paths: [], nature: '1', dateEffet: '', agence: '' },
      { access: '', confirmation: '', codeotp: '' },
    ).at(-1)![1];
    expect(JSON.parse(json)[0]).toMatchObject({ carte: '', villenaiss: '' });
  });

  it('the beneficiary carries the dates as year-month-day with zeros', () => {
    const person: Souscripteur = beneficiary({ ...FULL, birthDate: ymd(2002, 1, 5) });
    expect(person.datenaiss).toBe(formatYmd(ymd(2002, 1, 5)));
    // The literal pins the format itself; the comparison with formatYmd alone would still pass if
    // that format changed.
    expect(person.datenaiss).toBe('2002-01-05');
  });
});

describe('payment outcome of a loaded address', () => {
  // The root ends in an empty r parameter, and paymentOutcome takes the name of the last query key
  // from it to know where the route stands.
  const ROOT = 'http://127.0.0.1:8100/customer/web/index.php?r=';
  // The route is inserted unencoded, so '&id=5' becomes a query parameter of its own and not part
  // of the route.
  const page = (route: string) => `http://127.0.0.1:8100/customer/web/index.php?r=${route}`;

  // For 'site/paiement-echec&retour=succes' the route read is 'site/paiement-echec', and retour is
  // ignored. 'not a url' does not throw: it resolves as a path under the root and gives undefined
  // because neither word is in it.
  it.each([
    ['the payment page itself', page('site/paiement&id=5&acces=104&role=4'), undefined],
    ['a success route', page('site/paiement-succes&id=5'), 'success'],
    ['a longer word holding "succes"', page('site/paiement-success'), 'success'],
    ['a failure route', page('site/paiement-echec&id=5&motif=annule'), 'failure'],
    ['both words in the route', page('site/paiement-succes-echec'), 'failure'],
    ['a failure route with "succes" in a value', page('site/paiement-echec&retour=succes'), 'failure'],
    ['"succes" only in a query value', page('site/echo&texte=succes'), undefined],
    ['"echec" only in a query value', page('site/paiement&id=echec'), undefined],
    ['another origin', 'http://localhost:8100/customer/web/index.php?r=site/paiement-succes', undefined],
    ['another origin with the word in its path', 'https://pay.example.com/succes', undefined],
    ['the web root origin with the word in its path', 'http://127.0.0.1:8100/paiement/echec', 'failure'],
    ['the word in the fragment only', `${page('site/paiement')}#succes`, undefined],
    ['letter case counts', page('site/paiement-SUCCES'), undefined],
    ['not an address', 'not a url', undefined],
  ])('%s', (_name, address, outcome) => {
    expect(paymentOutcome(address, ROOT)).toBe(outcome);
  });
});
