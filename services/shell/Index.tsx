/*
 * Turns the session gate's state into what the entry route renders: a blank view, an error with a
 * retry, or a redirect to splash, username or feed.
 */
import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { QueryState, Screen } from '@/ui';
import { colors } from '@/ui/theme';

import { useSessionGate } from './sessionGate';

/** The entry route: sends each launch where the session gate says. */
export function Index() {
  const { state, retry } = useSessionGate();
  switch (state) {
    case 'loading':
      // No redirect yet: while the gate is undecided, any destination could be the wrong one.
      return <View style={styles.blank} />;
    case 'unreachable':
      return (
        <Screen patternHeight={null}>
          <QueryState status="error" onRetry={retry} />
        </Screen>
      );
    case 'signed-out':
      return <Redirect href="/splash" />;
    case 'onboarding':
      return <Redirect href="/username" />;
    case 'ready':
      return <Redirect href="/feed" />;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.bg },
});
