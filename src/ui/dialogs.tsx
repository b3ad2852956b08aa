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

/** A material alert: a title, a content and buttons that close it with their value. */
export function showAlert<R>({
  title,
  content,
  actions,
  dismissible = true,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions: readonly AlertAction<R>[];
  dismissible?: boolean;
}): DialogRef<R> {
  return showDialog<R>(
    (close) => (
      <div className="vk-alert" role="alertdialog" aria-modal="true">
        {title !== undefined && <div className="vk-alert-title">{title}</div>}
        {content !== undefined && <div className="vk-alert-content">{content}</div>}
        <div className="vk-alert-actions">
          {actions.map((action) => (
            <button key={action.label} type="button" className="vk-text-button" onClick={() => close(action.value)}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { dismissible },
  );
}
