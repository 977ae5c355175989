/*
 * Draws the discover tab from two independent queries, the home and the viewer's lists. The home
 * decides what the scrolled part shows: sections once it has data, otherwise a pending or error
 * block with a retry. The lists never block the screen; until they answer, or if they fail, the
 * sections get an empty array. The title and the search entry sit above the ScrollView, outside
 * that choice, so search can be opened in every state.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDiscoverHome } from '@/features/catalogue/queries';
import { useMyLists } from '@/features/lists/queries';
import { t } from '@/i18n';
import { useTabBarSpace } from '@/services/shell/tabBarSpace';
import { QueryState, Screen, Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { DiscoverSections } from './DiscoverSections';

const BOTTOM_SPACE = 32;
const SEARCH_HEIGHT = 46;

/** The discover tab's home: a search entry over the season, the friends' picks, the lists and the suggestions. */
export function DiscoverScreen() {
  const home = useDiscoverHome();
  const lists = useMyLists();
  // The tab bar's space is added to the fixed margin so the last section can scroll clear of it:
  // with a space of 80 the padding is 112.
  const bottom = { paddingBottom: BOTTOM_SPACE + useTabBarSpace() };

  // `home.data` is tested before `isError` because the query keeps its last answer when a refetch
  // fails; testing the error first would wipe sections already on screen.
  return (
    <Screen edgeToEdgeBottom>
      <View style={styles.header}>
        <Text variant="displayLg" role="heading" numberOfLines={1}>
          {t.discover.title}
        </Text>
        <Pressable
          testID="discover-search"
          accessibilityRole="button"
          accessibilityLabel={t.discover.searchPlaceholder}
          onPress={() => router.push('/discover/search')}
          style={styles.search}
        >
          <Text variant="inherit" style={styles.searchGlyph}>
            ⌕
          </Text>
          <Text variant="bodySm" color={colors.textMute} numberOfLines={1}>
            {t.discover.searchPlaceholder}
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={bottom}>
        {home.data ? (
          <DiscoverSections home={home.data} lists={lists.data?.items ?? []} />
        ) : (
          <QueryState
            status={home.isError ? 'error' : 'pending'}
            onRetry={() => void home.refetch()}
            style={styles.state}
          />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: 14, paddingTop: 14, paddingHorizontal: layout.gutter },
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchGlyph: { fontFamily: fonts.body.bold, fontSize: 17, color: colors.textDim },
  state: { marginTop: 26, paddingHorizontal: layout.gutter },
});
