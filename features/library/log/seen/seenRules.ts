import { hasAired, type LogRecap, type MediaKind, type MediaUnit, type ThreadVisibility } from '@vortle/domain';

import type { SeenSubmission } from '@/features/library/queries';
import { t, unitCode } from '@/i18n';

/** A score grid's choice: undefined while untouched, then a score, or null for none. */
export type ScoreChoice = number | null | undefined;

export type SeenMode = 'publish' | 'save' | 'done';

export type SeenScores = {
  unitScore: number | null;
  seriesScore: number | null;
  unitChanged: boolean;
  seriesChanged: boolean;
};

type ScoreStart = Pick<LogRecap, 'ownScore' | 'seriesEnd'>;

/** "E05" for an anime, "V.05" (or "T.05") for a manga. */
export function seenCode(number: number, kind: MediaKind): string {
  return unitCode(number, kind === 'anime');
}

/** The scores shown and whether each moved from where the step started; going back counts as unchanged. */
export function seenScores(start: ScoreStart, unitChoice: ScoreChoice, seriesChoice: ScoreChoice): SeenScores {
  const seriesStart = start.seriesEnd?.score ?? null;
  const unitScore = unitChoice === undefined ? start.ownScore : unitChoice;
  const seriesScore = seriesChoice === undefined ? seriesStart : seriesChoice;
  return {
    unitScore,
    seriesScore,
    unitChanged: unitScore !== start.ownScore,
    seriesChanged: start.seriesEnd !== null && seriesScore !== seriesStart,
  };
}

export function seenMode(comment: string, scores: SeenScores): SeenMode {
  if (comment.trim() !== '') return 'publish';
  return scores.unitChanged || scores.seriesChanged ? 'save' : 'done';
}

/** The main button's text: the first case that holds. */
export function mainButtonLabel(saving: boolean, mode: SeenMode, scores: SeenScores): string {
  const { unitScore, seriesScore, unitChanged, seriesChanged } = scores;
  if (saving) return t.seen.saving;
  if (mode === 'publish') return t.seen.publish;
  if (mode === 'done') return t.seen.done;
  if (unitChanged && seriesChanged) return t.seen.saveScores;
  if (unitChanged) return unitScore === null ? t.seen.clearScore : t.seen.saveScore(unitScore);
  return seriesScore === null ? t.seen.clearSeriesScore : t.seen.saveSeriesScore(seriesScore);
}

export function savedToastText(scores: SeenScores): string {
  return scores.unitChanged && scores.seriesChanged ? t.seen.scoresSaved : t.seen.scoreSaved;
}

type Draft = { comment: string; spoiler: boolean; visibility: ThreadVisibility };

/** What the main button sends: only the scores that changed, and the comment when there is one. */
export function seenSubmission(unitId: string, mediaId: string, scores: SeenScores, draft: Draft): SeenSubmission {
  const body = draft.comment.trim();
  return {
    unitId,
    mediaId,
    ...(scores.unitChanged ? { unitScore: scores.unitScore } : {}),
    ...(scores.seriesChanged ? { seriesScore: scores.seriesScore } : {}),
    ...(body === '' ? {} : { post: { body, spoilerManual: draft.spoiler, visibility: draft.visibility } }),
  };
}

/** Only a first step behind the user's last unit out offers to catch up; a pushed one came from there. */
export function offersCatchUp(isFirstStep: boolean, recap: Pick<LogRecap, 'upToDate'> | undefined): boolean {
  return isFirstStep && recap !== undefined && !recap.upToDate;
}

type RangeUnit = Pick<MediaUnit, 'number' | 'absoluteNumber' | 'airDate'>;

/** "E06 TO E09 AVAILABLE": the units past the position already out at `now`, or null when there are none. */
export function catchUpRangeText(
  units: readonly RangeUnit[],
  position: number,
  now: number,
  kind: MediaKind,
): string | null {
  const out = units.filter((unit) => unit.absoluteNumber > position && hasAired(unit, now));
  const first = out[0];
  const last = out[out.length - 1];
  if (first === undefined || last === undefined) return null;
  return t.seen.moreRange(seenCode(first.number, kind), seenCode(last.number, kind), kind === 'anime');
}
