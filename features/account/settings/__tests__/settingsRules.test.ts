/*
 * Checks, as tables of cases, how a setting steps to its next value and how chosen platforms
 * become one line of text. The lists come from the domain package and the library feature rather
 * than from fixtures, so the rows also depend on their order.
 */
import { FEED_LANGS, REPLY_SOURCES, SPOILER_MODES } from '@vortle/domain';

import { EDITION_CHOICES } from '@/features/library';

import { nextInCycle, platformNames } from '../settingsRules';

describe('nextInCycle', () => {
  // A value that is not found has index -1, so (-1 + 1) % 3 is 0 and the first entry comes next;
  // 'paranoid', undefined and 'length' all end there.
  it.each([
    { name: 'spoiler modes', list: SPOILER_MODES, current: 'strict', next: 'normal' },
    { name: 'spoiler modes', list: SPOILER_MODES, current: 'normal', next: 'off' },
    { name: 'spoiler modes, wrapping', list: SPOILER_MODES, current: 'off', next: 'strict' },
    { name: 'feed languages', list: FEED_LANGS, current: 'en', next: 'ja' },
    { name: 'feed languages, wrapping', list: FEED_LANGS, current: 'ja', next: 'fr' },
    { name: 'editions', list: EDITION_CHOICES, current: 'fr', next: 'vo' },
    { name: 'editions, wrapping', list: EDITION_CHOICES, current: 'en', next: 'fr' },
    { name: 'a list of two', list: REPLY_SOURCES, current: 'everyone', next: 'bande' },
    { name: 'a list of two, wrapping', list: REPLY_SOURCES, current: 'bande', next: 'everyone' },
    { name: 'a value outside the list', list: SPOILER_MODES, current: 'paranoid', next: 'strict' },
    { name: 'no value', list: FEED_LANGS, current: undefined, next: 'fr' },
    { name: 'a name the list prototype holds', list: FEED_LANGS, current: 'length', next: 'fr' },
  ] as const)('$name: after $current comes $next', ({ list, current, next }) => {
    expect(nextInCycle(list, current)).toBe(next);
  });
});

describe('platformNames', () => {
  // The picks go in Crunchyroll first and come out ADN first, so the catalogue's order decides.
  it.each([
    [[], null],
    [['crunchyroll', 'adn'], 'ADN · Crunchyroll'],
    [['netflix'], 'Netflix'],
  ] as const)('%p reads %p', (chosen, names) => {
    expect(platformNames(chosen)).toBe(names);
  });
});
