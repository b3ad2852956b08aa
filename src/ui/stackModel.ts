// Pure rules of the page stacks: what push, replace and pop do to a stack, and where a back
// action goes in a tree of nested stacks.

export type StackOp =
  { type: 'push'; id: number } | { type: 'replace'; target: number; id: number } | { type: 'remove'; target: number };

/** The new order of page ids and the ids that left the stack. An op on a page no longer there does nothing. */
export function applyOp(ids: readonly number[], op: StackOp): { ids: number[]; removed: number[] } {
  switch (op.type) {
    case 'push':
      return { ids: [...ids, op.id], removed: [] };
    case 'replace': {
      const at = ids.indexOf(op.target);
      if (at < 0) return { ids: [...ids], removed: [] };
      const next = [...ids];
      next[at] = op.id;
      return { ids: next, removed: [op.target] };
    }
    case 'remove': {
      if (!ids.includes(op.target)) return { ids: [...ids], removed: [] };
      return { ids: ids.filter((id) => id !== op.target), removed: [op.target] };
    }
  }
}

export interface StackView {
  pages: readonly PageView[];
}
export interface PageView {
  id: number;
  refusesBack: boolean;
  /** The stack of its own that an outer page gives its inner pages. */
  child?: StackView;
}

export type BackDecision = { kind: 'refused' } | { kind: 'pop'; stack: StackView; page: PageView } | { kind: 'exit' };

/**
 * The back action goes to the top page of the innermost visible stack. A page that refuses it
 * stops it; the only page of a nested stack hands it to the outer page; the only page of the
 * root stack leaves the app.
 */
export function decideBack(root: StackView): BackDecision {
  const path: StackView[] = [root];
  for (;;) {
    const stack = path[path.length - 1];
    const top = stack.pages[stack.pages.length - 1];
    if (!top?.child || top.child.pages.length === 0) break;
    path.push(top.child);
  }
  for (let level = path.length - 1; level >= 0; level--) {
    const stack = path[level];
    const top = stack.pages[stack.pages.length - 1];
    if (!top) return { kind: 'exit' };
    if (top.refusesBack) return { kind: 'refused' };
    if (stack.pages.length > 1) return { kind: 'pop', stack, page: top };
  }
  return { kind: 'exit' };
}
