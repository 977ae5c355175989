import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Review } from '@vortle/domain';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { MEDIA_ID } from '@/services/__fixtures__/reviews';
import { useApi } from '@/services/api';
import { showToast } from '@/ui/toast';

import { ReviewList } from '../ReviewList';
import { push } from './navigation';

export const server = createFakeServer();

/** Puts the fake server, a fake clock, the router and the toast watch in place around every test of the file. */
export function setUpList() {
  installFakeServer(server);
  installFakeClock();
  beforeEach(() => {
    push.mockReset();
    jest.mocked(showToast).mockClear();
  });
}

type Api = ReturnType<typeof useApi>;

/**
 * Renders `element` over a fresh cache, filled by `seed` first; `close` takes it away and `update` draws
 * another in its place.
 */
export function renderOverCache(element: ReactElement, seed?: (queryClient: QueryClient, api: Api) => void) {
  const { queryClient, wrapper: Providers } = apiProviders();
  const api = renderHook(() => useApi(), { wrapper: Providers }).result.current;
  seed?.(queryClient, api);
  const view = renderScreen(<Providers>{element}</Providers>);
  return {
    ...view,
    queryClient,
    api,
    update: (next: ReactElement) => view.rerender(<Providers>{next}</Providers>),
    close: () => view.rerender(<Providers>{null}</Providers>),
  };
}

export function listOf(items: Review[], { isAnime = true, compact = false } = {}) {
  return <ReviewList mediaId={MEDIA_ID} items={items} isAnime={isAnime} compact={compact} />;
}

/** The ids of the drawn reviews, in screen order. */
export const rowIds = () =>
  screen.queryAllByTestId(/^review-(?!menu-|heart-|action-)/).map((node) => String(node.props.testID).slice(7));

export const heart = (id: string) => screen.getByTestId(`review-heart-${id}`);
export const heartDisabled = (id: string) => heart(id).props.accessibilityState?.disabled === true;

/** Opens a review's "⋯" menu and taps the item with this label once the sheet has risen. */
export async function menuAction(reviewId: string, label: string) {
  fireEvent.press(screen.getByTestId(`review-menu-${reviewId}`));
  fireEvent.press(await screen.findByText(label));
}

/** The request of the last toast shown. */
export function lastToast() {
  const request = jest.mocked(showToast).mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('no toast was shown');
  return request;
}

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
