// The requests and controls that the fixture server's own scenario files share.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import type { LogResult, MediaDetail, PendingEntry } from '@vortle/domain';

import { API_URL, fixture } from './harness';
import { APP, change, query } from './rpc';

// Node sees only some of the CommonJS package's names from a module: the re-exported schemas are missing.
export const domain = createRequire(import.meta.url)('@vortle/domain') as typeof import('@vortle/domain');

/**
 * These schemas come from the required package, not from an import, because a module import would
 * not see the re-exported names. They check answers at run time, so a reply of the wrong shape
 * throws in the helper that fetched it.
 */
const { logResultSchema, mediaDetailSchema, myProfileSchema, pendingEntrySchema } = domain;

export const DAY_MS = 86_400_000;

export const NO_ONE = '00000000-0000-4000-8000-000000000000';

/**
 * Hands back the raw response without looking at its status, so a scenario can also examine a
 * refused request. `base` points the same call at another server.
 */
export function authPost(path: string, body: unknown, base = API_URL) {
  return fetch(`${base}/api/auth${path}`, { method: 'POST', headers: APP, body: JSON.stringify(body) });
}

/**
 * Reads the token from the `set-auth-token` response header and gives null when that header is
 * absent. A refused sign-in does not throw: the caller judges the status.
 */
export async function signIn(
  email: string,
  password: string,
  base = API_URL,
): Promise<{ status: number; token: string | null }> {
  const response = await authPost('/sign-in/email', { email, password }, base);
  return { status: response.status, token: response.headers.get('set-auth-token') };
}

/**
 * For accounts whose password is the one written here. Any status but 200 fails the scenario, with
 * the email as the message.
 */
export async function signedIn(email: string): Promise<string> {
  const { status, token } = await signIn(email, 'Correct-Horse-42');
  assert.equal(status, 200, email);
  return token!;
}

/**
 * Sends a tRPC request by hand and returns the response unjudged, which lets `refusal` read an
 * error body. A GET carries its input as JSON in the address, so `{"q":"a"}` becomes
 * `?input=%7B%22q%22%3A%22a%22%7D`; a POST carries the same JSON in its body.
 */
function call(procedure: string, token: string | null, input: unknown, method: 'GET' | 'POST') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // A null token leaves the header out altogether, so the request goes out with no bearer token.
  if (token) headers.authorization = `Bearer ${token}`;
  const query = method === 'GET' ? `?input=${encodeURIComponent(JSON.stringify(input))}` : '';
  return fetch(`${API_URL}/trpc/${procedure}${query}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(input) : undefined,
  });
}

/** The refusal's code and message, for a call that must be refused. */
export async function refusal(
  procedure: string,
  token: string | null,
  input: unknown,
  method: 'GET' | 'POST' = 'POST',
) {
  const response = await call(procedure, token, input, method);
  const body = (await response.json()) as { error?: { message: string; data: { code: string } } };
  // An answer without `error` means the call went through, which fails the scenario and names the
  // procedure.
  assert.ok(body.error, `${procedure} was accepted`);
  return { code: body.error.data.code, message: body.error.message };
}

/**
 * The offset is in milliseconds, so two days is `2 * DAY_MS`, or 172,800,000.
 */
export function setClock(offsetMs: number) {
  return fixture('/__fixture/clock', { offsetMs });
}

export async function me(token: string) {
  return myProfileSchema.parse(await query('auth.me.get', token));
}

/** A JPEG's first bytes followed by filler, `size` bytes in all. */
export function jpegOf(size: number, fill = 7): string {
  const bytes = Buffer.alloc(size, fill);
  // Overwrites the filler in place, so the length stays `size`: 6 gives ff d8 ff e0 07 07, which
  // is 8 characters in base64. Below four bytes the copy stops at the buffer's end.
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes.toString('base64');
}

/** A work of the catalogue by title, as the signed-in user sees it. */
export async function workNamed(token: string, title: string): Promise<MediaDetail> {
  const { items } = await query<{ items: { id: string; title: string }[] }>('media.search', token, { q: title });
  // The search may return other works too, so only an exact title counts.
  const work = items.find((candidate) => candidate.title === title);
  assert.ok(work, title);
  return mediaDetailSchema.parse(await query('media.get', token, { mediaId: work.id }));
}

/** The id of a work's unit by its absolute number. */
export function unitOf(work: MediaDetail, absoluteNumber: number): string {
  const unit = work.units.find((candidate) => candidate.absoluteNumber === absoluteNumber);
  assert.ok(unit, `${work.title} ${absoluteNumber}`);
  return unit.id;
}

/**
 * `unitOf` runs first, so a number the work lacks fails before anything is logged.
 */
export async function log(token: string, work: MediaDetail, absoluteNumber: number): Promise<LogResult> {
  return logResultSchema.parse(await change('log.unit', token, { unitId: unitOf(work, absoluteNumber) }));
}

export async function entryOf(token: string, title: string) {
  return (await workNamed(token, title)).entry;
}

export async function pending(token: string): Promise<PendingEntry[]> {
  const { items } = await query<{ items: unknown[] }>('log.pending.list', token, {});
  return items.map((item) => pendingEntrySchema.parse(item));
}

export type PostInput = {
  unitId: string;
  body: string;
  parentId?: string;
  spoilerManual?: boolean;
  visibility?: 'bande';
};

export async function post(token: string, input: PostInput): Promise<string> {
  return (await change<{ id: string }>('threads.post', token, input)).id;
}
