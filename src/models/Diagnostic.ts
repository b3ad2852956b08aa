/*
 * Decodes a diagnosis, leaving its identifier and ARRET raw and using its label as its text.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A diagnosis that a care sheet can name. */
export class Diagnostic {
  DGT_ID_DIAG!: unknown;
  DGT_LIBELLE!: string | undefined;
  ARRET!: unknown;

  constructor(fields: RecordFields<Diagnostic>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Diagnostic {
    return new Diagnostic({
      DGT_ID_DIAG: readRaw(json, 'DGT_ID_DIAG'),
      DGT_LIBELLE: readText(json, 'DGT_LIBELLE'),
      ARRET: readRaw(json, 'ARRET'),
    });
  }

  /**
   * Two diagnoses with the same label give the same text, so tell them apart by DGT_ID_DIAG.
   */
  toString(): string {
    return textForm(this.DGT_LIBELLE);
  }
}
