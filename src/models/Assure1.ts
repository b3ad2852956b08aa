/*
 * Builds a client row from JSON in one pass: fromJson reads the eleven keys and the constructor
 * copies them onto the instance. The identifier stays raw, the civility is turned into text, and
 * the other fields may be undefined.
 */
import { readRaw, readText, readTextForm, textForm, type JsonObject, type RecordFields } from './json';

/** A client as the clients list shows it. */
export class Assure1 {
  id!: unknown;
  /**
   * Read with readTextForm, so it is typed as a plain string, unlike the optional texts around it.
   */
  civilite!: string;
  nom!: string | undefined;
  prenom!: string | undefined;
  datenaiss!: string | undefined;
  villenaiss!: string | undefined;
  phone!: string | undefined;
  email!: string | undefined;
  profession!: string | undefined;
  quartier!: string | undefined;
  numero!: string | undefined;

  constructor(fields: RecordFields<Assure1>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Assure1 {
    return new Assure1({
      id: readRaw(json, 'id'),
      civilite: readTextForm(json, 'civilite'),
      nom: readText(json, 'nom'),
      prenom: readText(json, 'prenom'),
      datenaiss: readText(json, 'datenaiss'),
      villenaiss: readText(json, 'villenaiss'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      profession: readText(json, 'profession'),
      quartier: readText(json, 'quartier'),
      numero: readText(json, 'numero'),
    });
  }

  /**
   * Ends with the email in brackets, where Assure puts the phone.
   */
  toString(): string {
    return `${textForm(this.numero)} ${textForm(this.nom)} ${textForm(this.prenom)} (${textForm(this.email)})`;
  }
}
