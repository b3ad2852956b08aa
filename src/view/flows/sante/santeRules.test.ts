/*
 * Checks the health rules by calling them directly, with no page rendered and no request sent. In
 * the first group a form goes through buildTarif and then tarificationFields, so the rule and the
 * request fields it leads to are covered together. The household cases start from shared
 * module-level fixtures, which they spread into copies with a few fields replaced, because
 * changing one in place would leak into later cases.
 */
import { describe, expect, it } from 'vitest';
import type { TarifSante } from '../../../models/TarifSante';
import {
  BIRTH_DATE_DIFFERS,
  REQUIRED_ALL,
  buildTarif,
  household,
  resultLines,
  sameBirthDate,
  type HouseholdForm,
} from './santeRules';
import { tarificationFields } from '../../../api/sante';
import { item, known, tariff, typed } from './fixtures';

describe('tarification', () => {
  // An undefined expectation means the pack's required field was empty: the date for pack "1", the
  // adults for the others. Only the empty string counts as missing, so "0" adults goes through.
  // For pack "1" the typed "9" and "9" must come out as "1" and "0".
  it.each<[string, string, { datnaiss: string; adulte: string; enfant: string }, string[][] | undefined]>([
    ['pack "1" without a date', '1', { datnaiss: '', adulte: '', enfant: '' }, undefined],
    [
      'pack "1": one adult, no child, the date',
      '1',
      { datnaiss: '1984-03-07', adulte: '9', enfant: '9' },
      [
        ['pack', '1'],
        ['option', '6'],
        ['adulte', '1'],
        ['enfant', '0'],
        ['datnaiss', '1984-03-07'],
      ],
    ],
    ['a household without its adults', '2', { datnaiss: '', adulte: '', enfant: '2' }, undefined],
    [
      'a household of "0" adults and no children typed, sent as typed',
      '2',
      { datnaiss: '1984-03-07', adulte: '0', enfant: '' },
      [
        ['pack', '2'],
        ['option', '6'],
        ['adulte', '0'],
        ['enfant', ''],
        ['datnaiss', ''],
      ],
    ],
    [
      'another pack id is a household, sent unchanged',
      '9',
      { datnaiss: '', adulte: '2', enfant: '1' },
      [
        ['pack', '9'],
        ['option', '6'],
        ['adulte', '2'],
        ['enfant', '1'],
        ['datnaiss', ''],
      ],
    ],
  ])('%s', (_name, pack, form, fields) => {
    const tarif = buildTarif(pack, '6', form);
    // The && lets a refused form through as undefined instead of calling tarificationFields on it.
    // The pairs are compared as arrays, so their order counts too.
    expect(tarif && tarificationFields(tarif)).toEqual(fields);
  });

  it('shows the age for pack "1" only and the rate once a reduction is applied', () => {
    const labels = (t: TarifSante, applied: boolean) => resultLines(t, applied).map((l) => l.label);
    expect(labels(tariff({ pack: '1' }), false)).toContain('AGE SOUSCRIPTEUR (ANS) : ');
    expect(labels(tariff({ pack: '2' }), false)).not.toContain('AGE SOUSCRIPTEUR (ANS) : ');
    // The last three labels pin the position of the rate, between the fees and the total, which
    // toContain would not show.
    expect(labels(tariff({ pack: '2' }), true).slice(-3)).toEqual([
      'FRAIS ACCESSOIRE (FCFA) : ',
      'RÉDUCTION (%) : ',
      'PRIME TTC (FCFA) : ',
    ]);
  });
});

describe('birth date of a known subscriber', () => {
  // Date.UTC rolls 31/02/1984 over to 2 March 1984, so without the round-trip check in readDay
  // that row would wrongly match. Two empty texts are equal but unreadable, and an unreadable date
  // matches nothing.
  it.each<[string | undefined, string, boolean]>([
    ['07/03/1984', '1984-03-07', true],
    ['7/3/1984', '1984-03-07', true],
    ['1984-03-07', '1984-03-07', true],
    ['08/03/1984', '1984-03-07', false],
    ['31/02/1984', '1984-03-02', false],
    ['1984/03/07', '1984-03-07', false],
    [undefined, '1984-03-07', false],
    ['', '', false],
  ])('%s against %s: %s', (record, tarif, same) => {
    expect(sameBirthDate(record, tarif)).toBe(same);
  });
});

describe('household', () => {
  const form = (over: Partial<HouseholdForm> = {}): HouseholdForm => ({
    existing: false,
    chosen: undefined,
    main: typed,
    members: [],
    ...over,
  });

  // The known fixture is born on 12/04/1978, one day before the tariff's 1978-04-13. In the last
  // row the member is incomplete as well: household only notes that in its loop and reports it
  // after the date check, so the date message comes out.
  it.each<[string, TarifSante, Partial<HouseholdForm>, string]>([
    ['known branch with no subscriber chosen', tariff({ pack: '2' }), { existing: true }, REQUIRED_ALL],
    ['a new main subscriber without e-mail', tariff({ pack: '2' }), { main: { ...typed, email: '' } }, REQUIRED_ALL],
    [
      'a member with the placeholder civility (id 0)',
      tariff({ pack: '2' }),
      { members: [{ ...typed, civilite: item(0) }] },
      REQUIRED_ALL,
    ],
    [
      'a member without a birth town',
      tariff({ pack: '2' }),
      { members: [{ ...typed, ville: undefined }] },
      REQUIRED_ALL,
    ],
    [
      'pack "1", a known subscriber born another day',
      tariff({ pack: '1', datnaiss: '1978-04-13' }),
      { existing: true, chosen: known },
      BIRTH_DATE_DIFFERS,
    ],
    [
      'the birth date message wins over an incomplete member',
      tariff({ pack: '1', datnaiss: '1978-04-13' }),
      { existing: true, chosen: known, members: [{ ...typed, phone: '' }] },
      BIRTH_DATE_DIFFERS,
    ],
  ])('is refused with %s', (_name, t, over, message) => {
    expect(household(t, form(over))).toEqual({ kind: 'refused', message });
  });

  it('takes the known subscriber first and typed members after it, optional fields empty', () => {
    // The text '0' is accepted as a civility id, unlike the number 0 refused in the table above.
    const member = { ...typed, civilite: item('0', 'texte'), profession: '', quartier: '', niu: '' };
    const made = household(
      tariff({ pack: '1', datnaiss: '1978-04-12' }),
      form({ existing: true, chosen: known, members: [member] }),
    );
    // A refusal would make this expression false, so the comparison fails. The new member has id
    // 0, while the known subscriber keeps 1201.
    expect(made.kind === 'ok' && made.persons.map((p) => [p.id, p.civilite])).toEqual([
      [1201, 1],
      [0, '0'],
    ]);
  });

  it('leaves the birth date of a known subscriber alone for a household pack', () => {
    expect(household(tariff({ pack: '2' }), form({ existing: true, chosen: known })).kind).toBe('ok');
  });
});
