/*
 * Renders the index route in a test router and waits until the app name appears on screen.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import Animated from 'react-native-reanimated';
import Index from '@/routes/index';

test('the index route shows the app name', async () => {
  expect(Animated.View).toBeDefined();
  renderRouter({ index: Index }, { initialUrl: '/' });
  expect(await screen.findByText('Vortle')).toBeTruthy();
});
