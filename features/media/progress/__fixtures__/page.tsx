import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MediaDetail } from '@vortle/domain';

import { mediaDetail } from '@/features/media/__fixtures__/detail';
import { useMediaDetail } from '@/features/media/queries';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';

export const server = createFakeServer();

/** What `media.get` answers: the work as the server holds it now. */
export const served: { detail: MediaDetail } = { detail: mediaDetail() };

// The cache of the work drawn last, left idle by each test before the next one starts.
let drawnCache: QueryClient | null = null;

/** Puts the fake server in place and serves the work as `served` holds it, around every test of the file. */
export function setUpServer() {
  installFakeServer(server);
  beforeEach(() => {
    served.detail = mediaDetail();
    server.handlers['media.get'] = () => served.detail;
  });
  afterEach(async () => {
    if (drawnCache) await untilIdle();
    drawnCache = null;
  });
}

/**
 * Waits until nothing is in flight and what came back is drawn: the cache tells its watchers on a
 * timer of its own, which must have passed before the test moves on.
 */
export async function untilIdle(check?: () => void) {
  const cache = drawnCache;
  await waitFor(() => {
    check?.();
    expect((cache?.isFetching() ?? 0) + (cache?.isMutating() ?? 0)).toBe(0);
  });
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/** Waits until the work has been fetched `times` times in all and the last answer is drawn. */
export function untilFetched(times: number) {
  return untilIdle(() => expect(server.inputsOf('media.get')).toHaveLength(times));
}

/** Fetches the work again, as another screen's change would, and waits until the answer is drawn. */
export async function refetchWork() {
  const times = server.inputsOf('media.get').length + 1;
  void drawnCache?.invalidateQueries();
  await untilFetched(times);
}

/** The paths sent to the server, oldest first, without the page's own reads. */
export const changesSent = () => server.sent.map((request) => request.path).filter((path) => path !== 'media.get');

/** Renders `ui` inside the app's providers, with a cache of its own that `untilIdle` watches. */
export function renderWithServer(ui: ReactElement) {
  const { queryClient, wrapper: Providers } = apiProviders();
  drawnCache = queryClient;
  return renderScreen(<Providers>{ui}</Providers>);
}

/** Renders what `draw` makes of the work once `media.get` has answered, as the page would. */
export function renderWithWork(draw: (detail: MediaDetail) => ReactElement) {
  function Work() {
    const detail = useMediaDetail(served.detail.id);
    return detail.data ? draw(detail.data) : null;
  }
  return renderWithServer(<Work />);
}
