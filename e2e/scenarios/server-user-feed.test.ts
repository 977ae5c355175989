/*
 * Checks the feed.byUser query against the demo world, read by three people who stand in different
 * relations to each other. One before hook seeds and fills the tokens and the id map, and the
 * cases share them along with a single server state. Reads go through pageOf, which parses the
 * reply, and shown, which flattens the items into short rows that can be compared whole. The last
 * case makes Aiko block Ren and nothing seeds again until the after hook, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Activity, Paginated } from '@vortle/domain';

import { seed } from '../harness';
import { change, query } from '../rpc';
import { domain, me, NO_ONE, refusal, signedIn } from '../serverCalls';

const { paginatedSchema, activitySchema } = domain;
/**
 * Parsing with the domain's own schema makes each page read a shape check too: a reply that does
 * not fit throws before any assertion runs.
 */
const pageSchema = paginatedSchema(activitySchema);

type Kind = 'reviews' | 'comments';

describe('a person’s feed of reviews and comments', () => {
  let aiko = '';
  let ren = '';
  let noa = '';
  // Holds just the two people whose feeds are read. Noa is a viewer only, so looking her up here
  // would give undefined.
  const ids = new Map<string, string>();
  before(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
    ren = await signedIn('ren@vortle.test');
    noa = await signedIn('noa@vortle.test');
    for (const [name, token] of [
      ['aiko', aiko],
      ['ren', ren],
    ] as const) {
      ids.set(name, (await me(token)).userId);
    }
  });
  after(() => seed('empty'));

  // The longest feed read here has five items, so the default limit of 50 fetches it whole in one
  // page; the paging case passes 2 instead.
  const pageOf = async (token: string, user: string, kind: Kind, limit = 50, cursor?: string) =>
    pageSchema.parse(
      await query<Paginated<Activity>>('feed.byUser', token, { userId: ids.get(user), kind, limit, cursor }),
    );
  /** Each item as [work, unit or position, how it shows]: veiled, a spoiler withheld, crew-only, or its text's start. */
  const shown = async (token: string, user: string, kind: Kind) =>
    (await pageOf(token, user, kind)).items.map((item) => [
      item.media?.title,
      kind === 'reviews' ? item.review?.writtenAtPosition : item.unitNumber,
      [
        item.veiled ? 'veiled' : '',
        item.spoiler ? 'spoiler' : '',
        item.visibility === 'bande' ? 'crew' : '',
        item.thread ? `thread at ${item.thread.position}` : '',
        item.reaction?.split(' ').slice(0, 2).join(' ') ?? '',
      ]
        .filter((part) => part !== '')
        .join(' '),
    ]);

  it("gives Ren's reviews to his crew, veiled past Aiko's position, and his crew-only one to the crew alone", async () => {
    // Order counts, since the rows are compared as a list. The last element joins the marks with
    // the first two words of the text, so a crew-only review beginning "Between us:" reads 'crew
    // Between us:'. A bare 'veiled' therefore also proves that no text came with the item.
    const forAiko = [
      ['Attack on Titan Season 2', 9, 'veiled'],
      ['Attack on Titan', 25, 'crew Between us:'],
      ['Kaguya-sama: Love Is War', 8, 'Chika alone'],
      ['Shingeki no Kyojin', 14, 'veiled'],
    ];
    assert.deepEqual(await shown(aiko, 'ren', 'reviews'), forAiko);
    // Noa, who follows neither and has seen nothing, finds every other one veiled.
    assert.deepEqual(await shown(noa, 'ren', 'reviews'), [
      ['Attack on Titan Season 2', 9, 'veiled'],
      ['Kaguya-sama: Love Is War', 8, 'veiled'],
      ['Shingeki no Kyojin', 14, 'veiled'],
    ]);
    // Ren reads all his own, unveiled.
    assert.ok((await shown(ren, 'ren', 'reviews')).every(([, , how]) => !String(how).startsWith('veiled')));
  });

  it("gives Aiko's reviews with their spoilers withheld, and her crew-only one to Ren", async () => {
    assert.deepEqual(await shown(ren, 'aiko', 'reviews'), [
      ['Attack on Titan', 25, 'spoiler'],
      ['Frieren', 10, 'A fantasy'],
      ['Kaguya-sama: Love Is War', 10, 'Every confession'],
      ['Kaiju No. 8', 5, 'crew For the'],
      ['Blue Period', 4, 'veiled'],
    ]);
    // Titles are enough here: the crew-only review of Kaiju No. 8 has to be absent for Noa, not
    // present and veiled.
    const forNoa = await shown(noa, 'aiko', 'reviews');
    assert.deepEqual(
      forNoa.map(([title]) => title),
      ['Attack on Titan', 'Frieren', 'Kaguya-sama: Love Is War', 'Blue Period'],
    );
  });

  it('gives comments but no replies, a veiled one standing for its unit’s talk', async () => {
    const comments = await shown(aiko, 'ren', 'comments');
    // The veiled row carries two numbers from different fields: 15 is the item's unitNumber and 12
    // is the position of its thread.
    assert.deepEqual(comments, [
      ['One Piece', 4, 'Four episodes'],
      ['Kaiju No. 8', 6, 'spoiler'],
      ['Kaiju No. 8', 5, 'crew Just between'],
      ['Frieren', 15, 'veiled thread at 12'],
      ['Kaiju No. 8', 3, 'That rooftop'],
    ]);
    // The rows from shown drop the ids, so the page is read again for the item itself.
    const veiled = (await pageOf(aiko, 'ren', 'comments')).items.find((item) => item.veiled);
    assert.ok(veiled?.messageId && veiled.unitId, 'a veiled comment keeps its message and unit');
    // Four of the five remain for Noa, as the crew-only comment on unit 5 is left out.
    assert.deepEqual(
      (await shown(noa, 'ren', 'comments')).map(([title, unit]) => `${title} ${unit}`),
      ['One Piece 4', 'Kaiju No. 8 6', 'Frieren 15', 'Kaiju No. 8 3'],
    );
    // The viewer's own heart and the count come with each comment.
    const rooftop = (await pageOf(aiko, 'ren', 'comments')).items.at(-1);
    assert.deepEqual([rooftop?.ownReaction, rooftop?.reactions.heart], ['heart', 2]);
  });

  it('pages newest first by its cursor, with nothing repeated, and refuses a cursor it did not give', async () => {
    const seen: string[] = [];
    let cursor: string | undefined;
    // Five reviews at two a page take three turns (2, 2, 1), and the null cursor then ends the
    // loop. The bound of five stops a cursor that never runs out from hanging the test.
    for (let turn = 0; turn < 5; turn += 1) {
      const page = await pageOf(ren, 'aiko', 'reviews', 2, cursor);
      seen.push(...page.items.map((item) => item.id));
      if (page.nextCursor === null) break;
      cursor = page.nextCursor;
    }
    const whole = (await pageOf(ren, 'aiko', 'reviews')).items.map((item) => item.id);
    // Equality with the single full read rules out gaps, repeats and a changed order at once. The
    // length check after it keeps two empty lists from passing.
    assert.deepEqual(seen, whole);
    assert.equal(whole.length, 5);
    const input = { userId: ids.get('aiko'), kind: 'reviews', limit: 3, cursor: 'nope' };
    assert.equal((await refusal('feed.byUser', ren, input, 'GET')).code, 'BAD_REQUEST');
  });

  it('refuses an unknown person, a malformed id and a caller who is not signed in', async () => {
    // The input is typed unknown so that malformed values can be sent. NO_ONE gets past the input
    // check and is then not found, while 'ren' as an id and 'likes' as a kind are refused as
    // input.
    const cases: [string | null, unknown, string][] = [
      [aiko, { userId: NO_ONE, kind: 'reviews', limit: 3 }, 'NOT_FOUND'],
      [aiko, { userId: 'ren', kind: 'reviews', limit: 3 }, 'BAD_REQUEST'],
      [aiko, { userId: ids.get('ren'), kind: 'likes', limit: 3 }, 'BAD_REQUEST'],
      [null, { userId: ids.get('ren'), kind: 'reviews', limit: 3 }, 'UNAUTHORIZED'],
    ];
    for (const [token, input, code] of cases) {
      assert.equal((await refusal('feed.byUser', token, input, 'GET')).code, code, JSON.stringify(input));
    }
  });

  it('shows nothing of each other to two people once one has blocked the other', async () => {
    await change('friends.block', aiko, { userId: ids.get('ren') });
    for (const [token, user] of [
      [aiko, 'ren'],
      [ren, 'aiko'],
    ] as const) {
      for (const kind of ['reviews', 'comments'] as const) {
        // A block gives an ordinary empty page and no error, in both directions, although only
        // Aiko blocked.
        assert.deepEqual(await pageOf(token, user, kind), { items: [], nextCursor: null }, `${user}'s ${kind}`);
      }
    }
  });
});
