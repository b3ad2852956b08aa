/** Bytes encoded at a time: a multiple of 3, so that only the last piece can end in padding. */
const BASE64_CHUNK = 3 * 0x8000;

/**
 * Standard base64 (with padding) of raw bytes, encoded piece by piece: a full-size photo (30 MB)
 * costs its text's size on the heap, not the hundreds of megabytes that a text built character by
 * character takes.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const pieces: string[] = [];
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    pieces.push(btoa(decodeLatin1(bytes.subarray(i, i + BASE64_CHUNK))));
  }
  return pieces.join('');
}

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** ISO-8859-1: every byte is the code point of the same value (TextDecoder's 'latin1' is windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/** Bytes of standard base64 text; throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  // Filled in place: Uint8Array.from(text) would first list every character as a string of its own.
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
