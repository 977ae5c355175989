import { LIMITS, type Activity, type Notification, type Paginated } from '@vortle/domain';

import { API_URL } from './harness';

/** The headers of a request from the app itself. */
export const APP = { 'content-type': 'application/json', origin: 'vortle://' };

async function answerOf<T>(procedure: string, response: Response): Promise<T> {
  const body = (await response.json()) as { result?: { data: T } };
  if (response.status !== 200 || !body.result) throw new Error(`${procedure}: ${JSON.stringify(body)}`);
  return body.result.data;
}

/** The server's API at `apiUrl`, as a test or a benchmark reaches it. */
export function rpcAt(apiUrl: string) {
  /** Signs in over the auth protocol, as another device of the same person would; returns the session token. */
  async function sessionOf(email: string, password = 'Correct-Horse-42'): Promise<string> {
    const response = await fetch(`${apiUrl}/api/auth/sign-in/email`, {
      method: 'POST',
      headers: APP,
      body: JSON.stringify({ email, password }),
    });
    const token = response.headers.get('set-auth-token');
    if (response.status !== 200 || !token) throw new Error(`Sign-in of ${email} failed with ${response.status}.`);
    return token;
  }

  /** A query of the server's API in that person's session. */
  async function query<T>(procedure: string, token: string, input?: unknown): Promise<T> {
    const search = input === undefined ? '' : `?input=${encodeURIComponent(JSON.stringify(input))}`;
    const response = await fetch(`${apiUrl}/trpc/${procedure}${search}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return answerOf<T>(procedure, response);
  }

  /** A change request of the server's API in that person's session. */
  async function change<T = unknown>(procedure: string, token: string, input: unknown): Promise<T> {
    const response = await fetch(`${apiUrl}/trpc/${procedure}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(input),
    });
    return answerOf<T>(procedure, response);
  }

  /** The id of a work by its exact title; the catalogue's ids change with each start of the server, not with a seeding. */
  async function workId(token: string, title: string): Promise<string> {
    const { items } = await query<{ items: { id: string; title: string }[] }>('media.search', token, { q: title });
    const mediaId = items.find((work) => work.title === title)?.id;
    if (!mediaId) throw new Error(`No work titled ${title}.`);
    return mediaId;
  }

  /** A work's unit by the work's exact title and the unit's absolute number, for a route to its page. */
  async function unitAt(token: string, title: string, absoluteNumber: number) {
    const mediaId = await workId(token, title);
    const { units } = await query<{ units: { id: string; absoluteNumber: number }[] }>('media.get', token, { mediaId });
    const unitId = units.find((unit) => unit.absoluteNumber === absoluteNumber)?.id;
    if (!unitId) throw new Error(`${title} has no unit ${absoluteNumber}.`);
    return { mediaId, unitId };
  }

  /** The id of the review that a person, by username, wrote of a work, as the reader sees the work's reviews. */
  async function reviewId(token: string, title: string, username: string): Promise<string> {
    const mediaId = await workId(token, title);
    const { items } = await query<{ items: { id: string; author: { username: string } }[] }>('log.review.list', token, {
      mediaId,
      limit: 50,
    });
    const id = items.find((review) => review.author.username === username)?.id;
    if (!id) throw new Error(`No review of ${title} by ${username} in reach.`);
    return id;
  }

  /** The first page of that person's feed, newest first, as large as a page can be. */
  async function feedOf(token: string): Promise<Activity[]> {
    return (await query<Paginated<Activity>>('feed.home', token, { limit: LIMITS.page.max })).items;
  }

  /** The first page of that person's notifications, newest first, as large as a page can be. */
  async function notificationsOf(token: string): Promise<Notification[]> {
    return (await query<Paginated<Notification>>('notifications.list', token, { limit: LIMITS.page.max })).items;
  }

  return { sessionOf, query, change, workId, unitAt, reviewId, feedOf, notificationsOf };
}

export const { sessionOf, query, change, workId, unitAt, reviewId, feedOf, notificationsOf } = rpcAt(API_URL);
