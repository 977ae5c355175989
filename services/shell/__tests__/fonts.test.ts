type Fonts = typeof import('../fonts');
type Library = typeof import('@testing-library/react-native/pure');

/** A fresh launch: the fonts module, with the faces' load settled by hand, and a renderer of the same React. */
function launch() {
  let settle!: (outcome: 'loaded' | Error) => void;
  const loadAsync = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (outcome) => (outcome === 'loaded' ? resolve() : reject(outcome));
      }),
  );
  let fonts!: Fonts;
  let library!: Library;
  jest.isolateModules(() => {
    jest.doMock('expo-font', () => ({ loadAsync }));
    fonts = require('../fonts') as Fonts;
    // Without its automatic clean-up hooks, which may not be declared inside a test.
    library = require('@testing-library/react-native/pure') as Library;
  });
  const { result, unmount } = library.renderHook(() => fonts.useAppFonts());
  return {
    result,
    loadAsync,
    unmount,
    settle: (outcome: 'loaded' | Error) => library.act(async () => settle(outcome)),
  };
}

describe('the app faces', () => {
  it('start loading with the app, before the first render, and report once loaded', async () => {
    const { result, loadAsync, settle, unmount } = launch();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([false, null]);
    await settle('loaded');
    expect(result.current).toEqual([true, null]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('report the failure, so that the app starts without them', async () => {
    const { result, settle, unmount } = launch();
    await settle(new Error('no faces'));
    expect(result.current).toEqual([false, new Error('no faces')]);
    unmount();
  });
});
