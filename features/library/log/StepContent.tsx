/*
 * Picks the screen for a step by its kind; after panel and progress are ruled out, the type leaves
 * only seen, whose fields the last return can read.
 */
import type { LogStep } from './flow';
import { PanelStep } from './panel/PanelStep';
import { ProgressStep } from './progress/ProgressStep';
import { SeenStep } from './seen/SeenStep';

/** The screen of one step of the log sheet. */
export function StepContent({ step }: { step: LogStep }) {
  if (step.kind === 'panel') return <PanelStep />;
  if (step.kind === 'progress') return <ProgressStep mediaId={step.mediaId} />;
  return <SeenStep unitId={step.unitId} undo={step.undo} fromUnitPage={step.fromUnitPage} />;
}
