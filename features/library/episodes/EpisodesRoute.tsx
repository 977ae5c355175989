/*
 * Shows a work's units in a virtualised list and turns gestures on its rows into navigation or log
 * calls. The route builds one model from the media query and gives it to the header and, once the
 * data is there, to the list; until then RecordState fills the space. The list mounts only with
 * loaded data because it fixes its opening row on mount. A mark logs at once, while a range passes
 * through the confirm sheet before reaching the same log call.
 */
import { router } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { MediaDetail, MediaUnit } from '@vortle/domain';

import { useLogUnit } from '@/features/library/logUnit';
import { RangeConfirmSheet } from '@/features/library/units/RangeConfirmSheet';
import { UNIT_ROW_HEIGHT, useUnitListModel, type UnitListModel } from '@/features/library/units/unitListModel';
import { UnitRow } from '@/features/library/units/UnitRow';
import { useMediaDetail } from '@/features/media/queries';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { InlineNotice, Screen } from '@/ui';
import { layout } from '@/ui/theme';

import { initialScrollIndex } from './anchor';
import { EpisodesHeader } from './EpisodesHeader';

/**
 * A shared constant, so the model hook gets the same array on each render before the data arrives
 * instead of a new empty one.
 */
const NO_UNITS: MediaUnit[] = [];
const FIRST_ROWS = 20;
// Five screen heights above the visible part and five below.
const WINDOW_SCREENS = 11;

const keyOf = (unit: MediaUnit) => unit.id;
/**
 * Rows have one fixed height, so an offset is a product and no row needs measuring: at 62 points,
 * index 3 starts at 186. A row of another height would throw off the scroll position.
 */
const layoutOf = (_: unknown, index: number) => ({ length: UNIT_ROW_HEIGHT, offset: UNIT_ROW_HEIGHT * index, index });

type EpisodeListProps = {
  detail: MediaDetail;
  model: UnitListModel;
};

/** Every unit of the loaded work, opened at its anchor, with the log action and the range sheet. */
function EpisodeList({ detail, model }: EpisodeListProps) {
  const log = useLogUnit({ navigate: 'push' });
  const [target, setTarget] = useState<MediaUnit | null>(null);
  // Where the list opens is decided once: rows moving on after a log leave the scroll where it is.
  const [openAt] = useState(() => initialScrollIndex(model, detail.units));
  const listRef = useRef<FlatList<MediaUnit>>(null);
  // The list itself scrolls there only once its content reports its size, a frame late in a browser.
  useLayoutEffect(() => {
    // Undefined means the list opens at its top and needs no scroll. Index 18 gives 18 * 62 = 1116
    // points, set without animation before paint.
    if (openAt !== undefined) listRef.current?.scrollToOffset({ offset: openAt * UNIT_ROW_HEIGHT, animated: false });
  }, [openAt]);
  const canMark = detail.entry !== null;
  const mediaId = detail.id;

  const { mutate } = log;
  // Serves both a row's mark and the sheet's confirm. Only the last unit's id is sent, even for a
  // range.
  const mark = useCallback((unit: MediaUnit) => mutate({ unitId: unit.id }), [mutate]);
  const open = useCallback(
    (unit: MediaUnit) =>
      router.push({ pathname: '/media/[id]/unit/[unitId]', params: { id: mediaId, unitId: unit.id } }),
    [mediaId],
  );
  // Outside the library the target stays null, so the sheet never opens.
  const askRange = useCallback((unit: MediaUnit) => (canMark ? setTarget(unit) : undefined), [canMark]);
  const closeSheet = useCallback(() => setTarget(null), []);

  const busy = log.isPending;
  // The list redraws rows when its props change, so whatever a row shows must be a dependency
  // here: leaving out busy would keep marks enabled during a log.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MediaUnit>) => (
      <UnitRow
        unit={item}
        model={model}
        busy={busy}
        onOpen={open}
        onMark={mark}
        onAskRange={askRange}
        canMark={canMark}
      />
    ),
    [model, busy, open, mark, askRange, canMark],
  );

  return (
    <>
      <InlineNotice text={log.failure} style={styles.notice} />
      <FlatList
        ref={listRef}
        testID="unit-list"
        data={detail.units}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        initialScrollIndex={openAt}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
      <RangeConfirmSheet target={target} model={model} busy={busy} onConfirm={mark} onClose={closeSheet} />
    </>
  );
}

/** All the units of a work, "/media/[id]/episodes". */
export function EpisodesRoute() {
  const { id = '' } = useFirstParams('id');
  const query = useMediaDetail(id);
  const detail = query.data;
  // Until the data arrives the kind is undefined and counts as not manga, so the header first
  // shows the episodes title.
  const isAnime = detail?.kind !== 'manga';
  // A work without a library entry gets position 0, the same as one not started; canMark tells
  // them apart.
  const model = useUnitListModel(detail?.units ?? NO_UNITS, isAnime, detail?.entry?.position ?? 0);

  return (
    <Screen patternHeight={null}>
      <EpisodesHeader
        mediaId={id}
        model={model}
        loaded={detail ? { title: detail.title, total: detail.units.length } : null}
      />
      {detail ? (
        <EpisodeList detail={detail} model={model} />
      ) : (
        <RecordState id={id} queries={[query]} lines={6} style={styles.placeholder} />
      )}
    </Screen>
  );
}

/**
 * The content has no vertical padding, which keeps layoutOf's offsets true from index 0.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: layout.gutter },
  list: { flex: 1 },
  content: { paddingHorizontal: layout.gutter },
  placeholder: { paddingHorizontal: layout.gutter, paddingTop: 16 },
});
