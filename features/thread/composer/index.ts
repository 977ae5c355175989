export { ThreadComposer, type ComposerHandle } from './ThreadComposer';
export type { ComposerMode } from './composerRules';
