/*
 * Covers what the health flow reads from a tarification answer and what it sends in the payment
 * request. The first group feeds variants of one sample answer to the reader, with attention to
 * the number insured. The second runs a household through `household` and `paymentFields`, then
 * parses the persons' JSON text back to inspect it.
 */
import { describe, expect, it } from 'vitest';
import { known, tariff, typed } from '../view/flows/sante/fixtures';
import { household } from '../view/flows/sante/santeRules';
import { paymentFields, personCount, readTarification } from './sante';

describe('tarification answer', () => {
  // Mixes numbers and texts on purpose. The key `1` is the one the reader returns as `tva`, hence
  // '5200' below.
  const answer = {
    duree: '12',
    labelduree: '12 mois',
    age: '40',
    assure: '3',
    1: '5200',
    primette: 296000,
    accessoire: '15000',
    primettc: 371868,
    couverture: '80',
    taux: '19.25',
    libelle: 'Famille (foyer)',
    tarif: 7201,
    tarif1: 62,
    couvertureoption: 'Confort (80 %)',
  };

  it('keeps amounts and tariff ids sent as numbers as their text', () => {
    expect(readTarification(answer)).toMatchObject({
      assure: '3',
      tva: '5200',
      primette: '296000',
      accessoire: '15000',
      primettc: '371868',
      tarif: '7201',
      tarif1: '62',
    });
  });

  // '0' passes the digit pattern but fails the minimum of 1; 'deux' and '1.5' fail the pattern
  // itself. An undefined value is read as an empty text, which fails it too.
  it.each<[string, unknown]>([
    ['"0"', '0'],
    ['a word', 'deux'],
    ['a fraction', '1.5'],
    ['nothing', undefined],
  ])('fails on a number insured that is %s', (_name, assure) => {
    expect(() => readTarification({ ...answer, assure })).toThrow();
    expect(personCount(String(assure))).toBeUndefined();
  });

  it('reads the number insured sent as a number', () => {
    expect(readTarification({ ...answer, assure: 2 }).assure).toBe('2');
    expect(personCount('2')).toBe(2);
  });
});

describe('payment request', () => {
  it('sends every person with the scan at its place, "" past the paths, texts intact in valid JSON', () => {
    // Quotes and a backslash need escaping in JSON, so this person shows whether the text is
    // properly encoded.
    const odd = { ...typed, nom: 'NGO "Mama"', prenom: 'Back\\slash' };
    const made = household(tariff({ pack: '2' }), {
      existing: true,
      chosen: known,
      main: typed,
      members: [odd, typed],
    });
    // Narrows the result so that `made.persons` can be read below, and stops the test if the
    // household was not built.
    if (made.kind !== 'ok') throw new Error('household refused');
    const fields = paymentFields(
      {
        persons: made.persons,
        tarif: tariff({ pack: '2', assure: '3' }),
        confirmation: '1',
        dateeffet: '2027-01-05',
        agence: 'AG01',
        code: '123456',
        paths: ['a.jpg', 'b.jpg'],
        nature: '3',
      },
      '104',
    );
    expect(fields.map(([k]) => k)).toEqual([
      'pack',
      'assure',
      'option',
      'adulte',
      'enfant',
      'duree',
      'tarif',
      'tarif1',
      'primettc',
      'primeinit',
      'reduction',
      'access',
      'agence',
      'modep',
      'reference',
      'produit',
      'confirmation',
      'codeotp',
      'primenette',
      'dateeffet',
      'nature',
      'souscripteurs',
    ]);
    // The persons travel as one JSON text in the last field, so it is parsed before looking
    // inside.
    const persons = JSON.parse(fields.at(-1)![1]) as Record<string, string>[];
    // Paths are matched to persons by position: three persons and two paths leave the third with
    // ''.
    expect(persons.map((p) => p.carte)).toEqual(['a.jpg', 'b.jpg', '']);
    expect(persons[0]).toMatchObject({ id: '1201', civilite: '1', email: 'null', niu: 'null' });
    // Key order matters here too: `carte` must come just before `niu`.
    expect(Object.keys(persons[0]).slice(-2)).toEqual(['carte', 'niu']);
    expect([persons[1].nom, persons[1].prenom]).toEqual(['NGO "Mama"', 'Back\\slash']);
  });
});
