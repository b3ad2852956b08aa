/*
 * Fixes the rules for page stacks on plain trees of numbered pages, with nothing rendered. A stack
 * lists its pages from bottom to top, and a page may hold a child stack of its own, so the page on
 * screen is found by following the last page at each level. The cases cover changing one stack,
 * choosing who answers the back action, opening a page that replaces everything, and finding where
 * a session's pages begin.
 */
import { describe, expect, it } from 'vitest';
import { applyOp, decideBack, planOpening, sessionStart, type StackView } from './stackModel';

describe('stack operations', () => {
  // Pages are addressed by id, not by position, so an operation can act on a page that others
  // already cover. One whose target has gone must leave the stack as it was and report nothing
  // removed; a late replace therefore does not add its new page either.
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
/**
 * Differs from an ordinary page that refuses back by the alone mark. That mark changes the outcome
 * on the root stack: page 2 over page 1 opens a standalone page on the stack, while home 3 over
 * pages 1 and 2 releases all three.
 */
const home = (id: number, child?: StackView) => ({ ...page(id, true, child), alone: true });

describe('back action', () => {
  // The decision starts at the innermost stack on screen. A stack with a single page cannot pop
  // it, so the question passes to the page holding that stack, and at the root it means leaving
  // the app. With two levels of nesting the path runs from 1 through 6 to 8, and 8 is popped.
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
    // Only a pop names a page; the check on kind above already settles the exit and refused cases.
    if (decision.kind === 'pop') expect(decision.page.id).toBe(expected.page);
  });
});

describe('opening a page that stands alone', () => {
  // 1 landing, 2 sign-in, 3 home screen after sign-in; 10 a home screen with its first page 11;
  // 20 a flow or detail page with its steps 21, 22; 30 another frame inside it.
  it.each<[string, StackView, number, boolean, number[] | 'onStack']>([
    ['an ordinary page goes on the stack', { pages: [page(10, true, { pages: [page(11)] })] }, 11, false, 'onStack'],
    [
      "a flow's next step keeps the flow's own pages",
      { pages: [page(10, true, { pages: [page(11), page(20, true, { pages: [page(21), page(22)] })] })] },
      22,
      false,
      'onStack',
    ],
    [
      'a detail page keeps the list beneath it',
      { pages: [page(10, true, { pages: [page(11)] })] },
      11,
      false,
      'onStack',
    ],
    [
      "from a flow step, it releases the flow, the frames around it and the root's pages",
      { pages: [page(1), page(2), page(3, true), page(20, true, { pages: [page(21), page(22, true)] })] },
      22,
      true,
      [1, 2, 3, 20, 21, 22],
    ],
    [
      "from a detail page over a home screen's list, the home screen and its own stack go too",
      { pages: [page(10, true, { pages: [page(11, true), page(20, true, { pages: [page(21, true)] })] })] },
      21,
      true,
      [10, 11, 20, 21],
    ],
    [
      'from two frames deep, every stack of the tree is released',
      {
        pages: [
          page(10, true, {
            pages: [page(11), page(20, true, { pages: [page(21), page(30, true, { pages: [page(31)] })] })],
          }),
        ],
      },
      31,
      true,
      [10, 11, 20, 21, 30, 31],
    ],
    [
      'from a home screen itself (a new one after a profile switch)',
      { pages: [page(10, true, { pages: [page(11, true)] })] },
      11,
      true,
      [10, 11],
    ],
    [
      'on the root stack the pages beneath stay (the sign-in under the first home screen)',
      { pages: [page(1), page(2)] },
      2,
      true,
      'onStack',
    ],
    [
      'from the home screen after sign-in, alone on the root stack itself (a profile switch)',
      { pages: [page(1), page(2), home(3)] },
      3,
      true,
      [1, 2, 3],
    ],
    [
      'a home screen opening an ordinary page keeps itself',
      { pages: [page(1), page(2), home(3)] },
      3,
      false,
      'onStack',
    ],
    [
      'a home screen beneath a page on the root stack (a late answer) opens it where it stands',
      { pages: [page(1), page(2), home(3), page(4, false, { pages: [page(40)] })] },
      3,
      true,
      'onStack',
    ],
    [
      'a page beneath the one on screen (a late answer) opens it where it stands',
      { pages: [page(10, true, { pages: [page(11), page(20, true, { pages: [page(21)] })] })] },
      11,
      true,
      'onStack',
    ],
    [
      'a step under the step on screen opens it where it stands',
      { pages: [page(10, true, { pages: [page(11), page(20, true, { pages: [page(21), page(22)] })] })] },
      21,
      true,
      'onStack',
    ],
    [
      'a page of a stack under a hidden outer page opens it where it stands',
      { pages: [page(3, false, { pages: [page(4)] }), page(5)] },
      4,
      true,
      'onStack',
    ],
  ])('%s', (_name, tree, opener, standsAlone, expected) => {
    // The opener must be on screen at every level for anything to be released. Page 4 is the top
    // of its own stack, yet its outer page 3 lies under page 5, so the new page simply goes on the
    // stack.
    const opening = planOpening(tree, opener, standsAlone);
    // The order of the released ids counts in this comparison: bottom to top, each page before
    // those of its child stack, as in 10, 11, 20, 21, 30, 31.
    expect(opening).toEqual(expected === 'onStack' ? { kind: 'onStack' } : { kind: 'alone', released: expected });
  });
});

describe("where a session's pages begin", () => {
  // A logout puts the landing page (or the root screen) there, in place of the pages above.
  it.each<[string, StackView, number]>([
    ['the home screen after sign-in, over the sign-in page', { pages: [page(1), page(2), home(3), page(4)] }, 2],
    ['a home screen alone on the root stack', { pages: [home(10, { pages: [page(11), page(20)] })] }, 0],
    ['the first of two home screens', { pages: [page(1), page(2), home(3), page(4), home(5)] }, 2],
    ['no home screen: every page', { pages: [page(1), page(2)] }, 0],
  ])('%s', (_name, root, at) => {
    // The result is a position in the root stack, not a page id: home 3 above pages 1 and 2 gives
    // 2. With homes 3 and 5 the lower one counts, and without a home the session begins at 0.
    expect(sessionStart(root)).toBe(at);
  });
});
