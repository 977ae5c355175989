/*
 * Asks why a message is reported, with one row per entry of `REPORT_REASONS`, while `target` is
 * not null.
 */
import { REPORT_REASONS, type ReportReason, type ThreadMessage } from '@vortle/domain';

import { t } from '@/i18n';
import { ActionSheet } from '@/ui';

type ReportSheetProps = {
  target: ThreadMessage | null;
  onReason: (reason: ReportReason) => void;
  onClose: () => void;
};

export function ReportSheet({ target, onReason, onClose }: ReportSheetProps) {
  return (
    <ActionSheet
      visible={target !== null}
      title={t.thread.reportTitle}
      items={REPORT_REASONS.map((reason) => ({
        testID: `report-${reason}`,
        label: t.thread.reportReasons[reason],
        // Only the reason is handed on; the caller still holds `target` and pairs the two.
        onPress: () => onReason(reason),
      }))}
      onClose={onClose}
    />
  );
}
