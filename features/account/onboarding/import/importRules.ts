import type { LibraryCounts } from '@vortle/contract';
import { IMPORT_SOURCES, type ImportJob, type ImportSource } from '@vortle/domain';

import { rpcErrorCode } from '@/services/api';

const STANDALONE_CALLERS: readonly string[] = ['library', 'settings'];

// The server's input rule takes names from two characters; the button waits for them.
const MIN_USERNAME = 2;

/** Opened from the library or the data screen, the screen leads back there instead of along the onboarding road. */
export function isStandalone(from: string | undefined): boolean {
  return from !== undefined && STANDALONE_CALLERS.includes(from);
}

/** The source a caller asked to preselect; anything else preselects none. */
export function preselectedSource(source: string | undefined): ImportSource | null {
  return IMPORT_SOURCES.find((known) => known === source) ?? null;
}

export function canStart(source: ImportSource | null, username: string, inFlight: boolean): boolean {
  return source !== null && username.trim().length >= MIN_USERNAME && !inFlight;
}

type ResultSources = {
  anilist: ImportJob | undefined;
  mal: ImportJob | undefined;
  /** The account's last job from the status query, null when there is none. */
  earlier: ImportJob | null | undefined;
  standalone: boolean;
};

export type ShownImport = {
  /** This visit's answer, or in onboarding an earlier finished job: the result view replaces the form. */
  result: ImportJob | null;
  /** Standalone, an earlier finished job shows above the form, which stays to run another import. */
  previous: ImportJob | null;
};

export function shownImport({ anilist, mal, earlier, standalone }: ResultSources): ShownImport {
  const answer = anilist ?? mal ?? null;
  const done = earlier?.status === 'done' ? earlier : null;
  if (answer !== null) return { result: answer, previous: null };
  return standalone ? { result: null, previous: done } : { result: done, previous: null };
}

/** The catalogue key of a failed start's text under the field. */
export type ImportFailure = 'malUnavailable' | 'malFailed' | 'failed';

export function importFailure(source: ImportSource, error: unknown): ImportFailure {
  if (source === 'anilist') return 'failed';
  return rpcErrorCode(error) === 'PRECONDITION_FAILED' ? 'malUnavailable' : 'malFailed';
}

export type ImportCounts = { ongoing: number; planned: number; completed: number };

export function importCounts(counts: LibraryCounts | undefined): ImportCounts {
  return {
    ongoing: (counts?.watching ?? 0) + (counts?.reading ?? 0),
    planned: counts?.planned ?? 0,
    completed: counts?.completed ?? 0,
  };
}

/** Entries of the outside list the server found no work for. */
export function unmatchedCount(job: ImportJob): number {
  return job.total - job.imported;
}
