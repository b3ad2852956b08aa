import { describe, expect, it } from 'vitest';
import { firstHealthContract } from '../api/workspace';

const contract = (PRODUIT_NAME: unknown, extra: Record<string, unknown> = {}) => ({
  CTR_NUM_CONTRAT: `C-${String(PRODUIT_NAME)}`,
  CTR_DATE_EFFET: '2026-02-01',
  CTR_DATE_ECHEANCE: '2027-01-31',
  PRODUIT_NAME,
  ...extra,
});

describe('the health card contract', () => {
  it('is the first contract named exactly SANTE', () => {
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

  it.each([
    ['an answer that is not an array', { PRODUIT_NAME: 'SANTE' }],
    ['an element that is not an object', [contract('AUTO'), 'SANTE', contract('SANTE')]],
    ['a health contract that cannot be read', [contract('SANTE', { FDV_ID: 31 })]],
  ])('fails on %s', (_name, answer) => {
    expect(() => firstHealthContract(answer)).toThrow();
  });
});
