/*
 * Builds unit details and editions for the header tests, with defaults that each test overrides.
 */
import type { EditionCode, UnitDetail, VolumeEdition } from '@vortle/domain';

import { unitDetail } from '@/services/__fixtures__/threads';

export { MEDIA_ID, NEXT_ID, PREVIOUS_ID, unitDetail } from '@/services/__fixtures__/threads';

/** A manga volume's page: no platform, no duration. */
export function volumeDetail(change: Partial<UnitDetail> = {}): UnitDetail {
  // The change is spread last, so a test can give a volume a duration to prove it is ignored.
  return unitDetail({ unitType: 'volume', kind: 'manga', avgDurationMin: null, platforms: [], ...change });
}

export function edition(
  code: EditionCode,
  releaseDate: string | null,
  change: Partial<VolumeEdition> = {},
): VolumeEdition {
  // A dated edition is precise to the day unless the change says 'month'.
  return {
    edition: code,
    releaseDate,
    datePrecision: releaseDate === null ? null : 'day',
    isbn: null,
    coverUrl: null,
    unconfirmed: false,
    ...change,
  };
}
