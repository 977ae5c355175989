/*
 * Draws the search field with one control at its right, chosen by the active flag. It keeps no
 * state: text, focus and activity belong to the parent, and each event goes back through a
 * callback. The two controls carry different keys, so React unmounts one and mounts the other
 * instead of reusing the same view, which gives each its own fade.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LIMITS } from '@vortle/domain';

import { t } from '@/i18n';
import { SearchGlyph, Text } from '@/ui';
import { ResizingView } from '@/ui/motion';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, fonts, layout, radii } from '@/ui/theme';

/**
 * Shared by the field and the QR button, so the two boxes stand equally tall side by side.
 */
const FIELD_HEIGHT = 46;
/**
 * Cancel is bare text with no padding or box, so its touch area is widened by 8 on each side.
 */
const CANCEL_HIT = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * The field and both controls take the same time, which keeps the field's change of width in step
 * with the swap beside it.
 */
const RESIZE_MS = 220;
const CONTROL_IN_MS = 180;
/**
 * Shorter than the 180 ms fade in, so when both start together the leaving control is gone before
 * the arriving one is fully visible.
 */
const CONTROL_OUT_MS = 120;

type FriendSearchBarProps = {
  /**
   * The input is controlled: the parent must store what onChangeText reports and pass it back, or
   * the typed text will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Cancel stands at the right while the search is active, My QR otherwise. */
  active: boolean;
  /**
   * Counts when the input mounts; turning it on later does not move the focus.
   */
  autoFocus: boolean;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * The bar neither empties the text nor drops the focus by itself, so the parent has to do both
   * here.
   */
  onCancel: () => void;
  onQr: () => void;
  /** The input, for the screen to take the focus away. */
  inputRef: Ref<TextInput>;
};

export function FriendSearchBar({
  value,
  onChangeText,
  active,
  autoFocus,
  onFocus,
  onBlur,
  onCancel,
  onQr,
  inputRef,
}: FriendSearchBarProps) {
  return (
    <View style={styles.bar}>
      <ResizingView resizeMs={RESIZE_MS} style={styles.field}>
        <SearchGlyph size={16} />
        <TextInput
          ref={inputRef}
          testID="friends-search"
          accessibilityLabel={t.friends.searchFieldPlaceholder}
          placeholder={t.friends.searchFieldPlaceholder}
          placeholderTextColor={colors.textFaint}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="search"
          selectionColor={colors.accent}
          // No name is longer than this; a pasted page would only lengthen the request.
          maxLength={LIMITS.searchQuery.max}
          style={[styles.input, noBrowserOutline]}
        />
      </ResizingView>
      {active ? (
        <ResizingView key="cancel" resizeMs={RESIZE_MS} fadeInMs={CONTROL_IN_MS} fadeOutMs={CONTROL_OUT_MS}>
          <Pressable
            testID="friends-search-cancel"
            accessibilityRole="button"
            hitSlop={CANCEL_HIT}
            onPress={onCancel}
            style={({ pressed }) => (pressed ? styles.pressed : undefined)}
          >
            <Text variant="inherit" style={styles.cancel}>
              {t.friends.searchCancel}
            </Text>
          </Pressable>
        </ResizingView>
      ) : (
        <ResizingView key="qr" resizeMs={RESIZE_MS} fadeInMs={CONTROL_IN_MS} fadeOutMs={CONTROL_OUT_MS}>
          <Pressable
            testID="friends-my-qr"
            accessibilityRole="button"
            onPress={onQr}
            style={({ pressed }) => [styles.qr, pressed ? styles.pressed : undefined]}
          >
            <View style={styles.qrGlyph} />
            <Text variant="inherit" style={styles.qrText}>
              {t.friends.myQr}
            </Text>
          </Pressable>
        </ResizingView>
      )}
    </View>
  );
}

/**
 * The field has flex 1 and takes the width its neighbour leaves. Inside it the input is stretched
 * to the full inner height, so a tap just above or below the line of text still lands on it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: layout.gutter,
    paddingBottom: 6,
  },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.body.medium,
    fontSize: 14.5,
    color: colors.text,
    padding: 0,
  },
  pressed: { opacity: 0.7 },
  cancel: { fontFamily: fonts.body.bold, fontSize: 13.5, color: colors.text },
  qr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    height: FIELD_HEIGHT,
    paddingHorizontal: 13,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  qrGlyph: { width: 11, height: 11, borderWidth: 1.5, borderColor: colors.text, borderRadius: 2 },
  qrText: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.text },
});
