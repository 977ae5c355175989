/*
 * Turns paging positions into opaque text cursors and back. Encoding validates the payload, writes
 * it as JSON, then as UTF-8 bytes, then as base64url; decoding walks the same steps backwards and
 * validates again. The exported pairs differ only in the schema they pass to encodeWith and
 * decodeWith, so a cursor must be decoded by the partner of its encoder.
 */
import { z } from 'zod';

import { decodeUtf8, encodeUtf8, fromBase64Url, toBase64Url } from './bytes';
import { dateTimeSchema, idSchema } from './schemas/common';
import { atMostUnits } from './text';

const cursorPayloadSchema = z.object({
  createdAt: dateTimeSchema,
  id: idSchema,
});
export type CursorPayload = z.infer<typeof cursorPayloadSchema>;

const sortedCursorPayloadSchema = z.object({
  value: z.union([z.string().refine(atMostUnits(500)), z.number(), z.null()]),
  id: idSchema,
});
export type SortedCursorPayload = z.infer<typeof sortedCursorPayloadSchema>;

/**
 * band may be left out on input and becomes null when parsed, which is why the input type differs
 * from the output type.
 */
const threadCursorPayloadSchema = z.object({
  asOf: dateTimeSchema,
  score: z.number().nullable(),
  band: z.union([z.literal(0), z.literal(1), z.null()]).default(null),
  id: idSchema,
});
export type ThreadCursorPayload = z.infer<typeof threadCursorPayloadSchema>;
type ThreadCursorPayloadInput = z.input<typeof threadCursorPayloadSchema>;

const CURSOR_INVALID = 'Curseur invalide';

/**
 * Throws zod's own error on a bad payload. JSON.stringify applies the key list at every depth, so
 * a nested object in a schema would lose fields not named at the top level.
 */
function encodeWith<S extends z.ZodObject>(schema: S, payload: z.input<S>): string {
  const valid = schema.parse(payload);
  // The key list fixes the field order of the JSON text.
  const json = JSON.stringify(valid, Object.keys(schema.shape));
  return toBase64Url(encodeUtf8(json));
}

/**
 * An absent or empty cursor means no position and gives null; other unusable input throws one and
 * the same error.
 */
function decodeWith<S extends z.ZodObject>(schema: S, cursor: string | null | undefined): z.output<S> | null {
  if (cursor === null || cursor === undefined || cursor === '') return null;
  let parsed: unknown;
  try {
    // Guards against callers that bypass the types; the catch below rethrows it like a decoding
    // failure.
    if (typeof cursor !== 'string') throw new Error(CURSOR_INVALID);
    parsed = JSON.parse(decodeUtf8(fromBase64Url(cursor)));
  } catch {
    throw new Error(CURSOR_INVALID);
  }
  const result = schema.safeParse(parsed);
  if (!result.success) throw new Error(CURSOR_INVALID);
  return result.data;
}

export function encodeCursor(payload: CursorPayload): string {
  return encodeWith(cursorPayloadSchema, payload);
}

export function decodeCursor(cursor?: string | null): CursorPayload | null {
  return decodeWith(cursorPayloadSchema, cursor);
}

export function encodeSortedCursor(payload: SortedCursorPayload): string {
  return encodeWith(sortedCursorPayloadSchema, payload);
}

export function decodeSortedCursor(cursor?: string | null): SortedCursorPayload | null {
  return decodeWith(sortedCursorPayloadSchema, cursor);
}

export function encodeThreadCursor(payload: ThreadCursorPayloadInput): string {
  return encodeWith(threadCursorPayloadSchema, payload);
}

export function decodeThreadCursor(cursor?: string | null): ThreadCursorPayload | null {
  return decodeWith(threadCursorPayloadSchema, cursor);
}
