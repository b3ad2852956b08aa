// Texts in the system's secure storage of the native shells, through the secure-storage plugin: the
// iOS Keychain, readable only while the phone is unlocked and never carried to another device by a
// backup; on Android sealed by a Keystore key, which never leaves the phone.
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

export interface SecretStore {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The secure-storage plugin as a store of texts (local keychain only, never iCloud's). */
export function secureStorage(plugin: SecureStoragePlugin = SecureStorage): SecretStore {
  return {
    async get(key) {
      const stored = await plugin.get(key, false, false);
      return typeof stored === 'string' ? stored : null;
    },
    set: (key, value) => plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly),
    async remove(key) {
      await plugin.remove(key, false);
    },
  };
}
