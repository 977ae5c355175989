import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@vortle/domain';

import { Avatar, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { FollowButton } from './FollowButton';
import { friendName } from './nameRules';

const AVATAR_SIZE = 40;

type PersonRowProps = {
  testID: string;
  person: Friend;
  /** The line under the name; nothing is drawn for null or the empty text. */
  meta: ReactNode;
  /** The handle drawn after the name on its own line, in a smaller type. */
  handleAfterName?: string;
  avatarSize?: number;
  /** The viewer's own row, which has nobody to follow. */
  self?: boolean;
  onOpen: () => void;
};

/** A person of a list: the avatar and texts open their profile, the follow button beside acts by itself. */
export function PersonRow({
  testID,
  person,
  meta,
  handleAfterName,
  avatarSize = AVATAR_SIZE,
  self = false,
  onOpen,
}: PersonRowProps) {
  const { profile, relation } = person;
  const name = friendName(profile);
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen()}
        style={({ pressed }) => [styles.opens, pressed ? styles.pressed : undefined]}
      >
        <Avatar uri={profile.avatarUrl} seed={profile.userId} size={avatarSize} />
        <View style={styles.who}>
          <Text variant="inherit" numberOfLines={1} style={styles.name}>
            {name}
            {handleAfterName === undefined ? null : (
              <Text variant="inherit" style={styles.handle}>
                {`  ${handleAfterName}`}
              </Text>
            )}
          </Text>
          {meta === null || meta === '' ? null : (
            <Text variant="inherit" numberOfLines={1} style={styles.meta}>
              {meta}
            </Text>
          )}
        </View>
      </Pressable>
      {self ? null : <FollowButton userId={profile.userId} name={name} relation={relation} />}
    </View>
  );
}

/** The type of a row's texts, for the rows drawn beside this one. */
export const personRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9, paddingHorizontal: layout.gutter },
  pressed: { opacity: 0.7 },
  who: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: fonts.body.bold, fontSize: 14.5, lineHeight: singleLine(14.5), color: colors.text },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
});

const styles = StyleSheet.create({
  ...personRowStyles,
  opens: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  handle: {
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    letterSpacing: letterSpacing(tracking.labelNarrow, 9.5),
    color: colors.textMute,
  },
});
