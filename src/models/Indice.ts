import { readText, type JsonObject, type RecordFields } from './json';

/** A dashboard indicator; its label comes under the key "label". */
export class Indice {
  libelle!: string | undefined;
  valeur!: string | undefined;

  constructor(fields: RecordFields<Indice>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Indice {
    return new Indice({ libelle: readText(json, 'label'), valeur: readText(json, 'valeur') });
  }
}
