// Kept free of Ionic, like the page table that uses it: the landing page opens pages through that
// table, and must not wait for the toolkit.
import type { ComponentType, ReactNode } from 'react';
import { useOptionalPage } from './PageStack';
import { useRestartApp } from './appContext';
import { FailureText, lazyCode, preloadWhenIdle, type LazyPage, type Preloadable } from './lazyCode';
import { useSheetClose } from './sheetClose';
import { BarBack } from './plainIcons';

export type { LazyPage } from './lazyCode';

/** A whole page that could not be shown: its app bar keeps the way back, to what was typed beneath. */
function PageFailure({ restart }: { restart: boolean }) {
  const page = useOptionalPage();
  const closeSheet = useSheetClose();
  const restartApp = useRestartApp();
  const back = () => {
    if (closeSheet) return closeSheet();
    page?.pop();
    // The app's only page has nothing beneath it: going back is starting anew.
    if (!page || page.isShown()) restartApp();
  };
  return (
    <>
      <header className="vk-bar">
        <BarBack onClick={back} />
      </header>
      <main className="vk-bar-content">
        <FailureText restart={restart} />
      </main>
    </>
  );
}

const pageFailure = (restart: boolean) => <PageFailure restart={restart} />;

/**
 * A page whose code is loaded only when it is first shown (or preloaded); `next` gives the pages it
 * most often opens, whose code then comes on an idle line while it shows.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  next?: () => readonly Preloadable[],
): LazyPage<P> {
  return lazyCode(load, name, { failure: pageFailure, next });
}

/**
 * The next step of a flow, a page of its own: its code comes on an idle line as soon as the step
 * that declares it is loaded, so that it is there when the user has filled that one in.
 */
export function nextStep<M extends Record<K, (props: never) => ReactNode>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<Parameters<M[K]>[0]> {
  // The props are those of the named export, whatever else its module exports.
  type Props = Parameters<M[K]>[0];
  const step = lazyPage(load as unknown as () => Promise<Record<K, ComponentType<Props>>>, name);
  preloadWhenIdle([step]);
  return step;
}
