// The kit's parts that move with the animation, gesture and keyboard libraries.
export { Collapsible } from './collapsible';
export { FadeView } from './fade-view';
export { KeyboardSpacer } from './keyboard-spacer';
export { Marquee } from './marquee';
export { ResizingView } from './swap-motion';
export { Sheet } from './sheet';
export { StepStage } from './step-stage';
export { StickyScroll } from './sticky-scroll';
export { SwipeStage } from './swipe-stage';
export { Toast } from './toast-bubble';
