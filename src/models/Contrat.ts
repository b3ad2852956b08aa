/*
 * Decodes one contract row: fromJson reads the keys, the constructor stores them, and toString
 * joins four of them into a line. Identifiers are not treated alike, since those of the status and
 * product stay raw while FDV_ID is read as text.
 */
import { readRaw, readText, readTextForm, textForm, type JsonObject, type RecordFields } from './json';

/** A contract as the contracts list gives it. */
export class Contrat {
  CTR_NUM_CONTRAT!: string | undefined;
  CTR_DUREE!: string | undefined;
  CTR_DATE_EFFET!: string | undefined;
  CTR_DATE_ECHEANCE!: string | undefined;
  /**
   * A text premium: adding two with + joins them, so "100" and "20" give "10020".
   */
  CTR_PRIME_TTC!: string | undefined;
  SOUSCRIPTEUR!: string | undefined;
  STATUT_ID!: unknown;
  STATUT_LIBELLE!: string | undefined;
  FDV_ID!: string | undefined;
  FDV_NAME!: string | undefined;
  PRODUIT_ID!: unknown;
  PRODUIT_NAME!: string | undefined;
  PPA_NBRE_ASS!: string | undefined;
  /**
   * The one field read with readTextForm, hence a string that is never typed as undefined.
   */
  PPA_PROPOSITION!: string;

  constructor(fields: RecordFields<Contrat>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Contrat {
    return new Contrat({
      CTR_NUM_CONTRAT: readText(json, 'CTR_NUM_CONTRAT'),
      CTR_DUREE: readText(json, 'CTR_DUREE'),
      CTR_DATE_EFFET: readText(json, 'CTR_DATE_EFFET'),
      CTR_DATE_ECHEANCE: readText(json, 'CTR_DATE_ECHEANCE'),
      CTR_PRIME_TTC: readText(json, 'CTR_PRIME_TTC'),
      SOUSCRIPTEUR: readText(json, 'SOUSCRIPTEUR'),
      STATUT_ID: readRaw(json, 'STATUT_ID'),
      STATUT_LIBELLE: readText(json, 'STATUT_LIBELLE'),
      FDV_ID: readText(json, 'FDV_ID'),
      FDV_NAME: readText(json, 'FDV_NAME'),
      PRODUIT_ID: readRaw(json, 'PRODUIT_ID'),
      PRODUIT_NAME: readText(json, 'PRODUIT_NAME'),
      PPA_NBRE_ASS: readText(json, 'PPA_NBRE_ASS'),
      PPA_PROPOSITION: readTextForm(json, 'PPA_PROPOSITION'),
    });
  }

  /**
   * With number "7", duration "12", seller "A" and product "B" the line is "7 12 A (B)".
   */
  toString(): string {
    return `${textForm(this.CTR_NUM_CONTRAT)} ${textForm(this.CTR_DUREE)} ${textForm(this.FDV_NAME)} (${textForm(this.PRODUIT_NAME)})`;
  }
}
