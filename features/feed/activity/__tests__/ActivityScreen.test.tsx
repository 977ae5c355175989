/*
 * Tests the whole activity page from load to leaving: its error and not-found states, replies and
 * their veils, reactions, the composer, and links to profiles and the work. Each test shapes what
 * the server holds through served or a handler, opens the page, acts, and then reads both the
 * screen and the inputs the server received. Changes to served made after opening become visible
 * only when the page fetches again, which is how the tests tell a refetch from a local update.
 * Counts of two therefore mean the opening read plus one refetch.
 */
import '../__fixtures__/pageModules';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactionKind } from '@vortle/domain';

import { frameTexts, labels, t } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { hapticReaction } from '@/services/haptics';
import { deferred } from '@/ui/__fixtures__/deferred';

import { openedPage, renderPage, served, server, setUpPage, untilIdle } from '../__fixtures__/page';
import { ACTIVITY_ID, COMMENT_ID, FRIEND_ID, messageOf, rating, UNIT_ID } from '../__fixtures__/records';
import { navigation, routeParams } from '../__fixtures__/router';

setUpPage();

const REPLY_ID = '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e';
const OTHER_REPLY_ID = '6c5d4e3f-2a1b-4c0d-8e9f-7a6b5c4d3e2f';

const input = () => screen.getByTestId('activity-input');
const sendButton = () => screen.getByTestId('activity-send');
/**
 * Collects the comment's heart, one reply's heart and, only while the sheet is open, its reaction
 * kinds. The first two lookups throw when absent, so REPLY_ID must be among the served replies,
 * while the last simply adds nothing when the sheet is closed.
 */
const reactionControls = () => [
  screen.getByTestId('activity-heart'),
  screen.getByTestId(`activity-reply-heart-${REPLY_ID}`),
  ...screen.queryAllByTestId(/^reaction-/),
];

describe('loading', () => {
  it('shows the error block, without a header, and its retry asks the activity again', async () => {
    // The handler reads this flag on each call, so clearing it before the retry makes the same
    // handler succeed.
    let fail = true;
    server.handlers['feed.activity.get'] = () => {
      if (fail) throw new Error('down');
      return served.activity;
    };
    renderPage();
    const retry = await screen.findByRole('button', { name: t.state.retry });
    expect(screen.queryByText(t.activity.title)).toBeNull();
    expect(screen.queryByTestId('activity-options')).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('« That ending! »')).toBeOnTheScreen();
    // The replies it asks for next land while the page is watched.
    await untilIdle();
    // One failed ask and one retried ask, both with the id from the route.
    expect(server.inputsOf('feed.activity.get')).toEqual([{ activityId: ACTIVITY_ID }, { activityId: ACTIVITY_ID }]);
  });

  it.each([['not-an-id'], [undefined]])(
    'sends nothing for the id %p and says it is not there, with no retry',
    async (id) => {
      // Overrides the valid id the shared setup has just put in the route. The undefined case
      // stands for a route opened with no id.
      routeParams.id = id;
      renderPage();
      await untilIdle();
      expect(screen.getByText(frameTexts.notFoundTitle)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
      expect(server.inputsOf('feed.activity.get')).toEqual([]);
    },
  );
});

