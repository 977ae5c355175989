import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { INPUT_MAX_HEIGHT, INPUT_MIN_HEIGHT } from './composerRules';

/**
 * The composer's input. A browser's text area keeps the height it is given and never reports a scroll height
 * below it, so it would grow but never shrink back: measure the text at no height after every change instead.
 */
export function useGrowingInput(draft: string): RefObject<TextInput | null> {
  const input = useRef<TextInput>(null);
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (node === null) return;
    const { scrollTop } = node;
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = `${Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, content))}px`;
    node.scrollTop = scrollTop;
  }, [draft]);
  return input;
}
