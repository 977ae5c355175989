/*
 * Draws the library tab's title row and sends its two buttons to the calendar and to the add
 * search. It takes no props and holds no state; both routes are pushed, so going back returns to
 * the library.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { CalendarGlyph, SearchGlyph, SquareButton, Text } from '@/ui';
import { layout } from '@/ui/theme';

/** The tab's title, with the release calendar and the add-to-library search on its right. */
export function LibraryHeader() {
  return (
    <View style={styles.header}>
      <Text variant="displayLg" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {t.nav.library}
      </Text>
      <SquareButton
        size="md"
        testID="library-calendar"
        label={t.calendar.title}
        onPress={() => router.push('/calendar')}
      >
        <CalendarGlyph />
      </SquareButton>
      <SquareButton size="md" testID="library-search" label={t.library.search} onPress={() => router.push('/log/add')}>
        <SearchGlyph />
      </SquareButton>
    </View>
  );
}

/**
 * The title takes the free width, which holds the buttons at the right edge and cuts a long title
 * to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 14,
    paddingHorizontal: layout.gutter,
  },
  title: { flex: 1 },
});
