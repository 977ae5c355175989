import { ScrollView, View, type ViewProps } from 'react-native';

import type { FormScrollProps, StickyFooterProps } from './keyboard-form';

// A browser shows no on-screen keyboard to make room for, and leaves the keyboard library out of the first screen.

export function KeyboardAvoid(props: ViewProps) {
  return <View {...props} />;
}

export function FormScroll({ bottomOffset: _bottomOffset, ...rest }: FormScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
}

export function StickyFooter({ offset: _offset, ...rest }: StickyFooterProps) {
  return <View {...rest} />;
}
