import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { gridRange, shiftMonth, type YearMonth } from '@/features/library/calendar/calendarDates';
import { useApi } from '@/services/api';

// Releases move only with the library and the server's clock; a minute keeps a month's flips free of requests.
const CALENDAR_STALE_MS = 60_000;

/** The releases of a month's grid, with the grids of the months on either side fetched ahead. */
export function useCalendarMonth(visible: YearMonth) {
  const api = useApi();
  const queryClient = useQueryClient();
  const { year, month } = visible;
  // Asked first, so that the month on screen leads its neighbours in the batch.
  const shown = useQuery(
    api.library.calendar.queryOptions(gridRange({ year, month }), { staleTime: CALENDAR_STALE_MS }),
  );
  useEffect(() => {
    // A prefetch of a fresh range asks nothing, and a failed one shows nothing: the month is asked again once shown.
    for (const delta of [-1, 1]) {
      const range = gridRange(shiftMonth(year, month, delta));
      void queryClient.prefetchQuery(api.library.calendar.queryOptions(range, { staleTime: CALENDAR_STALE_MS }));
    }
  }, [api, queryClient, year, month]);
  return shown;
}
