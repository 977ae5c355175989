import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { SquareButton } from '@/ui';
import { BackHeader } from '@/ui/screen';

/** Back, the title, and the button that opens the options sheet, labelled with that sheet's title. */
export function ActivityHeader({ optionsLabel, onOptions }: { optionsLabel: string; onOptions: () => void }) {
  return (
    <BackHeader title={t.activity.title} backTestID="activity-back" onBack={() => leaveScreen('/feed')}>
      <SquareButton size="md" testID="activity-options" glyph="···" label={optionsLabel} onPress={onOptions} />
    </BackHeader>
  );
}
