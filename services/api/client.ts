/*
 * Builds the app's typed tRPC client: each call passes the session check, then goes out in an HTTP
 * batch with headers read for that request.
 */
import { createTRPCClient, httpBatchLink } from '@trpc/client';

import type { AppRouter } from '@vortle/contract';
import { API_MAX_URL_LENGTH, REQUIREMENTS_HEADER } from '@vortle/domain';

import { API_URL } from '@/services/config';
import { noteRequirements } from '@/services/updates';

import { requestHeaders } from './headers';
import { sessionEndLink } from './sessionCheck';

/** Hands the requirements header of every answer, error statuses included, to the update service. */
async function fetchNotingRequirements(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Without a connection this rejects, so nothing is noted and the failure goes on to the caller.
  const response = await fetch(input, init);
  noteRequirements(response.headers.get(REQUIREMENTS_HEADER));
  return response;
}

/**
 * Order matters: `httpBatchLink` ends the chain, so the session link must stand before it to see
 * the answers.
 */
export const apiClient = createTRPCClient<AppRouter>({
  links: [
    sessionEndLink,
    httpBatchLink({
      url: `${API_URL}/trpc`,
      maxURLLength: API_MAX_URL_LENGTH,
      headers: requestHeaders,
      fetch: fetchNotingRequirements,
    }),
  ],
});
