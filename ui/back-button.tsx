import { useRouter } from 'expo-router';
import { HeaderBackContext, NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { createContext, useContext, type ContextType, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';

import { Text } from './text';
import { colors, contentBox, fonts } from './theme';

export const BACK_BUTTON_SIZE = contentBox(40, 1.5);

// The key of the stack screen whose way back `HideInheritedBack` hides from the stacks nested in it.
const HiddenBackContext = createContext<string | undefined>(undefined);

/**
 * Wraps a stack screen whose screen beneath forwards at once (an entry route that sends the person
 * on). With `when`, the screen keeps its own way back, but the first screen of a stack nested in it,
 * whose only way back is that one, inherited, shows no arrow: it would be sent straight back.
 */
export function HideInheritedBack({ when, children }: { when: boolean; children: ReactNode }) {
  const holderKey = useContext(NavigationRouteContext)?.key;
  return <HiddenBackContext.Provider value={when ? holderKey : undefined}>{children}</HiddenBackContext.Provider>;
}

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * Whether a screen's only way back is the one its navigators hand down from the stack screen
 * `holderKey`: it is the first screen of its own stack, and no stack in between has one beneath.
 */
function inheritsBackFrom(navigation: Navigation, routeKey: string, holderKey: string): boolean {
  const own = navigation.getState();
  if (own.type === 'stack' && own.routes[0]?.key !== routeKey) return false;
  for (let level = navigation.getParent(); level !== undefined; level = level.getParent()) {
    const { type, routes } = level.getState();
    if (routes.some((route) => route.key === holderKey)) return true;
    // Which screen of a longer stack holds this one is not known here: only a lone one surely has none beneath.
    if (type === 'stack' && routes.length > 1) return false;
  }
  return false;
}

/**
 * True when this screen, or a stack screen holding it, has a screen beneath it: the stacks'
 * own answer to whether a header goes back, less a way back that `HideInheritedBack` hides.
 * Switching tabs is not going back.
 */
export function useCanGoBack(): boolean {
  const back = useContext(HeaderBackContext);
  const holderKey = useContext(HiddenBackContext);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  if (back === undefined) return false;
  if (holderKey === undefined || navigation === undefined || routeKey === undefined) return true;
  return !inheritsBackFrom(navigation, routeKey, holderKey);
}

/** The bordered square with an arrow that goes back, shared by the kit's headers; absent at the top of a stack. */
export function BackButton({ label }: { label?: string }) {
  const router = useRouter();
  if (!useCanGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t.common.back}
      onPress={() => router.back()}
      style={styles.back}
    >
      <Text variant="inherit" style={styles.arrow}>
        ←
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
});
