// Seals short secrets (the saved password) with AES-GCM under a key that no script can read back.
// On the web the key is a non-extractable CryptoKey kept in IndexedDB. In the native shells a random
// key is kept in the system's key store (the iOS Keychain, this device only; on Android sealed by a
// Keystore key) through the secure-storage plugin, and imported as a non-extractable CryptoKey.
import { Capacitor } from '@capacitor/core';
import { secureStorage } from './secureStorage';
import { base64ToBytes, bytesToBase64, utf8 } from './bytes';

/** Where the key is kept. */
export interface KeyHolder {
  /** The stored key, or undefined when there is none (never made, or the key storage was reset). */
  get(): Promise<CryptoKey | undefined>;
  /** Stores a new key and gives it; when another one got there first, gives that one. */
  create(): Promise<CryptoKey>;
}

export interface KeyVault {
  /** The sealed text of a secret; the key is made at the first seal. */
  seal(plain: string): Promise<string>;
  /** The secret of a sealed text; throws when there is no key or the text was not sealed by it. */
  open(sealed: string): Promise<string>;
}

export class NoKeyError extends Error {
  override name = 'NoKeyError';
}

const AES = { name: 'AES-GCM', length: 256 } as const;
const FORMAT = 'g1';

/**
 * AES-GCM with a fresh 96-bit IV per seal; `purpose` is bound as additional data so that a sealed
 * value cannot be moved to another use. The sealed text is "g1.<iv>.<cipher text and tag>" in base64.
 */
export function aesGcmVault(holder: KeyHolder, purpose: string): KeyVault {
  const additionalData = utf8(purpose);
  let key: Promise<CryptoKey> | undefined;
  const keyForSealing = () => {
    if (!key) {
      key = holder.get().then((k) => k ?? holder.create());
      // A failure is not kept: the next seal tries again.
      key.catch(() => (key = undefined));
    }
    return key;
  };
  return {
    async seal(plain) {
      const k = await keyForSealing();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt({ name: AES.name, iv, additionalData }, k, utf8(plain));
      return `${FORMAT}.${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`;
    },
    async open(text) {
      const [format, iv, data, ...rest] = text.split('.');
      if (format !== FORMAT || !iv || !data || rest.length > 0) throw new Error('not a sealed value');
      // Opening never makes a key: without one the value is simply lost.
      const k = key ? await key : await holder.get();
      if (!k) throw new NoKeyError('no key to open the sealed value');
      const plain = await crypto.subtle.decrypt(
        { name: AES.name, iv: base64ToBytes(iv), additionalData },
        k,
        base64ToBytes(data),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    },
  };
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A non-extractable key in IndexedDB (web). */
export function indexedDbKeys(keyName: string, dbName = 'vka-keys'): KeyHolder {
  const STORE = 'keys';
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    });
    db.catch(() => (db = undefined));
    return db;
  };
  const get = async () => {
    const found: unknown = await idbRequest((await open()).transaction(STORE).objectStore(STORE).get(keyName));
    return found instanceof CryptoKey ? found : undefined;
  };
  return {
    get,
    async create() {
      const key = await crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
      try {
        // add, not put: a key that another tab stored first is kept, never replaced.
        await idbRequest((await open()).transaction(STORE, 'readwrite').objectStore(STORE).add(key, keyName));
        return key;
      } catch (error) {
        const existing = await get();
        if (existing) return existing;
        throw error;
      }
    },
  };
}

const importRaw = (raw: Uint8Array<ArrayBuffer>) =>
  crypto.subtle.importKey('raw', raw, AES.name, false, ['encrypt', 'decrypt']);

/** A random key in the system's key store, read into a non-extractable CryptoKey (native shells). */
export function secureStorageKeys(keyName: string): KeyHolder {
  const store = secureStorage();
  const get = async () => {
    const stored = await store.get(keyName);
    return stored === null ? undefined : importRaw(base64ToBytes(stored));
  };
  return {
    get,
    async create() {
      const existing = await get();
      if (existing) return existing;
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await store.set(keyName, bytesToBase64(raw));
      const stored = await get();
      if (!stored) throw new Error('key store did not keep the key');
      return stored;
    },
  };
}

/** The key holder of the platform the app runs on. */
export function platformKeys(keyName: string): KeyHolder {
  return Capacitor.isNativePlatform() ? secureStorageKeys(keyName) : indexedDbKeys(keyName);
}
