/*
 * Pins the wire format of the motor insurance flow: the form fields sent for a price, a reduction,
 * a subscription check and a payment, and the decoding of the answers. Requests are compared as
 * lists of name and value pairs, so a moved field fails as surely as a wrong value. One tariff
 * object carries the flow: `buildTarif` creates it from the choices, the decoded price is assigned
 * onto it, and a reduction then rewrites part of it.
 */
import { describe, expect, it } from 'vitest';
import { Souscripteur } from '../models/Souscripteur';
import { full, subscriber } from '../view/flows/auto/fixtures';
import { buildTarif, resultLines } from '../view/flows/auto/autoRules';
import { paymentFields, readTarification, reductionFields, subscriptionCheckFields, tarificationFields } from './auto';
import { readReduction } from './flows';

describe('tarification request', () => {
  it('sends the eleven fields in order, with the fixed two-wheeler values', () => {
    const t = buildTarif('3', '14', full)!;
    // Choices without a value must still be sent, as empty strings: leaving such a pair out fails
    // here.
    expect(tarificationFields(t)).toEqual([
      ['garantie_1', '1'],
      ['garantie_2', ''],
      ['types', '3'],
      ['ville', '14'],
      ['puissance', ''],
      ['duree', '27'],
      ['energie', ''],
      ['dta', '1'],
      ['remorque', ''],
      ['place', ''],
      ['cylindre', '2'],
    ]);
  });
});

describe('tarification answer', () => {
  // The answer mixes types on purpose: amounts are text, while `place` and `idtarif` are numbers
  // that the reader has to turn into text.
  const answer = {
    primenette: '60030',
    accessoire: '5000',
    dta: '15000',
    1: '12518',
    6: '1000',
    8: '500',
    primettc: '94048',
    libellevehicule: 'Taxi',
    libelleville: 'Douala',
    libelleduree: '12 mois',
    libellecylindre: '',
    libellenergie: 'Essence',
    place: 4,
    idtarif: 17,
  };

  it('lands the numeric keys in their slots and keeps "place" and "idtarif" as text', () => {
    expect(readTarification(answer)).toMatchObject({
      vignette: '15000',
      tva: '12518',
      carterose: '1000',
      asac: '500',
      place: '4',
      idtarif: '17',
    });
  });

  // In order: an amount sent as a number, a missing `idtarif`, and an array where an object is
  // expected.
  it.each([[{ ...answer, primenette: 60030 }], [{ ...answer, idtarif: undefined }], [[answer]]])(
    'refuses an unusable answer %#',
    (bad) => {
      expect(() => readTarification(bad)).toThrow();
    },
  );
});

describe('reduction', () => {
  it('sends the nine fields and rewrites five slots, the premium before it in primeinit', () => {
    const t = buildTarif('1', '2', full)!;
    // Assigning onto the existing tariff, rather than replacing it, keeps its choices and the
    // `applyReduction` method called below.
    Object.assign(
      t,
      readTarification({
        primenette: '60030',
        accessoire: '5000',
        dta: '15000',
        1: '12518',
        6: '1000',
        8: '500',
        primettc: '94048',
        place: 0,
        idtarif: 17,
      }),
    );
    expect(reductionFields('4', t, '10')).toEqual([
      ['role', '4'],
      ['primenette', '60030'],
      ['taux', '10'],
      ['carterose', '1000'],
      ['vignette', '15000'],
      ['primettc', '94048'],
      ['asac', '500'],
      ['accessoire', '5000'],
      ['tva', '12518'],
    ]);
    // The figures agree: 10 % off 60030 gives 54027, and 54027 + 5000 + 11362 + 15000 + 1000 + 500
    // makes the new total, 86889.
    t.applyReduction(readReduction({ primenette: '54027', taux: '10', tva: '11362', primettc: '86889' }));
    expect(t).toMatchObject({
      primeinit: '60030',
      primenette: '54027',
      taux: '10',
      tva: '11362',
      primettc: '86889',
      accessoire: '5000',
      vignette: '15000',
    });
    expect(
      resultLines(t, true)
        .map((l) => l.label)
        .slice(-3),
    ).toEqual(['VIGNETTE (FCFA) : ', 'RÉDUCTION (%) : ', 'PRIME TTC (FCFA) : ']);
    // A numeric `taux` is refused, although the same rate as text was accepted above.
    expect(() => readReduction({ primenette: '1', taux: 10, tva: '1', primettc: '1' })).toThrow();
  });
});

describe('subscription check and payment request', () => {
  it("checks a known subscriber's vehicle as product 3 from the start date", () => {
    expect(subscriptionCheckFields('2027-02-01', new Souscripteur({ ...subscriber, id: 1202 }), 'LT 458 AB')).toEqual([
      ['produit', '3'],
      ['effet', '2027-02-01'],
      ['souscripteur', '1202'],
      ['immat', 'LT 458 AB'],
    ]);
  });

  it('sends the 37 fields in order, "null" for a subscriber field without value', () => {
    const t = buildTarif('3', '14', full)!;
    Object.assign(t, { primenette: '20000', primettc: '30000', idtarif: '17', place: '0' });
    const body = paymentFields(
      {
        tarif: t,
        souscripteur: subscriber,
        confirmation: '1',
        dateeffet: '2027-02-01',
        agence: 'AG02',
        immat: 'LT 1 A',
        marque: 'Yamaha',
        fichier: 'uploads/a.png',
        code: '012345',
        chassis: '',
      },
      '104',
    );
    // Names are checked as a list first, because the `Object.fromEntries` below loses repeated
    // names.
    expect(body.map(([k]) => k)).toEqual([
      'garantie_1',
      'garantie_2',
      'dta',
      'typev',
      'ville',
      'cylindre',
      'duree',
      'puissance',
      'personne',
      'primenette',
      'tarif',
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
      'immat',
      'marque',
      'modep',
      'reference',
      'dateeffet',
      'produit',
      'confirmation',
      'codeotp',
      'fichier',
      'chassis',
    ]);
    // `primeinit` and `reduction` stay empty as no reduction was applied, and the code keeps its
    // leading zero because it travels as text.
    expect(Object.fromEntries(body)).toMatchObject({
      duree: '27',
      dta: '1',
      puissance: '',
      id: '0',
      civilite: '1',
      quartier: 'null',
      primeinit: '',
      reduction: '',
      produit: '1',
      codeotp: '012345',
      modep: '',
      reference: '',
    });
  });
});
