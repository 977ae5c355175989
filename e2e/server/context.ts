import { TRPCError } from '@trpc/server';

/**
 * The caller and the session it came with, the origin at which the caller reached this server, for the addresses it hands out, and
 * the language the app asks its texts in.
 */
export type Ctx = {
  userId: string | null;
  sessionId: string | null;
  emailVerified: boolean;
  origin: string;
  lang: string;
};

export function signedIn(ctx: Ctx): string {
  if (!ctx.userId) throw new TRPCError({ code: 'UNAUTHORIZED' });
  return ctx.userId;
}

export const notFound = (message?: string) => new TRPCError({ code: 'NOT_FOUND', message });
export const badRequest = (message: string) => new TRPCError({ code: 'BAD_REQUEST', message });

export function found<T>(value: T | null): T {
  if (value === null) throw notFound();
  return value;
}
