/*
 * Checks the title search and the season listing in a demo world where some works are known to an
 * outside catalogue alone. `search` reduces an answer to its titles and the `partial` flag, which
 * is true while outside results are awaited. What comes back depends on how often a user has asked
 * the same text since the seeding, so the number and order of calls are part of each search
 * scenario.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { seed } from '../harness';
import { change, query, workId } from '../rpc';
import { domain, refusal, signedIn } from '../serverCalls';

const { SEASONS, searchOutputSchema, seasonOf } = domain;

const search = async (token: string, q: string) => {
  const { items, partial } = searchOutputSchema.parse(await query('media.search', token, { q }));
  return { titles: items.map((work) => work.title), partial };
};

describe('the search by title', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  it('answers partly twice for a text the outside catalogue alone matches, then finds it, each user apart', async () => {
    // The first two calls are partial and the third is complete. The spaced capitals stand as the
    // second: counted as a text of their own, they would leave the next `mono` as only the second,
    // still partial.
    assert.deepEqual(await search(aiko, 'mono'), { titles: [], partial: true });
    // The text is the same whatever its case and its spaces around.
    assert.deepEqual(await search(aiko, '  MONO '), { titles: [], partial: true });
    assert.deepEqual(await search(aiko, 'mono'), { titles: ['Mononoke'], partial: false });
    assert.deepEqual(await search(aiko, 'mono'), { titles: ['Mononoke'], partial: false });

    // Ren gets what Aiko got at first, although her answer is already complete: the progress of a
    // search is kept per user.
    const ren = await signedIn('ren@vortle.test');
    assert.deepEqual(await search(ren, 'mono'), { titles: [], partial: true });
  });

  it('shows what the own catalogue holds while the rest is awaited, and answers at once a text it alone matches', async () => {
    const first = await search(aiko, 'plan');
    assert.equal(first.partial, true);
    assert.ok(!first.titles.includes('Planetes'));
    // The result is dropped; this call only uses up the second partial answer, so that the next
    // one is the third.
    await search(aiko, 'plan');
    assert.ok((await search(aiko, 'plan')).titles.includes('Planetes'));

    assert.deepEqual(await search(aiko, 'Frieren'), { titles: ['Frieren'], partial: false });
    assert.deepEqual(await search(aiko, 'nothing like it'), { titles: [], partial: false });
  });

  it('starts every world afresh', async () => {
    // Two calls use up the partial answers. If their count outlived the seeding, the call below
    // would be the third and return Mononoke.
    await search(aiko, 'mono');
    await search(aiko, 'mono');
    await seed('demo');
    const again = await signedIn('aiko@vortle.test');
    assert.deepEqual(await search(again, 'mono'), { titles: [], partial: true });
  });

  it('names among the works found those in the asker’s library, a new one once added', async () => {
    // The list of owned ids may be absent and then reads as empty. Titles keep the order of the
    // works found, not that of the ids.
    const owned = async (token: string, q: string) => {
      const { items, owned: ids = [] } = searchOutputSchema.parse(await query('media.search', token, { q }));
      return items.filter((work) => ids.includes(work.id)).map((work) => work.title);
    };
    assert.deepEqual(await owned(aiko, 'mushi'), ['Mushishi']);
    const ren = await signedIn('ren@vortle.test');
    const before = await owned(ren, 'mushi');
    assert.ok(!before.includes('Mushishi: The Next Passage'));

    await change('library.add', aiko, { mediaId: await workId(aiko, 'Mushishi: The Next Passage') });
    assert.deepEqual(await owned(aiko, 'mushi'), ['Mushishi', 'Mushishi: The Next Passage']);
    assert.deepEqual(await owned(ren, 'mushi'), before);
  });

  it('refuses a text past a hundred characters', async () => {
    assert.equal((await refusal('media.search', aiko, { q: 'a'.repeat(101) }, 'GET')).code, 'BAD_REQUEST');
  });
});

describe('the works of a season', () => {
  after(() => seed('empty'));

  it('holds works in the current season and the next, never the outside ones', async () => {
    await seed('demo');
    const token = await signedIn('aiko@vortle.test');
    const titles = async (ref: { year: number; season: string }) =>
      ((await query('media.season', token, ref)) as { items: { title: string }[] }).items.map((work) => work.title);
    const now = seasonOf(new Date());
    const next = domain.nextSeason(now);
    for (const ref of [now, next]) {
      const found = await titles(ref);
      assert.ok(found.length > 0, JSON.stringify(ref));
      assert.ok(!found.includes('Mononoke') && !found.includes('Planetes'));
    }
    // Not even in the seasons they aired in, some twenty years back.
    const years = Array.from({ length: 30 }, (_, back) => now.year - back);
    const past = await Promise.all(years.flatMap((year) => SEASONS.map((season) => titles({ year, season }))));
    // Guards the next check: if these seasons all came back empty, the filter would find nothing
    // whatever the server did.
    assert.ok(past.some((found) => found.length > 0));
    assert.deepEqual(
      past.flat().filter((title) => title === 'Mononoke' || title === 'Planetes'),
      [],
    );
    assert.equal((await refusal('media.season', token, { year: 1959, season: 'fall' }, 'GET')).code, 'BAD_REQUEST');
  });
});
