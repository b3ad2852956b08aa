/*
 * Pins down which contract firstHealthContract picks from a raw answer, and when it returns
 * undefined or throws instead. A second group ties TILE_COLOURS to textColourOn, so that a changed
 * tile colour cannot quietly lose its readable text.
 */
import { describe, expect, it } from 'vitest';
import { firstHealthContract } from '../../../api/workspace';
import { contrastRatio, textColourOn } from '../../../ui/contrast';
import { TILE_COLOURS } from './dashboardData';

/**
 * The extra fields are spread last, so they can replace a default such as the contract number.
 */
const contract = (PRODUIT_NAME: unknown, extra: Record<string, unknown> = {}) => ({
  CTR_NUM_CONTRAT: `C-${String(PRODUIT_NAME)}`,
  CTR_DATE_EFFET: '2026-02-01',
  CTR_DATE_ECHEANCE: '2027-01-31',
  PRODUIT_NAME,
  ...extra,
});

describe('the health card contract', () => {
  it('is the first contract named exactly SANTE', () => {
    // Neither the other case nor the trailing space matches, and of the two exact names the
    // earlier one wins.
    const found = firstHealthContract([
      contract('Sante'),
      contract('SANTE '),
      contract('AUTO'),
      contract('SANTE', { CTR_NUM_CONTRAT: 'first' }),
      contract('SANTE', { CTR_NUM_CONTRAT: 'second' }),
    ]);
    expect(found?.CTR_NUM_CONTRAT).toBe('first');
    expect(found?.CTR_DATE_ECHEANCE).toBe('2027-01-31');
  });

  it('does not read the contracts it passes over or stops before', () => {
    // This FDV_ID makes a contract unreadable, as the failing cases below show. It stands on both
    // sides of the match, so decoding either neighbour would throw.
    const bad = { FDV_ID: 31 };
    expect(
      firstHealthContract([contract('AUTO', bad), contract('SANTE'), contract('SANTE', bad)])?.CTR_NUM_CONTRAT,
    ).toBe('C-SANTE');
  });

  it.each([
    ['no contract', []],
    ['no health contract', [contract('AUTO'), contract('sante')]],
  ])('is none with %s', (_name, answer) => {
    expect(firstHealthContract(answer)).toBeUndefined();
  });

  // Bad input throws, whereas a list without a match gives undefined. The bare string comes before
  // the SANTE contract, so the search meets it first.
  it.each([
    ['an answer that is not an array', { PRODUIT_NAME: 'SANTE' }],
    ['an element that is not an object', [contract('AUTO'), 'SANTE', contract('SANTE')]],
    ['a health contract that cannot be read', [contract('SANTE', { FDV_ID: 31 })]],
  ])('fails on %s', (_name, answer) => {
    expect(() => firstHealthContract(answer)).toThrow();
  });
});

describe("the agents' dashboard tiles", () => {
  // White text fails on six of the nine colours; each tile takes the one that passes.
  const TILES = [
    ['red', '#000000'],
    ['green', '#000000'],
    ['orange', '#000000'],
    ['light blue', '#000000'],
    ['amber', '#000000'],
    ['brown', '#ffffff'],
    ['deep orange', '#000000'],
    ['pink', '#ffffff'],
    ['purple', '#ffffff'],
  ].map(([name, text], i) => ({ name, text, colour: TILE_COLOURS[i] }));

  it.each(TILES)('$name ($colour) takes $text text, at 4.5:1 or more', ({ colour, text }) => {
    expect(textColourOn(colour)).toBe(text);
    expect(contrastRatio(text, colour)).toBeGreaterThanOrEqual(4.5);
  });

  // The table above pairs colours by position, so a tenth colour would go unchecked without this
  // count.
  it('are nine', () => expect(TILE_COLOURS).toHaveLength(TILES.length));
});
