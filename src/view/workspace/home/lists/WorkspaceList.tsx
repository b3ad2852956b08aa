// The frame the seven workspace lists share: the session read, the one list request, the waiting,
// error and list states, the search band, the rows (windowed, so thousands stay fast), the
// end-of-list wait and the swipe actions.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import '../../../../ui/ionic';
import type { SessionCopy } from '../../../../config/session';
import type { Outcome } from '../../../../platform/http';
import { useSessionCopy } from '../../../../ui/useSession';
import { LoadedView, useLoaded } from '../../../../ui/loaded';
import { EndOfList, useLoadMore } from '../../../../ui/EndOfList';
import { makeSearch, shownRecords, type SearchedFields } from './listSearch';
import './lists.css';

/** A row's texts: the bold title, then each label with its value (absent values show blank). */
export interface RowText {
  title: string;
  lines: readonly (readonly [label: string, value: string | undefined])[];
}

/** The colour of the rows' "Afficher" action. */
export const SHOW_BLUE = '#2196f3';

export interface SwipeAction<T> {
  caption: string;
  icon: string;
  color: string;
  run: (record: T) => void;
}

export interface WorkspaceListProps<T> {
  /** The list request, started once the session is read. */
  load: (copy: SessionCopy) => Promise<Outcome<T[]>>;
  searched: SearchedFields<T>;
  /** The row builder of the list. */
  item: (record: T) => RowText;
  /** What a tap on a row does; none for rows that open nothing. */
  onTap?: (record: T, copy: SessionCopy) => void;
  actions?: readonly SwipeAction<T>[];
  /** A first guess of a row's height, in pixels, before it is measured. */
  rowHeight: number;
}

function RowBody({ text }: { text: RowText }) {
  return (
    <>
      <span className="vk-row-title">{text.title}</span>
      {text.lines.map(([label, value], i) => (
        <span key={i} className="vk-row-line">
          {label}
          {value ?? ''}
        </span>
      ))}
    </>
  );
}

type Sliding = HTMLIonItemSlidingElement;

/** How far a press may move and still count as a tap, in pixels (Ionic's swipe starts at 5). */
const TAP_SLOP = 10;

function Row<T>({ record, props, copy }: { record: T; props: WorkspaceListProps<T>; copy: SessionCopy }) {
  const text = props.item(record);
  const { onTap, actions } = props;
  const press = useRef<{ x: number; y: number; slid: boolean } | null>(null);
  if (actions && actions.length > 0) {
    return (
      <IonItemSliding
        className="vk-row-sliding"
        onPointerDown={(event) => {
          press.current = {
            x: event.clientX,
            y: event.clientY,
            slid: event.currentTarget.classList.contains('item-sliding-active-slide'),
          };
        }}
        onClick={(event) => {
          // While a pane is open Ionic turns the item's pointer events off, so a tap on the row lands
          // on the options' strip or here; so does the end of a drag, which moved further than a tap.
          const start = press.current;
          press.current = null;
          if (!onTap || !start?.slid || (event.target as Element).closest('ion-item-option')) return;
          if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
          void event.currentTarget.close();
          onTap(record, copy);
        }}
      >
        <IonItem
          button={!!onTap}
          detail={false}
          lines="none"
          className="vk-row-item"
          onClick={() => onTap?.(record, copy)}
        >
          <div className="vk-row">
            <RowBody text={text} />
          </div>
        </IonItem>
        <IonItemOptions side="end">
          {actions.map((action) => (
            <IonItemOption
              key={action.caption}
              className="vk-row-action"
              style={{ '--background': action.color }}
              onClick={(event) => {
                void (event.currentTarget.closest('ion-item-sliding') as Sliding | null)?.close();
                action.run(record);
              }}
            >
              <IonIcon slot="top" icon={action.icon} aria-hidden="true" />
              {action.caption}
            </IonItemOption>
          ))}
        </IonItemOptions>
      </IonItemSliding>
    );
  }
  if (onTap) {
    return (
      <button type="button" className="vk-row vk-row-button" onClick={() => onTap(record, copy)}>
        <RowBody text={text} />
      </button>
    );
  }
  return (
    <div className="vk-row">
      <RowBody text={text} />
    </div>
  );
}

function SearchBand({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <div className="vk-search-band">
      <div className="vk-search-card">
        <IonIcon icon={search} aria-hidden="true" className="vk-search-icon" />
        <input
          type="search"
          className="vk-search-input"
          placeholder="Rechercher"
          aria-label="Rechercher"
          autoComplete="off"
          enterKeyHint="search"
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="vk-search-cancel"
          aria-label="Effacer la recherche"
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

function LoadedList<T>({
  records,
  copy,
  props,
}: {
  records: readonly T[];
  copy: SessionCopy;
  props: WorkspaceListProps<T>;
}) {
  const [text, setText] = useState('');
  const [result, setResult] = useState<readonly T[]>([]);
  const { busy, _loadMore } = useLoadMore();
  const searcher = useMemo(() => makeSearch(records, props.searched), [records, props.searched]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const slidOpen = useRef(false);

  const closePanes = () => {
    if (!slidOpen.current) return;
    slidOpen.current = false;
    void (scrollRef.current?.querySelector('ion-item-sliding') as Sliding | null)?.closeOpened();
  };

  // Each drawn row is named by its record, so that a row widget (and an open swipe pane) never
  // passes to another record when the search changes what is shown.
  const recordKeys = useMemo(() => new Map(records.map((record, i) => [record, i])), [records]);

  const onSearchTextChanged = (typed: string) => {
    closePanes();
    setText(typed);
    setResult(searcher(typed));
  };

  const shown = shownRecords(records, result, text);
  // Only the rows in view are drawn, so thousands of records stay fast. The app does not use the
  // React compiler, so the virtualizer's unmemoizable API is no concern here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => props.rowHeight,
    getItemKey: (index) => recordKeys.get(shown[index]) ?? index,
    // A swipe row's item draws its content in its shadow root a moment after it is attached, and is
    // 0 pixels tall until then. Taken as its height, that would make room for more rows, each as
    // flat, render after render; the row keeps the height it had (or the guess) until the resize
    // observer reports it drawn.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    overscan: 6,
  });
  // Rows whose widgets grow as they start would otherwise push the scroll position along with them:
  // only a row wholly above a scrolled view moves it.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    return offset > 0 && item.end <= offset;
  };

  return (
    <div className="vk-list">
      <SearchBand text={text} onChange={onSearchTextChanged} />
      <EndOfList busy={busy} onEnd={_loadMore} onScroll={closePanes} scrollRef={scrollRef} className="vk-list-scroll">
        <div
          className="vk-list-rows"
          data-count={shown.length}
          style={{ height: virtualizer.getTotalSize() }}
          onPointerDown={() => {
            if (props.actions) slidOpen.current = true;
          }}
        >
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="vk-list-slot"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <Row record={shown[row.index]} props={props} copy={copy} />
            </div>
          ))}
        </div>
      </EndOfList>
    </div>
  );
}

/** A workspace list body: it reads the session, asks for the list once, and shows its state. */
export function WorkspaceList<T>(props: WorkspaceListProps<T>): ReactNode {
  const copy = useSessionCopy();
  const { load } = props;
  const state = useLoaded(() => (copy ? load(copy) : null), [copy, load]);
  return (
    <div className="vk-fragment vk-list-body">
      <LoadedView state={state}>{(records) => <LoadedList records={records} copy={copy!} props={props} />}</LoadedView>
    </div>
  );
}
