/*
 * Checks how the option copy, the reduction and the displayed lines work together, on fixtures and
 * without any request. Each test takes a fresh card, copies it with `optionForVisit` and, where
 * needed, applies a reduction to the copy before reading fields or lines from it. The expected
 * values are texts even where the fixture holds numbers, since the lines and request fields show
 * them as text.
 */
import { describe, expect, it } from 'vitest';
import { reductionFields } from '../../../api/iac';
import { KNOWN, card } from './fixtures';
import { optionForVisit, paymentLines, resultLines } from './iacRules';

describe('a reduction on one visit of an option', () => {
  // The figures agree with the fixture: 71100 less 12 % is 62568, and 62568 + 3000 + 12622 =
  // 78190. Before the reduction, 71100 + 3000 + 14264 = 88364.
  const REDUCED = { primenette: '62568', taux: '12', tva: '12622', primettc: '78190' };

  it('rewrites only the visit’s copy, so the next visit sends the first prices again', () => {
    const shown = card();
    const visit = optionForVisit(shown);
    visit.applyReduction(REDUCED);
    expect(visit).toMatchObject({ primeinit: '71100', primenette: '62568', reduction: '12', primettc: '78190' });
    // A newly read card is the yardstick, so a reduction leaking through the copy into `shown`
    // would show up here.
    expect(shown).toEqual(card());
    expect(reductionFields('4', optionForVisit(shown), '5')).toEqual([
      ['role', '4'],
      ['primenette', '71100'],
      ['taux', '5'],
      ['primettc', '88364'],
      ['accessoire', '3000'],
      ['tva', '14264'],
    ]);
  });

  it.each([
    [
      false,
      [
        'DURÉE DU CONTRAT : ',
        'COUVERTURE : ',
        'PRIME NETTE (FCFA) : ',
        'FRAIS ACCESSOIRE (FCFA) : ',
        'PRIME TTC (FCFA) : ',
      ],
    ],
    [
      true,
      [
        'DURÉE DU CONTRAT : ',
        'COUVERTURE : ',
        'PRIME NETTE (FCFA) : ',
        'FRAIS ACCESSOIRE (FCFA) : ',
        'RÉDUCTION (%) : ',
        'PRIME TTC (FCFA) : ',
      ],
    ],
  ])('shows the result lines with a reduction applied: %s', (applied, labels) => {
    const o = optionForVisit(card());
    if (applied) o.applyReduction(REDUCED);
    const lines = resultLines(o, applied);
    expect(lines.map((l) => l.label)).toEqual(labels);
    // The total comes last in both cases, because the optional rate line is inserted before it.
    expect(lines.at(-1)!.value).toBe(applied ? '78190' : '88364');
  });
});

describe('payment step', () => {
  it('reminds the sale with the reduced premiums and the rate', () => {
    const option = optionForVisit(card());
    option.applyReduction({ primenette: '62568', taux: '12', tva: '12622', primettc: '78190' });
    expect(paymentLines(option, KNOWN)).toEqual([
      { label: 'SOUSCRIPTEUR : ', value: 'ATANGANA Paul Hervé' },
      { label: 'Couverture  : ', value: 'IAC Argent Confort avec frais médicaux' },
      { label: 'PRIME NETTE (FCFA) : ', value: '62568' },
      { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: '3000' },
      { label: 'TVA (FCFA) : ', value: '12622' },
      { label: 'TAUX DE REMISE (%) : ', value: '12' },
      { label: 'PRIME TTC (FCFA) : ', value: '78190' },
    ]);
  });
});
