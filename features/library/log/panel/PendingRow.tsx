/*
 * Draws one pending work as two separate press targets side by side: the wide body, which calls
 * onChoose, and the mark button, which calls onLog. The texts come from the panel's rules, and the
 * row holds no state of its own. Whether the next unit is available decides the look of both the
 * next line and the button, and the button also waits while a log is running.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PendingEntry } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, CoverImage, Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { isAnimeEntry, nextCode, nextLine, positionLine } from './panelRules';

/**
 * The cover takes its size as props rather than through a style, so these are plain numbers shared
 * with no style entry.
 */
const COVER_WIDTH = 42;
const COVER_HEIGHT = 58;
const COVER_RADIUS = 4;
/**
 * A fixed width keeps the button the same size whatever the length of the code in its label.
 */
const MARK_WIDTH = 78;
const MARK_HEIGHT = 44;

type PendingRowProps = {
  entry: PendingEntry;
  /**
   * True while the panel's shared log action runs, whichever row started it, so every row's button
   * is disabled together. The body ignores it and can still be pressed.
   */
  busy: boolean;
  onChoose: () => void;
  onLog: () => void;
};

/** One ongoing work: its body opens the progress step, its button logs the next unit. */
export function PendingRow({ entry, busy, onChoose, onLog }: PendingRowProps) {
  const { media, next } = entry;
  // Used for both the visible label and the spoken one, so the two name the same unit.
  const code = nextCode(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${media.title} · ${t.log.chooseHint}`}
        onPress={onChoose}
        style={({ pressed }) => [styles.body, pressed ? styles.pressed : undefined]}
      >
        <CoverImage
          uri={media.cover?.card}
          blurhash={media.cover?.blurhash}
          color={media.cover?.color}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
          radius={COVER_RADIUS}
        />
        <View style={styles.lines}>
          <Text variant="inherit" numberOfLines={1} style={styles.title}>
            {media.title}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.position}>
            {positionLine(entry)}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={[styles.next, next.available ? styles.nextOut : undefined]}>
            {nextLine(entry)}
          </Text>
        </View>
        <Text variant="inherit" style={styles.chevron}>
          ›
        </Text>
      </Pressable>
      <Button
        label={t.log.markButton(code)}
        accessibilityLabel={t.log.markNext(code, isAnimeEntry(entry))}
        variant={next.available ? 'accent' : 'outline'}
        disabled={!next.available || busy}
        onPress={onLog}
        style={styles.mark}
      />
    </View>
  );
}

/**
 * The pressed and nextOut entries hold only what they change and come after the base style in
 * their arrays, so their values win. A next unit that is out thus gets the softer text colour in
 * place of the faint one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, minWidth: 0, gap: 3 },
  title: {
    fontFamily: fonts.display.bold,
    fontSize: 13.5,
    lineHeight: singleLine(13.5),
    letterSpacing: letterSpacing(tracking.tightSoft, 13.5),
    color: colors.text,
    textTransform: 'uppercase',
  },
  position: { fontFamily: fonts.mono.regular, fontSize: 10.5, lineHeight: singleLine(10.5), color: colors.textMute },
  next: { fontFamily: fonts.mono.regular, fontSize: 10.5, lineHeight: singleLine(10.5), color: colors.textFaint },
  nextOut: { color: colors.textSoft },
  chevron: { fontFamily: fonts.body.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.textFaint },
  mark: { width: MARK_WIDTH, height: MARK_HEIGHT, paddingHorizontal: 6 },
});
