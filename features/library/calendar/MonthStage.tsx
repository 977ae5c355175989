import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

// A drag must pass this many points sideways to change the month.
const SWIPE_DISTANCE = 50;
const ENTER_MS = 220;

const enterFrom = { [1]: FadeInRight.duration(ENTER_MS), [-1]: FadeInLeft.duration(ENTER_MS) } as const;

/** The month a finished sideways drag asks for: +1 after a drag to the left, −1 to the right, else none. */
function swipedMonth(dragX: number): 1 | -1 | null {
  if (dragX < -SWIPE_DISTANCE) return 1;
  if (dragX > SWIPE_DISTANCE) return -1;
  return null;
}

type MonthStageProps = {
  /** The month shown, as "year-month": each new one replaces the grid, entering afresh. */
  monthKey: string;
  direction: 1 | -1;
  onSwipe: (delta: 1 | -1) => void;
  children: ReactNode;
};

/** The grid's frame: a new month fades in from the side it comes from; only the end of a drag counts. */
export function MonthStage({ monthKey, direction, onSwipe, children }: MonthStageProps) {
  const pan = useMemo(() => {
    // The recogniser counts its translation from where it activated, 16 points in; the drag counts from the touch.
    const touch = { downX: 0 };
    return (
      Gesture.Pan()
        .activeOffsetX([-16, 16])
        // A vertical drag first is the page's scroll.
        .failOffsetY([-12, 12])
        .runOnJS(true)
        .withTestId('calendar-swipe')
        .onBegin((event) => {
          touch.downX = event.absoluteX;
        })
        .onEnd((event) => {
          const delta = swipedMonth(event.absoluteX - touch.downX);
          if (delta !== null) onSwipe(delta);
        })
    );
  }, [onSwipe]);
  return (
    <GestureDetector gesture={pan}>
      <View collapsable={false}>
        <Animated.View key={monthKey} entering={enterFrom[direction]} testID="calendar-grid">
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
