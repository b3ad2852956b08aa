// Dialogs and toasts show over the whole app, above every page stack. Closing a dialog only ever
// removes that dialog.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { typingField, visiblePart } from './keepInView';
import { toastTop } from './placement';

export type ToastColor = 'orange' | 'bluegrey';

interface DialogEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  close: (result?: unknown) => void;
}

interface ToastEntry {
  id: number;
  text: string;
  color: ToastColor;
  seconds: number;
}

interface OverlayState {
  dialogs: readonly DialogEntry[];
  toast: ToastEntry | null;
}

let state: OverlayState = { dialogs: [], toast: null };
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: OverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

export interface DialogRef<R> {
  /** Resolves when the dialog closes: with its result, or undefined after a tap outside. */
  result: Promise<R | undefined>;
  /** Closes the dialog if it is still open; otherwise does nothing. */
  close(result?: R): void;
  isOpen(): boolean;
}

export function showDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): DialogRef<R> {
  const id = nextId++;
  let open = true;
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (resolve = r));
  const close = (value?: R) => {
    if (!open) return;
    open = false;
    update({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
    resolve(value);
  };
  const entry: DialogEntry = {
    id,
    render: render as DialogEntry['render'],
    dismissible,
    close: close as DialogEntry['close'],
  };
  update({ ...state, dialogs: [...state.dialogs, entry] });
  return { result, close, isOpen: () => open };
}

// Overlays that are not dialogs of this host (bottom sheets) but must take the back action while open.
const backLayers: (() => void)[] = [];

/** Gives the back action to `close` until the returned function is called. */
export function addBackLayer(close: () => void): () => void {
  backLayers.push(close);
  return () => {
    const at = backLayers.lastIndexOf(close);
    if (at >= 0) backLayers.splice(at, 1);
  };
}

/** True while a dialog or a sheet is open; the back action then goes to it, never to the pages beneath. */
export function dismissTopDialogForBack(): boolean {
  const top = state.dialogs[state.dialogs.length - 1];
  if (top) {
    if (top.dismissible) top.close();
    return true;
  }
  const layer = backLayers[backLayers.length - 1];
  if (!layer) return false;
  layer();
  return true;
}

export const GENERIC_ERROR = 'Oups une erreur est survenue';

/** A toast at the bottom of the screen: white text of size 16 on orange (or blue-grey). */
export function showToast(
  text: string,
  { seconds = 5, color = 'orange' }: { seconds?: number; color?: ToastColor } = {},
): void {
  update({ ...state, toast: { id: nextId++, text, color, seconds } });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Marks a button (or a group of them) that a user may tap next, which a toast leaves free. */
export const KEEP_CLEAR = { 'data-keep-clear': '' } as const;

const boxesOf = (elements: Iterable<Element>) =>
  [...elements].map((element) => element.getBoundingClientRect()).filter((box) => box.height > 0);

/**
 * What a toast must not cover. An open dialog or sheet takes every tap: the whole of the one on top.
 * Else what the pages shown mark (their buttons, a field's suggestions) and the field being typed into.
 */
function spansToKeepClear(): DOMRect[] {
  const dialogs = document.querySelectorAll('.vk-dialog-barrier');
  const dialog = dialogs[dialogs.length - 1];
  if (dialog) return boxesOf(dialog.children);
  const sheet = document.querySelector('ion-modal.show-modal');
  if (sheet) return boxesOf([sheet.shadowRoot?.querySelector('.modal-wrapper') ?? sheet]);
  const field = typingField(document.activeElement);
  const marked = [...document.querySelectorAll('[data-keep-clear]'), ...(field ? [field] : [])];
  return boxesOf(marked.filter((element) => element.closest('[data-page="hidden"]') === null));
}

/**
 * Ends the toast on screen. A web page's buttons may be anywhere in it, where the app cannot see
 * them (another origin): the toast of the page before would lie over them.
 */
export function endToast(): void {
  if (state.toast) update({ ...state, toast: null });
}

function Toast({ toast }: { toast: ToastEntry }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (state.toast?.id === toast.id) update({ ...state, toast: null });
    }, toast.seconds * 1000);
    return () => clearTimeout(timer);
  }, [toast]);
  // Its place follows the buttons while it shows: a dialog opening, the page scrolling, the keyboard.
  useLayoutEffect(() => {
    let frame = 0;
    const place = () => {
      const box = element.current;
      if (box) {
        const top = `${Math.round(toastTop(visiblePart(), box.offsetHeight, spansToKeepClear()))}px`;
        if (box.style.top !== top) box.style.top = top;
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={element} className={`vk-toast vk-toast-${toast.color}`} role="status" aria-live="polite">
      {toast.text}
    </div>
  );
}

export function OverlayHost() {
  const { dialogs, toast } = useSyncExternalStore(subscribe, () => state);
  return (
    <>
      {dialogs.map((dialog, index) => (
        <div
          key={dialog.id}
          className="vk-dialog-barrier"
          data-top={index === dialogs.length - 1}
          onClick={(event) => {
            if (event.target === event.currentTarget && dialog.dismissible) dialog.close();
          }}
        >
          {dialog.render(dialog.close)}
        </div>
      ))}
      {toast && <Toast key={toast.id} toast={toast} />}
    </>
  );
}
