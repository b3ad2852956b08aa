// The search of the workspace lists: it filters the loaded records on the phone, sends nothing.

/** The searched fields of a record, in the order they are tested; undefined when a value is absent. */
export type SearchedFields<T> = (record: T) => readonly (string | undefined)[];

/**
 * A searcher over one loaded list. Each record's searched values are lower-cased once, at the
 * first search, so a keystroke only scans.
 */
export function makeSearch<T>(records: readonly T[], fields: SearchedFields<T>): (text: string) => T[] {
  let lowered: (readonly (string | undefined)[])[] | undefined;
  return (text: string) => {
    if (text === '') return [];
    lowered ??= records.map((record) => fields(record).map((value) => value?.toLowerCase()));
    const wanted = text.toLowerCase();
    const found: T[] = [];
    for (let i = 0; i < records.length; i++) {
      // An absent value never matches a typed text.
      if (lowered[i].some((value) => value !== undefined && value.includes(wanted))) found.push(records[i]);
    }
    return found;
  };
}

/** What the list shows: the search result when there is one or a text is typed, else everything. */
export function shownRecords<T>(all: readonly T[], result: readonly T[], text: string): readonly T[] {
  return result.length > 0 || text !== '' ? result : all;
}

/** A text-form value, where "null" stands for a value the answer lacked. */
export function present(textForm: string): string | undefined {
  return textForm === 'null' ? undefined : textForm;
}
