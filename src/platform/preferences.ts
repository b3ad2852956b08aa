import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { secureStorage, type SecretStore } from './secureStorage';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The raw key-value store underneath the session. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * Keeps `secretKeys` in `secrets` and every other key in `plain`. A secret that an older version left
 * in `plain` moves to `secrets` when it is read (at the store's load), and leaves `plain`. A move that
 * failed leaves it there, older than what is written later: a write or a removal of a secret takes
 * it out of `plain` too.
 */
export function withSecretKeys(
  plain: PreferencesBackend,
  secrets: SecretStore,
  secretKeys: readonly string[],
): PreferencesBackend {
  const secret = (key: string) => secretKeys.includes(key);
  return {
    keys: async () => [...new Set([...(await plain.keys()), ...secretKeys])],
    async get(key) {
      if (!secret(key)) return plain.get(key);
      const left = await plain.get(key);
      if (left === null) return secrets.get(key);
      await secrets.set(key, left);
      await plain.remove(key);
      return left;
    },
    async set(key, value) {
      if (!secret(key)) return plain.set(key, value);
      await secrets.set(key, value);
      await plain.remove(key);
    },
    async remove(key) {
      if (!secret(key)) return plain.remove(key);
      // Both are tried, whichever fails.
      const [fromSecrets, fromPlain] = await Promise.allSettled([secrets.remove(key), plain.remove(key)]);
      for (const outcome of [fromSecrets, fromPlain]) if (outcome.status === 'rejected') throw outcome.reason;
    },
  };
}

/**
 * A store of texts and lists of texts. Reads are synchronous from a copy loaded once;
 * writes change that copy at once and reach the disk later, in the order they were made.
 */
export class KeyValueStore {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<KeyValueStore> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      // A key that cannot be read is absent: the others still load.
      const value = await backend.get(key).catch((error: unknown) => {
        console.warn(`preferences key unreadable: ${key}:`, message(error));
        return null;
      });
      if (value !== null) values.set(key, value);
    }
    return new KeyValueStore(backend, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Lists are kept as JSON arrays of texts; anything else reads as absent. */
  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) && parsed.every((v) => typeof v === 'string') ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.queue(() => this.backend.set(key, value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.setString(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.queue(() => this.backend.remove(key));
  }

  /**
   * The value on the disk now, once this store's writes have reached it: another tab of the same
   * origin may have written it since the load. A key that cannot be read is absent.
   */
  async stored(key: string): Promise<string | undefined> {
    await this.pending;
    return (await this.backend.get(key).catch(() => null)) ?? undefined;
  }

  /** Resolves once every write made so far has reached the backend. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private queue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.warn('preferences write failed:', message(error));
    });
  }
}

let shared: Promise<KeyValueStore> | undefined;

/**
 * The app's one store, loaded on first use. In the native shells `secretKeys` live in the system's
 * secure storage, out of the preferences file that backups and device transfers carry.
 */
export function fetchPreferences(secretKeys: readonly string[]): Promise<KeyValueStore> {
  if (!shared) {
    const backend = Capacitor.isNativePlatform()
      ? withSecretKeys(capacitorPreferences, secureStorage(), secretKeys)
      : capacitorPreferences;
    // A store that cannot be read starts empty: the session then reads as absent, never fails.
    shared = KeyValueStore.load(backend).catch((error: unknown) => {
      console.warn('preferences unreadable:', message(error));
      return new KeyValueStore(backend, new Map());
    });
  }
  return shared;
}
