/*
 * Small pieces that posts are built from: the crew's pill, the reply glyph and the veil over a
 * spoiler. They draw from their props and the translated texts and keep no state, so what a press
 * on the veil does is up to the caller.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { t } from '@/i18n';
import { Text } from '@/ui';

import { postStyles } from './styles';

export function BandPill() {
  return (
    <View style={postStyles.pill}>
      <Text variant="inherit" style={postStyles.pillLabel}>
        {t.feed.band}
      </Text>
    </View>
  );
}

/**
 * The path is drawn on a grid of 24 and scaled to size: at the default 15 its stroke of 2 comes
 * out 1.25 wide.
 */
export function ReplyGlyph({ color, size = 15 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

type SpoilerVeilProps = {
  disabled?: boolean;
  onPress?: () => void;
};

/** Stands where a hidden spoiler's text goes; the caller fetches the text on press. */
export function SpoilerVeil({ disabled = false, onPress }: SpoilerVeilProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t.feed.tapToRead}
      disabled={disabled}
      onPress={onPress}
      style={postStyles.spoiler}
    >
      <Text variant="inherit" style={postStyles.spoilerLabel}>
        {'◍ '}
        <Text variant="inherit" style={postStyles.spoilerStrong}>
          {t.feed.spoilerVeil}
        </Text>
        {t.feed.tapToRead}
      </Text>
    </Pressable>
  );
}
