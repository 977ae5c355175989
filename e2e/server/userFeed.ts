import type { Handlers } from '@vortle/contract';

import type { StoredActivity } from './activities';
import { found, signedIn, type Ctx } from './context';
import type { createFeed } from './feed';
import { newestPage } from './paging';
import type { FixtureStore } from './store';
import type { ThreadRules } from './threads';

type Shown = ReturnType<typeof createFeed>['shown'];

/**
 * One person's reviews or comments, newest first, as the reader may see them: nothing across a block,
 * crew-only writing for the crew alone, and what lies past the reader's position veiled; a veiled comment
 * stands for its unit's talk, as a veiled log does in the feed. A comment the community hid is left out,
 * since its row would have nothing to show.
 */
export function createUserFeed(store: FixtureStore, { readable, view, threadOf }: Shown, { isMasked }: ThreadRules) {
  const isKind = {
    reviews: (activity: StoredActivity) => activity.reviewId !== null,
    comments: (activity: StoredActivity) => {
      const message = activity.messageId === null ? null : store.findMessage(activity.messageId);
      return message !== null && !isMasked(message);
    },
  };

  const byUser: Handlers<Ctx>['feed']['byUser'] = ({ ctx, input }) => {
    const readerId = signedIn(ctx);
    const { userId } = found(store.findProfile(input.userId));
    if (store.follows.blocked(readerId, userId)) return { items: [], nextCursor: null };
    const theirs = [...store.activities.all()].filter(
      (activity) => activity.authorId === userId && isKind[input.kind](activity) && readable(readerId, activity),
    );
    const { page, nextCursor } = newestPage(theirs, input);
    const items = page.map((activity) => {
      const shown = view(readerId, activity);
      if (!shown.veiled || shown.messageId === null || shown.unitId === null) return shown;
      const { position } = store.viewerOf(readerId, activity.mediaId);
      return { ...shown, thread: threadOf(readerId, shown.unitId, position) };
    });
    return { items, nextCursor };
  };
  return { byUser };
}
