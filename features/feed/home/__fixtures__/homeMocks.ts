// Stand-ins for the router and its focus, shared with the mock factories of `homeModules`.
import { useEffect } from 'react';

export const push = jest.fn();

const focusEffects = new Set<() => void>();

/** The screen comes back into view, as after a pushed screen is closed. */
export function refocus() {
  for (const effect of focusEffects) effect();
}

export const expoRouter = {
  router: { push: (...args: unknown[]) => push(...args), back: jest.fn(), canGoBack: () => true },
  // As the router's own: the effect runs when the screen is shown, and again whenever it changes.
  useFocusEffect: (effect: () => void) => {
    useEffect(() => {
      focusEffects.add(effect);
      effect();
      return () => {
        focusEffects.delete(effect);
      };
    }, [effect]);
  },
};
