import { useMemo } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

type ResizingViewProps = ViewProps & {
  /** How long a change of size or place takes, linearly. */
  resizeMs: number;
  /** With them, the view fades in as it mounts and out as it unmounts. */
  fadeInMs?: number;
  fadeOutMs?: number;
};

/** A view that follows a change of its size or place over `resizeMs` instead of jumping there. */
export function ResizingView({ resizeMs, fadeInMs, fadeOutMs, ...rest }: ResizingViewProps) {
  const layout = useMemo(() => LinearTransition.duration(resizeMs), [resizeMs]);
  const entering = useMemo(() => (fadeInMs === undefined ? undefined : FadeIn.duration(fadeInMs)), [fadeInMs]);
  const exiting = useMemo(() => (fadeOutMs === undefined ? undefined : FadeOut.duration(fadeOutMs)), [fadeOutMs]);
  return <Animated.View {...rest} layout={layout} entering={entering} exiting={exiting} />;
}
