// The router's stand-in for the reviews' screens, shared with the mock factory of `modules`.
export const push = jest.fn();
export const back = jest.fn();
// `focused`: the page is the one on top, not covered by another pushed over it.
export const stack = { canGoBack: true, focused: true };
export const params: { id?: string } = {};

export const expoRouter = {
  router: {
    push: (...args: unknown[]) => push(...args),
    back: () => back(),
    canGoBack: () => stack.canGoBack,
    replace: jest.fn(),
  },
  useLocalSearchParams: () => params,
  useNavigation: () => ({ isFocused: () => stack.focused }),
};
