import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const inSafeArea = (element: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>;

/** Renders a screen inside the safe area a device gives it; `rerender` keeps it there. */
export function renderScreen(element: ReactElement) {
  const view = render(inSafeArea(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inSafeArea(next)) };
}
