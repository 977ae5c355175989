/*
 * Shows a sheet with a title, a scrolling list of rows and a fixed cancel row. It holds no state:
 * the caller decides through visible whether the sheet is up, and supplies the rows. Pressing a
 * row calls only that item's onPress, so a row that should also close the sheet has to do so in
 * its own handler. The cancel row calls onClose, which is also handed to the sheet.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';

import { Sheet } from './motion';
import { RowHint } from './row-hint';
import { Grabber } from './square-button';
import { Text } from './text';
import { colors, fonts, letterSpacing, tracking } from './theme';

/**
 * The least space under the cancel row: an inset of 34 gives 34, an inset of 0 gives 26.
 */
const BOTTOM_SPACE = 26;

export type ActionItem = {
  /**
   * Also serves as the row's React key, so labels must be unique within one list.
   */
  label: string;
  onPress: () => void;
  /**
   * Colours the label and the glyph; an element given as right keeps its own look.
   */
  destructive?: boolean;
  /**
   * Left out only when null or undefined; an empty string still renders a hint.
   */
  hint?: string;
  glyph?: string;
  /**
   * Takes the place of glyph when both are given.
   */
  right?: ReactElement;
  testID?: string;
  /** Drawn faded and ignoring presses, as while the row's own request runs. */
  disabled?: boolean;
};

type ActionSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Drawn in the given order with a divider under each row but the last, so three items get two
   * dividers.
   */
  items: readonly ActionItem[];
  onClose: () => void;
  /**
   * Passed straight to the sheet; nothing here calls it.
   */
  onClosed?: () => void;
};

export function ActionSheet({ visible, title, items, onClose, onClosed }: ActionSheetProps) {
  // It takes the place of the sheet's own bottom padding, so it keeps a deeper home-indicator inset.
  const bottom = { paddingBottom: Math.max(BOTTOM_SPACE, useSafeAreaInsets().bottom) };
  return (
    <Sheet visible={visible} onClose={onClose} onClosed={onClosed} style={bottom}>
      <Grabber />
      <Text variant="meta" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {/* A long pick list scrolls within the sheet's room, its cancel row kept in view. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows} bounces={false}>
        {items.map((item, index) => (
          <Pressable
            key={item.label}
            testID={item.testID}
            accessibilityRole="button"
            aria-disabled={item.disabled ?? false}
            disabled={item.disabled}
            onPress={item.onPress}
            style={[
              styles.row,
              index < items.length - 1 ? styles.divided : undefined,
              item.disabled ? styles.disabled : undefined,
            ]}
          >
            <View style={styles.labelColumn}>
              <Text style={[styles.label, item.destructive ? styles.destructive : undefined]}>{item.label}</Text>
              {item.hint != null ? <RowHint text={item.hint} /> : null}
            </View>
            {item.right ??
              (item.glyph != null ? (
                <Text style={[styles.glyph, item.destructive ? styles.destructive : undefined]}>{item.glyph}</Text>
              ) : null)}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelLabel}>{t.common.cancel}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The scroll area does not grow, so a short list leaves no empty space, but it may shrink, so a
 * long list gives up height before the cancel row is pushed out.
 */
const styles = StyleSheet.create({
  title: { letterSpacing: letterSpacing(tracking.labelNarrow, 10), paddingTop: 14, paddingHorizontal: 4 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  rows: { paddingTop: 6, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  labelColumn: { flex: 1, flexShrink: 1, minWidth: 0 },
  label: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.text },
  glyph: { fontFamily: fonts.body.regular, fontSize: 13, color: colors.textFaint },
  destructive: { color: colors.accent },
  disabled: { opacity: 0.35 },
  cancel: {
    marginTop: 6,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: 15,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  cancelLabel: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.textDim },
});
