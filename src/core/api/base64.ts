// UTF-8 and base64 codecs of our own: the same bytes on every target (Hermes, browsers, Node),
// so a carrier or model name in any script survives the "user-device" header.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse of ALPHABET, from character to 6-bit value; other characters give undefined, which the
 * decoder rejects.
 */
const LOOKUP: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i += 1) LOOKUP[ALPHABET[i]] = i;

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    // Joins a surrogate pair into one code point: 0xD83D with 0xDE00 gives 0x10000 + (0x3D << 10)
    // + 0x200 = 0x1F600. The extra step of i skips the second half.
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    // A lone surrogate cannot be written as UTF-8; it becomes the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    // The code point's size decides between one and four bytes; ñ (0xF1) takes two, 0xC3 0xB1.
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

/**
 * Throws on malformed input instead of substituting a character, unlike the encoder with lone
 * surrogates.
 */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    if (b < 0x80) [code, extra] = [b, 0];
    else if (b >= 0xc0 && b < 0xe0) [code, extra] = [b & 31, 1];
    else if (b >= 0xe0 && b < 0xf0) [code, extra] = [b & 15, 2];
    else if (b >= 0xf0 && b < 0xf8) [code, extra] = [b & 7, 3];
    else throw new Error('Invalid UTF-8');
    for (let k = 1; k <= extra; k += 1) {
      const c = bytes[i + k];
      // Reading past the end gives undefined, so a truncated tail is caught here too.
      if (c === undefined || (c & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
      code = (code << 6) | (c & 63);
    }
    i += extra + 1;
    out += String.fromCodePoint(code);
  }
  return out;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes form 24 bits, read as four 6-bit indexes. The single byte 77 gives 19 and 16, so
    // 'TQ' and two '=' signs.
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function bytesFromBase64(text: string): Uint8Array {
  // Whitespace and closing padding are optional on input.
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  // A lone last character carries 6 bits, too few for a byte.
  if (clean.length % 4 === 1) throw new Error('Invalid base64');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = LOOKUP[ch];
    if (value === undefined) throw new Error('Invalid base64');
    // Old high bits may fall off the 32-bit value; at most 12 low bits are still needed, and the
    // mask below removes the rest.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // Up to four leftover bits are filler from the last group and are dropped.
  return Uint8Array.from(bytes);
}

export const encodeBase64 = (text: string): string => base64FromBytes(utf8Encode(text));
export const decodeBase64 = (text: string): string => utf8Decode(bytesFromBase64(text));
