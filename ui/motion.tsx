// The native app has the moving parts at hand; a browser defers them (the `.web` twin).
export {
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
} from './motion-parts';
