/*
 * Draws one person as a row, in three forms for the lists and the search. The crew form lays out
 * its own avatar, texts and arrow over the shared row styles, while the other two pass their
 * content to PersonRow and differ in where the handle goes. None keeps state: what a press opens
 * is decided by the callback passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { friendHandle, friendName } from '../nameRules';
import { PersonRow, personRowStyles } from '../PersonRow';
import { strangerMeta } from './crewRules';

const AVATAR = 40;
/**
 * Only the found row passes a size to PersonRow; the follower row leaves the size to PersonRow
 * itself.
 */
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
      style={({ pressed }) => [personRowStyles.row, pressed ? personRowStyles.pressed : undefined]}
    >
      <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR} />
      <View style={personRowStyles.who}>
        <Text variant="inherit" numberOfLines={1} style={personRowStyles.name}>
          {friendName(profile)}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={personRowStyles.meta}>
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
  // The count goes to the texts as it is, zero included, so what a zero reads as is settled there
  // and not here.
  const { profile, mutualCount } = person;
  return (
    <PersonRow
      testID={`person-row-${profile.userId}`}
      person={person}
      meta={t.friends.cardMeta([friendHandle(profile.username), t.friends.mutuals(mutualCount)])}
      onOpen={onPress}
    />
  );
}

/** Someone found by username outside the crew, with their crew in common and the follow button. */
export function StrangerRow({ person, onPress }: { person: Friend; onPress: () => void }) {
  // The handle stands by the name here because the meta line may be empty: with no crew in common
  // and no follow, strangerMeta returns ''.
  return (
    <PersonRow
      testID={`found-row-${person.profile.userId}`}
      person={person}
      handleAfterName={friendHandle(person.profile.username)}
      meta={strangerMeta(person)}
      avatarSize={FOUND_AVATAR}
      onOpen={onPress}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.textDim },
});
