/*
 * Checks which directory each platform gets, and how the file store reads and writes through a
 * fake filesystem. The fake keeps its files in a map keyed by directory and path, and records the
 * directory of each call, so a test can inspect both what was stored and where the store looked.
 */
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { appFiles, filesDirectory, type FilesystemPort } from './sqlite';

/** The plugin's native behaviour in memory: files by directory and path, their data as base64 text. */
function memoryFilesystem(files: Record<string, string | Blob> = {}, unreadable: string[] = []) {
  const disk = new Map(Object.entries(files));
  const directories: (Directory | undefined)[] = [];
  // Each lookup first records its directory, then gives the map key, such as `DATA/f`.
  const at = (path: string, directory?: Directory) => (directories.push(directory), `${directory}/${path}`);
  const fs: FilesystemPort = {
    async readFile({ path, directory }) {
      const key = at(path, directory);
      const data = disk.get(key);
      // Missing and unreadable files fail with the same error, so the store can tell them apart
      // only by calling `stat`.
      if (data === undefined || unreadable.includes(key)) throw new Error('File does not exist');
      return { data };
    },
    async stat({ path, directory }) {
      // The `unreadable` list is not consulted here: such a file still counts as existing.
      if (!disk.has(at(path, directory))) throw new Error('File does not exist');
      return { type: 'file', size: 0, ctime: 0, mtime: 0, uri: path, name: path };
    },
    async writeFile({ path, directory, data }) {
      disk.set(at(path, directory), data);
      return { uri: path };
    },
  };
  return { fs, disk, directories };
}

describe("the app's files", () => {
  // iOS's Data is its Documents, which backups carry: there the files go to Library/NoCloud.
  it.each([
    ['ios', Directory.LibraryNoCloud],
    ['android', Directory.Data],
    ['web', Directory.Documents],
  ])('on %s: kept in %s', (platform, directory) => {
    expect(filesDirectory(platform)).toBe(directory);
  });

  it("in the Android shell are kept in the app's own directory, never the shared Documents folder", async () => {
    const { fs, disk, directories } = memoryFilesystem({ 'DOCUMENTS/MyDatabase.db': 'AQID' });
    const files = appFiles(fs, filesDirectory('android'));
    // The file seeded under `DOCUMENTS` has the same name but another directory, so this read
    // finds nothing.
    expect(await files.read('MyDatabase.db')).toBeUndefined();
    await files.write('MyDatabase.db', new Uint8Array([4, 5, 6]));
    expect(await files.read('MyDatabase.db')).toEqual(new Uint8Array([4, 5, 6]));
    // Bytes 4, 5, 6 are `BAUG` in base64, the form in which the store hands data to the plugin.
    expect(disk.get('DATA/MyDatabase.db')).toBe('BAUG');
    expect(new Set(directories)).toEqual(new Set([Directory.Data]));
  });

  it.each<[string, Record<string, string | Blob>, Uint8Array]>([
    ['base64 text (native)', { 'DATA/f': 'AQID' }, new Uint8Array([1, 2, 3])],
    ['a Blob (web)', { 'DATA/f': new Blob([new Uint8Array([1, 2, 3])]) }, new Uint8Array([1, 2, 3])],
    ['damaged text, as empty', { 'DATA/f': '%%%' }, new Uint8Array(0)],
  ])('read %s', async (_name, stored, bytes) => {
    expect(await appFiles(memoryFilesystem(stored).fs, Directory.Data).read('f')).toEqual(bytes);
  });

  it('a file that is there but cannot be read is an error, not an absent file', async () => {
    const { fs } = memoryFilesystem({ 'DATA/f': 'AQID' }, ['DATA/f']);
    // The rejection is `readFile`'s own error, rethrown because `stat` found the file.
    await expect(appFiles(fs, Directory.Data).read('f')).rejects.toThrow('File does not exist');
  });
});
