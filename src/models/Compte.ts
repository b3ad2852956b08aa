/*
 * Decodes the account record, keeping its identifier raw and its other five fields as optional
 * text. There is no toString, so putting an instance in a template string gives "[object Object]".
 */
import { readRaw, readText, type JsonObject, type RecordFields } from './json';

/** The signed-in account, as the account settings read and edit it. */
export class Compte {
  CT_ID_COMPTE!: unknown;
  CT_LOGIN!: string | undefined;
  CT_NOM!: string | undefined;
  CT_PRENOM!: string | undefined;
  CT_PHONE!: string | undefined;
  CT_EMAIL!: string | undefined;

  /**
   * Copies onto the new instance, so later edits to its fields leave the passed object unchanged.
   */
  constructor(fields: RecordFields<Compte>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Compte {
    return new Compte({
      CT_ID_COMPTE: readRaw(json, 'CT_ID_COMPTE'),
      CT_LOGIN: readText(json, 'CT_LOGIN'),
      CT_NOM: readText(json, 'CT_NOM'),
      CT_PRENOM: readText(json, 'CT_PRENOM'),
      CT_PHONE: readText(json, 'CT_PHONE'),
      CT_EMAIL: readText(json, 'CT_EMAIL'),
    });
  }
}
