import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { fieldParts, scrollIntoVisible } from './keepInView';
import { chosenFor, suggestionsFor } from './suggestions';
import { KEEP_CLEAR } from './overlays';
import './Autocomplete.css';

/** What an autocomplete field is given; its owner keeps `text` and `chosen`. */
export interface AutocompleteProps<T> {
  label: string;
  items: readonly T[];
  text: string;
  chosen: T | undefined;
  onChange: (text: string, chosen: T | undefined) => void;
  matches: (item: T, lowerText: string) => boolean;
  textOf: (item: T) => string;
  /** Whole texts besides `textOf` that choose an entry when typed. */
  otherTexts?: (item: T) => readonly string[];
  /** The owner reads the text as typed: it is left as it is. */
  keepTypedText?: boolean;
  renderSuggestion?: (item: T) => ReactNode;
  inputMode?: 'text' | 'search';
}

/**
 * An outlined text field that lists under itself at most three suggestions while it has the
 * focus; the page scrolls so that the field and its list stand in the visible part of the screen.
 * Its owner keeps the text and the chosen entry: each change of the text hands both back.
 * A text typed otherwise than the chosen entry's own (in other capitals, or one of `otherTexts`)
 * gives way to the entry's text when the field is left, unless the owner keeps the typed text.
 */
export function Autocomplete<T>({
  label,
  items,
  text,
  chosen,
  onChange,
  matches,
  textOf,
  otherTexts,
  keepTypedText,
  renderSuggestion,
  inputMode,
}: AutocompleteProps<T>) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const suggestions = focused ? suggestionsFor(items, text, matches) : [];
  const shown = suggestions.length;
  useLayoutEffect(() => {
    if (shown > 0 && input.current) scrollIntoVisible(fieldParts(input.current));
  }, [shown]);

  const type = (value: string) => onChange(value, chosenFor(items, value, textOf, chosen, otherTexts));
  const leave = () => {
    setFocused(false);
    if (!keepTypedText && chosen !== undefined && text !== textOf(chosen)) onChange(textOf(chosen), chosen);
  };
  const pick = (item: T) => {
    onChange(textOf(item), item);
    input.current?.blur();
  };

  return (
    <div className={`vk-autocomplete${focused ? ' is-focused' : ''}${text !== '' ? ' has-text' : ''}`}>
      <div className="vk-autocomplete-box">
        <label htmlFor={id} className="vk-autocomplete-label">
          {label}
        </label>
        <input
          ref={input}
          id={id}
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          role="combobox"
          aria-expanded={suggestions.length > 0}
          aria-controls={`${id}-list`}
          value={text}
          onChange={(event) => type(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={leave}
        />
        {text !== '' && (
          <button
            type="button"
            className="vk-autocomplete-clear"
            aria-label="Effacer"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => type('')}
          >
            ×
          </button>
        )}
      </div>
      {suggestions.length > 0 && (
        <ul id={`${id}-list`} role="listbox" className="vk-autocomplete-list" {...KEEP_CLEAR}>
          {suggestions.map((item, i) => (
            <li
              key={i}
              role="option"
              aria-selected={item === chosen}
              // Keeps the focus in the field until the tap has chosen the entry.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => pick(item)}
            >
              {renderSuggestion ? renderSuggestion(item) : textOf(item)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
