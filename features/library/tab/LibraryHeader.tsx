import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { CalendarGlyph, SearchGlyph, Text } from '@/ui';
import { colors, contentBox, layout, radii } from '@/ui/theme';

const SQUARE = 40;
const SQUARE_BORDER = 1.5;

type SquareProps = { testID: string; label: string; onPress: () => void; children: ReactNode };

function Square({ testID, label, onPress, children }: SquareProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
    >
      {children}
    </Pressable>
  );
}

/** The tab's title, with the release calendar and the add-to-library search on its right. */
export function LibraryHeader() {
  return (
    <View style={styles.header}>
      <Text variant="displayLg" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {t.nav.library}
      </Text>
      <Square testID="library-calendar" label={t.calendar.title} onPress={() => router.push('/calendar')}>
        <CalendarGlyph />
      </Square>
      <Square testID="library-search" label={t.library.search} onPress={() => router.push('/log/add')}>
        <SearchGlyph />
      </Square>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 14,
    paddingHorizontal: layout.gutter,
  },
  title: { flex: 1 },
  square: {
    width: contentBox(SQUARE, SQUARE_BORDER),
    height: contentBox(SQUARE, SQUARE_BORDER),
    borderWidth: SQUARE_BORDER,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
