/*
 * Draws blurred fake text in the space that a given number of lines would take. The first layout
 * reports the width, which goes into state, and the render after it asks inkFor for the shapes;
 * until then an empty view holds the height. The canvas is larger than the block by the blur
 * margin on each side.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { colors } from './theme';
import { BODY_ALPHA, inkFor, LINE_RATIO, veilMargin } from './veil';

type VeiledBlockProps = ViewProps & {
  lines?: number;
  fontSize?: number;
  lineHeight?: number;
  blur?: number;
};

export function VeiledBlock({
  lines = 1,
  fontSize = 14,
  lineHeight = fontSize * LINE_RATIO,
  blur = 5,
  style,
  onLayout,
  ...rest
}: VeiledBlockProps) {
  const [width, setWidth] = useState(0);
  const height = lines * lineHeight;
  const m = veilMargin(blur);

  function measure(event: LayoutChangeEvent) {
    // A zero width is ignored, so a drawing already made stays; the caller's own layout handler
    // still hears of every event.
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
    onLayout?.(event);
  }

  // Naming the filter by its blur keeps blocks of different blur apart where ids are shared across
  // a page.
  const filterId = `veil-${blur}`;
  // The ink starts one margin inside a canvas shifted back by the same margin, so it lines up with
  // the block: at blur 5 and width 200 the canvas is 225 wide, from -12.5 to 212.5.
  const ink = width > 0 ? inkFor(lines, fontSize, lineHeight, width, m, m) : null;
  return (
    <View {...rest} onLayout={measure} style={[{ height }, style]}>
      {ink === null ? null : (
        <Svg
          pointerEvents="none"
          width={width + 2 * m}
          height={height + 2 * m}
          style={[styles.canvas, { top: -m, left: -m }]}
        >
          <Defs>
            <Filter id={filterId} x="-15%" y="-50%" width="130%" height="200%">
              <FeGaussianBlur stdDeviation={blur} />
            </Filter>
          </Defs>
          <G filter={`url(#${filterId})`}>
            <Path d={ink.body} fill={colors.textSoft} fillOpacity={BODY_ALPHA} />
            <Path d={ink.strokes} fill={colors.textSoft} />
          </G>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});
