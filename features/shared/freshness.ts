// The work is refreshed by the logs themselves; every area that reads it keeps it this long.
export const MEDIA_STALE_MS = 5 * 60_000;
// The releases overview changes slowly; the feed and the releases page read it as one cache entry.
export const RELEASES_OVERVIEW_STALE_MS = 10 * 60_000;
