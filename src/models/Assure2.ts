/*
 * Decodes the detailed form of a client, with fromJson reading the keys and the constructor
 * copying them onto the instance. Both identifiers, the client's and the town's, stay raw, while
 * the sex is forced to text.
 */
import { readRaw, readText, readTextForm, textForm, type JsonObject, type RecordFields } from './json';

/** A client in detail. */
export class Assure2 {
  id!: unknown;
  nom!: string | undefined;
  prenom!: string | undefined;
  datenaiss!: string | undefined;
  phone!: string | undefined;
  email!: string | undefined;
  profession!: string | undefined;
  adresse!: string | undefined;
  /**
   * Typed unknown, so code that uses it has to narrow or convert it first; the town's name is held
   * separately in ville.
   */
  villeid!: unknown;
  ville!: string | undefined;
  numero!: string | undefined;
  sexe!: string;

  constructor(fields: RecordFields<Assure2>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Assure2 {
    return new Assure2({
      id: readRaw(json, 'id'),
      nom: readText(json, 'nom'),
      prenom: readText(json, 'prenom'),
      datenaiss: readText(json, 'datenaiss'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      profession: readText(json, 'profession'),
      adresse: readText(json, 'adresse'),
      villeid: readRaw(json, 'villeid'),
      ville: readText(json, 'ville'),
      numero: readText(json, 'numero'),
      sexe: readTextForm(json, 'sexe'),
    });
  }

  /** What the client detail page searches. */
  toString(): string {
    // A field missing here, such as the phone, cannot be matched by that search.
    return `${textForm(this.numero)} ${textForm(this.nom)} ${textForm(this.prenom)} (${textForm(this.email)})`;
  }
}
