// Kept free of Ionic: the splash's code uses it for the landing page.
import { Component, createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { CodeNeedsRestart, restartWithFreshCode } from '../platform/code';
import { lineIdle, lineInUse } from '../platform/line';

/** Whether code is there: loaded, could not come this time, or can come only after a new start. */
export type CodeState = 'ok' | 'failed' | 'restart';

export const RESTART_TEXT =
  "Une partie de l'application n'a pas pu être chargée : seul un redémarrage peut la réparer. Redémarrer ferme votre session et efface ce qui a été saisi.";
export const RESTART_LABEL = 'Redémarrer';

/** The failure's text; with `restart`, what a new start would cost, and the button that starts it. */
export function FailureText({ restart = false }: { restart?: boolean }) {
  return (
    <>
      <div className="vk-center vk-load-failure" role="alert">
        Oups une erreur est survenue
      </div>
      {restart && (
        <div className="vk-restart-offer">
          <p>{RESTART_TEXT}</p>
          <button type="button" className="vk-text-button" onClick={() => void restartWithFreshCode()}>
            {RESTART_LABEL}
          </button>
        </div>
      )}
    </>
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
  preload(): Promise<CodeState>;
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
  /** What takes its place when its code cannot be loaded; `restart` when only a new start can mend it. */
  failure?: (restart: boolean) => ReactNode;
  /** What it may open next, fetched on an idle line while it shows. */
  next?: () => readonly Preloadable[];
}

const stateOf = (error: unknown): CodeState => (error instanceof CodeNeedsRestart ? 'restart' : 'failed');

/**
 * Code that is loaded only when it is first shown (or preloaded), waiting and failing on its own.
 * Once loaded it is drawn at once: no Suspense, whose fallback React holds for up to 300 ms even
 * when the code is there a moment later.
 */
export function lazyCode<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  { failure = (restart) => <FailureText restart={restart} />, next }: LazyOptions = {},
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // One load shared by the preload and the showings; after a failure the next need asks again (the
  // loader then asks under new addresses).
  const code = () =>
    (loading ??= load()
      .then((module) => {
        const found = module[name];
        if (typeof found !== 'function' && typeof found !== 'object') throw new TypeError(`${name}: not in its module`);
        loaded = found;
        return found;
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  function LazyPage(props: P) {
    const [shown, setShown] = useState<{ Page?: ComponentType<P>; failed?: CodeState }>(() => ({ Page: loaded }));
    const waiting = useContext(CodeWaiting);
    const { Page } = shown;
    useEffect(() => {
      // From the tap that shows it: on a slow line the next page's code then comes while the user
      // reads this one.
      if (next) preloadWhenIdle(next());
      if (Page) return;
      let current = true;
      const done = lineInUse();
      code()
        .then(
          (found) => current && setShown({ Page: found }),
          (error: unknown) => current && setShown({ failed: stateOf(error) }),
        )
        .finally(done);
      return () => {
        current = false;
      };
      // The first showing's state decides; the code does not change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (shown.failed) return failure(shown.failed === 'restart');
    if (!Page) return waiting;
    return (
      <LoadFailure failure={failure(false)}>
        <Page {...props} />
      </LoadFailure>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () =>
    code().then(
      (): CodeState => 'ok',
      (error: unknown) => stateOf(error),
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
