/*
 * Plays out small stories between four accounts and checks what each of them then gets from the
 * feed, the notifications, the weekly digest and the release lists. The helpers fetch as a given
 * reader, check most answers against the domain schemas and cut them down to short rows. Changes
 * go in through `log`, `post` and `change`, and their order matters, since the lists are expected
 * newest first. Each test starts from a fresh 'feed' seeding with new sessions, and some reseed
 * midway with another world. Ana and Bo follow each other, Dan follows Bo one way, and Cy follows
 * nobody at first.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Activity, MediaDetail, Notification } from '@vortle/domain';

import { API_URL, fixture, seed, signUp } from '../harness';
import { change, feedOf, notificationsOf, query } from '../rpc';
import { DAY_MS, domain, log, me, NO_ONE, post, refusal, setClock, signedIn, unitOf, workNamed } from '../serverCalls';

const {
  activityDetailSchema,
  activitySchema,
  notificationSchema,
  releaseSchema,
  releasesOverviewSchema,
  weeklyHighlightSchema,
} = domain;

describe('the feed procedures', () => {
  let [ana, bo, dan, cy] = ['', '', '', ''];
  // Filled by the first `beforeEach` and kept for the later tests, so the seeding must give this
  // work and its units the same ids each time.
  let frieren: MediaDetail | null = null;
  // Gives the id of a Frieren unit. It reads `frieren` when called, so it can be used only inside
  // a test, once the setup has run.
  const e = (absoluteNumber: number) => unitOf(frieren!, absoluteNumber);
  /** The first page of a reader's feed, every item checked against its record. */
  const feed = async (token: string) => (await feedOf(token)).map((item) => activitySchema.parse(item));
  /** Each activity as [author, type, unit, veiled, the text shown, the veiled thread's comments and position]. */
  const rows = async (token: string) =>
    (await feed(token)).map((item) => [
      item.author.username,
      item.type,
      item.unitNumber,
      item.veiled,
      item.reaction,
      item.thread && [item.thread.unitNumber, item.thread.messageCount, item.thread.position],
    ]);
  const activity = async (token: string, activityId: string) =>
    activityDetailSchema.parse(await query('feed.activity.get', token, { activityId }));
  const notices = async (token: string) => (await notificationsOf(token)).map((item) => notificationSchema.parse(item));
  const unread = async (token: string) => (await query<{ count: number }>('notifications.unreadCount', token)).count;

  beforeEach(async () => {
    await seed('feed');
    // Sign-in comes after the seeding, because the accounts these sessions belong to are the ones
    // it lays down.
    [ana, bo, dan, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('dan@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    frieren ??= await workNamed(ana, 'Frieren');
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it('shows each reader what the people they follow did, newest first, veiled past the reader and crew-only to the crew', async () => {
    // Bo stands at E07, so these three logs lie within his position and reach him unveiled, as
    // three separate activities.
    for (const unit of [5, 6, 7]) await log(ana, frieren!, unit);
    await post(ana, { unitId: e(7), body: 'E07 was lovely.' });
    await post(ana, { unitId: e(7), body: 'Crew, that ending.', visibility: 'bande' });
    // Posted last, so it heads Bo's feed although its unit is E06. The manual mark withholds the
    // text even from a reader who has passed that unit.
    const spoiler = await post(ana, { unitId: e(6), body: 'Himmel is in every frame.', spoilerManual: true });
    await log(bo, frieren!, 9);
    await post(bo, { unitId: e(9), body: 'E09 changes everything.' });
    await post(bo, { unitId: e(9), body: 'Ana, hurry up.', visibility: 'bande' });
    // A reply makes no activity.
    await post(ana, { unitId: e(7), body: 'Yes!', parentId: await post(dan, { unitId: e(7), body: 'Dan here.' }) });

    // In a thread triple such as [9, 2, 7], the unit is E09, two comments wait there and the
    // reader stands at E07. Dan gets [9, 1, 7] for the same log, because the crew-only comment is
    // left out of his count as well as his feed.
    const cases: [string, string, unknown[][]][] = [
      [
        'Bo, at E07, sees all of his crew',
        bo,
        [
          ['ana', 'reacted', 6, false, null, null],
          ['ana', 'reacted', 7, false, 'Crew, that ending.', null],
          ['ana', 'reacted', 7, false, 'E07 was lovely.', null],
          ['ana', 'logged', 7, false, null, null],
          ['ana', 'logged', 6, false, null, null],
          ['ana', 'logged', 5, false, null, null],
        ],
      ],
      [
        'Ana, now at E07, sees what Bo did past her veiled',
        ana,
        [
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'logged', 9, true, null, [9, 2, 7]],
        ],
      ],
      [
        'Dan, following Bo one way, sees none of his crew-only words',
        dan,
        [
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'logged', 9, true, null, [9, 1, 7]],
        ],
      ],
      ['Cy follows nobody', cy, []],
    ];
    for (const [name, token, expected] of cases) assert.deepEqual(await rows(token), expected, name);

    // The spoiler within Bo's position is withheld until he reveals it.
    const withheld = (await feed(bo)).find((item) => item.messageId === spoiler)!;
    assert.deepEqual([withheld.spoiler, withheld.reaction], [true, null]);
    // Revealing answers with the withheld body itself, so the reader needs no second request to
    // see it.
    assert.deepEqual(await query('threads.reveal', bo, { messageId: spoiler }), { body: 'Himmel is in every frame.' });
    // Once Ana has logged E09, Bo's activities there open up.
    await log(ana, frieren!, 9);
    // Columns 3 and 4 of a row are the veil and the text. The top three rows are Bo's two comments
    // and his log, whose text stays null even when unveiled.
    assert.deepEqual(
      (await rows(ana)).slice(0, 3).map((row) => row.slice(3, 5)),
      [
        [false, 'Ana, hurry up.'],
        [false, 'E09 changes everything.'],
        [false, null],
      ],
    );
  });

  it('records what people do in their library, and takes a log back with its undo', async () => {
    const kaiju = await workNamed(ana, 'Kaiju No. 8');
    await change('library.add', ana, { mediaId: kaiju.id });
    // The repeated add must leave no second 'added' activity, just as the repeated 'paused' below
    // must leave no second status change.
    await change('library.add', ana, { mediaId: kaiju.id });
    await change('library.setScore', ana, { mediaId: kaiju.id, score: 8.5 });
    // Clearing a score makes no activity of its own, and the earlier 'rated' one keeps showing the
    // 8.5 it was made with.
    await change('library.setScore', ana, { mediaId: kaiju.id, score: null });
    await change('library.setStatus', ana, { mediaId: kaiju.id, status: 'paused' });
    await change('library.setStatus', ana, { mediaId: kaiju.id, status: 'paused' });
    // Ana already stands at E04, so this log adds nothing to the feed.
    await log(ana, frieren!, 4);
    // E28 finishes the work, so one log yields two activities, with 'completed' above 'logged'.
    await log(ana, frieren!, 28);
    const types = async () =>
      (await feed(bo)).map((item) => [item.type, item.media?.title, item.unitNumber, item.score]);
    assert.deepEqual(await types(), [
      ['completed', 'Frieren', null, null],
      ['logged', 'Frieren', 28, null],
      ['status_changed', 'Kaiju No. 8', null, null],
      ['rated', 'Kaiju No. 8', null, 8.5],
      ['added', 'Kaiju No. 8', null, null],
    ]);
    // The token kept here is that of Bo's log of E08, as the chain ends with his call and not with
    // Ana's.
    const { undoToken } = await log(ana, frieren!, 28).then(async () => log(bo, frieren!, 8));
    await change('log.undo', bo, { token: undoToken });
    assert.deepEqual(await rows(ana), []);
    // Logging the same unit after an undo must bring back exactly one activity, and the new token
    // must be able to take that one away too.
    const again = await log(bo, frieren!, 8);
    assert.equal((await rows(ana)).length, 1);
    await change('log.undo', bo, { token: again.undoToken });
    assert.deepEqual(await rows(ana), []);
  });

  it('opens one activity with the friends who have seen its unit, hides it and mutes its unit for that reader only', async () => {
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    const [item] = await feed(bo);
    assert.ok(item);
    // The detail is the feed's item plus `seenByFriends`. Setting that field to undefined on both
    // sides leaves every other field to be compared.
    assert.deepEqual(
      { ...(await activity(bo, item.id)), seenByFriends: undefined },
      { ...item, seenByFriends: undefined },
    );
    // Bo follows Ana, at E04; Ana follows Bo, at E07, past the unit too.
    assert.deepEqual(
      [(await activity(bo, item.id)).seenByFriends, (await activity(ana, item.id)).seenByFriends],
      [1, 1],
    );
    for (const [name, token, activityId] of [
      ['Cy, who does not follow Ana', cy, item.id],
      ['an unknown activity', bo, NO_ONE],
    ] as const) {
      // Both cases get the same code, so a reader cannot tell an activity outside their feed from
      // one that does not exist.
      assert.equal((await refusal('feed.activity.get', token, { activityId }, 'GET')).code, 'NOT_FOUND', name);
      assert.equal(
        (await refusal('moderation.hideActivity', token, { activityId, hidden: true })).code,
        'NOT_FOUND',
        name,
      );
    }
    assert.equal((await refusal('moderation.muteUnit', bo, { unitId: NO_ONE, muted: true })).code, 'NOT_FOUND');

    await log(ana, frieren!, 5);
    const shown = async (token: string) => (await feed(token)).map((one) => one.unitNumber);
    assert.deepEqual(await shown(bo), [5, 4]);
    await change('moderation.hideActivity', bo, { activityId: item.id, hidden: true });
    // Hiding goes by activity: E04 leaves Bo's list while Ana's log of E05 stays.
    assert.deepEqual(await shown(bo), [5]);
    // Still opened by its link, the activity stays hidden from the feed only.
    assert.equal((await activity(bo, item.id)).messageId, comment);
    await change('moderation.hideActivity', bo, { activityId: item.id, hidden: false });
    // Muting goes by unit instead, so this drops E05 and keeps E04, which has just been unhidden.
    // Undoing either setting restores the item to its former place.
    await change('moderation.muteUnit', bo, { unitId: e(5), muted: true });
    assert.deepEqual(await shown(bo), [4]);
    await change('moderation.muteUnit', bo, { unitId: e(5), muted: false });
    assert.deepEqual(await shown(bo), [5, 4]);
  });

  it('pages the feed by its cursor without a gap or a repeat while new activities come in', async () => {
    // With pages of 20, 45 activities take more than two requests, so the cursor is used more than
    // once.
    assert.deepEqual(await fixture('/__fixture/feed-volume', { count: 45 }), { count: 45 });
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page: { items: Activity[]; nextCursor: string | null } = await query('feed.home', bo, {
        limit: 20,
        cursor,
      });
      // Each item is parsed before its id is kept, so a malformed activity on any page fails the
      // test.
      seen.push(...page.items.map((item) => activitySchema.parse(item).id));
      // Newer than every page, a log never shifts the next one.
      await log(ana, frieren!, 5 + pages++);
      cursor = page.nextCursor;
    } while (cursor);
    // Ana's logs made during the paging are newer than the first page and must not turn up in
    // later ones. Had one slipped in, the distinct ids would exceed 45, and a skipped item would
    // leave fewer.
    assert.equal(new Set(seen).size, 45);
    const kinds = new Set((await feed(bo)).map((item) => [item.type, item.veiled].join()));
    assert.deepEqual([...kinds].sort(), ['logged,false', 'reacted,false']);
    assert.equal((await refusal('feed.home', bo, { limit: 20, cursor: 'nope' }, 'GET')).code, 'BAD_REQUEST');
    // The volume fixture works on the 'feed' world, so under another seeding it must refuse. A
    // plain `fetch` is used to read the status directly.
    await seed('thread');
    const refused = await fetch(`${API_URL}/__fixture/feed-volume`, { method: 'POST', body: '{"count":5}' });
    assert.equal(refused.status, 400);
  });

  it('notifies follows, a crew formed, replies and hearts to the one concerned, gathering the hearts on one comment', async () => {
    const idOf = async (token: string) => (await me(token)).userId;
    const summary = async (token: string) =>
      (await notices(token)).map((item) => [item.type, item.actor?.username ?? null, item.othersCount, item.read]);
    // The seeding's follows: Dan and Ana followed Bo, and Bo followed Ana back.
    assert.deepEqual(await summary(bo), [
      ['followed', 'dan', 0, false],
      ['followed', 'ana', 0, false],
    ]);
    // Bo's follow back completed the pair, so Ana is told of a crew and not of a plain follow.
    assert.deepEqual(await summary(ana), [['band_formed', 'bo', 0, false]]);

    await change('friends.follow', cy, { userId: await idOf(ana) });
    await change('friends.follow', ana, { userId: await idOf(cy) });
    // Cy's unfollow ends the crew but withdraws nothing: Cy keeps the 'band_formed' notice, and
    // Ana keeps the 'followed' one checked further down.
    await change('friends.unfollow', cy, { userId: await idOf(ana) });
    assert.deepEqual((await summary(cy))[0], ['band_formed', 'ana', 0, false]);
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    const reply = await post(bo, { unitId: e(4), body: 'Lovely.', parentId: comment });
    // A reply to one's own comment notifies nobody here: Ana's list below holds Bo's reply alone.
    await post(ana, { unitId: e(4), body: 'Thanks!', parentId: comment });
    // Three hearts give one notice to Ana. Her own is not counted, Dan's is the latest and makes
    // him the actor, and Bo's is the one in `othersCount`.
    for (const token of [bo, dan, ana]) await change('threads.react', token, { messageId: comment, kind: 'heart' });
    // A reaction of another kind than the heart brings no notice, so Cy does not appear among
    // Ana's reactions.
    await change('threads.react', cy, { messageId: comment, kind: 'rip' });
    // Taken by position, newest first. The fourth notice, about the crew with Bo, is not needed by
    // name.
    const [hearts, replied, followed] = (await notices(ana)) as [Notification, Notification, Notification];
    assert.deepEqual(await summary(ana), [
      ['reaction', 'dan', 1, false],
      ['reply', 'bo', 0, false],
      ['followed', 'cy', 0, false],
      ['band_formed', 'bo', 0, false],
    ]);
    // The hearts' notice points to the comment that received them, while the reply's points to the
    // reply and not to its parent.
    assert.deepEqual(
      [hearts, replied].map(({ mediaId, mediaTitle, unitId, messageId, unitNumber }) => [
        mediaId,
        mediaTitle,
        unitId,
        messageId,
        unitNumber,
      ]),
      [
        [frieren!.id, 'Frieren', e(4), comment, 4],
        [frieren!.id, 'Frieren', e(4), reply, 4],
      ],
    );

    assert.equal(await unread(ana), 4);
    await change('notifications.markRead', ana, { ids: [followed!.id] });
    // Someone else's notification is not theirs to mark.
    await change('notifications.markRead', bo, { ids: [hearts!.id] });
    // Only the third notice has changed. Bo's call names Ana's hearts notice, yet it is still
    // unread.
    assert.deepEqual(
      (await notices(ana)).map((item) => item.read),
      [false, false, true, false],
    );
    // An empty list of ids means all of the caller's notifications, not none.
    await change('notifications.markRead', ana, { ids: [] });
    assert.equal(await unread(ana), 0);
    // A heart on a read notice's comment starts a new one.
    await change('threads.react', cy, { messageId: comment, kind: 'heart' });
    // The hearts gathered before the reading are not counted again, so Cy stands alone with no
    // others.
    assert.deepEqual((await summary(ana))[0], ['reaction', 'cy', 0, false]);
  });

  it('announces a unit out of a work in the library once the clock passes its air date, once', async () => {
    const kaiju = await workNamed(ana, 'Kaiju No. 8');
    // At position 9, both have E10 and E11 still ahead of them. Bo differs from Ana only in having
    // his reminders switched off.
    await change('library.setPosition', ana, { mediaId: kaiju.id, absoluteNumber: 9 });
    await change('library.setPosition', bo, { mediaId: kaiju.id, absoluteNumber: 9 });
    await change('library.setReminders', bo, { mediaId: kaiju.id, enabled: false });
    const outs = async (token: string) =>
      (await notices(token)).filter((item) => item.type === 'episode_out').map((item) => [item.unitNumber, item.actor]);
    assert.deepEqual(await outs(ana), []);
    await setClock(3 * DAY_MS);
    assert.deepEqual(await outs(ana), [[10, null]]);
    // Asked a second time, the list is the same: reading it must not announce E10 again.
    assert.deepEqual(await outs(ana), [[10, null]]);
    await setClock(10 * DAY_MS);
    // The later clock has passed E11 as well. It joins as a notice of its own above E10, which is
    // not repeated.
    assert.deepEqual(await outs(ana), [
      [11, null],
      [10, null],
    ]);
    assert.deepEqual(await outs(bo), []);
  });

  it("refuses a comment's heart while switched off until the next seeding", async () => {
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    await fixture('/__fixture/comment-hearts', { refused: true });
    assert.deepEqual(await refusal('threads.react', bo, { messageId: comment, kind: 'heart' }), {
      code: 'PRECONDITION_FAILED',
      message: 'HEARTS_UNAVAILABLE',
    });
    // The seeding lifts the refusal and resets the world, so the comment and both sessions are
    // made anew before the heart is tried again.
    await seed('feed');
    const again = await post(await signedIn('ana@vortle.test'), { unitId: e(4), body: 'Again.' });
    await change('threads.react', await signedIn('bo@vortle.test'), { messageId: again, kind: 'heart' });
  });

  it("digests the week's talk on the reader's works, never quoting a comment past the reader", async () => {
    // Ana stands at E04, so this comment may be counted for her but not quoted.
    await post(bo, { unitId: e(9), body: 'E09 changes everything.' });
    const e2 = await post(bo, { unitId: e(2), body: 'The mimic!' });
    await post(cy, { unitId: e(2), body: 'Fern is the best.' });
    await change('threads.react', dan, { messageId: e2, kind: 'heart' });
    // E03 is behind Ana, yet its single comment is marked as a spoiler, so the digest counts it
    // and quotes nothing.
    await post(cy, { unitId: e(3), body: 'Secret.', spoilerManual: true });
    const digest = async (token: string) =>
      (await query<{ items: unknown[] }>('feed.thisWeek', token)).items
        .map((item) => weeklyHighlightSchema.parse(item))
        .map((item) => [item.unitNumber, item.commentCount, item.top && [item.top.body, item.top.hearts]]);
    // A row holds the unit, its number of comments and the top comment with its hearts. On E02 the
    // mimic comment is quoted because its one heart puts it ahead of the other, which has none.
    assert.deepEqual(await digest(ana), [
      [2, 2, ['The mimic!', 1]],
      [3, 1, null],
      [9, 1, null],
    ]);
    await log(dan, frieren!, 9);
    // The log moved Dan to E09, so the same thread now quotes its comment, with no hearts. Index 2
    // is the E09 row.
    assert.deepEqual((await digest(dan))[2], [9, 1, ['E09 changes everything.', 0]]);
    // Eight days on, all the comments are more than a week old and the digest is empty.
    await setClock(8 * DAY_MS);
    assert.deepEqual(await digest(ana), []);
  });

  it('lists the releases of the demo libraries in a span of days and what comes next', async () => {
    await seed('demo');
    const aiko = await signedIn('aiko@vortle.test');
    const now = Date.now();
    // The span opens a day back, so it takes in One Piece 1998, already out, beside the two
    // releases still to come.
    const span = { from: new Date(now - DAY_MS).toISOString(), to: new Date(now + 6 * DAY_MS).toISOString() };
    const releases = (await query<{ items: unknown[] }>('library.calendar', aiko, span)).items.map((item) =>
      releaseSchema.parse(item),
    );
    assert.deepEqual(
      releases.map((item) => [item.media.title, item.number, item.available, item.seen, item.position]),
      [
        ['One Piece', 1998, true, false, 1990],
        ['Kaiju No. 8', 10, false, false, 9],
        ['Kagurabachi', 8, false, false, 7],
      ],
    );
    const overview = releasesOverviewSchema.parse(await query('feed.releasesOverview', aiko));
    // `next` passes over One Piece, whose unit is already available, and names the first release
    // still ahead.
    assert.deepEqual([overview.following, overview.next?.media.title, overview.next?.number], [3, 'Kaiju No. 8', 10]);
    const nobody = await signUp('nobody@example.test');
    // A new account has an empty library, so nothing is followed and nothing comes next. The other
    // fields must equal Aiko's, which shows they do not depend on the caller's library.
    assert.deepEqual(await query('feed.releasesOverview', nobody), { ...overview, following: 0, next: null });
    assert.deepEqual(await query('library.calendar', nobody, span), { items: [] });
  });

  it('gives Aiko and Ren in the demo a varied feed, notifications and five new followers for Aiko', async () => {
    await seed('demo');
    const [aiko, ren] = await Promise.all([signedIn('aiko@vortle.test'), signedIn('ren@vortle.test')]);
    // Joins the parts that apply into one line and drops the blank ones. A review has no unit, so
    // only type, title and marks remain, as in 'reviewed Attack on Titan spoiler'.
    const kinds = async (token: string) =>
      (await feed(token)).map((item) =>
        [
          item.type,
          item.media?.title,
          item.unitNumber ?? '',
          item.veiled ? 'veiled' : '',
          item.spoiler ? 'spoiler' : '',
          item.thread ? 'thread' : '',
        ]
          .filter((part) => part !== '')
          .join(' '),
      );
    // The whole first page is compared in order, so any change to the demo world's activities has
    // to be carried over to these two lists.
    assert.deepEqual(await kinds(aiko), [
      'reviewed Attack on Titan Season 2 veiled',
      'rated Attack on Titan Season 2',
      'reacted One Piece 4',
      'logged One Piece 4',
      'logged One Piece 3',
      'logged One Piece 2',
      'reviewed Attack on Titan',
      'reacted Kaiju No. 8 6 spoiler',
      'reacted Kaiju No. 8 5',
      'reacted Frieren 15 veiled',
      'logged Frieren 15 veiled thread',
      'reacted Kaiju No. 8 3',
      'reviewed Kaguya-sama: Love Is War',
      'reviewed Shingeki no Kyojin veiled',
      'reviewed Frieren',
    ]);
    assert.deepEqual(await kinds(ren), [
      'reacted Kaiju No. 8 9 veiled',
      'logged Kaiju No. 8 9 veiled thread',
      'logged Frieren 12',
      'logged Frieren 11',
      'reacted Kaiju No. 8 8 veiled',
      'logged Kaiju No. 8 8 veiled thread',
      'reacted Kaiju No. 8 7',
      'reviewed Attack on Titan spoiler',
      'reacted Kaiju No. 8 4',
      'added Mushishi',
      'reviewed Frieren',
      'reacted Blue Period 3 veiled',
      'reviewed Kaguya-sama: Love Is War',
      'reviewed Kaiju No. 8',
      'reviewed Blue Period veiled',
      'reviewed Frieren',
    ]);
    for (const token of [aiko, ren]) {
      const types = new Set((await notices(token)).map((item) => item.type));
      // One notice of each type is enough here, whatever their number or order.
      for (const type of ['followed', 'reply', 'reaction', 'episode_out'] as const) assert.ok(types.has(type), type);
    }
    // Aiko's five are the followers she has not followed back, while Ren has none waiting.
    assert.deepEqual(
      [await query('friends.pendingCount', aiko), await query('friends.pendingCount', ren)],
      [{ count: 5 }, { count: 0 }],
    );
  });

  it('answers the feed and the notifications to a signed-in caller only', async () => {
    // The inputs have the same shape as those of signed-in callers, so the missing session is what
    // gets refused. Reads go by GET and changes by POST.
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['feed.home', { limit: 20 }, 'GET'],
      ['feed.activity.get', { activityId: NO_ONE }, 'GET'],
      ['feed.thisWeek', {}, 'GET'],
      ['feed.releasesOverview', {}, 'GET'],
      ['library.calendar', { from: new Date().toISOString(), to: new Date().toISOString() }, 'GET'],
      ['notifications.list', { limit: 30 }, 'GET'],
      ['notifications.unreadCount', {}, 'GET'],
      ['notifications.markRead', { ids: [] }, 'POST'],
      ['moderation.hideActivity', { activityId: NO_ONE, hidden: true }, 'POST'],
      ['moderation.muteUnit', { unitId: NO_ONE, muted: true }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', procedure);
    }
  });
});
