// Dialogs and toasts show over the whole app, above every page stack. Closing a dialog only ever
// removes that dialog.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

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

function Toast({ toast }: { toast: ToastEntry }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (state.toast?.id === toast.id) update({ ...state, toast: null });
    }, toast.seconds * 1000);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <div className={`vk-toast vk-toast-${toast.color}`} role="status" aria-live="polite">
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
