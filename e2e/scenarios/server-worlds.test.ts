/*
 * Checks that the seeded worlds reach people through the server's queries as their tables describe
 * them. The first case walks every world in WORLD_NAMES and compares profiles, libraries and
 * follow relations with the tables; the others pin the demo world to values written out here. Each
 * case seeds for itself, so none leans on what another left behind.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { LibraryListPage } from '@vortle/contract';
import type { FriendList, MyProfile } from '@vortle/domain';

import { seed } from '../harness';
import { query } from '../rpc';
import { WORLD_FOLLOWS, WORLD_NAMES, WORLD_PEOPLE } from '../server/worlds';
import { domain, entryOf, log, pending, signedIn, unitOf, workNamed } from '../serverCalls';

const { unitDetailSchema } = domain;

describe('the seeded worlds', () => {
  after(() => seed('empty'));

  it("gives each world's people their profile and their library", async () => {
    for (const world of WORLD_NAMES) {
      await seed(world);
      const people = WORLD_PEOPLE[world];
      // A follow runs one way, from one email to another, so the order of the arguments matters.
      const follows = (from: string, to: string) =>
        WORLD_FOLLOWS[world].some((follow) => follow.from === from && follow.to === to);
      for (const person of people) {
        const token = await signedIn(person.email);
        const profile = await query<MyProfile>('auth.me.get', token);
        const { username, displayName, emailVerified, onboardingDone } = person;
        // Spreading the received profile first and the five expected fields over it compares the
        // remaining fields with themselves. Only those five can make this fail.
        assert.deepEqual(profile, { ...profile, username, displayName, emailVerified, onboardingDone }, person.email);
        for (const { title, status, position } of person.library) {
          // A missing entry gives undefined for both status and position, which fails below under
          // a message naming the world, person and title.
          const entry = await entryOf(token, title);
          assert.deepEqual(
            { status: entry?.status, position: entry?.position },
            { status, position },
            `${world}: ${person.email}, ${title}`,
          );
        }
        // Both sides are sorted by username, so the order in which the server lists people is not
        // tested.
        const usernames = (others: typeof people) => others.map((other) => other.username).sort();
        // Crew needs a follow each way, and fans are those not followed back. In the demo, Aiko
        // has Ren in the first group and Noa in the second.
        const crew = people.filter((other) => follows(person.email, other.email) && follows(other.email, person.email));
        const fans = people.filter(
          (other) => follows(other.email, person.email) && !follows(person.email, other.email),
        );
        const listed = async (procedure: string, input?: unknown) =>
          (await query<FriendList>(procedure, token, input)).items.map((item) => item.profile.username).sort();
        assert.deepEqual(
          [await listed('friends.list', {}), await listed('friends.newFollowers')],
          [usernames(crew), usernames(fans)],
          `${world}: ${person.email}'s crew and new followers`,
        );
      }
    }
  });

  it('makes Aiko and Ren a crew in the demo, with Noa following Aiko, and Mei a new account', async () => {
    await seed('demo');
    // Takes the first search hit. No hit gives undefined, which matches none of the expected
    // relations.
    const relation = async (email: string, username: string) =>
      (await query<FriendList>('friends.search', await signedIn(email), { q: username })).items[0]?.relation;
    // A relation is told from the searcher's side, so one follow has two names: Noa following Aiko
    // is 'followed_by' for Aiko and 'following' for Noa.
    const cases: [string, string, string][] = [
      ['aiko@vortle.test', 'ren', 'mutual'],
      ['aiko@vortle.test', 'noa', 'followed_by'],
      ['noa@vortle.test', 'aiko', 'following'],
      ['ren@vortle.test', 'noa', 'none'],
    ];
    for (const [email, username, expected] of cases) assert.equal(await relation(email, username), expected, email);
    const mei = await query<MyProfile>('auth.me.get', await signedIn('mei@vortle.test'));
    // A new account has its email verified but no username yet, and its onboarding is still to do.
    assert.deepEqual([mei.username, mei.onboardingDone, mei.emailVerified], ['', false, true]);
    assert.deepEqual(
      (await query<LibraryListPage>('library.list', await signedIn('mei@vortle.test'), { sort: 'recent' })).items,
      [],
    );
  });

  it("withholds an episode's title past the reader's position, on the work and on the unit, until it is logged", async () => {
    await seed('demo');
    const [ren, noa] = await Promise.all([signedIn('ren@vortle.test'), signedIn('noa@vortle.test')]);
    // Indexes 4 to 6 are episodes 5 to 7: the last one Ren has seen and the two after it.
    const titles = async (token: string) =>
      (await workNamed(token, 'Cowboy Bebop')).units
        .slice(4, 7)
        .map(({ title, seen, veiled }) => [title, seen, veiled] as const);
    // Reads the same title through media.unit, a separate query that has to withhold it as well.
    // The unit's id is looked up from the work as that person sees it.
    const unitTitle = async (token: string, absoluteNumber: number) => {
      const unitId = unitOf(await workNamed(token, 'Cowboy Bebop'), absoluteNumber);
      const { title, veiled } = unitDetailSchema.parse(await query('media.unit', token, { unitId }));
      return [title, veiled];
    };
    // Ren is at E05; Noa has not begun it.
    assert.deepEqual(await titles(ren), [
      ['Ballad of Fallen Angels', true, false],
      [null, false, true],
      [null, false, true],
    ]);
    assert.deepEqual(await titles(noa), [
      [null, false, true],
      [null, false, true],
      [null, false, true],
    ]);
    assert.deepEqual(await unitTitle(ren, 6), [null, true]);
    // Logging E06 moves Ren's position from 5 to 6. Index 1 of the slice is that episode, and its
    // title must now show on the work as well as on the unit.
    await log(ren, await workNamed(ren, 'Cowboy Bebop'), 6);
    assert.deepEqual((await titles(ren))[1], ['Sympathy for the Devil', true, false]);
    assert.deepEqual(await unitTitle(ren, 6), ['Sympathy for the Devil', false]);
  });

  it('shows the demo a pending list with rows out and rows still to come, for an anime and a manga', async () => {
    await seed('demo');
    const rows = await pending(await signedIn('aiko@vortle.test'));
    // The order of the rows is part of the check. Both kinds need a row of each sort: Frieren and
    // Blue Period have their next unit out, while Kaiju No. 8 and Kagurabachi still wait for
    // theirs.
    assert.deepEqual(
      rows.map((row) => [row.media.title, row.media.kind, row.next.available]),
      [
        ['Frieren', 'anime', true],
        ['Kaiju No. 8', 'anime', false],
        ['Blue Period', 'manga', true],
        ['Kagurabachi', 'manga', false],
        ['Kaguya-sama: Love Is War', 'anime', true],
        ['One Piece', 'anime', true],
        ['Hunter x Hunter', 'manga', true],
      ],
    );
  });
});
