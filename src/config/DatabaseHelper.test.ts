import { beforeEach, describe, expect, it, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { DatabaseHelper } from './DatabaseHelper';
import { Credential } from '../models/Credential';
import { SavedSignIn } from '../view/portal/savedSignIn';
import { aesGcmVault, type KeyHolder } from '../platform/keyvault';
import type { FileStore } from '../platform/sqlite';

const FILE = 'MyDatabase.db';

/** Files in memory; `failWrites` makes the next saves fail, `writes` counts the saves. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const store = {
    files,
    writes: 0,
    failWrites: false,
    read: async (name: string) => files.get(name),
    write: async (name: string, bytes: Uint8Array) => {
      if (store.failWrites) throw new Error('disk full');
      store.writes++;
      files.set(name, bytes.slice());
    },
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

/** A key holder in memory, like IndexedDB's: a non-extractable key made at the first seal. */
function memoryKeys(): KeyHolder & { key?: CryptoKey } {
  const holder: KeyHolder & { key?: CryptoKey } = {
    get: async () => holder.key,
    create: async () =>
      (holder.key ??= await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])),
  };
  return holder;
}

let files: ReturnType<typeof memoryFiles>;
let keys: ReturnType<typeof memoryKeys>;
const helper = () => DatabaseHelper.withPorts({ files, vault: aesGcmVault(keys, 'credentials.pwd') });
const credential = (login: string, pwd: string) => new Credential({ id: 1, login, pwd });

/** The table as another SQLite reader sees the saved file. */
async function storedRows(): Promise<Record<string, unknown>[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(files.files.get(FILE));
  const [result] = db.exec('SELECT _id, login, pwd FROM credentials');
  db.close();
  return result ? result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]]))) : [];
}

beforeEach(() => {
  files = memoryFiles();
  keys = memoryKeys();
});

describe('credential database', () => {
  it('is created as "MyDatabase.db", version 1, with the table of the three columns', async () => {
    await helper().database;
    const SQL = await initSqlJs();
    const db = new SQL.Database(files.files.get(FILE));
    expect(db.exec('PRAGMA user_version')[0].values).toEqual([[1]]);
    expect(
      db
        .exec('PRAGMA table_info(credentials)')[0]
        .values.map(([, name, type, notnull, , pk]) => [name, type, notnull, pk]),
    ).toEqual([
      ['_id', 'INTEGER', 0, 1],
      ['login', 'TEXT', 1, 0],
      ['pwd', 'TEXT', 1, 0],
    ]);
  });

  it('queryCredential(1) on an empty table gives nothing', async () => {
    expect(await helper().queryCredential(1)).toBeUndefined();
  });

  it.each([
    ['digits with leading zeros', '0012'],
    ['blanks and accents', ' mot de passé '],
    ['quotes', `O'Neil"--`],
  ])('gives a password of %s back exactly, from a new run of the app', async (_name, pwd) => {
    expect(await helper().insert(credential('mbarga.fdv ', pwd))).toBe(1);
    expect(await helper().queryCredential(1)).toEqual(credential('mbarga.fdv ', pwd));
  });

  it('never holds the password in clear, in the row or in the file', async () => {
    const pwd = 'Mbarga#2026-secret';
    await helper().insert(credential('mbarga.fdv', pwd));
    const [row] = await storedRows();
    expect(row.pwd).not.toBe(pwd);
    expect(String(row.pwd)).not.toContain(pwd);
    const fileText = new TextDecoder('latin1').decode(files.files.get(FILE));
    expect(fileText).not.toContain(pwd);
    expect(fileText).toContain('mbarga.fdv');
  });

  it('seals the same password differently each time', async () => {
    const db = helper();
    await db.insert(credential('a', '0012'));
    const [first] = await storedRows();
    await db.update(credential('a', '0012'));
    const [second] = await storedRows();
    expect(second.pwd).not.toBe(first.pwd);
  });

  it('update rewrites row 1 and counts it', async () => {
    const db = helper();
    await db.insert(credential('mbarga.fdv', 'old'));
    expect(await db.update(credential('ngono.admin', 'new'))).toBe(1);
    expect(await storedRows()).toHaveLength(1);
    expect(await db.queryCredential(1)).toEqual(credential('ngono.admin', 'new'));
  });

  it('a second insert of row 1 fails on the key', async () => {
    const db = helper();
    await db.insert(credential('a', 'b'));
    await expect(db.insert(credential('c', 'd'))).rejects.toThrow();
    expect(await db.queryCredential(1)).toEqual(credential('a', 'b'));
  });

  it('after the key storage was reset, the row gives the login alone', async () => {
    await helper().insert(credential('mbarga.fdv', '0012'));
    keys = memoryKeys();
    expect(await helper().queryCredential(1)).toEqual(credential('mbarga.fdv', ''));
    expect(keys.key).toBeUndefined();
  });

  it('a sealed value moved into the row from another use does not open', async () => {
    await helper().insert(credential('a', 'b'));
    const other = await aesGcmVault(keys, 'another.use').seal('stolen');
    const SQL = await initSqlJs();
    const db = new SQL.Database(files.files.get(FILE));
    db.run('UPDATE credentials SET pwd = ?', [other]);
    files.files.set(FILE, db.export());
    expect((await helper().queryCredential(1))?.pwd).toBe('');
  });

  it('a write that cannot be saved is undone', async () => {
    const db = helper();
    await db.database;
    files.failWrites = true;
    await expect(db.insert(credential('a', 'b'))).rejects.toThrow('disk full');
    expect(await db.queryCredential(1)).toBeUndefined();
    files.failWrites = false;
    expect(await db.insert(credential('a', 'b'))).toBe(1);
    expect(await helper().queryCredential(1)).toEqual(credential('a', 'b'));
  });

  it('a damaged file is replaced by a new database', async () => {
    files.files.set(FILE, new TextEncoder().encode('this is not a database at all, not even close'));
    const db = helper();
    expect(await db.queryCredential(1)).toBeUndefined();
    expect(await db.insert(credential('a', 'b'))).toBe(1);
  });
});

