/*
 * Checks the order of the tags and that callers share one frozen list.
 */
import { describe, expect, it } from 'vitest';
import { faqList } from './faqList';

describe('faqList', () => {
  it('holds the nine entries with their tags in order, one shared list', () => {
    expect(faqList().map((f) => f.tag)).toEqual([
      '',
      'Avantages',
      'Localisation',
      'Souscrire',
      'Formule',
      '',
      '',
      '',
      'Contact',
    ]);
    // toBe compares identity, so a rebuilt but equal list would fail.
    expect(faqList()).toBe(faqList());
    expect(Object.isFrozen(faqList())).toBe(true);
  });
});
