/*
 * Checks the travel flow's tarification reader and its payment fields without sending a request.
 * The reader is given one good answer and variants with a single value changed. The payment test
 * builds a tariff and a subscriber, then checks the field names in order and afterwards selected
 * values by name.
 */
import { describe, expect, it } from 'vitest';
import { MyItems } from '../models/MyItems';
import { Souscripteur } from '../models/Souscripteur';
import { EMPTY_SUBSCRIBER_FORM } from '../view/flows/flowRules';
import { buildTarif } from '../view/flows/voyage/voyageRules';
import { paymentFields, readTarification } from './voyage';

const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });

describe('a tarification answer', () => {
  const answer = {
    duree: 7,
    age: 41,
    tva: '4428',
    primenette: '15000',
    accessoire: '3000',
    primettc: '22428',
    tarif: 7102,
  };

  it('keeps numbers as their text', () => {
    // The expected object is the answer itself with its three numeric values replaced by texts, so
    // the prices must come back unchanged.
    expect(readTarification(answer)).toEqual({ ...answer, duree: '7', age: '41', tarif: '7102' });
  });

  it('takes an answer without the age, which no step shows or sends, as the text "null"', () => {
    expect(readTarification({ ...answer, age: undefined }).age).toBe('null');
  });

  // Each case spoils one required value. The reader takes only texts and finite numbers there, so
  // undefined, null and an object all throw, unlike a missing age.
  it.each<[string, Record<string, unknown>]>([
    ['no tariff id', { tarif: undefined }],
    ['a null premium', { primettc: null }],
    ['an object for the duration', { duree: { jours: 7 } }],
  ])('is unusable with %s', (_, change) => {
    expect(() => readTarification({ ...answer, ...change })).toThrow();
  });
});

describe('the payment request', () => {
  it('sends the trip, the passport, the subscriber and the confirmation in the 31 fields, "null" for what a record lacks', () => {
    // `Object.assign` adds to the built tariff the values a tarification answer would bring.
    // `primeinit` and `taux` are not set here, and the assertions below expect both to be sent as
    // empty texts.
    const tarif = Object.assign(
      buildTarif({ debut: '2027-02-01', fin: '2027-02-07', datnaiss: '1985-09-03', country: item(63, 'France') }),
      { duree: '7', primenette: '15000', primettc: '22428', tarif: '7102' },
    );
    // The explicit undefined values come after the spread, so they replace whatever the empty form
    // holds and end up as the text 'null'.
    const souscripteur = new Souscripteur({
      ...EMPTY_SUBSCRIBER_FORM,
      id: 1202,
      civilite: 2,
      nom: 'NDJOCK',
      prenom: 'Brigitte',
      datenaiss: '1985-09-03',
      villenaiss: undefined,
      phone: '699874512',
      email: undefined,
      profession: undefined,
    });
    const fields = paymentFields(
      {
        tarif,
        souscripteur,
        confirmation: '1',
        agence: 'AG02',
        code: '482913',
        fichier: 'uploads/scans/a.png',
        passport: 'AA0458213',
        datedeliv: '2024-02-01',
        dateexp: '2029-02-01',
      },
      '104',
    );
    // The 31 names are 12 for the trip, passport and prices, the subscriber's 11 in one block, and
    // 8 for the session and confirmation.
    expect(fields.map(([k]) => k)).toEqual([
      'debut',
      'fin',
      'destination',
      'primenette',
      'tarif',
      'jour',
      'passport',
      'datedeliv',
      'dateexp',
      'primettc',
      'primeinit',
      'reduction',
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
      'access',
      'agence',
      'modep',
      'reference',
      'produit',
      'confirmation',
      'codeotp',
      'fichier',
    ]);
    // Turning the pairs into an object drops their order, which the previous assertion has already
    // checked. `destination` is the id 63 of the chosen country, not its label, and `jour` carries
    // the tariff's `duree`.
    expect(Object.fromEntries(fields)).toMatchObject({
      destination: '63',
      jour: '7',
      primeinit: '',
      reduction: '',
      id: '1202',
      villenaiss: 'null',
      email: 'null',
      profession: 'null',
      produit: '4',
      modep: '',
      codeotp: '482913',
    });
  });
});
