import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Keyframe,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { layout } from './theme';

const SLIDE_DISTANCE = 28;
const STEP_IN_DELAY_MS = 140;
const STEP_IN_MS = 320;
const STEP_OUT_MS = 180;
const STEP_EASING_OUT = Easing.out(Easing.cubic);
const STEP_EASING_IN = Easing.in(Easing.quad);

type Direction = 1 | -1;

const slideOut = (direction: Direction) =>
  new Keyframe({
    0: { opacity: 1, transform: [{ translateX: 0 }] },
    100: { opacity: 0, transform: [{ translateX: -direction * SLIDE_DISTANCE }], easing: STEP_EASING_IN },
  }).duration(STEP_OUT_MS);

const EXIT = { 1: slideOut(1), [-1]: slideOut(-1) } as const;

type StepStageProps = {
  /** A new key replaces the step shown: the old one slides out, the new one in. */
  stepKey: number;
  /** 1 when moving forward, -1 when going back. */
  direction: Direction;
  /** False for the first step, which comes in with its sheet. */
  animateIn: boolean;
  children: ReactNode;
};

/**
 * Shows one step at a time, reaching over the sheet's side margins and clipping at its edges. On a
 * change of step the leaving one is drawn once more with the exit of the new direction before it goes,
 * since an exit plays with the props its view last had.
 */
export function StepStage({ stepKey, direction, animateIn, children }: StepStageProps) {
  // The step on screen; its element is kept so that it can be drawn once more as it leaves.
  const [shown, setShown] = useState({ key: stepKey, node: children });
  const switching = shown.key !== stepKey;

  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second half of a two-commit switch, before paint
    if (switching) setShown({ key: stepKey, node: children });
  }, [switching, stepKey, children]);

  return (
    <View style={styles.stage}>
      <Step key={shown.key} direction={direction} animateIn={animateIn}>
        {switching ? shown.node : children}
      </Step>
    </View>
  );
}

/**
 * One step's view. Its slide in is an animated style rather than an entering animation: a browser
 * pins a view that entered with a keyframe of our own at its first place, out of the layout, a few
 * seconds later, which left the stage with no height.
 */
function Step({ direction, animateIn, children }: Omit<StepStageProps, 'stepKey'>) {
  // Only a view's mount slides in; later props leave it where it is.
  const [slidesIn] = useState(animateIn);
  const offset = useSharedValue(slidesIn ? direction * SLIDE_DISTANCE : 0);
  const opacity = useSharedValue(slidesIn ? 0 : 1);

  useEffect(() => {
    if (!slidesIn) return;
    const slide = { duration: STEP_IN_MS, easing: STEP_EASING_OUT };
    offset.set(withDelay(STEP_IN_DELAY_MS, withTiming(0, slide)));
    opacity.set(withDelay(STEP_IN_DELAY_MS, withTiming(1, slide)));
  }, [slidesIn, offset, opacity]);

  const slideStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: offset.value }],
  }));

  // The exit, a layout animation, sets the same properties: it moves the wrapper, the slide the view inside.
  return (
    <Animated.View exiting={EXIT[direction]} style={styles.step}>
      <Animated.View style={[styles.slide, slideStyle]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stage: { flexShrink: 1, marginHorizontal: -layout.gutter, overflow: 'hidden' },
  step: { flexShrink: 1, paddingHorizontal: layout.gutter },
  slide: { flexShrink: 1 },
});
