import { Preferences } from '@capacitor/preferences';

/** The raw key-value store underneath the session (Capacitor Preferences on every platform). */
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
      const value = await backend.get(key);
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

  /** Resolves once every write made so far has reached the backend. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private queue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.warn('preferences write failed:', error instanceof Error ? error.message : String(error));
    });
  }
}

let shared: Promise<KeyValueStore> | undefined;

/** The app's one store, loaded on first use. */
export function fetchPreferences(): Promise<KeyValueStore> {
  // A store that cannot be read starts empty: the session then reads as absent, never fails.
  shared ??= KeyValueStore.load(capacitorPreferences).catch((error: unknown) => {
    console.warn('preferences unreadable:', error instanceof Error ? error.message : String(error));
    return new KeyValueStore(capacitorPreferences, new Map());
  });
  return shared;
}
