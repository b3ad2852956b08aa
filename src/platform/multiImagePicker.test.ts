import { describe, expect, it } from 'vitest';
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
