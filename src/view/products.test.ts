import { describe, expect, it } from 'vitest';
import { chooserLists } from './products';

describe('the chooser by product key', () => {
  it.each([
    ['1', ['types', 'ville']],
    ['2', ['packs', 'couverture']],
    ['3', ['formule', 'sante']],
  ])('product %j asks for the lists %j', (key, natures) => {
    const lists = chooserLists(key);
    expect(lists && [lists.first.nature, lists.second.nature]).toEqual(natures);
  });

  // Nothing falls back to a product: a key that names none opens no list and no flow.
  it.each(['4', '0', '', ' 1', '01', 'iac', 'toString', '__proto__'])('an unknown product %j opens nothing', (key) => {
    expect(chooserLists(key)).toBeUndefined();
  });
});
