/*
 * Decodes a care sheet for selection, with fromJson feeding the constructor. The sheet and status
 * identifiers are turned into text here, whereas Feuille keeps its own raw.
 */
import { readText, readTextForm, type JsonObject, type RecordFields } from './json';

/** A care sheet of an insured person, offered when a coverage request is made. */
export class FeuilleList {
  /**
   * This is the sheet's identifier under another key than Feuille's idfeuille, so the two records
   * cannot be decoded by each other's fromJson.
   */
  feuille!: string;
  numassure!: string | undefined;
  assurename!: string | undefined;
  datecreate!: string | undefined;
  prestataire!: string | undefined;
  contrat!: string | undefined;
  statutid!: string;
  statutlibelle!: string | undefined;

  constructor(fields: RecordFields<FeuilleList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FeuilleList {
    return new FeuilleList({
      feuille: readTextForm(json, 'feuille'),
      numassure: readText(json, 'numassure'),
      assurename: readText(json, 'assurename'),
      datecreate: readText(json, 'datecreate'),
      prestataire: readText(json, 'prestataire'),
      contrat: readText(json, 'contrat'),
      statutid: readTextForm(json, 'statutid'),
      statutlibelle: readText(json, 'statutlibelle'),
    });
  }
}
