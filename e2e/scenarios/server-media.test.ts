/*
 * Covers what a work's page is built from: its detail with friends and franchise, its reviews,
 * where to watch it, the library entry and the manga mapping. Tests start from the media seed with
 * Yuki, Rin and Tomo signed in, and two of them seed again midway and take new tokens. The helpers
 * turn a title into an id with the reader's own token, then query and parse the answer with a
 * domain schema. Many answers depend on who reads and how far they have come, so the same call is
 * compared across tokens, and moveTo changes Yuki's position to see an answer open up.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { LibraryListPage } from '@vortle/contract';
import type { Mapping, Watch } from '@vortle/domain';

import { API_URL, fixture, seed, signUp } from '../harness';
import { change, query, reviewId, workId } from '../rpc';
import { domain, me, refusal, signedIn } from '../serverCalls';

const { PLATFORM_IDS, mappingSchema, mediaDetailSchema, reviewDetailSchema, reviewListSchema, watchSchema } = domain;

describe('the work page procedures', () => {
  const [S1, S2, S3] = ['Attack on Titan', 'Attack on Titan Season 2', 'Attack on Titan Season 3'];
  const FILM = 'Attack on Titan: The Last Attack';
  const MANGA = 'Shingeki no Kyojin';
  let [yuki, rin, tomo] = ['', '', ''];
  beforeEach(async () => {
    await seed('media');
    [yuki, rin, tomo] = await Promise.all([
      signedIn('yuki@vortle.test'),
      signedIn('rin@vortle.test'),
      signedIn('tomo@vortle.test'),
    ]);
  });
  after(() => seed('empty'));

  const detail = async (token: string, title: string) =>
    mediaDetailSchema.parse(await query('media.get', token, { mediaId: await workId(token, title) }));
  // The input is spread after the media id, so a test adds a sort, a cursor or a limit as needed.
  // With none given, the server's default order applies, which is by hearts.
  const reviews = async (
    token: string,
    title: string,
    input: { sort?: string; cursor?: string | null; limit?: number } = {},
  ) => reviewListSchema.parse(await query('log.review.list', token, { mediaId: await workId(token, title), ...input }));
  const mapping = async (token: string, title: string) =>
    mappingSchema.parse(await query('mapping.get', token, { mediaId: await workId(token, title) }));
  // Sets the position directly, by absolute number, without going through a log.
  const moveTo = async (token: string, title: string, absoluteNumber: number) =>
    change('library.setPosition', token, { mediaId: await workId(token, title), absoluteNumber });

  it('names the people the reader follows who have the work, where each stands unless ahead, and their mean score', async () => {
    // A null position means the friend is ahead of the reader. Yuki stands at 6 in season 2, so
    // Nao at 5 and Rin at 4 show while Haru does not. She has finished season 1 at 25, so everyone
    // shows. Season 3 is not in her library, which withholds Haru's place there too.
    const cases: [string, string, string, [string, number | null][], number | null][] = [
      [
        'Yuki on season 2',
        yuki,
        S2,
        [
          ['haru', null],
          ['nao', 5],
          ['rin', 4],
        ],
        80,
      ],
      [
        'Yuki on season 1',
        yuki,
        S1,
        [
          ['haru', 25],
          ['nao', 25],
          ['rin', 25],
        ],
        80,
      ],
      ['Yuki on season 3, outside her library', yuki, S3, [['haru', null]], null],
      // Tomo follows Yuki and Nao one way: they are his friends, and he is nobody's.
      [
        'Tomo on season 2',
        tomo,
        S2,
        [
          ['yuki', 6],
          ['nao', 5],
        ],
        null,
      ],
    ];
    for (const [name, token, title, friends, score] of cases) {
      const work = await detail(token, title);
      // The order of the friends is compared along with their positions, since the pairs stay in
      // the order the server gave.
      assert.deepEqual(
        [work.friends.map(({ username, position }) => [username, position]), work.friendsScore],
        [friends, score],
        name,
      );
    }
    // Caught up with Haru, Yuki sees where he stands.
    await moveTo(yuki, S2, 12);
    // Haru stands at 12 as well. Being level with him is enough, so the reader does not have to
    // pass a friend to see his place.
    assert.equal((await detail(yuki, S2)).friends[0]?.position, 12);
  });

  it("gives each work of a franchise its sections with the reader's entries, its universe and its adaptations", async () => {
    const second = await detail(yuki, S2);
    // The default stands for a section the franchise leaves out, which then reads as having no
    // titles instead of failing.
    const titles = (items: readonly { media: { title: string } }[] = []) => items.map((item) => item.media.title);
    const named = (works: readonly { title: string }[]) => works.map((work) => work.title);
    const franchise = second.franchise!;
    // The expected years are read from the same answer. This fixes that startYear repeats the
    // work's own seasonYear, without writing the years into the test. The third column turns an
    // absent season number into null so that it can be compared.
    assert.deepEqual(
      franchise.anime.map((item) => [item.media.title, item.entry, item.saison ?? null, item.startYear]),
      [
        [S1, { status: 'completed', position: 25 }, null, franchise.anime[0]!.media.seasonYear],
        [S2, { status: 'watching', position: 6 }, null, second.seasonYear],
        [S3, null, null, franchise.anime[2]!.media.seasonYear],
        ['Attack on Titan Season 3 Part 2', null, null, franchise.anime[3]!.media.seasonYear],
        ['Attack on Titan: The Final Season', null, null, franchise.anime[4]!.media.seasonYear],
      ],
    );
    assert.deepEqual(
      [titles(franchise.films), titles(franchise.bonus), titles(franchise.manga), named(second.adaptations)],
      [[FILM], ['Attack on Titan: No Regrets'], [MANGA], [MANGA]],
    );
    // The rest of the universe is kept apart from the sections above, and its members carry a type
    // of their own besides the format of the work.
    assert.deepEqual(
      franchise.univers?.autres.map(({ nom, type, media }) => [nom, type, media.format]),
      [
        ['Attack on Titan: Before the Fall', 'roman', 'NOVEL'],
        ['Attack on Titan: Junior High', 'anime', 'TV'],
      ],
    );
    // The manga's page shares the franchise; its adaptations are the anime seasons.
    assert.deepEqual(named((await detail(yuki, MANGA)).adaptations), titles(franchise.anime));

    const film = await detail(yuki, FILM);
    // A film counts as a work of one episode with one unit, so positions and logs can treat it
    // like a series.
    assert.deepEqual(
      [film.format, film.episodesTotal, film.units.length, film.entry?.status],
      ['MOVIE', 1, 1, 'planned'],
    );
    const mushishi = await detail(yuki, 'Mushishi');
    // These seasons carry a number, unlike the Titan ones, where it is null. The bonus section has
    // nothing to hold and is undefined, not an empty array.
    assert.deepEqual(
      [mushishi.franchise?.anime.map((item) => [item.media.title, item.saison]), mushishi.franchise?.bonus],
      [
        [
          ['Mushishi', 1],
          ['Mushishi: The Next Passage', 2],
        ],
        undefined,
      ],
    );
    assert.equal((await detail(yuki, 'Frieren')).franchise, undefined);

    // The banner's address is really fetched, so a link that leads nowhere or to something other
    // than an image fails here.
    const banner = await fetch(second.banner!.full);
    assert.deepEqual([banner.status, banner.headers.get('content-type')], [200, 'image/svg+xml']);
    assert.equal((await detail(yuki, S3)).banner, null);
  });

  it('veils a review written past the reader, withholds a spoiler, and shows a crew-only one to the crew alone', async () => {
    type Row = [string, boolean, boolean, boolean, number, boolean, boolean];
    /** Each review as [author, veiled, spoiler, body shown, hearts, own heart, author in the crew]. */
    const rows = async (token: string) =>
      (await reviews(token, S2)).items.map((one): Row => [
        one.author.username,
        one.veiled,
        one.spoiler,
        one.body !== null,
        one.hearts,
        one.ownHeart,
        one.band,
      ]);
    // A fresh account has no entry for the work and follows no one, so it gets the most restricted
    // view of the reviews.
    const newcomer = await signUp('kiri@example.test');
    // The flags depend on the reader. Rin's review is a spoiler for Yuki and Tomo, merely veiled
    // for the newcomer and neither for Rin herself, whose own text stays open. A veiled review
    // hides its body whether or not it is a spoiler. Nao's is open to Yuki at 6, veiled for Rin at
    // 4, and absent for Tomo and the newcomer, who are not in his crew.
    const cases: [string, string, Row[]][] = [
      [
        'Yuki at E06',
        yuki,
        [
          ['rin', false, true, false, 3, true, true],
          ['haru', true, false, false, 1, false, true],
          ['nao', false, false, true, 0, false, true],
        ],
      ],
      [
        'Rin at E04, under her own review',
        rin,
        [
          ['rin', false, false, true, 3, false, false],
          ['haru', true, false, false, 1, true, true],
          ['nao', true, false, false, 0, false, true],
        ],
      ],
      [
        'Tomo, following Nao one way',
        tomo,
        [
          ['rin', false, true, false, 3, true, false],
          ['haru', true, false, false, 1, false, false],
        ],
      ],
      [
        'a newcomer without the work',
        newcomer,
        [
          ['rin', true, false, false, 3, false, false],
          ['haru', true, false, false, 1, false, false],
        ],
      ],
    ];
    for (const [name, token, expected] of cases) assert.deepEqual(await rows(token), expected, name);

    // The total counts what the reader may see, so Tomo gets 2 where Yuki gets 3. The null says
    // that Yuki has not reviewed this season herself.
    assert.deepEqual(
      [(await reviews(yuki, S2)).total, (await reviews(tomo, S2)).total, (await reviews(yuki, S2)).mine],
      [3, 2, null],
    );
    const own = await reviews(yuki, S1);
    assert.deepEqual([own.items[0]?.own, own.mine?.score], [true, 8.5]);
    // The reader's own review comes both in the list and by itself, and the two must be the same
    // one.
    assert.equal(own.mine?.id, own.items[0]?.id);
    // By hearts the order is Rin, Haru, Nao, with 3, 1 and 0. By date it is exactly the reverse
    // here, so the two sorts cannot be mistaken for each other.
    assert.deepEqual(
      (await reviews(yuki, S2, { sort: 'recent' })).items.map((one) => one.author.username),
      ['nao', 'haru', 'rin'],
    );

    // Past Haru's position, his review opens.
    await moveTo(yuki, S2, 12);
    // At 6 this row was veiled and without its body. Moving Yuki to 12 changes just those two
    // values, while the hearts and the crew flag stay.
    assert.deepEqual((await rows(yuki))[1], ['haru', false, false, true, 1, false, true]);
  });

  it('pages the reviews by their cursor, most hearts first, and refuses a cursor of the other sort', async () => {
    const paged: string[] = [];
    let cursor: string | null = null;
    // A null cursor both asks for the first page and marks the end, so the condition has to be
    // tested after the call. With a limit of 1, three reviews take three rounds.
    do {
      const page = await reviews(yuki, S2, { limit: 1, cursor });
      // The total is that of the whole list on each page, not the number of reviews the page
      // holds.
      assert.equal(page.total, 3);
      paged.push(...page.items.map((one) => one.author.username));
      cursor = page.nextCursor;
    } while (cursor);
    assert.deepEqual(paged, ['rin', 'haru', 'nao']);
    // This cursor comes from the sort by date. The call below names no sort and so uses the
    // default by hearts, where the cursor has no meaning and must be refused, not read as a place
    // in the other order.
    const recent = (await reviews(yuki, S2, { sort: 'recent', limit: 1 })).nextCursor;
    const mediaId = await workId(yuki, S2);
    assert.equal((await refusal('log.review.list', yuki, { mediaId, cursor: recent }, 'GET')).code, 'BAD_REQUEST');
  });

  it('reveals a spoiler but not a review written past the reader, and lets only its author delete a review', async () => {
    // The ids are looked up as Yuki, who sees all three reviews. Tomo could not find Nao's by
    // himself, so he is handed the id below.
    const [rinReview, haruReview, naoReview] = await Promise.all([
      reviewId(yuki, S2, 'rin'),
      reviewId(yuki, S2, 'haru'),
      reviewId(yuki, S2, 'nao'),
    ]);
    // Inside this helper the parameter reviewId hides the imported function of the same name.
    const reveal = async (token: string, reviewId: string) =>
      (await query<{ body: string | null }>('log.review.reveal', token, { reviewId })).body;
    // The fallback turns a null body into an empty text, so a failed reveal ends in a mismatch of
    // the pattern and the types still fit.
    assert.match((await reveal(yuki, rinReview)) ?? '', /^The Titans inside the walls/);
    // Revealing a review written past the reader is not an error. It answers without the body, so
    // the veil holds even when asked directly.
    assert.equal(await reveal(yuki, haruReview), null);

    const detailOf = reviewDetailSchema.parse(await query('log.review.get', yuki, { reviewId: rinReview }));
    // Yuki revealed this very review above, yet its detail still withholds the body. A reveal
    // answers one call and is not remembered.
    assert.deepEqual([detailOf.media.title, detailOf.spoiler, detailOf.body], [S2, true, null]);

    // The crew-only review does not exist for Tomo, whatever he asks of it.
    for (const [procedure, method] of [
      ['log.review.get', 'GET'],
      ['log.review.reveal', 'GET'],
      ['log.review.react', 'POST'],
      ['log.review.delete', 'POST'],
    ] as const) {
      assert.equal((await refusal(procedure, tomo, { reviewId: naoReview }, method)).code, 'NOT_FOUND', procedure);
    }
    const report = (token: string, subjectId: string) =>
      change('moderation.report', token, { subjectType: 'review', subjectId, reason: 'spoiler' });
    assert.deepEqual(await report(yuki, rinReview), { reported: true, masked: false });
    // An author's report of her own review has a message of its own, so it can be told apart from
    // other bad requests.
    assert.deepEqual(
      await refusal('moderation.report', rin, { subjectType: 'review', subjectId: rinReview, reason: 'spoiler' }),
      {
        code: 'BAD_REQUEST',
        message: 'SELF_REPORT',
      },
    );
    assert.equal(
      (await refusal('moderation.report', tomo, { subjectType: 'review', subjectId: naoReview, reason: 'abuse' })).code,
      'NOT_FOUND',
    );

    // Yuki can see the review but does not own it, hence FORBIDDEN. Tomo got NOT_FOUND for the one
    // hidden from him.
    assert.equal((await refusal('log.review.delete', yuki, { reviewId: rinReview })).code, 'FORBIDDEN');
    await change('log.review.delete', rin, { reviewId: rinReview });
    assert.deepEqual(
      (await reviews(yuki, S2)).items.map((one) => one.author.username),
      ['haru', 'nao'],
    );
    // The deleted review is gone from direct reading too, with the same code as one that does not
    // exist.
    assert.equal((await refusal('log.review.get', yuki, { reviewId: rinReview }, 'GET')).code, 'NOT_FOUND');
  });

  it('toggles the reader’s heart, and refuses it while switched off until the next seeding', async () => {
    const naoReview = await reviewId(yuki, S2, 'nao');
    // Reads the count and the reader's own heart back from the list, so the assertions see what
    // was stored and not what the reaction answered.
    const hearts = async () => {
      const one = (await reviews(yuki, S2)).items.find((item) => item.id === naoReview)!;
      return [one.hearts, one.ownHeart];
    };
    await change('log.review.react', yuki, { reviewId: naoReview });
    assert.deepEqual(await hearts(), [1, true]);
    await fixture('/__fixture/review-hearts', { refused: true });
    assert.deepEqual(await refusal('log.review.react', yuki, { reviewId: naoReview }), {
      code: 'PRECONDITION_FAILED',
      message: 'HEARTS_UNAVAILABLE',
    });
    // The refused call neither added a heart nor took back the one given before.
    assert.deepEqual(await hearts(), [1, true]);
    await seed('media');
    // The new seeding calls for a new token, and the review's id is looked up again as well.
    yuki = await signedIn('yuki@vortle.test');
    const again = await reviewId(yuki, S2, 'nao');
    await change('log.review.react', yuki, { reviewId: again });
    // The same call sent twice gives the heart and takes it back, so the count ends at 0. It is a
    // toggle, and sending it again is not without effect.
    await change('log.review.react', yuki, { reviewId: again });
    assert.deepEqual((await reviews(yuki, S2)).items.find((item) => item.id === again)?.hearts, 0);
  });

  it('offers the Titan seasons in France in every kind, an unsafe address among them, and nothing elsewhere', async () => {
    // This answer is not parsed, unlike those of the other helpers, because watchSchema turns the
    // French one down, as asserted below.
    const watch = async (title: string, country: string) =>
      query<Watch>('media.watch', yuki, { mediaId: await workId(yuki, title), country });
    const france = await watch(S2, 'FR');
    // Several providers may share a kind of offer, so duplicates are dropped, and sorting keeps
    // the comparison free of the server's order.
    assert.deepEqual([...new Set(france.providers.map((one) => one.offer))].sort(), [
      'abonnement',
      'achat',
      'gratuit',
      'location',
    ]);
    assert.ok(france.providers.some((one) => one.url === 'javascript:alert(1)'));
    // The app is sent what the server has: no record schema vouches for it.
    assert.equal(watchSchema.safeParse(france).success, false);
    for (const { provider, logo } of france.providers) {
      // A logo must be there for the providers listed in PLATFORM_IDS and null for the others. The
      // cast lets includes take a plain string where the list is typed by its own ids.
      assert.equal(logo !== null, (PLATFORM_IDS as readonly string[]).includes(provider), provider);
      if (logo) assert.equal((await fetch(logo)).headers.get('content-type'), 'image/svg+xml', provider);
    }
    const mine = (await me(yuki)).platforms;
    // The length is checked first because every holds for an empty array, which would let a user
    // without platforms pass.
    assert.ok(mine.length > 0 && mine.every((id) => france.providers.some((one) => one.provider === id)));
    // Each pair changes one thing from the French answer: the country, the manga in place of its
    // anime, or another work.
    for (const [title, country] of [
      [S2, 'US'],
      [MANGA, 'FR'],
      ['Dandadan', 'FR'],
    ]) {
      assert.deepEqual((await watch(title!, country!)).providers, [], `${title} in ${country}`);
    }
    // A known work without offers answers with an empty list, while an unknown one is refused.
    assert.equal(
      (await refusal('media.watch', yuki, { mediaId: '00000000-0000-4000-8000-000000000000', country: 'FR' }, 'GET'))
        .code,
      'NOT_FOUND',
    );
  });

  it('sets the status, the reminders and the score of a work in the library, and takes it out again', async () => {
    const mediaId = await workId(yuki, S3);
    // Both settings live on the library entry. Season 3 is not in Yuki's library yet, and neither
    // call may create an entry by itself.
    for (const [procedure, input] of [
      ['library.setStatus', { mediaId, status: 'paused' }],
      ['library.setReminders', { mediaId, enabled: false }],
    ] as const) {
      assert.equal((await refusal(procedure, yuki, input)).code, 'NOT_FOUND', procedure);
    }
    // Without an entry, null is passed on as it is, which is what the check after the removal
    // relies on.
    const entry = async () => {
      const found = (await detail(yuki, S3)).entry;
      return found && [found.status, found.position, found.score, found.notifyReleases];
    };
    await change('library.add', yuki, { mediaId });
    await change('library.setStatus', yuki, { mediaId, status: 'paused' });
    await change('library.setReminders', yuki, { mediaId, enabled: false });
    await change('library.setScore', yuki, { mediaId, score: 7 });
    // Adding starts the work at position 0, and pausing it leaves that alone.
    assert.deepEqual(await entry(), ['paused', 0, 7, false]);
    // Completing a finished work takes its position to its last episode.
    await change('library.setStatus', yuki, { mediaId, status: 'completed' });
    // The position jumps from 0 to 12, while the score and the reminders set earlier are kept.
    assert.deepEqual(await entry(), ['completed', 12, 7, false]);
    await change('library.remove', yuki, { mediaId });
    assert.equal(await entry(), null);
    const listed = await query<LibraryListPage>('library.list', yuki, { sort: 'title', limit: 50 });
    // The library listing is checked besides the work's page, so the removal has to show in both.
    assert.ok(!listed.items.some((item) => item.media.id === mediaId));
    // Removing it again changes nothing; an unknown work is refused.
    await change('library.remove', yuki, { mediaId });
    const unknown = { mediaId: '00000000-0000-4000-8000-000000000000' };
    // Contrast with the repeated removal above: a work that exists but is not in the library
    // passes quietly, an id without a work does not.
    assert.equal((await refusal('library.remove', yuki, unknown)).code, 'NOT_FOUND');
  });

  it("maps the anime onto the manga's volumes and tells what lies ahead of the reader's position", async () => {
    // Reduces a mapping to the number of its segments and the reader's place, which are the parts
    // that the steps below change.
    const place = async (title: string) => {
      const { segments, youAreHere, ahead } = await mapping(yuki, title);
      return { segments: segments.length, youAreHere, ahead };
    };
    const volumes = (await mapping(yuki, S2)).segments.map(({ volumeFrom, volumeTo }) => [volumeFrom, volumeTo]);
    assert.deepEqual(volumes, [
      [9, 10],
      [11, 13],
    ]);
    const at = (animeLabel: string, mangaLabel: string) => ({ animeLabel, mangaLabel });
    // E06 leads to volume 10, the last of the first segment, so what lies ahead starts at 11. The
    // range runs past the season's own volumes to 34.
    assert.deepEqual(await place(S2), {
      segments: 2,
      youAreHere: at('S2 · E06', 'Tome 10 · ch. 40'),
      ahead: { volumeFrom: 11, volumeTo: 34 },
    });
    // The manga is placed by the furthest season the reader has begun, here the second.
    assert.deepEqual(await place(MANGA), { ...(await place(S2)), segments: 9 });
    // Not begun: nowhere yet, and nothing to pick up.
    assert.deepEqual(await place(S3), { segments: 1, youAreHere: null, ahead: null });
    await moveTo(yuki, S2, 12);
    // E12 closes the second segment, which ends with volume 13, so the reader picks up at 14.
    assert.deepEqual(await place(S2), {
      segments: 2,
      youAreHere: at('S2 · E12', 'Tome 13 · ch. 50'),
      ahead: { volumeFrom: 14, volumeTo: 34 },
    });
    await moveTo(yuki, 'Attack on Titan: The Final Season', 16);
    // The range follows the season asked about. The end stays at 34 while the start moves to 32.
    assert.deepEqual((await place('Attack on Titan: The Final Season')).ahead, { volumeFrom: 32, volumeTo: 34 });

    // The request is built by hand so that it can carry the language header. The input travels as
    // encoded JSON in the query string, as tRPC expects of a query.
    const english = await fetch(
      `${API_URL}/trpc/mapping.get?input=${encodeURIComponent(JSON.stringify({ mediaId: await workId(yuki, S1) }))}`,
      { headers: { authorization: `Bearer ${yuki}`, 'x-vortle-lang': 'en' } },
    );
    const { result } = (await english.json()) as { result: { data: Mapping } };
    // The language changes the volume's label, from Tome to Vol., while the anime label keeps its
    // form.
    assert.deepEqual(result.data.youAreHere, at('S1 · E25', 'Vol. 8 · ch. 32'));

    // A film of the franchise has no table yet; a work without a manga has no adaptation at all.
    const film = await mapping(yuki, FILM);
    // Both works are named although the table is empty, which sets the film apart from Mushishi
    // below, where both are null.
    assert.deepEqual([film.anime?.title, film.manga?.title, film.segments], [FILM, MANGA, []]);
    assert.deepEqual(await mapping(yuki, 'Mushishi'), {
      anime: null,
      manga: null,
      segments: [],
      youAreHere: null,
      ahead: null,
    });
    assert.equal(
      (await refusal('mapping.get', yuki, { mediaId: '00000000-0000-4000-8000-000000000000' }, 'GET')).code,
      'NOT_FOUND',
    );
  });

  it('gives the demo reviews between Aiko and Ren, and Ren ahead of Aiko in the second Titan season', async () => {
    // Replaces the media data, so the tokens taken before this test no longer matter and three
    // demo users sign in.
    await seed('demo');
    const [aiko, ren, noa] = await Promise.all([
      signedIn('aiko@vortle.test'),
      signedIn('ren@vortle.test'),
      signedIn('noa@vortle.test'),
    ]);
    const rows = async (token: string, title: string) =>
      (await reviews(token, title)).items.map((one) => [one.author.username, one.veiled, one.spoiler, one.visibility]);
    // Aiko is behind Ren in season 2, so his review is veiled for her. Ren's season 1 review is
    // visible to his crew alone and is missing from Noa's answer, which holds only Aiko's. For Noa
    // that one is veiled and not marked a spoiler, while Ren, who is far enough, gets the spoiler
    // mark.
    const cases: [string, string, string, unknown[][]][] = [
      ['Aiko on season 2, behind Ren', aiko, S2, [['ren', true, false, 'public']]],
      [
        'Ren on season 1',
        ren,
        S1,
        // As many hearts each: the newer first.
        [
          ['ren', false, false, 'bande'],
          ['aiko', false, true, 'public'],
        ],
      ],
      ['Noa on season 1, outside the crew', noa, S1, [['aiko', true, false, 'public']]],
    ];
    for (const [name, token, title, expected] of cases) assert.deepEqual(await rows(token, title), expected, name);
    // Frieren holds the demo crowd's reviews besides hers.
    assert.deepEqual(
      (await rows(ren, 'Frieren')).filter(([username]) => username === 'aiko'),
      [['aiko', false, false, 'public']],
      'Ren on Frieren, past Aiko',
    );
    // The null is the counterpart of the veiled review above: Ren is ahead, so his position is
    // withheld from Aiko.
    assert.deepEqual(
      (await detail(aiko, S2)).friends.map(({ username, position }) => [username, position]),
      [['ren', null]],
    );
    assert.deepEqual([(await me(aiko)).platforms, (await me(ren)).platforms], [['crunchyroll', 'adn'], ['netflix']]);
  });
});
