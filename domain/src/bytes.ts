// Hand-written codecs: their exact failures are part of the cursor contract shared with the server.

export const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Reverse of the alphabet: each character maps to its 6-bit value, and a character outside it
 * gives undefined, which the decoder turns into an error.
 */
const BASE64URL_VALUES: ReadonlyMap<string, number> = new Map(
  Array.from(BASE64URL_ALPHABET, (character, value) => [character, value] as const),
);

const UTF8_INVALID = 'UTF-8 invalide';
const BASE64URL_INVALID = 'Base64url invalide';

export function encodeUtf8(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, and lone surrogates as themselves.
  for (const character of text) {
    const cp = character.codePointAt(0) as number;
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      // Splits the code point into 6-bit groups behind a lead byte. For é, 0xE9 gives 0xC3 and
      // then 0xA9.
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      // Lone surrogates fall in this range too, so they are written as three bytes instead of
      // being replaced or refused.
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return bytes;
}

/**
 * Reads the sequence length and the payload bits from a lead byte. A continuation byte (0x80 to
 * 0xBF) or anything from 0xF8 up matches no case and throws.
 */
function sequenceOf(lead: number): { length: number; bits: number } {
  if (lead < 0x80) return { length: 1, bits: lead };
  if ((lead & 0xe0) === 0xc0) return { length: 2, bits: lead & 0x1f };
  if ((lead & 0xf0) === 0xe0) return { length: 3, bits: lead & 0x0f };
  if ((lead & 0xf8) === 0xf0) return { length: 4, bits: lead & 0x07 };
  throw new Error(UTF8_INVALID);
}

export function decodeUtf8(bytes: readonly number[]): string {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const { length, bits } = sequenceOf(bytes[index] as number);
    // Catches a sequence cut off by the end of the input before its missing bytes are read.
    if (index + length > bytes.length) throw new Error(UTF8_INVALID);
    let cp = bits;
    for (let offset = 1; offset < length; offset += 1) {
      const next = bytes[index + offset] as number;
      if ((next & 0xc0) !== 0x80) throw new Error(UTF8_INVALID);
      cp = (cp << 6) | (next & 0x3f);
    }
    // Four bytes can carry values up to 0x1FFFFF, and String.fromCodePoint would throw its own
    // RangeError beyond 0x10FFFF.
    if (cp > 0x10ffff) throw new Error(UTF8_INVALID);
    text += String.fromCodePoint(cp);
    index += length;
  }
  return text;
}

export function toBase64Url(bytes: readonly number[]): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const b0 = bytes[index] as number;
    const b1 = bytes[index + 1];
    const b2 = bytes[index + 2];
    const group = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    text += BASE64URL_ALPHABET[(group >> 18) & 0x3f];
    text += BASE64URL_ALPHABET[(group >> 12) & 0x3f];
    // No padding is written: one leftover byte gives two characters and two give three. For
    // example, [255] becomes "_w".
    if (b1 !== undefined) text += BASE64URL_ALPHABET[(group >> 6) & 0x3f];
    if (b2 !== undefined) text += BASE64URL_ALPHABET[group & 0x3f];
  }
  return text;
}

export function fromBase64Url(text: string): number[] {
  // One leftover character holds only 6 bits, too few for a byte.
  if (text.length % 4 === 1) throw new Error(BASE64URL_INVALID);
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 4) {
    const size = Math.min(4, text.length - index);
    let group = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      let value = 0;
      if (offset < size) {
        const found = BASE64URL_VALUES.get(text[index + offset] as string);
        if (found === undefined) throw new Error(BASE64URL_INVALID);
        value = found;
      }
      // Absent characters count as zero, so the shifts below work the same for a short last group.
      group = (group << 6) | value;
    }
    bytes.push((group >> 16) & 0xff);
    // Two characters yield one byte, three yield two and four yield three.
    if (size > 2) bytes.push((group >> 8) & 0xff);
    if (size === 4) bytes.push(group & 0xff);
  }
  return bytes;
}
