type Files = typeof import('..');

/** A cache directory in memory: file URIs that exist, and the copies made. */
let existing: Set<string>;
let failCopy: boolean;
const CACHE = 'file:///data/cache';

class MockFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get exists() {
    return existing.has(this.uri);
  }
  delete() {
    if (!existing.delete(this.uri)) throw new Error('no such file');
  }
  async copy(target: MockFile) {
    if (failCopy) throw new Error('disk full');
    if (existing.has(target.uri)) throw new Error('destination already exists');
    existing.add(target.uri);
  }
}

function load(factory: () => unknown): Files {
  jest.resetModules();
  jest.doMock('expo-file-system', factory);
  return require('..');
}

const fileSystem = () => ({ File: MockFile, Paths: { cache: { uri: CACHE } } });

beforeEach(() => {
  existing = new Set(['file:///tmp/shot.png']);
  failCopy = false;
});

it('copies the file into the cache directory under its name, in place of the one there', async () => {
  const { replaceInCache } = load(fileSystem);
  await expect(replaceInCache('vortle-recap.png', 'file:///tmp/shot.png')).resolves.toBe(`${CACHE}/vortle-recap.png`);
  // A second share finds the first image there and replaces it: one file, never a refused copy.
  await expect(replaceInCache('vortle-recap.png', 'file:///tmp/shot.png')).resolves.toBe(`${CACHE}/vortle-recap.png`);
  expect([...existing].sort()).toEqual([`${CACHE}/vortle-recap.png`, 'file:///tmp/shot.png']);
});

it('gives null when the copy fails', async () => {
  failCopy = true;
  const { replaceInCache } = load(fileSystem);
  await expect(replaceInCache('vortle-recap.png', 'file:///tmp/shot.png')).resolves.toBeNull();
});

it('gives null without the file system module', async () => {
  const { replaceInCache } = load(() => {
    throw new Error("Cannot find native module 'FileSystem'");
  });
  await expect(replaceInCache('vortle-recap.png', 'file:///tmp/shot.png')).resolves.toBeNull();
});
