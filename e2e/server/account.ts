import { createHash } from 'node:crypto';

import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import { findBannedWord } from '@vortle/domain';

import { badRequest, found, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';
import { usernameCheck } from './usernames';

/** Where the server serves a user's avatar; its address changes with the picture, so that no cache shows an old one. */
const AVATAR_PATH = '/__fixture/avatar/';
const AVATAR_URL = new RegExp(`^${AVATAR_PATH}([0-9a-f-]{36})\\.jpg$`);
// Every JPEG file starts with a start-of-image marker.
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** The user whose avatar a path of the server names, or null. */
export function avatarOwner(path: string): string | null {
  return AVATAR_URL.exec(path)?.[1] ?? null;
}

/** The fields of a partial input that it holds, so that the absent ones change nothing. */
function presentFields<T extends object>(input: T): Partial<T> {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The caller's own profile, settings and avatar, and the ways in that the server offers. */
export function createAccount(store: FixtureStore) {
  const me: Handlers<Ctx>['auth']['me'] = {
    get: ({ ctx }) => ({ ...store.profileOf(signedIn(ctx)), emailVerified: ctx.emailVerified }),
    checkUsername: ({ ctx, input }) => usernameCheck(input.username, signedIn(ctx), store.profileNamed),
    updateProfile: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      if (input.username !== undefined) {
        const holder = store.profileNamed(input.username);
        if (holder && holder.userId !== userId) throw new TRPCError({ code: 'CONFLICT', message: 'USERNAME_TAKEN' });
      }
      if ([input.username, input.bio].some((text) => text && findBannedWord(text))) throw badRequest('BANNED_WORDS');
      for (const mediaId of input.showcaseMediaIds ?? []) found(store.findWork(mediaId));
      store.updateProfile(userId, presentFields(input));
    },
    updateSettings: ({ ctx, input }) => store.updateProfile(signedIn(ctx), presentFields(input)),
    setAvatar: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const jpeg = Buffer.from(input.data, 'base64');
      if (jpeg.length > store.switches.avatarMaxBytes) {
        throw new TRPCError({ code: 'PAYLOAD_TOO_LARGE', message: 'PAYLOAD_TOO_LARGE' });
      }
      if (!jpeg.subarray(0, JPEG_START.length).equals(JPEG_START)) throw badRequest('NOT_A_JPEG');
      const version = createHash('sha256').update(jpeg).digest('hex').slice(0, 12);
      store.setAvatar(userId, jpeg, `${ctx.origin}${AVATAR_PATH}${userId}.jpg?v=${version}`);
    },
    completeOnboarding: ({ ctx }) => store.updateProfile(signedIn(ctx), { onboardingDone: true }),
  };

  const system: Handlers<Ctx>['system'] = {
    // Its mail reaches the outbox that tests and the demo read.
    authMethods: () => ({ emailDelivery: true }),
  };

  return { me, system };
}
