import type { MediaKind, SeasonRecap } from '@vortle/domain';

/** A season with nothing logged and no work of its own tells nothing. */
export function isEmptySeason(recap: SeasonRecap): boolean {
  return recap.episodes === 0 && recap.volumes === 0 && recap.topMedia === null;
}

/** The record does not say the top work's kind: a season of more volumes than episodes counts its units as volumes. */
export function topMediaKind(recap: SeasonRecap): MediaKind {
  return recap.volumes > recap.episodes ? 'manga' : 'anime';
}
