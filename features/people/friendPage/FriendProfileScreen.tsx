/*
 * Reads an id from the route, fetches that person's profile and draws it once there is data; until
 * then a state block fed by the same query stands in its place. The drawn page holds two pieces of
 * local state, whether the options sheet is open and the notice at the foot, and gives the sheet
 * the callbacks that change them. Whether the viewer is looking at their own page is worked out
 * once and passed to the head, the sections and the sheet, so the three agree.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FriendProfile } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Text } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { ProfileReviews } from '../blocks/ProfileReviews';
import { RecentComments } from '../blocks/RecentComments';
import { friendName } from '../nameRules';
import { useFriendProfile } from '../queries';
import { FriendProfileHead } from './FriendProfileHead';
import { FriendProfileOptions } from './FriendProfileOptions';
import { FriendProfileSections } from './FriendProfileSections';

/**
 * Shared by the waiting page and the loaded one, so the pattern keeps its height when the data
 * arrives.
 */
const PATTERN_HEIGHT = 250;

/** Another user's profile, "/user/[id]", as the viewer may see it. */
export function FriendProfileScreen() {
  const { id } = useFirstParams('id');
  const userId = id ?? '';
  const query = useFriendProfile(userId);

  // Only missing data leads here: a later refetch that fails keeps the earlier data, and the page
  // stays drawn.
  if (query.data === undefined) {
    return (
      <Screen patternHeight={PATTERN_HEIGHT}>
        <RecordState id={userId} queries={[query]} lines={4} style={styles.placeholder} />
      </Screen>
    );
  }
  // The key remounts the page for another person, so an open sheet or a notice does not carry over
  // to them.
  return <FriendProfilePage key={query.data.profile.userId} routeId={userId} page={query.data} />;
}

function FriendProfilePage({ routeId, page }: { routeId: string; page: FriendProfile }) {
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Set when a report has gone through; nothing sets it back to null, so it lasts as long as this
  // page is mounted.
  const [notice, setNotice] = useState<string | null>(null);
  // While the viewer's own profile is still loading its id is undefined and equals nobody's, so
  // one's own page is first drawn as another's and changes when the answer comes.
  const { profile } = page;
  // A link or a row may lead to one's own id: that page has nobody to follow, block or report.
  const self = useMyProfile().data?.userId === profile.userId;
  const name = friendName(profile);
  // Serves twice: as the sheet's title and as the label of the button that opens it.
  const title = t.options.profileTitle(name, profile.username);

  return (
    <Screen patternHeight={PATTERN_HEIGHT}>
      <ScrollView testID="friend-profile" contentContainerStyle={styles.content}>
        <FriendProfileHead
          page={page}
          name={name}
          optionsLabel={title}
          onOptions={() => setOptionsOpen(true)}
          self={self}
        />
        <FriendProfileSections page={page} name={name} self={self} />
        {page.restricted ? null : (
          <View style={styles.blocks}>
            <ProfileReviews userId={profile.userId} own={false} />
            <RecentComments userId={profile.userId} title={t.friendProfile.recentComments} />
          </View>
        )}
        {notice === null ? null : (
          <Text variant="inherit" testID="friend-notice" accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        )}
      </ScrollView>
      <FriendProfileOptions
        page={page}
        routeId={routeId}
        title={title}
        visible={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        onReported={() => setNotice(t.options.reported)}
        self={self}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: layout.gutter, paddingTop: 72 },
  content: { paddingBottom: 32 },
  // The blocks keep the column of the sections above them.
  blocks: { gap: 26, marginTop: 26, paddingHorizontal: layout.gutter },
  notice: {
    marginTop: 20,
    paddingHorizontal: layout.gutter,
    fontFamily: fonts.body.medium,
    fontSize: 13,
    color: colors.success,
  },
});
