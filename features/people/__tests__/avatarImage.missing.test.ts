// Apart from the other cases, whose module keeps the libraries it loaded once.
const PHOTO = 'file:///photos/IMG_0042.HEIC';

describe('without the libraries', () => {
  it.each([
    ['picker', 'expo-image-picker'],
    ['resizer', 'expo-image-manipulator'],
  ])('a missing %s gives null, and is not loaded again', async (_name, library) => {
    let loads = 0;
    // `doMock` is not lifted to the top of the file, so its factory can use `library` and count
    // the loads.
    jest.doMock(library, () => {
      loads += 1;
      throw new Error(`Cannot find native module for ${library}`);
    });
    // Empties the module registry, so the `require` below evaluates the module afresh under this
    // mock.
    jest.resetModules();
    const image = require('@/features/people/avatarImage') as typeof import('@/features/people/avatarImage');
    const attempt = () =>
      library === 'expo-image-picker' ? image.pickLibraryImage() : image.resizeToJpegBase64(PHOTO, 720);
    await expect(attempt()).resolves.toBeNull();
    await expect(attempt()).resolves.toBeNull();
    // The second attempt must reuse the remembered failure.
    expect(loads).toBe(1);
    jest.dontMock(library);
  });
});
