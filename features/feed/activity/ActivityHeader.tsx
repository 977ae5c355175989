import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { SquareButton, TitleBlock } from '@/ui';
import { layout } from '@/ui/theme';

/** Back, the title, and the button that opens the options sheet, labelled with that sheet's title. */
export function ActivityHeader({ optionsLabel, onOptions }: { optionsLabel: string; onOptions: () => void }) {
  return (
    <View style={styles.row}>
      <SquareButton
        size="md"
        testID="activity-back"
        glyph="←"
        label={t.log.back}
        onPress={() => leaveScreen('/feed')}
      />
      <TitleBlock accessible accessibilityRole="header" title={t.activity.title} />
      <SquareButton size="md" testID="activity-options" glyph="···" label={optionsLabel} onPress={onOptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
});
