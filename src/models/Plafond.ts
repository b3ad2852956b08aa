/*
 * Decodes a ceiling line, keeping its identifier and types raw and the rest as optional text.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** One ceiling line of a health cover option. */
export class Plafond {
  id!: unknown;
  libelle!: string | undefined;
  types!: unknown;
  /**
   * The amount is text and its unit sits apart in unite; toString gives neither, so a display must
   * join them itself.
   */
  valeur!: string | undefined;
  unite!: string | undefined;

  constructor(fields: RecordFields<Plafond>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Plafond {
    return new Plafond({
      id: readRaw(json, 'id'),
      libelle: readText(json, 'libelle'),
      types: readRaw(json, 'types'),
      valeur: readText(json, 'valeur'),
      unite: readText(json, 'unite'),
    });
  }

  toString(): string {
    return textForm(this.libelle);
  }
}
