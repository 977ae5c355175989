import { randomUUID } from 'node:crypto';

import type { ReactionKind, ThreadVisibility } from '@vortle/domain';

import type { FixtureStore } from './store';

const MINUTE_MS = 60_000;

/** A message a world starts with, its people named by e-mail address. */
export interface SeededMessage {
  /** Names the comment for the replies under it. */
  key?: string;
  /** Null: written by an account deleted since. */
  author: string | null;
  /** The unit, by its work's title and its absolute number. */
  work: string;
  unit: number;
  body: string;
  minutesAgo: number;
  visibility?: ThreadVisibility;
  spoiler?: boolean;
  /** The key of the comment it answers. */
  replyTo?: string;
  reactions?: Record<string, ReactionKind>;
  /** Null: a reader from outside the world. */
  reporters?: (string | null)[];
}

const AIKO = 'aiko@vortle.test';
const REN = 'ren@vortle.test';
const NOA = 'noa@vortle.test';
const MEI = 'mei@vortle.test';
const KAIJU = 'Kaiju No. 8';

/**
 * The demo's threads, mostly on Kaiju No. 8, where Ren (at E07) is behind Aiko (at E09): E08 and E09
 * are veiled to Ren, E09 holds Aiko's comment of 20 minutes ago, past its edit window; Noa's on E05 is hidden
 * by reports; Ren's comment on Frieren E15, veiled to Aiko (at E12); and Ren's on One Piece E04, which Aiko
 * answers.
 */
export const DEMO_THREADS: readonly SeededMessage[] = [
  {
    author: REN,
    work: KAIJU,
    unit: 3,
    body: 'That rooftop fight in the rain: the animators went all out.',
    minutesAgo: 4 * 24 * 60,
    reactions: { [AIKO]: 'heart', [NOA]: 'heart' },
  },
  {
    key: 'test',
    author: AIKO,
    work: KAIJU,
    unit: 4,
    body: 'Kafka passing the test on sheer stubbornness is the most relatable thing in this show.',
    minutesAgo: 3 * 24 * 60,
    reactions: { [REN]: 'heart' },
  },
  {
    author: REN,
    work: KAIJU,
    unit: 4,
    body: 'Same. I cheered out loud.',
    minutesAgo: 3 * 24 * 60 - 50,
    replyTo: 'test',
  },
  {
    author: NOA,
    work: KAIJU,
    unit: 4,
    body: "The officer's face when the score came in!",
    minutesAgo: 3 * 24 * 60 - 40,
    replyTo: 'test',
  },
  {
    author: AIKO,
    work: KAIJU,
    unit: 4,
    body: 'And the music cue right after it.',
    minutesAgo: 3 * 24 * 60 - 30,
    replyTo: 'test',
  },
  { author: null, work: KAIJU, unit: 4, body: 'First time a dub made me laugh.', minutesAgo: 3 * 24 * 60 - 20 },
  {
    author: REN,
    work: KAIJU,
    unit: 5,
    body: 'Just between us: Kikoru is going to steal the whole season.',
    minutesAgo: 2 * 24 * 60,
    visibility: 'bande',
    reactions: { [AIKO]: 'heart' },
  },
  {
    author: NOA,
    work: KAIJU,
    unit: 5,
    body: 'Skip ahead, the captain turns out to be a kaiju too!!!',
    minutesAgo: 2 * 24 * 60 - 30,
    // Five reports hide it: the three other demo accounts and two readers from outside.
    reporters: [AIKO, REN, MEI, null, null],
  },
  {
    author: REN,
    work: KAIJU,
    unit: 6,
    body: 'The last minute changes everything you thought about the captain.',
    minutesAgo: 36 * 60,
    spoiler: true,
    reactions: { [AIKO]: 'vu_venir' },
  },
  {
    author: AIKO,
    work: KAIJU,
    unit: 7,
    body: 'Rewatched the transformation scene three times.',
    minutesAgo: 30 * 60,
    reactions: { [REN]: 'chef_doeuvre', [NOA]: 'heart' },
  },
  {
    author: AIKO,
    work: KAIJU,
    unit: 8,
    body: 'Ren, catch up before Sunday. This one!',
    minutesAgo: 24 * 60,
    visibility: 'bande',
  },
  { author: AIKO, work: KAIJU, unit: 9, body: 'Episode 9 broke me. No notes.', minutesAgo: 20 },
  {
    author: REN,
    work: 'Frieren',
    unit: 15,
    body: 'Aiko, you are not ready for this one.',
    minutesAgo: 2 * 24 * 60 + 5,
  },
  {
    key: 'voyage',
    author: REN,
    work: 'One Piece',
    unit: 4,
    body: 'Four episodes in and I already want to join the crew.',
    minutesAgo: 5 * 60 + 30,
  },
  {
    author: AIKO,
    work: 'One Piece',
    unit: 4,
    body: 'Only 1996 more to go. Enjoy every single one.',
    minutesAgo: 4 * 60,
    replyTo: 'voyage',
  },
  {
    key: 'sketchbook',
    author: AIKO,
    work: 'Blue Period',
    unit: 3,
    body: "Yatora's sketchbook pages in this volume are unreal.",
    minutesAgo: 5 * 24 * 60,
    reactions: { [NOA]: 'heart' },
  },
  {
    author: NOA,
    work: 'Blue Period',
    unit: 3,
    body: 'The exam chapters made me want to paint again.',
    minutesAgo: 5 * 24 * 60 - 90,
    replyTo: 'sketchbook',
  },
];

