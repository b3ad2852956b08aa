import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** Shown in place of code that could not be loaded (offline, or a newer build replaced it). */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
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

/**
 * A page or part of a page whose code is loaded only when it is first shown. It waits and fails
 * on its own, so the page around it stays as it is.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[name] })) as unknown as ComponentType<P>;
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
  return LazyPage;
}
