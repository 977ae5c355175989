/*
 * Draws the notifications title bar and, while something is unread, its mark-all button. It holds
 * no state: the screen says when to show or block the button and does the marking.
 */
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

/**
 * Widens the touch area of the very small label without taking up room in the layout.
 */
const HIT = { top: 10, bottom: 10, left: 8, right: 8 };

type NotificationsHeaderProps = {
  /** Whether any loaded notice is unread: the mark-all button shows only then. */
  unread: boolean;
  /**
   * While true the button stays in place, dimmed, and refuses presses.
   */
  marking: boolean;
  onMarkAll: () => void;
};

/** Back, the title, and the button that marks every notice read. */
export function NotificationsHeader({ unread, marking, onMarkAll }: NotificationsHeaderProps) {
  // Leaving is given "/feed" as its route. In the button's style, `marking` is tested before
  // `pressed`, so the disabled look wins.
  return (
    <BackHeader title={t.notifications.title} backTestID="notifications-back" onBack={() => leaveScreen('/feed')}>
      {unread ? (
        <Pressable
          testID="notifications-mark-all"
          accessibilityRole="button"
          aria-disabled={marking}
          disabled={marking}
          hitSlop={HIT}
          onPress={onMarkAll}
          style={({ pressed }) => (marking ? styles.disabled : pressed ? styles.pressed : undefined)}
        >
          <Text variant="inherit" numberOfLines={1} style={styles.markAll}>
            {t.notifications.markAll}
          </Text>
        </Pressable>
      ) : null}
    </BackHeader>
  );
}

const styles = StyleSheet.create({
  markAll: {
    fontFamily: fonts.mono.bold,
    fontSize: 10.5,
    lineHeight: singleLine(10.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 10.5),
    color: colors.accent,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
});
