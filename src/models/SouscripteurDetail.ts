/*
 * Decodes a subscriber's details through fromJson and the constructor, and gives the text that the
 * detail search uses. The subscriber's and the town's identifiers stay raw; the other fields are
 * optional text.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A subscriber in detail; its birth date comes under "datnaiss". */
export class SouscripteurDetail {
  id!: unknown;
  nom!: string | undefined;
  prenom!: string | undefined;
  /**
   * Spelled without the "e" of Souscripteur's datenaiss; the field follows the JSON key, so
   * renaming one alone would break the reading.
   */
  datnaiss!: string | undefined;
  phone!: string | undefined;
  email!: string | undefined;
  profession!: string | undefined;
  adresse!: string | undefined;
  villeid!: unknown;
  ville!: string | undefined;
  types!: string | undefined;
  sexe!: string | undefined;

  constructor(fields: RecordFields<SouscripteurDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SouscripteurDetail {
    return new SouscripteurDetail({
      id: readRaw(json, 'id'),
      nom: readText(json, 'nom'),
      prenom: readText(json, 'prenom'),
      datnaiss: readText(json, 'datnaiss'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      profession: readText(json, 'profession'),
      adresse: readText(json, 'adresse'),
      villeid: readRaw(json, 'villeid'),
      ville: readText(json, 'ville'),
      types: readText(json, 'types'),
      sexe: readText(json, 'sexe'),
    });
  }

  /** What the prospect detail page searches. */
  toString(): string {
    // Begins with the sex and ends with the phone, whereas Assure2 begins with numero and ends
    // with the email.
    return `${textForm(this.sexe)} ${textForm(this.nom)} ${textForm(this.prenom)} (${textForm(this.phone)})`;
  }
}
