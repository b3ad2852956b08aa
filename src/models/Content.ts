import { readRaw, readTextForm, textForm, type JsonObject, type RecordFields } from './json';

/** One label/value line of a contract or proposal detail page; `zone` places it in a section. */
export class Content {
  libelle!: string;
  valeur!: string;
  zone!: unknown;

  constructor(fields: RecordFields<Content>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({
      libelle: readTextForm(json, 'libelle'),
      valeur: readTextForm(json, 'valeur'),
      zone: readRaw(json, 'zone'),
    });
  }

  toString(): string {
    return `{ ${this.libelle}, ${this.valeur}, ${textForm(this.zone)} }`;
  }
}
