/*
 * Lists one person's reviews from a paged query, under a title that depends on who the person is.
 * The route's `id` is checked once, and the result goes to the query, picks the header and decides
 * whether pull-to-refresh is offered. The pages are flattened, passed through `reviewsOf` and
 * drawn by `PagedList`, while the empty and foot parts read the same query object.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { isRecordId, type Activity } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { useFriendProfile, useUserReviewPages } from '@/features/people/queries';
import { ReviewPagesEmpty, ReviewPagesFoot } from '@/features/shared';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { Screen } from '@/ui';
import { PagedList } from '@/ui/paged-list';
import { usePullToRefresh } from '@/ui/pull-to-refresh';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { openReview, ProfileReviewRow } from './blocks/ProfileReviews';
import { reviewsOf } from './blocks/reviewRules';
import { reviewsTitle } from './reviewsTitle';

const back = () => leaveScreen();

function Header({ title }: { title: string }) {
  return <BackHeader title={title} onBack={back} backTestID="user-reviews-back" />;
}

/** The title once the person is known: the viewer's own reviews, or someone's by name. */
function KnownHeader({ userId }: { userId: string }) {
  // These two queries sit in a component of their own because hooks can't be called conditionally:
  // it is mounted only for a valid id.
  const me = useMyProfile();
  const person = useFriendProfile(userId);
  return <Header title={reviewsTitle(userId, me.data, person.data)} />;
}

/**
 * `memo` spares a row whose `activity` is still the same object when the list renders again.
 */
const ReviewEntry = memo(function ReviewEntry({ activity }: { activity: Activity }) {
  const onOpen = useCallback(() => openReview(activity), [activity]);
  return <ProfileReviewRow activity={activity} onOpen={onOpen} />;
});

/**
 * Kept at module level so that the list gets the same functions on every render.
 */
const keyOf = (activity: Activity) => activity.id;
const renderReview: ListRenderItem<Activity> = ({ item }) => <ReviewEntry activity={item} />;

/** "/user/reviews": every review of one person, page by page, newest first. */
export function UserReviewsScreen() {
  const { id } = useFirstParams('id');
  const known = isRecordId(id);
  // The query hook must run on every render and takes a string, so a missing id becomes a
  // placeholder; `known` tells the query whether the id is valid.
  const userId = id ?? '';
  const pages = useUserReviewPages(userId, known);
  // Tied to `pages.data`, so a render caused by anything else hands the list the same array.
  const reviews = useMemo(() => reviewsOf(pages.data?.pages.flatMap((page) => page.items) ?? []), [pages.data]);
  const refresh = usePullToRefresh(() => pages.refetch());

  const empty = <ReviewPagesEmpty id={id} pages={pages} text={t.review.profileEmpty} />;
  const foot = <ReviewPagesFoot pages={pages} />;

  return (
    <Screen patternHeight={null}>
      {known ? <KnownHeader userId={userId} /> : <Header title={t.review.byUserTitle('')} />}
      <View style={styles.body}>
        <PagedList
          testID="user-reviews-list"
          pages={pages}
          data={reviews}
          keyExtractor={keyOf}
          renderItem={renderReview}
          ListEmptyComponent={empty}
          ListFooterComponent={foot}
          refreshControl={known ? refresh : undefined}
          contentContainerStyle={styles.content}
        />
      </View>
    </Screen>
  );
}

/**
 * In `content`, `flexGrow: 1` stretches the content to the list's height when rows are few, which
 * gives the empty part room.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: layout.gutter, paddingBottom: 24 },
});
