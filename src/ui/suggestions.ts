// Rules of the autocomplete field: which entries it suggests for a text, and which entry a text
// chooses. An entry is chosen only by a tap on its suggestion or by typing one of its whole texts
// (its label, or another text its owner names; case ignored); an empty or unmatched text chooses
// nothing.

/** The first `max` entries, in list order, that the owner's rule keeps for the typed text. */
export function suggestionsFor<T>(
  items: readonly T[],
  text: string,
  matches: (item: T, lowerText: string) => boolean,
  max = 3,
): T[] {
  const lower = text.toLowerCase();
  const out: T[] = [];
  for (const item of items) {
    if (out.length >= max) break;
    if (matches(item, lower)) out.push(item);
  }
  return out;
}

/**
 * The entry a text chooses: the one picked last while the text is still its text; else the first
 * entry whose text, or one of its `otherTexts`, equals the typed text, case ignored; else none.
 */
export function chosenFor<T>(
  items: readonly T[],
  text: string,
  textOf: (item: T) => string,
  lastPicked?: T,
  otherTexts?: (item: T) => readonly string[],
): T | undefined {
  if (text === '') return undefined;
  if (lastPicked !== undefined && textOf(lastPicked) === text && items.includes(lastPicked)) return lastPicked;
  const lower = text.toLowerCase();
  const equal = (t: string) => t.toLowerCase() === lower;
  return items.find((item) => equal(textOf(item)) || (otherTexts?.(item).some(equal) ?? false));
}

/** Case-insensitive "contains" on any of an entry's texts; an absent text never matches. */
export function containsIgnoringCase(lowerText: string, ...texts: (string | undefined)[]): boolean {
  return texts.some((t) => t !== undefined && t.toLowerCase().includes(lowerText));
}
