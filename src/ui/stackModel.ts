// Pure rules of the page stacks: what push, replace and pop do to a stack, which pages an opening
// releases, and where a back action goes in a tree of nested stacks.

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
  /** A page that stands alone (a home screen). */
  alone?: boolean;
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

/**
 * Where the pages of a signed-in session begin on the root stack: at its first page that stands
 * alone, the session's first home screen. What lies under it (the landing and sign-in pages) was
 * there before the sign-in. With no such page, every page of the stack.
 */
export function sessionStart(root: StackView): number {
  return Math.max(
    root.pages.findIndex((page) => page.alone),
    0,
  );
}

/** Where an opening goes: on the opener's own stack, or alone on the root stack in place of every page. */
export type Opening = { kind: 'onStack' } | { kind: 'alone'; released: number[] };

/**
 * A page that stands alone refuses the back action and is never popped, so once it shows no other
 * page can be shown again. Opened (pushed or put in its place) by the page on screen from inside an
 * outer page's stack, or by a page on the root stack that stands alone itself (a profile switch),
 * it becomes the only page of the root stack and every page of the tree is released, the outer
 * pages and their own stacks with them. Any other opening goes on the opener's stack and keeps
 * every page: a flow's earlier steps, the list under a detail page, the landing and sign-in pages
 * under the first home screen.
 */
export function planOpening(root: StackView, opener: number, standsAlone: boolean): Opening {
  if (!standsAlone) return { kind: 'onStack' };
  const shown: number[] = [];
  for (let stack = root.pages; stack.length > 0;) {
    const top = stack[stack.length - 1];
    shown.push(top.id);
    stack = top.child?.pages ?? [];
  }
  // A page beneath (a late answer) opens it where it stands, as do the root stack's own pages but
  // for one that stands alone.
  const at = shown.indexOf(opener);
  if (at < 0 || (at === 0 && !root.pages[root.pages.length - 1].alone)) return { kind: 'onStack' };
  const released: number[] = [];
  const visit = (stack: StackView) => {
    for (const page of stack.pages) {
      released.push(page.id);
      if (page.child) visit(page.child);
    }
  };
  visit(root);
  return { kind: 'alone', released };
}
