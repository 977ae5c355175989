jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn() }));

function loadOn(os: string): typeof import('../secureStore') {
  let module!: typeof import('../secureStore');
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    module = require('../secureStore') as typeof import('../secureStore');
  });
  return module;
}

describe('secureStore', () => {
  it('has no form on web, so nothing lands in browser storage', () => {
    expect(loadOn('web').secureStore()).toBeNull();
  });

  it('gives the native module elsewhere', () => {
    expect(loadOn('android').secureStore()).toEqual(expect.objectContaining({ getItemAsync: expect.any(Function) }));
  });
});
