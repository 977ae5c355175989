/*
 * Wraps the native Text so that a named theme style comes first, then the colour, then the
 * caller's style, with later layers overriding earlier ones.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textVariants } from './theme';

type TextVariantName = keyof typeof textVariants;

type TextProps = NativeTextProps & {
  /**
   * 'inherit' adds no theme layer, so the look is left to the style prop and any enclosing text.
   */
  variant?: TextVariantName | 'inherit';
  color?: string;
};

export function Text({ variant = 'body', color, style, ...rest }: TextProps) {
  const layers = [
    variant === 'inherit' ? undefined : textVariants[variant],
    color === undefined ? undefined : { color },
    style,
  ].filter((layer) => layer !== undefined);
  return <NativeText {...rest} style={layers.length > 0 ? layers : undefined} />;
}
