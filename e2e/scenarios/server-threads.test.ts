/*
 * Drives a running server through its HTTP procedures and its WebSocket, and checks what each
 * reader gets of a unit's discussion thread. In the first suite a hook reseeds one world before
 * each test, signs in three users and looks up the seeded messages that the tests share; the
 * second suite seeds a world inside each test and compares its threads row by row. Tests write
 * with `change` and `post`, read back through helpers that parse answers with the domain schemas,
 * and check errors through `refusal`. The server's data and clock are shared state, so a seed must
 * finish before anyone signs in, and a stopped clock has to be released again.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import WebSocket from 'ws';

import type {
  FriendList,
  MediaDetail,
  ReactionKind,
  SpoilerMode,
  ThreadList,
  ThreadListInput,
  ThreadMessage,
} from '@vortle/domain';

import { API_URL, fixture, seed, signUp } from '../harness';
import { change, query, unitAt } from '../rpc';
import {
  domain,
  me,
  NO_ONE,
  post,
  type PostInput,
  refusal,
  setClock,
  signedIn,
  unitOf,
  workNamed,
} from '../serverCalls';

const {
  LIMITS,
  REACTION_KINDS,
  THREAD_EDIT_WINDOW_MS,
  THREAD_PAGE_SIZE,
  logRecapSchema,
  threadListSchema,
  threadMessageSchema,
  unitDetailSchema,
} = domain;

/** Stops the server's clock at an instant, until the next `setClock`. */
function freezeClock(atMs: number) {
  // The instant is absolute, in epoch milliseconds, so a test can place "now" at an exact distance
  // from a message's `createdAt`. The stop lives in the server and outlasts the calling test, so
  // the caller has to end it.
  return fixture('/__fixture/clock', { atMs });
}

/**
 * The arm of `ThreadList` for a thread the reader may read. It lets callers reach `messages`,
 * `count`, `focus` and `nextCursor` without narrowing on `veiled` each time.
 */
type OpenPage = Extract<ThreadList, { veiled: false }>;

/** A page of a unit's thread as the reader gets it, newest first unless told otherwise. */
async function threadPage(token: string, unitId: string, input: Partial<ThreadListInput> = {}): Promise<ThreadList> {
  // `input` is spread last, so a caller's `sort` wins over the default. Parsing checks the shape
  // of the answer on each read: a field that doesn't fit the schema fails the test here, before
  // its own assertions.
  return threadListSchema.parse(await query('threads.list', token, { unitId, sort: 'recent', ...input }));
}

/**
 * For tests that expect to read the thread: a veiled answer fails at once with the unit's id, and
 * the assertion narrows the type for the return. Where a veil is a valid outcome, call
 * `threadPage` instead.
 */
async function openPage(token: string, unitId: string, input: Partial<ThreadListInput> = {}): Promise<OpenPage> {
  const page = await threadPage(token, unitId, input);
  assert.ok(!page.veiled, `the thread of ${unitId} is veiled`);
  return page;
}

/**
 * Takes the id of a comment, not of a reply. Left out, `acknowledgeSpoilers` is undefined, and the
 * reader counts as not having accepted spoilers. For a veiled thread the list comes back empty
 * instead of being refused.
 */
async function replies(token: string, messageId: string, acknowledgeSpoilers?: boolean): Promise<ThreadMessage[]> {
  const { items } = await query<{ items: unknown[] }>('threads.replies', token, { messageId, acknowledgeSpoilers });
  return items.map((item) => threadMessageSchema.parse(item));
}

