import { readRaw, readText, type JsonObject, type RecordFields } from './json';

/** One option of a list: its identifier as the back-end sent it, and its label. */
export class MyItems {
  id!: unknown;
  libelle!: string | undefined;

  constructor(fields: RecordFields<MyItems>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyItems {
    return new MyItems({ id: readRaw(json, 'id'), libelle: readText(json, 'libelle') });
  }
}
