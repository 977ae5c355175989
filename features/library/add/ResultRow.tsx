/*
 * Draws one search result as a pressable row with a button at its end. It holds no state: the
 * parent says whether the work is owned and whether an add is under way, and receives the two taps
 * as callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, CoverImage, Text } from '@/ui';
import { colors, fonts, letterSpacing, tracking } from '@/ui/theme';

import { resultMeta } from './addRules';

/**
 * Passed to the cover as props and not through the stylesheet, so the image's box is the same with
 * or without a cover.
 */
const COVER_WIDTH = 46;
const COVER_HEIGHT = 64;
const COVER_RADIUS = 4;

type ResultRowProps = {
  media: MediaSummary;
  /**
   * Wins over busy: an owned work shows the disabled "added" button whatever else is going on.
   */
  owned: boolean;
  /**
   * Blocks the add alone; the row can still be opened while another add is pending.
   */
  busy: boolean;
  onAdd: () => void;
  onOpen: () => void;
};

/** A found work: its cover, title and meta, and the one-tap add, or its mark once it is in the library. */
export function ResultRow({ media, owned, busy, onAdd, onOpen }: ResultRowProps) {
  // The button lies inside the pressable row, and the innermost touchable takes the touch, so
  // tapping add doesn't also open the work. Both forms of the button share one test id, which lets
  // a test follow it from addable to added. The cover's fields are read optionally because a work
  // may have none.
  return (
    <Pressable
      testID={`add-result-${media.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <CoverImage
        uri={media.cover?.card}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={COVER_WIDTH}
        height={COVER_HEIGHT}
        radius={COVER_RADIUS}
      />
      <View style={styles.body}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          {media.title.toUpperCase()}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {resultMeta(media)}
        </Text>
        {owned ? (
          <Text variant="inherit" numberOfLines={1} style={[styles.meta, styles.owned]}>
            {t.library.inLibrary.toUpperCase()}
          </Text>
        ) : null}
      </View>
      {owned ? (
        <Button testID={`add-button-${media.id}`} label={t.library.added} size="sm" variant="outline" disabled />
      ) : (
        <Button
          testID={`add-button-${media.id}`}
          label={t.library.add}
          size="sm"
          variant="accent"
          disabled={busy}
          onPress={onAdd}
        />
      )}
    </Pressable>
  );
}

/**
 * The body takes the width left between cover and button, and its texts are cut to one line there.
 * In meta, the spacing is worked out for size 10, so the two values have to change together. The
 * owned style comes after meta in the array and overrides only its colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, minWidth: 0, gap: 4 },
  title: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  owned: { color: colors.accent },
});
