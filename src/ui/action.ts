import { useCallback, useEffect, useRef } from 'react';
import { restartWithFreshCode } from '../platform/code';
import type { Outcome } from '../platform/http';
import { showAlert, showProgress } from './dialogs';
import { RESTART_LABEL, RESTART_TEXT, type CodeState, type Preloadable } from './lazyCode';
import { useOptionalPage } from './PageStack';
import { GENERIC_ERROR, showToast } from './overlays';

export type Refusal = Extract<Outcome<unknown>, { kind: 'refused' }>;

export interface ActionHandlers<T> {
  /** Status 200: the progress dialog is already closed. */
  ok: (value: T) => void;
  /** A fixed text in place of the answer's "message". */
  refusedText?: string;
  /** Handles a refusal itself in place of the message toast. */
  refused?: (refusal: Refusal) => void;
  /**
   * `ok` runs also once the user has left the screen: for an answer that has already changed what
   * every screen stands on (a logout whose keys are gone). Any other answer then changes nothing.
   */
  okWhenLeft?: boolean;
  /**
   * The page that `ok` opens: its code comes first, and when it cannot, nothing is sent (a request
   * may spend a one-time code, a tariff or a payment request on a page that cannot show).
   */
  opens?: Preloadable;
}

/** The refusal's "message"; one that says nothing (absent, empty or blank) gives the generic text. */
function refusalText(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? GENERIC_ERROR : message;
}

/** Says what a new start would cost, and starts it if the user chooses to. */
async function offerRestart(): Promise<void> {
  const chosen = await showAlert({
    title: GENERIC_ERROR,
    content: RESTART_TEXT,
    actions: [
      { label: 'Annuler', value: false },
      { label: RESTART_LABEL, value: true },
    ],
  }).result;
  if (chosen) await restartWithFreshCode();
}

/** Whether the component is still mounted; late answers then change nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * One screen's actions: the progress dialog (only the screen's first one can be closed by a tap
 * outside, unless the screen says none can), the refusal and failure toasts, and a guard so that a second tap while a request is in
 * flight sends nothing. An answer that arrives once the user has left the screen (closed, or
 * covered by another page after a dismissed dialog) changes nothing, unless `okWhenLeft` says so.
 */
export function useAction({
  firstDismissible: dismissible = true,
  progress = true,
}: {
  firstDismissible?: boolean;
  /** False for actions that show their progress on the screen itself (or none): no dialog. */
  progress?: boolean;
} = {}) {
  const firstDismissible = useRef(dismissible);
  const inFlight = useRef(false);
  const alive = useAlive();
  const page = useOptionalPage();

  const run = useCallback(
    async <T>(send: () => Promise<Outcome<T>>, handlers: ActionHandlers<T>): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = true;
      const dialog = progress ? showProgress(firstDismissible.current) : undefined;
      if (progress) firstDismissible.current = false;
      let outcome: Outcome<T>;
      let code: CodeState = 'ok';
      try {
        if (handlers.opens) code = await handlers.opens.preload();
        outcome = code === 'ok' ? await send() : { kind: 'failed' };
      } catch {
        outcome = { kind: 'failed' };
      } finally {
        inFlight.current = false;
        dialog?.close('dialog');
      }
      const left = !alive() || (page !== undefined && !page.isShown());
      if (left && !(outcome.kind === 'ok' && handlers.okWhenLeft)) return;
      if (code === 'restart') void offerRestart();
      else if (outcome.kind === 'ok') handlers.ok(outcome.value);
      else if (outcome.kind === 'refused') {
        if (handlers.refused) handlers.refused(outcome);
        else showToast(handlers.refusedText ?? refusalText(outcome.message), { seconds: 5 });
      } else showToast(GENERIC_ERROR, { seconds: 5 });
    },
    [alive, page, progress],
  );

  /** True while an action of this screen waits for its answer. */
  const busy = useCallback(() => inFlight.current, []);
  return { run, busy };
}
