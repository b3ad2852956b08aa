// Kept free of Ionic: the splash's code uses it for the landing page.
import { Component, createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lineIdle, lineInUse } from '../platform/line';
import { reloadApp } from '../platform/reload';

export function FailureText() {
  return (
    <div className="vk-center vk-load-failure" role="alert">
      Oups une erreur est survenue
    </div>
  );
}

/** Shown in place of code that could not be loaded (offline, or a newer build replaced it), or that failed. */
export class LoadFailure extends Component<{ children: ReactNode; failure?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.failure ?? <FailureText />;
  }
}

/** What lazy code shows while it is coming: nothing, unless the part around it says otherwise. */
export const CodeWaiting = createContext<ReactNode>(null);

/** Code that can be fetched ahead of need; the promise settles when it is there or could not come. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P> = ComponentType<P> & Preloadable;

/**
 * Code a screen may need next, fetched once the line is idle, all of it at once: on a slow line the
 * wait is mostly round trips.
 */
export function preloadWhenIdle(code: readonly Preloadable[]): void {
  if (code.length > 0) void lineIdle().then(() => Promise.all(code.map((c) => c.preload())));
}

export interface LazyOptions {
  /** What takes its place when its code cannot be loaded. */
  failure?: ReactNode;
  /** What it may open next, fetched on an idle line while it shows. */
  next?: () => readonly Preloadable[];
}

/** Code the browser has run and keeps for the run: asking for it again gives it back as it is. */
class BrokenCode extends Error {}

/**
 * Code that is loaded only when it is first shown (or preloaded), waiting and failing on its own.
 * Once loaded it is drawn at once: no Suspense, whose fallback React holds for up to 300 ms even
 * when the code is there a moment later.
 */
export function lazyCode<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  { failure, next }: LazyOptions = {},
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // Set once a showing failed on code the browser keeps.
  let broken = false;
  // One load shared by the preload and the showings. A failed fetch is tried again next time; a
  // script that arrived empty or broken is kept by the browser, so only a new start can mend it.
  const code = () =>
    (loading ??= load().then(
      (module) => {
        const found = module[name];
        if (typeof found !== 'function' && typeof found !== 'object')
          throw new BrokenCode(`${name}: not in its module`);
        loaded = found;
        return found;
      },
      (error: unknown) => {
        if (!(error instanceof SyntaxError)) {
          loading = undefined;
          throw error;
        }
        throw new BrokenCode(error.message);
      },
    ));
  function LazyPage(props: P) {
    const [shown, setShown] = useState<{ Page?: ComponentType<P>; failed?: boolean }>(() => ({ Page: loaded }));
    const waiting = useContext(CodeWaiting);
    const { Page } = shown;
    useEffect(() => {
      // From the tap that shows it: on a slow line the next page's code then comes while the user
      // reads this one.
      if (next) preloadWhenIdle(next());
      if (Page) return;
      // Asking again for code known broken cannot help: the app starts afresh instead.
      if (broken) return reloadApp();
      let current = true;
      const done = lineInUse();
      code()
        .then(
          (found) => current && setShown({ Page: found }),
          (error: unknown) => {
            if (!current) return;
            broken = error instanceof BrokenCode;
            setShown({ failed: true });
          },
        )
        .finally(done);
      return () => {
        current = false;
      };
      // The first showing's state decides; the code does not change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (shown.failed) return failure ?? <FailureText />;
    if (!Page) return waiting;
    return (
      <LoadFailure failure={failure}>
        <Page {...props} />
      </LoadFailure>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () =>
    code().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

/** A part of a page loaded on demand: when it fails, the page around it stays as it is. */
export function lazyPart<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  return lazyCode(load, name);
}
