import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { apiProviders } from '@/services/__fixtures__/apiProviders';

import { renderScreen } from './renderScreen';

/** Renders a screen over a fresh cache and the real query modules; `rerender` keeps it over the same cache. */
export function renderOverServer(element: ReactElement) {
  const { queryClient, wrapper: Providers } = apiProviders();
  const view = renderScreen(<Providers>{element}</Providers>);
  return { ...view, queryClient, rerender: (next: ReactElement) => view.rerender(<Providers>{next}</Providers>) };
}

/** Under fake timers: runs the timers due, a few rounds, so every request sent so far is answered and drawn. */
export async function answered() {
  // The batch, the answer's body and the cache's notice each wait a turn of their own.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}
