import type { ReportReason, ThreadMessage } from '@vortle/domain';

type ReportSheetProps = {
  target: ThreadMessage | null;
  onReason: (reason: ReportReason) => void;
  onClose: () => void;
};

export function ReportSheet(_props: ReportSheetProps) {
  return null;
}
