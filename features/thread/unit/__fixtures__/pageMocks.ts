// Stand-ins for the router and the live watch, shared by the page's test files through their mock factories.
type SignalOptions = { active: boolean; acknowledged: boolean };

export const routeParams: Record<string, string | undefined> = {};
export const route = { focused: true };
export const push = jest.fn();
export const signals: { last: { unitId: string; options: SignalOptions; onSignal: () => void } | null } = {
  last: null,
};

export const expoRouter = {
  router: { push: (...args: unknown[]) => push(...args), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => routeParams,
  useIsFocused: () => route.focused,
};

export const realtime = {
  useUnitSignals: (unitId: string, options: SignalOptions, onSignal: () => void) => {
    signals.last = { unitId, options, onSignal };
  },
};
