/*
 * Checks the IAC reader and field builders of `./iac` by calling them directly, so no request is
 * sent. Fixture records go in, and the resulting option objects or lists of name and value pairs
 * are compared with literal values. Where a field list is compared whole, the order of its pairs
 * counts as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../models/json';
import { KNOWN, OPTION_JSON, card } from '../view/flows/iac/fixtures';
import { paymentFields, readCouverture, reductionFields, subscriptionCheckFields } from './iac';

describe('cover options answer', () => {
  it('reads the options in order, numbers as their text forms', () => {
    // The second element overrides two values after the spread: `choix` must stay the number 213,
    // and an undefined `primeinit` must be accepted, not refused.
    const [first, second] = readCouverture([OPTION_JSON, { ...OPTION_JSON, choix: 213, primeinit: undefined }]);
    expect(first).toMatchObject({ choix: 212, tva: '14264', primettc: '88364', duree: '12', tarif: '7212' });
    expect(second.choix).toBe(213);
    expect(second.primeinit).toBeUndefined();
    expect(readCouverture([])).toEqual([]);
  });

  it.each([
    ['an object in place of the list', { options: [] }],
    ['an element that is no object', [OPTION_JSON, 'Option 3']],
    ['a name that is no text', [{ ...OPTION_JSON, option: 2 }]],
    ['a ceiling that is no text', [{ ...OPTION_JSON, deces: 7500000 }]],
  ])('fails on %s', (_, answer) => {
    expect(() => readCouverture(answer)).toThrow(DecodeError);
  });
});

describe('reduction request', () => {
  it('sends the rate as typed and the role as read, even empty', () => {
    // Nothing trims or parses the rate, so the leading space and the percent sign must come
    // through.
    expect(reductionFields('', card(), ' 10 %')).toContainEqual(['taux', ' 10 %']);
    expect(reductionFields('', card(), '10')[0]).toEqual(['role', '']);
  });
});

describe('check and payment request', () => {
  // Overrides are spread last, so they win over the defaults. `option: card()` runs on each call,
  // even when an override replaces it.
  const args = (over: Partial<Parameters<typeof paymentFields>[0]> = {}) => ({
    option: card(),
    souscripteur: KNOWN,
    confirmation: '2',
    dateeffet: '2027-01-05',
    agence: 'AG03',
    code: '482913',
    fichier: 'uploads/scans/2027/01/4-a1b2c3d4e5f6.png',
    ...over,
  });

  it('checks a known subscriber as product 2 from the start date', () => {
    // The number 2 belongs to the check request; the payment below sends 3 for the same product.
    expect(subscriptionCheckFields('2027-01-05', KNOWN)).toEqual([
      ['produit', '2'],
      ['effet', '2027-01-05'],
      ['souscripteur', '1201'],
    ]);
  });

  it('sends the 28 fields in order, product 3, one person, absent values as null', () => {
    const option = card();
    option.primeinit = undefined;
    // The subscriber's eleven pairs are not sent in one block: ten follow `reduction`, while `niu`
    // comes after `agence`. An undefined `primeinit` keeps its place as the text 'null'.
    expect(paymentFields(args({ option }), '104')).toEqual([
      ['option', '212'],
      ['duree', '12'],
      ['personne', '1'],
      ['primenette', '71100'],
      ['tarif', '7212'],
      ['primettc', '88364'],
      ['primeinit', 'null'],
      ['reduction', '0'],
      ['id', '1201'],
      ['civilite', '1'],
      ['nom', 'ATANGANA'],
      ['prenom', 'Paul Hervé'],
      ['datnaiss', '1978-04-12'],
      ['villenaiss', '101'],
      ['phone', '677120934'],
      ['email', 'ph.atangana@yahoo.fr'],
      ['profession', 'Commerçant'],
      ['quartier', 'Mvog-Ada'],
      ['access', '104'],
      ['agence', 'AG03'],
      ['niu', 'null'],
      ['modep', ''],
      ['reference', ''],
      ['dateeffet', '2027-01-05'],
      ['produit', '3'],
      ['confirmation', '2'],
      ['codeotp', '482913'],
      ['fichier', 'uploads/scans/2027/01/4-a1b2c3d4e5f6.png'],
    ]);
  });
});
