/*
 * Runs the secret store over the plugin's web class, with `localStorage` replaced by an in-memory
 * map, so values make a real round trip while a spy records the arguments of each write.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { secureStorage } from './secureStorage';

/** The plugin's web implementation over a localStorage in memory. */
function webPlugin() {
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    // A missing key must give null, as the browser's `getItem` does, where a Map gives undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  });
  return new SecureStorageWeb();
}

describe('secure storage', () => {
  it('keeps texts as they are, in the local keychain of this device only', async () => {
    const plugin = webPlugin();
    const set = vi.spyOn(plugin, 'set');
    const store = secureStorage(plugin);
    // Texts that look like JSON or a date come back as the same texts.
    for (const value of ['Basic azQ6', '1234', 'true', 'null', '2026-01-05']) {
      await store.set('token', value);
      expect(await store.get('token')).toBe(value);
    }
    // The round trip cannot show which keychain options were asked for, so the arguments
    // themselves are checked.
    expect(set).toHaveBeenCalledWith('token', 'Basic azQ6', false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    vi.unstubAllGlobals();
  });
});
