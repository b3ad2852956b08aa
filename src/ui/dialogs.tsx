import type { ReactNode } from 'react';
import { showDialog, type DialogRef } from './overlays';
import { Spinner } from './indicators';

/** The modal "Traitement en cours..." dialog; closing it when already closed does nothing. */
export function showProgress(dismissible: boolean): DialogRef<string> {
  return showDialog<string>(
    () => (
      <div className="vk-cupertino-dialog" role="alertdialog" aria-modal="true" aria-label="Traitement en cours...">
        <div className="vk-cupertino-title">Traitement en cours...</div>
        <div className="vk-cupertino-content">
          <Spinner strokeWidth={4} />
        </div>
      </div>
    ),
    { dismissible },
  );
}

export interface AlertAction<R> {
  label: string;
  value: R;
}

/**
 * An alert: a title, a content and buttons that close it with their value; material by default,
 * or in the iOS style with its actions side by side under a rule.
 */
export function showAlert<R>({
  title,
  content,
  actions,
  dismissible = true,
  look = 'material',
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions: readonly AlertAction<R>[];
  dismissible?: boolean;
  look?: 'material' | 'cupertino';
}): DialogRef<R> {
  const css = look === 'cupertino' ? CUPERTINO : MATERIAL;
  return showDialog<R>(
    (close) => (
      <div
        className={css.box}
        role="alertdialog"
        aria-modal="true"
        aria-label={typeof title === 'string' ? title : undefined}
      >
        {title !== undefined && <div className={css.title}>{title}</div>}
        {content !== undefined && <div className={css.content}>{content}</div>}
        <div className={css.actions}>
          {actions.map((action) => (
            <button key={action.label} type="button" className={css.button} onClick={() => close(action.value)}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { dismissible },
  );
}

const MATERIAL = {
  box: 'vk-alert',
  title: 'vk-alert-title',
  content: 'vk-alert-content',
  actions: 'vk-alert-actions',
  button: 'vk-text-button',
};
const CUPERTINO = {
  box: 'vk-cupertino-dialog vk-cupertino-alert',
  title: 'vk-cupertino-title',
  content: 'vk-cupertino-text',
  actions: 'vk-cupertino-actions',
  button: 'vk-cupertino-action',
};
