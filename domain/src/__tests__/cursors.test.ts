/*
 * Pins the three kinds of page cursor: plain, sorted and thread. Encoding validates a payload,
 * writes it as JSON with a fixed field order, then as UTF-8 and unpadded base64url; decoding
 * reverses those steps and validates again, since the text comes back from the client. An absent
 * cursor means the first page, and anything unreadable must end in the same single error.
 */
import { toBase64Url, encodeUtf8 } from '../bytes';
import {
  decodeCursor,
  decodeSortedCursor,
  decodeThreadCursor,
  encodeCursor,
  encodeSortedCursor,
  encodeThreadCursor,
} from '../cursors';

const ID = '0b9f6f3e-2c4d-4a1b-9e8f-7a6b5c4d3e2f';
const AT = '2024-05-01T12:30:00.000Z';
/**
 * Builds a cursor straight from JSON text without the encoders' validation, so the decoders can be
 * fed payloads the encoders would refuse.
 */
const wrap = (json: string) => toBase64Url(encodeUtf8(json));
/**
 * Given an Error object, toThrow compares the full message, so a parser's own error leaking out
 * would fail the test.
 */
const INVALID = new Error('Curseur invalide');

describe('cursor encoding', () => {
  it('writes compact JSON in field order as unpadded base64url', () => {
    // The fields are passed in a different order from the expected JSON, which shows that the
    // output does not follow the caller's object.
    const cursor = encodeThreadCursor({ id: ID, band: 1, score: 2.5, asOf: AT });
    expect(cursor).toBe(wrap(`{"asOf":"${AT}","score":2.5,"band":1,"id":"${ID}"}`));
    expect(cursor).not.toMatch(/[=+/]/);
  });

  it('writes an absent band as null', () => {
    expect(encodeThreadCursor({ asOf: AT, score: null, id: ID })).toBe(
      wrap(`{"asOf":"${AT}","score":null,"band":null,"id":"${ID}"}`),
    );
  });

  // An emoji takes two UTF-16 units, so 251 of them make 502 and pass the cap of 500. The cast on
  // the band gets a bad value past the type checker to reach the runtime check.
  it.each([
    ['a bad id', () => encodeCursor({ createdAt: AT, id: 'not-an-id' })],
    ['a date-time without zone', () => encodeCursor({ createdAt: '2024-05-01T12:30:00', id: ID })],
    ['a sorted value over 500 units', () => encodeSortedCursor({ value: '\u{1F600}'.repeat(251), id: ID })],
    ['a band of 2', () => encodeThreadCursor({ asOf: AT, score: 1, band: 2 as 1, id: ID })],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow();
  });

  // The sorted value is capped in UTF-16 units, written by the server and read back from the client.
  it.each([
    ['500 ASCII characters', 'x'.repeat(500)],
    ['250 characters outside the BMP', '\u{1F600}'.repeat(250)],
  ])('takes a sorted text of %s both ways', (_name, value) => {
    expect(decodeSortedCursor(encodeSortedCursor({ value, id: ID }))).toEqual({ value, id: ID });
    // Decoding hand-made JSON checks the reader's own limit, independently of what the writer
    // accepts.
    expect(decodeSortedCursor(wrap(JSON.stringify({ value, id: ID })))).toEqual({ value, id: ID });
  });

  // The second row has 500 characters but 499 + 2 = 501 units, so a cap counted in characters
  // would wrongly let it through.
  it.each([
    ['501 ASCII characters', 'x'.repeat(501)],
    ['499 ASCII characters and one outside the BMP', `${'x'.repeat(499)}\u{1F600}`],
  ])('refuses a sorted text of %s both ways', (_name, value) => {
    expect(() => encodeSortedCursor({ value, id: ID })).toThrow();
    expect(() => decodeSortedCursor(wrap(JSON.stringify({ value, id: ID })))).toThrow(INVALID);
  });

  // The +02:00 offset must survive as written, not be converted to UTC, and 0.1 + 0.2 must come
  // back as 0.30000000000000004. Casting payloads to never lets encoders with different parameter
  // types share one table.
  it.each([
    ['plain', encodeCursor, decodeCursor, { createdAt: '2024-05-01T14:30:00+02:00', id: ID }],
    ['sorted text', encodeSortedCursor, decodeSortedCursor, { value: 'Frieren — 葬送の\u{1F600}', id: ID }],
    ['sorted text of 500 units', encodeSortedCursor, decodeSortedCursor, { value: 'x'.repeat(500), id: ID }],
    ['sorted number', encodeSortedCursor, decodeSortedCursor, { value: 0.1 + 0.2, id: ID }],
    ['sorted null', encodeSortedCursor, decodeSortedCursor, { value: null, id: ID }],
    ['thread', encodeThreadCursor, decodeThreadCursor, { asOf: AT, score: 1e-7, band: 0, id: ID }],
    ['thread without score', encodeThreadCursor, decodeThreadCursor, { asOf: AT, score: null, band: 1, id: ID }],
  ] as [string, (payload: never) => string, (cursor: string) => unknown, object][])(
    'gives back a %s payload unchanged',
    (_name, encode, decode, payload) => {
      expect(decode(encode(payload as never))).toEqual(payload);
    },
  );
});

