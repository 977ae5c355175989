import type { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

// The native twin: each part moves with the on-screen keyboard; a browser gets plain views (the `.web` twin).

export type FormScrollProps = ScrollViewProps & { bottomOffset: number };

export type StickyFooterProps = ViewProps & { offset: { closed: number; opened: number } };

/** Pads its content from below so that its bottom stays above the keyboard. */
export function KeyboardAvoid(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/** Scrolls the focused field into view, `bottomOffset` above the keyboard; taps reach the controls while it is up. */
export function FormScroll({ bottomOffset, ...rest }: FormScrollProps) {
  return <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" {...rest} bottomOffset={bottomOffset} />;
}

/** Rides on top of the keyboard while it is up, shifted by `offset`. */
export function StickyFooter(props: StickyFooterProps) {
  return <KeyboardStickyView {...props} />;
}
