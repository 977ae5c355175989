/*
 * Checks the pure rules behind the connections screen: the tab a route opens, the tab labels, a
 * row's suffix and an empty list's note. The expected words are read from t, so the cases do not
 * depend on the detected language.
 */
import type { Relation } from '@vortle/domain';

import { t } from '@/i18n';

import { emptyNote, relationSuffix, tabLabel, tabOf } from '../connectionsRules';

describe('the connections rules', () => {
  // "Following" with a capital opens the followers, because the comparison is exact.
  it.each([
    [undefined, 'followers'],
    ['followers', 'followers'],
    ['Following', 'followers'],
    ['', 'followers'],
    ['following', 'following'],
  ] as const)('opens kind %p on the %s tab', (kind, tab) => {
    expect(tabOf(kind)).toBe(tab);
  });

  it('appends a count to a tab only once the counts are there', () => {
    // The zero tells a loaded count from an absent one: it must still be shown.
    const counts = { followers: 8, following: 0 };
    expect(tabLabel('followers', undefined)).toBe(t.connections.followers);
    expect(tabLabel('followers', counts)).toBe(`${t.connections.followers} · 8`);
    expect(tabLabel('following', counts)).toBe(`${t.connections.following} · 0`);
  });

  it.each([
    ['mutual', t.connections.inBand],
    ['followed_by', t.connections.followsYou],
    ['following', null],
    ['none', null],
    ['blocked', null],
  ] as [Relation, string | null][])('gives a %s person the suffix %p', (relation, suffix) => {
    expect(relationSuffix(relation)).toBe(suffix);
  });

  // Three spaces trim to nothing, so that case gets the tab's own note.
  it.each([
    ['followers', '', t.connections.emptyFollowers],
    ['following', '   ', t.connections.emptyFollowing],
    ['followers', ' zz ', t.connections.emptySearch],
    ['following', 'zz', t.connections.emptySearch],
  ] as const)('says of an empty %s list searched for %p: %p', (kind, search, note) => {
    expect(emptyNote(kind, search)).toBe(note);
  });
});
