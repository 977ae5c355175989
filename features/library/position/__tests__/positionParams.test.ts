/*
 * Checks how two optional strings become a position chain: the queue keeps its well-formed ids in
 * order, and next survives only as an exact match.
 */
import { readPositionChain } from '../positionParams';

const ID_A = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';
const ID_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

describe('readPositionChain', () => {
  it('keeps only well-formed ids from the queue', () => {
    expect(readPositionChain(`${ID_A},../../settings,,${ID_B}`, undefined).queue).toEqual([ID_A, ID_B]);
    // Splitting an empty string gives one blank entry, which the id check drops.
    expect(readPositionChain('', undefined).queue).toEqual([]);
    expect(readPositionChain(undefined, undefined).queue).toEqual([]);
  });

  it.each([
    ['/spoiler-mode', '/spoiler-mode'],
    ['/settings', null],
    ['https://example.com', null],
    ['/spoiler-mode/../settings', null],
    [undefined, null],
  ])('honours next %j as %j', (next, expected) => {
    expect(readPositionChain(ID_A, next).next).toBe(expected);
  });
});
