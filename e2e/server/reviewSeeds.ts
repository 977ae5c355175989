import type { ThreadVisibility } from '@vortle/domain';

import { PLANS } from './catalogueData';
import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

const MINUTE_MS = 60_000;

/** A review a world starts with, its people named by e-mail address; one per author and work. */
export interface SeededReview {
  author: string;
  /** The work's title. */
  work: string;
  /** The author's position in the work when writing. */
  writtenAt: number;
  body: string;
  score: number | null;
  minutesAgo: number;
  hasSpoilers?: boolean;
  visibility?: ThreadVisibility;
  /** Who gave it a heart. */
  hearts?: readonly string[];
}

const AIKO = 'aiko@vortle.test';
const REN = 'ren@vortle.test';
const NOA = 'noa@vortle.test';
const TITAN = 'Attack on Titan';
const TITAN_2 = 'Attack on Titan Season 2';
const KAGUYA = 'Kaguya-sama: Love Is War';

/**
 * The demo's reviews on the Titan series: Ren's of season 2, written at E09, veiled to Aiko (at E05);
 * Aiko's of season 1, marked as spoiling, withheld from Ren until he reveals it; Ren's of season 1 for
 * his crew, whom Aiko sees and Noa does not; and Aiko's of Frieren, which Ren, past her, reads. Older,
 * so that each profile has more than its block shows: Aiko's of Kaguya-sama, of Kaiju No. 8 for her crew and
 * of the Blue Period manga, veiled to Ren, who has not read it; Ren's of Kaguya-sama, and of the Titan
 * manga at V.14, veiled to Aiko.
 */
export const DEMO_REVIEWS: readonly SeededReview[] = [
  {
    author: REN,
    work: TITAN_2,
    writtenAt: 9,
    body: 'The reveal on the wall turns the whole first season on its head. Nothing here is what it seemed.',
    score: 8,
    minutesAgo: 3 * 60,
    hearts: [NOA],
  },
  {
    author: AIKO,
    work: TITAN,
    writtenAt: 25,
    body: 'Trost is where the show finds its voice, and the Female Titan arc never lets go. The last scene in the city: chills.',
    score: 9,
    minutesAgo: 2 * 24 * 60,
    hasSpoilers: true,
    hearts: [REN],
  },
  {
    author: REN,
    work: TITAN,
    writtenAt: 25,
    body: 'Between us: the soundtrack carries half of this season, and I would not have it any other way.',
    score: 8.5,
    minutesAgo: 26 * 60,
    visibility: 'bande',
    hearts: [AIKO],
  },
  {
    author: AIKO,
    work: 'Frieren',
    writtenAt: 10,
    body: 'A fantasy about what comes after the adventure, told with so much patience. Every episode lands softly.',
    score: 9.5,
    minutesAgo: 5 * 24 * 60 - 60,
    hearts: [REN, NOA],
  },
  {
    author: AIKO,
    work: KAGUYA,
    writtenAt: 10,
    body: 'Every confession battle is a chess match played with blushes. The student council room is the best stage in anime.',
    score: 8,
    minutesAgo: 8 * 24 * 60,
    hearts: [REN],
  },
  {
    author: AIKO,
    work: 'Kaiju No. 8',
    writtenAt: 5,
    body: "For the crew: Kafka's exam arc is the best underdog story of the year.",
    score: 7.5,
    minutesAgo: 10 * 24 * 60,
    visibility: 'bande',
  },
  {
    author: AIKO,
    work: 'Blue Period',
    writtenAt: 4,
    body: 'The way this manga draws the act of drawing: I bought a sketchbook the next day.',
    score: 9,
    minutesAgo: 12 * 24 * 60,
  },
  {
    author: REN,
    work: KAGUYA,
    writtenAt: 8,
    body: 'Chika alone is worth the watch, and then the show turns out to have a heart too.',
    score: 9,
    minutesAgo: 9 * 24 * 60,
    hearts: [AIKO, NOA],
  },
  {
    author: REN,
    work: 'Shingeki no Kyojin',
    writtenAt: 14,
    body: 'Reading it after the anime: the manga hides its clues in plain sight, panel after panel.',
    score: 9,
    minutesAgo: 11 * 24 * 60,
  },
];

const YUKI = 'yuki@vortle.test';
const HARU = 'haru@vortle.test';
const RIN = 'rin@vortle.test';
const NAO = 'nao@vortle.test';
const TOMO = 'tomo@vortle.test';

/**
 * The work page's world, on season 2 of the Titan series where Yuki is at E06: Haru's review, written at
 * E12, veiled to Yuki; Rin's, written at E04 and marked as spoiling, the most hearted; Nao's for her crew,
 * which Tomo, who follows her one way, never sees; and Yuki's own of season 1.
 */
export const MEDIA_REVIEWS: readonly SeededReview[] = [
  {
    author: HARU,
    work: TITAN_2,
    writtenAt: 12,
    body: 'That final stretch on the wall recasts every character you thought you knew. A perfect second act.',
    score: 9,
    minutesAgo: 4 * 60,
    hearts: [RIN],
  },
  {
    author: RIN,
    work: TITAN_2,
    writtenAt: 4,
    body: 'The Titans inside the walls were there from the start, and the opening episodes keep hinting at it.',
    score: 7.5,
    minutesAgo: 2 * 24 * 60,
    hasSpoilers: true,
    hearts: [YUKI, HARU, TOMO],
  },
  {
    author: NAO,
    work: TITAN_2,
    writtenAt: 5,
    body: 'Crew only: Connie running home is the scene I cannot stop thinking about.',
    score: 8,
    minutesAgo: 30,
    visibility: 'bande',
  },
  {
    author: YUKI,
    work: TITAN,
    writtenAt: 25,
    body: 'Brutal, fast and far smarter than its reputation. The Trost arc alone is worth it.',
    score: 8.5,
    minutesAgo: 6 * 24 * 60,
    hearts: [HARU],
  },
];

const KAI = 'kai@vortle.test';

/** The reviews page's world: Kai has reviewed every work of the catalogue, a day apart, each from its first unit. */
export const SHELF_REVIEWS: readonly SeededReview[] = PLANS.map(({ title }, index) => ({
  author: KAI,
  work: title,
  writtenAt: 1,
  body: `Kai's take on ${title}: worth starting, for the first chapter alone.`,
  score: 5 + (index % 10) / 2,
  minutesAgo: (index + 1) * 24 * 60,
}));

/** Stores a world's reviews as written `minutesAgo` before `seededAt`, with their hearts and what these tell. */
export function seedReviews(
  store: FixtureStore,
  reviews: readonly SeededReview[],
  ids: ReadonlyMap<string, string>,
  seededAt: number,
) {
  for (const seeded of reviews) {
    const work = seededWork(store, seeded.work);
    const review = store.postReview(
      {
        mediaId: work.summary.id,
        authorId: seededUser(ids, seeded.author),
        body: seeded.body,
        score: seeded.score,
        hasSpoilers: seeded.hasSpoilers ?? false,
        writtenAtPosition: seeded.writtenAt,
        visibility: seeded.visibility ?? 'public',
      },
      new Date(seededAt - seeded.minutesAgo * MINUTE_MS).toISOString(),
    );
    for (const email of seeded.hearts ?? []) store.heartReview(seededUser(ids, email), review, review.createdAt);
  }
}
