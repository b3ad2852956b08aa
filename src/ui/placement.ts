// Where things go in the visible part of the screen, in pixels from the top of the page's viewport:
// how far to scroll so that a field stands in it, and where a toast stands clear of the buttons.

/** A vertical stretch of the screen: from `top` down to `bottom`. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far to scroll down (negative: up) so that `target` stands inside `band`, moving it as little as
 * possible. When it is taller than the band its top wins: a field before the list under it.
 */
export function scrollDelta(target: Span, band: Span): number {
  if (target.bottom > band.bottom) return Math.min(target.bottom - band.bottom, target.top - band.top);
  if (target.top < band.top) return target.top - band.top;
  return 0;
}

const overlaps = (a: Span, b: Span) => a.top < b.bottom && a.bottom > b.top;

/**
 * The top of a toast `height` high: its usual place, `usualBottom` above the end of the visible
 * part, unless it would cover one of `keepClear`; then the place nearest to it, just above or just
 * below one of them, that covers none and stays in the visible part. The usual place when there is
 * none.
 */
export function toastTop(
  visible: Span,
  height: number,
  keepClear: readonly Span[],
  { usualBottom = 48, gap = 8 }: { usualBottom?: number; gap?: number } = {},
): number {
  const usual = visible.bottom - usualBottom - height;
  const free = (top: number) =>
    top >= visible.top + gap &&
    top + height <= visible.bottom - gap &&
    !keepClear.some((span) => overlaps(span, { top, bottom: top + height }));
  const places = [usual, ...keepClear.flatMap((span) => [span.top - gap - height, span.bottom + gap])].filter(free);
  if (places.length === 0) return usual;
  return places.reduce((best, top) => (Math.abs(top - usual) < Math.abs(best - usual) ? top : best));
}
