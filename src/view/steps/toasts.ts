// The steps' short toasts: a form check's, shown before anything is sent, and a message's.
import { showToast } from '../../ui/overlays';

/** A form check's short toast, shown before anything is sent. */
export function checkToast(text: string, color: 'orange' | 'bluegrey' = 'bluegrey', seconds = 1): void {
  showToast(text, { seconds, color });
}

/** A message toast: orange, 5 seconds. */
export function messageToast(text: string): void {
  showToast(text, { seconds: 5, color: 'orange' });
}