describe('an activity without a comment', () => {
  it('has no reactions, replies or composer, asks no replies, and reports its author', async () => {
    // A rating carries neither a comment text nor a message id, and the page hangs everything
    // conversational on that comment.
    served.activity = rating();
    server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
    await openedPage();
    expect(screen.getByText('rated Frieren - 8.0')).toBeOnTheScreen();
    for (const id of ['activity-heart', 'activity-react', 'activity-input', 'activity-send']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText(t.activity.repliesSection(0))).toBeNull();
    expect(screen.queryByText(t.activity.noReplies)).toBeNull();
    expect(server.inputsOf('threads.replies')).toEqual([]);

    fireEvent.press(screen.getByTestId('activity-options'));
    fireEvent.press(screen.getByTestId('activity-option-report'));
    expect(await screen.findByText(t.options.reported)).toBeOnTheScreen();
    // With no message to point at, the report falls back to the author's profile, and its reason
    // changes from spoiler to other.
    expect(server.inputsOf('moderation.report')).toEqual([
      { subjectType: 'profile', subjectId: served.activity.author.userId, reason: 'other' },
    ]);
  });

  it('without a unit either, offers no mute row', async () => {
    // Only muting needs a unit, so hiding remains on offer.
    served.activity = rating({ unitId: null });
    await openedPage();
    fireEvent.press(screen.getByTestId('activity-options'));
    expect(screen.getByTestId('activity-option-hide')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-option-mute')).toBeNull();
  });
});

describe('replies', () => {
  it('count the activity’s replies and read as none until they come, then count what came', async () => {
    // The activity's own count and the loaded list differ on purpose: the heading reads 4 while
    // the replies are held back, then 1 once a single reply has arrived.
    served.activity.replyCount = 4;
    const held = deferred<{ items: ReturnType<typeof messageOf>[] }>();
    server.handlers['threads.replies'] = () => held.promise;
    // Rendered without openedPage, which waits for the cache to be idle and could not return while
    // the replies are held.
    renderPage();
    expect(await screen.findByText(t.activity.repliesSection(4))).toBeOnTheScreen();
    expect(screen.getByText(t.activity.noReplies)).toBeOnTheScreen();
    await waitFor(() => expect(server.inputsOf('threads.replies')).toEqual([{ messageId: COMMENT_ID }]));

    held.resolve({ items: [messageOf(REPLY_ID, { body: 'Same here' })] });
    expect(await screen.findByText('Same here')).toBeOnTheScreen();
    expect(screen.getByText(t.activity.repliesSection(1))).toBeOnTheScreen();
    expect(screen.queryByText(t.activity.noReplies)).toBeNull();
  });

  it('that cannot be loaded read as none, counted by the activity', async () => {
    served.activity.replyCount = 2;
    server.handlers['threads.replies'] = () => {
      throw new Error('down');
    };
    // A failed read is no longer in flight, so the page still counts as idle. The heading keeps
    // the activity's 2 because no list came to replace it.
    await openedPage();
    expect(screen.getByText(t.activity.repliesSection(2))).toBeOnTheScreen();
    expect(screen.getByText(t.activity.noReplies)).toBeOnTheScreen();
  });

  it('name a gone author as a deleted account', async () => {
    served.replies = [messageOf(REPLY_ID, { author: null })];
    await openedPage();
    expect(within(screen.getByTestId(`activity-reply-${REPLY_ID}`)).getByText(t.deletedAccount)).toBeOnTheScreen();
  });
});

describe('veiled replies', () => {
  // Runs after the shared setup's hook, which empties the replies first. Both replies lack a body:
  // the first is veiled by its author, and the second, with masked set, by the community. The
  // second author is renamed Jo so that the two notes can be told apart.
  beforeEach(() => {
    served.replies = [
      messageOf(REPLY_ID, { body: null }),
      messageOf(OTHER_REPLY_ID, { body: null, masked: true, author: { ...messageOf('x').author!, displayName: 'Jo' } }),
    ];
  });

  it('hidden by the community show its note and cannot be pressed', async () => {
    await openedPage();
    const masked = within(screen.getByTestId(`activity-reply-${OTHER_REPLY_ID}`));
    expect(masked.getByText(t.activity.maskedByCommunity)).toBeOnTheScreen();
    // The community's note takes the place of the author's one; the two are not shown together.
    expect(masked.queryByText(t.activity.veiledManual('Jo'))).toBeNull();
    fireEvent.press(masked.getByText(t.activity.maskedByCommunity));
    expect(server.inputsOf('threads.reveal')).toEqual([]);
  });

  it('marked by their author show the author’s note and their text once asked for, once', async () => {
    const held = deferred<{ body: string | null }>();
    server.handlers['threads.reveal'] = () => held.promise;
    await openedPage();
    const note = screen.getByText('MARKED SPOILER BY ANA · TAP TO VIEW');
    fireEvent.press(note);
    // Pressed again with no wait between, while the answer is held: only one reveal may be sent.
    fireEvent.press(note);
    held.resolve({ body: 'Himmel!' });
    expect(await screen.findByText('Himmel!')).toBeOnTheScreen();
    expect(screen.queryByText('MARKED SPOILER BY ANA · TAP TO VIEW')).toBeNull();
    expect(server.inputsOf('threads.reveal')).toEqual([{ messageId: REPLY_ID }]);
  });

  it.each([
    ['an answer without a text', () => ({ body: null })],
    [
      'a refusal',
      () => {
        throw new Refusal('FORBIDDEN', 'no');
      },
    ],
  ])('keep their veil after %s, and can be asked again', async (_case, answer) => {
    // Both cases end without a text to show, one as a successful answer and one as an error, and
    // the page has to treat them alike.
    server.handlers['threads.reveal'] = answer;
    await openedPage();
    fireEvent.press(screen.getByText(t.activity.veiledManual('Ana')));
    await untilIdle();
    expect(screen.getByText(t.activity.veiledManual('Ana'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t.activity.veiledManual('Ana')));
    await untilIdle();
    // One request per press: an unsuccessful reveal is neither remembered nor left blocking the
    // next one.
    expect(server.inputsOf('threads.reveal')).toHaveLength(2);
  });
});

describe('reactions', () => {
  // A reply has to be there for its heart to be found among the reaction controls.
  beforeEach(() => {
    served.replies = [messageOf(REPLY_ID)];
  });

  it('share one request: while a heart is sent every reaction control waits, then all come back with the new state', async () => {
    const held = deferred();
    server.handlers['threads.react'] = () => held.promise;
    await openedPage();
    fireEvent.press(screen.getByTestId('activity-heart'));
    await waitFor(() => expect(server.inputsOf('threads.react')).toEqual([{ messageId: COMMENT_ID, kind: 'heart' }]));
    // The sheet can still be opened during the request, and its seven kinds then join the controls
    // that must be waiting.
    fireEvent.press(screen.getByTestId('activity-react'));
    for (const control of reactionControls()) expect(control).toBeDisabled();
    expect(screen.queryAllByTestId(/^reaction-/)).toHaveLength(7);
    // Pressed while disabled, this heart must not reach the server; the count of one request below
    // proves it.
    fireEvent.press(screen.getByTestId(`activity-reply-heart-${REPLY_ID}`));

    // Set before the held answer is released, because the refetch that follows the answer reads
    // it. Released first, the page could fetch the old state.
    served.activity = { ...served.activity, ownReaction: 'heart', reactions: { heart: 3 } };
    held.resolve();
    await untilIdle();
    expect(hapticReaction).toHaveBeenCalledTimes(1);
    expect(server.inputsOf('threads.react')).toHaveLength(1);
    // The activity, its replies and the feed have each been read twice, on opening and after the
    // reaction, since all three can show it.
    expect(server.inputsOf('feed.activity.get')).toHaveLength(2);
    expect(server.inputsOf('threads.replies')).toHaveLength(2);
    expect(server.inputsOf('feed.home')).toHaveLength(2);
    // The sheet is still open, so its kinds are checked here along with the two hearts.
    for (const control of reactionControls()) expect(control).toBeEnabled();
    expect(screen.getByTestId('activity-heart')).toBeSelected();
    expect(within(screen.getByTestId('activity-heart')).getByText('3')).toBeOnTheScreen();
  });

  it.each([
    ['the comment’s heart', 'activity-heart', COMMENT_ID],
    ['a reply’s heart', `activity-reply-heart-${REPLY_ID}`, REPLY_ID],
  ])(
    'take one request for two taps on %s quicker than it is drawn waiting, and end given as on the feed',
    async (_case, testID, messageId) => {
      // The server toggles, as the real one does: a second request would take the heart back.
      server.handlers['threads.react'] = ({ messageId: target }: { messageId: string }) => {
        // Only a heart is taken back; from no reaction or another kind the result is a heart. Two
        // requests from null would give heart and then null, and the selected check would fail.
        const given = (message: { ownReaction: ReactionKind | null }) =>
          message.ownReaction === 'heart' ? null : 'heart';
        // The comment's reaction lives on the activity and a reply's on its own record, so the
        // target id decides which one changes. New objects replace the served ones rather than
        // being altered in place.
        if (target === COMMENT_ID) served.activity = { ...served.activity, ownReaction: given(served.activity) };
        served.replies = served.replies.map((reply) =>
          reply.id === target ? { ...reply, ownReaction: given(reply) } : reply,
        );
        return null;
      };
      await openedPage();
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
      await untilIdle();
      expect(server.inputsOf('threads.react')).toEqual([{ messageId, kind: 'heart' }]);
      expect(screen.getByTestId(testID)).toBeSelected();
      // Free again once settled: the next tap is sent.
      fireEvent.press(screen.getByTestId(testID));
      await untilIdle();
      expect(server.inputsOf('threads.react')).toHaveLength(2);
      // This second request toggles the heart off on the server, and the refetch shows it.
      expect(screen.getByTestId(testID)).not.toBeSelected();
    },
  );

  it('send a reply’s heart for that reply', async () => {
    server.handlers['threads.react'] = () => null;
    await openedPage();
    fireEvent.press(screen.getByTestId(`activity-reply-heart-${REPLY_ID}`));
    await untilIdle();
    expect(server.inputsOf('threads.react')).toEqual([{ messageId: REPLY_ID, kind: 'heart' }]);
  });

  it('of another kind leave the heart outlined, a press on it sends a heart, and the sheet selects that kind', async () => {
    // An own reaction of another kind must not fill the heart, as the heart stands for its own
    // kind alone.
    served.activity.ownReaction = 'rip';
    server.handlers['threads.react'] = () => null;
    await openedPage();
    expect(screen.getByTestId('activity-heart')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('activity-react'));
    const selected = (['heart', 'en_pls', 'rip'] as ReactionKind[]).map(
      (kind) => screen.getByTestId(`reaction-${kind}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, false, true]);
    expect(screen.getByRole('button', { name: labels.reaction.rip })).toBeOnTheScreen();
    // The button bearing the sheet's words closes it, which leaves the heart to be pressed with
    // the sheet gone.
    fireEvent.press(screen.getByRole('button', { name: t.activity.sheetWords }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-heart'));
    await untilIdle();
    // The press asks for a heart; it does not send rip again to withdraw it.
    expect(server.inputsOf('threads.react')).toEqual([{ messageId: COMMENT_ID, kind: 'heart' }]);
  });

  it('from the sheet close it at once, and the selection changes only once the page is asked again', async () => {
    const held = deferred();
    server.handlers['threads.react'] = () => held.promise;
    await openedPage();
    fireEvent.press(screen.getByTestId('activity-react'));
    fireEvent.press(screen.getByTestId('reaction-chef_doeuvre'));
    // Checked straight after the press with the request still held, so the closing does not depend
    // on the answer.
    expect(screen.queryByTestId('sheet')).toBeNull();
    await waitFor(() =>
      expect(server.inputsOf('threads.react')).toEqual([{ messageId: COMMENT_ID, kind: 'chef_doeuvre' }]),
    );
    fireEvent.press(screen.getByTestId('activity-react'));
    // No selection is shown ahead of the server: the reopened sheet keeps the old state until the
    // activity has been fetched again.
    expect(screen.getByTestId('reaction-chef_doeuvre')).not.toBeSelected();

    served.activity = { ...served.activity, ownReaction: 'chef_doeuvre' };
    held.resolve();
    await untilIdle();
    expect(screen.getByTestId('reaction-chef_doeuvre')).toBeSelected();
    expect(screen.getByTestId('reaction-chef_doeuvre')).toBeEnabled();
  });

  it('that are refused change nothing and free the controls', async () => {
    server.handlers['threads.react'] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'slow down');
    };
    await openedPage();
    fireEvent.press(screen.getByTestId('activity-heart'));
    await untilIdle();
    expect(hapticReaction).not.toHaveBeenCalled();
    // Still only the opening read: a refused reaction starts no refetch, and no haptic is played
    // either.
    expect(server.inputsOf('feed.activity.get')).toHaveLength(1);
    expect(screen.getByTestId('activity-heart')).toBeEnabled();
    expect(screen.getByTestId('activity-heart')).not.toBeSelected();
  });

  it('free the controls once the page is fetched again, without waiting on the feed’s further pages', async () => {
    server.handlers['threads.react'] = () => null;
    const laterPage = deferred<{ items: never[]; nextCursor: null }>();
    let laterAsks = 0;
    // A feed of two pages. On opening, the first page gives the cursor next and the later page is
    // asked once. After the reaction both are asked again, and that second later ask hangs on the
    // held promise.
    server.handlers['feed.home'] = ({ cursor }) => {
      if (!cursor) return { items: [], nextCursor: 'next' };
      laterAsks += 1;
      return laterAsks === 1 ? { items: [], nextCursor: null } : laterPage.promise;
    };
    await openedPage();
    served.activity = { ...served.activity, ownReaction: 'heart', reactions: { heart: 1 } };
    fireEvent.press(screen.getByTestId('activity-heart'));
    await waitFor(() => expect(laterAsks).toBe(2));
    // The controls are polled directly since untilIdle would wait for the feed, whose later page
    // is deliberately still in flight.
    await waitFor(() => {
      for (const control of reactionControls()) expect(control).toBeEnabled();
    });
    expect(screen.getByTestId('activity-heart')).toBeSelected();
    // Releases the feed so that the wait for idleness after the test can end.
    laterPage.resolve({ items: [], nextCursor: null });
  });
});

describe('the composer', () => {
  it.each([
    ['public', { visibility: 'public' }],
    ['bande', { visibility: 'bande' }],
    [null, {}],
  ] as const)(
    'sends the trimmed reply under the comment with the audience %p, then empties itself',
    async (visibility, audience) => {
      served.activity.visibility = visibility;
      server.handlers['threads.post'] = () => ({ id: REPLY_ID });
      await openedPage();
      expect(sendButton()).toBeDisabled();
      fireEvent.changeText(input(), '  Same here \n');
      fireEvent.press(screen.getByTestId('activity-spoiler'));
      // Served only now, after the page has opened without it, so the text found at the end comes
      // from the refetched replies.
      served.replies = [messageOf(REPLY_ID, { body: 'Same here' })];
      fireEvent.press(sendButton());
      await untilIdle();
      // The strict comparison also rejects a visibility key set to undefined: with no audience on
      // the activity, the key has to be absent.
      expect(server.inputsOf('threads.post')).toStrictEqual([
        { unitId: UNIT_ID, body: 'Same here', parentId: COMMENT_ID, spoilerManual: true, ...audience },
      ]);
      // Both the text and the spoiler mark return to their start, so the next reply does not
      // inherit the mark.
      expect(input().props.value).toBe('');
      expect(screen.getByTestId('activity-spoiler')).not.toBeSelected();
      expect(screen.getByText('Same here')).toBeOnTheScreen();
      expect(server.inputsOf('feed.activity.get')).toHaveLength(2);
    },
  );

  it('takes no second send while one is on its way, and a refusal keeps the text', async () => {
    // Typed never because this answer can only be rejected: the request hangs until the refusal
    // below.
    const held = deferred<never>();
    server.handlers['threads.post'] = () => held.promise;
    await openedPage();
    fireEvent.changeText(input(), 'Same here');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).toBeDisabled());
    fireEvent.press(sendButton());
    held.reject(new Refusal('BAD_REQUEST', 'Texte trop long'));
    await untilIdle();
    expect(server.inputsOf('threads.post')).toHaveLength(1);
    // The text survives the refusal, and the button is enabled again for another try.
    expect(input().props.value).toBe('Same here');
    expect(sendButton()).toBeEnabled();
  });

  it('is not there without a unit to post in', async () => {
    served.activity.unitId = null;
    await openedPage();
    // The comment is still there and can take reactions; only posting a reply needs a unit.
    expect(screen.getByTestId('activity-heart')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-input')).toBeNull();
  });
});

describe('authors', () => {
  const JO = { userId: OTHER_REPLY_ID, username: 'jo', displayName: 'Jo', avatarUrl: null };

  // Targets are functions because the elements exist only once the page is drawn. A null label
  // skips the accessible name check for the author's name, which is pressed as plain text.
  it.each([
    ['the activity’s author', 'Ana', () => screen.getByTestId('activity-author'), FRIEND_ID],
    ['a reply’s avatar', 'Jo', () => screen.getByTestId(`activity-reply-author-${REPLY_ID}`), JO.userId],
    ['a reply’s author name', null, () => screen.getByText('Jo'), JO.userId],
  ])('%s opens the author’s profile', async (_case, label, target, userId) => {
    served.replies = [messageOf(REPLY_ID, { author: JO })];
    await openedPage();
    if (label !== null) expect(target()).toHaveAccessibleName(label);
    fireEvent.press(target());
    expect(navigation.push).toHaveBeenCalledWith({ pathname: '/user/[id]', params: { id: userId } });
  });

  it('of a reply from a deleted account are no button and open nothing', async () => {
    served.replies = [messageOf(REPLY_ID, { author: null })];
    await openedPage();
    const reply = within(screen.getByTestId(`activity-reply-${REPLY_ID}`));
    expect(reply.queryByRole('button', { name: t.deletedAccount })).toBeNull();
    // Both the avatar and the name are pressed, since each opens a profile when the author still
    // exists.
    fireEvent.press(screen.getByTestId(`activity-reply-author-${REPLY_ID}`));
    fireEvent.press(reply.getByText(t.deletedAccount));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the work chip', () => {
  it('opens the work', async () => {
    await openedPage();
    const chip = screen.getByTestId('activity-media-chip');
    // The accessible name keeps the title's normal case while the visible text is in capitals. The
    // code joins season 1 and unit 5 as S1 · E05.
    expect(chip).toHaveAccessibleName('Frieren');
    expect(within(chip).getByText('FRIEREN')).toBeOnTheScreen();
    expect(within(chip).getByText('S1 · E05')).toBeOnTheScreen();
    fireEvent.press(chip);
    expect(navigation.push).toHaveBeenCalledWith({
      pathname: '/media/[id]',
      params: { id: served.activity.media!.id },
    });
  });
});
