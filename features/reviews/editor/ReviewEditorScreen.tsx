import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { FormScroll, Screen, SquareButton, Text, TitleBlock, useFormKeyboard } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { ReviewFields } from './ReviewFields';
import { useReviewDraft } from './useReviewDraft';

const POST_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const LOADING_LINES = 3;

export function ReviewEditorScreen() {
  const { id } = useFirstParams('id');
  const draft = useReviewDraft(id ?? '', () => leaveScreen());
  const { bottomOffset } = useFormKeyboard();

  if (draft.loading) {
    return (
      <Screen>
        <RecordState id={id} queries={[draft.detailQuery]} lines={LOADING_LINES} style={styles.state} />
      </Screen>
    );
  }

  return (
    <Screen>
      <View style={styles.header}>
        <SquareButton size="md" glyph="✕" label={t.log.close} onPress={() => leaveScreen()} />
        <TitleBlock accessible accessibilityRole="header" title={t.review.title} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.review.publish}
          aria-disabled={!draft.canPublish}
          disabled={!draft.canPublish}
          hitSlop={POST_SLOP}
          onPress={draft.publish}
          style={draft.canPublish ? undefined : styles.dimmed}
        >
          <Text variant="inherit" style={styles.post}>
            {t.review.publish}
          </Text>
        </Pressable>
      </View>
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <ReviewFields draft={draft} />
      </FormScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { paddingHorizontal: layout.gutter, paddingTop: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  post: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.accent },
  dimmed: { opacity: 0.4 },
  fill: { flex: 1 },
  body: { paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 24 },
});
