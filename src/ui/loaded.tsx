import { useEffect, useState, type DependencyList, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { Outcome } from '../platform/http';
import { PulsingDots, Spinner } from './indicators';

export type Loaded<T> = { status: 'waiting' } | { status: 'content'; value: T } | { status: 'error' };

/**
 * A content loaded when the screen starts (or when `deps` change). `load` returning null means
 * not yet (for example while the session is read). Answers of an older run, or arriving after
 * the screen closed, are dropped.
 */
export function useLoaded<T>(load: () => Promise<Outcome<T>> | null, deps: DependencyList): Loaded<T> {
  // The result remembers the deps it was loaded for; any other deps read as waiting.
  const [result, setResult] = useState<{ deps: DependencyList; state: Loaded<T> } | null>(null);
  useEffect(() => {
    const pending = load();
    if (!pending) return;
    let current = true;
    const settle = (state: Loaded<T>) => {
      if (current) setResult({ deps, state });
    };
    pending.then(
      (outcome) => settle(outcome.kind === 'ok' ? { status: 'content', value: outcome.value } : { status: 'error' }),
      () => settle({ status: 'error' }),
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const same =
    result !== null && result.deps.length === deps.length && result.deps.every((d, i) => Object.is(d, deps[i]));
  return same ? result.state : { status: 'waiting' };
}

export const LOAD_ERROR_TEXT = "Oups, quelques chose s'est mal passé.";

export function LoadError() {
  return (
    <div className="vk-load-error">
      <div style={{ height: 100 }} />
      <IonIcon icon={alertCircle} style={{ fontSize: 120 }} aria-hidden="true" />
      <div style={{ height: 5 }} />
      <div className="vk-load-error-text">{LOAD_ERROR_TEXT}</div>
    </div>
  );
}

/** The three states of a loaded content; `waiting` picks the dots (lists) or the spinner (details). */
export function LoadedView<T>({
  state,
  waiting = 'dots',
  children,
}: {
  state: Loaded<T>;
  waiting?: 'dots' | 'spinner';
  children: (value: T) => ReactNode;
}) {
  if (state.status === 'waiting') {
    return (
      <div className="vk-center">
        {waiting === 'dots' ? (
          <PulsingDots size={100} />
        ) : (
          <Spinner strokeWidth={4} color="var(--vk-accent, #3880ff)" />
        )}
      </div>
    );
  }
  if (state.status === 'error') return <LoadError />;
  return <>{children(state.value)}</>;
}
