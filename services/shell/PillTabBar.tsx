/*
 * Draws the floating tab bar from the navigator's state: four tabs with a log button in the
 * middle. The log button pushes a route through the router, while a tab press goes through the
 * navigator as a tabPress event and then a navigation. The bar disappears while the focused tab's
 * stack has a screen above its root.
 */
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, layout, radii } from '@/ui/theme';

import { tabBarBottomPadding } from './tabBarSpace';

type TabState = BottomTabBarProps['state'];

type TabName = 'feed' | 'library' | 'discover' | 'profile';

/**
 * The log column is kept apart by its kind because it has no route among the tabs and so can never
 * be selected.
 */
type Column = { kind: 'tab'; name: TabName } | { kind: 'log' };

// The tab's name is also its label's key, read at render: the texts are not loaded yet when this module is.
const COLUMNS: readonly Column[] = [
  { kind: 'tab', name: 'feed' },
  { kind: 'tab', name: 'library' },
  { kind: 'log' },
  { kind: 'tab', name: 'discover' },
  { kind: 'tab', name: 'profile' },
];

const hitSlop = { top: 10, bottom: 10 };

/**
 * The slash keeps the match to whole segments: 'feed' matches 'feed' and 'feed/index', but not
 * 'feedback'.
 */
function isTabRoute(routeName: string, tabName: string): boolean {
  return routeName === tabName || routeName.startsWith(`${tabName}/`);
}

/** True when the focused tab's stack shows a screen above its root. */
export function isPushedInActiveTab(state: TabState): boolean {
  // A tab whose nested stack has no state yet counts as being at its root, and so does a nested
  // state without an index. Index 1 or higher means something is pushed.
  const nested = state.routes[state.index]?.state;
  return nested !== undefined && (nested.index ?? 0) > 0;
}

export function PillTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // Stands after the insets hook, so that the hook runs on every render whether or not the bar is
  // shown.
  if (isPushedInActiveTab(state)) return null;
  const focusedName = state.routes[state.index]?.name ?? '';

  return (
    <View style={[styles.container, { paddingBottom: tabBarBottomPadding(insets.bottom) }]}>
      <View style={styles.pill}>
        {COLUMNS.map((column) => {
          if (column.kind === 'log') {
            return (
              <Pressable
                key="log"
                accessibilityRole="button"
                accessibilityLabel={t.nav.logAccessibilityLabel}
                hitSlop={hitSlop}
                onPress={() => router.push('/log')}
                style={styles.column}
              >
                <Text variant="navPlus">{t.nav.log}</Text>
              </Pressable>
            );
          }
          const route = state.routes.find((candidate) => isTabRoute(candidate.name, column.name));
          // A column whose tab the navigator does not know is left out, and the others share the
          // width.
          if (route === undefined) return null;
          const selected = isTabRoute(focusedName, column.name);
          const onPress = () => {
            // The event goes out even for the selected tab, so listeners can answer a second
            // press. Navigation follows only for another tab, and only when no listener prevented
            // the default.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={column.name}
              accessibilityRole="tab"
              aria-selected={selected}
              hitSlop={hitSlop}
              onPress={onPress}
              style={styles.column}
            >
              <Text variant={selected ? 'navActive' : 'navInactive'} numberOfLines={1}>
                {t.nav[column.name]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: layout.gutter,
    // Touches beside the pill reach the screen beneath.
    pointerEvents: 'box-none',
  },
  pill: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(22,23,27,0.94)',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.nav,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.45,
    shadowRadius: 24,
    elevation: 12,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
