/*
 * Turns one insured-person record of back-end JSON into an object whose sixteen fields are text or
 * undefined. Data goes through fromJson, which reads each key under the field's own name and hands
 * the result to the constructor; toString then builds a short line from four of the fields.
 */
import { readText, textForm, type JsonObject, type RecordFields } from './json';

/** An insured person of a contract. */
export class Assure {
  ASS_NUM_ASSURE!: string | undefined;
  ASS_CIVILITE!: string | undefined;
  ASS_NOM!: string | undefined;
  ASS_PRENOM!: string | undefined;
  ASS_DATE_NAISSANCE!: string | undefined;
  ASS_TELEPHONE!: string | undefined;
  ASS_EMAIL!: string | undefined;
  ASS_ADRESSE!: string | undefined;
  ASS_ASSURE_PRINCIPAL!: string | undefined;
  ASS_PROFESSION!: string | undefined;
  ASS_VILLE!: string | undefined;
  ASS_SEXE!: string | undefined;
  ASS_CONSULTATION!: string | undefined;
  /**
   * Kept as text like the ceiling below it, so arithmetic needs a conversion first: "80" + 5 gives
   * "805".
   */
  ASS_TAUX!: string | undefined;
  ASS_PLAFOND!: string | undefined;
  ASS_PRODUIT!: string | undefined;

  /**
   * The fields are declared with "!" because the compiler cannot see that Object.assign fills
   * them; a key left out of the argument stays undefined.
   */
  constructor(fields: RecordFields<Assure>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Assure {
    return new Assure({
      ASS_NUM_ASSURE: readText(json, 'ASS_NUM_ASSURE'),
      ASS_CIVILITE: readText(json, 'ASS_CIVILITE'),
      ASS_NOM: readText(json, 'ASS_NOM'),
      ASS_PRENOM: readText(json, 'ASS_PRENOM'),
      ASS_DATE_NAISSANCE: readText(json, 'ASS_DATE_NAISSANCE'),
      ASS_TELEPHONE: readText(json, 'ASS_TELEPHONE'),
      ASS_EMAIL: readText(json, 'ASS_EMAIL'),
      ASS_ADRESSE: readText(json, 'ASS_ADRESSE'),
      ASS_ASSURE_PRINCIPAL: readText(json, 'ASS_ASSURE_PRINCIPAL'),
      ASS_PROFESSION: readText(json, 'ASS_PROFESSION'),
      ASS_VILLE: readText(json, 'ASS_VILLE'),
      ASS_SEXE: readText(json, 'ASS_SEXE'),
      ASS_CONSULTATION: readText(json, 'ASS_CONSULTATION'),
      ASS_TAUX: readText(json, 'ASS_TAUX'),
      ASS_PLAFOND: readText(json, 'ASS_PLAFOND'),
      ASS_PRODUIT: readText(json, 'ASS_PRODUIT'),
    });
  }

  /**
   * Number "12", name "A", first name "B" and phone "555" give "12 A B (555)".
   */
  toString(): string {
    return `${textForm(this.ASS_NUM_ASSURE)} ${textForm(this.ASS_NOM)} ${textForm(this.ASS_PRENOM)} (${textForm(this.ASS_TELEPHONE)})`;
  }
}
