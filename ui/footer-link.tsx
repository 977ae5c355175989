import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

const HIT = { top: 8, bottom: 8, left: 16, right: 16 };

type FooterLinkProps = {
  /** The words, dimmed; an accented part may be nested as a `Text` of variant "inherit". */
  children: ReactNode;
  onPress: () => void;
  /** "link" where it opens another screen in place of this one, "button" where it acts. */
  role?: 'link' | 'button';
  disabled?: boolean;
  /** Drawn dimmed; by default exactly while disabled. */
  dimmed?: boolean;
  testID?: string;
};

/** The quiet text under a form's main button: a skip, a decline, the way to the other form. */
export function FooterLink({
  children,
  onPress,
  role = 'button',
  disabled = false,
  dimmed = disabled,
  testID,
}: FooterLinkProps) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.link, dimmed ? styles.disabled : pressed ? styles.pressed : undefined]}
    >
      <Text variant="bodySm" color={colors.textDim}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
});
