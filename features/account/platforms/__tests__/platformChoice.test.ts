/*
 * Runs a table of chosen lists through the toggle, checking what comes back and that the list
 * handed in is left alone.
 */
import type { PlatformId } from '@vortle/domain';

import { toggledPlatforms } from '../platformChoice';

describe('toggledPlatforms', () => {
  it.each<[string, PlatformId[], PlatformId, PlatformId[]]>([
    ['the first one chosen', [], 'netflix', ['netflix']],
    ['a new one goes last, not in the table’s order', ['netflix'], 'adn', ['netflix', 'adn']],
    ['the middle one taken out keeps the others’ order', ['prime', 'adn', 'netflix'], 'adn', ['prime', 'netflix']],
    ['the last one taken out leaves none', ['disney'], 'disney', []],
  ])('%s', (_case, chosen, platform, expected) => {
    // Copied first: comparing the array with itself would pass even after a mutation.
    const before = [...chosen];
    expect(toggledPlatforms(chosen, platform)).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
