/*
 * Checks the two statistics answers, the short one for the profile and the detailed one, drawn
 * from the library, the logs and the crew. Two tests hold them against the demo world, with some
 * figures rebuilt here from the works' own data. Another builds its history by hand and shifts the
 * server's clock between logs. The closing step sets that shift back to 0 before it seeds the
 * empty world.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { DetailedStats, ProfileHome } from '@vortle/domain';

import { seed, signUp } from '../harness';
import { change, query } from '../rpc';
import { DAY_MS, domain, log, refusal, setClock, signedIn, workNamed } from '../serverCalls';

const { detailedStatsSchema, profileHomeSchema } = domain;

const home = async (token: string): Promise<ProfileHome> =>
  profileHomeSchema.parse(await query('stats.profile', token));
const detailed = async (token: string): Promise<DetailedStats> =>
  detailedStatsSchema.parse(await query('stats.detailed', token));
/**
 * Cuts the ISO text after the month, in UTC: `2027-03-01T09:00:00.000Z` becomes `2027-03`.
 */
const monthOf = (at: number) => new Date(at).toISOString().slice(0, 7);

describe('the statistics procedures', () => {
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it("sums Aiko's demo library into totals, current works, latest scores and her crew", async () => {
    await seed('demo');
    const aiko = await signedIn('aiko@vortle.test');
    const answer = await home(aiko);
    assert.deepEqual(
      [answer.stats.episodes, answer.stats.volumes, answer.stats.series, answer.friendCount, answer.listCount],
      // Episodes 12 + 9 + 10 + 12 + 1990 + 25 + 5, volumes 4 + 7 + 30; Mushishi, only planned, counts for nothing;
      // her two lists, not Ren's that she follows.
      [2063, 41, 10, 3, 2],
    );
    assert.ok(Date.parse(answer.stats.memberSince) <= Date.now());
    assert.deepEqual(
      answer.current.map((work) => work.title),
      [
        'Frieren',
        'Kaiju No. 8',
        'Blue Period',
        'Kagurabachi',
        'Kaguya-sama: Love Is War',
        'One Piece',
        'Hunter x Hunter',
      ],
    );
    assert.deepEqual(
      answer.recentScores.map((score) => [score.title, score.score]),
      [
        ['Frieren', 8.5],
        ['Kaiju No. 8', 8],
        ['Blue Period', 8],
        ['Kagurabachi', 8],
        ['Kaguya-sama: Love Is War', 8],
        ['Dandadan', 7.5],
        ['One Piece', 8.5],
        ['Attack on Titan', 9],
        ['Attack on Titan Season 2', 8],
        ['Hunter x Hunter', 7.5],
      ],
    );

    // A new score comes first, dated when it was given; a log moves the totals, and its undo moves them back.
    const before = Date.now();
    const mushishi = await workNamed(aiko, 'Mushishi');
    await change('library.setScore', aiko, { mediaId: mushishi.id, score: 6.5 });
    const [latest] = (await home(aiko)).recentScores;
    assert.deepEqual([latest?.title, latest?.score], ['Mushishi', 6.5]);
    assert.ok(Date.parse(latest!.at) >= before);
    const { undoToken } = await log(aiko, mushishi, 1);
    const logged = await home(aiko);
    // Mushishi was only planned until now, so its first episode raises the episodes from 2063 to
    // 2064 and also makes it the eleventh work counted.
    assert.deepEqual([logged.stats.episodes, logged.stats.series], [2064, 11]);
    assert.equal((await detailed(aiko)).months.at(-1)?.count, 5);
    await change('log.undo', aiko, { token: undoToken });
    assert.deepEqual([(await home(aiko)).stats.episodes, (await detailed(aiko)).months.at(-1)?.count], [2063, 4]);
  });

  it("computes Aiko's detailed statistics from her library, her logs and her crew", async () => {
    await seed('demo');
    const aiko = await signedIn('aiko@vortle.test');
    const stats = await detailed(aiko);
    const anime = [
      ['Frieren', 12],
      ['Kaiju No. 8', 9],
      ['Kaguya-sama: Love Is War', 10],
      ['Dandadan', 12],
      ['One Piece', 1990],
      ['Attack on Titan', 25],
      ['Attack on Titan Season 2', 5],
    ] as const;
    let minutes = 0;
    // The expected time uses each work's average length, with 24 minutes where none is known: 10
    // episodes of such a work add 240. Volumes add no minutes.
    for (const [title, episodes] of anime) minutes += episodes * ((await workNamed(aiko, title)).avgDurationMin ?? 24);
    assert.deepEqual(
      [stats.series, stats.volumes, stats.watchedMinutes, stats.averageScore],
      // (8 + 7.5 + 9 + 8 + 8.5 + 8 + 8 + 8 + 8.5 + 7.5) / 10 = 8.1.
      [10, 41, minutes, 8.1],
    );
    assert.equal(stats.months.length, 12);
    assert.equal(stats.months.at(-1)?.month, monthOf(Date.now()));
    // Frieren's E11 and E12 and Kaiju No. 8's E08 and E09, all within the day.
    assert.equal(
      stats.months.reduce((sum, month) => sum + month.count, 0),
      4,
    );
    const genres = new Map<string, number>();
    // Joins the three works read in volumes to the seven watched ones, which gives the ten behind
    // `series`. A work adds 1 to each of its genres.
    for (const title of [...anime.map(([one]) => one), 'Blue Period', 'Kagurabachi', 'Hunter x Hunter']) {
      for (const genre of (await workNamed(aiko, title)).genres) genres.set(genre, (genres.get(genre) ?? 0) + 1);
    }
    // Equal counts fall back to the name. Without that second rule, the cut at twelve would depend
    // on the order in which the genres were met.
    const byCount = [...genres]
      .map(([name, count]) => ({ name, count }))
      .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name, 'en'));
    assert.deepEqual(stats.genres, byCount.slice(0, 12));
    assert.deepEqual([stats.bestScore?.title, stats.bestScore?.score], ['Attack on Titan', 9]);
    // One Piece has 1990 episodes but is still among the current works, so it does not compete;
    // Attack on Titan's 25 are the most among the finished ones.
    assert.deepEqual(stats.highlights.longestFinished, { title: 'Attack on Titan', units: 25, kind: 'anime' });
    // Ren shares three rated works with her, half a point apart on average; Chloé and Léa share fewer.
    assert.deepEqual(stats.highlights.closestFriend, { name: 'Ren', compatibility: 95 });
    assert.equal(stats.highlights.risingGenre?.points, 50);
  });

  it('spreads a new account’s logs over their months and finds the genre it took up lately', async () => {
    await seed('empty');
    await setClock(0);
    // With nothing logged, a figure that has no basis is null and not 0: the watched time, the
    // average and the best score. The number of works is a plain 0.
    const empty = await detailed(await signUp('kai@example.test'));
    assert.deepEqual(
      [empty.series, empty.watchedMinutes, empty.averageScore, empty.bestScore, empty.genres, empty.highlights],
      [0, null, null, null, [], { longestFinished: null, closestFriend: null, risingGenre: null }],
    );
    assert.deepEqual(
      empty.months.map((month) => month.count),
      Array(12).fill(0),
    );

    // Seventy days is longer than any two months in a row, 62 days at most, so the first logs land
    // in an earlier month than today's, yet well within the last twelve.
    const back = 70 * DAY_MS;
    await setClock(-back);
    // Signed up while the clock is set back, so the account is as old as its first logs.
    const token = await signUp('lou@example.test');
    const earlier = await workNamed(token, 'Frieren');
    await log(token, earlier, 1);
    await log(token, earlier, 2);
    await setClock(0);
    const lately = await workNamed(token, 'Kaiju No. 8');
    await log(token, lately, 1);
    const stats = await detailed(token);
    // Looked up by month because the earlier one's place in the list varies: 70 days before 31
    // March is in January, before 1 March in December.
    const counts = new Map(stats.months.map((month) => [month.month, month.count]));
    assert.equal(counts.get(monthOf(Date.now() - back)), 2);
    assert.equal(counts.get(monthOf(Date.now())), 1);
    // Genres of the recent work that the earlier one lacks. When there are several, the first by
    // name is expected.
    const fresh = lately.genres.filter((genre) => !earlier.genres.includes(genre)).sort();
    assert.deepEqual(stats.highlights.risingGenre, { name: fresh[0], points: 100 });
  });

  it('answers a signed-in caller only', async () => {
    for (const procedure of ['stats.profile', 'stats.detailed']) {
      assert.equal((await refusal(procedure, null, undefined, 'GET')).code, 'UNAUTHORIZED', procedure);
    }
  });
});
