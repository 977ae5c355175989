/*
 * Builds the rows of the options sheet and runs the work behind them: copying the link, hiding the
 * activity, muting its unit, reporting it. The rules module decides which rows this activity gets,
 * and the table here supplies what each one shows and does. Hide and mute lead back to the feed on
 * success, while copy and report leave the reader on the page.
 */
import type { ActivityDetail } from '@vortle/domain';

import { useHideActivity, useMuteUnit, useReportActivity } from '@/features/feed/queries';
import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { leaveScreen } from '@/services/shell/navigation';
import { ActionSheet } from '@/ui';
import type { ActionItem } from '@/ui/action-sheet';
import { showToast } from '@/ui/toast';

import { optionRows, reportInput, type OptionRow } from './activityRules';

const COPIED_TOAST_MS = 2500;

type ActivityOptionsProps = {
  activity: ActivityDetail;
  title: string;
  code: string | null;
  visible: boolean;
  onClose: () => void;
  onReported: () => void;
};

/** The options sheet: a row closes it only once its work is done, and a row waiting on the server takes no second press. */
export function ActivityOptions({ activity, title, code, visible, onClose, onReported }: ActivityOptionsProps) {
  // Closing is handed to the hook, while leaving the page is given per call as onSuccess, so a
  // failed hide or mute does not navigate.
  const hide = useHideActivity(onClose);
  const mute = useMuteUnit(onClose);
  // Closes the sheet before the page puts up its notice, which would otherwise appear behind it.
  // Reporting does not leave the page, so it waits on its own pending flag and not on the shared
  // one below.
  const report = useReportActivity(() => {
    onClose();
    onReported();
  });
  const { unitId } = activity;
  // Hiding and muting both end by going back: with both on their way the page would be left twice.
  const leaving = hide.isPending || mute.isPending;

  const copyLink = async () => {
    // When the copy fails the sheet stays open, and neither the event nor the toast is sent.
    if (!(await copyText(`vortle://activity/${activity.id}`))) return;
    track('link_copied', { target: 'activity' });
    onClose();
    showToast({ text: t.options.copied, tone: 'neutral', durationMs: COPIED_TOAST_MS });
  };
  const back = () => leaveScreen('/feed');

  // Keyed by OptionRow, so a new kind of row does not compile until it has an entry here.
  const rows: Record<OptionRow, ActionItem> = {
    copy: {
      testID: 'activity-option-copy',
      label: t.options.copyLink,
      glyph: '⧉',
      onPress: () => void copyLink(),
    },
    hide: {
      testID: 'activity-option-hide',
      label: t.options.hideActivity,
      glyph: '⊘',
      disabled: leaving,
      onPress: () => hide.mutate({ activityId: activity.id, hidden: true }, { onSuccess: back }),
    },
    mute: {
      testID: 'activity-option-mute',
      label: t.options.muteUnit(code),
      glyph: '◍',
      disabled: leaving,
      onPress: () => {
        // The check narrows unitId for the mutation; without a unit the press does nothing.
        if (unitId !== null) mute.mutate({ unitId, muted: true }, { onSuccess: back });
      },
    },
    report: {
      testID: 'activity-option-report',
      label: t.options.report,
      glyph: '⚑',
      destructive: true,
      disabled: report.isPending,
      onPress: () => report.mutate(reportInput(activity)),
    },
  };

  return (
    <ActionSheet
      visible={visible}
      title={title}
      items={optionRows(activity).map((row) => rows[row])}
      onClose={onClose}
    />
  );
}
