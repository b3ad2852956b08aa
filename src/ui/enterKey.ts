// The keyboard's Enter in a form of several text fields: on to the next field, as the key says
// ("next"), and from the last one the keyboard closes ("done"). Nothing is sent by it.
import type { FocusEvent, KeyboardEvent } from 'react';

const TYPING = 'input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="file"], [readonly], [disabled])';

/** The field after `field` that takes typing, among those shown in `form`. */
function nextField(form: HTMLElement, field: HTMLInputElement): HTMLInputElement | undefined {
  // A field of a hidden part (a step not shown) has no box.
  const fields = [...form.querySelectorAll<HTMLInputElement>(TYPING)].filter((f) => f.getClientRects().length > 0);
  const at = fields.indexOf(field);
  return at < 0 ? undefined : fields[at + 1];
}

const typingTarget = (event: { target: EventTarget }) =>
  event.target instanceof HTMLInputElement && event.target.matches(TYPING) ? event.target : undefined;

/** Handlers for the element that holds a form's fields. */
export const ENTER_MOVES_ON = {
  onFocus(event: FocusEvent<HTMLElement>) {
    const field = typingTarget(event);
    if (field) field.enterKeyHint = nextField(event.currentTarget, field) ? 'next' : 'done';
  },
  onKeyDown(event: KeyboardEvent<HTMLElement>) {
    const field = typingTarget(event);
    // A field that takes Enter itself has had it.
    if (!field || event.key !== 'Enter' || event.nativeEvent.isComposing || event.defaultPrevented) return;
    event.preventDefault();
    const next = nextField(event.currentTarget, field);
    if (next) next.focus();
    else field.blur();
  },
};
