import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@vortle/domain';

import { Avatar, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { FollowButton } from '../FollowButton';
import { friendName } from '../nameRules';
import { relationSuffix } from './connectionsRules';

const AVATAR_SIZE = 40;

type ConnectionsPersonRowProps = {
  item: Friend;
  /** The viewer's own row, which has nobody to follow. */
  self: boolean;
  onOpen: () => void;
};

/** One person of a user's lists: who they are, how the viewer stands to them, and the follow button. */
export function ConnectionsPersonRow({ item, self, onOpen }: ConnectionsPersonRowProps) {
  const { profile, relation } = item;
  const name = friendName(profile);
  const suffix = relationSuffix(relation);
  return (
    <View testID={`connection-${profile.userId}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen()}
        style={({ pressed }) => [styles.who, pressed ? styles.pressed : undefined]}
      >
        <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR_SIZE} />
        <View style={styles.texts}>
          <Text variant="inherit" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.handle}>
            {`@${profile.username}`}
            {suffix === null ? null : (
              <Text variant="inherit" style={styles.suffix}>
                {` · ${suffix}`}
              </Text>
            )}
          </Text>
        </View>
      </Pressable>
      {self ? null : <FollowButton userId={profile.userId} name={name} relation={relation} size="compact" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9, paddingHorizontal: layout.gutter },
  who: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: fonts.body.bold, fontSize: 14.5, lineHeight: singleLine(14.5), color: colors.text },
  handle: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  suffix: { fontFamily: fonts.mono.medium, color: colors.textDim },
});
