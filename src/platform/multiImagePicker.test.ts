import { describe, expect, it, vi } from 'vitest';
import { nextSelection, picturesOf, type PictureSource } from './multiImagePicker';

const a = new Blob(['a']);
const b = new Blob(['b']);
const c = new Blob(['c']);
const d = new Blob(['d']);
// Blobs have no fields of their own to compare, so the selection is compared by identity.
const nameOf = (blob: Blob) => ['a', 'b', 'c', 'd'][[a, b, c, d].indexOf(blob)];

describe('selection after a pick', () => {
  it.each<[string, Blob[], Blob[], PictureSource, number, Blob[]]>([
    ['the gallery replaces the pictures picked before', [a, b], [c], 'gallery', 5, [c]],
    ['a photo taken is added after them', [a, b], [c], 'camera', 5, [a, b, c]],
    ['the gallery keeps the first ones up to the maximum', [], [a, b, c, d], 'gallery', 3, [a, b, c]],
    ['a photo past the maximum is left out', [a], [b], 'camera', 1, [a]],
    ['pick order is kept', [], [d, a, c], 'gallery', 300, [d, a, c]],
  ])('%s', (_name, current, picked, source, max, selection) => {
    expect(nextSelection(current, picked, source, max).map(nameOf)).toEqual(selection.map(nameOf));
  });
});

describe('chosen files', () => {
  it('keeps pictures (and files of unknown type) and leaves the rest out', () => {
    const file = (name: string, type: string) => new File(['x'], name, { type });
    const files = [
      file('a.jpg', 'image/jpeg'),
      file('b.pdf', 'application/pdf'),
      file('c.heic', ''),
      file('d.png', 'image/png'),
    ];
    expect(picturesOf(files).map((f) => f.name)).toEqual(['a.jpg', 'c.heic', 'd.png']);
  });
});

describe('on the phones', () => {
  it('picks from the gallery at full quality up to the maximum, reads each picture in order, and tells a cancel from a failure', async () => {
    vi.resetModules();
    const chooseFromGallery = vi.fn();
    const takePhoto = vi.fn();
    vi.doMock('@capacitor/core', () => ({
      Capacitor: { isNativePlatform: () => true, convertFileSrc: (uri: string) => `converted:${uri}` },
      registerPlugin: () => ({}),
    }));
    vi.doMock('@capacitor/camera', () => ({
      Camera: { chooseFromGallery, takePhoto },
      MediaTypeSelection: { Photo: 'photo' },
    }));
    const bodies: Record<string, string> = { 'web:1': 'one', 'web:2': 'two', 'converted:file:3': 'three' };
    vi.stubGlobal('fetch', async (address: string) => new Response(bodies[address]));
    const { pickPictures } = await import('./multiImagePicker');
    const texts = (blobs: Blob[] | undefined) => Promise.all((blobs ?? []).map((blob) => blob.text()));

    chooseFromGallery.mockResolvedValueOnce({ results: [{ webPath: 'web:2' }, { webPath: 'web:1' }] });
    expect(await texts(await pickPictures({ max: 300, current: [new Blob(['old'])] }))).toEqual(['two', 'one']);
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, limit: 300, quality: 100 }),
    );

    takePhoto.mockResolvedValueOnce({ uri: 'file:3' });
    const taken = await pickPictures({ max: 3, source: 'camera', current: [new Blob(['old'])] });
    expect(await texts(taken)).toEqual(['old', 'three']);

    chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await pickPictures({ max: 3 })).toBeUndefined();
    chooseFromGallery.mockRejectedValueOnce(new Error('Unable to access photos'));
    await expect(pickPictures({ max: 3 })).rejects.toThrow('Unable to access photos');

    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/camera');
    vi.unstubAllGlobals();
  });
});
