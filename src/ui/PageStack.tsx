import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { applyOp, planOpening, sessionStart, type StackOp, type StackView } from './stackModel';

/** What a page can do to the stack it stands on. */
export interface PageHandle {
  /**
   * Opens a page over this one; resolves with the result the new page is popped with, and never
   * when the page is released unpopped (a page that stands alone opened over it).
   */
  push<R = unknown>(page: ReactElement): Promise<R | undefined>;
  /** Puts a page in the place of this one. */
  replace(page: ReactElement): void;
  /** Closes this page; the only page of a nested stack closes the outer page. */
  pop(result?: unknown): void;
  /** Whether this page refuses the phone's back action. */
  setRefusesBack(refuses: boolean): void;
  /** True while this page is the one the user sees: on top of its stack, in outer pages that are. */
  isShown(): boolean;
}

interface Entry {
  id: number;
  element: ReactElement;
}

let nextId = 1;

const aloneTypes = new WeakSet<object>();

/**
 * Marks a page that refuses the back action and is never popped. Opened from inside an outer
 * page's stack by the page on screen, or by another such page on the root stack, it takes the root
 * stack alone: nothing under it could ever be shown again, so every other page is released (see
 * `planOpening`).
 */
export function standsAlone<P extends object>(page: P): P {
  aloneTypes.add(page);
  return page;
}

const isAlone = (element: ReactElement) => typeof element.type !== 'string' && aloneTypes.has(element.type);

class StackNode {
  ids: number[] = [];
  /** Set once the stack's outer page has been released: its pages then change nothing. */
  closed = false;
  readonly refuses = new Map<number, boolean>();
  readonly children = new Map<number, StackNode>();
  readonly resolvers = new Map<number, (result: unknown) => void>();
  readonly elements = new Map<number, ReactElement>();
  private readonly listeners = new Set<() => void>();
  private snapshot: Entry[] = [];

