/*
 * Draws the top of a person's page from one loaded profile: the bar with its two buttons, then the
 * avatar, name, handle line, optional bio, counters and follow button. It holds no state and loads
 * nothing itself. Going back and opening a list of connections are handled here through
 * navigation, while the options tap is passed to the parent.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConnectionKind, FriendProfile } from '@vortle/domain';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Avatar, SquareButton, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, tracking } from '@/ui/theme';

import { FollowButton } from '../FollowButton';
import { counterWord, handleLine } from './friendPageRules';

const AVATAR_SIZE = 76;

type HeadProps = {
  page: FriendProfile;
  /**
   * The heading's text, also handed to the follow button; the username is shown apart, in the
   * handle line.
   */
  name: string;
  /** The options sheet's title, which names its button. */
  optionsLabel: string;
  /**
   * Called on a tap of the options button; opening the sheet is left to the parent.
   */
  onOptions: () => void;
  /** The viewer's own page, which has nobody to follow. */
  self: boolean;
};

/**
 * One tappable count. `kind` chooses the word beside the figure and is also passed on with the
 * user's id, so the connections screen knows which of the two lists to open.
 */
function Counter({ userId, kind, count }: { userId: string; kind: ConnectionKind; count: number }) {
  // The figure is nested in the outer text so that it flows on the same line and overrides just
  // the font and colour. The explicit space is needed because JSX drops the line break between the
  // figure and its word.
  return (
    <Pressable
      testID={`friend-count-${kind}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/user/connections', params: { id: userId, kind } })}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      <Text variant="inherit" style={styles.counter}>
        <Text variant="inherit" style={styles.counterFigure}>
          {count}
        </Text>{' '}
        {counterWord(count, kind)}
      </Text>
    </Pressable>
  );
}

/** The way back and the options button over who the person is, their counters and the follow button. */
export function FriendProfileHead({ page, name, optionsLabel, onOptions, self }: HeadProps) {
  // The relation decides the last block: "blocked" draws no follow button, and neither does the
  // viewer's own page. With "followed_by" the button gets a line below it saying that this person
  // follows the viewer; the other relations show the button alone. A null or empty bio is left out
  // entirely, so it takes up no gap in the column.
  const { profile, relation, bio, counts } = page;
  return (
    <View>
      <View style={styles.bar}>
        <SquareButton size="md" testID="friend-back" glyph="←" label={t.log.back} onPress={() => leaveScreen()} />
        <SquareButton size="md" testID="friend-options" glyph="···" label={optionsLabel} onPress={onOptions} />
      </View>
      <View style={styles.identity}>
        <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR_SIZE} />
        <Text variant="displayMd" style={styles.centred}>
          {name}
        </Text>
        <Text variant="inherit" style={styles.handle}>
          {handleLine(profile.username, page.memberSince)}
        </Text>
        {bio ? (
          <Text variant="body" style={[styles.centred, styles.bio]}>
            {bio}
          </Text>
        ) : null}
        <View style={styles.counters}>
          <Counter userId={profile.userId} kind="followers" count={counts.followers} />
          <Counter userId={profile.userId} kind="following" count={counts.following} />
        </View>
        {relation === 'blocked' || self ? null : (
          <View style={styles.follow}>
            <FollowButton userId={profile.userId} name={name} relation={relation} size="large" />
            {relation === 'followed_by' ? (
              <Text variant="label" style={styles.followsYou}>
                {t.friends.followsYou}
              </Text>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The handle's letter spacing is worked out from its font size, so the two 10.5 values must change
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  identity: { alignItems: 'center', gap: 8, paddingHorizontal: layout.gutter },
  centred: { textAlign: 'center' },
  handle: {
    fontFamily: fonts.mono.regular,
    fontSize: 10.5,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10.5),
    color: colors.textMute,
    textAlign: 'center',
  },
  bio: { color: colors.textBody, marginTop: 4 },
  counters: { flexDirection: 'row', gap: 22, marginTop: 6 },
  counter: { fontFamily: fonts.body.medium, fontSize: 13.5, color: colors.textDim },
  counterFigure: { fontFamily: fonts.body.bold, color: colors.text },
  follow: { alignItems: 'center', gap: 8, marginTop: 10 },
  followsYou: { color: colors.accent },
  pressed: { opacity: 0.7 },
});
