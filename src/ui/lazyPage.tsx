import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** Shown in place of code that could not be loaded (offline, or a newer build replaced it), or that failed. */
export class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="vk-center vk-load-failure" role="alert">
        Oups une erreur est survenue
      </div>
    );
  }
}

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P> = ComponentType<P> & { preload(): void };

/**
 * A page or part of a page whose code is loaded only when it is first shown (or preloaded). It waits
 * and fails on its own, so the page around it stays as it is.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | undefined;
  // One load shared by the preload and the first showing; a failed one is tried again next time.
  const code = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Lazy = lazy(async () => ({ default: (await code())[name] })) as unknown as ComponentType<P>;
  function LazyPage(props: P) {
    return (
      <LoadFailure>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () => void code().catch(() => undefined);
  return LazyPage;
}