/** A socket of the user's, let in by the server, that keeps every event it receives. */
async function socketOf(token: string) {
  const socket = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The listener is attached before waiting for `open`, so an event that arrives right after the
  // handshake is kept too.
  const events: { type: string }[] = [];
  socket.on('message', (data) => events.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  const { userId } = await me(token);
  // Pushes a `mark` event to this user through the fixture and returns how many sockets it went
  // to. That serves two purposes: 0 means the server hasn't let the socket in yet, and later a
  // mark shows how far the stream has been read.
  const mark = async () =>
    ((await fixture('/__fixture/realtime', { event: { type: 'mark' }, userId })) as { sent: number }).sent;
  // The server lets the socket in once it has checked the session; until then a push reaches nobody.
  for (let attempt = 0; attempt < 50 && (await mark()) === 0; attempt += 1) {
    // An open socket isn't enough, as the server still has to let it in. The wait is bounded: at
    // most 50 pauses of 20 ms, one second in all, plus the time of the calls.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return {
    send: (message: unknown) => socket.send(JSON.stringify(message)),
    /** The events that came since the last call: those the server sent before a mark it sends now. */
    async received() {
      // Counted before the new mark is sent, because one from the connection phase may still be in
      // the list. Waiting for just any mark would then end at once, on an old one.
      const marks = events.filter((event) => event.type === 'mark').length;
      await mark();
      // A WebSocket delivers in order, so once another mark has come in, whatever the server sent
      // on this socket before it is in `events` as well. This is what lets a test claim that
      // nothing came, without guessing a delay.
      while (events.filter((event) => event.type === 'mark').length === marks) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // `splice(0)` empties the array in place, and the listener keeps pushing to that same array.
      // Each call thus hands out an event once and leaves the next call a fresh start; the marks
      // are dropped, as they belong to the helper.
      return events.splice(0).filter((event) => event.type !== 'mark');
    },
    close: () => socket.close(),
  };
}

// Each test starts from the freshly seeded thread world, so messages, blocks, settings and
// reactions from one test don't reach the next. The clock isn't part of that reset.
describe('the unit thread procedures', () => {
  // Session tokens, not user ids; a test that needs an id asks `me` for it. They are filled anew
  // before each test.
  let [ana, bo, cy] = ['', '', ''];
  let frieren: MediaDetail | null = null;
  // The thread world's seeded messages: Cy's public comment and Ana's crew-only one on E02, Ana's
  // comment on E03 and Bo's reply under it.
  let [cyComment, crewComment, statue, reply] = ['', '', '', ''];
  /** Frieren's unit by its number; the catalogue's ids outlive every seeding. */
  const e = (absoluteNumber: number) => unitOf(frieren!, absoluteNumber);
  /** Someone new, at a position in Frieren. */
  const reader = async (email: string, position: number) => {
    // The position decides which threads are open: someone placed at 2 reads E02's thread, while a
    // later episode's would come veiled. The account follows nobody, so crew-only messages stay
    // hidden from it.
    const token = await signUp(email);
    await change('library.setPosition', token, { mediaId: frieren!.id, absoluteNumber: position });
    return token;
  };
  // Reads the unit's own page, whose `thread` field holds the same numbers that a veiled thread
  // shows.
  const unit = async (token: string, unitId: string) =>
    unitDetailSchema.parse(await query('media.unit', token, { unitId }));

  // The order matters: the accounts and messages belong to the seeded world, so sign-ins and
  // lookups come after it. Ana does the lookups because she can see both comments on E02, her own
  // crew-only one included; through Cy's token `crewComment` would not be found.
  beforeEach(async () => {
    await seed('thread');
    [ana, bo, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    // Looked up once and kept for the whole suite. Message ids, unlike the catalogue's, are read
    // again after each seeding.
    frieren ??= await workNamed(ana, 'Frieren');
    const second = (await openPage(ana, e(2))).messages;
    cyComment = second.find((message) => message.author?.username === 'cy')!.id;
    crewComment = second.find((message) => message.author?.username === 'ana')!.id;
    statue = (await openPage(ana, e(3))).messages[0]!.id;
    reply = (await replies(ana, statue))[0]!.id;
  });
  // Leaves the server with its clock released and an empty world for whatever runs next.
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  // Bo stands at position 3, so E05 is ahead of him. The test takes him through the three states
  // of a thread, then through the two ways of opening it: acknowledging spoilers, or logging the
  // episode.
  it('veils a thread past the reader with its numbers, locks it in strict mode, and opens it once acknowledged or logged', async () => {
    await post(ana, { unitId: e(5), body: 'Crew, brace yourselves.', visibility: 'bande' });
    const comment = await post(cy, { unitId: e(5), body: 'Worth the wait.' });
    await post(ana, { unitId: e(5), body: 'Told you.', parentId: comment });
    // Three messages were posted but `count` is 2, since replies aren't counted. Both comments
    // come from Bo's crew, Ana's crew-only one included, so `bandCount` is 2 as well and both
    // names are given.
    assert.deepEqual(await threadPage(bo, e(5)), {
      veiled: true,
      locked: false,
      stats: { count: 2, bandCount: 2, participants: ['Ana', 'Cy'], othersCount: 0 },
      unitNumber: 5,
      position: 3,
      total: 28,
    });
    // Ana's crew-only comment counts nowhere for Cy, who is not in her crew; nor is Ana named, nor Cy himself.
    const cyView = await threadPage(cy, e(5));
    // If the thread came open, the `&&` would yield `false` and the comparison would fail. The one
    // comment counted is Cy's own, which adds neither to `bandCount` nor to the names.
    assert.deepEqual(cyView.veiled && cyView.stats, {
      count: 1,
      bandCount: 0,
      participants: [],
      othersCount: 0,
    });

    // The strict rows come last on purpose: the setting stays on Bo's account after the loop, and
    // the refusals below need a locked thread. The unacknowledged `off` row follows an
    // acknowledged one and still expects a veil, so accepting spoilers in one listing doesn't open
    // the next.
    const cases: [SpoilerMode, boolean, 'open' | 'veiled' | 'locked'][] = [
      ['normal', false, 'veiled'],
      ['normal', true, 'open'],
      ['off', false, 'veiled'],
      ['off', true, 'open'],
      ['strict', false, 'locked'],
      ['strict', true, 'locked'],
    ];
    for (const [spoilerMode, acknowledgeSpoilers, expected] of cases) {
      const name = `${spoilerMode}, acknowledged: ${acknowledgeSpoilers}`;
      await change('auth.me.updateSettings', bo, { spoilerMode });
      const page = await threadPage(bo, e(5), { acknowledgeSpoilers });
      // Folds the two flags into one word: not veiled is `open`, veiled and locked is `locked`,
      // veiled alone is `veiled`.
      assert.equal(page.veiled ? (page.locked ? 'locked' : 'veiled') : 'open', expected, name);
      if (!page.veiled)
        assert.deepEqual(
          page.messages.map((message) => message.body),
          ['Worth the wait.', 'Crew, brace yourselves.'],
        );
      // Replies must follow the thread's own state. Otherwise a reader could get the text of a
      // veiled thread by asking for the replies under one of its comments.
      const shown = (await replies(bo, comment, acknowledgeSpoilers)).map((message) => message.body);
      assert.deepEqual(shown, expected === 'open' ? ['Told you.'] : [], name);
    }
    // Locked, the thread takes no heart and no message either.
    assert.equal((await refusal('threads.react', bo, { messageId: comment, kind: 'heart' })).code, 'NOT_FOUND');
    // Tried as a comment and as a reply, since a check on one path alone would leave the other
    // open. Unlike the reaction, which gets `NOT_FOUND`, a post names the lock in its message.
    for (const input of [
      { unitId: e(5), body: 'Sneaking in.' },
      { unitId: e(5), body: 'Sneaking in.', parentId: comment },
    ]) {
      assert.deepEqual(await refusal('threads.post', bo, input), { code: 'FORBIDDEN', message: 'THREAD_LOCKED' });
    }

    const seen = async () => {
      const { seen, veiled, title } = await unit(bo, e(5));
      return { seen, veiled, title };
    };
    assert.deepEqual(await seen(), { seen: false, veiled: true, title: null });
    // Bo is still in strict mode here, so it is the log entry alone that opens the thread and
    // gives back the title.
    await change('log.unit', bo, { unitId: e(5) });
    assert.equal((await threadPage(bo, e(5))).veiled, false);
    assert.deepEqual(await seen(), { seen: true, veiled: false, title: 'Episode 5' });
  });

  it("shows a crew-only message to its author's crew only: a one-way follower sees neither it nor a crew-only reply", async () => {
    await post(ana, { unitId: e(2), body: 'Only for the crew.', parentId: cyComment, visibility: 'bande' });
    const dee = await reader('dee@example.test', 2);
    // Each row holds a name, the reader's token, the ids of the comments they should see, newest
    // first, and the bodies of the replies they should see under Cy's comment.
    const cases: [string, string, string[], string[]][] = [
      ['Ana, the author', ana, [crewComment, cyComment], ['Only for the crew.']],
      ["Bo, Ana's crew", bo, [crewComment, cyComment], ['Only for the crew.']],
      ['Cy, following Ana one way', cy, [cyComment], []],
      ['someone who follows nobody', dee, [cyComment], []],
    ];
    for (const [name, token, comments, replyBodies] of cases) {
      const page = await openPage(token, e(2));
      assert.deepEqual(
        page.messages.map((message) => message.id),
        comments,
        name,
      );
      // The numbers must be filtered like the lists. For Cy the page counts 1 comment and
      // `replyCount` is 0; a 2 or a 1 there would give away that hidden messages exist.
      assert.equal(page.count, comments.length, name);
      assert.equal(page.messages.find((message) => message.id === cyComment)?.replyCount, replyBodies.length, name);
      assert.deepEqual(
        (await replies(token, cyComment)).map((message) => message.body),
        replyBodies,
        name,
      );
    }
    // Out of reach, the crew-only comment takes no reply.
    const answer = { unitId: e(2), body: 'What did I miss?', parentId: crewComment };
    // `NOT_FOUND` is also the answer for an id that doesn't exist, so the refusal doesn't tell Cy
    // that the comment is there.
    assert.equal((await refusal('threads.post', cy, answer)).code, 'NOT_FOUND');
    // A public reply under it stays as far out of reach as the comment.
    const underCrew = await post(bo, { unitId: e(2), body: 'Agreed.', parentId: crewComment });
    // Bo's reply is public in itself, but its reach is limited by its parent's. A focus on it is
    // dropped, a reaction is refused, and Bo isn't named among the participants to Cy.
    assert.equal((await openPage(cy, e(2), { focus: underCrew })).focus, null);
    assert.equal((await refusal('threads.react', cy, { messageId: underCrew, kind: 'heart' })).code, 'NOT_FOUND');
    assert.deepEqual((await unit(cy, e(2))).thread.participants, []);
  });

  // Only Bo blocks, yet each check is made from both sides. Bo loses sight of Cy's comment on E02,
  // and Cy of Bo's reply on E03.
  it('hides two people from each other both ways once one blocks the other, and ends their follows', async () => {
    const [boId, cyId] = [(await me(bo)).userId, (await me(cy)).userId];
    await change('friends.block', bo, { userId: cyId });
    assert.deepEqual(
      (await openPage(bo, e(2))).messages.map((message) => message.id),
      [crewComment],
    );
    assert.equal((await openPage(bo, e(2), { focus: cyComment })).focus, null);
    // Bo's reply under Ana's comment is gone for Cy.
    assert.equal((await openPage(cy, e(3))).messages[0]?.replyCount, 0);
    assert.deepEqual(await replies(cy, statue), []);
    // One pair per direction: the blocker reaching for the blocked person's message, then the
    // reverse. Reacting and revealing take a message id directly, so they need the check even
    // though the lists already hide the message.
    for (const [token, messageId] of [
      [bo, cyComment],
      [cy, reply],
    ] as const) {
      assert.equal((await refusal('threads.react', token, { messageId, kind: 'heart' })).code, 'NOT_FOUND');
      assert.equal((await refusal('threads.reveal', token, { messageId }, 'GET')).code, 'NOT_FOUND');
    }
    // Ana, who blocked nobody, still sees both.
    assert.deepEqual(
      (await openPage(ana, e(2))).messages.map((message) => message.id),
      [crewComment, cyComment],
    );
    assert.equal((await openPage(ana, e(3))).messages[0]?.replyCount, 1);

    // The relation on the first search hit, or undefined if the search finds nobody, which would
    // fail the comparison.
    const relation = async (token: string, q: string) =>
      (await query<FriendList>('friends.search', token, { q })).items[0]?.relation;
    assert.deepEqual([await relation(bo, 'cy'), await relation(cy, 'bo')], ['blocked', 'blocked']);
    // Following across a block isn't an error: the call succeeds and reports that the relation is
    // still `blocked`.
    assert.deepEqual(await change('friends.follow', cy, { userId: boId }), { relation: 'blocked' });
    const crew = async (token: string) =>
      (await query<FriendList>('friends.list', token, {})).items.map((item) => item.profile.username);
    // Cy's list is empty although Cy follows Ana, because a one-way follow doesn't make a crew. Bo
    // keeps Ana, so the block ended only the ties between the two people concerned.
    assert.deepEqual([await crew(bo), await crew(cy)], [['ana'], []]);
    assert.deepEqual(await refusal('friends.block', bo, { userId: boId }), {
      code: 'BAD_REQUEST',
      message: 'SELF_BLOCK',
    });
  });

  it('masks a message once enough different people have reported it, for everyone, its author too', async () => {
    const body = 'Fern is the best apprentice.';
    const messageId = await post(ana, { unitId: e(2), body });
    const threshold = LIMITS.communityMaskThreshold;
    // Bo and Cy make up two of the reporters, so `threshold - 2` new accounts bring the number of
    // different people to exactly the threshold. They are placed at 2 so that E02 is open to them.
    const others = await Promise.all(
      Array.from({ length: threshold - 2 }, (_, index) => reader(`reader${index}@example.test`, 2)),
    );
    const report = { subjectType: 'message', subjectId: messageId, reason: 'spam' };
    const reporters = [bo, cy, ...others];
    // Bo reports twice, and the second time must not count. `slice(1)` then skips him, so index 0
    // is Cy, the second reporter. With a threshold of 5, the rows after Bo's run from 2 to 5 and
    // only the last, index 3, expects the mask. Were Bo counted twice, it would come one row early
    // and fail.
    const steps: [string, string, boolean][] = [
      ['Bo', bo, false],
      ['Bo again', bo, false],
      ...reporters
        .slice(1)
        .map((token, index): [string, string, boolean] => [
          `reporter ${index + 2} of ${threshold}`,
          token,
          index + 2 === threshold,
        ]),
    ];
    for (const [name, token, masked] of steps) {
      assert.deepEqual(await change('moderation.report', token, report), { reported: true, masked }, name);
      // Read after each report by the author and by another reader. The row stays in the list once
      // masked, but its body becomes null for both.
      for (const viewer of [ana, bo]) {
        const row = (await openPage(viewer, e(2))).messages.find((message) => message.id === messageId);
        assert.deepEqual([row?.masked, row?.body], [masked, masked ? null : body], name);
      }
    }
    // Revealing a masked message isn't refused; it answers with no text, so a mask can't be got
    // round through the spoiler path.
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body: null });
    const edit = { messageId, body: 'Fern is great.', spoilerManual: false };
    // The message was posted moments ago, so it is the mask and not its age that closes the edit.
    // The author can't rewrite a text that others have reported.
    assert.deepEqual(await refusal('threads.edit', ana, edit), { code: 'BAD_REQUEST', message: 'EDIT_WINDOW_CLOSED' });
    assert.deepEqual(await refusal('moderation.report', ana, report), { code: 'BAD_REQUEST', message: 'SELF_REPORT' });
    // Other subjects are taken in, and mask nothing here; a profile must be someone else's, and someone's.
    const profile = { subjectType: 'profile', subjectId: (await me(cy)).userId, reason: 'abuse' };
    assert.deepEqual(await change('moderation.report', bo, profile), { reported: true, masked: false });
    const refused: [string, string, { code: string; message: string }][] = [
      ['oneself', (await me(bo)).userId, { code: 'BAD_REQUEST', message: 'SELF_REPORT' }],
      ['nobody', NO_ONE, { code: 'NOT_FOUND', message: 'NOT_FOUND' }],
    ];
    for (const [name, subjectId, expected] of refused) {
      assert.deepEqual(await refusal('moderation.report', bo, { ...profile, subjectId }), expected, name);
    }
  });

  // Bo is at 3 and the message is on E05, so there are two barriers: the veil on the thread and
  // the spoiler flag on the message.
  it('reveals a spoiler of a veiled thread only to a reader who entered it, and never in strict mode', async () => {
    const body = 'Frieren remembers every one of them.';
    const messageId = await post(ana, { unitId: e(5), body, spoilerManual: true });
    assert.deepEqual(await refusal('threads.reveal', bo, { messageId }, 'GET'), {
      code: 'FORBIDDEN',
      message: 'SPOILERS_NOT_ACKNOWLEDGED',
    });
    // This listing is made for its effect: it records that Bo entered the thread. The reveal that
    // follows carries no acknowledgement of its own and now succeeds.
    await threadPage(bo, e(5), { acknowledgeSpoilers: true });
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body });
    // Strict mode overrides the earlier entry, and the refusal changes from `FORBIDDEN`, which Bo
    // could lift, to `NOT_FOUND`.
    await change('auth.me.updateSettings', bo, { spoilerMode: 'strict' });
    assert.equal((await refusal('threads.reveal', bo, { messageId }, 'GET')).code, 'NOT_FOUND');
  });

  it("counts a reader's comments alike on the work's units, the thread, the unit and the recap", async () => {
    // Collects the numbers from four separate reads for one reader and one unit. If the unit were
    // absent from the work's list, `listed` would be undefined and the comparison would fail.
    const numbers = async (token: string, absoluteNumber: number) => {
      const unitId = e(absoluteNumber);
      const listed = (await workNamed(token, 'Frieren')).units.find((one) => one.id === unitId)?.threadCount;
      const { thread } = logRecapSchema.parse(await query('log.recap', token, { unitId }));
      return {
        listed,
        page: (await openPage(token, unitId)).count,
        unit: (await unit(token, unitId)).thread,
        recap: thread,
      };
    };
    // Builds the expected result from a single set of numbers, so the four reads can't drift apart
    // without a failure.
    const stats = (count: number, bandCount: number, participants: string[]) => ({
      listed: count,
      page: count,
      unit: { count, bandCount, participants, othersCount: 0 },
      recap: { count, bandCount, participants, othersCount: 0 },
    });
    // E03 holds Ana's comment and Bo's reply, yet Bo's count is 1 and only Ana is named: replies
    // aren't counted, and readers aren't named to themselves.
    const cases: [string, string, number, ReturnType<typeof stats>][] = [
      ["Bo, in Ana's and Cy's crews, on E02", bo, 2, stats(2, 2, ['Ana', 'Cy'])],
      ["Cy, outside Ana's, on E02", cy, 2, stats(1, 0, [])],
      ['Bo on E03, a comment and his own reply', bo, 3, stats(1, 1, ['Ana'])],
    ];
    for (const [name, token, absoluteNumber, expected] of cases) {
      assert.deepEqual(await numbers(token, absoluteNumber), expected, name);
    }
    // The block must lower the numbers everywhere at once: on E02 Bo goes from 2 comments to 1,
    // and Cy's name disappears.
    await change('friends.block', bo, { userId: (await me(cy)).userId });
    assert.deepEqual(await numbers(bo, 2), stats(1, 1, ['Ana']), 'Bo, once he blocks Cy');
  });

  // The last column is the focus expected back. With null the page itself must still arrive, so a
  // stale or unreachable focus costs the reader nothing but the highlight.
  it('brings a focused message on the first page, a reply under its comment, and drops a focus out of reach', async () => {
    const cases: [string, string, string, string, { message: string; replyId: string | null } | null][] = [
      ['a reply', bo, e(3), reply, { message: statue, replyId: reply }],
      ['a comment', bo, e(3), statue, { message: statue, replyId: null }],
      ['a message of another unit', bo, e(3), cyComment, null],
      ['a crew-only comment out of reach', cy, e(2), crewComment, null],
      ['an unknown message', bo, e(3), NO_ONE, null],
    ];
    for (const [name, token, unitId, focus, expected] of cases) {
      const page = await openPage(token, unitId, { focus });
      assert.deepEqual(page.focus && { message: page.focus.message.id, replyId: page.focus.replyId }, expected, name);
    }
    // Focusing a reply brings its parent comment as the message, complete with its reply count;
    // `replyId` alone points to the reply.
    const { focus } = await openPage(bo, e(3), { focus: reply });
    assert.deepEqual(
      [focus?.message.body, focus?.message.replyCount],
      ["Himmel's statue scene hits harder the second time.", 1],
    );
  });

  it('pages a long thread by its cursors without a gap or a repeat, newest first or most hearts first', async () => {
    // Two full pages and a short one of 5. With a page size of 20 that makes 45 comments in pages
    // of 20, 20 and 5, which covers a full page after the first and the end of the list.
    const count = 2 * THREAD_PAGE_SIZE + 5;
    // The fixture writes the comments in one call and returns their ids oldest first, which is why
    // the expected order below reverses them.
    const { ids } = (await fixture('/__fixture/thread', { unitId: e(4), username: 'ana', count })) as { ids: string[] };
    const [third, eleventh] = [ids[3]!, ids[10]!];
    // `ids[10]` gets two hearts and `ids[3]` one, so the top order has two distinct ranks before
    // the comments without hearts.
    await change('threads.react', cy, { messageId: third, kind: 'heart' });
    await change('threads.react', cy, { messageId: eleventh, kind: 'heart' });
    await change('threads.react', ana, { messageId: eleventh, kind: 'heart' });
    // Only hearts make a comment top.
    await change('threads.react', ana, { messageId: ids[20]!, kind: 'rip' });
    const newestFirst = [...ids].reverse();
    // In `top` order the two hearted comments lead and the rest fall back to newest first.
    // `ids[20]`, with its `rip`, stays at its place among them.
    const cases: ['recent' | 'top', string[]][] = [
      ['recent', newestFirst],
      ['top', [eleventh, third, ...newestFirst.filter((id) => id !== eleventh && id !== third)]],
    ];
    for (const [sort, order] of cases) {
      const pages: OpenPage[] = [];
      let cursor: string | null = null;
      // Follows `nextCursor` until it is null. The limit of 5 pages, above the 3 expected, stops a
      // cursor that never ends, and the page lengths then fail.
      do {
        // The same focus is sent with each page, though only the first may return it. `ids[0]` is
        // the oldest comment, so in both orders it lies far from the first page.
        const page: OpenPage = await openPage(ana, e(4), { sort, cursor, focus: ids[0] });
        pages.push(page);
        cursor = page.nextCursor;
      } while (cursor !== null && pages.length < 5);
      assert.deepEqual(
        pages.map((page) => page.messages.length),
        [THREAD_PAGE_SIZE, THREAD_PAGE_SIZE, 5],
        sort,
      );
      assert.deepEqual(
        pages.flatMap((page) => page.messages.map((message) => message.id)),
        order,
        sort,
      );
      assert.deepEqual(
        pages.map((page) => page.focus?.message.id ?? null),
        [ids[0], null, null],
        sort,
      );
      // `count` is the size of the whole thread, not of the page, and doesn't shrink as the cursor
      // moves on.
      assert.deepEqual(
        pages.map((page) => page.count),
        [count, count, count],
        sort,
      );
    }

    // A cursor belongs to the sort that produced it. One made for `recent` is a valid string, but
    // it marks no place in the `top` order, so it is refused just like a malformed one.
    const { nextCursor } = await openPage(ana, e(4), { sort: 'recent' });
    for (const [sort, cursor] of [
      ['recent', 'not-a-cursor'],
      ['top', nextCursor],
    ] as const) {
      const refused = await refusal('threads.list', ana, { unitId: e(4), sort, cursor }, 'GET');
      assert.equal(refused.code, 'BAD_REQUEST', `${sort}, ${cursor}`);
    }
    // The fixture must refuse bad input too: no comments to write, an unknown unit and an unknown
    // user. A plain `fetch` gives direct access to the status.
    for (const body of [
      { unitId: e(4), username: 'ana', count: 0 },
      { unitId: NO_ONE, username: 'ana', count: 3 },
      { unitId: e(4), username: 'nobody', count: 3 },
    ]) {
      const response = await fetch(`${API_URL}/__fixture/thread`, { method: 'POST', body: JSON.stringify(body) });
      assert.equal(response.status, 400, JSON.stringify(body));
    }
  });

  it('keeps a deleted comment as a tombstone while it has replies, and drops one without', async () => {
    const lone = await post(ana, { unitId: e(3), body: 'Second thoughts.' });
    // Bo can see the comment, so the refusal is `FORBIDDEN` and not `NOT_FOUND`.
    assert.equal((await refusal('threads.delete', bo, { messageId: lone })).code, 'FORBIDDEN');
    await change('threads.delete', ana, { messageId: lone });
    await change('threads.delete', ana, { messageId: statue });
    const rows = async () => {
      const page = await openPage(bo, e(3));
      return { count: page.count, rows: page.messages.map((m) => [m.id, m.deleted, m.body, m.replyCount]) };
    };
    // The lone comment is gone, while the seeded one keeps its row for the sake of Bo's reply. The
    // row has no body and isn't counted, hence a count of 0 beside one row.
    assert.deepEqual(await rows(), { count: 0, rows: [[statue, true, null, 1]] });
    assert.deepEqual(
      (await replies(bo, statue)).map((message) => message.body),
      ['It really does.'],
    );
    // A reveal answers without text, as for a masked message, but a reaction is refused: the
    // tombstone only holds the replies together.
    assert.deepEqual(await query('threads.reveal', bo, { messageId: statue }), { body: null });
    assert.equal((await refusal('threads.react', bo, { messageId: statue, kind: 'heart' })).code, 'NOT_FOUND');
    assert.equal((await unit(bo, e(3))).thread.count, 0);

    // With its last reply gone the tombstone has nothing left to hold, so the row disappears as
    // well.
    await change('threads.delete', bo, { messageId: reply });
    assert.deepEqual(await rows(), { count: 0, rows: [] });
  });

  it('lets the author edit a message within its window only, marking it edited, and refuses banned words', async () => {
    const messageId = await post(ana, { unitId: e(3), body: 'First draft.' });
    const posted = (await openPage(ana, e(3))).messages.find((message) => message.id === messageId)!;
    // Taken from the server's own answer, not from the test's clock, so the ages below are exact
    // to the millisecond.
    const createdAt = Date.parse(posted.createdAt);
    // Each row's age of the message, on a stopped clock, so that one millisecond tells.
    const cases: [string, string, number, string, [string, string?] | null][] = [
      ['by someone else', bo, 0, 'Hijacked.', ['FORBIDDEN']],
      ['with a banned word', ana, 0, 'What a b4stard of a cliffhanger', ['BAD_REQUEST', 'BANNED_WORDS']],
      ['a millisecond before the window closes', ana, THREAD_EDIT_WINDOW_MS - 1, 'Second draft.', null],
      ['as it closes', ana, THREAD_EDIT_WINDOW_MS, 'Third draft.', ['BAD_REQUEST', 'EDIT_WINDOW_CLOSED']],
      ['a millisecond after', ana, THREAD_EDIT_WINDOW_MS + 1, 'Third draft.', ['BAD_REQUEST', 'EDIT_WINDOW_CLOSED']],
    ];
    // The rows share one message and a single edit succeeds, at one millisecond before the limit.
    // The window is half-open: an age of `THREAD_EDIT_WINDOW_MS - 1` passes, and an age equal to
    // it is already refused. The banned word is written with a digit for a letter, so a plain
    // match wouldn't catch it.
    try {
      for (const [name, token, ageMs, body, refused] of cases) {
        await freezeClock(createdAt + ageMs);
        const edit = { messageId, body, spoilerManual: true };
        if (!refused) {
          await change('threads.edit', token, edit);
          continue;
        }
        const { code, message } = await refusal('threads.edit', token, edit);
        assert.equal(code, refused[0], name);
        // A row without a second entry checks the code alone.
        if (refused[1]) assert.equal(message, refused[1], name);
      }
    } finally {
      // Runs even when a row fails. The hook before each test doesn't touch the clock, so a
      // stopped one would carry over into the tests that follow.
      await setClock(0);
    }
    // The text must be that of the one accepted edit; a refused edit that still wrote its body
    // would show here. The author keeps reading the text despite the spoiler flag.
    const own = (await openPage(ana, e(3))).messages.find((message) => message.id === messageId);
    assert.deepEqual([own?.body, own?.spoilerManual, own?.own], ['Second draft.', true, true]);
    assert.ok(own?.editedAt && Date.parse(own.editedAt) > Date.parse(own.createdAt));
    // Flagged as a spoiler, its text reaches others only through a reveal.
    const seen = (await openPage(bo, e(3))).messages.find((message) => message.id === messageId);
    assert.deepEqual([seen?.body, seen?.own], [null, false]);
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body: 'Second draft.' });
  });

  it('keeps one reaction per reader, of any kind: the same kind again takes it back, another replaces it', async () => {
    const reactions = async (token: string) => {
      const { reactions, ownReaction } = (await openPage(token, e(3))).messages[0]!;
      return { reactions, ownReaction };
    };
    // Each kind is sent without taking back the one before. The strict comparison wants a single
    // key, so the replaced kind has to vanish from the counts and not remain as a 0.
    for (const kind of REACTION_KINDS) {
      await change('threads.react', bo, { messageId: statue, kind });
      assert.deepEqual(await reactions(bo), { reactions: { [kind]: 1 }, ownReaction: kind }, kind);
    }
    // The loop leaves Bo on this kind, so the first step below sends it once more and expects no
    // reaction at all. The steps build on each other and can't be reordered.
    const last = REACTION_KINDS.at(-1)!;
    const steps: [string, string, ReactionKind, Partial<Record<ReactionKind, number>>, ReactionKind | null][] = [
      ['Bo takes his back', bo, last, {}, null],
      ['Bo hearts', bo, 'heart', { heart: 1 }, 'heart'],
      ['Cy hearts too', cy, 'heart', { heart: 2 }, 'heart'],
      ['Bo turns to rip', bo, 'rip', { heart: 1, rip: 1 }, 'rip'],
    ];
    for (const [name, token, kind, counts, ownReaction] of steps) {
      await change('threads.react', token, { messageId: statue, kind });
      // Read with the token of whoever just reacted, since `ownReaction` depends on the reader
      // while the counts are common to all three.
      assert.deepEqual(await reactions(token), { reactions: counts, ownReaction }, name);
    }
  });

  it('tells the other watchers of a unit of a new message they may see there, and nobody else', async () => {
    // The order Ana, Bo, Cy is the one that the `told` triples use.
    const sockets = await Promise.all([ana, bo, cy].map(socketOf));
    const [anaSocket, boSocket, cySocket] = sockets;
    // `acknowledged` plays the part that `acknowledgeSpoilers` plays in a listing: without it, a
    // watcher of a veiled unit isn't told of new messages.
    const watch = (unitId: string, acknowledged = false) => ({ type: 'watch', unitId, acknowledged });
    try {
      // Each step: the watch messages sent first, the post, and who of Ana, Bo and Cy is told.
      const steps: [string, [typeof anaSocket, unknown][], string, PostInput, [boolean, boolean, boolean]][] = [
        [
          'a comment on a unit veiled to its watcher',
          [
            [anaSocket, watch(e(5))],
            [boSocket, watch(e(5))],
            [cySocket, watch(e(2))],
          ],
          ana,
          { unitId: e(5), body: 'E05, finally.' },
          [false, false, false],
        ],
        [
          'the same unit, entered anyway',
          [[boSocket, watch(e(5), true)]],
          ana,
          { unitId: e(5), body: 'Still E05.' },
          [false, true, false],
        ],
        [
          'a crew-only comment outside the watcher’s crew',
          [],
          ana,
          { unitId: e(2), body: 'Crew talk.', visibility: 'bande' },
          [false, false, false],
        ],
        [
          'a reply under the watcher’s comment',
          [],
          bo,
          { unitId: e(2), body: 'Same here.', parentId: cyComment },
          [false, false, true],
        ],
        [
          'after an unwatch, and a crew-only comment to the crew',
          [
            [cySocket, { type: 'unwatch' }],
            [anaSocket, watch(e(2))],
          ],
          bo,
          { unitId: e(2), body: 'Ana, look.', visibility: 'bande' },
          [true, false, false],
        ],
      ];
      // A watch carries over from step to step until another one or an `unwatch` ends it. Cy thus
      // watches E02 from the first step to the fourth, while Bo stays on E05 and hears nothing of
      // E02. Ana, watching E05, isn't told of her own posts.
      for (const [name, watches, token, input, told] of steps) {
        for (const [socket, message] of watches) socket!.send(message);
        await post(token, input);
        // `received` waits for a mark on each socket, so an empty list means that nothing was
        // pushed. The event names the unit only; it carries neither text nor author.
        const received = await Promise.all(sockets.map((socket) => socket.received()));
        assert.deepEqual(
          received,
          told.map((yes) => (yes ? [{ type: 'unit', unitId: input.unitId }] : [])),
          name,
        );
      }
    } finally {
      // Closes the sockets even when a step fails, so that none stays connected and watching.
      for (const socket of sockets) socket.close();
    }
  });

  it("links each unit to the ones before and after it, across a work's seasons and into the work that continues it", async () => {
    const [kaguya, mushishi, sequel] = await Promise.all([
      workNamed(ana, 'Kaguya-sama: Love Is War'),
      workNamed(ana, 'Mushishi'),
      workNamed(ana, 'Mushishi: The Next Passage'),
    ]);
    // The columns after the unit are the previous unit, the next one, the number within the season
    // and the season. Kaguya-sama's unit 13 is number 1 of season 2, and its previous unit is 12,
    // of season 1. The sequel of Mushishi starts over at 1 as a work of its own but counts as
    // season 2, linked to Mushishi's unit 20.
    const cases: [string, string, string | null, string | null, number, number][] = [
      ["Frieren's first episode", e(1), null, e(2), 1, 1],
      ["Frieren's last episode", e(28), e(27), null, 28, 1],
      ["Kaguya-sama's second season's first episode", unitOf(kaguya, 13), unitOf(kaguya, 12), unitOf(kaguya, 14), 1, 2],
      ["Mushishi's last episode", unitOf(mushishi, 20), unitOf(mushishi, 19), unitOf(sequel, 1), 20, 1],
      ["its sequel's first episode", unitOf(sequel, 1), unitOf(mushishi, 20), unitOf(sequel, 2), 1, 2],
      ["its sequel's last episode", unitOf(sequel, 10), unitOf(sequel, 9), null, 10, 2],
    ];
    for (const [name, unitId, previousUnitId, nextUnitId, number, season] of cases) {
      const detail = await unit(ana, unitId);
      assert.deepEqual(
        [detail.previousUnitId, detail.nextUnitId, detail.number, detail.season],
        [previousUnitId, nextUnitId, number, season],
        name,
      );
    }
  });

  it('describes a unit as the reader sees it: seen or veiled, rated, where to watch, its editions and its thread', async () => {
    await change('log.rateUnit', ana, { unitId: e(5), score: 8 });
    const fifth = frieren!.units[4]!;
    // Compared as a whole, so a field added to the answer has to be added here too. `recordedAt`
    // is null although the episode is seen and rated. The air date comes from the catalogue, where
    // E05 sits at index 4.
    assert.deepEqual(await unit(ana, e(5)), {
      id: e(5),
      unitType: 'episode',
      season: 1,
      number: 5,
      absoluteNumber: 5,
      title: 'Episode 5',
      airDate: fifth.airDate,
      priceFr: null,
      chapterFrom: null,
      chapterTo: null,
      editions: [],
      seen: true,
      veiled: false,
      mediaId: frieren!.id,
      mediaTitle: 'Frieren',
      kind: 'anime',
      avgDurationMin: 24,
      platforms: [{ name: 'Crunchyroll', url: null }],
      previousUnitId: e(4),
      nextUnitId: e(6),
      ownScore: 8,
      recordedAt: null,
      thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    });
    // A null score takes the rating back.
    await change('log.rateUnit', ana, { unitId: e(5), score: null });
    assert.equal((await unit(ana, e(5))).ownScore, null);
    // E06 is past Ana's position, so its title is withheld, while E05 shows its own.
    const sixth = await unit(ana, e(6));
    assert.deepEqual([sixth.seen, sixth.veiled, sixth.title], [false, true, null]);

    const threads: [
      string,
      string,
      { count: number; bandCount: number; participants: string[]; othersCount: number },
    ][] = [
      ["Bo, in Ana's and Cy's crews", bo, { count: 2, bandCount: 2, participants: ['Ana', 'Cy'], othersCount: 0 }],
      ["Cy, outside Ana's", cy, { count: 1, bandCount: 0, participants: [], othersCount: 0 }],
    ];
    for (const [name, token, thread] of threads) assert.deepEqual((await unit(token, e(2))).thread, thread, name);

    // A manga volume fills the fields an episode leaves empty, its chapter range and its editions,
    // and leaves the duration null and the platforms empty.
    const volume = await unitAt(ana, 'Blue Period', 1);
    const detail = await unit(ana, volume.unitId);
    assert.deepEqual(
      [detail.mediaId, detail.kind, detail.avgDurationMin, detail.platforms, detail.chapterFrom, detail.chapterTo],
      [volume.mediaId, 'manga', null, [], 1, 9],
    );
    assert.deepEqual(
      detail.editions.map((edition) => edition.edition),
      ['vo', 'fr', 'en'],
    );
  });

  it('refuses a caller without a session, and unknown units and messages with NOT_FOUND', async () => {
    // Two rows use a real id in the wrong role: `reply` is itself a reply, so it has no replies to
    // list and can't be a parent. Threads are one level deep.
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['media.unit', { unitId: NO_ONE }, 'GET'],
      ['threads.list', { unitId: NO_ONE }, 'GET'],
      ['threads.replies', { messageId: NO_ONE }, 'GET'],
      ['threads.replies', { messageId: reply }, 'GET'],
      ['threads.reveal', { messageId: NO_ONE }, 'GET'],
      ['threads.post', { unitId: e(3), body: 'One level deeper?', parentId: reply }, 'POST'],
      ['threads.edit', { messageId: NO_ONE, body: 'Edited.', spoilerManual: false }, 'POST'],
      ['threads.delete', { messageId: NO_ONE }, 'POST'],
      ['threads.react', { messageId: NO_ONE, kind: 'heart' }, 'POST'],
      ['moderation.report', { subjectType: 'message', subjectId: NO_ONE, reason: 'spam' }, 'POST'],
      ['friends.block', { userId: NO_ONE }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      const name = `${procedure} ${JSON.stringify(input)}`;
      // The same input goes first without a session and then with Bo's. `UNAUTHORIZED` has to win
      // over `NOT_FOUND`, so a caller without a session can't learn which ids exist.
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', name);
      assert.equal((await refusal(procedure, bo, input, method)).code, 'NOT_FOUND', name);
    }
  });
});

