/*
 * Pins the follow button's rules as tables over the relation between two people: the look it
 * draws, the move a tap makes, and the relation shown before the server answers. Where a move
 * leads depends on whether the other person already follows, so 'none' and 'followed_by' end in
 * different relations.
 */
import type { Relation } from '@vortle/domain';

import { followLook, moveFor, optimisticRelation } from '../followRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('followLook', () => {
  it.each<[Relation, string, string, boolean]>([
    ['none', 'Follow', 'filled', false],
    ['followed_by', 'Follow back', 'filled', false],
    ['following', 'Following ✓', 'outlined', true],
    ['mutual', 'Crew ✓', 'crew', true],
  ])('%s: "%s", %s, selected %s', (relation, label, tone, selected) => {
    expect(followLook(relation)).toEqual({ label, tone, selected });
  });

  it('draws nothing for a blocked person', () => {
    expect(followLook('blocked')).toBeNull();
  });
});

describe('a tap on the shown relation', () => {
  it.each<[Relation, 'follow' | 'unfollow', Relation]>([
    ['none', 'follow', 'following'],
    ['followed_by', 'follow', 'mutual'],
    ['following', 'unfollow', 'none'],
    ['mutual', 'unfollow', 'followed_by'],
  ])('%s: %s, showing %s at once', (relation, move, next) => {
    // The move is worked out from the relation and then applied to it: 'mutual' gives 'unfollow',
    // which gives 'followed_by', since the other person's own follow stays.
    expect(moveFor(relation)).toBe(move);
    expect(optimisticRelation(moveFor(relation), relation)).toBe(next);
  });
});

describe('the follow an Undo sends, from what the unfollow answered', () => {
  it.each<[Relation, Relation]>([
    ['followed_by', 'mutual'],
    ['none', 'following'],
  ])('%s: %s at once', (answered, next) => {
    expect(optimisticRelation('follow', answered)).toBe(next);
  });
});