const ANA = 'ana@vortle.test';
const BO = 'bo@vortle.test';
const CY = 'cy@vortle.test';

/** Frieren's threads for the browser scenarios: E02 and E03 hold comments, E05 (Ana's position) none. */
export const THREAD_THREADS: readonly SeededMessage[] = [
  { author: CY, work: 'Frieren', unit: 2, body: 'The grave-visiting montage got me.', minutesAgo: 180 },
  {
    author: ANA,
    work: 'Frieren',
    unit: 2,
    body: 'Just for the crew: the mimic chest gag is my favourite thing.',
    minutesAgo: 120,
    visibility: 'bande',
  },
  {
    key: 'statue',
    author: ANA,
    work: 'Frieren',
    unit: 3,
    body: "Himmel's statue scene hits harder the second time.",
    minutesAgo: 90,
  },
  { author: BO, work: 'Frieren', unit: 3, body: 'It really does.', minutesAgo: 60, replyTo: 'statue' },
];

/** A work of the catalogue by its exact title, for a seeding that names it. */
export function seededWork(store: FixtureStore, title: string) {
  const work = store.works.find((candidate) => candidate.summary.title === title);
  if (!work) throw new Error(`The catalogue has no work titled ${title}.`);
  return work;
}

/** The id of a world's person by e-mail address, given the ids its seeding made. */
export function seededUser(ids: ReadonlyMap<string, string>, email: string): string {
  const userId = ids.get(email);
  if (!userId) throw new Error(`${email} is not among the people of this world.`);
  return userId;
}

/**
 * Posts a world's messages as written `minutesAgo` before `seededAt`, with their reactions and reports, and
 * the activities and notifications they make.
 */
export function seedThreads(
  store: FixtureStore,
  messages: readonly SeededMessage[],
  ids: ReadonlyMap<string, string>,
  seededAt: number,
) {
  const userOf = (email: string) => seededUser(ids, email);
  const keyed = new Map<string, string>();
  for (const seeded of messages) {
    const unit = seededWork(store, seeded.work).units.find((candidate) => candidate.absoluteNumber === seeded.unit);
    if (!unit) throw new Error(`The catalogue has no unit ${seeded.unit} of ${seeded.work}.`);
    const parentId = seeded.replyTo === undefined ? null : keyed.get(seeded.replyTo);
    if (parentId === undefined) throw new Error(`No comment ${seeded.replyTo} comes before its reply.`);
    const message = store.postMessage(
      {
        unitId: unit.id,
        authorId: seeded.author === null ? randomUUID() : userOf(seeded.author),
        body: seeded.body,
        spoilerManual: seeded.spoiler ?? false,
        visibility: seeded.visibility ?? 'public',
        parentId,
      },
      new Date(seededAt - seeded.minutesAgo * MINUTE_MS).toISOString(),
    );
    if (seeded.key) keyed.set(seeded.key, message.id);
    for (const [email, kind] of Object.entries(seeded.reactions ?? {})) {
      store.react(userOf(email), message, kind, message.createdAt);
    }
    for (const email of seeded.reporters ?? []) message.reporters.add(email === null ? randomUUID() : userOf(email));
  }
}

/**
 * Adds `count` public comments by one person to a unit, a minute apart and the last a minute ago,
 * for a long thread; returns their ids, oldest first.
 */
export function seedLongThread(store: FixtureStore, unitId: string, authorId: string, count: number): string[] {
  const now = store.now();
  return Array.from({ length: count }, (_, index) => {
    const createdAt = new Date(now - (count - index) * MINUTE_MS).toISOString();
    const body = `Comment ${index + 1} of ${count}`;
    return store.postMessage(
      { unitId, authorId, body, spoilerManual: false, visibility: 'public', parentId: null },
      createdAt,
    ).id;
  });
}
