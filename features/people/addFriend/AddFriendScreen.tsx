/*
 * Draws a back button and title, a two-tab switch, and below them the pane the active tab names.
 * The active pane is state held here and changed by the tabs. One pane is mounted at a time, so
 * switching discards the other pane's state and, for the scanner, its camera.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen, SquareButton, TitleBlock } from '@/ui';
import { colors, layout, radii } from '@/ui/theme';

import { AddFriendSegment, type AddFriendPane } from './AddFriendSegment';
import { QrPane } from './QrPane';
import { ScanPane } from './ScanPane';

const MINE_PATTERN_HEIGHT = 260;

type AddFriendScreenProps = {
  /** The pane shown first; read once, when the screen mounts. */
  initial: AddFriendPane;
};

/** Following in person: the own code to show on one pane, the scanner for someone else's on the other. */
export function AddFriendScreen({ initial }: AddFriendScreenProps) {
  const [active, setActive] = useState(initial);
  // Decides three things together: the null pattern height, the backing behind the back button,
  // and which pane is mounted.
  const scanning = active === 'scan';
  return (
    <Screen patternHeight={scanning ? null : MINE_PATTERN_HEIGHT}>
      <View style={styles.header}>
        <View style={scanning ? styles.backing : null}>
          <SquareButton size="md" testID="add-friend-back" glyph="←" label={t.log.back} onPress={() => leaveScreen()} />
        </View>
        <TitleBlock accessible accessibilityRole="header" title={t.qr.title} />
      </View>
      <View style={styles.segment}>
        <AddFriendSegment active={active} onChange={setActive} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {scanning ? <ScanPane /> : <QrPane />}
      </ScrollView>
    </Screen>
  );
}

/**
 * The body's `flexGrow` stretches a short pane to the scroll view's height, which gives the auto
 * margins inside the panes free space to push against.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 13,
    marginTop: 14,
    paddingHorizontal: layout.gutter,
  },
  backing: { borderRadius: radii.md, backgroundColor: colors.scrimSoft },
  segment: { marginTop: 18, paddingHorizontal: layout.gutter },
  body: { flexGrow: 1, paddingHorizontal: layout.gutter },
});
