import { useIsRestoring, useQuery, type QueryStatus, type FetchStatus } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { identifyUser } from '@/services/analytics';
import { isUnauthorized, useApi } from '@/services/api';
import { restoreSession } from '@/services/auth';
import { clearSessionToken } from '@/services/session';

/** The one cached query that is not a server procedure: the stored session token. */
export const SESSION_TOKEN_QUERY_KEY = ['session-token'] as const;

type SessionGateState = 'loading' | 'unreachable' | 'signed-out' | 'onboarding' | 'ready';

const PROFILE_FRESH_MS = 60_000;

export type GateInputs = {
  tokenAnswered: boolean;
  tokenPresent: boolean;
  profile: { onboardingDone: boolean } | undefined;
  profileStatus: QueryStatus;
  profileFetchStatus: FetchStatus;
  profileError: unknown;
  fetchedSinceMount: boolean;
};

type FetchSeen = 'none' | 'started' | 'done';

/** Moves the latch on: a fetch seen once the restore is over, then that fetch finished. */
function nextFetchSeen(seen: FetchSeen, restoring: boolean, fetchStatus: FetchStatus): FetchSeen {
  if (seen === 'none' && !restoring && fetchStatus === 'fetching') return 'started';
  if (seen === 'started' && fetchStatus === 'idle') return 'done';
  return seen;
}

/** Where the user stands; the first matching rule wins. */
export function gateState(inputs: GateInputs): SessionGateState {
  const { profile, profileStatus, profileFetchStatus } = inputs;
  const paused = profileFetchStatus === 'paused';
  const failed = profileStatus === 'error';
  const settled = (done: boolean): SessionGateState => (done ? 'ready' : 'onboarding');
  if (!inputs.tokenAnswered) return 'loading';
  if (!inputs.tokenPresent) return 'signed-out';
  if (profile === undefined && !failed) return paused ? 'unreachable' : 'loading';
  if (failed && isUnauthorized(inputs.profileError)) return 'signed-out';
  if (!inputs.fetchedSinceMount && !paused && !failed) return 'loading';
  if ((paused || failed) && profile !== undefined) return settled(profile.onboardingDone);
  if (failed || profile === undefined) return 'unreachable';
  return settled(profile.onboardingDone);
}

/** Reads the stored token, checks it against the server's profile, and says where a launch goes. */
export function useSessionGate(): { state: SessionGateState; retry: () => void } {
  const api = useApi();
  const restoring = useIsRestoring();

  const tokenQuery = useQuery({
    queryKey: SESSION_TOKEN_QUERY_KEY,
    queryFn: restoreSession,
    staleTime: Number.POSITIVE_INFINITY,
    // Reading the device's own store needs no network: offline it must not wait to be online.
    networkMode: 'always',
  });
  // A token that could not be read counts as none: the user signs in again rather than waits forever.
  const token = tokenQuery.data;
  const tokenPresent = typeof token === 'string' && token !== '';

  const profileQuery = useQuery(
    api.auth.me.get.queryOptions(undefined, {
      enabled: tokenPresent,
      retry: false,
      staleTime: PROFILE_FRESH_MS,
      refetchOnMount: 'always',
    }),
  );
  const { data: profile, status, fetchStatus, error, refetch } = profileQuery;
  // Latched once a fetch begun after the restore has finished: a restored profile never counts as fetched.
  const [fetchSeen, setFetchSeen] = useState<FetchSeen>('none');
  const seen = nextFetchSeen(fetchSeen, restoring, fetchStatus);
  if (seen !== fetchSeen) setFetchSeen(seen);
  const fetchedSinceMount = seen === 'done';

  useEffect(() => {
    if (tokenPresent && !restoring && !fetchedSinceMount && fetchStatus === 'idle') void refetch();
  }, [tokenPresent, restoring, fetchedSinceMount, fetchStatus, refetch]);

  const identified = useRef<string | null>(null);
  const userId = profile?.userId;
  useEffect(() => {
    if (userId === undefined || userId === identified.current) return;
    identified.current = userId;
    identifyUser(userId);
  }, [userId]);

  const expired = status === 'error' && isUnauthorized(error);
  useEffect(() => {
    // The session-change wipe that follows sets the token query to null, which signs the gate out.
    if (expired) clearSessionToken().catch(() => undefined);
  }, [expired]);

  const state = gateState({
    tokenAnswered: tokenQuery.status !== 'pending',
    tokenPresent,
    profile,
    profileStatus: status,
    profileFetchStatus: fetchStatus,
    profileError: error,
    fetchedSinceMount,
  });
  return { state, retry: () => void refetch() };
}
