// The router's stand-in for the reviews' screens, shared with the mock factory of `modules`.
export const push = jest.fn();
export const back = jest.fn();
export const stack = { canGoBack: true };
export const params: { id?: string } = {};

export const expoRouter = {
  router: {
    push: (...args: unknown[]) => push(...args),
    back: () => back(),
    canGoBack: () => stack.canGoBack,
    replace: jest.fn(),
  },
  useLocalSearchParams: () => params,
};
