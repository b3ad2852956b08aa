/*
 * Converts a role both ways: fromJson reads two integers and two texts, and toJson writes them
 * back under the same four keys.
 */
import { readInt, readText, textForm, type JsonObject, type RecordFields } from './json';

/** One role of the signed-in account, an entry of the sign-in answer's "ROLES". */
export class Role {
  AC_ID_ACCESS!: number | undefined;
  AC_CODE_USER!: string | undefined;
  ROL_ID_ROLE!: number | undefined;
  ROL_LIBELLE!: string | undefined;

  constructor(fields: RecordFields<Role>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Role {
    return new Role({
      AC_ID_ACCESS: readInt(json, 'AC_ID_ACCESS'),
      AC_CODE_USER: readText(json, 'AC_CODE_USER'),
      ROL_ID_ROLE: readInt(json, 'ROL_ID_ROLE'),
      ROL_LIBELLE: readText(json, 'ROL_LIBELLE'),
    });
  }

  /**
   * JSON.stringify does not call this by itself, as it looks for "toJSON"; call it explicitly.
   * Keys whose value is undefined vanish once the result is stringified.
   */
  toJson(): JsonObject {
    return {
      AC_ID_ACCESS: this.AC_ID_ACCESS,
      AC_CODE_USER: this.AC_CODE_USER,
      ROL_ID_ROLE: this.ROL_ID_ROLE,
      ROL_LIBELLE: this.ROL_LIBELLE,
    };
  }

  toString(): string {
    return `{ ${[this.AC_ID_ACCESS, this.AC_CODE_USER, this.ROL_ID_ROLE, this.ROL_LIBELLE].map(textForm).join(', ')} }`;
  }
}
