import { readPositionChain } from '@/features/library/positionParams';
import { verifyEmailUrl } from '@/features/account/verifyLink';

import { gateState, type GateInputs } from '../sessionGate';
import { screenName } from '../screenViews';

const ID_A = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';
const ID_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

describe('screenName', () => {
  it.each([
    [[], 'index'],
    [['index'], 'index'],
    [['(tabs)', 'feed'], 'feed'],
    [['(tabs)', 'feed', 'index'], 'feed'],
    [['(auth)', 'splash'], 'splash'],
    [['media', '[id]'], 'media/[id]'],
    [['media', '[id]', 'unit', '[unitId]', 'index'], 'media/[id]/unit/[unitId]'],
    [['(tabs)', 'feed', 'friends', 'qr'], 'feed/friends/qr'],
  ])('names %j "%s"', (segments, name) => {
    expect(screenName(segments)).toBe(name);
  });
});

describe('gateState', () => {
  const base: GateInputs = {
    tokenAnswered: true,
    tokenPresent: true,
    profile: undefined,
    profileStatus: 'pending',
    profileFetchStatus: 'fetching',
    profileError: null,
    fetchedSinceMount: false,
  };
  const done = { onboardingDone: true };
  const unauthorized = { data: { code: 'UNAUTHORIZED' } };
  const serverError = { data: { code: 'INTERNAL_SERVER_ERROR', httpStatus: 500 } };

  it.each<[string, Partial<GateInputs>, string]>([
    ['token not read yet', { tokenAnswered: false }, 'loading'],
    ['no token', { tokenPresent: false }, 'signed-out'],
    ['offline, nothing cached', { profileFetchStatus: 'paused' }, 'unreachable'],
    ['first fetch under way', {}, 'loading'],
    [
      'expired session despite a cached profile',
      { profile: done, profileStatus: 'error', profileError: unauthorized, profileFetchStatus: 'idle' },
      'signed-out',
    ],
    ['cached profile, fresh one not yet in', { profile: done, profileStatus: 'success' }, 'loading'],
    [
      'cached profile while offline',
      { profile: done, profileStatus: 'success', profileFetchStatus: 'paused' },
      'ready',
    ],
    [
      'cached profile after a server failure',
      {
        profile: { onboardingDone: false },
        profileStatus: 'error',
        profileError: serverError,
        profileFetchStatus: 'idle',
      },
      'onboarding',
    ],
    [
      'server failure, nothing cached',
      { profileStatus: 'error', profileError: serverError, profileFetchStatus: 'idle' },
      'unreachable',
    ],
    [
      'fresh onboarded profile',
      { profile: done, profileStatus: 'success', profileFetchStatus: 'idle', fetchedSinceMount: true },
      'ready',
    ],
    [
      'fresh profile in onboarding',
      {
        profile: { onboardingDone: false },
        profileStatus: 'success',
        profileFetchStatus: 'idle',
        fetchedSinceMount: true,
      },
      'onboarding',
    ],
  ])('%s', (_label, change, state) => {
    expect(gateState({ ...base, ...change })).toBe(state);
  });
});

describe('readPositionChain', () => {
  it('keeps only well-formed ids from the queue', () => {
    expect(readPositionChain(`${ID_A},../../settings,,${ID_B}`, undefined).queue).toEqual([ID_A, ID_B]);
    expect(readPositionChain('', undefined).queue).toEqual([]);
    expect(readPositionChain(undefined, undefined).queue).toEqual([]);
  });

  it.each([
    ['/spoiler-mode', '/spoiler-mode'],
    ['/settings', null],
    ['https://example.com', null],
    ['/spoiler-mode/../settings', null],
    [undefined, null],
  ])('honours next %j as %j', (next, expected) => {
    expect(readPositionChain(ID_A, next).next).toBe(expected);
  });
});

describe('verifyEmailUrl', () => {
  it('encodes the token so it stays one query value', () => {
    const url = new URL(verifyEmailUrl('a&b=c d/?#'));
    expect(url.pathname).toBe('/api/auth/verify-email');
    expect([...url.searchParams.keys()]).toEqual(['token']);
    expect(url.searchParams.get('token')).toBe('a&b=c d/?#');
  });
});
