/*
 * Keeps the log sheet's steps in a stack and hands push, back and close to the step on top through
 * a context. A push first waits for the step's query, then adds the entry, so the old step stays
 * on show meanwhile. Closing only hides the sheet; an effect then waits out the exit animation
 * before it leaves the route and runs the closing callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { leaveScreen } from '@/services/shell/navigation';
import { Grabber, Sheet, SHEET_EXIT_MS, StepStage } from '@/ui';

import { usePrepareStep } from '../queries';
import { LogFlowContext, type LogFlowControls, type LogStep } from './flow';
import { StepContent } from './StepContent';

/**
 * The key comes from a counter that only grows, so a step pushed after a back is new to the stage:
 * push gives 1, back drops it, the next push gives 2.
 */
type Entry = { key: number; step: LogStep };

/** The log sheet over the screen below: a stack of steps, the top one shown, sliding as they change. */
export function LogFlow({ initial }: { initial: LogStep }) {
  const [stack, setStack] = useState<Entry[]>(() => [{ key: 0, step: initial }]);
  const [navigated, setNavigated] = useState(false);
  const [direction, setDirection] = useState<1 | -1>(1);
  const [visible, setVisible] = useState(true);
  const nextKey = useRef(1);
  // A ref, not state: a second press before the next render must already see it.
  const pushing = useRef(false);
  const onClosed = useRef<(() => void) | null>(null);
  const prepare = usePrepareStep();

  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => {
      leaveScreen();
      onClosed.current?.();
    }, SHEET_EXIT_MS);
    // Unmounting during the exit clears the timer, so neither the leaving nor the callback
    // happens.
    return () => clearTimeout(timer);
  }, [visible]);

  const controls = useMemo<LogFlowControls>(
    () => ({
      push: async (step) => {
        if (pushing.current) return;
        pushing.current = true;
        await prepare(step).then(() => {
          pushing.current = false;
          setDirection(1);
          setNavigated(true);
          const key = nextKey.current;
          nextKey.current += 1;
          setStack((entries) => [...entries, { key, step }]);
        });
      },
      back:
        stack.length > 1
          ? () => {
              setDirection(-1);
              setNavigated(true);
              // The length is checked again on the current stack, since two quick presses may
              // share one closure; the first step is never removed.
              setStack((entries) => (entries.length > 1 ? entries.slice(0, -1) : entries));
            }
          : null,
      close: (callback) => {
        onClosed.current = callback ?? null;
        setVisible(false);
      },
      navigated,
    }),
    [prepare, stack.length, navigated],
  );

  const dismiss = () => {
    onClosed.current = null;
    setVisible(false);
  };

  const top = stack[stack.length - 1] ?? { key: 0, step: initial };

  return (
    <Sheet visible={visible} onClose={dismiss} animateSize>
      <Grabber />
      <StepStage stepKey={top.key} direction={direction} animateIn={navigated}>
        {/* Inside the stage, so that a leaving step keeps the controls it was drawn with. */}
        <LogFlowContext.Provider value={controls}>
          <StepContent step={top.step} />
        </LogFlowContext.Provider>
      </StepStage>
    </Sheet>
  );
}
