// Lists loaded from the back-end (option lists and the like) and the drop-down that shows one.
// What a drop-down shows is always what its owner holds as the choice.
import { useEffect, useState, type DependencyList, type ReactNode } from 'react';
import type { Outcome } from '../platform/http';
import { Spinner } from './indicators';
import './options.css';

/** Ids compare as JSON values: the number 1 and the text "1" differ. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (a === null || typeof a !== 'object') return a === b;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The choice once a list has arrived: the list's item with the chosen id; a newer list without
 * that id shows its first item, which becomes the choice; with nothing chosen yet, the item at
 * the default position (clamped to the list). An empty list leaves nothing to choose.
 */
export function settleChoice<T extends { id: unknown }>(
  items: readonly T[],
  choice: T | undefined,
  defaultIndex = 0,
): T | undefined {
  if (items.length === 0) return undefined;
  if (choice !== undefined) {
    const same = items.find((item) => sameId(item.id, choice.id));
    return same ?? items[0];
  }
  return items[Math.min(defaultIndex, items.length - 1)];
}

/** A list's place: waiting (first answer not yet in), refused (keeps its spinner), failed (empty). */
export type ListState<T> =
  { status: 'waiting' } | { status: 'refused' } | { status: 'failed' } | { status: 'list'; items: T[] };

/**
 * Loads a list when `deps` change (`load` returning null means not yet). Until a newer answer
 * comes, the place keeps what it showed; answers of an older load are dropped.
 */
export function useList<T>(
  load: () => Promise<Outcome<T[]>> | null,
  deps: DependencyList,
  onList?: (items: T[]) => void,
): ListState<T> {
  const [list, setList] = useState<ListState<T>>({ status: 'waiting' });
  useEffect(() => {
    const pending = load();
    if (!pending) return;
    let current = true;
    pending.then(
      (outcome) => {
        if (!current) return;
        if (outcome.kind === 'ok') {
          setList({ status: 'list', items: outcome.value });
          onList?.(outcome.value);
        } else setList({ status: outcome.kind });
      },
      () => current && setList({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return list;
}

/** A loaded list and one choice kept in step with it; a refused or failed answer keeps the choice. */
export function useListChoice<T extends { id: unknown }>(
  load: () => Promise<Outcome<T[]>> | null,
  deps: DependencyList,
  defaultIndex = 0,
) {
  const [choice, setChoice] = useState<T>();
  const list = useList(load, deps, (items) => setChoice((previous) => settleChoice(items, previous, defaultIndex)));
  return { list, choice, pick: setChoice };
}

/**
 * The place of a list from the back-end: a spinner while its answer is awaited and after a refusal,
 * nothing after a failure, else what `children` draws from the items (a drop-down, an autocomplete
 * field).
 */
export function ListPlace<T>({
  state,
  spinnerSize = 24,
  children,
}: {
  state: ListState<T>;
  spinnerSize?: number;
  children: (items: T[]) => ReactNode;
}) {
  if (state.status === 'waiting' || state.status === 'refused') {
    return (
      <div className="vk-option-wait">
        <Spinner size={spinnerSize} strokeWidth={4} />
      </div>
    );
  }
  if (state.status === 'failed') return <div className="vk-option-empty" />;
  return children(state.items);
}

/** An option list's drop-down in its list place. */
export function OptionSelect<T extends { id: unknown; libelle: string | undefined }>({
  id,
  state,
  choice,
  onPick,
  hint,
  label,
  spinnerSize = 24,
}: {
  id?: string;
  state: ListState<T>;
  choice: T | undefined;
  onPick: (item: T) => void;
  hint?: string;
  /** Accessible name when no caption is tied to the drop-down by `id`. */
  label?: string;
  spinnerSize?: number;
}) {
  return (
    <ListPlace state={state} spinnerSize={spinnerSize}>
      {(items) => <DropDown id={id} items={items} choice={choice} onPick={onPick} hint={hint} label={label} />}
    </ListPlace>
  );
}

function DropDown<T extends { id: unknown; libelle: string | undefined }>({
  id,
  items,
  choice,
  onPick,
  hint,
  label,
}: {
  id?: string;
  items: T[];
  choice: T | undefined;
  onPick: (item: T) => void;
  hint?: string;
  label?: string;
}) {
  const index =
    choice === undefined
      ? -1
      : Math.max(
          0,
          items.findIndex((item) => sameId(item.id, choice.id)),
        );
  return (
    <select
      id={id}
      className="vk-select"
      aria-label={label}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        if (item) onPick(item);
      }}
    >
      {index < 0 && (
        <option value="" disabled>
          {hint ?? ''}
        </option>
      )}
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {item.libelle ?? ''}
        </option>
      ))}
    </select>
  );
}