// There is no common hook before the tests here, since each one needs a different world: it seeds
// its own and only then signs in.
describe("the seeded worlds' threads", () => {
  after(() => seed('empty'));

  type Row = [string | null, string, number, boolean, boolean, number];
  /** Each comment as [author, visibility, replies, masked, spoiler, hearts]; a veiled thread by its numbers. */
  const threadOf = async (token: string, unitId: string) => {
    const page = await threadPage(token, unitId);
    if (page.veiled) return page.stats;
    // `reactions` has no key for a kind that nobody chose, hence the 0 for hearts. The author may
    // be null, as on one of the demo's rows.
    return page.messages.map((m): Row => [
      m.author?.username ?? null,
      m.visibility,
      m.replyCount,
      m.masked,
      m.spoilerManual,
      m.reactions.heart ?? 0,
    ]);
  };
  const stats = (count: number, bandCount: number, participants: string[]) => ({
    count,
    bandCount,
    participants,
    othersCount: 0,
  });

  it("gives the thread world Frieren's comments on E02 and E03 and none on E05", async () => {
    await seed('thread');
    const [ana, bo, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    const e = async (absoluteNumber: number) => (await unitAt(ana, 'Frieren', absoluteNumber)).unitId;
    // E05 has no comments, and the two readers tell the cases apart: Bo, for whom it is veiled,
    // gets numbers that are all zero, and Ana, for whom it is open, gets an empty list.
    const cases: [string, string, number, Row[] | ReturnType<typeof stats>][] = [
      [
        'Bo',
        bo,
        2,
        [
          ['ana', 'bande', 0, false, false, 0],
          ['cy', 'public', 0, false, false, 0],
        ],
      ],
      ['Cy', cy, 2, [['cy', 'public', 0, false, false, 0]]],
      ['Bo', bo, 3, [['ana', 'public', 1, false, false, 0]]],
      ['Bo', bo, 5, stats(0, 0, [])],
      ['Ana', ana, 5, []],
    ];
    for (const [name, token, absoluteNumber, expected] of cases) {
      assert.deepEqual(await threadOf(token, await e(absoluteNumber)), expected, `${name} on E0${absoluteNumber}`);
    }
  });

  it('gives the demo threads on Kaiju No. 8, veiled to Ren past his E07, and on a Blue Period volume', async () => {
    await seed('demo');
    const [aiko, ren, noa] = await Promise.all([
      signedIn('aiko@vortle.test'),
      signedIn('ren@vortle.test'),
      signedIn('noa@vortle.test'),
    ]);
    const kaiju = async (absoluteNumber: number) => (await unitAt(aiko, 'Kaiju No. 8', absoluteNumber)).unitId;
    // Rows are newest first. On E05 Ren sees Noa's comment masked, still under her name, and his
    // own crew-only one. Noa's count there is 1 with none from a crew: Ren's is out of her reach,
    // so it is her own, and a masked comment still counts.
    const cases: [string, string, string, Row[] | ReturnType<typeof stats>][] = [
      ['Ren on E03', ren, await kaiju(3), [['ren', 'public', 0, false, false, 2]]],
      [
        'Ren on E04',
        ren,
        await kaiju(4),
        [
          [null, 'public', 0, false, false, 0],
          ['aiko', 'public', 3, false, false, 1],
        ],
      ],
      [
        'Ren on E05',
        ren,
        await kaiju(5),
        [
          ['noa', 'public', 0, true, false, 0],
          ['ren', 'bande', 0, false, false, 1],
        ],
      ],
      // Noa follows Aiko one way: no crew to name.
      ['Noa on E05', noa, await kaiju(5), stats(1, 0, [])],
      ['Ren on E06', ren, await kaiju(6), [['ren', 'public', 0, false, true, 0]]],
      ['Ren on E08', ren, await kaiju(8), stats(1, 1, ['Aiko'])],
      ['Ren on E09', ren, await kaiju(9), stats(1, 1, ['Aiko'])],
      ['Aiko on E09', aiko, await kaiju(9), [['aiko', 'public', 0, false, false, 0]]],
      ['Aiko on V.03', aiko, (await unitAt(aiko, 'Blue Period', 3)).unitId, [['aiko', 'public', 1, false, false, 1]]],
    ];
    for (const [name, token, unitId, expected] of cases)
      assert.deepEqual(await threadOf(token, unitId), expected, name);
    // Written 20 minutes before the seeding, Aiko's comment on E09 is past its edit window.
    const [latest] = (await openPage(aiko, await kaiju(9))).messages;
    const edit = { messageId: latest!.id, body: 'Episode 9 broke me.', spoilerManual: false };
    assert.deepEqual(await refusal('threads.edit', aiko, edit), { code: 'BAD_REQUEST', message: 'EDIT_WINDOW_CLOSED' });
  });
});
