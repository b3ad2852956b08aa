/*
 * Decodes a care-sheet row: fromJson reads nine keys, the constructor stores them and toString
 * keeps the insured person's number and name. The sheet's and the status's identifiers stay raw.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A care sheet as the care-sheets list shows it. */
export class Feuille {
  idfeuille!: unknown;
  numassure!: string | undefined;
  assurename!: string | undefined;
  datecreate!: string | undefined;
  consultation!: string | undefined;
  specialiste!: string | undefined;
  prix!: string | undefined;
  /**
   * FeuilleList holds its status identifier as text, so a raw number 3 here is not === to "3"
   * there.
   */
  statutid!: unknown;
  statutlibelle!: string | undefined;

  constructor(fields: RecordFields<Feuille>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Feuille {
    return new Feuille({
      idfeuille: readRaw(json, 'idfeuille'),
      numassure: readText(json, 'numassure'),
      assurename: readText(json, 'assurename'),
      datecreate: readText(json, 'datecreate'),
      consultation: readText(json, 'consultation'),
      specialiste: readText(json, 'specialiste'),
      prix: readText(json, 'prix'),
      statutid: readRaw(json, 'statutid'),
      statutlibelle: readText(json, 'statutlibelle'),
    });
  }

  /**
   * Sheets of the same person give the same text; idfeuille distinguishes them.
   */
  toString(): string {
    return `${textForm(this.numassure)} ${textForm(this.assurename)}`;
  }
}
