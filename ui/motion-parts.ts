// The kit's parts that move with the animation, gesture and keyboard libraries.
export { Collapsible } from './collapsible';
export { Marquee } from './marquee';
export { Sheet } from './sheet';
export { Toast } from './toast-bubble';
