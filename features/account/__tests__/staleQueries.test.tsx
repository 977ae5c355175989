/*
 * Runs account changes through their hooks and checks which cached answers each one leaves stale.
 * sending makes an action from a hook and its input, staleAfter runs it and reports the stale
 * answers by name. The names are compared as sets, so their order is free but an extra stale
 * answer fails as surely as a missing one.
 */
import { sending, staleAfter } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { job } from '../onboarding/import/__fixtures__/job';
import { useCompleteOnboarding, useImportStart, useSetAvatar, useUpdateProfile, useUpdateSettings } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

/**
 * An import must make both cached lists stale, the full one and the one narrowed to a status.
 */
const LIBRARY = ['library list', 'library list, watching'];
/**
 * Fixes the source, so that the hook can be passed to sending without arguments.
 */
const useMalImport = () => useImportStart('mal');
const useAnilistImport = () => useImportStart('anilist');

describe('what each account change leaves stale', () => {
  it.each([
    ['a profile change', 'auth.me.updateProfile', sending(useUpdateProfile, { bio: 'Hi' }), ['profile']],
    ['a setting', 'auth.me.updateSettings', sending(useUpdateSettings, { spoilerMode: 'strict' }), ['profile']],
    ['the end of the onboarding', 'auth.me.completeOnboarding', sending(useCompleteOnboarding, undefined), ['profile']],
    ['a photo', 'auth.me.setAvatar', sending(useSetAvatar, { data: 'aGk=' }), ['profile']],
    [
      'an import from MyAnimeList',
      'import.mal.start',
      sending(useMalImport, { username: 'kenji_mal' }),
      ['import status', ...LIBRARY],
    ],
    [
      'an import from AniList',
      'import.anilist.start',
      sending(useAnilistImport, { username: 'kenji' }),
      ['import status', ...LIBRARY],
    ],
  ] as const)('%s', async (_, procedure, action, stale) => {
    // The same import job answers every procedure, since these rows look at staleness and not at
    // the content returned.
    server.handlers[procedure] = () => job();
    expect(await staleAfter(action)).toEqual(new Set(stale));
    // Shows that the change was really sent, and sent once.
    expect(server.inputsOf(procedure)).toHaveLength(1);
  });

  it('leaves the cache as it was when an import fails', async () => {
    server.handlers['import.mal.start'] = () => {
      throw new Error('down');
    };
    // The empty set means that nothing is marked stale until the server has accepted the import.
    expect(await staleAfter(sending(useMalImport, { username: 'kenji_mal' }))).toEqual(new Set());
  });
});
