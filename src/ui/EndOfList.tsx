// The end-of-list trigger around a scrolling list, and the hook that waits at the list's end.
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { PulsingDots } from './indicators';

/** Distance from the end of the list, in pixels, at which the trigger fires. */
export const END_DISTANCE = 100;

function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE;
}

/**
 * A vertically scrolling box that calls `onEnd` when the user scrolls to within 100 pixels of its
 * end or drags (or wheels) past it. Once fired it stays quiet until it is drawn again with `busy`
 * clear, so one arrival at the end runs the hook once.
 */
export function EndOfList({
  busy,
  onEnd,
  onScroll,
  scrollRef,
  className,
  children,
}: {
  busy: boolean;
  onEnd: () => void;
  onScroll?: () => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? own;
  const armed = useRef(true);
  const touchY = useRef<number | undefined>(undefined);

  // A drawing with the busy mark clear arms the trigger again.
  useEffect(() => {
    if (!busy) armed.current = true;
  });

  const fire = () => {
    if (!armed.current || busy) return;
    armed.current = false;
    onEnd();
  };

  return (
    <div
      ref={box}
      className={`vk-eol${className ? ` ${className}` : ''}`}
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        onScroll?.();
        if (nearEnd(event.currentTarget)) fire();
      }}
      onWheel={(event) => {
        if (event.deltaY > 0 && nearEnd(event.currentTarget)) fire();
      }}
      onTouchStart={(event) => {
        touchY.current = event.touches[0]?.clientY;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        const from = touchY.current;
        // Dragging upwards at the end pulls past it.
        if (y !== undefined && from !== undefined && from - y > 10 && nearEnd(event.currentTarget)) fire();
      }}
    >
      {children}
      {busy && (
        <div className="vk-eol-wait">
          <PulsingDots size={40} />
        </div>
      )}
    </div>
  );
}

/**
 * The lists' end-of-list hook: sets the busy mark, waits 2 seconds, clears it. It loads nothing;
 * the wait ends without effect when the list is closed first.
 */
export function useLoadMore(waitMs = 2000): { busy: boolean; _loadMore: () => void } {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const _loadMore = useCallback(() => {
    if (timer.current !== undefined) return;
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setBusy(false);
    }, waitMs);
  }, [waitMs]);
  return { busy, _loadMore };
}
