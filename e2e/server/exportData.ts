import type { Handlers } from '@vortle/contract';
import type { AccountExport } from '@vortle/domain';

import { signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';

type Loose = AccountExport['profile'];

// The answer holds JSON only: a set becomes its size, a missing value drops out.
const plain = (value: unknown): Loose =>
  JSON.parse(JSON.stringify(value, (_key, item: unknown) => (item instanceof Set ? item.size : item))) as Loose;

/** Everything the store holds about the signed-in user, read afresh at each request and dated by the server's clock. */
export function createExportData(store: FixtureStore) {
  const exportOf = (userId: string) => {
    const titleOf = (mediaId: string) => store.findWork(mediaId)?.summary.title ?? null;
    const library = [...store.libraryOf(userId)].map(([mediaId, entry]) => ({
      mediaId,
      title: titleOf(mediaId),
      ...entry,
    }));
    const records = [...store.activities.all()]
      .filter((activity) => activity.authorId === userId)
      .map(({ authorId: _author, ...activity }) => ({ ...activity, title: titleOf(activity.mediaId) }));
    const reviews = store.works
      .flatMap((work) => store.reviewsOn(work.summary.id))
      .filter((review) => review.authorId === userId)
      .map(({ authorId: _author, hearts, ...review }) => ({
        ...review,
        title: titleOf(review.mediaId),
        hearts: hearts.size,
      }));
    const messages = [...store.everyMessage()]
      .filter((message) => message.authorId === userId && !message.deleted)
      .map(({ id, unitId, body, spoilerManual, visibility, parentId, createdAt, editedAt }) => ({
        id,
        unitId,
        body,
        spoilerManual,
        visibility,
        parentId,
        createdAt,
        editedAt,
      }));
    const lists = store.listsOf(userId).own.map(({ ownerId: _owner, ...list }) => list);
    const friends = store
      .everyone()
      // A block either way is no friendship, and whether someone blocked the person is not theirs to read.
      .filter(
        (other) =>
          other.userId !== userId && !['none', 'blocked'].includes(store.follows.relation(userId, other.userId)),
      )
      .map((other) => store.friendOf(userId, other));
    return {
      exportedAt: new Date(store.now()).toISOString(),
      profile: plain({ ...store.profileOf(userId), memberSince: store.memberSince(userId) }),
      library: library.map(plain),
      records: records.map(plain),
      reviews: reviews.map(plain),
      messages: messages.map(plain),
      lists: lists.map(plain),
      friends: friends.map(plain),
    };
  };

  const exportData: Handlers<Ctx>['account']['export'] = ({ ctx }) => exportOf(signedIn(ctx));
  return { exportData };
}
