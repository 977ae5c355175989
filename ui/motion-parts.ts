// The kit's parts that move with the animation, gesture and keyboard libraries.
export { Collapsible } from './collapsible';
export { Marquee } from './marquee';
export { Sheet } from './sheet';
export { StepStage } from './step-stage';
export { Toast } from './toast-bubble';
