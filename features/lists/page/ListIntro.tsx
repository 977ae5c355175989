/*
 * Draws the top of a list's page from the record it is given and holds no state of its own. The
 * follow button's label and variant come from `list.following`, so they turn over only when a new
 * record is passed in. A press goes up through `onFollow`, and `busy` coming back down disables
 * the button.
 */
import { StyleSheet, View } from 'react-native';

import type { ListDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Text } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

/**
 * `onFollow` takes no argument, so the caller works out the wanted state from the same list it
 * passed in.
 */
type ListIntroProps = { list: ListDetail; busy: boolean; onFollow: () => void };

/** Who made the list and when it last changed, its counts and description, and the follow button. */
export function ListIntro({ list, busy, onFollow }: ListIntroProps) {
  // The label names what a press will do, not the present state: with `following` true it reads
  // `t.list.unfollow` in the outline variant. A null description draws no element, so the column's
  // gap leaves no empty slot.
  return (
    <View style={styles.intro}>
      {/* Worked out from the device clock at each draw. */}
      <Text variant="label">{t.list.byline(list.owner.username, list.updatedAt)}</Text>
      <Text variant="displayLg" accessibilityRole="header" style={styles.title}>
        {list.title}
      </Text>
      <View style={styles.counts}>
        <Text variant="inherit" style={styles.count}>
          {t.list.seriesCount(list.itemCount)}
        </Text>
        <Text variant="inherit" style={styles.count}>
          {t.list.followerCount(list.followerCount)}
        </Text>
      </View>
      {list.description === null ? null : (
        <Text variant="inherit" style={styles.description}>
          {list.description}
        </Text>
      )}
      <Button
        testID="list-follow"
        label={list.following ? t.list.unfollow : t.list.follow}
        variant={list.following ? 'outline' : 'accent'}
        size="lg"
        block
        disabled={busy}
        onPress={onFollow}
        style={styles.follow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 18, gap: 10 },
  title: { lineHeight: 32 },
  counts: { flexDirection: 'row', gap: 16 },
  count: { fontFamily: fonts.mono.medium, fontSize: 11, color: colors.textDim },
  description: { fontFamily: fonts.body.medium, fontSize: 14, lineHeight: 21, color: colors.textBody },
  follow: { marginTop: 6 },
});
