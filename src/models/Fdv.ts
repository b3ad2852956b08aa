/*
 * Decodes a sales-force entry with a raw identifier and optional texts, and stands for it by name.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A member of the sales force. */
export class Fdv {
  id!: unknown;
  name!: string | undefined;
  code!: string | undefined;

  constructor(fields: RecordFields<Fdv>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Fdv {
    return new Fdv({
      id: readRaw(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
    });
  }

  /**
   * The code is left out, so people sharing a name read alike.
   */
  toString(): string {
    return textForm(this.name);
  }
}
