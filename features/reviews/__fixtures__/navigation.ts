// The router's stand-in, shared with the mock factory of `listModules`.
export const push = jest.fn();

export const expoRouter = { router: { push: (...args: unknown[]) => push(...args) } };
