import type { SeededReview } from './reviewSeeds';

/** A reader of Frieren the demo adds only to review it, by username, at this episode. */
interface FrierenReviewer {
  username: string;
  displayName: string;
  position: number;
}

const HOUR = 60;
const DAY = 24 * HOUR;
const at = (username: string) => `${username}@vortle.test`;

/**
 * Readers of Frieren whom nobody follows, so that their reviews fill its all-reviews page without
 * reaching anyone's feed; Riku, at E22, is past Aiko (at E12).
 */
export const FRIEREN_REVIEWERS: readonly FrierenReviewer[] = [
  { username: 'akira', displayName: 'Akira', position: 12 },
  { username: 'botan', displayName: 'Botan', position: 9 },
  { username: 'daichi', displayName: 'Daichi', position: 28 },
  { username: 'emi', displayName: 'Emi', position: 14 },
  { username: 'fumi', displayName: 'Fumi', position: 6 },
  { username: 'goro', displayName: 'Goro', position: 11 },
  { username: 'hiro', displayName: 'Hiro', position: 8 },
  { username: 'ikki', displayName: 'Ikki', position: 10 },
  { username: 'jun', displayName: 'Jun', position: 7 },
  { username: 'kaede', displayName: 'Kaede', position: 9 },
  { username: 'kou', displayName: 'Kou', position: 5 },
  { username: 'nagi', displayName: 'Nagi', position: 12 },
  { username: 'oto', displayName: 'Oto', position: 4 },
  { username: 'riku', displayName: 'Riku', position: 22 },
  { username: 'shin', displayName: 'Shin', position: 3 },
  { username: 'tsubasa', displayName: 'Tsubasa', position: 28 },
];

const review = (
  username: string,
  writtenAt: number,
  score: number | null,
  minutesAgo: number,
  body: string,
  more: Partial<SeededReview> = {},
): SeededReview => ({ author: at(username), work: 'Frieren', writtenAt, body, score, minutesAgo, ...more });

/**
 * Frieren's reviews beyond Aiko's own, more than a page of them as Aiko reads them: one crew-only by
 * Léa, her crew; Kaede's marked as spoiling; Riku's written at E20, past Aiko; and the crowd's, some
 * hearted by the others, so that the popular and the recent orders differ. Léa's, the only one a feed
 * shows (Aiko's and Ren's), is the oldest.
 */
export const FRIEREN_REVIEWS: readonly SeededReview[] = [
  review(
    'moreau',
    11,
    9,
    40 * DAY,
    'Between us: the quiet episodes are the best ones, and I will defend that forever.',
    {
      visibility: 'bande',
    },
  ),
  review('kaede', 9, 8.5, 6 * HOUR, 'The flashback at the end of this stretch changes how you see the whole party.', {
    hasSpoilers: true,
    hearts: [at('akira'), at('botan'), at('emi')],
  }),
  review('riku', 20, 9, 3 * HOUR, 'Past the exam arc the show grows teeth, and every fight means something.', {
    hearts: [at('daichi')],
  }),
  review('daichi', 12, 10, 2 * DAY, 'Finished it and sat in silence for a while. A rare show about time itself.', {
    hearts: [at('akira'), at('botan'), at('emi'), at('fumi'), at('goro')],
  }),
  review('tsubasa', 10, 9.5, 3 * DAY, 'Slow, kind and sharp. The music alone is worth the whole season.', {
    hearts: [at('hiro'), at('ikki'), at('jun'), at('kou')],
  }),
  review('akira', 12, 8, 1 * HOUR, 'Fern and Stark bickering is the heart of the show for me.'),
  review('botan', 9, 7.5, 5 * HOUR, 'Lovely, though a few episodes drift a little too gently.'),
  review('emi', 14, 9, 9 * HOUR, 'Himmel in every flashback: the show knows exactly when to bring him back.', {
    hearts: [at('nagi'), at('oto')],
  }),
  review('fumi', 6, 7, 14 * HOUR, 'I came for the fantasy and stayed for the silences.'),
  review('goro', 11, 8, 20 * HOUR, 'The magic feels like a craft learned over centuries. Love that.'),
  review('hiro', 8, 6.5, 1 * DAY, 'Beautiful to look at, but I wanted more to happen by now.'),
  review('ikki', 10, 8.5, 30 * HOUR, 'Every village they pass through feels lived in.', { hearts: [at('shin')] }),
  review('jun', 7, 7.5, 36 * HOUR, 'A gentle start that rewards patience.'),
  review('kou', 5, null, 44 * HOUR, 'Too early to score it, but the first episode is a small film of its own.'),
  review('nagi', 12, 9, 4 * DAY, 'The best adaptation of a manga I have seen in years.', {
    hearts: [at('kou'), at('riku')],
  }),
  review('oto', 4, 8, 6 * DAY, 'Four episodes in and already attached to all three of them.'),
  review('shin', 3, 7, 7 * DAY, 'Quiet opening, but the ending of episode one got me.'),
  review('sora', 6, 8, 8 * DAY, 'Frieren learning to care, one small spell at a time.'),
  review('kenji', 2, 7.5, 9 * DAY, 'A break from One Piece that I did not know I needed.'),
  review('yui', 4, 8, 10 * DAY, 'As calm as Mushishi, with a little more warmth.'),
  review('hana', 3, 7, 11 * DAY, 'Pretty and patient. I will keep going.'),
  review('noa', 5, 8.5, 13 * DAY, 'The kindest show of the season.'),
];
