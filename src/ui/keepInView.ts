// Keeps what the user types into inside the visible part of the screen. The on-screen keyboard
// shrinks the visual viewport; a web view that resizes (and a browser set to resize its content)
// shrinks the layout viewport with it, while a browser that lays the keyboard over the page does
// not: there the page needs room at its end to lift a low field above the keyboard.
import { scrollDelta, type Span } from './placement';

/** Space kept between a field and the edges of the visible part. */
const MARGIN = 8;

/** The part of the screen the user sees, in the page's viewport coordinates. */
export function visiblePart(): Span {
  const viewport = window.visualViewport;
  if (!viewport) return { top: 0, bottom: window.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/** The parent in the composed tree: through the slot of a shadow host's child, out of a shadow root. */
function parentOf(element: Element): Element | null {
  return element.assignedSlot ?? element.parentElement ?? (element.parentNode as ShadowRoot | null)?.host ?? null;
}

/**
 * The nearest element that scrolls `element` vertically (the scroll element of an `ion-content`, or
 * a plain page's `.vk-content`).
 */
function scrollerOf(element: Element): Element | undefined {
  for (let at = parentOf(element); at; at = parentOf(at)) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return undefined;
}

/**
 * Scrolls the nearest scrolling ancestor of `parts[0]` as little as needed for all of `parts` (a field
 * and the list under it) to stand in the visible part of the screen.
 */
export function scrollIntoVisible(parts: readonly (Element | null | undefined)[]): void {
  const boxes = parts.flatMap((part) => (part ? [part.getBoundingClientRect()] : [])).filter((box) => box.height > 0);
  const scroller = parts[0] ? scrollerOf(parts[0]) : undefined;
  if (boxes.length === 0 || !scroller) return;
  const visible = visiblePart();
  const own = scroller.getBoundingClientRect();
  const delta = scrollDelta(
    { top: Math.min(...boxes.map((box) => box.top)), bottom: Math.max(...boxes.map((box) => box.bottom)) },
    { top: Math.max(visible.top, own.top) + MARGIN, bottom: Math.min(visible.bottom, own.bottom) - MARGIN },
  );
  if (delta !== 0) scroller.scrollTop += delta;
}

const TYPED = new Set(['text', 'search', 'tel', 'email', 'url', 'number', 'password']);

/** The focused element when the keyboard is up for it: a text field that can be typed into. */
export function typingField(element: Element | null): HTMLElement | undefined {
  if (element instanceof HTMLTextAreaElement && !element.readOnly && !element.disabled) return element;
  if (element instanceof HTMLInputElement && TYPED.has(element.type) && !element.readOnly && !element.disabled)
    return element;
  return undefined;
}

/** The focused field and the list it controls (an autocomplete's suggestions). */
export function fieldParts(field: Element): (Element | null)[] {
  const controls = field.getAttribute('aria-controls');
  return [field, controls ? document.getElementById(controls) : null];
}

/**
 * Whenever the visible part of the screen changes size (the keyboard coming up or going), scrolls
 * the focused field, and the list it controls, into it. Where the keyboard lies over the page, the
 * field's `ion-content` (or `.vk-content`) gets as much room at its end as the keyboard hides.
 * Returns the uninstaller.
 */
export function keepFocusInView(): () => void {
  const viewport = window.visualViewport;
  let frame = 0;
  let padded: HTMLElement | undefined;
  const unpad = () => {
    padded?.style.removeProperty('--keyboard-offset');
    padded = undefined;
  };
  const update = () => {
    frame = 0;
    const field = typingField(document.activeElement);
    const content = field?.closest<HTMLElement>('ion-content, .vk-content') ?? undefined;
    const hidden = viewport
      ? Math.max(0, Math.round(document.documentElement.clientHeight - viewport.height * viewport.scale))
      : 0;
    if (padded !== content || hidden === 0) unpad();
    if (content && hidden > 0) {
      content.style.setProperty('--keyboard-offset', `${hidden}px`);
      padded = content;
    }
    if (field) scrollIntoVisible(fieldParts(field));
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(update);
  };
  viewport?.addEventListener('resize', schedule);
  window.addEventListener('resize', schedule);
  return () => {
    viewport?.removeEventListener('resize', schedule);
    window.removeEventListener('resize', schedule);
    cancelAnimationFrame(frame);
    unpad();
  };
}
