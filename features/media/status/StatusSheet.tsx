/*
 * Shows a work's status chips, score cells, removal row and Save button in one sheet. Taps on
 * chips and cells change only local state; nothing leaves the sheet until Save passes the whole
 * choice to `onSave`. The sheet never hides itself: it calls the parent's callbacks and follows
 * `visible`. The entry's values are copied in at mounting and at each opening, so edits dropped by
 * closing do not come back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LibraryStatus, MediaKind } from '@vortle/domain';

import type { StatusChoice } from '@/features/media/queries';
import { ScoreCells, statusesFor } from '@/features/shared';
import { labels, t } from '@/i18n';
import { oneDecimal } from '@/i18n/format';
import { Button, Chip, Grabber, SquareButton, Text } from '@/ui';
import { Sheet } from '@/ui/motion';
import { colors, fonts, singleLine } from '@/ui/theme';

/**
 * The least space under Save: an inset of 34 gives 34, an inset of 0 gives 20.
 */
const BOTTOM_SPACE = 20;

type StatusSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Decides which status chips are offered, and in which order.
   */
  kind: MediaKind;
  status: LibraryStatus;
  /**
   * Null means unrated and is shown as '-'.
   */
  score: number | null;
  /** A save or removal is in flight: only Save waits for it. */
  busy?: boolean;
  onClose: () => void;
  /**
   * Gets both values even when neither was changed; comparing them with the entry is left to the
   * parent.
   */
  onSave: (choice: StatusChoice) => void;
  onRemove: () => void;
};

/** A work's library status and rating, edited on a working copy that only Save hands back. */
export function StatusSheet({
  visible,
  title,
  kind,
  status,
  score,
  busy = false,
  onClose,
  onSave,
  onRemove,
}: StatusSheetProps) {
  // Laid over the sheet's own bottom padding, so it keeps the home indicator's inset when that is deeper.
  const bottom = { paddingBottom: Math.max(BOTTOM_SPACE, useSafeAreaInsets().bottom) };
  // The props only seed this state at mounting. A refetch that changes `status` or `score` while
  // the sheet is open therefore does not overwrite what the person has picked.
  const [choice, setChoice] = useState<StatusChoice>({ status, score });
  // Remembers `visible` from the previous render, so an opening can be told from an ordinary
  // re-render.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the entry's values.
  if (visible !== wasVisible) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the old choice is never shown on opening, as it could be with an effect. This
    // update must stay within the condition and make the two values equal, or the rendering would
    // loop.
    setWasVisible(visible);
    // Only an opening resets; closing leaves the choice as it stands. With an entry at 'watching'
    // and 8, picking 'completed' and 3, closing and reopening shows 'watching' and 8 again.
    if (visible) setChoice({ status, score });
  }

  // The chip and cell handlers update from the current choice and replace one field, so the other
  // is kept. A status that is not among the kind's chips simply leaves them all inactive and is
  // still handed back by Save.
  return (
    <Sheet visible={visible} onClose={onClose} style={bottom}>
      <Grabber />
      <View style={styles.header}>
        <Text variant="displaySm" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <SquareButton testID="status-close" glyph="✕" label={t.common.close} onPress={onClose} />
      </View>
      <Text variant="label" style={styles.caption}>
        {t.common.status}
      </Text>
      <View style={styles.chips}>
        {statusesFor(kind).map((option) => (
          <Chip
            key={option}
            testID={`status-chip-${option}`}
            label={labels.libraryStatus[option]}
            active={choice.status === option}
            onPress={() => setChoice((current) => ({ ...current, status: option }))}
          />
        ))}
      </View>
      <View style={styles.scoreHead}>
        <Text variant="label">{t.common.yourScore}</Text>
        <Text variant="inherit" style={styles.scoreValue}>
          {choice.score === null ? '-' : oneDecimal(choice.score)} /10
        </Text>
      </View>
      <ScoreCells
        value={choice.score}
        disabled={false}
        onChange={(next) => setChoice((current) => ({ ...current, score: next }))}
        accessibilityLabel={t.common.yourScore}
        testIDPrefix="status-score"
      />
      <Text variant="note" style={styles.privacy}>
        {t.common.scorePrivacy}
      </Text>
      <Pressable
        testID="status-remove"
        accessibilityRole="button"
        // Read without the trailing cross.
        accessibilityLabel={t.common.removeFromLibrary}
        onPress={onRemove}
        style={({ pressed }) => [styles.remove, pressed ? styles.pressed : undefined]}
      >
        <Text variant="inherit" style={styles.removeLabel}>
          {t.common.removeFromLibrary}
        </Text>
        <Text variant="inherit" style={styles.removeLabel}>
          ✕
        </Text>
      </Pressable>
      <Button
        testID="status-save"
        label={t.common.save}
        size="ctaCompact"
        block
        disabled={busy}
        onPress={() => onSave(choice)}
        style={styles.save}
      />
    </Sheet>
  );
}

/**
 * The title takes the width left in its row, so a long one is cut to its single line and the close
 * button keeps its place.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14, paddingBottom: 6 },
  title: { flex: 1 },
  caption: { paddingTop: 16, paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  scoreHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 22,
    paddingBottom: 10,
  },
  scoreValue: { fontFamily: fonts.mono.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.text },
  privacy: { paddingTop: 10 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    paddingVertical: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  removeLabel: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.accent },
  pressed: { opacity: 0.7 },
  save: { marginTop: 16 },
});
