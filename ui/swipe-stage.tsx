import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

// A drag must pass this many points sideways to turn the stage.
const SWIPE_DISTANCE = 50;
const ENTER_MS = 220;

const enterFrom = { [1]: FadeInRight.duration(ENTER_MS), [-1]: FadeInLeft.duration(ENTER_MS) } as const;

/** Where a finished sideways drag turns: +1 after a drag to the left, −1 to the right, else nowhere. */
function swipedTurn(dragX: number): 1 | -1 | null {
  if (dragX < -SWIPE_DISTANCE) return 1;
  if (dragX > SWIPE_DISTANCE) return -1;
  return null;
}

type SwipeStageProps = {
  /** What is shown: each new key replaces the content, entering afresh. */
  stageKey: string;
  direction: 1 | -1;
  onSwipe: (delta: 1 | -1) => void;
  /** Names the content's view, and the drag as the same name with "-swipe". */
  testID: string;
  children: ReactNode;
};

/** A frame whose new content fades in from the side it comes from; only the end of a sideways drag counts. */
export function SwipeStage({ stageKey, direction, onSwipe, testID, children }: SwipeStageProps) {
  const pan = useMemo(() => {
    // The recogniser counts its translation from where it activated, 16 points in; the drag counts from the touch.
    const touch = { downX: 0 };
    return (
      Gesture.Pan()
        .activeOffsetX([-16, 16])
        // A vertical drag first is the page's scroll.
        .failOffsetY([-12, 12])
        .runOnJS(true)
        .withTestId(`${testID}-swipe`)
        .onBegin((event) => {
          touch.downX = event.absoluteX;
        })
        .onEnd((event) => {
          const delta = swipedTurn(event.absoluteX - touch.downX);
          if (delta !== null) onSwipe(delta);
        })
    );
  }, [onSwipe, testID]);
  return (
    <GestureDetector gesture={pan}>
      <View collapsable={false}>
        <Animated.View key={stageKey} entering={enterFrom[direction]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
