/*
 * Checks how the library is listed, paged and filtered, and how setting a position moves an entry.
 * The demo world is seeded before each test, and the listing tests read Aiko's library of eleven
 * works while the position test writes to Ren's. Expected orders and statuses come from that seed,
 * so a change to it has to be carried over here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { LibraryListInput, LibraryListPage } from '@vortle/contract';

import { seed } from '../harness';
import { change, query } from '../rpc';
import { DAY_MS, entryOf, refusal, signedIn, workNamed } from '../serverCalls';

describe('the library procedures', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  const page = (token: string, input: LibraryListInput) => query<LibraryListPage>('library.list', token, input);
  // Bound to Aiko, whose library the expected titles describe; a test about someone else calls
  // `page` with that person's token.
  const titles = async (input: LibraryListInput) => (await page(aiko, input)).items.map((item) => item.media.title);

  it('pages every sort by its cursor without a gap or a repeat, and counts the whole library by status', async () => {
    for (const sort of ['recent', 'nextRelease', 'score', 'title'] as const) {
      const whole = await titles({ sort, limit: 50 });
      const paged: string[] = [];
      let cursor: string | undefined;
      // The first request goes without a cursor and the loop ends when the answer has none. Two
      // per page over four watched works forces at least two requests.
      do {
        const answer = await page(aiko, { sort, limit: 2, status: 'watching', cursor });
        // The counts cover the whole library, even though the request narrows to one status and
        // two items: 4 + 3 + 2 + 1 + 1 = 11.
        assert.deepEqual(answer.counts, { watching: 4, reading: 3, completed: 2, planned: 1, paused: 1 }, sort);
        paged.push(...answer.items.map((item) => item.media.title));
        cursor = answer.nextCursor ?? undefined;
      } while (cursor);
      // Compared in order with the same list fetched in one go, so a skipped, repeated or
      // misplaced work would show.
      assert.deepEqual(paged, await titles({ sort, limit: 50, status: 'watching' }), sort);
      assert.equal(whole.length, 11, sort);
    }
    assert.deepEqual((await titles({ sort: 'recent' })).slice(0, 3), ['Frieren', 'Kaiju No. 8', 'Blue Period']);
    assert.equal((await titles({ sort: 'recent' })).at(-1), 'Hunter x Hunter');
    // `sort()` without a comparator orders by character code, so the server's title order has to
    // agree with that and not with a locale's.
    assert.deepEqual(await titles({ sort: 'title' }), [...(await titles({ sort: 'title' }))].sort());
    // The soonest next unit first, and the works with none (completed) last.
    assert.deepEqual((await titles({ sort: 'nextRelease' })).slice(-2).sort(), ['Attack on Titan', 'Dandadan']);
  });

  it('narrows by status, kind, hiatus and what is out, and tells where each entry stands', async () => {
    // Filters combine: hiding works on hiatus takes Hunter x Hunter out of the manga. With
    // `availableOnly`, four of the eleven drop out: the two completed works, which have no next
    // unit, and Kaiju No. 8 and Kagurabachi, whose next one is not out yet.
    const cases: [LibraryListInput, string[]][] = [
      [{ sort: 'title', status: 'planned' }, ['Mushishi']],
      [{ sort: 'title', status: 'completed' }, ['Attack on Titan', 'Dandadan']],
      [{ sort: 'title', kind: 'manga' }, ['Blue Period', 'Hunter x Hunter', 'Kagurabachi']],
      [{ sort: 'title', kind: 'manga', hideHiatus: true }, ['Blue Period', 'Kagurabachi']],
      [
        { sort: 'title', availableOnly: true },
        [
          'Attack on Titan Season 2',
          'Blue Period',
          'Frieren',
          'Hunter x Hunter',
          'Kaguya-sama: Love Is War',
          'Mushishi',
          'One Piece',
        ],
      ],
    ];
    for (const [input, expected] of cases) assert.deepEqual(await titles(input), expected, JSON.stringify(input));
    const { items } = await page(aiko, { sort: 'recent' });
    const item = (title: string) => items.find((one) => one.media.title === title)!;
    // The expected object starts as a copy of the item itself, so just the fields written after
    // the spread are really tested. One Piece stands at 1990 of 1998 aired, so its next is 1991
    // and available.
    assert.deepEqual(
      { ...item('One Piece'), media: undefined, next: { ...item('One Piece').next!, id: undefined } },
      {
        ...item('One Piece'),
        media: undefined,
        position: 1990,
        airedCount: 1998,
        next: { id: undefined, number: 1991, available: true },
      },
    );
    assert.deepEqual(item('Kaiju No. 8').next?.available, false);
    assert.equal(item('Dandadan').next, null);
    // Left alone for longer than the dormancy limit, with its next volume out.
    assert.ok(Date.now() - Date.parse(item('Hunter x Hunter').positionUpdatedAt) > 90 * DAY_MS);
    assert.equal(item('Hunter x Hunter').next?.available, true);
  });

  it('refuses a cursor it did not hand out', async () => {
    assert.deepEqual(
      (await refusal('library.list', aiko, { sort: 'recent', cursor: 'not-a-cursor' }, 'GET')).code,
      'BAD_REQUEST',
    );
  });

  it('sets a position within the work, moving its status with it, and adds a work outside the library', async () => {
    const ren = await signedIn('ren@vortle.test');
    // Runs in order on one library. 9999 is cut to Frieren's 28 episodes and completes it, 5
    // reopens it as watching, and 0 leaves it watching instead of planned. Kagurabachi, a manga,
    // becomes `reading`.
    const cases: [string, number, { status: string; position: number }][] = [
      ['Kagurabachi', 3, { status: 'reading', position: 3 }],
      ['Frieren', 9999, { status: 'completed', position: 28 }],
      ['Frieren', 5, { status: 'watching', position: 5 }],
      ['Frieren', 0, { status: 'watching', position: 0 }],
      ['Mushishi', 2, { status: 'watching', position: 2 }],
    ];
    for (const [title, absoluteNumber, expected] of cases) {
      const work = await workNamed(ren, title);
      // The call answers with nothing, so the result has to be read back from the library.
      assert.equal(await change('library.setPosition', ren, { mediaId: work.id, absoluteNumber }), undefined);
      const entry = await entryOf(ren, title);
      assert.deepEqual({ status: entry?.status, position: entry?.position }, expected, `${title} ${absoluteNumber}`);
    }
    const { items } = await page(ren, { sort: 'recent' });
    // Mushishi was moved last, so it leads the recent order.
    assert.equal(items[0]?.media.title, 'Mushishi');
    assert.equal(
      (
        await refusal('library.setPosition', ren, {
          mediaId: '00000000-0000-4000-8000-000000000000',
          absoluteNumber: 1,
        })
      ).code,
      'NOT_FOUND',
    );
  });
});
