import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, tracking } from '@/ui/theme';

import { FollowButton } from '../FollowButton';
import { friendHandle, friendName } from '../nameRules';
import { strangerMeta } from './crewRules';

const AVATAR = 40;
const FOUND_AVATAR = 42;

type RowProps = { friend: Friend; onPress: () => void };

/** A crew member: the whole row opens their profile. */
export function FriendRow({ friend, onPress }: RowProps) {
  const { profile, muted } = friend;
  const handle = friendHandle(profile.username);
  return (
    <Pressable
      testID={`crew-row-${profile.userId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR} />
      <View style={styles.who}>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {friendName(profile)}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {muted ? `${handle} · ${t.friends.muted}` : handle}
        </Text>
      </View>
      <Text variant="inherit" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

/** A new follower or someone followed one way: the avatar and texts open the profile, the button follows. */
export function FriendsPersonRow({ person, onPress }: { person: Friend; onPress: () => void }) {
  const { profile, relation, mutualCount } = person;
  const name = friendName(profile);
  return (
    <View testID={`person-row-${profile.userId}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.opens, pressed ? styles.pressed : undefined]}
      >
        <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR} />
        <View style={styles.who}>
          <Text variant="inherit" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.meta}>
            {t.friends.cardMeta([friendHandle(profile.username), t.friends.mutuals(mutualCount)])}
          </Text>
        </View>
      </Pressable>
      <FollowButton userId={profile.userId} name={name} relation={relation} />
    </View>
  );
}

/** Someone found by username outside the crew, with their crew in common and the follow button. */
export function StrangerRow({ person, onPress }: { person: Friend; onPress: () => void }) {
  const { profile, relation } = person;
  const name = friendName(profile);
  const meta = strangerMeta(person);
  return (
    <View testID={`found-row-${profile.userId}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.opens, pressed ? styles.pressed : undefined]}
      >
        <Avatar uri={profile.avatarUrl} seed={profile.userId} size={FOUND_AVATAR} />
        <View style={styles.who}>
          <Text variant="inherit" numberOfLines={1} style={styles.name}>
            {name}
            {'  '}
            <Text variant="inherit" style={styles.handle}>
              {friendHandle(profile.username)}
            </Text>
          </Text>
          {meta === '' ? null : (
            <Text variant="inherit" numberOfLines={1} style={styles.meta}>
              {meta}
            </Text>
          )}
        </View>
      </Pressable>
      <FollowButton userId={profile.userId} name={name} relation={relation} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: layout.gutter,
  },
  opens: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  who: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.text },
  handle: {
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    letterSpacing: letterSpacing(tracking.labelNarrow, 9.5),
    color: colors.textMute,
  },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.textDim },
});
