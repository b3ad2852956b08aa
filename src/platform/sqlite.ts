// SQLite through sql.js (SQLite compiled to WebAssembly): one engine in the browser, in the native
// shells and under Node. A database lives in memory; after every write its bytes are saved whole to
// its file, so a write that could not be saved is undone and reported.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';

export type SqlParam = string | number | null;
export type Row = Record<string, SqlValue>;

/** Where database files are kept. */
export interface FileStore {
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** What the file store uses of the Filesystem plugin. */
export type FilesystemPort = Pick<FilesystemPlugin, 'readFile' | 'stat' | 'writeFile'>;

/**
 * Where the app keeps its files, out of the backups. Android: `Directory.Data`, its private files,
 * which the backup rules leave out. iOS: `Directory.LibraryNoCloud`, Library/NoCloud, which the
 * plugin marks excluded from backup (there `Directory.Data` is Documents, which iCloud and computer
 * backups carry). Never `Directory.Documents` in the shells: on Android the shared Documents folder
 * (storage permissions up to Android 10, seen by the file manager from Android 11, left behind at
 * uninstall). On the web every directory is IndexedDB, and the name earlier builds wrote under
 * stays, so a saved sign-in is found again.
 */
export function filesDirectory(platform: string): Directory {
  if (platform === 'ios') return Directory.LibraryNoCloud;
  return platform === 'android' ? Directory.Data : Directory.Documents;
}

export function appFiles(
  fs: FilesystemPort = Filesystem,
  directory: Directory = filesDirectory(Capacitor.getPlatform()),
): FileStore {
  return {
    async read(name) {
      let data: string | Blob;
      try {
        ({ data } = await fs.readFile({ path: name, directory }));
      } catch (error) {
        // Only a missing file reads as absent: a file that is there but unreadable must not be replaced.
        const exists = await fs.stat({ path: name, directory }).then(
          () => true,
          () => false,
        );
        if (exists) throw error;
        return undefined;
      }
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      try {
        return base64ToBytes(data);
      } catch {
        // A damaged file reads as empty: the database then starts afresh.
        return new Uint8Array(0);
      }
    },
    async write(name, bytes) {
      await fs.writeFile({ path: name, directory, data: bytesToBase64(bytes), recursive: true });
    },
  };
}

/** The app's documents directory. */
export const documentsDirectory: FileStore = appFiles();

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  // The browser build and the native shells load the bundled wasm asset; under Node sql.js reads its own.
  const underNode = typeof globalThis.process?.versions?.node === 'string';
  // The engine's code is fetched on first use, so the screens that keep a database show without it.
  engine ??= import('sql.js').then(({ default: initSqlJs }) =>
    initSqlJs(underNode ? {} : { locateFile: () => wasmUrl }),
  );
  engine.catch(() => (engine = undefined));
  return engine;
}

/** Runs statements synchronously, inside the step that creates a new database. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlParam[]): void;
}

export interface OpenOptions {
  version: number;
  /** Creates the schema of a new database (one whose version is still 0). */
  onCreate: (db: SqlExecutor, version: number) => void;
}

function userVersion(db: Database): number {
  return Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

/** The database held in a file's bytes; bytes that are not a database give a new, empty one. */
function fromBytes(sql: SqlJsStatic, bytes: Uint8Array | undefined): Database {
  if (bytes === undefined || bytes.length === 0) return new sql.Database();
  const db = new sql.Database(bytes);
  try {
    userVersion(db);
    return db;
  } catch {
    db.close();
    return new sql.Database();
  }
}

export class SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private db: Database,
    /** The bytes last saved to the file: what a failed save goes back to. */
    private saved: Uint8Array,
    private readonly sql: SqlJsStatic,
    private readonly name: string,
    private readonly files: FileStore,
  ) {}

  /** Opens (or creates) the database of a file, running `onCreate` for a new one. */
  static async open(
    name: string,
    { version, onCreate }: OpenOptions,
    files: FileStore = documentsDirectory,
  ): Promise<SqliteDatabase> {
    if (!Number.isInteger(version) || version < 1) throw new Error('database version must be a positive integer');
    const sql = await loadEngine();
    const bytes = await files.read(name);
    const db = fromBytes(sql, bytes);
    if (userVersion(db) !== 0) return new SqliteDatabase(db, bytes!, sql, name, files);
    db.exec('BEGIN');
    try {
      onCreate({ run: (statement, params) => void db.run(statement, params ? [...params] : undefined) }, version);
      db.exec(`PRAGMA user_version = ${version}`);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
    const created = db.export();
    await files.write(name, created);
    return new SqliteDatabase(db, created, sql, name, files);
  }

  /** Rows of a query, each a map of column names to values. */
  query(statement: string, params: readonly SqlParam[] = []): Promise<Row[]> {
    return this.serial(() => {
      const prepared = this.db.prepare(statement, [...params]);
      try {
        const rows: Row[] = [];
        while (prepared.step()) rows.push(prepared.getAsObject());
        return rows;
      } finally {
        prepared.free();
      }
    });
  }

  /** Runs a write and saves the file; gives the number of rows changed. */
  execute(statement: string, params: readonly SqlParam[] = []): Promise<number> {
    return this.write(() => {
      this.db.run(statement, [...params]);
      return this.db.getRowsModified();
    });
  }

  /** Runs an INSERT and saves the file; gives the new row's id. */
  insert(statement: string, params: readonly SqlParam[] = []): Promise<number> {
    return this.write(() => {
      this.db.run(statement, [...params]);
      return Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    });
  }

  private write<T>(change: () => T): Promise<T> {
    return this.serial(async () => {
      const result = change();
      const bytes = this.db.export();
      try {
        await this.files.write(this.name, bytes);
      } catch (error) {
        this.db.close();
        this.db = fromBytes(this.sql, this.saved);
        throw error;
      }
      this.saved = bytes;
      return result;
    });
  }

  /** One operation at a time, so that a write is saved (or undone) before the next one runs. */
  private serial<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
