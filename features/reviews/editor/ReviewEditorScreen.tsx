/*
 * Shows a loading or error state until the work's detail has arrived, then a header with the post
 * action above the scrolling form. One draft from useReviewDraft drives it all: the header reads
 * canPublish and publish from it, and ReviewFields edits the same draft. Closing and a successful
 * post both end in leaveScreen.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { ActionHeader, FormScroll, Screen, useFormKeyboard } from '@/ui';
import { layout } from '@/ui/theme';

import { ReviewFields } from './ReviewFields';
import { useReviewDraft } from './useReviewDraft';

const LOADING_LINES = 3;

export function ReviewEditorScreen() {
  const { id } = useFirstParams('id');
  // The hook needs a string, so a missing id becomes ''; RecordState below still receives the
  // undefined.
  const draft = useReviewDraft(id ?? '', () => leaveScreen());
  const { bottomOffset } = useFormKeyboard();

  // A failed fetch leaves the detail undefined too, so errors and their retry are also handled in
  // this branch.
  if (draft.loading) {
    return (
      <Screen>
        <RecordState id={id} queries={[draft.detailQuery]} lines={LOADING_LINES} style={styles.state} />
      </Screen>
    );
  }

  return (
    <Screen>
      <ActionHeader
        glyph="✕"
        leaveLabel={t.log.close}
        onLeave={() => leaveScreen()}
        title={t.review.title}
        action={t.review.publish}
        onAction={draft.publish}
        disabled={!draft.canPublish}
      />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <ReviewFields draft={draft} />
      </FormScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { paddingHorizontal: layout.gutter, paddingTop: 24 },
  fill: { flex: 1 },
  body: { paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 24 },
});