describe('cursor decoding', () => {
  it.each([[null], [undefined], ['']])('reads %j as the first page', (cursor) => {
    expect(decodeCursor(cursor)).toBeNull();
    expect(decodeSortedCursor(cursor)).toBeNull();
    expect(decodeThreadCursor(cursor)).toBeNull();
  });

  it('reads a thread cursor without band as band null and drops extra fields', () => {
    expect(decodeThreadCursor(wrap(`{"asOf":"${AT}","score":4,"id":"${ID}","admin":true}`))).toEqual({
      asOf: AT,
      score: 4,
      band: null,
      id: ID,
    });
  });

  // JSON.parse turns "__proto__" into an ordinary own key, so the id nested in it must not count
  // as the payload's id. The number 1e999 parses to Infinity, which is not a string id.
  it.each([
    ['a character outside the alphabet', 'eyJ.'],
    ['padding', `${wrap('{}')}==`],
    ['a length of remainder 1', 'abcde'],
    ['invalid UTF-8', toBase64Url([0xc3, 0x41])],
    ['text that is not JSON', wrap('createdAt=now')],
    ['JSON without id', wrap(`{"createdAt":"${AT}"}`)],
    ['JSON of another shape', wrap(`[${JSON.stringify(AT)}]`)],
    ['a JSON string', wrap('"hello"')],
    ['JSON null', wrap('null')],
    ['a prototype key', wrap(`{"__proto__":{"id":"${ID}"},"createdAt":"${AT}"}`)],
    ['a huge number', wrap(`{"createdAt":"${AT}","id":1e999}`)],
    ['a non-string input', 42 as unknown as string],
  ])('refuses %s with "Curseur invalide"', (_name, cursor) => {
    expect(() => decodeCursor(cursor)).toThrow(INVALID);
  });

  it('refuses random input, with "Curseur invalide" only', () => {
    // A fixed seed gives the same 2000 texts on each run, so a failure can be reproduced. The
    // remainder stays below the divisor, which keeps random() under 1 and the indexes inside the
    // pool.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pool = `${'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'}=+/ .é\u{1F600}`;
    // Array.from splits by code point and keeps the emoji whole; 64 of the 71 characters are in
    // the alphabet, so some texts get beyond the character check.
    const characters = Array.from(pool);
    for (let run = 0; run < 2000; run += 1) {
      // At least one character: the empty text is the first page, and random text is never a valid payload.
      const length = 1 + Math.floor(random() * 40);
      const text = Array.from({ length }, () => characters[Math.floor(random() * characters.length)]).join('');
      for (const decode of [decodeCursor, decodeSortedCursor, decodeThreadCursor]) {
        expect(() => decode(text)).toThrow(INVALID);
      }
    }
  });
});
