/*
 * Reads a work's reviews from a seeded server, as a paged list and one at a time. The two tokens
 * are renewed before each test, after the seeding whose accounts they belong to. `page` fetches
 * one slice and checks its shape; `walk` chains slices by cursor, so that small pages can be held
 * against one long page. The closing step leaves an empty world behind.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Review } from '@vortle/domain';

import { seed } from '../harness';
import { change, query, reviewId, workId } from '../rpc';
import { domain, NO_ONE, refusal, signedIn } from '../serverCalls';

const { reviewDetailSchema, reviewListSchema } = domain;

const FRIEREN = 'Frieren';

describe("a work's reviews, page by page, and one review on its own", () => {
  let [aiko, noa] = ['', ''];
  beforeEach(async () => {
    await seed('demo');
    [aiko, noa] = await Promise.all([signedIn('aiko@vortle.test'), signedIn('noa@vortle.test')]);
  });
  after(() => seed('empty'));

  const page = async (token: string, input: { sort: 'top' | 'recent'; cursor?: string | null; limit?: number }) =>
    reviewListSchema.parse(await query('log.review.list', token, { mediaId: await workId(token, FRIEREN), ...input }));

  /** Every review by following the cursors from the first page on. */
  async function walk(token: string, sort: 'top' | 'recent', limit: number) {
    const seen: Review[] = [];
    const totals = new Set<number>();
    let cursor: string | null = null;
    // The first request goes out with a null cursor, so the body has to run once before the
    // condition is read. A null `nextCursor` ends the walk.
    do {
      const answer = await page(token, { sort, cursor, limit });
      assert.ok(answer.items.length <= limit);
      totals.add(answer.total);
      seen.push(...answer.items);
      cursor = answer.nextCursor;
    } while (cursor);
    return { ids: seen.map((one) => one.id), seen, totals: [...totals] };
  }

  it('pages the same order under both sorts as one long page, each review once, ties on hearts by recency', async () => {
    for (const sort of ['top', 'recent'] as const) {
      const whole = await page(aiko, { sort, limit: 50 });
      // Aiko reads more than a page of them: the demo's all-reviews page has a second one to load.
      assert.equal(whole.total, 23, sort);
      const byDefault = await page(aiko, { sort });
      assert.deepEqual([byDefault.items.length, byDefault.nextCursor !== null], [20, true], sort);

      // 23 reviews by fours make five full pages and one of 3. A cursor that skipped or repeated a
      // review at a page's edge would change the ids.
      const { ids, seen, totals } = await walk(aiko, sort, 4);
      assert.deepEqual(
        ids,
        whole.items.map((one) => one.id),
        sort,
      );
      assert.equal(new Set(ids).size, 23, sort);
      assert.deepEqual(totals, [23], sort);
      // Sorts a copy by the expected rule. For `top`, hearts go from high to low and a difference
      // of 0 falls through to the newer `createdAt`; for `recent` the first term is 0, so the date
      // alone decides.
      const expected = [...seen].sort(
        (a, b) => (sort === 'top' ? b.hearts - a.hearts : 0) || b.createdAt.localeCompare(a.createdAt),
      );
      assert.deepEqual(
        ids,
        expected.map((one) => one.id),
        sort,
      );
    }
    const top = (await page(aiko, { sort: 'top', limit: 50 })).items;
    const tied = top.filter((one) => one.hearts === 0);
    // More than four equal reviews cannot fit in one page of 4, so the walk above did cross a
    // page's edge inside a tie.
    assert.ok(tied.length > 4, 'several reviews share the same count of hearts');
  });

  it("shows Aiko the crew's review, the spoiler withheld, the one past her veiled, and her own", async () => {
    const { items } = await page(aiko, { sort: 'recent', limit: 50 });
    const by = (username: string) => items.find((one) => one.author.username === username);
    // A withheld text comes as a null body while the review itself stays in the list, so both the
    // flag and the body are read.
    assert.deepEqual(
      [by('moreau')?.visibility, by('moreau')?.body !== null, by('kaede')?.spoiler, by('kaede')?.body],
      ['bande', true, true, null],
    );
    assert.deepEqual([by('riku')?.veiled, by('riku')?.body, by('aiko')?.own], [true, null, true]);
    // Noa is not Léa's crew: her crew-only review is not among his.
    assert.equal(
      (await page(noa, { sort: 'top', limit: 50 })).items.filter((one) => one.author.username === 'moreau').length,
      0,
    );
  });

  it('gives one review with its work, and NOT_FOUND for one out of reach, deleted or unknown', async () => {
    const [crewOnly, own] = await Promise.all([reviewId(aiko, FRIEREN, 'moreau'), reviewId(aiko, FRIEREN, 'aiko')]);
    const detail = reviewDetailSchema.parse(await query('log.review.get', aiko, { reviewId: crewOnly }));
    assert.deepEqual([detail.media.title, detail.media.kind, detail.visibility], [FRIEREN, 'anime', 'bande']);

    // A crew-only review answers Noa just as an unknown id does, so the code does not tell him
    // that it exists. An id of the wrong form gets BAD_REQUEST instead.
    assert.equal((await refusal('log.review.get', noa, { reviewId: crewOnly }, 'GET')).code, 'NOT_FOUND');
    assert.equal((await refusal('log.review.get', aiko, { reviewId: NO_ONE }, 'GET')).code, 'NOT_FOUND');
    assert.equal((await refusal('log.review.get', aiko, { reviewId: 'nope' }, 'GET')).code, 'BAD_REQUEST');

    assert.equal((await refusal('log.review.delete', noa, { reviewId: own })).code, 'FORBIDDEN');
    await change('log.review.delete', aiko, { reviewId: own });
    assert.equal((await refusal('log.review.get', aiko, { reviewId: own }, 'GET')).code, 'NOT_FOUND');
    const left = await page(aiko, { sort: 'top', limit: 50 });
    assert.deepEqual([left.total, left.items.some((one) => one.id === own)], [22, false]);
  });
});
