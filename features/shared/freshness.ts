// The work is refreshed by the logs themselves; every area that reads it keeps it this long.
export const MEDIA_STALE_MS = 5 * 60_000;
