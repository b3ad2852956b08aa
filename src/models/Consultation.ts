import { readTextForm, type JsonObject, type RecordFields } from './json';

/** The answer of a consultation, carried to the later steps of a care sheet; every key read as its text form. */
export class Consultation {
  code!: string;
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
      code: readTextForm(json, 'code'),
      idassure: readTextForm(json, 'idassure'),
      contrat: readTextForm(json, 'contrat'),
      feuille: readTextForm(json, 'feuille'),
      prise: readTextForm(json, 'prise'),
      prix: readTextForm(json, 'prix'),
      codeid: readTextForm(json, 'codeid'),
      partassure: readTextForm(json, 'partassure'),
    });
  }

  toString(): string {
    return this.code;
  }
}
