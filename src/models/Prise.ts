/*
 * Decodes a coverage request: fromJson reads the keys and the constructor stores them. The
 * request's identifier stays raw, while the care sheet, both shares, the price and the status
 * identifier become text.
 */
import { readRaw, readText, readTextForm, type JsonObject, type RecordFields } from './json';

/** A coverage request as the coverage-requests list shows it. */
export class Prise {
  idprise!: unknown;
  numassure!: string | undefined;
  assurename!: string | undefined;
  datecreate!: string | undefined;
  feuille!: string;
  /**
   * Convert both shares before adding them: as strings, "80" + "20" gives "8020", not 100.
   */
  partassureur!: string;
  partassure!: string;
  prix!: string;
  statutid!: string;
  statutlibelle!: string | undefined;

  constructor(fields: RecordFields<Prise>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Prise {
    return new Prise({
      idprise: readRaw(json, 'idprise'),
      numassure: readText(json, 'numassure'),
      assurename: readText(json, 'assurename'),
      datecreate: readText(json, 'datecreate'),
      feuille: readTextForm(json, 'feuille'),
      partassureur: readTextForm(json, 'partassureur'),
      partassure: readTextForm(json, 'partassure'),
      prix: readTextForm(json, 'prix'),
      statutid: readTextForm(json, 'statutid'),
      statutlibelle: readText(json, 'statutlibelle'),
    });
  }
}
