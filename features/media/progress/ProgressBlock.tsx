/*
 * Draws the person's place in a work in one of three forms, chosen by `detail.entry`: add buttons
 * when it is null, the done card when its status is `completed`, and the progress card otherwise.
 * The add mutation lives in the outer component, while logging comes in as `log` and status
 * changes go out through `onOpenStatus`. The cards take their labels, bar width and next units
 * from `progressRules`, so they mostly lay out answers computed there. A successful add shows up
 * here only when a refreshed `detail` arrives with an entry.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LibraryEntry, MediaDetail, ReviewListPage } from '@vortle/domain';

import { openOwnReview } from '@/features/media/navigation';
import { isFilmOf } from '@/features/media/page/pageRules';
import { sectionStyles } from '@/features/media/page/SectionTitle';
import { useAddToLibrary } from '@/features/media/queries';
import { labels, t, unitCode } from '@/i18n';
import { Button, Card, Chip, SquareButton, Text } from '@/ui';
import { colors, radii } from '@/ui/theme';

import { barFill, caughtUpLine, doneTitle, headLabel, nextUnits } from './progressRules';
import type { MediaLog } from './useMediaLog';

/**
 * `log` is owned by the caller, so its pending state can be shared with other parts of the page
 * that mark units, such as the unit list.
 */
type ProgressBlockProps = {
  detail: MediaDetail;
  /** The person's own review of the work; undefined while the teaser is loading. */
  mine: ReviewListPage['mine'] | undefined;
  log: MediaLog;
  onOpenStatus: () => void;
};

/**
 * Used both by the grid button and after an add. It pushes, so going back returns to the work's
 * page.
 */
function openProgressGrid(mediaId: string) {
  router.push({ pathname: '/log/progress/[mediaId]', params: { mediaId } });
}

/** The person's place in the work: the add buttons, the progress card or the done card. */
export function ProgressBlock({ detail, mine, log, onOpenStatus }: ProgressBlockProps) {
  // Held here rather than by the add buttons, which the refresh after an add takes away.
  const add = useAddToLibrary(detail.id);
  const isFilm = isFilmOf(detail);
  const entry = detail.entry;
  // Without a callback, `then` receives undefined and the resolved add simply ends. With one, the
  // callback runs once `mutateAsync` has resolved, which includes the refresh of the page, so the
  // grid opens on a work that already has its entry. The rejection handler keeps a refused add
  // from becoming an unhandled rejection.
  const addWork = (then?: () => void) => {
    // A refusal is told by the central handling; nothing opens after it.
    void add.mutateAsync({ mediaId: detail.id }).then(then, () => undefined);
  };
  // The null test must come first, since the later branches read `entry.status` and pass `entry`
  // on as a non-null value. A film gets no `onAddStarted`, because it has no range of units to
  // mark in a grid.
  return (
    <View style={[sectionStyles.section, sectionStyles.gutter]}>
      {entry === null ? (
        <AddButtons
          pending={add.isPending}
          onAdd={() => addWork()}
          onAddStarted={isFilm ? undefined : () => addWork(() => openProgressGrid(detail.id))}
        />
      ) : entry.status === 'completed' ? (
        <DoneCard detail={detail} entry={entry} mine={mine} onOpenStatus={onOpenStatus} />
      ) : (
        <ProgressCard detail={detail} entry={entry} log={log} onOpenStatus={onOpenStatus} />
      )}
    </View>
  );
}

type AddButtonsProps = {
  pending: boolean;
  onAdd: () => void;
  /** Adds, then opens the progress grid; absent for a film. */
  onAddStarted?: () => void;
};

/**
 * Both buttons follow the same `pending` flag, so a second add cannot be started from either one
 * while the first is in flight.
 */
function AddButtons({ pending, onAdd, onAddStarted }: AddButtonsProps) {
  return (
    <View style={styles.addButtons}>
      <Button testID="media-add" label={t.fiche.addToList} size="cta" block disabled={pending} onPress={onAdd} />
      {onAddStarted ? (
        <Button
          testID="media-already-started"
          label={t.fiche.alreadyStarted}
          size="cta"
          variant="outline"
          block
          disabled={pending}
          onPress={onAddStarted}
        />
      ) : null}
    </View>
  );
}

type ProgressCardProps = { detail: MediaDetail; entry: LibraryEntry; log: MediaLog; onOpenStatus: () => void };

