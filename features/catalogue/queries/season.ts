import { useQuery } from '@tanstack/react-query';

import type { SeasonRef } from '@vortle/domain';

import { useApi } from '@/services/api';

/** One season's works; asked only while `enabled`. */
export function useSeasonList(input: SeasonRef, enabled = true) {
  const api = useApi();
  return useQuery({ ...api.media.season.queryOptions(input), enabled });
}
