/*
 * Draws a tilted row of covers that drifts sideways, with both ends fading into the page
 * background. The row holds the whole list twice and is moved by one list's length per loop, so
 * the second copy stands where the first began when the loop restarts. Sizes and timing come from
 * the strip's geometry module, and the fades lie over the row without taking touches.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Marquee } from '@/ui';
import { colors } from '@/ui/theme';

import { SPLASH_COVERS } from './covers';
import {
  BASE_OFFSET,
  EDGE_FADE,
  GAP,
  ROW_MARGIN,
  stripLoop,
  TILE_HEIGHT,
  TILE_RADIUS,
  TILE_WIDTH,
  TILT,
} from './coverStrip';

const COPIES = [0, 1] as const;
/**
 * Worked out once at load from the number of covers: 8 covers give 8 × 153 = 1224 points in about
 * 55.6 seconds.
 */
const LOOP = stripLoop(SPLASH_COVERS.length);
/**
 * The suffix is an alpha byte, so colors.bg has to be a six-digit hex colour; fading to the same
 * colour at zero alpha keeps other tints out of the gradient.
 */
const CLEAR_BG = `${colors.bg}00`;
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

function EdgeFade({ side }: { side: 'left' | 'right' }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={side === 'left' ? [colors.bg, CLEAR_BG] : [CLEAR_BG, colors.bg]}
      start={ACROSS.start}
      end={ACROSS.end}
      style={[styles.fade, side === 'left' ? styles.left : styles.right]}
    />
  );
}

/**
 * The fades come after the row so that they paint over it, and outside the tilted view so that
 * they stay upright.
 */
export function CoverStrip() {
  return (
    <View style={styles.viewport}>
      {/* Holds the row's height while a browser is still fetching the moving row. */}
      <View style={styles.tilted}>
        <Marquee distance={LOOP.loopLength} durationMs={LOOP.durationMs} baseOffset={BASE_OFFSET} style={styles.row}>
          {COPIES.flatMap((copy) =>
            SPLASH_COVERS.map((cover) => (
              <View key={`${copy}-${cover.id}`} testID="cover-tile" aria-hidden style={styles.tile}>
                <Image
                  source={cover.source}
                  contentFit="cover"
                  transition={200}
                  accessible={false}
                  aria-hidden
                  style={StyleSheet.absoluteFill}
                />
              </View>
            )),
          )}
        </Marquee>
      </View>
      <EdgeFade side="left" />
      <EdgeFade side="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { alignSelf: 'stretch', overflow: 'hidden', paddingVertical: ROW_MARGIN },
  tilted: { height: TILE_HEIGHT, transform: [{ rotate: `${TILT}deg` }] },
  row: { gap: GAP },
  // A cover that fails to load leaves this rounded fill.
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  fade: { position: 'absolute', top: 0, bottom: 0, width: EDGE_FADE },
  left: { left: 0 },
  right: { right: 0 },
});
