/**
 * Checks the cache file functions against a file system held in memory. `MockFile` reads and
 * changes the shared `existing` and `written`, and two flags make a copy or a write fail.
 * `beforeEach` rebuilds that state, and the tests then call `load` so that the service looks the
 * mocked library up anew. The expectations cover both the answers given and the files left behind.
 */
type Files = typeof import('..');

/** A cache directory in memory: file URIs that exist, and the copies made. */
let existing: Set<string>;
/**
 * While true, `copy` throws before the target is added to `existing`.
 */
let failCopy: boolean;
/**
 * While true, `write` throws after `create` has added the file, which is the half-done state
 * `writeCacheText` has to clear up.
 */
let failWrite: boolean;
/** What was written, by file URI. */
let written: Map<string, string>;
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
    // `Set.delete` gives false for an absent entry, so deleting a missing file throws and the
    // service has to check `exists` first.
    if (!existing.delete(this.uri)) throw new Error('no such file');
  }
  create() {
    // Refuses an existing file, so a second write under one name works only after the old file is
    // deleted.
    if (existing.has(this.uri)) throw new Error('file already exists');
    existing.add(this.uri);
  }
  write(text: string) {
    if (failWrite) throw new Error('disk full');
    written.set(this.uri, text);
  }
  async copy(target: MockFile) {
    if (failCopy) throw new Error('disk full');
    // The same rule for copies: without the delete in `replaceInCache` the second share would end
    // in null.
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
  failWrite = false;
  written = new Map();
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

describe('a text file in the cache directory', () => {
  const EXPORT = `${CACHE}/vortle-export.json`;

  it('is written in place of the one of that name, and removed', async () => {
    const { writeCacheText, removeCacheFile } = load(fileSystem);
    await expect(writeCacheText('vortle-export.json', '{"a": 1}')).resolves.toBe(EXPORT);
    await expect(writeCacheText('vortle-export.json', '{"a": 2}')).resolves.toBe(EXPORT);
    expect(written.get(EXPORT)).toBe('{"a": 2}');
    await expect(removeCacheFile(EXPORT)).resolves.toBe(true);
    expect(existing.has(EXPORT)).toBe(false);
    // Nothing left to remove is no failure.
    await expect(removeCacheFile(EXPORT)).resolves.toBe(true);
  });

  it('is removed by its name alone, leaving the other files', async () => {
    const { writeCacheText, removeCacheText } = load(fileSystem);
    await writeCacheText('vortle-export.json', '{"a": 1}');
    await expect(removeCacheText('vortle-export.json')).resolves.toBe(true);
    expect([...existing]).toEqual(['file:///tmp/shot.png']);
  });

  it('leaves no half-written file when the write fails', async () => {
    failWrite = true;
    const { writeCacheText } = load(fileSystem);
    await expect(writeCacheText('vortle-export.json', '{}')).resolves.toBeNull();
    // `create` had added the file before `write` threw, so its absence shows that the catch block
    // removed it.
    expect(existing.has(EXPORT)).toBe(false);
  });

  it('is neither written nor removed without the file system module', async () => {
    const { writeCacheText, removeCacheFile, removeCacheText } = load(() => {
      throw new Error("Cannot find native module 'FileSystem'");
    });
    await expect(writeCacheText('vortle-export.json', '{}')).resolves.toBeNull();
    await expect(removeCacheFile(EXPORT)).resolves.toBe(false);
    // False here, unlike for a file that is already gone, because without the library nothing
    // could be checked or removed.
    await expect(removeCacheText('vortle-export.json')).resolves.toBe(false);
  });
});
