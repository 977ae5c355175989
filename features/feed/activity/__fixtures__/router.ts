// The router's stand-in, shared by the page's test files through their mock factory.
export const routeParams: Record<string, string | undefined> = {};
export const navigation = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };

export const expoRouter = {
  router: {
    push: (...args: unknown[]) => navigation.push(...args),
    back: () => navigation.back(),
    replace: (...args: unknown[]) => navigation.replace(...args),
    canGoBack: () => true,
  },
  useLocalSearchParams: () => routeParams,
  useIsFocused: () => true,
};
