/*
 * Checks the hero's two texts, a score on the scale of ten and the phrase telling where friends
 * stand, the latter in English and French. The words come from the shared object t, so both suites
 * copy a whole catalogue onto it before each test, and the functions under test read whatever was
 * copied last. The expected phrases are written out in full, so a changed wording in a catalogue
 * fails here too.
 */
import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import { friendsPhrase, scoreText } from '../heroRules';

type Friend = MediaDetail['friends'][number];

/**
 * A null position stands for a friend who is ahead of the viewer, which is how friendsPhrase reads
 * it.
 */
const friend = (username: string, position: number | null, displayName: string | null = null): Friend => ({
  userId: `00000000-0000-4000-8000-${username.padStart(12, '0')}`,
  username,
  displayName,
  avatarUrl: null,
  position,
});

const ana = friend('ana', 7, 'Ana');
const ben = friend('ben', null, 'Ben');
const lea = friend('lea', 7, 'Léa');
const tom = friend('tom', 3, 'Tom');

// Object.assign changes t itself, so English is put back whichever suite ran last.
afterAll(() => Object.assign(t, en));

describe.each([
  ['English', en, 'Ana and Léa are at E07 · Tom is at E03 · Ben is ahead of you', 'Ana is at V.04'],
  ['French', fr, 'Ana et Léa sont à E07 · Tom est à E03 · Ben est devant toi', 'Ana est à T.04'],
])('in %s', (_language, catalogue, example, volume) => {
  beforeEach(() => Object.assign(t, catalogue));

  it('writes a score out of ten with a point', () => {
    expect([78, 100, 0, 5].map(scoreText)).toEqual(['7.8', '10.0', '0.0', '0.5']);
  });

  it('groups the friends by position, furthest first, those ahead last', () => {
    // The groups form in the order 7, null, 3; the sort counts null as minus infinity, which gives
    // 7, 3, null.
    expect(friendsPhrase([ana, ben, lea, tom], t.common.episodeLetter)).toBe(example);
  });

  it("writes a volume with the language's letter", () => {
    expect(friendsPhrase([friend('ana', 4, 'Ana')], t.common.volumeLetter)).toBe(volume);
  });
});

describe('friendsPhrase', () => {
  beforeEach(() => Object.assign(t, en));

  // Position 0 is a real place, kept apart from null, and two digits are a minimum: 0 gives E00
  // while 123 stays E123.
  it.each<[string, Friend[], string]>([
    ['the username without a display name', [friend('ana_k', 7)], 'ana_k is at E07'],
    ['position 0 padded', [{ ...ana, position: 0 }], 'Ana is at E00'],
    ['a position past 99 as it is', [{ ...ana, position: 123 }], 'Ana is at E123'],
    [
      'everyone ahead in one group',
      [ana, ben, lea].map((one) => ({ ...one, position: null })),
      'Ana, Ben and Léa are ahead of you',
    ],
    [
      'equal positions apart in the list in one group, in list order',
      [tom, ana, ben, friend('zoe', 3, 'Zoé'), lea],
      'Ana and Léa are at E07 · Tom and Zoé are at E03 · Ben is ahead of you',
    ],
  ])('%s', (_case, friends, phrase) => {
    expect(friendsPhrase(friends, t.common.episodeLetter)).toBe(phrase);
  });
});
