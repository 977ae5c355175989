import { Stack } from 'expo-router';

import { colors } from '@/ui/theme';

/** Screens without headers on the theme background: the options of every stack, the root's included. */
export const PLAIN_SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: colors.bg } } as const;
const tabStackOptions = { ...PLAIN_SCREEN_OPTIONS, animation: 'slide_from_right' } as const;

/** Route settings of the root and tab stacks: a screen opened by its address keeps the stack's "index" beneath it. */
export const STACK_SETTINGS = { initialRouteName: 'index' };

/** Route settings of the sign-in stack: a screen of it opened by its address keeps the splash beneath it. */
export const AUTH_STACK_SETTINGS = { initialRouteName: 'splash' };

/** A stack of screens without headers on the theme background. */
export function PlainStack() {
  return <Stack screenOptions={PLAIN_SCREEN_OPTIONS} />;
}

/** The stack of one main tab: screens slide in from the right above the tab's root. */
export function TabStack() {
  return <Stack screenOptions={tabStackOptions} />;
}
