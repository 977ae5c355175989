import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, Keyframe } from 'react-native-reanimated';

import { layout } from './theme';

const SLIDE_DISTANCE = 28;
const STEP_IN_DELAY_MS = 140;
const STEP_IN_MS = 320;
const STEP_OUT_MS = 180;
const STEP_EASING_OUT = Easing.out(Easing.cubic);
const STEP_EASING_IN = Easing.in(Easing.quad);

type Direction = 1 | -1;

const slideIn = (direction: Direction) =>
  new Keyframe({
    0: { opacity: 0, transform: [{ translateX: direction * SLIDE_DISTANCE }] },
    100: { opacity: 1, transform: [{ translateX: 0 }], easing: STEP_EASING_OUT },
  })
    .duration(STEP_IN_MS)
    .delay(STEP_IN_DELAY_MS);

const slideOut = (direction: Direction) =>
  new Keyframe({
    0: { opacity: 1, transform: [{ translateX: 0 }] },
    100: { opacity: 0, transform: [{ translateX: -direction * SLIDE_DISTANCE }], easing: STEP_EASING_IN },
  }).duration(STEP_OUT_MS);

const ENTER = { 1: slideIn(1), [-1]: slideIn(-1) } as const;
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
      <Animated.View
        key={shown.key}
        entering={animateIn ? ENTER[direction] : undefined}
        exiting={EXIT[direction]}
        style={styles.step}
      >
        {switching ? shown.node : children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flexShrink: 1, marginHorizontal: -layout.gutter, overflow: 'hidden' },
  step: { flexShrink: 1, paddingHorizontal: layout.gutter },
});
