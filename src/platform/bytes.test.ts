/*
 * Checks the base64 helpers against Node's `Buffer` as reference, in both directions. The lengths
 * sit around the padding cases and the border between encoded pieces, where a chunked encoder can
 * go wrong.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './bytes';

/** Bytes that differ all along, so that a piece lost, repeated or shifted shows. */
function varied(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // `i * 7` alone repeats every 256 bytes; adding `i >> 8` makes byte 256 a 1 where byte 0 is 0.
  for (let i = 0; i < length; i++) bytes[i] = (i * 7 + (i >> 8)) & 0xff;
  return bytes;
}

/**
 * Must equal `BASE64_CHUNK` in `bytes.ts`, or the border cases miss the border.
 */
const PIECE = 3 * 0x8000;
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

describe('base64', () => {
  it.each([
    ['nothing', 0],
    ['one byte (two pads)', 1],
    ['two bytes (one pad)', 2],
    ['three bytes', 3],
    ['one piece less a byte', PIECE - 1],
    ['one piece', PIECE],
    ['one piece and a byte', PIECE + 1],
    ['several pieces and two bytes', 5 * PIECE + 2],
  ])('%s: the standard text, and back', (_name, length) => {
    const bytes = varied(length);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(same(base64ToBytes(text), bytes)).toBe(true);
  });

  it('a full-size photo (30 MB) goes and comes back whole', () => {
    const bytes = varied(30 * 1024 * 1024);
    const text = bytesToBase64(bytes);
    // Three bytes give four characters, so 30 MB gives 40 without padding.
    expect(text.length).toBe(40 * 1024 * 1024);
    expect(same(Buffer.from(text, 'base64'), bytes)).toBe(true);
    expect(same(base64ToBytes(text), bytes)).toBe(true);
  });

  it.each(['%%%', 'abcde', 'é'])('%j is not base64', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