function ProgressCard({ detail, entry, log, onOpenStatus }: ProgressCardProps) {
  // Read once, so that a card left open does not flip between the log button and the caught-up line.
  const [now] = useState(() => Date.now());
  const isAnime = detail.kind === 'anime';
  const isFilm = isFilmOf(detail);
  // A null fill means no bar at all, as for a film or an unknown total. Zero is a real value:
  // position 0 of 12 draws an empty track, so the check below compares with null and not with
  // falsiness.
  const fill = barFill(detail);
  // `next` is the unit after the position, and `nextReleased` is that unit only if it is already
  // out. At position 5 with unit 6 still to come, `nextReleased` is null and `next` is unit 6, so
  // the caught-up line replaces the buttons and names its date. After the last unit both are null.
  const { nextReleased, next } = nextUnits(detail, now);

  return (
    <Card padding={16} style={styles.card}>
      <View style={styles.head}>
        <Text variant="label" numberOfLines={1} style={styles.headLabel}>
          {headLabel(detail)}
        </Text>
        <Chip
          testID="media-status-chip"
          label={`${labels.libraryStatus[entry.status]} ▾`}
          active
          onPress={onOpenStatus}
        />
      </View>
      {fill === null ? null : (
        <View style={styles.track}>
          <View testID="media-progress-fill" style={[styles.fill, { width: `${fill}%` }]} />
        </View>
      )}
      {nextReleased === null ? (
        <Text variant="bodySm" color={colors.textDim}>
          {caughtUpLine(next, isAnime)}
        </Text>
      ) : (
        <View style={styles.logRow}>
          <Button
            testID="media-log"
            label={isFilm ? t.fiche.markFilm : t.fiche.markNext(unitCode(nextReleased.number, isAnime), isAnime)}
            disabled={log.isPending}
            onPress={() => log.mutate({ unitId: nextReleased.id })}
            style={styles.logButton}
          />
          {isFilm ? null : (
            <SquareButton
              testID="media-grid"
              label={t.fiche.markMany(isAnime)}
              size="md"
              onPress={() => openProgressGrid(detail.id)}
            >
              <GridGlyph />
            </SquareButton>
          )}
        </View>
      )}
    </Card>
  );
}

type DoneCardProps = {
  detail: MediaDetail;
  entry: LibraryEntry;
  mine: ReviewListPage['mine'] | undefined;
  onOpenStatus: () => void;
};

/**
 * The rating button opens the status sheet through `onOpenStatus` and changes no score itself.
 * `mine` is passed on even when undefined, in which case `openOwnReview` leads to the writing page
 * just as it does for null.
 */
function DoneCard({ detail, entry, mine, onOpenStatus }: DoneCardProps) {
  return (
    <Card padding={16} style={styles.card}>
      <View style={styles.doneRow}>
        <Text variant="sectionTitle" color={colors.success}>
          ✓
        </Text>
        <View style={styles.doneText}>
          <Text variant="cardTitle" numberOfLines={2}>
            {doneTitle(detail)}
          </Text>
          <Text variant="meta">{t.fiche.myScore(entry.score)}</Text>
        </View>
        <Button testID="media-rate" label={t.fiche.scoreAction} size="sm" variant="outline" onPress={onOpenStatus} />
      </View>
      <Button
        testID="media-write-review"
        label={t.fiche.writeReview}
        variant="outline"
        block
        onPress={() => openOwnReview(detail.id, mine)}
      />
    </Card>
  );
}

/** Four small squares: the grid that marks several units at once. */
function GridGlyph() {
  return (
    <View style={styles.grid}>
      {[0, 1, 2, 3].map((cell) => (
        <View key={cell} style={styles.gridCell} />
      ))}
    </View>
  );
}

/**
 * Two cells and one gap make the grid 2 * 6 + 2 = 14 wide, so the third cell wraps and the four
 * form a square. The width is derived from these constants to keep that wrap when they change.
 */
const GRID_CELL = 6;
const GRID_GAP = 2;

/**
 * The track hides its overflow so that its rounded ends clip the square-cornered fill. `headLabel`
 * may shrink, which lets a long label be cut to one line beside the status chip.
 */
const styles = StyleSheet.create({
  addButtons: { gap: 10 },
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headLabel: { flexShrink: 1, color: colors.text },
  track: { height: 4, borderRadius: radii.xs, overflow: 'hidden', backgroundColor: colors.border },
  fill: { height: 4, backgroundColor: colors.accent },
  logRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logButton: { flex: 1 },
  grid: {
    width: 2 * GRID_CELL + GRID_GAP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
  },
  gridCell: { width: GRID_CELL, height: GRID_CELL, borderRadius: 1, backgroundColor: colors.text },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  doneText: { flex: 1, gap: 4 },
});
