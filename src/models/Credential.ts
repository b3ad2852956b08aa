import { DecodeError, readInt, readText, type JsonObject, type RecordFields } from './json';

/** The saved sign-in. `pwd` is the clear password in memory only; the database row holds it sealed. */
export class Credential {
  id!: number | undefined;
  login!: string;
  pwd!: string;

  constructor(fields: RecordFields<Credential>) {
    Object.assign(this, fields);
  }

  /** Column names to values; "_id" only when the id is set. */
  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = { login: this.login, pwd: this.pwd };
    if (this.id !== undefined) map._id = this.id;
    return map;
  }

  static fromMap(map: JsonObject): Credential {
    const login = readText(map, 'login');
    const pwd = readText(map, 'pwd');
    // Both columns are NOT NULL: a row without them is not a credential.
    if (login === undefined || pwd === undefined) throw new DecodeError('credential without login or pwd');
    return new Credential({ id: readInt(map, '_id'), login, pwd });
  }
}
