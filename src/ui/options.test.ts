/*
 * Checks how an option list's choice is settled when items arrive, and the id comparison that
 * decision rests on. Each table row runs one list, previous choice and default position through
 * settleChoice and compares only the resulting id.
 */
import { describe, expect, it } from 'vitest';
import { sameId, settleChoice } from './options';

const list = (...ids: unknown[]) => ids.map((id) => ({ id, libelle: `L${String(id)}` }));

describe('option list choice', () => {
  it('compares ids as JSON values', () => {
    expect(sameId(1, 1)).toBe(true);
    expect(sameId(1, '1')).toBe(false);
    expect(sameId({ a: 1 }, { a: 1 })).toBe(true);
  });

  // With nothing chosen, the default position is clamped: position 1 in a one-item list becomes 0,
  // giving id 7.
  it.each([
    ['nothing chosen: the default position', list(1, 2, 3), undefined, 1, 2],
    ['default past the end: the last item', list(7), undefined, 1, 7],
    ['a newer list keeps the chosen id', list(1, 2, 3), { id: 3, libelle: 'old' }, 0, 3],
    ['the text "3" is not the number 3', list(1, 2, 3), { id: '3', libelle: 'x' }, 0, 1],
    ['a newer list without the id: the item shown', list(4, 5), { id: 3, libelle: 'x' }, 1, 4],
  ])('%s', (_, items, choice, defaultIndex, expected) => {
    expect(settleChoice(items, choice, defaultIndex)?.id).toBe(expected);
  });

  it('takes the label of the newer list and leaves nothing to choose in an empty one', () => {
    expect(settleChoice(list(3), { id: 3, libelle: 'old' })?.libelle).toBe('L3');
    expect(settleChoice([], { id: 3, libelle: 'old' })).toBeUndefined();
  });
});
