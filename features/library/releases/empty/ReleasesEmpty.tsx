import { useReleasesOverview } from '@/features/library/queries';
import { QueryState } from '@/ui';

import { NoSeriesEmpty } from './NoSeriesEmpty';
import { QuietEmpty } from './QuietEmpty';

/** What the releases show in place of their tabs when none of the three windows holds a unit. */
export function ReleasesEmpty() {
  const overview = useReleasesOverview();
  if (overview.data === undefined) {
    return <QueryState status={overview.isError ? 'error' : 'pending'} onRetry={() => void overview.refetch()} />;
  }
  return overview.data.following === 0 ? (
    <NoSeriesEmpty overview={overview.data} />
  ) : (
    <QuietEmpty overview={overview.data} />
  );
}
