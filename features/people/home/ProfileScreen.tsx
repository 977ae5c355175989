/*
 * Puts the own profile together from three queries that can fail separately. The account query
 * gives the name, the avatar and the user id; that id unlocks the follow counts and, further down,
 * the reviews and comments. The profile home query fills the body and the "member since" line, and
 * its loading or error state takes only the body's place. The header, with its edit and settings
 * buttons, stays outside the scroll view and is there in every state.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FollowCounts, ProfileHome } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { ProfileReviews } from '@/features/people/blocks/ProfileReviews';
import { RecentComments } from '@/features/people/blocks/RecentComments';
import { useFollowCounts, useProfileHome } from '@/features/people/queries';
import { labels, t } from '@/i18n';
import { useTabBarSpace } from '@/services/shell/tabBarSpace';
import { Avatar, QueryState, Screen, SquareButton, Text } from '@/ui';
import { fonts, layout } from '@/ui/theme';

import { CurrentStrip, LatestScores, ProfileLinkRow, ProfileStat, RecapTeaser } from './ProfileParts';
import { countWord, currentRecap } from './profileRules';

/**
 * Added to the tab bar's own space, so the last block can scroll clear of the bar with some room
 * to spare.
 */
const BOTTOM_SPACE = 40;
/**
 * The order here is the order on screen. As const keeps the two literal types, which lets each
 * kind index FollowCounts and serve as the connections route's param.
 */
const KINDS = ['followers', 'following'] as const;

/** The profile tab's home: who the user is, their totals and links, the recap teaser, and what they did lately. */
export function ProfileScreen() {
  const me = useMyProfile().data;
  // The empty string stands for "id not known yet, or its query failed". useFollowCounts asks
  // nothing for it, and ProfileBody leaves out the blocks that need an id.
  const userId = me?.userId ?? '';
  const home = useProfileHome();
  const counts = useFollowCounts(userId).data;
  const bottom = { paddingBottom: BOTTOM_SPACE + useTabBarSpace() };

  // The body is chosen by whether data exists, before any look at the error flag. A later refetch
  // that fails therefore leaves the earlier figures on screen, and QueryState shows only while
  // there has been no answer: pending at first, then an error with a retry. Counts get no such
  // state; their row is just absent until they arrive.
  return (
    <Screen patternHeight={250} edgeToEdgeBottom>
      <View style={styles.header}>
        <Text variant="displayLg" role="heading" style={styles.grow}>
          {t.profile.title}
        </Text>
        <SquareButton size="md" glyph="✎" label={t.editProfile.title} onPress={() => router.push('/profile/edit')} />
        <SquareButton size="md" glyph="⚙" label={t.profile.settings} onPress={() => router.push('/profile/settings')} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, bottom]}>
        <View style={styles.identity}>
          <Avatar uri={me?.avatarUrl} seed={userId} size={76} />
          <View style={styles.grow}>
            <Text variant="displaySm" numberOfLines={1}>
              {me?.displayName ?? me?.username ?? ''}
            </Text>
            <Text variant="label">{home.data ? t.profile.memberSince(home.data.stats.memberSince) : ''}</Text>
            {counts ? <CountsRow userId={userId} counts={counts} /> : null}
          </View>
        </View>
        {home.data ? (
          <ProfileBody home={home.data} userId={userId} />
        ) : (
          <QueryState status={home.isError ? 'error' : 'pending'} onRetry={() => void home.refetch()} />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The figure is bold and the word is not, so the catalogue's text has to be split. For 12 follows,
 * "12 following" goes through countWord, which returns "following", and the 12 is drawn separately
 * before it. Passing the count to the catalogue still matters, since it picks singular or plural:
 * 1 gives "follower".
 */
function CountsRow({ userId, counts }: { userId: string; counts: FollowCounts }) {
  return (
    <View style={styles.counts}>
      {KINDS.map((kind) => (
        <Pressable
          key={kind}
          testID={`profile-${kind}`}
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/user/connections', params: { id: userId, kind } })}
        >
          <Text variant="bodySm">
            <Text variant="inherit" style={styles.bold}>
              {String(counts[kind])}
            </Text>{' '}
            {countWord(t.connections.count(counts[kind], kind))}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Drawn only once the home data is there, so its fields are read without checks. The user id may
 * still be empty at that point, because it comes from another query.
 */
function ProfileBody({ home, userId }: { home: ProfileHome; userId: string }) {
  // Taken from the device clock at every draw, so the teaser moves on with the season.
  const recap = currentRecap(new Date());
  // The order of the children is the order on the page, and the body's gap spaces them. A section
  // that returns null takes no gap, so a user with no current works sees no hole there.
  return (
    <View style={styles.body}>
      <View style={styles.stats}>
        <ProfileStat value={home.stats.episodes} label={t.profile.episodes} />
        <ProfileStat value={home.stats.volumes} label={t.profile.volumes} />
        <ProfileStat value={home.stats.series} label={t.profile.series} />
      </View>
      <View style={styles.links}>
        <ProfileLinkRow label={t.profile.detailedStats} onPress={() => router.push('/profile/stats')} />
        <ProfileLinkRow label={t.profile.myFriends(home.friendCount)} onPress={() => router.push('/feed/friends')} />
        <ProfileLinkRow label={t.profile.myLists(home.listCount)} onPress={() => router.push('/discover')} />
      </View>
      <RecapTeaser
        title={t.profile.recapTitle(labels.seasonOf[recap.season])}
        meta={t.profile.recapMeta(recap.endsAt)}
      />
      <CurrentStrip works={home.current} />
      <LatestScores scores={home.recentScores} />
      {userId === '' ? null : (
        <>
          <ProfileReviews userId={userId} own />
          <RecentComments userId={userId} title={t.friendProfile.recentComments} />
        </>
      )}
    </View>
  );
}

/**
 * grow takes the free width in both the header and the identity row, which pushes the square
 * buttons to the right and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: layout.gutter,
  },
  content: { paddingHorizontal: layout.gutter, gap: 22 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 10 },
  counts: { flexDirection: 'row', gap: 16, marginTop: 8 },
  bold: { fontFamily: fonts.body.bold },
  body: { gap: 22 },
  stats: { flexDirection: 'row', gap: 10 },
  links: { gap: layout.cardGap },
});
