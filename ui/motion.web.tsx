import { deferComponents } from './deferred';

// A browser fetches the animation, gesture and keyboard libraries with the first part that moves,
// so that the first screen downloads none of them.
export const {
  Collapsible,
  FadeView,
  KeyboardSpacer,
  Marquee,
  ResizingView,
  Sheet,
  StepStage,
  StickyScroll,
  SwipeStage,
  Toast,
} = deferComponents(
  () => import('./motion-parts'),
  [
    'Collapsible',
    'FadeView',
    'KeyboardSpacer',
    'Marquee',
    'ResizingView',
    'Sheet',
    'StepStage',
    'StickyScroll',
    'SwipeStage',
    'Toast',
  ],
);
