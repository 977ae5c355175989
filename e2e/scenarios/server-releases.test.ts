/*
 * Checks how the release feed sorts the dated units of a reader's library into past, today and
 * upcoming. The expected titles come from the demo seed, and the limits of each window are
 * recomputed here from local midnights. Later tests move a unit between windows, or out of one, by
 * logging it or by advancing the server's clock.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Release } from '@vortle/domain';

import { seed } from '../harness';
import { query } from '../rpc';
import { DAY_MS, log, refusal, setClock, signedIn, workNamed } from '../serverCalls';

type Window = 'past' | 'today' | 'upcoming';

describe('the releases by window', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  const releases = async (when: Window) => (await query<{ items: Release[] }>('feed.releases', aiko, { when })).items;
  const codes = (items: Release[]) => items.map((item) => `${item.media.title} ${item.absoluteNumber}`);
  // Local midnight of the given moment, moved by whole calendar days. The Date constructor rolls
  // an overflowing day into the next month, so 30 January plus 8 gives 7 February, and a day of 23
  // or 25 hours does not shift the result as adding milliseconds would.
  const dayStart = (at: number, days = 0) => {
    const day = new Date(at);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days).getTime();
  };

  it('splits the library’s dated units into the past not logged, the server’s day and the week after', async () => {
    const now = Date.now();
    const [past, today, upcoming] = await Promise.all([releases('past'), releases('today'), releases('upcoming')]);
    // The newest first in the past, the soonest first ahead.
    assert.deepEqual(codes(past), ['One Piece 1997', 'One Piece 1996', 'One Piece 1995', 'One Piece 1994']);
    assert.deepEqual(codes(today), ['One Piece 1998']);
    assert.deepEqual(codes(upcoming), ['Kaiju No. 8 10', 'Kagurabachi 8', 'One Piece 1999']);
    for (const item of past) {
      const at = Date.parse(item.airDate);
      // The past ends at today's midnight and reaches back 31 days at most; everything in it is
      // out and not yet seen.
      assert.ok(at < dayStart(now) && at >= now - 31 * DAY_MS && item.available && !item.seen, item.airDate);
    }
    for (const item of upcoming) {
      const at = Date.parse(item.airDate);
      // Upcoming runs from tomorrow's midnight up to, but not including, the midnight eight days
      // from today: seven full days that leave out today.
      assert.ok(at >= dayStart(now, 1) && at < dayStart(now, 8) && !item.available, item.airDate);
    }
    // Where the reader stands, and the French price of a volume to come.
    assert.deepEqual(
      upcoming.map((item) => [item.position, item.priceFr]),
      [
        [9, null],
        [7, 7.2],
        [1990, null],
      ],
    );
  });

  it('follows the reader’s logs: a unit logged today shows as seen, and the past drops what is logged', async () => {
    const onePiece = await workNamed(aiko, 'One Piece');
    // A log covers the units before it too: reaching 1996 also clears 1994 and 1995, and leaves
    // only 1997.
    await log(aiko, onePiece, 1996);
    assert.deepEqual(codes(await releases('past')), ['One Piece 1997']);
    await log(aiko, onePiece, 1998);
    assert.deepEqual(await releases('past'), []);
    // Unlike the past, today keeps a logged unit in the list and marks it as seen, with the
    // position updated to 1998.
    const [today] = await releases('today');
    assert.deepEqual([today?.seen, today?.position], [true, 1998]);
  });

  it('moves each unit along the windows as the server’s clock goes on', async () => {
    // Two days on, the first upcoming unit has become today's, and One Piece 1998, which was
    // today's, heads the past. No log is made, so the clock alone causes the move.
    await setClock(2 * DAY_MS);
    assert.deepEqual(codes(await releases('today')), ['Kaiju No. 8 10']);
    assert.equal(codes(await releases('past'))[0], 'One Piece 1998');
    assert.ok(!codes(await releases('upcoming')).includes('Kaiju No. 8 10'));
  });

  it('refuses a stranger and a window it does not know', async () => {
    assert.equal((await refusal('feed.releases', null, { when: 'past' }, 'GET')).code, 'UNAUTHORIZED');
    // The caller is signed in here, so the refusal comes from the unknown window value.
    assert.equal((await refusal('feed.releases', aiko, { when: 'yesterday' }, 'GET')).code, 'BAD_REQUEST');
  });
});
