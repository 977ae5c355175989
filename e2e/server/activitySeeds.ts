import type { ActivityType } from '@vortle/domain';

import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

const MINUTE_MS = 60_000;
// The feed's volume spreads its activities this far apart, back from now.
const VOLUME_STEP_MS = 90 * MINUTE_MS;
// The units of Frieren that the feed world's volume is about: all within Bo's position.
const VOLUME_UNITS = 7;

/**
 * What a world's person did besides commenting and reviewing, their people named by e-mail address; only
 * the record in the feed: the library is seeded as it stands after it.
 */
export interface SeededActivity {
  author: string;
  type: Exclude<ActivityType, 'reacted' | 'reviewed'>;
  /** The work's title. */
  work: string;
  /** For a log, the unit's absolute number. */
  unit?: number;
  /** For a rating. */
  score?: number;
  minutesAgo: number;
}

const AIKO = 'aiko@vortle.test';
const REN = 'ren@vortle.test';

/**
 * The demo's logs, a rating and an addition, beside its comments and reviews. To Aiko: Ren's run of One
 * Piece from E02 to E04, his log of Frieren's E15 past her, and his score of the second Titan season. To
 * Ren: Aiko's Frieren E11 and E12, her logs of Kaiju No. 8's E08 and E09 past him, and Mushishi added.
 */
export const DEMO_ACTIVITIES: readonly SeededActivity[] = [
  ...[2, 3, 4].map((unit) => ({
    author: REN,
    type: 'logged' as const,
    work: 'One Piece',
    unit,
    minutesAgo: 400 - unit * 10,
  })),
  { author: REN, type: 'logged', work: 'Frieren', unit: 15, minutesAgo: 2 * 24 * 60 + 10 },
  { author: REN, type: 'rated', work: 'Attack on Titan Season 2', score: 8, minutesAgo: 3 * 60 + 10 },
  ...[11, 12].map((unit) => ({
    author: AIKO,
    type: 'logged' as const,
    work: 'Frieren',
    unit,
    minutesAgo: 720 - unit * 10,
  })),
  { author: AIKO, type: 'logged', work: 'Kaiju No. 8', unit: 8, minutesAgo: 24 * 60 + 10 },
  { author: AIKO, type: 'logged', work: 'Kaiju No. 8', unit: 9, minutesAgo: 30 },
  { author: AIKO, type: 'added', work: 'Mushishi', minutesAgo: 4 * 24 * 60 },
];

/** Records a world's activities as done `minutesAgo` before `seededAt`. */
export function seedActivities(
  store: FixtureStore,
  activities: readonly SeededActivity[],
  ids: ReadonlyMap<string, string>,
  seededAt: number,
) {
  for (const seeded of activities) {
    const work = seededWork(store, seeded.work);
    const unit = seeded.unit === undefined ? null : work.units.find((one) => one.absoluteNumber === seeded.unit);
    if (unit === undefined) throw new Error(`The catalogue has no unit ${seeded.unit} of ${seeded.work}.`);
    store.recordActivity(
      {
        type: seeded.type,
        authorId: seededUser(ids, seeded.author),
        mediaId: work.summary.id,
        unitId: unit?.id ?? null,
        score: seeded.score ?? null,
      },
      new Date(seededAt - seeded.minutesAgo * MINUTE_MS).toISOString(),
    );
  }
}

/**
 * Fills the reader's feed in the feed world with `count` activities by the author, whom the reader
 * then follows, 90 minutes apart back from now: logs and public comments by turns, on Frieren's first
 * seven episodes, which everyone but Ana has seen.
 */
export function seedFeedVolume(store: FixtureStore, count: number, authorId: string, readerId: string) {
  const work = seededWork(store, 'Frieren');
  store.follow(readerId, authorId, 'username');
  const now = store.now();
  for (let index = 0; index < count; index += 1) {
    const unit = work.units[index % VOLUME_UNITS]!;
    const at = new Date(now - (index + 1) * VOLUME_STEP_MS).toISOString();
    if (index % 2 === 0) {
      store.recordActivity({ type: 'logged', authorId, mediaId: work.summary.id, unitId: unit.id }, at);
    } else {
      const body = `Still thinking about episode ${unit.number} (${index + 1} of ${count}).`;
      store.postMessage(
        { unitId: unit.id, authorId, body, spoilerManual: false, visibility: 'public', parentId: null },
        at,
      );
    }
  }
}
