import { useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

// Longer than a push's slide: a screen whose code arrived after its slide had ended hears no end of it.
const LATE_FOCUS_MS = 700;

/**
 * Gives the field the focus that its own first focus loses: the root layout puts the keyboard away on
 * every change of address, just after the new screen has mounted, and a stack blurs the focused field
 * when a push starts. So the field is focused again at once after the mount, and once more when the
 * screen has slid in (or a while after, when no end of the slide is heard).
 */
export function useFocusAfterPush(input: RefObject<TextInput | null>, wanted = true) {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  useEffect(() => {
    if (!wanted) return;
    const settle = () => {
      stop();
      clearTimeout(late);
      input.current?.focus();
    };
    // After the effects of this commit, the root's keyboard dismissal among them.
    const first = setTimeout(() => input.current?.focus(), 0);
    const stop = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) settle();
    });
    const late = setTimeout(settle, LATE_FOCUS_MS);
    return () => {
      stop();
      clearTimeout(first);
      clearTimeout(late);
    };
  }, [navigation, input, wanted]);
}
