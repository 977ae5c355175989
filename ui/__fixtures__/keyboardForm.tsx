import { Text } from 'react-native';

export type KeyboardFormParts = typeof import('../keyboard-form');

/** A form drawn with a given set of the keyboard parts, each part findable by its test id. */
export function KeyboardForm({ FormScroll, KeyboardAvoid, StickyFooter }: KeyboardFormParts) {
  return (
    <KeyboardAvoid testID="avoid">
      <FormScroll testID="scroll" bottomOffset={72}>
        <Text>field</Text>
      </FormScroll>
      <StickyFooter testID="footer" offset={{ closed: 0, opened: 34 }}>
        <Text>submit</Text>
      </StickyFooter>
    </KeyboardAvoid>
  );
}
