/*
 * Switches between the people sections and the search results, depending on whether the trimmed
 * search text is empty. The text, the focus and the fold live here; the search bar reports changes
 * to them, and the lists are drawn from rows worked out on each render. One crew query feeds the
 * header count, the sections and the local search matches. The own id comes from the profile query
 * and is needed for the one-way follows and the link to all followers. Both lists share one pull
 * to refresh.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { Friend } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { t } from '@/i18n';
import { useFocusAfterPush } from '@/services/shell/focusAfterPush';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { Screen, Text } from '@/ui';
import { dismissKeyboard } from '@/ui/keyboard-control';
import { usePullToRefresh } from '@/ui/pull-to-refresh';
import { BackHeader } from '@/ui/screen';
import { fonts, colors } from '@/ui/theme';

import { useCrew, useCrewRefresh, useNewFollowers, useOneWayFollows } from '../queries';
import { CrewList, openProfile } from './CrewList';
import { sectionRows } from './crewRules';
import { FriendRow } from './FriendRow';
import { FriendSearchBar } from './FriendSearchBar';
import { FriendSearchResults } from './FriendSearchResults';

/**
 * One array for the module, so the members keep the same identity between renders while the crew
 * has no data; a literal in the component would be new each time.
 */
const NO_FRIENDS: Friend[] = [];

/**
 * Needs nothing from the screen's state, so it stands outside and stays the same function across
 * renders.
 */
const renderFriend = (friend: Friend) => (
  <FriendRow friend={friend} onPress={() => openProfile(friend.profile.userId)} />
);

/** The crew, the new followers to follow back and the people followed one way, with the username search. */
export function FriendsScreen() {
  const { search } = useFirstParams('search');
  const [text, setText] = useState('');
  // Opened with search=1 the bar is active from the first render, before the field has reported
  // any focus.
  const [focused, setFocused] = useState(search === '1');
  // Kept here and not in the list, so an unfolded section is still open after a search has
  // replaced the list and gone again.
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  useFocusAfterPush(input, search === '1');

  // Null until the profile answers; until then the press for more followers leads nowhere.
  const ownId = useMyProfile().data?.userId ?? null;
  const crew = useCrew();
  const newFollowers = useNewFollowers();
  const following = useOneWayFollows(ownId);
  const refreshControl = usePullToRefresh(useCrewRefresh(ownId));

  const members = crew.data?.items ?? NO_FRIENDS;
  // Spaces alone are no search: '   ' trims to '' and the sections stay, though the field still
  // holds the spaces.
  const searching = text.trim() !== '';

  // The bar is active while focused or holding text, so both must be cleared before My QR can
  // return.
  const cancel = () => {
    setText('');
    // Said here too: a field whose first focus never took hears no blur.
    setFocused(false);
    input.current?.blur();
    dismissKeyboard();
  };

  // Failed new followers and one-way follows become null, which leaves their sections out. Only
  // the crew passes its failure on, and so gets a row with a retry.
  return (
    <Screen>
      <BackHeader title={t.friends.title} backTestID="friends-back" onBack={() => leaveScreen('/feed')}>
        <Text variant="inherit" testID="crew-size" style={styles.size}>
          {String(members.length)}
        </Text>
      </BackHeader>
      <FriendSearchBar
        inputRef={input}
        value={text}
        onChangeText={setText}
        active={focused || searching}
        autoFocus={search === '1'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCancel={cancel}
        onQr={() => router.push('/feed/friends/qr')}
      />
      {searching ? (
        <FriendSearchResults
          query={text}
          friends={members}
          renderFriend={renderFriend}
          refreshControl={refreshControl}
        />
      ) : (
        <CrewList
          testID="crew-sections"
          rows={sectionRows({
            newFollowers: newFollowers.isError ? null : (newFollowers.data?.items ?? null),
            crew: { items: crew.data?.items, failed: crew.isError },
            following: following.isError ? null : (following.data?.items ?? null),
            open,
            ownId,
          })}
          renderFriend={renderFriend}
          onRetry={() => void crew.refetch()}
          onFold={() => setOpen((was) => !was)}
          onMore={() =>
            ownId !== null && router.push({ pathname: '/user/connections', params: { id: ownId, kind: 'followers' } })
          }
          refreshControl={refreshControl}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  size: { fontFamily: fonts.mono.medium, fontSize: 14, color: colors.textDim },
});
