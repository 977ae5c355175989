import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { apiProviders } from '@/services/__fixtures__/apiProviders';

import { renderScreen } from './renderScreen';

let shown: QueryClient | null = null;

/** Renders a screen over a fresh cache and the real query modules; `rerender` keeps it over the same cache. */
export function renderOverServer(element: ReactElement) {
  const { queryClient, wrapper: Providers } = apiProviders();
  shown = queryClient;
  const view = renderScreen(<Providers>{element}</Providers>);
  return { ...view, queryClient, rerender: (next: ReactElement) => view.rerender(<Providers>{next}</Providers>) };
}

const ROUNDS = 20;

const idle = () => shown === null || shown.isFetching() + shown.isMutating() === 0;

// Runs the timers pending, then sets the clock back: a screen that reads the time later sees it unmoved.
async function runDueTimers() {
  const now = Date.now();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.setSystemTime(now);
}

/**
 * Under fake timers: runs the timers pending, the clock read as before, until the last rendered screen's
 * cache has no request in flight two rounds in a row, so answers that lead to new requests are followed
 * too. A request the test holds stays in flight.
 */
export async function answered() {
  let quiet = 0;
  for (let round = 0; round < ROUNDS && quiet < 2; round += 1) {
    await runDueTimers();
    quiet = idle() ? quiet + 1 : 0;
  }
}
