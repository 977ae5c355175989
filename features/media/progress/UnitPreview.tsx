/*
 * Connects the shared unit list to a work: rows open a unit, marks go through the caller's `log`,
 * and a last link leads to all units. Without a library entry the rows still open, but marking is
 * off.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { MediaDetail, MediaUnit } from '@vortle/domain';

import { UnitList } from '@/features/library';
import { sectionStyles } from '@/features/media/page/SectionTitle';

import type { MediaLog } from './useMediaLog';

/** The units around the person's position, marked from here while the work is in the library. */
export function UnitPreview({ detail, log }: { detail: MediaDetail; log: MediaLog }) {
  const mediaId = detail.id;
  const inLibrary = detail.entry !== null;
  // Taking `mutate` out lets `markUpTo` depend on that function alone, so a new `log` object with
  // the same `mutate` does not change the callback.
  const { mutate } = log;
  const openUnit = useCallback(
    (unit: MediaUnit) =>
      router.push({ pathname: '/media/[id]/unit/[unitId]', params: { id: mediaId, unitId: unit.id } }),
    [mediaId],
  );
  const markUpTo = useCallback((unit: MediaUnit) => mutate({ unitId: unit.id }), [mutate]);
  const seeAll = useCallback(
    () => router.push({ pathname: '/media/[id]/episodes', params: { id: mediaId } }),
    [mediaId],
  );
  // Outside the library the position falls back to 0, and `busy` is set along with `canMark` being
  // false.
  return (
    <View style={[sectionStyles.section, sectionStyles.gutter]}>
      <UnitList
        units={detail.units}
        isAnime={detail.kind === 'anime'}
        position={detail.entry?.position ?? 0}
        busy={log.isPending || !inLibrary}
        canMark={inLibrary}
        onOpen={openUnit}
        onMarkUpTo={markUpTo}
        onSeeAll={seeAll}
      />
    </View>
  );
}
