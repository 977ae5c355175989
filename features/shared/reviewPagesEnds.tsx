import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { RecordState } from '@/services/shell/RecordState';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

type ReviewPages = {
  data: unknown;
  isError: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

type ReviewPagesEmptyProps = {
  id: string | undefined;
  pages: ReviewPages;
  /** What an answered list without a review says. */
  text: string;
  stateStyle?: StyleProp<ViewStyle>;
};

/** Before its first page, a list of reviews shows the record's state; once answered empty, its own text. */
export function ReviewPagesEmpty({ id, pages, text, stateStyle }: ReviewPagesEmptyProps) {
  if (pages.data === undefined) {
    return <RecordState id={id} queries={[pages]} lines={3} style={[styles.state, stateStyle]} />;
  }
  return (
    <Text variant="note" style={styles.empty}>
      {text}
    </Text>
  );
}

/** The note under a list of reviews while its next page loads. */
export function ReviewPagesFoot({ pages }: { pages: ReviewPages }) {
  return pages.isFetchingNextPage ? (
    <Text variant="inherit" style={styles.loadingMore}>
      {t.review.loadingMore}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  state: { paddingTop: 24 },
  empty: { paddingTop: 16, textAlign: 'center' },
  loadingMore: {
    paddingVertical: 16,
    textAlign: 'center',
    fontFamily: fonts.body.medium,
    fontSize: 13,
    color: colors.textMute,
  },
});
