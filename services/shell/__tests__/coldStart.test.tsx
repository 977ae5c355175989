import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';

import { secureItems } from '@/services/__fixtures__/appShell';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { aProfile } from '@/services/__fixtures__/profiles';
import { detailOf } from '@/services/__fixtures__/work';
import { trackScreen } from '@/services/analytics';
import { useApi } from '@/services/api';
import { getCachedSessionToken } from '@/services/session';

// One scenario only: the token store's memory is process-wide, and this one needs it unread, as at launch.

const MEDIA = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

// Faces at hand from the start, so only the token read can hold the routes back.
jest.mock('@/services/shell/fonts', () => ({ useAppFonts: () => [true, null] }));

const server = createFakeServer();
installFakeServer(server);

const tokensAtOpen: (string | null)[] = [];

/** A linked screen as the feature screens are: it asks the server for its record as it opens. */
function LinkedMediaScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const api = useApi();
  useState(() => tokensAtOpen.push(getCachedSessionToken()));
  useQuery(api.media.get.queryOptions({ mediaId: id }));
  return null;
}

it('a cold start from a link holds the stored token before the linked screen opens, and Back reaches the entry', async () => {
  secureItems.set('vortle.session-token', 'stored-token');
  server.handlers['auth.me.get'] = () => aProfile();
  server.handlers['media.get'] = ({ mediaId }) => detailOf(media(1, { id: mediaId }));
  // Through to the server, to read the headers each request went out with.
  const fetchMock = jest.spyOn(global, 'fetch');
  const view = renderRouter(
    { appDir: './routes', overrides: { 'media/[id]/index': LinkedMediaScreen } },
    { initialUrl: `/media/${MEDIA}` },
  );
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());

  expect(tokensAtOpen).toEqual(['stored-token']);
  const [, firstCall] = fetchMock.mock.calls[0]!;
  expect(new Headers(firstCall?.headers).get('authorization')).toBe('Bearer stored-token');
  expect(view.getPathname()).toBe(`/media/${MEDIA}`);

  act(() => router.back());
  // The entry route was beneath the linked screen; its gate then sends the signed-in user on.
  await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  expect(jest.mocked(trackScreen).mock.calls.map(([name]) => name)).toEqual(['media/[id]', 'index', 'feed']);
});
