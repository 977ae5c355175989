/*
 * Checks that a heart on a comment shown in a profile leaves the feed queries and the thread
 * stale, whether the server accepts or refuses it. The action runs against a fake server, which
 * must have received exactly one request.
 */
import { FEED_ANSWERS, sending, staleAfter } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';

import { useRecentCommentHeart } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

const REN = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';
const MESSAGE = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';

describe("what a heart on a profile's comment leaves stale", () => {
  it.each([
    ['answered', true],
    ['refused', false],
  ])('%s: the whole feed router and the threads', async (_, accepted) => {
    server.handlers['threads.react'] = () => {
      if (!accepted) throw new Refusal('FORBIDDEN', 'No.');
      return null;
    };
    // The hook is bound to the profile's user ID, while the message and the reaction travel in the
    // mutation's input.
    const heart = sending(() => useRecentCommentHeart(REN), { messageId: MESSAGE, kind: 'heart' as const });
    expect(await staleAfter(heart)).toEqual(new Set([...FEED_ANSWERS, 'a thread']));
    expect(server.inputsOf('threads.react')).toHaveLength(1);
  });
});
