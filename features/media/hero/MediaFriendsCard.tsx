/*
 * Draws a pressable row with a few overlapping friend avatars, a phrase saying where the friends
 * stand in the work, and an arrow. The avatars come from the start of the list, while the phrase
 * is built from the whole list by `friendsPhrase`. The component holds no state, and the press is
 * handed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { colors, contentBox, fonts, layout, radii, singleLine } from '@/ui/theme';

import { friendsPhrase } from './heroRules';

const AVATARS = 3;
const AVATAR_SIZE = 28;
/**
 * Feeds the ring's width, height and corner radius alike, so the ring stays a circle if the avatar
 * size changes.
 */
const RING = contentBox(AVATAR_SIZE, 2);
/**
 * Applied as a negative left margin from the second avatar on. The ring has the card's own
 * background colour, which sets each avatar apart from the one it covers.
 */
const OVERLAP = 9;

type MediaFriendsCardProps = {
  friends: MediaDetail['friends'];
  unitLetter: string;
  onPress: () => void;
};

/** Which friends follow the work and where each stands in it; nothing without friends. */
export function MediaFriendsCard({ friends, unitLetter, onPress }: MediaFriendsCardProps) {
  // Returns before any view is made, so the card's top margin disappears with it.
  if (friends.length === 0) return null;
  return (
    <Pressable
      testID="friends-card"
      accessibilityRole="button"
      accessibilityLabel={t.mediaFiche.friendsCardLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
    >
      <View style={styles.avatars}>
        {friends.slice(0, AVATARS).map((friend, index) => (
          <View key={friend.userId} style={[styles.ring, index > 0 ? styles.overlap : undefined]}>
            <Avatar uri={friend.avatarUrl} seed={friend.userId} size={AVATAR_SIZE} />
          </View>
        ))}
      </View>
      <Text variant="bodySm" color={colors.textSoft} numberOfLines={2} ellipsizeMode="tail" style={styles.phrase}>
        {friendsPhrase(friends, unitLetter)}
      </Text>
      <Text variant="inherit" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 28,
    marginHorizontal: layout.gutter,
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  avatars: { flexDirection: 'row' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  overlap: { marginLeft: -OVERLAP },
  phrase: { flex: 1 },
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.textDim },
});
