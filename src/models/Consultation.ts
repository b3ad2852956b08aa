import { readTextForm, type JsonObject, type RecordFields } from './json';

/**
 * The answer of a consultation, carried to the later steps of a care sheet; every key read as its
 * text form. The answer's one-time `code` is left unread, so that no record, text form or log holds it.
 */
export class Consultation {
  idassure!: string;
  contrat!: string;
  feuille!: string;
  prise!: string;
  prix!: string;
  codeid!: string;
  partassure!: string;

  constructor(fields: RecordFields<Consultation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Consultation {
    return new Consultation({
      idassure: readTextForm(json, 'idassure'),
      contrat: readTextForm(json, 'contrat'),
      feuille: readTextForm(json, 'feuille'),
      prise: readTextForm(json, 'prise'),
      prix: readTextForm(json, 'prix'),
      codeid: readTextForm(json, 'codeid'),
      partassure: readTextForm(json, 'partassure'),
    });
  }

  /** The care sheet it opened. */
  toString(): string {
    return this.feuille;
  }
}
