import { describe, expect, it } from 'vitest';
import { applyOp, decideBack, type StackView } from './stackModel';

describe('stack operations', () => {
  it.each([
    ['push adds on top', [1], { type: 'push', id: 2 }, [1, 2], []],
    ['replace takes the place of its page', [1, 2, 3], { type: 'replace', target: 2, id: 9 }, [1, 9, 3], [2]],
    ['replace of the top', [1, 2], { type: 'replace', target: 2, id: 9 }, [1, 9], [2]],
    ['pop removes its page', [1, 2], { type: 'remove', target: 2 }, [1], [2]],
    ['a page below can close itself', [1, 2, 3], { type: 'remove', target: 2 }, [1, 3], [2]],
    ['a page already gone changes nothing', [1, 3], { type: 'remove', target: 2 }, [1, 3], []],
    ['replace of a page already gone changes nothing', [1], { type: 'replace', target: 2, id: 9 }, [1], []],
  ] as const)('%s', (_name, ids, op, expected, removed) => {
    expect(applyOp(ids, op)).toEqual({ ids: expected, removed });
  });
});

const page = (id: number, refusesBack = false, child?: StackView) => ({ id, refusesBack, child });

describe('back action', () => {
  it.each<[string, StackView, { kind: string; page?: number }]>([
    ['only page of the root leaves the app', { pages: [page(1)] }, { kind: 'exit' }],
    ['pops the top page', { pages: [page(1), page(2)] }, { kind: 'pop', page: 2 }],
    ['a refusing top page stops it', { pages: [page(1), page(2, true)] }, { kind: 'refused' }],
    ['a refusing page below does not matter', { pages: [page(1, true), page(2)] }, { kind: 'pop', page: 2 }],
    [
      'goes to the innermost stack first',
      { pages: [page(1), page(2, true, { pages: [page(10), page(11)] })] },
      { kind: 'pop', page: 11 },
    ],
    [
      'a refusing inner page stops it',
      { pages: [page(1), page(2, false, { pages: [page(10), page(11, true)] })] },
      { kind: 'refused' },
    ],
    [
      'the only page of a nested stack hands it to the outer page',
      { pages: [page(1), page(2, false, { pages: [page(10)] })] },
      { kind: 'pop', page: 2 },
    ],
    ['the outer page may refuse it', { pages: [page(1), page(2, true, { pages: [page(10)] })] }, { kind: 'refused' }],
    [
      'two levels of nesting',
      { pages: [page(1, false, { pages: [page(5), page(6, false, { pages: [page(7), page(8)] })] })] },
      { kind: 'pop', page: 8 },
    ],
    [
      'a nested stack under a hidden page is not visited',
      { pages: [page(1, false, { pages: [page(5), page(6)] }), page(2)] },
      { kind: 'pop', page: 2 },
    ],
  ])('%s', (_name, tree, expected) => {
    const decision = decideBack(tree);
    expect(decision.kind).toBe(expected.kind);
    if (decision.kind === 'pop') expect(decision.page.id).toBe(expected.page);
  });
});
