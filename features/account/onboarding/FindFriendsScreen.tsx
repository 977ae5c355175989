/*
 * Lets a person search for others by username during onboarding and follow them from the results.
 * The typed text lives in the screen and feeds the search query, whose state `searchView` reduces
 * to a single view name. That name decides whether the list gets rows or stays empty and shows a
 * note instead. Each row reports an accepted follow back to the screen, and the first one enables
 * the main button. That button and the skip link lead to the same next step.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Friend } from '@vortle/domain';

import { FollowButton, friendHandle, friendName } from '@/features/people';
import { useFriendSearch } from '@/features/people/queries';
import { t } from '@/i18n';
import {
  Avatar,
  Button,
  FooterLink,
  FormScroll,
  QueryState,
  Screen,
  StickyFooter,
  Text,
  TextField,
  useFormKeyboard,
} from '@/ui';
import { colors, fonts, layout, letterSpacing, radii, tracking } from '@/ui/theme';

import { searchView, type SearchView } from './findFriendsRules';
import { ONBOARDING_ROAD } from './road';
import { StepHeader } from './StepHeader';

/**
 * Used by the avatar, the row style and the room below, so they change together: a row counts as
 * 42 + 2 × 10 = 62, and two rows as 124.
 */
const AVATAR_SIZE = 42;
const ROW_PADDING = 10;
// While the field is focused, the list keeps about two rows of room under it above the keyboard.
const RESULTS_ROOM = 2 * (AVATAR_SIZE + 2 * ROW_PADDING);

export function FindFriendsScreen() {
  const [text, setText] = useState('');
  // Counts follows made here and only ever grows. An unfollow does not take one off, so the main
  // button stays enabled once a follow has gone through.
  const [follows, setFollows] = useState(0);
  const search = useFriendSearch(text);
  const { bottomOffset, stickyOffset, onFooterLayout } = useFormKeyboard();
  // The updater form reads the latest count, which is what allows the empty dependency list: the
  // rows get the same callback on each render, and two quick follows both count.
  const countFollow = useCallback(() => setFollows((count) => count + 1), []);

  const view = searchView(search);
  // Rows are passed for 'results' alone, so data the query may still hold is not drawn beside a
  // hint or an error. In the other views the empty array is what makes the list render
  // `ListEmptyComponent`, where the notes are.
  const items = view === 'results' ? (search.data?.items ?? []) : [];
  const next = () => router.push(ONBOARDING_ROAD.findFriends.next);

  // The header is passed as an element, not as an inline component. An inline function would be a
  // new component type on each render, so the search field would remount and lose focus at every
  // letter. `keyboardShouldPersistTaps` lets a tap on a follow button count while the keyboard is
  // open, instead of just closing it.
  return (
    <Screen>
      <StepHeader step="findFriends" />
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={items}
        keyExtractor={(friend) => friend.profile.userId}
        renderItem={({ item }) => <FriendRow friend={item} onFollowed={countFollow} />}
        ListHeaderComponent={<Intro text={text} onChangeText={setText} />}
        ListEmptyComponent={<SearchNote view={view} onRetry={() => void search.refetch()} />}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={(props) => <FormScroll {...props} bottomOffset={bottomOffset + RESULTS_ROOM} />}
      />
      <StickyFooter offset={stickyOffset} onLayout={onFooterLayout} style={styles.footer}>
        <Button label={t.findFriends.done} size="cta" block disabled={follows === 0} onPress={next} />
        <FooterLink role="link" onPress={next}>
          {t.findFriends.skip}
        </FooterLink>
      </StickyFooter>
    </Screen>
  );
}

/**
 * Scrolls with the results as the list's header. It keeps no text of its own: the field is
 * controlled by the screen, which needs the same text for the search.
 */
function Intro({ text, onChangeText }: { text: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.intro}>
      <Text variant="displayLg">{t.findFriends.title}</Text>
      <Text color={colors.textDim} style={styles.body}>
        {t.findFriends.body}
      </Text>
      <Pressable
        testID="find-friends-qr"
        accessibilityRole="button"
        onPress={() => router.push(ONBOARDING_ROAD.findFriends.qr)}
        style={({ pressed }) => [styles.qr, pressed ? styles.pressed : undefined]}
      >
        <View style={styles.qrTexts}>
          <Text variant="cardTitle">{t.findFriends.myQr}</Text>
          <Text variant="inherit" style={styles.qrHint}>
            {t.findFriends.myQrHint}
          </Text>
        </View>
        <Text variant="inherit" style={styles.arrow}>
          →
        </Text>
      </Pressable>
      <TextField
        testID="find-friends-search"
        label={t.friends.byUsername}
        placeholder={t.friends.searchPlaceholder}
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="search"
      />
    </View>
  );
}

/**
 * Fills the list while it has no rows. An error comes with a retry that refetches the current
 * search, while 'hint' and 'empty' share one text style and differ in wording only.
 */
function SearchNote({ view, onRetry }: { view: SearchView; onRetry: () => void }) {
  if (view === 'error') return <QueryState status="error" onRetry={onRetry} style={styles.error} />;
  if (view === 'hint' || view === 'empty') {
    return (
      <Text variant="note" style={styles.note}>
        {view === 'hint' ? t.friends.searchHint : t.friends.searchEmpty}
      </Text>
    );
  }
  // Remaining views, such as a search in flight, leave the space under the field blank, so nobody
  // is told that there is no match before the answer is in.
  return null;
}

/**
 * The name is worked out once and goes both to the visible text and to the follow button.
 * `onFollowed` is handed straight to that button, so the row itself does not decide when a follow
 * counts.
 */
function FriendRow({ friend, onFollowed }: { friend: Friend; onFollowed: () => void }) {
  const { profile, relation } = friend;
  const name = friendName(profile);
  return (
    <View testID={`friend-row-${profile.userId}`} style={styles.row}>
      <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR_SIZE} />
      <View style={styles.who}>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.handle}>
          {friendHandle(profile.username)}
        </Text>
      </View>
      <FollowButton userId={profile.userId} name={name} relation={relation} onFollowed={onFollowed} />
    </View>
  );
}

/**
 * `who` takes the width left between the avatar and the button, and its texts hold to one line, so
 * a long name is cut there instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: layout.gutterTitle, paddingBottom: 16 },
  intro: { paddingTop: 28, paddingBottom: 8 },
  body: { marginTop: 10 },
  qr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 24,
    marginBottom: 22,
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  qrTexts: { flex: 1, gap: 6 },
  qrHint: {
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    lineHeight: 13,
    letterSpacing: letterSpacing(tracking.labelSoft, 9.5),
    color: colors.textMute,
  },
  arrow: { fontFamily: fonts.body.bold, fontSize: 18, color: colors.accent },
  note: { marginTop: 14 },
  error: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: ROW_PADDING },
  who: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.text },
  handle: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  footer: {
    gap: 12,
    paddingHorizontal: layout.gutterTitle,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: colors.bg,
  },
});
