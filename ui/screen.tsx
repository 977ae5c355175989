/*
 * Lays out a full-height page and the header rows that can stand at its top. `Screen` paints an
 * optional halftone band first, then the content over it, padded by the safe-area insets unless
 * the caller opts out. Both header rows set their text through `TitleBlock`. They differ in the
 * way back: `TitleHeader` leaves it to `BackButton`, while `BackHeader` calls the `onBack` it is
 * given.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';

import { BackButton } from './back-button';
import { HalftoneBand } from './halftone';
import { dismissKeyboard, keyboardShown } from './keyboard-control';
import { useStatusBarCovered } from './network';
import { SquareButton } from './square-button';
import { Text } from './text';
import { colors, fonts, layout, letterSpacing, tracking } from './theme';

type ScreenProps = ViewProps & {
  children?: ReactNode;
  /**
   * A number is the band's height and 'full' takes the window's height. Only null leaves the band
   * out: undefined falls back to 200.
   */
  patternHeight?: number | 'full' | null;
  /**
   * Drops the top inset, so the caller must keep its own content clear of the status bar.
   */
  edgeToEdgeTop?: boolean;
  edgeToEdgeBottom?: boolean;
};

export function Screen({
  children,
  patternHeight = 200,
  edgeToEdgeTop = false,
  edgeToEdgeBottom = false,
  style,
  ...rest
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Has the same effect as `edgeToEdgeTop`: with a top inset of 47, the padding goes from 47 to 0
  // while this is true.
  const statusBarCovered = useStatusBarCovered();
  // Read through the hook so that a 'full' band is redrawn at the new height when the window turns
  // or resizes.
  const window = useWindowDimensions();
  return (
    <View {...rest} style={[styles.frame, style]}>
      {patternHeight === null ? null : (
        <HalftoneBand height={patternHeight === 'full' ? window.height : patternHeight} />
      )}
      <View
        style={[
          styles.content,
          {
            paddingTop: edgeToEdgeTop || statusBarCovered ? 0 : insets.top,
            paddingBottom: edgeToEdgeBottom ? 0 : insets.bottom,
          },
        ]}
        // Only an untaken touch reaches here; claim it just to put the keyboard away, so scrolling stays untouched.
        onStartShouldSetResponder={keyboardShown}
        onResponderRelease={dismissKeyboard}
      >
        {children}
      </View>
    </View>
  );
}

type TitleHeaderProps = ViewProps & {
  title: string;
  subtitle?: string;
};

/** A header's title on one line over its optional subtitle, taking the row's remaining width. */
type TitleBlockProps = TitleHeaderProps & { ref?: Ref<View>; subtitleStyle?: StyleProp<TextStyle> };

/**
 * An undefined subtitle drops the second line, but an empty string still mounts it with its
 * margin. `subtitleStyle` is applied last and so overrides the default look.
 */
export function TitleBlock({ title, subtitle, style, ref, subtitleStyle, ...rest }: TitleBlockProps) {
  return (
    <View ref={ref} {...rest} style={[styles.titles, style]}>
      <Text variant="inherit" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text variant="inherit" numberOfLines={1} style={[styles.subtitle, subtitleStyle]}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

export function TitleHeader({ title, subtitle, style, ...rest }: TitleHeaderProps) {
  return (
    <View {...rest} style={[styles.header, style]}>
      <BackButton />
      <TitleBlock title={title} subtitle={subtitle} />
    </View>
  );
}

type BackHeaderProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  backTestID: string;
  /** What stands at the row's end, after the title. */
  children?: ReactNode;
};

/** A screen's header row: the back square, the title over its optional subtitle, and the caller's end. */
export function BackHeader({ title, subtitle, onBack, backTestID, children }: BackHeaderProps) {
  // Being `accessible`, the title block is read as one header, title and subtitle together.
  // `children` stay outside it, so controls placed there can still be reached one by one.
  return (
    <View style={styles.backHeader}>
      <SquareButton size="md" testID={backTestID} glyph="←" label={t.log.back} onPress={onBack} />
      <TitleBlock accessible accessibilityRole="header" title={title} subtitle={subtitle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bg },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 13,
    marginTop: 14,
    paddingHorizontal: 20,
  },
  backHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  titles: { flex: 1, minWidth: 0 },
  title: {
    fontFamily: fonts.display.bold,
    fontSize: 20,
    lineHeight: 22,
    letterSpacing: letterSpacing(tracking.tight, 20),
    color: colors.text,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
});
