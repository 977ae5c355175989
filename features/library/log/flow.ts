import { createContext, useContext } from 'react';

/** One step of the log sheet. */
export type LogStep =
  | { kind: 'panel' }
  | { kind: 'progress'; mediaId: string }
  | { kind: 'seen'; unitId: string; undo: string | null; fromUnitPage: boolean };

/** What the log sheet offers the step on top of it. */
export type LogFlowControls = {
  /**
   * Prepares the step's first query, then shows the step on top; resolves once it shows. Ignored
   * (and resolved at once) while another push prepares.
   */
  push: (step: LogStep) => Promise<void>;
  /** Null while the sheet holds one step. */
  back: (() => void) | null;
  /** Closes the sheet; the callback runs once the sheet's route has been left. */
  close: (callback?: () => void) => void;
  navigated: boolean;
};

export const LogFlowContext = createContext<LogFlowControls | null>(null);

export function useLogFlow(): LogFlowControls {
  const controls = useContext(LogFlowContext);
  // Kept in one language on purpose: it is a developer's message, never shown to a person.
  if (!controls) throw new Error('useLogFlow hors de LogFlow');
  return controls;
}
