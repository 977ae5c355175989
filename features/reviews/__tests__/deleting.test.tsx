/*
 * Checks the deletion of a review, which hides it at once and sends the request when the undo time
 * has run out. The clock is fake, so the tests move time by hand with `advance` and read the rows,
 * the last toast and the requests at chosen moments. The first group goes through the list; the
 * second uses the hook alone in a small component, to follow what happens when its screen changes
 * or goes away.
 */
import '../__fixtures__/modules';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import type { Review } from '@vortle/domain';

import { t } from '@/i18n';
import { MEDIA_ID, reviewOf } from '@/services/__fixtures__/reviews';
import { showToast } from '@/ui/toast';

import {
  advance,
  lastToast,
  listOf,
  menuAction,
  renderOverCache,
  rowIds,
  server,
  setUpList,
} from '../__fixtures__/list';
import { push } from '../__fixtures__/navigation';
import { useReviewActions } from '../useReviewActions';

setUpList();

const deletes = () => server.inputsOf('log.review.delete');
const own = (id: string) => reviewOf(id, { own: true });
/**
 * Presses the action of the latest toast, so with several deletions it undoes the newest one.
 * `act` lets the row return before the next line reads the screen.
 */
const undo = () => act(() => lastToast().action?.onPress());

// The default answer, a success; the failure tests put a throwing handler over it.
beforeEach(() => {
  server.handlers['log.review.delete'] = () => null;
});

describe('deleting with undo', () => {
  it('takes the row out at once, and Undo within 5 s brings it back with nothing ever sent', async () => {
    renderOverCache(listOf([own('a'), own('b')]));
    await menuAction('a', t.review.delete);
    expect(rowIds()).toEqual(['b']);
    expect(lastToast()).toEqual({
      text: t.review.deleted,
      tone: 'neutral',
      durationMs: 5000,
      action: { label: t.review.undo, onPress: expect.any(Function) },
    });
    await advance(4000);
    undo();
    expect(rowIds()).toEqual(['a', 'b']);
    // Well past the 5 s, to prove that the undo cancelled the request rather than just showing the
    // row again.
    await advance(10_000);
    expect(deletes()).toEqual([]);
  });

  it('sends the deletion 5 s after the tap, keeps the row out, then fetches the reviews and the feed again', async () => {
    const view = renderOverCache(listOf([own('a'), own('b')]));
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await menuAction('a', t.review.delete);
    await advance(4999);
    expect(deletes()).toEqual([]);
    // The last millisecond of 5000: the request leaves at the end of the delay, not before.
    await advance(1);
    await waitFor(() => expect(deletes()).toEqual([{ reviewId: 'a' }]));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([[['log', 'review']], [['feed']]]);
    expect(rowIds()).toEqual(['b']);
  });

  // At 2 s "b" and "c" are deleted, and "c", whose toast is the latest, is undone. "a" is due at 5
  // s, after 2 + 3, and "b" at 7 s, 2 + 5, so each of the next two advances lets one request out.
  it('keeps a timer and an undo for each deletion: the one not undone is sent, the other never', async () => {
    renderOverCache(listOf([own('a'), own('b'), own('c')]));
    await menuAction('a', t.review.delete);
    await advance(2000);
    await menuAction('b', t.review.delete);
    await menuAction('c', t.review.delete);
    undo();
    expect(rowIds()).toEqual(['c']);
    await advance(3000);
    await waitFor(() => expect(deletes()).toEqual([{ reviewId: 'a' }]));
    await advance(2000);
    await waitFor(() => expect(deletes()).toEqual([{ reviewId: 'a' }, { reviewId: 'b' }]));
    await advance(10_000);
    expect(deletes()).toHaveLength(2);
  });

  it('brings the row back with its toast when the deletion fails, and still fetches both again', async () => {
    server.handlers['log.review.delete'] = () => {
      throw new Error('down');
    };
    const view = renderOverCache(listOf([own('a'), own('b')]));
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await menuAction('a', t.review.delete);
    await advance(5000);
    await waitFor(() => expect(rowIds()).toEqual(['a', 'b']));
    expect(lastToast()).toEqual({ text: t.review.deleteFailed, tone: 'error' });
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
  });
});

describe('the deletion of a screen that goes on showing one review', () => {
  /** Draws one review, or nothing once it is hidden, with the menu of its own actions. */
  function OneReview({ review, onDeleted }: { review: Review; onDeleted: () => void }) {
    // The list passes no `onDeleted`; this component does, to watch the hook tell its screen of a
    // success.
    const { hidden, openMenu, menu } = useReviewActions({ mediaId: MEDIA_ID, onDeleted });
    return (
      <View>
        {hidden.has(review.id) ? null : (
          <Pressable testID={`review-menu-${review.id}`} onPress={() => openMenu(review)} />
        )}
        {menu}
      </View>
    );
  }

  it.each([
    { screen: 'still shown', leaves: false, told: 1 },
    { screen: 'gone', leaves: true, told: 0 },
  ])(
    'tells the success to a screen $screen only, sending the request 5 s after the tap either way',
    async ({ leaves, told }) => {
      const onDeleted = jest.fn();
      const view = renderOverCache(<OneReview review={own('a')} onDeleted={onDeleted} />);
      await menuAction('a', t.review.delete);
      expect(screen.queryByTestId('review-menu-a')).toBeNull();
      // Unmounts the screen with the deletion still pending; the timer has to live on without it.
      if (leaves) view.close();
      await advance(5000);
      await waitFor(() => expect(deletes()).toEqual([{ reviewId: 'a' }]));
      await waitFor(() => expect(server.sent).toHaveLength(1));
      // Gives the answer time to reach the hook, so that the zero calls expected of a closed
      // screen mean something.
      await act(async () => undefined);
      expect(onDeleted).toHaveBeenCalledTimes(told);
      expect(push).not.toHaveBeenCalled();
      // The one toast is that of the tap; a success adds none.
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  it('tells a failure after the screen has gone in its toast all the same', async () => {
    server.handlers['log.review.delete'] = () => {
      throw new Error('down');
    };
    const onDeleted = jest.fn();
    const view = renderOverCache(<OneReview review={own('a')} onDeleted={onDeleted} />);
    await menuAction('a', t.review.delete);
    view.close();
    await advance(5000);
    await waitFor(() => expect(lastToast()).toEqual({ text: t.review.deleteFailed, tone: 'error' }));
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('calls the onDeleted the screen gave last', async () => {
    const first = jest.fn();
    const last = jest.fn();
    const view = renderOverCache(<OneReview review={own('a')} onDeleted={first} />);
    await menuAction('a', t.review.delete);
    // Drawn in the same place, the component keeps its hook and the pending deletion; the callback
    // must be the current one when the answer comes, not the one captured at the tap.
    view.update(<OneReview review={own('a')} onDeleted={last} />);
    await advance(5000);
    await waitFor(() => expect(last).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });
});
