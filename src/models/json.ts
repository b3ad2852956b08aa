// The four ways a record reads a key of a decoded JSON object. A value of the wrong type throws
// DecodeError, which ends the request as one with no usable answer.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isObject(value)) throw new DecodeError(`${what} is not a JSON object`);
  return value;
}

/** Every element must be an object; one bad element fails the whole list. */
export function asList<T>(value: unknown, read: (json: JsonObject) => T, what = 'answer'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a JSON array`);
  return value.map((element, i) => read(asObject(element, `${what}[${i}]`)));
}

/** As sent: the decoded value unchanged; absent or null gives no value. */
export function readRaw(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** Text: must be a JSON string; absent or null gives no value. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(`${key} is not a string`);
  return value;
}

/** Text that an answer must carry; anything else makes the answer unusable. */
export function requiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === undefined) throw new DecodeError(`${key} missing`);
  return value;
}

/** Text form of any value: absent or null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readTextForm(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

/** Integer: must be a JSON integer; absent or null gives no value. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(`${key} is not an integer`);
  return value;
}

/** The data fields of a record class (its methods left out), for its all-fields constructor. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Text form of a list: its elements' text forms between "[" and "]", joined by ", ". */
export function listTextForm(items: readonly unknown[]): string {
  const text = (item: unknown) =>
    item instanceof Object && !Array.isArray(item) && item.toString !== Object.prototype.toString
      ? String(item)
      : textForm(item);
  return `[${items.map(text).join(', ')}]`;
}
