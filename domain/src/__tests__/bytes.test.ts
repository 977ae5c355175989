/*
 * Pins the UTF-8 and base64url codecs, which work on plain arrays of byte values. Valid rows run
 * both ways, so encoder and decoder are held to the same bytes, while malformed input must throw a
 * fixed French message.
 */
import { BASE64URL_ALPHABET, decodeUtf8, encodeUtf8, fromBase64Url, toBase64Url } from '../bytes';

const fails = (run: () => unknown, message: string) => expect(run).toThrow(new Error(message));

describe('UTF-8', () => {
  it.each([
    ['ASCII', 'a', [0x61]],
    ['two bytes', 'é', [0xc3, 0xa9]],
    ['three bytes', '€', [0xe2, 0x82, 0xac]],
    ['four bytes', '\u{1F600}', [0xf0, 0x9f, 0x98, 0x80]],
    ['a lone surrogate as its own code point', '\uD800', [0xed, 0xa0, 0x80]],
  ])('encodes %s', (_name, text, bytes) => {
    expect(encodeUtf8(text)).toEqual(bytes);
    // The decoder must also give back a lone surrogate: ED A0 80 returns as U+D800, where the
    // platform's TextDecoder would substitute U+FFFD.
    expect(decodeUtf8(bytes)).toBe(text);
  });

  it.each([
    ['a truncated sequence', [0xc3]],
    ['a bad continuation', [0xc3, 0x41]],
    ['a continuation byte as lead', [0x80]],
    ['a lead byte of 0xF8 or more', [0xf8, 0x80, 0x80, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a truncated four-byte sequence', [0xf0, 0x9f, 0x98]],
  ])('refuses %s', (_name, bytes) => {
    fails(() => decodeUtf8(bytes), 'UTF-8 invalide');
  });
});

describe('base64url', () => {
  it('uses the RFC 4648 URL alphabet', () => {
    expect(BASE64URL_ALPHABET).toHaveLength(64);
    // The 16 bits split into 111110, 111111 and 1111 padded with 00, so the indexes are 62, 63 and
    // 60.
    expect(toBase64Url([0xfb, 0xff])).toBe('-_8');
  });

  it.each([
    [[], ''],
    [[0x4d], 'TQ'],
    [[0x4d, 0x61], 'TWE'],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xff, 0xff, 0xff], '_____w'],
  ])('writes %j as %j without padding', (bytes, text) => {
    expect(toBase64Url(bytes)).toBe(text);
    expect(fromBase64Url(text)).toEqual(bytes);
  });

  it('ignores leftover bits of a final short group', () => {
    // T and R are 010011 and 010001: the first eight bits make 0x4d and the last four are dropped,
    // so R reads like Q.
    expect(fromBase64Url('TR')).toEqual(fromBase64Url('TQ'));
    expect(fromBase64Url('TWF')).toEqual(fromBase64Url('TWE'));
  });

  it.each([['T'], ['TWFuT'], ['TQ=='], ['TQ='], ['TW+u'], ['TW/u'], ['TW u'], ['TWé']])('refuses %j', (text) => {
    fails(() => fromBase64Url(text), 'Base64url invalide');
  });

  it('round-trips every byte value', () => {
    const bytes = Array.from({ length: 256 }, (_, value) => value);
    expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
  });
});
