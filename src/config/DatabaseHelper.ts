import { Credential } from '../models/Credential';
import { documentsDirectory, SqliteDatabase, type FileStore, type SqlExecutor } from '../platform/sqlite';
import { aesGcmVault, platformKeys, type KeyVault } from '../platform/keyvault';

/** What the credential database is kept on: its file, and the vault that seals the password. */
export interface CredentialStorePorts {
  files: FileStore;
  vault: KeyVault;
}

/**
 * The local credential database: one table, one row (id 1), the saved sign-in. The password is
 * sealed before it reaches the table and opened when it is read back; it is never stored in clear.
 */
export class DatabaseHelper {
  static readonly _databaseName = 'MyDatabase.db';
  static readonly _databaseVersion = 1;
  static readonly tableCredentials = 'credentials';
  static readonly columnId = '_id';
  static readonly columnLogin = 'login';
  static readonly columnPwd = 'pwd';

  private static shared: DatabaseHelper | undefined;

  /** The app's one helper, made on first use. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper({
      files: documentsDirectory,
      vault: aesGcmVault(platformKeys('credentials'), `${DatabaseHelper.tableCredentials}.${DatabaseHelper.columnPwd}`),
    });
    return DatabaseHelper.shared;
  }

  /** A helper on other ports (tests). */
  static withPorts(ports: CredentialStorePorts): DatabaseHelper {
    return new DatabaseHelper(ports);
  }

  private _database: Promise<SqliteDatabase> | undefined;

  private constructor(private readonly ports: CredentialStorePorts) {}

  /** The open database, opened at the first use and kept; a failed open is tried again next time. */
  get database(): Promise<SqliteDatabase> {
    if (!this._database) {
      this._database = this._initDatabase();
      this._database.catch(() => (this._database = undefined));
    }
    return this._database;
  }

  private _initDatabase(): Promise<SqliteDatabase> {
    return SqliteDatabase.open(
      DatabaseHelper._databaseName,
      { version: DatabaseHelper._databaseVersion, onCreate: (db, version) => this._onCreate(db, version) },
      this.ports.files,
    );
  }

  private _onCreate(db: SqlExecutor, _version: number): void {
    const { tableCredentials, columnId, columnLogin, columnPwd } = DatabaseHelper;
    db.run(
      `CREATE TABLE ${tableCredentials} (${columnId} INTEGER PRIMARY KEY, ${columnLogin} TEXT NOT NULL, ${columnPwd} TEXT NOT NULL)`,
    );
  }

  /** Inserts the row; gives its id. */
  async insert(credential: Credential): Promise<number> {
    const [columns, values] = await this.sealedRow(credential);
    const db = await this.database;
    return db.insert(
      `INSERT INTO ${DatabaseHelper.tableCredentials} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      values,
    );
  }

  /** Rewrites the table's rows (only row 1 is ever there); gives the number of rows changed. */
  async update(credential: Credential): Promise<number> {
    const [columns, values] = await this.sealedRow(credential);
    const db = await this.database;
    return db.execute(
      `UPDATE ${DatabaseHelper.tableCredentials} SET ${columns.map((c) => `${c} = ?`).join(', ')}`,
      values,
    );
  }

  /**
   * The row of that id with its password opened, or undefined when there is none. A password that can
   * no longer be opened (the key storage was reset) comes back empty: the login alone is kept.
   */
  async queryCredential(id: number): Promise<Credential | undefined> {
    const { tableCredentials, columnId, columnLogin, columnPwd } = DatabaseHelper;
    const db = await this.database;
    const rows = await db.query(
      `SELECT ${columnId}, ${columnLogin}, ${columnPwd} FROM ${tableCredentials} WHERE ${columnId} = ?`,
      [id],
    );
    if (rows.length === 0) return undefined;
    const stored = Credential.fromMap(rows[0]);
    const pwd = await this.ports.vault.open(stored.pwd).catch(() => '');
    return new Credential({ id: stored.id, login: stored.login, pwd });
  }

  /** The columns of `toMap()` and their values, the password sealed. */
  private async sealedRow(credential: Credential): Promise<[string[], (string | number)[]]> {
    const map = credential.toMap();
    map[DatabaseHelper.columnPwd] = await this.ports.vault.seal(credential.pwd);
    return [Object.keys(map), Object.values(map)];
  }
}
