// Kept free of Ionic: the splash's code uses it for the landing page.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P> = ComponentType<P> & { preload(): void };

/**
 * Code that is loaded only when it is first shown (or preloaded), waiting and failing on its own:
 * `failure` takes its place when it cannot be loaded.
 */
export function lazyCode<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  failure?: ReactNode,
): LazyPage<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // One load shared by the preload and the showings; a failed one is tried again next time.
  const code = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyPage(props: P) {
    // React keeps a lazy component's failure for good: until the code is there, each showing has
    // its own, so that the next one asks for the code again.
    const [Shown] = useState<ComponentType<P>>(
      () => loaded ?? (lazy(async () => ({ default: (await code())[name] })) as unknown as ComponentType<P>),
    );
    return (
      <LoadFailure failure={failure}>
        <Suspense fallback={null}>
          <Shown {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () => void code().catch(() => undefined);
  return LazyPage;
}

/** A part of a page loaded on demand: when it fails, the page around it stays as it is. */
export function lazyPart<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  return lazyCode(load, name);
}
