import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// In a browser each sheet brings its own gesture root and keyboard context, fetched with it:
// the first screen loads neither library.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
