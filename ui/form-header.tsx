import { Pressable, StyleSheet, View } from 'react-native';

import { BACK_BUTTON_SIZE, BackButton, useCanGoBack } from './back-button';
import { TitleBlock } from './screen';
import { SquareButton } from './square-button';
import { Text } from './text';
import { colors, fonts, layout } from './theme';

type AuthHeaderProps = {
  label: string;
  canGoBack?: boolean;
  /** The back button's name for screen readers, where the screen names it apart. */
  backLabel?: string;
};

export function AuthHeader({ label, canGoBack = true, backLabel }: AuthHeaderProps) {
  const back = useCanGoBack() && canGoBack;
  return (
    <View style={styles.row}>
      {back ? <BackButton label={backLabel} /> : <View style={styles.placeholder} />}
      <Text variant="label">{label}</Text>
    </View>
  );
}

type ActionHeaderProps = {
  /** The way out at the left: "✕" for a form that closes, "←" for one that goes back. */
  glyph: string;
  leaveLabel: string;
  onLeave: () => void;
  title: string;
  action: string;
  onAction: () => void;
  disabled: boolean;
  /** Drawn faded; the disabled state unless told otherwise. */
  dimmed?: boolean;
};

const ACTION_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A form's head: its way out, its title, and the text button that sends it. */
export function ActionHeader({
  glyph,
  leaveLabel,
  onLeave,
  title,
  action,
  onAction,
  disabled,
  dimmed = disabled,
}: ActionHeaderProps) {
  return (
    <View style={styles.actionRow}>
      <SquareButton size="md" glyph={glyph} label={leaveLabel} onPress={onLeave} />
      <TitleBlock accessible accessibilityRole="header" title={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={ACTION_SLOP}
        onPress={onAction}
        style={dimmed ? styles.dimmed : undefined}
      >
        <Text variant="inherit" style={styles.action}>
          {action}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  action: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.accent },
  dimmed: { opacity: 0.4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: layout.gutterTitle,
  },
  placeholder: { width: BACK_BUTTON_SIZE + 3, height: BACK_BUTTON_SIZE + 3 },
});
