/*
 * Decodes a subscriber and gives the text by which suggestions are matched. The identifier and the
 * civility stay raw; Assure1 instead turns its civility into text.
 */
import { readRaw, readText, textForm, type JsonObject, type RecordFields } from './json';

/** A subscriber (also a prospect); a new one made on the phone has id 0. */
export class Souscripteur {
  /**
   * Zero is a legitimate value here, so a truthiness test would confuse a new subscriber with one
   * that has no id; compare with 0 or undefined explicitly.
   */
  id!: unknown;
  civilite!: unknown;
  nom!: string | undefined;
  prenom!: string | undefined;
  datenaiss!: string | undefined;
  villenaiss!: string | undefined;
  phone!: string | undefined;
  email!: string | undefined;
  profession!: string | undefined;
  quartier!: string | undefined;
  niu!: string | undefined;

  constructor(fields: RecordFields<Souscripteur>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Souscripteur {
    return new Souscripteur({
      id: readRaw(json, 'id'),
      civilite: readRaw(json, 'civilite'),
      nom: readText(json, 'nom'),
      prenom: readText(json, 'prenom'),
      datenaiss: readText(json, 'datenaiss'),
      villenaiss: readText(json, 'villenaiss'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      profession: readText(json, 'profession'),
      quartier: readText(json, 'quartier'),
      niu: readText(json, 'niu'),
    });
  }

  /** "surname first-name (phone)", what the subscriber suggestions show and match. */
  toString(): string {
    // "A", "B" and "555" give "A B (555)"; changing the layout changes what a typed search
    // matches.
    return `${textForm(this.nom)} ${textForm(this.prenom)} (${textForm(this.phone)})`;
  }
}