  constructor(
    readonly outer: PageContextValue | null,
    readonly initial: ReactElement,
  ) {
    const id = nextId++;
    this.ids = [id];
    this.elements.set(id, initial);
    this.snapshot = [{ id, element: initial }];
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly entries = () => this.snapshot;

  apply(op: StackOp, element?: ReactElement, result?: unknown): void {
    if (op.type !== 'remove' && element) this.elements.set(op.id, element);
    const { ids, removed } = applyOp(this.ids, op);
    this.ids = ids;
    for (const id of removed) {
      const resolve = this.resolvers.get(id);
      this.children.get(id)?.release();
      for (const map of [this.elements, this.refuses, this.children, this.resolvers]) map.delete(id);
      resolve?.(result);
    }
    this.changed();
  }

  private changed(): void {
    this.snapshot = this.ids.map((id) => ({ id, element: this.elements.get(id)! }));
    for (const listener of this.listeners) listener();
  }

  /** The outermost stack of the tree this one belongs to. */
  root(): StackNode {
    return this.outer ? this.outer.node.root() : this;
  }

  /** Puts the page in the place of the page at `at` and of every page over it, all released unresolved. */
  replaceFrom(at: number, id: number, element: ReactElement): void {
    for (const gone of this.ids.slice(at)) {
      this.children.get(gone)?.release();
      for (const map of [this.elements, this.refuses, this.children, this.resolvers]) map.delete(gone);
    }
    this.ids = [...this.ids.slice(0, at), id];
    this.elements.set(id, element);
    this.changed();
  }

  /** The stack leaves with its outer page: its pages' late answers, pushes and pops do nothing. */
  private release(): void {
    this.closed = true;
    for (const child of this.children.values()) child.release();
    for (const map of [this.elements, this.refuses, this.children, this.resolvers]) map.clear();
    this.ids = [];
  }

  view(): StackView {
    return {
      pages: this.ids.map((id) => ({
        id,
        refusesBack: this.refuses.get(id) ?? false,
        alone: isAlone(this.elements.get(id)!),
        child: this.children.get(id)?.view(),
      })),
    };
  }

  /** The node of the tree below (or at) this one that holds the page. */
  find(pageId: number): StackNode | undefined {
    if (this.ids.includes(pageId)) return this;
    for (const child of this.children.values()) {
      const found = child.find(pageId);
      if (found) return found;
    }
    return undefined;
  }
}

interface PageContextValue {
  node: StackNode;
  id: number;
  handle: PageHandle;
}

const PageContext = createContext<PageContextValue | null>(null);

function makeHandle(node: StackNode, id: number, outer: PageContextValue | null): PageHandle {
  // A page that has left its stack can no longer change it: late answers do nothing.
  const open = () => !node.closed && node.ids.includes(id);
  /** Opens a page that stands alone in place of every page, when that is where it goes. */
  const openedAlone = (page: ReactElement, newId: number) => {
    if (!isAlone(page)) return false;
    const root = node.root();
    if (planOpening(root.view(), id, true).kind !== 'alone') return false;
    root.replaceFrom(0, newId, page);
    return true;
  };
  return {
    push<R>(page: ReactElement) {
      if (!open()) return Promise.resolve(undefined);
      const newId = nextId++;
      // Never popped, so never resolved.
      if (openedAlone(page, newId)) return new Promise<R | undefined>(() => {});
      return new Promise<R | undefined>((resolve) => {
        node.resolvers.set(newId, resolve as (result: unknown) => void);
        node.apply({ type: 'push', id: newId }, page);
      });
    },
    replace(page) {
      if (!open()) return;
      const newId = nextId++;
      if (!openedAlone(page, newId)) node.apply({ type: 'replace', target: id, id: newId }, page);
    },
    pop(result) {
      if (!open()) return;
      if (node.ids.length > 1) node.apply({ type: 'remove', target: id }, undefined, result);
      else outer?.handle.pop(result);
    },
    setRefusesBack(refuses) {
      if (open()) node.refuses.set(id, refuses);
    },
    isShown() {
      return open() && node.ids[node.ids.length - 1] === id && (outer?.handle.isShown() ?? rootNode === node);
    },
  };
}

let rootNode: StackNode | null = null;

/** The tree of stacks as the back handler sees it. */
export function rootStackView(): StackView | null {
  return rootNode?.view() ?? null;
}

/** Pops the given page from whichever stack of the tree holds it. */
export function popPage(pageId: number): void {
  rootNode?.find(pageId)?.apply({ type: 'remove', target: pageId });
}

/**
 * Ends the pages of a session that has ended, whatever covers them by now: the session's first home
 * screen and every page over it give way to `page`, by default the root stack's first page anew
 * (the app's root screen). The pages under that home screen (the landing and sign-in pages) stay,
 * so a back action shows them again, never a page of the ended session.
 */
export function leaveSession(page?: ReactElement): void {
  if (rootNode) rootNode.replaceFrom(sessionStart(rootNode.view()), nextId++, page ?? rootNode.initial);
}

const hiddenStyle = { visibility: 'hidden', pointerEvents: 'none' } as const;

/**
 * A stack of full-screen pages. Lower pages stay mounted and hidden so that their state survives,
 * until a page that stands alone releases them. Inside a page it is that outer page's own stack.
 */
export function PageStack({ initial, fallback }: { initial: ReactElement; fallback?: ReactNode }) {
  const outer = useContext(PageContext);
  // The first page is taken once, like a stack's initial route.
  const [node] = useState(() => new StackNode(outer, initial));
  const entries = useSyncExternalStore(node.subscribe, node.entries);

  // Before the pages' own effects, which may ask whether they are shown.
  useLayoutEffect(() => {
    if (outer) {
      outer.node.children.set(outer.id, node);
      return () => {
        if (outer.node.children.get(outer.id) === node) outer.node.children.delete(outer.id);
      };
    }
    rootNode = node;
    return () => {
      if (rootNode === node) rootNode = null;
    };
  }, [node, outer]);

  return (
    <>
      {entries.map((entry, index) => (
        <StackPage key={entry.id} node={node} id={entry.id} top={index === entries.length - 1} fallback={fallback}>
          {entry.element}
        </StackPage>
      ))}
    </>
  );
}

function StackPage({
  node,
  id,
  top,
  children,
  fallback,
}: {
  node: StackNode;
  id: number;
  top: boolean;
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const value = useMemo<PageContextValue>(() => ({ node, id, handle: makeHandle(node, id, node.outer) }), [node, id]);
  return (
    <div
      className="ion-page vk-page"
      data-page={top ? 'top' : 'hidden'}
      style={top ? undefined : hiddenStyle}
      inert={!top}
    >
      <PageContext.Provider value={value}>
        <Suspense fallback={fallback ?? null}>{children}</Suspense>
      </PageContext.Provider>
    </div>
  );
}

/** The page this component is part of, if it stands in a page stack. */
export function useOptionalPage(): PageHandle | undefined {
  return useContext(PageContext)?.handle;
}

/** The stack operations of the page this component is part of. */
export function usePage(): PageHandle {
  const context = useContext(PageContext);
  if (!context) throw new Error('usePage outside a page stack');
  return context.handle;
}

/** Whether the current page is the one the user sees, kept up to date as pages open over it and close. */
export function useShown(): boolean {
  const context = useContext(PageContext);
  if (!context) throw new Error('useShown outside a page stack');
  const subscribe = useMemo(() => {
    const nodes: StackNode[] = [];
    for (let at: PageContextValue | null | undefined = context; at; at = at.node.outer) nodes.push(at.node);
    return (listener: () => void) => {
      const offs = nodes.map((node) => node.subscribe(listener));
      return () => offs.forEach((off) => off());
    };
  }, [context]);
  return useSyncExternalStore(subscribe, context.handle.isShown);
}

/** Marks the current page as refusing the phone's back action while it is shown. */
export function useRefuseBack(refuses = true): void {
  const page = usePage();
  useEffect(() => page.setRefusesBack(refuses), [page, refuses]);
}
