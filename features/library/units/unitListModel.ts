import { useMemo, useState } from 'react';

import type { EditionCode, MediaUnit } from '@vortle/domain';

import { editionTime, pickEdition, useVolumeEdition } from '@/features/library/volumeEdition';
import { locale, t, unitCode } from '@/i18n';

/** The height of every unit row, so that a list can place any row without measuring it. */
export const UNIT_ROW_HEIGHT = 62;

// The short list shows this many units past the position.
const SHORT_AHEAD = 4;

export type UnitDescription = {
  isSeen: boolean;
  isNext: boolean;
  title: string;
  meta: string;
  canRange: boolean;
};

export type UnitListModel = {
  isAnime: boolean;
  position: number;
  seen: MediaUnit[];
  lastSeen: MediaUnit | null;
  ahead: MediaUnit[];
  next: MediaUnit | null;
  label: (unit: MediaUnit) => string;
  describe: (unit: MediaUnit) => UnitDescription;
};

type ModelInput = {
  units: readonly MediaUnit[];
  isAnime: boolean;
  position: number;
  now: number;
  edition: EditionCode;
};

/** When a unit comes out: a volume with editions by the picked edition, anything else by its air date. */
export function releaseTime(
  unit: Pick<MediaUnit, 'airDate' | 'editions'>,
  isAnime: boolean,
  edition: EditionCode,
): number | null {
  if (!isAnime && unit.editions.length > 0) {
    const picked = pickEdition(unit.editions, edition);
    return picked === null ? null : editionTime(picked);
  }
  return unit.airDate === null ? null : Date.parse(unit.airDate);
}

/** An undated unit counts as out. */
function isOut(time: number | null, now: number): boolean {
  return time === null || time <= now;
}

export function buildUnitListModel({ units, isAnime, position, now, edition }: ModelInput): UnitListModel {
  const seen = units.filter((unit) => unit.absoluteNumber <= position);
  const ahead = units.filter((unit) => unit.absoluteNumber > position);
  const first = ahead[0];
  const next = first !== undefined && isOut(releaseTime(first, isAnime, edition), now) ? first : null;
  // One formatter for the whole list: building one per row would cost more than the row itself.
  const dates = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });

  const describe = (unit: MediaUnit): UnitDescription => {
    const time = releaseTime(unit, isAnime, edition);
    const date = time === null ? null : dates.format(time);
    const out = isOut(time, now);
    const isSeen = unit.absoluteNumber <= position;
    const isNext = next !== null && unit.id === next.id;
    const title = unit.title === null || unit.veiled ? t.fiche.unitName(unit.number, isAnime) : unit.title;
    const meta = isSeen
      ? t.fiche.rowSeen(unit.threadCount, isAnime)
      : isNext
        ? t.fiche.rowNext(date)
        : out
          ? t.fiche.rowLater(date)
          : t.fiche.rowUpcoming(date);
    return { isSeen, isNext, title, meta, canRange: !isSeen && !isNext && out && next !== null };
  };

  return {
    isAnime,
    position,
    seen,
    lastSeen: seen.at(-1) ?? null,
    ahead,
    next,
    label: (unit) => unitCode(unit.number, isAnime),
    describe,
  };
}

/** The short list's units: the earlier seen ones while the fold is open, the last seen one, then the next four. */
export function shortListUnits(model: UnitListModel, foldOpen: boolean): MediaUnit[] {
  return [...(foldOpen ? model.seen : model.seen.slice(-1)), ...model.ahead.slice(0, SHORT_AHEAD)];
}

/**
 * The model of a work's unit rows. The clock is read on the holder's first render and kept for its
 * life; a change of the preferred edition works the model out again.
 */
export function useUnitListModel(units: readonly MediaUnit[], isAnime: boolean, position: number): UnitListModel {
  const [now] = useState(() => Date.now());
  const edition = useVolumeEdition();
  return useMemo(
    () => buildUnitListModel({ units, isAnime, position, now, edition }),
    [units, isAnime, position, now, edition],
  );
}
