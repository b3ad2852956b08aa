/*
 * Decodes a subscription proposal of 25 fields and can print them in full. fromJson reads twelve
 * keys raw and thirteen as optional text, then the constructor copies them onto the instance. A
 * new field has to be added in three places: the declaration, fromJson and the array in toString.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A subscription proposal as the subscriptions list gives it. */
export class Souscription {
  PPA_ID_PROPOS_ASSUR!: unknown;
  SYP_ID_SYST_PAIEMENT!: unknown;
  SOUS_ID_SOUS!: unknown;
  SOUS_NAME!: string | undefined;
  PPA_DATE_EFFET!: string | undefined;
  PPA_DATE_ECHEANCE!: string | undefined;
  PPA_PRIME_NETTE!: string | undefined;
  PPA_PRIME_TTC!: string | undefined;
  /**
   * Raw, so its runtime type is whatever the JSON holds; Contrat reads its own duration as text.
   */
  PPA_DUREE!: unknown;
  /**
   * Contrat has a field of the same name but reads it as text, so convert before comparing the
   * two.
   */
  PPA_NBRE_ASS!: unknown;
  PPA_VIGNETTE!: unknown;
  PPA_DATECREATE!: string | undefined;
  PPA_BUREAU!: unknown;
  PPA_DEMANDE_CONTACT!: unknown;
  PPA_VILLE!: unknown;
  PPA_PUISSANCE!: string | undefined;
  /**
   * Separate from PPA_PRIME_NETTE and read from its own key; nothing in this class keeps the two
   * in step.
   */
  PPA_PRIME_NETTE_INIT!: string | undefined;
  PPA_OPT_GARANTIES!: string | undefined;
  PRODUIT_ID!: unknown;
  PRODUIT_NAME!: string | undefined;
  ACCESSOIRES!: string | undefined;
  STATUT_ID!: unknown;
  STATUT_LIBELLE!: string | undefined;
  /**
   * Raw here but text in Contrat: a number 4 in this field is not === to "4" there.
   */
  FDV_ID!: unknown;
  FDV_NAME!: string | undefined;

  constructor(fields: RecordFields<Souscription>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Souscription {
    return new Souscription({
      PPA_ID_PROPOS_ASSUR: readRaw(json, 'PPA_ID_PROPOS_ASSUR'),
      SYP_ID_SYST_PAIEMENT: readRaw(json, 'SYP_ID_SYST_PAIEMENT'),
      SOUS_ID_SOUS: readRaw(json, 'SOUS_ID_SOUS'),
      SOUS_NAME: readText(json, 'SOUS_NAME'),
      PPA_DATE_EFFET: readText(json, 'PPA_DATE_EFFET'),
      PPA_DATE_ECHEANCE: readText(json, 'PPA_DATE_ECHEANCE'),
      PPA_PRIME_NETTE: readText(json, 'PPA_PRIME_NETTE'),
      PPA_PRIME_TTC: readText(json, 'PPA_PRIME_TTC'),
      PPA_DUREE: readRaw(json, 'PPA_DUREE'),
      PPA_NBRE_ASS: readRaw(json, 'PPA_NBRE_ASS'),
      PPA_VIGNETTE: readRaw(json, 'PPA_VIGNETTE'),
      PPA_DATECREATE: readText(json, 'PPA_DATECREATE'),
      PPA_BUREAU: readRaw(json, 'PPA_BUREAU'),
      PPA_DEMANDE_CONTACT: readRaw(json, 'PPA_DEMANDE_CONTACT'),
      PPA_VILLE: readRaw(json, 'PPA_VILLE'),
      PPA_PUISSANCE: readText(json, 'PPA_PUISSANCE'),
      PPA_PRIME_NETTE_INIT: readText(json, 'PPA_PRIME_NETTE_INIT'),
      PPA_OPT_GARANTIES: readText(json, 'PPA_OPT_GARANTIES'),
      PRODUIT_ID: readRaw(json, 'PRODUIT_ID'),
      PRODUIT_NAME: readText(json, 'PRODUIT_NAME'),
      ACCESSOIRES: readText(json, 'ACCESSOIRES'),
      STATUT_ID: readRaw(json, 'STATUT_ID'),
      STATUT_LIBELLE: readText(json, 'STATUT_LIBELLE'),
      FDV_ID: readRaw(json, 'FDV_ID'),
      FDV_NAME: readText(json, 'FDV_NAME'),
    });
  }

  /** "{ ", the 25 fields in order joined by ", ", " }". */
  toString(): string {
    // Listed by hand so that the order is fixed here and does not depend on how the instance was
    // filled; a value's position is the only sign of which field it belongs to.
    const fields = [
      this.PPA_ID_PROPOS_ASSUR,
      this.SYP_ID_SYST_PAIEMENT,
      this.SOUS_ID_SOUS,
      this.SOUS_NAME,
      this.PPA_DATE_EFFET,
      this.PPA_DATE_ECHEANCE,
      this.PPA_PRIME_NETTE,
      this.PPA_PRIME_TTC,
      this.PPA_DUREE,
      this.PPA_NBRE_ASS,
      this.PPA_VIGNETTE,
      this.PPA_DATECREATE,
      this.PPA_BUREAU,
      this.PPA_DEMANDE_CONTACT,
      this.PPA_VILLE,
      this.PPA_PUISSANCE,
      this.PPA_PRIME_NETTE_INIT,
      this.PPA_OPT_GARANTIES,
      this.PRODUIT_ID,
      this.PRODUIT_NAME,
      this.ACCESSOIRES,
      this.STATUT_ID,
      this.STATUT_LIBELLE,
      this.FDV_ID,
      this.FDV_NAME,
    ];
    // Values are not quoted or escaped, so one containing ", " looks like two and the text cannot
    // be split back reliably.
    return `{ ${fields.map(textForm).join(', ')} }`;
  }
}