describe('saving the sign-in', () => {
  const log = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  it('inserts on the first sign-in, then changes nothing for the same login and password', async () => {
    const lines = log();
    const form = new SavedSignIn(helper());
    expect(await form.read()).toBeUndefined();
    await form.save('mbarga.fdv ', '0012');
    expect(lines).toHaveBeenLastCalledWith(' >>>>>>>>>>>> inserted row:', '1');
    const writes = files.writes;

    const next = new SavedSignIn(helper());
    expect(await next.read()).toEqual(credential('mbarga.fdv ', '0012'));
    await next.save('mbarga.fdv ', '0012');
    expect(files.writes).toBe(writes);
    expect(lines).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another password', 'mbarga.fdv', 'autre'],
    ['another login', 'ngono.admin', '0012'],
  ])('updates row 1 for %s', async (_name, login, pwd) => {
    const lines = log();
    await helper().insert(credential('mbarga.fdv', '0012'));
    const form = new SavedSignIn(helper());
    await form.read();
    await form.save(login, pwd);
    expect(lines).toHaveBeenLastCalledWith(' >>>>>>>>>>>> updated row:', '1');
    expect(await helper().queryCredential(1)).toEqual(credential(login, pwd));
  });

  it('a second sign-in from a form that found no row leaves the last login and password', async () => {
    log();
    const form = new SavedSignIn(helper());
    await form.read();
    await Promise.all([form.save('mbarga.fdv', 'first'), form.save('ngono.admin', 'second')]);
    expect(await storedRows()).toHaveLength(1);
    expect(await helper().queryCredential(1)).toEqual(credential('ngono.admin', 'second'));
  });

  it('a row that could not be read at the start is still rewritten', async () => {
    log();
    await helper().insert(credential('old', 'old'));
    const failing = helper();
    const form = new SavedSignIn({
      ...failing,
      insert: (c) => failing.insert(c),
      update: (c) => failing.update(c),
      queryCredential: () => Promise.reject(new Error('busy')),
    });
    expect(await form.read()).toBeUndefined();
    await form.save('new', 'new');
    expect(await helper().queryCredential(1)).toEqual(credential('new', 'new'));
  });

  it('a store that fails is silent and the form goes on', async () => {
    files.failWrites = true;
    const form = new SavedSignIn(helper());
    await form.read();
    await expect(form.save('a', 'b')).resolves.toBeUndefined();
    expect(form.saved).toBeUndefined();
  });
});
