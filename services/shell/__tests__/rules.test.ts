/*
 * Runs two pure functions through tables of cases: one turns route segments into a screen name,
 * the other turns the inputs of a launch into a gate state. No component is rendered, so a row is
 * plain data and its expected result. A gate row lists only what differs from a shared base, and
 * the test merges the two before the call.
 */
import { screenName } from '../screenViews';
import { gateState, type GateInputs } from '../sessionGate';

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
  // Left unchanged, this gives 'loading': a token is present, no profile is cached, and the fetch
  // has neither failed nor paused.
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
  // The kind of failure matters: this one signs out even over a cached profile, while a server
  // failure falls back on the cached profile, or on 'unreachable' without one.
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
    // The row is spread last so that it wins over the base.
    expect(gateState({ ...base, ...change })).toBe(state);
  });
});
