// The wizard's form fields: a label, the control, and the message of its failed check under it.
import { useId, type ReactNode } from 'react';

/** A labelled field with the message of its failed check under it. */
export function Field({
  label,
  error,
  children,
}: {
  /**
   * ReadOnlyField leaves this out and names its input with aria-label instead; no label element is
   * rendered then.
   */
  label?: string;
  /**
   * An empty string counts as no error: the has-error class, the message and the describedBy id
   * all hang on the same truthiness test.
   */
  error?: string;
  /**
   * A function rather than plain nodes, so that the control can take the id its label points to.
   * The second argument is undefined while no message is rendered, which keeps aria-describedby
   * from naming an element that does not exist.
   */
  children: (id: string, describedBy: string | undefined) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`vk-wizard-field${error ? ' has-error' : ''}`}>
      {label && (
        <label htmlFor={id} className="vk-wizard-label">
          {label}
        </label>
      )}
      {children(id, error ? errorId : undefined)}
      {error && (
        <div id={errorId} className="vk-wizard-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * The input is controlled: typed text stays on screen only if the caller stores what onChange
 * reports and passes it back as value.
 */
export function TextField({
  label,
  value,
  onChange,
  error,
  type = 'text',
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  type?: 'text' | 'tel' | 'email';
}) {
  return (
    <Field label={label} error={error}>
      {(id, describedBy) => (
        <input
          id={id}
          type={type}
          inputMode={type === 'text' ? undefined : type}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </Field>
  );
}

/** A field filled by its picker only: a tap (or Enter) opens the picker. */
export function PickedField({
  label,
  value,
  onOpen,
  error,
}: {
  label: string;
  value: string;
  onOpen: () => void;
  error?: string;
}) {
  return (
    <Field label={label} error={error}>
      {(id, describedBy) => (
        <input
          id={id}
          type="text"
          readOnly
          className="vk-wizard-picked"
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          value={value}
          onClick={onOpen}
          onKeyDown={(event) => {
            // Space opens the picker as well as Enter; other keys, such as Tab, keep their normal
            // effect. Without preventDefault, Enter could also submit a surrounding form.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onOpen();
            }
          }}
        />
      )}
    </Field>
  );
}

/**
 * The hint is a disabled option that exists only while value is ''. Once an entry is chosen it
 * disappears, so the user can change the choice but not clear it. Entry values double as React
 * keys and must therefore be unique.
 */
export function SelectField({
  label,
  hint,
  entries,
  value,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  entries: readonly { label: string; value: string }[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
}) {
  return (
    <Field label={label} error={error}>
      {(id, describedBy) => (
        <select
          id={id}
          className="vk-select"
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        >
          {value === '' && (
            <option value="" disabled>
              {hint}
            </option>
          )}
          {entries.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/** A field the visitor cannot type in; it shows what a choice elsewhere on the step made. */
export function ReadOnlyField({ label, value, error }: { label: string; value: string; error?: string }) {
  // Field gets no label here, so aria-label is what names the input to assistive technology.
  return (
    <Field error={error}>
      {(id, describedBy) => (
        <input id={id} type="text" readOnly aria-label={label} aria-describedby={describedBy} value={value} />
      )}
    </Field>
  );
}
